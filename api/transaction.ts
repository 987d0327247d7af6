import { crm_api_get, withQuery, type ApiCallbacks } from '@/api/client';
import { forThisAccount } from '@/api/generation';

type Line = Record<string, unknown>;

/** One past order, an element of `results` of `App/GetTransactionsByEmail`. */
export type OrderHistoryRecord = {
  /** The queue number. */
  invoiceNumber?: string;
  placeTime?: string;
  placeTimeStr?: string;
  /** Above 0 when the order has a collection time. */
  fulfillmentTime?: number;
  fulfillmentTimeStr?: string;
  orderType?: string;
  storeName?: string;
  orderStatus?: string;
  /** Dollars. */
  orderTotal?: number;
  subtotal?: number;
  items?: Line[];
  discounts?: Line[];
  discountsV2?: Line[];
  payments?: PaymentLine[];
  [key: string]: unknown;
};

/**
 * One line of an order's "Payment by" block: a past order's payments carry the payment kind
 * in `type`; the success screen's own lines carry only `remarks` and `amount`.
 */
export type PaymentLine = {
  type?: string;
  remarks?: string;
  /** Dollars. */
  amount?: number;
  [key: string]: unknown;
};

export type OrderHistoryReply = { results?: OrderHistoryRecord[]; [key: string]: unknown };

/** One row of the points history. */
export type PointTransaction = {
  id: number | string;
  invoiceNo?: string;
  storeName?: string | null;
  /** Dollars. */
  totalSales?: number;
  /** Positive when earned, negative when taken. */
  point?: number;
  date?: string;
  description?: string;
  [key: string]: unknown;
};

/** 1 earned on purchases, 2 redeemed on purchases, 3 other (bonus) points. */
export type PointKind = 1 | 2 | 3;

export type TransactionsLengthReply = { total?: number; [key: string]: unknown };

export const POINTS_PAGE_SIZE = 10;

export function getTransactions(
  folio: string,
  type: PointKind,
  page: number,
  callbacks: ApiCallbacks<unknown>,
) {
  crm_api_get(
    withQuery('Transactions/GetTransactions', [
      ['folio', folio],
      ['type', type],
      ['page', page],
      ['page_count', POINTS_PAGE_SIZE],
      // the CRM's own spelling
      ['incluceVoid', 'false'],
    ]),
    forThisAccount(callbacks),
  );
}

export function getTransactionsLength(
  folio: string,
  type: PointKind,
  callbacks: ApiCallbacks<unknown>,
) {
  crm_api_get(
    withQuery('Transactions/GetTransactionsLength', [
      ['folio', folio],
      ['type', type],
    ]),
    forThisAccount(callbacks),
  );
}

export function getTransactionsByEmail(email: string, callbacks: ApiCallbacks<unknown>) {
  crm_api_get(
    withQuery('App/GetTransactionsByEmail', [['email', email]]),
    forThisAccount(callbacks),
  );
}

/** The purchase's values go back exactly as the points history gave them. */
export type EReceiptRequest = {
  folio: string;
  id: PointTransaction['id'];
  invoiceNo: PointTransaction['invoiceNo'];
  date: PointTransaction['date'];
  total: PointTransaction['totalSales'];
};

export function sendEReceipt(
  { folio, id, invoiceNo, date, total }: EReceiptRequest,
  callbacks: ApiCallbacks<unknown>,
) {
  crm_api_get(
    withQuery('App/SendEReceipt', [
      ['folio', folio],
      // the CRM wants `Id` with a capital I
      ['Id', id],
      ['invoiceId', invoiceNo],
      ['transDate', date],
      ['total', total],
    ]),
    forThisAccount(callbacks),
  );
}
