/*
 * Draws the member's card from two sources: the customer store, for name, points and card number,
 * and the campaign service, for the current lucky draw. Whether a draw exists decides three things
 * together: the card's height, the chances line and the second link. The wording and the heights
 * come from `cardRules`, so this component only lays them out. Sizes are worked out once at module
 * level and shared by the component and its styles.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { campaign } from '@/services/campaign';
import { customerStore } from '@/stores/customerStore';
import { appColors, appConstants, appStyles, screenMetrics } from '@/theme';

import { Barcode } from './Barcode';
import { balanceText, cardHeight, chancesText, greeting } from './cardRules';

const LOGO = require('@/assets/images/logo/ic_logo_header.png');
const ICON = require('@/assets/images/logo/ic_logo.png');

const { width, height, getSize } = screenMetrics;
// fixed when the module loads, from the screen of the start-up
const CARD_WIDTH = width - getSize(30);
/**
 * On a screen 700 high this is 700 * 0.37 = 259, as long as that stays under the scaled cap of
 * 310.
 */
const CARD_HEIGHT = cardHeight(screenMetrics, false);
/**
 * The draw adds a text line and a link, so it gets a larger share: 700 * 0.42 = 294, under a
 * scaled cap of 335.
 */
const CARD_HEIGHT_DRAW = cardHeight(screenMetrics, true);
const BARCODE_HEIGHT = getSize(35);
const BARCODE_WIDTH = width * 0.6;

/**
 * The link shows an icon and no text, so `label` is what a screen reader announces. It pushes the
 * route, which keeps the current screen underneath for the way back.
 */
function CardLink({ label, route }: { label: string; route: string }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      activeOpacity={appConstants.activeOpacity}
      hitSlop={appConstants.hitslopSmall}
      onPress={() => router.push(route)}
    >
      <Ionicons name="arrow-forward-circle-sharp" size={25} color={appColors.newOrange} />
    </TouchableOpacity>
  );
}

/** The member card: greeting, balance, the current lucky draw's chances, the card barcode. */
export function VelmoraCard() {
  const membership = customerStore((state) => state.velmora);
  const firstName = customerStore((state) => state.data?.firstName);
  // Read once per render and tested by truthiness at each use; height, chances line and link must
  // keep testing this same value, or the content and the room for it drift apart.
  const luckyDraw = campaign().getMktCampaignData();
  // Turned into text because both the barcode and its spoken label need a string. A missing or
  // empty card gives '', which leaves the barcode box out while the caption above it stays.
  const card = membership?.card ? String(membership.card) : '';

  return (
    <View
      style={[
        styles.card,
        appStyles.bgNewOrange,
        { width: CARD_WIDTH, height: luckyDraw ? CARD_HEIGHT_DRAW : CARD_HEIGHT },
      ]}
    >
      <Image source={LOGO} resizeMode="contain" tintColor={appColors.white} style={styles.logo} />
      <View style={[appStyles.bgWhite, appStyles.flexRow, styles.panel]}>
        <Image source={ICON} resizeMode="contain" style={styles.icon} />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={appStyles.flex1}>
          <View>
            <Text style={[appStyles.fontBold, appStyles.font16, appStyles.fontNewDarkGrey]}>
              {greeting(firstName)}
            </Text>
            <Text style={[appStyles.fontRegular, appStyles.font14, appStyles.fontNewDarkGrey]}>
              {balanceText(membership?.points)}
            </Text>
            {luckyDraw ? (
              <Text style={[appStyles.fontRegular, appStyles.font14, appStyles.fontNewDarkGrey]}>
                {chancesText(luckyDraw)}
              </Text>
            ) : null}
          </View>
        </ScrollView>
        <View style={styles.links}>
          <CardLink label="Points history" route="/velmora/transaction-history" />
          {luckyDraw ? (
            <>
              <View style={styles.spacer} />
              <CardLink label="Lucky draw" route="/velmora/lucky-draw" />
            </>
          ) : null}
        </View>
      </View>
      <View style={[appStyles.flex1, appStyles.flexCenter, styles.barcodeArea]}>
        <Text style={[appStyles.fontBold, appStyles.font14, appStyles.fontWhite]}>
          SCAN TO EARN POINTS
        </Text>
        {card ? (
          <View
            style={[appStyles.bgWhite, styles.barcodeBox]}
            accessible
            accessibilityRole="image"
            accessibilityLabel={`Member card number ${card}`}
          >
            <Barcode value={card} width={BARCODE_WIDTH} height={BARCODE_HEIGHT} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The card's height is fixed, so the barcode area takes what the logo and the panel leave.
 * `overflow` clips the content to the rounded corners, and the icon's radius is half its side,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    borderRadius: getSize(12),
    marginTop: getSize(15),
    padding: getSize(10),
    overflow: 'hidden',
  },
  logo: { width: width / 2, height: height / 10, alignSelf: 'center' },
  panel: { borderRadius: getSize(10), padding: getSize(10), alignItems: 'center' },
  icon: {
    width: getSize(50),
    height: getSize(50),
    borderRadius: getSize(25),
    marginRight: getSize(10),
  },
  links: { marginLeft: getSize(10), alignItems: 'center' },
  spacer: { height: getSize(8) },
  barcodeArea: { paddingTop: getSize(8) },
  barcodeBox: { marginTop: getSize(6), padding: getSize(6), borderRadius: getSize(6) },
});
