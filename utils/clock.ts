// The one clock of the app's time rules (opening hours, schedules, pick-up times, expiry).
// Tests and the benchmarks fix it with `setClock`; nothing else reads `Date.now()` for a rule.
let source: () => number = () => Date.now();

/** The present moment in epoch milliseconds. */
export function now(): number {
  return source();
}

/** Replaces the clock; no argument puts the real one back. */
export function setClock(clock?: () => number): void {
  source = clock ?? (() => Date.now());
}
