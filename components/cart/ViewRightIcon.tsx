/*
 * Lays out a single discount row, with its text on the left and an optional amount and icon button
 * on the right. It keeps no state of its own: the caller's props decide what is shown, and a press
 * goes straight to the caller's handler.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { appColors, appConstants, appStyles, screenMetrics } from '@/theme';

const { getSize } = screenMetrics;

type Props = {
  text?: string;
  /**
   * Null, undefined and an empty string all leave the amount out.
   */
  textRight?: string | null;
  /** "empty" draws no icon, "delete" a close icon, anything else a chevron. */
  icon?: string;
  promoType?: string;
  /**
   * Without a handler the icon is still drawn, but its opacity stays at 1 so that a touch gives no
   * feedback.
   */
  onPressIcon?: () => void;
};

/** One row of a discount list: its text, its amount and the icon that acts on it. */
export function ViewRightIcon({ text, textRight, icon, promoType, onPressIcon }: Props) {
  // Read through the hook so that the 70% text limit follows a rotation or resize: a width of 400
  // allows 280.
  const { width } = useWindowDimensions();
  // The promotion type wins over the icon, so an 'auto_applied_discount' row has no button even
  // when "delete" is asked for.
  const showIcon = promoType !== 'auto_applied_discount' && icon !== 'empty';
  return (
    <View style={styles.row}>
      <Text style={[appStyles.fontRegular, appStyles.font14, { maxWidth: width * 0.7 }]}>
        {text}
      </Text>
      <View style={styles.right}>
        {textRight ? (
          <Text style={[appStyles.fontRegular, appStyles.font14]}>{textRight}</Text>
        ) : null}
        {showIcon ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={icon === 'delete' ? `Remove ${text ?? ''}` : `Show ${text ?? ''}`}
            activeOpacity={onPressIcon ? appConstants.activeOpacity : 1}
            onPress={onPressIcon}
            style={styles.icon}
          >
            {icon === 'delete' ? (
              <Ionicons name="close-circle" size={getSize(20)} color={appColors.newOrange} />
            ) : (
              <Ionicons name="chevron-down" size={getSize(20)} color={appColors.white} />
            )}
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: getSize(5),
  },
  right: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: getSize(8) },
});
