import type { NewsItem } from '@/api/campaign';
import type { OrderHistoryRecord } from '@/api/transaction';

import { mergeInboxEntries, pageCount } from './history';

test.each([
  { name: 'no rows', total: 0, pages: 1 },
  { name: 'one full page', total: 10, pages: 1 },
  { name: 'one row more', total: 11, pages: 2 },
  { name: 'many', total: 95, pages: 10 },
  { name: 'a count that is not a number', total: '25', pages: 1 },
  { name: 'no count', total: undefined, pages: 1 },
  { name: 'a negative count', total: -5, pages: 1 },
])('pages of the points history: $name', ({ total, pages }) => {
  expect(pageCount(total)).toBe(pages);
});

describe('the inbox list of orders and news', () => {
  const order = (invoiceNumber: string, placeTime?: string) =>
    ({ invoiceNumber, placeTime }) as OrderHistoryRecord;
  const item = (shortCode: string, createdDate?: string) =>
    ({ shortCode, createdDate }) as NewsItem;
  const keys = (entries: ReturnType<typeof mergeInboxEntries>) =>
    entries.map((e) => (e.type === 'order' ? e.item.invoiceNumber : e.item.shortCode));

  test('newest first; at the same moment orders before news, each in its own order', () => {
    const at = '2027-01-02T12:00:00';
    const entries = mergeInboxEntries(
      [order('o-old', '2026-12-01T08:00:00'), order('o-1', at), order('o-2', at)],
      [item('n-1', at), item('n-new', '2027-01-03T09:00:00'), item('n-2', at)],
    );
    expect(keys(entries)).toEqual(['n-new', 'o-1', 'o-2', 'n-1', 'n-2', 'o-old']);
    expect(entries[0]).toEqual(expect.objectContaining({ type: 'new' }));
  });

  test('entries without a readable date go last; news not loaded adds nothing', () => {
    const entries = mergeInboxEntries(
      [order('o-nodate'), order('o-1', '2027-01-02T12:00:00'), order('o-bad', 'soon')],
      null,
    );
    expect(keys(entries)).toEqual(['o-1', 'o-nodate', 'o-bad']);
  });
});
