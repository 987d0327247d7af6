/*
 * Draws a picture from a local file, with localPictureUri shaping the path for the platform, and
 * passes that helper on to importers.
 */
import { Image, StyleSheet } from 'react-native';

import { localPictureUri } from '@/services/imageHelper/localUri';
import { appStyles, screenMetrics } from '@/theme';

export { localPictureUri };

/**
 * ImageProduct and ImageFullWidth pass the size of the box they wrap around the picture, so the
 * two match.
 */
export type CacheImageProps = {
  image_uri: string | null | undefined;
  imageWidth: number;
  imageHeight: number;
};

/** One picture of the picture cache, drawn from its local file at the given size. */
export function CacheImage({ image_uri, imageWidth, imageHeight }: CacheImageProps) {
  return (
    <Image
      source={{ uri: localPictureUri(image_uri, screenMetrics.isAndroid), cache: 'force-cache' }}
      accessibilityIgnoresInvertColors
      style={[styles.image, appStyles.absoluteLeftTop, { width: imageWidth, height: imageHeight }]}
    />
  );
}

const styles = StyleSheet.create({
  image: {
    flexGrow: 2,
    marginTop: screenMetrics.getSize(5),
    marginRight: screenMetrics.getSize(5),
  },
});
