// Applying a priced draft reply of 100 lines, with its charges and nutrient totals, to the
// cart store with the app's own steps, against the JSON.parse time of the same reply text.
// The reply is the sandbox's pricing of a real cart of the generated menu. Goal: at most 2x.
import type { MenuProduct } from '../api/menu';
import { generateMenu, CITY_OUTLET } from '../sandbox/bo/menuGenerator';
import { cartReplySteps } from '../services/cart/replySteps';
import { buildDisplayProducts } from '../services/cart/lines';
import { CART_START, cartStore, type CartProduct } from '../stores/cartStore';

import {
  clientLine,
  figures,
  inStock,
  measure,
  priceAtOutlet,
  sentWith,
  timedRuns,
} from './draftReply';

const LINES = 100;

/** One client line per product in stock at the outlet: first variant, first modifier of each group. */
function cartLines(products: MenuProduct[]): CartProduct[] {
  const lines: CartProduct[] = [];
  for (const product of products) {
    if (!inStock(product.product_variant_ids[0].oos_store)) continue;
    lines.push(clientLine(product, 1 + (lines.length % 3)));
    if (lines.length === LINES) break;
  }
  return lines;
}

export function run() {
  const menu = generateMenu(LINES * 2);
  const lines = cartLines(menu.products);
  const priced = priceAtOutlet(
    menu,
    buildDisplayProducts(lines, () => [], CITY_OUTLET),
  );
  const text = JSON.stringify({
    result: 'Success',
    message: '',
    cartId: 'SBX-CART-1',
    order: priced.order,
  });
  const linesText = JSON.stringify(lines);
  const steps = cartReplySteps();
  const sent = sentWith({});
  const prepare = () =>
    cartStore.setState({ ...CART_START, products: JSON.parse(linesText) as CartProduct[] });

  const runs = timedRuns((rounds) => measure(rounds, prepare, text, sent, steps));
  const state = cartStore.getState();
  if (state.serverProducts.length !== priced.order.items.length || state.products.length === 0)
    throw new Error('the reply was not applied whole');
  console.log(
    `${priced.order.items.length} lines, reply ${(text.length / 1024).toFixed(1)} KB: ` +
      figures(runs),
  );
}
