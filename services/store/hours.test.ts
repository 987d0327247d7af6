/*
 * Checks how opening hours are judged, from finding a weekday's entry and reading its clock texts
 * up to deciding whether a booking can be sent. The clock is passed in as an argument, so the
 * cases run against one fixed Wednesday and not the day of the run. Dates are built from local
 * parts, matching the local weekday and hours that the code under test reads. The shared builders
 * make outlets holding just the fields a case needs, and the tables concentrate on the edges of
 * each window.
 */
import type { OutletDayHours, OutletRecord } from '@/api/store';

import {
  checkBooking,
  checkTakeawayTime,
  clockTimeOn,
  findDayHours,
  isDineInOpen,
  MSG_STORE_CLOSED,
  takeawayWindow,
} from './hours';

// Wednesday 4 March 2026, local time
const at = (h: number, m = 0, s = 0, ms = 0, day = 4) => new Date(2026, 2, day, h, m, s, ms);
const NOW = at(12);
/**
 * The Thursday entry is there in each list, so a pick-up time on the day after NOW finds hours and
 * must be turned down by its date, not for lack of an entry.
 */
const week = (start: string, end: string, day_of_week = 'Wednesday'): OutletDayHours[] => [
  { day_of_week, start_time: start, end_time: end },
  { day_of_week: 'Thursday', start_time: start, end_time: end },
];
const outlet = (fields: Partial<OutletRecord>): OutletRecord => ({ id: 1, ...fields });
const LABELS = {
  notSelected: 'Choose an outlet.',
  unavailable: 'Takeaway from {0} to {1}.',
};

describe('day lookup', () => {
  // Whole names are compared after lowering their case, so "Wed" finds nothing. In the failing
  // rows the list still holds Thursday, which must not match a Wednesday either.
  test.each([
    ['upper case', 'WEDNESDAY', true],
    ['lower case', 'wednesday', true],
    ['title case', 'Wednesday', true],
    ['another day', 'Tuesday', false],
    ['abbreviation', 'Wed', false],
  ])('%s', (_name, day, found) => {
    expect(findDayHours(week('10:00', '22:00', day), NOW) !== undefined).toBe(found);
  });

  test('the first entry of a day counts', () => {
    // Two Wednesday entries end up in the list, 10:00 at index 0 and 08:00 at index 2; the search
    // stops at the first.
    const list = [...week('10:00', '22:00'), ...week('08:00', '23:00')];
    expect(findDayHours(list, NOW)?.start_time).toBe('10:00');
  });

  test.each([
    ['HH:mm', '11:30', true, at(11, 30)],
    ['seconds count when asked', '11:30:15', true, at(11, 30, 15)],
    ['seconds ignored otherwise', '11:30:15', false, at(11, 30)],
    ['milliseconds never count', '11:30:15.999', true, at(11, 30, 15)],
    ['not a clock time', '11h30', true, null],
  ])('clock text %s', (_name, text, withSeconds, expected) => {
    // The && hands a null expectation through unchanged, while a date becomes milliseconds, the
    // form clockTimeOn returns.
    expect(clockTimeOn(text, NOW, withSeconds)).toBe(expected && expected.getTime());
  });
});

describe('dine-in open now', () => {
  const hours = outlet({ dine_in_hours: week('11:00:00', '21:00:00') });
  // Both comparisons are strict and made in milliseconds, so 11:00:00.000 is closed and
  // 11:00:00.001 is open.
  test.each([
    ['at the start exactly: closed', hours, at(11), false],
    ['a millisecond after the start', hours, at(11, 0, 0, 1), true],
    ['a millisecond before the end', hours, at(20, 59, 59, 999), true],
    ['at the end exactly: closed', hours, at(21), false],
    [
      'hours without seconds',
      outlet({ dine_in_hours: week('11:00', '21:00') }),
      at(11, 0, 1),
      true,
    ],
    // end before start: the service is closed all day, not open overnight
    ['past midnight, late', outlet({ dine_in_hours: week('22:00:00', '02:00:00') }), at(23), false],
    ['past midnight, early', outlet({ dine_in_hours: week('22:00:00', '02:00:00') }), at(1), false],
    [
      'no entry for today',
      outlet({ dine_in_hours: week('00:00', '23:59', 'Monday') }),
      at(12),
      false,
    ],
    ['no dine-in hours at all', outlet({}), at(12), false],
  ])('%s', (_name, record, now, open) => {
    expect(isDineInOpen(record, now)).toBe(open);
  });
});

describe('takeaway pick-up time', () => {
  const hours = outlet({ take_away_hours: week('11:00', '21:00') });
  const unavailable = 'Takeaway from 11:00 AM to 9:00 PM.';
  // The pick-up time is cut down to its minute before comparing: 21:00:59 becomes 21:00 and
  // passes, 10:59:59 becomes 10:59 and falls short of 11:00.
  test.each([
    ['at the start', at(11), true, ''],
    ['in the last second of the end minute', at(21, 0, 59), true, ''],
    ['a second before the start', at(10, 59, 59), false, unavailable],
    ['a minute after the end', at(21, 1), false, unavailable],
    // earlier than now but within today's hours still passes
    ['earlier today', at(11, 30), true, ''],
    // tomorrow has hours too, but they are placed on today's date
    ['tomorrow within its hours', at(12, 0, 0, 0, 5), false, unavailable],
    ['a day without hours', at(12, 0, 0, 0, 3), false, MSG_STORE_CLOSED],
    ['no time held', null, false, MSG_STORE_CLOSED],
  ])('%s', (_name, pickup, result, msgError) => {
    expect(checkTakeawayTime(hours, pickup && pickup.getTime(), NOW, LABELS)).toEqual({
      result,
      msgError,
    });
  });

  test('hours past midnight are never valid', () => {
    // Both ends land on the same date, 22:00 after 02:00, so 23:00 passes the start but fails the
    // end, and no other time can satisfy both.
    const late = outlet({ take_away_hours: week('22:00', '02:00') });
    expect(checkTakeawayTime(late, at(23).getTime(), at(22, 30), LABELS).result).toBe(false);
  });

  // A selected outlet decides alone: without an entry for today the result is null, even with a
  // held entry at hand. The held entry is used without a weekday check, so a Friday entry serves
  // on a Wednesday.
  test.each([
    [
      'selected outlet: its entry for today',
      outlet({ take_away_hours: week('11:00', '21:00:00') }),
      null,
      { startTime: '11:00', endTime: '21:00:00' },
    ],
    [
      'selected outlet without hours today',
      outlet({ take_away_hours: week('11:00', '21:00', 'Friday') }),
      { day_of_week: 'Wednesday', start_time: '1:00', end_time: '2:00' },
      null,
    ],
    [
      'no outlet: the held entry serves',
      null,
      { day_of_week: 'Friday', start_time: '9:00', end_time: '10:00' },
      { startTime: '9:00', endTime: '10:00' },
    ],
    ['no outlet, no entry', null, null, null],
  ])('window: %s', (_name, record, held, expected) => {
    expect(takeawayWindow(record, held, NOW)).toEqual(expected);
  });
});

describe('booking test', () => {
  const both = outlet({ take_away_hours: week('11:00', '21:00') });
  // Dine-in asks for a table and does not look at hours: the first dine-in row passes although the
  // outlet has no dine_in_hours.
  test.each([
    ['no outlet', { outlet: null, type: 'dinein', table: 7 }, false, LABELS.notSelected],
    ['dine-in with a table', { outlet: both, type: 'dinein', table: 7 }, true, ''],
    // 0 is what a pick-up time leaves behind
    ['dine-in with table 0', { outlet: both, type: 'dinein', table: 0 }, false, LABELS.notSelected],
    [
      'dine-in without a table',
      { outlet: both, type: 'dinein', table: null },
      false,
      LABELS.notSelected,
    ],
    [
      'takeaway within hours',
      { outlet: both, type: 'takeaway', epochTime: at(12).getTime() },
      true,
      '',
    ],
    [
      'takeaway outside hours',
      { outlet: both, type: 'takeaway', epochTime: at(22).getTime() },
      false,
      'Takeaway from 11:00 AM to 9:00 PM.',
    ],
  ])('%s', (_name, booking, result, msgError) => {
    // The defaults come before the spread, so a row names just the fields it is about and its own
    // values win.
    expect(
      checkBooking({ epochTime: null, table: null, ...booking } as never, NOW, LABELS),
    ).toEqual({ result, msgError });
  });
});
