import { appConstants } from '@/theme/appConstants';
import { convertToEpochTime, formatDateTime } from '@/utils/dates';

import type { Instant } from './hours';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// "D" reads the day with or without its leading zero: slot texts carry none, the CRM's
// earliest time ("MMM DD, YYYY h:mm A") carries one.
const PICKUP_PATTERN = 'MMM D, YYYY h:mm A';

export type SlotOption = { label: string; value: number };

/** One option per slot text, valued by its position. */
export function slotOptions(availTimings: unknown): SlotOption[] {
  if (!Array.isArray(availTimings)) return [];
  return availTimings.map((label, value) => ({ label: String(label), value }));
}

/** A slot ("h:mm A") on today's date: "Mar 5, 2020 12:30 PM"; pick-up times are always today's. */
export function slotDateText(label: string, now: Instant): string {
  const today = new Date(now);
  return `${MONTHS[today.getMonth()]} ${today.getDate()}, ${today.getFullYear()} ${label}`;
}

/** A pick-up time text of the CRM or of a slot, read in local time; null when unreadable. */
export function pickupEpochTime(text: string | null | undefined): number | null {
  const epoch = convertToEpochTime(text, PICKUP_PATTERN);
  return epoch === null || Number.isNaN(epoch) ? null : epoch;
}

/** A preset pick-up time as the picker shows it: "Mar 05, 2020 12:30 PM", with leading zeros. */
export function presetTimeText(epochTime: number | null | undefined): string | null {
  return formatDateTime(epochTime, appConstants.formatDateTime);
}
