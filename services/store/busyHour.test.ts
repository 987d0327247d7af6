/*
 * Checks the edges of a busy period, which includes its start and excludes its end, and the count
 * and delay reported when several rules, one or none apply.
 */
import type { BusyHourRule } from '@/api/store';

import { checkBusyHour } from './busyHour';

/**
 * The ordinary preparation time of 10 matches no expected delay, so reading that field by mistake
 * would fail.
 */
const rule = (
  start: [number, number],
  end: [number, number],
  kitchenPrepTimeBusyHour: number,
): BusyHourRule => ({
  busyHourStart: start[0],
  busyMinuteStart: start[1],
  busyHourEnd: end[0],
  busyMinuteEnd: end[1],
  kitchenPrepTimeBusyHour,
  kitchenPrepTime: 10,
});
const at = (h: number, m: number) => new Date(2026, 2, 4, h, m);
const lunch = rule([12, 0], [14, 0], 20);

// Times compare as minutes of the day: 12:29 is 749, just short of the 750 at which a 12:30 start
// begins. A count of 0 comes with the default delay of 15.
test.each([
  ['before the period', [lunch], at(11, 59), { count: 0, delay: 15 }],
  ['at its start', [lunch], at(12, 0), { count: 1, delay: 20 }],
  ['in its last minute', [lunch], at(13, 59), { count: 1, delay: 20 }],
  ['at its end', [lunch], at(14, 0), { count: 0, delay: 15 }],
  [
    'minutes narrow the period',
    [rule([12, 30], [13, 15], 20)],
    at(12, 29),
    { count: 0, delay: 15 },
  ],
  [
    'inside a minute-bounded period',
    [rule([12, 30], [13, 15], 20)],
    at(13, 14),
    { count: 1, delay: 20 },
  ],
  // the last applying rule names the delay
  ['two rules apply', [lunch, rule([13, 0], [15, 0], 30)], at(13, 30), { count: 2, delay: 30 }],
  ['no rules held', null, at(13, 0), { count: 0, delay: 15 }],
])('%s', (_name, rules, now, expected) => {
  expect(checkBusyHour(rules, now)).toEqual(expected);
});
