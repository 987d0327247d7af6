import { create } from 'zustand';

import type { MenuProduct, MenuVariant } from '@/api/menu';
import type { OutletRecord } from '@/api/store';

/** The order being built, as `getOrderContext()` hands it out. */
export type OrderContext = {
  /** "takeaway" or "dinein", always lower case; none while no order is being built. */
  type: string | null;
  store: OutletRecord | null;
  /** The dine-in table id; none for takeaway. */
  table: number | null;
  /** The takeaway pick-up time in milliseconds since the epoch; none for dine-in. */
  epochTime: number | null;
};

type OrderState = OrderContext & {
  /** The pick-up time as "dddd MMM DD, YYYY h:mm A"; none for dine-in. */
  dateTimeText: string | null;
  /** True once a dine-in table is booked. */
  isValid: boolean | null;
  /** A deep copy of the product being customised. */
  selectedProduct: MenuProduct | null;
  selectedProductChanged: number;
  /** A shallow copy of the chosen variant; it shares its groups with the selection's variant. */
  selectedVariant: MenuVariant | null;
  modifierChanged: number;
  /** Price of one unit of the selection. */
  currentSubtotal: number | null;
  currentSubtotalStamp: number | null;
  isSelectedModifierValid: boolean | null;
  setType: (type: string | null) => void;
  setStore: (store: OutletRecord | null) => void;
  setTable: (table: number | null) => void;
  setEpochTime: (epochTime: number | null) => void;
  setDateTimeText: (dateTimeText: string | null) => void;
  setIsValid: (isValid: boolean | null) => void;
  setSelectedProduct: (product: MenuProduct | null) => void;
  raiseSelectedProductChanged: () => void;
  resetSelectedProductChanged: () => void;
  setSelectedVariant: (variant: MenuVariant | null) => void;
  raiseModifierChanged: () => void;
  resetModifierChanged: () => void;
  setCurrentSubtotal: (subtotal: number | null) => void;
  setCurrentSubtotalStamp: (subtotal: number | null) => void;
  setIsSelectedModifierValid: (valid: boolean | null) => void;
};

export const ORDER_START = {
  type: null,
  store: null,
  table: null,
  epochTime: null,
  dateTimeText: null,
  isValid: null,
  selectedProduct: null,
  selectedProductChanged: 0,
  selectedVariant: null,
  modifierChanged: 0,
  currentSubtotal: null,
  currentSubtotalStamp: null,
  isSelectedModifierValid: null,
} as const;

export const orderStore = create<OrderState>()((set) => ({
  ...ORDER_START,
  setType: (type) => set({ type }),
  setStore: (store) => set({ store }),
  setTable: (table) => set({ table }),
  setEpochTime: (epochTime) => set({ epochTime }),
  setDateTimeText: (dateTimeText) => set({ dateTimeText }),
  setIsValid: (isValid) => set({ isValid }),
  setSelectedProduct: (selectedProduct) => set({ selectedProduct }),
  raiseSelectedProductChanged: () =>
    set((state) => ({ selectedProductChanged: state.selectedProductChanged + 1 })),
  resetSelectedProductChanged: () => set({ selectedProductChanged: 0 }),
  setSelectedVariant: (selectedVariant) => set({ selectedVariant }),
  raiseModifierChanged: () => set((state) => ({ modifierChanged: state.modifierChanged + 1 })),
  resetModifierChanged: () => set({ modifierChanged: 0 }),
  setCurrentSubtotal: (currentSubtotal) => set({ currentSubtotal }),
  setCurrentSubtotalStamp: (currentSubtotalStamp) => set({ currentSubtotalStamp }),
  setIsSelectedModifierValid: (isSelectedModifierValid) => set({ isSelectedModifierValid }),
}));
