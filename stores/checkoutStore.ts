import { create } from 'zustand';

type CheckoutState = {
  /** A paid order is on its way to the CRM: no other checkout may start, the cart takes no edits. */
  paying: boolean;
  /** Raised each time the customer confirms a payment: one paid order per confirmation. */
  attempt: number;
  /** The confirmation last posted; a screen that regains focus posts nothing more for it. */
  postedAttempt: number;
  /** Why the last payment ended without an answer (offline, no reply in time); null otherwise. */
  stalled: string | null;
  setPaying: (paying: boolean) => void;
  /** A new confirmation; false while a paid post is in flight, which it then does not disturb. */
  startAttempt: () => boolean;
  setPostedAttempt: (attempt: number) => void;
  setStalled: (stalled: string | null) => void;
};

export const checkoutStore = create<CheckoutState>()((set, get) => ({
  paying: false,
  attempt: 0,
  postedAttempt: 0,
  stalled: null,
  setPaying: (paying) => set({ paying }),
  startAttempt: () => {
    if (get().paying) return false;
    set({ attempt: get().attempt + 1, stalled: null });
    return true;
  },
  setPostedAttempt: (postedAttempt) => set({ postedAttempt }),
  setStalled: (stalled) => set({ stalled }),
}));
