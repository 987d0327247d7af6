/*
 * Checks the date helpers in three groups, formatting, conversion to epoch milliseconds and the
 * weekday with decimal hour, after first fixing what each gives for an empty value. Most rows
 * carry a run function, so that one table can call different helpers with different arguments.
 * Local inputs go through the local builder and UTC expectations through Date.UTC, which keeps
 * both independent of the machine's time zone.
 */
import {
  convertMMMDDYYYYToEpochTime,
  convertToEpochTime,
  convertToEpochTimeUTC,
  formatDate,
  formatDateTime,
  formatVelmoraDate,
  formatVelmoraDate2,
  formatYMDStr,
  getOrderDateTime,
} from '@/utils/dates';

// Inputs are built in local time so the expectations hold in any time zone.
const local = (...parts: [number, number, number, number?, number?]) =>
  new Date(parts[0], parts[1], parts[2], parts[3] ?? 0, parts[4] ?? 0);

/**
 * Months count from 0, so this is 5 January 2024 at 13:30. The afternoon hour tells the 12-hour
 * patterns from the 24-hour ones, and day 5 in month 1 shows when the two are swapped.
 */
const friday = local(2024, 0, 5, 13, 30);
/**
 * Zero belongs here because the helpers treat it as no date, not as the first moment of 1970.
 */
const empties = [
  { name: 'undefined', value: undefined },
  { name: 'null', value: null },
  { name: 'empty text', value: '' },
  { name: 'zero', value: 0 },
];

describe('empty values', () => {
  test.each(empties)('$name', ({ value }) => {
    // The two lists match by position. The empty result differs by helper: formatDate gives an
    // empty text, formatDateTime and the epoch conversions give null, the others undefined.
    // Callers may depend on which one they get.
    expect([
      formatDate(value),
      formatYMDStr(value),
      formatDateTime(value),
      formatVelmoraDate(value),
      formatVelmoraDate2(value),
      convertToEpochTime(value),
      convertToEpochTimeUTC(value),
    ]).toEqual(['', undefined, null, undefined, undefined, null, null]);
  });

  // This helper takes only a text, so the zero row of the shared table does not fit its parameter
  // type.
  test.each([
    { name: 'null', value: null },
    { name: 'empty text', value: '' },
  ])('convertMMMDDYYYYToEpochTime of $name', ({ value }) => {
    expect(convertMMMDDYYYYToEpochTime(value)).toBeNull();
  });
});

describe('formatting', () => {
  test.each([
    {
      name: 'formatDate of a date',
      // 10:00 plus the eight hours that formatDate adds is 18:00, still the same day.
      run: () => formatDate(local(2024, 0, 5, 10)),
      expected: 'Jan 05, 2024',
    },
    // eight hours after 20:00 is the next day
    {
      name: 'formatDate crosses midnight',
      run: () => formatDate(local(2024, 0, 5, 20)),
      expected: 'Jan 06, 2024',
    },
    {
      name: 'formatDate of milliseconds',
      // The last minute that keeps its date: 15:59 plus eight hours is 23:59.
      run: () => formatDate(local(2024, 0, 5, 15, 59).getTime()),
      expected: 'Jan 05, 2024',
    },
    // an ISO text without an offset is local time
    {
      name: 'formatDate of an ISO text',
      // 16:00 plus eight hours is exactly midnight, which moves the day, the month and the year at
      // once.
      run: () => formatDate('2024-12-31T16:00:00'),
      expected: 'Jan 01, 2025',
    },
    { name: 'formatYMDStr', run: () => formatYMDStr(friday), expected: '2024-01-05' },
    {
      name: 'formatDateTime default pattern',
      run: () => formatDateTime(friday),
      expected: 'Jan 05, 2024 1:30 PM',
    },
    {
      name: 'formatDateTime out pattern',
      run: () => formatDateTime(friday, 'h:mm A'),
      expected: '1:30 PM',
    },
    {
      name: 'formatDateTime with an in pattern',
      // The output pattern comes before the input pattern. Read as DD/MM, 05/01 is 5 January; read
      // the other way round it would be 1 May.
      run: () => formatDateTime('05/01/2024 09:05', 'dddd MMM DD, YYYY h:mm A', 'DD/MM/YYYY HH:mm'),
      expected: 'Friday Jan 05, 2024 9:05 AM',
    },
    { name: 'formatVelmoraDate', run: () => formatVelmoraDate(friday), expected: '05 Jan 2024' },
    {
      name: 'formatVelmoraDate2',
      run: () => formatVelmoraDate2(friday.getTime()),
      expected: '05/01/24',
    },
  ])('$name', ({ run, expected }) => {
    expect(run()).toBe(expected);
  });
});

describe('epoch times', () => {
  test.each([
    {
      name: 'local text with a pattern',
      // Without a zone in the text the digits are taken as local time, so they equal the locally
      // built date.
      run: () => convertToEpochTime('2024-01-05 13:30', 'YYYY-MM-DD HH:mm'),
      expected: friday.getTime(),
    },
    {
      name: 'local ISO text',
      run: () => convertToEpochTime('2024-01-05T13:30:00'),
      expected: friday.getTime(),
    },
    { name: 'a date', run: () => convertToEpochTime(friday), expected: friday.getTime() },
    {
      name: 'UTC text with a pattern',
      // The same digits as in the local row, now read as UTC. The two results differ by the
      // machine's offset from UTC.
      run: () => convertToEpochTimeUTC('2024-01-05 13:30', 'YYYY-MM-DD HH:mm'),
      expected: Date.UTC(2024, 0, 5, 13, 30),
    },
    {
      name: 'UTC ISO text',
      run: () => convertToEpochTimeUTC('2024-01-05T13:30:00'),
      expected: Date.UTC(2024, 0, 5, 13, 30),
    },
    {
      name: 'MMM DD, YYYY as UTC midnight',
      run: () => convertMMMDDYYYYToEpochTime('Jan 05, 2024'),
      expected: Date.UTC(2024, 0, 5),
    },
  ])('$name', ({ run, expected }) => {
    expect(run()).toBe(expected);
  });
});

describe('getOrderDateTime', () => {
  // The cases without a pick-up time freeze the clock; putting it back after each test keeps the
  // frozen moment from reaching later ones.
  afterEach(() => jest.useRealTimers());

  // Time is the hour plus minutes over 60: 11:45 PM is 23 + 45 / 60 = 23.75, and 12:00 AM is hour
  // 0, not 12.
  test.each([
    { text: 'Jan 01, 2024 1:30 PM', expected: { dayname: 'Monday', time: 13.5 } },
    { text: 'Jan 06, 2024 12:00 AM', expected: { dayname: 'Saturday', time: 0 } },
    { text: 'Jan 07, 2024 11:45 PM', expected: { dayname: 'Sunday', time: 23.75 } },
    { text: 'Mar 05, 2024 9:05 AM', expected: { dayname: 'Tuesday', time: 9 + 5 / 60 } },
  ])('$text', ({ text, expected }) => {
    expect(getOrderDateTime(text)).toEqual(expected);
  });

  test.each([
    { name: 'undefined', text: undefined },
    { name: 'null', text: null },
    { name: 'empty text', text: '' },
  ])('no pick-up time ($name) gives now', ({ text }) => {
    // 3 January 2024 is a Wednesday, and 9:15 becomes 9 + 15 / 60 = 9.25.
    jest.useFakeTimers({ now: local(2024, 0, 3, 9, 15) });
    expect(getOrderDateTime(text)).toEqual({ dayname: 'Wednesday', time: 9.25 });
  });
});
