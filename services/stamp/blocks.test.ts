/*
 * Checks what the stamp screens derive from held cards: the order of the blocks, the picture keys,
 * addresses and sizes, the card a redemption is for, and the steps a tap sets off. The functions
 * take plain values and callbacks, so no store or screen is needed. Grids are compared as short
 * texts and taps as a list of calls, which makes order part of what is tested.
 */
import type { StampCard } from '@/api/stamp';

import {
  cardToRedeem,
  navigateRedeemStamp,
  pictureDisplaySize,
  stampBlocks,
  stampModeIds,
  stampPictureKey,
  stampPictureUrl,
  type RedeemStart,
} from './blocks';

/**
 * E and R are slots per copy, while earned and used are totals over all copies. With E 0, R 5, 3
 * copies and 5 used, the slots run from 0 to 14 and the uses fill 0 to 4, which is the whole of
 * copy 0 and nothing of the others.
 */
type Spec = {
  id: number | string;
  sequence?: number;
  E: number;
  R: number;
  copies: number;
  earned?: number;
  used?: number;
  earnStamp?: boolean;
};

/**
 * Holds only the fields the blocks and pictures read, hence the cast. The empty available icon and
 * the blanks around the claimed one are there for the picture test.
 */
function card({ id, sequence = 0, E, R, copies, earned = 0, used = 0, earnStamp = true }: Spec) {
  return {
    id,
    purchased_quantity: copies,
    stamp_customer_line_ids: [
      { stamp_type: 'earn', stamp_quantity: earned },
      { stamp_type: 'redeem', stamp_quantity: used },
    ],
    stampDetails: {
      sequence,
      promotion_code: `CODE-${id}`,
      stamp_image: `http://bo/banner-${id}.png`,
      stamp_available_icon: '',
      stamp_claimed_icon: ' http://bo/used.png ',
      total_earn_stamp_limit: E,
      total_redeem_stamp_limit: R,
      excluded_shop_ids: [],
      stamp_fixed_price_discount_ids: [
        { earn_stamp: earnStamp, product_ids: [], reward_product_ids: [] },
      ],
    },
  } as unknown as StampCard;
}

/** Each block as "card/copy" with its slots (E earned, e to earn, R used, r free). */
const shown = (cards: StampCard[]) =>
  stampBlocks(cards).map(
    ({ card: c, copy, grid }) =>
      `${c.id}/${copy} ${grid
        .map((row) =>
          row
            .map((s) => (s.type === 'earn' ? (s.is_stamped ? 'E' : 'e') : s.is_stamped ? 'R' : 'r'))
            .join(''),
        )
        .join('|')}`,
  );

describe('the blocks of the stamp cards screen', () => {
  // Blocks are listed in the order they are drawn, and "7/1" is the second copy of card 7, since
  // copies count from 0. In "EEeR" slots 0 and 1 are earned, slot 2 is not, and the one use marks
  // slot 3, the first after the three earn slots.
  test.each<{ name: string; cards: StampCard[]; blocks: string[] }>([
    {
      // all slots are reward slots; copy 0 holds the five uses, so it goes last
      name: 'complete copies come after the open ones',
      cards: [card({ id: 7, E: 0, R: 5, copies: 3, used: 5, earnStamp: false })],
      blocks: ['7/1 rrrrr', '7/2 rrrrr', '7/0 RRRRR'],
    },
    {
      name: 'cards in ascending sequence',
      cards: [
        card({ id: 1, sequence: 2, E: 0, R: 1, copies: 1 }),
        card({ id: 2, sequence: 1, E: 0, R: 1, copies: 1 }),
      ],
      blocks: ['2/0 r', '1/0 r'],
    },
    {
      name: 'equal sequences keep the reply order',
      cards: [
        card({ id: 'b', sequence: 1, E: 0, R: 1, copies: 1 }),
        card({ id: 'a', sequence: 1, E: 0, R: 1, copies: 1 }),
      ],
      blocks: ['b/0 r', 'a/0 r'],
    },
    {
      name: 'a card without copies has no block',
      cards: [card({ id: 3, E: 2, R: 1, copies: 0 }), card({ id: 4, E: 0, R: 1, copies: 1 })],
      blocks: ['4/0 r'],
    },
    {
      // an unearned stamp keeps the copy open though its one reward is used
      name: 'a copy with a stamp still to earn is open',
      cards: [card({ id: 5, E: 3, R: 1, copies: 1, earned: 2, used: 1 })],
      blocks: ['5/0 EEeR'],
    },
    {
      // the copy count the CRM writes as text still counts
      name: 'copies given as text',
      cards: [
        { ...card({ id: 6, E: 0, R: 1, copies: 1 }), purchased_quantity: '2' as unknown as number },
      ],
      blocks: ['6/0 r', '6/1 r'],
    },
    { name: 'no cards held', cards: [], blocks: [] },
  ])('$name', ({ cards, blocks }) => {
    expect(shown(cards)).toEqual(blocks);
  });

  test("the held list is sorted as a copy, never in the store's own array", () => {
    const held = [
      card({ id: 1, sequence: 2, E: 0, R: 1, copies: 1 }),
      card({ id: 2, sequence: 1, E: 0, R: 1, copies: 1 }),
    ];
    // Sorting a frozen array in place throws, so this call succeeds only while the function sorts
    // a copy.
    const frozen = Object.freeze([...held]);
    expect(shown(frozen as StampCard[])).toEqual(['2/0 r', '1/0 r']);
    stampBlocks(held);
    // Still in reply order, although the sequences 2 and 1 would put card 2 first.
    expect(held.map((c) => c.id)).toEqual([1, 2]);
  });
});

describe('pictures', () => {
  // All sizes are for a screen 400 wide, where a slot picture is 400 * 0.15 = 60 wide. Unmeasured
  // heights are 0.6 of the width, 240 and 36; the 2:1 banner gets 400 * 400 / 800 = 200. A
  // measured width of 0 must count as unmeasured, or the height would be divided by zero.
  test.each<{
    name: string;
    kind: 'banner' | 'avail';
    natural?: { width: number; height: number };
    size: { width: number; height: number };
  }>([
    { name: 'a banner not yet measured', kind: 'banner', size: { width: 400, height: 240 } },
    {
      name: 'a banner of 2:1',
      kind: 'banner',
      natural: { width: 800, height: 400 },
      size: { width: 400, height: 200 },
    },
    { name: 'a slot picture not yet measured', kind: 'avail', size: { width: 60, height: 36 } },
    {
      name: 'a square slot picture',
      kind: 'avail',
      natural: { width: 16, height: 16 },
      size: { width: 60, height: 60 },
    },
    // a size query that gave zeros would make a box of no height
    {
      name: 'a picture measured as 0 wide',
      kind: 'avail',
      natural: { width: 0, height: 16 },
      size: { width: 60, height: 36 },
    },
  ])('$name', ({ kind, natural, size }) => {
    const box = pictureDisplaySize(kind, 400, natural);
    // The factors 0.15 and 0.6 have no exact binary form, so the sizes are compared with a
    // tolerance.
    expect(box.width).toBeCloseTo(size.width);
    expect(box.height).toBeCloseTo(size.height);
  });

  test('keys carry the card id in decimal; an empty URL means no picture', () => {
    const c = card({ id: 12, E: 0, R: 1, copies: 1 });
    // A numeric and a text id must give the same form of key, or one picture would be cached under
    // two names.
    expect([stampPictureKey('banner', 12), stampPictureKey('inactive', '12')]).toEqual([
      'banner-12',
      'inactive-12',
    ]);
    expect([
      stampPictureUrl(c, 'banner'),
      stampPictureUrl(c, 'avail'),
      stampPictureUrl(c, 'inactive'),
    ]).toEqual(['http://bo/banner-12.png', '', 'http://bo/used.png']);
  });
});

describe('the card being redeemed', () => {
  const cards = [card({ id: 12, E: 0, R: 1, copies: 1 }), card({ id: 14, E: 0, R: 1, copies: 1 })];
  // An id of null or empty text counts as absent. With no menu id the route's is used, and if that
  // is empty too the search is skipped. Text '12' still finds the card whose id is the number 12.
  test.each<{ name: string; menu: unknown; route: unknown; found: unknown }>([
    { name: "the menu's stamp id wins over the route's", menu: 14, route: '12', found: 14 },
    { name: 'the route id as text, with no menu id', menu: null, route: '12', found: 12 },
    { name: 'an empty route id finds none', menu: null, route: '', found: undefined },
    { name: 'a card no longer held', menu: null, route: '99', found: undefined },
  ])('$name', ({ menu, route, found }) => {
    expect(cardToRedeem(cards, menu, route)?.id).toBe(found);
  });

  test.each<{
    name: string;
    /**
     * Pairs of stamp id and stamp code, in that order.
     */
    held: [unknown, unknown];
    route: [unknown, unknown];
    ids: [unknown, unknown];
  }>([
    {
      name: 'from the stamp cards screen',
      held: [null, null],
      route: ['12', 'STAMP-COFFEE'],
      ids: ['12', 'STAMP-COFFEE'],
    },
    // the stamp-mode menu's back arrow passes no stamp parameters
    {
      name: 'back from the stamp menu',
      held: [12, 'STAMP-COFFEE'],
      route: [undefined, undefined],
      ids: [12, 'STAMP-COFFEE'],
    },
  ])('stamp mode ids $name', ({ held, route, ids }) => {
    const got = stampModeIds(
      { stampId: held[0], stampCode: held[1] },
      { stampId: route[0], stampCode: route[1] },
    );
    // The id keeps the type it came with: text from the route, a number from the held state.
    expect([got.stampId, got.stampCode]).toEqual(ids);
  });
});

describe('a tap on a slot', () => {
  // Runs one tap with steps that only write down their names and arguments. The defaults describe
  // a free slot with the menu in no mode, so a case states just what differs.
  function tap(start: Partial<RedeemStart>) {
    const calls: string[] = [];
    navigateRedeemStamp(
      { isStamped: false, cardId: 12, stampCode: 'STAMP-COFFEE', menuFilter: null, ...start },
      {
        setStampUsage: (on) => calls.push(`stampUsage ${on}`),
        clearMenuMode: () => calls.push('menu mode cleared'),
        resetCart: () => calls.push('cart emptied'),
        setStoreType: (type) => calls.push(`type ${type}`),
        openRedeem: (params) => calls.push(`open ${JSON.stringify(params)}`),
      },
    );
    return calls;
  }
  // The number 12 must leave as text. The comparison is on JSON text, so the order of the keys in
  // navigateRedeemStamp matters as well.
  const OPEN = 'open {"selectedType":"takeaway","stamp_id":"12","stamp_code":"STAMP-COFFEE"}';

  // The mode is taken from the start values, not read again, so clearing it as the second step
  // does not cause the cart to be emptied in the stamp mode case. A stamped slot returns before
  // the first step, leaving even stamp usage untouched.
  test.each<{ name: string; start: Partial<RedeemStart>; calls: string[] }>([
    {
      name: 'a free reward with an ordinary cart empties it',
      start: {},
      calls: ['stampUsage true', 'menu mode cleared', 'cart emptied', 'type takeaway', OPEN],
    },
    {
      name: 'a free reward while the menu is in stamp mode keeps the cart',
      start: { menuFilter: 'stamp' },
      calls: ['stampUsage true', 'menu mode cleared', 'type takeaway', OPEN],
    },
    { name: 'a stamped slot does nothing', start: { isStamped: true }, calls: [] },
  ])('$name', ({ start, calls }) => {
    expect(tap(start)).toEqual(calls);
  });
});
