import dayjs from 'dayjs';

import type { OutletHoliday, OutletRecord } from '@/api/store';
import { appConstants } from '@/theme/appConstants';

import type { Instant } from './hours';
import { sameId } from './outlets';

/** Whether a holiday closes its outlets at `now`: today's date, both ends of the window included. */
export function isHolidayNow(holiday: OutletHoliday, now: Instant): boolean {
  if (!holiday || !holiday.holiday_date) return false;
  const today = dayjs(now).format(appConstants.formatYMDStr);
  if (dayjs(holiday.holiday_date).format(appConstants.formatYMDStr) !== today) return false;
  const at = new Date(now);
  // seconds do not count: 13:30:59 is still 13.5
  const hour = at.getHours() + at.getMinutes() / 60;
  return Number(holiday.holiday_time_from) <= hour && hour <= Number(holiday.holiday_time_to);
}

/** The outlets minus those closed by a holiday at `now`. */
export function withoutHolidays(
  outlets: OutletRecord[],
  holidays: OutletHoliday[],
  now: Instant,
): OutletRecord[] {
  const closed = holidays
    .filter((holiday) => isHolidayNow(holiday, now))
    .flatMap((holiday) => (Array.isArray(holiday.holiday_shop_ids) ? holiday.holiday_shop_ids : []))
    .map((shop) => shop?.id);
  if (closed.length === 0) return outlets;
  return outlets.filter((outlet) => !closed.some((id) => sameId(outlet.id, id)));
}
