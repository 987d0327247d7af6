import { create } from 'zustand';

/**
 * The CRM's record for a tokenised card, kept as received; only its `token` is ever read
 * (the gateway token a card payment carries).
 */
export type SavedCardToken = { token?: string } & Record<string, unknown>;

type PaymentState = {
  /** The held card's token record; null when no card is held. Never persisted. */
  token: SavedCardToken | null;
  /** The last four digits of the held card. */
  lastDigits: string | null;
  /** The card-entry sheet shows wherever it is mounted while this is set. */
  showPaymentCard: boolean;
  /** The remove-card sheet shows while this is set. */
  showRemoveCard: boolean;
  /** Above 0, the cart's payment buttons start the card-token payment, which sets it back to 0. */
  paymentCardRefreshed: number;
  setShowPaymentCard: (showPaymentCard: boolean) => void;
  setShowRemoveCard: (showRemoveCard: boolean) => void;
  addPaymentCard: (token: SavedCardToken | null, lastDigits: string | null) => void;
  removePaymentCard: () => void;
  refreshPaymentCard: (paymentCardRefreshed: number) => void;
};

export const paymentStore = create<PaymentState>()((set) => ({
  token: null,
  lastDigits: null,
  showPaymentCard: false,
  showRemoveCard: false,
  paymentCardRefreshed: 0,
  setShowPaymentCard: (showPaymentCard) => set({ showPaymentCard }),
  setShowRemoveCard: (showRemoveCard) => set({ showRemoveCard }),
  addPaymentCard: (token, lastDigits) => set({ token, lastDigits }),
  removePaymentCard: () => set({ token: null, lastDigits: null }),
  refreshPaymentCard: (paymentCardRefreshed) => set({ paymentCardRefreshed }),
}));
