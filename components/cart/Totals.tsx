/*
 * Draws the money rows of the cart: subtotal, extra charges and the amount to pay. Subtotal and
 * GrandTotal subscribe to the store for redraws and read their figures through the cart service,
 * whereas ExtraCharges hands the store's list straight to ExtraCharge. Wording comes from the
 * shared cart rules, so a charge's note reads the same beside both totals.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ExtraChargeEntry } from '@/api/orderBody';
import { cart } from '@/services/cart';
import { cartStore } from '@/stores/cartStore';
import { appColors, appStyles, screenMetrics } from '@/theme';
import { formatPrice } from '@/utils/prices';

import { chargeNote, chargeRow } from './cartRules';

const { getSize } = screenMetrics;

/**
 * A missing list gives an empty string, so the label stands alone. An inclusive charge with
 * percentage 9 and string "Tax" adds " (incl. 9% Tax)" after a non-breaking space; several charges
 * follow one another without a separator.
 */
const notes = (charges: readonly ExtraChargeEntry[] | null | undefined) =>
  (charges ?? []).map(chargeNote).join('');

/** The item count and the subtotal, with a note per extra charge; nothing before a priced line. */
export function Subtotal() {
  cartStore((state) => state.serverProducts);
  cartStore((state) => state.extraCharges);
  const { getSubtotal, getExtraCharge, getCartQuantity } = cart();
  const subtotal = getSubtotal();
  // Before pricing there is no row at all, but a subtotal of 0 is drawn.
  if (subtotal === null || subtotal === undefined) return null;
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <View style={styles.count}>
          <Text style={[appStyles.fontBold, appStyles.font13, appStyles.textCenter]}>
            {getCartQuantity()}
          </Text>
        </View>
        <Text style={[appStyles.fontBold, appStyles.font14, styles.label]}>
          {`Subtotal${notes(getExtraCharge())}`}
        </Text>
      </View>
      <Text style={[appStyles.fontBold, appStyles.font14]}>{formatPrice(subtotal)}</Text>
    </View>
  );
}

/** One row per extra charge. */
export function ExtraCharge({ extraCharges }: { extraCharges: readonly ExtraChargeEntry[] }) {
  return (
    <View>
      {extraCharges.map((charge, i) => {
        // An inclusive charge of 9 named "Tax" reads "*incl. 9% Tax"; a percentage of 0 drops the
        // "%" part, and a negative amount is priced as 0. The index in the key below keeps two
        // charges with the same name apart.
        const row = chargeRow(charge);
        return (
          <View key={`${charge.string}-${i}`} style={styles.row}>
            <Text style={[appStyles.fontRegular, appStyles.font13, styles.label]}>{row.text}</Text>
            <Text style={[appStyles.fontRegular, appStyles.font13]}>{row.price}</Text>
          </View>
        );
      })}
    </View>
  );
}

/** The extra charges of the last priced reply; they follow every re-price, as the totals do. */
export function ExtraCharges() {
  const charges = cartStore((state) => state.extraCharges);
  // Null and an empty list both end here, so no empty container is left between the neighbouring
  // sections.
  if (!charges || charges.length === 0) return null;
  return <ExtraCharge extraCharges={charges} />;
}

/** "Total Payable" with the charge notes and the amount to pay (never below 0). */
export function GrandTotal() {
  // Subscribed for redraws alone. Unlike Subtotal, this row has no early return, so it is drawn
  // even before the cart has been priced.
  cartStore((state) => state.serverProducts);
  cartStore((state) => state.grandtotal);
  cartStore((state) => state.extraCharges);
  const { getGrandTotal, getExtraCharge } = cart();
  return (
    <View style={styles.row}>
      <Text style={[appStyles.fontBold, appStyles.font15, styles.label]}>
        {`Total Payable${notes(getExtraCharge())}`}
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
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  label: { flex: 1, marginRight: getSize(10) },
  count: {
    minWidth: getSize(26),
    paddingVertical: getSize(2),
    marginRight: getSize(8),
    backgroundColor: appColors.xlightGrey,
    borderRadius: getSize(5),
  },
});
