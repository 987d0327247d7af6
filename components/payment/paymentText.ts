// Texts and small readers the payment components share.
import { findUILabel } from '@/services/brand';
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

/** A failure's own text when it is one; otherwise the given fixed text. */
export function failureText(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
}
