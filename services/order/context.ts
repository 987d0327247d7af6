// The order context's derived texts and the order time.
import type { OutletRecord } from '@/api/store';
import { formatDateTime, getOrderDateTime, type OrderDayTime } from '@/utils/dates';

/** How the pick-up time is kept for the order header. */
export const DATE_TIME_TEXT_FORMAT = 'dddd MMM DD, YYYY h:mm A';

/** The value of the outlet's first custom field of that name, as received. */
export function outletFieldValue(outlet: OutletRecord | null | undefined, name: string): unknown {
  return (outlet?.custom_field ?? []).find((entry) => entry?.name === name)?.value;
}

/** That value as text; "" when there is no outlet or no such field. */
export function outletFieldText(outlet: OutletRecord | null | undefined, name: string): string {
  const value = outletFieldValue(outlet, name);
  return value === undefined || value === null ? '' : String(value);
}

export function typeText(type: string | null | undefined): string | null {
  if (type === 'takeaway') return 'Takeaway,';
  if (type === 'dinein') return 'Dine-in';
  return null;
}

/**
 * The weekday and decimal hour every schedule is tested against: those of the pick-up time
 * when one is held, else of now. Read to the minute, as the pick-up time text carries it.
 */
export function orderDayTime(pickupMs: number | null | undefined, nowMs: number): OrderDayTime {
  return getOrderDateTime(formatDateTime(pickupMs) ?? formatDateTime(nowMs));
}

/**
 * The pick-up time the schedules follow: a takeaway one only. A time picked for takeaway and
 * then left for dine-in must not move a dine-in order to that moment.
 */
export function heldPickupTime(held: {
  type: string | null;
  selectedEpochTime: number | null;
}): number | null {
  return held.type === 'takeaway' ? held.selectedEpochTime : null;
}
