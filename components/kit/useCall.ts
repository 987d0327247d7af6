import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiCallbacks } from '@/api/client';
import { LOST_CONNECTION_MESSAGE } from '@/utils/alerts';

/** What a screen draws for a call it waits on; `failed` always comes with a way on. */
export type CallState<T> =
  | { kind: 'loading' }
  | { kind: 'ready'; data: T }
  | { kind: 'empty' }
  | { kind: 'failed'; message: string; retry: () => void };

/** Handed to each start: the first of these to run ends the call, later ones do nothing. */
export type CallSettle<T> = {
  ready: (data: T) => void;
  empty: () => void;
  /** The reason as a call hands it back (a text, an error body); none gives `fallback`. */
  fail: (reason?: unknown) => void;
  /** Whether this start is still the one the screen waits for. */
  current: () => boolean;
};

export type CallOptions = {
  /** Shown when the reason carries no text of its own. */
  fallback: string;
  /** A call that has not ended by then counts as failed: its reply may never come. */
  timeoutMs?: number;
};

export const CALL_TIMEOUT_MS = 30_000;

const TRANSPORT_WORDS = /^(failed to fetch|network request failed|load failed|networkerror)/i;

/**
 * What to say of a call's `error`: the connection message for a request that got no reply,
 * else `fallback`. An error body is the server's, never shown as it stands.
 */
export function errorText(value: unknown, fallback: string): string {
  if (typeof value !== 'string') return fallback;
  return value === LOST_CONNECTION_MESSAGE || TRANSPORT_WORDS.test(value.trim())
    ? LOST_CONNECTION_MESSAGE
    : fallback;
}

// The client's own stand-ins for an HTTP failure whose body could not be read.
const CLIENT_STAND_INS = new Set(['Server error!', 'URL not found!']);

/**
 * A reason as the customer should read it: a text the app or the CRM wrote for them, else
 * `fallback`. Error bodies and the client's stand-ins are the server's business, and the
 * runtime's words for a request without a reply become the connection message.
 */
export function failureText(reason: unknown, fallback: string): string {
  if (typeof reason !== 'string') return fallback;
  const text = reason.trim();
  if (!text || CLIENT_STAND_INS.has(text)) return fallback;
  if (TRANSPORT_WORDS.test(text)) return LOST_CONNECTION_MESSAGE;
  return text;
}

/**
 * The state of one call a screen waits on, loading until the screen's first `run()`. Each
 * `run()` starts it again and the newest start wins (an older one's outcome is dropped); a
 * start that never settles fails after the timeout.
 */
export function useCall<T>(start: (settle: CallSettle<T>) => void, options: CallOptions) {
  const { fallback, timeoutMs = CALL_TIMEOUT_MS } = options;
  const [state, setState] = useState<CallState<T>>({ kind: 'loading' });
  const latestStart = useRef(start);
  const latestFallback = useRef(fallback);
  useEffect(() => {
    latestStart.current = start;
    latestFallback.current = fallback;
  });
  const runs = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const runRef = useRef<() => void>(() => undefined);

  const stopTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const run = useCallback(() => {
    const id = ++runs.current;
    stopTimer();
    setState({ kind: 'loading' });
    const current = () => mounted.current && runs.current === id;
    const end = (next: CallState<T>) => {
      if (!current()) return;
      // a second outcome of the same start, or one after the timeout, changes nothing
      runs.current++;
      stopTimer();
      setState(next);
    };
    const fail = (reason?: unknown) =>
      end({
        kind: 'failed',
        message: failureText(reason, latestFallback.current),
        retry: () => runRef.current(),
      });
    timer.current = setTimeout(() => fail(LOST_CONNECTION_MESSAGE), timeoutMs);
    try {
      latestStart.current({
        ready: (data) => end({ kind: 'ready', data }),
        empty: () => end({ kind: 'empty' }),
        fail,
        current,
      });
    } catch {
      // a start that throws is a failure the customer can retry, not a spinner for good
      fail();
    }
  }, [timeoutMs]);
  useEffect(() => {
    runRef.current = run;
  }, [run]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopTimer();
    };
  }, []);

  return { state, run };
}

type Outcomes<T> = Pick<
  ApiCallbacks<T>,
  'success' | 'failed' | 'found' | 'incomplete' | 'error' | 'complete'
>;

/**
 * The callbacks of one call, with `silent` for a call that ends without an outcome: one that
 * only ran `complete` (the client's way offline) or that has not answered within the timeout.
 * The first of these to come wins; anything later is dropped.
 */
export function settleWithin<T>(
  callbacks: Outcomes<T>,
  silent: () => void,
  timeoutMs: number = CALL_TIMEOUT_MS,
): Outcomes<T> {
  let answered = false;
  const settle = () => {
    if (answered) return false;
    answered = true;
    clearTimeout(timer);
    return true;
  };
  const timer = setTimeout(() => settle() && silent(), timeoutMs);
  const answer =
    <A>(handler?: (value: A) => void) =>
    (value: A) => {
      if (settle()) handler?.(value);
    };
  return {
    complete: () => {
      callbacks.complete?.();
      // an outcome always follows `complete` at once
      void Promise.resolve().then(() => settle() && silent());
    },
    success: answer(callbacks.success),
    failed: answer(callbacks.failed),
    found: answer(callbacks.found),
    incomplete: answer(callbacks.incomplete),
    error: answer(callbacks.error),
  };
}
