import type { SavedCardToken } from '@/stores/paymentStore';

/** Whether a card is held: a token record that is neither null, absent nor the empty text. */
export function hasPaymentCard(token: SavedCardToken | string | null | undefined): boolean {
  return token !== null && token !== undefined && token !== '';
}
