import { create } from 'zustand';

import type { ServerOrder } from '@/api/orderBody';

/** The order header's lines: the order type with its pick-up time, and the outlet's name. */
export type OrderHeaderLines = { typeLine: string; storeName: string };

/** What the success screen shows of the order just paid, kept when the cart is emptied. */
export type PaidOrderRecord = {
  queueNo: string;
  /** The kind of the first payment ("MOBILE_CREDIT_CARD", "MOBILE_APPLE_PAY"). */
  paymentType: string | null;
  /** The priced order the CRM charged, as the last draft reply gave it. */
  order: ServerOrder | Record<string, never>;
  /** The amount charged (never below 0). */
  grandTotal: number;
  /** The points set against the bill. */
  rewardPoints: number;
  /** The order header as it read when the order was paid. */
  header: OrderHeaderLines;
  /** The customer who paid, for the order-history reload. */
  email: string | null;
};

type PaidOrderState = {
  /** The last paid order of this run; null before any. Never persisted. */
  paid: PaidOrderRecord | null;
  setPaid: (paid: PaidOrderRecord | null) => void;
};

export const paidOrderStore = create<PaidOrderState>()((set) => ({
  paid: null,
  setPaid: (paid) => set({ paid }),
}));
