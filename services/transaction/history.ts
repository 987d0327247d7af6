import dayjs from 'dayjs';

import type { NewsItem } from '@/api/campaign';
import { POINTS_PAGE_SIZE, type OrderHistoryRecord } from '@/api/transaction';

/** Pages of one kind of points history: at least one, and one for a count that is not a number. */
export function pageCount(total: unknown): number {
  if (typeof total !== 'number' || !Number.isFinite(total)) return 1;
  return Math.max(1, Math.ceil(total / POINTS_PAGE_SIZE));
}

export type InboxEntry =
  | { type: 'order'; date: number; item: OrderHistoryRecord }
  | { type: 'new'; date: number; item: NewsItem };

function timeOf(value: unknown): number {
  const time =
    typeof value === 'string' || typeof value === 'number' ? dayjs(value).valueOf() : NaN;
  // an entry without a readable date sorts last rather than scrambling the others
  return Number.isNaN(time) ? -Infinity : time;
}

/**
 * Past orders and news in one list, newest first. The sort is stable: entries of the same
 * moment keep the order they were gathered in, orders before news.
 */
export function mergeInboxEntries(
  orders: readonly OrderHistoryRecord[] | null | undefined,
  news: readonly NewsItem[] | null | undefined,
): InboxEntry[] {
  const entries: InboxEntry[] = [];
  for (const item of orders ?? [])
    entries.push({ type: 'order', date: timeOf(item?.placeTime), item });
  for (const item of news ?? [])
    entries.push({ type: 'new', date: timeOf(item?.createdDate), item });
  return entries.sort((a, b) => (a.date === b.date ? 0 : a.date > b.date ? -1 : 1));
}
