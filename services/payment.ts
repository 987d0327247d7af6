import type { ApiCallbacks } from '@/api/client';
import { forThisAccount } from '@/api/generation';
import {
  getToken,
  postGenerateTokenV2 as postGenerateTokenApi,
  removeToken as removeTokenApi,
  type CardDetails,
  type GetTokenReply,
} from '@/api/payment';
import { GenerateTokenReply, GetTokenReply as GetTokenShape } from '@/api/schemas/payment';
import { hasPaymentCard as hasSavedCard } from '@/services/payment/savedCard';
import { paymentStore, type SavedCardToken } from '@/stores/paymentStore';
import { showAlertError } from '@/utils/alerts';
import { now } from '@/utils/clock';
import { whenShaped } from '@/utils/records';

/** Shown instead of whatever a failed token request handed back (a server page, a reason). */
export const SAVED_CARD_UNAVAILABLE =
  'Your saved card could not be loaded. Please open this screen again later.';

/** How long tokenising may go unanswered before the card sheet is handed back. */
export const TOKEN_TIME_LIMIT_MS = 30_000;
let tokenTimeLimitMs = TOKEN_TIME_LIMIT_MS;

/** For tests: a shorter limit; no argument puts the real one back. */
export function setTokenTimeLimit(ms?: number) {
  tokenTimeLimitMs = ms ?? TOKEN_TIME_LIMIT_MS;
}

/** The `error` of a tokenising that got no answer within the time limit. */
export const MSG_CARD_NOT_CHECKED =
  'We could not check your card in time. Please check your connection and try again.';

/**
 * The callbacks of one request that ends by the time limit if the reply is late: the caller
 * hears `complete` and `error` then, and whatever arrives afterwards is dropped.
 */
function withTimeLimit<T>(
  callbacks: ApiCallbacks<T>,
  ms: number,
  message: string,
): ApiCallbacks<T> {
  let ended = false;
  const timer = setTimeout(() => {
    ended = true;
    callbacks.complete?.();
    callbacks.error?.(message);
  }, ms);
  const live =
    <A extends unknown[]>(callback?: (...args: A) => void) =>
    (...args: A) => {
      if (ended) return;
      callback?.(...args);
    };
  return {
    ...callbacks,
    complete: () => {
      if (ended) return;
      clearTimeout(timer);
      callbacks.complete?.();
    },
    success: live(callbacks.success),
    failed: live(callbacks.failed),
    found: live(callbacks.found),
    incomplete: live(callbacks.incomplete),
    error: live(callbacks.error),
  };
}

type TokenCallbacks = Pick<ApiCallbacks<GetTokenReply>, 'success' | 'failed' | 'error'>;

/** The saved payment card. */
export function payment() {
  /**
   * The CRM forgets the card token for the e-mail; callers that pass no callbacks ignore it.
   * A reply after a sign-out or sign-in only ends the caller's busy state: its "removed"
   * alert would otherwise drop the card of whoever holds the device now.
   */
  function removeToken(email: string, callbacks?: ApiCallbacks) {
    try {
      removeTokenApi(email, forThisAccount(callbacks));
    } catch {
      // nothing was sent
    }
  }

  /** Fetches the card saved for the e-mail, only while no card is held. */
  function setPaymentToken(email: string, callbacks: TokenCallbacks = {}) {
    if (hasSavedCard(paymentStore.getState().token)) return;
    try {
      getToken(
        email,
        whenShaped(
          GetTokenShape,
          {
            success: (reply) => callbacks.success?.(reply as GetTokenReply),
            failed: (message) => callbacks.failed?.(message),
            error: (value) => {
              showAlertError(SAVED_CARD_UNAVAILABLE);
              callbacks.error?.(value);
            },
          },
          (reply) => {
            const { token, lastDigits } = reply as GetTokenReply;
            // a card entered while this was on its way is newer than the saved one
            if (token && !hasSavedCard(paymentStore.getState().token))
              paymentStore
                .getState()
                .addPaymentCard(
                  token,
                  lastDigits === null || lastDigits === undefined ? null : String(lastDigits),
                );
          },
        ),
      );
    } catch {
      // nothing was sent
    }
  }

  /**
   * The CRM tokenises the card; the reply is the token record, checked for its token before
   * the caller keeps it. The card itself goes no further than this request.
   */
  function postGenerateTokenV2(
    card: CardDetails,
    email: string,
    outletId: number | string,
    callbacks: ApiCallbacks<SavedCardToken> = {},
  ) {
    // a reply after the limit is dropped: the sheet was handed back without a card, and a
    // card arriving then would start a payment the customer did not press for
    const limited = withTimeLimit(callbacks, tokenTimeLimitMs, MSG_CARD_NOT_CHECKED);
    try {
      postGenerateTokenApi(card, email, outletId, now(), whenShaped(GenerateTokenReply, limited));
    } catch {
      // nothing was sent
      limited.complete?.();
      limited.error?.(undefined);
    }
  }

  return {
    postGenerateTokenV2,
    setPaymentToken,
    /** A card token is held (the rule the drawer reads as well). */
    hasPaymentCard: () => hasSavedCard(paymentStore.getState().token),
    removeToken,
  };
}
