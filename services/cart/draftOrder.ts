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
import { cartStore } from '@/stores/cartStore';
import { customerStore } from '@/stores/customerStore';
import type { OrderContext } from '@/stores/orderStore';
import { showAlertError } from '@/utils/alerts';
import { hideSpinner, showSpinner } from '@/utils/spinner';

import { applyDraftReply, isPricedReply } from './draftReply';
import { draftReplies } from './draftSequence';
import { cartReplySteps } from './replySteps';

export { dropPendingDraftReplies } from './draftSequence';

export const MSG_UNREADABLE_REPLY = 'The priced order could not be read. Please try again.';

/**
 * Posts the cart, as `cartStore` holds it when called, as a draft order for `context`, and
 * applies the priced reply to the store. Only the reply to the newest post is applied; a post
 * needs an outlet, and without one the caller hears `failed` with the reason.
 */
export function postDraftOrder(
  context: OrderContext | null | undefined,
  options: PostOrderOptions = POST_ORDER_DEFAULTS,
  callbacks: ApiCallbacks<void> = {},
): void {
  if (!context) return;
  if (!context.store) {
    callbacks.failed?.(findUILabel(brandStore.getState().label, 'msg_error_store_not_selected'));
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
      },
      success: (reply: DraftOrderReply) => {
        if (!draftReplies.isLatest(post)) return;
        if (!isPricedReply(reply)) return report(MSG_UNREADABLE_REPLY);
        applyDraftReply(reply, sent, cartReplySteps());
        callbacks.success?.();
      },
      // a stale post's outcome concerns a cart that no longer stands
      error: (error) => {
        if (draftReplies.isLatest(post)) report(error);
      },
      failed: (message) => {
        if (draftReplies.isLatest(post)) callbacks.failed?.(message);
      },
    },
  );
}
