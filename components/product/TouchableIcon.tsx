/*
 * Draws a button from a label, a total and an optional cart icon, using a single string for both
 * the visible text and the screen reader. While busy is set, the press handler drops presses and
 * the button is announced as busy and disabled.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { appConstants, appStyles, screenMetrics } from '@/theme';

export type TouchableIconProps = {
  label: string;
  grandTotal: string | null;
  /**
   * Only the value 'cart' draws an icon; any other string gives the same button as leaving it out.
   */
  icon?: string;
  onPress: () => void;
  /** Its call is out: presses are ignored until it ends. */
  busy?: boolean;
};

/** The bottom button of the product screen: its label and the total. */
export function TouchableIcon({
  label,
  grandTotal,
  icon,
  onPress,
  busy = false,
}: TouchableIconProps) {
  // The total is inserted as given, without formatting. "Add" with "$5.00" reads "Add - $5.00"; a
  // null total leaves "Add - ".
  const text = `${label} - ${grandTotal ?? ''}`;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy, disabled: busy }}
      aria-busy={busy}
      aria-disabled={busy}
      activeOpacity={appConstants.activeOpacity}
      onPress={() => {
        if (!busy) onPress();
      }}
      style={[
        appStyles.customButtonLargeBordered,
        appStyles.customButtonEnabled,
        appStyles.flexRow,
        appStyles.flexMiddle,
        styles.button,
      ]}
    >
      {icon === 'cart' ? (
        <Ionicons name="cart-outline" color="white" size={screenMetrics.getSize(25)} />
      ) : null}
      <Text style={[appStyles.fontBold, appStyles.fontWhite, appStyles.font17, styles.text]}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { justifyContent: 'center', marginRight: screenMetrics.getSize(20) },
  text: { marginLeft: screenMetrics.getSize(8), textAlign: 'center' },
});
