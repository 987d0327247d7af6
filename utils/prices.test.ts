/*
 * Pins how amounts, discounts and large numbers are turned into text. formatPrice gives null for
 * anything but a finite number, parseDiscountValueByType gives a single space when there is
 * nothing to show, and numberWithCommas also takes numeric text. Callers have to handle a
 * different empty result for each of the first two.
 */
import { formatPrice, numberWithCommas, parseDiscountValueByType } from '@/utils/prices';

describe('formatPrice', () => {
  // Half cents are the delicate rows. The double nearest to 1.005 lies slightly below it, so a
  // bare toFixed(2) gives 1.00 where 1.01 is expected. For -0.001 toFixed(2) would leave -0.00,
  // but the sign must go once the amount rounds to zero. Negative halves round away from zero:
  // -2.675 becomes -2.68.
  test.each([
    { name: 'two decimals', value: 12.5, expected: '$12.50' },
    { name: 'whole number', value: 7, expected: '$7.00' },
    { name: 'zero', value: 0, expected: '$0.00' },
    { name: 'rounded to cents', value: 3.456, expected: '$3.46' },
    { name: 'no thousands separator', value: 1234.5, expected: '$1234.50' },
    { name: 'minus after the dollar', value: -1.5, expected: '$-1.50' },
    // rounds to zero, so no minus sign is left
    { name: 'tiny negative', value: -0.001, expected: '$0.00' },
    // half a cent rounds up on the decimal value, though the doubles lie just below it
    { name: 'half a cent, 1.005', value: 1.005, expected: '$1.01' },
    { name: 'half a cent, 2.675', value: 2.675, expected: '$2.68' },
    { name: 'half a cent, 1.045', value: 1.045, expected: '$1.05' },
    { name: 'just below half a cent', value: 1.0049, expected: '$1.00' },
    { name: 'a sum with float noise', value: 0.1 + 0.2, expected: '$0.30' },
    { name: 'half a cent below zero', value: -2.675, expected: '$-2.68' },
    { name: 'a very small amount', value: 1e-7, expected: '$0.00' },
    { name: 'a large amount', value: 123456789.125, expected: '$123456789.13' },
    { name: 'numeric text', value: '12.5', expected: null },
    { name: 'NaN', value: NaN, expected: null },
    { name: 'infinity', value: Infinity, expected: null },
    { name: 'negative infinity', value: -Infinity, expected: null },
    { name: 'null', value: null, expected: null },
    { name: 'undefined', value: undefined, expected: null },
  ])('$name', ({ value, expected }) => {
    expect(formatPrice(value)).toBe(expected);
  });
});

describe('parseDiscountValueByType', () => {
  // The minus stands before the dollar sign here, unlike in formatPrice, where -1.5 gives $-1.50.
  // A percentage keeps its own decimals and is not padded to two.
  test.each([
    { name: 'amount', type: 'amount', value: 5, expected: '-$5.00' },
    { name: 'percentage', type: 'percentage', value: 10, expected: '10%' },
    { name: 'fractional percentage', type: 'percentage', value: 12.5, expected: '12.5%' },
    { name: 'voucher benefit type', type: 'free_product', value: 3, expected: ' ' },
    // types are matched as written
    { name: 'other case', type: 'Amount', value: 5, expected: ' ' },
    { name: 'empty type', type: '', value: 5, expected: ' ' },
    { name: 'amount that is no number', type: 'amount', value: NaN, expected: ' ' },
  ])('$name', ({ type, value, expected }) => {
    // The comparison is exact, so an empty text in place of the single space would fail.
    expect(parseDiscountValueByType(type, value)).toBe(expected);
  });
});

describe('numberWithCommas', () => {
  // Only the whole part is grouped: 1234.5678 gives 1,234.5678, while grouping the digits after
  // the point as well would give 1,234.5,678.
  test.each([
    { name: 'zero', value: 0, expected: '0' },
    { name: 'three digits', value: 999, expected: '999' },
    { name: 'four digits', value: 1000, expected: '1,000' },
    { name: 'one million', value: 1000000, expected: '1,000,000' },
    { name: 'fraction left alone', value: 1234.5678, expected: '1,234.5678' },
    { name: 'short fraction', value: 12345.6, expected: '12,345.6' },
    { name: 'negative', value: -1234567, expected: '-1,234,567' },
    // no separator between the minus and the first digit
    { name: 'negative three digits', value: -999, expected: '-999' },
    { name: 'numeric text', value: '2500', expected: '2,500' },
  ])('$name', ({ value, expected }) => {
    expect(numberWithCommas(value)).toBe(expected);
  });
});
