import { create } from 'zustand';

import type { AccountRecord } from '@/api/account';

type LoginState = {
  /** The account record waiting for the one-time code (or, after an Apple sign-up, its draft). */
  data: AccountRecord | null;
  setDataToUpdate: (record: AccountRecord) => void;
  /** The e-mail of the last successful sign-in; profile completion sends it. */
  signInEmail: string | null;
  setSignInEmail: (email: string | null) => void;
};

/** Held in memory only: the pending record may carry a password, which is never persisted. */
export const loginStore = create<LoginState>()((set) => ({
  data: null,
  // The one-time-code step posts the number under `phone` as well as `contactNo`.
  setDataToUpdate: (record) => set({ data: { ...record, phone: record.contactNo } }),
  signInEmail: null,
  setSignInEmail: (signInEmail) => set({ signInEmail }),
}));
