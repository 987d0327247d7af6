/*
 * Drives one Apple Pay press from the sheet to the posted order, using a double for the native
 * module and a sandbox for the server. The press helper collects modal toggles and status updates
 * in one list, so their relative order is tested too. Orders and charges are read from the
 * sandbox, which lets a test tell a charge that happened from an outcome the app could confirm.
 * The last group tests createApplePay by itself, without the payment flow.
 */
import { Alert } from 'react-native';

import { postBigMobileLog } from '@/api/app';
import { createApplePay } from '@/platform/applePay';
import { sandboxForTests } from '@/sandbox/testing';
import { finishPaidOrder } from '@/services/checkout/finish';
import { customerStore } from '@/stores/customerStore';
import { applePayDouble, type SheetEnd } from '@/tests/support/applePayDouble';
import { memberStores, pricedCart } from '@/tests/support/paidCart';

import { handleApplePay, TITLE_NOT_CONFIRMED } from './applePayment';
import { MSG_PAYMENT_UNCONFIRMED } from './paidOrder';
import { paymentStatus } from './status';

// Jest lifts this call above the imports, so the payment code receives the mock and the tests can
// count how often a paid order is finished.
jest.mock('@/services/checkout/finish', () => ({ finishPaidOrder: jest.fn() }));
jest.mock('@/api/app', () => ({ postMobileLog: jest.fn(), postBigMobileLog: jest.fn() }));

const sandbox = sandboxForTests('member-with-card');
/**
 * Spied once for the whole file: clearAllMocks empties the recorded calls before a test but keeps
 * this implementation.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

const { PAYMENT_PROCESSING, PAYMENT_SUCCESS, PAYMENT_FAILED, ORDER_PROCESSING } = paymentStatus;

/** Runs one press on an iOS build whose module answers as the double says. */
async function press(supported: boolean[], sheet: SheetEnd) {
  const double = applePayDouble(supported, sheet);
  const steps: string[] = [];
  const replace = jest.fn();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // handleApplePay does not wait for the posted order, so the end is seen through replace. An
  // outcome that opens no screen, such as an unconfirmed payment, ends by the 1500 ms timer
  // instead.
  const done = new Promise<void>((resolve) => {
    replace.mockImplementation(() => resolve());
    timer = setTimeout(resolve, 1500);
  });
  // the checkout buttons asked once when they mounted
  if (supported.length > 1) await double.module.isSupported();
  await handleApplePay(
    {
      toggleProcessPayment: (visible) => steps.push(visible ? 'shown' : 'hidden'),
      updatePaymentStatus: (value) => steps.push(value),
      paymentStatus,
    },
    { applePay: createApplePay('ios', () => double.module), replace },
  );
  // The other endings are complete when handleApplePay returns, so waiting for them would just use
  // up the timer.
  if (sheet === 'authorise' && supported.at(-1)) await done;
  clearTimeout(timer);
  return { steps, replace, presented: double.presented };
}

const paidPosts = () => sandbox.current.requests.filter((r) => r.path === 'Payment/PostOrderV4');

beforeEach(async () => {
  jest.clearAllMocks();
  memberStores();
  await pricedCart(100);
  // Cleared last, so that requests made while the stores and cart are set up do not count in a
  // test.
  sandbox.current.clearRequests();
});

describe('Apple Pay, status by status', () => {
  test.each([
    [
      'unsupported',
      [false],
      'authorise',
      [PAYMENT_FAILED],
      'Apple Pay is not available on this device.',
    ],
    // the answer at mount was yes; the press asks again
    [
      'no longer supported at the press',
      [false],
      'authorise',
      [PAYMENT_FAILED],
      'Apple Pay is not available on this device.',
    ],
    ['the sheet is dismissed: no alert', [true], 'cancel', [PAYMENT_FAILED], null],
    ['the sheet fails: its words', [true], 'fail', [PAYMENT_FAILED], 'The payment sheet failed.'],
  ] as const)('%s', async (_name, supported, sheet, want, message) => {
    const { steps } = await press([...supported], sheet);
    expect(steps).toEqual(want);
    expect(alert.mock.calls.map((call) => call[1])).toEqual(message ? [message] : []);
    expect(paidPosts()).toHaveLength(0);
    if (sheet === 'cancel')
      expect(postBigMobileLog).toHaveBeenCalledWith(
        expect.anything(),
        'PayWithApplePay',
        'User dismissed apple pay sheet.',
        'APPLE_PAY_CANCELLED',
      );
  });

  test('authorised: the order is posted with the wallet token and the success screen opens', async () => {
    const { steps, replace, presented } = await press([true], 'authorise');
    expect(presented).toEqual([{ amount: expect.any(Number), countryCode: 'SG', currency: 'SGD' }]);
    // The handler sets the first status after the sheet is authorised; the post's onComplete hides
    // the modal and sets ORDER_PROCESSING; the paid outcome adds the last two.
    expect(steps).toEqual([
      PAYMENT_PROCESSING,
      'hidden',
      ORDER_PROCESSING,
      PAYMENT_SUCCESS,
      'hidden',
    ]);
    expect(paidPosts()).toHaveLength(1);
    expect(paidPosts()[0].body).toMatchObject({
      token: null,
      applePayToken: 'apple-pay-double-token',
      platform: 'android',
      transaction: {
        payments: [{ type: 'MOBILE_APPLE_PAY' }, { type: 'MOBILE_POINTS', amount: 1 }],
      },
    });
    expect(replace).toHaveBeenCalledWith({
      pathname: '/payment/payment-success',
      params: { queueNo: 'A001', saveCard: 'true', paymentType: 'MOBILE_APPLE_PAY' },
    });
    expect(finishPaidOrder).toHaveBeenCalledTimes(1);
    expect(sandbox.current.charges()).toMatchObject([{ kind: 'MOBILE_APPLE_PAY', points: 100 }]);
  });

  test('charged, but the reply cannot be read: not confirmed, with the inbox offered; never "failed"', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Kept before the spy is installed; calling global.fetch inside the mock would call the mock
    // again.
    const realFetch = global.fetch;
    const fetch = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      const reply = await realFetch(input, init);
      if (!String(input).includes('Payment/PostOrderV4')) return reply;
      // The request has already reached the sandbox and made the charge; cutting the body to 10
      // characters under a 200 breaks just the reading of the reply.
      const text = await reply.text();
      return new Response(text.slice(0, 10), { status: 200 });
    });
    const { steps, replace } = await press([true], 'authorise');
    fetch.mockRestore();
    warn.mockRestore();
    expect(sandbox.current.charges()).toHaveLength(1);
    expect(steps).toEqual([PAYMENT_PROCESSING, 'hidden', ORDER_PROCESSING, 'hidden']);
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons?.map((b) => b.text)]).toEqual([
      TITLE_NOT_CONFIRMED,
      MSG_PAYMENT_UNCONFIRMED,
      ['Back to cart', 'Check inbox'],
    ]);
    // Index 1 is the agreeing button, "Check inbox"; the inbox opens on this press and not by
    // itself.
    buttons?.[1].onPress?.();
    expect(replace).toHaveBeenCalledWith('/velmora/notifications');
    expect(finishPaidOrder).not.toHaveBeenCalled();
  });

  test('a customer without a member card is sent to register one; no sheet', async () => {
    customerStore.setState({
      velmora: { points: 0, card: null, expiryDate: null, registeredDate: null },
    });
    // The double would support and authorise the payment, so the empty presented list shows that
    // the missing card stopped it before the sheet.
    const { steps, replace, presented } = await press([true], 'authorise');
    expect(presented).toEqual([]);
    expect(steps).toEqual(['hidden']);
    expect(replace).toHaveBeenCalledWith({
      pathname: '/home/signup-card',
      params: { accId: '1001' },
    });
  });
});

describe('the platform layer', () => {
  // Android and the browser get a working module and still answer no, so the platform name decides
  // there; on iOS the missing module does.
  test.each([
    ['Android', 'android', true],
    ['the browser', 'web', true],
    ['iOS without the native module', 'ios', false],
  ])('%s: not supported, and the sheet is refused', async (_name, os, withModule) => {
    const double = applePayDouble([true], 'authorise');
    const layer = createApplePay(os, () => (withModule ? double.module : null));
    expect(await layer.isSupported()).toBe(false);
    // The rejection is the bare string, not an Error, hence toBe.
    await expect(layer.present({ amount: 1, countryCode: 'SG', currency: 'SGD' })).rejects.toBe(
      'APPLE_PAY_UNAVAILABLE',
    );
    expect(double.presented).toEqual([]);
  });

  // If the rejection got through, handleApplePay would treat it as a sheet failure and show "boom"
  // to the customer.
  test('a module whose check fails counts as unsupported', async () => {
    const layer = createApplePay('ios', () => ({
      isSupported: () => Promise.reject(new Error('boom')),
      present: () => Promise.reject(new Error('boom')),
    }));
    expect(await layer.isSupported()).toBe(false);
  });
});
