/*
 * Draws the cart's subtotal row from values the cart service works out, using the store only as a
 * signal to redraw. The charge notes are joined straight onto the label, so label and charges
 * change together.
 */
import { StyleSheet, Text, View } from 'react-native';

import { cart } from '@/services/cart';
import { cartStore } from '@/stores/cartStore';
import { appColors, appStyles, screenMetrics } from '@/theme';
import { formatPrice } from '@/utils/prices';

import { chargeNotes } from './cartRules';
import { sectionStyles } from './sectionStyles';

const { getSize } = screenMetrics;

/** The item count and the subtotal, with a note per extra charge; nothing before a priced line. */
export function Subtotal() {
  // The selected values are unused; subscribing is what makes the getters run again after the
  // lines or the charges change.
  cartStore((state) => state.serverProducts);
  cartStore((state) => state.extraCharges);
  const { getSubtotal, getExtraCharge, getCartQuantity } = cart();
  const subtotal = getSubtotal();
  // Checks for null and undefined rather than falsiness, so a subtotal of 0 still gets its row.
  if (subtotal === null || subtotal === undefined) return null;
  return (
    <View style={sectionStyles.row}>
      <View style={styles.left}>
        <View style={styles.count}>
          <Text style={[appStyles.fontBold, appStyles.font13, appStyles.textCenter]}>
            {getCartQuantity()}
          </Text>
        </View>
        <Text style={[appStyles.fontBold, appStyles.font14, sectionStyles.label]}>
          {`Subtotal${chargeNotes(getExtraCharge())}`}
        </Text>
      </View>
      <Text style={[appStyles.fontBold, appStyles.font14]}>{formatPrice(subtotal)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  count: {
    minWidth: getSize(26),
    paddingVertical: getSize(2),
    marginRight: getSize(8),
    backgroundColor: appColors.xlightGrey,
    borderRadius: getSize(5),
  },
});
