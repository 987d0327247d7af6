/*
 * Lists the extra charges as rows of text and price. `ExtraCharges` takes them from the cart store
 * and draws nothing when there are none; `ExtraCharge` only lays out the list it is given, with
 * `chargeRow` deciding the wording.
 */
import { Text, View } from 'react-native';

import type { ExtraChargeEntry } from '@/api/orderBody';
import { cartStore } from '@/stores/cartStore';
import { appStyles } from '@/theme';

import { chargeRow } from './cartRules';
import { sectionStyles } from './sectionStyles';

/** One row per extra charge. */
export function ExtraCharge({ extraCharges }: { extraCharges: readonly ExtraChargeEntry[] }) {
  return (
    <View>
      {extraCharges.map((charge, i) => {
        // The index in the key below keeps two charges with the same `string` apart.
        const row = chargeRow(charge);
        return (
          <View key={`${charge.string}-${i}`} style={sectionStyles.row}>
            <Text style={[appStyles.fontRegular, appStyles.font13, sectionStyles.label]}>
              {row.text}
            </Text>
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
  if (!charges || charges.length === 0) return null;
  return <ExtraCharge extraCharges={charges} />;
}
