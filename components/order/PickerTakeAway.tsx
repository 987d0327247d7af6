import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { OutletRecord } from '@/api/store';
import { SmallSpinner } from '@/components/kit/SmallSpinner';
import { errorText, failureText, settleWithin } from '@/components/kit/useCall';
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
import { appConstants, appStyles, screenMetrics } from '@/theme';
import { LOST_CONNECTION_MESSAGE } from '@/utils/alerts';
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
  /** The earliest-time call is out. */
  setPresetBusy: (busy: boolean) => void;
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

/** Fixed text: the back office has no label for it. */
export const MSG_PICKUP_FAILED = 'The pick-up times could not be loaded. Please try again.';

// A failed request says so, with the CRM's reason when it gave one; "not available today" is
// only ever said of an outlet without takeaway hours today.
function fail(deps: PickupDeps, outlet: OutletRecord, message?: unknown) {
  if (!stillSelected(outlet)) return;
  deps.setLoading(false);
  deps.setFailure(failureText(message, MSG_PICKUP_FAILED));
}

/** Today's slots of the outlet; they replace the list only when they arrive. */
function loadSlots(deps: PickupDeps, outlet: OutletRecord) {
  const hours = deps.service.getTakeawayHours();
  if (!hours) return;
  deps.service.loadCollectionTimes(
    { storeId: outlet.id, startTime: hours.startTime, endTime: hours.endTime },
    settleWithin(
      {
        success: (reply) => {
          if (!stillSelected(outlet)) return;
          // a reply without its list of slots cannot be offered, nor counted as no slot
          if (!Array.isArray(reply?.availTimings)) return fail(deps, outlet);
          deps.setOptions(slotOptions(reply.availTimings));
          deps.setLoading(false);
        },
        failed: (message) => fail(deps, outlet, message),
        error: (value) => fail(deps, outlet, errorText(value, MSG_PICKUP_FAILED)),
      },
      () => fail(deps, outlet, LOST_CONNECTION_MESSAGE),
    ),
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
  deps.setPresetBusy(true);
  const ended = () => {
    if (stillSelected(outlet)) deps.setPresetBusy(false);
  };
  deps.service.getEarliestTakeAwayEpochTime(
    outlet.id,
    settleWithin(
      {
        success: (reply) => {
          ended();
          if (!stillSelected(outlet)) return;
          const epochTime = pickupEpochTime(reply?.timeEarliest);
          if (epochTime === null) fail(deps, outlet);
          else book(deps, epochTime);
        },
        failed: (message) => {
          ended();
          fail(deps, outlet, message);
        },
        error: (value) => {
          ended();
          fail(deps, outlet, errorText(value, MSG_PICKUP_FAILED));
        },
      },
      () => {
        ended();
        fail(deps, outlet, LOST_CONNECTION_MESSAGE);
      },
    ),
  );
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
  const [presetBusy, setPresetBusy] = useState(false);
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
      setPresetBusy,
    };
  }, [service, getUILabel, hasProducts, getOrderContext, selectedType, chosen]);
  const refresh = useCallback(() => {
    if (deps.current) refreshPickupTimes(deps.current);
  }, []);

  // First draw and every newly selected outlet: its own slots and preset. Another outlet's
  // slots and time are gone at once, so none of them can be picked or booked here.
  const shownOutlet = useRef(selectedStore);
  useEffect(() => {
    if (shownOutlet.current && !sameId(shownOutlet.current.id, selectedStore?.id)) {
      setLoading(true);
      setOptions([]);
      setTimeText(null);
      setFailure(null);
      setPresetBusy(false);
      setAvailable(true);
    }
    shownOutlet.current = selectedStore;
    refresh();
  }, [selectedStore, refresh]);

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

  const retry = () => {
    // the spinner stands in for slots that were never shown
    if (options.length === 0) setLoading(true);
    refresh();
  };

  if (loading && !failure) return <SmallSpinner />;
  if (!available)
    return <Text style={notice}>{getUILabel('msg_outlet_takeaway_unavailable')}</Text>;

  // A slot picked here that no longer passes keeps the list, with the reason.
  const keepList = !show && chosen && showSelection;
  const listShown = (show || keepList) && options.length > 0;
  return (
    <View>
      {failure ? (
        <View style={styles.failure}>
          <Text accessibilityRole="alert" style={notice}>
            {failure}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Try again"
            accessibilityState={{ busy: presetBusy, disabled: presetBusy }}
            disabled={presetBusy}
            activeOpacity={appConstants.activeOpacity}
            onPress={retry}
            style={styles.retry}
          >
            <Text style={[appStyles.fontBold, appStyles.font14, appStyles.fontNewOrange]}>
              Try again
            </Text>
          </TouchableOpacity>
        </View>
      ) : null}
      {listShown ? (
        <Picker
          pickerTitle="Pick up time"
          icon="chevron-down"
          selectedValue={timeText}
          options={options}
          onSubmit={onDateTimeChange}
          busy={presetBusy}
        />
      ) : presetBusy ? (
        <SmallSpinner />
      ) : null}
      {keepList ? <Text style={notice}>{service.isTypeValid().msgError}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { alignItems: 'center', paddingVertical: screenMetrics.getSize(6) },
  retry: { padding: screenMetrics.getSize(10) },
});
