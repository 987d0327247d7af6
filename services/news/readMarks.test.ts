/*
 * Pins the rules for the comma-joined text of read marks: how a code is added, which texts count
 * as sound, and when an item is read. Codes are compared whole throughout, and a broken text holds
 * no marks at all.
 */
import type { NewsItem } from '@/api/campaign';

import { isNewsRead, readMarks, withReadMark } from './readMarks';

describe('adding a read mark', () => {
  // The result is always a text fit to store: a code that cannot be added returns the existing
  // marks unchanged.
  test.each([
    { name: 'the first mark', marks: '', code: 'N1', result: 'N1' },
    { name: 'appended in the order opened', marks: 'N2,N1', code: 'N3', result: 'N2,N1,N3' },
    { name: 'a code already marked is not repeated', marks: 'N2,N1', code: 'N2', result: 'N2,N1' },
    // "N1" is part of "N10" but is its own code
    {
      name: 'a code that begins another is its own mark',
      marks: 'N10',
      code: 'N1',
      result: 'N10,N1',
    },
    {
      name: 'a code with the separator would split into two marks',
      marks: 'N1',
      code: 'A,B',
      result: 'N1',
    },
    { name: 'an empty code', marks: 'N1', code: '', result: 'N1' },
    {
      name: 'broken marks are replaced, not extended',
      marks: 'N1\u0000\u0007x',
      code: 'N2',
      result: 'N2',
    },
  ])('$name', ({ marks, code, result }) => {
    expect(withReadMark(marks, code)).toBe(result);
  });
});

// One foreign character discards the whole text, so N1 is dropped along with the damaged part
// rather than rescued.
test.each([
  { name: 'marks as written', text: 'N1,N2', marks: 'N1,N2' },
  { name: 'a line break was never written by the app', text: 'N1\nN2', marks: '' },
  { name: 'undecodable bytes', text: 'N1,\ufffd\ufffd', marks: '' },
  { name: 'not text', text: null, marks: '' },
])('reading marks: $name', ({ text, marks }) => {
  expect(readMarks(text)).toBe(marks);
});

// Splitting "N1," gives the codes "N1" and "", yet an item without a code stays unread because its
// code must be text. The number 7 fails the same check, although "7" is marked.
test.each([
  { name: 'a code among the marks', code: 'N2', marks: 'N1,N2', read: true },
  { name: 'a code not marked', code: 'N3', marks: 'N1,N2', read: false },
  // a mark that merely begins with the code, or that the code begins, is another item's
  { name: 'a mark that begins with the code', code: 'N1', marks: 'N10', read: false },
  { name: 'a code that begins with a mark', code: 'N10', marks: 'N1', read: false },
  { name: 'no marks', code: 'N1', marks: '', read: false },
  {
    name: 'an item without a code against an empty mark',
    code: undefined,
    marks: 'N1,',
    read: false,
  },
  { name: 'a code that is no text', code: 7, marks: '7', read: false },
])('read rule: $name', ({ code, marks, read }) => {
  expect(isNewsRead({ shortCode: code } as unknown as NewsItem, marks)).toBe(read);
});

test('read rule: no item is unread', () => {
  expect(isNewsRead(null, 'N1')).toBe(false);
});
