/*
 * Checks when product pictures are requested and when the picture map is announced. The mocked
 * helper holds back each picture's callback and records each stored map, while idle tasks are
 * queued in `turns` and run by hand, so the test decides when a picture arrives and when an idle
 * turn happens.
 */
import { cacheProductPictures } from '@/components/menu/cachePictures';
import { LATE_PICTURES_MS, PICTURE_SLICE } from '@/components/menu/pictureBatches';
import { imageStore } from '@/stores/imageStore';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to these two.
 */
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
  jest.useFakeTimers();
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
  // Of 250 products one is unsold and picture 7 is held back, which leaves 248 for the first map.
  for (const key of mockPending.keys()) if (key !== '7') release(key);
  // the last product's picture announces the map once
  expect(mockStored.map((map) => Object.keys(map).length)).toEqual([248]);
  release('7');
  // a late picture is announced at an idle turn once the pause after the last map is over
  expect(turns).toHaveLength(0);
  jest.advanceTimersByTime(LATE_PICTURES_MS);
  expect(mockStored).toHaveLength(1);
  expect(turns).toHaveLength(1);
  turns.shift()!();
  // The stored maps are kept by reference, so the first still counting 248 shows that the second
  // announcement brought a new object.
  expect(mockStored.map((map) => Object.keys(map).length)).toEqual([248, 249]);
  expect(mockStored[1]['7']).toBe('file://7');
  jest.useRealTimers();
});
