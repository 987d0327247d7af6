import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import type { OutletRecord } from '@/api/store';
import { SmallSpinner } from '@/components/kit/SmallSpinner';
import { brand } from '@/services/brand';
import { cart } from '@/services/cart';
import { order } from '@/services/order';
import { store } from '@/services/store';
import { sameId } from '@/services/store/outlets';
import {
  pickupEpochTime,
  presetTimeText,
  slotDateText,
  slotOptions,
  type SlotOption,
} from '@/services/store/slots';
import { storeStore } from '@/stores/storeStore';
import { appStyles } from '@/theme';
import { now } from '@/utils/clock';

import { Picker, type PickerOption } from './Picker';

export type PickerTakeAwayProps = {
  /** The booking with the held pick-up time passes: the slots may be offered. */
  show?: boolean;
  /** False where the pick-up time is only preset, never offered. */
  showSelection?: boolean;
  selectedType?: string | null;
};

const notice = [appStyles.fontRegular, appStyles.font13, appStyles.fontXDark, appStyles.textCenter];

type PickupState = {
  setLoading: (loading: boolean) => void;
  setAvailable: (available: boolean) => void;
  setTimeText: (text: string | null) => void;
  setOptions: (options: SlotOption[]) => void;
  setFailure: (text: string | null) => void;
};

type PickupDeps = PickupState & {
  service: ReturnType<typeof store>;
  getUILabel: (key: string) => string;
  hasProducts: () => boolean;
  getOrderContext: ReturnType<typeof order>['getOrderContext'];
  selectedType?: string | null;
  /** The customer picked a slot at this outlet: the refresh keeps it. */
  chosen: boolean;
};

// A reply for an outlet the customer has since left must not show or book its times.
const stillSelected = (outlet: OutletRecord) =>
  sameId(storeStore.getState().selectedStore?.id, outlet.id);

function fail(deps: PickupDeps, outlet: OutletRecord, message?: unknown) {
  if (!stillSelected(outlet)) return;
  deps.setLoading(false);
  const text = typeof message === 'string' ? message.trim() : '';
  deps.setFailure(text || deps.getUILabel('msg_outlet_takeaway_unavailable'));
}

/** Today's slots of the outlet; they replace the list only when they arrive. */
function loadSlots(deps: PickupDeps, outlet: OutletRecord) {
  const hours = deps.service.getTakeawayHours();
  if (!hours) return;
  deps.service.loadCollectionTimes(
    { storeId: outlet.id, startTime: hours.startTime, endTime: hours.endTime },
    {
      success: (reply) => {
        if (!stillSelected(outlet)) return;
        deps.setOptions(slotOptions(reply?.availTimings));
        deps.setLoading(false);
      },
      failed: (message) => fail(deps, outlet, message),
      error: () => fail(deps, outlet),
    },
  );
}

function book(deps: PickupDeps, epochTime: number) {
  deps.service.setDatetime(epochTime);
  deps.setTimeText(presetTimeText(epochTime));
}

/** The order's own time when the cart was booked here for this type, else the earliest. */
function presetTime(deps: PickupDeps, outlet: OutletRecord) {
  if (!deps.service.getTakeawayHours()) {
    deps.setLoading(false);
    deps.setAvailable(false);
    return;
  }
  deps.setAvailable(true);
  const booked = deps.getOrderContext();
  if (
    deps.hasProducts() &&
    deps.selectedType === booked.type &&
    sameId(booked.store?.id, outlet.id) &&
    booked.epochTime
  ) {
    book(deps, booked.epochTime);
    return;
  }
  deps.service.getEarliestTakeAwayEpochTime(outlet.id, {
    success: (reply) => {
      if (!stillSelected(outlet)) return;
      const epochTime = pickupEpochTime(reply?.timeEarliest);
      if (epochTime === null) fail(deps, outlet);
      else book(deps, epochTime);
    },
    failed: (message) => fail(deps, outlet, message),
    error: () => fail(deps, outlet),
  });
}

function refreshPickupTimes(deps: PickupDeps) {
  const outlet = storeStore.getState().selectedStore;
  if (!outlet) return;
  deps.setFailure(null);
  loadSlots(deps, outlet);
  if (!deps.chosen) presetTime(deps, outlet);
}

/** Presets the pick-up time and offers today's slots of the selected outlet. */
export function PickerTakeAway({ show, showSelection = true, selectedType }: PickerTakeAwayProps) {
  const service = store();
  const { getUILabel } = brand();
  const { hasProducts } = cart();
  const { getOrderContext } = order();
  const selectedStore = storeStore((state) => state.selectedStore);

  const [loading, setLoading] = useState(true);
  const [available, setAvailable] = useState(true);
  const [timeText, setTimeText] = useState<string | null>(null);
  const [options, setOptions] = useState<SlotOption[]>([]);
  const [failure, setFailure] = useState<string | null>(null);
  // The outlet at which the customer picked a slot; a later refresh does not preset over it.
  const [chosenAt, setChosenAt] = useState<number | null>(null);
  const chosen = chosenAt !== null && sameId(chosenAt, selectedStore?.id);

  // Replies arrive after the render that asked; they act through the latest operations.
  const deps = useRef<PickupDeps | null>(null);
  useEffect(() => {
    deps.current = {
      service,
      getUILabel,
      hasProducts,
      getOrderContext,
      selectedType,
      chosen,
      setLoading,
      setAvailable,
      setTimeText,
      setOptions,
      setFailure,
    };
  }, [service, getUILabel, hasProducts, getOrderContext, selectedType, chosen]);
  const refresh = useCallback(() => {
    if (deps.current) refreshPickupTimes(deps.current);
  }, []);

  // First draw and every newly selected outlet: its own slots and preset.
  useEffect(refresh, [selectedStore, refresh]);

  const shownBefore = useRef(show);
  useEffect(() => {
    if (show && !shownBefore.current) refresh();
    shownBefore.current = show;
  }, [show, refresh]);

  useFocusEffect(
    useCallback(() => {
      if (shownBefore.current) refresh();
    }, [refresh]),
  );

  const onDateTimeChange = (option: PickerOption) => {
    const text = slotDateText(option.label, now());
    setTimeText(text);
    setChosenAt(selectedStore?.id ?? null);
    if (deps.current) deps.current.chosen = true;
    const epochTime = pickupEpochTime(text);
    if (epochTime !== null) service.setDatetime(epochTime);
  };

  if (loading && !failure) return <SmallSpinner />;
  if (!available)
    return <Text style={notice}>{getUILabel('msg_outlet_takeaway_unavailable')}</Text>;

  // A slot picked here that no longer passes keeps the list, with the reason.
  const keepList = !show && chosen && showSelection;
  const listShown = (show || keepList) && options.length > 0;
  return (
    <View>
      {failure ? <Text style={notice}>{failure}</Text> : null}
      {listShown ? (
        <Picker
          pickerTitle="Pick up time"
          icon="chevron-down"
          selectedValue={timeText}
          options={options}
          onSubmit={onDateTimeChange}
        />
      ) : null}
      {keepList ? <Text style={notice}>{service.isTypeValid().msgError}</Text> : null}
    </View>
  );
}
