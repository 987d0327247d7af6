// The outlet screen's confirm: an outlet change empties the cart, the booking goes into the
// order context, a busy-hour delay is announced, and the menu opens.
import type { BusyHourRule, OutletRecord } from '@/api/store';
import { checkBusyHour } from '@/services/store/busyHour';
import { sameId } from '@/services/store/outlets';
import type { OutletDisplay } from '@/stores/storeStore';
import { formatString } from '@/utils/text';

/** What the outlet service holds when a step runs; read afresh after each confirmation. */
export type HeldBooking = {
  selectedStore: OutletRecord | null;
  selectedEpochTime: number | null;
  selectedTable: number | null;
  storeETAs: BusyHourRule[] | null;
  currentStore: OutletDisplay | null;
};

export type BookingFlowInput = {
  /** The route's order type: "takeaway" books the pick-up time, any other the table. */
  selectedType: string | null | undefined;
  /** The outlet shown on the screen. */
  shown: OutletDisplay;
  isBookingValid: () => boolean;
  hasProducts: () => boolean;
  held: () => HeldBooking;
  now: () => number;
  labels: {
    /** `msg_confirm_change_store` */
    changeStore: string;
    /** `msg_busy_delay`: {0} the delay in minutes */
    busyDelay: string;
  };
};

export type BookingSteps = {
  /** Asks with "Cancel" and "OK"; only "OK" calls `onOk`. */
  confirm: (message: string, onOk: () => void) => void;
  resetCart: () => void;
  setOrderType: (type: string | null | undefined) => void;
  setOrderStore: (outlet: OutletRecord | null) => void;
  setOrderEpochTime: (ms: number | null) => void;
  setOrderTable: (table: number | null) => void;
  setCurrentStore: (display: OutletDisplay) => void;
  hideMessage: () => void;
  openMenu: () => void;
};

/** Type, outlet and pick-up time or table, as the outlet service holds them now. */
export function setBookingToStores(input: BookingFlowInput, steps: BookingSteps): void {
  const held = input.held();
  steps.setOrderType(input.selectedType);
  steps.setOrderStore(held.selectedStore);
  if (input.selectedType === 'takeaway') steps.setOrderEpochTime(held.selectedEpochTime);
  else steps.setOrderTable(held.selectedTable);
}

function redirectToMenu(input: BookingFlowInput, steps: BookingSteps): void {
  steps.setCurrentStore(input.shown);
  steps.hideMessage();
  steps.openMenu();
}

function bookAndGo(input: BookingFlowInput, steps: BookingSteps): void {
  setBookingToStores(input, steps);
  const busy = checkBusyHour(input.held().storeETAs, input.now());
  if (busy.count === 0) {
    redirectToMenu(input, steps);
    return;
  }
  // "Cancel" keeps the booking just written, but the order's outlet stays the earlier one.
  steps.confirm(formatString(input.labels.busyDelay, busy.delay), () =>
    redirectToMenu(input, steps),
  );
}

/** The press on the confirm button; an invalid booking is ignored without a word. */
export function navigateToMenu(input: BookingFlowInput, steps: BookingSteps): void {
  if (!input.isBookingValid()) return;
  const changesOutlet =
    input.hasProducts() && !sameId(input.held().currentStore?.id, input.shown.id);
  if (!changesOutlet) {
    bookAndGo(input, steps);
    return;
  }
  steps.confirm(input.labels.changeStore, () => {
    steps.resetCart();
    bookAndGo(input, steps);
  });
}
