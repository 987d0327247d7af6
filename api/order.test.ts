/*
 * Checks how a cart becomes the body of a draft order. Source lines, contexts and extras sit
 * beside hand-written wire items, and a table of cases passes the first through
 * `buildDraftOrderRequest` and compares the result with a body put together from the second.
 * Further tests cover the rounding of points, the voucher flag and the origin. The fixtures are
 * shared by the cases, so a changed field must be changed in its wire counterpart too.
 */
import {
  buildDraftOrderRequest,
  ORIGIN,
  originFor,
  POST_ORDER_DEFAULTS,
  promoApplyFor,
  type DraftOrderContext,
  type DraftOrderExtras,
  type DraftSourceLine,
} from './order';

// A burger with its chosen variant, two modifiers and an auto-added item, and a bare drink
// whose variant is not chosen.
const burger: DraftSourceLine = {
  id: 12,
  quantity: 2,
  name: 'Classic Burger',
  pluCode: 'BG-R',
  categoryId: 3,
  price: 8.5,
  variant: {
    id: 345,
    name: 'Regular',
    pluCode: 'BG-R',
    price: 8.5,
    navItemCode: 'N-BG',
    upsizeNavCode: 'N-BGL',
    nutritionReversedModifiers: [{ id: 90, nav_item_code: 'N-ON', reversed_nutrition_remark: 'x' }],
    taxesId: [1],
  },
  modifiers: [
    {
      id: 7,
      quantity: 1,
      groupId: 70,
      groupName: 'Cheese',
      plu_code: 'CH',
      price: 1,
      product_id: { id: 700, name: 'Cheddar' },
      navItemCode: 'N-CH',
      upsizeNavCode: 'N-CH',
      reversedNutrientParent: false,
      // menu fields that are not part of the wire
      sequence: 4,
      isAddedToCart: true,
    },
    {
      id: 80,
      quantity: 2,
      groupId: 71,
      groupName: 'Sauce',
      price: 0,
      product_id: { id: 800, name: 'Chilli' },
    },
  ],
  autoAddItems: [{ product: 55, categoryId: 9, variant: 550, quantity: 2, pluCode: 'TOY' }],
};
/**
 * With no `variant`, this line exercises the branch where the builder spreads nothing. Its empty
 * arrays must still come out as `[]`.
 */
const drink: DraftSourceLine = {
  id: 20,
  quantity: 1,
  name: 'Iced Tea',
  pluCode: 'TEA',
  categoryId: 5,
  price: 3,
  modifiers: [],
  autoAddItems: [],
};

/**
 * Key order here must match `draftOrderItem`: the variant keys stand between `modifiers` and
 * `autoAddItems`. The modifier's `sequence` and `isAddedToCart` are absent because the builder
 * picks named fields instead of spreading the record.
 */
const burgerItem = {
  product: 12,
  quantity: 2,
  productName: 'Classic Burger',
  pluCode: 'BG-R',
  categoryId: 3,
  productPrice: 8.5,
  modifiers: [
    {
      modifierId: 7,
      quantity: 1,
      modifierGroupId: 70,
      modifierGroupName: 'Cheese',
      modifierName: 'Cheddar',
      pluCode: 'CH',
      price: 1,
      productId: 700,
      navItemCode: 'N-CH',
      upsizeNavCode: 'N-CH',
      reversedNutrientParent: false,
    },
    {
      // what the menu record lacks still goes out, as null
      modifierId: 80,
      quantity: 2,
      modifierGroupId: 71,
      modifierGroupName: 'Sauce',
      modifierName: 'Chilli',
      pluCode: null,
      price: 0,
      productId: 800,
      navItemCode: null,
      upsizeNavCode: null,
      reversedNutrientParent: null,
    },
  ],
  variant: 345,
  variantName: 'Regular',
  variantPluCode: 'BG-R',
  variantPrice: 8.5,
  variantNavItemCode: 'N-BG',
  variantUpsizeNavCode: 'N-BGL',
  nutritionReversedModifiers: [{ id: 90, nav_item_code: 'N-ON', reversed_nutrition_remark: 'x' }],
  taxesId: [1],
  autoAddItems: [{ product: 55, categoryId: 9, variant: 550, quantity: 2, pluCode: 'TOY' }],
};
/**
 * A line without a variant has no variant keys at all, not even null ones, unlike a missing
 * modifier field.
 */
const drinkItem = {
  product: 20,
  quantity: 1,
  productName: 'Iced Tea',
  pluCode: 'TEA',
  categoryId: 5,
  productPrice: 3,
  modifiers: [],
  autoAddItems: [],
};

const outlet = { id: 101, name: 'Raffles Place' };
const takeaway: DraftOrderContext = {
  type: 'takeaway',
  store: outlet,
  epochTime: 1798862400000,
  table: null,
};
/**
 * The table goes out only for dine-in and the time only for takeaway, so the null `epochTime` must
 * leave no `fulfillmentTime` key.
 */
const dineIn: DraftOrderContext = { type: 'dinein', store: outlet, epochTime: null, table: 14 };
/**
 * Both the time and the table are set, so either one leaking into a body of type TEST would show
 * up in the comparison.
 */
const noType: DraftOrderContext = { type: null, store: outlet, epochTime: 1, table: 2 };

/**
 * The empty values part ways in the builder: the null folio, 0 points and "" voucher drop their
 * keys, while the null `cartId` and the empty discounts are still sent.
 */
const guest: DraftOrderExtras = {
  folio: null,
  rewardPoints: 0,
  discounts: [],
  selectedCvnVoucher: '',
  cartId: null,
  promoApply: promoApplyFor(POST_ORDER_DEFAULTS, false),
};
const voucher = { Id: 501, VoucherName: '$2 off', BenefitType: 'amount' };
const pending = { id: 501, type: 'voucher', amount: 0, reason: '$2 off', voucherApplied: true };
/**
 * `errorCallback` steers the caller only; `promoApplyFor` copies nothing of it into the flags.
 */
const member: DraftOrderExtras = {
  folio: '8800000000017',
  rewardPoints: 350,
  discounts: [pending],
  selectedCvnVoucher: voucher,
  cartId: 'SBX-7',
  promoApply: promoApplyFor({ errorCallback: true, applyVoucher: true }, true),
};

// Bodies compared as JSON text: key order and absent keys count.
describe('draft-order body', () => {
  // The last case passes 0 as the stamp usage: only a strict `true` turns `ApplyStamp` on. Its
  // `applyAutoPromo` likewise leaves `ApplyPromoCode` false, since that flag is constant.
  test.each([
    {
      name: 'takeaway guest, default options',
      context: takeaway,
      lines: [burger, drink],
      extras: guest,
      body: {
        cartId: null,
        type: 'TAKE_AWAY',
        items: [burgerItem, drinkItem],
        store: 101,
        origin: ORIGIN,
        discounts: [],
        promoApply: { ApplyVoucher: false, ApplyPromoCode: false, ApplyStamp: false },
        draft: true,
        fulfillmentTime: 1798862400000,
        app: 'mobile-app',
      },
    },
    {
      name: 'dine-in member with a voucher applied, stamps and points',
      context: dineIn,
      lines: [drink],
      extras: member,
      body: {
        cartId: 'SBX-7',
        type: 'DINE_IN',
        items: [drinkItem],
        store: 101,
        origin: ORIGIN,
        discounts: [pending],
        promoApply: { ApplyVoucher: true, ApplyPromoCode: false, ApplyStamp: true },
        folio: '8800000000017',
        draft: true,
        table: 14,
        selectedCvnVoucher: voucher,
        rewardPoints: 350,
        app: 'mobile-app',
      },
    },
    {
      // neither a pick-up time nor a table without a type; a record without applyVoucher
      // leaves ApplyVoucher out
      name: 'no type, options without applyVoucher',
      context: noType,
      lines: [],
      extras: {
        ...member,
        rewardPoints: 0,
        promoApply: promoApplyFor({ applyAutoPromo: true }, 0),
      },
      body: {
        cartId: 'SBX-7',
        type: 'TEST',
        items: [],
        store: 101,
        origin: ORIGIN,
        discounts: [pending],
        promoApply: { ApplyPromoCode: false, ApplyStamp: false },
        folio: '8800000000017',
        draft: true,
        selectedCvnVoucher: voucher,
        app: 'mobile-app',
      },
    },
  ])('$name', ({ context, lines, extras, body }) => {
    expect(JSON.stringify(buildDraftOrderRequest(context, lines, extras, ORIGIN))).toBe(
      JSON.stringify(body),
    );
  });

  // `Math.round` takes a half upwards, so 122.5 gives 123. 0.2 gives 0, and the builder omits the
  // key for 0.
  test.each([
    ['a cap worked out in dollars', 864.0000000001, 864],
    ['half a point', 122.5, 123],
    // rounds to nothing: no key
    ['a trace of a point', 0.2, undefined],
  ])('points are sent as whole points: %s', (_name, points, sent) => {
    const body = buildDraftOrderRequest(dineIn, [], { ...member, rewardPoints: points }, ORIGIN);
    expect(body.rewardPoints).toBe(sent);
    // The check above would also pass for a key that is present but undefined; `in` tells the two
    // apart.
    expect('rewardPoints' in body).toBe(sent !== undefined);
  });

  test('an explicit applyVoucher false is sent; the origin follows the build', () => {
    expect(promoApplyFor({ applyVoucher: false }, true)).toEqual({
      ApplyVoucher: false,
      ApplyPromoCode: false,
      ApplyStamp: true,
    });
    // `ORIGIN` holds one platform's value from module load, so both branches are reached by
    // calling `originFor` directly.
    expect([originFor(true), originFor(false)]).toEqual(['IOS', 'ANDROID']);
  });
});
