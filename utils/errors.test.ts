/*
 * Pins the order in which parseErrorMsg looks for a text to show: a plain text first, then the
 * error field, message, Message, and last a list. Whatever yields no text ends in the fallback
 * sentence. Each row is one input with the exact text expected for it.
 */
import { parseErrorMsg } from '@/utils/errors';

/**
 * A copy of the module's own private constant; a change of wording has to be made in both places.
 */
const FALLBACK = "Something's wrong!";

// An error record is parsed again from the top: { error: { message: 'Inner' } } has no messages
// field, so the inner record is read and its message gives Inner. With only a code inside, the
// second pass finds nothing and returns the fallback.
test.each([
  { name: 'a text as it stands', value: 'Card declined', expected: 'Card declined' },
  { name: 'an empty text as it stands', value: '', expected: '' },
  {
    name: 'back-office messages on lines',
    value: { error: { messages: ['Name missing', 'Phone missing'] } },
    expected: 'Name missing\nPhone missing',
  },
  { name: 'an error text', value: { error: 'Access denied' }, expected: 'Access denied' },
  // error wins over message
  { name: 'error before message', value: { error: 'E', message: 'M' }, expected: 'E' },
  { name: 'empty messages list', value: { error: { messages: [] } }, expected: FALLBACK },
  {
    name: 'error record read by the same rules',
    value: { error: { message: 'Inner' } },
    expected: 'Inner',
  },
  {
    name: 'error record without known fields',
    value: { error: { code: 500 } },
    expected: FALLBACK,
  },
  // a null error is not set, so the message shows
  { name: 'null error falls through', value: { error: null, message: 'M' }, expected: 'M' },
  {
    name: 'CRM message',
    value: { result: 'Failed', message: 'No such account' },
    expected: 'No such account',
  },
  {
    name: 'capital Message',
    value: { Message: 'An error has occurred.' },
    expected: 'An error has occurred.',
  },
  // only a text message counts; the capital one is next in line
  { name: 'non-text message', value: { message: 5, Message: 'M' }, expected: 'M' },
  { name: 'a list of two texts', value: ['First', 'Second'], expected: 'First\nSecond' },
  { name: 'a list of numbers as texts', value: [1, 2], expected: '1\n2' },
  { name: 'an empty list', value: [], expected: FALLBACK },
  { name: 'a number', value: 42, expected: FALLBACK },
  { name: 'zero', value: 0, expected: FALLBACK },
  { name: 'false', value: false, expected: FALLBACK },
  { name: 'null', value: null, expected: FALLBACK },
  { name: 'undefined', value: undefined, expected: FALLBACK },
  { name: 'a record without the fields', value: { result: 'Failed' }, expected: FALLBACK },
])('$name', ({ value, expected }) => {
  expect(parseErrorMsg(value)).toBe(expected);
});
