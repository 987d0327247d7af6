// Applying a priced draft reply of 100 lines, with its charges and nutrient totals, to the
// cart store with the app's own steps, against the JSON.parse time of the same reply text.
// The reply is the sandbox's pricing of a real cart of the generated menu. Goal: at most 2x.
import { performance } from 'node:perf_hooks';

import type { MenuProduct } from '../api/menu';
import { buildDraftOrderRequest, promoApplyFor, type DraftOrderReply } from '../api/orderBody';
import { generateMenu, CITY_OUTLET } from '../sandbox/bo/menuGenerator';
import outlets from '../sandbox/data/outlets.json';
import pricing from '../sandbox/data/pricing.json';
import { priceDraftOrder, type PricingMenu } from '../sandbox/crm/pricing';
import { cartReplySteps } from '../services/cart/replySteps';
import { applyDraftReply, isPricedReply } from '../services/cart/draftReply';
import {
  buildDisplayProducts,
  setProductUniqueId,
  setVariantAddedToCart,
} from '../services/cart/lines';
import { CART_START, cartStore, type CartProduct } from '../stores/cartStore';

import { median } from './timing';

const LINES = 100;
const ROUNDS = 100;
const RUNS = 5;
const WARM_UP = 50;

/** One client line per product in stock at the outlet: first variant, first modifier of each group. */
function cartLines(products: MenuProduct[]): CartProduct[] {
  const lines: CartProduct[] = [];
  for (const product of products) {
    const variant = product.product_variant_ids[0];
    if ((variant.oos_store ?? []).some((o) => o.id === CITY_OUTLET)) continue;
    const line = structuredClone(product) as CartProduct;
    const chosen = line.product_variant_ids[0];
    chosen.isAdded = true;
    for (const group of chosen.modifier_group_line_ids)
      group.product_modifier_ids.forEach((modifier, i) => {
        const inStock = !(modifier.product_id?.oos_store ?? []).some((o) => o.id === CITY_OUTLET);
        modifier.quantity = i === 0 && inStock && !modifier.disabled_store?.length ? 1 : 0;
      });
    setVariantAddedToCart(line);
    line.quantity = 1 + (lines.length % 3);
    line.productUniqueId = setProductUniqueId(line);
    lines.push(line);
    if (lines.length === LINES) break;
  }
  return lines;
}

export function run() {
  const menu = generateMenu(LINES * 2);
  const lines = cartLines(menu.products);
  const displays = buildDisplayProducts(lines, () => [], CITY_OUTLET);
  const outlet = outlets.find((o) => o.id === CITY_OUTLET)!;
  const codes = new Map(menu.nutritions.map((r) => [r.imageProductCode, r.nutritions]));
  const pricingMenu: PricingMenu = {
    outlet: () => outlet,
    products: () => menu.products,
    nutrition: (code) => codes.get(code),
  };
  const body = buildDraftOrderRequest(
    { type: 'takeaway', store: outlet, epochTime: 0, table: null },
    displays,
    { cartId: null, promoApply: promoApplyFor({}, false) },
    'ANDROID',
  );
  const priced = priceDraftOrder(body, pricingMenu, null, pricing);
  if (priced.kind !== 'priced')
    throw new Error(`the bench cart was not priced: ${JSON.stringify(priced)}`);
  const text = JSON.stringify({
    result: 'Success',
    message: '',
    cartId: 'SBX-CART-1',
    order: priced.order,
  });
  const linesText = JSON.stringify(lines);
  const steps = cartReplySteps();
  const sent = {
    options: {},
    selectedCvnVoucher: '' as const,
    selectedPromoProducts: [],
    isPendingRedirect: false,
    voucherItemOnChange: 0,
    removeAddOns: 0,
    postAddOns: 0,
  };

  /** Median parse and apply times of one run of `rounds` rounds. */
  const measure = (rounds: number) => {
    const parse: number[] = [];
    const apply: number[] = [];
    for (let round = 0; round < rounds; round += 1) {
      cartStore.setState({ ...CART_START, products: JSON.parse(linesText) as CartProduct[] });
      const t0 = performance.now();
      const reply = JSON.parse(text) as DraftOrderReply;
      const t1 = performance.now();
      if (!isPricedReply(reply)) throw new Error('the bench reply is not a priced order');
      applyDraftReply(reply, sent, steps);
      const t2 = performance.now();
      parse.push(t1 - t0);
      apply.push(t2 - t1);
    }
    return { parse: median(parse), apply: median(apply) };
  };

  measure(WARM_UP);
  const runs = Array.from({ length: RUNS }, () => measure(ROUNDS));
  const state = cartStore.getState();
  if (state.serverProducts.length !== priced.order.items.length || state.products.length === 0)
    throw new Error('the reply was not applied whole');
  const ratios = runs.map((r) => r.apply / r.parse);
  const middle = runs[ratios.indexOf(median(ratios))];
  console.log(
    `${priced.order.items.length} lines, reply ${(text.length / 1024).toFixed(1)} KB: ` +
      `parse ${(middle.parse * 1000).toFixed(0)} µs, apply ${(middle.apply * 1000).toFixed(0)} µs, ` +
      `apply/parse ${median(ratios).toFixed(2)} (goal at most 2; median of ${RUNS} runs of ` +
      `${ROUNDS}, from ${Math.min(...ratios).toFixed(2)} to ${Math.max(...ratios).toFixed(2)})`,
  );
}
