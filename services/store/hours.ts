import dayjs from 'dayjs';

import type { OutletDayHours, OutletRecord } from '@/api/store';
import { appConstants } from '@/theme/appConstants';
import { formatString } from '@/utils/text';

/** Milliseconds since the epoch or a date. */
export type Instant = number | Date;

export type TypeCheckResult = { result: boolean; msgError: string };

/** The `start_time` and `end_time` texts of one day's takeaway entry, as received. */
export type TakeawayWindow = { startTime: string; endTime: string };

/** Fixed text: the back office has no label for it. */
export const MSG_STORE_CLOSED = 'The Selected store is currently closed.';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MINUTE = 60 * 1000;

/** The English weekday name of a local date, independent of the device's language. */
export function weekdayName(at: Instant): string {
  return WEEKDAYS[new Date(at).getDay()];
}

/** The first entry of the list for the weekday of `at`; day names match in any case. */
export function findDayHours(
  list: OutletDayHours[] | null | undefined,
  at: Instant,
): OutletDayHours | undefined {
  if (!Array.isArray(list)) return undefined;
  const day = weekdayName(at).toLowerCase();
  return list.find(
    (entry) => typeof entry?.day_of_week === 'string' && entry.day_of_week.toLowerCase() === day,
  );
}

const CLOCK = /^\s*(\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?\s*$/;

/**
 * A clock-time text ("HH:mm", "HH:mm:ss" or "HH:mm:ss.SSS") placed on the local date of
 * `day`, in milliseconds; fractions of a second never count, seconds only when asked for.
 * A text that is not a clock time gives null.
 */
export function clockTimeOn(
  text: string | null | undefined,
  day: Instant,
  withSeconds: boolean,
): number | null {
  if (typeof text !== 'string') return null;
  const match = CLOCK.exec(text);
  if (!match) return null;
  const date = new Date(day);
  const seconds = withSeconds && match[3] ? Number(match[3]) : 0;
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    Number(match[1]),
    Number(match[2]),
    seconds,
  ).getTime();
}

/**
 * Dine-in is open strictly between today's start and end, to the millisecond. Hours whose
 * end lies before their start (past midnight) leave it closed all day.
 */
export function isDineInOpen(outlet: OutletRecord | null | undefined, now: Instant): boolean {
  const entry = findDayHours(outlet?.dine_in_hours, now);
  if (!entry) return false;
  const start = clockTimeOn(entry.start_time, now, true);
  const end = clockTimeOn(entry.end_time, now, true);
  if (start === null || end === null) return false;
  const at = new Date(now).getTime();
  return start < at && at < end;
}

/** The outlet's first table, taken for dine-in without asking the customer. */
export function firstTableId(outlet: OutletRecord | null | undefined): number | null {
  const table = Array.isArray(outlet?.tables) ? outlet.tables[0] : undefined;
  return table?.id ?? null;
}

/** Today's takeaway window of an outlet, or of the held entry when no outlet is selected. */
export function takeawayWindow(
  outlet: OutletRecord | null | undefined,
  heldEntry: OutletDayHours | null | undefined,
  now: Instant,
): TakeawayWindow | null {
  const entry = outlet ? findDayHours(outlet.take_away_hours, now) : heldEntry;
  if (!entry) return null;
  return { startTime: entry.start_time, endTime: entry.end_time };
}

export type TakeawayLabels = {
  /** The `takeaway_unavailable_message` label: {0} the start, {1} the end. */
  unavailable: string;
};

/**
 * A takeaway pick-up time against the outlet's hours for the weekday of that time. The hours
 * are placed on today's date, so a time on another day never passes; the time counts to its
 * minute, so the whole end minute is still valid.
 */
export function checkTakeawayTime(
  outlet: OutletRecord,
  epochTime: number | null | undefined,
  now: Instant,
  labels: TakeawayLabels,
): TypeCheckResult {
  const entry = epochTime ? findDayHours(outlet.take_away_hours, epochTime) : undefined;
  if (!entry) return { result: false, msgError: MSG_STORE_CLOSED };
  const start = clockTimeOn(entry.start_time, now, false);
  const end = clockTimeOn(entry.end_time, now, false);
  if (start === null || end === null) return { result: false, msgError: MSG_STORE_CLOSED };
  const pickup = Math.floor(epochTime! / MINUTE) * MINUTE;
  if (start <= pickup && pickup <= end) return { result: true, msgError: '' };
  const text = (at: number) => dayjs(at).format(appConstants.formatTime);
  return { result: false, msgError: formatString(labels.unavailable, text(start), text(end)) };
}

export type Booking = {
  outlet: OutletRecord | null | undefined;
  epochTime: number | null | undefined;
  type: string | null | undefined;
  table: number | null | undefined;
};

export type BookingLabels = TakeawayLabels & {
  /** The `msg_error_store_not_selected` label. */
  notSelected: string;
};

/** Whether a booking can be sent: an outlet, and a table (dine-in) or a pick-up time in hours. */
export function checkBooking(
  booking: Booking,
  now: Instant,
  labels: BookingLabels,
): TypeCheckResult {
  const { outlet, type } = booking;
  const notSelected = { result: false, msgError: labels.notSelected };
  if (!outlet) return notSelected;
  if (type === 'dinein') return booking.table ? { result: true, msgError: '' } : notSelected;
  if (type === 'takeaway') return checkTakeawayTime(outlet, booking.epochTime, now, labels);
  // the type is always chosen before an outlet; an unknown one books nothing
  return notSelected;
}
