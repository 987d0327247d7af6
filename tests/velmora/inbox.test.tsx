/*
 * Renders the inbox route in a test router against a sandbox that answers its requests, and checks
 * what the member sees, what is sent and where the screen leads. The stores, the mockFiles map and
 * the sandbox state are shared between tests, so the beforeEach puts them back to one news item
 * and one order. A test changes that start first and then calls showInbox, since the screen begins
 * loading as it opens. Afterwards it reads the results from the row labels, the files, the
 * recorded requests or the router's path.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { BackHandler, Linking, Text } from 'react-native';

import type { NewsItem } from '@/api/campaign';
import type { OrderHistoryRecord } from '@/api/transaction';
import { NO_ENTRIES, ORDERS_FAILED } from '@/components/inbox/inboxRules';
import Notifications from '@/routes/velmora/notifications';
import { sandboxForTests } from '@/sandbox/testing';
import { cartStore } from '@/stores/cartStore';
import { customerStore } from '@/stores/customerStore';
import { newsStore } from '@/stores/newsStore';
import { transactionStore } from '@/stores/transactionStore';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outside variables only if
 * their names begin with "mock", so the prefix must stay. The map is touched only inside the
 * methods, which run after it has been created.
 */
const mockFiles = new Map<string, string>();
jest.mock('@/platform/fileSystem', () => ({
  fileSystem: {
    // The two prefixes keep the folders apart: FILE begins with cache/, so a mark written as a
    // document would not be found under it.
    cacheFile: (name: string) => `cache/${name}`,
    documentFile: (name: string) => `documents/${name}`,
    exists: async (at: string) => mockFiles.has(at),
    readText: async (at: string) => {
      // A missing file rejects instead of giving undefined, so a read that skips the exists check
      // shows up as an error.
      if (!mockFiles.has(at)) throw new Error('no file');
      return mockFiles.get(at);
    },
    writeText: async (at: string, text: string) => void mockFiles.set(at, text),
    remove: async (at: string) => void mockFiles.delete(at),
  },
}));
// The factory is lifted above the imports too, so it requires the sandbox's device id itself when
// it is called.
jest.mock('@/utils/deviceId', () => ({
  getDeviceId: jest.fn(() => Promise.resolve(require('@/sandbox/crm/accountData').TEST_DEVICE_ID)),
}));

jest.setTimeout(30_000);
const sandbox = sandboxForTests('member-signed-in');
const EMAIL = 'member@corvane.example';
const FILE = 'cache/read_status.txt';
/**
 * Both snapshots are taken while the file loads, before a test has changed the stores, and each
 * beforeEach starts from them.
 */
const INITIAL_CUSTOMER = customerStore.getState();
const INITIAL_CART = cartStore.getState();

const NEWS: NewsItem = {
  shortCode: 'NW-1',
  title: 'Lunar New Year Specials',
  message: 'Twenty characters!!',
  createdDate: '2027-01-03T09:30:00',
  buttonLabel: 'See more',
  redirectType: 'promo',
  url: '',
};
/**
 * The values aim at edge cases: a lower-case number that is shown as A0412, no fulfilment time,
 * and a total below zero. It is placed a day before NEWS, so the two share a moment only where a
 * test makes them.
 */
const ORDER: OrderHistoryRecord = {
  invoiceNumber: 'a0412',
  placeTime: '2027-01-02T12:15:00',
  placeTimeStr: '02 Jan 2027, 12:15 PM',
  fulfillmentTime: 0,
  orderType: 'Takeaway',
  storeName: 'Corvane Raffles Place',
  orderStatus: 'Completed',
  orderTotal: -1,
  subtotal: 6.8,
  items: [{ qty: 1, itemName: 'Chicken Rice', itemPrice: 6.8, modifiers: [] }],
  payments: [{ type: 'MOBILE_CREDIT_CARD', amount: 6.8 }],
};

/**
 * Gives one short code for each request to the path, in the order received, so comparing the list
 * checks the number of reports as well as their codes.
 */
const sent = (path: string) =>
  sandbox.current.requests.filter((r) => r.path === path).map((r) => r.query.shortCode);

beforeEach(() => {
  mockFiles.clear();
  customerStore.setState({ ...INITIAL_CUSTOMER, data: { email: EMAIL, firstName: 'Mei' } });
  cartStore.setState(INITIAL_CART);
  newsStore.setState({ cvnNews: [NEWS], readStatus: '' });
  transactionStore.setState({ myorder_data: [] });
  // The order is put in the sandbox and not in the store, so a row for it proves that the fetch
  // ran.
  sandbox.current.state.loyalty.orders = [ORDER] as never;
});

const stand = (name: string) =>
  function StandIn() {
    return <Text>{name}</Text>;
  };

function showInbox() {
  return renderRouter(
    {
      _layout: () => <Stack />,
      '(drawer)/velmoraDrawer/index': stand('member home'),
      'order/cart': stand('cart'),
      'velmora/vouchers': stand('vouchers'),
      'velmora/notifications': Notifications,
    },
    { initialUrl: '/velmora/notifications' },
  );
}

test('with no orders and no news, only the empty text shows', async () => {
  // a guest fetches nothing
  customerStore.setState({ data: null });
  newsStore.setState({ cvnNews: null });
  showInbox();
  expect(await screen.findByText(NO_ENTRIES)).toBeTruthy();
  // Order rows and news rows both have labels beginning with "Open ", so this one pattern rules
  // out either kind.
  expect(screen.queryByRole('button', { name: /^Open / })).toBeNull();
});

test('a news item opened is marked read once its mark is written; each opening is reported', async () => {
  showInbox();
  // The read state is visible in the label. A name given as a string must match in full, so the
  // later search without ", unread" succeeds only after the row has changed.
  const row = await screen.findByRole('button', { name: 'Open Lunar New Year Specials, unread' });
  // the full message of 20 characters, then "..."
  expect(screen.getByText('Twenty characters!!...')).toBeTruthy();
  fireEvent.press(row);
  // the first opening on the device creates the file with that one code
  await screen.findByRole('button', { name: 'Open Lunar New Year Specials' });
  expect([mockFiles.get(FILE), newsStore.getState().readStatus]).toEqual(['NW-1', 'NW-1']);
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));

  fireEvent.press(screen.getByRole('button', { name: 'Open Lunar New Year Specials' }));
  // The second opening is reported again, giving two codes here, while the file still holds NW-1
  // once: a code already marked is not added a second time.
  await waitFor(() => expect(sent('Inbox/TrackOpenRate')).toEqual(['NW-1', 'NW-1']));
  expect(mockFiles.get(FILE)).toBe('NW-1');

  // a button of a kind the app does not know closes the detail and reports the click only
  fireEvent.press(screen.getByRole('button', { name: 'See more' }));
  await waitFor(() => expect(sent('Inbox/TrackClickThruRate')).toEqual(['NW-1']));
  expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  expect(screen.getByText('Queue Number A0412')).toBeTruthy();
});

test('an existing empty file is written with the code alone', async () => {
  // Unlike in the test above, exists now answers true, so the mark is added to a file that is
  // already there. No separator may be left in front of the first code.
  mockFiles.set(FILE, '');
  showInbox();
  fireEvent.press(
    await screen.findByRole('button', { name: 'Open Lunar New Year Specials, unread' }),
  );
  await screen.findByRole('button', { name: 'Open Lunar New Year Specials' });
  expect(mockFiles.get(FILE)).toBe('NW-1');
});

test('a voucher news button leads to the vouchers', async () => {
  // Only the kind of redirect differs from NEWS, whose own kind leads nowhere, so the change of
  // route comes from this value.
  newsStore.setState({ cvnNews: [{ ...NEWS, redirectType: 'voucher' }] });
  const shown = showInbox();
  fireEvent.press(await screen.findByRole('button', { name: /^Open Lunar/ }));
  fireEvent.press(screen.getByRole('button', { name: 'See more' }));
  await screen.findByText('vouchers');
  expect(shown.getPathname()).toBe('/velmora/vouchers');
});

test('an order row and its details: a negative total shows $0.00, no collection time without one', async () => {
  showInbox();
  fireEvent.press(await screen.findByRole('button', { name: 'Open order A0412' }));
  expect(screen.getByText('Order Details')).toBeTruthy();
  // the CRM's own text in the details, beside the row's own formatting of the moment
  expect(screen.getAllByText('02 Jan 2027, 12:15 PM')).toHaveLength(2);
  expect(screen.queryByText('Collection Date / Time')).toBeNull();
  // the summary of the past order
  expect(screen.getByText('1x Chicken Rice')).toBeTruthy();
  expect(screen.getByText('Credit Card')).toBeTruthy();
  expect(screen.getAllByText('$0.00').length).toBeGreaterThan(0);
  fireEvent.press(screen.getByRole('button', { name: 'Close order details' }));
  expect(screen.queryByText('Order Details')).toBeNull();
});

test('an order and a news item of the same moment: the order comes first', async () => {
  // With equal moments the dates cannot decide, so the order of the rows shows the rule for ties.
  // The labels are read in the order the rows stand in the tree.
  newsStore.setState({ cvnNews: [{ ...NEWS, createdDate: ORDER.placeTime }] });
  showInbox();
  await screen.findByRole('button', { name: 'Open order A0412' });
  const rows = screen
    .getAllByRole('button', { name: /^Open / })
    .map((b) => b.props.accessibilityLabel);
  expect(rows).toEqual(['Open order A0412', 'Open Lunar New Year Specials, unread']);
});

test('an open order stays open on its own record when a newer order arrives above it', async () => {
  showInbox();
  fireEvent.press(await screen.findByRole('button', { name: 'Open order A0412' }));
  const newer = { ...ORDER, invoiceNumber: 'b0500', placeTime: '2027-01-04T11:00:00' };
  // The new order goes in front and moves ORDER from index 0 to index 1. Details tied to a
  // position would now show B0500. The row's text is "Queue Number B0500", so the exact search for
  // B0500 alone would match only the details.
  act(() => transactionStore.setState({ myorder_data: [newer, ORDER] }));
  await screen.findByText('Queue Number B0500');
  // one details view, still the order the member opened
  expect(screen.getAllByText('Order Details')).toHaveLength(1);
  expect(screen.getByText('A0412')).toBeTruthy();
  expect(screen.queryByText('B0500')).toBeNull();
});

test.each([
  { name: 'with lines in the cart the back arrow opens the cart', lines: 1, to: '/order/cart' },
  { name: 'with an empty cart it opens the member home', lines: 0, to: '/velmoraDrawer' },
])('$name', async ({ lines, to }) => {
  // Only the number of lines matters here, so the entries are empty objects: 1 gives a list of one
  // and the cart, 0 gives an empty list and the member home.
  cartStore.setState({ products: Array.from({ length: lines }, () => ({}) as never) });
  const shown = showInbox();
  fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
  await waitFor(() => expect(shown.getPathname()).toBe(to));
});

test('the hardware back does the same and is consumed; its listener goes with the screen', async () => {
  // Holds the handlers registered at the moment, since the mock's remove deletes them again. They
  // are told apart by their source text, so the inbox's handler must keep the word "leave" in it
  // for this test to find it.
  const listeners = new Set<() => boolean>();
  // the navigator has a back listener of its own; the inbox's is the one that leaves
  const ours = () => [...listeners].filter((h) => String(h).includes('leave'));
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, handler) => {
    listeners.add(handler as () => boolean);
    return { remove: () => listeners.delete(handler as () => boolean) } as never;
  });
  cartStore.setState({ products: [{} as never] });
  const shown = showInbox();
  await screen.findByRole('button', { name: 'Back' });
  expect(ours()).toHaveLength(1);
  let consumed = false;
  // The handler navigates, so it runs inside act, and its answer is carried out in a variable.
  // True tells React Native that the press was handled, which stops the default back action.
  act(() => {
    consumed = ours()[0]();
  });
  expect(consumed).toBe(true);
  await waitFor(() => expect(shown.getPathname()).toBe('/order/cart'));
  expect(ours()).toHaveLength(0);
});

test('a failed order fetch keeps the list with a message, and Try again loads it', async () => {
  transactionStore.setState({ myorder_data: [ORDER] });
  // The list is kept before loyalty is set to null, because the reset below builds a fresh state
  // without this test's order.
  const orders = sandbox.current.state.loyalty.orders;
  // a handler that throws makes the sandbox answer 500
  sandbox.current.state.loyalty = null as never;
  showInbox();
  expect(await screen.findByText(ORDERS_FAILED)).toBeTruthy();
  expect(screen.getByText('Queue Number A0412')).toBeTruthy();
  sandbox.current.reset('member-signed-in');
  // C0001 exists only from here on, so its row can come only from the fetch that Try again starts.
  sandbox.current.state.loyalty.orders = [...orders, { ...ORDER, invoiceNumber: 'c0001' }] as never;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await screen.findByText('Queue Number C0001');
  expect(screen.queryByText(ORDERS_FAILED)).toBeNull();
});

test('a link opens outside the app', async () => {
  // The spy answers in place of the platform, so no link is really opened and the address can be
  // checked.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  newsStore.setState({
    cvnNews: [{ ...NEWS, redirectType: 'url', url: 'https://corvane.example/menu' }],
  });
  showInbox();
  fireEvent.press(await screen.findByRole('button', { name: /^Open Lunar/ }));
  fireEvent.press(screen.getByRole('button', { name: 'See more' }));
  await waitFor(() => expect(open).toHaveBeenCalledWith('https://corvane.example/menu'));
  // settles the tracking before the next test
  await waitFor(() => expect(sent('Inbox/TrackClickThruRate')).toHaveLength(1));
});
