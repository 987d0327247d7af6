import { create } from 'zustand';

import type { OrderHistoryRecord } from '@/api/transaction';

type TransactionState = {
  /** The member's past orders from the last accepted reply; always a list. */
  myorder_data: OrderHistoryRecord[];
  setMyOrderHistory: (myorder_data: OrderHistoryRecord[]) => void;
};

export const transactionStore = create<TransactionState>()((set) => ({
  myorder_data: [],
  setMyOrderHistory: (myorder_data) => set({ myorder_data }),
}));
