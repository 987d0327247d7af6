// The success screen over a paid order that was kept when the cart was emptied: what it shows,
// "Done" with its order-history reload, and the hardware back.
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { BackHandler, Text } from 'react-native';

import * as transactionApi from '@/api/transaction';
import { LOST_CONNECTION_MESSAGE } from '@/utils/alerts';
import { ORDERS_UNAVAILABLE } from '@/components/checkout/useDoneReload';
import PaymentStack from '@/routes/payment/_layout';
import PaymentSuccess from '@/routes/payment/payment-success';
import { sandboxForTests } from '@/sandbox/testing';
import { customerStore } from '@/stores/customerStore';
import { paidOrderStore, type PaidOrderRecord } from '@/stores/paidOrderStore';

// Gives the app the device id that the sandbox's accounts know. Jest lifts this call above the
// imports, so the factory has to require the constant itself instead of using an imported name.
jest.mock('@/utils/deviceId', () => ({
  getDeviceId: jest.fn(() => Promise.resolve(require('@/sandbox/crm/accountData').TEST_DEVICE_ID)),
}));

// Some waits below may take up to 10 seconds, longer than Jest's usual limit of 5 seconds for a
// whole test.
jest.setTimeout(30_000);
const sandbox = sandboxForTests('member-signed-in');
/**
 * The same address goes into the customer store and the paid order, and is expected in the reload
 * request.
 */
const EMAIL = 'member@corvane.example';

const PAID: PaidOrderRecord = {
  queueNo: 'A012',
  paymentType: 'MOBILE_CREDIT_CARD',
  order: {
    items: [
      {
        product: 1,
        variant: 10,
        variantName: 'Large',
        quantity: 2,
        productName: 'Teh Tarik',
        productPrice: 2,
        variantPrice: 2.6,
        modifiers: [],
      },
      // a line without a variant is priced by its product
      {
        product: 2,
        variant: 0,
        variantName: '',
        quantity: 1,
        productName: 'Kaya Toast',
        productPrice: 12.3,
        modifiers: [],
      },
    ],
    subtotal: 17.3,
    total: 12.3,
    extraCharges: [],
  },
  grandTotal: 12.3,
  rewardPoints: 500,
  header: { typeLine: 'Dine-in', storeName: 'Raffles Place' },
  email: EMAIL,
};
/**
 * Read afresh at each call, so it lists the order-history requests made so far.
 */
const reloads = () =>
  sandbox.current.requests.filter((r) => r.path === 'App/GetTransactionsByEmail');

/**
 * The default query is that of an ordinary card payment. An empty string opens the route with no
 * parameters, which makes the screen fall back on the kept order.
 */
function showSuccess(query = '?queueNo=A012&saveCard=true&paymentType=MOBILE_CREDIT_CARD') {
  return renderRouter(
    {
      'payment/_layout': PaymentStack,
      'payment/payment-success': PaymentSuccess,
      'velmora/notifications': () => <Text>Inbox screen</Text>,
      '(drawer)/velmoraDrawer/index': () => <Text>Member home</Text>,
    },
    { initialUrl: `/payment/payment-success${query}` },
  );
}

beforeEach(() => {
  // The cast lets the test give just the two customer fields it sets instead of a whole record.
  customerStore.setState({ data: { email: EMAIL, firstName: 'Mei' } } as never);
  // Put back before each test, so that every one starts from the same paid order.
  paidOrderStore.setState({ paid: PAID });
});

describe('the confirmed order', () => {
  test('its header, queue number and grand total, from the order kept at payment', async () => {
    showSuccess();
    expect(await screen.findByText('ORDER DETAILS')).toBeTruthy();
    expect(screen.getByText('Confirmed Order')).toBeTruthy();
    expect(screen.getByText('Dine-in')).toBeTruthy();
    expect(screen.getByText('Raffles Place')).toBeTruthy();
    expect(screen.getByText(' PAYMENT IS SUCCESSFUL')).toBeTruthy();
    expect(screen.getByLabelText('Queue number A012')).toBeTruthy();
    expect(screen.getByText('GRAND TOTAL')).toBeTruthy();

    // the summary of what was paid, and how
    expect(screen.getByText('2x Teh Tarik')).toBeTruthy();
    // Two at the variant's price of 2.60, not at the product's 2.00, which would give $4.00.
    expect(screen.getByText('$5.20')).toBeTruthy();
    // The 500 reward points in money, a hundred points to the dollar.
    expect(screen.getByText('$5.00')).toBeTruthy();
    expect(screen.getByText('1x Kaya Toast')).toBeTruthy();
    expect(screen.getByText('Payment by : ')).toBeTruthy();
    expect(screen.getByText('Credit Card')).toBeTruthy();
    expect(screen.getByText('Velmora Points')).toBeTruthy();
    // the grand total, the toast's price and the card line; the points are $5.00
    expect(screen.getAllByText('$12.30')).toHaveLength(3);
  });

  // A queue number in the route wins over the kept order, even when it is only a dash; A012 from
  // the kept order is used when the route names none.
  test.each([
    // opened from the status modal's "Close"
    { name: 'the status modal', query: '?queueNo=-&saveCard=true', shown: '-' },
    // opened with no payment named: the order kept at payment tells it
    { name: 'no route parameters', query: '', shown: 'A012' },
  ])('opened from $name it shows queue number "$shown"', async ({ query, shown }) => {
    showSuccess(query);
    expect(await screen.findByLabelText(`Queue number ${shown}`)).toBeTruthy();
  });
});

describe('"Done"', () => {
  test('is disabled while the order history reloads, then opens the inbox; one request for two presses', async () => {
    showSuccess();
    const done = await screen.findByRole('button', { name: 'Done' });
    fireEvent.press(done);
    // Pressed again at once, before the reload can have ended, so a second request would be caught
    // by the count below.
    fireEvent.press(done);
    // Fetched again after the presses to read the state of the button as it is now rendered.
    expect(screen.getByRole('button', { name: 'Done' }).props.accessibilityState).toMatchObject({
      busy: true,
      disabled: true,
    });
    expect(await screen.findByText('Inbox screen', {}, { timeout: 10_000 })).toBeTruthy();
    // Comparing the full list checks two things: a single request was made, and it asked for this
    // customer's address.
    expect(reloads().map((r) => r.query.email)).toEqual([EMAIL]);
  });

  describe('a reload that fails says so and leaves "Done" to press again', () => {
    // Kept outside the tests so that afterEach can restore the spy even when an expectation fails.
    let api: jest.SpyInstance | undefined;
    afterEach(() => api?.mockRestore());

    test.each([
      {
        name: 'the CRM answers with an error',
        reason: { Message: 'Server down' },
        said: ORDERS_UNAVAILABLE,
      },
      {
        name: 'the connection fails',
        reason: LOST_CONNECTION_MESSAGE,
        said: LOST_CONNECTION_MESSAGE,
      },
    ])('$name', async ({ reason, said }) => {
      // The replacement serves one call only. The second press of "Done" goes through the spy to
      // the real function and the sandbox, and so succeeds.
      api = jest
        .spyOn(transactionApi, 'getTransactionsByEmail')
        .mockImplementationOnce((_email, callbacks) => {
          // Both callbacks run before the call returns, complete ahead of error, so the message
          // has to appear although the request has already been reported as complete.
          callbacks.complete?.();
          callbacks.error?.(reason);
        });
      showSuccess();
      fireEvent.press(await screen.findByRole('button', { name: 'Done' }));
      expect(await screen.findByText(said)).toBeTruthy();
      const done = screen.getByRole('button', { name: 'Done' });
      expect(done.props.accessibilityState).toMatchObject({ busy: false, disabled: false });

      fireEvent.press(done);
      expect(await screen.findByText('Inbox screen', {}, { timeout: 10_000 })).toBeTruthy();
    });

    test('a reply that never comes ends after the wait', async () => {
      // Neither callback is ever called, so nothing but the screen's own time limit can end the
      // wait.
      api = jest.spyOn(transactionApi, 'getTransactionsByEmail').mockImplementationOnce(() => {});
      showSuccess();
      fireEvent.press(await screen.findByRole('button', { name: 'Done' }));
      act(() => jest.advanceTimersByTime(30_000));
      expect(await screen.findByText(ORDERS_UNAVAILABLE)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Done' }).props.accessibilityState.busy).toBe(
        false,
      );
    });
  });
});

test('the hardware back goes to the member home', async () => {
  // Holds the handlers registered at the moment. Removing a subscription takes its handler out, so
  // a screen that has gone is not called.
  const listeners = new Set<() => boolean>();
  const listen = jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_type, handler) => {
      listeners.add(handler as () => boolean);
      return { remove: () => listeners.delete(handler as () => boolean) } as never;
    });
  showSuccess();
  await screen.findByText('ORDER DETAILS');
  let consumed: boolean[] = [];
  act(() => {
    // Copies the set before calling, since a handler that navigates may unsubscribe during the
    // loop. All handlers are called, whereas the platform stops at the first that returns true.
    consumed = [...listeners].map((handler) => handler());
  });
  // True means that the press was handled and the system's own back action is not taken.
  expect(consumed).toContain(true);
  expect(await screen.findByText('Member home')).toBeTruthy();
  listen.mockRestore();
});
