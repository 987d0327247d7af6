// The shared rig of the picture-map benchmark and its test: a menu's pictures arriving, in a
// shuffled order, through the app's own batching, on an event loop with a clock of its own
// (idle turns run first, then the timers in the order they fall due).
import { collectPictures, LATE_PICTURES_MS } from '../components/menu/pictureBatches';

export type Arrivals = {
  count: number;
  seed: number;
  /** Pictures that arrive between two idle turns. */
  perTurn: number;
  /** Milliseconds between two such batches. */
  apartMs: number;
  /** The last product's picture comes first, so every other one comes late. */
  lastFirst?: boolean;
  /** The last product's picture cannot be had. */
  lastMissing?: boolean;
};

/** The numbers 0 .. n-1 in an order fixed by the seed (a linear congruential generator). */
export function shuffled(n: number, seed: number): number[] {
  const order = Array.from({ length: n }, (_, i) => i);
  let state = seed;
  for (let i = n - 1; i > 0; i -= 1) {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    const j = state % (i + 1);
    [order[i], order[j]] = [order[j], order[i]];
  }
  return order;
}

/**
 * The size of each map published, how long the arrivals took and how many pictures were asked
 * for; the loop runs on for one more pause, so a publication still waiting is counted.
 */
export function arrivePictures(arrivals: Arrivals): {
  sizes: number[];
  took: number;
  asked: number;
} {
  const { count, seed, perTurn, apartMs } = arrivals;
  const products = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    image_id: i + 1,
    product_variant_ids: [],
  }));
  let clock = 0;
  const idle: (() => void)[] = [];
  const timers: { at: number; task: () => void }[] = [];
  const asked: { arrived: (location: string) => void; missing: () => void }[] = [];
  const sizes: number[] = [];
  const settle = (until: number) => {
    for (;;) {
      while (idle.length > 0) idle.shift()!();
      timers.sort((a, b) => a.at - b.at);
      if (timers.length === 0 || timers[0].at > until) break;
      const timer = timers.shift()!;
      clock = Math.max(clock, timer.at);
      timer.task();
    }
    clock = Math.max(clock, until);
  };
  collectPictures(products, () => true, {
    held: () => null,
    ask: (product, arrived, missing) => {
      asked[product.id - 1] = { arrived, missing };
    },
    publish: (map) => sizes.push(Object.keys(map).length),
    nextTurn: (task) => idle.push(task),
    later: (ms, task) => timers.push({ at: clock + ms, task }),
    now: () => clock,
  });
  settle(0);
  const askedFor = asked.filter(Boolean).length;
  const order = shuffled(count, seed);
  if (arrivals.lastFirst) order.unshift(...order.splice(order.indexOf(count - 1), 1));
  order.forEach((index, n) => {
    if (arrivals.lastMissing && index === count - 1) asked[index].missing();
    else asked[index].arrived(`file://${index + 1}`);
    if ((n + 1) % perTurn === 0) settle(clock + apartMs);
  });
  const took = clock;
  settle(clock + LATE_PICTURES_MS);
  return { sizes, took, asked: askedFor };
}
