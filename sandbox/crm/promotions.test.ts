/*
 * Checks how vouchers and stamp cards become discounts, by calling the two pricing functions
 * directly with hand-made cart lines instead of a whole order. The fixtures are tied together by
 * their numbers: a voucher's `Id` selects its rule, and the code T turns a line into variant 11,
 * which is the reward on the stamp card. Rule amounts are in dollars, while line prices, subtotals
 * and expected discounts are in cents.
 */
import type { MenuProduct } from '../../api/menu';
import type { DraftOrderRequest } from '../../api/orderBody';
import {
  MSG_STAMPS_WITH_PROMOTION,
  priceStamps,
  priceVoucher,
  type MemberStampCard,
  type MemberVoucher,
  type PromoLine,
} from './promotions';

const OUTLET = { id: 101, name: 'Raffles Place' };
/**
 * Toast can be served, while Tea's only variant lists outlet 101 as out of stock, so code D is the
 * one that trips the stock check.
 */
const products = [
  { id: 1, name: 'Toast', product_variant_ids: [{ id: 11, default_code: 'T' }] },
  {
    id: 2,
    name: 'Tea',
    product_variant_ids: [{ id: 21, default_code: 'D', oos_store: [{ id: 101 }] }],
  },
] as unknown as MenuProduct[];
/**
 * Vouchers match on the code or category and stamps on the variant id, so any code but T gets
 * variant 99, which no card rewards.
 */
const line = (
  pluCode: string,
  quantity: number,
  perUnitCents: number,
  categoryId = 1,
): PromoLine => ({
  variantId: pluCode === 'T' ? 11 : 99,
  pluCode,
  categoryId,
  quantity,
  perUnitCents,
});
const voucher = (Id: number, BenefitType: string, fields: Partial<MemberVoucher> = {}) => ({
  Id,
  VoucherName: `V${Id}`,
  VoucherUsable: true,
  BenefitType,
  ...fields,
});
/**
 * Vouchers 2, 3 and 5 have no rule below: 2 is turned down before rules are read, and 3 and 5 work
 * from their codes and the line prices alone.
 */
const VOUCHERS: MemberVoucher[] = [
  voucher(1, 'discount_amount'),
  voucher(2, 'discount_amount', { VoucherUsable: false, UnavailReason: 'From 3pm.' }),
  voucher(3, 'buy_x_get_y', { DiscountCondition: [{ ProductXCode: 'X', ProductYCode: 'T' }] }),
  voucher(4, 'discount_on_multi_product'),
  voucher(5, 'free_product', { FreeProductCodes: 'T,D' }),
  voucher(6, 'discount_on_multi_categ'),
  voucher(7, 'discount_amount'),
];
const RULES = {
  '1': { amount: 5, minSpend: 30 },
  '4': { percentage: 20, productCodes: ['T'], minUnits: 2 },
  '6': { percentage: 15, categoryIds: [5] },
  '7': { amount: 5 },
};
/**
 * With no selected voucher in the body, the id is taken from the first discount entry.
 */
const body = (id: number, applyStamp = false) =>
  ({
    discounts: [{ id, amount: 0 }],
    promoApply: { ApplyPromoCode: false, ApplyStamp: applyStamp },
  }) as unknown as DraftOrderRequest;
/** The sample member's voucher `id` priced on lines with no product sold out. */
const priceAt = (id: number, lines: PromoLine[], subtotal: number) =>
  priceVoucher(body(id), lines, subtotal, { vouchers: VOUCHERS }, RULES, OUTLET, []);

describe('the CRM’s voucher verdict', () => {
  // A refusal still comes back as `priced`, with no discount and a message. The 2999 subtotal is
  // one cent under the $30.00 minimum, and the lone T in the buy x get y case is the free product,
  // not the one to buy.
  test.each([
    [
      'a voucher the member does not hold',
      9,
      [line('T', 1, 240)],
      3000,
      'This voucher is not in your account.',
    ],
    ['a voucher not usable now', 2, [line('T', 1, 240)], 3000, 'From 3pm.'],
    [
      'buy x get y without the x',
      3,
      [line('T', 1, 240)],
      240,
      'Add the item you buy to use this voucher.',
    ],
    [
      'too few qualifying items',
      4,
      [line('T', 1, 240)],
      240,
      'Add 2 qualifying items to use this voucher.',
    ],
    [
      'a spend below the minimum',
      1,
      [line('T', 1, 240)],
      2999,
      'Spend at least $30.00 to use this voucher.',
    ],
  ])('refuses %s with its message', (_name, id, lines, subtotal, message) => {
    const outcome = priceAt(id, lines, subtotal);
    expect(outcome).toMatchObject({
      kind: 'priced',
      discountCents: 0,
      entry: { id, amount: 0, voucherApplied: false, message },
    });
  });

  // The minimum spend itself qualifies, so 3000 earns the full 500. For the category case only the
  // two units at 300 count: 15% of 600 is 90. The last case cuts a 500 discount to the 400
  // subtotal.
  test.each([
    ['an amount at the minimum spend', 1, [line('T', 1, 3000)], 3000, 500],
    // 20% of 3 x 2.45 = 1.47
    ['a percentage, rounded half up', 4, [line('T', 3, 245)], 735, 147],
    [
      'a category percentage, other lines left out',
      6,
      [line('T', 2, 300, 5), line('X', 1, 900)],
      1500,
      90,
    ],
    ['never above the subtotal', 7, [line('T', 1, 400)], 400, 400],
  ])('gives %s', (_name, id, lines, subtotal, cents) => {
    const outcome = priceAt(id, lines, subtotal);
    expect(outcome).toMatchObject({
      kind: 'priced',
      discountCents: cents,
      entry: { voucherApplied: true },
    });
  });

  // The cart is empty here, which shows that the stock check depends on what the voucher gives and
  // not on what was ordered.
  test('a voucher whose product is sold out here is answered "Failed"', () => {
    const outcome = priceVoucher(body(5), [], 0, { vouchers: VOUCHERS }, RULES, OUTLET, products);
    expect(outcome).toEqual({ kind: 'failed', message: 'Tea is out of stock at Raffles Place.' });
  });

  test('a body without a voucher has no verdict', () => {
    const none = { discounts: [], promoApply: {} } as unknown as DraftOrderRequest;
    expect(priceVoucher(none, [], 0, { vouchers: VOUCHERS }, RULES, OUTLET, [])).toEqual({
      kind: 'none',
    });
  });
});

describe('the CRM’s stamp rewards', () => {
  // The card allows 3 x 1 rewards and one is already redeemed, so 2 are left.
  const card = (excluded: number[] = []): MemberStampCard => ({
    id: 12,
    purchased_quantity: 1,
    stamp_customer_line_ids: [{ stamp_type: 'redeem', stamp_quantity: 1 }],
    stampDetails: {
      promo_description: 'Toast Card',
      total_redeem_stamp_limit: 3,
      excluded_shop_ids: excluded.map((id) => ({ id })),
      stamp_fixed_price_discount_ids: [{ reward_product_ids: [{ id: 11 }] }],
    },
  });
  // Five toasts exceed the two free rewards, and the cheaper line comes second, so a result of 2 x
  // 200 = 400 needs the sort by price.
  const toasts = [line('T', 2, 240), line('T', 3, 200)];

  test.each([
    [
      'usable but not asked for',
      false,
      false,
      [card()],
      { stampCanBeUsed: 2, stampApplied: false },
      0,
    ],
    // two free rewards pay for the two cheapest toasts
    [
      'applied to the cheapest rewards',
      true,
      false,
      [card()],
      { stampCanBeUsed: 2, stampApplied: true },
      400,
    ],
    [
      'asked for beside another promotion',
      true,
      true,
      [card()],
      { stampCanBeUsed: 2, stampApplied: false },
      0,
    ],
  ])('%s', (_name, apply, other, cards, detail, cents) => {
    const { entries, discountCents } = priceStamps(
      body(0, apply),
      toasts,
      { stamps: cards },
      101,
      other,
    );
    // Even when nothing is taken off, the entry still reports the 2 usable rewards.
    expect(entries).toEqual([expect.objectContaining({ id: 12, stampDetail: detail })]);
    expect(discountCents).toBe(cents);
    if (other) expect(entries[0].message).toBe(MSG_STAMPS_WITH_PROMOTION);
  });

  // The first card excludes outlet 101; the second is valid here, but the cart holds only variant
  // 99.
  test('no entry for a card excluded here or with no reward in the cart', () => {
    expect(
      priceStamps(body(0, true), toasts, { stamps: [card([101])] }, 101, false).entries,
    ).toEqual([]);
    expect(
      priceStamps(body(0, true), [line('X', 1, 100)], { stamps: [card()] }, 101, false).entries,
    ).toEqual([]);
  });
});
