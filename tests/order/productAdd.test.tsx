/*
 * Presses the add button of the product screen, mounted beside the cart section on an in-memory
 * router, in cases where the add is refused or its re-price fails. The stores are seeded before
 * each test, and a sandbox plays the CRM and records the requests it gets, so a test can compare
 * the alert, the cart store and the posted orders. `show` hands the chosen product to the order
 * service before it renders, so changes to a product have to be made first. The re-price cases
 * press a second time to prove that the failed attempt left nothing behind.
 */
import { renderHook } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';

import type { UiLabel } from '@/api/backOffice';
import type { MenuProduct } from '@/api/menu';
import * as orderApi from '@/api/order';
import type { OutletRecord } from '@/api/store';
import { CartSection } from '@/components/menu/CartSection';
import OrderStack from '@/routes/order/_layout';
import Product from '@/routes/order/product';
import labels from '@/sandbox/data/labels.json';
import menuProducts from '@/sandbox/data/menuProducts.json';
import outlets from '@/sandbox/data/outlets.json';
import { MSG_PRICING_DOWN } from '@/sandbox/crm/order';
import { sandboxForTests } from '@/sandbox/testing';
import { cart } from '@/services/cart';
import { order } from '@/services/order';
import { brandStore } from '@/stores/brandStore';
import { CART_START, cartStore } from '@/stores/cartStore';
import { checkoutStore } from '@/stores/checkoutStore';
import { menuStore } from '@/stores/menuStore';
import { modifierMappingStore } from '@/stores/modifierMappingStore';
import { ORDER_START, orderStore } from '@/stores/orderStore';
import { STORE_START, storeStore } from '@/stores/storeStore';
import { setClock } from '@/utils/clock';

jest.mock('@expo/vector-icons', () => require('@/tests/support/vectorIcons'));

const sandbox = sandboxForTests();
const NOW = new Date(2027, 0, 4, 12, 0);
const RAFFLES = outlets.find((outlet) => outlet.id === 101) as unknown as OutletRecord;
/**
 * Hands out a deep copy, because a test may edit the product and the imported JSON is shared by
 * the whole module.
 */
const product = (id: number) =>
  structuredClone((menuProducts as unknown as MenuProduct[]).find((p) => p.id === id)!);
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
/**
 * Read afresh on each call, in the order the sandbox received them, so `at(-1)` is the newest
 * post.
 */
const posts = () =>
  sandbox.current.requests.filter((r) => r.path === 'App/PostOrder') as {
    body: { items: { product: number; quantity: number }[] };
  }[];
// Sirloin Steak is in category 13, which offers the upgrade sets of category 9
const STEAK = 13;

beforeEach(() => {
  // The app clock and the sandbox clock are pinned to the same noon; the order time seeded below
  // is then 12:30, half an hour ahead for both.
  setClock(() => NOW.getTime());
  sandbox.current.setNow(() => NOW);
  alert.mockClear();
  brandStore.setState({ label: labels as unknown as UiLabel[] });
  cartStore.setState(CART_START);
  storeStore.setState({ ...STORE_START, selectedStore: RAFFLES, type: 'takeaway' });
  orderStore.setState({
    ...ORDER_START,
    type: 'takeaway',
    store: RAFFLES,
    epochTime: NOW.getTime() + 30 * 60_000,
  });
  // `suggestionShowOn` lists 13, so adding the steak qualifies for the offer, and section 9 holds
  // product 57 to be offered. Without this the retry below would never reach the upgrade screen.
  menuStore.setState({
    filter: null,
    suggestionId: 9,
    suggestionShowOn: '11,12,13,21',
    categories: [{ id: 9, name: 'Upgrade', sequence: 9 }] as never,
    data: { products: [product(STEAK), product(57)], categories: [{ id: 9 }] as never },
    sections: { 9: { productNoSubCategory: [product(57)], subcategories: [] } } as never,
  });
  modifierMappingStore.setState({ modifierMapping: null });
});
afterEach(() => {
  setClock();
  sandbox.current.setNow();
});

function show(selected = product(STEAK)) {
  const ops = renderHook(() => ({ cart: cart(), order: order() })).result;
  // The product has to be held before the router renders, since the screen leaves for the menu
  // when it finds none.
  act(() => ops.current.order.doSetSelectedProduct(selected));
  return renderRouter(
    {
      'order/_layout': OrderStack,
      'order/product': () => (
        <>
          <Product />
          <CartSection />
        </>
      ),
      'order/cart': () => <Text>Cart screen</Text>,
      'order/menu': () => <Text>Menu screen</Text>,
      'order/upgrade-set': () => <Text>Upgrade screen</Text>,
    },
    { initialUrl: '/order/product?prevRoute=menu' },
  );
}

describe('an add whose re-price fails stays on the product and leaves the cart as it was', () => {
  let api: jest.SpyInstance | undefined;
  // The first case sets no spy, hence the optional call; in the others the restore brings back the
  // real `postDraftOrder`.
  afterEach(() => api?.mockRestore());

  test.each([
    {
      name: 'the CRM answers "Failed"',
      fault: () => {
        sandbox.current.state.orders.fails = true;
      },
      said: [MSG_PRICING_DOWN],
    },
    {
      name: 'the connection fails while online',
      fault: () => {
        // Only the first call is faked. The second press falls through to the real function and
        // reaches the sandbox, which is what lets the retry succeed.
        api = jest.spyOn(orderApi, 'postDraftOrder').mockImplementationOnce((...args) => {
          args[3].complete?.();
          args[3].error?.('Unable to reach the server.');
        });
      },
      said: ['Unable to reach the server.'],
    },
    // the client has shown its own alert and then runs `complete` alone
    {
      name: 'the device is offline',
      fault: () => {
        api = jest.spyOn(orderApi, 'postDraftOrder').mockImplementationOnce((...args) => {
          args[3].complete?.();
        });
      },
      said: [],
    },
  ])('$name', async ({ fault, said }) => {
    show();
    const add = await screen.findByRole('button', { name: 'Add to cart - $15.20' });
    fault();
    fireEvent.press(add);
    // The checks below describe the state after the failure, so they wait until the button has
    // dropped its busy flag.
    await waitFor(() => expect(add.props.accessibilityState.busy).toBe(false));
    expect(alert.mock.calls.map((call) => call[1])).toEqual(said);
    expect(screen.queryByText('Upgrade screen')).toBeNull();
    expect(cartStore.getState()).toMatchObject({ products: [], eligibleSuggestions: [] });
    expect(screen.queryByRole('button', { name: /^View Basket/ })).toBeNull();

    // once the CRM answers, the same press adds the product once and goes on to the offer
    sandbox.current.state.orders.fails = false;
    fireEvent.press(add);
    await screen.findByText('Upgrade screen');
    // If the failed add had stayed in the cart, this post would carry two units or a second line
    // instead of one steak.
    const last = posts().at(-1)!.body.items;
    expect(last.map((item) => [item.product, item.quantity])).toEqual([[STEAK, 1]]);
  });
});

test('a size sold out at the outlet is refused on the press, before any post', async () => {
  const steak = product(STEAK);
  // Marks the first variant as sold out at outlet 101, the one selected in the stores.
  steak.product_variant_ids[0].oos_store = [{ id: RAFFLES.id, name: RAFFLES.name } as never];
  show(steak);
  fireEvent.press(await screen.findByRole('button', { name: 'Add to cart - $15.20' }));
  expect(alert.mock.calls.map((call) => call[1])).toEqual([
    'Sorry, this item is sold out at this outlet.',
  ]);
  expect(posts()).toHaveLength(0);
  expect(cartStore.getState().products).toEqual([]);
});

test('while a paid order is in flight the add is refused on the press, and the button works again', async () => {
  checkoutStore.setState({ paying: true });
  try {
    show();
    const add = await screen.findByRole('button', { name: 'Add to cart - $15.20' });
    fireEvent.press(add);
    await waitFor(() => expect(add.props.accessibilityState.busy).toBe(false));
    expect(alert.mock.calls.map((call) => call[1])).toEqual([
      'Your payment is in progress. Please wait for it to finish.',
    ]);
    expect(posts()).toHaveLength(0);
    expect(cartStore.getState().products).toEqual([]);
    expect(screen.queryByText('Upgrade screen')).toBeNull();
  } finally {
    // `beforeEach` does not touch the checkout store, so the flag is cleared here even when a
    // check throws; left set, it would refuse adds in later tests.
    checkoutStore.setState({ paying: false });
  }
});
