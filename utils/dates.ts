import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

import { appConstants } from '@/theme/appConstants';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

/** Milliseconds since the epoch, a date, or a date text in ISO form. */
export type DateValue = number | string | Date;

/** A weekday and a decimal hour (13:30 is 13.5), as the menu schedules are written. */
export interface OrderDayTime {
  dayname: string;
  time: number;
}

type MaybeDate = DateValue | null | undefined;

function isEmpty(value: MaybeDate): value is null | undefined | '' | 0 {
  return value === undefined || value === null || value === '' || value === 0;
}

function read(value: DateValue, format?: string): dayjs.Dayjs {
  return format ? dayjs(value, format) : dayjs(value);
}

/** Shown eight hours later: Singapore's offset from UTC. */
export function formatDate(value: MaybeDate): string {
  if (isEmpty(value)) return '';
  return dayjs(value).add(8, 'hour').format(appConstants.formatDate);
}

export function formatYMDStr(value: MaybeDate): string | undefined {
  return isEmpty(value) ? undefined : dayjs(value).format(appConstants.formatYMDStr);
}

export function formatDateTime(
  value: MaybeDate,
  outFormat: string = appConstants.formatDateTime,
  inFormat?: string,
): string | null {
  return isEmpty(value) ? null : read(value, inFormat).format(outFormat);
}

export function formatVelmoraDate(value: MaybeDate): string | undefined {
  return isEmpty(value) ? undefined : dayjs(value).format(appConstants.formatVelmora);
}

export function formatVelmoraDate2(value: MaybeDate): string | undefined {
  return isEmpty(value) ? undefined : dayjs(value).format(appConstants.formatVelmora2);
}

export function convertToEpochTime(value: MaybeDate, format?: string): number | null {
  return isEmpty(value) ? null : read(value, format).valueOf();
}

export function convertToEpochTimeUTC(value: MaybeDate, format?: string): number | null {
  if (isEmpty(value)) return null;
  return (format ? dayjs.utc(value, format) : dayjs.utc(value)).valueOf();
}

export function convertMMMDDYYYYToEpochTime(text: string | null | undefined): number | null {
  return isEmpty(text) ? null : dayjs.utc(text, appConstants.formatDate).valueOf();
}

/** The day-time of a pick-up time text, or of now when none is chosen. */
export function getOrderDateTime(text?: string | null): OrderDayTime {
  const moment = isEmpty(text) ? dayjs() : dayjs(text, appConstants.formatDateTime);
  return { dayname: moment.format('dddd'), time: moment.hour() + moment.minute() / 60 };
}
