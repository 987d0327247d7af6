/*
 * Shows the member's points balance and, below it, the slider that spends points on the bill. It
 * draws nothing when the cart is empty or the customer is not a member.
 */
import { StyleSheet, Text, View } from 'react-native';

import { cart } from '@/services/cart';
import { customer } from '@/services/customer';
import { cartStore } from '@/stores/cartStore';
import { customerStore } from '@/stores/customerStore';
import { appStyles, screenMetrics } from '@/theme';
import { numberWithCommas } from '@/utils/prices';

import { SliderRedeem } from './SliderRedeem';

const { getSize } = screenMetrics;

/** The member's points and the slider that offsets them against the bill. */
export function CartVelmora() {
  // The selected values are dropped on purpose: the two subscriptions exist to render again when
  // the priced lines or the membership change, since the getters below are plain calls. They stay
  // above the early return because hooks must run in the same order on every render.
  cartStore((state) => state.serverProducts);
  customerStore((state) => state.velmora);
  const { getCartQuantity } = cart();
  const { hasVelmora, getVelmoraPoints } = customer();
  if (getCartQuantity() <= 0 || !hasVelmora()) return null;
  return (
    <View style={styles.section}>
      <Text style={[appStyles.fontBold, appStyles.font15]}>
        Use Velmora Points to Offset Payment
      </Text>
      <Text style={[appStyles.fontRegular, appStyles.font14]}>
        {'You have '}
        <Text style={appStyles.fontNewOrange}>
          {`${numberWithCommas(Math.floor(getVelmoraPoints()))} points.`}
        </Text>
      </Text>
      <Text style={[appStyles.fontRegular, appStyles.font12, appStyles.fontGrey]}>
        Note: Points will not be awarded for balance amount paid when you make a point redemption.
      </Text>
      <SliderRedeem />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: getSize(8) },
});
