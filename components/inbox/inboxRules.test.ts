/*
 * Pins down the pure rules behind the inbox: preview, total and time texts, the detail rows, the
 * target of a news button, and the row keys. Most cases are tables of input and expected result,
 * run without rendering a component; the key test compares two lists instead.
 */
import type { InboxEntry } from '@/services/transaction/history';

import {
  entryKeys,
  inboxTime,
  messagePreview,
  newsRedirect,
  orderDetailRows,
  orderTotalText,
} from './inboxRules';

// The cut is at 150 characters and the dots are added whatever the length, so 200 characters give
// 153 and a missing message gives the dots alone.
test.each([
  {
    name: 'a short message is followed by "..." too',
    message: 'x'.repeat(20),
    shown: `${'x'.repeat(20)}...`,
  },
  { name: 'the first 150 characters', message: 'y'.repeat(200), shown: `${'y'.repeat(150)}...` },
  { name: 'no message', message: undefined, shown: '...' },
])('message preview: $name', ({ message, shown }) => {
  expect(messagePreview(message)).toBe(shown);
});

// A negative number and a non-number part ways: -3 is raised to "$0.00", while the string '12' is
// not converted and gives null, which draws no text.
test.each([
  { name: 'a total', total: 12.8, shown: '$12.80' },
  { name: 'a negative total shows as nothing paid', total: -3, shown: '$0.00' },
  { name: 'a total that is no number', total: '12', shown: null },
])('order row total: $name', ({ total, shown }) => {
  expect(orderTotalText(total)).toBe(shown);
});

test.each([
  { name: 'a readable moment', value: '2027-01-02T12:15:00', shown: '02 Jan 2027, 12:15 PM' },
  { name: 'an unreadable one shows nothing', value: 'soon', shown: '' },
  { name: 'none', value: null, shown: '' },
])('row time: $name', ({ value, shown }) => {
  expect(inboxTime(value)).toBe(shown);
});

// Whether the collection row appears hangs on the numeric time. The formatted text is the same in
// all three cases, so it cannot be what decides, and 0 counts as no time.
test.each([
  { name: 'with a collection time', fulfillmentTime: 1799302500000, collection: true },
  { name: 'a collection time of 0', fulfillmentTime: 0, collection: false },
  { name: 'no collection time', fulfillmentTime: undefined, collection: false },
])('order details: $name', ({ fulfillmentTime, collection }) => {
  const rows = orderDetailRows({
    invoiceNumber: 'a0412',
    fulfillmentTime,
    fulfillmentTimeStr: '02 Jan 2027, 12:35 PM',
  });
  // The queue number must come first and in capitals: 'a0412' becomes 'A0412'. The order details
  // pick their large font by this exact caption.
  expect(rows[0]).toEqual({ caption: 'Queue Number', value: 'A0412' });
  expect(rows.some((row) => row.caption === 'Collection Date / Time')).toBe(collection);
});

// Vouchers and stamps lead to fixed routes without needing a link, and a link counts only for the
// 'url' kind: an empty one gives null, and so does an unknown kind that carries a link.
test.each([
  {
    name: 'voucher',
    item: { redirectType: 'voucher' },
    to: { kind: 'route', pathname: '/velmora/vouchers' },
  },
  {
    name: 'stamp',
    item: { redirectType: 'stamp' },
    to: { kind: 'route', pathname: '/velmora/stamps' },
  },
  {
    name: 'url',
    item: { redirectType: 'url', url: 'https://x.example' },
    to: { kind: 'url', url: 'https://x.example' },
  },
  { name: 'a url kind without a link', item: { redirectType: 'url', url: '' }, to: null },
  { name: 'another kind', item: { redirectType: 'promo', url: 'https://x.example' }, to: null },
])('news button: $name', ({ item, to }) => {
  expect(newsRedirect({ shortCode: 'N', ...item })).toEqual(to);
});

test('rows are keyed by their records, so a record keeps its key wherever it moves', () => {
  // The date is 0 and the place time is the same for every order, so only the invoice number can
  // tell two orders apart.
  const order = (invoiceNumber: string): InboxEntry => ({
    type: 'order',
    date: 0,
    item: { invoiceNumber, placeTime: '2027-01-02T12:15:00' },
  });
  const news: InboxEntry = { type: 'new', date: 0, item: { shortCode: 'N1' } };
  const before = entryKeys([order('a1'), news]);
  // Putting 'b2' in front moves 'a1' and the news item from positions 0 and 1 to 1 and 2, so
  // `slice(1, 3)` must equal the earlier keys; keys built from the index would fail. The repeated
  // news item at the end checks that the first occurrence keeps its key and the second gets
  // another.
  const after = entryKeys([order('b2'), order('a1'), news, news]);
  expect(after.slice(1, 3)).toEqual(before);
  // a record sent twice still gets keys of its own
  expect(new Set(after).size).toBe(4);
});
