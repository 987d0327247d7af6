import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { localPictureUri } from '@/components/product/CacheImage';
import { screenMetrics } from '@/theme';

/**
 * A voucher picture from the picture cache. A file that cannot be drawn leaves its place
 * empty rather than showing a broken picture.
 */
export function VoucherPicture({
  path,
  label,
  style,
}: {
  path: string | undefined;
  label: string;
  style: StyleProp<ImageStyle>;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!path || failed === path) return null;
  return (
    <Image
      accessibilityLabel={label}
      source={{ uri: localPictureUri(path, screenMetrics.isAndroid), cache: 'force-cache' }}
      resizeMode="contain"
      onError={() => setFailed(path)}
      style={style}
    />
  );
}
