// The cart screen over a priced cart: its header, the move to promotion lines that wait to be
// configured, the re-price of every visit, the lock while a paid order is out, and the
// payment status modal with its "Close".
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useLocalSearchParams } from 'expo-router';
import { Alert, Pressable, Text } from 'react-native';

import type { UiLabel } from '@/api/backOffice';
import type { ServerProduct } from '@/api/orderBody';
import { ProcessPayment, STATUS_STUCK_MS } from '@/components/checkout/ProcessPayment';
import { PAYING_NOTICE } from '@/components/checkout/paymentStatusText';
import { usePaymentStatus } from '@/components/checkout/usePaymentStatus';
import OrderStack from '@/routes/order/_layout';
import Cart from '@/routes/order/cart';
import labels from '@/sandbox/data/labels.json';
import { postDraftOrder } from '@/services/cart/draftOrder';
import { finishPaidOrder } from '@/services/checkout/finish';
import { orderAsPosted } from '@/services/checkout/postedOrder';
import { paymentStatus } from '@/services/payment/status';
import { brandStore } from '@/stores/brandStore';
import { CART_START, cartStore, type CartProduct } from '@/stores/cartStore';
import { checkoutStore } from '@/stores/checkoutStore';
import { customerStore } from '@/stores/customerStore';
import { menuStore } from '@/stores/menuStore';
import { ORDER_START, orderStore } from '@/stores/orderStore';

import { sandboxForTests } from '@/sandbox/testing';
import { TEST_CARDS } from '@/sandbox/crm/paymentData';
import { paymentStore } from '@/stores/paymentStore';

import { cartLine } from '../../services/cart/__fixtures__/lines';

// Jest hoists this call above the imports, so the factory loads its replacement with an inline
// require; an imported binding would not be set yet.
jest.mock('@expo/vector-icons', () => require('@/tests/support/vectorIcons'));
// postDraftOrder becomes a bare mock that returns undefined, so a re-price reaches no server and
// the stores keep the lines and totals a test put there. What the cart asked for is read from the
// mock's calls.
jest.mock('@/services/cart/draftOrder', () => ({
  postDraftOrder: jest.fn(),
  dropPendingDraftReplies: jest.fn(),
}));
// The animation is drawn as its own name in text, which lets the modal tests look for
// 'paymentFailed' or 'orderProcessing' with getByText. Text is required inside the factory because
// a hoisted factory may not refer to the file's imports.
jest.mock('@/platform/loopAnimation', () => {
  const { Text: Shown } = require('react-native');
  return {
    loopAnimation: { LoopAnimation: ({ name }: { name: string }) => <Shown>{name}</Shown> },
  };
});
jest.mock('@/utils/deviceId', () => ({
  getDeviceId: jest.fn(() => Promise.resolve(require('@/sandbox/crm/accountData').TEST_DEVICE_ID)),
}));
const posted = postDraftOrder as jest.MockedFunction<typeof postDraftOrder>;
// the card sheet tokenises against the sandbox; the draft posts are the mock's
const sandbox = sandboxForTests('member-signed-in');

const RAFFLES = { id: 101, name: 'Raffles Place' } as never;
const LINE: ServerProduct = {
  product: 1,
  variant: 10,
  quantity: 1,
  productName: 'Kaya Toast',
  productPrice: 5,
  variantName: 'Regular',
  variantPrice: 5,
  modifiers: [],
  cartID: 1,
};
const MEMBER = {
  data: { email: 'member@corvane.example', firstName: 'Mei' },
  velmora: { card: '8800000000017', points: 1200 },
  accId: 1001,
};
const GUEST = { data: null, velmora: { card: null, points: null } };
/**
 * The spread comes first so that the name given here wins over any from cartLine. promoLine(7) has
 * variant 70 and the name "Promo 7".
 */
const promoLine = (id: number): CartProduct => ({
  ...cartLine({ id, variant: id * 10 }, 1),
  name: `Promo ${id}`,
});

/**
 * Prints the route's params as JSON beside the name, so one findByText proves both which screen
 * opened and exactly what it was handed. The match covers the whole string: an extra param or
 * another key order would fail it.
 */
function ParamsShown({ name }: { name: string }) {
  const params = useLocalSearchParams();
  return <Text>{`${name} ${JSON.stringify(params)}`}</Text>;
}

/**
 * The layout and the cart are the real ones; the other routes are plain text, enough to see where
 * the cart navigates. Stores must be set before the call when a test is about the first visit,
 * because the cart re-prices as it mounts.
 */
function showCart() {
  return renderRouter(
    {
      'order/_layout': OrderStack,
      'order/cart': Cart,
      'order/menu': () => <ParamsShown name="Menu screen" />,
      'order/product': () => <ParamsShown name="Product screen" />,
      'home/signup-card': () => <Text>Card registration</Text>,
      'payment/pay-with-token': () => <ParamsShown name="Pay screen" />,
    },
    { initialUrl: '/order/cart' },
  );
}

// The stores live at module level and outlast a test, so their state is set again here. Spreading
// CART_START and ORDER_START first also clears fields that a single test sets, such as
// voucher_items_tobe_configure or dateTimeText.
beforeEach(() => {
  brandStore.setState({ label: labels as unknown as UiLabel[] });
  customerStore.setState(MEMBER as never);
  cartStore.setState({
    ...CART_START,
    products: [cartLine({ id: 1, variant: 10 }, 1, 1)],
    serverProducts: [LINE],
    subtotal: 5,
    grandtotal: 5,
  });
  orderStore.setState({ ...ORDER_START, type: 'dinein', store: RAFFLES, table: 1 });
  menuStore.setState({ filter: null });
  checkoutStore.setState({ paying: false });
  paymentStore.setState({ token: null, lastDigits: null, showPaymentCard: false });
  // Clears the recorded calls and leaves the mock in place, so the call counts below cover one
  // test's re-prices.
  posted.mockClear();
});

describe('the cart header', () => {
  test.each([
    {
      name: 'a member sees the inbox and the vouchers',
      who: MEMBER,
      filter: null,
      icons: ['Inbox', 'Vouchers'],
    },
    {
      name: 'a member in stamp mode sees the inbox alone',
      who: MEMBER,
      filter: 'stamp',
      icons: ['Inbox'],
    },
    { name: 'a guest sees no icon', who: GUEST, filter: null, icons: [] },
  ])('$name', async ({ who, filter, icons }) => {
    customerStore.setState(who as never);
    menuStore.setState({ filter: filter as 'stamp' | null });
    showCart();
    expect(await screen.findByText('CART')).toBeTruthy();
    // All four names are tried in each case, so the comparison also proves that the icons not
    // listed are absent. The order is that of this array, not of the screen.
    const shown = ['Inbox', 'Vouchers', 'Stamps', 'Cart'].filter(
      (name) => screen.queryByRole('button', { name }) !== null,
    );
    expect(shown).toEqual(icons);
  });

  test('the order header and the back arrow to the menu', async () => {
    // epochTime 1 lies nowhere near January 2027, so the date expected in the header can only come
    // from dateTimeText.
    orderStore.setState({
      ...ORDER_START,
      type: 'takeaway',
      store: RAFFLES,
      epochTime: 1,
      dateTimeText: 'Monday Jan 04, 2027 12:30 PM',
    });
    showCart();
    expect(await screen.findByText('Order Confirmation')).toBeTruthy();
    expect(screen.getByText('Takeaway, Monday Jan 04, 2027 12:30 PM')).toBeTruthy();
    expect(screen.getByText('Raffles Place')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Menu screen {"prevRoute":"cart"}')).toBeTruthy();
  });
});

describe('every visit re-prices the cart', () => {
  test('with the order context and the automatic promotions, and shows the sections', async () => {
    showCart();
    expect(await screen.findByText('1x Kaya Toast')).toBeTruthy();
    expect(posted).toHaveBeenCalledTimes(1);
    const [context, options] = posted.mock.calls[0];
    expect(context).toEqual({ type: 'dinein', store: RAFFLES, table: 1, epochTime: null });
    // the record replaces the defaults whole: no alert, no voucher discounts, no add-on counters
    expect(options).toEqual({ applyAutoPromo: true });
  });

  test('promotion lines waiting to be configured open the product screen, and the re-price is sent all the same', async () => {
    // Set before the render, so the cart meets a filled queue on its first mount. The first line,
    // id 7, is the one expected in selectedProduct.
    cartStore.setState({ voucher_items_tobe_configure: [promoLine(7), promoLine(8)] });
    showCart();
    expect(await screen.findByText('Product screen {"prevRoute":"cart"}')).toBeTruthy();
    expect(orderStore.getState().selectedProduct).toMatchObject({ id: 7, name: 'Promo 7' });
    // a fresh copy: the queue itself is left as it was
    expect(orderStore.getState().selectedProduct).not.toBe(
      cartStore.getState().voucher_items_tobe_configure[0],
    );
    expect(cartStore.getState().voucher_items_tobe_configure).toHaveLength(2);
    expect(posted).toHaveBeenCalledTimes(1);
  });

  test('a re-price that queues promotion lines while the cart is shown leads to the product screen', async () => {
    showCart();
    await screen.findByText('1x Kaya Toast');
    // The cart is already mounted, so the change goes through act to let its subscribers
    // re-render. The queue and voucherItemOnChange change in one setState, so no render sees one
    // without the other.
    act(() =>
      cartStore.setState({ voucher_items_tobe_configure: [promoLine(9)], voucherItemOnChange: 1 }),
    );
    expect(await screen.findByText('Product screen {"prevRoute":"cart"}')).toBeTruthy();
    expect(orderStore.getState().selectedProduct).toMatchObject({ id: 9 });
  });
});

describe('while a paid order is out', () => {
  test('the cart is neither priced nor left for promotion lines, and its sections take no presses', async () => {
    // paying is raised before the render, so the lock holds from the first mount. Raised later,
    // the visit's re-price would already have been sent and the check that nothing was posted
    // would fail.
    checkoutStore.setState({ paying: true });
    cartStore.setState({ voucher_items_tobe_configure: [promoLine(7)] });
    showCart();
    expect(await screen.findByText(PAYING_NOTICE)).toBeTruthy();
    expect(screen.queryByText(/^Product screen/)).toBeNull();
    expect(posted).not.toHaveBeenCalled();
    const edit = screen.getByRole('button', { name: 'Edit Kaya Toast' });
    // The button itself need not carry the lock: pointerEvents "none" on an ancestor keeps presses
    // from it. The loop therefore gathers the style of the button and of each parent up to the
    // root, and serialising the list finds the value however deeply style arrays are nested.
    type Node = { props: { style?: unknown }; parent: Node | null };
    const styles: unknown[] = [];
    for (let node = edit as unknown as Node | null; node; node = node.parent) {
      styles.push(node.props.style);
    }
    expect(JSON.stringify(styles)).toContain('"pointerEvents":"none"');

    act(() => checkoutStore.setState({ paying: false }));
    expect(screen.queryByText(PAYING_NOTICE)).toBeNull();
  });
});

test('an order paid while the cart is up (a wallet payment) is not taken for an empty cart', async () => {
  showCart();
  await screen.findByText('1x Kaya Toast');
  // orderAsPosted() is an argument, so it is evaluated before finishPaidOrder runs, while the cart
  // still holds its lines. Right afterwards serverProducts is empty although the cart is still
  // mounted.
  act(() =>
    finishPaidOrder({
      queueNo: 'A020',
      paymentType: 'MOBILE_APPLE_PAY',
      saveCard: true,
      posted: orderAsPosted(),
    }),
  );
  expect(cartStore.getState().serverProducts).toEqual([]);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  // the success screen is on its way: the emptied lines do not send the customer to the menu
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByText(/^Menu screen/)).toBeNull();
});

describe('paying by card', () => {
  test('a member without a held card gets the card sheet; a card not to be kept pays at once, with saveCard no', async () => {
    showCart();
    fireEvent.press(await screen.findByRole('button', { name: 'Pay by card' }));
    expect(await screen.findByText('CREDIT CARD PAYMENT')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Card number'), TEST_CARDS.visa);
    fireEvent.changeText(screen.getByLabelText('Expiry date'), '12/30');
    fireEvent.changeText(screen.getByLabelText('CVC'), '123');
    fireEvent.press(
      screen.getByRole('checkbox', { name: 'Save information for future payments.' }),
    );
    // the payment starts without a second press: what is left is the order's confirmation
    const confirm = jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_title, _message, buttons) =>
        buttons?.find((button) => button.text === 'OK')?.onPress?.(),
      );
    // The alert mock has to be in place by now: a native alert offers no button to press in a
    // test, so the mock calls OK's onPress itself as soon as the alert is raised.
    fireEvent.press(screen.getByRole('button', { name: 'Pay by' }));
    expect(
      await screen.findByText('Pay screen {"saveCard":"false"}', {}, { timeout: 10_000 }),
    ).toBeTruthy();
    // Exactly one token request and one confirmation are allowed: as the payment starts by itself,
    // a trigger that fired twice would show up as a second of either.
    expect(
      sandbox.current.requests.filter((r) => r.path === 'Payment/GenerateTokenV2'),
    ).toHaveLength(1);
    expect(confirm).toHaveBeenCalledTimes(1);
    // the one-shot trigger is spent
    expect(paymentStore.getState().paymentCardRefreshed).toBe(0);
    confirm.mockRestore();
  });
});

describe('the payment status modal', () => {
  // The hook's state is spread straight into ProcessPayment, and the buttons drive the same modal
  // object, so a test moves the payment along by presses with no order sent. "show" opens the
  // modal without touching the status, which reveals the one the hook holds.
  function StatusHarness() {
    const modal = usePaymentStatus();
    const set = (value: (typeof paymentStatus)[keyof typeof paymentStatus]) => () => {
      modal.toggleProcessPayment(true);
      modal.updatePaymentStatus(value);
    };
    return (
      <>
        <ProcessPayment {...modal} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="processing"
          onPress={set(paymentStatus.PAYMENT_PROCESSING)}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="failed"
          onPress={set(paymentStatus.PAYMENT_FAILED)}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="success"
          onPress={set(paymentStatus.PAYMENT_SUCCESS)}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="show"
          onPress={() => modal.toggleProcessPayment(true)}
        />
        <Text>Cart screen</Text>
      </>
    );
  }
  const showHarness = () =>
    renderRouter(
      {
        'order/cart': StatusHarness,
        'payment/payment-success': () => <ParamsShown name="Success screen" />,
      },
      { initialUrl: '/order/cart' },
    );

  test.each([
    { name: 'processing', status: 'processing', text: 'Processing payment...', close: false },
    { name: 'failed', status: 'failed', text: 'Payment failed. Please try again.', close: true },
    { name: 'success', status: 'success', text: 'Payment successful!', close: true },
  ])(
    '$name: its text and animation, and "Close" once the payment has ended',
    ({ status, text, close }) => {
      showHarness();
      fireEvent.press(screen.getByRole('button', { name: status }));
      expect(screen.getByText('PAYMENT IN PROGRESS')).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      // The double negation turns a found element or null into a boolean to compare with the
      // table. The warning not to close the app is the exact opposite of the button: while
      // processing, close is false and the warning shows.
      expect(!!screen.queryByRole('button', { name: 'Close' })).toBe(close);
      expect(!!screen.queryByText('Please do not close the app.')).toBe(!close);
    },
  );

  test('"Close" after a failure hides the modal, starts again from the beginning and stays on the cart', () => {
    showHarness();
    fireEvent.press(screen.getByRole('button', { name: 'failed' }));
    expect(screen.getByText('paymentFailed')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('PAYMENT IN PROGRESS')).toBeNull();
    expect(screen.getByText('Cart screen')).toBeTruthy();
    // "show" sets no status, so the first text and animation seen here prove that "Close" put the
    // status back; without that reset the modal would still read as failed.
    fireEvent.press(screen.getByRole('button', { name: 'show' }));
    expect(screen.getByText('Sending order to kitchen...')).toBeTruthy();
    expect(screen.getByText('orderProcessing')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  test('a status that never moves on is offered "Close" after a while, which leaves the cart as it is', () => {
    showHarness();
    fireEvent.press(screen.getByRole('button', { name: 'processing' }));
    // Stops one second short of the limit, then adds that second, so the button is proven to
    // appear between the two points and not merely at some time.
    act(() => jest.advanceTimersByTime(STATUS_STUCK_MS - 1000));
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('PAYMENT IN PROGRESS')).toBeNull();
    expect(screen.getByText('Cart screen')).toBeTruthy();
    // shown again, it waits anew
    fireEvent.press(screen.getByRole('button', { name: 'show' }));
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  // The harness supplies no queue number, and "-" is what the success screen is handed in its
  // place. saveCard arrives as the string "true", since route params are text.
  test('"Close" after a success opens the success screen with queue number "-"', async () => {
    showHarness();
    fireEvent.press(screen.getByRole('button', { name: 'success' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(
      await screen.findByText('Success screen {"queueNo":"-","saveCard":"true"}'),
    ).toBeTruthy();
  });
});
