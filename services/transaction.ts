import type { ApiCallbacks } from '@/api/client';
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

type Callbacks<T> = Pick<ApiCallbacks<T>, 'success' | 'error'>;

function alertThen(caller: Callbacks<never>) {
  return (value: unknown) => {
    showAlertError(value);
    caller.error?.(value);
  };
}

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
      // the page's rows must be a list; a refusal envelope is an error like any other
      success: (reply) =>
        Array.isArray(reply) ? caller.success?.(reply as PointTransaction[]) : failure(reply),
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
    getTransactionsByEmail(email, {
      success: (reply) => {
        const results = (reply as OrderHistoryReply | null)?.results;
        // the inbox and the header badge rely on a list: anything else keeps the one held
        if (!Array.isArray(results)) return caller.error?.(reply);
        // written first, so a screen opened from `success` finds the new list
        transactionStore.getState().setMyOrderHistory(results);
        caller.success?.(reply as OrderHistoryReply);
      },
      error: (value) => caller.error?.(value),
    });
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
