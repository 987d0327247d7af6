import { CHECKED, crm_api_get, withQuery, type ApiCallbacks, type CrmReply } from '@/api/client';

/** One weekday's service hours; `day_of_week` is an English weekday name in any case. */
export type OutletDayHours = {
  day_of_week: string;
  /** "HH:mm", optionally followed by ":ss" and ".SSS". */
  start_time: string;
  end_time: string;
};

/** An outlet setting, looked up by name (the first match counts). */
export type CustomField = { name: string; value: string };

/** One back-office `pos.shop` record, used as received and never changed by the app. */
export type OutletRecord = {
  id: number;
  name?: string;
  active_mobile_order?: unknown;
  allow_dine_in?: unknown;
  allow_take_away?: unknown;
  dine_in_hours?: OutletDayHours[];
  take_away_hours?: OutletDayHours[];
  shop_operation?: OutletDayHours[];
  opening_hours_string?: string;
  tables?: { id: number; [key: string]: unknown }[];
  address?: { line1?: string; line2?: string; city?: string; postal_code?: string };
  phone?: string;
  custom_field?: CustomField[];
  sort_by_sub_category?: unknown;
  category_sequence?: { pos_category_id: { id: number }; sequence: number }[];
  pricelist_ids?: { id: number }[];
  ignore_empty_pricelist?: unknown;
  [key: string]: unknown;
};

/** One back-office `pos.shop.holiday` record. */
export type OutletHoliday = {
  holiday_date: string;
  /** Decimal hours: 13.5 is 13:30. */
  holiday_time_from: number;
  holiday_time_to: number;
  holiday_shop_ids: { id: number | string; [key: string]: unknown }[];
  [key: string]: unknown;
};

/** A busy period of an outlet, in the local hour of the day and minute of the hour. */
export type BusyHourRule = {
  busyHourStart: number;
  busyMinuteStart: number;
  busyHourEnd: number;
  busyMinuteEnd: number;
  /** Minutes of delay announced during the busy period. */
  kitchenPrepTimeBusyHour: number;
  kitchenPrepTime: number;
  [key: string]: unknown;
};

/** The reply of `App/GetCvnCustomETA`. */
export type OutletEta = {
  /** Minutes. */
  timeETA: number;
  storeETAs: BusyHourRule[];
  [key: string]: unknown;
};

/** The per-outlet ordering settings of `Store/GetStoreConfigs`, taken as they come. */
export type StoreConfigs = {
  categories?: number | string;
  suggestionId?: number;
  suggestionShowOn?: string;
  lastOrderId?: number | string;
  lastOrderChildId?: number | string;
  dineInCutlery?: unknown;
  takeAwayCutlery?: unknown;
  cutleryOdooProductId?: number | string;
  cutlerySKU?: string;
  miscCategoryId?: unknown;
  addOnsCategoryId?: number;
  addOnsLimit?: number | string;
  upsizePluCode?: string;
  [key: string]: unknown;
};

/** The reply of `Store/GetEarliestTakeAwayTime`. */
export type EarliestTakeAwayReply = CrmReply & {
  /** "MMM DD, YYYY h:mm A". */
  timeEarliest?: string;
};

/** The reply of `Store/GetCvnCollectionTimes`. */
export type CollectionTimesReply = CrmReply & {
  /** Slot texts "h:mm A". */
  availTimings?: string[];
};

export type EarliestTakeAwayRequest = { storeId: number | string; startTime: string };
export type CollectionTimesRequest = {
  storeId: number | string;
  startTime: string;
  endTime: string;
};

export function getStoreConfigs(storeId: number | string, callbacks: ApiCallbacks<StoreConfigs>) {
  crm_api_get(withQuery('Store/GetStoreConfigs', [['StoreId', storeId]]), callbacks);
}

export function getCvnCustomETA(storeId: number | string, callbacks: ApiCallbacks<OutletEta>) {
  crm_api_get(
    withQuery('App/GetCvnCustomETA', [
      ['OstrelStoreId', storeId],
      ['IsOdoo', 'true'],
    ]),
    callbacks,
  );
}

export function getEarliestTakeAwayTime(
  { storeId, startTime }: EarliestTakeAwayRequest,
  callbacks: ApiCallbacks<EarliestTakeAwayReply>,
) {
  crm_api_get(
    withQuery('Store/GetEarliestTakeAwayTime', [
      ['StoreId', storeId],
      ['StartTime', startTime],
    ]),
    callbacks,
    CHECKED,
  );
}

export function getCvnCollectionTimes(
  { storeId, startTime, endTime }: CollectionTimesRequest,
  callbacks: ApiCallbacks<CollectionTimesReply>,
) {
  crm_api_get(
    withQuery('Store/GetCvnCollectionTimes', [
      ['StoreId', storeId],
      ['StartTime', startTime],
      ['EndTime', endTime],
    ]),
    callbacks,
    CHECKED,
  );
}
