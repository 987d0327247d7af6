import { cacheProductPictures, PICTURE_SLICE } from '@/components/menu/cachePictures';
import { imageStore } from '@/stores/imageStore';

const mockPending = new Map<string, (location: string) => void>();
const mockStored: Record<string, string>[] = [];
jest.mock('@/services/imageHelper', () => ({
  imageHelper: () => ({
    checkProductImage: (product: { id: number }) => ({ id: product.id, type: 'product' }),
    cacheImage: (_id: unknown, key: string, _kind: unknown, _url: unknown, done: () => void) =>
      mockPending.set(key, done),
    storeCachedImage: (map: Record<string, string>) => mockStored.push(map),
  }),
}));

const product = (id: number, sold = true) => ({
  id,
  image_id: id,
  product_variant_ids: [],
  dine_in: false,
  take_away: sold,
});

test('a long menu is asked for slice by slice from the first idle turn, and the map is announced after the last picture and for late ones', () => {
  imageStore.setState({ data: {} });
  // product 3 is sold for neither order type
  const products = Array.from({ length: 250 }, (_, i) => product(i + 1, i + 1 !== 3));
  const turns: (() => void)[] = [];
  cacheProductPictures(products, 101, undefined, (task) => turns.push(task));
  // nothing is asked for before the screen has drawn
  expect([mockPending.size, turns.length]).toEqual([0, 1]);
  turns.shift()!();
  expect([mockPending.size, turns.length]).toEqual([PICTURE_SLICE, 1]);
  while (turns.length > 0) turns.shift()!();
  expect(mockPending.size).toBe(249);
  expect(mockPending.has('3')).toBe(false);

  const release = (key: string) => mockPending.get(key)!(`file://${key}`);
  for (const key of mockPending.keys()) if (key !== '7') release(key);
  // the last product's picture announces the map once
  expect(mockStored.map((map) => Object.keys(map).length)).toEqual([248]);
  release('7');
  // a late picture is announced at the next turn
  expect(mockStored).toHaveLength(1);
  expect(turns).toHaveLength(1);
  turns.shift()!();
  expect(mockStored.map((map) => Object.keys(map).length)).toEqual([248, 249]);
  expect(mockStored[1]['7']).toBe('file://7');
});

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

test.each([
  { name: 'all in one turn', seed: 1, perTurn: 2000 },
  { name: '40 a turn', seed: 2, perTurn: 40 },
  { name: '7 a turn', seed: 3, perTurn: 7 },
])(
  '2,000 pictures arriving in any order ($name) are announced at most once a turn after the last product',
  ({ seed, perTurn }) => {
    mockPending.clear();
    mockStored.length = 0;
    imageStore.setState({ data: null });
    const products = Array.from({ length: 2000 }, (_, i) => product(i + 1));
    const turns: (() => void)[] = [];
    const runTurns = () => {
      while (turns.length > 0) turns.shift()!();
    };
    cacheProductPictures(products, 101, undefined, (task) => turns.push(task));
    runTurns();
    const keys = [...mockPending.keys()];
    const order = shuffled(keys.length, seed);
    order.forEach((index, n) => {
      mockPending.get(keys[index])!(`file://${keys[index]}`);
      if ((n + 1) % perTurn === 0 || n === order.length - 1) runTurns();
    });
    const lastAt = order.indexOf(keys.length - 1);
    const turnsLeft = Math.ceil((order.length - lastAt) / perTurn);
    expect(mockStored.length).toBeLessThanOrEqual(1 + turnsLeft);
    // every picture reaches the store, and nothing is announced twice for one arrival
    expect(Object.keys(mockStored.at(-1)!)).toHaveLength(2000);
    const copied = mockStored.reduce((sum, map) => sum + Object.keys(map).length, 0);
    expect(copied).toBeLessThanOrEqual((1 + turnsLeft) * 2000);
  },
);
