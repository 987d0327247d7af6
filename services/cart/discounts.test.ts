/*
 * Checks the pure discount rules of the cart by handing them plain objects and comparing what
 * comes back. It follows a reply's data in both directions: promotion and stamp lists are first
 * sorted into what is kept and what the banner says, and kept entries are then turned into the
 * records the cart displays. Money cases go through the points cap, and item cases compare a new
 * reply with the units kept from the last one. No case touches a store or shares state with
 * another, so they can run in any order.
 */
import type { AutoPromoItem, ExtraChargeEntry } from '@/api/orderBody';
import type { StampCard } from '@/api/stamp';

import {
  autoPromoDiscounts,
  classifyAutoPromoItems,
  stampDiscounts,
  subtotalAfterDiscount,
  takeAutoPromoDiscounts,
  takeStampDiscounts,
  totalStampToBeRedeemed,
  voucherDiscounts,
} from './discounts';

/**
 * `amount` decides whether a charge counts and `amount2` is the sum added, so both are parameters;
 * the zero-amount case below depends on setting them apart.
 */
const charge = (inclusive: boolean, amount: number, amount2: number): ExtraChargeEntry => ({
  string: inclusive ? 'GST' : 'Service Charge',
  percentage: inclusive ? 9 : 10,
  inclusive,
  amount,
  amount2,
});

describe('the points cap', () => {
  // Each case names only the fields it is about. The empty lists here fill the rest, because the
  // function loops over all four lists and would throw on a missing one.
  const base = { discounts: [], autoPromoDiscounts: [], stamp_discounts: [], extraCharges: [] };
  // The sums are done in whole cents, which is why exact `toBe` comparison holds. For the case
  // with every discount, 1010 - 10 - 240 - 250 = 510 cents, returned as 5.1.
  test.each([
    [
      'subtotal less a voucher plus a charge on top',
      { subtotal: 10, discounts: [{ amount: 2 }], extraCharges: [charge(false, 0.64, 0.64)] },
      8.64,
    ],
    // an inclusive charge is inside the prices already
    [
      'an inclusive charge adds nothing',
      { subtotal: 10, extraCharges: [charge(true, 0.83, 0.83)] },
      10,
    ],
    // a charge of amount 0 adds nothing, whatever it shows
    ['a charge of amount 0', { subtotal: 10, extraCharges: [charge(false, 0, 0.64)] }, 10],
    [
      'every kind of discount comes off',
      {
        subtotal: 10.1,
        discounts: [{ amount: 0.1 }],
        autoPromoDiscounts: [{ amount: 2.4 }],
        stamp_discounts: [{ amount: 2.5 }],
      },
      5.1,
    ],
    ['discounts above the subtotal floor at 0', { subtotal: 3, discounts: [{ amount: 5 }] }, 0],
    ['no subtotal yet', { subtotal: null }, 0],
  ])('%s', (_name, state, cap) => {
    expect(subtotalAfterDiscount({ ...base, ...state } as never)).toBe(cap);
  });
});

describe('discounts as the cart shows them', () => {
  test('voucher entries: product vouchers keep their type and lose "False" lists', () => {
    // Entry 5103 has amount 0 and still must be listed, because its type puts promotion lines into
    // the cart. Entry 5104 also has amount 0, but its type is not one of those, so the filter
    // drops it.
    const list = voucherDiscounts([
      {
        id: 5103,
        amount: 0,
        reason: 'Kaya Toast with a Free Achar',
        voucherType: 'buy_x_get_y',
        freeItems: 'False',
        specialPriceItems: 'PLU1',
        chargeGst: true,
        voucherApplied: true,
      },
      { id: 5106, amount: 5, reason: '$5 off', voucherType: 'discount_amount', freeItems: 'x' },
      // a pending or refused plain voucher is not listed
      { id: 5104, amount: 0, voucherType: 'discount_on_multi_product', voucherApplied: false },
    ]);
    expect(list).toEqual([
      expect.objectContaining({
        id: 5103,
        type: 'buy_x_get_y',
        value: 0,
        freeItems: null,
        specialPriceItems: 'PLU1',
        chargeGST: true,
      }),
      expect.objectContaining({ id: 5106, type: 'amount', value: 5 }),
    ]);
    // `objectContaining` above would accept extra keys, so the absence of `freeItems` needs its
    // own check. The input did carry 'x'; the code lists are copied for product vouchers only.
    expect(list[1]).not.toHaveProperty('freeItems');
  });

  test('automatic-promotion and stamp entries', () => {
    // Two entries fall out here for different reasons: one has the right type but amount 0, the
    // other has amount 1 but another type. An entry needs both to be listed.
    expect(
      autoPromoDiscounts([
        { amount: 2.4, reason: 'Free toast', type: 'auto_applied_discount', discountId: 'A' },
        { amount: 0, reason: 'Add a toast', type: 'auto_applied_discount', discountId: 'A' },
        { amount: 1, reason: 'other', type: 'other', discountId: 'B' },
      ]),
    ).toEqual([
      {
        type: 'amount',
        value: 2.4,
        description: 'Free toast',
        discountId: 'A',
        autoPromoType: 'auto_applied_discount',
        autoPromoApplied: true,
      },
    ]);
    // `stampQty` comes from `stampCanBeUsed` inside the detail, and `stampId` repeats the entry's
    // own id.
    expect(
      stampDiscounts([
        {
          id: 12,
          type: 'stamp_reward_discount',
          amount: 2.5,
          reason: 'Coffee reward',
          discountId: 'S',
          stampDetail: { stampCanBeUsed: 1, stampApplied: true },
        },
      ]),
    ).toEqual([expect.objectContaining({ id: 12, value: 2.5, stampQty: 1, stampId: 12 })]);
  });
});

describe('taking a reply’s lists', () => {
  // An applied entry is worth 2.5 and a refused one 0. `extra` adds the `message` or `reason` that
  // decides what happens to a refused entry.
  const stampEntry = (applied: boolean, usable: number, extra: object = {}) => ({
    id: 12,
    type: 'stamp_reward_discount',
    amount: applied ? 2.5 : 0,
    stampDetail: { stampCanBeUsed: usable, stampApplied: applied },
    ...extra,
  });

  // The columns after the list are the usable count, the used count, the number of entries kept
  // and the banner changes. For a refused entry, `reason` and `message` act independently: the
  // first keeps it listed, the second raises the banner.
  test.each([
    ['applied: both counts rise and the banner hides', [stampEntry(true, 2)], 2, 2, 1, [null]],
    ['not applied: only the usable count rises', [stampEntry(false, 2)], 2, 0, 0, []],
    [
      'refused with a message and no reason: banner, not listed',
      [stampEntry(false, 1, { message: 'Not with other promotions' })],
      1,
      0,
      0,
      ['Not with other promotions'],
    ],
    ['refused with a reason: listed', [stampEntry(false, 1, { reason: 'Why' })], 1, 0, 1, []],
    ['other types are passed over', [{ type: 'other', amount: 3 }], 0, 0, 0, []],
  ])('stamps %s', (_name, list, usable, used, kept, notices) => {
    const take = takeStampDiscounts(list);
    expect([take.usable, take.used, take.kept.length, take.notices]).toEqual([
      usable,
      used,
      kept,
      notices,
    ]);
  });

  // One zero amount with a reason empties the whole list, even beside an applied promotion: [0,
  // 2.4] keeps nothing and shows 'Add a toast', while [2.4] keeps its entry and gives null, which
  // hides the banner.
  test.each([
    ['a promotion that does not apply shows its reason and lists none', [0, 2.4], 'Add a toast', 0],
    ['applied promotions are kept and the banner hides', [2.4], null, 1],
    ['only zero amounts: the banner shows the reason', [0], 'Add a toast', 0],
  ])('automatic promotions: %s', (_name, amounts, notice, kept) => {
    const list = amounts.map((amount) => ({
      amount,
      reason: amount === 0 ? 'Add a toast' : 'Free toast',
      type: 'auto_applied_discount',
      discountId: 'A',
    }));
    // The matcher accepts an array of any length, so the number of kept entries is checked
    // separately below.
    expect(takeAutoPromoDiscounts(list)).toEqual({
      kept: expect.any(Array),
      notice,
    });
    expect(takeAutoPromoDiscounts(list).kept).toHaveLength(kept);
  });

  // `notice` must be absent here, not null: null would hide a banner that an earlier reply put up.
  // `toEqual` tells the two apart, since it treats only undefined as missing.
  test('a missing or empty automatic-promotion list leaves the banner alone', () => {
    expect(takeAutoPromoDiscounts(undefined)).toEqual({ kept: [] });
    expect(takeAutoPromoDiscounts([])).toEqual({ kept: [] });
  });
});

describe('reconciling automatic-promotion items', () => {
  const item = (productCode: number, quantity: number): AutoPromoItem => ({
    productCode,
    quantity,
    forcedItem: false,
  });
  // Columns are the items kept so far, the reply, the steps as kind, code and quantity, and the
  // list kept afterwards. A rise appends just the difference (3 - 1 = 2 as a second entry), while
  // a fall replaces all entries of the code with one. Either way the quantities per code add up to
  // the server's.
  test.each([
    ['none to 1: new, kept', [], [item(511, 1)], [['new', 511, 1]], [[511, 1]]],
    [
      '1 to 3: changed, kept as 1 and 2',
      [item(511, 1)],
      [item(511, 3)],
      [['changed', 511, 3]],
      [
        [511, 1],
        [511, 2],
      ],
    ],
    [
      '3 to 1: changed, kept as 1',
      [item(511, 1), item(511, 2)],
      [item(511, 1)],
      [['changed', 511, 1]],
      [[511, 1]],
    ],
    ['dropped: leaves the kept list', [item(511, 1)], [], [['dropped', 511, 1]], []],
    [
      'two dropped in one reply both leave',
      [item(511, 1), item(521, 1)],
      [],
      [
        ['dropped', 511, 1],
        ['dropped', 521, 1],
      ],
      [],
    ],
    // a code sent as text is the same variant
    [
      'the same items: no step',
      [item(511, 2)],
      [{ productCode: '511', quantity: 2 }],
      [],
      [[511, 2]],
    ],
  ])('%s', (_name, kept, reply, steps, next) => {
    // The cast lets the last case send its code as text and leave out `forcedItem`, which the item
    // type would not accept.
    const result = classifyAutoPromoItems(reply as AutoPromoItem[], kept);
    // Codes are turned into numbers so that '511' and 511 compare as equal here too.
    expect(result.steps.map((s) => [s.kind, Number(s.item.productCode), s.item.quantity])).toEqual(
      steps,
    );
    expect(result.kept.map((k) => [Number(k.productCode), k.quantity])).toEqual(next);
  });
});

test.each([
  ['a rewarded variant counts every reward of its cards', 531, 3],
  ['a variant no card rewards', 999, 0],
])('stamp units in the cart: %s', (_name, variant, units) => {
  const cards = [
    {
      id: 12,
      stampDetails: {
        stamp_fixed_price_discount_ids: [{ reward_product_ids: [{ id: 531 }, { id: '532' }] }],
      },
    },
  ] as unknown as StampCard[];
  const lines = [
    { product: 53, variant: 531, quantity: 1 },
    { product: 53, variant: 532, quantity: 2 },
    { product: 1, variant: 11, quantity: 4 },
  ];
  expect(totalStampToBeRedeemed(cards, lines, variant)).toBe(units);
  // An empty cart gives 0 even for a variant that a card does reward.
  expect(totalStampToBeRedeemed(cards, [], variant)).toBe(0);
});
