import type { ApiCallbacks, CrmReply } from '@/api/client';

/** The callbacks of an operation whose outcomes carry no value. */
export type DoneCallbacks = { success?: () => void; complete?: () => void };

/** The reason a CRM reply gives: its `message`, or its `queueNo` when the message is empty. */
export function replyReason(reply: unknown): unknown {
  const envelope = (typeof reply === 'object' && reply !== null ? reply : {}) as CrmReply;
  return envelope.message ? envelope.message : envelope.queueNo;
}

/**
 * Callbacks for a call whose success the CRM reports only in `result`: an HTTP-successful
 * reply whose `result` is not "Success" goes to `failed` with its reason, never to `success`.
 */
export function requireSuccess<T>(callbacks: ApiCallbacks<T>): ApiCallbacks<T> {
  return {
    ...callbacks,
    success: (reply) => {
      if ((reply as CrmReply | null)?.result === 'Success') callbacks.success?.(reply);
      else callbacks.failed?.(replyReason(reply));
    },
  };
}

/** An account id that names an account: neither absent, 0 nor empty. */
export function isAccountId<T>(accountId: T | null | undefined): accountId is T {
  if (accountId === null || accountId === undefined) return false;
  const text = String(accountId).trim();
  return text !== '' && text !== '0';
}

/** What an operation reports when it has no account to act on, instead of asking the CRM. */
export const NO_ACCOUNT_MESSAGE = 'No account is signed in. Please sign in again.';

const OUTCOMES = ['success', 'failed', 'found', 'incomplete', 'error'] as const;
type Outcome = (typeof OUTCOMES)[number];

/**
 * The callbacks of one call on a longer road (a submit's, say): `ended` runs once the call
 * has ended without an outcome that carries the road on: after any outcome not named in
 * `onward`, and after a completion that no outcome follows (offline, the client's
 * lost-connection alert is all there is). An onward outcome hands the road's end to the
 * next step.
 */
export function endsUnless<T>(
  callbacks: ApiCallbacks<T>,
  ended: () => void,
  onward: readonly Outcome[] = ['success'],
): ApiCallbacks<T> {
  let carriedOn = false;
  let over = false;
  const end = () => {
    if (over || carriedOn) return;
    over = true;
    ended();
  };
  const wrapped: Record<string, (value?: unknown) => void> = {
    complete: () => {
      try {
        callbacks.complete?.();
      } finally {
        // an outcome follows `complete` in the same turn, or none comes at all
        void Promise.resolve().then(end);
      }
    },
  };
  for (const key of OUTCOMES) {
    wrapped[key] = (value) => {
      if (onward.includes(key)) carriedOn = true;
      try {
        (callbacks[key] as ((value: unknown) => void) | undefined)?.(value);
      } finally {
        end();
      }
    };
  }
  return wrapped as ApiCallbacks<T>;
}
