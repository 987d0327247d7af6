/*
 * Renders the checkout buttons on a small router with stub screens behind them and checks where a
 * press leads: a confirmation, the card sheet, the payment screen or card registration. The
 * outcome depends on the total, the held card token, the member card and whether an order is being
 * paid, and each test sets these in the stores or props before it opens the cart. Alerts are
 * mocked, so a test reads the latest one and runs its button handler through `answer`. The
 * checkout store's attempt number shows whether a payment was really started.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { Alert, StyleSheet, Text } from 'react-native';

import { CartPayment } from '@/components/payment/CartPayment';
import { sandboxForTests } from '@/sandbox/testing';
import { paymentStatus } from '@/services/payment/status';
import { checkoutStore } from '@/stores/checkoutStore';
import { customerStore } from '@/stores/customerStore';
import { paymentStore } from '@/stores/paymentStore';
import { appColors } from '@/theme';
import { memberStores, pricedCart } from '@/tests/support/paidCart';

sandboxForTests('member-with-card');
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
const showPaymentCard = jest.fn();

/**
 * `saveCard` defaults to true, as most cases need; it reaches the payment screen as text in the
 * address, hence the 'true' and 'false' expected there.
 */
function openCart(grandTotal: number, saveCard = true) {
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'order/cart': () => (
        <CartPayment
          showPaymentCard={showPaymentCard}
          grandTotal={grandTotal}
          saveCard={saveCard}
          toggleProcessPayment={() => {}}
          updatePaymentStatus={() => {}}
          paymentStatus={paymentStatus}
        />
      ),
      'payment/pay-with-token': () => <Text>pay with token</Text>,
      'home/signup-card': () => <Text>card registration</Text>,
    },
    { initialUrl: '/order/cart' },
  );
}

/** Presses a button of the alert on screen. */
const answer = (text: string) =>
  act(() => alert.mock.calls.at(-1)![2]!.find((button) => button.text === text)!.onPress!());

// Stores first, then a priced cart, awaited so that no test opens the buttons while the pricing is
// still running.
beforeEach(async () => {
  alert.mockClear();
  showPaymentCard.mockClear();
  memberStores();
  await pricedCart();
});

describe('the checkout buttons', () => {
  test('"Pay by card" with a held card asks first, titled with the outlet; "OK" opens the payment once', async () => {
    const view = openCart(5.4);
    fireEvent.press(screen.getByRole('button', { name: 'Pay by card' }));
    expect(alert.mock.calls[0][0]).toBe('Raffles Place');
    answer('OK');
    await screen.findByText('pay with token');
    expect(view.getSearchParams()).toEqual({ saveCard: 'true' });
    // An attempt above the last posted one means that a new payment was opened and its order has
    // not been posted yet.
    expect(checkoutStore.getState().attempt).toBeGreaterThan(
      checkoutStore.getState().postedAttempt,
    );
  });

  test('two fast presses put up one confirmation; after "Cancel" the next press asks again', () => {
    openCart(5.4);
    const button = screen.getByRole('button', { name: 'Pay by card' });
    fireEvent.press(button);
    // Pressed again with the first alert still unanswered, so it must be swallowed. Cancelling has
    // to lift that block, or the customer could not try again.
    fireEvent.press(button);
    expect(alert).toHaveBeenCalledTimes(1);
    answer('Cancel');
    fireEvent.press(button);
    expect(alert).toHaveBeenCalledTimes(2);
  });

  test('"Cancel" starts nothing', () => {
    openCart(5.4);
    const before = checkoutStore.getState().attempt;
    fireEvent.press(screen.getByRole('button', { name: 'Pay by card' }));
    answer('Cancel');
    expect(screen.getByRole('button', { name: 'Pay by card' })).toBeTruthy();
    // An unchanged attempt number proves that cancelling opened no payment, which the button still
    // being there would not show.
    expect(checkoutStore.getState().attempt).toBe(before);
  });

  test('while a paid order is in flight every button is busy and takes no press', () => {
    // Set before the screen opens, so the buttons are already locked on the first draw.
    checkoutStore.setState({ paying: true });
    openCart(5.4);
    const button = screen.getByRole('button', { name: 'Pay by card' });
    expect(button.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    fireEvent.press(button);
    expect(alert).not.toHaveBeenCalled();
  });

  test.each([
    ['no card and a total: the card sheet', 5.4, null, 'Pay by card', 'sheet'],
    [
      'no card and nothing to pay: "Full Redemption" pays without asking',
      0,
      null,
      'Full Redemption',
      'pay with token',
    ],
  ])('%s', async (_name, total, token, button, lands) => {
    // Replaces the token seeded for the member, so no card is held. The total then decides: 5.4
    // needs a card, while 0 can be paid without one.
    paymentStore.setState({ token });
    openCart(total);
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(alert).not.toHaveBeenCalled();
    // The sheet is opened through a callback and not a route, so the mock is counted instead of
    // waiting for a screen.
    if (lands === 'sheet') expect(showPaymentCard).toHaveBeenCalledTimes(1);
    else await screen.findByText(lands);
  });

  test.each([
    ['"Pay By" is black', 5.4, 'Pay by card', appColors.black],
    ['"Full Redemption" is on the accent orange', 0, 'Full Redemption', appColors.newOrange],
  ])('%s', (_name, total, button, colour) => {
    openCart(total);
    // The button's style may be a list, so it is merged before the colour is read.
    const style = StyleSheet.flatten(screen.getByRole('button', { name: button }).props.style);
    expect(style.backgroundColor).toBe(colour);
  });

  test('a customer without a member card is sent to register one', async () => {
    // The member card is null here, and that is checked before any payment: the press leads to
    // registration without a confirmation to answer.
    customerStore.setState({
      velmora: { points: 0, card: null, expiryDate: null, registeredDate: null },
    });
    openCart(5.4);
    fireEvent.press(screen.getByRole('button', { name: 'Pay by card' }));
    await screen.findByText('card registration');
  });

  test('a card entered without saving starts its payment without a press, and is not kept after', async () => {
    const view = openCart(5.4, false);
    // Raising this counter is the signal that a card was just entered. The confirmation follows
    // from it alone, so there is an alert to answer without any press.
    act(() => paymentStore.getState().refreshPaymentCard(1));
    answer('OK');
    await screen.findByText('pay with token');
    expect(view.getSearchParams()).toEqual({ saveCard: 'false' });
    // The signal is back at 0 once the payment has opened, so it is used for one payment only.
    expect(paymentStore.getState().paymentCardRefreshed).toBe(0);
  });
});
