/*
 * Holds the outlet list, the outlet, table, time and day being selected, and the time estimates.
 * Each setter overwrites just what it is given and derives nothing, so callers must keep related
 * fields in step themselves, for instance the table or time after a change of outlet.
 */
import { create } from 'zustand';

import type { BusyHourRule, CustomField, OutletDayHours, OutletRecord } from '@/api/store';

/** The display copy of an outlet; the one confirmed for the current order is `currentStore`. */
export type OutletDisplay = {
  /**
   * Any field may be missing, the id included, so a reader has to allow for undefined.
   */
  id?: number;
  name?: string;
  address1?: string;
  address2?: string;
  city?: string;
  postalcode?: string;
  phone?: string;
  openingHoursString?: string;
  openingHours?: OutletDayHours[];
  customField?: CustomField[];
};

type StoreState = {
  data: OutletRecord[] | null;
  /** "dinein" or "takeaway", always lower case. */
  type: string | null;
  /**
   * A different shape from `selectedStore`, and set separately: changing one does not update the
   * other.
   */
  currentStore: OutletDisplay | null;
  selectedStore: OutletRecord | null;
  selectedTable: number | null;
  selectedEpochTime: number | null;
  selectedDayTakeAway: OutletDayHours | null;
  isDineInAvailable: boolean | null;
  timeETA: number | null;
  storeETAs: BusyHourRule[] | null;
  epochETA: number | null;
  setStoreData: (data: OutletRecord[] | null) => void;
  setType: (type: string | null) => void;
  setCurrentStore: (currentStore: OutletDisplay | null) => void;
  setSelectedStore: (selectedStore: OutletRecord | null) => void;
  setSelectedTable: (selectedTable: number | null) => void;
  setSelectedEpochTime: (selectedEpochTime: number | null) => void;
  setSelectedDayTakeAway: (selectedDayTakeAway: OutletDayHours | null) => void;
  setDineInAvailable: (isDineInAvailable: boolean | null) => void;
  setAjaxEta: (
    timeETA: number | null,
    storeETAs: BusyHourRule[] | null,
    epochETA: number | null,
  ) => void;
  /** Forgets the selected outlet. */
  clear: () => void;
};

/**
 * Contains data fields and no actions, so merging it into the store resets the data and leaves the
 * setters in place.
 */
export const STORE_START = {
  data: null,
  type: null,
  currentStore: null,
  selectedStore: null,
  selectedTable: null,
  selectedEpochTime: null,
  selectedDayTakeAway: null,
  isDineInAvailable: null,
  timeETA: null,
  storeETAs: null,
  epochETA: null,
} as const;

export const storeStore = create<StoreState>()((set) => ({
  ...STORE_START,
  // A new list leaves `selectedStore` as it is, even if that outlet is not in the list.
  setStoreData: (data) => set({ data }),
  setType: (type) => set({ type }),
  setCurrentStore: (currentStore) => set({ currentStore }),
  setSelectedStore: (selectedStore) => set({ selectedStore }),
  setSelectedTable: (selectedTable) => set({ selectedTable }),
  setSelectedEpochTime: (selectedEpochTime) => set({ selectedEpochTime }),
  setSelectedDayTakeAway: (selectedDayTakeAway) => set({ selectedDayTakeAway }),
  setDineInAvailable: (isDineInAvailable) => set({ isDineInAvailable }),
  // Written in one `set`, so a subscriber never sees a new `timeETA` beside an old `epochETA`; a
  // null argument clears its field.
  setAjaxEta: (timeETA, storeETAs, epochETA) => set({ timeETA, storeETAs, epochETA }),
  // The table, time, day and `currentStore` are kept; a caller that wants them gone must set them
  // to null as well.
  clear: () => set({ selectedStore: null }),
}));
