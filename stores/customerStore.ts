import { create } from 'zustand';

import type { AccountId, AccountRecord, CustomerRecord, LastOrderLine } from '@/api/account';

/** Member card and point balance. */
export type MembershipRecord = {
  points: number | null;
  /** The member card number (the CRM calls it folio). */
  card: string | null;
  expiryDate: string | null;
  registeredDate: string | null;
  /** Set only from start-up until the first membership data arrive. */
  deactivated?: boolean;
};

/** The profile fields a saved profile merges into the customer record. */
const PROFILE_FIELDS = [
  'firstName',
  'lastName',
  'contactNo',
  'gender',
  'address1',
  'country',
  'postalcode',
] as const;

type CustomerState = {
  /** The signed-in customer; null for a guest and after sign-out. */
  data: CustomerRecord | null;
  accId: AccountId | null;
  velmora: MembershipRecord;
  lastOrder: LastOrderLine[] | null;
  setCustomerDetails: (data: CustomerRecord | null) => void;
  setAccountId: (accId: AccountId | null) => void;
  setLastOrder: (lastOrder: LastOrderLine[] | null) => void;
  setVelmoraData: (
    points: number | null,
    card: string | null,
    expiryDate: string | null,
    registeredDate: string | null,
  ) => void;
  updateProfile: (record: AccountRecord) => void;
};

export const customerStore = create<CustomerState>()((set) => ({
  data: null,
  accId: null,
  velmora: { points: null, card: null, expiryDate: null, registeredDate: null, deactivated: true },
  lastOrder: null,
  setCustomerDetails: (data) => set({ data }),
  setAccountId: (accId) => set({ accId }),
  setLastOrder: (lastOrder) => set({ lastOrder }),
  // The new record has no `deactivated`: once membership data arrive the card counts.
  setVelmoraData: (points, card, expiryDate, registeredDate) =>
    set({ velmora: { points, card, expiryDate, registeredDate } }),
  updateProfile: (record) =>
    set(({ data }) => {
      // Nothing is signed in to merge into; the next details load brings the record.
      if (data === null) return {};
      const merged: CustomerRecord = { ...data };
      for (const field of PROFILE_FIELDS) {
        // a field the saved record lacks is absent until the next details load
        if (record[field] === undefined) delete merged[field];
        else merged[field] = record[field] as never;
      }
      return { data: merged };
    }),
}));
