/*
 * Checks the size arithmetic of the metrics builder without a real device. Each case describes a
 * device as plain data, builds metrics from it and compares the numbers. The expected values pin
 * the order of the steps: scale, snap to device pixels, then round.
 */
import { buildScreenMetrics, makeFs, type MetricsSource } from '@/theme/metrics';

/**
 * `width` sets window and screen alike, so by default the cap by the screen changes nothing.
 * `rest` is spread last, so an explicit `window` or `screen` replaces that pair.
 */
function device(overrides: Partial<MetricsSource> & { width?: number } = {}): MetricsSource {
  const { width = 390, ...rest } = overrides;
  return {
    window: { width, height: 844 },
    screen: { width, height: 844 },
    pixelRatio: 3,
    fontScale: 1,
    platform: 'android',
    ...rest,
  };
}

/**
 * 390 lies between the two thresholds, so both scales are 1.
 */
const phone = device({ width: 390, pixelRatio: 3 });
/**
 * 800 is past the tablet threshold, so both scales are 1.5; at ratio 2 the pixel grid has steps of
 * 0.5.
 */
const tablet = device({ width: 800, pixelRatio: 2 });

describe('scale factors by window width', () => {
  // Both thresholds are inclusive, so each is tested together with its neighbour. On a small phone
  // only `pixelScaleAlt` shrinks.
  test.each([
    { name: 'tablet threshold', width: 768, pixelScale: 1.5, pixelScaleAlt: 1.5 },
    { name: 'just under tablet', width: 767, pixelScale: 1, pixelScaleAlt: 1 },
    { name: 'small phone threshold', width: 320, pixelScale: 1, pixelScaleAlt: 0.7 },
    { name: 'just over small phone', width: 321, pixelScale: 1, pixelScaleAlt: 1 },
  ])('$name ($width wide)', ({ width, pixelScale, pixelScaleAlt }) => {
    const metrics = buildScreenMetrics(device({ width }));
    expect([metrics.pixelScale, metrics.pixelScaleAlt]).toEqual([pixelScale, pixelScaleAlt]);
  });

  test('a window reported wider than the screen is capped by the rounded screen', () => {
    const metrics = buildScreenMetrics(
      device({ window: { width: 800, height: 900 }, screen: { width: 767.4, height: 880.6 } }),
    );
    // 800 would have made this a tablet; the screen's 767 keeps it a phone.
    expect([metrics.width, metrics.height, metrics.pixelScale]).toEqual([767, 881, 1]);
  });
});

describe('getSize and its variants', () => {
  test.each([
    { name: 'phone keeps whole sizes', source: phone, n: 15, expected: 15 },
    { name: 'zero', source: tablet, n: 0, expected: 0 },
    { name: 'tablet scales and rounds half up', source: tablet, n: 15, expected: 23 },
    { name: 'tablet: 1.5 stays on the grid, rounds up', source: tablet, n: 1, expected: 2 },
    // -7.5 rounds toward positive infinity
    { name: 'tablet negative half', source: tablet, n: -5, expected: -7 },
    // 36.45 snaps to 36.5 on a 2x grid and only then rounds; plain rounding would give 36
    { name: 'tablet snaps before rounding', source: tablet, n: 24.3, expected: 37 },
    // 0.45 snaps to 0.5 on a 2x grid
    {
      name: 'phone 2x snaps before rounding',
      source: device({ pixelRatio: 2 }),
      n: 0.45,
      expected: 1,
    },
    { name: 'phone 3x fraction', source: phone, n: 24.3, expected: 24 },
  ])('getSize: $name', ({ source, n, expected }) => {
    // For 15 on the tablet: 22.5 is exactly 45 device pixels, so the snap leaves it alone and the
    // final rounding gives 23.
    expect(buildScreenMetrics(source).getSize(n)).toBe(expected);
  });

  test.each([
    { name: 'small phone shrinks', width: 320, n: 10, expected: 7 },
    { name: 'regular phone keeps', width: 360, n: 10, expected: 10 },
    { name: 'tablet grows', width: 768, n: 10, expected: 15 },
  ])('getSizeAlt: $name', ({ width, n, expected }) => {
    expect(buildScreenMetrics(device({ width })).getSizeAlt(n)).toBe(expected);
  });

  test.each([
    // 16 / 1.3 = 12.3, which the system draws at about 16
    { name: 'phone at text scale 1.3', source: device({ fontScale: 1.3 }), n: 16, expected: 12 },
    { name: 'tablet at normal text scale', source: tablet, n: 15, expected: 23 },
  ])('getSizeWoScale: $name', ({ source, n, expected }) => {
    // This variant skips the pixel grid and rounds once, after dividing by the text scale and
    // multiplying by the tablet factor.
    expect(buildScreenMetrics(source).getSizeWoScale(n)).toBe(expected);
  });

  test('at the normal text scale getSizeWoScale equals getSize for whole sizes on a phone', () => {
    // At 2.625 whole sizes fall between device pixels: 7 is 18.375, snapped to 18, which is 6.86
    // and rounds back to 7. The snap moves a size by at most 0.19 here, too little to change a
    // whole number.
    const metrics = buildScreenMetrics(device({ pixelRatio: 2.625 }));
    for (const n of [0, 1, 7, 15, 16, 20, 58, 130]) {
      expect(metrics.getSizeWoScale(n)).toBe(metrics.getSize(n));
    }
  });

  test('fs divides by the text scale without rounding', () => {
    expect(makeFs(1.3)(13)).toBeCloseTo(10);
    expect(makeFs(1.3)(16)).toBeCloseTo(12.3077, 4);
  });
});

test.each([
  { platform: 'android' as const, isIOS: false, isAndroid: true },
  { platform: 'ios' as const, isIOS: true, isAndroid: false },
  { platform: 'web' as const, isIOS: false, isAndroid: false },
])('platform flags on $platform', ({ platform, isIOS, isAndroid }) => {
  // Web sets neither flag, so code that tests only `isIOS` treats web like Android.
  const metrics = buildScreenMetrics(device({ platform }));
  expect([metrics.isIOS, metrics.isAndroid]).toEqual([isIOS, isAndroid]);
});
