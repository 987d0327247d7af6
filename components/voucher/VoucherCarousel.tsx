/*
 * Shows the vouchers held in voucherStore as a horizontal strip of linked pictures. The list goes
 * to useCarouselPictures, whose paths then go to useTileSizes to be measured, and the two results
 * meet again in the tiles under the same carouselKey. Tiles are drawn from the start at a default
 * size and are filled and resized as paths and measurements arrive. The placeholder picture stands
 * in front of them until loading ends, and remains when there are no vouchers.
 */
import { Link } from 'expo-router';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { VoucherRecord } from '@/api/voucher';
import { localPictureUri } from '@/components/product/CacheImage';
import { brand } from '@/services/brand';
import { voucherStore } from '@/stores/voucherStore';
import { appStyles, screenMetrics } from '@/theme';

import type { PictureMap } from './pictureWork';
import { useCarouselPictures } from './useVoucherPictures';
import { VoucherPicture } from './VoucherPicture';
import { carouselBox, carouselKey, tileSize } from './voucherRules';

const EMPTY_PICTURE = require('@/assets/images/voucher/img_voucher_empty.png');
const { width, height, getSize } = screenMetrics;
/**
 * Worked out once, when the module loads, from the screen height read then; a later change of
 * window size does not alter it.
 */
const BOX = carouselBox(height, getSize);
// a tile whose picture has not been measured yet
const DEFAULT_TILE = tileSize(null, { width, height });

type Size = { width: number; height: number };

/** Each shown picture's tile size, from the picture's own proportions once they are read. */
function useTileSizes(vouchers: readonly VoucherRecord[], pictures: PictureMap) {
  // Sizes are kept by carouselKey and merged one at a time, so pictures may be measured in any
  // order. A key without an entry makes the carousel fall back to DEFAULT_TILE.
  const [sizes, setSizes] = useState<Record<string, Size>>({});
  useEffect(() => {
    // Image.getSize cannot be cancelled, so this flag makes answers from an earlier run of the
    // effect, or after unmounting, do nothing.
    let live = true;
    for (const record of vouchers) {
      const key = carouselKey(record?.Id);
      const path = pictures[key];
      // No path yet means nothing to measure; the effect runs again when the pictures map is
      // replaced.
      if (!path) continue;
      // a size that cannot be read leaves the tile at its default size
      try {
        Image.getSize(
          localPictureUri(path, screenMetrics.isAndroid),
          (w, h) => {
            // A zero width or height has no usable proportions, so it is ignored and the tile
            // keeps the size it had.
            if (live && w > 0 && h > 0)
              setSizes((now) => ({
                ...now,
                [key]: tileSize({ width: w, height: h }, { width, height }),
              }));
          },
          () => undefined,
        );
      } catch {
        // as above
      }
    }
    return () => {
      live = false;
    };
  }, [vouchers, pictures]);
  return sizes;
}

/**
 * The same size goes to the clipping frame and to the picture inside it, so the two change
 * together when the measurement arrives.
 */
function Tile({ voucher, path, size }: { voucher: VoucherRecord; path?: string; size: Size }) {
  const name = String(voucher.VoucherName ?? 'Voucher');
  return (
    <Link href={`/velmora/voucher/${String(voucher.Id)}`} asChild>
      <Pressable accessibilityRole="link" accessibilityLabel={`Open voucher ${name}`}>
        <View style={[styles.tile, size]}>
          <VoucherPicture path={path} label={name} style={size} />
        </View>
      </Pressable>
    </Link>
  );
}

/**
 * One shared array keeps its identity between renders. An inline [] would be a new dependency each
 * time and would rerun the measuring effect on every render while the store holds no list.
 */
const NO_VOUCHERS: VoucherRecord[] = [];

/** The member home's strip of voucher pictures, each leading to the voucher's detail. */
export function VoucherCarousel() {
  // Null or undefined in the store is treated like an empty list, so the strip shows the
  // placeholder labelled 'No vouchers'.
  const vouchers = voucherStore((state) => state.cvnVouchers) ?? NO_VOUCHERS;
  const { getUILabel } = brand();
  const { loaded, pictures } = useCarouselPictures(vouchers);
  const sizes = useTileSizes(vouchers, pictures);
  return (
    <View style={[styles.box, { minHeight: BOX.box }]}>
      <Text
        allowFontScaling={false}
        style={[appStyles.fontBold, appStyles.font16, appStyles.fontNewDarkGrey]}
      >
        Offers and Vouchers
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.swipe}>
        <Text style={[appStyles.fontRegular, appStyles.font12, appStyles.fontNewDarkGrey]}>
          {getUILabel('label_swipe_to_view_vouchers')}
        </Text>
      </ScrollView>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {!loaded || vouchers.length === 0 ? (
          <Image
            accessibilityLabel={vouchers.length === 0 ? 'No vouchers' : 'Vouchers loading'}
            source={EMPTY_PICTURE}
            resizeMode="contain"
            style={BOX.empty}
          />
        ) : null}
        {vouchers.map((record, position) => {
          // The same key finds both the path and the size. The React key puts the position in
          // front of it, so two records with the same carouselKey still get distinct tiles.
          const key = carouselKey(record?.Id);
          return (
            <Tile
              key={`${position}-${key}`}
              voucher={record}
              path={loaded ? pictures[key] : undefined}
              size={sizes[key] ?? DEFAULT_TILE}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: getSize(15), paddingHorizontal: getSize(15) },
  swipe: { maxHeight: getSize(20), flexGrow: 0 },
  strip: { alignItems: 'center', paddingVertical: getSize(5) },
  tile: { marginRight: getSize(10), overflow: 'hidden', borderRadius: getSize(8) },
});
