import type { ApiCallbacks } from '@/api/client';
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

type TokenCallbacks = Pick<ApiCallbacks<GetTokenReply>, 'success' | 'failed' | 'error'>;

/** The saved payment card. */
export function payment() {
  /** The CRM forgets the card token for the e-mail; callers that pass no callbacks ignore it. */
  function removeToken(email: string, callbacks?: ApiCallbacks) {
    try {
      removeTokenApi(email, callbacks);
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
    try {
      postGenerateTokenApi(card, email, outletId, now(), whenShaped(GenerateTokenReply, callbacks));
    } catch {
      // nothing was sent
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
