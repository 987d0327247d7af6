// What the app forgets when a customer leaves the device: the sign-outs of the profile, of
// account deletion, and of profile completion and member-card registration. The stores are
// written directly, since these run from callbacks, long after any render.
import { bumpAccountGeneration } from '@/api/generation';
import { push } from '@/platform/push';
import { loginStore } from '@/stores/loginStore';
import { orderStore } from '@/stores/orderStore';
import { paymentStore } from '@/stores/paymentStore';
import { tokenStore } from '@/stores/tokenStore';
import { voucherStore } from '@/stores/voucherStore';

/** The tokens of this run, the saved card and the e-mail signed in with: the least every sign-out forgets. */
export function forgetTokensAndCard() {
  bumpAccountGeneration();
  tokenStore.getState().clearToken();
  paymentStore.getState().removePaymentCard();
  loginStore.getState().setSignInEmail(null);
}

/**
 * The order in progress and the member's data behind it: the vouchers, the card refresh,
 * the product being customised and the order context; the push service stops addressing
 * the customer.
 */
export function dropOrderInProgress() {
  voucherStore.getState().setCvnVoucher([]);
  paymentStore.getState().refreshPaymentCard(0);
  const orders = orderStore.getState();
  orders.resetSelectedProductChanged();
  orders.resetModifierChanged();
  orders.setStore(null);
  orders.setType(null);
  push.logout();
}
