// A voucher of each benefit type applied to a sample cart against the in-process sandbox:
// the CRM's discount and the cart's total, to the cent, and what a failing CRM leaves.
import { Alert } from 'react-native';

import type { UiLabel } from '@/api/backOffice';
import type { MenuProduct } from '@/api/menu';
import type { ServerProduct } from '@/api/orderBody';
import type { VoucherRecord } from '@/api/voucher';
import { MSG_PRICING_DOWN } from '@/sandbox/crm/order';
import { MSG_STAMPS_WITH_PROMOTION } from '@/sandbox/crm/promotions';
import labels from '@/sandbox/data/labels.json';
import loyalty from '@/sandbox/data/loyalty.json';
import menuProducts from '@/sandbox/data/menuProducts.json';
import pricing from '@/sandbox/data/pricing.json';
import { requestsSettled, sandboxForTests } from '@/sandbox/testing';
import { findUILabel } from '@/services/brand';
import { loadReversedNutritionRemarks } from '@/services/nutrition/reversedModifiers';
import { brandStore } from '@/stores/brandStore';
import { CART_START, cartStore } from '@/stores/cartStore';
import { customerStore } from '@/stores/customerStore';
import type { OrderContext } from '@/stores/orderStore';
import { showAlert, showAlertError, showConfirm } from '@/utils/alerts';

import { postDraftOrder } from './draftOrder';
import { createCartOperations } from './operations';
import { forgetPendingPromotions } from './promotions';

// a network failure asks whether the device is online
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

/**
 * Tests read the sandbox through `current` at the moment of use, both to wait for its requests and
 * to switch its failures on.
 */
const sandbox = sandboxForTests();

const RAFFLES = { id: 101, name: 'Corvane Raffles Place' };
const CHANGI = { id: 106, name: 'Corvane Changi' };
const FOLIO = '8800000000017';
/**
 * Only the rows of the mobile app are kept. The first half of the condition drops rows without a
 * platform, which would otherwise throw on `.name`.
 */
const uiLabels = (labels as unknown as UiLabel[]).filter(
  (r) => r.platform_id && r.platform_id.name === 'Mobile-App',
);
const sample = menuProducts as unknown as MenuProduct[];
const vouchers = loyalty.vouchers as unknown as VoucherRecord[];
const banner = jest.fn();
/**
 * Silences the native alert and records its arguments, so the failure tests can read what the
 * customer was told.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

/**
 * Builds a new operations record on each call. The cart itself lives in `cartStore`, so two calls
 * in one test still work on the same cart; only the outlet must match between them.
 */
const ops = (outlet = RAFFLES) => {
  const context: OrderContext = { type: 'dinein', store: outlet, table: 1, epochTime: null };
  return createCartOperations({
    context,
    outletId: outlet.id,
    menuProducts: sample,
    vouchers,
    getUILabel: (key) => findUILabel(uiLabels, key),
    loadReversedNutritionRemarks,
    postDraftOrder,
    showAlertError,
    alerts: { showAlert, showConfirm },
    doSetMessageModal: banner,
  });
};
/**
 * Reads the store anew on each call. A result kept in a variable is the state of that moment,
 * which is how the refusal test compares before and after.
 */
const get = () => cartStore.getState();

/** Adds the sample products (first variant, default choices) and has the CRM price them. */
async function pricedCart(names: [string, number][], outlet = RAFFLES) {
  for (const [name, quantity] of names) {
    // The clone keeps the `isAdded` mark of the next line out of `sample`, which the whole file
    // shares. A name missing from the menu fails right there, on reading its variants.
    const product = structuredClone(sample.find((p) => p.name === name)!);
    product.product_variant_ids[0].isAdded = true;
    ops(outlet).addProductToCart(product, quantity);
  }
  // Only `success` ends the wait, so a pricing that fails shows up as a timeout. With an empty
  // list of names nothing is added and the cart as it stands is priced again, which the stamp
  // tests use.
  await new Promise<void>((resolve) =>
    ops(outlet).postOrder(
      { type: 'dinein', store: outlet, table: 1, epochTime: null },
      {},
      { success: () => resolve() },
    ),
  );
}
/**
 * Rounding is needed because dollars times 100 can miss the whole cent: 4.35 * 100 gives
 * 434.99999999999994, which becomes 435.
 */
const cents = (dollars: unknown) => Math.round(Number(dollars) * 100);
/**
 * Divides whole numbers with halves rounded up, without a fractional cent in between: 1250 / 100
 * gives floor(2600 / 200) = 13, and 1249 / 100 gives floor(2598 / 200) = 12.
 */
const roundDiv = (a: number, b: number) => Math.floor((2 * a + b) / (2 * b));
/**
 * The price of one unit in cents: the variant's price unless the variant name is empty, plus each
 * modifier times its own quantity. A unit of 4.50 with two modifiers of 0.60 comes to 450 + 120 =
 * 570.
 */
const perUnit = (line: ServerProduct) =>
  cents(line.variantName === '' ? line.productPrice : line.variantPrice) +
  (line.modifiers ?? []).reduce((sum, m) => sum + cents(m.price) * m.quantity, 0);
const lineCents = (line: ServerProduct) => perUnit(line) * line.quantity;
/**
 * Looks at the cart as it is when called, so promotion lines are found only once the voucher has
 * been priced.
 */
const linesWith = (codes: string[]) =>
  get().serverProducts.filter((line) => codes.includes(String(line.variantPluCode)));
/**
 * The category comes from the menu, by the line's product id, and only a product's first category
 * counts. A product the menu lacks yields NaN, which matches no category id.
 */
const productsIn = (categories: number[]) =>
  get().serverProducts.filter((line) =>
    categories.includes(Number(sample.find((p) => p.id === line.product)?.category_ids?.[0]?.id)),
  );

// The stores outlive a test, so each one starts from an empty cart, the same labels and the same
// member card with 1250 points. `mockClear` forgets the recorded calls but keeps the alert silent.
beforeEach(() => {
  cartStore.setState({ ...CART_START });
  forgetPendingPromotions();
  brandStore.setState({ label: uiLabels });
  customerStore.getState().setVelmoraData(1250, FOLIO, null, null);
  banner.mockClear();
  alert.mockClear();
});

describe('a voucher of each benefit type against the sandbox', () => {
  const rules = pricing.vouchers;
  // Each row works out its discount from the priced lines and the rules in `pricing.json`, apart
  // from the CRM's own figure. It is a function because the lines it reads do not exist until the
  // voucher is applied.
  test.each([
    {
      name: 'free product',
      id: 5101,
      cart: [['Kopi', 1]],
      lines: ['PLU351'],
      discount: () => Math.min(...linesWith(['PLU351']).map(perUnit)),
    },
    {
      name: 'special price',
      id: 5102,
      cart: [['Kopi', 1]],
      lines: ['PLU31', 'PLU21'],
      // Each unit is charged the special price at most, and a unit that is already cheaper takes
      // nothing off. With a special price of 500 cents, a unit of 650 gives 150 and a unit of 450
      // gives 0.
      discount: () =>
        linesWith(['PLU31', 'PLU21']).reduce(
          (sum, line) =>
            sum + Math.max(0, perUnit(line) - cents(rules['5102'].specialPrice)) * line.quantity,
          0,
        ),
    },
    {
      name: 'buy x get y',
      id: 5103,
      cart: [['Kaya Toast', 1]],
      lines: ['PLU521'],
      // One unit is free, so the line's quantity plays no part.
      discount: () => perUnit(linesWith(['PLU521'])[0]),
    },
    {
      name: 'multi-product discount',
      id: 5104,
      cart: [
        ['Laksa', 1],
        ['Char Kway Teow', 2],
        ['Kopi', 1],
      ],
      lines: [],
      // The percentage is taken from the sum and rounded once. At 10 %, two lines of 333 cents
      // give 66.6, so 67; rounding line by line would give 33 + 33 = 66.
      discount: () =>
        roundDiv(
          linesWith(rules['5104'].productCodes).reduce((sum, l) => sum + lineCents(l), 0) *
            rules['5104'].percentage,
          100,
        ),
    },
    {
      name: 'multi-category discount',
      id: 5107,
      cart: [
        ['Kopi', 2],
        ['Iced Lemon Tea', 1],
        ['Laksa', 1],
      ],
      lines: [],
      // Lines outside the rule's categories stay in the subtotal but add nothing to the discount.
      // A line of two counts twice, through `lineCents`.
      discount: () =>
        roundDiv(
          productsIn(rules['5107'].categoryIds).reduce((sum, l) => sum + lineCents(l), 0) *
            rules['5107'].percentage,
          100,
        ),
    },
    {
      name: 'amount off',
      id: 5106,
      cart: [['Sirloin Steak', 2]],
      lines: [],
      discount: () => cents(rules['5106'].amount),
    },
  ])('$name', async ({ id, cart: names, lines, discount }) => {
    await pricedCart(names as [string, number][]);
    // Selecting returns before the CRM has answered, so the test waits for the requests to settle.
    // Read earlier, the order would still be the one priced without the voucher.
    ops().selectCvnVoucher(id);
    await requestsSettled(sandbox.current);

    // the promotion lines the voucher brought in, priced
    for (const code of lines) expect(linesWith([code])).toHaveLength(1);
    const order = get().order as { discounts: { id: unknown; amount: number }[] };
    const [entry] = order.discounts;
    expect(String(entry.id)).toBe(String(id));
    expect(cents(entry.amount)).toBe(discount());
    // Without this check a row would also pass if both sides were 0, for instance when no unit
    // costs more than the special price.
    expect(cents(entry.amount)).toBeGreaterThan(0);
    // the discount as the cart lists it, for the vouchers the CRM prices at once
    if (lines.length === 0) expect(cents(ops().getCvnDiscounts()[0].value)).toBe(discount());

    // the cart's total is the CRM's, and the CRM's adds up: lines less the voucher, plus
    // the service charge on what is left
    const subtotal = get().serverProducts.reduce((sum, line) => sum + lineCents(line), 0);
    expect(cents(get().subtotal)).toBe(subtotal);
    const net = subtotal - discount();
    // The charge is worked out on the discounted amount and rounded once. With a charge of 10 %, a
    // subtotal of 2000 less 200 leaves 1800, the charge is 180 and the total 1980.
    const service = roundDiv(net * pricing.serviceCharge.percentage, 100);
    expect(cents(ops().getGrandTotal())).toBe(net + service);
    expect(banner).not.toHaveBeenCalledWith(true, expect.anything());
  });

  test('a voucher whose product is sold out at the outlet is refused with the CRM’s message', async () => {
    await pricedCart([['Kopi', 1]], CHANGI);
    const before = get();
    ops(CHANGI).selectCvnVoucher(5102);
    await requestsSettled(sandbox.current);
    // The refusal must come through the banner, and the checks after it show the cart back where
    // it was: no voucher selected, the same lines and the same total.
    expect(banner).toHaveBeenLastCalledWith(
      true,
      'Beef Rendang Rice is out of stock at Corvane Changi.',
    );
    expect(get().selectedCvnVoucher).toBe('');
    expect(get().serverProducts).toEqual(before.serverProducts);
    expect(get().grandtotal).toBe(before.grandtotal);
  });
});

describe('a voucher applied while the CRM fails', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });
  // Fails exactly one request: the fake puts the real `fetch` back before it answers, so the later
  // attempt in the same test reaches the sandbox again.
  const failOnce = (answer: () => Promise<Response>) => {
    global.fetch = jest.fn((...args: Parameters<typeof fetch>) => {
      global.fetch = realFetch;
      void args;
      return answer();
    }) as typeof fetch;
  };

  test.each([
    {
      name: 'a 500',
      // The body is no JSON on purpose; the test later checks that this markup is not shown to the
      // customer.
      fail: () => failOnce(() => Promise.resolve(new Response('<html>', { status: 500 }))),
    },
    {
      name: 'a network error',
      fail: () => failOnce(() => Promise.reject(new TypeError('Failed to fetch'))),
    },
    {
      name: '"Failed"',
      // Unlike `failOnce`, this switch stays on until the test turns it off again before the
      // second attempt.
      fail: () => {
        sandbox.current.state.orders.fails = true;
      },
    },
  ])(
    '$name leaves the cart as it was priced, says why, and the voucher applies later',
    async ({ fail }) => {
      await pricedCart([['Kopi', 1]]);
      const priced = {
        products: get().products,
        serverProducts: get().serverProducts,
        grandtotal: get().grandtotal,
        subtotal: get().subtotal,
      };
      // The failure is armed only after the cart has been priced. Armed earlier it would hit that
      // pricing, and `pricedCart` would never resolve.
      fail();
      ops().selectCvnVoucher(5101);
      await requestsSettled(sandbox.current);
      expect(get()).toMatchObject({ ...priced, selectedCvnVoucher: '', discounts: [] });
      // The text is the second argument in both channels: the alert takes a title first, the
      // banner a flag.
      const told = [...alert.mock.calls.map((c) => c[1]), ...banner.mock.calls.map((c) => c[1])];
      expect(told.length).toBeGreaterThan(0);
      expect(told).not.toContain('Failed to fetch');
      expect(told).not.toContain('<html>');
      if (sandbox.current.state.orders.fails) expect(told).toContain(MSG_PRICING_DOWN);

      sandbox.current.state.orders.fails = false;
      ops().selectCvnVoucher(5101);
      await requestsSettled(sandbox.current);
      // Exactly one line also shows that the failed attempt left no promotion line behind, which
      // would now make two.
      expect(linesWith(['PLU351'])).toHaveLength(1);
      expect(get().selectedCvnVoucher).toMatchObject({ Id: 5101 });
    },
  );
});

describe('stamp rewards against the sandbox', () => {
  test('usable, then applied: the counts, the stamp discount and the total', async () => {
    await pricedCart([
      ['Free Kopi', 1],
      ['Kopi', 1],
    ]);
    // the coffee card has one free reward and rewards the free kopi
    expect(get()).toMatchObject({
      stamp_usable_count: 1,
      stamp_used_count: 0,
      stamp_discounts: [],
    });

    // Setting the flag does not change the counts by itself here; the cart is then priced again,
    // with nothing added, so that the CRM can apply the reward.
    cartStore.getState().setStampUsage(true);
    await pricedCart([]);
    expect(get()).toMatchObject({ stamp_usable_count: 1, stamp_used_count: 1 });
    const [reward] = ops().getCvnStampDiscounts();
    const freeKopi = linesWith(['PLU531'])[0];
    expect(cents(reward.value)).toBe(perUnit(freeKopi));
    expect(reward).toMatchObject({ stampId: 12, stampQty: 1 });
    const subtotal = get().serverProducts.reduce((sum, line) => sum + lineCents(line), 0);
    // The reward comes off before the service charge, in the same way as a voucher does.
    const net = subtotal - perUnit(freeKopi);
    expect(cents(ops().getGrandTotal())).toBe(
      net + roundDiv(net * pricing.serviceCharge.percentage, 100),
    );
  });

  test('with a voucher applied the CRM keeps the stamps and says why', async () => {
    await pricedCart([
      ['Free Kopi', 1],
      ['Sirloin Steak', 2],
    ]);
    // The voucher has to be settled before stamps are switched on, so that the next pricing
    // carries both. That pricing still succeeds; only the stamps are turned down.
    ops().selectCvnVoucher(5106);
    await requestsSettled(sandbox.current);
    cartStore.getState().setStampUsage(true);
    await pricedCart([]);
    expect(banner).toHaveBeenLastCalledWith(true, MSG_STAMPS_WITH_PROMOTION);
    expect(get()).toMatchObject({ stamp_used_count: 0, stamp_discounts: [] });
  });
});
