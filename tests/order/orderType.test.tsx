/*
 * Checks the two places where a customer picks dine-in or takeaway: a screen that loads the
 * outlets itself, and a block of buttons that waits for outlets to appear in the shared store. In
 * both, an accepted press writes the type into that store and opens the outlet screen with the
 * type in its address. They differ on stamp mode, which the screen leaves alone and the block ends
 * on Takeaway, emptying the cart. Stores and clocks are set before each test, and alerts are
 * recorded instead of shown.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Alert, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { UiLabel } from '@/api/backOffice';
import { OrderButtons } from '@/components/order/OrderButtons';
import OrderStack from '@/routes/order/_layout';
import ChooseOrderType from '@/routes/order/choose-order-type';
import labels from '@/sandbox/data/labels.json';
import outlets from '@/sandbox/data/outlets.json';
import { sandboxForTests } from '@/sandbox/testing';
import { activeOutlets } from '@/services/store/outlets';
import { brandStore } from '@/stores/brandStore';
import { cartStore, type ServerProduct } from '@/stores/cartStore';
import { menuStore } from '@/stores/menuStore';
import { ORDER_START, orderStore } from '@/stores/orderStore';
import { STORE_START, storeStore } from '@/stores/storeStore';
import { setClock } from '@/utils/clock';

// The block's re-check is watched; every other cart operation is the real one.
const mockRecheck = jest.fn();
// This call is hoisted above the const, so the factory must not read mockRecheck while it runs.
// The name is read only inside cart(), which is called later; its mock prefix is what lets Jest
// accept a variable from outside the factory.
jest.mock('@/services/cart', () => {
  const actual = jest.requireActual('@/services/cart');
  return {
    cart: () => ({ ...actual.cart(), recheckCartProductValidity: mockRecheck }),
  };
});

const sandbox = sandboxForTests();

const NOW = new Date(2027, 0, 4, 12, 0);
/**
 * Records with no platform are dropped too; platform_id is tested first because reading a name
 * from null would throw.
 */
const LABELS = (labels as unknown as UiLabel[]).filter(
  (r) => r.platform_id && r.platform_id.name === 'Mobile-App',
);
const label = (key: string) => LABELS.find((r) => r.name === key)!.label;
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

beforeEach(() => {
  setClock(() => NOW.getTime());
  sandbox.current.setNow(() => NOW);
  // Clearing forgets the calls but keeps the silent implementation, which is installed once for
  // the whole file; a restore would bring the real alert back.
  alert.mockClear();
  mockRecheck.mockClear();
  orderStore.setState(ORDER_START);
  storeStore.setState(STORE_START);
  menuStore.setState({ filter: null, stampId: null, stampCode: null });
  brandStore.setState({ label: LABELS });
});
afterEach(() => {
  setClock();
  sandbox.current.setNow();
});

function showChoiceScreen() {
  return renderRouter(
    {
      'order/_layout': OrderStack,
      'order/choose-order-type': ChooseOrderType,
      'order/index': () => <Text>Outlet screen</Text>,
    },
    { initialUrl: '/order/choose-order-type' },
  );
}

describe('the choice screen', () => {
  test('loads the outlets on focus and leads to the outlet screen with the type', async () => {
    menuStore.setState({ filter: 'stamp', stampId: 5, stampCode: 'S5' });
    const router = showChoiceScreen();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    fireEvent.press(await screen.findByRole('button', { name: 'Takeaway' }));

    await screen.findByText('Outlet screen');
    expect(router.getPathnameWithParams()).toBe('/order?selectedType=takeaway');
    expect(storeStore.getState().type).toBe('takeaway');
    expect(sandbox.current.requests.map((r) => r.path)).toContain(
      'odoo+menu+integration+1/pos.shop',
    );
    // this screen leaves stamp mode as it is
    expect(menuStore.getState().filter).toBe('stamp');
  });

  test('a type no outlet offers is refused with its alert', async () => {
    // The sandbox's own outlets are changed before the screen loads, so the refusal follows from
    // the list the server sends.
    for (const outlet of sandbox.current.state.outlets) outlet.allow_dine_in = false;
    const router = showChoiceScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Dine-in' }));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      label('title_dinein_unavailable'),
      label('msg_dinein_unavailable'),
    ]);
    expect(router.getPathname()).toBe('/order/choose-order-type');
    expect(storeStore.getState().type).toBeNull();
  });

  test('with every outlet on holiday the screen says so, with a Retry', async () => {
    sandbox.current.reset('all-outlets-on-holiday');
    showChoiceScreen();
    // An empty array means a finished load with nothing to offer, as opposed to outlets not loaded
    // yet.
    await waitFor(() => expect(storeStore.getState().data).toEqual([]));
    expect(await screen.findByText('No available store at the moment')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Takeaway' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });

  describe('an outlet list that cannot be had ends the spinner with a message and a Retry', () => {
    const realFetch = global.fetch;
    let faulty: jest.SpiedFunction<typeof fetch> | null = null;
    // Runs even when a test fails before its own restore, so a faulty fetch does not reach the
    // next row; the variable is still null if the spy was not installed.
    afterEach(() => faulty?.mockRestore());
    const json =
      (body: unknown, status = 200) =>
      async () =>
        new Response(JSON.stringify(body), { status });

    // The patterns end in $, so /pos\.shop$/ does not catch a request for pos.shop.holiday, and
    // each row breaks one of the two requests alone. A text given as a string must match in full,
    // a pattern may match a part.
    test.each([
      {
        name: 'outlets that are all null',
        path: /pos\.shop$/,
        reply: json([null, null]),
        // refused by the reply's shape check, in its own words
        text: /cannot read/,
      },
      {
        name: 'an outlet record for a list',
        path: /pos\.shop$/,
        reply: json({ id: null }),
        // the shape check's own words
        text: /cannot read/,
      },
      {
        name: 'holidays the server fails to give',
        path: /pos\.shop\.holiday$/,
        // the server's own words are not the customer's
        reply: json({ error: { messages: ['Holidays are down'] } }, 500),
        text: 'The outlets could not be loaded. Please try again.',
      },
      {
        name: 'an outlet list that never comes',
        path: /pos\.shop$/,
        reply: () => new Promise<Response>(() => {}),
        text: 'Please check internet connection to proceed',
        hangs: true,
      },
    ])('$name', async ({ path, reply, text, hangs }) => {
      faulty = jest
        .spyOn(global, 'fetch')
        .mockImplementation((input, init) =>
          path.test(String(input)) ? reply() : realFetch(input, init),
        );
      showChoiceScreen();
      // The clock may move only after the request is out; otherwise the 30 s could pass before
      // there is a call to give up.
      await waitFor(() =>
        expect(faulty!.mock.calls.some(([input]) => path.test(String(input)))).toBe(true),
      );
      if (hangs) act(() => jest.advanceTimersByTime(30_000));
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByLabelText('Loading')).toBeNull();

      faulty!.mockRestore();
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByRole('button', { name: 'Takeaway' })).toBeTruthy();
    });
  });
});

describe('the order buttons of the member home', () => {
  function showBlock() {
    return renderRouter(
      {
        index: () => <OrderButtons />,
        'order/index': () => <Text>Outlet screen</Text>,
      },
      { initialUrl: '/' },
    );
  }

  test('a spinner until an outlet is listed; in stamp mode Takeaway empties the stamp cart', async () => {
    const line = { product: 11, variant: 12, quantity: 1, cartID: 1 } as unknown as ServerProduct;
    cartStore.setState({ serverProducts: [line] });
    menuStore.setState({ filter: 'stamp', stampId: 5, stampCode: 'S5' });
    const router = showBlock();
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    // The block is already mounted, so the store change is wrapped in act to let it redraw before
    // the next line looks for its text.
    act(() => storeStore.setState({ data: activeOutlets(outlets) }));
    expect(screen.getByText(label('label_select_order_type'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Takeaway' }));

    await screen.findByText('Outlet screen');
    expect(router.getPathnameWithParams()).toBe('/order?selectedType=takeaway');
    // Stamp mode and its cart end together: one line and the stamp filter before the press, no
    // lines and three nulls after it.
    expect(cartStore.getState().serverProducts).toHaveLength(0);
    expect(menuStore.getState()).toMatchObject({ filter: null, stampId: null, stampCode: null });
    expect(storeStore.getState().type).toBe('takeaway');
  });

  test.each(['Dine-in', 'Takeaway'])(
    "%s: the picture is drawn at its button's width, not its own",
    (name) => {
      act(() => storeStore.setState({ data: activeOutlets(outlets) }));
      showBlock();
      const button = screen.getByRole('button', { name });
      const picture = button.children[0] as ReactTestInstance;
      const buttonWidth = StyleSheet.flatten(button.props.style).width;
      // Two undefined widths would be equal, so the button is first shown to have a real one.
      // Flattening merges nested style arrays to reach the final width.
      expect(buttonWidth).toBeGreaterThan(0);
      expect(StyleSheet.flatten(picture.props.style).width).toBe(buttonWidth);
    },
  );

  test('the cart is re-checked for the type being chosen, on show and on each new order type', () => {
    storeStore.setState({ type: 'dinein' });
    showBlock();
    // shown while still loading the outlets
    expect(mockRecheck.mock.calls).toEqual([['dinein']]);

    // a type chosen but never confirmed is what the cart is tested against
    act(() => orderStore.setState({ type: 'takeaway' }));
    // The store says dinein and the order now gets takeaway. The change triggers the second check,
    // but its argument is still dinein, since the type comes from storeStore and not from the
    // order.
    expect(mockRecheck.mock.calls).toEqual([['dinein'], ['dinein']]);
  });
});
