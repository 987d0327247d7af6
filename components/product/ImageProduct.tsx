import { memo, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CacheImage } from '@/components/product/CacheImage';
import { appStyles, screenMetrics } from '@/theme';
import { getImageScaledSize, getImageURL } from '@/utils/images';

export type ImageProductProps = {
  height?: number;
  width?: number;
  imageID: number | string;
  image_uri?: string | null;
  noSpace?: boolean;
};

/**
 * A product picture in a box of its own. Without a height the box takes the size of the
 * remote picture fitted to the window width.
 */
function ImageProductView({
  height,
  width,
  imageID,
  image_uri,
  noSpace = false,
}: ImageProductProps) {
  const [size, setSize] = useState(() => ({ width: width ?? 1, height: height ?? 1 }));

  useEffect(() => {
    if (height !== undefined && height !== null) return;
    const url = getImageURL(imageID, 'product');
    if (!url) return;
    let live = true;
    Image.getSize(
      url,
      (w, h) => {
        if (live) setSize(getImageScaledSize(w, h, screenMetrics.width));
      },
      // a size that cannot be read leaves the box as it is
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [height, imageID]);

  if (!image_uri) return <View />;
  return (
    <View testID="image-product" style={[appStyles.relative, size, noSpace ? null : styles.space]}>
      <CacheImage image_uri={image_uri} imageWidth={size.width} imageHeight={size.height} />
    </View>
  );
}

export const ImageProduct = memo(ImageProductView);

const styles = StyleSheet.create({
  space: {
    marginHorizontal: screenMetrics.getSize(5),
    marginVertical: screenMetrics.getSize(10),
  },
});
