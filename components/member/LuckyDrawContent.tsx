/*
 * Lays out one draw from top to bottom: the banner area, a column of captions beside a column of
 * values, and the terms as scrolling HTML. The two columns are separate views, so a caption and
 * its value line up only by taking equal heights in the same order. The last caption has no value
 * beside it, as its text is the scroll area below.
 */
import { useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { LuckyDrawCampaign } from '@/api/campaign';
import { appStyles, screenMetrics } from '@/theme';
import { formatPrice } from '@/utils/prices';
import { htmlText } from '@/platform/htmlText';

/**
 * Read once when the module loads, so the banner keeps this width, while the HTML's width follows
 * the window through `useWindowDimensions`.
 */
const { width, getSize } = screenMetrics;
const { HtmlText } = htmlText;
// the banner's 215 by 112 proportions
const BANNER_RATIO = 1.9196428571428572;
/**
 * JSX drops a plain space at a line's end; this one stays, and keeps the colon on the same line as
 * the value's start.
 */
const NO_BREAK_SPACE = '\u00a0';

/**
 * Kept outside the component, like the font list, so `HtmlText` gets the same objects at each
 * render.
 */
const TAGS_STYLES = {
  ul: { marginLeft: -20, fontSize: getSize(15), fontFamily: htmlText.lightFace },
};
const SYSTEM_FONTS = [htmlText.lightFace];

/**
 * An empty string still draws the colon, so a missing value keeps its row and those below do not
 * move up.
 */
function Value({ children }: { children: string }) {
  return (
    <Text style={[appStyles.fontRegular, appStyles.font15, appStyles.fontNewDarkGrey]}>
      :{NO_BREAK_SPACE}
      {children}
    </Text>
  );
}

/** One lucky draw: its banner, name, minimum purchase, the member's chances and its terms. */
export function LuckyDrawContent({ draw }: { draw: LuckyDrawCampaign }) {
  const { width: contentWidth } = useWindowDimensions();
  // a banner that cannot be fetched leaves its area empty; the rest shows as it is
  const [bannerFailed, setBannerFailed] = useState(false);
  // The source object changes only with the terms' text, so a failed banner's redraw hands
  // `HtmlText` the same one.
  const terms = useMemo(() => (draw.tnC ? { html: draw.tnC } : null), [draw.tnC]);
  const caption = [appStyles.fontRegular, appStyles.font15, appStyles.fontNewDarkGrey];
  // Chances of 0 are shown as "0"; just null and undefined leave the value blank.
  return (
    <View style={[appStyles.flex1, appStyles.bgWhite]}>
      <View style={styles.banner}>
        {draw.bannerImage && !bannerFailed ? (
          <Image
            accessibilityIgnoresInvertColors
            source={{ uri: draw.bannerImage, cache: 'force-cache' }}
            resizeMode="contain"
            onError={() => setBannerFailed(true)}
            style={styles.banner}
          />
        ) : null}
      </View>
      <View style={[appStyles.flexRow, styles.columns]}>
        <View>
          <Text style={caption}>Campaign Name:</Text>
          <Text style={caption}>Min Purchase Amount</Text>
          <Text style={caption}>Chances</Text>
          <Text style={[caption, styles.terms]}>Terms & Conditions</Text>
        </View>
        <View style={[appStyles.flex1, styles.values]}>
          <Value>{draw.campaignName ?? ''}</Value>
          <Value>{formatPrice(draw.minPurchaseAmount) ?? ''}</Value>
          <Value>
            {draw.chances === null || draw.chances === undefined ? '' : String(draw.chances)}
          </Value>
        </View>
      </View>
      <ScrollView style={styles.scroll}>
        {terms ? (
          <HtmlText
            contentWidth={contentWidth - getSize(10)}
            source={terms}
            tagsStyles={TAGS_STYLES}
            systemFonts={SYSTEM_FONTS}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * A width of 430 gives a banner 224 high (430 / 1.9196…). The scroll area's negative top margin
 * takes back most of the columns' bottom margin, 20 less 15 before scaling.
 */
const styles = StyleSheet.create({
  banner: { width, height: width / BANNER_RATIO },
  columns: { margin: getSize(20) },
  values: { marginLeft: getSize(5) },
  terms: { marginTop: getSize(10) },
  scroll: { marginHorizontal: getSize(5), marginTop: -getSize(15) },
});
