// The present time as the order service sees it; tests fix it with `setOrderClock`.
let now: () => number = () => Date.now();

export function orderNow(): number {
  return now();
}

/** Replaces the clock; no argument puts the real one back. */
export function setOrderClock(clock?: () => number): void {
  now = clock ?? (() => Date.now());
}
