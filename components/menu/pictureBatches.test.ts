import { collectPictures, LATE_PICTURES_MS } from '@/components/menu/pictureBatches';

const COUNT = 2000;
const products = Array.from({ length: COUNT }, (_, i) => ({
  id: i + 1,
  image_id: i + 1,
  product_variant_ids: [],
}));

/** The numbers 0 .. n-1 in an order fixed by the seed. */
function shuffled(n: number, seed: number): number[] {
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
 * Every picture arrives in a shuffled order, `perTurn` of them between two idle turns and
 * `every` milliseconds apart; the timers run on a clock of their own. The last product's
 * picture is missing when `lastMissing`.
 */
function arrive({ seed = 1, perTurn = 1, every = 0, lastMissing = false }) {
  let clock = 0;
  const turns: (() => void)[] = [];
  let timers: { at: number; task: () => void }[] = [];
  const asked = new Map<number, { arrived: (location: string) => void; missing: () => void }>();
  const maps: number[] = [];
  collectPictures(products, () => true, {
    held: () => null,
    ask: (product, arrived, missing) => asked.set(product.id, { arrived, missing }),
    publish: (map) => maps.push(Object.keys(map).length),
    nextTurn: (task) => turns.push(task),
    later: (ms, task) => timers.push({ at: clock + ms, task }),
    now: () => clock,
  });
  const idle = () => {
    while (turns.length > 0) turns.shift()!();
  };
  const wait = (ms: number) => {
    const until = clock + ms;
    for (;;) {
      const due = timers.filter((timer) => timer.at <= until).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      timers = timers.filter((timer) => timer !== due);
      clock = due.at;
      due.task();
      idle();
    }
    clock = until;
  };
  idle();
  expect(asked.size).toBe(COUNT);
  shuffled(COUNT, seed).forEach((index, n) => {
    const calls = asked.get(index + 1)!;
    if (lastMissing && index === COUNT - 1) calls.missing();
    else calls.arrived(`file://${index + 1}`);
    if ((n + 1) % perTurn === 0) {
      idle();
      wait(every);
    }
  });
  const lasted = clock;
  idle();
  wait(LATE_PICTURES_MS);
  return { maps, lasted };
}

describe('the picture map of a large menu', () => {
  test.each([
    { name: 'all in one turn', seed: 1, perTurn: COUNT, every: 0 },
    { name: 'one a turn, 5 ms apart', seed: 2, perTurn: 1, every: 5 },
    { name: 'seven a turn, 20 ms apart', seed: 3, perTurn: 7, every: 20 },
    { name: 'one a turn, all at once', seed: 4, perTurn: 1, every: 0 },
  ])(
    'is published a number of times bounded by the time the pictures take ($name), and ends whole',
    ({ seed, perTurn, every }) => {
      const { maps, lasted } = arrive({ seed, perTurn, every });
      expect(maps.length).toBeLessThanOrEqual(2 + Math.ceil(lasted / LATE_PICTURES_MS));
      expect(maps.at(-1)).toBe(COUNT);
    },
  );

  test('a last picture that cannot be had still lets the others be published', () => {
    const { maps } = arrive({ seed: 5, perTurn: 40, every: 10, lastMissing: true });
    expect(maps.length).toBeGreaterThan(0);
    expect(maps.at(-1)).toBe(COUNT - 1);
  });
});
