import dayjs from 'dayjs';

import type { OutletDayHours } from '@/api/store';

import { clockTimeOn } from './hours';

const DAY_ABBREVIATIONS: Record<string, string> = {
  MONDAY: 'Mon',
  TUESDAY: 'Tue',
  WEDNESDAY: 'Wed',
  THURSDAY: 'Thu',
  FRIDAY: 'Fri',
  SATURDAY: 'Sat',
  SUNDAY: 'Sun',
};

/** "Mon" for Monday in any case; a day name that is no weekday shows as received. */
export function dayAbbreviation(day: unknown): string {
  const text = typeof day === 'string' ? day.trim() : '';
  return DAY_ABBREVIATIONS[text.toUpperCase()] ?? text;
}

/** "10:00:00.000" as "10:00 AM"; a text that is no clock time shows as received. */
export function openingTimeText(text: unknown): string {
  const at = clockTimeOn(typeof text === 'string' ? text : null, 0, false);
  if (at === null) return typeof text === 'string' ? text : '';
  return dayjs(at).format('hh:mm A');
}

/**
 * One line per run of consecutive days with the same hours, in list order:
 * "Mon - Fri 11:00 AM - 09:00 PM". Days are grouped by their texts as received, so a day
 * with other hours between two equal days splits them.
 */
export function openingHoursLines(hours: OutletDayHours[] | null | undefined): string[] {
  if (!Array.isArray(hours)) return [];
  const groups: OutletDayHours[][] = [];
  for (const entry of hours) {
    if (!entry) continue;
    const last = groups[groups.length - 1];
    const first = last?.[0];
    if (first && first.start_time === entry.start_time && first.end_time === entry.end_time)
      last.push(entry);
    else groups.push([entry]);
  }
  return groups.map((group) => {
    const from = dayAbbreviation(group[0].day_of_week);
    const to = dayAbbreviation(group[group.length - 1].day_of_week);
    const days = to === from ? from : `${from} - ${to}`;
    const { start_time: start, end_time: end } = group[0];
    return `${days} ${openingTimeText(start)} - ${openingTimeText(end)}`;
  });
}
