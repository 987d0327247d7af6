import type { MenuProduct, MenuVariant, NutritionRecord } from '@/api/menu';
import {
  allergenText,
  basketDestination,
  cardNutritionCode,
  cardPriceLine,
  nutritionLabelText,
  nutritionRecordOf,
} from '@/components/menu/cardRules';

const variant = (lst_price: number, more: Partial<MenuVariant> = {}) =>
  ({ id: lst_price * 10, lst_price, modifier_group_line_ids: [], ...more }) as MenuVariant;
const product = (more: Partial<MenuProduct>) =>
  ({ id: 1, name: 'Soup', list_price: 3, product_variant_ids: [], ...more }) as MenuProduct;

describe('cardPriceLine', () => {
  const stamp = [{ name: 'stamp_price', value: '2' }];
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
    expect(cardPriceLine(p, stampMode)).toEqual({ text, large, stampText });
  });
});

describe('nutritionLabelText', () => {
  const record = (dietPreferences: string[], allergens: string[]) =>
    ({ nutritions: {}, dietPreferences, allergens }) as NutritionRecord;
  const long = 'x'.repeat(40);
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
    expect(nutritionLabelText(rec, product({ description_sale: description }))).toBe(expected);
  });

  test('a variant without a code takes the first record missing one of its codes', () => {
    const records = [
      { imageProductCode: 'A', productCode: 'B', nutritions: {} },
      { imageProductCode: 'C', nutritions: {} },
    ] as NutritionRecord[];
    const p = product({ product_variant_ids: [variant(1)] });
    expect(nutritionRecordOf(records, cardNutritionCode(p, false))).toBe(records[1]);
    expect(nutritionRecordOf(records, cardNutritionCode(p, 'B'))).toBe(records[0]);
  });
});

test('allergenText separates the lists with a bar between no-break spaces', () => {
  const record = { nutritions: {}, dietPreferences: ['Vegan', 'Halal'], allergens: ['Nuts'] };
  expect(allergenText(record)).toBe('Vegan  | Halal \u00a0|\u00a0Nuts ');
  expect(allergenText(undefined)).toBe('');
});

describe('basketDestination', () => {
  const addOn = [product({})];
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
