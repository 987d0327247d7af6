// Replies that come after the customer on the device changed. A sign-in, a sign-out or an
// account deletion moves the account generation on; a request made for the account is
// stamped with the generation it left under, and its reply is dropped once that has moved,
// so a slow reply can never write one customer's record, card or orders into another's
// session (or bring a signed-out member back).
import type { ApiCallbacks } from '@/api/client';

let generation = 0;

export function accountGeneration(): number {
  return generation;
}

/** The customer on the device changed: every reply to an earlier request is dropped. */
export function bumpAccountGeneration(): void {
  generation += 1;
}

/**
 * The callbacks of a request made now for the account now signed in. A reply after the
 * generation moved still runs `complete` (a spinner or busy control must end) and nothing
 * else.
 */
export function forThisAccount<T>(
  callbacks: ApiCallbacks<T> | undefined,
): ApiCallbacks<T> | undefined {
  if (!callbacks) return callbacks;
  const stamp = generation;
  const current = () => stamp === generation;
  const guard =
    <A extends unknown[]>(callback?: (...args: A) => void) =>
    (...args: A) => {
      if (current()) callback?.(...args);
    };
  return {
    complete: callbacks.complete,
    success: guard(callbacks.success),
    failed: guard(callbacks.failed),
    found: guard(callbacks.found),
    incomplete: guard(callbacks.incomplete),
    error: guard(callbacks.error),
  };
}
