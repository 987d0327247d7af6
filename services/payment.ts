import { removeToken as removeTokenApi } from '@/api/payment';
import type { ApiCallbacks } from '@/api/client';
import { hasPaymentCard as hasSavedCard } from '@/services/payment/savedCard';
import { paymentStore } from '@/stores/paymentStore';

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

  return {
    /** A card token is held (the rule the drawer reads as well). */
    hasPaymentCard: () => hasSavedCard(paymentStore.getState().token),
    removeToken,
  };
}
