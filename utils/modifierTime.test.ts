/*
 * Checks when a modifier can be ordered, given its weekly windows and a weekday with a decimal
 * hour. The rows go from the edges of a single window, through modifiers with no windows, to
 * several windows and malformed entries. Each row names its own modifier, so the cases do not
 * depend on one another.
 */
import { checkModifierAvailableTime, type DayTimeWindow } from '@/utils/modifierTime';

/**
 * The weekday is in lower case while the rows ask for Monday, so even the plain cases rely on case
 * being ignored.
 */
const mondayLunch = { pos_available_time_ids: [{ name: 'monday', start_time: 11, end_time: 14 }] };

// Times are decimal hours, so 14.05 is 14:03 and not five past two. Missing, null and empty
// windows all mean no restriction, whereas a list holding only unusable windows is still a
// restriction and makes the modifier unavailable. The casts through unknown let rows hold null or
// nameless windows, which the declared type forbids.
test.each([
  { name: 'end included', modifier: mondayLunch, dayname: 'Monday', time: 14.0, available: true },
  { name: 'start included', modifier: mondayLunch, dayname: 'Monday', time: 11.0, available: true },
  { name: 'inside', modifier: mondayLunch, dayname: 'Monday', time: 12.5, available: true },
  {
    name: 'just after the end',
    modifier: mondayLunch,
    dayname: 'Monday',
    time: 14.05,
    available: false,
  },
  {
    name: 'just before the start',
    modifier: mondayLunch,
    dayname: 'Monday',
    time: 10.99,
    available: false,
  },
  {
    name: 'another weekday',
    modifier: mondayLunch,
    dayname: 'Tuesday',
    time: 12,
    available: false,
  },
  { name: 'no windows field', modifier: {}, dayname: 'Tuesday', time: 3, available: true },
  {
    name: 'null windows',
    modifier: { pos_available_time_ids: null },
    dayname: 'Tuesday',
    time: 3,
    available: true,
  },
  {
    name: 'empty windows',
    modifier: { pos_available_time_ids: [] },
    dayname: 'Tuesday',
    time: 3,
    available: true,
  },
  {
    // any window of the day may hold the time; the name's case is ignored
    name: 'second window matches',
    modifier: {
      pos_available_time_ids: [
        { name: 'Monday', start_time: 7, end_time: 10 },
        { name: 'MONDAY', start_time: 17, end_time: 21.5 },
      ],
    },
    dayname: 'Monday',
    time: 21.5,
    available: true,
  },
  {
    // a window without a name is no window of any day, and does not crash the others
    name: 'a window without name',
    modifier: {
      pos_available_time_ids: [
        { start_time: 0, end_time: 24 },
        null,
        { name: 'monday', start_time: 11, end_time: 14 },
      ] as unknown as DayTimeWindow[],
    },
    dayname: 'Monday',
    time: 12,
    available: true,
  },
  {
    name: 'only windows without name',
    modifier: {
      pos_available_time_ids: [
        { name: false, start_time: 0, end_time: 24 },
      ] as unknown as DayTimeWindow[],
    },
    dayname: 'Monday',
    time: 12,
    available: false,
  },
])('$name', ({ modifier, dayname, time, available }) => {
  expect(checkModifierAvailableTime(modifier, { dayname, time })).toBe(available);
});
