/*
 * Tests the two steps between the menu and the cart: picking add-ons and offering an upgrade to a
 * set. The real cart and order services fill the stores and have the sandbox CRM price the cart;
 * the screen under test then works on those same stores. After the set-up the request log is
 * emptied, so the posts counted in a test are the ones its screen sent. Both the app's clock and
 * the sandbox's are fixed, and the neighbouring screens are plain texts that show where a press
 * led.
 */
import { renderHook } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Alert, BackHandler, Text } from 'react-native';

import type { UiLabel } from '@/api/backOffice';
import type { MenuProduct } from '@/api/menu';
import type { OutletRecord } from '@/api/store';
import type { VoucherRecord } from '@/api/voucher';
import OrderStack from '@/routes/order/_layout';
import Addons from '@/routes/order/addons';
import UpgradeSet from '@/routes/order/upgrade-set';
import labels from '@/sandbox/data/labels.json';
import loyalty from '@/sandbox/data/loyalty.json';
import menuProducts from '@/sandbox/data/menuProducts.json';
import outlets from '@/sandbox/data/outlets.json';
import { MSG_PRICING_DOWN } from '@/sandbox/crm/order';
import { requestsSettled, sandboxForTests } from '@/sandbox/testing';
import { cart } from '@/services/cart';
import { order } from '@/services/order';
import { brandStore } from '@/stores/brandStore';
import { CART_START, cartStore } from '@/stores/cartStore';
import { customerStore } from '@/stores/customerStore';
import { menuStore } from '@/stores/menuStore';
import { ORDER_START, orderStore } from '@/stores/orderStore';
import { STORE_START, storeStore } from '@/stores/storeStore';
import { voucherStore } from '@/stores/voucherStore';
import { setClock } from '@/utils/clock';

jest.mock('@expo/vector-icons', () => require('@/tests/support/vectorIcons'));

const sandbox = sandboxForTests();
/**
 * One fixed noon for the app and the sandbox, so the results do not depend on when the tests run.
 */
const NOW = new Date(2027, 0, 4, 12, 0);
const LABELS = labels as unknown as UiLabel[];
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
const RAFFLES = outlets.find((outlet) => outlet.id === 101) as unknown as OutletRecord;
/**
 * Gives a fresh copy each time, so a change made to a product in one test cannot reach the shared
 * sample data. The id must exist in the sample.
 */
const product = (id: number) =>
  structuredClone((menuProducts as unknown as MenuProduct[]).find((p) => p.id === id)!);
// Extra Rice, Sambal Chilli, Onsen Egg; upgrade sets 57 and 58
const ADD_ONS = [48, 49, 50];
/**
 * Reads the log at each call, oldest post first; the index used by postedProducts counts from 0.
 */
const posts = () =>
  sandbox.current.requests.filter((r) => r.path === 'App/PostOrder') as {
    body: { items: { product: number }[] };
  }[];
const postedProducts = (i: number) => posts()[i].body.items.map((item) => item.product);

beforeEach(() => {
  setClock(() => NOW.getTime());
  sandbox.current.setNow(() => NOW);
  alert.mockClear();
  brandStore.setState({ label: LABELS });
  cartStore.setState(CART_START);
  storeStore.setState({ ...STORE_START, selectedStore: RAFFLES, type: 'takeaway' });
  // The order is for the same outlet and type as the store above, and its time lies 30 minutes
  // (1,800,000 ms) after the fixed now.
  orderStore.setState({
    ...ORDER_START,
    type: 'takeaway',
    store: RAFFLES,
    epochTime: NOW.getTime() + 30 * 60_000,
  });
  // The ids 6 and 9 are keys into sections: the add-ons step finds its products under the first
  // and the upgrade step under the second. The limit is text, not a number.
  menuStore.setState({
    filter: null,
    addOnsCategoryId: 6,
    addOnsLimit: '2',
    suggestionId: 9,
    data: { products: [product(1), ...ADD_ONS.map(product)] },
    sections: {
      6: { productNoSubCategory: ADD_ONS.map(product), subcategories: [] },
      9: { productNoSubCategory: [product(57), product(58)], subcategories: [] },
    },
  });
});
afterEach(() => {
  setClock();
  sandbox.current.setNow();
});

/** Puts the selected products in the cart through the real cart and waits for the price. */
async function pricedCart(ids: number[]) {
  // The hook runs outside the screen but writes to the shared stores, which is how the screen
  // shown later finds this cart.
  const { result } = renderHook(() => ({ cart: cart(), order: order() }));
  // The product has to be selected first, because the cart line is built from the current
  // selection.
  for (const id of ids) {
    result.current.order.doSetSelectedProduct(product(id));
    result.current.cart.addProductToCart(result.current.order.getSelectedProductCartLine(), 1);
  }
  // Resolves on each of the three outcomes, so a price that fails ends in the check below and not
  // in a test that hangs.
  await new Promise<void>((resolve) =>
    result.current.cart.postOrder(
      result.current.order.getOrderContext(),
      {},
      { success: () => resolve(), error: () => resolve(), failed: () => resolve() },
    ),
  );
  // Expects one priced line per id, so this helper suits only carts to which the CRM adds no gift;
  // promotionCart covers the others.
  expect(cartStore.getState().serverProducts).toHaveLength(ids.length);
  // Empties the log in place, so posts()[0] is the first post made by the screen.
  sandbox.current.requests.length = 0;
}

function show(path: string) {
  return renderRouter(
    {
      'order/_layout': OrderStack,
      'order/addons': Addons,
      'order/upgrade-set': UpgradeSet,
      'order/cart': () => <Text>Cart screen</Text>,
      'order/menu': () => <Text>Menu screen</Text>,
      'order/product': () => <Text>Product screen</Text>,
    },
    { initialUrl: path },
  );
}

describe('the add-ons step', () => {
  test('keeps to its limit of 2; a press on a picked card removes it', async () => {
    await pricedCart([1]);
    show('/order/addons');
    // The name is part of the check: a card reads "Add ..." until it is picked and "Remove ..."
    // afterwards.
    const press = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
    await screen.findByRole('checkbox', { name: 'Add Extra Rice' });
    press('Add Extra Rice');
    press('Add Sambal Chilli');
    press('Add Onsen Egg');
    const picked = () => cartStore.getState().addedAddOns.map((p) => p.id);
    // The third press is ignored because 48 and 49 fill the limit of 2. Removing 48 frees a place,
    // and 50 then goes in behind 49.
    expect(picked()).toEqual([48, 49]);
    press('Remove Extra Rice');
    press('Add Onsen Egg');
    expect(picked()).toEqual([49, 50]);
  });

  test('replaces an add-on line already in the cart: removed and re-priced, then the picks', async () => {
    await pricedCart([1, 48]);
    const router = show('/order/addons');
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Add Sambal Chilli' }));
    fireEvent.press(screen.getByRole('button', { name: 'Proceed To Payment' }));

    await screen.findByText('Cart screen');
    expect(router.getPathname()).toBe('/order/cart');
    // The first post takes the old add-on out and carries [1]; the second brings the new pick and
    // carries [1, 49].
    expect(posts()).toHaveLength(2);
    expect(postedProducts(0)).toEqual([1]);
    expect(postedProducts(1).sort()).toEqual([1, 49]);
    expect(cartStore.getState().postAddOns).toBe(1);
  });

  test('without a configured limit nothing can be picked; the add-on line goes and the step stays offered', async () => {
    // Set before the screen opens. A missing limit counts as none allowed, not as no limit.
    menuStore.setState({ addOnsLimit: undefined });
    await pricedCart([1, 48]);
    show('/order/addons');
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Add Sambal Chilli' }));
    expect(cartStore.getState().addedAddOns).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Proceed To Payment' }));

    await screen.findByText('Cart screen');
    // Taking 48 out needs a post of its own; with nothing picked, no second one follows.
    expect(posts()).toHaveLength(1);
    expect(postedProducts(0)).toEqual([1]);
    // a pass without picks posts none, so the basket offers the add-ons again
    expect(cartStore.getState().postAddOns).toBe(0);
  });

  test('a failed re-price makes the button usable again and keeps the picks', async () => {
    await pricedCart([1]);
    show('/order/addons');
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Add Extra Rice' }));
    // Comes after pricedCart, which needs pricing that works; only the screen's own post is to
    // fail.
    sandbox.current.reset('pricing-fails');
    fireEvent.press(screen.getByRole('button', { name: 'Proceed To Payment' }));
    // Waits for the post before looking at busy, so the idle button seen next is the one after the
    // failure.
    await waitFor(() => expect(posts()).toHaveLength(1));
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: 'Proceed To Payment' }).props.accessibilityState.busy,
      ).toBe(false),
    );
    expect(screen.queryByText('Cart screen')).toBeNull();
    expect(cartStore.getState().addedAddOns.map((p) => p.id)).toEqual([48]);
  });

  test('a retry after a failed re-price posts each pick once, and says why the first failed', async () => {
    await pricedCart([1]);
    show('/order/addons');
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Add Extra Rice' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Add Onsen Egg' }));
    // Switches a flag on the running sandbox, so pricing can be made to work again later in the
    // same test.
    sandbox.current.state.orders.fails = true;
    const proceed = () => screen.getByRole('button', { name: 'Proceed To Payment' });
    fireEvent.press(proceed());
    // A second press while the first is still being handled must send nothing: after the later
    // retry the log holds 2 posts, not 3.
    fireEvent.press(proceed());
    await waitFor(() => expect(proceed().props.accessibilityState.busy).toBe(false));
    // Index 1 of an Alert call is its message. A single entry shows that the two presses led to
    // one alert.
    expect(alert.mock.calls.map((call) => call[1])).toEqual([MSG_PRICING_DOWN]);
    // the cart is the one last priced
    expect(cartStore.getState().products.map((p) => [p.id, p.quantity])).toEqual([[1, 1]]);

    sandbox.current.state.orders.fails = false;
    fireEvent.press(proceed());
    await screen.findByText('Cart screen');
    // Pairs each product with its quantity, sorted by product, so posts can be compared whatever
    // their line order. A pick added twice would show as a quantity of 2 or as an extra pair.
    const units = (i: number) =>
      (posts()[i].body.items as { product: number; quantity: number }[])
        .map((item) => [item.product, item.quantity])
        .sort((a, b) => a[0] - b[0]);
    expect(posts()).toHaveLength(2);
    expect(units(0)).toEqual(units(1));
    expect(units(1)).toEqual([
      [1, 1],
      [48, 1],
      [50, 1],
    ]);
  });

  test('a cart without quantity refuses to go on', async () => {
    // No pricedCart here, so the cart is still at its empty start.
    show('/order/addons');
    fireEvent.press(await screen.findByRole('button', { name: 'Proceed To Payment' }));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['', 'There is no item in your cart.']);
    expect(posts()).toHaveLength(0);
  });

  test('after a pass that posted picks, the route goes straight to the cart', async () => {
    // The value left by a pass that posted picks, as the replacement test above ends with; a pass
    // without picks leaves 0 and the step stays open.
    cartStore.setState({ postAddOns: 1 });
    show('/order/addons');
    await screen.findByText('Cart screen');
  });
});

describe('the add-ons step with promotion lines in the cart', () => {
  // the chicken rice brings the automatic promotion's free Kaya Toast, an add-on product
  const WITH_TOAST = [48, 49, 50, 51];
  const sample = menuProducts as unknown as MenuProduct[];
  // The priced line of a product, or undefined while the CRM has not returned one.
  const line = (id: number) => cartStore.getState().serverProducts.find((l) => l.product === id);
  // Runs after the outer beforeEach and overrides part of its menu: a limit of 3, all sample
  // products, and the toast among the add-ons. The merge keeps the category ids set there.
  beforeEach(() => {
    customerStore.getState().setVelmoraData(1250, '8800000000017', null, null);
    voucherStore.setState({ cvnVouchers: loyalty.vouchers as unknown as VoucherRecord[] });
    menuStore.setState({
      addOnsLimit: '3',
      data: { products: structuredClone(sample) },
      sections: {
        6: { productNoSubCategory: WITH_TOAST.map(product), subcategories: [] },
        9: { productNoSubCategory: [product(57), product(58)], subcategories: [] },
      },
    });
  });
  // The outer set-up does not reset these two stores, so the member and the vouchers are removed
  // here or they would stay for the tests below.
  afterEach(() => {
    customerStore.setState({ velmora: null } as never);
    voucherStore.setState({ cvnVouchers: null });
  });

  /** Chicken rice with its free toast, an Extra Rice, and the free Iced Lemon Tea voucher. */
  async function promotionCart() {
    const { result, unmount } = renderHook(() => ({ cart: cart(), order: order() }));
    for (const id of [1, 48]) {
      result.current.order.doSetSelectedProduct(product(id));
      result.current.cart.addProductToCart(result.current.order.getSelectedProductCartLine(), 1);
    }
    result.current.cart.postOrder(result.current.order.getOrderContext(), {});
    // This post has no callbacks, so its result is awaited in the store. forcedItem marks the
    // toast as a line the promotion brought, not one the customer picked.
    await waitFor(() => expect(line(51)?.forcedItem).toBe(true));
    result.current.cart.selectCvnVoucher(5101);
    // Voucher 5101 adds product 35, the tea. It is chosen only after the toast is in, so the two
    // gifts come from separate steps.
    await waitFor(() => expect(line(35)).toBeDefined());
    await requestsSettled(sandbox.current);
    // Done once all requests have settled, so the helper's hook is gone before the screen under
    // test takes over.
    unmount();
    sandbox.current.requests.length = 0;
  }

  test("the automatic promotion's toast and the voucher's tea stay; only the step's own pick is replaced", async () => {
    await promotionCart();
    show('/order/addons');
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Add Sambal Chilli' }));
    fireEvent.press(screen.getByRole('button', { name: 'Proceed To Payment' }));
    await screen.findByText('Cart screen');
    await requestsSettled(sandbox.current);

    const held = cartStore.getState().serverProducts.map((l) => [l.product, l.quantity]);
    // Sorted by product: 48, the old pick, has given way to 49, while the gifts 35 and 51 are
    // still there. The toast stays although it also belongs to the add-on category.
    expect(held.sort((a, b) => a[0] - b[0])).toEqual([
      [1, 1],
      [35, 1],
      [49, 1],
      [51, 1],
    ]);
    expect(cartStore.getState().selectedCvnVoucher).toMatchObject({ Id: 5101 });
    // the CRM priced both gifts: the toast's promotion and the tea's voucher
    expect(cartStore.getState().autoPromoDiscounts).toHaveLength(1);
    const priced = cartStore.getState().order as { discounts: { id: unknown; amount: number }[] };
    // The promotion has its own list, checked above, so only the voucher is expected here. Its id
    // is turned into text because it may be a number or a string.
    expect(priced.discounts.map((d) => [String(d.id), d.amount > 0])).toEqual([['5101', true]]);
  });

  test('without picks, the post that takes the old pick out checks the kept voucher again', async () => {
    await promotionCart();
    show('/order/addons');
    fireEvent.press(await screen.findByRole('button', { name: 'Proceed To Payment' }));
    await screen.findByText('Cart screen');
    await requestsSettled(sandbox.current);

    const body = posts()[0].body as unknown as { promoApply: { ApplyVoucher?: boolean } };
    expect(postedProducts(0).sort((a, b) => a - b)).toEqual([1, 35, 51]);
    // The post must ask for the voucher as well as carry the tea's line; the discount checked
    // below shows that the CRM granted it.
    expect(body.promoApply.ApplyVoucher).toBe(true);
    expect(cartStore.getState().selectedCvnVoucher).toMatchObject({ Id: 5101 });
    expect(cartStore.getState().discounts.map((d) => String(d.id))).toEqual(['5101']);
  });
});

describe('the upgrade-set step', () => {
  // A suggestion not yet dealt with and a redirect still pending: the two fields that tell
  // skipping from merely going back.
  const openSuggestion = () =>
    cartStore.setState({
      eligibleSuggestions: [{ label: 'Upgrade?', configured: false }],
      isPendingRedirect: true,
    });

  test('without a title the header reads "Upgrade Soup?"; a row opens the product', async () => {
    const router = show('/order/upgrade-set');
    expect(await screen.findByText('Upgrade Soup?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Choose Upgrade to Large Set' }));
    await screen.findByText('Product screen');
    expect(router.getSearchParams()).toEqual({ prevRoute: 'menu' });
    // 58 is the product of the pressed row. It is passed on through the order store, while the
    // route carries only where the customer came from.
    expect(orderStore.getState().selectedProduct?.id).toBe(58);
  });

  test.each([
    { way: 'the header arrow', closes: false },
    { way: 'the skip button', closes: true },
    // the Android back button skips, unlike the header arrow
    { way: 'the Android back button', closes: true },
  ])('$way', async ({ way, closes }) => {
    // Records the listeners but still lets them register. It must be set before the screen is
    // shown, or the screen's handler is missed.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    openSuggestion();
    // %3F is an encoded question mark, so the header reads "Upgrade?".
    show('/order/upgrade-set?title=Upgrade%3F');
    expect(await screen.findByText('Upgrade?')).toBeTruthy();
    if (way === 'the header arrow') fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    else if (way === 'the skip button')
      fireEvent.press(screen.getByRole('button', { name: 'No, thanks' }));
    else {
      // Takes the first back-button handler registered since the spy was set; index 1 of a call is
      // the handler.
      const handler = listen.mock.calls.find(([event]) => event === 'hardwareBackPress')![1];
      act(() => {
        // Returning true tells React Native the press was handled, so its default back action does
        // not follow.
        expect(handler()).toBe(true);
      });
    }
    await screen.findByText('Menu screen');
    // Skipping marks the suggestion as configured and ends the redirect. The header arrow changes
    // neither, so configured stays false and the redirect stays pending.
    expect(cartStore.getState().eligibleSuggestions[0].configured).toBe(closes);
    expect(cartStore.getState().isPendingRedirect).toBe(!closes);
    listen.mockRestore();
  });

  test('skip with a promotion line to configure opens that line instead of the menu', async () => {
    // One promotion line still needs choices, so skipping must select product 1 and open it before
    // the customer gets back to the menu.
    cartStore.setState({ voucher_items_tobe_configure: [product(1)] as never });
    const router = show('/order/upgrade-set');
    fireEvent.press(await screen.findByRole('button', { name: 'No, thanks' }));
    await screen.findByText('Product screen');
    expect(router.getSearchParams()).toEqual({ prevRoute: 'menu' });
    expect(orderStore.getState().selectedProduct?.id).toBe(1);
  });
});
