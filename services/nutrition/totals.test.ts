/*
 * Checks the nutrient sums of one variant against a small hand-made table, so that each expected
 * number can be worked out from a few records. A builder makes a fresh drink with chosen
 * quantities, and a wrapper passes it to nutrientTotals with a fixed outlet, upsize code and
 * weekday. The cases cover upsizing, the default syrup, parent groups and the early exits. The
 * rounding rule is tested apart, on plain numbers.
 */
import type { MenuModifier, MenuVariant, NutritionRecord } from '@/api/menu';

import { nutrientTotals, nutritionRounding } from './totals';

const OUTLET = 7;
const monday = (time: number) => ({ dayname: 'Monday', time });

/**
 * Nutrients left out here count as 0 in the sums, because a missing value falls back to 0 when a
 * record is added.
 */
const rec = (code: string, calories: number, sugars = 0): NutritionRecord => ({
  imageProductCode: code,
  productCode: `P-${code}`,
  nutritions: { calories, totalSugars: sugars },
});
const TABLE = [rec('X', 150), rec('XU', 220), rec('SYRUP', 60, 15), rec('EGG', 90)];

const modifier = (id: number, extra: Partial<MenuModifier> = {}): MenuModifier => ({
  id,
  price: 0,
  quantity: 0,
  product_id: { id: 900 + id },
  ...extra,
});

/** A drink coded X with an upsize to XU, a syrup counted unless "No sugar" is chosen, and an egg. */
function drink(
  choices: Record<number, number | undefined> = {},
  extra: Partial<MenuVariant> = {},
): MenuVariant {
  // Built anew on each call, so the quantities written below, or changed later by a test, do not
  // reach another case. Modifier 1 has no nutrition code: choosing it adds no record and can only
  // switch the others to their upsize codes.
  const mods = [
    modifier(1, {
      plu_code: 'UP01',
      pos_available_time_ids: [{ name: 'monday', start_time: 10, end_time: 18 }],
    }),
    modifier(2, { nav_item_code: 'SYRUP' }),
    modifier(3, { product_id: { id: 903, nav_item_code: 'EGG', upsize_nav_code: 'EGG' } }),
  ];
  for (const m of mods) m.quantity = choices[m.id] ?? 0;
  return {
    id: 10,
    nav_item_code: 'X',
    upsize_nav_code: 'XU',
    oos_store: [],
    nutrition_reversed_modifier_product_ids: [
      { id: 902, nav_item_code: 'SYRUP', reversed_nutrition_remark: 'Sweetened with syrup' },
    ],
    modifier_group_line_ids: [{ id: 1, product_modifier_ids: mods }],
    ...extra,
  };
}

/**
 * The default table replaces undefined but not null, so a case can pass null to stand for a table
 * that is not loaded.
 */
const totals = (variant: MenuVariant | null, quantity = 1, time = 12, table = TABLE) =>
  nutrientTotals(variant, {
    table,
    quantity,
    upsizeCodes: ['UP01'],
    outletId: OUTLET,
    dayTime: monday(time),
  });

describe('nutrient totals', () => {
  // With the upsize at 12 the base becomes XU: 220 + 60 = 280. At 18.5 the window 10 to 18 is
  // over: 150 + 60 = 210. Two eggs in each of two units give 300 + 120 + 2 × 2 × 90 = 780.
  test.each([
    // base 150 and the default syrup 60, each per unit
    {
      name: 'two units count base and default twice',
      choices: {},
      quantity: 2,
      time: 12,
      kcal: 420,
    },
    {
      name: 'upsize inside its window swaps to the large record',
      choices: { 1: 1 },
      quantity: 1,
      time: 12,
      kcal: 280,
    },
    {
      name: 'upsize outside its window does not',
      choices: { 1: 1 },
      quantity: 1,
      time: 18.5,
      kcal: 210,
    },
    // the egg is found through its product's code and counted per unit of each
    {
      name: 'a chosen modifier counts its units times the quantity',
      choices: { 3: 2 },
      quantity: 2,
      time: 12,
      kcal: 780,
    },
    // the syrup's record is in the table, but nothing names it as a default
    {
      name: 'a variant without reversed entries adds no default',
      choices: {},
      quantity: 1,
      time: 12,
      kcal: 150,
      extra: { nutrition_reversed_modifier_product_ids: [] },
    },
  ])('$name', ({ choices, quantity, time, kcal, extra }) => {
    expect(totals(drink(choices, extra), quantity, time)?.calories).toBe(kcal);
  });

  // Product id 902 and code SYRUP both match the reversed entry, so choosing modifier 2 drops the
  // default and is itself counted zero times.
  test('the reversed default adds its item and remark until its modifier is chosen', () => {
    expect(totals(drink())).toMatchObject({
      calories: 210,
      totalSugars: 15,
      reversed_nutrition_remarks: ['Sweetened with syrup'],
    });
    expect(totals(drink({ 2: 1 }))).toMatchObject({
      calories: 150,
      totalSugars: 0,
      reversed_nutrition_remarks: [],
    });
  });

  test('a variant sold out at the outlet keeps the default nutrients but shows no remark', () => {
    const soldOut = drink({}, { oos_store: [{ id: OUTLET }] });
    expect(totals(soldOut)).toMatchObject({ calories: 210, reversed_nutrition_remarks: [] });
  });

  // The egg of the first group is chosen throughout, yet it is ignored while the parent group
  // holds no choice; then both eggs and the syrup count.
  test('with a parent group and nothing chosen in it only the base counts', () => {
    const variant = drink({ 3: 1 });
    variant.modifier_group_line_ids.push({
      id: 2,
      reversed_nutrient_parent: true,
      product_modifier_ids: [modifier(4, { nav_item_code: 'EGG' })],
    });
    expect(totals(variant)?.calories).toBe(150);
    variant.modifier_group_line_ids[1].product_modifier_ids[0].quantity = 1;
    expect(totals(variant)?.calories).toBe(150 + 60 + 90 + 90);
  });

  test.each([
    { name: 'no variant', variant: null, table: TABLE, expected: null },
    {
      name: 'nutrition switched off',
      variant: drink({ 3: 1 }, { disabled_nutrition: true }),
      table: TABLE,
      expected: expect.objectContaining({ calories: 0, sodium: 0, reversed_nutrition_remarks: [] }),
    },
    {
      name: 'no table loaded',
      variant: drink(),
      table: null,
      expected: expect.objectContaining({
        calories: 0,
        reversed_nutrition_remarks: ['Sweetened with syrup'],
      }),
    },
  ])('$name', ({ variant, table, expected }) => {
    expect(totals(variant, 1, 12, table as NutritionRecord[])).toEqual(expected);
  });

  // The third total times 100 is cut to 12 digits, giving 100.5, which rounds to 101 and so to
  // 1.01.
  test.each([
    { total: 1.125, rounded: 1.13 },
    { total: 1.124, rounded: 1.12 },
    // a sum of floats that lands a hair below the half
    { total: 0.1 + 0.2 + 0.705, rounded: 1.01 },
  ])('$total rounds to $rounded', ({ total, rounded }) => {
    expect(nutritionRounding(total)).toBe(rounded);
  });
});
