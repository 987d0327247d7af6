// The cart's one way to have the CRM price it: every post of the cart goes through here.
import type { ApiCallbacks } from '@/api/client';
import {
  POST_ORDER_DEFAULTS,
  postDraftOrder as sendDraftOrder,
  promoApplyFor,
  type DraftOrderReply,
  type PostOrderOptions,
} from '@/api/order';
import { findUILabel } from '@/services/brand';
import { brandStore } from '@/stores/brandStore';
import { cartStore, type CartProduct } from '@/stores/cartStore';
import { customerStore } from '@/stores/customerStore';
import type { OrderContext } from '@/stores/orderStore';
import { showAlertError } from '@/utils/alerts';
import { hideSpinner, showSpinner } from '@/utils/spinner';

import { applyDraftReply, isPricedReply, type DraftReplySteps } from './draftReply';
import { draftReplies } from './draftSequence';
import { cartReplySteps } from './replySteps';

export { dropPendingDraftReplies } from './draftSequence';

export const MSG_UNREADABLE_REPLY = 'The priced order could not be read. Please try again.';
/** What a caller hears when the post got no reply because the device is offline. */
export const MSG_NO_CONNECTION = 'Please check internet connection to proceed';

/**
 * Posts the cart, as `cartStore` holds it when called, as a draft order for `context`, and
 * applies the priced reply to the store. Only the reply to the newest post is applied; a post
 * needs an outlet, and without one the caller hears `failed` with the reason.
 *
 * The newest post ends in `success`, `failed` (the CRM's message) or `error`; offline, where
 * the client has shown its own alert and hands on no outcome, `error` gets the connection
 * text without a second alert. A post that a newer one overtook hears no outcome: the newer
 * post decides the cart. `complete` runs last, for every post that was sent.
 *
 * `steps` replace reply steps that are plain writes by default: the cart's own record hands
 * in the promotion reconcile, which may post again.
 */
export function postDraftOrder(
  context: OrderContext | null | undefined,
  options: PostOrderOptions = POST_ORDER_DEFAULTS,
  callbacks: ApiCallbacks<void> = {},
  steps?: Partial<DraftReplySteps<CartProduct>>,
): void {
  if (!context) return;
  if (!context.store) {
    callbacks.failed?.(findUILabel(brandStore.getState().label, 'msg_error_store_not_selected'));
    callbacks.complete?.();
    return;
  }
  showSpinner();
  const cart = cartStore.getState();
  const card = customerStore.getState().velmora?.card;
  const sent = {
    options,
    selectedCvnVoucher: cart.selectedCvnVoucher,
    selectedPromoProducts: cart.selectedPromoProducts,
    isPendingRedirect: cart.isPendingRedirect,
    voucherItemOnChange: cart.voucherItemOnChange,
    removeAddOns: cart.removeAddOns,
    postAddOns: cart.postAddOns,
  };
  const post = draftReplies.next();
  const report = (error: unknown) => {
    if (options.errorCallback) showAlertError(error);
    callbacks.error?.(error);
  };
  let outcome = false;
  const heard = () => {
    outcome = true;
  };
  sendDraftOrder(
    context,
    cart.displayProducts,
    {
      folio: card,
      rewardPoints: cart.rewardPoints,
      discounts: cart.discounts,
      selectedCvnVoucher: cart.selectedCvnVoucher,
      cartId: cart.cartId,
      promoApply: promoApplyFor(options, cart.stampUsage),
    },
    {
      complete: () => {
        if (draftReplies.settle(post)) hideSpinner();
        // the outcome, if any, is handed on right after `complete`, in the same turn
        void Promise.resolve().then(() => {
          if (!outcome && draftReplies.isLatest(post)) callbacks.error?.(MSG_NO_CONNECTION);
          callbacks.complete?.();
        });
      },
      success: (reply: DraftOrderReply) => {
        heard();
        if (!draftReplies.isLatest(post)) return;
        if (!isPricedReply(reply)) return report(MSG_UNREADABLE_REPLY);
        applyDraftReply(reply, sent, { ...cartReplySteps(), ...steps });
        callbacks.success?.();
      },
      // a stale post's outcome concerns a cart that no longer stands
      error: (error) => {
        heard();
        if (draftReplies.isLatest(post)) report(error);
      },
      // a refusal without a reason of its own still says something (a reply without the
      // CRM's envelope reaches `error` from the client)
      failed: (message) => {
        heard();
        if (draftReplies.isLatest(post)) callbacks.failed?.(message || MSG_UNREADABLE_REPLY);
      },
      // any result but "Success" leaves the cart unpriced
      found: (reply: { message?: unknown }) => {
        heard();
        if (draftReplies.isLatest(post)) callbacks.failed?.(reply?.message || MSG_UNREADABLE_REPLY);
      },
      incomplete: (reply: { message?: unknown }) => {
        heard();
        if (draftReplies.isLatest(post)) callbacks.failed?.(reply?.message || MSG_UNREADABLE_REPLY);
      },
    },
  );
}
