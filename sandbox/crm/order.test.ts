/*
 * Runs the app's own postDraftOrder against the sandbox and checks what its callbacks receive.
 * Small builders turn sample menu products into order lines, a context and extras, and post()
 * turns the callback outcome into one { kind, value } result. The tests also read the sandbox's
 * state and request log directly, so carts kept between posts and the chosen scenario affect what
 * they see.
 */
import type { MenuProduct, MenuVariant } from '../../api/menu';
import {
  postDraftOrder,
  promoApplyFor,
  type DraftOrderContext,
  type DraftOrderExtras,
  type DraftSourceLine,
} from '../../api/order';
import menuProducts from '../data/menuProducts.json';
import { settle, sandboxForTests } from '../testing';
import { MSG_PRICING_DOWN, MSG_UNKNOWN_CART } from './order';

const sandbox = sandboxForTests();

const sample = menuProducts as unknown as MenuProduct[];
/**
 * The match is on the exact name. The "!" hides a miss from the compiler, so a product renamed in
 * the sample data shows up as an undefined product in line().
 */
const named = (name: string) => sample.find((p) => p.name === name)!;

/** A display line of a sample product with its variant (the first unless given). */
function line(
  product: MenuProduct,
  quantity: number,
  variant: MenuVariant = product.product_variant_ids[0],
  modifierNames: string[] = [],
): DraftSourceLine {
  // Walks the groups so that each chosen modifier keeps the id of its own group. A name the
  // variant doesn't offer is dropped silently, leaving the line without it.
  const modifiers = variant.modifier_group_line_ids.flatMap((group) =>
    group.product_modifier_ids
      .filter((m) => modifierNames.includes(m.product_id?.name ?? ''))
      .map((m) => ({ id: m.id, quantity: 1, groupId: group.id, price: m.price })),
  );
  return {
    id: product.id,
    quantity,
    name: product.name,
    variant: { id: variant.id, name: variant.attribute_value_ids?.[0]?.name ?? '' },
    modifiers,
    autoAddItems: [],
  };
}
/**
 * Passing undefined keeps the default first variant while still naming a modifier.
 */
const chickenRice = () => line(named('Hainanese Chicken Rice'), 2, undefined, ['Brown Rice']);
const drink = () => line(named('Kopi'), 1);
/** The first variant of the sample menu that is sold out at an outlet, with its product. */
const soldOut = (outletId: number) =>
  sample
    .flatMap((product) => product.product_variant_ids.map((variant) => ({ product, variant })))
    .find(({ variant }) => (variant.oos_store ?? []).some((o) => o.id === outletId))!;

const at = (store: number): DraftOrderContext => ({
  type: 'dinein',
  store: { id: store },
  epochTime: null,
  table: 1,
});
/**
 * A null cartId asks for a new cart. The spread comes last, so a test's own values replace these
 * defaults.
 */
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
  // The kind tells a CRM failure ("failed") from a refused request ("error").
  return settle<any>((done) =>
    postDraftOrder(context, lines, extras(extra), {
      success: done('success'),
      failed: done('failed'),
      error: done('error'),
    }),
  );
}

describe('App/PostOrder in the sandbox', () => {
  test("keeps the cart id it gives and offsets a member's points", async () => {
    const lines = [chickenRice(), drink()];
    const plain = await post(at(101), lines);
    // A folio is needed here, because pricing gets no member without one. The 500 points become a
    // payment of 5.
    const withPoints = await post(at(101), lines, { folio: '8800000000017', rewardPoints: 500 });
    const { cartId, order } = withPoints.value;
    expect(order.subtotal).toBe(plain.value.order.subtotal);
    // Compared in rounded cents, since subtracting decimal totals can leave a tiny remainder: a
    // difference of 5.00 gives 500.
    expect(Math.round((plain.value.order.total - order.total) * 100)).toBe(500);
    expect(order.payments).toEqual([{ paymentType: 'MOBILE_POINTS', amount: 5, points: 500 }]);
    // the chicken rice brings the free kaya toast
    expect(order.autoPromoItems).toEqual([
      {
        productCode: named('Kaya Toast').product_variant_ids[0].id,
        quantity: 1,
        forcedItem: true,
      },
    ]);

    // Sending the id back reuses the cart, so its posts go from 1 to 2.
    const again = await post(at(101), [drink()], { cartId });
    expect(again.value).toMatchObject({ result: 'Success', cartId });
    expect(sandbox.current.state.orders.carts[cartId]).toMatchObject({ store: 101, posts: 2 });
    // Two carts for three posts: the first two sent no id and got one each.
    expect(Object.keys(sandbox.current.state.orders.carts)).toHaveLength(2);
  });

  test('each outlet prices from its own list', async () => {
    const city = await post(at(101), [chickenRice()]);
    const airport = await post(at(106), [chickenRice()]);
    // Only the order of the two subtotals is checked, so the price lists can change as long as the
    // airport stays dearer.
    expect(airport.value.order.subtotal).toBeGreaterThan(city.value.order.subtotal);
  });

  test('"Failed" for a variant sold out at the outlet, and for a cart id it never gave', async () => {
    const { product, variant } = soldOut(101);
    expect(await post(at(101), [line(product, 1, variant)])).toEqual({
      kind: 'failed',
      value: `${product.name} is out of stock at Corvane Raffles Place.`,
    });
    // The cart id is checked before pricing, so the drink plays no part in this answer.
    expect(await post(at(101), [drink()], { cartId: 'SBX-CART-99' })).toEqual({
      kind: 'failed',
      value: MSG_UNKNOWN_CART,
    });
  });

  test('"pricing-fails" fails every post; "pricing-slow" holds each reply a second', async () => {
    sandbox.current.reset('pricing-fails');
    expect(await post(at(101), [drink()])).toEqual({ kind: 'failed', value: MSG_PRICING_DOWN });
    // This second reset replaces the failing scenario; the success expected below depends on it.
    sandbox.current.reset('pricing-slow');
    const started = Date.now();
    expect((await post(at(101), [drink()])).kind).toBe('success');
    // The limit sits 50 ms under the full second, leaving room for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(950);
  });

  test('a folio the CRM does not know is refused', async () => {
    const reply = await post(at(101), [drink()], { folio: '123' });
    expect(reply.kind).toBe('error');
    // The whole log is compared, so it must hold nothing but this one post.
    expect(sandbox.current.requests.map((r) => [r.status, r.reason])).toEqual([
      [400, 'Sandbox: unknown member folio "123"'],
    ]);
    sandbox.current.clearRequests();
  });
});
