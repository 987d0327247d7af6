/*
 * Builds small hand-made menus and checks which categories and products come out, in what order,
 * at which prices, and when a missing price stops the build. The fixture functions give records
 * that are sold, in stock and priced at one outlet on Monday noon, so a test overrides just the
 * fields it is about. Most tests go through `run`, which sorts copies of the records before
 * building, or through `built`, which also insists that the build finished; the results are then
 * reduced to ids and compared. One test calls the build directly because it looks at the very
 * records it passed in.
 */
import type { MenuCategory, MenuModifier, MenuProduct, MenuVariant } from '@/api/menu';
import type { OutletRecord } from '@/api/store';
import type { MenuConfigFields } from '@/stores/menuStore';

import { buildMenu, sortMenuCategories, sortMenuProducts, type BuildInput } from './build';

/**
 * The fixtures share this id: a product names it in `oos_shop_ids`, and the out-of-stock and
 * disabled lists use it to bar something here. Tests write 99 for an outlet that is not this one.
 */
const OUTLET = 7;
/**
 * Time is in hours with a fraction, so 13:59 is 13 + 59 / 60. The day is spelled `Monday` here,
 * `monday` in the windows below and `MONDAY` in one modifier; the schedule tests pass only if case
 * is ignored.
 */
const monday = (time: number) => ({ dayname: 'Monday', time });
const mondayWindow = (start: number, end: number) => [
  { name: 'monday', start_time: start, end_time: end },
];

/**
 * Has no schedule of its own, so nothing closes it by default. `extra` is spread last and replaces
 * whole fields: a caller's `child_id` takes the place of the empty list.
 */
function category(id: number, sequence: number, extra: Partial<MenuCategory> = {}): MenuCategory {
  return { id, name: `C${id}`, sequence, is_mobile: true, child_id: [], ...extra };
}

/**
 * The price (1) and the price-list price (1.5) differ on purpose, so an assertion can tell which
 * one was used. The inner product id starts at 900 to stay clear of the ids the tests give to menu
 * products.
 */
function modifier(id: number, extra: Partial<MenuModifier> = {}): MenuModifier {
  return {
    id,
    sequence: id,
    available_in_store: true,
    price: 1,
    pricelist_item_ids: [{ pricelist_id: { id: 1 }, price: 1.5 }],
    product_id: { id: 900 + id, name: `M${id}`, oos_store: [] },
    ...extra,
  };
}

/**
 * Comes in at 5 and is 6 on price list 1, so a result of 5 means the list was not applied.
 */
function variant(id: number, extra: Partial<MenuVariant> = {}): MenuVariant {
  return {
    id,
    product_sequence: id,
    variant_sequence: 1,
    lst_price: 5,
    item_ids: [{ pricelist_id: { id: 1 }, fixed_price: 6 }],
    oos_store: [],
    modifier_group_line_ids: [],
    ...extra,
  };
}

/**
 * Its one variant gets ten times the product's id, so product 1 holds variant 10. `categories` may
 * name the same id twice, which one test uses to get a double listing.
 */
function product(id: number, categories: number[], extra: Partial<MenuProduct> = {}): MenuProduct {
  return {
    id,
    name: `P${id}`,
    list_price: 5,
    dine_in: true,
    take_away: true,
    category_ids: categories.map((c) => ({ id: c })),
    oos_shop_ids: [{ id: OUTLET }],
    product_variant_ids: [variant(id * 10)],
    ...extra,
  };
}

/**
 * Uses price list 1, the list that the default variants and modifiers have an entry for; change
 * one side alone and the default products stop the build.
 */
const outletOf = (extra: Partial<OutletRecord> = {}): OutletRecord => ({
  id: OUTLET,
  pricelist_ids: [{ id: 1 }],
  ignore_empty_pricelist: false,
  sort_by_sub_category: false,
  category_sequence: [],
  ...extra,
});

/**
 * Clones before sorting, because sorting and building write to the records they are given and
 * fixtures such as `lunchSet` are shared between tests. The category sequence goes in as it
 * stands, whereas `getData` sorts it first, so a test must list its entries in ascending order.
 */
function run(
  categories: MenuCategory[],
  products: MenuProduct[],
  options: Partial<Omit<BuildInput, 'categories' | 'products'>> = {},
) {
  const outlet = options.outlet ?? outletOf();
  // An explicit `configCategories: undefined` in the options still overrides the default text,
  // which is how the "no setting" case further down removes the setting.
  const configs: MenuConfigFields = { configCategories: '1,2,3,4', ...options.configs };
  return buildMenu({
    outlet,
    configs,
    categories: sortMenuCategories(structuredClone(categories)),
    products: sortMenuProducts(structuredClone(products)),
    categorySequence: outlet.category_sequence ?? [],
    dayTime: options.dayTime ?? monday(12),
    quantityOf: options.quantityOf ?? (() => 0),
  });
}

/**
 * Throws with the kind of result when the build stopped, so the test fails with the reason, and
 * the callers get the type that has sections and categories.
 */
function built(...args: Parameters<typeof run>) {
  const result = run(...args);
  if (result.kind !== 'built') throw new Error(`build stopped: ${result.kind}`);
  return result;
}

const visibleIds = (result: ReturnType<typeof built>) => result.categories.map((c) => c.id);
/**
 * Gives undefined when the section does not exist. A test that expects an empty list therefore
 * also proves that the section was built.
 */
const ownIds = (result: ReturnType<typeof built>, id: number) =>
  result.sections[id]?.productNoSubCategory.map((p) => p.id);

describe('category schedules', () => {
  const lunch = category(2, 2, {
    pos_shop_available_category_ids: [
      { shop_id: String(OUTLET), pos_category_day_ids: mondayWindow(10, 14) },
    ],
  });
  // Free, so no price can decide the outcome: whether the set below stays listed hangs on this
  // window alone.
  const modifierUntil14 = modifier(1, {
    price: 0,
    pos_available_time_ids: [{ name: 'MONDAY', start_time: 10, end_time: 14 }],
  });
  // The group asks for exactly one modifier and offers exactly one, so the product goes when that
  // modifier's window closes.
  const lunchSet = product(20, [2], {
    product_variant_ids: [
      variant(200, {
        modifier_group_line_ids: [
          {
            id: 5,
            available_in_store: true,
            min_modifier: 1,
            max_modifier: 1,
            product_modifier_ids: [modifierUntil14],
          },
        ],
      }),
    ],
  });

  test.each([
    // the outlet schedule's end is exclusive; the shop id comes as text
    { name: '13:59 shows the lunch category', time: 13 + 59 / 60, visible: [2] },
    { name: '14:00 leaves it out', time: 14, visible: [] },
  ])('$name', ({ time, visible }) => {
    expect(visibleIds(built([lunch], [lunchSet], { dayTime: monday(time) }))).toEqual(visible);
  });

  test("a modifier window includes its end, so 14:00 keeps a required group's only choice", () => {
    // Without a schedule on the category, the modifier's window is the one thing that can remove
    // the product. 14.02 is little more than a minute past the end.
    const always = category(2, 2);
    const result = built([always], [lunchSet], { dayTime: monday(14) });
    expect(ownIds(result, 2)).toEqual([20]);
    expect(ownIds(built([always], [lunchSet], { dayTime: monday(14.02) }), 2)).toEqual([]);
  });

  test('a top category ignores its own schedule; a sub-category needs both', () => {
    // Closed at noon, the time `run` uses by default.
    const closedOwn = { pos_category_day_ids: mondayWindow(15, 16) };
    // Category 11 carries the closed window on its record in the list below but not on this nested
    // copy. It still drops out, so the listed record's schedule is the one that counts for a
    // sub-category.
    const parent = category(1, 1, { ...closedOwn, child_id: [category(11, 1), category(12, 2)] });
    const result = built(
      [parent, category(11, 1, closedOwn), category(12, 2)],
      [product(1, [1]), product(2, [11]), product(3, [12])],
    );
    expect(visibleIds(result)).toEqual([1]);
    expect(result.sections[1].subcategories.map((s) => s.id)).toEqual([12]);
  });
});

describe('products in sections', () => {
  test.each([
    { name: 'dine_in given as 1 counts as sold', flags: { dine_in: 1, take_away: false }, n: 1 },
    { name: 'take_away alone counts', flags: { dine_in: false, take_away: true }, n: 1 },
    {
      // an active channel does not rescue a product without either flag
      name: 'neither flag leaves it out',
      flags: {
        dine_in: false,
        take_away: false,
        sales_channel: [{ name: 'dine_in', is_active: true }],
      },
      n: 0,
    },
  ])('$name', ({ flags, n }) => {
    expect(ownIds(built([category(1, 1)], [product(1, [1], flags)]), 1)).toHaveLength(n);
  });

  test('an out-of-stock variant drops a one-variant product but not one with another variant', () => {
    const soldOut = { oos_store: [{ id: OUTLET }] };
    const one = product(1, [1], { product_variant_ids: [variant(10, soldOut)] });
    const two = product(2, [1], {
      product_variant_ids: [variant(20, soldOut), variant(21, { variant_sequence: 2 })],
    });
    // Product 1 loses variant 10, its only one. Product 2 loses variant 20 but can still be sold
    // as variant 21.
    expect(ownIds(built([category(1, 1)], [one, two]), 1)).toEqual([2]);
  });

  test('a required group with nothing orderable drops the product', () => {
    const group = (modifiers: MenuModifier[]) => ({
      id: 5,
      available_in_store: true,
      min_modifier: 1,
      max_modifier: 1,
      product_modifier_ids: modifiers,
    });
    // Four modifiers, each barred for a different reason: its product is out of stock here, it is
    // disabled here, it applies to outlet 99 alone, or it is switched off. If any one of them
    // counted as orderable, product 1 would be listed and the test would fail.
    const dead = [
      modifier(1, { product_id: { id: 901, oos_store: [{ id: OUTLET }] } }),
      modifier(2, { disabled_store: [{ id: OUTLET }] }),
      modifier(3, { applied_shop: [{ id: 99 }] }),
      modifier(4, { available_in_store: false }),
    ];
    // The two products differ by modifier 5, the one orderable choice, and that is enough to keep
    // product 2.
    const products = [
      product(1, [1], {
        product_variant_ids: [variant(10, { modifier_group_line_ids: [group(dead)] })],
      }),
      product(2, [1], {
        product_variant_ids: [
          variant(20, { modifier_group_line_ids: [group([...dead, modifier(5)])] }),
        ],
      }),
    ];
    expect(ownIds(built([category(1, 1)], products), 1)).toEqual([2]);
  });

  test('sub-category lists follow oos_shop_ids; the direct listing does not', () => {
    const parent = category(1, 1, { child_id: [category(11, 1)] });
    const elsewhere = { oos_shop_ids: [{ id: 99 }] };
    const twice = { oos_shop_ids: [{ id: OUTLET }, { id: OUTLET }] };
    const result = built(
      [parent, category(11, 1)],
      [product(1, [11], elsewhere), product(2, [1, 1], elsewhere), product(3, [11], twice)],
    );
    // Product 2 names category 1 twice and is listed twice, although its `oos_shop_ids` holds just
    // 99: the direct listing does not look at that field and does not merge duplicates.
    expect(ownIds(result, 1)).toEqual([2, 2]);
    // Product 1 is absent because it does not name this outlet. Product 3 names it twice and
    // appears once for each entry.
    expect(result.sections[1].subcategories[0].products!.map((p) => p.id)).toEqual([3, 3]);
  });

  test("within a section a product is listed in the last sub-category it names, in each section's own", () => {
    const categories = [
      category(1, 1, { child_id: [category(11, 1), category(12, 2)] }),
      category(2, 2, { child_id: [category(21, 1)] }),
      category(11, 1),
      category(12, 2),
      category(21, 1),
    ];
    // Product 1 names 12, 11 and 21. Within section 1 the last of its sub-categories is 11, so 12
    // does not get it; section 2 has its own last one, 21. Product 3 names category 2 directly as
    // well as 12, and is listed in both places.
    const result = built(categories, [
      product(1, [12, 11, 21]),
      product(2, [11]),
      product(3, [2, 12]),
    ]);
    const subs = (id: number) =>
      result.sections[id].subcategories.map((sub) => [sub.id, sub.products!.map((p) => p.id)]);
    expect(subs(1)).toEqual([
      [11, [1, 2]],
      [12, [3]],
    ]);
    expect(subs(2)).toEqual([[21, [1]]]);
    expect(ownIds(result, 2)).toEqual([3]);
  });

  test('the menu is sorted and prepared once, with the cart quantity and outlet prices', () => {
    // Groups and modifiers are given in reverse, so an untouched list cannot pass for a sorted
    // one.
    const groups = [
      {
        id: 2,
        sequence: 2,
        available_in_store: true,
        product_modifier_ids: [modifier(2), modifier(1)],
      },
      {
        id: 1,
        sequence: 1,
        available_in_store: true,
        product_modifier_ids: [modifier(3, { price: 0 })],
      },
    ];
    const item = product(1, [1, 2], {
      product_variant_ids: [
        variant(11, {
          variant_sequence: 2,
          item_ids: [{ pricelist_id: { id: 1 }, fixed_price: 8 }],
        }),
        variant(10, { variant_sequence: 1, modifier_group_line_ids: groups }),
      ],
    });
    // Has the lower id and is passed first, yet must come second: its variant's `product_sequence`
    // is 99, against 10 and 11 for the variants of product 1.
    const later = product(0, [1], { product_variant_ids: [variant(99)] });
    const quantityOf = jest.fn((id: number) => (id === 1 ? 2 : 0));
    const result = built([category(1, 1), category(2, 2)], [later, item], { quantityOf });
    const [first, second] = result.sections[1].productNoSubCategory;
    expect([first.id, second.id]).toEqual([1, 0]);
    // `toBe` compares identity: both sections hold the same object, so a change made to the
    // product through one section shows in the other.
    expect(result.sections[2].productNoSubCategory[0]).toBe(first);
    expect(first.quantity).toBe(2);
    // Two products give two calls, although product 1 is listed in two sections.
    expect(quantityOf).toHaveBeenCalledTimes(2);
    const [v10, v11] = first.product_variant_ids;
    // Variant 10 goes from 5 to 6 and variant 11 from 5 to 8. The product's own price ends at 8,
    // not at the 6 of its first variant.
    expect([v10.id, v10.lst_price, v11.lst_price, first.list_price]).toEqual([10, 6, 8, 8]);
    expect(v10.modifier_group_line_ids.map((g) => g.id)).toEqual([1, 2]);
    const prices = v10.modifier_group_line_ids.flatMap((g) =>
      g.product_modifier_ids.map((m) => [m.id, m.price]),
    );
    // a free modifier stays free even though its price list has a price
    expect(prices).toEqual([
      [3, 0],
      [1, 1.5],
      [2, 1.5],
    ]);
  });

  // the product screen and the queries read any product of the menu, listed or not
  test('products no section lists have their groups and modifiers sorted too', () => {
    // A function rather than a constant, so each product gets its own arrays; with shared ones,
    // sorting the first product's groups would sort the second's too.
    const unsorted = () => [
      { id: 2, sequence: 2, product_modifier_ids: [modifier(5), modifier(4, { sequence: 0 })] },
      { id: 1, sequence: 1, product_modifier_ids: [] },
    ];
    // Names category 77, which is not in the menu, so no section can list it.
    const hidden = product(1, [77], {
      product_variant_ids: [variant(10, { modifier_group_line_ids: unsorted() })],
    });
    const notSold = product(2, [1], {
      dine_in: false,
      take_away: false,
      product_variant_ids: [variant(20, { modifier_group_line_ids: unsorted() })],
    });
    // No clone here, and the build's result is ignored: the assertion reads these same records
    // afterwards, which works because the sorting is done in place.
    const products = sortMenuProducts([hidden, notSold]);
    buildMenu({
      outlet: outletOf(),
      configs: { configCategories: '1' },
      categories: sortMenuCategories([category(1, 1)]),
      products,
      categorySequence: [],
      dayTime: monday(12),
      quantityOf: () => 0,
    });
    expect(
      products.map((p) =>
        p.product_variant_ids[0].modifier_group_line_ids.map((g) => [
          g.id,
          g.product_modifier_ids.map((m) => m.id),
        ]),
      ),
    ).toEqual([
      [
        [1, []],
        [2, [4, 5]],
      ],
      [
        [1, []],
        [2, [4, 5]],
      ],
    ]);
  });

  test('a product priced 0 keeps 0 while its variant takes the price-list price', () => {
    // Both prices are 0 and the variant keeps its default entry of 6. A variant at 0 takes that
    // price, unlike a modifier at 0, which stays free.
    const free = product(1, [1], {
      list_price: 0,
      product_variant_ids: [variant(10, { lst_price: 0 })],
    });
    const [listed] = built([category(1, 1)], [free]).sections[1].productNoSubCategory;
    // only a product price above 0 follows the price list
    expect([listed.list_price, listed.product_variant_ids[0].lst_price]).toEqual([0, 6]);
  });

  test('sub-categories are ordered by sequence, not by id', () => {
    // ids ascending give 11, 12, 13; the sequences put them 13, 11, 12
    const children = [category(12, 3), category(11, 2), category(13, 1)];
    // The children are passed as 12, 11, 13, which is neither id order nor sequence order, so
    // keeping the input order fails as well.
    const parent = category(1, 1, { child_id: children });
    const result = built(
      [parent, ...children],
      [product(1, [11]), product(2, [12]), product(3, [13])],
    );
    expect(result.sections[1].subcategories.map((s) => s.id)).toEqual([13, 11, 12]);
  });

  test('a group naming outlets keeps only the modifiers naming this one', () => {
    const item = product(1, [1], {
      product_variant_ids: [
        variant(10, {
          modifier_group_line_ids: [
            {
              id: 1,
              available_in_store: true,
              product_modifier_ids: [
                modifier(1, { applied_shop: [{ id: OUTLET }] }),
                modifier(2, { applied_shop: [] }),
                modifier(3),
              ],
            },
          ],
        }),
      ],
    });
    // Modifier 1 names this outlet, and that makes the whole group selective: 2, with an empty
    // list, and 3, with no list, both go. In the other tests modifiers without `applied_shop` are
    // kept, because no modifier in their group names this outlet.
    const [listed] = built([category(1, 1)], [item]).sections[1].productNoSubCategory;
    const ids = listed.product_variant_ids[0].modifier_group_line_ids[0].product_modifier_ids;
    expect(ids.map((m) => m.id)).toEqual([1]);
  });
});

describe('missing prices', () => {
  // The variant keeps its price-list entry, so the modifier alone can stop the build.
  const withModifier = (extra: Partial<MenuModifier>) =>
    product(1, [1], {
      product_variant_ids: [
        variant(10, {
          modifier_group_line_ids: [
            {
              id: 3,
              name: 'Sauce',
              available_in_store: true,
              product_modifier_ids: [modifier(4, extra)],
            },
          ],
        }),
      ],
    });

  // `at` holds the product id and the modifier id; an undefined modifier means that the variant is
  // what lacks the price.
  test.each([
    {
      name: 'a variant without an entry for the list',
      item: product(1, [1], {
        product_variant_ids: [
          variant(10, { item_ids: [{ pricelist_id: { id: 2 }, fixed_price: 1 }] }),
        ],
      }),
      at: [1, undefined],
    },
    {
      name: 'a priced variant without any entries',
      item: product(1, [1], { product_variant_ids: [variant(10, { item_ids: [] })] }),
      at: [1, undefined],
    },
    {
      name: 'a priced modifier without an entry',
      item: withModifier({ pricelist_item_ids: [] }),
      at: [1, 4],
    },
  ])('$name stops the build, naming what lacks it', ({ item, at }) => {
    // Uses `run` because `built` would throw on the very result expected here. The `if` below
    // narrows the type; the expectation before it has already failed for any other kind.
    const result = run([category(1, 1)], [item]);
    expect(result.kind).toBe('missing-price');
    if (result.kind === 'missing-price')
      expect([result.product.id, result.modifier?.id]).toEqual(at);
  });

  // The counterpart of the cases above: entries are missing here too, but the item is free or
  // cannot be ordered. The switched-off modifier still costs 1, so being switched off is what
  // excuses it.
  test.each([
    {
      name: 'a free variant without entries',
      item: product(1, [1], {
        list_price: 0,
        product_variant_ids: [variant(10, { item_ids: [], lst_price: 0 })],
      }),
    },
    { name: 'a free modifier', item: withModifier({ price: 0, pricelist_item_ids: [] }) },
    {
      name: 'a modifier switched off',
      item: withModifier({ available_in_store: false, pricelist_item_ids: [] }),
    },
  ])('$name needs no price', ({ item }) => {
    expect(run([category(1, 1)], [item]).kind).toBe('built');
  });

  // Its variant costs 5 and has no entries, so the build stops as soon as such a product is
  // listed.
  const unpriced = (id: number, categories: number[], extra: Partial<MenuProduct> = {}) =>
    product(id, categories, {
      product_variant_ids: [variant(id * 10, { item_ids: [] })],
      ...extra,
    });

  // In the second case sub-category 11 has sequence 5 in the category list, after category 2, yet
  // its product is named first. The search goes section by section and takes a section's
  // sub-categories along with it, not category by category in sequence order.
  test.each([
    // the reply lists product 1 first, but the first section lists product 2
    {
      name: 'the first listed of two, not the first in the reply',
      categories: [category(1, 1), category(2, 2)],
      items: [unpriced(1, [2]), unpriced(2, [1])],
      named: 2,
    },
    {
      name: 'one listed by a sub-category of the first section',
      categories: [
        category(1, 1, { child_id: [category(11, 1)] }),
        category(11, 5),
        category(2, 2),
      ],
      items: [unpriced(1, [2]), unpriced(2, [11])],
      named: 2,
    },
    {
      name: 'a product sold for neither type is passed over',
      categories: [category(1, 1), category(2, 2)],
      items: [unpriced(1, [1], { dine_in: false, take_away: false }), unpriced(2, [2])],
      named: 2,
    },
  ])('a missing price names $name', ({ categories, items, named }) => {
    const result = run(categories, items);
    expect(result.kind).toBe('missing-price');
    if (result.kind === 'missing-price') expect(result.product.id).toBe(named);
  });

  test.each([
    { name: 'in a category hidden from the app', hidden: { is_mobile: false } },
    // at noon the outlet's window for it has not opened
    {
      name: 'in a category closed at this outlet',
      hidden: {
        pos_shop_available_category_ids: [
          { shop_id: String(OUTLET), pos_category_day_ids: mondayWindow(14, 16) },
        ],
      },
    },
  ])('a product lacking a price only $name builds', ({ hidden }) => {
    // Category 2 is among the default `configCategories`, so it is the `hidden` fields that keep
    // it, and the price its product lacks, out of the build.
    const categories = [category(1, 1), category(2, 2, hidden)];
    const result = run(categories, [product(1, [1]), unpriced(2, [2])]);
    expect(result.kind).toBe('built');
  });

  test('ignore_empty_pricelist keeps the back-office prices', () => {
    // Neither price can be found on list 1: the modifier has no entries and the variant's only
    // entry, set on the next line, is for list 2. Without the outlet's flag either one would stop
    // the build; with it they stay at 2 and 5.
    const item = withModifier({ pricelist_item_ids: [], price: 2 });
    item.product_variant_ids[0].item_ids = [{ pricelist_id: { id: 2 }, fixed_price: 1 }];
    const result = built([category(1, 1)], [item], {
      outlet: outletOf({ ignore_empty_pricelist: true }),
    });
    const listed = result.sections[1].productNoSubCategory[0].product_variant_ids[0];
    expect([
      listed.lst_price,
      listed.modifier_group_line_ids[0].product_modifier_ids[0].price,
    ]).toEqual([5, 2]);
  });

  test('an outlet without price lists leaves every price as it came', () => {
    const result = built([category(1, 1)], [product(1, [1])], {
      outlet: outletOf({ pricelist_ids: [] }),
    });
    // The variant does have an entry of 6, but the outlet names no list to look it up in, so the 5
    // it came with stays.
    expect(result.sections[1].productNoSubCategory[0].product_variant_ids[0].lst_price).toBe(5);
  });
});

describe('visible categories and the cart settings', () => {
  // Ids and sequences run in different orders, so sorting by id would show: by sequence, 15 comes
  // before 9 and 9 before 12.
  const categories = [
    category(15, 1),
    category(12, 3),
    category(9, 2),
    category(6, 4),
    category(8, 5),
  ];
  const products = [
    product(1, [15]),
    product(2, [12]),
    product(3, [9]),
    product(4, [6]),
    product(5, [8]),
  ];

  // In the second case 77 has no category and is skipped, and 15 (sequence 1) comes before 12
  // (sequence 3) although the text names 12 first.
  test.each([
    { name: 'a number picks that one category', key: 12, ids: [12] },
    { name: 'a text of ids picks those built, sorted by sequence', key: '12,15,77', ids: [15, 12] },
    // a text never matches as a whole number
    { name: 'no setting shows none but the last-order category', key: undefined, ids: [8] },
  ])('$name', ({ key, ids }) => {
    // The last-order id is text and still finds category 8, while the next test shows that text
    // does not work for the suggestion or the add-ons category.
    const configs = { configCategories: key, lastOrderId: '8' };
    const result = built(categories, products, { configs });
    // The last-order category is added at the end although the setting does not name it. Without a
    // setting `ids` is already `[8]`, so nothing is appended to the expectation.
    expect(visibleIds(result)).toEqual(key === undefined ? ids : [...ids, 8]);
  });

  test('suggestion and add-ons settings; text ids match nothing', () => {
    const configs = { suggestionId: 9, suggestionShowOn: '15,12', addOnsCategoryId: 6 };
    const result = built(categories, products, { configs });
    // `suggestionShowOn` is split into texts that keep their written order, 15 then 12. The
    // add-ons list holds product ids, not category ids: product 4 is the one in category 6.
    expect([result.suggestion?.id, result.suggestionShowOn, result.addOnsProductIds]).toEqual([
      9,
      ['15', '12'],
      [4],
    ]);
    // The cast lets ids through as text whatever type the fields declare. With no match the
    // suggestion is null and the add-ons list is empty, and a missing `suggestionShowOn` gives an
    // empty list, not undefined.
    const asText = built(categories, products, {
      configs: { suggestionId: '9', addOnsCategoryId: '6' } as unknown as MenuConfigFields,
    });
    expect([asText.suggestion, asText.suggestionShowOn, asText.addOnsProductIds]).toEqual([
      null,
      [],
      [],
    ]);
  });
});

describe('sort-by-sub-category mode', () => {
  test('the combined category alone is visible, its sub-categories in the outlet order', () => {
    const mains = category(1, 1, { child_id: [category(11, 1), category(12, 2)] });
    const drinks = category(2, 2, { child_id: [category(21, 1)] });
    const result = built(
      [mains, drinks, category(11, 1), category(12, 2), category(21, 1), category(8, 8)],
      [product(1, [11]), product(2, [12]), product(3, [21]), product(4, [8])],
      {
        outlet: outletOf({
          sort_by_sub_category: true,
          // the outlet puts drinks first
          category_sequence: [
            { pos_category_id: { id: 21 }, sequence: 1 },
            { pos_category_id: { id: 11 }, sequence: 2 },
            { pos_category_id: { id: 12 }, sequence: 3 },
          ],
        }),
        configs: { configCategories: '1,2,8', lastOrderId: 8 },
      },
    );
    // Category 8 is named both in `configCategories` and as the last-order category, yet it is not
    // visible here: in this mode the combined category, with id -1, replaces them all.
    expect(visibleIds(result)).toEqual([-1]);
    expect(result.categories[0]).toMatchObject({ name: 'dummy category', is_kiosk: true });
    // The outlet's sequence decides across parents: 21 comes from the second main category but
    // leads, ahead of 11 and 12 from the first.
    expect(result.categories[0].child_id!.map((c) => c.id)).toEqual([21, 11, 12]);
    // Product 4 sits directly in category 8, which is not among these sub-categories, so none of
    // them lists it.
    expect(
      result.sections[-1].subcategories.map((s) => [s.id, s.products!.map((p) => p.id)]),
    ).toEqual([
      [21, [3]],
      [11, [1]],
      [12, [2]],
    ]);
  });
});
