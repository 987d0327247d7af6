import { create } from 'zustand';

import type { StampCard } from '@/api/stamp';

type StampState = {
  /** The cards of the last reply that held at least one, in reply order. */
  cvnStamps: StampCard[];
  /** Replaces the list whole; only the stamp service calls it. */
  setCvnStamp: (cvnStamps: StampCard[]) => void;
};

export const stampStore = create<StampState>()((set) => ({
  cvnStamps: [],
  setCvnStamp: (cvnStamps) => set({ cvnStamps }),
}));
