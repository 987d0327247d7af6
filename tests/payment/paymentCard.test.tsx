/*
 * Exercises the sheet that takes a new card and the sheet that removes the held one. Each is
 * rendered alone on a small router page, opened by a flag in paymentStore and driven by typing and
 * pressing as a customer would. Results are read from that store, the alert spy, the sandbox's
 * request log and, for the card sheet, onChange, which is how a payment is asked for. Several
 * tests hold a request and release it after a time limit, a cancel or a sign-out, to show that a
 * late answer changes nothing.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { Alert } from 'react-native';

import { PaymentCard } from '@/components/payment/PaymentCard';
import { RemoveCard } from '@/components/payment/RemoveCard';
import { MSG_CARD_INVALID, TEST_CARDS } from '@/sandbox/crm/paymentData';
import { sandboxForTests } from '@/sandbox/testing';
import { findUILabel } from '@/services/brand';
import { MSG_CARD_NOT_CHECKED, setTokenTimeLimit } from '@/services/payment';
import { CARD_NOT_ADDED } from '@/components/payment/paymentText';
import { setSpinnerRef } from '@/utils/spinner';
import { brandStore } from '@/stores/brandStore';
import { paymentStore } from '@/stores/paymentStore';
import { memberStores } from '@/tests/support/paidCart';
import { bumpAccountGeneration } from '@/api/generation';

const sandbox = sandboxForTests('member-signed-in');
/**
 * Nothing presses the alert's buttons by itself; a test that needs one calls its onPress from the
 * recorded arguments.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
const onChange = jest.fn();
/**
 * Looks the wording up at call time from the brand store, so the expectations follow the labels
 * held there and not a copied text.
 */
const label = (key: string) => findUILabel(brandStore.getState().label, key);

function openSheet(showSave = true) {
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => (
        <PaymentCard
          showSave={showSave}
          title="CREDIT CARD PAYMENT"
          buttonTitle="Pay by"
          buttonIcon
          onChange={onChange}
        />
      ),
    },
    { initialUrl: '/' },
  );
  // The flag lives in a store outside React, so act is needed to have the sheet re-rendered before
  // a test looks for its fields.
  act(() => paymentStore.getState().setShowPaymentCard(true));
}

/** Types the text one character at a time, as a keyboard does. */
function type(name: string, text: string) {
  for (const ch of text) {
    // Looked up again for each character, because the sheet rewrites the value as it grows. The
    // next character has to follow what the field shows now, dashes and slash included; an element
    // kept from before would carry the old value.
    const field = screen.getByLabelText(name);
    fireEvent.changeText(field, `${field.props.value}${ch}`);
  }
}

/**
 * The expiry is given as bare digits, month then year: '1230' ends up as 12/30. An empty text
 * types nothing, so that field stays untouched.
 */
function fill(number: string, expiry: string, cvc: string) {
  type('Card number', number);
  type('Expiry date', expiry);
  type('CVC', cvc);
}

/** Opens the sheet, types the test Visa card for this payment only and presses "Pay by". */
function payOnceByCard() {
  openSheet();
  fill(TEST_CARDS.visa, '1230', '123');
  // One press turns saving off: the request then carries SaveCard false and onChange receives
  // false.
  fireEvent.press(screen.getByRole('checkbox', { name: 'Save information for future payments.' }));
  fireEvent.press(screen.getByRole('button', { name: 'Pay by' }));
}

const tokenRequests = () =>
  sandbox.current.requests.filter((r) => r.path === 'Payment/GenerateTokenV2');

beforeEach(() => {
  alert.mockClear();
  onChange.mockClear();
  // Starts each test with no card held, so a token found in the store later can only have come
  // from the sheet.
  memberStores(null);
});

describe('the card sheet', () => {
  test('typed digit by digit, the number groups itself and the expiry takes its slash', () => {
    openSheet();
    fill(TEST_CARDS.visa, '1230', '123');
    expect(screen.getByLabelText('Card number').props.value).toBe('4242-4242-4242-4242');
    expect(screen.getByLabelText('Expiry date').props.value).toBe('12/30');
  });

  test('a card not to be saved: tokenised, held with its last digits, the payment asked for, the fields emptied', async () => {
    payOnceByCard();
    // A closed sheet marks success; the request and the store are examined only after it.
    await waitFor(() => expect(paymentStore.getState().showPaymentCard).toBe(false));
    const [request] = tokenRequests();
    expect(request.query).toMatchObject({ email: 'member@corvane.example', storeId: '101' });
    // logged masked: sixteen digits, no dash, no CVC
    expect(request.body).toEqual({
      CardNumber: '************4242',
      CardCVC: '***',
      CardExpiryMonth: '12',
      CardExpiryYear: '30',
      SaveCard: false,
    });
    expect(paymentStore.getState()).toMatchObject({
      token: { token: expect.any(String) },
      lastDigits: '4242',
    });
    // The argument tells that the card is not to be saved, and the call itself asks for the
    // payment.
    expect(onChange).toHaveBeenCalledWith(false);
    expect(alert).not.toHaveBeenCalled();
    // Opened again because the fields can be read only while the sheet is shown; they must not
    // bring back the earlier number or CVC.
    act(() => paymentStore.getState().setShowPaymentCard(true));
    expect(screen.getByLabelText('Card number').props.value).toBe('');
    expect(screen.getByLabelText('CVC').props.value).toBe('');
  });

  // No checkbox is pressed here, yet SaveCard is true. The CVC has four digits, which the sheet
  // accepts as well as three. Saving alone asks for no payment, so onChange stays uncalled.
  test('without the save box a card is always saved and says so', async () => {
    openSheet(false);
    fill(TEST_CARDS.mastercard, '1230', '1234');
    fireEvent.press(screen.getByRole('button', { name: 'Pay by' }));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0][0]).toBe(label('title_payment_card_saved'));
    expect(tokenRequests()[0].body).toMatchObject({ SaveCard: true });
    expect(onChange).not.toHaveBeenCalled();
  });

  // The checks run in the order number, expiry, CVC and stop at the first fault. In the first row
  // all three are empty but only the number is reported; in the second, '123' becomes 12/3, one
  // digit short. The short number 4242 passes in the other two rows.
  test.each([
    ['nothing typed: the number is reported first', '', '', '', 'err_cc_number_invalid'],
    ['one digit behind the slash', '4242', '123', '123', 'err_cc_expiry_invalid'],
    ['a CVC of two digits', '4242', '1230', '12', 'err_cc_cvc_invalid'],
  ])('%s; nothing is sent', async (_name, number, expiry, cvc, key) => {
    openSheet();
    fill(number, expiry, cvc);
    fireEvent.press(screen.getByRole('button', { name: 'Pay by' }));
    // Comparing the whole list of messages also proves that there was just one alert.
    expect(alert.mock.calls.map((call) => call[1])).toEqual([label(key)]);
    expect(paymentStore.getState().showPaymentCard).toBe(true);
    expect(tokenRequests()).toHaveLength(0);
  });

  test('a card the CRM refuses: its message, and the sheet stays open', async () => {
    openSheet();
    // The test Visa number with its last digit changed from 2 to 1, which breaks the checksum of
    // card numbers. The sheet lets it through, and the message shown is the sandbox's own.
    fill('4242424242424241', '1230', '123');
    fireEvent.press(screen.getByRole('button', { name: 'Pay by' }));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0][1]).toBe(MSG_CARD_INVALID);
    expect(paymentStore.getState()).toMatchObject({ showPaymentCard: true, token: null });
  });

  test('no reply within the limit: the spinner ends, the sheet stays usable, the late card is dropped', async () => {
    // Stands in for the app's spinner, so that showing and hiding can be observed as calls.
    const spinner = { show: jest.fn(), hide: jest.fn() };
    setSpinnerRef(spinner);
    setTokenTimeLimit(2000);
    const held = sandbox.current.hold('Payment/GenerateTokenV2');
    payOnceByCard();
    // The clock may move only once the request is out; otherwise the limit would not be tested
    // against a waiting reply.
    await held.arrived;
    expect(spinner.show).toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(2000));
    expect(spinner.hide).toHaveBeenCalled();
    expect(alert.mock.calls.map((call) => call[1])).toEqual([MSG_CARD_NOT_CHECKED]);
    const pay = screen.getByRole('button', { name: 'Pay by' });
    expect(pay.props.accessibilityState).toMatchObject({ busy: false });
    // The typed number survives the timeout, so the customer can press "Pay by" again without
    // entering it anew.
    expect(screen.getByLabelText('Card number').props.value).toBe('4242-4242-4242-4242');

    held.release();
    await waitFor(() => expect(tokenRequests()[0]).toMatchObject({ status: 200 }));
    // The fake clock would hold back its own setImmediate. The real one lets the promise callbacks
    // of the late reply run first, so the checks below cannot pass merely because nothing has
    // happened yet.
    await act(() => new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve)));
    expect(paymentStore.getState()).toMatchObject({
      token: null,
      showPaymentCard: true,
      paymentCardRefreshed: 0,
    });
    expect(onChange).not.toHaveBeenCalled();
    // Both settings outlive a single test, so they are handed back here.
    setTokenTimeLimit();
    setSpinnerRef(null);
  });

  test("a server failure says so in the app's words, not the client's stand-in", async () => {
    // The request never reaches the sandbox. The body is no JSON and holds no message to show, so
    // the app has to use its own wording.
    const fetch = jest
      .spyOn(global, 'fetch')
      .mockResolvedValue(new Response('<html>oops</html>', { status: 500 }));
    openSheet();
    fill(TEST_CARDS.visa, '1230', '123');
    fireEvent.press(screen.getByRole('button', { name: 'Pay by' }));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    fetch.mockRestore();
    expect(alert.mock.calls.map((call) => call[1])).toEqual([CARD_NOT_ADDED]);
    expect(paymentStore.getState()).toMatchObject({ showPaymentCard: true, token: null });
  });

  test('a card only for this payment, answered after the sheet was closed: not kept, no payment asked for', async () => {
    const held = sandbox.current.hold('Payment/GenerateTokenV2');
    payOnceByCard();
    await held.arrived;
    // Closes the sheet while the reply is still held. With saving turned off, the card was meant
    // for that payment alone, so its answer has no use left.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    held.release();
    await waitFor(() => expect(tokenRequests()[0]).toMatchObject({ status: 200 }));
    await act(() => new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve)));
    expect(paymentStore.getState()).toMatchObject({ token: null, paymentCardRefreshed: 0 });
    expect(onChange).not.toHaveBeenCalled();
  });

  test('closing the sheet empties its fields', () => {
    openSheet();
    fill(TEST_CARDS.visa, '1230', '123');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(paymentStore.getState().showPaymentCard).toBe(false);
    act(() => paymentStore.getState().setShowPaymentCard(true));
    expect(screen.getByLabelText('Card number').props.value).toBe('');
    expect(screen.getByLabelText('Expiry date').props.value).toBe('');
  });
});

describe('the remove-card sheet', () => {
  function openRemove() {
    renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        index: () => <RemoveCard />,
      },
      { initialUrl: '/' },
    );
    // The card must be in the store before this runs, which is why the tests call memberStores
    // first.
    act(() => paymentStore.getState().setShowRemoveCard(true));
  }

  test('the CRM forgets the card; the app does once "OK" is pressed', async () => {
    memberStores('SBX-TOK-SAVED-4242');
    openRemove();
    expect(screen.getByText('4242')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0][0]).toBe(label('title_payment_card_removed'));
    // The sandbox has already removed the card, but the store keeps it until the alert is
    // confirmed.
    expect(paymentStore.getState().token).not.toBeNull();
    // Entry 2 of the alert's arguments is its list of buttons. Calling the first one's onPress
    // plays the part of "OK", inside act because it changes the store.
    act(() => alert.mock.calls[0][2]![0].onPress!());
    expect(paymentStore.getState()).toMatchObject({
      token: null,
      lastDigits: null,
      showRemoveCard: false,
    });
  });

  test('a removal answered after a sign-out shows nothing and leaves the next card alone', async () => {
    memberStores('SBX-TOK-SAVED-4242');
    const held = sandbox.current.hold('App/RemoveToken');
    openRemove();
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    await held.arrived;
    // Only the account generation moves on; the stored card stays as it was. If the late answer
    // still counted, that card would be gone and an alert shown.
    act(() => bumpAccountGeneration());
    held.release();
    await waitFor(() =>
      expect(sandbox.current.requests.find((r) => r.path === 'App/RemoveToken')).toMatchObject({
        status: 200,
      }),
    );
    await act(() => new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve)));
    expect(alert).not.toHaveBeenCalled();
    expect(paymentStore.getState().token).toEqual({ token: 'SBX-TOK-SAVED-4242' });
    // The answer is ignored, but the button must still stop being busy, or the sheet could not be
    // used again.
    expect(screen.getByRole('button', { name: 'Remove' }).props.accessibilityState).toMatchObject({
      busy: false,
    });
  });

  test('a refusal says so; the card stays held and the sheet open', async () => {
    memberStores('SBX-TOK-SAVED-4242');
    // With no device known, the sandbox refuses the removal, and its own message is expected as
    // the alert's text.
    sandbox.current.state.accounts.devices = {};
    openRemove();
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0][1]).toBe('This device is not signed in.');
    expect(paymentStore.getState()).toMatchObject({
      token: { token: 'SBX-TOK-SAVED-4242' },
      showRemoveCard: true,
    });
  });
});
