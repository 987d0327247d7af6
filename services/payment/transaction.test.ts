/*
 * Checks the record built for a paid order and the money rounding under it. Most tests take a
 * complete set of inputs from inputs(), change the part they are about, run it through the builder
 * and compare the resulting fields; the builder works from these inputs alone, so no store has to
 * be filled. The Apple Pay test goes one step further and puts the record into the request body,
 * which is held against the request schema. The last table calls the rounding functions directly.
 */
import { buildMobileOrderRequest } from '@/api/payment';
import { MobileOrderRequestSchema } from '@/api/schemas/payment';
import type { OrderDiscount } from '@/services/cart/discounts';
import { shapeProblem } from '@/utils/shapes';

import {
  buildTransaction,
  chargeAmount,
  pointsToDollars,
  roundCents,
  type TransactionInputs,
} from './transaction';

const OUTLET = { id: 7 } as TransactionInputs['context']['store'];
/**
 * Holds more than the record takes, such as name and groupId, so an exact comparison shows that
 * the extras are left behind.
 */
const LINE = {
  id: 11,
  quantity: 2,
  pluCode: 'P11',
  productUniqueId: '1121',
  name: 'Laksa',
  modifiers: [{ id: 31, quantity: 1, plu_code: 'M31', product_id: { id: 90 }, groupId: 3 }],
  autoAddItems: [],
  variant: { id: 21, name: 'Large', nutritionReversedModifiers: [], taxesId: [1] },
} as unknown as TransactionInputs['displayProducts'][number];
const PLAIN_LINE = { ...LINE, id: 12, modifiers: [], variant: undefined };

/**
 * The number runs through each field but the type, so D2, V2 and L2 tell which voucher a field
 * came from.
 */
const voucher = (n: number): OrderDiscount => ({
  type: 'amount',
  value: n,
  discountId: `D${n}`,
  voucherCode: `V${n}`,
  voucherLineId: `L${n}`,
});

/**
 * The change is laid over the top level only: a test that passes a context must give it whole.
 * paidTime and epochTime differ, so a mix-up of the two shows.
 */
function inputs(change: Partial<TransactionInputs> = {}): TransactionInputs {
  return {
    kind: 'MOBILE_CREDIT_CARD',
    context: { type: 'takeaway', store: OUTLET, table: null, epochTime: 1_800_000_000_000 },
    displayProducts: [LINE, PLAIN_LINE],
    cutlery: true,
    cutleryOdooProductId: '501',
    cutlerySKU: 'NOCUT',
    grandTotal: 12.3,
    rewardPoints: 0,
    voucherDiscounts: [],
    autoPromoDiscounts: [],
    stampDiscounts: [],
    isIOS: false,
    paidTime: 1_700_000_000_000,
    ...change,
  };
}

describe('the transaction record', () => {
  test.each([
    ['cutlery on: the lines only', true, [11, 12]],
    ['cutlery off: the no-cutlery line comes first', false, [501, 11, 12]],
  ])('%s', (_name, cutlery, products) => {
    const record = buildTransaction(inputs({ cutlery }));
    expect(record.items.map((item) => item.product)).toEqual(products);
    // The outlet's id goes in as the text '501' and must come out as the number 501.
    if (!cutlery)
      expect(record.items[0]).toEqual({
        product: 501,
        quantity: 1,
        pluCode: 'NOCUT',
        modifiers: [],
      });
  });

  test('a line carries its modifiers and, only with a variant, the variant and its tax', () => {
    const [withVariant, plain] = buildTransaction(inputs()).items;
    expect(withVariant).toEqual({
      product: 11,
      quantity: 2,
      pluCode: 'P11',
      modifiers: [{ modifierId: 31, quantity: 1, pluCode: 'M31', productId: 90 }],
      variant: 21,
      taxesId: [1],
    });
    // An undefined variant spreads to nothing, so both keys are missing from the item rather than
    // present with undefined.
    expect(plain).not.toHaveProperty('variant');
    expect(plain).not.toHaveProperty('taxesId');
  });

  test.each([
    ['takeaway', 'takeaway', 'TAKE_AWAY', { fulfillmentTime: 1_800_000_000_000 }, 'table'],
    ['dine-in', 'dinein', 'DINE_IN', { table: 4 }, 'fulfillmentTime'],
    ['no type', null, 'TEST', {}, 'fulfillmentTime'],
  ])('%s', (_name, type, wire, carries, absent) => {
    // The context holds a table and a time in each case, so a missing field is the order type's
    // doing.
    const record = buildTransaction(
      inputs({ context: { type, store: OUTLET, table: 4, epochTime: 1_800_000_000_000 } }),
    );
    expect(record.type).toBe(wire);
    expect(record).toMatchObject(carries);
    expect(record).not.toHaveProperty(absent);
    if (type === null) expect(record).not.toHaveProperty('table');
  });

  test.each([
    ['250 points pay 2.5 besides the card', 250, 12.3, [12.3, 2.5], 250],
    ['points covering all: the card pays 0', 1230, 0, [0, 12.3], 1230],
    ['no points: one payment, no rewardPoints', 0, 12.3, [12.3], undefined],
    // a total with float noise from the points cap is charged in cents
    ['a total of 12.299999 is charged 12.3', 0, 12.299999, [12.3], undefined],
  ])('%s', (_name, rewardPoints, grandTotal, amounts, points) => {
    // The card amount is the grand total as given; points become a second payment and are not
    // taken off it: 250 / 100 = 2.5 beside 12.3. For 12.299999, 1229.9999 rounds to 1230 cents.
    const record = buildTransaction(inputs({ rewardPoints, grandTotal }));
    expect(record.payments.map((p) => p.amount)).toEqual(amounts);
    expect(record.payments[0].type).toBe('MOBILE_CREDIT_CARD');
    if (amounts.length > 1) expect(record.payments[1].type).toBe('MOBILE_POINTS');
    expect(
      record.payments.every((p) => p.status === 'PAID' && p.paidTime === 1_700_000_000_000),
    ).toBe(true);
    expect(record.rewardPoints).toBe(points);
  });

  test('two vouchers: both are sent, the fields are the last one', () => {
    const record = buildTransaction(inputs({ voucherDiscounts: [voucher(1), voucher(2)] }));
    expect(record.discounts).toHaveLength(2);
    expect(record).toMatchObject({
      discountAmount: 2,
      discountId: 'D2',
      voucherCode: 'V2',
      voucherLineId: 'L2',
    });
    // Without vouchers the fields stay in the record as null, not left out.
    expect(buildTransaction(inputs())).toMatchObject({ discountId: null, discountAmount: null });
  });

  test('promotion and stamp discounts follow the vouchers, marked by kind', () => {
    const record = buildTransaction(
      inputs({
        voucherDiscounts: [voucher(1)],
        autoPromoDiscounts: [
          { type: 'amount', value: 1, discountId: 'A', autoPromoType: 'auto_applied_discount' },
        ],
        stampDiscounts: [{ type: 'amount', value: 3, discountId: 'S', stampQty: 1, stampId: 9 }],
      }),
    );
    expect(record.discounts.map((d) => d.discountId)).toEqual(['D1', 'A', 'S']);
    expect(record.discounts[1]).toMatchObject({
      autoPromoApplied: true,
      voucherType: 'auto_applied_discount',
    });
    expect(record.discounts[2]).toMatchObject({ stampApplied: true, stampQty: 1, stampId: 9 });
  });

  test('an Apple Pay order on iOS: the record says IOS, the body still says android', () => {
    const transaction = buildTransaction(inputs({ kind: 'MOBILE_APPLE_PAY', isIOS: true }));
    expect(transaction).toMatchObject({
      platform: 'IOS',
      payments: [{ type: 'MOBILE_APPLE_PAY' }],
    });
    // The body builder is given no platform, extraCharges or isOdoo and adds them itself; its
    // platform does not follow the record's.
    const body = buildMobileOrderRequest({
      transaction,
      subtotal: 12.3,
      serverProducts: [],
      amount: 12.3,
      name: 'C1',
      email: 'a@b.c',
      cartId: 'C1',
      token: null,
      applePayToken: 'apple-token',
      version: '1.0.0',
    });
    expect(body.platform).toBe('android');
    expect(shapeProblem(MobileOrderRequestSchema, body, 'body')).toBeNull();
    // Compares the order of the keys as well, so a field added, dropped or moved fails here.
    expect(Object.keys(body)).toEqual([
      'transaction',
      'subtotal',
      'extraCharges',
      'serverProducts',
      'amount',
      'name',
      'email',
      'cartId',
      'token',
      'applePayToken',
      'version',
      'platform',
      'isOdoo',
    ]);
  });
});

// The calls run while the table is built. 1.005 * 100 is 100.49999999999999 in floating point and
// would round to 100; the epsilon added first lifts it to 101 cents. toBe compares exactly, so
// 0.30000000000000004 would fail, and so would -0 for the negative total.
test.each([
  ['1.005 rounds up', roundCents(1.005), 1.01],
  ['0.1 + 0.2', roundCents(0.1 + 0.2), 0.3],
  ['a negative total charges 0', chargeAmount(-3), 0],
  ['no total charges 0', chargeAmount(null), 0],
  ['250 points', pointsToDollars(250), 2.5],
  ['500 points', pointsToDollars(500), 5],
])('money: %s', (_name, got, want) => expect(got).toBe(want));
