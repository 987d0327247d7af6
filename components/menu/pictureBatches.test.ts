/*
 * Checks, over simulated arrivals of 2000 pictures at several paces, how often the map is
 * published and how many pictures its last publication holds.
 */
import { arrivePictures } from '@/bench/pictureArrivals';
import { LATE_PICTURES_MS } from '@/components/menu/pictureBatches';

const COUNT = 2000;

describe('the picture map of a large menu', () => {
  test.each([
    { name: 'all in one turn', seed: 1, perTurn: COUNT, apartMs: 0 },
    { name: 'one a turn, 5 ms apart', seed: 2, perTurn: 1, apartMs: 5 },
    { name: 'seven a turn, 20 ms apart', seed: 3, perTurn: 7, apartMs: 20 },
    { name: 'one a turn, all at once', seed: 4, perTurn: 1, apartMs: 0 },
  ])(
    'is published a number of times bounded by the time the pictures take ($name), and ends whole',
    (pace) => {
      const { sizes, took, asked } = arrivePictures({ count: COUNT, ...pace });
      expect(asked).toBe(COUNT);
      // The bound grows with time, not with COUNT: pictures taking 1200 ms allow 2 + 3 = 5
      // publications.
      expect(sizes.length).toBeLessThanOrEqual(2 + Math.ceil(took / LATE_PICTURES_MS));
      expect(sizes.at(-1)).toBe(COUNT);
    },
  );

  test('a last picture that cannot be had still lets the others be published', () => {
    const { sizes } = arrivePictures({
      count: COUNT,
      seed: 5,
      perTurn: 40,
      apartMs: 10,
      lastMissing: true,
    });
    expect(sizes.length).toBeGreaterThan(0);
    // The missing picture is left out, yet its answer still ends the wait.
    expect(sizes.at(-1)).toBe(COUNT - 1);
  });
});
