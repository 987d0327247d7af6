/*
 * Checks the menu layout's decisions on small hand-made menus: the tabs active at opening, the
 * heading a scroll ends at, the headings to measure, the back route and the effect of a tab press.
 * Categories carry their sub-categories in `child_id`, while sections hold them again under the
 * category id, and the rules read from both, so the fixtures have to keep the two in step. Ids
 * appear both as numbers and as text, because the rules match some of them loosely and return some
 * exactly as given.
 */
import type { MenuCategory, MenuProduct, MenuSection } from '@/api/menu';
import {
  activeHeading,
  initialTabState,
  menuBackDestination,
  scrollTarget,
  sectionsToMeasure,
  tabPressAction,
  type InitialTabInput,
} from '@/components/menu/layoutRules';

const product = (id: number, flags: Partial<MenuProduct> = {}) =>
  ({ id, name: `P${id}`, list_price: 1, product_variant_ids: [], ...flags }) as MenuProduct;
/**
 * `products` stays undefined when omitted, which the rules count as an empty list.
 */
const sub = (id: number, products?: MenuProduct[]) =>
  ({ id, name: `S${id}`, sequence: id, products }) as MenuCategory;
const category = (id: number, child_id: MenuCategory[] = []) =>
  ({ id, name: `C${id}`, sequence: id, child_id }) as MenuCategory;
const section = (subcategories: MenuCategory[]): MenuSection => ({
  productNoSubCategory: [],
  subcategories,
});

// Last-order category 9 with its own sub-category 90; then categories 1 and 2.
function menu(lastOrderProducts: MenuProduct[]) {
  // One object serves both places: `initialTabState` counts products through the category's
  // `child_id`, but takes the first sub-category from the section.
  const lastSub = sub(90, lastOrderProducts);
  // The order matters. When the last-order category does not qualify, the rule activates position
  // 2 of this array, which is category 2 with sub-category 21, passing over category 1.
  const categories = [category(9, [lastSub]), category(1, [sub(11)]), category(2, [sub(21)])];
  // Sub-category 12 exists in the section alone, so the stamp case that asks for "12" shows that
  // the search goes through sections.
  const sections: Record<string, MenuSection> = {
    9: section([lastSub]),
    1: section([sub(11), sub(12)]),
    2: section([sub(21)]),
  };
  return { categories, sections };
}

/**
 * Overrides come last, so a case that spreads another `menu(...)` replaces categories and sections
 * together.
 */
const base = (over: Partial<InitialTabInput>): InitialTabInput => ({
  ...menu([]),
  filter: null,
  stampCategoryId: undefined,
  stampSubCategoryId: undefined,
  lastOrderId: 9,
  lastOrderChildId: 90,
  type: 'takeaway',
  // With an empty re-order list, a single product is not enough to keep the pane open.
  lastOrderProducts: () => [],
  ...over,
});

describe('initialTabState', () => {
  const takeaway = (id: number) => product(id, { take_away: true });
  // NaN equals no id, so that case falls to `categories[0]`, which is 9 here. The pane needs more
  // than one product for the type, or exactly one plus a non-empty re-order list. In the stamp
  // cases the category comes back as the text it was given, while the sub-category is the
  // section's own number: "12" yields 12.
  test.each([
    {
      name: 'no last-order category: the first category and its first sub-category',
      input: base({ lastOrderId: NaN }),
      expected: { activeCategory: 9, activeSubCategory: 90, showLastOrder: false },
    },
    {
      // one product for the type and an empty re-order list does not qualify
      name: 'last-order sub-category with one product and nothing to re-order: position 2',
      input: base({ ...menu([takeaway(5)]) }),
      expected: { activeCategory: 2, activeSubCategory: 21, showLastOrder: false },
    },
    {
      name: 'one product and a non-empty re-order list: the pane stays open',
      input: base({ ...menu([takeaway(5)]), lastOrderProducts: () => [takeaway(5)] }),
      expected: { activeCategory: null, activeSubCategory: null, showLastOrder: true },
    },
    {
      name: 'two products for the type: the pane stays open',
      input: base({ ...menu([takeaway(5), takeaway(6)]) }),
      expected: { activeCategory: null, activeSubCategory: null, showLastOrder: true },
    },
    {
      // dine_in given as 1 is not exactly true
      name: 'products for the other type do not count',
      input: base({ ...menu([product(5, { dine_in: 1 }), takeaway(6)]), type: 'dinein' }),
      expected: { activeCategory: 2, activeSubCategory: 21, showLastOrder: false },
    },
    {
      name: 'stamp layout with a stamp sub-category given as text',
      input: base({ filter: 'stamp', stampCategoryId: '1', stampSubCategoryId: '12' }),
      expected: { activeCategory: '1', activeSubCategory: 12, showLastOrder: false },
    },
    {
      name: 'stamp layout without its section: nothing active',
      input: base({ filter: 'stamp', stampCategoryId: '77' }),
      expected: { activeCategory: '77', activeSubCategory: null, showLastOrder: false },
    },
  ])('$name', ({ input, expected }) => {
    expect(initialTabState(input)).toEqual(expected);
  });

  test('the re-order list is not worked out when the last-order category is not shown', () => {
    const lastOrderProducts = jest.fn(() => []);
    // No category has id 123, so the function returns before it reaches the callback.
    initialTabState(base({ lastOrderId: 123, lastOrderProducts }));
    expect(lastOrderProducts).not.toHaveBeenCalled();
  });
});

describe('activeHeading', () => {
  const categories = [category(1), category(2)];
  const sections = { 1: section([sub(11), sub(12)]), 2: section([sub(21)]) };
  // Keys are text because the lookup converts each id with `String`; number keys in this map would
  // never be found.
  const positions = new Map([
    ['11', 0],
    ['12', 600],
    ['21', 1400],
  ]);
  const follow = (y: number, over = {}) =>
    activeHeading({
      y,
      categories,
      sections,
      positions,
      filter: null,
      stampCategoryId: undefined,
      stampSubCategoryId: undefined,
      ...over,
    });

  // The bound is inclusive: 1300 is exactly 1400 minus 100 and already reaches 21, whereas 490
  // falls short of the 500 needed for 12. Past every heading, the last one visited stays.
  test.each([
    { y: 490, expected: { category: 1, subCategory: 11 } },
    // 520 is at least 600 minus 100
    { y: 520, expected: { category: 1, subCategory: 12 } },
    { y: 1300, expected: { category: 2, subCategory: 21 } },
    { y: 5000, expected: { category: 2, subCategory: 21 } },
  ])('a scroll ending at $y', ({ y, expected }) => {
    expect(follow(y)).toEqual(expected);
  });

  test('a heading without a position is never reached', () => {
    // At 900 the heading 12 would be reached if it had its position of 600. Without one it is
    // skipped, and 11 remains the answer.
    expect(follow(900, { positions: new Map([['11', 0]]) })).toEqual({
      category: 1,
      subCategory: 11,
    });
  });

  test('the stamp layout follows only the stamp sub-category, under the stamp category id', () => {
    // 2000 lies beyond all the positions, so without the narrowing to 11 the result would be a
    // later heading.
    expect(follow(2000, { filter: 'stamp', stampCategoryId: '1', stampSubCategoryId: 11 })).toEqual(
      { category: '1', subCategory: 11 },
    );
  });
});

test('sectionsToMeasure takes every sub-category of the visible categories in order', () => {
  const sections = { 1: section([sub(11), sub(12)]), 2: section([sub(21)]) };
  const ids = { filter: null, stampCategoryId: undefined, stampSubCategoryId: undefined };
  // Category 2 is listed first, and its 21 leads the result. The order follows the categories
  // array, not the keys of `sections`, which would put 1 first.
  expect(sectionsToMeasure({ ...ids, categories: [category(2), category(1)], sections })).toEqual([
    21, 11, 12,
  ]);
});

describe('menuBackDestination', () => {
  // The stamp filter is tested before `prevRoute`, so "cart" has no effect there. `prevRoute:
  // 'menu'` is passed on just when the menu had no previous route; the exact comparison would
  // catch it in the other rows.
  test.each([
    {
      name: 'stamp mode, whatever prevRoute',
      filter: 'stamp',
      prev: 'cart',
      path: '/velmora/stamp-redeem',
      params: { selectedType: 'takeaway' },
    },
    {
      name: 'no prevRoute',
      filter: null,
      prev: undefined,
      path: '/order',
      params: { selectedType: 'takeaway', prevRoute: 'menu' },
    },
    {
      name: 'from the outlet screen',
      filter: null,
      prev: 'order',
      path: '/order',
      params: { selectedType: 'takeaway' },
    },
    {
      name: 'from the stamp-redeem screen',
      filter: null,
      prev: 'stamp-redeem',
      path: '/order',
      params: { selectedType: 'takeaway' },
    },
  ])('$name', ({ filter, prev, path, params }) => {
    expect(menuBackDestination(filter, prev, 'takeaway')).toEqual({ pathname: path, params });
  });
});

// The last-order ids are checked before the open flag, so pressing such a tab while the pane is
// open does not close it. The text "90" matches the number 90 through the loose comparison.
test.each([
  { name: 'the last-order category', id: 9, open: false, expected: 'open-last-order' },
  {
    name: 'the last-order sub-category as text',
    id: '90',
    open: true,
    expected: 'open-last-order',
  },
  { name: 'another tab while the pane is open', id: 1, open: true, expected: 'close-pane' },
  { name: 'another tab', id: 1, open: false, expected: 'scroll' },
])('tabPressAction: $name', ({ id, open, expected }) => {
  expect(tabPressAction(id, 9, 90, open)).toBe(expected);
});

test('a section at the top is scrolled to 1', () => {
  // Zero and negative offsets both become 1; any positive offset passes through unchanged.
  expect([scrollTarget(0), scrollTarget(-3), scrollTarget(600)]).toEqual([1, 1, 600]);
});
