/*
 * Drives the cart's pricing exchange from adding a product to the state a reply leaves in the cart
 * store. Most tests post to the sandbox CRM and inspect both the requests it recorded and the
 * store; the rest replace the API call to produce replies the sandbox does not give. The rule
 * running through them is that a reply is applied whole or not at all: a refusal, an error, an
 * unreadable or an outdated reply leaves the priced state as it was. The last group covers adding
 * and pricing in one step, where a failure must also take the added units back. The stores, the
 * spinner and the alert spy are shared, so they are reset before each test.
 */
import { waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { UiLabel } from '@/api/backOffice';
import type { MenuProduct } from '@/api/menu';
import * as orderApi from '@/api/order';
import { sampleMenu } from '@/sandbox/bo/menu';
import { MSG_PRICING_DOWN } from '@/sandbox/crm/order';
import { priceDraftOrder } from '@/sandbox/crm/pricing';
import labels from '@/sandbox/data/labels.json';
import menuProducts from '@/sandbox/data/menuProducts.json';
import { sandboxForTests } from '@/sandbox/testing';
import { findUILabel } from '@/services/brand';
import { loadReversedNutritionRemarks } from '@/services/nutrition/reversedModifiers';
import { brandStore } from '@/stores/brandStore';
import { CART_START, cartStore } from '@/stores/cartStore';
import { customerStore } from '@/stores/customerStore';
import type { OrderContext } from '@/stores/orderStore';
import { showAlertError } from '@/utils/alerts';
import { UNEXPECTED_REPLY } from '@/utils/records';
import { setSpinnerRef } from '@/utils/spinner';

import { MSG_UNREADABLE_REPLY, postDraftOrder } from './draftOrder';
import { createCartOperations } from './operations';

const sandbox = sandboxForTests();

const RAFFLES = { id: 101, name: 'Corvane Raffles Place' };
const CONTEXT: OrderContext = { type: 'dinein', store: RAFFLES, table: 1, epochTime: null };
const FOLIO = '8800000000017';
/**
 * The label rows cover more than one platform, or none, so they are narrowed to the app's own
 * before any lookup.
 */
const uiLabels = (labels as unknown as UiLabel[]).filter(
  (r) => r.platform_id && r.platform_id.name === 'Mobile-App',
);
/**
 * Each call builds new operations, so whatever has to last from one call to the next, such as the
 * lines added before a reset, must live in the stores. `postDraftOrder` is the real one under
 * test, not a mock.
 */
const ops = () =>
  createCartOperations({
    context: CONTEXT,
    outletId: RAFFLES.id,
    menuProducts: menuProducts as unknown as MenuProduct[],
    getUILabel: (key) => findUILabel(uiLabels, key),
    loadReversedNutritionRemarks,
    postDraftOrder,
    showAlertError,
    vouchers: null,
  });

const sample = menuProducts as unknown as MenuProduct[];

/** A sample product with its first variant chosen and the named modifiers once each. */
function chosen(name: string, modifierNames: string[] = []): MenuProduct {
  // The sample menu is one imported object shared by all tests, so the choices are made on a deep
  // copy; without it a chosen variant or modifier would leak into later tests.
  const product = structuredClone(sample.find((p) => p.name === name)!);
  product.product_variant_ids[0].isAdded = true;
  // Every modifier of the first variant gets an explicit 1 or 0, so quantities preset in the
  // sample data cannot add to the named ones.
  for (const group of product.product_variant_ids[0].modifier_group_line_ids)
    for (const modifier of group.product_modifier_ids)
      modifier.quantity = modifierNames.includes(modifier.product_id?.name ?? '') ? 1 : 0;
  return product;
}
const addChickenRice = () =>
  ops().addProductToCart(chosen('Hainanese Chicken Rice', ['Brown Rice']), 2);
const addKopi = () => ops().addProductToCart(chosen('Kopi'), 1);
/**
 * Null becomes NaN instead of 0, so a missing total is not mistaken for a free order. Two NaNs do
 * pass `toBe`, though, so a comparison of totals also needs a check that one of them is a real
 * amount.
 */
const cents = (dollars: number | null) => Math.round((dollars ?? NaN) * 100);

/**
 * Turns the three callbacks into one string that tells which of them ran. If none runs, the
 * promise stays pending, so tests that expect a reply to be dropped wait for the spinner instead
 * of awaiting this.
 */
function post(options?: orderApi.PostOrderOptions) {
  return new Promise<string>((resolve) =>
    postDraftOrder(CONTEXT, options, {
      success: () => resolve('success'),
      failed: (message) => resolve(`failed: ${message}`),
      error: (error) => resolve(`error: ${error}`),
    }),
  );
}

const spinner = { show: jest.fn(), hide: jest.fn() };
/**
 * Stubbed to do nothing, and its calls are recorded; the message is the second argument of each
 * call.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
const get = () => cartStore.getState();
/** What a reply may change, to compare before and after. */
const pricedState = () => {
  // The client's own `products` are left out on purpose, since adding a line changes them before
  // any reply arrives. Tests that care about them compare them separately.
  const { cartId, order, serverProducts, subtotal, grandtotal, extraCharges, nutrientSummary } =
    get();
  return { cartId, order, serverProducts, subtotal, grandtotal, extraCharges, nutrientSummary };
};

beforeEach(() => {
  cartStore.setState({ ...CART_START });
  brandStore.setState({ label: uiLabels });
  // The 1250 points set here are the balance the first test hands to the pricing function, so the
  // two numbers must stay the same.
  customerStore.getState().setVelmoraData(1250, FOLIO, null, null);
  setSpinnerRef(spinner);
  spinner.show.mockClear();
  spinner.hide.mockClear();
  alert.mockClear();
});
afterAll(() => setSpinnerRef(null));

describe('the draft-order exchange with the CRM', () => {
  test('a priced reply fills lines, totals, charges and nutrients as the CRM worked them out', async () => {
    addChickenRice();
    addKopi();
    // Points are whole cents, so 500 of them take 5.00 off the grand total checked below.
    cartStore.getState().setRewardPoints(500);
    expect(await post({ errorCallback: true, applyVoucher: true })).toBe('success');

    const [request] = sandbox.current.requests;
    const state = sandbox.current.state;
    // The expected order is worked out from the request the sandbox recorded, with the sandbox's
    // own pricing function. A change to the menu data or the rates therefore moves both sides
    // together.
    const priced = priceDraftOrder(
      request.body as never,
      sampleMenu(state),
      { points: 1250 },
      state.pricing,
    );
    // Besides giving a clear message, the throw narrows the result type so that `order` can be
    // read below.
    if (priced.kind !== 'priced') throw new Error('the sandbox did not price the cart');
    const { order } = priced;
    expect(get().cartId).toBe('SBX-CART-1');
    // Server lines are the CRM's items plus fields the client adds. `cartID` counts from 1 in
    // reply order and is what ties a client line to its server line.
    expect(get().serverProducts).toEqual(
      order.items.map((item, i) => ({
        ...item,
        cartID: i + 1,
        productUniqueId: expect.any(String),
        autoApplyItem: false,
        forcedItem: false,
        categoryId: expect.any(Number),
      })),
    );
    expect(get()).toMatchObject({
      subtotal: order.subtotal,
      grandtotal: order.total,
      extraCharges: order.extraCharges,
      nutrientSummary: order.nutritions,
      autoPromoDiscounts: order.autoPromoDiscounts,
    });
    // the service charge comes on top, the GST is inside, the 500 points come off
    const [service] = get().extraCharges;
    // Must come before the next check: with a null subtotal both sides there could be NaN, which
    // `toBe` takes as equal.
    expect(cents(get().subtotal)).toBeGreaterThan(0);
    // Only the service charge is added. The GST is already inside the prices, so adding it as well
    // would count it twice.
    expect(cents(get().grandtotal)).toBe(cents(get().subtotal) + cents(service.amount2) - 500);
    expect(get().nutrientSummary?.calories).toBeGreaterThan(0);
    // the client lines now carry the numbers of their server lines
    expect(get().products.map((p) => p.cartID)).toEqual([1, 2]);
    expect(spinner.show).toHaveBeenCalledTimes(1);
    expect(spinner.hide).toHaveBeenCalledTimes(1);
  });

  // Three posts show the life of the id: null for a new cart, the id from the first reply on the
  // second post, and null again because the reset forgets it.
  test('a new cart posts without a cart id, and then with the one its reply gave', async () => {
    addKopi();
    await post();
    await post();
    ops().resetCart();
    addKopi();
    await post();
    const ids = sandbox.current.requests.map((r) => (r.body as { cartId: unknown }).cartId);
    expect(ids).toEqual([null, 'SBX-CART-1', null]);
  });

  test('"Failed" changes nothing and reaches the caller', async () => {
    addChickenRice();
    await post();
    // Taken after a successful post, so the comparison is against real prices and an id, not the
    // empty start values, which would hide a reply that clears them.
    const before = pricedState();
    addKopi();
    sandbox.current.state.orders.fails = true;
    expect(await post()).toBe(`failed: ${MSG_PRICING_DOWN}`);
    expect(pricedState()).toEqual(before);
    // Once for each of the two posts: the spinner has to go away after a refusal as well.
    expect(spinner.hide).toHaveBeenCalledTimes(2);
    // A refusal is handed to the caller's `failed` and raises no alert at this level; showing it
    // is up to the caller.
    expect(alert).not.toHaveBeenCalled();
  });

  test('of two overlapping posts whose replies come in reverse order, the newer stands', async () => {
    // The delays are used up one per post, in order: 300 for the first and 0 for the second, which
    // makes the replies arrive the wrong way round.
    sandbox.current.state.orders.nextDelays = [300, 0];
    addChickenRice();
    const older = post();
    // Added between the posts, so the older request holds one line and the newer two. The line
    // names at the end then show which reply was applied.
    addKopi();
    expect(await post()).toBe('success');
    // the older reply arrives last and is dropped
    await waitFor(() => expect(spinner.hide).toHaveBeenCalledTimes(2));
    // The older promise is deliberately not awaited: its reply is dropped, so a callback to settle
    // it may never come.
    void older;
    expect(get().cartId).toBe('SBX-CART-2');
    expect(get().serverProducts.map((line) => line.productName)).toEqual([
      'Hainanese Chicken Rice',
      'Kopi',
    ]);
  });

  test('a reply that comes after the cart was reset leaves the cart empty', async () => {
    sandbox.current.state.orders.nextDelays = [300];
    addChickenRice();
    void post();
    // The reset happens while the reply is still on its way, so the reply belongs to a cart that
    // no longer exists.
    ops().resetCart();
    // The request has to be seen first; otherwise the empty cart checked below could simply mean
    // that nothing was posted.
    await waitFor(() => expect(sandbox.current.requests).toHaveLength(1));
    // The spinner also hides for a dropped reply, which makes it the sign that the reply has come
    // in and been dealt with.
    await waitFor(() => expect(spinner.hide).toHaveBeenCalled());
    expect(pricedState()).toEqual({
      cartId: null,
      order: {},
      serverProducts: [],
      subtotal: null,
      grandtotal: null,
      extraCharges: [],
      nutrientSummary: null,
    });
    expect(get().products).toEqual([]);
  });

  // Both calls use the same callbacks, one with a context that lacks its store and one with no
  // context. The expected list has a single entry, so just one of the two reports a message.
  test('without an outlet nothing is sent and the caller hears why', async () => {
    const callbacks = { success: jest.fn(), failed: jest.fn() };
    postDraftOrder({ ...CONTEXT, store: null }, {}, callbacks);
    postDraftOrder(null, {}, callbacks);
    // Leaves 30 ms in which a request sent by mistake would show up, as the checks below are all
    // about things that did not happen.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(callbacks.failed.mock.calls).toEqual([
      [findUILabel(uiLabels, 'msg_error_store_not_selected')],
    ]);
    expect(callbacks.success).not.toHaveBeenCalled();
    expect(sandbox.current.requests).toEqual([]);
    expect(spinner.show).not.toHaveBeenCalled();
  });
});

describe('replies that cannot be taken', () => {
  let api: jest.SpyInstance | undefined;
  // Later tests need the real API call back. The `?.` covers a test that stopped before its spy
  // was set.
  afterEach(() => api?.mockRestore());

  // `heard` is what the caller's callback gets and `alerted` what the user sees. Errors always
  // reach the caller but raise an alert only with `errorCallback`; a refusal raises none even with
  // it. A refusal without a reason gets the unreadable-reply text, so the caller never hears
  // "undefined".
  test.each([
    {
      name: 'an HTTP error, shown',
      reply: { error: 'Server error!' },
      options: { errorCallback: true },
      heard: 'error: Server error!',
      alerted: 'Server error!',
    },
    {
      name: 'an HTTP error, silent',
      reply: { error: 'Server error!' },
      options: {},
      heard: 'error: Server error!',
      alerted: null,
    },
    {
      name: 'a priced order without lines',
      reply: { success: { result: 'Success', cartId: 'X', order: { items: 'none' } } },
      options: { errorCallback: true },
      heard: `error: ${MSG_UNREADABLE_REPLY}`,
      alerted: MSG_UNREADABLE_REPLY,
    },
    {
      // once applied in part: server lines written, totals null, no cart id, no callback
      name: "a null among a priced line's modifiers",
      reply: {
        success: {
          result: 'Success',
          cartId: 'X',
          order: {
            items: [{ product: 1, variant: 101, quantity: 1, modifiers: [null] }],
            subtotal: 4.5,
            total: 4.5,
          },
        },
      },
      options: {},
      heard: `error: ${MSG_UNREADABLE_REPLY}`,
      alerted: null,
    },
    {
      name: 'a refusal without a reason',
      reply: { failed: undefined },
      options: { errorCallback: true },
      heard: `failed: ${MSG_UNREADABLE_REPLY}`,
      alerted: null,
    },
    {
      // a list where the envelope belongs: the client's result check hands it on as an error
      name: 'a reply without its envelope',
      reply: { error: UNEXPECTED_REPLY },
      options: { errorCallback: true },
      heard: `error: ${UNEXPECTED_REPLY}`,
      alerted: UNEXPECTED_REPLY,
    },
  ])('$name changes nothing', async ({ reply, options, heard, alerted }) => {
    // This replaces the API layer's function, not the service function of the same name that
    // `post` calls. As in the offline and error cases further down, `complete` runs before the
    // outcome.
    api = jest.spyOn(orderApi, 'postDraftOrder').mockImplementation((_c, _l, _e, callbacks) => {
      callbacks.complete?.();
      // Tested by key, not by value, because the refusal case carries `failed: undefined` and
      // would otherwise be taken for a success.
      if ('failed' in reply) callbacks.failed?.(reply.failed);
      else if ('error' in reply) callbacks.error?.(reply.error);
      else callbacks.success?.(reply.success as never);
    });
    addChickenRice();
    const before = pricedState();
    expect(await post(options)).toBe(heard);
    expect(pricedState()).toEqual(before);
    // Exactly once: the outcome that follows `complete` must not hide the spinner a second time.
    expect(spinner.hide).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls.map((call) => call[1])).toEqual(alerted ? [alerted] : []);
  });
});

describe('a priced add', () => {
  const ICED = 322;
  /** Kopi with its iced size chosen; `stock` false hides that the size is sold out here. */
  function icedKopi(stock = true): MenuProduct {
    const kopi = chosen('Kopi');
    // `chosen` marks the first variant, so this loop has to clear that mark as well as set the
    // iced one.
    for (const variant of kopi.product_variant_ids) variant.isAdded = variant.id === ICED;
    // Emptying the sold-out list gets the add past the check made on the device, so the refusal
    // has to come from the CRM.
    if (!stock) for (const variant of kopi.product_variant_ids) variant.oos_store = [];
    return kopi;
  }
  // Resolves with the callbacks in the order they ran. `complete` ends the wait and is not listed,
  // so a test would time out if some path left it out.
  const add = (product: MenuProduct, quantity = 1) =>
    new Promise<string[]>((resolve) => {
      const heard: string[] = [];
      ops().addProductsAndPrice(
        [{ product, quantity }],
        CONTEXT,
        { applyVoucher: true },
        {
          added: () => heard.push('added'),
          success: () => heard.push('success'),
          failed: () => heard.push('failed'),
          complete: () => resolve(heard),
        },
      );
    });
  const held = () => get().products.map((line) => [line.name, line.quantity]);
  const alerted = () => alert.mock.calls.map((call) => call[1]);

  test('a size sold out at the outlet is refused before anything is posted', async () => {
    // No 'added' comes first, which shows that the refusal happens before the cart is touched.
    expect(await add(icedKopi())).toEqual(['failed']);
    expect(sandbox.current.requests).toEqual([]);
    expect(get().products).toEqual([]);
    expect(alerted()).toEqual(['Sorry, this item is sold out at this outlet.']);
  });

  test('"Failed" takes the add back, says why, and the next add posts only its own line', async () => {
    expect(await add(chosen('Hainanese Chicken Rice', ['Brown Rice']), 2)).toEqual([
      'added',
      'success',
    ]);
    // Snapshots of the cart after a good add; the refused add must lead back to exactly these
    // lines and prices.
    const priced = pricedState();
    const lines = get().products;
    // the menu held here does not know yet what the CRM knows
    expect(await add(icedKopi(false))).toEqual(['added', 'failed']);
    expect(alerted()).toEqual(['Kopi is out of stock at Corvane Raffles Place.']);
    expect(get().products).toEqual(lines);
    expect(pricedState()).toEqual(priced);
    // Still the two units of chicken rice, so the refused Kopi is gone from the count too.
    expect(ops().getCartQuantity()).toBe(2);

    expect(await add(chosen('Kopi'))).toEqual(['added', 'success']);
    // The body of the newest request shows that the refused iced Kopi was not left behind and sent
    // along with this add.
    const last = sandbox.current.requests.at(-1)!.body as { items: { productName: string }[] };
    // the Kaya Toast is the automatic promotion the chicken rice brought in
    expect(last.items.map((item) => item.productName)).toEqual([
      'Hainanese Chicken Rice',
      'Kaya Toast',
      'Kopi',
    ]);
    expect(held()).toEqual([
      ['Hainanese Chicken Rice', 2],
      ['Kaya Toast', 1],
      ['Kopi', 1],
    ]);
  });

  // The second add raises the line from 1 to 3, so undoing it means taking off 2 units and not
  // removing the line.
  test('raising a held line that the CRM then refuses puts its units back', async () => {
    await add(chosen('Kopi'));
    sandbox.current.state.orders.fails = true;
    expect(await add(chosen('Kopi'), 2)).toEqual(['added', 'failed']);
    expect(held()).toEqual([['Kopi', 1]]);
    // The lines shown on screen are held separately from `products`, so the undo has to reach
    // both.
    expect(get().displayProducts.map((line) => line.quantity)).toEqual([1]);
  });

  describe('when the post gets no price', () => {
    let api: jest.SpyInstance | undefined;
    afterEach(() => api?.mockRestore());

    // With no connection neither `success`, `failed` nor `error` is called, only `complete`. The
    // add must still be undone and reported as failed, but without a second alert.
    test.each([
      { name: 'an HTTP error', outcome: 'error' as const, shown: ['Server error!'] },
      {
        name: 'a transport failure while online',
        outcome: 'lost' as const,
        shown: ['Unable to reach the server.'],
      },
      // offline the client has shown its own alert and calls `complete` alone
      { name: 'no connection', outcome: 'none' as const, shown: [] },
    ])('$name leaves the cart as it was', async ({ outcome, shown }) => {
      await add(chosen('Hainanese Chicken Rice'));
      const before = { lines: get().products, priced: pricedState() };
      // Set only after the first add, which needs the sandbox to price it so that there is a
      // priced cart to return to.
      api = jest.spyOn(orderApi, 'postDraftOrder').mockImplementation((_c, _l, _e, callbacks) => {
        callbacks.complete?.();
        if (outcome === 'error') callbacks.error?.('Server error!');
        if (outcome === 'lost') callbacks.error?.('Unable to reach the server.');
      });
      // Drops anything the first add may have shown, so the check below sees the alerts of the
      // failing add alone.
      alert.mockClear();
      expect(await add(chosen('Kopi'))).toEqual(['added', 'failed']);
      expect(get().products).toEqual(before.lines);
      expect(pricedState()).toEqual(before.priced);
      expect(alerted()).toEqual(shown);
    });
  });
});
