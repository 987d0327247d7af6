// A cart the sandbox has priced for the sample member, put into the stores as the cart
// holds it after the draft reply, ready to be paid.
import type { UiLabel } from '@/api/backOffice';
import { postDraftOrder, promoApplyFor, type DraftSourceLine } from '@/api/order';
import type { OutletRecord } from '@/api/store';
import labels from '@/sandbox/data/labels.json';
import menuProducts from '@/sandbox/data/menuProducts.json';
import outlets from '@/sandbox/data/outlets.json';
import { brandStore } from '@/stores/brandStore';
import { CART_START, cartStore, type DisplayProduct } from '@/stores/cartStore';
import { checkoutStore } from '@/stores/checkoutStore';
import { customerStore } from '@/stores/customerStore';
import { ORDER_START, orderStore } from '@/stores/orderStore';
import { paymentStore } from '@/stores/paymentStore';

export const MEMBER_EMAIL = 'member@corvane.example';
export const MEMBER_FOLIO = '8800000000017';
export const OUTLET = outlets.find((outlet) => outlet.id === 101) as unknown as OutletRecord;

const kopi = (menuProducts as any[]).find((p) => p.name === 'Kopi');
const KOPI: DraftSourceLine = {
  id: kopi.id,
  quantity: 2,
  name: kopi.name,
  variant: { id: kopi.product_variant_ids[0].id, name: '' },
  modifiers: [],
  autoAddItems: [],
};

/** The stores of a signed-in member with a saved card (unless told otherwise). */
export function memberStores(token: string | null = 'SBX-TOK-SAVED-4242') {
  brandStore.setState({ label: labels as unknown as UiLabel[] });
  customerStore.setState({
    data: { email: MEMBER_EMAIL, fullName: 'Mei Ling Tan' } as never,
    velmora: { points: 1250, card: MEMBER_FOLIO, expiryDate: null, registeredDate: null },
    accId: 1001,
  });
  paymentStore.setState({
    token: token ? { token } : null,
    lastDigits: token ? '4242' : null,
    showPaymentCard: false,
    showRemoveCard: false,
    paymentCardRefreshed: 0,
  });
  checkoutStore.setState({ paying: false, stalled: null });
  orderStore.setState({ ...ORDER_START, type: 'dinein', store: OUTLET, table: 1 });
}

/** Prices two Kopi at the sample outlet with the points given and holds the reply. */
export async function pricedCart(rewardPoints = 0) {
  const reply = await new Promise<any>((resolve, reject) =>
    postDraftOrder(
      { type: 'dinein', store: { id: OUTLET.id }, epochTime: null, table: 1 },
      [KOPI],
      { cartId: null, folio: MEMBER_FOLIO, rewardPoints, promoApply: promoApplyFor({}, false) },
      { success: resolve, failed: reject, error: reject },
    ),
  );
  cartStore.setState({
    ...CART_START,
    products: [{ ...kopi, quantity: 2, productUniqueId: String(kopi.id) }],
    displayProducts: [{ ...KOPI, productUniqueId: String(kopi.id) } as unknown as DisplayProduct],
    serverProducts: reply.order.items,
    cartId: reply.cartId,
    order: reply.order,
    subtotal: reply.order.subtotal,
    grandtotal: reply.order.total,
    rewardPoints,
  });
  return reply as { cartId: string; order: { total: number } };
}
