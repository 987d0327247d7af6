/*
 * Tests the row of header buttons for inbox, vouchers, stamps and cart: which of them show, what
 * number each badge carries, where a press leads and when the cart badge springs. The counts come
 * from stores, so a test fills those, renders TouchablePot and reads the screen or the router
 * mock. Two cart lists matter: the badge counts serverProducts, while products decides whether a
 * press opens the cart or alerts. beforeEach empties the stores, which outlast a test, and changes
 * made after the render go through act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Alert, Animated } from 'react-native';

import type { NewsItem } from '@/api/campaign';
import type { OrderHistoryRecord } from '@/api/transaction';
import type { VoucherRecord } from '@/api/voucher';
import { TouchablePot, type TouchablePotProps } from '@/components/header/TouchablePot';
import labels from '@/sandbox/data/labels.json';
import { brandStore } from '@/stores/brandStore';
import { cartStore } from '@/stores/cartStore';
import { newsStore } from '@/stores/newsStore';
import { stampStore } from '@/stores/stampStore';
import { transactionStore } from '@/stores/transactionStore';
import { voucherStore } from '@/stores/voucherStore';

jest.mock('@expo/vector-icons', () => require('@/tests/support/vectorIcons'));
// Both router methods are spies, so a press navigates nowhere and the tests can tell replace from
// push.
jest.mock('expo-router', () => ({ router: { replace: jest.fn(), push: jest.fn() } }));

type Lines = ReturnType<typeof cartStore.getState>['serverProducts'];
/**
 * Builds one priced line per quantity with distinct ids: priced(2, 1) gives products 10 and 11
 * with cartID 1 and 2. The badge adds up the quantities, 2 + 1 = 3, not the number of lines.
 */
const priced = (...quantities: number[]) =>
  quantities.map((quantity, i) => ({
    product: 10 + i,
    variant: 20 + i,
    quantity,
    cartID: i + 1,
  })) as unknown as Lines;
const orders = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i })) as unknown as OrderHistoryRecord[];
const newsItems = (...codes: string[]) =>
  codes.map((shortCode) => ({ shortCode })) as unknown as NewsItem[];
const vouchers = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i })) as unknown as VoucherRecord[];

const CAPTIONS = ['INBOX', 'VOUCHER', 'STAMP', 'CART'];
const shownCaptions = () => CAPTIONS.filter((caption) => screen.queryByText(caption));
/**
 * The check for a string node.type keeps host elements; without it a composite holding the same
 * children would match as well. The result is the digits as text, or null when the button holds no
 * number, so null is how a test sees that no badge is drawn.
 */
const badge = (button: string) => {
  const digits = screen
    .getByRole('button', { name: button })
    .findAll((node) => /^\d+$/.test(String(node.props.children)) && typeof node.type === 'string');
  return digits.length ? String(digits[0].props.children) : null;
};
/**
 * Title and message of the latest alert, without its buttons; undefined when none was raised.
 */
const lastAlert = () => (Alert.alert as jest.Mock).mock.calls.at(-1)?.slice(0, 2);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Labels whose platform_id is not an object are dropped before its name is read; what remains is
  // the Mobile-App set.
  brandStore.setState({
    label: labels.filter(
      (l) => typeof l.platform_id === 'object' && l.platform_id.name === 'Mobile-App',
    ) as never,
  });
  cartStore.setState({ products: [], serverProducts: [], cartChanged: 0 });
  transactionStore.setState({ myorder_data: [] });
  newsStore.setState({ cvnNews: null, readStatus: '' });
  voucherStore.setState({ cvnVouchers: null });
  stampStore.setState({ cvnStamps: [] });
});

describe('which buttons show', () => {
  test.each<{ name: string; props: TouchablePotProps; shown: string[] }>([
    { name: 'a member sees all four', props: {}, shown: CAPTIONS },
    { name: 'a guest sees only CART', props: { isGuest: true }, shown: ['CART'] },
    {
      name: 'a guest sees nothing where the caller hides the cart',
      props: { isGuest: true, configs: { hideCart: true } },
      shown: [],
    },
    {
      name: 'only hideCart leaves a member the other three',
      props: { configs: { hideCart: true } },
      shown: ['INBOX', 'VOUCHER', 'STAMP'],
    },
    {
      name: 'the menu hides cart, inbox and stamp',
      props: { configs: { hideCart: true, hideInbox: true, hideStamp: true } },
      shown: ['VOUCHER'],
    },
  ])('$name', ({ props, shown }) => {
    render(<TouchablePot {...props} />);
    expect(shownCaptions()).toEqual(shown);
  });
});

describe('badges', () => {
  // readStatus holds the shortCode of a read item, and in these cases the items ahead of it in the
  // list count as unread. With 'a', 'b', 'c' and read 'c' that is 2, plus 3 orders gives "5"; with
  // 'a' and read 'a' it is 0 and no badge shows.
  test.each([
    {
      name: '3 orders and 2 unread news give "5"',
      orders: 3,
      news: ['a', 'b', 'c'],
      read: 'c',
      inbox: '5',
    },
    { name: 'none of either shows no badge', orders: 0, news: [], read: '', inbox: null },
    { name: 'news already read count nothing', orders: 0, news: ['a'], read: 'a', inbox: null },
  ])('$name', ({ orders: n, news, read, inbox }) => {
    transactionStore.setState({ myorder_data: orders(n) });
    newsStore.setState({ cvnNews: newsItems(...news), readStatus: read });
    render(<TouchablePot />);
    expect(badge('Inbox')).toBe(inbox);
  });

  test('counts follow their stores: priced quantities, vouchers; missing sources show nothing', () => {
    render(<TouchablePot />);
    expect([badge('Cart'), badge('Vouchers'), badge('Stamps')]).toEqual([null, null, null]);
    act(() => {
      cartStore.setState({ serverProducts: priced(2, 1) });
      voucherStore.setState({ cvnVouchers: vouchers(4) });
    });
    expect([badge('Cart'), badge('Vouchers')]).toEqual(['3', '4']);
  });

  test('a stamp card lacking its numbers counts as 0; complete cards show what is still redeemable', () => {
    // This card has no stampDetails to take a limit from; it must count as 0 rather than break the
    // render.
    stampStore.setState({ cvnStamps: [{ id: 1 }] as never });
    const { rerender } = render(<TouchablePot />);
    expect(badge('Stamps')).toBeNull();
    // One card bought with a limit of 3 and one redeem line of quantity 1 leaves 3 - 1 = 2.
    act(() =>
      stampStore.setState({
        cvnStamps: [
          {
            id: 2,
            purchased_quantity: 1,
            stampDetails: {
              total_redeem_stamp_limit: 3,
              excluded_shop_ids: [],
              stamp_fixed_price_discount_ids: [],
            },
            stamp_customer_line_ids: [{ stamp_type: 'redeem', stamp_quantity: 1 }],
          },
        ] as never,
      }),
    );
    rerender(<TouchablePot />);
    expect(badge('Stamps')).toBe('2');
  });
});

describe('presses', () => {
  // the cart holds every line the customer put in, priced or not yet: the cart screen prices them
  test('client lines without priced lines: no cart badge, and CART opens the cart', () => {
    cartStore.setState({ products: [{ quantity: 1 }] as never, serverProducts: [] });
    render(<TouchablePot />);
    expect(badge('Cart')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
    expect(router.replace).toHaveBeenCalledWith('/order/cart');
  });

  test('CART with an empty cart alerts', () => {
    render(<TouchablePot />);
    fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
    expect(lastAlert()).toEqual(['', 'There is no item in your cart.']);
    expect(router.replace).not.toHaveBeenCalled();
  });

  test('CART with priced lines replaces the route by the cart', () => {
    cartStore.setState({ serverProducts: priced(1), products: [{ quantity: 1 }] as never });
    render(<TouchablePot isGuest />);
    fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
    expect(router.replace).toHaveBeenCalledWith('/order/cart');
  });

  test('VOUCHER without vouchers alerts; with any, the list opens with where to return', () => {
    const { rerender } = render(<TouchablePot redirect="cart" />);
    fireEvent.press(screen.getByRole('button', { name: 'Vouchers' }));
    expect(lastAlert()).toEqual(['', 'You have no vouchers at the moment.']);
    expect(router.replace).not.toHaveBeenCalled();

    // The store changes while the row is mounted, so the second press of the same button must work
    // from the new list.
    act(() => voucherStore.setState({ cvnVouchers: vouchers(1) }));
    rerender(<TouchablePot redirect="cart" />);
    fireEvent.press(screen.getByRole('button', { name: 'Vouchers' }));
    expect(router.replace).toHaveBeenCalledWith({
      pathname: '/velmora/vouchers',
      params: { redirectRoute: 'cart' },
    });
  });

  test('STAMP replaces with "menu" as the return by default; INBOX pushes', () => {
    render(<TouchablePot />);
    fireEvent.press(screen.getByRole('button', { name: 'Stamps' }));
    fireEvent.press(screen.getByRole('button', { name: 'Inbox' }));
    expect(router.replace).toHaveBeenCalledWith({
      pathname: '/velmora/stamps',
      params: { redirectRoute: 'menu' },
    });
    expect(router.push).toHaveBeenCalledWith('/velmora/notifications');
  });
});

test('the cart badge springs on new priced lines only after a local addition', () => {
  // Fake timers go in before the render so that the 100 ms step below is under the test's control;
  // the spy on Animated.spring still runs the real animation.
  jest.useFakeTimers();
  const spring = jest.spyOn(Animated, 'spring');
  // Reduces each call to [toValue, friction], the two settings compared below.
  const targets = () =>
    spring.mock.calls.map(([, config]) => [
      (config as { toValue: number }).toValue,
      config.friction,
    ]);
  cartStore.setState({ serverProducts: priced(1), cartChanged: 0 });
  render(<TouchablePot />);
  // after a reset, new priced lines update the count without a spring
  act(() => cartStore.setState({ serverProducts: priced(2) }));
  expect(spring).not.toHaveBeenCalled();
  expect(badge('Cart')).toBe('2');

  // cartChanged and the new lines arrive in one setState. The badge first springs to 2, and the
  // way back to 1 starts within the next 100 ms, so the second target appears after the timers
  // move.
  act(() => cartStore.setState({ cartChanged: 1, serverProducts: priced(3) }));
  expect(targets()).toEqual([[2, 1]]);
  act(() => jest.advanceTimersByTime(100));
  expect(targets()).toEqual([
    [2, 1],
    [1, 1],
  ]);
  jest.useRealTimers();
});
