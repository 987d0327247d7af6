import { pickupEpochTime, presetTimeText, slotDateText, slotOptions } from './slots';

test('slots become options valued by position', () => {
  expect(slotOptions(['12:15 PM', '12:30 PM'])).toEqual([
    { label: '12:15 PM', value: 0 },
    { label: '12:30 PM', value: 1 },
  ]);
  expect(slotOptions(undefined)).toEqual([]);
});

test.each([
  [
    'a slot of today',
    slotDateText('12:30 PM', new Date(2020, 2, 5, 9)),
    new Date(2020, 2, 5, 12, 30),
  ],
  // the CRM's earliest time carries the leading zero
  ['the CRM pattern', 'Mar 05, 2020 12:30 PM', new Date(2020, 2, 5, 12, 30)],
  ['midnight', 'Dec 31, 2020 12:00 AM', new Date(2020, 11, 31, 0, 0)],
  ['not a time', 'soon', null],
])('pick-up text: %s', (_name, text, expected) => {
  expect(pickupEpochTime(text)).toBe(expected && expected.getTime());
});

// The chosen slot and the preset time read differently on purpose: the slot text is built
// by hand without leading zeros, the preset is formatted with them.
test.each([
  ['a chosen slot', slotDateText('12:30 PM', new Date(2020, 2, 5, 9)), 'Mar 5, 2020 12:30 PM'],
  [
    'the preset time',
    presetTimeText(new Date(2020, 2, 5, 12, 30).getTime()),
    'Mar 05, 2020 12:30 PM',
  ],
  ['no preset time', presetTimeText(null), null],
])('shown pick-up text: %s', (_name, text, expected) => {
  expect(text).toBe(expected);
});
