/*
 * Draws the black Apple Pay button and starts the payment when it is pressed. The status controls
 * given by the parent are passed on to the payment service, together with the platform wrapper and
 * a way to replace the current route. Whether a payment is running is not tracked here: `busy`
 * comes from the parent and swaps the logo for a spinner.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import {
  ActivityIndicator,
  Text,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { applePay } from '@/platform/applePay';
import { handleApplePay } from '@/services/payment/applePayment';
import type { PaymentStatusControls } from '@/services/payment/status';
import { appColors, appConstants, appStyles } from '@/theme';

export type ApplePayScreenProps = PaymentStatusControls & {
  styles?: StyleProp<ViewStyle>;
  /** A paid order is in flight: the button shows it and takes no press. */
  busy?: boolean;
};

/** The Apple Pay button of the checkout: the sheet, then the paid order. */
export function ApplePayScreen({ styles, busy = false, ...controls }: ApplePayScreenProps) {
  const applePayOnPress = () => {
    controls.toggleProcessPayment(true);
    // The promise is not awaited, so the handler returns at once and the button relies on the
    // parent's `busy` to change its look.
    void handleApplePay(controls, { applePay, replace: (href) => router.replace(href) });
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Pay with Apple Pay"
      accessibilityState={{ busy, disabled: busy }}
      aria-busy={busy}
      aria-disabled={busy}
      disabled={busy}
      activeOpacity={appConstants.activeOpacity}
      onPress={busy ? undefined : applePayOnPress}
      style={[appStyles.bgBlack, appStyles.flexRow, appStyles.flexCenter, styles]}
    >
      {busy ? (
        <ActivityIndicator color={appColors.white} />
      ) : (
        <>
          <Ionicons name="logo-apple" size={26} color={appColors.white} />
          <Text style={[appStyles.fontBold, appStyles.fontWhite, appStyles.font17]}> Pay</Text>
        </>
      )}
    </TouchableOpacity>
  );
}
