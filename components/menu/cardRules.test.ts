/*
 * Pins down the texts, record lookups and routes that the card rules return, mostly as tables of
 * named cases run through one assertion. The builders fill in just enough of a product, variant or
 * record for the functions under test and cast the rest away, so a rule that starts reading
 * another field needs it added here. Record lookups are checked by identity, because the rule
 * hands back an element of the table it was given, while price lines are compared by value.
 */
import type { MenuProduct, MenuVariant, NutritionRecord } from '@/api/menu';
import {
  allergenText,
  basketDestination,
  cardNutritionCode,
  cardPriceLine,
  nutritionLabelText,
  nutritionRecordOf,
} from '@/components/menu/cardRules';

/**
 * The id is derived from the price, 4.5 giving 45, and none of the rules tested here reads it. No
 * `nav_item_code` is set, so a plain variant counts as having no nutrition code.
 */
const variant = (lst_price: number, more: Partial<MenuVariant> = {}) =>
  ({ id: lst_price * 10, lst_price, modifier_group_line_ids: [], ...more }) as MenuVariant;
/**
 * With no overrides the variant list is empty, which sends `cardPriceLine` to `list_price`. The
 * overrides are spread last and win over these defaults.
 */
const product = (more: Partial<MenuProduct>) =>
  ({ id: 1, name: 'Soup', list_price: 3, product_variant_ids: [], ...more }) as MenuProduct;

describe('cardPriceLine', () => {
  // The value is text, as `stampPriceField` passes it on untouched; `cardPriceLine` parses it to 2
  // before formatting it as "$2".
  const stamp = [{ name: 'stamp_price', value: '2' }];
  // `large` is true for exactly one variant, so both the empty list and the pair expect false. In
  // the rounding case 3.456 becomes 345.6 cents, rounds to 346 and prints as "$3.46".
  test.each([
    {
      name: 'no variants: the product price',
      p: product({ list_price: 12 }),
      stampMode: false,
      text: '$12',
      large: false,
      stampText: null,
    },
    {
      name: 'one variant, no trailing zero',
      p: product({ product_variant_ids: [variant(4.5)] }),
      stampMode: false,
      text: '$4.5',
      large: true,
      stampText: null,
    },
    // the first variant in menu order, not the lowest
    {
      name: 'two variants',
      p: product({ product_variant_ids: [variant(7.5), variant(6.5)] }),
      stampMode: false,
      text: 'Start From $7.5',
      large: false,
      stampText: null,
    },
    {
      name: 'rounded to cents',
      p: product({ product_variant_ids: [variant(3.456)] }),
      stampMode: false,
      text: '$3.46',
      large: true,
      stampText: null,
    },
    {
      name: 'stamp mode with a stamp price',
      p: product({ custom_field: stamp, product_variant_ids: [variant(6.9)] }),
      stampMode: true,
      text: '$6.9',
      large: true,
      stampText: '$2',
    },
    {
      name: 'a stamp price outside stamp mode',
      p: product({ custom_field: stamp, product_variant_ids: [variant(6.9)] }),
      stampMode: false,
      text: '$6.9',
      large: true,
      stampText: null,
    },
  ])('$name', ({ p, stampMode, text, large, stampText }) => {
    // `toEqual` tells null from undefined, so a line without a stamp price has to carry an
    // explicit null.
    expect(cardPriceLine(p, stampMode)).toEqual({ text, large, stampText });
  });
});

describe('nutritionLabelText', () => {
  const record = (dietPreferences: string[], allergens: string[]) =>
    ({ nutritions: {}, dietPreferences, allergens }) as NutritionRecord;
  // Two of these joined by " | " make 83 characters. The cut at 65 therefore falls 22 characters
  // into the second one, and the dots come on top of the 65.
  const long = 'x'.repeat(40);
  // Having a record, even an empty one, rules out the description: "Hot" is not shown. The
  // description limit is exclusive, so 30 characters stay whole. In the trimmed case the first 30
  // characters are 28 letters and two spaces, and the spaces go before the dots are added.
  test.each([
    {
      name: 'one preference, no allergens',
      rec: record(['Vegan'], []),
      description: '',
      expected: 'Vegan',
    },
    {
      name: 'both lists',
      rec: record(['Vegan', 'Halal'], ['Nuts']),
      description: '',
      expected: 'Vegan | Halal | Nuts',
    },
    {
      name: 'an empty record shows an empty line',
      rec: record([], []),
      description: 'Hot',
      expected: '',
    },
    {
      name: 'cut at 65',
      rec: record([long, long], []),
      description: '',
      expected: `${`${long} | ${long}`.slice(0, 65)}...`,
    },
    {
      name: 'no record: a short description whole',
      rec: undefined,
      description: 'a'.repeat(30),
      expected: 'a'.repeat(30),
    },
    {
      name: 'no record: a long description cut at 30 and trimmed',
      rec: undefined,
      description: `${'b'.repeat(28)}  and more words`,
      expected: `${'b'.repeat(28)}...`,
    },
    { name: 'no record, no description', rec: undefined, description: undefined, expected: '' },
  ])('$name', ({ rec, description, expected }) => {
    // `maxChar` is left out, so the default of 65 applies to the diet line.
    expect(nutritionLabelText(rec, product({ description_sale: description }))).toBe(expected);
  });

  test('a variant without a code takes the first record missing one of its codes', () => {
    const records = [
      { imageProductCode: 'A', productCode: 'B', nutritions: {} },
      { imageProductCode: 'C', nutritions: {} },
    ] as NutritionRecord[];
    const p = product({ product_variant_ids: [variant(1)] });
    // `variant(1)` has no code and the override is false, so the code is undefined. The first
    // record has both codes; the second lacks `productCode` and is the first one missing a code.
    expect(nutritionRecordOf(records, cardNutritionCode(p, false))).toBe(records[1]);
    // A truthy override replaces the variant's code, and "B" is found through the first record's
    // second field.
    expect(nutritionRecordOf(records, cardNutritionCode(p, 'B'))).toBe(records[0]);
  });
});

describe('nutritionRecordOf finds the first record whose either code is == the code', () => {
  // The parameters are `unknown` so that rows can hold numbers, null and undefined, which `==`
  // treats differently from text.
  const rec = (imageProductCode: unknown, productCode: unknown) =>
    ({ imageProductCode, productCode, nutritions: {} }) as NutritionRecord;
  // Number fields are kept apart from the text index, and the earlier position must still win. For
  // code "5" the text index gives position 1, but the number 5 at position 0 comes first and
  // matches. For "7" the text match is already at 0, so the number at 1 is not considered. An `at`
  // of -1 stands for no record.
  test.each([
    {
      name: 'a text code by either field',
      records: [rec('A', 'B'), rec('C', 'D')],
      code: 'D',
      at: 1,
    },
    // the earlier record wins even when the later one names the code in its first field
    { name: 'the first of two records', records: [rec('X', 'K'), rec('K', 'Y')], code: 'K', at: 0 },
    {
      name: 'a text code against a number field',
      records: [rec('A', 'B'), rec(12, null)],
      code: '12',
      at: 1,
    },
    // `==` converts the text to a number, so spaces around it do not matter
    { name: 'a padded text against a number', records: [rec(7, 'B')], code: ' 7 ', at: 0 },
    {
      name: 'a number field before a text match',
      records: [rec('7', 'B'), rec(7, 'C')],
      code: '7',
      at: 0,
    },
    {
      name: 'a number field ahead of the text match',
      records: [rec(5, 'x'), rec('5', 'y')],
      code: '5',
      at: 0,
    },
    {
      name: 'a number code against a text field',
      records: [rec('A', 'B'), rec('3', 'C')],
      code: 3,
      at: 1,
    },
    {
      name: 'no code and a record missing one',
      records: [rec('A', 'B'), rec('C', undefined)],
      code: undefined,
      at: 1,
    },
    { name: 'a null code is no code', records: [rec('A', null)], code: null, at: 0 },
    { name: 'no record with the code', records: [rec('A', 'B')], code: 'Z', at: -1 },
    {
      name: 'no code and every record has both',
      records: [rec('A', 'B')],
      code: undefined,
      at: -1,
    },
  ])('$name', ({ records, code, at }) => {
    const found = nutritionRecordOf(records, code);
    expect(found).toBe(at < 0 ? undefined : records[at]);
    // asked again, from the table's index, the answer is the same
    expect(nutritionRecordOf(records, code)).toBe(found);
  });

  test('a table loaded again is looked up afresh', () => {
    const first = [rec('A', 'B')];
    expect(nutritionRecordOf(first, 'A')).toBe(first[0]);
    // The index is kept per array object, so a new array gets its own. Positions remembered from
    // `first` would put "A" at 0 and return the wrong record.
    const next = [rec('C', 'D'), rec('A', 'E')];
    expect(nutritionRecordOf(next, 'A')).toBe(next[1]);
    // A null table returns before the index is touched, as null cannot be a WeakMap key.
    expect(nutritionRecordOf(null, 'A')).toBeUndefined();
  });
});

test('allergenText separates the lists with a bar between no-break spaces', () => {
  const record = { nutritions: {}, dietPreferences: ['Vegan', 'Halal'], allergens: ['Nuts'] };
  // Each entry brings its own trailing space, hence two spaces before the inner bar and one at the
  // end. The bar between the lists has no-break spaces, and ordinary ones there would fail the
  // comparison.
  expect(allergenText(record)).toBe('Vegan  | Halal \u00a0|\u00a0Nuts ');
  expect(allergenText(undefined)).toBe('');
});

describe('basketDestination', () => {
  // Just the length of the list matters to the rule, so one bare product is enough.
  const addOn = [product({})];
  // The add-ons check comes before the one for priced lines: the first row leads to the add-ons
  // even with `has` false. Stamp mode skips that step, and an undefined list counts as empty.
  test.each([
    {
      name: 'add-ons in the normal menu',
      addOns: addOn,
      filter: null,
      has: false,
      expected: '/order/addons',
    },
    {
      name: 'add-ons in stamp mode',
      addOns: addOn,
      filter: 'stamp',
      has: true,
      expected: '/order/cart',
    },
    {
      name: 'no add-ons, priced lines',
      addOns: [],
      filter: null,
      has: true,
      expected: '/order/cart',
    },
    { name: 'nothing priced', addOns: undefined, filter: null, has: false, expected: 'no-items' },
  ])('$name', ({ addOns, filter, has, expected }) => {
    expect(basketDestination({ addOnsProducts: addOns, filter, hasProducts: has })).toBe(expected);
  });
});
