import { StyleSheet, Text, View } from 'react-native';

import { cart } from '@/services/cart';
import { cartStore } from '@/stores/cartStore';
import { appStyles, screenMetrics } from '@/theme';
import { formatPrice } from '@/utils/prices';

import { chargeNotes } from './cartRules';

const { getSize } = screenMetrics;

/** "Total Payable" with the charge notes and the amount to pay (never below 0). */
export function GrandTotal() {
  cartStore((state) => state.serverProducts);
  cartStore((state) => state.grandtotal);
  cartStore((state) => state.extraCharges);
  const { getGrandTotal, getExtraCharge } = cart();
  return (
    <View style={styles.row}>
      <Text style={[appStyles.fontBold, appStyles.font15, styles.label]}>
        {`Total Payable${chargeNotes(getExtraCharge())}`}
      </Text>
      <Text style={[appStyles.fontBold, appStyles.font16]}>{formatPrice(getGrandTotal())}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: getSize(6),
  },
  label: { flex: 1, marginRight: getSize(10) },
});
