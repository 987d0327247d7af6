/*
 * Draws a stamp card entirely from its props and the window width, keeping no state of its own.
 * StampBlock lays out the card's texts and walks the grid row by row, handing each slot to
 * SlotView together with the picture maps. SlotView first picks a face, either a Picture or an
 * icon in a ring, and then a wrapper, either a button or a labelled image. Paths and sizes are
 * looked up under the key from stampPictureKey, the one useStampPictures stores them under, so a
 * missing entry simply selects the fallback and the picture appears on a later render.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import type { StampCard } from '@/api/stamp';
import { localPictureUri } from '@/services/imageHelper/localUri';
import {
  pictureDisplaySize,
  stampPictureKey,
  type StampPictureKind,
} from '@/services/stamp/blocks';
import type { StampSlot } from '@/services/stamp/grid';
import { appColors, appConstants, appStyles, screenMetrics } from '@/theme';
import { formatVelmoraDate } from '@/utils/dates';

import type { PictureMaps } from './useStampPictures';
import { htmlText } from '@/platform/htmlText';

const { getSize } = screenMetrics;
const { HtmlText } = htmlText;
const ICON_SIZE = 30;

export type StampBlockProps = {
  card: StampCard;
  grid: StampSlot[][];
  paths: PictureMaps<string>;
  sizes: PictureMaps<{ width: number; height: number }>;
  termsHeading: string;
  /** Given on the stamp cards screen: a free reward slot starts a redemption. */
  onRedeem?: () => void;
  /** A rule line after the terms (the stamp cards screen's). */
  closingRule?: boolean;
};

/**
 * With round set, the corner radius is half the box's width: a box 60 wide gets a radius of 30,
 * which makes a circle when the box is square.
 */
function Picture({
  kind,
  path,
  natural,
  screenWidth,
  round,
}: {
  kind: StampPictureKind;
  path: string;
  natural?: { width: number; height: number };
  screenWidth: number;
  round?: boolean;
}) {
  // Until the picture has been measured, natural is undefined and the box comes from the kind and
  // the screen width alone, so the box can change once the measurement arrives.
  const box = pictureDisplaySize(kind, screenWidth, natural);
  return (
    <Image
      accessibilityIgnoresInvertColors
      source={{ uri: localPictureUri(path, screenMetrics.isAndroid), cache: 'force-cache' }}
      resizeMode="cover"
      style={[box, round ? { borderRadius: box.width / 2 } : null]}
    />
  );
}

function SlotView({
  slot,
  cardId,
  title,
  paths,
  sizes,
  screenWidth,
  onRedeem,
}: {
  slot: StampSlot;
  cardId: StampCard['id'];
  title: string;
  paths: PictureMaps<string>;
  sizes: PictureMaps<{ width: number; height: number }>;
  screenWidth: number;
  onRedeem?: () => void;
}) {
  // an earn slot still to earn is an empty cell, with nothing to tap
  if (slot.type === 'earn' && !slot.is_stamped) return <View style={styles.cell} />;
  // Unstamped earn slots have already returned, so 'avail' stands for a reward still free and
  // 'inactive' for any stamped slot.
  const kind: StampPictureKind = slot.is_stamped ? 'inactive' : 'avail';
  // The key holds the kind and the card but not the slot, so reward slots of one card that are in
  // the same state share one picture.
  const key = stampPictureKey(kind, cardId);
  // an earned stamp is always the tick; only reward slots have pictures of their own
  const path = slot.type === 'redeem' ? paths[kind][key] : undefined;
  // The path alone decides between picture and icon; the measured size may still be missing. A
  // used reward without a path shows the open gift, a free one the outlined gift.
  const face = path ? (
    <Picture kind={kind} path={path} natural={sizes[kind][key]} screenWidth={screenWidth} round />
  ) : (
    <View style={styles.frame}>
      {slot.type === 'earn' ? (
        <Feather name="check-circle" size={ICON_SIZE} color={appColors.newOrange} />
      ) : slot.is_stamped ? (
        <MaterialCommunityIcons name="gift-open" size={ICON_SIZE} color={appColors.newOrange} />
      ) : (
        <Ionicons name="gift-outline" size={ICON_SIZE} color={appColors.newOrange} />
      )}
    </View>
  );
  // A free reward becomes a button only when onRedeem was given too. Without it the same slot
  // falls through to the plain view below and is announced as 'Reward to redeem'.
  const free = slot.type === 'redeem' && !slot.is_stamped;
  if (free && onRedeem)
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`Redeem a reward of ${title}`}
        activeOpacity={appConstants.activeOpacity}
        onPress={onRedeem}
        style={styles.cell}
      >
        {face}
      </TouchableOpacity>
    );
  // The face is an icon or an unlabelled picture, so the wrapper carries the words for a screen
  // reader. A stamped redeem slot, for example, reads 'Reward used'.
  const what =
    slot.type === 'earn' ? 'Stamp earned' : slot.is_stamped ? 'Reward used' : 'Reward to redeem';
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={what} style={styles.cell}>
      {face}
    </View>
  );
}

/** One copy of a stamp card: banner, title, expiry, slot grid and terms. */
export function StampBlock({
  card,
  grid,
  paths,
  sizes,
  termsHeading,
  onRedeem,
  closingRule,
}: StampBlockProps) {
  // Read through the hook rather than from screenMetrics, so a change of window width renders the
  // block again and resizes the pictures and the terms.
  const { width: screenWidth } = useWindowDimensions();
  // The details can be absent: the title then becomes an empty string and the terms are left out,
  // while the banner and the grid are still drawn.
  const details = card.stampDetails;
  const title = details?.promo_description ?? '';
  const bannerKey = stampPictureKey('banner', card.id);
  const banner = paths.banner[bannerKey];
  const html = details?.stamp_terms_and_conditions;
  // The memo keeps the same source object until the HTML text changes; a literal in the JSX would
  // be a new object on each render. Missing or empty terms give null, which leaves HtmlText out.
  const terms = useMemo(() => (html ? { html } : null), [html]);
  // A missing date and one that formatVelmoraDate returns as null or undefined both end as an
  // empty string, and the expiry line is then omitted.
  const expiry = card.expiry_date ? (formatVelmoraDate(card.expiry_date) ?? '') : '';
  return (
    <View>
      {banner ? (
        <Picture
          kind="banner"
          path={banner}
          natural={sizes.banner[bannerKey]}
          screenWidth={screenWidth}
        />
      ) : (
        // a banner still loading, or one that could not be fetched, keeps its place
        <View style={pictureDisplaySize('banner', screenWidth)} />
      )}
      <View style={styles.body}>
        <Text
          accessibilityRole="header"
          style={[appStyles.fontBold, appStyles.font18, appStyles.fontXDark]}
        >
          {title}
        </Text>
        {expiry ? (
          <Text
            style={[
              appStyles.fontRegular,
              appStyles.font14,
              appStyles.fontNewDarkGrey,
              styles.expiry,
            ]}
          >
            {`Expiry date: ${expiry}`}
          </Text>
        ) : null}
        <View style={styles.grid}>
          {grid.map((row, r) => (
            <View key={r} style={appStyles.flexRow}>
              {row.map((slot, s) => (
                <SlotView
                  key={s}
                  slot={slot}
                  cardId={card.id}
                  title={title}
                  paths={paths}
                  sizes={sizes}
                  screenWidth={screenWidth}
                  onRedeem={onRedeem}
                />
              ))}
            </View>
          ))}
        </View>
        <View style={appStyles.seperatorGrey} />
        <Text style={[appStyles.fontMedium, appStyles.font15, appStyles.fontXDark, styles.terms]}>
          {termsHeading}
        </Text>
        {terms ? <HtmlText contentWidth={screenWidth - getSize(30)} source={terms} /> : null}
      </View>
      {closingRule ? <View style={appStyles.seperatorGrey} /> : null}
    </View>
  );
}

/**
 * The cells' flex of 1 divides a row evenly: four slots get a quarter of the width each, and a
 * shorter row would get wider cells. The frame's radius of 26 is half its side of 52, which makes
 * the ring round.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: getSize(15), paddingVertical: getSize(10) },
  expiry: { marginTop: getSize(4) },
  grid: { paddingVertical: getSize(12) },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: getSize(6) },
  frame: {
    width: getSize(52),
    height: getSize(52),
    borderRadius: getSize(26),
    borderWidth: 1,
    borderColor: appColors.newOrange,
    backgroundColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  terms: { marginTop: getSize(10) },
});
