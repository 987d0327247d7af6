/*
 * Pins the flag chosen for each pair of order type and mode. Mode 1, as number or text, gives the
 * plain flag and any other mode the allow_ one, so 0 behaves like 2.
 */
import { parseOrderType } from '@/utils/orderType';

test.each([
  { name: 'takeaway, default mode', type: 'takeaway', mode: undefined, expected: 'take_away' },
  { name: 'takeaway, mode 1', type: 'takeaway', mode: 1, expected: 'take_away' },
  // the text "1" counts as mode 1
  { name: 'takeaway, mode "1"', type: 'takeaway', mode: '1', expected: 'take_away' },
  { name: 'takeaway, mode 2', type: 'takeaway', mode: 2, expected: 'allow_take_away' },
  { name: 'takeaway, mode 0', type: 'takeaway', mode: 0, expected: 'allow_take_away' },
  { name: 'dinein, mode 1', type: 'dinein', mode: 1, expected: 'dine_in' },
  { name: 'dinein, mode 2', type: 'dinein', mode: 2, expected: 'allow_dine_in' },
  { name: 'upper case', type: 'TAKEAWAY', mode: 1, expected: null },
  { name: 'the wire name', type: 'TAKE_AWAY', mode: 1, expected: null },
  { name: 'a flag name', type: 'take_away', mode: 1, expected: null },
  { name: 'empty', type: '', mode: 1, expected: null },
  { name: 'null', type: null, mode: 2, expected: null },
])('$name', ({ type, mode, expected }) => {
  // An undefined mode makes the default of 1 apply. Types match exactly, so flag names and upper
  // case give null.
  expect(parseOrderType(type, mode)).toBe(expected);
});
