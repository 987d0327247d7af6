import { removeToken as removeTokenApi } from '@/api/payment';
import type { ApiCallbacks } from '@/api/client';
import { paymentStore } from '@/stores/paymentStore';

/** The saved payment card. */
export function payment() {
  /** A card token is held: neither null, absent nor empty. */
  function hasPaymentCard(): boolean {
    const held = paymentStore.getState().token;
    return held !== null && held !== undefined && (held as unknown) !== '';
  }

  /** The CRM forgets the card token for the e-mail; callers that pass no callbacks ignore it. */
  function removeToken(email: string, callbacks?: ApiCallbacks) {
    try {
      removeTokenApi(email, callbacks);
    } catch {
      // nothing was sent
    }
  }

  return { hasPaymentCard, removeToken };
}
