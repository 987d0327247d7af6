// Applying a priced draft reply with 20 automatic-promotion lines and 10 voucher discounts to
// a 100-line cart, with the cart's own reconcile steps, against the JSON.parse time of the
// same reply text. Two figures: the reply that first brings the 20 promotion items (each is
// added to the cart), and the next one, which finds them in place. Goal: at most 2x.
// Each round starts from the cart as the app holds it when a reply comes, made outside the
// timing: fresh line records numbered by the reply before, and the display lines the post
// sent, built from them. The timing covers the reply's check and its application only.
import type { MenuProduct } from '../api/menu';
import type { VoucherDiscount } from '../api/orderBody';
import { generateMenu, CITY_OUTLET } from '../sandbox/bo/menuGenerator';
import { buildDisplayProducts } from '../services/cart/lines';
import { createPromotionOperations, forgetPendingPromotions } from '../services/cart/promotions';
import { cartReplySteps } from '../services/cart/replySteps';
import { CART_START, cartStore, type CartProduct } from '../stores/cartStore';

import {
  clientLine,
  context,
  figures,
  inStock,
  measure,
  priceAtOutlet,
  sentWith,
  timedRuns,
} from './draftReply';

const LINES = 100;
const PROMOTIONS = 20;
const DISCOUNTS = 10;

/** Sold for takeaway, in stock at the outlet: a line the cart can hold. */
function sellable(product: MenuProduct) {
  return (
    (product.take_away as unknown) === true && inStock(product.product_variant_ids[0].oos_store)
  );
}

// the reversed-nutrition lookup is one function in the app, as here
const noNutrition = () => [];

export function run() {
  const menu = generateMenu(LINES * 3);
  const products = menu.products.filter(sellable);
  // the promotion items are plain products (no choices), as a promotion puts them in
  const plain = products.filter(
    (p) => (p.product_variant_ids[0].modifier_group_line_ids ?? []).length === 0,
  );
  const promoProducts = plain.slice(0, PROMOTIONS);
  const others = products.filter((p) => !promoProducts.includes(p)).slice(0, LINES - PROMOTIONS);
  if (promoProducts.length < PROMOTIONS || others.length < LINES - PROMOTIONS)
    throw new Error('the generated menu is too small for the bench cart');

  const ordinary = others.map((p, i) => clientLine(p, 1 + (i % 3)));
  const withPromotions = [
    ...ordinary,
    ...promoProducts.map((p) => ({ ...clientLine(p, 1), autoApplyItem: true })),
  ];
  const priced = priceAtOutlet(
    menu,
    buildDisplayProducts(withPromotions, noNutrition, CITY_OUTLET),
  );
  const autoPromoItems = promoProducts.map((p) => ({
    productCode: p.product_variant_ids[0].id,
    quantity: 1,
    forcedItem: false,
  }));
  const discounts: VoucherDiscount[] = Array.from({ length: DISCOUNTS }, (_, i) => ({
    id: 9000 + i,
    type: 'voucher',
    amount: 0.5,
    reason: `Voucher ${i + 1}`,
    voucherType: 'discount_amount',
    voucherApplied: true,
    message: '',
  }));
  const text = JSON.stringify({
    result: 'Success',
    message: '',
    cartId: 'SBX-CART-1',
    order: { ...priced.order, autoPromoItems, discounts },
  });

  const unused = () => {
    throw new Error('the bench reply removes no line');
  };
  const promotions = createPromotionOperations({
    context,
    outletId: CITY_OUTLET,
    menuProducts: menu.products,
    vouchers: [],
    getUILabel: (key) => key,
    doSetMessageModal: () => {},
    // the reconcile's own posts are built by the exchange; here they go nowhere
    postOrder: () => {},
    updateDisplayProducts: () =>
      cartStore
        .getState()
        .setDisplayProducts(
          buildDisplayProducts(cartStore.getState().products, noNutrition, CITY_OUTLET),
        ),
    doRemoveProduct: unused,
    resetCvnDiscount: unused,
    removePromoLines: unused,
    voucherCodes: () => new Set(),
    alerts: { showAlert: unused, showAlertError: unused, showConfirm: unused },
  });
  const steps = { ...cartReplySteps(), ...promotions.promotionReplySteps() };
  const sent = sentWith({ applyVoucher: true });
  // the lines as the reply before numbered them: the cart was priced before this reply
  const numbered = (lines: CartProduct[]) => lines.map((line, i) => ({ ...line, cartID: i + 1 }));
  const firstText = JSON.stringify(numbered(ordinary));
  const settledText = JSON.stringify(numbered(withPromotions));

  /** The cart the reply comes to; `settled` holds the promotions already. */
  const prepare = (settled: boolean) => () => {
    forgetPendingPromotions();
    const products = JSON.parse(settled ? settledText : firstText) as CartProduct[];
    cartStore.setState({
      ...CART_START,
      products,
      // the display lines the post sent: the app builds them after every change to the lines
      displayProducts: buildDisplayProducts(products, noNutrition, CITY_OUTLET),
      autoPromoItems: settled ? autoPromoItems : [],
    });
  };

  for (const settled of [false, true]) {
    const runs = timedRuns((rounds) => measure(rounds, prepare(settled), text, sent, steps));
    const state = cartStore.getState();
    if (state.discounts.length !== DISCOUNTS || state.autoPromoItems.length !== PROMOTIONS)
      throw new Error('the reply was not reconciled whole');
    if (state.products.filter((line) => line.autoApplyItem).length !== PROMOTIONS)
      throw new Error('the promotion lines are not in the cart');
    console.log(
      `${settled ? 'promotions in place' : 'promotions brought in'}: ${priced.order.items.length} ` +
        `lines, ${PROMOTIONS} promotion items, ${DISCOUNTS} discounts, reply ` +
        `${(text.length / 1024).toFixed(1)} KB: ` +
        figures(runs),
    );
  }
}
