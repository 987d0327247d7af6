/*
 * Turns one set of screen metrics into the app's style sheet. Small helpers at the top of the
 * builder compute text sizes, paddings, squares and border widths, and the table below them mixes
 * their results with palette colours and plain numbers. The window size, the scaling functions and
 * the platform flag all arrive in the metrics, so equal metrics give equal sheets and a test can
 * build one for a made-up device. The numbers are worked out during the build; a different window
 * or text size needs a new sheet.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { appColors } from '@/theme/appColors';
import type { ScreenMetrics } from '@/theme/metrics';

/**
 * The regular face is the Light cut, shared by the regular text entries, the white inputs and the
 * side menu items. The name must match a font the app makes available; it is a plain string, so
 * the compiler can't catch a typo.
 */
const FONT_REGULAR = 'RobotoLight';
/**
 * Used by `fontMedium` alone, which sets no weight and leaves the look to the family.
 */
const FONT_MEDIUM = 'RobotoMedium';
/**
 * Both bold entries pair this family with `fontWeight: 'bold'`. Styles merge property by property,
 * so putting `fontRegular` after `fontBold` swaps the family but keeps the bold weight.
 */
const FONT_BOLD = 'RobotoBold';

/**
 * The shared style table for one set of screen metrics. Every design size goes through
 * `getSize` here, once; sizes written as plain numbers are deliberately fixed.
 */
export function buildAppStyles(metrics: ScreenMetrics) {
  // The functions can be taken off the object because they are closures that don't use `this`.
  // `width` and `height` are layout units of the window and bypass the tablet factor; entries
  // built from them aren't rounded, so a tenth of 844 stays 84.4. In a window 800 high,
  // `popupContainer` starts 80 below its place in the layout and is 640 tall, which leaves 80
  // underneath when it begins at the top. `isIOS` is the only platform flag used here, so web
  // takes the same branch as Android.
  const { width, height, getSize, getSizeWoScale, isIOS } = metrics;

  // Line height follows the size so both scale together.
  const text = (size: number, scale = getSize): TextStyle => ({
    fontSize: scale(size),
    lineHeight: scale(1.35 * (size + 2)),
  });
  // Each direction is rounded by itself, so proportions can shift slightly: on a 2x tablet
  // `padding(15, 10)` gives 23 and 15, and `padding(3, 10)` gives 5 and 15. Each call returns a
  // new object, which lets entries spread it and add their own keys. A `paddingTop` or
  // `paddingLeft` added next to it wins for that side whatever the key order, because the platform
  // prefers the more specific property.
  const padding = (vertical: number, horizontal: number): ViewStyle => ({
    paddingVertical: getSize(vertical),
    paddingHorizontal: getSize(horizontal),
  });
  // Both sides go through the same rounding, so the result stays square: 35 becomes 53 by 53 on a
  // 2x tablet. Where it is spread, other entries depend on its size. `iconInputLeft` ends at 8 +
  // 33 = 41 and `inputWhiteLeftIcon` starts its text at 45; `iconInputRight` reaches 12 + 28 = 40
  // from the right and `inputWhiteRightIcon` keeps 48 free. A larger icon needs more padding
  // there, or the text runs under it. The badge's radius of 20 is more than half its side of 16,
  // so it is drawn as a circle.
  const square = (side: number): ViewStyle => ({ width: getSize(side), height: getSize(side) });
  // Worked out once so that the border entries share one thickness: 1 on a phone and 2 on a 2x
  // tablet (1.5 rounds up). The pixel ratio matters: on a tablet with ratio 1.5, the 2.25 device
  // pixels snap to 2, which is 1.33 and rounds to 1. Entries that write `borderWidth: 1`
  // themselves, such as `customInput`, the pop-ups and `customButtonLargeBordered`, don't follow
  // this value and stay at 1 on a tablet.
  const line = getSize(1);
  // Pinned to all four edges, it takes the size of the parent's box and needs no width or height,
  // so it covers one input as well as a whole screen. The `blurBg` entries work differently: they
  // have the window's size and keep their place in the layout. Spreading copies the keys, so
  // adding a background colour to one overlay leaves the other alone.
  const fill: ViewStyle = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };

  // Many entries hold one aspect only and are meant to be combined in a style array, where the
  // later one wins for a shared property. Negative sizes don't mirror positive ones after
  // rounding: on a 2x tablet `getSize(5)` is 8 but `getSize(-5)` is -7, so the cart badge sticks
  // out 7 past its parent's right edge. In the text entries the extra 2 inside the line height
  // gives small sizes relatively more room: before rounding, size 10 gets 16.2 (1.62 times) and
  // size 40 gets 56.7 (about 1.42 times).
  return StyleSheet.create({
    // Type faces
    fontRegular: { fontFamily: FONT_REGULAR },
    fontTitleRegular: { fontFamily: FONT_REGULAR },
    fontMedium: { fontFamily: FONT_MEDIUM },
    fontBold: { fontFamily: FONT_BOLD, fontWeight: 'bold' },
    fontTitleBold: { fontFamily: FONT_BOLD, fontWeight: 'bold' },

    // Text sizes
    font10: text(10),
    font11: text(11),
    font12: text(12),
    font13: text(13),
    font14: text(14),
    font15: text(15),
    font16: text(16),
    font17: text(17),
    font18: text(18),
    font19: text(19),
    font20: text(20),
    font22: text(22),
    font25: text(25),
    font30: text(30),
    font40: text(40),
    // These texts keep their design size whatever the user's text-size setting.
    font16WoScale: text(16, getSizeWoScale),
    font20WoScale: text(20, getSizeWoScale),

    // Text colours
    fontWhite: { color: appColors.white },
    fontOrange: { color: appColors.orange },
    fontNewOrange: { color: appColors.newOrange },
    newFontOrange: { color: appColors.newOrange },
    fontRed: { color: appColors.red },
    fontBlack: { color: appColors.black },
    fontBlackTransparent: { color: appColors.blackTransparent },
    fontGrey: { color: appColors.greyDark },
    fontGreyNew: { color: appColors.newGrey },
    fontBlueNew: { color: appColors.newDarkBlue },
    fontDark: { color: appColors.dark },
    fontXDark: { color: appColors.xdark },
    fontBlackSecond: { color: appColors.blackSecond },
    fontNewDarkGrey: { color: appColors.newDarkGrey },
    fontNewGreen: { color: appColors.newGreen },
    DarkFont: { color: appColors.DarkBlue },
    OrangeDarkFont: { color: '#FF9A66' },
    fontTagRed: { color: appColors.tagRed },
    textWhite: { color: 'white' },

    // Text alignment
    textCenter: { alignSelf: 'center', flexDirection: 'column', textAlign: 'center' },
    textRight: { alignSelf: 'flex-end', textAlign: 'right' },

    // Backgrounds
    bgBlack: { backgroundColor: appColors.black },
    bgWhite: { backgroundColor: appColors.white },
    bgOrange: { backgroundColor: appColors.orange },
    bgNewOrange: { backgroundColor: appColors.newOrange },
    bgNewBlue: { backgroundColor: appColors.newBlue },
    // The border colour shows only where a screen adds a border width.
    bgNewLightGrey: { backgroundColor: appColors.newLightGrey, borderColor: appColors.newOrange },
    bgTransparent: { backgroundColor: 'rgba(0,0,0,0)' },

    // Borders
    borderTopWhite: { borderStyle: 'solid', borderTopWidth: line, borderTopColor: appColors.white },
    borderBottomWhiteTransparent: {
      borderStyle: 'solid',
      borderBottomWidth: line,
      borderBottomColor: appColors.whiteTransparent,
    },
    // Brighter than the palette's half-transparent white on purpose.
    borderTopWhiteTransparent: {
      borderStyle: 'solid',
      borderTopWidth: line,
      borderTopColor: 'rgba(255,255,255,0.7)',
    },
    borderBottomBlackTransparent: {
      borderStyle: 'solid',
      borderBottomWidth: line,
      borderBottomColor: appColors.blackTransparent,
    },
    borderBottomDarkTransparent: {
      borderStyle: 'solid',
      borderBottomWidth: line,
      borderBottomColor: appColors.darkTransparent,
    },
    borderVerticalBlackTransparent: {
      borderStyle: 'solid',
      borderTopWidth: line,
      borderTopColor: appColors.darkTransparent,
      borderBottomWidth: line,
      borderBottomColor: appColors.darkTransparent,
    },
    borderLeftBlackTransparent: {
      borderStyle: 'solid',
      borderLeftWidth: line,
      borderLeftColor: appColors.darkTransparent,
    },
    borderTopRed: { borderStyle: 'solid', borderTopWidth: line, borderTopColor: appColors.red },
    borderBottomNewOrange: {
      borderStyle: 'solid',
      borderBottomWidth: line,
      borderBottomColor: appColors.newOrange,
    },
    OrangeBorder: { borderColor: appColors.orange },
    inputBorderRadius: { borderRadius: getSize(3) },

    // Spacing
    containerVeryXTiny: { paddingVertical: getSize(2), paddingLeft: getSize(20) },
    containerVeryTiny: padding(3, 10),
    containerTiny: padding(5, 12),
    containerSmall: padding(10, 12),
    containerNormal: padding(15, 10),
    containerLarge: padding(25, 10),
    containerNormalSmallIcon: padding(12, 10),
    containerVerticalTop: { paddingTop: getSize(5), paddingBottom: getSize(15) },
    containerVerticalXTiny: { paddingVertical: getSize(3) },
    containerVerticalTiny: { paddingVertical: getSize(5) },
    containerVerticalSmall: { paddingVertical: getSize(10) },
    containerVerticalNormal: { paddingVertical: getSize(15) },
    containerTouchableBig: { paddingVertical: getSize(14) },
    containerHorizontalTiny: { paddingHorizontal: getSize(5) },
    containerHorizontalSmall: { paddingHorizontal: getSize(10) },
    containerHorizontalBitNormal: { paddingHorizontal: getSize(12) },
    containerHorizontalNormal: { paddingHorizontal: getSize(15) },
    containerText: { marginVertical: getSize(2) },
    containerTitle: { marginBottom: getSize(5) },
    containerMarginTopSmall: { marginTop: getSize(10) },
    containerMarginTopNormal: { marginTop: getSize(20) },
    containerMarginTopLarge: { marginTop: getSize(50) },
    leftSpace15: { marginLeft: 15 },
    rightSpace15: { marginRight: 15 },
    padding10: { width, padding: getSize(10) },
    centered: { marginTop: height / 10 },

    // Layout
    flex1: { flex: 1 },
    flex2: { flex: 2 },
    flex3: { flex: 3 },
    containerCart: { flex: 1 },
    flexCenter: { justifyContent: 'center', alignItems: 'center' },
    flexMiddle: { alignItems: 'center' },
    flexRow: { flexDirection: 'row' },
    customContainer: { flexDirection: 'row' },
    flexColumn: { flexDirection: 'column' },
    flexJustifyEnd: { justifyContent: 'flex-end' },
    flexSpaceBetween: { justifyContent: 'space-between' },
    alignSelfStretch: { alignSelf: 'stretch' },
    flexRowSpaceBetween: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
    },
    flexRowSpaceBetweenAlignTop: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'flex-start',
    },
    flexRowSpaceBetweenCenter: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
    },
    relative: { position: 'relative' },
    absoluteLeftTop: { position: 'absolute', left: 0, top: 0 },
    // A background picture takes its parent's size, never its own.
    backgroundImage: { flex: 1 },
    // a background picture's own style: it fills its box whatever the file's size (a browser
    // otherwise draws it at that size in the corner)
    backgroundPicture: { width: '100%', height: '100%' },
    containerFullHeight: { height },
    seperatorGrey: { width: '100%', height: getSize(1), backgroundColor: '#EEEEEE' },
    seperatorBigTransparent: { width: '100%', height: getSize(15) },

    // Count badges
    containerNotification: {
      ...square(16),
      borderRadius: getSize(20),
      alignItems: 'center',
      paddingLeft: getSize(1),
    },
    containerNotificationCart: { position: 'absolute', top: 0, right: getSize(-5) },
    containerNotificationVoucher: { position: 'absolute', top: 0, right: getSize(3) },
    containerNotificationStamp: { position: 'absolute', top: 0, right: 0 },

    // Inputs
    inputWhite: {
      height: getSize(58),
      backgroundColor: appColors.white,
      color: appColors.blackSecond,
      fontFamily: FONT_REGULAR,
      fontSize: getSize(15),
      paddingHorizontal: getSize(12),
    },
    inputWhiteLeftIcon: {
      height: getSize(58),
      backgroundColor: appColors.white,
      color: appColors.blackSecond,
      fontFamily: FONT_REGULAR,
      fontSize: getSize(15),
      paddingLeft: getSize(45),
      paddingRight: getSize(12),
    },
    inputWhiteRightIcon: {
      height: getSize(58),
      backgroundColor: appColors.white,
      color: appColors.blackSecond,
      fontFamily: FONT_REGULAR,
      fontSize: getSize(15),
      paddingLeft: getSize(12),
      paddingRight: getSize(48),
    },
    iconInputLeft: { ...square(33), position: 'absolute', left: getSize(8) },
    iconInputLeftPosition1: { top: getSize(14) },
    iconInputLeftPosition2: { top: getSize(11) },
    iconInputRight: { ...square(28), position: 'absolute', right: getSize(12), top: getSize(10) },
    customInput: {
      height: getSize(50),
      backgroundColor: '#FFF',
      color: '#000',
      paddingLeft: 15,
      paddingRight: 15,
      marginLeft: 15,
      marginRight: 15,
      borderWidth: 1,
      borderColor: '#F75C00',
      borderRadius: 7,
    },
    overlayInputDisabled: {
      ...fill,
      backgroundColor: 'rgba(204, 204, 204, 0.6)',
    },

    // Overlays and pop-ups
    overlayBlack: { ...fill, backgroundColor: 'rgba(0,0,0,0.5)' },
    blurBg: { width, height, backgroundColor: 'rgba(0,0,0,0.8)' },
    blurBgDark: { width, height, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
    blurBgLighter: { width, height, backgroundColor: 'rgba(243, 242, 239, 0.9)' },
    popupContainer: {
      width,
      height: height * 0.8,
      backgroundColor: '#FFF',
      paddingBottom: getSize(20),
      marginTop: height / 10,
      borderWidth: 1,
      borderColor: '#000',
      borderRadius: getSize(10),
    },
    popupContainerMediumLarge: {
      width: width * 0.85,
      backgroundColor: '#FFF',
      marginTop: height / 10,
      paddingBottom: getSize(30),
      borderWidth: 1,
      borderColor: '#000',
      borderRadius: getSize(10),
    },

    // Buttons
    customButton: {
      ...padding(10, 15),
      borderRadius: getSize(40),
      marginHorizontal: getSize(15),
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: appColors.newOrange,
    },
    // Its colours come from customButtonEnabled or customButtonDisabled.
    customButtonLarge: {
      ...padding(10, 15),
      borderRadius: getSize(20),
      justifyContent: 'center',
      alignItems: 'center',
    },
    customButtonLargeMargin: { marginHorizontal: getSize(15) },
    customButtonLargeBordered: {
      ...padding(10, 15),
      borderWidth: 1,
      marginLeft: getSize(20),
      marginRight: getSize(20),
      borderRadius: getSize(20),
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
    },
    customButtonEnabled: { backgroundColor: appColors.newOrange, borderColor: '#EFA647' },
    customButtonDisabled: { backgroundColor: '#d6d6d6', borderColor: '#969696' },

    // Header, pictures and icons
    navBarFake: { height: getSize(64), position: 'absolute', top: 0, left: 0, right: 0 },
    // The Android header insets its title further than iOS does.
    titleNav: { marginLeft: isIOS ? 0 : getSize(-20) },
    imgTitle: { width: getSize(isIOS ? 150 : 130), height: getSize(28) },
    ximgTitle: { width: width / 2, height: height / 10 },
    logoBig: square(120),
    // Heights keep the header pictures' aspect ratios at the full window width.
    imgHeader: { width, height: width / 3.011204481792717 },
    luckyDrawImgHeader: { width, height: width / 1.9196428571428572 },
    longSmallIconSize: { width: getSize(30), height: getSize(20) },
    wideMediumIconSize: { width: 26, height: 26 },
    xmediumIconSize: square(35),
    largeIconSize: square(50),
    xlargeIconSize: { height: getSize(130) },

    // Side menu
    drawerItem: {
      color: appColors.newDarkGrey,
      textTransform: 'uppercase',
      fontSize: getSize(14),
      fontFamily: FONT_REGULAR,
      fontWeight: '300',
    },
    drawerItemActive: {
      color: appColors.white,
      textTransform: 'uppercase',
      fontSize: getSize(15),
      fontFamily: FONT_REGULAR,
      fontWeight: '300',
    },
    drawerItemBg: { borderBottomWidth: 1, borderBottomColor: '#CCC', borderRadius: 0 },
    drawerItemBgActive: { backgroundColor: appColors.soupOrange },
    drawerItemFooter: {
      color: appColors.newOrange,
      textTransform: 'capitalize',
      fontSize: getSize(11),
      fontFamily: FONT_REGULAR,
      fontStyle: 'italic',
      textAlign: 'center',
      fontWeight: '300',
    },
    customDrawerHeader: { ...padding(15, 10), marginRight: getSize(10), borderRadius: 5 },

    // Nutrition table and order panels
    nutrientInnerContainer: { paddingTop: getSize(10), paddingHorizontal: getSize(10) },
    nutrientContent: { paddingBottom: getSize(10) },
    tableHeader: { ...padding(10, 10), marginTop: getSize(5) },
    orderInfo: {
      backgroundColor: '#F3F2EF',
      paddingHorizontal: getSize(20),
      paddingTop: getSize(5),
      paddingBottom: getSize(5),
    },
    containerNumber: {
      paddingVertical: getSize(5),
      width: getSize(22),
      marginHorizontal: getSize(6),
    },
    containerNumber2: {
      paddingVertical: getSize(8),
      width: getSize(82),
      marginHorizontal: getSize(26),
    },
  });
}

/**
 * Taken from the builder's return type, so a new entry appears here without a second list, and
 * removing or renaming one makes the compiler report the places that still use the old name. It
 * exists only at compile time, so importing it as a type doesn't load this module or build a
 * sheet.
 */
export type AppStyles = ReturnType<typeof buildAppStyles>;
