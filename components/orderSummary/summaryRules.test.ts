/*
 * Checks the order summary's rules as plain functions, without rendering. Tables feed small
 * records shaped like cart lines, past orders, discounts and payments, and each result is compared
 * whole, so an extra row or value fails as well as a wrong one. The price helpers are not mocked
 * here, which makes their formatting part of what is expected.
 */
import { discountRows, itemBlocks, paymentRows, subtotalText } from './summaryRules';

// A line costs its unit price times its count, and a modifier's count is first multiplied by the
// line's. Two coffees with 2 shots each give 2 × 2 = 4 shots, priced 4 × 0.5 = "$2.00".
describe('item blocks', () => {
  // The unit price is looked for in `itemPrice`, then in `variantPrice` if the line has a variant,
  // then in `productPrice`. An empty `variantName` cancels the variant, so the toast with
  // `variant: 5` costs 1.2 and not 9. A missing `variantName` does not, which is why the first
  // case uses 4.5.
  test.each([
    {
      name: 'a priced cart line: quantity times the unit price, modifiers per unit of the line',
      item: {
        quantity: 2,
        productName: 'Chicken Rice',
        variant: 11,
        variantPrice: 4.5,
        modifiers: [{ quantity: 1, modifierName: 'Egg', price: 0.8 }],
      },
      block: {
        text: '2x Chicken Rice',
        price: '$9.00',
        modifiers: [{ text: '2x Egg', price: '$1.60' }],
      },
    },
    {
      // a past order's names win over the cart's
      name: 'a past order: qty 3 counts over quantity 1, itemPrice over variantPrice',
      item: {
        qty: 3,
        quantity: 1,
        itemName: 'Tea',
        productName: 'x',
        itemPrice: 2,
        variantPrice: 9,
      },
      block: { text: '3x Tea', price: '$6.00', modifiers: [] },
    },
    {
      name: 'modifier counts multiply with the item count',
      item: {
        qty: 2,
        itemName: 'Coffee',
        itemPrice: 3,
        modifiers: [{ qty: 2, modifierName: 'Shot', price: 0.5 }],
      },
      block: {
        text: '2x Coffee',
        price: '$6.00',
        modifiers: [{ text: '4x Shot', price: '$2.00' }],
      },
    },
    {
      // the CRM sends no variant price for a line without a variant
      name: 'a line without a variant is priced by its product',
      item: { quantity: 2, productName: 'Toast', productPrice: 1.25 },
      block: { text: '2x Toast', price: '$2.50', modifiers: [] },
    },
    {
      name: 'a variant without a name is priced by its product, as the cart prices it',
      item: {
        quantity: 1,
        productName: 'Toast',
        variant: 5,
        variantName: '',
        productPrice: 1.2,
        variantPrice: 9,
      },
      block: { text: '1x Toast', price: '$1.20', modifiers: [] },
    },
    {
      name: 'a line with a variant takes the variant price over the product price',
      item: {
        quantity: 1,
        productName: 'Latte',
        variant: 7,
        variantName: 'Large',
        productPrice: 4,
        variantPrice: 4.8,
      },
      block: { text: '1x Latte', price: '$4.80', modifiers: [] },
    },
    {
      name: 'a count or price that is no number shows no price and no program value',
      item: { quantity: 'two', productName: 'Tea', modifiers: [{ modifierName: 'Ice' }] },
      block: { text: 'x Tea', price: null, modifiers: [{ text: 'x Ice', price: null }] },
    },
  ])('$name', ({ item, block }) => {
    // In the last case "two" and the missing counts become NaN, which carries through the
    // multiplication; the count is then written as nothing and the price as null.
    expect(itemBlocks([item])).toEqual([block]);
  });

  test('missing items draw no blocks', () => {
    expect(itemBlocks(undefined)).toEqual([]);
  });
});

// The typed value and the amount are tested separately and pushed in that order. Missing, empty
// and 0 each count as no value.
describe('discount rows', () => {
  // A type other than `percentage` or `amount` yields a single space, which still fills the first
  // place: the voucher of 5.5 gives " " and then "-$5.50".
  test.each([
    {
      name: 'a percentage',
      entry: { reason: 'Member', type: 'percentage', value: 10 },
      values: ['10%'],
    },
    { name: 'an amount', entry: { reason: 'Off', type: 'amount', value: 2 }, values: ['-$2.00'] },
    {
      name: 'only an amount taken off',
      entry: { reason: 'Toast', amount: 1.5 },
      values: ['-$1.50'],
    },
    {
      name: 'another type with a value',
      entry: { reason: 'V', type: 'voucher', value: 5 },
      values: [' '],
    },
    {
      name: 'a value and an amount both show',
      entry: { reason: 'V', type: 'voucher', value: 5.5, amount: 5.5 },
      values: [' ', '-$5.50'],
    },
    {
      name: 'a value of 0 and an amount of 0 show none',
      entry: { reason: 'R', type: 'amount', value: 0, amount: 0 },
      values: [],
    },
    {
      name: 'a type without a value',
      entry: { reason: 'R', type: 'amount', value: '' },
      values: [],
    },
  ])('$name', ({ entry, values }) => {
    expect(discountRows([entry])).toEqual([{ reason: entry.reason, values }]);
  });

  // Null lets the component return early, while an empty array is still mapped, to no rows.
  test('a missing list draws nothing, an empty one no rows', () => {
    expect([discountRows(undefined), discountRows([])]).toEqual([null, []]);
  });
});

// `orderTotal` wins only as a finite number other than 0. Text is not converted, so a subtotal of
// `'3'` ends at "$0.00" and not "$3.00".
test.each([
  { name: 'a past order total', order: { orderTotal: 12.8, subtotal: 10 }, shown: '$12.80' },
  {
    name: 'a total of 0 gives the subtotal',
    order: { orderTotal: 0, subtotal: 5.5 },
    shown: '$5.50',
  },
  { name: 'a priced order has only a subtotal', order: { subtotal: 3 }, shown: '$3.00' },
  { name: 'neither', order: {}, shown: '$0.00' },
  { name: 'a subtotal that is text', order: { subtotal: '3' }, shown: '$0.00' },
])('subtotal: $name', ({ order, shown }) => {
  expect(subtotalText(order)).toBe(shown);
});

describe('payment rows', () => {
  // A known `type` decides the label before the remarks are read, so the card line's "**** 4242"
  // is not shown. The last line stays in the list with an empty label, because its `type` alone
  // passes the filter.
  test.each([
    { name: 'points', line: { type: 'MOBILE_POINTS', amount: 9 }, label: 'Velmora Points' },
    {
      name: 'card',
      line: { type: 'MOBILE_CREDIT_CARD', remarks: '**** 4242', amount: 9 },
      label: 'Credit Card',
    },
    { name: 'Apple Pay', line: { type: 'MOBILE_APPLE_PAY', amount: 9 }, label: 'Apple Pay' },
    { name: 'Google Pay', line: { type: 'MOBILE_GOOGLE_PAY', amount: 9 }, label: 'Google Pay' },
    {
      name: 'an unknown kind falls back to the remarks',
      line: { type: 'CASH', remarks: 'Cash', amount: 9 },
      label: 'Cash',
    },
    {
      name: "the success screen's lines have remarks only",
      line: { remarks: 'Velmora Points', amount: 9 },
      label: 'Velmora Points',
    },
    { name: 'an unknown kind without remarks', line: { type: 'CASH', amount: 9 }, label: '' },
  ])('$name', ({ line, label }) => {
    expect(paymentRows([line])).toEqual({ rows: [{ text: label, price: '$9.00' }], none: false });
  });

  test('lines of 0, or without a label, are left out; with none listed the header says "-"', () => {
    // The line of 4 has a valid amount but neither type nor remarks, so it drops out with the two
    // lines of 0. Lines were passed in and none is left, which sets `none`.
    expect(
      paymentRows([
        { type: 'MOBILE_POINTS', amount: 0 },
        { amount: 4 },
        { remarks: 'Credit Card', amount: 0 },
      ]),
    ).toEqual({ rows: [], none: true });
    // One remaining line is enough to turn `none` off.
    expect(
      paymentRows([
        { remarks: 'Velmora Points', amount: 0 },
        { remarks: 'Credit Card', amount: 12.3 },
      ]),
    ).toEqual({ rows: [{ text: 'Credit Card', price: '$12.30' }], none: false });
  });

  test('no lines: no block', () => {
    expect([paymentRows([]), paymentRows(undefined)]).toEqual([null, null]);
  });
});
