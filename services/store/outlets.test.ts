/*
 * Checks which outlets a customer is offered and how they are listed: flags first, then the stamp
 * card's exclusions, holiday closures and finally the sorted options. Each filter takes a list and
 * returns the outlets that remain, so most cases compare the remaining ids in order. Ids appear
 * both as numbers and as texts, because exclusions and holidays must match across the two forms.
 */
import type { OutletHoliday, OutletRecord } from '@/api/store';

import { withoutHolidays } from './holidays';
import { activeOutlets, outletOptions, outletsForType } from './outlets';

/**
 * The cast lets a case use a text id or a flag value such as 1 or "true" that the record type may
 * not allow.
 */
const outlet = (id: number | string, fields: Partial<OutletRecord> = {}) =>
  ({ id, ...fields }) as OutletRecord;
const ids = (list: OutletRecord[]) => list.map((record) => record.id);

describe('flags count only when exactly true', () => {
  test.each([
    ['true', true, [1]],
    ['the text "true"', 'true', []],
    ['the number 1', 1, []],
    ['absent', undefined, []],
  ])('%s', (_name, value, expected) => {
    expect(ids(activeOutlets([outlet(1, { active_mobile_order: value })]))).toEqual(expected);
    expect(ids(outletsForType([outlet(1, { allow_take_away: value })], 'takeaway'))).toEqual(
      expected,
    );
    expect(ids(outletsForType([outlet(1, { allow_dine_in: value })], 'dinein'))).toEqual(expected);
  });

  test('no list yet, or an unknown type, offers nothing', () => {
    expect(outletsForType(null, 'takeaway')).toEqual([]);
    expect(outletsForType([outlet(1, { allow_take_away: true })], 'delivery')).toEqual([]);
    // An object wrapping a list is not itself an array, so it counts as no outlets and does not
    // throw.
    expect(activeOutlets({ records: [] })).toEqual([]);
  });
});

describe('stamp mode', () => {
  const list = [1, 2, 3].map((id) => outlet(id, { allow_dine_in: true }));
  // The excluded id is the text "2" while the outlets carry numbers; a strict comparison would
  // leave outlet 2 in the list.
  const card = { stampDetails: { excluded_shop_ids: [{ id: '2' }] } };
  test.each([
    ['stamp filter drops the excluded outlets (ids compared loosely)', 'stamp', card, [1, 3]],
    ['stamp filter without a card drops nothing', 'stamp', null, [1, 2, 3]],
    ['a card without the stamp filter drops nothing', null, card, [1, 2, 3]],
  ])('%s', (_name, filter, stamp, expected) => {
    expect(ids(outletsForType(list, 'dinein', filter, stamp))).toEqual(expected);
  });
});

describe('holiday filter', () => {
  // Wednesday 4 March 2026, local time
  const at = (h: number, m: number, s = 0) => new Date(2026, 2, 4, h, m, s);
  const outlets = [outlet(1), outlet(2), outlet(3)];
  // Window ends are hours in decimals, so 13.5 means 13:30. Outlet 3 is named by a text id, which
  // must close it just as the number closes outlet 2.
  const holiday = (fields: Partial<OutletHoliday> = {}): OutletHoliday => ({
    holiday_date: '2026-03-04',
    holiday_time_from: 12.0,
    holiday_time_to: 13.5,
    holiday_shop_ids: [{ id: 2 }, { id: '3' }],
    ...fields,
  });
  // The time becomes hour plus minute / 60: 11:59 gives about 11.98 and 13:31 about 13.52, both
  // outside 12 to 13.5. Dates are compared after formatting to the day, so a time within the date
  // text has no effect.
  test.each([
    ['before the window', [holiday()], at(11, 59), [1, 2, 3]],
    ['at its start', [holiday()], at(12, 0), [1]],
    ['at its end', [holiday()], at(13, 30), [1]],
    // seconds are ignored: 13:30:59 still reads 13.5
    ['late in the end minute', [holiday()], at(13, 30, 59), [1]],
    ['a minute after', [holiday()], at(13, 31), [1, 2, 3]],
    ['dated another day', [holiday({ holiday_date: '2026-03-05' })], at(12, 30), [1, 2, 3]],
    [
      'a date text with a time',
      [holiday({ holiday_date: '2026-03-04 00:00:00' })],
      at(12, 30),
      [1],
    ],
    ['no holidays', [], at(12, 30), [1, 2, 3]],
    [
      'a holiday without outlets',
      [holiday({ holiday_shop_ids: undefined as never })],
      at(12, 30),
      [1, 2, 3],
    ],
  ])('%s', (_name, holidays, now, expected) => {
    expect(ids(withoutHolidays(outlets, holidays, now))).toEqual(expected);
  });
});

describe('outlet list options', () => {
  const named = (id: number, name: string, short?: string) =>
    outlet(id, {
      name,
      custom_field: short ? [{ name: 'mobileAppName', value: short }] : [],
    });

  // The sort keys are "b", "a", "a", "a", so outlets 2, 3 and 4 tie and stay in that order ahead
  // of 1. Sorting by label would put "Bee" first.
  test('sorted by name in lower case, equal names in their order, labelled by short name', () => {
    const options = outletOptions([
      named(1, 'b', 'Bee'),
      named(2, 'A', 'Big A'),
      named(3, 'a', 'Small a'),
      named(4, 'A', 'Other A'),
    ]);
    expect(options).toEqual([
      { label: 'Big A', value: 2 },
      { label: 'Small a', value: 3 },
      { label: 'Other A', value: 4 },
      { label: 'Bee', value: 1 },
    ]);
  });

  test('an outlet without a short name shows its name', () => {
    expect(outletOptions([named(7, 'Corvane Bugis')])).toEqual([
      { label: 'Corvane Bugis', value: 7 },
    ]);
  });
});
