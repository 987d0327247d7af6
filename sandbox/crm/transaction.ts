// The CRM's transaction family: the points history by kind and page (a bare list), its row
// counts, the member's past orders and e-mailed receipts.
import {
  failed,
  json,
  refuse,
  success,
  type Reply,
  type RouteContext,
  type SandboxModule,
} from '../core';
import { refuseCard, refuseEmail } from './loyaltyData';

const KINDS = ['1', '2', '3'];
/**
 * Tested on the raw query text before Number() turns it into a number: "1" and "10" pass, while
 * "0", "01", "-1", "1.5" and an empty text do not.
 */
const POSITIVE = /^[1-9]\d*$/;

function rowsOf(ctx: RouteContext) {
  // A type with no points list counts as empty, so its page is [] and its total 0.
  return ctx.state.loyalty.points[ctx.query.type] ?? [];
}

function transactions(ctx: RouteContext): Reply {
  const { query } = ctx;
  if (!POSITIVE.test(query.page))
    return refuse(`page must be a whole number from 1, got "${query.page}"`);
  if (!POSITIVE.test(query.page_count)) return refuse(`bad page_count "${query.page_count}"`);
  const refused = refuseCard(ctx, query.folio);
  if (refused) return refused;
  const size = Number(query.page_count);
  // Pages count from 1: page 3 with a page_count of 10 starts at row 20 and takes rows 20 to 29.
  // Past the end, slice shortens the last page or gives an empty list, not an error.
  const start = (Number(query.page) - 1) * size;
  return json(rowsOf(ctx).slice(start, start + size));
}

function transactionsLength(ctx: RouteContext): Reply {
  // The total covers the whole type, from the same rows that the pages are cut from.
  return refuseCard(ctx, ctx.query.folio) ?? success({ total: rowsOf(ctx).length });
}

function ordersByEmail(ctx: RouteContext): Reply {
  return refuseEmail(ctx, ctx.query.email) ?? success({ results: ctx.state.loyalty.orders });
}

function sendEReceipt(ctx: RouteContext): Reply {
  const { query, state } = ctx;
  const refused = refuseCard(ctx, query.folio);
  if (refused) return refused;
  // Only kinds 1 and 2 are searched, and one row must match both the id and the invoice number.
  // The id is turned into text because query values are strings, which a strict comparison with a
  // number would never match.
  const row = [...state.loyalty.points['1'], ...state.loyalty.points['2']].find(
    (r) => String(r.id) === query.Id && r.invoiceNo === query.invoiceId,
  );
  if (!row) return failed('Transaction not found.');
  return success({ message: 'The e-receipt has been sent to your e-mail.' });
}

/**
 * Serves as both `query` and `required` of its route, so a name added here goes into both.
 */
const RECEIPT_QUERY = ['folio', 'Id', 'invoiceId', 'transDate', 'total'];
const PAGE_QUERY = ['folio', 'type', 'page', 'page_count', 'incluceVoid'];

export const transaction: SandboxModule = {
  family: 'crm',
  routes: [
    {
      method: 'GET',
      path: 'Transactions/GetTransactions',
      query: PAGE_QUERY,
      required: PAGE_QUERY,
      values: { type: KINDS, incluceVoid: ['true', 'false'] },
      handle: transactions,
    },
    {
      method: 'GET',
      path: 'Transactions/GetTransactionsLength',
      query: ['folio', 'type'],
      required: ['folio', 'type'],
      values: { type: KINDS },
      handle: transactionsLength,
    },
    {
      method: 'GET',
      path: 'App/GetTransactionsByEmail',
      query: ['email'],
      required: ['email'],
      handle: ordersByEmail,
    },
    {
      method: 'GET',
      path: 'App/SendEReceipt',
      query: RECEIPT_QUERY,
      required: RECEIPT_QUERY,
      handle: sendEReceipt,
    },
  ],
};
