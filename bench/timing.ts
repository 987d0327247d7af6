// Timing helpers for the benchmarks: untimed warm-up calls first, so the figures are those of
// optimised code, and medians rather than means, so one pause of a busy machine does not
// move a figure.
import { performance } from 'node:perf_hooks';

export const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Milliseconds of each timed call, `rounds` times after `warmUp` untimed ones. `prepare`
 * runs before each call, outside the timing, and hands the call what it works on.
 */
export function sample<T>(
  rounds: number,
  warmUp: number,
  prepare: () => T,
  timed: (input: T) => void,
): number[] {
  const spent: number[] = [];
  for (let round = 0; round < warmUp + rounds; round += 1) {
    const input = prepare();
    const start = performance.now();
    timed(input);
    const end = performance.now();
    if (round >= warmUp) spent.push(end - start);
  }
  return spent;
}
