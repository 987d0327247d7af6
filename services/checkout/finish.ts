import { VouchersReply } from '@/api/schemas/voucher';
import { getVoucherByFolio } from '@/api/voucher';
import { findUILabel } from '@/services/brand';
import { postDraftOrder } from '@/services/cart/draftOrder';
import { createCartOperations } from '@/services/cart/operations';
import type { PostedOrder } from '@/services/checkout/postedOrder';
import { customer } from '@/services/customer';
import { loadReversedNutritionRemarks } from '@/services/nutrition/reversedModifiers';
import { payment } from '@/services/payment';
import type { PaymentTypeValue } from '@/services/payment/status';
import { stamp } from '@/services/stamp';
import { acceptedVouchers } from '@/services/voucher/rules';
import { brandStore } from '@/stores/brandStore';
import { cartStore } from '@/stores/cartStore';
import { menuStore } from '@/stores/menuStore';
import { orderStore } from '@/stores/orderStore';
import { paidOrderStore } from '@/stores/paidOrderStore';
import { paymentStore } from '@/stores/paymentStore';
import { storeStore } from '@/stores/storeStore';
import { voucherStore } from '@/stores/voucherStore';
import { showAlert, showAlertError, showConfirm } from '@/utils/alerts';
import { whenShaped } from '@/utils/records';

/** An order the CRM has accepted and charged. */
export type PaidOrder = {
  queueNo: string;
  paymentType: PaymentTypeValue | null;
  /** false only for a card entered at checkout with "save" cleared: it is forgotten now. */
  saveCard: boolean;
  /**
   * The order as it was posted and charged: a late answer may find a cart the customer has
   * changed since.
   */
  posted: PostedOrder;
};

/** The cart's operations for the order as the stores hold it now (this runs from a reply). */
function cartNow() {
  const orders = orderStore.getState();
  const labels = brandStore.getState().label;
  return createCartOperations({
    context: {
      type: orders.type,
      store: orders.store,
      epochTime: orders.epochTime,
      table: orders.table,
    },
    outletId: storeStore.getState().selectedStore?.id,
    menuProducts: menuStore.getState().data.products ?? [],
    vouchers: voucherStore.getState().cvnVouchers,
    getUILabel: (key: string) => findUILabel(labels, key),
    loadReversedNutritionRemarks,
    postDraftOrder,
    showAlertError,
    alerts: { showAlert, showConfirm },
  });
}

/** The member's vouchers again, as the voucher list loads them; a failure keeps the empty list. */
function reloadVouchers(card: string) {
  try {
    getVoucherByFolio(
      card,
      null,
      whenShaped(VouchersReply, {}, (reply) => {
        const accepted = acceptedVouchers(reply);
        if (accepted) voucherStore.getState().setCvnVoucher(accepted);
      }),
    );
  } catch {
    // the member home loads them again
  }
}

/**
 * A card entered at checkout with "save" cleared served one payment: whatever that payment's
 * end, it is forgotten on the device and the CRM, so a retry from the cart does not keep it.
 */
export function forgetUnsavedCard(email = customer().getCustomerEmail()) {
  if (email) payment().removeToken(email);
  paymentStore.getState().removePaymentCard();
}

/**
 * Runs once, as soon as the CRM answers a paid order with its queue number and before the
 * success screen opens: keeps what the success screen shows, then clears the finished order
 * at once, so that nothing of it can be edited, priced or paid again, whatever the customer
 * does on the success screen.
 */
export function finishPaidOrder(paid: PaidOrder): void {
  const kept = paidOrderStore.getState().paid;
  const cartState = cartStore.getState();
  // a second call for the same order finds the cart already emptied: what was kept stays
  if (kept?.queueNo === paid.queueNo && cartState.products.length === 0 && !cartState.cartId)
    return;

  const carts = cartNow();
  const { hasVelmora, getVelmoraCard, getCustomerEmail } = customer();
  const email = getCustomerEmail();
  const member = hasVelmora();
  const card = getVelmoraCard();
  paidOrderStore
    .getState()
    .setPaid({ queueNo: paid.queueNo, paymentType: paid.paymentType, ...paid.posted });

  try {
    carts.resetCart();
    voucherStore.getState().setCvnVoucher([]);
    paymentStore.getState().refreshPaymentCard(0);
    cartStore.getState().setRewardPoints(0);
    const orders = orderStore.getState();
    orders.resetSelectedProductChanged();
    orders.resetModifierChanged();
    orders.setStore(null);
    orders.setType(null);
    carts.doResetCartId();
  } finally {
    // A card the customer chose not to keep is forgotten even if a reset step failed.
    if (!paid.saveCard) forgetUnsavedCard(email);
  }

  if (member && card) {
    reloadVouchers(String(card));
    stamp().loadCvnStamps(String(card));
  }
}
