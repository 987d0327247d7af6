/*
 * Runs `paymentLines` on totals, points and payment kinds and compares the whole list of four. The
 * position of an entry matters: card, Apple Pay, points, then the dash for a bill of nothing. Each
 * row therefore also shows which entries stay empty.
 */
import { paymentLines } from './paymentLines';

/**
 * Stands for an entry that does not apply. It keeps its place in the list, so the entries after it
 * do not move up.
 */
const NONE = {};

describe('the "Payment by" entries of a paid order', () => {
  test.each([
    {
      name: 'a card payment with points set against the bill',
      paid: { grandTotal: 12.3, rewardPoints: 500, paymentType: 'MOBILE_CREDIT_CARD' },
      lines: [
        { remarks: 'Credit Card', amount: 12.3 },
        NONE,
        { remarks: 'Velmora Points', amount: 5 },
        NONE,
      ],
    },
    {
      name: 'an Apple Pay payment',
      paid: { grandTotal: 8, rewardPoints: 0, paymentType: 'MOBILE_APPLE_PAY' },
      lines: [NONE, { remarks: 'Apple Pay', amount: 8 }, NONE, NONE],
    },
    {
      name: 'a bill covered in full by points',
      paid: { grandTotal: 0, rewardPoints: 1230, paymentType: 'MOBILE_CREDIT_CARD' },
      lines: [NONE, NONE, { remarks: 'Velmora Points', amount: 12.3 }, NONE],
    },
    {
      name: 'a bill of 0 without points',
      paid: { grandTotal: 0, rewardPoints: 0, paymentType: 'MOBILE_CREDIT_CARD' },
      lines: [NONE, NONE, NONE, { remarks: '-', amount: 0 }],
    },
    // opened from the status modal: no payment kind, so no card or wallet line
    {
      name: 'no payment kind',
      paid: { grandTotal: 6.5, rewardPoints: 0, paymentType: undefined },
      lines: [NONE, NONE, NONE, NONE],
    },
    // a negative total reads as 0, as the cart shows it
    {
      name: 'a negative total',
      paid: { grandTotal: -2, rewardPoints: 0, paymentType: 'MOBILE_CREDIT_CARD' },
      lines: [NONE, NONE, NONE, { remarks: '-', amount: 0 }],
    },
    // 333 points are $3.33, not 3.3300000000000001
    {
      name: 'points that are no whole dollar',
      paid: { grandTotal: 1, rewardPoints: 333, paymentType: 'MOBILE_CREDIT_CARD' },
      lines: [
        { remarks: 'Credit Card', amount: 1 },
        NONE,
        { remarks: 'Velmora Points', amount: 3.33 },
        NONE,
      ],
    },
  ])('$name', ({ paid, lines }) => {
    // `toEqual` checks the length and order of the list as well, so a dropped empty entry fails
    // the row.
    expect(paymentLines(paid)).toEqual(lines);
  });
});
