import type { OutletRecord } from '@/api/store';
import { parseOrderType } from '@/utils/orderType';

/** Only the value true counts: the back office's "true" or 1 mark an outlet not yet ready. */
export function isFlagSet(value: unknown): boolean {
  return value === true;
}

/**
 * Ids compare loosely, as the back office writes them as numbers in one model and as texts
 * in another.
 */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  // eslint-disable-next-line eqeqeq
  return a == b;
}

export function activeOutlets(records: unknown): OutletRecord[] {
  if (!Array.isArray(records)) return [];
  return records.filter((record: OutletRecord) => isFlagSet(record?.active_mobile_order));
}

export function offersType(outlet: OutletRecord, type: string | null | undefined): boolean {
  const flag = parseOrderType(type, 2);
  return flag !== null && isFlagSet(outlet[flag]);
}

/** The part of a stamp card the outlet list reads. */
export type StampCardOutlets = {
  stampDetails?: { excluded_shop_ids?: { id: number | string }[] | null } | null;
};

/** The outlets offering a type, in list order; in stamp mode without the card's excluded ones. */
export function outletsForType(
  outlets: OutletRecord[] | null | undefined,
  type: string | null | undefined,
  filter?: string | null,
  stampCard?: StampCardOutlets | null,
): OutletRecord[] {
  if (!Array.isArray(outlets)) return [];
  const offering = outlets.filter((outlet) => offersType(outlet, type));
  const excluded = filter === 'stamp' ? stampCard?.stampDetails?.excluded_shop_ids : undefined;
  if (!Array.isArray(excluded) || excluded.length === 0) return offering;
  return offering.filter((outlet) => !excluded.some((shop) => sameId(outlet.id, shop?.id)));
}

export type OutletOption = { label: string; value: number };

/**
 * The outlet list's options, sorted by name in lower case (ties keep their order), each
 * labelled with the outlet's short name, or its name when it has none.
 */
export function outletOptions(outlets: OutletRecord[]): OutletOption[] {
  const key = (outlet: OutletRecord) => String(outlet.name ?? '').toLowerCase();
  return [...outlets]
    .sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0))
    .map((outlet) => {
      const short = outlet.custom_field?.find?.((field) => field?.name === 'mobileAppName');
      const label = short?.value ? String(short.value) : String(outlet.name ?? outlet.id);
      return { label, value: outlet.id };
    });
}
