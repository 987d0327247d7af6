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
