import {
  postDraftOrder,
  promoApplyFor,
  type DraftOrderContext,
  type DraftOrderExtras,
  type DraftSourceLine,
} from '../../api/order';
import { settle, sandboxForTests } from '../testing';
import { MSG_PRICING_DOWN, MSG_UNKNOWN_CART } from './order';

const sandbox = sandboxForTests();

// From the sample menu: Hainanese Chicken Rice with brown rice, a hot Kopi, an iced Kopi
// (sold out at Raffles Place).
const chickenRice: DraftSourceLine = {
  id: 1,
  quantity: 2,
  name: 'Hainanese Chicken Rice',
  variant: { id: 11, name: '' },
  modifiers: [{ id: 20102, quantity: 1, groupId: 201, price: 0.5 }],
  autoAddItems: [],
};
const kopi = (variant: number): DraftSourceLine => ({
  id: 33,
  quantity: 1,
  name: 'Kopi',
  variant: { id: variant, name: variant === 331 ? 'Hot' : 'Iced' },
  modifiers: [],
  autoAddItems: [],
});
const at = (store: number): DraftOrderContext => ({
  type: 'dinein',
  store: { id: store },
  epochTime: null,
  table: 1,
});
const extras = (extra: Partial<DraftOrderExtras> = {}): DraftOrderExtras => ({
  cartId: null,
  promoApply: promoApplyFor({}, false),
  ...extra,
});

function post(
  context: DraftOrderContext,
  lines: DraftSourceLine[],
  extra?: Partial<DraftOrderExtras>,
) {
  return settle<any>((done) =>
    postDraftOrder(context, lines, extras(extra), {
      success: done('success'),
      failed: done('failed'),
      error: done('error'),
    }),
  );
}

describe('App/PostOrder in the sandbox', () => {
  test("prices at the outlet, keeps the cart id it gives, offsets a member's points", async () => {
    const first = await post(at(101), [chickenRice, kopi(331)], {
      folio: '8800000000017',
      rewardPoints: 500,
    });
    expect(first.kind).toBe('success');
    const { cartId, order } = first.value;
    // 2 x (8.90 + 0.50) + 2.80 = 21.60; service 2.16 on top; points 5.00 off
    expect(order).toMatchObject({ subtotal: 21.6, total: 18.76 });
    expect(order.payments).toEqual([{ paymentType: 'MOBILE_POINTS', amount: 5, points: 500 }]);
    // chicken rice brings the free kaya toast
    expect(order.autoPromoItems).toEqual([{ productCode: 521, quantity: 1, forcedItem: false }]);

    const again = await post(at(101), [kopi(331)], { cartId });
    expect(again.value).toMatchObject({ result: 'Success', cartId, order: { subtotal: 2.8 } });
    expect(sandbox.current.state.orders.carts[cartId]).toEqual({ store: 101, posts: 2 });
  });

  test('the airport outlet prices from its own list', async () => {
    const reply = await post(at(106), [chickenRice]);
    // 2 x (9.80 + 0.60)
    expect(reply.value.order.subtotal).toBe(20.8);
  });

  test.each([
    {
      name: 'an out-of-stock variant',
      lines: [kopi(332)],
      extra: {},
      message: 'Kopi is out of stock at Corvane Raffles Place.',
    },
    {
      name: 'an unknown cart id',
      lines: [kopi(331)],
      extra: { cartId: 'SBX-CART-99' },
      message: MSG_UNKNOWN_CART,
    },
  ])('"Failed" for $name', async ({ lines, extra, message }) => {
    expect(await post(at(101), lines, extra)).toEqual({ kind: 'failed', value: message });
  });

  test('"pricing-fails" fails every post; "pricing-slow" holds each reply a second', async () => {
    sandbox.current.reset('pricing-fails');
    expect(await post(at(101), [kopi(331)])).toEqual({ kind: 'failed', value: MSG_PRICING_DOWN });
    sandbox.current.reset('pricing-slow');
    const started = Date.now();
    expect((await post(at(101), [kopi(331)])).kind).toBe('success');
    expect(Date.now() - started).toBeGreaterThanOrEqual(950);
  });

  test('a folio the CRM does not know is refused', async () => {
    const reply = await post(at(101), [kopi(331)], { folio: '123' });
    expect(reply.kind).toBe('error');
    expect(sandbox.current.requests.map((r) => [r.status, r.reason])).toEqual([
      [400, 'Sandbox: unknown member folio "123"'],
    ]);
    sandbox.current.clearRequests();
  });
});
