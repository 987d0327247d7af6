import { create } from 'zustand';

type CheckoutState = {
  /** A paid order is on its way to the CRM: no other checkout may start, the cart takes no edits. */
  paying: boolean;
  setPaying: (paying: boolean) => void;
};

export const checkoutStore = create<CheckoutState>()((set) => ({
  paying: false,
  setPaying: (paying) => set({ paying }),
}));
