// The cart's one way to have the CRM price it: every post of the cart goes through here.
import type { ApiCallbacks } from '@/api/client';
import {
  POST_ORDER_DEFAULTS,
  postDraftOrder as sendDraftOrder,
  promoApplyFor,
  type DiscountV2Entry,
  type DraftOrderReply,
  type PostOrderOptions,
} from '@/api/order';
import { findUILabel } from '@/services/brand';
import { brandStore } from '@/stores/brandStore';
import { cartStore, type CartProduct } from '@/stores/cartStore';
import { customerStore } from '@/stores/customerStore';
import type { OrderContext } from '@/stores/orderStore';
import { showAlertError } from '@/utils/alerts';
import { cloneObject } from '@/utils/records';
import { hideSpinner, showSpinner } from '@/utils/spinner';

import { applyDraftReply, isPricedReply, type DraftReplySteps } from './draftReply';
import { createDraftSequence } from './draftSequence';
import { assignCartIDToServerProducts, updateProductFromServer } from './lines';

export const MSG_UNREADABLE_REPLY = 'The priced order could not be read. Please try again.';

const drafts = createDraftSequence();

/** Replies to every post made so far are dropped when they come (the cart was reset). */
export function dropPendingDraftReplies(): void {
  drafts.invalidate();
}

const STAMP_REWARD = 'stamp_reward_discount';

/** Stamp entries as the reply gives them, with the counts they add up to. */
function takeStampDiscounts(entries: DiscountV2Entry[]) {
  const cart = cartStore.getState();
  const stamps = entries.filter((entry) => entry.type === STAMP_REWARD);
  let usable = 0;
  let used = 0;
  for (const entry of stamps) {
    const detail = (entry.stampDetail ?? {}) as { stampCanBeUsed?: number; stampApplied?: unknown };
    const count = Number(detail.stampCanBeUsed) || 0;
    usable += count;
    if (detail.stampApplied && count > 0) used += count;
  }
  cart.setStampDiscounts(stamps);
  cart.setStampUsableCount(usable);
  cart.setStampUsedCount(used);
}

/** The cart store's setters and the line rules, as the reply application calls them. */
export function cartReplySteps(): DraftReplySteps<CartProduct> {
  const cart = () => cartStore.getState();
  return {
    setCartId: (cartId) => cart().setCartId(cartId),
    setOrder: (order) => cart().setOrder(order),
    resetProductServer: () => {
      const state = cart();
      state.setServerProducts([]);
      state.setExtraCharges([]);
      state.setSubTotal(null);
      state.setGrandtotal(null);
    },
    assignCartIDToServerProducts: (items) => assignCartIDToServerProducts(items, cart().products),
    setServerProducts: (items) => cart().setServerProducts(items),
    updateProductFromServer: (items) =>
      cart().setProducts(updateProductFromServer(items, cart().products)),
    setGrandtotal: (total) => cart().setGrandtotal(total),
    setExtraCharges: (charges) => cart().setExtraCharges(charges),
    setSubTotal: (subtotal) => cart().setSubTotal(subtotal),
    setNutrientSummary: (nutrients) => cart().setNutrientSummary(nutrients),
    updateAutoPromoItem: (items) => cart().setAutoPromoItems(items),
    updateAutoPromoDiscounts: (discounts) => cart().setAutoPromoDiscounts(discounts),
    doSetDiscount: (discounts) => cart().setDiscounts(discounts),
    doSetDiscountV2: takeStampDiscounts,
    setRemoveAddOns: (value) => cart().setRemoveAddOns(value),
    setPostAddOns: (value) => cart().setPostAddOns(value),
    findProduct: (cartID) => {
      const line = cart().products.find((product) => product.cartID === cartID);
      return line ? cloneObject(line) : null;
    },
    pushVoucherItemsTobeConfigure: (line) => cart().pushVoucherItemsTobeConfigure(line),
    setVoucherItemOnChange: (value) => cart().setVoucherItemOnChange(value),
  };
}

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
  const post = drafts.next();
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
        if (drafts.settle(post)) hideSpinner();
      },
      success: (reply: DraftOrderReply) => {
        if (!drafts.isLatest(post)) return;
        if (!isPricedReply(reply)) return report(MSG_UNREADABLE_REPLY);
        applyDraftReply(reply, sent, cartReplySteps());
        callbacks.success?.();
      },
      // a stale post's outcome concerns a cart that no longer stands
      error: (error) => {
        if (drafts.isLatest(post)) report(error);
      },
      failed: (message) => {
        if (drafts.isLatest(post)) callbacks.failed?.(message);
      },
    },
  );
}
