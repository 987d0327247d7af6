// The shared rig of the draft-reply benchmarks: client lines as the app builds them, the
// sandbox's pricing of a cart at the city outlet, and the timing of a reply's parse against
// its application, reported as the median ratio of several runs.
import { performance } from 'node:perf_hooks';

import type { MenuProduct } from '../api/menu';
import { buildDraftOrderRequest, promoApplyFor, type DraftOrderReply } from '../api/orderBody';
import { CITY_OUTLET, type generateMenu } from '../sandbox/bo/menuGenerator';
import outlets from '../sandbox/data/outlets.json';
import pricing from '../sandbox/data/pricing.json';
import { priceDraftOrder, type PricingMenu } from '../sandbox/crm/pricing';
import {
  applyDraftReply,
  isPricedReply,
  type DraftPostSnapshot,
  type DraftReplySteps,
} from '../services/cart/draftReply';
import { setProductUniqueId, setVariantAddedToCart } from '../services/cart/lines';
import type { CartProduct, DisplayProduct } from '../stores/cartStore';

import { median } from './timing';

export const ROUNDS = 100;
export const RUNS = 5;
export const WARM_UP = 50;

export const outlet = outlets.find((o) => o.id === CITY_OUTLET)!;
export const context = { type: 'takeaway', store: outlet, epochTime: 0, table: null };

export const inStock = (refs: { id: number | string }[] | undefined) =>
  !(refs ?? []).some((ref) => ref.id === CITY_OUTLET);

/** A client line of the product: first variant, the first in-stock modifier of each group. */
export function clientLine(product: MenuProduct, quantity: number): CartProduct {
  const line = structuredClone(product) as CartProduct;
  const chosen = line.product_variant_ids[0];
  chosen.isAdded = true;
  for (const group of chosen.modifier_group_line_ids ?? [])
    group.product_modifier_ids.forEach((modifier, i) => {
      const ok = inStock(modifier.product_id?.oos_store) && !modifier.disabled_store?.length;
      modifier.quantity = i === 0 && ok ? 1 : 0;
    });
  setVariantAddedToCart(line);
  line.quantity = quantity;
  line.productUniqueId = setProductUniqueId(line);
  return line;
}

/** The sandbox's priced order for the display lines, as the CRM would answer the post. */
export function priceAtOutlet(menu: ReturnType<typeof generateMenu>, displays: DisplayProduct[]) {
  const codes = new Map(menu.nutritions.map((r) => [r.imageProductCode, r.nutritions]));
  const pricingMenu: PricingMenu = {
    outlet: () => outlet,
    products: () => menu.products,
    nutrition: (code) => codes.get(code),
  };
  const priced = priceDraftOrder(
    buildDraftOrderRequest(
      context,
      displays,
      { cartId: null, promoApply: promoApplyFor({}, false) },
      'ANDROID',
    ),
    pricingMenu,
    null,
    pricing,
  );
  if (priced.kind !== 'priced')
    throw new Error(`the bench cart was not priced: ${JSON.stringify(priced)}`);
  return priced;
}

type Sent = DraftPostSnapshot;
type Steps = DraftReplySteps<CartProduct>;

/** What a post sent, as the reply's application reads it. */
export const sentWith = (options: Sent['options']): Sent => ({
  options,
  selectedCvnVoucher: '',
  selectedPromoProducts: [],
  isPendingRedirect: false,
  voucherItemOnChange: 0,
  removeAddOns: 0,
  postAddOns: 0,
});

type Times = { parse: number; apply: number };

/**
 * Median parse and apply times of one run of `rounds` rounds; `prepare` sets the cart up
 * before each round, outside the timing.
 */
export function measure(
  rounds: number,
  prepare: () => void,
  text: string,
  sent: Sent,
  steps: Steps,
): Times {
  const parse: number[] = [];
  const apply: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    prepare();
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
}

/** `RUNS` timed runs after a warm-up one. */
export function timedRuns(run: (rounds: number) => Times): Times[] {
  run(WARM_UP);
  return Array.from({ length: RUNS }, () => run(ROUNDS));
}

/** The figures of the median run, with the spread of the ratios. */
export function figures(runs: Times[]): string {
  const ratios = runs.map((r) => r.apply / r.parse);
  const middle = runs[ratios.indexOf(median(ratios))];
  return (
    `parse ${(middle.parse * 1000).toFixed(0)} µs, apply ${(middle.apply * 1000).toFixed(0)} µs, ` +
    `apply/parse ${median(ratios).toFixed(2)} (goal at most 2; median of ${RUNS} runs of ` +
    `${ROUNDS}, from ${Math.min(...ratios).toFixed(2)} to ${Math.max(...ratios).toFixed(2)})`
  );
}
