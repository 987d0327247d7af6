// What the points history draws, as plain rules: the page buttons, the row cells and the
// card block's values.
import dayjs from 'dayjs';

import type { PointKind, PointTransaction } from '@/api/transaction';
import type { MembershipRecord } from '@/stores/customerStore';
import { appConstants } from '@/theme/appConstants';
import { numberWithCommas } from '@/utils/prices';

export const TABS: { key: string; title: string; kind: PointKind }[] = [
  { key: 'PointEarn', title: 'Points Earn', kind: 1 },
  { key: 'PointRedeem', title: 'Points Redeemed', kind: 2 },
  { key: 'OtherPoint', title: 'Other Points', kind: 3 },
];

export const POINTS_FAILED = 'Your points history could not be loaded. Please try again.';
export const COUNT_FAILED = 'The number of pages could not be loaded. Please try again.';
export const pageFailed = (page: number) => `Page ${page} could not be loaded. Please try again.`;

export type PageButton =
  | { kind: 'first' }
  | { kind: 'page'; page: number; current: boolean }
  | { kind: 'gap' }
  | { kind: 'last'; page: number };

/**
 * The page buttons, left to right: the first page, a window of up to five pages around the
 * one shown, "..." while a gap is left to the last page, and the last page beyond the window.
 */
export function pageButtons(page: number, totalPage: number): PageButton[] {
  const buttons: PageButton[] = [{ kind: 'first' }];
  for (let p = Math.max(1, page - 2); p <= Math.min(totalPage, page + 2); p += 1)
    buttons.push({ kind: 'page', page: p, current: p === page });
  if (totalPage > 3 && page < totalPage - 3) buttons.push({ kind: 'gap' });
  if (page < totalPage - 2) buttons.push({ kind: 'last', page: totalPage });
  return buttons;
}

export function columnCaptions(kind: PointKind): string[] {
  return kind === 3
    ? ['Points', 'Description', 'Date Awarded']
    : ['Outlet', 'Amt', 'Pts', 'Date', 'Email Receipt'];
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function dateText(value: unknown, format: string): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(format) : '';
}

/** A row's cells, left to right, the e-receipt button aside. */
export function rowCells(row: PointTransaction, kind: PointKind): string[] {
  const { point } = row;
  if (kind === 3)
    return [
      // the sign always shows: a plus for none taken, 0 included
      isNumber(point) ? (point < 0 ? String(point) : `+${point}`) : '',
      typeof row.description === 'string' ? row.description : '',
      dateText(row.date, appConstants.formatVelmora),
    ];
  return [
    typeof row.storeName === 'string' ? row.storeName : 'N/A',
    // the amount as the CRM sent it, neither rounded nor filled out to cents
    isNumber(row.totalSales) ? `$${row.totalSales}` : '',
    isNumber(point) ? String(Math.abs(point)) : '',
    dateText(row.date, appConstants.formatVelmora2),
  ];
}

/** The card block's values by caption; empty ones for no record. */
export function cardValues(velmora: MembershipRecord | null | undefined): [string, string][] {
  const points = velmora?.points;
  return [
    ['Card No:', velmora?.card ?? ''],
    ['Registered:', dateText(velmora?.registeredDate, appConstants.formatVelmora)],
    ['Point Balance:', isNumber(points) ? numberWithCommas(points) : ''],
    ['Point Expiry:', dateText(velmora?.expiryDate, appConstants.formatVelmora)],
  ];
}
