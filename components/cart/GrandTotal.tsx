/*
 * Shows the final amount of the cart, with any charge notes joined to its label.
 */
import { Text, View } from 'react-native';

import { cart } from '@/services/cart';
import { cartStore } from '@/stores/cartStore';
import { appStyles } from '@/theme';
import { formatPrice } from '@/utils/prices';

import { chargeNotes } from './cartRules';
import { sectionStyles } from './sectionStyles';

/** "Total Payable" with the charge notes and the amount to pay (never below 0). */
export function GrandTotal() {
  // These three subscriptions only trigger a new render; the figures themselves come from the cart
  // service's getters, which would otherwise go on showing the previous price.
  cartStore((state) => state.serverProducts);
  cartStore((state) => state.grandtotal);
  cartStore((state) => state.extraCharges);
  const { getGrandTotal, getExtraCharge } = cart();
  return (
    <View style={sectionStyles.row}>
      <Text style={[appStyles.fontBold, appStyles.font15, sectionStyles.label]}>
        {`Total Payable${chargeNotes(getExtraCharge())}`}
      </Text>
      <Text style={[appStyles.fontBold, appStyles.font16]}>{formatPrice(getGrandTotal())}</Text>
    </View>
  );
}
