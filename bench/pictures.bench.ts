// The picture map of a large menu: 2,000 product pictures arriving in a shuffled order, at
// several paces, through the app's own batching. Counted, not timed: how many times the map
// is published (each publication is a copy of the map and a redraw of the list) and how many
// entries those copies hold. Goal: a bounded number of publications, at most two plus one
// per pause between late publications that the arrivals last, whatever the number of
// pictures; one publication per arrival would be up to 2,000.
import { collectPictures, LATE_PICTURES_MS } from '../components/menu/pictureBatches';

const COUNT = 2000;

/** `lastFirst`: the last product's picture comes first, so every other one comes late. */
type Pace = { name: string; perTurn: number; apartMs: number; lastFirst?: boolean };

const PACES: Pace[] = [
  { name: 'all in one turn', perTurn: COUNT, apartMs: 0 },
  { name: '40 a turn, 50 ms apart', perTurn: 40, apartMs: 50 },
  { name: '7 a turn, 20 ms apart', perTurn: 7, apartMs: 20 },
  { name: 'one a turn, 5 ms apart', perTurn: 1, apartMs: 5 },
  { name: 'the same, last one first', perTurn: 1, apartMs: 5, lastFirst: true },
];

/** A fixed shuffle of 0 .. n-1 (a linear congruential generator). */
function shuffle(n: number): number[] {
  const order = Array.from({ length: n }, (_, i) => i);
  let state = 7;
  for (let i = n - 1; i > 0; i -= 1) {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    const j = state % (i + 1);
    [order[i], order[j]] = [order[j], order[i]];
  }
  return order;
}

function publications({ perTurn, apartMs, lastFirst }: Pace) {
  const products = Array.from({ length: COUNT }, (_, i) => ({
    id: i + 1,
    image_id: i + 1,
    product_variant_ids: [],
  }));
  // one event loop on a clock of its own: idle turns, then timers in the order they fall due
  let clock = 0;
  const idle: (() => void)[] = [];
  const timers: { at: number; task: () => void }[] = [];
  const arrivals: ((location: string) => void)[] = [];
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
    ask: (product, arrived) => {
      arrivals[product.id - 1] = arrived;
    },
    publish: (map) => sizes.push(Object.keys(map).length),
    nextTurn: (task) => idle.push(task),
    later: (ms, task) => timers.push({ at: clock + ms, task }),
    now: () => clock,
  });
  settle(0);
  const order = shuffle(COUNT);
  if (lastFirst) order.unshift(...order.splice(order.indexOf(COUNT - 1), 1));
  order.forEach((index, n) => {
    arrivals[index](`file://${index + 1}`);
    if ((n + 1) % perTurn === 0) settle(clock + apartMs);
  });
  const took = clock;
  settle(clock + LATE_PICTURES_MS);
  return { took, sizes };
}

export function run() {
  console.log(
    `${COUNT} pictures in a shuffled order, published in batches at least ${LATE_PICTURES_MS} ms apart`,
  );
  console.log('arrivals                   took   published   entries copied   whole at the end');
  let met = true;
  for (const pace of PACES) {
    const { took, sizes } = publications(pace);
    const copied = sizes.reduce((sum, size) => sum + size, 0);
    const bound = 2 + Math.ceil(took / LATE_PICTURES_MS);
    const whole = sizes.at(-1) === COUNT;
    if (sizes.length > bound || !whole) met = false;
    console.log(
      `${pace.name.padEnd(24)} ${`${(took / 1000).toFixed(1)} s`.padStart(7)} ${String(sizes.length).padStart(11)} ${String(copied).padStart(16)}   ${whole ? 'yes' : 'NO'}`,
    );
  }
  console.log(
    `goal: at most 2 publications plus one per ${LATE_PICTURES_MS} ms the arrivals take, whatever the number of pictures, and every picture in the last map: ${met ? 'met' : 'NOT met'}`,
  );
}
