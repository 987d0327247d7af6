// Outlet holidays are kept as templates, since "today" moves: a `holiday_date` of "today" is
// the request's date, and times "now", "now-1", "now+1.5" are decimal hours around the
// request's time. Anything else is served as written.
import dayjs from 'dayjs';

import type { RouteContext } from '../core';

function decimalHour(value: unknown, now: Date): unknown {
  if (typeof value !== 'string') return value;
  const match = /^now([+-]\d+(?:\.\d+)?)?$/.exec(value);
  if (!match) return value;
  return now.getHours() + now.getMinutes() / 60 + Number(match[1] ?? 0);
}

export function servedHolidays({ state, now }: RouteContext) {
  return state.holidays.map((holiday) => ({
    ...holiday,
    holiday_date:
      holiday.holiday_date === 'today' ? dayjs(now).format('YYYY-MM-DD') : holiday.holiday_date,
    holiday_time_from: decimalHour(holiday.holiday_time_from, now),
    holiday_time_to: decimalHour(holiday.holiday_time_to, now),
  }));
}
