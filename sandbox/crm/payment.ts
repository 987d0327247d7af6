// The CRM's payment family: card tokenisation through the gateway, the card token saved for
// an account, forgetting it, and the paid order, which charges a cart once. Every call is
// answered only for an account signed in on a device: an e-mail alone opens nothing.
import dayjs from 'dayjs';

import { GenerateTokenBodySchema, MobileOrderRequestSchema } from '../../api/schemas/payment';
import { shapeProblem } from '../../utils/shapes';
import {
  failed,
  json,
  refuse,
  success,
  type Reply,
  type RouteContext,
  type SandboxModule,
} from '../core';
import type { SandboxState } from '../state';
import { byEmail, type SandboxAccount } from './accountData';
import { MSG_UNKNOWN_CART } from './order';
import {
  checkCard,
  MSG_CARD_DECLINED,
  MSG_NO_CARD,
  MSG_NOT_SIGNED_IN,
  MSG_PAID,
  MSG_TOTAL_CHANGED,
  MSG_UNKNOWN_TOKEN,
  TEST_CARDS,
  type Charge,
} from './paymentData';

/**
 * `token` is the whole object served to the app; the string inside it, also called `token`, is the
 * key into `state.payment.tokens`.
 */
type SavedCard = { token: Record<string, unknown>; lastDigits: string };

/** Only what a log may keep of a card body: the last four digits, never the CVC. */
export function maskCardBody(body: unknown): unknown {
  // A body that is not a plain object has no card keys to mask and goes to the log as it came.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return body;
  const card = body as Record<string, unknown>;
  const number = typeof card.CardNumber === 'string' ? card.CardNumber : '';
  // A copy is returned, so the body the handler works on keeps its full number. Keys that were not
  // sent are not added, and `Math.max` keeps `repeat` from being given a negative count, which
  // would throw.
  return {
    ...card,
    ...('CardNumber' in card && {
      CardNumber: `${'*'.repeat(Math.max(0, number.length - 4))}${number.slice(-4)}`,
    }),
    ...('CardCVC' in card && { CardCVC: '***' }),
  };
}

/** The account of the e-mail, when it is signed in on a device; else the CRM's refusal. */
function signedInAccount(state: SandboxState, email: string | undefined): SandboxAccount | Reply {
  const account = byEmail(state, email);
  if (!account) return failed('Account not found.');
  // One device signed in to the account is enough; which device makes the call is not looked at.
  const bound = Object.values(state.accounts.devices).includes(account.accId);
  return bound ? account : failed(MSG_NOT_SIGNED_IN);
}

/**
 * Tells the two apart by `accId` alone, so a `Reply` must never carry a key of that name.
 */
const isReply = (value: SandboxAccount | Reply): value is Reply => !('accId' in value);

/**
 * Entries are keyed by lower-case e-mail. Reading or writing with another casing would miss the
 * card.
 */
const savedCards = (state: SandboxState) => state.loyalty.savedCards as Record<string, SavedCard>;

function getToken({ query, state }: RouteContext): Reply {
  const account = signedInAccount(state, query.email);
  if (isReply(account)) return account;
  const card = savedCards(state)[account.email.toLowerCase()];
  const token = card?.token?.token;
  // A token that `state.payment.tokens` does not know counts as not removed; only an explicit
  // `removed: true` hides the saved card.
  const removed = typeof token === 'string' && state.payment.tokens[token]?.removed === true;
  // an account without a saved card gets a null token, as the CRM answers
  return json(
    card && !removed
      ? { token: card.token, lastDigits: card.lastDigits }
      : { token: null, lastDigits: null },
  );
}

function removeToken({ query, state }: RouteContext): Reply {
  const account = signedInAccount(state, query.email);
  if (isReply(account)) return account;
  // Deleting a missing key does nothing, so removing twice succeeds both times.
  delete savedCards(state)[account.email.toLowerCase()];
  // Marks each token of the account, including those made without saving the card. The entries
  // stay in the table, and `postMobileOrder` refuses them by the flag.
  for (const card of Object.values(state.payment.tokens))
    if (card.accId === account.accId) card.removed = true;
  return success({ message: 'Token removed.' });
}

function generateToken({ query, body, state, now }: RouteContext): Reply {
  const account = signedInAccount(state, query.email);
  if (isReply(account)) return account;
  // A malformed number is a mistake in the request and is refused with a reason, whereas a bad
  // card further down gets a `failed` message.
  if (!/^\d+$/.test(query.transNo))
    return refuse(`transNo must be epoch milliseconds, got "${query.transNo}"`);
  // The cast relies on the route's `body` check, which holds the value against
  // `GenerateTokenBodySchema`.
  const card = body as {
    CardNumber: string;
    CardCVC: string;
    CardExpiryMonth: string;
    CardExpiryYear: string;
    SaveCard: boolean;
  };
  const check = checkCard(
    {
      number: card.CardNumber,
      month: card.CardExpiryMonth,
      year: card.CardExpiryYear,
      cvc: card.CardCVC,
    },
    now,
  );
  // Nothing has been written yet, so a refused card uses up no token number and leaves the saved
  // card alone.
  if (!check.ok) return failed(check.message);
  const payment = state.payment;
  // The first token is SBX-TOK-0001. The scenarios' own tokens have SAVED in that place, so the
  // two can't collide.
  const token = `SBX-TOK-${String(payment.nextToken).padStart(4, '0')}`;
  payment.nextToken += 1;
  const lastDigits = card.CardNumber.slice(-4);
  // The token is stored whether or not the card is saved, since a card used once must still be
  // chargeable.
  payment.tokens[token] = {
    accId: account.accId,
    lastDigits,
    scheme: check.scheme,
    // the gateway's test card for a declined charge
    declined: card.CardNumber === TEST_CARDS.declined,
    removed: false,
  };
  const record = { token, scheme: check.scheme };
  // Replaces the card saved before. The earlier token is not marked removed by this.
  if (card.SaveCard) savedCards(state)[account.email.toLowerCase()] = { token: record, lastDigits };
  return success({ ...record, lastDigits });
}

type OrderBody = {
  transaction: {
    type?: string;
    fulfillmentTime?: number | null;
    store: number | string | null;
    payments: { amount: number; type: string }[];
    rewardPoints?: number;
  };
  serverProducts: { productName?: string; productPrice?: number; quantity: number }[];
  subtotal?: number | null;
  amount: number;
  email: string;
  cartId: string | number | null;
  token?: string | null;
  applePayToken?: unknown;
};

/**
 * Amounts are compared in whole cents because dollar fractions are inexact: 19.99 * 100 gives
 * 1998.9999999999998, which rounds to 1999.
 */
const cents = (dollars: number) => Math.round(dollars * 100);

const ORDER_TYPES: Record<string, string> = { TAKE_AWAY: 'Takeaway', DINE_IN: 'Dine In' };
/** How the CRM writes a moment in an order record: the outlet's local time. */
const recordTime = (moment: Date | number) => dayjs(moment).format('DD MMM YYYY, hh:mm A');

/**
 * The paid order as the member's order history lists it (only the sample member has one),
 * written as the CRM writes past orders: local times, with the outlet's name.
 */
function historyRecord(state: SandboxState, order: OrderBody, charge: Charge, now: Date) {
  const { transaction } = order;
  // Ids may be numbers or strings, so both sides are compared as text.
  const outlet = state.outlets.find((o) => String(o.id) === String(transaction.store));
  const fulfillment = Number(transaction.fulfillmentTime ?? 0);
  // A missing or null time becomes 0 and an unreadable one NaN; both are written as 0 with an
  // empty text instead of a formatted date.
  const collected = Number.isFinite(fulfillment) && fulfillment > 0;
  // `orderTotal` adds the points back in dollars: 25.24 charged with 100 points gives 26.24.
  // Without a `subtotal` in the order, the charged amount stands in for it.
  return {
    invoiceNumber: charge.queueNo,
    placeTime: dayjs(now).format('YYYY-MM-DDTHH:mm:ss'),
    placeTimeStr: recordTime(now),
    fulfillmentTime: collected ? fulfillment : 0,
    fulfillmentTimeStr: collected ? recordTime(fulfillment) : '',
    orderType: ORDER_TYPES[transaction.type ?? ''] ?? 'Takeaway',
    storeName: outlet?.name ?? '',
    orderStatus: 'Preparing',
    orderTotal: charge.amount + charge.points / 100,
    subtotal: order.subtotal ?? charge.amount,
    items: order.serverProducts.map((line) => ({
      qty: line.quantity,
      itemName: line.productName ?? '',
      itemPrice: line.productPrice ?? 0,
      modifiers: [],
    })),
    discounts: [],
    discountsV2: [],
    payments: [{ type: charge.kind, remarks: '', amount: charge.amount }],
  };
}

/**
 * The checks run from account to cart, earlier payment, outlet, amounts and card, and state is
 * changed only after the last of them. A failed attempt therefore leaves the cart payable.
 */
function postMobileOrder({ body, state, now }: RouteContext): Reply & { lost?: boolean } {
  const order = body as OrderBody;
  const account = signedInAccount(state, order.email);
  if (isReply(account)) return account;
  const cartId = String(order.cartId);
  const cart = state.orders.carts[cartId];
  // `String(null)` is the text "null", so a null id is tested on the order itself and not left to
  // the lookup.
  if (order.cartId === null || !cart) return failed(MSG_UNKNOWN_CART);
  // the same cart paid twice (a retry, a second tap): nothing more is charged
  if (state.payment.paidCarts[cartId]) return failed(MSG_PAID);

  const { transaction } = order;
  if (String(transaction.store) !== String(cart.store))
    return refuse(
      `transaction.store ${String(transaction.store)} is not the cart's outlet ${String(cart.store)}`,
    );
  // The first payment is the card or wallet; points are looked for among the others only.
  const [first, ...others] = transaction.payments;
  const points = transaction.rewardPoints ?? 0;
  const pointsPaid = others
    .filter((p) => p.type === 'MOBILE_POINTS')
    .reduce((sum, p) => sum + p.amount, 0);
  if (cents(first.amount) !== cents(order.amount))
    return refuse('the first payment is not the amount');
  // One point is one cent, so the points paid, in cents, must equal the count: 3.50 dollars for
  // 350 points.
  if (cents(pointsPaid) !== points)
    return refuse(`points paid ${pointsPaid} are not ${points} points`);
  // A cart with no total yet gives NaN, which equals nothing, so it cannot be paid. A cart priced
  // without points counts as 0 points.
  if (cents(order.amount) !== cents(cart.total ?? NaN) || points !== (cart.points ?? 0))
    return failed(MSG_TOTAL_CHANGED);

  if (first.type === 'MOBILE_APPLE_PAY') {
    if (typeof order.applePayToken !== 'string' || order.applePayToken === '')
      return failed(MSG_NO_CARD);
  } else if (first.type === 'MOBILE_CREDIT_CARD' && order.amount > 0) {
    if (!order.token) return failed(MSG_NO_CARD);
    const token = state.payment.tokens[order.token];
    // Unknown, removed and another account's tokens share one message, so the reply does not tell
    // which it was.
    if (!token || token.removed || token.accId !== account.accId) return failed(MSG_UNKNOWN_TOKEN);
    if (token.declined) return failed(MSG_CARD_DECLINED);
  } else if (first.type !== 'MOBILE_CREDIT_CARD') {
    // A card order of 0 dollars, where points cover the bill, passes both branches above and this
    // one, and needs no token.
    return refuse(`the first payment cannot be ${first.type}`);
  }

  // No check follows, so the queue number, the charge and the paid mark are always written
  // together. Numbers run A001, A002 and so on.
  const payment = state.payment;
  const queueNo = `A${String(payment.nextQueue).padStart(3, '0')}`;
  payment.nextQueue += 1;
  const charge: Charge = {
    cartId,
    amount: order.amount,
    kind: first.type,
    points,
    queueNo,
    email: account.email,
  };
  payment.charges.push(charge);
  payment.paidCarts[cartId] = queueNo;
  // The order history belongs to the sample member alone; another account is charged without a
  // record. New orders go to the front.
  if (account.email.toLowerCase() === state.loyalty.member.email.toLowerCase())
    (state.loyalty.orders as unknown[]).unshift(historyRecord(state, order, charge, now));
  const reply = success({ message: '', queueNo });
  if (payment.repliesLost > 0) {
    payment.repliesLost -= 1;
    // The order is marked lost only after the charge is recorded, so a retry of the same cart
    // finds it paid.
    return { ...reply, lost: true };
  }
  return reply;
}

const EMAIL = { query: ['email'], required: ['email'] };

export const payment: SandboxModule = {
  family: 'crm',
  routes: [
    { method: 'GET', path: 'App/GetToken', ...EMAIL, handle: getToken },
    { method: 'GET', path: 'App/RemoveToken', ...EMAIL, handle: removeToken },
    {
      method: 'POST',
      path: 'Payment/GenerateTokenV2',
      query: ['email', 'storeId', 'transNo'],
      required: ['email', 'storeId', 'transNo'],
      // Returns the first shape problem or null; the handler casts the body on the strength of
      // this check.
      body: (value) => shapeProblem(GenerateTokenBodySchema, value, 'body'),
      // the card number and CVC never reach the request log
      logBody: maskCardBody,
      handle: generateToken,
    },
    {
      method: 'POST',
      path: 'Payment/PostOrderV4',
      body: (value) => shapeProblem(MobileOrderRequestSchema, value, 'body'),
      handle: postMobileOrder,
    },
  ],
};
