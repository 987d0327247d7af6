import { orderHeaderLines } from '@/services/checkout/orderHeader';
import { customer } from '@/services/customer';
import { cartGrandTotal } from '@/services/payment/transaction';
import { cartStore } from '@/stores/cartStore';
import type { PaidOrderRecord } from '@/stores/paidOrderStore';

/** What the success screen shows of an order, as it was when it was posted. */
export type PostedOrder = Omit<PaidOrderRecord, 'queueNo' | 'paymentType'>;

/** What the success screen shows of the order being built, read now. */
export function orderAsPosted(): PostedOrder {
  const cartState = cartStore.getState();
  return {
    order: cartState.order,
    grandTotal: cartGrandTotal() ?? 0,
    rewardPoints: Number(cartState.rewardPoints) || 0,
    header: orderHeaderLines(),
    email: customer().getCustomerEmail() ?? null,
  };
}
