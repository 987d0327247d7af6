/*
 * Exercises the product screen's decision functions with small hand-made selections, promotions
 * and modifier groups. Builders supply a neutral default, and each table case overrides only the
 * fields that should change the outcome. Several cases would give another answer if the checks
 * inside a function were reordered, so they also pin down that order.
 */
import type { MenuModifier, MenuProduct, ModifierGroup } from '@/api/menu';
import {
  modifierControl,
  modifierPriceTag,
  productBackDestination,
  quantityAfterMinus,
  quantityAfterPlus,
  variantRows,
  type PlusInput,
  type PromoEntry,
} from '@/components/product/productRules';

/**
 * The first argument adds fields to the single variant, the second replaces fields of the product
 * itself. By default there is no max_qty, and the first category is 40, which the suggestion cases
 * match against.
 */
const selection = (variant: object = {}, more: Partial<MenuProduct> = {}) =>
  ({
    id: 1,
    name: 'Laksa',
    list_price: 5,
    category_ids: [{ id: 40 }],
    product_variant_ids: [{ id: 10, modifier_group_line_ids: [], ...variant }],
    ...more,
  }) as MenuProduct;
/**
 * The step functions read only maxQty and forcedItem; the key matters to promoEntryOf, which is
 * not called here.
 */
const forced = (maxQty: number): PromoEntry => ({ productUniqueId: 'k', maxQty, forcedItem: true });

describe('quantityAfterPlus', () => {
  // With nothing overridden, no limit applies and 1 becomes 2: the absent max_qty turns into NaN,
  // which is not above 0.
  const plus = (over: Partial<PlusInput>) =>
    quantityAfterPlus({
      quantity: 1,
      selection: selection(),
      promo: undefined,
      suggestionRoom: 0,
      suggestionId: undefined,
      ...over,
    });
  // For an edited line the cap is the suggestion room plus the quantity the line already had: 1 +
  // 2 = 3, so 2 may rise to 3 and 3 stays. A forced promotion's maxQty replaces the variant's own
  // limit, which is why 2 wins over 9. The entry with maxQty -1 is not forced, so it sets no limit
  // and returns 5 before the cap is looked at.
  test.each([
    {
      name: 'max_qty 3 stops at 3',
      over: { quantity: 3, selection: selection({ max_qty: 3 }) },
      expected: 3,
    },
    {
      name: 'max_qty 3 below the limit',
      over: { quantity: 2, selection: selection({ max_qty: 3 }) },
      expected: 3,
    },
    {
      name: 'max_qty 0 is no limit',
      over: { quantity: 9, selection: selection({ max_qty: 0 }) },
      expected: 10,
    },
    {
      name: 'a forced maxQty of 2 stops at 2',
      over: { quantity: 2, promo: forced(2), selection: selection({ max_qty: 9 }) },
      expected: 2,
    },
    { name: 'a forced maxQty of 2 from 1', over: { quantity: 1, promo: forced(2) }, expected: 2 },
    // a promotion entry with no limit passes the suggestion cap
    {
      name: 'a promotion without limit',
      over: { quantity: 4, promo: { maxQty: -1 }, suggestionId: 40 },
      expected: 5,
    },
    {
      name: 'suggestion room 1, new product, at 1',
      over: { quantity: 1, suggestionRoom: 1, suggestionId: 40 },
      expected: 1,
    },
    {
      name: 'suggestion room 1, edited line of 2, at 2',
      over: {
        quantity: 2,
        suggestionRoom: 1,
        suggestionId: 40,
        selection: selection({}, { cartID: 1, quantity: 2 }),
      },
      expected: 3,
    },
    {
      name: 'suggestion room 1, edited line of 2, at 3',
      over: {
        quantity: 3,
        suggestionRoom: 1,
        suggestionId: 40,
        selection: selection({}, { cartID: 1, quantity: 2 }),
      },
      expected: 3,
    },
    {
      name: 'no suggestion category: no cap',
      over: { quantity: 1, suggestionRoom: 0, suggestionId: undefined },
      expected: 2,
    },
    {
      name: 'another category: no cap',
      over: { quantity: 1, suggestionRoom: 0, suggestionId: 41 },
      expected: 2,
    },
  ])('$name', ({ over, expected }) => {
    expect(plus(over)).toBe(expected);
  });
});

describe('quantityAfterMinus', () => {
  // A forced item holds only while its maxQty is at least the quantity: at 3 with maxQty 2 the
  // step down to 2 is allowed, and at 2 it stops.
  test.each([
    { name: 'at 1', quantity: 1, sel: selection(), promo: undefined, expected: 1 },
    { name: 'at 3', quantity: 3, sel: selection(), promo: undefined, expected: 2 },
    {
      name: 'an automatically applied item',
      quantity: 3,
      sel: selection({ auto_apply_item: true }),
      promo: undefined,
      expected: 3,
    },
    { name: 'forced, maxQty 2 at 2', quantity: 2, sel: selection(), promo: forced(2), expected: 2 },
    { name: 'forced, maxQty 2 at 3', quantity: 3, sel: selection(), promo: forced(2), expected: 2 },
  ])('$name', ({ quantity, sel, promo, expected }) => {
    expect(quantityAfterMinus(quantity, sel, promo)).toBe(expected);
  });
});

describe('modifierControl', () => {
  const mod = (more: Partial<MenuModifier>) => ({ id: 1, price: 0, ...more }) as MenuModifier;
  // Takes the count already selected in the group first, then the group's maximum.
  const group = (numberSelectedModifier: number, max_modifier: number) =>
    ({ id: 1, numberSelectedModifier, max_modifier, product_modifier_ids: [] }) as ModifierGroup;
  // Row 5 appears twice because either limit alone disables plus: first the modifier is at 3 of 3
  // while its group has 3 of 4, then the group is full at 4 of 4 while the modifier has 1 of 3.
  // Rows 1 and 2 differ only in pre_selected as far as the result goes, which is what locks the
  // radio.
  test.each([
    {
      row: 1,
      m: mod({ max_qty: 1, quantity: 1, pre_selected: true }),
      g: group(1, 1),
      expected: { kind: 'radio', selected: true, disabled: true, press: 'none' },
    },
    // max_qty is compared with 1 loosely
    {
      row: 2,
      m: mod({ max_qty: '1' as unknown as number, quantity: 1 }),
      g: group(1, 1),
      expected: { kind: 'radio', selected: true, disabled: false, press: 'remove' },
    },
    {
      row: 3,
      m: mod({ max_qty: 3, quantity: 2 }),
      g: group(3, 4),
      expected: { kind: 'box', plusDisabled: false },
    },
    {
      row: 4,
      m: mod({ max_qty: 1, quantity: 0 }),
      g: group(0, 2),
      expected: { kind: 'radio', selected: false, disabled: false, press: 'choose' },
    },
    {
      row: 5,
      m: mod({ max_qty: 3, quantity: 3 }),
      g: group(3, 4),
      expected: { kind: 'box', plusDisabled: true },
    },
    {
      row: 5,
      m: mod({ max_qty: 3, quantity: 1 }),
      g: group(4, 4),
      expected: { kind: 'box', plusDisabled: true },
    },
    // a full single-choice group still offers its radios: the service empties it first
    {
      row: 6,
      m: mod({ max_qty: 1, quantity: 0 }),
      g: group(1, 1),
      expected: { kind: 'radio', selected: false, disabled: false, press: 'choose' },
    },
  ])('row $row', ({ m, g, expected }) => {
    expect(modifierControl(m, g)).toEqual(expected);
  });
});

test.each([
  { price: 1.5, expected: '(+$1.50)' },
  { price: -0.5, expected: '(-$0.50)' },
  { price: 0, expected: '' },
])('modifierPriceTag($price)', ({ price, expected }) => {
  expect(modifierPriceTag(price)).toBe(expected);
});

// The second slice runs past the end and simply returns the one item left, with no padding.
test('three variants make two rows: two, then one', () => {
  expect(variantRows(['a', 'b', 'c'])).toEqual([['a', 'b'], ['c']]);
});

describe('productBackDestination', () => {
  // Its only category is 3, not the suggestion id 40, so the previous route decides.
  const plain = selection({}, { category_ids: [{ id: 3 }] });
  // The first case comes from the menu yet expects the upgrade screen: the suggestion check runs
  // before the route checks, and it accepts a match on any category, here the second.
  test.each([
    {
      name: 'a product of the suggestion category',
      sel: selection({}, { category_ids: [{ id: 3 }, { id: 40 }] }),
      prev: 'menu',
      expected: { kind: 'replace', pathname: '/order/upgrade-set' },
    },
    { name: 'from the menu', sel: plain, prev: 'menu', expected: { kind: 'back-or-menu' } },
    {
      name: 'from the cart',
      sel: plain,
      prev: 'cart',
      expected: { kind: 'navigate', pathname: '/order/cart' },
    },
    { name: 'anything else', sel: plain, prev: undefined, expected: { kind: 'stay' } },
  ])('$name', ({ sel, prev, expected }) => {
    expect(productBackDestination(sel, 40, prev)).toEqual(expected);
  });

  // Ids are compared strictly here, unlike in quantityAfterPlus. The default category is the
  // number 40, so '40' fails to match and the menu route decides.
  test('the suggestion id given as text matches no category', () => {
    expect(productBackDestination(selection(), '40', 'menu')).toEqual({ kind: 'back-or-menu' });
  });
});
