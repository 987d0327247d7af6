// What the inbox's rows and views draw, as plain rules.
import dayjs from 'dayjs';

import type { NewsItem } from '@/api/campaign';
import type { OrderHistoryRecord } from '@/api/transaction';
import type { InboxEntry } from '@/services/transaction/history';
import { formatPrice } from '@/utils/prices';

export const NO_ENTRIES = 'There are currently no orders made';
export const ORDERS_FAILED = 'Your latest orders could not be loaded. Please try again.';

const PREVIEW_LENGTH = 150;

/** A row's moment, "DD MMM YYYY, hh:mm A"; nothing for a value the date library cannot read. */
export function inboxTime(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('DD MMM YYYY, hh:mm A') : '';
}

/** The row's opening of a message: its first 150 characters, always followed by "...". */
export function messagePreview(message: unknown): string {
  return `${typeof message === 'string' ? message.slice(0, PREVIEW_LENGTH) : ''}...`;
}

/** An order row's amount: a negative total shows as nothing paid, one that is no number not at all. */
export function orderTotalText(total: unknown): string | null {
  return typeof total === 'number' && total < 0 ? formatPrice(0) : formatPrice(total);
}

/** The queue number as shown: upper case. */
export const queueNumber = (order: OrderHistoryRecord) =>
  typeof order.invoiceNumber === 'string' ? order.invoiceNumber.toUpperCase() : '';

const shownText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The captions and values of an order's details; the collection time only when it has one. */
export function orderDetailRows(order: OrderHistoryRecord): { caption: string; value: string }[] {
  const fulfilled = typeof order.fulfillmentTime === 'number' && order.fulfillmentTime > 0;
  return [
    { caption: 'Queue Number', value: queueNumber(order) },
    { caption: 'Order Type', value: shownText(order.orderType) },
    { caption: 'Outlet', value: shownText(order.storeName) },
    { caption: 'Order Date / Time', value: shownText(order.placeTimeStr) },
    ...(fulfilled
      ? [{ caption: 'Collection Date / Time', value: shownText(order.fulfillmentTimeStr) }]
      : []),
    { caption: 'Status', value: shownText(order.orderStatus) },
  ];
}

export type NewsRedirect =
  | { kind: 'route'; pathname: '/velmora/vouchers' | '/velmora/stamps' }
  | { kind: 'url'; url: string }
  | null;

/** Where a news item's button leads; nothing for a kind the app does not know or a missing link. */
export function newsRedirect(item: NewsItem): NewsRedirect {
  if (item.redirectType === 'voucher') return { kind: 'route', pathname: '/velmora/vouchers' };
  if (item.redirectType === 'stamp') return { kind: 'route', pathname: '/velmora/stamps' };
  if (item.redirectType === 'url' && typeof item.url === 'string' && item.url !== '')
    return { kind: 'url', url: item.url };
  return null;
}

/**
 * Each entry's key, by the record it shows: a row that moves when the list is rebuilt keeps
 * its own open state. A record seen twice gets a count behind its key.
 */
export function entryKeys(entries: readonly InboxEntry[]): string[] {
  const seen = new Map<string, number>();
  return entries.map((entry) => {
    const id =
      entry.type === 'new'
        ? `news:${entry.item.shortCode}`
        : `order:${shownText(entry.item.invoiceNumber)}:${shownText(entry.item.placeTime)}`;
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? id : `${id}#${count}`;
  });
}
