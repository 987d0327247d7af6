/*
 * Offers the outlets in a drop-down and hands the picked one to the parent as a whole record. The
 * outlet service supplies the list, which becomes label and value options, and a submitted value
 * is matched back to its outlet by id. With nothing to offer, a fixed message takes the
 * drop-down's place.
 */
import { useMemo } from 'react';
import { Text, View } from 'react-native';

import type { OutletRecord } from '@/api/store';
import { store } from '@/services/store';
import { outletOptions, sameId, type StampCardOutlets } from '@/services/store/outlets';
import { storeStore } from '@/stores/storeStore';
import { appStyles } from '@/theme';

import { Picker } from './Picker';

export type LocationPickerProps = {
  onSelectStore: (outlet: OutletRecord) => void;
  selectedStore?: OutletRecord | null;
  filter?: string | null;
  stamp?: StampCardOutlets | null;
};

/** The outlets offering the order type being chosen, by name. */
export function LocationPicker({ onSelectStore, filter, stamp }: LocationPickerProps) {
  const { getAllStoreForSelectedType } = store();
  // Selected so that a new outlet list or type redraws the options.
  const data = storeStore((state) => state.data);
  const type = storeStore((state) => state.type);
  // The service call is not passed the outlets or the type, so both must stay dependencies or the
  // options would go stale.
  const options = useMemo(
    () => outletOptions(getAllStoreForSelectedType(filter, stamp)),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the list follows the held outlets and type
    [data, type, filter, stamp],
  );

  if (options.length === 0)
    return (
      <View style={appStyles.containerVerticalNormal}>
        <Text
          style={[
            appStyles.fontRegular,
            appStyles.font15,
            appStyles.fontXDark,
            appStyles.textCenter,
          ]}
        >
          No available store at the moment
        </Text>
      </View>
    );

  return (
    <Picker
      pickerTitle="Select Store"
      icon="chevron-down"
      hideSelectedLabel
      height={0.75}
      options={options}
      onSubmit={(option) => {
        // Looked up when picked; an id no longer in the list selects nothing.
        const outlet = getAllStoreForSelectedType().find((o) => sameId(o.id, option.value));
        if (outlet) onSelectStore(outlet);
      }}
    />
  );
}
