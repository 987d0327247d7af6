import type { PlatformOSType } from 'react-native';

export interface Extent {
  width: number;
  height: number;
}

/** What the device reports at start-up; the metrics are a pure function of it. */
export interface MetricsSource {
  window: Extent;
  screen: Extent;
  /** Device pixels per layout unit. */
  pixelRatio: number;
  /** The user's text-size setting as a factor, 1 for the normal size. */
  fontScale: number;
  platform: PlatformOSType;
}

export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly pixelScale: number;
  readonly pixelScaleAlt: number;
  readonly getSize: (n: number) => number;
  readonly getSizeAlt: (n: number) => number;
  readonly getSizeWoScale: (n: number) => number;
  readonly isIOS: boolean;
  readonly isAndroid: boolean;
}

const TABLET_MIN_WIDTH = 768;
const SMALL_PHONE_MAX_WIDTH = 320;

/** Divides a size by the font scale, so that the system's enlargement brings it back. */
export function makeFs(fontScale: number): (n: number) => number {
  return (n) => n / fontScale;
}

export function buildScreenMetrics(source: MetricsSource): ScreenMetrics {
  const { window, screen, pixelRatio, fontScale, platform } = source;
  // Some devices report a window larger than the screen (system bars counted twice),
  // so the window is capped by the screen.
  const width = Math.min(window.width, Math.round(screen.width));
  const height = Math.min(window.height, Math.round(screen.height));

  const pixelScale = width >= TABLET_MIN_WIDTH ? 1.5 : 1;
  const pixelScaleAlt = width >= TABLET_MIN_WIDTH ? 1.5 : width <= SMALL_PHONE_MAX_WIDTH ? 0.7 : 1;

  // Snapping to the pixel grid first keeps neighbouring sizes from drifting by a
  // device pixel before the final rounding. Math.round takes halves upward (-2.5 gives -2).
  const scaleBy = (scale: number) => (n: number) =>
    Math.round(Math.round(n * scale * pixelRatio) / pixelRatio);
  const fs = makeFs(fontScale);

  return Object.freeze({
    width,
    height,
    pixelScale,
    pixelScaleAlt,
    getSize: scaleBy(pixelScale),
    getSizeAlt: scaleBy(pixelScaleAlt),
    getSizeWoScale: (n: number) => Math.round(fs(n) * pixelScale),
    isIOS: platform === 'ios',
    isAndroid: platform === 'android',
  });
}
