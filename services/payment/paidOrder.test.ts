import { postMobileOrder } from '@/api/payment';
import { checkoutStore } from '@/stores/checkoutStore';

import {
  failureMessage,
  MSG_ALREADY_PAID,
  MSG_PAYMENT_FAILED,
  MSG_PAYMENT_OFFLINE,
  postPaidOrder,
  saysPaid,
  type PaidOrderOutcome,
} from './paidOrder';

jest.mock('@/api/payment', () => ({
  ...jest.requireActual('@/api/payment'),
  postMobileOrder: jest.fn(),
}));
jest.mock('@/api/app', () => ({ postMobileLog: jest.fn(), postBigMobileLog: jest.fn() }));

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
  ])('%s', (_name, failure, paid, message) => {
    expect(saysPaid(failure)).toBe(paid);
    expect(failureMessage(failure)).toBe(message);
  });
});

describe('a paid order that gets no answer', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    checkoutStore.setState({ paying: false, stalled: null });
  });
  afterEach(() => jest.useRealTimers());

  test('offline (the client ends it with complete alone): a clear message, no spinner left', async () => {
    jest.mocked(postMobileOrder).mockImplementation((_fields, callbacks) => callbacks.complete?.());
    const outcomes: PaidOrderOutcome[] = [];
    expect(
      postPaidOrder({
        kind: 'MOBILE_CREDIT_CARD',
        screen: 'PayWithToken',
        onOutcome: (o) => outcomes.push(o),
      }),
    ).toBe(true);
    await Promise.resolve();
    expect(outcomes).toEqual([{ kind: 'stalled', message: MSG_PAYMENT_OFFLINE }]);
    expect(checkoutStore.getState()).toMatchObject({ paying: false, stalled: MSG_PAYMENT_OFFLINE });
  });

  test('while one is in flight a second is not posted', () => {
    jest.mocked(postMobileOrder).mockImplementation(() => {});
    const onOutcome = jest.fn();
    expect(postPaidOrder({ kind: 'MOBILE_CREDIT_CARD', screen: 'PayWithToken', onOutcome })).toBe(
      true,
    );
    expect(postPaidOrder({ kind: 'MOBILE_CREDIT_CARD', screen: 'PayWithToken', onOutcome })).toBe(
      false,
    );
    expect(postMobileOrder).toHaveBeenCalledTimes(1);
  });
});
