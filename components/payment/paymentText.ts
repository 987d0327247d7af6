// Texts and small readers the payment components share.
import { errorText } from '@/components/kit/useCall';
import { findUILabel } from '@/services/brand';
import { MSG_CARD_NOT_CHECKED } from '@/services/payment';
import { brandStore } from '@/stores/brandStore';

export const PROTECTED_TITLE = 'Your card info is protected.';
export const PROTECTED_TEXT =
  'We partner with Mastercard Payment Gateway Services to ensure your card is kept safe and secure. Corvane does not have access to and will not retain your card information.';
export const CHANGE_CARD_TEXT = 'You can change your credit card at anytime via the side menu.';

/** Shown when a card request fails without words a customer can use. */
export const CARD_NOT_ADDED = 'Your card could not be added. Please try again.';
export const CARD_NOT_REMOVED = 'Your card could not be removed. Please try again.';

/** A label looked up when it is needed (from a callback as well as a render). */
export const getUILabel = (key: string) => findUILabel(brandStore.getState().label, key);

// A refusal's own text, or the fixed one for the client's stand-ins and the runtime's words.
export { failureText } from '@/components/kit/useCall';

/**
 * What a card request's `error` shows: the app's words for a lost connection or for a
 * tokenising that took too long, else the fixed text (an error body is the server's).
 */
export function cardErrorText(value: unknown, fallback: string): string {
  return value === MSG_CARD_NOT_CHECKED ? value : errorText(value, fallback);
}
