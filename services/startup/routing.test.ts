/*
 * Checks start-up routing for replies that lead to no screen: a load error must reach
 * `unreadable`, while a device without an account stays silent. A fake customer service answers at
 * once and then completes, so assertions can directly follow the call. Each case runs twice, with
 * the screen shown and then left.
 */
import type { ApiCallbacks } from '@/api/client';
import { UNEXPECTED_REPLY } from '@/utils/records';

import { routeByStartupDetails } from './routing';

/**
 * Looked up at call time, so each case can swap the reply; Jest lets a hoisted mock factory use
 * this file's variables only when their names start with `mock`.
 */
let mockReply: (callbacks: ApiCallbacks) => void = () => undefined;
jest.mock('@/services/customer', () => ({
  customer: () => ({ loadCustomerDetails: (callbacks: ApiCallbacks) => mockReply(callbacks) }),
}));
jest.mock('@/utils/spinner', () => ({ hideSpinner: jest.fn() }));

describe('details the start-up screen cannot route by', () => {
  test.each<{ name: string; answer: (c: ApiCallbacks) => void; told: boolean }>([
    { name: 'a failed load', answer: (c) => c.error?.('Server error!'), told: true },
    // the client hands a reply without the CRM's envelope on as an error
    {
      name: 'a reply that is no CRM answer',
      answer: (c) => c.error?.(UNEXPECTED_REPLY),
      told: true,
    },
    {
      name: 'no account on this device',
      answer: (c) => c.failed?.('This device is not signed in.'),
      told: false,
    },
    {
      name: 'no account on this device, without a reason',
      answer: (c) => c.failed?.(undefined),
      told: false,
    },
  ])('$name', ({ answer, told }) => {
    mockReply = (callbacks) => {
      answer(callbacks);
      callbacks.complete?.();
    };
    const unreadable = jest.fn();
    const settled = jest.fn();
    const navigator = { replace: jest.fn() };
    routeByStartupDetails(() => true, settled, navigator, unreadable);
    expect(unreadable).toHaveBeenCalledTimes(told ? 1 : 0);
    expect(navigator.replace).not.toHaveBeenCalled();
    expect(settled).toHaveBeenCalledTimes(1);

    // once the customer has moved on, nobody is told
    routeByStartupDetails(() => false, settled, navigator, unreadable);
    // The spy keeps its count from the first run, so an unchanged number means the second reply
    // told nobody.
    expect(unreadable).toHaveBeenCalledTimes(told ? 1 : 0);
  });
});
