/*
 * Runs the product screen on an in-memory router against seeded stores and the sandbox CRM,
 * covering choices, quantity, stamp prices, refusals, nutrition and the way back. A test normally
 * puts a product into the order service, opens the screen with `show`, then acts through
 * accessible names that include the live price. Results are read from the screen, from the stores
 * and from the orders the sandbox recorded. The product must be selected before `show`, and the
 * last test leaves that step out on purpose.
 */
import { renderHook } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Platform, ScrollView, Text } from 'react-native';

import type { UiLabel } from '@/api/backOffice';
import type { MenuProduct, NutritionRecord } from '@/api/menu';
import type { StampCard } from '@/api/stamp';
import { WEB_SCROLL_END_MS } from '@/components/kit/useWebScrollEnd';
import type { OutletRecord } from '@/api/store';
import OrderStack from '@/routes/order/_layout';
import Product from '@/routes/order/product';
import labels from '@/sandbox/data/labels.json';
import menuProducts from '@/sandbox/data/menuProducts.json';
import mappingRules from '@/sandbox/data/modifierMapping.json';
import nutritions from '@/sandbox/data/nutritions.json';
import outlets from '@/sandbox/data/outlets.json';
import { sandboxForTests } from '@/sandbox/testing';
import { cart } from '@/services/cart';
import { order } from '@/services/order';
import { brandStore } from '@/stores/brandStore';
import { CART_START, cartStore } from '@/stores/cartStore';
import { menuStore } from '@/stores/menuStore';
import { modifierMappingStore } from '@/stores/modifierMappingStore';
import { nutritionStore } from '@/stores/nutritionStore';
import { ORDER_START, orderStore } from '@/stores/orderStore';
import { stampStore } from '@/stores/stampStore';
import { STORE_START, storeStore } from '@/stores/storeStore';
import { screenMetrics } from '@/theme';
import { setClock } from '@/utils/clock';

jest.mock('@expo/vector-icons', () => require('@/tests/support/vectorIcons'));

const sandbox = sandboxForTests();
const NOW = new Date(2027, 0, 4, 12, 0);
const RAFFLES = outlets.find((outlet) => outlet.id === 101) as unknown as OutletRecord;
/**
 * Tests change flags, prices and choices on what this returns, so each call copies the record and
 * leaves the imported data as it was.
 */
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
  // With no suggestion set and no products in the menu data, an add has no upgrade offer to lead
  // to.
  menuStore.setState({ filter: null, suggestionId: undefined, data: { products: [] } });
  modifierMappingStore.setState({ modifierMapping: null });
  // Empty by default, so a member starts with nothing to redeem; the stamp case that needs a card
  // sets its own.
  stampStore.setState({ cvnStamps: [] });
});
afterEach(() => {
  setClock();
  sandbox.current.setNow();
});

/**
 * Gives tests the cart and order services outside the screen. Read them through `.current` at the
 * moment of use, since the ref follows the latest render.
 */
function services() {
  return renderHook(() => ({ cart: cart(), order: order() })).result;
}

/**
 * `prevRoute` travels in the address as it does in the app; the cart-line test passes "cart" and
 * expects to land there after the update.
 */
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
  // Clears the pre-selection in the first group, so the screen opens with a required choice
  // unanswered.
  for (const modifier of laksa.product_variant_ids[0].modifier_group_line_ids[0]
    .product_modifier_ids)
    modifier.pre_selected = false;
  const ops = services();
  act(() => ops.current.order.doSetSelectedProduct(laksa));
  show('menu');
  fireEvent.press(await screen.findByRole('button', { name: 'Add to cart - $8.50' }));
  expect(screen.getByLabelText('Choice needed')).toBeTruthy();
  // The mark alone would not prove a refusal, so the cart is checked as well.
  expect(cartStore.getState().products).toHaveLength(0);

  // any choice clears every mark
  fireEvent.press(screen.getByRole('radio', { name: 'Choose Egg Noodles' }));
  expect(screen.queryByLabelText('Choice needed')).toBeNull();
  expect(posts()).toHaveLength(0);
});

test('a cart line opens at its quantity as "Update item"; the update leads back to the cart', async () => {
  const ops = services();
  act(() => ops.current.order.doSetSelectedProduct(product(13)));
  // Builds a real priced line first: two units at $15.20, which is why the button later opens at
  // $30.40.
  ops.current.cart.addProductToCart(ops.current.order.getSelectedProductCartLine(), 2);
  // The promise settles on success only, so a failing price request would show up as a test
  // timeout and not as a wrong cart.
  await new Promise<void>((resolve) =>
    ops.current.cart.postOrder(ops.current.order.getOrderContext(), {}, { success: resolve }),
  );
  const [line] = cartStore.getState().products;
  expect(line.cartID).toBe(1);
  // The screen edits a copy of the line, so the cart keeps its own until the update is pressed.
  // The copy still carries `cartID`, which marks it as an existing line and not a new product.
  act(() => ops.current.order.doSetSelectedProduct(structuredClone(line)));

  const router = show('cart');
  await screen.findByRole('button', { name: 'Update item - $30.40' });
  fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
  // Three units at $15.20 make $45.60.
  fireEvent.press(screen.getByRole('button', { name: 'Update item - $45.60' }));
  await screen.findByText('Cart screen');
  expect(router.getPathname()).toBe('/order/cart');
  await waitFor(() => expect(posts()).toHaveLength(2));
  // Index 0 is the post made while setting up, so index 1 is the update. It must hold a single
  // line of 3: a second line, or 2 + 3 = 5 units, would mean the update was treated as an add.
  const items = (posts()[1].body as { items: { product: number; quantity: number }[] }).items;
  expect(items).toEqual([expect.objectContaining({ product: 13, quantity: 3 })]);
});

test('in stamp mode the unit price is struck through and the total is the stamp price', async () => {
  menuStore.setState({ filter: 'stamp' });
  const steak = product(13);
  // The stamp price is a text value among the product's custom fields; the spread keeps whatever
  // fields the record already has.
  steak.custom_field = [...(steak.custom_field ?? []), { name: 'stamp_price', value: '2' }];
  const ops = services();
  act(() => ops.current.order.doSetSelectedProduct(steak));
  show('menu');
  fireEvent.press(await screen.findByRole('button', { name: 'Increase quantity' }));
  // Two units at the stamp price of $2.00 give $4.00, where the normal price would have given
  // $30.40.
  expect(screen.getByRole('button', { name: 'Add to cart - $4.00' })).toBeTruthy();
  expect(screen.getByText('$15.20', { exact: false })).toBeTruthy();
  expect(screen.getByText(/\$2\.00/)).toBeTruthy();
});

describe('a refused add keeps the cart as it was', () => {
  test.each([
    {
      name: 'a product closed at this time',
      setup: (p: MenuProduct) => {
        // The change is made on the copy before the product is selected, because the order service
        // is handed the product only after `setup` has run.
        p.available_for_order = false;
      },
      label: 'msg_item_unavailable_currently',
    },
    {
      // no stamp card of the member rewards it, so no unit is redeemable
      name: 'more stamp units than the member can redeem',
      setup: () => menuStore.setState({ filter: 'stamp' }),
      label: 'msg_max_stamp_redeem_exceeded',
    },
    {
      // the card has two rewards left, and the priced lines already redeem both
      name: 'stamp units the priced lines already redeem',
      setup: () => {
        menuStore.setState({ filter: 'stamp' });
        // The card rewards variant 131 with a limit of 2. The two units in `serverProducts` use
        // that up, so one more would make 3 and is refused.
        stampStore.setState({
          cvnStamps: [
            {
              id: 12,
              purchased_quantity: 1,
              stamp_customer_line_ids: [],
              stampDetails: {
                total_redeem_stamp_limit: 2,
                stamp_fixed_price_discount_ids: [{ reward_product_ids: [{ id: 131 }] }],
              },
            },
          ] as unknown as StampCard[],
        });
        // Only the priced lines are filled; `products` stays empty, so the later check that
        // nothing was added still holds its meaning.
        cartStore.setState({ serverProducts: [{ product: 13, variant: 131, quantity: 2 }] });
      },
      label: 'msg_max_stamp_redeem_exceeded',
    },
  ])('$name', async ({ setup, label }) => {
    const steak = product(13);
    setup(steak);
    const ops = services();
    act(() => ops.current.order.doSetSelectedProduct(steak));
    show('menu');
    // Matched by its start only, because the amount differs between the normal and the stamp
    // cases.
    fireEvent.press(await screen.findByRole('button', { name: /^Add to cart/ }));
    // The expected text is looked up in the same label data the screen is given, so a reworded
    // label does not break the test.
    const text = (labels as unknown as UiLabel[]).find((entry) => entry.name === label)?.label;
    expect(alert.mock.calls.map((call) => call.slice(0, 2))).toEqual([['', text]]);
    expect(cartStore.getState().products).toHaveLength(0);
    expect(posts()).toHaveLength(0);
  });
});

test('removing the set choice clears the dependent drink and its size, and the price drops', async () => {
  // These rules make one group depend on a choice in another. They must be in place before the
  // product is selected and drawn; other tests run with none.
  modifierMappingStore.setState({ modifierMapping: structuredClone(mappingRules) as never });
  const ops = services();
  act(() => ops.current.order.doSetSelectedProduct(product(57)));
  show('menu');
  await screen.findByRole('button', { name: 'Add to cart - $3.50' });
  // the drink shows only once a set is chosen, its size only once a drink is
  expect(screen.queryByRole('radio', { name: 'Choose Cola' })).toBeNull();
  fireEvent.press(screen.getByRole('radio', { name: 'Choose Set A: Fries' }));
  fireEvent.press(await screen.findByRole('radio', { name: 'Choose Cola' }));
  fireEvent.press(await screen.findByRole('radio', { name: 'Choose Large Drink' }));
  // The set, the drink and the large size together add $3.50 to the base price of $3.50.
  await screen.findByRole('button', { name: 'Add to cart - $7.00' });

  fireEvent.press(screen.getByRole('radio', { name: 'Remove Set A: Fries' }));
  await screen.findByRole('button', { name: 'Add to cart - $3.50' });
  // Read from the store and not from the screen, since a hidden group could still hold an old
  // choice and be charged or posted. A choice that was never touched has no quantity, so it counts
  // as 0.
  const groups =
    orderStore.getState().selectedProduct!.product_variant_ids[0].modifier_group_line_ids;
  expect(groups.map((group) => group.product_modifier_ids.map((m) => m.quantity ?? 0))).toEqual([
    [0, 0],
    [0, 0],
    [0],
  ]);
  // choosing a set again offers the drink afresh, without the old choice
  fireEvent.press(screen.getByRole('radio', { name: 'Choose Set B: Salad' }));
  // Set B alone adds $3.50. The drink is offered as "Choose" again and its size stays hidden,
  // which proves that the earlier cola did not come back.
  await screen.findByRole('button', { name: 'Add to cart - $7.00' });
  expect(screen.getByRole('radio', { name: 'Choose Cola' })).toBeTruthy();
  expect(screen.queryByRole('radio', { name: 'Choose Large Drink' })).toBeNull();
});

test('the nutrition panel opens by itself once per visit, and not again once closed', async () => {
  const ops = services();
  act(() => ops.current.order.doSetSelectedProduct(product(13)));
  show('menu');
  await screen.findByRole('button', { name: 'Show nutrition' });
  const list = screen.UNSAFE_getByType(ScrollView);
  const scrollTo = (y: number) =>
    fireEvent(list, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y } } });
  // The threshold includes the exact fifth: in a window 800 high, 159 leaves the panel shut and
  // 160 opens it.
  const fifth = screenMetrics.height * 0.2;

  scrollTo(fifth - 1);
  expect(screen.getByRole('button', { name: 'Show nutrition' })).toBeTruthy();
  scrollTo(fifth);
  fireEvent.press(await screen.findByRole('button', { name: 'Hide nutrition' }));
  await screen.findByRole('button', { name: 'Show nutrition' });
  // Twice the threshold would open the panel on a first visit, so staying shut here shows that
  // closing it is remembered.
  scrollTo(fifth * 2);
  expect(screen.getByRole('button', { name: 'Show nutrition' })).toBeTruthy();
});

test('on web the panel opens once scrolling pauses past a fifth of the window', async () => {
  // Replaced before the screen mounts, so the web path is in force from the first render; restored
  // at the end because `Platform` is shared by the tests.
  const web = jest.replaceProperty(Platform, 'OS', 'web');
  const ops = services();
  act(() => ops.current.order.doSetSelectedProduct(product(13)));
  show('menu');
  await screen.findByRole('button', { name: 'Show nutrition' });
  const list = screen.UNSAFE_getByType(ScrollView);
  // the browser sends scroll events only, never the end of a drag
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: screenMetrics.height } } });
  // Far past the threshold, yet still shut: the scroll event by itself opens nothing until the
  // pause has passed.
  expect(screen.getByRole('button', { name: 'Show nutrition' })).toBeTruthy();
  // Moves the fake timers by exactly the pause the component waits for, inside `act` because the
  // timer changes state.
  act(() => jest.advanceTimersByTime(WEB_SCROLL_END_MS));
  expect(await screen.findByRole('button', { name: 'Hide nutrition' })).toBeTruthy();
  web.restore();
});

test('the nutrition panel follows the size the customer picks', async () => {
  nutritionStore.setState({ nutritions: nutritions as unknown as NutritionRecord[] });
  const ops = services();
  act(() => ops.current.order.doSetSelectedProduct(product(24)));
  show('menu');
  // Regular and Large fries have records of their own
  expect(await screen.findByText('637')).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: 'Choose Large' }));
  expect(await screen.findByText('674')).toBeTruthy();
  expect(screen.queryByText('637')).toBeNull();
  // Going back must bring the first record back too, so the panel depends on the current size and
  // not on the last change.
  fireEvent.press(screen.getByRole('radio', { name: 'Choose Regular' }));
  expect(await screen.findByText('637')).toBeTruthy();
  // This store is not part of `beforeEach`, so the records are taken out again here.
  nutritionStore.setState({ nutritions: null });
});

test('opened with no product held, as by a reload, it goes back to the menu', async () => {
  // No product is selected first, and `beforeEach` has put the order store back to its start
  // state.
  const router = show('menu');
  await screen.findByText('Menu screen');
  expect(router.getPathname()).toBe('/order/menu');
  expect(screen.queryByLabelText('Loading')).toBeNull();
});
