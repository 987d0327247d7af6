import { StyleSheet, Text, View } from 'react-native';

import type { ExtraChargeEntry } from '@/api/orderBody';
import { cartStore } from '@/stores/cartStore';
import { appStyles, screenMetrics } from '@/theme';

import { chargeRow } from './cartRules';

const { getSize } = screenMetrics;

/** One row per extra charge. */
export function ExtraCharge({ extraCharges }: { extraCharges: readonly ExtraChargeEntry[] }) {
  return (
    <View>
      {extraCharges.map((charge, i) => {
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
  if (!charges || charges.length === 0) return null;
  return <ExtraCharge extraCharges={charges} />;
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
