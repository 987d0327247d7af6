/*
 * Draws one outlet's name, address, opening hours and two optional serving notes, then a block
 * chosen by the order type. A focus flag, set and cleared by the focus effect, gates the data:
 * while it is false the outlet counts as null and nothing is drawn. On focus, `isTypeValid()` is
 * asked again at each render, and its answer reaches the take-away picker through `show`.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { store } from '@/services/store';
import { displayField } from '@/services/store/display';
import { openingHoursLines } from '@/services/store/openingHours';
import { storeStore, type OutletDisplay } from '@/stores/storeStore';
import { appStyles, screenMetrics } from '@/theme';

import { PickerTable } from './PickerTable';
import { PickerTakeAway } from './PickerTakeAway';

export type StoreDetailsProps = {
  data: OutletDisplay;
  /**
   * `'takeaway'` mounts the pick-up picker and `'dinein'` the table notice; with another value,
   * null included, the details end after the serving notes.
   */
  selectedType?: string | null;
  /** False where only the outlet is chosen: the pick-up time is still preset, never offered. */
  showSelection?: boolean;
};

const line = [appStyles.fontRegular, appStyles.font14, appStyles.fontXDark];

/** The shown outlet's address and hours, then the dine-in notice or the pick-up time. */
export function StoreDetails({ data, selectedType, showSelection = true }: StoreDetailsProps) {
  const { isTypeValid } = store();
  const [focused, setFocused] = useState(false);
  // Selected so that a new pick-up time or outlet tests the booking again.
  storeStore((state) => state.selectedEpochTime);
  storeStore((state) => state.selectedStore);

  // The callback keeps one identity through its empty dependency list. A new function per render
  // would make the effect clean up and run again, flipping `focused` in a loop.
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );

  // Shown and tested only while the screen is focused; leaving it empties the details.
  const copy = focused ? data : null;
  const valid = focused && isTypeValid().result;
  // Keyed on the outlet object, so hours changed inside the same object would not show. The hook
  // stays above the early return because hooks must run in the same order on each render.
  const hours = useMemo(() => openingHoursLines(copy?.openingHours), [copy]);

  if (!copy?.name) return null;
  // Empty parts are dropped before joining, so a lone postal code gets no leading space.
  const cityLine = [copy.city, copy.postalcode].filter(Boolean).join(' ');
  const lastOrder = displayField(copy, 'kitchenLastOrder');
  const soups = displayField(copy, 'soupServedTill');

  return (
    <View style={styles.box}>
      <Text style={[appStyles.fontBold, appStyles.font16, appStyles.fontXDark]}>{copy.name}</Text>
      {copy.address1 ? <Text style={line}>{copy.address1}</Text> : null}
      {copy.address2 ? <Text style={line}>{copy.address2}</Text> : null}
      {cityLine ? <Text style={line}>{cityLine}</Text> : null}
      <View style={styles.gap} />
      <Text style={[appStyles.fontMedium, appStyles.font14, appStyles.fontXDark]}>
        Opening Hours:
      </Text>
      {hours.map((text, index) => (
        <Text key={`${index}-${text}`} style={line}>
          {text}
        </Text>
      ))}
      <View style={styles.gap} />
      {lastOrder !== null ? <Text style={line}>{`Kitchen last order: ${lastOrder}`}</Text> : null}
      {soups !== null ? (
        <Text style={line}>{`A la carte soups & drinks served till: ${soups}`}</Text>
      ) : null}
      <View style={styles.gap} />
      {selectedType === 'takeaway' ? (
        <PickerTakeAway
          show={valid && showSelection}
          showSelection={showSelection}
          selectedType={selectedType}
        />
      ) : selectedType === 'dinein' ? (
        <PickerTable />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: screenMetrics.getSize(10) },
  gap: { height: screenMetrics.getSize(10) },
});
