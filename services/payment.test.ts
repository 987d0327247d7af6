/*
 * Tests how payment() loads a saved card and tokenises a new one, run against a sandbox that
 * records requests and can hold a reply back. A test seeds the sandbox or holds a path, sends the
 * request, then looks at the callbacks heard and at paymentStore. The tests with a held reply
 * depend on order: the hold is placed first, the request is awaited until it arrives, and then the
 * limit passes or the account changes before the reply is released.
 */
import { Alert } from 'react-native';

import type { ApiCallbacks } from '@/api/client';
import { bumpAccountGeneration } from '@/api/generation';
import { settle, sandboxForTests } from '@/sandbox/testing';
import { paymentStore } from '@/stores/paymentStore';

import { TEST_CARDS } from '@/sandbox/crm/paymentData';

import {
  MSG_CARD_NOT_CHECKED,
  payment,
  SAVED_CARD_UNAVAILABLE,
  setTokenTimeLimit,
} from './payment';

const sandbox = sandboxForTests('member-signed-in');
const EMAIL = 'member@corvane.example';
const SAVED = { token: { token: 'tok-4242', scheme: 'VISA' }, lastDigits: '4242' };

// setPaymentToken returns without sending while a card is held, so a card left by one test would
// leave the next load waiting for a callback.
beforeEach(() => paymentStore.setState({ token: null, lastDigits: null }));
afterEach(() => jest.restoreAllMocks());

const load = () =>
  settle((done) =>
    payment().setPaymentToken(EMAIL, {
      success: done('success'),
      failed: done('failed'),
      error: done('error'),
    }),
  );

describe('the saved card', () => {
  test('a saved card is held with its last digits, the record kept as sent', async () => {
    (sandbox.current.state.loyalty.savedCards as Record<string, unknown>)[EMAIL] = SAVED;
    expect((await load()).kind).toBe('success');
    expect(sandbox.current.requests[0].rawQuery).toBe('email=member%40corvane.example');
    expect(paymentStore.getState()).toMatchObject({ token: SAVED.token, lastDigits: '4242' });
    expect(payment().hasPaymentCard()).toBe(true);
  });

  test('no saved card stores nothing and is still a success', async () => {
    expect(await load()).toMatchObject({ kind: 'success', value: { token: null } });
    expect(paymentStore.getState().token).toBeNull();
  });

  test('while a card is held nothing is sent and nothing is called', async () => {
    paymentStore.setState({ token: { token: 'held' }, lastDigits: '1111' });
    const success = jest.fn();
    payment().setPaymentToken(EMAIL, { success });
    // No callback is due here, so nothing can be awaited; the pause gives a wrongly sent request
    // time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sandbox.current.requests).toHaveLength(0);
    expect(success).not.toHaveBeenCalled();
  });

  test("an unreadable reply alerts in the app's words and stores nothing", async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // The token is a string where a record is expected, so the reply takes the error route and is
    // not stored, although its lastDigits look usable.
    (sandbox.current.state.loyalty.savedCards as Record<string, unknown>)[EMAIL] = {
      token: 'not a record',
      lastDigits: '4242',
    };
    expect((await load()).kind).toBe('error');
    expect(alert.mock.calls[0][1]).toBe(SAVED_CARD_UNAVAILABLE);
    expect(paymentStore.getState().token).toBeNull();
  });
});

describe('tokenising', () => {
  const CARD = {
    cardNumber: TEST_CARDS.visa,
    expiryMonth: '12',
    expiryYear: '30',
    cvc: '123',
    saveCard: false,
  };
  // The limit is a module variable, so without this the 50 ms would carry over into later tests.
  afterEach(() => setTokenTimeLimit());

  test('a reply later than the limit: complete and the message at the limit, the reply dropped', async () => {
    setTokenTimeLimit(50);
    const held = sandbox.current.hold('Payment/GenerateTokenV2');
    const heard: string[] = [];
    payment().postGenerateTokenV2(CARD, EMAIL, 101, {
      complete: () => heard.push('complete'),
      success: () => heard.push('success'),
      failed: () => heard.push('failed'),
      error: (value) => heard.push(`error: ${value}`),
    });
    await held.arrived;
    // 80 ms outlasts the 50 ms limit, so the timer has already reported complete and then error
    // while the reply is still held.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(heard).toEqual(['complete', `error: ${MSG_CARD_NOT_CHECKED}`]);
    held.release();
    await new Promise((resolve) => setTimeout(resolve, 80));
    // The 200 shows that the late request was really answered, so the unchanged list below comes
    // from dropping the reply and not from its absence.
    expect(sandbox.current.requests.find((r) => r.path === 'Payment/GenerateTokenV2')?.status).toBe(
      200,
    );
    expect(heard).toEqual(['complete', `error: ${MSG_CARD_NOT_CHECKED}`]);
  });

  test('a reply within the limit goes on as it came, once', async () => {
    setTokenTimeLimit(5000);
    const heard = await settle((done) =>
      payment().postGenerateTokenV2(CARD, EMAIL, 101, {
        success: done('success'),
        error: done('error'),
      }),
    );
    expect(heard).toMatchObject({ kind: 'success', value: { token: expect.any(String) } });
  });
});

describe('a card reply held past a sign-out', () => {
  const CARD = {
    cardNumber: TEST_CARDS.visa,
    expiryMonth: '12',
    expiryYear: '30',
    cvc: '123',
    saveCard: true,
  };
  // The two requests could leak in different ways: setPaymentToken writes to the store itself,
  // while postGenerateTokenV2 hands the token to its caller's success.
  test.each([
    {
      name: 'the saved card of the member who left',
      path: 'App/GetToken',
      send: (calls: ApiCallbacks<unknown>) => payment().setPaymentToken(EMAIL, calls),
    },
    {
      name: 'a card tokenised for the member who left',
      path: 'Payment/GenerateTokenV2',
      send: (calls: ApiCallbacks<unknown>) =>
        payment().postGenerateTokenV2(CARD, EMAIL, 101, calls),
    },
  ])('$name is not held for the next account', async ({ path, send }) => {
    (sandbox.current.state.loyalty.savedCards as Record<string, unknown>)[EMAIL] = SAVED;
    const held = sandbox.current.hold(path);
    const heard: string[] = [];
    send({
      complete: () => heard.push('complete'),
      success: () => heard.push('success'),
      failed: () => heard.push('failed'),
      error: () => heard.push('error'),
    });
    await held.arrived;
    // The account changes after the request has arrived and before its answer, so the reply
    // belongs to the earlier account.
    bumpAccountGeneration();
    held.release();
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(sandbox.current.requests.find((r) => r.path === path)?.status).toBe(200);
    // complete is left out because the two differ: tokenising passes it on to end a busy state,
    // while setPaymentToken does not forward it.
    expect(heard.filter((h) => h !== 'complete')).toEqual([]);
    expect(paymentStore.getState()).toMatchObject({ token: null, lastDigits: null });
  });
});
