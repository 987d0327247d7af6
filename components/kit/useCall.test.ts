/*
 * Checks how a waiting call settles, under fake timers so the 30-second timeout passes at once.
 * The useCall cases collect the settle object of each run and fire its outcomes by hand, in
 * whatever order a case needs; the settleWithin cases count which callbacks got through.
 */
import { act, renderHook } from '@testing-library/react-native';

import { LOST_CONNECTION_MESSAGE } from '@/utils/alerts';

import { CALL_TIMEOUT_MS, settleWithin, useCall, type CallSettle } from './useCall';

const FALLBACK = 'It could not be loaded. Please try again.';

/**
 * Nothing settles by itself here: each run only pushes its settle object, so starts[0] belongs to
 * the first run and starts[1] to the second.
 */
function setup() {
  const starts: CallSettle<string>[] = [];
  const hook = renderHook(() =>
    useCall<string>((settle) => starts.push(settle), { fallback: FALLBACK }),
  );
  // A function, because result.current changes with each render and a value read once would go
  // stale.
  return { hook, starts, state: () => hook.result.current.state };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useCall', () => {
  test('the newest start wins; an older one, or a second outcome, changes nothing', () => {
    const { hook, starts, state } = setup();
    expect(state()).toEqual({ kind: 'loading' });
    act(() => hook.result.current.run());
    act(() => hook.result.current.run());
    // The second run raised the counter to 2, so the first start's id of 1 no longer matches and
    // its outcome is dropped.
    act(() => starts[0].ready('old'));
    expect(state()).toEqual({ kind: 'loading' });
    act(() => starts[1].ready('new'));
    // The ready before it moved the counter on to 3, so start 2 can no longer change the state.
    act(() => starts[1].fail('late'));
    expect(state()).toEqual({ kind: 'ready', data: 'new' });
  });

  test.each([
    { name: 'no reason', reason: undefined, message: FALLBACK },
    {
      name: 'a text of its own',
      reason: 'Closed for renovation',
      message: 'Closed for renovation',
    },
    // the runtime's words for a request without a reply
    { name: 'the runtime words', reason: 'Failed to fetch', message: LOST_CONNECTION_MESSAGE },
    { name: 'an error body', reason: { title: 'Internal error' }, message: FALLBACK },
  ])(
    'a failure with $name reads as a message, and its retry starts again',
    ({ reason, message }) => {
      const { hook, starts, state } = setup();
      act(() => hook.result.current.run());
      act(() => starts[0].fail(reason));
      const failed = state();
      expect(failed).toMatchObject({ kind: 'failed', message });
      act(() => (failed as { retry: () => void }).retry());
      expect(state()).toEqual({ kind: 'loading' });
      expect(starts).toHaveLength(2);
    },
  );

  test('a start that never settles fails after the timeout; its late reply is dropped', () => {
    const { hook, starts, state } = setup();
    act(() => hook.result.current.run());
    act(() => jest.advanceTimersByTime(CALL_TIMEOUT_MS - 1));
    expect(state()).toEqual({ kind: 'loading' });
    act(() => jest.advanceTimersByTime(1));
    expect(state()).toMatchObject({ kind: 'failed', message: LOST_CONNECTION_MESSAGE });
    act(() => starts[0].ready('late'));
    expect(state().kind).toBe('failed');
  });
});

describe('settleWithin', () => {
  test.each([
    { name: 'complete and then an outcome', end: 'outcome', silent: 0, success: 1 },
    { name: 'complete alone, as offline', end: 'complete', silent: 1, success: 0 },
    { name: 'nothing within the timeout', end: 'none', silent: 1, success: 0 },
  ])('$name', async ({ end, silent, success }) => {
    const seen = { silent: 0, success: 0, complete: 0 };
    const callbacks = settleWithin<string>(
      { success: () => seen.success++, complete: () => seen.complete++ },
      () => seen.silent++,
    );
    // complete comes first and only queues its check as a microtask, so a success in the same tick
    // still settles the call before silent can.
    if (end !== 'none') callbacks.complete?.();
    if (end === 'outcome') callbacks.success?.('reply');
    // Lets that microtask run; after complete alone, silent is called here and the timer is
    // cleared.
    await Promise.resolve();
    jest.advanceTimersByTime(CALL_TIMEOUT_MS);
    // an answer after the call was given up is dropped
    callbacks.success?.('late');
    expect([seen.silent, seen.success]).toEqual([silent, success]);
  });
});
