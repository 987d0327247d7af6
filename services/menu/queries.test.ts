/*
 * Checks the menu's product and section questions as plain functions: each test builds small
 * records, passes in the settings a store would supply, and compares the answer. The builders near
 * the top supply products, categories and windows, and their ids are tied together, so a card, an
 * outlet field or a category names a product by number alone. The later blocks build on the
 * earlier questions: the last-order list combines the order-type, allowed and timing checks, and
 * the stamp tests match cards to products by variant id. Most cases are table rows that change one
 * field of a default record, so the defaults matter as much as the rows.
 */
import type { LastOrderLine } from '@/api/account';
import type { DayTimeWindow, MenuCategory, MenuProduct, MenuSection } from '@/api/menu';
import type { OutletRecord } from '@/api/store';

import {
  checkProductAllowedToOrder,
  checkProductAvailabilityByCategoryTiming,
  checkProductAvailabilityByOrderType,
  checkProductAvailabilityInCategory,
  filterStampProducts,
  lastOrderProducts,
  menuDetailsSections,
  productRows,
  suggestionMaxQty,
  type StampCardFields,
} from './queries';

/**
 * A number on purpose: sold-out and excluded outlets are matched with strict equality, so the text
 * "7" would match neither.
 */
const OUTLET = 7;
const MESSAGE = 'Available from {0} to {1}.';
/**
 * Field values are text, as the queries must cope with: "57" is turned into a number before it is
 * looked for among a product's category ids, and is used as it stands as the key of a section.
 */
const outlet = {
  id: OUTLET,
  custom_field: [
    { name: 'stampCategory', value: '57' },
    { name: 'STAMP-A', value: '571' },
  ],
} as OutletRecord;

/**
 * The variant id is ten times the product id, so a stamp card listing 10 and 20 means products 1
 * and 2. Fields in `extra` replace the default ones whole: a row that gives `product_variant_ids`
 * loses the default modifiers too. Each call makes new nested objects, so marking one product
 * can't leak into another.
 */
function product(id: number, extra: Partial<MenuProduct> = {}): MenuProduct {
  return {
    id,
    name: `P${id}`,
    list_price: 1,
    dine_in: true,
    take_away: true,
    category_ids: [{ id: 1 }],
    product_variant_ids: [
      {
        id: id * 10,
        oos_store: [],
        modifier_group_line_ids: [
          {
            id: 1,
            product_modifier_ids: [
              { id: 100, price: 0 },
              { id: 101, price: 0 },
            ],
          },
        ],
      },
    ],
    ...extra,
  };
}

/**
 * Has an outlet schedule but none of its own, so the outlet's window alone decides. 9.25 and 21.5
 * are decimal hours, read as 09.15 and 21.30.
 */
const lunch: MenuCategory = {
  id: 2,
  name: 'Lunch',
  sequence: 1,
  pos_shop_available_category_ids: [
    {
      shop_id: OUTLET,
      pos_category_day_ids: [{ name: 'monday', start_time: 9.25, end_time: 21.5 }],
    },
  ],
};
const always: MenuCategory = { id: 1, name: 'Mains', sequence: 1 };
/**
 * The capital letter matters: windows name the day in lower case, and the schedule check lowers
 * this name before comparing.
 */
const monday = (time: number) => ({ dayname: 'Monday', time });

describe('single-product checks', () => {
  test.each([
    { name: 'flag set', extra: {}, ok: true },
    // any true value of the flag counts here
    { name: 'flag given as 1', extra: { take_away: 1 }, ok: true },
    {
      name: 'flag off, channel active',
      extra: { take_away: false, sales_channel: [{ name: 'take_away', is_active: true }] },
      ok: true,
    },
    {
      name: 'flag off, first channel of that name inactive',
      extra: {
        take_away: false,
        sales_channel: [
          { name: 'take_away', is_active: false },
          { name: 'take_away', is_active: true },
        ],
      },
      ok: false,
    },
    {
      name: 'first variant sold out at the outlet',
      extra: {
        product_variant_ids: [{ id: 1, oos_store: [{ id: OUTLET }], modifier_group_line_ids: [] }],
      },
      ok: false,
    },
  ])('orderable for takeaway: $name', ({ extra, ok }) => {
    // The sales channel is only asked when the flag is off, and the first one of that name
    // decides, so a later active channel doesn't help. Being sold out at the outlet overrules a
    // set flag.
    expect(checkProductAvailabilityByOrderType(product(1, extra), 'takeaway', OUTLET)).toBe(ok);
  });

  test.each([
    { name: 'an ordinary product', extra: {}, allowed: true },
    { name: 'an add-on (id compared loosely)', extra: { id: 5 }, allowed: false },
    { name: 'an upgrade set', extra: { category_ids: [{ id: 3 }, { id: 9 }] }, allowed: false },
    {
      name: 'a stamp reward of category 57',
      extra: { category_ids: [{ id: 57 }] },
      allowed: false,
    },
  ])('last-order list allows $name: $allowed', ({ extra, allowed }) => {
    // The add-on id is text and still matches the number 5, while the suggestion id is compared
    // strictly and has to be a number. The upgrade set is found although 9 is only the product's
    // second category.
    const settings = { addOnsProductIds: ['5'], suggestionId: 9, outlet };
    expect(checkProductAllowedToOrder(product(1, extra), settings)).toBe(allowed);
  });

  // Serves as a category's own schedule and, wrapped by the next helper, as an outlet's.
  const ownWindow = (start: number, end: number) => [
    { name: 'monday', start_time: start, end_time: end },
  ];
  const atOutlet = (windows: DayTimeWindow[], shopId: number = OUTLET) => [
    { shop_id: shopId, pos_category_day_ids: windows },
  ];
  // Both schedules must admit the time, but the message names only one window: the outlet's when
  // it has one for the day, otherwise the category's own. At 21.5 lunch is already closed because
  // the end is exclusive. At 12 with an own window of 8 to 10, the own schedule closes the
  // category while the outlet's window is still the one named.
  test.each([
    { name: 'inside the window', time: 12, open: true, message: undefined },
    { name: 'after it', time: 21.5, open: false, message: 'Available from 09.15 to 21.30.' },
    {
      // 9 + 20 / 60 is not exact in binary; the minutes still read 20
      name: 'before a window opening at 09:20',
      category: { ...lunch, pos_shop_available_category_ids: atOutlet(ownWindow(9 + 20 / 60, 17)) },
      time: 9,
      open: false,
      message: 'Available from 09.20 to 17.00.',
    },
    {
      name: 'at 09:20 itself, a window opening then is open',
      category: { ...lunch, pos_shop_available_category_ids: atOutlet(ownWindow(9 + 20 / 60, 17)) },
      time: 9 + 20 / 60,
      open: true,
      message: undefined,
    },
    {
      name: "with its own window and the outlet's differing, the outlet's is named",
      category: { ...lunch, pos_category_day_ids: ownWindow(8, 10) },
      time: 22,
      open: false,
      message: 'Available from 09.15 to 21.30.',
    },
    {
      name: "inside the outlet's window but outside its own",
      category: { ...lunch, pos_category_day_ids: ownWindow(8, 10) },
      time: 12,
      open: false,
      message: 'Available from 09.15 to 21.30.',
    },
    {
      name: 'with an outlet schedule for another outlet only, its own window is named',
      category: {
        ...lunch,
        pos_category_day_ids: ownWindow(8, 10),
        pos_shop_available_category_ids: atOutlet(ownWindow(9.25, 21.5), OUTLET + 1),
      },
      time: 11,
      open: false,
      message: 'Available from 08.00 to 10.00.',
    },
  ])('category timing $name', ({ category = lunch, time, open, message }) => {
    // Only the first category id picks the schedule, so every category in the table keeps id 2.
    // The function marks the product it is given and returns it, hence a new product for each row.
    const marked = checkProductAvailabilityByCategoryTiming(
      product(1, { category_ids: [{ id: 2 }] }),
      { categories: [category], outletId: OUTLET, dayTime: monday(time), message: MESSAGE },
    );
    expect([marked.available_for_order, marked.err_msg]).toEqual([open, message]);
  });
});

describe('last-order products', () => {
  // Only product 2 belongs to lunch; 1 and 3 are in the category without a schedule, so at 22 just
  // product 2 is closed. The tests of this block share this list, which works only while the
  // function marks copies.
  const menu = [product(1), product(2, { category_ids: [{ id: 2 }] }), product(3)];
  const settings = (time: number) => ({
    type: 'takeaway',
    outletId: OUTLET,
    addOnsProductIds: [],
    suggestionId: 9,
    outlet,
    categories: [always, lunch],
    dayTime: monday(time),
    message: MESSAGE,
  });

  // Product 99 isn't found and "0" isn't a positive id, so both are passed over before anything is
  // counted. Only a product that is on the menu but fails a check raises the count. The text "3"
  // is read as a number first.
  test.each([
    {
      name: 'a product no longer on the menu is skipped without counting',
      lines: [
        { product: 99, quantity: 1 },
        { product: '0', quantity: 1 },
        { product: 1, quantity: 2 },
      ],
      time: 22,
      ids: [1],
      unavailable: 0,
    },
    {
      name: 'a line closed by its category counts as unavailable',
      lines: [
        { product: 2, quantity: 1 },
        { product: '3', quantity: 1 },
      ],
      time: 22,
      ids: [3],
      unavailable: 1,
    },
    {
      name: 'the same line inside the window is offered',
      lines: [{ product: 2, quantity: 1 }],
      time: 12,
      ids: [2],
      unavailable: 0,
    },
  ])('$name', ({ lines, time, ids, unavailable }) => {
    const result = lastOrderProducts(lines as LastOrderLine[], menu, settings(time));
    expect([result.products.map((p) => p.id), result.unavailable]).toEqual([ids, unavailable]);
  });

  test('copies carry the old quantity and choices; unknown modifiers are dropped', () => {
    const lines: LastOrderLine[] = [
      {
        product: 1,
        quantity: 3,
        modifiers: [
          { product: '101', quantity: 2 },
          { product: 555, quantity: 1 },
        ],
      },
    ];
    // Product 1 has no schedule, so the hour plays no part here.
    const [copy] = lastOrderProducts(lines, menu, settings(12)).products;
    expect(copy).not.toBe(menu[0]);
    const variant = copy.product_variant_ids[0];
    expect([copy.quantity, variant.isAdded]).toEqual([3, true]);
    // The whole list is compared: 101 is matched from the text "101" and marked, 100 stays
    // untouched, and 555 adds no entry.
    expect(variant.modifier_group_line_ids[0].product_modifier_ids).toEqual([
      { id: 100, price: 0 },
      { id: 101, price: 0, isReorder: true, quantity: 2 },
    ]);
    // The mark sits on a nested variant, so a shallow copy would pass the identity check above and
    // still fail here.
    expect(menu[0].product_variant_ids[0].isAdded).toBeUndefined();
  });
});

describe('stamp mode', () => {
  // By default one redeem slot is free: limit 2 times 1 card purchased, less 1 redeemed; the 5
  // earned stamps don't count. `extra` replaces top-level fields, `details` those inside
  // `stampDetails`.
  const card = (extra: Partial<StampCardFields> = {}, details = {}): StampCardFields => ({
    purchased_quantity: 1,
    stamp_customer_line_ids: [
      { stamp_type: 'earn', stamp_quantity: 5 },
      { stamp_type: 'redeem', stamp_quantity: 1 },
    ],
    stampDetails: {
      total_redeem_stamp_limit: 2,
      excluded_shop_ids: [],
      stamp_fixed_price_discount_ids: [
        { product_ids: [{ id: 10 }], reward_product_ids: [{ id: 20 }] },
      ],
      ...details,
    },
    ...extra,
  });

  // With 2 redeemed the card has 2 × 1 − 2 = 0 slots and drops out. Without a limit the sum is not
  // a number, which is never above 0, so that card drops out as well.
  test.each([
    { name: 'a usable card', cards: [card()], ids: [1, 2] },
    {
      name: 'a card excluded at the outlet',
      cards: [card({}, { excluded_shop_ids: [{ id: OUTLET }] })],
      ids: [],
    },
    {
      name: 'a card with every redeem slot used',
      cards: [card({ stamp_customer_line_ids: [{ stamp_type: 'redeem', stamp_quantity: 2 }] })],
      ids: [],
    },
    // ids are compared as text, as the section rule does
    {
      name: 'a card that lists its ids as text',
      cards: [
        card(
          {},
          {
            stamp_fixed_price_discount_ids: [
              { product_ids: [{ id: '10' }], reward_product_ids: [{ id: '20' }] },
            ],
          },
        ),
      ],
      ids: [1, 2],
    },
    {
      name: 'a card missing its limit',
      cards: [card({}, { total_redeem_stamp_limit: undefined })],
      ids: [],
    },
  ])('redeemable products with $name', ({ cards, ids }) => {
    // Product 3, whose variant 30 is on no card, stands between the two matches, showing that the
    // rest keep the order of the list.
    const products = [product(1), product(3), product(2)];
    expect(filterStampProducts(products, cards, OUTLET).map((p) => p.id)).toEqual(ids);
  });

  const reward = product(2);
  // Product 2 has variant 20, which the default card rewards, but it sits in sub-category 570.
  // STAMP-A points to 571, where product 8 has variant 80 and matches nothing, so that code falls
  // back to every section.
  const stampSection: MenuSection = {
    productNoSubCategory: [],
    subcategories: [
      { id: 570, name: 'Other', sequence: 1, products: [reward] },
      { id: 571, name: 'Card A', sequence: 2, products: [product(8)] },
    ],
  };
  const sections = { 1: { productNoSubCategory: [], subcategories: [] }, 57: stampSection };

  test.each([
    { name: 'outside stamp mode', filter: null, code: null, keys: ['1', '57'] },
    { name: 'a rewarded product in the stamp category', filter: 'stamp', code: null, keys: ['57'] },
    // the card's own sub-category holds nothing the cards reward
    {
      name: "nothing rewarded in the card's sub-category",
      filter: 'stamp',
      code: 'STAMP-A',
      keys: ['1', '57'],
    },
  ])('sections $name', ({ filter, code, keys }) => {
    // Narrowing is on in every row, so in the first one the missing filter alone keeps all
    // sections.
    const shown = menuDetailsSections(sections, {
      narrowing: true,
      filter,
      outlet,
      stampCode: code,
      cards: [card()],
    });
    expect(Object.keys(shown)).toEqual(keys);
  });
});

describe('tabs, rows and suggestion room', () => {
  // The sub-category id 81 is also the last-order child id used below, so each section built here
  // falls under the last-order rule. Products in `direct` are never looked at by the tab check.
  const section = (products: MenuProduct[], direct: MenuProduct[] = []): MenuSection => ({
    productNoSubCategory: direct,
    subcategories: [{ id: 81, name: 'Last', sequence: 1, products }],
  });
  const tab = (s: MenuSection, lastOrder = false, type = 'dinein') =>
    checkProductAvailabilityInCategory(
      s,
      { id: 8, name: 'C', sequence: 1 },
      {
        type,
        lastOrderId: '8',
        lastOrderChildId: 81,
        // Reached only when exactly one product is sold for the type: none gives no tab, and two
        // are enough by themselves.
        hasLastOrderProducts: () => lastOrder,
      },
    );

  test.each([
    { name: 'products only directly under the category', s: section([], [product(1)]), ok: false },
    // the build takes 1, this check does not
    {
      name: 'dine_in given as 1',
      s: section([product(1, { dine_in: 1 }), product(2, { dine_in: 1 })]),
      ok: false,
    },
    {
      name: 'the last-order sub-category with two products',
      s: section([product(1), product(2)]),
      ok: true,
    },
    {
      name: 'the last-order sub-category with one product and no last order',
      s: section([product(1)]),
      ok: false,
    },
    // only the products sold for the order type are counted, wherever they stand
    {
      name: 'the last-order sub-category with two dine-in products after a takeaway one',
      s: section([product(1, { dine_in: false }), product(2), product(3)]),
      ok: true,
    },
    {
      name: 'the last-order sub-category with one dine-in product among takeaway ones',
      s: section([product(1, { dine_in: false }), product(2), product(3, { dine_in: false })]),
      ok: false,
    },
  ])('a tab for $name: $ok', ({ s, ok }) => {
    expect(tab(s)).toBe(ok);
  });

  test('one last-order product counts once the last order offers something', () => {
    expect(tab(section([product(1)]), true)).toBe(true);
  });

  test.each([
    { name: 'three orderable products', n: 3, at: 3, rows: [[1, 2], [3]] },
    {
      name: 'four, with one not orderable between them',
      n: 4,
      at: 1,
      rows: [
        [1, 2],
        [3, 4],
      ],
    },
    { name: 'none', n: 0, at: 0, rows: [[]] },
  ])('rows of $name', ({ n, at, rows }) => {
    // Product 9 is put in at index `at` and must vanish without leaving a gap: 1, 9, 2, 3, 4 still
    // pairs as 1 with 2 and 3 with 4. When it is the only product, one empty row remains.
    const products = [...Array(n).keys()].map((i) => product(i + 1));
    // a product flagged 1 is not orderable here
    products.splice(at, 0, product(9, { take_away: 1 }));
    expect(productRows(products, 'takeaway').map((row) => row.map((p) => p.id))).toEqual(rows);
  });

  test('suggestion room: triggers less the sets already taken, possibly below 0', () => {
    const line = (category: number, quantity: number) => ({
      category_ids: [{ id: category }],
      quantity,
    });
    const suggestion = { id: 9, name: 'Sets', sequence: 1 };
    // Categories 1 and 2 trigger, giving 2 + 1, and the set already in the cart takes 1 away,
    // which leaves 2.
    expect(suggestionMaxQty([line(1, 2), line(2, 1), line(9, 1)], suggestion, '1,2')).toBe(2);
    expect(suggestionMaxQty([line(9, 2)], suggestion, '1')).toBe(-2);
    // Without a suggestion category the answer is 0, even though the line would have allowed 2.
    expect(suggestionMaxQty([line(1, 2)], null, '1')).toBe(0);
  });
});
