import { renderHook } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';

import type { UiLabel } from '@/api/backOffice';
import type { MenuProduct } from '@/api/menu';
import type { OutletRecord } from '@/api/store';
import OrderStack from '@/routes/order/_layout';
import Product from '@/routes/order/product';
import labels from '@/sandbox/data/labels.json';
import menuProducts from '@/sandbox/data/menuProducts.json';
import outlets from '@/sandbox/data/outlets.json';
import { sandboxForTests } from '@/sandbox/testing';
import { cart } from '@/services/cart';
import { order } from '@/services/order';
import { brandStore } from '@/stores/brandStore';
import { CART_START, cartStore } from '@/stores/cartStore';
import { menuStore } from '@/stores/menuStore';
import { ORDER_START, orderStore } from '@/stores/orderStore';
import { STORE_START, storeStore } from '@/stores/storeStore';
import { setClock } from '@/utils/clock';

jest.mock('@expo/vector-icons', () => require('@/tests/support/vectorIcons'));

const sandbox = sandboxForTests();
const NOW = new Date(2027, 0, 4, 12, 0);
const RAFFLES = outlets.find((outlet) => outlet.id === 101) as unknown as OutletRecord;
const product = (id: number) =>
  structuredClone((menuProducts as unknown as MenuProduct[]).find((p) => p.id === id)!);
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
const posts = () => sandbox.current.requests.filter((r) => r.path === 'App/PostOrder');

beforeEach(() => {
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
  menuStore.setState({ filter: null, suggestionId: undefined, data: { products: [] } });
});
afterEach(() => {
  setClock();
  sandbox.current.setNow();
});

function services() {
  return renderHook(() => ({ cart: cart(), order: order() })).result;
}

function show(prevRoute: string) {
  return renderRouter(
    {
      'order/_layout': OrderStack,
      'order/product': Product,
      'order/cart': () => <Text>Cart screen</Text>,
      'order/menu': () => <Text>Menu screen</Text>,
    },
    { initialUrl: `/order/product?prevRoute=${prevRoute}` },
  );
}

test('a required choice left open refuses the add, marks the group and posts nothing', async () => {
  const laksa = product(6);
  for (const modifier of laksa.product_variant_ids[0].modifier_group_line_ids[0]
    .product_modifier_ids)
    modifier.pre_selected = false;
  const ops = services();
  act(() => ops.current.order.doSetSelectedProduct(laksa));
  show('menu');
  fireEvent.press(await screen.findByRole('button', { name: 'Add to cart - $8.50' }));
  expect(screen.getByLabelText('Choice needed')).toBeTruthy();
  expect(cartStore.getState().products).toHaveLength(0);

  // any choice clears every mark
  fireEvent.press(screen.getByRole('radio', { name: 'Choose Egg Noodles' }));
  expect(screen.queryByLabelText('Choice needed')).toBeNull();
  expect(posts()).toHaveLength(0);
});

test('a cart line opens at its quantity as "Update item"; the update leads back to the cart', async () => {
  const ops = services();
  act(() => ops.current.order.doSetSelectedProduct(product(13)));
  ops.current.cart.addProductToCart(ops.current.order.getSelectedProductCartLine(), 2);
  await new Promise<void>((resolve) =>
    ops.current.cart.postOrder(ops.current.order.getOrderContext(), {}, { success: resolve }),
  );
  const [line] = cartStore.getState().products;
  expect(line.cartID).toBe(1);
  act(() => ops.current.order.doSetSelectedProduct(structuredClone(line)));

  const router = show('cart');
  await screen.findByRole('button', { name: 'Update item - $30.40' });
  fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
  fireEvent.press(screen.getByRole('button', { name: 'Update item - $45.60' }));
  await screen.findByText('Cart screen');
  expect(router.getPathname()).toBe('/order/cart');
  await waitFor(() => expect(posts()).toHaveLength(2));
  const items = (posts()[1].body as { items: { product: number; quantity: number }[] }).items;
  expect(items).toEqual([expect.objectContaining({ product: 13, quantity: 3 })]);
});

test('in stamp mode the unit price is struck through and the total is the stamp price', async () => {
  menuStore.setState({ filter: 'stamp' });
  const steak = product(13);
  steak.custom_field = [...(steak.custom_field ?? []), { name: 'stamp_price', value: '2' }];
  const ops = services();
  act(() => ops.current.order.doSetSelectedProduct(steak));
  show('menu');
  fireEvent.press(await screen.findByRole('button', { name: 'Increase quantity' }));
  expect(screen.getByRole('button', { name: 'Add to cart - $4.00' })).toBeTruthy();
  expect(screen.getByText('$15.20', { exact: false })).toBeTruthy();
  expect(screen.getByText(/\$2\.00/)).toBeTruthy();
});
