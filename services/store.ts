import { getStores, getStoresHoliday } from '@/api/backOffice';
import { HolidaysReply, OutletsReply } from '@/api/schemas/backOffice';
import { EtaReply } from '@/api/schemas/store';
import type { ApiCallbacks, CrmReply } from '@/api/client';
import {
  getCvnCollectionTimes,
  getCvnCustomETA,
  getEarliestTakeAwayTime,
  type CollectionTimesReply,
  type CollectionTimesRequest,
  type EarliestTakeAwayReply,
  type OutletEta,
  type OutletHoliday,
  type OutletRecord,
} from '@/api/store';
import { brand } from '@/services/brand';
import { withoutHolidays } from '@/services/store/holidays';
import {
  checkBooking,
  findDayHours,
  firstTableId,
  isDineInOpen,
  takeawayWindow,
  type TakeawayWindow,
  type TypeCheckResult,
} from '@/services/store/hours';
import {
  activeOutlets,
  outletsForType,
  sameId,
  type StampCardOutlets,
} from '@/services/store/outlets';
import { storeStore, type OutletDisplay } from '@/stores/storeStore';
import { appConstants } from '@/theme/appConstants';
import { LOST_CONNECTION_MESSAGE, showAlertError } from '@/utils/alerts';
import { now } from '@/utils/clock';
import { whenShaped } from '@/utils/records';
import { formatDateTime } from '@/utils/dates';

type PickupCallbacks<T> = Pick<ApiCallbacks<T>, 'success' | 'failed' | 'error' | 'complete'>;
type EstimateCallbacks = Pick<ApiCallbacks, 'error'>;
/** The outlet list's alert: a server's page or stand-in is never shown as it stands. */
export const OUTLETS_LOAD_FAILED = 'The outlets could not be loaded. Please try again.';
const outletsAlertText = (value: unknown) =>
  value === LOST_CONNECTION_MESSAGE ? value : OUTLETS_LOAD_FAILED;

type ListCallbacks = Pick<ApiCallbacks<OutletRecord[]>, 'success' | 'error' | 'complete'>;

/** The outlets for mobile orders, today's hours and the customer's outlet, table and pick-up time. */
export function store() {
  const { getUILabel } = brand();
  const state = () => storeStore.getState();

  // The holiday window is judged at one moment, taken before the request, so a slow reply
  // cannot move an outlet across the window's end.
  function filterHolidays(outlets: OutletRecord[], listed: ListCallbacks) {
    const at = now();
    getStoresHoliday(
      whenShaped(HolidaysReply, {
        complete: () => listed.complete?.(),
        success: (holidays: OutletHoliday[]) => {
          const kept = withoutHolidays(outlets, holidays, at);
          state().setStoreData(kept);
          listed.success?.(kept);
        },
        error: (value: unknown) => {
          showAlertError(outletsAlertText(value));
          listed.error?.(value);
        },
      }),
    );
  }

  /**
   * `callbacks` hear of the outlet reply itself, before the holidays are taken out; `listed`
   * hears of the list as it is stored (`success`), of a load that stored nothing (`error`),
   * or, offline, `complete` alone: a screen that waits for the list is never left waiting.
   */
  function loadStoreData(callbacks: ApiCallbacks<OutletRecord[]> = {}, listed: ListCallbacks = {}) {
    let answered = false;
    try {
      getStores(
        // a reply that is not a list of outlets the screens can read would empty the list
        whenShaped(OutletsReply, {
          complete: () => {
            callbacks.complete?.();
            // an outcome follows `complete` at once unless the client is offline
            void Promise.resolve().then(() => answered || listed.complete?.());
          },
          success: (records: OutletRecord[]) => {
            answered = true;
            filterHolidays(activeOutlets(records), listed);
            callbacks.success?.(records);
          },
          error: (value: unknown) => {
            answered = true;
            showAlertError(outletsAlertText(value));
            listed.complete?.();
            listed.error?.(value);
            callbacks.error?.(value);
          },
        }),
      );
    } catch {
      // the start-up screen reloads on its next focus; a screen waiting for the list may retry
      listed.error?.(undefined);
    }
  }

  function doSetStoreType(type: string | null | undefined) {
    state().setType(typeof type === 'string' ? type.toLowerCase() : null);
  }

  function getAllStoreForSelectedType(
    filter?: string | null,
    stamp?: StampCardOutlets | null,
  ): OutletRecord[] {
    return outletsForType(state().data, state().type, filter, stamp);
  }

  function checkStoreAvailableForType(type: string | null | undefined): boolean {
    return outletsForType(state().data, type).length > 0;
  }

  function requestEstimate(outletId: number, callbacks: EstimateCallbacks) {
    getCvnCustomETA(
      outletId,
      whenShaped(EtaReply, {
        success: (reply: OutletEta) => {
          // A reply for an outlet the customer has left would announce that outlet's delay.
          if (!sameId(state().selectedStore?.id, outletId)) return;
          const minutes = Number(reply.timeETA);
          state().setAjaxEta(
            reply.timeETA ?? null,
            reply.storeETAs ?? null,
            Number.isFinite(minutes) ? minutes * 60 * 1000 : null,
          );
        },
        error: (value: unknown) => callbacks.error?.(value),
      }),
    );
  }

  /**
   * Chooses the outlet and asks for its estimate; `error` hears of an estimate that could not
   * be had (the outlet stays chosen, without an estimate).
   */
  function doSetSelectedStore(
    outlet: OutletRecord | null | undefined,
    callbacks: EstimateCallbacks = {},
  ) {
    const previous = state().selectedStore;
    state().setSelectedStore(outlet ?? null);
    if (!outlet) return;
    // Another outlet's estimate and pick-up time must not stand for this one while its own
    // are on the way: a time chosen at one outlet is never booked at another.
    if (!sameId(previous?.id, outlet.id)) {
      state().setAjaxEta(null, null, null);
      state().setSelectedEpochTime(null);
      state().setSelectedDayTakeAway(null);
    }
    const open = isDineInOpen(outlet, now());
    state().setDineInAvailable(open);
    // An outlet open for dine-in without tables gets none, rather than keep another outlet's.
    if (open) state().setSelectedTable(firstTableId(outlet));
    requestEstimate(outlet.id, callbacks);
  }

  function doSetCurrentStore(display: OutletDisplay | null) {
    state().setCurrentStore(display);
  }

  function setDatetime(epochTime: number) {
    const { selectedStore } = state();
    state().setSelectedTable(0);
    state().setSelectedEpochTime(epochTime);
    state().setSelectedDayTakeAway(findDayHours(selectedStore?.take_away_hours, epochTime) ?? null);
  }

  function isTypeValid(
    outlet?: OutletRecord | null | false,
    epochTime?: number | null,
    type?: string | null,
  ): TypeCheckResult {
    const held = state();
    return checkBooking(
      {
        outlet: outlet || held.selectedStore,
        epochTime: epochTime || held.selectedEpochTime,
        type: type || held.type,
        table: held.selectedTable,
      },
      now(),
      {
        notSelected: getUILabel('msg_error_store_not_selected'),
        unavailable: getUILabel('takeaway_unavailable_message'),
      },
    );
  }

  function isSelectedStoreValid(): boolean {
    const { selectedStore, type, isDineInAvailable } = state();
    if (!selectedStore) return false;
    if (type === 'dinein') return isDineInAvailable === true;
    if (type === 'takeaway') return isTypeValid().result;
    return false;
  }

  function checkIsDineInAvailable() {
    return state().isDineInAvailable;
  }

  function getTakeawayHours(): TakeawayWindow | null {
    return takeawayWindow(state().selectedStore, state().selectedDayTakeAway, now());
  }

  // Both pick-up requests report a reply other than "Success" to `failed`, so the screen can
  // stop its spinner and say why instead of waiting for good. The client hands "Found" and
  // "Incomplete" to callbacks of their own, which mean nothing for these two calls. An error
  // raises no alert here: the picker says so in place, with its retry, and one message is enough.
  function pickupCallbacks<T extends CrmReply>(callbacks: PickupCallbacks<T>): ApiCallbacks<T> {
    const notSuccess = (reply: T) =>
      callbacks.failed?.(reply?.message ? reply.message : reply?.queueNo);
    return {
      complete: () => callbacks.complete?.(),
      success: (reply) => callbacks.success?.(reply),
      failed: (message) => callbacks.failed?.(message),
      found: notSuccess,
      incomplete: notSuccess,
      error: (value) => callbacks.error?.(value),
    };
  }

  function getEarliestTakeAwayEpochTime(
    outletId: number | string,
    callbacks: PickupCallbacks<EarliestTakeAwayReply> = {},
  ) {
    const hours = getTakeawayHours();
    if (!hours) return;
    // The CRM counts from the start of today's takeaway hours, not from the present time.
    getEarliestTakeAwayTime(
      { storeId: outletId, startTime: hours.startTime },
      pickupCallbacks(callbacks),
    );
  }

  function loadCollectionTimes(
    request: CollectionTimesRequest,
    callbacks: PickupCallbacks<CollectionTimesReply> = {},
  ) {
    getCvnCollectionTimes(request, pickupCallbacks(callbacks));
  }

  function getDateTime(): string | null {
    return formatDateTime(state().selectedEpochTime, appConstants.formatDateTime);
  }

  function getStoreType() {
    return state().type;
  }

  function getSelectedStore(): OutletRecord | Partial<OutletRecord> {
    return state().selectedStore ?? {};
  }

  function getStoreSortBySubCategory() {
    return state().selectedStore?.sort_by_sub_category;
  }

  function getStoreCategorySequence() {
    const sequence = state().selectedStore?.category_sequence;
    return Array.isArray(sequence) ? sequence.sort((a, b) => a.sequence - b.sequence) : sequence;
  }

  return {
    loadStoreData,
    doSetStoreType,
    getAllStoreForSelectedType,
    checkStoreAvailableForType,
    doSetSelectedStore,
    doSetCurrentStore,
    setDatetime,
    isTypeValid,
    isSelectedStoreValid,
    checkIsDineInAvailable,
    getTakeawayHours,
    getEarliestTakeAwayEpochTime,
    loadCollectionTimes,
    getDateTime,
    getStoreType,
    getSelectedStore,
    getStoreSortBySubCategory,
    getStoreCategorySequence,
  };
}
