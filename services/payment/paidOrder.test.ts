/*
 * Checks how a paid-order post turns the callbacks of its client into outcomes for the caller. The
 * client's post is a fake, so each test decides which callbacks run and when, while the wording
 * rules and the checkout store are real. postCardOrder starts a card payment and collects the
 * outcomes. The store outlives a test, so it is put back before each posting test: a leftover
 * paying flag would turn the next post away.
 */
import type { ApiCallbacks } from '@/api/client';
import { bumpAccountGeneration } from '@/api/generation';
import { postMobileOrder } from '@/api/payment';
import { checkoutStore } from '@/stores/checkoutStore';
import { LOST_CONNECTION_MESSAGE } from '@/utils/alerts';
import { UNEXPECTED_REPLY } from '@/utils/records';

import {
  failureMessage,
  MSG_ALREADY_PAID,
  MSG_PAYMENT_FAILED,
  MSG_PAYMENT_OFFLINE,
  MSG_PAYMENT_UNCONFIRMED,
  postPaidOrder,
  saysPaid,
  type PaidOrderOutcome,
} from './paidOrder';

// Only the post is replaced; the module's other exports stay real. Jest lifts these mock calls
// above the imports, so paidOrder.ts gets the fake when it loads.
jest.mock('@/api/payment', () => ({
  ...jest.requireActual('@/api/payment'),
  postMobileOrder: jest.fn(),
}));
jest.mock('@/api/app', () => ({ postMobileLog: jest.fn(), postBigMobileLog: jest.fn() }));

/** Posts a card payment; whether it was posted, and the outcomes it has handed on so far. */
function postCardOrder() {
  // Handed back as the live array: an outcome that comes after postCardOrder has returned still
  // shows up in it.
  const outcomes: PaidOrderOutcome[] = [];
  const posted = postPaidOrder({
    kind: 'MOBILE_CREDIT_CARD',
    screen: 'PayWithToken',
    onOutcome: (o) => outcomes.push(o),
  });
  return { posted, outcomes };
}

// The match on PAID is exact: 'paid' fails it and comes back as the refusal's own words. A lone
// space trims to nothing and falls to the app's text.
describe('where a refused payment leads', () => {
  test.each([
    ['the text PAID', 'PAID', true, MSG_ALREADY_PAID],
    ['an error body with Message PAID', { Message: 'PAID' }, true, MSG_ALREADY_PAID],
    ['an error body with message PAID', { message: 'PAID' }, true, MSG_ALREADY_PAID],
    ['another text', 'Card declined', false, 'Card declined'],
    ['paid, lower case, is another text', 'paid', false, 'paid'],
    ['an error body with another message', { message: 'Try later' }, false, 'Try later'],
    // a failure without words of its own gets the app's
    ['nothing', undefined, false, MSG_PAYMENT_FAILED],
    ['an empty text', ' ', false, MSG_PAYMENT_FAILED],
    // the client's stand-in is no reason a customer can read
    ['the client stand-in', 'Server error!', false, MSG_PAYMENT_FAILED],
  ])('%s', (_name, failure, paid, message) => {
    expect(saysPaid(failure)).toBe(paid);
    expect(failureMessage(failure)).toBe(message);
  });
});

describe('how each answer to the post ends it', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    checkoutStore.setState({ paying: false, stalled: null });
  });

  const unconfirmed: PaidOrderOutcome = { kind: 'stalled', message: MSG_PAYMENT_UNCONFIRMED };
  // what the client hands on: `complete`, then one outcome (as api/client.ts does)
  test.each<[string, (c: ApiCallbacks) => void, PaidOrderOutcome]>([
    [
      "the CRM's refusal: its words",
      (c) => c.failed?.('Card declined'),
      { kind: 'failed', message: 'Card declined', paid: false },
    ],
    [
      'the CRM says PAID: the inbox',
      (c) => c.failed?.('PAID'),
      { kind: 'failed', message: MSG_ALREADY_PAID, paid: true },
    ],
    [
      'an error body saying PAID is a refusal too',
      (c) => c.error?.({ Message: 'PAID' }),
      { kind: 'failed', message: MSG_ALREADY_PAID, paid: true },
    ],
    // the request went out: the CRM may have charged, so none of these says "failed"
    ['a body cut short', (c) => c.error?.(undefined), unconfirmed],
    ['a reply of the wrong shape', (c) => c.error?.(UNEXPECTED_REPLY), unconfirmed],
    ['a 5xx', (c) => c.error?.('Server error!'), unconfirmed],
    ['a 5xx without a body', (c) => c.error?.(undefined), unconfirmed],
    ['a lost connection', (c) => c.error?.(LOST_CONNECTION_MESSAGE), unconfirmed],
  ])('%s', (_name, answer, want) => {
    // The fake answers inside the post itself. `complete` queues the offline check as a microtask,
    // and the answer marks the post as answered before that check can run.
    jest.mocked(postMobileOrder).mockImplementation((_fields, callbacks) => {
      callbacks.complete?.();
      answer(callbacks);
    });
    const { outcomes } = postCardOrder();
    expect(outcomes).toEqual([want]);
    expect(checkoutStore.getState()).toMatchObject({
      paying: false,
      stalled: want.kind === 'stalled' ? want.message : null,
    });
  });

  test.each([
    ['a charge', (c: ApiCallbacks) => c.success?.({ result: 'Success', queueNo: 'A031' })],
    ['a refusal', (c: ApiCallbacks) => c.failed?.('Card declined')],
  ])('%s answered after a sign-out is not handed on as the answer it was', (_name, answer) => {
    let answerLater: (() => void) | undefined;
    // Holds the answer back: the post notes the account generation as it starts, so the sign-out
    // has to fall between post and answer to be noticed.
    jest.mocked(postMobileOrder).mockImplementation((_fields, callbacks) => {
      answerLater = () => {
        callbacks.complete?.();
        answer(callbacks);
      };
    });
    const { outcomes } = postCardOrder();
    bumpAccountGeneration();
    answerLater!();
    // Even the charge ends as stalled, so its queue number A031 is not handed to whoever holds the
    // device now; the paying flag is still released for the next checkout.
    expect(outcomes).toEqual([{ kind: 'stalled', message: MSG_PAYMENT_FAILED }]);
    expect(checkoutStore.getState().paying).toBe(false);
  });

  test("a post that throws before sending is a failure in the app's words", () => {
    jest.mocked(postMobileOrder).mockImplementation(() => {
      throw new TypeError("Cannot read properties of undefined (reading 'id')");
    });
    const { outcomes } = postCardOrder();
    expect(outcomes).toEqual([{ kind: 'failed', message: MSG_PAYMENT_FAILED, paid: false }]);
  });
});

describe('a paid order that gets no answer', () => {
  beforeEach(() => {
    // Set before the post, so its 45-second limit becomes a fake timer and cannot go off in real
    // time after a test that leaves the post unanswered.
    jest.useFakeTimers();
    jest.clearAllMocks();
    checkoutStore.setState({ paying: false, stalled: null });
  });
  afterEach(() => jest.useRealTimers());

  test('offline (the client ends it with complete alone): a clear message, no spinner left', async () => {
    jest.mocked(postMobileOrder).mockImplementation((_fields, callbacks) => callbacks.complete?.());
    const { posted, outcomes } = postCardOrder();
    expect(posted).toBe(true);
    // Lets the microtask queued by `complete` run; it sits ahead of this one, so the stalled
    // outcome is there by the next line.
    await Promise.resolve();
    expect(outcomes).toEqual([{ kind: 'stalled', message: MSG_PAYMENT_OFFLINE }]);
    expect(checkoutStore.getState()).toMatchObject({ paying: false, stalled: MSG_PAYMENT_OFFLINE });
  });

  test('while one is in flight a second is not posted', () => {
    // Never answers, so paying stays true and the second post returns false before it reaches the
    // client.
    jest.mocked(postMobileOrder).mockImplementation(() => {});
    expect(postCardOrder().posted).toBe(true);
    expect(postCardOrder().posted).toBe(false);
    expect(postMobileOrder).toHaveBeenCalledTimes(1);
  });
});
