// The paid order: one post per confirmation, with the customer's money taken at most once
// (the CRM answers a second post for a paid cart "PAID"). The post is never left without an
// end: an answer, a failure, a lost connection or a time limit each end it, and while it
// runs no other checkout starts.
import Constants from 'expo-constants';

import { accountGeneration } from '@/api/generation';
import { postBigMobileLog, postMobileLog } from '@/api/app';
import { postMobileOrder, type MobileOrderReply } from '@/api/payment';
import { MobileOrderReply as MobileOrderShape } from '@/api/schemas/payment';
import { finishPaidOrder } from '@/services/checkout/finish';
import { orderAsPosted, type PostedOrder } from '@/services/checkout/postedOrder';
import { chargeAmount, cartGrandTotal, loadTransactionData } from '@/services/payment/transaction';
import type { PaymentTypeValue } from '@/services/payment/status';
import { cartStore } from '@/stores/cartStore';
import { checkoutStore } from '@/stores/checkoutStore';
import { customerStore } from '@/stores/customerStore';
import { paymentStore } from '@/stores/paymentStore';
import { whenShaped } from '@/utils/records';

/** How long a paid order may go unanswered before the customer is told and let go. */
export const PAYMENT_TIME_LIMIT_MS = 45_000;
let timeLimitMs = PAYMENT_TIME_LIMIT_MS;

/** For tests: a shorter limit; no argument puts the real one back. */
export function setPaymentTimeLimit(ms?: number) {
  timeLimitMs = ms ?? PAYMENT_TIME_LIMIT_MS;
}

export const MSG_PAYMENT_NO_REPLY =
  'We did not hear back about your payment in time. Please check your inbox before you pay again: if the order is there, it has been paid.';
/** An answer the app could not read: a cut or strange body, a server failure, a dropped line. */
export const MSG_PAYMENT_UNCONFIRMED =
  'We could not confirm your payment. Please check your inbox before you pay again: if the order is there, it has been paid.';
export const MSG_PAYMENT_OFFLINE =
  'Your payment could not be sent: there is no internet connection. Please reconnect and try again.';
export const MSG_ALREADY_PAID = 'This order has already been paid. You will find it in your inbox.';
export const MSG_PAYMENT_FAILED = 'Your payment could not be completed. Please try again.';

/** The text the CRM sends for a cart that was paid already. */
const PAID = 'PAID';

export type PaidOrderOutcome =
  /** `posted`: the order as it was posted, which a late answer may no longer find in the cart. */
  | { kind: 'paid'; queueNo: string; posted: PostedOrder }
  /** `paid`: the CRM says this cart was paid already. */
  | { kind: 'failed'; message: string; paid: boolean }
  /**
   * No answer the app can act on: offline, none within the time limit, or one it could not
   * read. The CRM may have taken the money, so the customer is sent to look, not to pay again.
   */
  | { kind: 'stalled'; message: string };

export type PaidOrderRequest = {
  kind: PaymentTypeValue;
  /** The Apple Pay sheet's token; a card payment sends the held card's token. */
  applePayToken?: unknown;
  /** The screen name the remote log carries. */
  screen: 'PayWithToken' | 'PayWithApplePay';
  onOutcome: (outcome: PaidOrderOutcome) => void;
  /** Runs before the outcome, once the CRM has answered (or the connection failed). */
  onComplete?: () => void;
};

/** Whether a failure says the cart was paid already: the text, or an error body's message. */
export function saysPaid(failure: unknown): boolean {
  if (failure === PAID) return true;
  if (typeof failure !== 'object' || failure === null) return false;
  const body = failure as { message?: unknown; Message?: unknown };
  return body.message === PAID || body.Message === PAID;
}

// The client's own texts for a reply it could not read are no words for a customer.
const STAND_INS = new Set(['Server error!', 'URL not found!']);

/** What a refusal shows: the CRM's own words when it sent words, else the app's. */
export function failureMessage(failure: unknown): string {
  if (saysPaid(failure)) return MSG_ALREADY_PAID;
  let text = typeof failure === 'string' ? failure : '';
  if (typeof failure === 'object' && failure !== null) {
    const { message, Message } = failure as { message?: unknown; Message?: unknown };
    text = typeof message === 'string' ? message : typeof Message === 'string' ? Message : '';
  }
  text = text.trim();
  return text === '' || STAND_INS.has(text) ? MSG_PAYMENT_FAILED : text;
}

const appVersion = () => Constants.expoConfig?.version ?? '';

/**
 * Posts the order as the stores hold it now. Returns false, posting nothing, while another
 * paid order is in flight. The outcome comes once; a success that arrives after the time
 * limit still comes (the money was taken), as a second outcome.
 */
export function postPaidOrder(request: PaidOrderRequest): boolean {
  const checkout = checkoutStore.getState();
  if (checkout.paying) return false;
  checkout.setPaying(true);
  checkout.setStalled(null);

  const email = customerStore.getState().data?.email ?? '';
  const generation = accountGeneration();
  const cart = cartStore.getState();
  const card = paymentStore.getState().token;
  const isCard = request.kind !== 'MOBILE_APPLE_PAY';
  const cardToken = typeof card?.token === 'string' ? card.token : undefined;
  const amount = chargeAmount(cartGrandTotal());
  // what the success screen shows is what was posted and charged (read as it is posted)
  let posted: PostedOrder;

  postMobileLog(email, request.screen, 'Create Pending Queue, Payment Start.');

  let ended = false;
  let answered = false;
  const end = (outcome: PaidOrderOutcome) => {
    if (ended) return;
    ended = true;
    clearTimeout(timer);
    checkoutStore.getState().setPaying(false);
    if (outcome.kind === 'stalled') checkoutStore.getState().setStalled(outcome.message);
    request.onOutcome(outcome);
  };
  const timer = setTimeout(
    () => end({ kind: 'stalled', message: MSG_PAYMENT_NO_REPLY }),
    timeLimitMs,
  );
  // a reply for the customer who left the device is no one's to act on
  const current = () => generation === accountGeneration();

  /** The CRM answered and refused: nothing was taken (or, "PAID", taken before). */
  const onRefused = (failure: unknown) => {
    answered = true;
    postBigMobileLog(email, request.screen, 'Error occured.', failure);
    if (!ended && current())
      end({ kind: 'failed', message: failureMessage(failure), paid: saysPaid(failure) });
    else if (!ended) end({ kind: 'stalled', message: MSG_PAYMENT_FAILED });
  };
  /**
   * The request went out and what came back says nothing sure: an unreadable or strangely
   * shaped body, a server failure, a connection lost on the way. The CRM may have charged
   * the card, so this is no refusal; only an error body that says "PAID" is.
   */
  const onUnknown = (failure: unknown) => {
    if (saysPaid(failure)) return onRefused(failure);
    answered = true;
    postBigMobileLog(email, request.screen, 'Error occured.', failure);
    if (!ended) end({ kind: 'stalled', message: MSG_PAYMENT_UNCONFIRMED });
  };

  try {
    posted = orderAsPosted();
    postMobileOrder(
      {
        transaction: loadTransactionData(request.kind),
        subtotal: cart.subtotal,
        serverProducts: cart.serverProducts,
        amount,
        name: cart.cartId,
        email,
        cartId: cart.cartId,
        ...(isCard ? { token: cardToken } : { token: null, applePayToken: request.applePayToken }),
        version: appVersion(),
      },
      whenShaped(MobileOrderShape, {
        complete: () => {
          if (!ended) request.onComplete?.();
          // The client ends an offline request with `complete` alone, right away; any answer
          // follows `complete` at once.
          void Promise.resolve().then(() => {
            if (!answered) end({ kind: 'stalled', message: MSG_PAYMENT_OFFLINE });
          });
        },
        success: (reply: MobileOrderReply) => {
          answered = true;
          postMobileLog(email, request.screen, 'Queue and transaction created. Done');
          if (!current()) return end({ kind: 'stalled', message: MSG_PAYMENT_FAILED });
          const late = ended;
          ended = true;
          clearTimeout(timer);
          checkoutStore.getState().setPaying(false);
          if (late) checkoutStore.getState().setStalled(null);
          request.onOutcome({ kind: 'paid', queueNo: String(reply.queueNo), posted });
        },
        failed: onRefused,
        error: onUnknown,
      }),
    );
  } catch {
    // nothing was sent; an exception's text is no message for a customer
    onRefused(undefined);
  }
  return true;
}

/**
 * The shop's side of a paid order, once: the finished order is handed on, then the success
 * screen's route.
 */
export function paidOrderRoute(
  paid: Extract<PaidOrderOutcome, { kind: 'paid' }>,
  paymentType: PaymentTypeValue,
  saveCard: boolean,
) {
  const { queueNo, posted } = paid;
  finishPaidOrder({ queueNo, paymentType, saveCard, posted });
  return {
    pathname: '/payment/payment-success',
    params: { queueNo, saveCard: String(saveCard), paymentType },
  } as const;
}
