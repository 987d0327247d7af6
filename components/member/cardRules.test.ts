/*
 * Checks the member card's wording and height rule by calling the functions directly, with nothing
 * rendered. Tables of cases cover absent values, number grouping and both sides of the height
 * thresholds.
 */
import { balanceText, cardHeight, chancesText, greeting } from './cardRules';

/**
 * Written as an escape because it looks like an ordinary space in source; the space before
 * "Points" is an ordinary one.
 */
const NBSP = '\u00a0';

// No balance and a balance of 0 must stay apart: the first leaves a gap, the second prints 0.
test.each([
  { name: 'no balance', points: null, text: `You have${NBSP} Points` },
  { name: 'a balance of 0', points: 0, text: `You have${NBSP}0 Points` },
  { name: 'a thousand', points: 1000, text: `You have${NBSP}1,000 Points` },
  { name: 'a million and more', points: 1234567, text: `You have${NBSP}1,234,567 Points` },
  // the CRM may send the balance as text
  { name: 'a balance as text', points: '1250', text: `You have${NBSP}1,250 Points` },
])('the balance line, $name', ({ points, text }) => {
  expect(balanceText(points)).toBe(text);
});

test.each([
  { firstName: 'Mei', text: 'Hello Mei,' },
  { firstName: '', text: 'Hello ,' },
  { firstName: null, text: 'Hello ,' },
])('greets "$firstName" as "$text"', ({ firstName, text }) => {
  expect(greeting(firstName)).toBe(text);
});

test('the chances line', () => {
  expect(chancesText({ chances: 3, campaignName: 'Lunar Draw' })).toBe(
    'You have 3 Chances of Lunar Draw',
  );
});

/**
 * Scaling is the identity here, so caps apply unscaled: 915 * 0.37 = 338.55 is cut to 310.
 */
const getSize = (n: number) => n;
test.each([
  { name: 'a tall phone, capped', height: 915, campaign: false, card: 310 },
  { name: 'a tall phone with a draw, capped', height: 915, campaign: true, card: 335 },
  { name: 'a mid phone', height: 700, campaign: false, card: 259 },
  { name: 'a mid phone with a draw', height: 700, campaign: true, card: 294 },
  // 37 % of 560 is 207.2, below 220: 42 % instead
  { name: 'a short phone', height: 560, campaign: false, card: 235.2 },
  { name: 'a short phone with a draw', height: 560, campaign: true, card: 263.2 },
])('the card height on $name', ({ height, campaign, card }) => {
  // Shares are fractions, so products are compared with a tolerance, not exactly.
  expect(cardHeight({ width: 400, height, getSize }, campaign)).toBeCloseTo(card, 5);
});
