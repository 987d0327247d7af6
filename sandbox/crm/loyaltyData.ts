// The sample member's loyalty data: vouchers and offers, stamp cards, news, past orders and
// the points history, built from data/loyalty.json on every reset. Only the sample member
// has any: another member's card or e-mail gets the CRM's failure.
import dayjs from 'dayjs';

import data from '../data/loyalty.json';
import { failed, type Reply, type RouteContext } from '../core';

export type PointRow = {
  id: number;
  invoiceNo: string;
  storeName: string | null;
  totalSales: number;
  point: number;
  date: string;
  description: string;
};

export type LoyaltyState = Omit<typeof data, 'points'> & {
  /** Points-history rows by kind ("1" earned, "2" redeemed, "3" other), newest first. */
  points: Record<string, PointRow[]>;
};

// Rows of one kind, a day apart going back from 30 December 2026.
type PointSpec = {
  count: number;
  store: string | null;
  point: number;
  totalSales: number;
  description?: string;
};

function pointRows(kind: string, spec: PointSpec): PointRow[] {
  return Array.from({ length: spec.count }, (_, i) => ({
    id: Number(`${kind}${String(i + 1).padStart(3, '0')}`),
    invoiceNo: `INV-${kind}-${String(i + 1).padStart(4, '0')}`,
    storeName: spec.store,
    totalSales: spec.totalSales + i,
    point: spec.point,
    date: dayjs('2026-12-30T13:00:00').subtract(i, 'day').format('YYYY-MM-DDTHH:mm:ss'),
    description: spec.description ?? '',
  }));
}

export function createLoyaltyState(): LoyaltyState {
  const points = Object.fromEntries(
    Object.entries(data.points).map(([kind, spec]) => [kind, pointRows(kind, spec)]),
  );
  return { ...structuredClone(data), points };
}

/** The CRM's answer for a card other than the sample member's, or null for the member's own. */
export function refuseCard({ state }: RouteContext, folio: string): Reply | null {
  return folio === state.loyalty.member.folio ? null : failed('Card not found.');
}

export function refuseEmail({ state }: RouteContext, email: string): Reply | null {
  return email.toLowerCase() === state.loyalty.member.email.toLowerCase()
    ? null
    : failed('Account not found.');
}

/** Picture addresses point at this sandbox's own back office. */
export function withPictures<T>({ headers }: RouteContext, value: T): T {
  const base = `http://${headers.host ?? '127.0.0.1'}/bo`;
  return JSON.parse(JSON.stringify(value).replaceAll('{bo}', base));
}
