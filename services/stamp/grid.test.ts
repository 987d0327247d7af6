/*
 * Checks the slot grid of one card copy and the count of free rewards over several cards. Both
 * work from the same figures: the slots per copy, the number of copies, and the earned and used
 * totals summed from the card's lines. Grids are drawn as one text per row, so slot type, stamping
 * and row breaks are compared together.
 */
import type { StampCard, StampRewardRule } from '@/api/stamp';

import { getMaxRedeemableStamp, sortStamps, type StampSlot } from './grid';

/**
 * When rules is given it replaces the single default rule, and earnStamp then has no effect.
 */
type CardSpec = {
  id?: number;
  E: number;
  R: number;
  copies?: number;
  earned?: number;
  used?: number;
  earnStamp?: boolean;
  rules?: Partial<StampRewardRule>[];
};

function card({
  id = 1,
  E,
  R,
  copies = 1,
  earned = 0,
  used = 0,
  earnStamp = true,
  rules,
}: CardSpec) {
  return {
    id,
    expiry_date: '2027-06-30',
    purchased_quantity: copies,
    stamp_customer_line_ids: [
      { stamp_type: 'earn', stamp_quantity: earned },
      { stamp_type: 'redeem', stamp_quantity: used },
      // a line of another type counts as neither
      { stamp_type: 'void', stamp_quantity: 50 },
    ],
    stampDetails: {
      total_earn_stamp_limit: E,
      total_redeem_stamp_limit: R,
      stamp_fixed_price_discount_ids: rules ?? [
        { earn_stamp: earnStamp, product_ids: [], reward_product_ids: [] },
      ],
    },
  } as unknown as StampCard;
}

// e: earn slot, E: earn slot stamped, r: free reward slot, R: used reward slot
const draw = (rows: StampSlot[][]) =>
  rows.map((row) =>
    row
      .map(({ type, is_stamped }) =>
        type === 'earn' ? (is_stamped ? 'E' : 'e') : is_stamped ? 'R' : 'r',
      )
      .join(''),
  );

describe('sortStamps', () => {
  // In the first case slots 0 to 7 are earned and the one use marks slot 8, leaving 9 free. Uses
  // are counted from slot E even when the card does not earn: with E 3, one earned and one used,
  // slots 0 and 3 are stamped, giving "RrrRr". In copy 1 of a seven-slot card, slots 7 to 9 share
  // one row and 10 to 13 the next.
  test.each([
    {
      name: '8 earn + 2 reward, all earned, one used',
      spec: { E: 8, R: 2, earned: 8, used: 1 },
      copy: 0,
      rows: ['EEEEE', 'EEERr'],
    },
    {
      name: '3 earn + 1 reward, two earned',
      spec: { E: 3, R: 1, earned: 2 },
      copy: 0,
      rows: ['EEer'],
    },
    // without earning every slot rewards; uses spill over into the second copy
    {
      name: 'no earning, copy 0 of 2, 6 used',
      spec: { E: 0, R: 5, copies: 2, used: 6, earnStamp: false },
      copy: 0,
      rows: ['RRRRR'],
    },
    {
      name: 'no earning, copy 1 of 2, 6 used',
      spec: { E: 0, R: 5, copies: 2, used: 6, earnStamp: false },
      copy: 1,
      rows: ['Rrrrr'],
    },
    // N = 7: copy 1 covers slots 7..13, split where n crosses a multiple of 5
    {
      name: 'a later copy starts and ends with short rows',
      spec: { E: 0, R: 7, copies: 2, earnStamp: false },
      copy: 1,
      rows: ['rrr', 'rrrr'],
    },
    {
      name: 'only copy 0 holds earn slots',
      spec: { E: 3, R: 2, copies: 2, earned: 3 },
      copy: 1,
      rows: ['rrrrr'],
    },
    {
      name: '"no earning" on a card with earn slots makes them reward slots',
      spec: { E: 3, R: 2, earned: 1, used: 1, earnStamp: false },
      copy: 0,
      rows: ['RrrRr'],
    },
    { name: 'a card without slots gives one empty row', spec: { E: 0, R: 0 }, copy: 0, rows: [''] },
    // only the first rule says whether the card earns; a later rule's flag plays no part
    {
      name: 'two rules, the first earning and the second not',
      spec: {
        E: 3,
        R: 2,
        earned: 2,
        rules: [{ earn_stamp: true }, { earn_stamp: false }],
      },
      copy: 0,
      rows: ['EEerr'],
    },
    {
      name: 'two rules, the first not earning and the second earning',
      spec: {
        E: 3,
        R: 2,
        earned: 2,
        used: 1,
        rules: [{ earn_stamp: false }, { earn_stamp: true }],
      },
      copy: 0,
      // the earned stamps still mark the first slots
      rows: ['RRrRr'],
    },
    // no reward rule at all: the card's own limits still draw earn slots
    {
      name: 'a card without reward rules keeps its earn slots',
      spec: { E: 2, R: 1, earned: 1, rules: [] },
      copy: 0,
      rows: ['Eer'],
    },
  ])('$name', ({ spec, copy, rows }) => {
    const subject = card(spec);
    // The card belongs to the caller, so drawing a grid must not change it; the text taken here is
    // compared again afterwards.
    const before = JSON.stringify(subject);
    expect(draw(sortStamps(subject, copy))).toEqual(rows);
    expect(JSON.stringify(subject)).toBe(before);
  });
});

describe('getMaxRedeemableStamp', () => {
  // Ids may be numbers or text, so that matching is tried across both types.
  const rewards = (...ids: (number | string)[]) => ({
    earn_stamp: true,
    product_ids: [],
    reward_product_ids: ids.map((id) => ({ id })),
  });
  // 2 slots * 1 copy - 1 used = 1; the toast card below has 5 * 2 - 6 = 4.
  const coffee = card({ id: 1, E: 8, R: 2, earned: 8, used: 1, rules: [rewards(301)] }); // 1 free
  // the same variant in two rules of one card
  const toast = card({
    id: 2,
    E: 0,
    R: 5,
    copies: 2,
    used: 6,
    rules: [rewards(302, 303), rewards('302')],
  }); // 4 free
  // 1 - 3 = -2 is kept as it is, so in a sum with other cards it would lower their total.
  const overused = card({ id: 3, E: 0, R: 1, used: 3, rules: [rewards(304)] }); // -2

  // Undefined, null, 0 and empty text all switch the variant filter off, which gives 1 + 4 = 5 for
  // the two cards. Variant 302 stands in two rules of the toast card; counting per rule would give
  // 8 instead of 4. An unknown variant skips both cards and leaves the total at 0.
  test.each([
    {
      name: 'without a variant every card counts once',
      cards: [coffee, toast],
      variant: undefined,
      count: 5,
    },
    { name: 'a variant id of 0 counts as none', cards: [coffee, toast], variant: 0, count: 5 },
    { name: 'empty text counts as none', cards: [coffee, toast], variant: '', count: 5 },
    {
      name: 'only the cards that reward the variant',
      cards: [coffee, toast],
      variant: 301,
      count: 1,
    },
    {
      name: 'a variant listed twice in one card counts that card once',
      cards: [coffee, toast],
      variant: 302,
      count: 4,
    },
    {
      name: 'a variant id as text matches a numeric reward id',
      cards: [coffee, toast],
      variant: '303',
      count: 4,
    },
    { name: 'a variant no card rewards', cards: [coffee, toast], variant: 999, count: 0 },
    {
      name: 'more uses than slots gives a negative count',
      cards: [overused],
      variant: null,
      count: -2,
    },
    { name: 'no cards', cards: [], variant: undefined, count: 0 },
  ])('$name', ({ cards, variant, count }) => {
    expect(getMaxRedeemableStamp(cards, variant)).toBe(count);
  });
});
