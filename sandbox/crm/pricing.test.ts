/*
 * Checks the pricing of draft orders against a small hand-made menu, and the nutrient totals
 * against the app's product screen. `item` and `request` build what the app would post, `menu` and
 * `rules` stand for the outlet's data, and `priced` runs `priceDraftOrder` and returns the order
 * or throws. The expected amounts are worked out from these shared fixtures, so changing a price,
 * percentage or nutrient moves the figures in several tests. The last suite uses the sandbox's
 * sample menu instead and compares two separate calculations of the same drink.
 */
import type { MenuProduct, NutritionRecord } from '../../api/menu';
import { loadReversedNutritionRemarks } from '../../services/nutrition/reversedModifiers';
import { nutrientTotals } from '../../services/nutrition/totals';
import { sampleMenu } from '../bo/menu';
import { createState } from '../state';
import type { DraftOrderItem, DraftOrderRequest } from '../../api/orderBody';
import {
  priceDraftOrder,
  type NutrientValues,
  type PricingMenu,
  type PricingRules,
} from './pricing';

// Outlet 101 prices from list 2; outlet 102 has no price list and sells the large burger.
const outlets = [
  { id: 101, name: 'Raffles Place', pricelist_ids: [{ id: 2 }, { id: 1 }] },
  { id: 102, name: 'Tampines', pricelist_ids: [] },
];
/**
 * `listed` is a price in list 2, the first list of outlet 101. Left out, the modifier has no
 * listed price and its own `price` counts.
 */
const modifier = (id: number, price: number, product: object, listed?: number) => ({
  id,
  price,
  pricelist_item_ids: listed === undefined ? [] : [{ pricelist_id: { id: 2 }, price: listed }],
  product_id: product,
});
/**
 * The burger costs 9.20 in list 2 and 8.50 in list 1 and by itself, so a line at 9.20 shows that
 * the outlet's first list was used. The tea has no attribute values and so yields no variant name.
 * The cast allows products with only the keys pricing needs here.
 */
const products = [
  {
    id: 12,
    name: 'Classic Burger',
    list_price: 8.5,
    product_variant_ids: [
      {
        id: 345,
        lst_price: 8.5,
        item_ids: [
          { pricelist_id: { id: 1 }, fixed_price: 8.5 },
          { pricelist_id: { id: 2 }, fixed_price: 9.2 },
        ],
        attribute_value_ids: [{ name: 'Regular' }],
        default_code: 'BG-R',
        nav_item_code: 'N-BG',
        modifier_group_line_ids: [
          {
            id: 70,
            product_modifier_ids: [
              modifier(7, 1, { id: 700, name: 'Cheddar', nav_item_code: 'N-CH' }, 1.2),
            ],
          },
          {
            id: 71,
            product_modifier_ids: [
              // free stays free even with a listed price
              modifier(80, 0, { id: 800, name: 'Chilli' }, 0.5),
              // takes the onion that comes with the burger away: the entry's id and code
              modifier(81, 0, { id: 810, name: 'Onion', nav_item_code: 'N-ON' }),
              modifier(82, 0.5, { id: 820, name: 'Truffle', oos_store: [{ id: '101' }] }),
            ],
          },
        ],
      },
      {
        id: 346,
        lst_price: 10,
        attribute_value_ids: [{ name: 'Large' }],
        oos_store: [{ id: 101 }],
        modifier_group_line_ids: [],
      },
    ],
  },
  {
    id: 20,
    name: 'Iced Tea',
    list_price: 3.05,
    product_variant_ids: [
      { id: 200, lst_price: 3.05, nav_item_code: 'N-TEA', modifier_group_line_ids: [] },
    ],
  },
  {
    id: 30,
    name: 'Cookie',
    list_price: 1.5,
    product_variant_ids: [
      {
        id: 300,
        lst_price: 1.5,
        attribute_value_ids: [{ name: 'Single' }],
        modifier_group_line_ids: [],
      },
    ],
  },
] as unknown as MenuProduct[];
/**
 * The fractions are chosen to expose floating-point sums: two burgers and two cheddars give 0.2 +
 * 0.4 of protein, which plain addition turns into 0.6000000000000001. Chilli has no code and adds
 * nothing.
 */
const table: Record<string, NutrientValues> = {
  'N-BG': { calories: 500.1, protein: 0.1 },
  'N-CH': { calories: 110.2, protein: 0.2 },
  'N-TEA': { calories: 90, sodium: 0.7 },
  'N-ON': { calories: 5 },
};
const menu: PricingMenu = {
  // Compared as text, so an outlet is found whether its id comes as a number or a string.
  outlet: (id) => outlets.find((o) => String(o.id) === String(id)),
  products: () => products,
  nutrition: (code) => table[code],
};
/**
 * A burger (product 12) earns one cookie (variant 300). The service charge is added to the bill,
 * while GST is only shown as a part of it.
 */
const rules: PricingRules = {
  serviceCharge: { name: 'Service Charge', percentage: 10 },
  gst: { name: 'GST', percentage: 9 },
  promotion: {
    triggerProductId: 12,
    rewardVariantId: 300,
    quantity: 1,
    reason: 'Free cookie with every burger',
    pendingReason: 'Add a cookie: it is on us',
    discountId: 'AUTO-COOKIE',
  },
};

/**
 * A default that comes with the burger and counts towards the nutrients until it is taken away.
 * Modifier 81 matches it by product id and code.
 */
const onion = { id: 810, nav_item_code: 'N-ON', reversed_nutrition_remark: 'Comes with onion' };
function item(
  product: number,
  quantity: number,
  variant?: number,
  modifiers: [number, number][] = [],
): DraftOrderItem {
  // The prices are 0 and the names null or plainly wrong, so a right figure or name in the priced
  // order can only have come from the menu. Without a variant, both `variant` and the reversed
  // modifiers are left out altogether.
  return {
    product,
    quantity,
    productName: 'as the app sends it',
    pluCode: null,
    categoryId: null,
    productPrice: 0,
    modifiers: modifiers.map(([modifierId, qty]) => ({
      modifierId,
      quantity: qty,
      modifierGroupId: null,
      modifierGroupName: null,
      modifierName: null,
      pluCode: null,
      price: 0,
      productId: null,
      navItemCode: null,
      upsizeNavCode: null,
      reversedNutrientParent: null,
    })),
    ...(variant && { variant, nutritionReversedModifiers: variant === 345 ? [onion] : [] }),
    autoAddItems: [],
  };
}
/**
 * A takeaway at outlet 101 unless `extra` says otherwise; it is spread last and wins.
 */
function request(items: DraftOrderItem[], extra: Partial<DraftOrderRequest> = {}) {
  return {
    cartId: null,
    type: 'TAKE_AWAY',
    items,
    store: 101,
    origin: 'ANDROID',
    discounts: [],
    promoApply: { ApplyPromoCode: false, ApplyStamp: false },
    draft: true,
    app: 'mobile-app',
    ...extra,
  } as DraftOrderRequest;
}
// Two burgers at the listed 9.20 with cheddar at 1.20 and two free chillies; a tea at 3.05.
const burgers = item(12, 2, 345, [
  [7, 1],
  [80, 2],
]);
const tea = item(20, 1, 200);

/**
 * The member's 1250 points play no part unless the request asks for `rewardPoints`. Throwing with
 * the outcome as text makes an unexpected refusal show its reason.
 */
function priced(...args: Parameters<typeof request>) {
  const outcome = priceDraftOrder(request(...args), menu, { points: 1250 }, rules);
  if (outcome.kind !== 'priced') throw new Error(`not priced: ${JSON.stringify(outcome)}`);
  return outcome.order;
}

describe('pricing a draft order in cents', () => {
  test('lines at the outlet price list, charges on the net, nutrients summed exactly', () => {
    const order = priced([burgers, tea]);
    // `productPrice` stays at the burger's own 8.50 while `variantPrice` carries the listed 9.20
    // that is charged. The chilli costs 0 despite its listed 0.50.
    expect(order.items).toEqual([
      {
        product: 12,
        variant: 345,
        variantPluCode: 'BG-R',
        quantity: 2,
        productName: 'Classic Burger',
        productPrice: 8.5,
        variantName: 'Regular',
        variantPrice: 9.2,
        modifiers: [
          { modifierId: 7, quantity: 1, modifierName: 'Cheddar', price: 1.2 },
          { modifierId: 80, quantity: 2, modifierName: 'Chilli', price: 0 },
        ],
      },
      // no variant name: the unit price is carried as the product price
      expect.objectContaining({ product: 20, variantName: '', productPrice: 3.05 }),
    ]);
    // 2 x (9.20 + 1.20) + 3.05 = 23.85; service 10% = 2.385 -> 2.39; GST 9/109 = 1.969 -> 1.97
    expect(order.subtotal).toBe(23.85);
    expect(order.extraCharges).toEqual([
      { string: 'Service Charge', percentage: 10, inclusive: false, amount: 2.39, amount2: 2.39 },
      { string: 'GST', percentage: 9, inclusive: true, amount: 1.97, amount2: 1.97 },
    ]);
    // 23.85 + 2.39 = 26.24. The 1.97 of GST is inclusive, so it lies within the 23.85 and is not
    // added again.
    expect(order.total).toBe(26.24);
    // burger 2 x 500.1, cheddar 2 x 110.2, tea 90, the onion left in 2 x 5
    expect(order.nutritions).toEqual(
      expect.objectContaining({ calories: 1320.6, protein: 0.6, sodium: 0.7, transFat: 0 }),
    );
    // The remark appears once although two burgers were ordered.
    expect(order.nutritions?.reversed_nutrition_remarks).toEqual(['Comes with onion']);
    expect(order.payments).toEqual([]);
  });

  test('a chosen reversed modifier takes its default out; an outlet without a list', () => {
    // Modifier 81 removes the onion's 5 calories, leaving the burger's 500.1, and its remark goes
    // as well. Outlet 102 has no price list, so the variant's own 8.50 is charged.
    const order = priced([item(12, 1, 345, [[81, 1]])], { store: 102 });
    expect(order.nutritions).toEqual(expect.objectContaining({ calories: 500.1 }));
    expect(order.nutritions?.reversed_nutrition_remarks).toEqual([]);
    expect(order.items[0].variantPrice).toBe(8.5);
  });

  // The total before points is 26.24. 350 points take off 3.50; 2000 are cut to the balance of
  // 1250 and take off 12.50; 5000 are cut to the 2624 that the bill is worth, so the total stops
  // at 0 and never goes below.
  test.each([
    { name: 'within the balance', points: 350, member: { points: 1250 }, total: 22.74 },
    { name: 'capped at the balance', points: 2000, member: { points: 1250 }, total: 13.74 },
    { name: 'capped at the total', points: 5000, member: { points: 9999 }, total: 0 },
    { name: 'a guest has no balance', points: 100, member: null, total: 26.24 },
  ])('points offset at 100 a dollar: $name', ({ points, member, total }) => {
    const outcome = priceDraftOrder(
      request([burgers, tea], { rewardPoints: points }),
      menu,
      member,
      rules,
    );
    // Points lower the total only; the subtotal remains 23.85 in each case.
    expect(outcome).toMatchObject({ kind: 'priced', order: { total, subtotal: 23.85 } });
  });

  // With the burger but no cookie, the promotion is announced with an amount of 0. With two
  // burgers and two cookies, one cookie is free, so 1.50 comes off and not 3.00.
  test.each([
    { name: 'no trigger', items: [tea], promo: [], discounts: [] },
    {
      name: 'the trigger alone asks for the reward',
      items: [burgers],
      promo: [{ productCode: 300, quantity: 1, forcedItem: false }],
      discounts: [
        {
          amount: 0,
          reason: 'Add a cookie: it is on us',
          type: 'auto_applied_discount',
          discountId: 'AUTO-COOKIE',
        },
      ],
    },
    {
      // one of the two cookies is free
      name: 'trigger and reward',
      items: [burgers, item(30, 2, 300)],
      promo: [{ productCode: 300, quantity: 1, forcedItem: false }],
      discounts: [
        {
          amount: 1.5,
          reason: 'Free cookie with every burger',
          type: 'auto_applied_discount',
          discountId: 'AUTO-COOKIE',
        },
      ],
    },
  ])('automatic promotion: $name', ({ items, promo, discounts }) => {
    const order = priced(items);
    expect(order.autoPromoItems).toEqual(promo);
    expect(order.autoPromoDiscounts).toEqual(discounts);
  });

  test('the discount comes off before the charges', () => {
    // 23.85 + 2 cookies 3.00 = 26.85, less 1.50 = 25.35 net; service 2.54; GST 2.09
    const order = priced([burgers, tea, item(30, 2, 300)]);
    // The subtotal is still the sum before the discount. The total is the net 25.35 plus 2.54 for
    // service, whose 2.535 is rounded up at the half cent.
    expect(order).toMatchObject({ subtotal: 26.85, total: 27.89 });
    expect(order.extraCharges.map((c) => c.amount)).toEqual([2.54, 2.09]);
  });

  // Stock problems are `failed`, with a message naming the dish and outlet; ids that don't belong
  // together are `refused`, with a reason naming the ids. The burger's stock entry holds 101 as a
  // number and the truffle's as a string, so both forms have to match.
  test.each([
    {
      name: 'an out-of-stock variant',
      items: [item(12, 1, 346)],
      kind: 'failed',
      text: 'Classic Burger is out of stock at Raffles Place.',
    },
    {
      name: 'an out-of-stock modifier',
      items: [item(12, 1, 345, [[82, 1]])],
      kind: 'failed',
      text: 'Truffle is out of stock at Raffles Place.',
    },
    {
      name: 'an unknown product',
      items: [item(99, 1)],
      kind: 'refused',
      text: 'unknown product 99 at outlet 101',
    },
    {
      name: 'a variant of another product',
      items: [item(20, 1, 345)],
      kind: 'refused',
      text: 'unknown variant 345 of product 20',
    },
    {
      name: 'a modifier of another variant',
      items: [item(20, 1, 200, [[7, 1]])],
      kind: 'refused',
      text: 'unknown modifier 7 of product 20 variant 200',
    },
  ])('$name', ({ items, kind, text }) => {
    const outcome = priceDraftOrder(request(items), menu, null, rules);
    // The text sits under `message` for a failure and under `reason` for a refusal, and `toEqual`
    // would not accept the other key.
    expect(outcome).toEqual(kind === 'failed' ? { kind, message: text } : { kind, reason: text });
  });

  test('the large burger sells where it is in stock; an unknown outlet is refused', () => {
    // Variant 346 is out of stock at 101 alone, so the item that failed above is priced at 102.
    expect(
      priceDraftOrder(request([item(12, 1, 346)], { store: 102 }), menu, null, rules).kind,
    ).toBe('priced');
    // The order has no items, so the outlet is the only thing left that can be refused.
    expect(priceDraftOrder(request([], { store: 999 }), menu, null, rules)).toEqual({
      kind: 'refused',
      reason: 'unknown outlet 999',
    });
  });
});

describe('nutrients of the sample drinks, as the product screen counts them', () => {
  // Built while the suite is being collected and not in a hook, because the table of cases below
  // already calls `calories` at that point.
  const state = createState('default');
  const sample = sampleMenu(state);
  const kopi = state.menu.products.find((p) => p.name === 'Kopi')!;
  const regular = kopi.product_variant_ids[0];
  const table = state.menu.nutritions as unknown as NutritionRecord[];
  // A record may be known by either of its two codes. A code missing from the data throws here,
  // before any case runs.
  const calories = (code: string) =>
    table.find((r) => r.productCode === code || r.imageProductCode === code)!.nutritions
      .calories as number;

  // The syrup is a default that counts until "No Sugar" is chosen. The upsize replaces the base
  // N321 with N321U and also adds the upsize modifier's own calories.
  test.each([
    // base and the syrup that comes with it
    {
      name: 'as it comes',
      chosen: [],
      quantity: 1,
      expected: calories('N321') + calories('NM-SYRUP'),
    },
    {
      name: '"No Sugar" leaves the syrup out',
      chosen: [40202],
      quantity: 2,
      expected: 2 * calories('N321'),
    },
    {
      name: 'an upsize swaps to the large drink',
      chosen: [40102],
      quantity: 1,
      expected: calories('N321U') + calories('NM-UPSIZE') + calories('NM-SYRUP'),
    },
    {
      name: 'upsized with no sugar',
      chosen: [40102, 40202],
      quantity: 1,
      expected: calories('N321U') + calories('NM-UPSIZE'),
    },
  ])('$name', ({ chosen, quantity, expected }) => {
    // The loop below writes quantities onto the modifiers, so each case works on a deep copy;
    // otherwise one case's choices would carry over into the next and into the sample menu.
    const variant = structuredClone(regular);
    for (const group of variant.modifier_group_line_ids)
      for (const m of group.product_modifier_ids) m.quantity = chosen.includes(m.id) ? 1 : 0;
    const posted = item(
      kopi.id,
      quantity,
      regular.id,
      chosen.map((id) => [id, 1]),
    );
    // Replaces the value `item` filled in, which knows only the burger's onion, with what the app
    // works out for this drink at outlet 101.
    posted.nutritionReversedModifiers = loadReversedNutritionRemarks(variant, 101);
    const outcome = priceDraftOrder(request([posted]), sample, null, rules);
    if (outcome.kind !== 'priced') throw new Error(`not priced: ${JSON.stringify(outcome)}`);
    // The product screen's count starts from the marked variant and the pricing from the posted
    // ids, so the same choices reach the two by different routes.
    const screen = nutrientTotals(variant, {
      table,
      quantity,
      upsizeCodes: sample.upsizeCodes(101),
      outletId: 101,
      dayTime: { dayname: 'Monday', time: 12 },
    });
    // The two calculations must agree on all nutrients. The calories are then checked against a
    // sum taken from the table, since both could agree and still be wrong.
    expect(outcome.order.nutritions).toEqual(screen);
    expect(outcome.order.nutritions?.calories).toBe(expected);
  });
});
