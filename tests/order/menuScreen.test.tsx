import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { UiLabel } from '@/api/backOffice';
import type { MenuProduct } from '@/api/menu';
import type { OutletRecord } from '@/api/store';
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

jest.mock('@expo/vector-icons', () => require('@/tests/support/vectorIcons'));

const sandbox = sandboxForTests();
const NOW = new Date(2027, 0, 4, 12, 0);
const RAFFLES = outlets.find((outlet) => outlet.id === 101) as unknown as OutletRecord;
const received = (path: string) => sandbox.current.requests.filter((r) => r.path === path);

beforeEach(() => {
  setClock(() => NOW.getTime());
  sandbox.current.setNow(() => NOW);
  brandStore.setState({ label: labels as unknown as UiLabel[] });
  cartStore.setState(CART_START);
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

test('without an outlet the customer is sent to the outlet screen, with no spinner left', async () => {
  storeStore.setState({ ...STORE_START, type: 'dinein' });
  const router = show('/order/menu');
  await screen.findByText('Outlet screen');
  expect(router.getSearchParams()).toEqual({ selectedType: 'dinein' });
});

test('a promotion line waiting to be configured opens the product screen, and nothing reloads', async () => {
  const line = (menuProducts as unknown as MenuProduct[])[0] as CartProduct;
  cartStore.setState({ voucher_items_tobe_configure: [structuredClone(line)] });
  const router = show('/order/menu');
  await screen.findByText('Product screen');
  expect(router.getSearchParams()).toEqual({ prevRoute: 'menu' });
  expect(orderStore.getState().selectedProduct?.id).toBe(line.id);
  expect(received('Accounts/Details')).toHaveLength(0);
});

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
