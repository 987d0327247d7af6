/*
 * Drives the menu screen through expo-router against a sandbox server and checks what the customer
 * sees, what was requested and what the stores hold. Before each test the clock is pinned and the
 * stores are filled as if an outlet had been chosen for takeaway. A test changes what its case
 * needs before rendering, because the load starts as the screen appears. The failure cases put a
 * faulty answer in the way, wait for the message, then take the fault away and press Retry.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';

import * as backOffice from '@/api/backOffice';
import type { UiLabel } from '@/api/backOffice';
import type { ApiCallbacks } from '@/api/client';
import type { MenuProduct } from '@/api/menu';
import type { OutletRecord } from '@/api/store';
import { FIRST_TABS } from '@/components/menu/SubCategorySlider';
import OrderStack from '@/routes/order/_layout';
import Menu from '@/routes/order/menu';
import labels from '@/sandbox/data/labels.json';
import menuProducts from '@/sandbox/data/menuProducts.json';
import outlets from '@/sandbox/data/outlets.json';
import { sandboxForTests } from '@/sandbox/testing';
import { brandStore } from '@/stores/brandStore';
import { CART_START, cartStore, type CartProduct } from '@/stores/cartStore';
import { menuStore } from '@/stores/menuStore';
import { ORDER_START, orderStore } from '@/stores/orderStore';
import { STORE_START, storeStore } from '@/stores/storeStore';
import { setClock } from '@/utils/clock';

// Jest hoists these calls above the imports, so the factories load their module with require; an
// imported binding would not be ready yet.
jest.mock('@expo/vector-icons', () => require('@/tests/support/vectorIcons'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

const sandbox = sandboxForTests();
/**
 * Months count from 0, so this is noon on Monday 4 January 2027.
 */
const NOW = new Date(2027, 0, 4, 12, 0);
const RAFFLES = outlets.find((outlet) => outlet.id === 101) as unknown as OutletRecord;
const received = (path: string) => sandbox.current.requests.filter((r) => r.path === path);

beforeEach(() => {
  // The app and the sandbox server get the same fixed time, so times judged on one side agree with
  // the other.
  setClock(() => NOW.getTime());
  sandbox.current.setNow(() => NOW);
  brandStore.setState({ label: labels as unknown as UiLabel[] });
  cartStore.setState(CART_START);
  // The same outlet goes into both stores: this one holds the selection, the order store holds the
  // booking. A test that needs them to differ overwrites one of them.
  storeStore.setState({ ...STORE_START, selectedStore: RAFFLES, type: 'takeaway' });
  orderStore.setState({ ...ORDER_START, type: 'takeaway', store: RAFFLES });
  menuStore.setState({ filter: null, stampId: null, stampCode: null });
});
afterEach(() => {
  setClock();
  sandbox.current.setNow();
});

function show(path: string) {
  return renderRouter(
    {
      'order/_layout': OrderStack,
      'order/menu': Menu,
      'order/index': () => <Text>Outlet screen</Text>,
      'order/product': () => <Text>Product screen</Text>,
      'velmora/stamp-redeem': () => <Text>Stamp outlets</Text>,
    },
    { initialUrl: path },
  );
}

test('the menu loads with the customer, then shows the outlet menu as cards', async () => {
  show('/order/menu?prevRoute=order');
  expect(await screen.findByRole('button', { name: 'Open Laksa' }, { timeout: 5000 })).toBeTruthy();
  expect(received('Accounts/Details')[0].query.storeId).toBe('101');
  expect(received('Store/GetStoreConfigs')[0].query).toEqual({ StoreId: '101' });
});

test('a menu of many sub-categories draws every tab, not only the first screen of them', async () => {
  sandbox.current.reset('big-menu');
  show('/order/menu?prevRoute=order');
  await screen.findAllByRole('button', { name: /^Open / }, { timeout: 10_000 });
  // Queries afresh on each poll. The pattern keeps tabs whose label ends in a digit, so "Sweets 2"
  // counts and "Sweets" does not. With more such tabs than FIRST_TABS, some must lie beyond the
  // first batch even if that batch held nothing else.
  const named = () =>
    screen.queryAllByRole('tab').filter((tab) => /\d$/.test(tab.props.accessibilityLabel));
  // the numbered sub-categories ("Rice Bowls 2", ...) come after the first screen of tabs
  await waitFor(() => expect(named().length).toBeGreaterThan(FIRST_TABS));
  expect(screen.getByRole('tab', { name: 'Sweets 2' })).toBeTruthy();
});

test('without an outlet the customer is sent to the outlet screen, with no spinner left', async () => {
  // Only this store is changed; the order store still holds Raffles Place and takeaway. The
  // redirect therefore depends on the selection here, and the dinein in the address below can come
  // only from the type set here.
  storeStore.setState({ ...STORE_START, type: 'dinein' });
  const router = show('/order/menu');
  await screen.findByText('Outlet screen');
  expect(router.getSearchParams()).toEqual({ selectedType: 'dinein' });
});

test('a promotion line waiting to be configured opens the product screen, and nothing reloads', async () => {
  const line = (menuProducts as unknown as MenuProduct[])[0] as CartProduct;
  // A clone keeps changes made by the screen out of the imported menu data, which the whole file
  // shares.
  cartStore.setState({ voucher_items_tobe_configure: [structuredClone(line)] });
  const router = show('/order/menu');
  await screen.findByText('Product screen');
  expect(router.getSearchParams()).toEqual({ prevRoute: 'menu' });
  expect(orderStore.getState().selectedProduct?.id).toBe(line.id);
  expect(received('Accounts/Details')).toHaveLength(0);
});

// The first row passes a prevRoute to show that stamp mode outranks it. Parameters are compared
// exactly, so that row also proves no prevRoute is handed on, whereas the second expects the
// outlet screen to receive menu.
test.each([
  {
    name: 'stamp mode, whatever prevRoute',
    filter: 'stamp' as const,
    path: '/order/menu?prevRoute=cart',
    text: 'Stamp outlets',
    params: { selectedType: 'takeaway' },
  },
  {
    name: 'no prevRoute',
    filter: null,
    path: '/order/menu',
    text: 'Outlet screen',
    params: { selectedType: 'takeaway', prevRoute: 'menu' },
  },
])('the back arrow: $name', async ({ filter, path, text, params }) => {
  menuStore.setState({ filter });
  const router = show(path);
  fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
  await screen.findByText(text);
  expect(router.getSearchParams()).toEqual(params);
});

test('a failed menu shows its error with a retry that loads it', async () => {
  sandbox.current.reset('menu-fails-once');
  show('/order/menu');
  fireEvent.press(await screen.findByRole('button', { name: 'Retry' }, { timeout: 5000 }));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Open Laksa' })).toBeTruthy(), {
    timeout: 5000,
  });
});

describe('a menu that cannot be had ends in its error and a Retry that loads it', () => {
  // Kept before the spy is installed: calling global.fetch from inside the mock would call the
  // mock again without end.
  const realFetch = global.fetch;
  /** Answers the requests whose address holds `part` with `reply`, the others as usual. */
  const answering = (part: string, reply: () => Promise<Response>) =>
    jest
      .spyOn(global, 'fetch')
      .mockImplementation((input, init) =>
        String(input).includes(part) ? reply() : realFetch(input, init),
      );
  const unreadable = labels.find((l) => l.name === 'msg_menu_unreadable')!.label;
  // Builds a new Response per request, because a body can be read only once.
  const json = (body: string) => async () => new Response(body);
  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  async function retryLoadsTheMenu() {
    // The fault goes first; a Retry pressed while the spy still stood would get the same bad
    // reply.
    jest.restoreAllMocks();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(
      await screen.findByRole('button', { name: 'Open Laksa' }, { timeout: 5000 }),
    ).toBeTruthy();
  }

  test.each([
    // null fields in place of the settings record and of the category list
    { name: 'settings answered with null', part: 'GetStoreConfigs', reply: json('null') },
    { name: 'a category list of nulls', part: 'pos.category', reply: json('[null, null]') },
    { name: 'a category record for a list', part: 'pos.category', reply: json('{"id": null}') },
  ])('$name', async ({ part, reply }) => {
    answering(part, reply);
    show('/order/menu');
    expect(await screen.findByText(unreadable, {}, { timeout: 5000 })).toBeTruthy();
    // the menu store kept no half-built menu for the screen to draw
    expect(screen.queryByRole('button', { name: 'Open Laksa' })).toBeNull();
    await retryLoadsTheMenu();
  });

  test('offline: the connection message once the call is given up, then Retry once back', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false });
    answering('GetStoreConfigs', () => Promise.reject(new TypeError('Failed to fetch')));
    show('/order/menu');
    await waitFor(() => expect(received('Accounts/Details')).toHaveLength(1));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
    // the lost-connection alert ends the call for good, however the client reports it
    act(() => jest.advanceTimersByTime(30_000));
    expect(
      await screen.findByText('Please check internet connection to proceed', {}, { timeout: 5000 }),
    ).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The mock keeps giving its last answer, so it has to say connected before Retry is pressed.
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true });
    await retryLoadsTheMenu();
  });

  test('offline, a client that runs complete alone ends the call at once', async () => {
    // Neither success nor error is reported, just complete, so the loader has to take completion
    // without data as the end of the call. No timer is advanced in this test.
    jest
      .spyOn(backOffice, 'getCategory')
      .mockImplementation((callbacks: ApiCallbacks) => callbacks.complete?.());
    show('/order/menu');
    expect(
      await screen.findByText('Please check internet connection to proceed', {}, { timeout: 5000 }),
    ).toBeTruthy();
    await retryLoadsTheMenu();
  });

  test('a call that never answers is given up after 30 s', async () => {
    answering('pos.category', () => new Promise<Response>(() => {}));
    show('/order/menu');
    await waitFor(() => expect(received('Store/GetStoreConfigs')).toHaveLength(1));
    // 29,000 plus 1,000 ms makes the 30 s limit: no Retry after the first step, Retry after the
    // second. With fake timers waitFor also moves time on a little, which the one-second gap
    // absorbs.
    act(() => jest.advanceTimersByTime(29_000));
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    act(() => jest.advanceTimersByTime(1_000));
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
    await retryLoadsTheMenu();
  });
});
