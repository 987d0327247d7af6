/*
 * Provides the pieces the payment sheets are built from, along with the card marks shown on pay
 * buttons. None of them keeps state: a press is handed back to the parent through a callback, and
 * the parent decides what closing means. The exported styles are used here as well as by the
 * sheets, so a change of spacing shows in all of those places.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type AccessibilityRole,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { appColors, appConstants, appStyles, screenMetrics } from '@/theme';

import { PROTECTED_TEXT, PROTECTED_TITLE } from './paymentText';

const { getSize } = screenMetrics;
/**
 * The bundler resolves `require` at build time, so each image path has to be a literal and cannot
 * be put together from variables.
 */
export const VISA = require('@/assets/images/payment/ic_visa.png');
export const MASTERCARD = require('@/assets/images/payment/ic_mastercard.png');

/** The card makers' marks in a white pill, beside a pay button's caption. */
export function CardMarks({ marks }: { marks: ImageSourcePropType[] }) {
  // The index can serve as the key because the marks hold no state and are drawn in the order
  // given.
  return (
    <View style={styles.pill}>
      {marks.map((mark, index) => (
        <Image key={index} source={mark} style={styles.mark} accessibilityIgnoresInvertColors />
      ))}
    </View>
  );
}

/** The white box of a card sheet: its title with the close icon, then the card-safety note. */
export function SheetBox({
  title,
  onClose,
  children,
}: {
  title: string;
  /**
   * Called by the close icon only. Android's back button goes to the Modal's own handler, so a
   * sheet has to pass its close function to both.
   */
  onClose: () => void;
  /**
   * Drawn below the safety note, so that note stands above whatever fields or buttons a sheet
   * adds.
   */
  children: ReactNode;
}) {
  return (
    <View style={[appStyles.bgWhite, styles.sheet]}>
      <View style={styles.header}>
        <Text
          accessibilityRole="header"
          style={[appStyles.fontBold, appStyles.font17, appStyles.fontNewOrange]}
        >
          {title}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
          <Ionicons name="close" size={getSize(25)} color={appColors.newDarkGrey} />
        </Pressable>
      </View>
      <Text style={[appStyles.fontBold, appStyles.font15, appStyles.fontNewDarkGrey, styles.line]}>
        {PROTECTED_TITLE}
      </Text>
      <Text
        style={[appStyles.fontRegular, appStyles.font13, appStyles.fontNewDarkGrey, styles.small]}
      >
        {PROTECTED_TEXT}
      </Text>
      {children}
    </View>
  );
}

/** A centred line of regular dark-grey text, spaced from what stands above it. */
export function CentredLine({
  children,
  style,
  accessibilityRole,
}: {
  children: ReactNode;
  /**
   * Applied last, so it overrides the default text styles where the two set the same property.
   */
  style?: StyleProp<TextStyle>;
  accessibilityRole?: AccessibilityRole;
}) {
  return (
    <Text
      accessibilityRole={accessibilityRole}
      style={[
        appStyles.fontRegular,
        appStyles.font15,
        appStyles.fontNewDarkGrey,
        appStyles.textCenter,
        styles.line,
        style,
      ]}
    >
      {children}
    </Text>
  );
}

/** "Cancel" at the foot of a sheet. */
export function SheetCancel({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Cancel"
      activeOpacity={appConstants.activeOpacity}
      onPress={onPress}
      style={styles.cancel}
    >
      <Text
        style={[
          appStyles.fontRegular,
          appStyles.font15,
          appStyles.fontNewDarkGrey,
          appStyles.textCenter,
        ]}
      >
        Cancel
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Has to be declared before `styles`, which reads `sheetStyles.line` while the module loads; in
 * the other order that read would throw.
 */
export const sheetStyles = StyleSheet.create({
  line: { marginTop: getSize(14) },
  button: { marginTop: getSize(18), borderRadius: getSize(5) },
});

/**
 * The sheet takes 88% of the width up to 520: a parent 400 wide gives 352, and from about 591 on
 * the cap decides.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sheet: { width: '88%', maxWidth: 520, borderRadius: getSize(10), padding: getSize(20) },
  line: sheetStyles.line,
  small: { marginTop: getSize(6) },
  cancel: { marginTop: getSize(12), paddingVertical: getSize(6) },
  pill: {
    flexDirection: 'row',
    backgroundColor: appColors.white,
    borderRadius: getSize(12),
    paddingHorizontal: getSize(6),
    paddingVertical: getSize(2),
    marginLeft: getSize(8),
  },
  mark: { width: getSize(30), height: getSize(20), marginHorizontal: getSize(2) },
});
