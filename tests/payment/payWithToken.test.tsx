/*
 * Drives the pay-with-token screen inside a test router against the sandbox backend and checks
 * what each outcome of the order post leaves behind: requests, charges, stores, alerts and the
 * screen shown at the end. A typical test prices a cart, marks a checkout attempt, opens the route
 * and waits for a text that tells where it landed. Holding the post lets a test act while it is in
 * flight; spoiling the reply lets the charge happen but leaves the app without a readable answer.
 * The stores and the two mocks are shared by the tests, so they are set up or cleared before each
 * one.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';
import { Alert, Text } from 'react-native';

import { bumpAccountGeneration } from '@/api/generation';
import type { ServerOrder } from '@/api/orderBody';
import PaymentStack from '@/routes/payment/_layout';
import PayWithToken from '@/routes/payment/pay-with-token';
import { MSG_CARD_DECLINED } from '@/sandbox/crm/paymentData';
import { sandboxForTests } from '@/sandbox/testing';
import { finishPaidOrder } from '@/services/checkout/finish';
import { TITLE_ALREADY_PAID } from '@/services/payment/cardPayment';
import {
  MSG_ALREADY_PAID,
  MSG_PAYMENT_NO_REPLY,
  MSG_PAYMENT_UNCONFIRMED,
  setPaymentTimeLimit,
} from '@/services/payment/paidOrder';
import { cartStore } from '@/stores/cartStore';
import { checkoutStore } from '@/stores/checkoutStore';
import { paymentStore } from '@/stores/paymentStore';
import { memberStores, pricedCart } from '@/tests/support/paidCart';

// Replaces finishPaidOrder alone and keeps the module's other exports real. Its own work is not
// run here, so the tests look at how often it is called and with what.
jest.mock('@/services/checkout/finish', () => ({
  ...jest.requireActual('@/services/checkout/finish'),
  finishPaidOrder: jest.fn(),
}));

const sandbox = sandboxForTests('member-with-card');
/**
 * The silent alert never presses a button. A test that still lands on another screen therefore
 * shows that the navigation does not wait for the customer's answer.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

/**
 * The layouts and the payment screen take part in real navigation; the other pages are one-line
 * texts that show which route was reached. The keys are route file paths, so they must match the
 * addresses the app navigates to.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  'payment/_layout': PaymentStack,
  'payment/pay-with-token': PayWithToken,
  'payment/payment-success': () => <Text>success screen</Text>,
  'order/cart': () => <Text>cart screen</Text>,
  'velmora/notifications': () => <Text>inbox screen</Text>,
};

/**
 * Filters the log anew at each call, so a test can count the posts made up to that moment.
 */
const paidPosts = () => sandbox.current.requests.filter((r) => r.path === 'Payment/PostOrderV4');

/** The customer confirmed a payment; the screen opens for it. */
function confirmAndOpen(saveCard = 'true') {
  // Must come before the render: a screen opened without a started attempt posts nothing, as the
  // last test here shows.
  checkoutStore.getState().startAttempt();
  return renderRouter(routes, { initialUrl: `/payment/pay-with-token?saveCard=${saveCard}` });
}

beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the implementation, so alerts stay silent while
  // the counts start at zero.
  alert.mockClear();
  jest.mocked(finishPaidOrder).mockClear();
  memberStores();
});
// Runs after a failing test too, because one test shortens the limit to 2000 ms and must not pass
// that on.
afterEach(() => setPaymentTimeLimit());

/**
 * Takes the reply the sandbox gave and returns the one the app gets to see in its place.
 */
type Spoil = (reply: Response) => Promise<Response>;
/**
 * Taken before any spy is installed. Inside the mock, global.fetch is the mock itself, and calling
 * that would never end.
 */
const realFetch = global.fetch;

/** The paid order reaches the sandbox (which charges) and its reply is spoilt on the way back. */
function spoilPaidReply(spoil: Spoil) {
  return jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    // The request goes through first, whatever its address, so the sandbox has already charged
    // when the reply is damaged.
    const reply = await realFetch(input, init);
    return String(input).includes('Payment/PostOrderV4') ? spoil(reply) : reply;
  });
}

/**
 * Half of a JSON object cannot be parsed, yet the status still says 200. An odd length is no
 * problem: slice drops the fraction, so 101 characters end at 50.
 */
const cut: Spoil = async (reply) => {
  const text = await reply.text();
  return new Response(text.slice(0, text.length / 2), { status: 200 });
};
/**
 * This body is valid JSON with status 200, so parsing succeeds and only a look at its shape can
 * tell that it is wrong.
 */
const asList: Spoil = async (reply) =>
  new Response(JSON.stringify([await reply.json()]), { status: 200 });
const serverPage: Spoil = async () =>
  new Response('<html><h1>Internal Server Error</h1></html>', { status: 502 });

describe('the pay-with-token screen', () => {
  test('posts the order once with the saved card; the queue number opens the success screen', async () => {
    const cart = await pricedCart(250);
    sandbox.current.clearRequests();
    const view = confirmAndOpen('false');
    expect(await screen.findByText('PAYMENT IN PROGRESS')).toBeTruthy();
    await screen.findByText('success screen');
    expect(paidPosts()).toHaveLength(1);
    // toMatchObject lets extra properties pass, but an array must agree in length and order:
    // exactly two payments, the card first. The 250 points appear as an amount of 2.5, a hundred
    // points to one unit of money.
    expect(paidPosts()[0].body).toMatchObject({
      cartId: cart.cartId,
      token: 'SBX-TOK-SAVED-4242',
      amount: cart.order.total,
      transaction: {
        rewardPoints: 250,
        payments: [{ type: 'MOBILE_CREDIT_CARD' }, { type: 'MOBILE_POINTS', amount: 2.5 }],
      },
    });
    expect(finishPaidOrder).toHaveBeenCalledTimes(1);
    // saveCard has become a boolean here, while the route parameters checked below keep it as the
    // text 'false'.
    expect(finishPaidOrder).toHaveBeenCalledWith({
      queueNo: 'A001',
      paymentType: 'MOBILE_CREDIT_CARD',
      saveCard: false,
      posted: expect.objectContaining({ order: cart.order, rewardPoints: 250 }),
    });
    expect(view.getSearchParams()).toEqual({
      queueNo: 'A001',
      saveCard: 'false',
      paymentType: 'MOBILE_CREDIT_CARD',
    });
    expect(sandbox.current.charges()).toHaveLength(1);
  });

  test('focusing the screen again while the post runs posts nothing more; no other checkout starts', async () => {
    await pricedCart();
    sandbox.current.clearRequests();
    const held = sandbox.current.hold('Payment/PostOrderV4');
    confirmAndOpen();
    // Without this wait the steps below could run before the post is under way, and the test would
    // prove nothing about a second focus.
    await held.arrived;
    expect(checkoutStore.getState().startAttempt()).toBe(false);
    // A push leaves the payment screen mounted underneath, so going back focuses the same screen
    // again instead of opening a new one.
    act(() => router.push('/velmora/notifications'));
    await screen.findByText('inbox screen');
    act(() => router.back());
    expect(await screen.findByText('PAYMENT IN PROGRESS')).toBeTruthy();
    held.release();
    await screen.findByText('success screen');
    expect(paidPosts()).toHaveLength(1);
    expect(finishPaidOrder).toHaveBeenCalledTimes(1);
  });

  test('a reply that never comes ends in a message and a way back to the cart', async () => {
    await pricedCart();
    // Set before the screen opens, so that this payment already runs under the short limit.
    setPaymentTimeLimit(2000);
    const held = sandbox.current.hold('Payment/PostOrderV4');
    confirmAndOpen();
    await held.arrived;
    // Moves the fake clock exactly to the limit; no real time passes.
    act(() => jest.advanceTimersByTime(2000));
    expect(await screen.findByText(MSG_PAYMENT_NO_REPLY)).toBeTruthy();
    expect(checkoutStore.getState().paying).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Back to cart' }));
    await screen.findByText('cart screen');
    expect(cartStore.getState().products).toHaveLength(1);
    // Kept before the cart is changed below. It is the order that was charged, and the late answer
    // is compared with it.
    const postedOrder = cartStore.getState().order as ServerOrder;
    // meanwhile the customer changes the cart: another total, points taken off
    cartStore.setState({
      order: { ...postedOrder, total: 99 },
      grandtotal: 99,
      rewardPoints: 0,
    });
    // the charge was made: its late answer still shows the queue number, once, with the
    // order that was charged
    held.release();
    await screen.findByText('success screen');
    expect(finishPaidOrder).toHaveBeenCalledTimes(1);
    // Had the late answer read the cart as it is now, the total would be 99 and this match would
    // fail.
    expect(jest.mocked(finishPaidOrder).mock.calls[0][0].posted).toMatchObject({
      order: postedOrder,
      grandTotal: postedOrder.total,
    });
    expect(paidPosts()).toHaveLength(1);
  });

  test.each([
    ['a body cut short', cut],
    ['a reply of the wrong shape', asList],
    ['a server page after the charge', serverPage],
  ])(
    'charged, but %s: not confirmed, never "Payment failed"; the inbox and the cart are offered',
    async (_name, spoil) => {
      // Keeps the warnings of these expected failures out of the test output; the spy is restored
      // at the end.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      await pricedCart();
      const spoilt = spoilPaidReply(spoil);
      confirmAndOpen();
      expect(await screen.findByText(MSG_PAYMENT_UNCONFIRMED)).toBeTruthy();
      spoilt.mockRestore();
      // The sandbox holds one charge although the app could not read the answer, which is why the
      // screen must neither claim a failure nor drop the cart.
      expect(sandbox.current.charges()).toHaveLength(1);
      expect(alert).not.toHaveBeenCalled();
      expect(screen.queryByText('Server error!')).toBeNull();
      expect(checkoutStore.getState().paying).toBe(false);
      expect(cartStore.getState().products).toHaveLength(1);
      expect(screen.getByRole('button', { name: 'Back to cart' })).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Check your inbox for the order' }));
      await screen.findByText('inbox screen');
      expect(finishPaidOrder).not.toHaveBeenCalled();
      warn.mockRestore();
    },
  );

  test('paying again after an unconfirmed payment charges nothing more: the inbox', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await pricedCart();
    const spoilt = spoilPaidReply(cut);
    confirmAndOpen();
    await screen.findByText(MSG_PAYMENT_UNCONFIRMED);
    spoilt.mockRestore();
    fireEvent.press(screen.getByRole('button', { name: 'Back to cart' }));
    await screen.findByText('cart screen');
    // The first attempt has ended, so a new one has to be started before the screen will post
    // again. The router is already rendered, hence replace and not confirmAndOpen.
    checkoutStore.getState().startAttempt();
    act(() => router.replace('/payment/pay-with-token?saveCard=true'));
    await screen.findByText('inbox screen');
    expect(alert).toHaveBeenCalledWith(
      TITLE_ALREADY_PAID,
      MSG_ALREADY_PAID,
      expect.anything(),
      expect.anything(),
    );
    // The second post does reach the sandbox, but it is answered as a cart paid already: two
    // posts, one charge.
    expect(paidPosts()).toHaveLength(2);
    expect(sandbox.current.charges()).toHaveLength(1);
    warn.mockRestore();
  });

  test('the slow notice shows after five seconds', async () => {
    await pricedCart();
    const held = sandbox.current.hold('Payment/PostOrderV4');
    confirmAndOpen();
    await held.arrived;
    expect(screen.getByText('Mastercard Payment Gateway Services.')).toBeTruthy();
    // The gateway line is there from the start; the warning about closing the app is looked for
    // only once 5000 ms have passed on the fake clock.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('Closing app may result on double payment.')).toBeTruthy();
    held.release();
    await screen.findByText('success screen');
  });

  test.each([
    [
      'a declined card: its message, back to the cart',
      'member-card-declined',
      'Payment failed',
      MSG_CARD_DECLINED,
      'cart screen',
    ],
    // nothing failed: the order is in the inbox
    [
      'a cart paid already: the inbox',
      'paid',
      TITLE_ALREADY_PAID,
      MSG_ALREADY_PAID,
      'inbox screen',
    ],
  ] as const)(
    '%s, and the cart keeps its lines',
    async (_name, scenario, title, message, lands) => {
      // The order matters: the reset comes first, then the stores receive the card that is
      // declined, and the cart is priced on top of both.
      if (scenario === 'member-card-declined') {
        sandbox.current.reset(scenario);
        memberStores('SBX-TOK-SAVED-0002');
      }
      const cart = await pricedCart();
      // 'paid' is no sandbox scenario but a mark for this line. The cart id exists only after
      // pricing, so the cart can be entered as paid no earlier.
      if (scenario === 'paid') sandbox.current.state.payment.paidCarts[cart.cartId] = 'A009';
      confirmAndOpen();
      await screen.findByText(lands);
      expect(alert).toHaveBeenCalledWith(title, message, expect.anything(), expect.anything());
      expect(cartStore.getState().products).toHaveLength(1);
      expect(finishPaidOrder).not.toHaveBeenCalled();
      expect(sandbox.current.charges()).toEqual([]);
    },
  );

  // The last column counts App/RemoveToken requests. With saving on, the declined card stays in
  // the store and none is sent; with saving off, the store is emptied and one is sent.
  test.each([
    ['kept', 'true', 'SBX-TOK-SAVED-0002', 0],
    ['entered with "save" cleared', 'false', null, 1],
  ] as const)(
    'a declined card %s: after the failure the cart holds it as chosen',
    async (_name, saveCard, token, removals) => {
      sandbox.current.reset('member-card-declined');
      memberStores('SBX-TOK-SAVED-0002');
      await pricedCart();
      confirmAndOpen(saveCard);
      await screen.findByText('cart screen');
      expect(paymentStore.getState().token?.token ?? null).toBe(token);
      const removed = sandbox.current.requests.filter((r) => r.path === 'App/RemoveToken');
      expect(removed).toHaveLength(removals);
    },
  );

  test("an answer after the customer on the device changed forgets nobody's card", async () => {
    sandbox.current.reset('member-card-declined');
    memberStores('SBX-TOK-SAVED-0002');
    await pricedCart();
    const held = sandbox.current.hold('Payment/PostOrderV4');
    // 'false' is the choice that makes a declined card be removed, so a late answer acting on the
    // wrong customer would show up here.
    confirmAndOpen('false');
    await held.arrived;
    // signed out, and another member signed in with a card of their own
    act(() => {
      bumpAccountGeneration();
      memberStores('SBX-TOK-OTHER-7777');
    });
    held.release();
    // The attempt's end is the sign that the late answer has been dealt with; checking the card
    // earlier could pass too soon.
    await waitFor(() => expect(checkoutStore.getState().paying).toBe(false));
    expect(paymentStore.getState().token?.token).toBe('SBX-TOK-OTHER-7777');
    expect(sandbox.current.requests.filter((r) => r.path === 'App/RemoveToken')).toEqual([]);
  });

  test('opened with no confirmation of its own it posts nothing and offers the way back', async () => {
    await pricedCart();
    sandbox.current.clearRequests();
    // Renders the route directly, without confirmAndOpen, so that no attempt has been started.
    renderRouter(routes, { initialUrl: '/payment/pay-with-token?saveCard=true' });
    expect(await screen.findByText('There is no payment in progress.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back to cart' })).toBeTruthy();
    expect(paidPosts()).toHaveLength(0);
  });
});
