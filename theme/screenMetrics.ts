import { Dimensions, PixelRatio, Platform } from 'react-native';

import { buildScreenMetrics, makeFs } from '@/theme/metrics';

// Read once at start-up: a rotation or a new text-size setting takes effect at the next start.
export const screenMetrics = buildScreenMetrics({
  window: Dimensions.get('window'),
  screen: Dimensions.get('screen'),
  pixelRatio: PixelRatio.get(),
  fontScale: PixelRatio.getFontScale(),
  platform: Platform.OS,
});

export const fs = makeFs(PixelRatio.getFontScale());
