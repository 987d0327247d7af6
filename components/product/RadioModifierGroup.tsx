/*
 * Shows the variants as radios and records the choice as an isAdded mark on the variant records
 * themselves. A press travels from TouchableRadio to choose, which rewrites the marks, asks for a
 * redraw and then hands the chosen record to the order service.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MenuVariant } from '@/api/menu';
import { variantRows } from '@/components/product/productRules';
import { TouchableRadio } from '@/components/product/TouchableRadio';
import { order } from '@/services/order';
import { appStyles, screenMetrics } from '@/theme';

/** The variant chooser: two radios to a row over the selection's own variant list. */
export function RadioModifierGroup({ variant_list }: { variant_list: MenuVariant[] }) {
  const { doSelectVariant } = order();
  const [held, setHeld] = useState(variant_list);
  const [given, setGiven] = useState(variant_list);
  // Setting state while rendering makes React redo this render with the new list before the
  // children are drawn. Arrays are compared by identity, and storing the new one in given ends the
  // repeat.
  if (given !== variant_list) {
    setGiven(variant_list);
    setHeld(variant_list);
  }
  // redraws after a press, since the marks are written into the held records
  const [, setPresses] = useState(0);
  if (held.length === 0) return null;

  const choose = (position: number) => {
    // Writes every mark, so one variant at most stays chosen: position 1 of three gives false,
    // true, false.
    held.forEach((variant, i) => {
      variant.isAdded = i === position;
    });
    setPresses((n) => n + 1);
    // Comes after the loop, so the record passed on already carries isAdded true.
    doSelectVariant(held[position]);
  };

  return (
    <View>
      {variantRows(held.map((variant, position) => ({ variant, position }))).map((row) => (
        <View key={row[0].position} style={[appStyles.flexRow, styles.row]}>
          {row.map(({ variant, position }) => (
            <View key={variant.id} style={appStyles.flex1}>
              <TouchableRadio
                selected={variant.isAdded === true}
                onPress={choose}
                data={{ showLabel: true, type: 'variant', variant, position }}
                accessibilityLabel={`Choose ${variant.attribute_value_ids?.[0]?.name ?? 'variant'}`}
              />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { paddingVertical: screenMetrics.getSize(15) } });
