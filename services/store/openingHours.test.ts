import type { OutletDayHours } from '@/api/store';

import { openingHoursLines } from './openingHours';

const day = (day_of_week: string, start_time: string, end_time: string): OutletDayHours => ({
  day_of_week,
  start_time,
  end_time,
});
const week = (days: string[], start: string, end: string) =>
  days.map((name) => day(name, start, end));
const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];

test.each<[string, OutletDayHours[] | null, string[]]>([
  [
    'weekdays and weekend',
    [
      ...week(WEEKDAYS, '11:00:00.000', '21:00:00.000'),
      ...week(['Saturday', 'Sunday'], '10:00:00.000', '22:00:00.000'),
    ],
    ['Mon - Fri 11:00 AM - 09:00 PM', 'Sat - Sun 10:00 AM - 10:00 PM'],
  ],
  [
    'a run then a single day',
    [
      day('Monday', '10:00:00.000', '22:00:00.000'),
      day('Tuesday', '10:00:00.000', '22:00:00.000'),
      day('Wednesday', '11:00:00.000', '22:00:00.000'),
    ],
    ['Mon - Tue 10:00 AM - 10:00 PM', 'Wed 11:00 AM - 10:00 PM'],
  ],
  // a day with other hours splits a run of equal days in three
  [
    'a split run',
    [
      day('Monday', '10:00:00.000', '22:00:00.000'),
      day('Tuesday', '10:00:00.000', '22:00:00.000'),
      day('Wednesday', '12:00:00.000', '22:00:00.000'),
      day('Thursday', '10:00:00.000', '22:00:00.000'),
      day('Friday', '10:00:00.000', '22:00:00.000'),
    ],
    ['Mon - Tue 10:00 AM - 10:00 PM', 'Wed 12:00 PM - 10:00 PM', 'Thu - Fri 10:00 AM - 10:00 PM'],
  ],
  // groups go by the texts: the same hour written two ways is two groups
  [
    'equal hours in other texts',
    [day('MONDAY', '10:00:00.000', '22:00:00.000'), day('tuesday', '10:00', '22:00')],
    ['Mon 10:00 AM - 10:00 PM', 'Tue 10:00 AM - 10:00 PM'],
  ],
  // a name that is no weekday shows as sent, an unreadable time too
  ['not a weekday', [day('Holiday', '9:30', 'late')], ['Holiday 09:30 AM - late']],
  ['no hours', null, []],
])('%s', (_name, hours, lines) => {
  expect(openingHoursLines(hours)).toEqual(lines);
});
