import type { ApiCallbacks } from '@/api/client';
import { OrderHistoryReplySchema, PointRowsReply } from '@/api/schemas/transaction';
import {
  getTransactions,
  getTransactionsByEmail,
  getTransactionsLength,
  sendEReceipt as postEReceipt,
  type EReceiptRequest,
  type OrderHistoryReply,
  type PointKind,
  type PointTransaction,
  type TransactionsLengthReply,
} from '@/api/transaction';
import { transactionStore } from '@/stores/transactionStore';
import { showAlertError } from '@/utils/alerts';
import { parseErrorMsg } from '@/utils/errors';
import { isShaped, whenShaped } from '@/utils/records';

type Callbacks<T> = Pick<ApiCallbacks<T>, 'success' | 'error'>;

/** Said when a failure carries no words of the CRM's own. */
export const REQUEST_FAILED = 'Your request could not be completed. Please try again.';

// The client's stand-ins for a failure whose body it could not read, and a body without a
// message, are no words for a member: the alert says what happened in ours.
const STAND_INS = new Set(['Server error!', 'URL not found!', "Something's wrong!"]);

/** The alert's text for a failure: the CRM's own reason, or ours when it gave none. */
export function failureAlertText(value: unknown): string {
  if (value === undefined || value === null) return REQUEST_FAILED;
  const text = parseErrorMsg(value).trim();
  return !text || STAND_INS.has(text) ? REQUEST_FAILED : text;
}

function alertThen(caller: Callbacks<never>) {
  return (value: unknown) => {
    showAlertError(failureAlertText(value));
    caller.error?.(value);
  };
}

// The member home, the success screen's Done and the inbox each fetch the past orders; only
// the newest fetch writes them, so a slow earlier reply cannot hide an order just placed.
let ordersAsked = 0;

/** The member's past orders, points history and e-receipts. */
export function transaction() {
  function getTransactionHistoryFromServer(
    card: string | null | undefined,
    kind: PointKind,
    page: number = 1,
    callbacks: Callbacks<PointTransaction[]> | null = {},
  ) {
    if (!card) return;
    const caller = callbacks ?? {};
    const failure = alertThen(caller);
    getTransactions(card, kind, page, {
      // The rows must be a list; a refusal envelope is an error like any other, and goes to
      // the alert whole, so that the CRM's own reason is what the member reads.
      success: (reply) =>
        isShaped(PointRowsReply, reply)
          ? caller.success?.(reply as PointTransaction[])
          : failure(reply),
      error: failure,
    });
  }

  function getTransactionHistoryLength(
    card: string | null | undefined,
    kind: PointKind,
    callbacks: Callbacks<TransactionsLengthReply> | null = {},
  ) {
    if (!card) return;
    const caller = callbacks ?? {};
    getTransactionsLength(card, kind, {
      success: (reply) => caller.success?.(reply as TransactionsLengthReply),
      error: alertThen(caller),
    });
  }

  function getMyOrdersFromServer(
    email: string | null | undefined,
    callbacks: Callbacks<OrderHistoryReply> | null = {},
  ) {
    if (!email) return;
    const caller = callbacks ?? {};
    const asked = ++ordersAsked;
    getTransactionsByEmail(
      email,
      whenShaped(
        // the inbox and the header badge rely on a list: anything else keeps the one held
        OrderHistoryReplySchema,
        {
          success: (reply) => caller.success?.(reply as OrderHistoryReply),
          error: (value) => caller.error?.(value),
        },
        // written first, so a screen opened from `success` finds the new list
        (reply: OrderHistoryReply) => {
          if (asked === ordersAsked) transactionStore.getState().setMyOrderHistory(reply.results!);
        },
      ),
    );
  }

  function sendEReceipt(
    card: string,
    id: EReceiptRequest['id'],
    invoiceNo: EReceiptRequest['invoiceNo'],
    date: EReceiptRequest['date'],
    total: EReceiptRequest['total'],
    callbacks: Callbacks<unknown> | null = {},
  ) {
    const caller = callbacks ?? {};
    postEReceipt(
      { folio: card, id, invoiceNo, date, total },
      { success: (reply) => caller.success?.(reply), error: alertThen(caller) },
    );
  }

  return {
    getTransactionHistoryFromServer,
    getTransactionHistoryLength,
    getMyOrdersFromServer,
    sendEReceipt,
  };
}
