import { View } from 'react-native';

import { CacheImage } from '@/components/product/CacheImage';
import { appStyles, screenMetrics } from '@/theme';

/** The product screen's picture across the window; nothing while there is no file. */
export function ImageFullWidth({ image_uri, height }: { image_uri: string; height?: number }) {
  if (!image_uri) return null;
  const box = height ? { width: screenMetrics.width, height } : { width: 1, height: 1 };
  return (
    <View testID="image-full-width" style={[appStyles.relative, box]}>
      <CacheImage image_uri={image_uri} imageWidth={box.width} imageHeight={box.height} />
    </View>
  );
}
