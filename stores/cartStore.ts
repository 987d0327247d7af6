import { create } from 'zustand';

import type { MenuCategory, MenuModifier, MenuProduct } from '@/api/menu';
import type {
  AutoAddItem,
  AutoPromoDiscount,
  AutoPromoItem,
  DiscountV2Entry,
  ExtraChargeEntry,
  NutrientTotals,
  SelectedVoucher,
  ServerOrder,
  ServerProduct,
  VoucherDiscount,
} from '@/api/orderBody';

export type { AutoAddItem, ServerProduct } from '@/api/orderBody';

/** A client line: a deep copy of a menu product with one chosen variant and its choices. */
export type CartProduct = MenuProduct & {
  /** Units of the line. */
  quantity: number;
  /** The line key, in its wire form (decimal texts joined with no separator). */
  productUniqueId: string;
  /** The number of the server line this line was rebuilt from; absent until the next reply. */
  cartID?: number;
  autoApplyItem?: boolean;
  forcedItem?: boolean;
  /** Set once a promotion line has been configured. */
  isConfigured?: boolean;
};

/** A chosen modifier of a display line: the client line's own record with the cart's marks. */
export type DisplayModifier = MenuModifier & {
  groupId: number;
  groupName?: string;
  productId?: number;
  navItemCode?: string;
  upsizeNavCode?: string;
  reversedNutrientParent?: unknown;
};

export type DisplayVariant = {
  id: number;
  /** The name of the variant's first attribute value; "" when it has none. */
  name: string;
  pluCode?: string;
  price?: number;
  navItemCode?: string;
  upsizeNavCode?: string;
  nutritionReversedModifiers: unknown[];
  taxesId?: unknown;
};

/** A flat order line, rebuilt from the client lines after every local change. */
export type DisplayProduct = {
  id: number;
  quantity: number;
  pluCode?: string;
  categoryId?: number;
  productUniqueId: string;
  name: string;
  price?: number;
  variant?: DisplayVariant;
  modifiers: DisplayModifier[];
  autoAddItems: AutoAddItem[];
};

/** One queued suggestion upsell: one per trigger unit added. */
export type SuggestionEntry = {
  /** The title of the upgrade-set screen for this unit. */
  label: string;
  /** The unit has had its suggestion, or the customer skipped it. */
  configured: boolean;
};

/** A promotion product put into the cart for a voucher or an automatic promotion. */
export type PromoProduct = {
  productId: number;
  productUniqueId: string;
  /** Unit limit of the promotion line; -1 means no limit. */
  maxQty: number;
  autoApplyItem?: boolean;
  forcedItem?: boolean;
  [key: string]: unknown;
};

/** A stamp reward discount of a reply's `discountsV2`. */
export type StampDiscount = DiscountV2Entry;

type CartFields = {
  products: CartProduct[];
  displayProducts: DisplayProduct[];
  serverProducts: ServerProduct[];
  cartId: string | number | null;
  /** The whole order of the last reply, or an empty record. */
  order: ServerOrder | Record<string, never>;
  subtotal: number | null;
  grandtotal: number | null;
  extraCharges: ExtraChargeEntry[];
  nutrientSummary: NutrientTotals | null;
  rewardPoints: number;
  /** The applied voucher, or "" for none. */
  selectedCvnVoucher: SelectedVoucher | '';
  discounts: VoucherDiscount[];
  autoPromoDiscounts: AutoPromoDiscount[];
  autoPromoItems: AutoPromoItem[];
  selectedPromoProducts: PromoProduct[];
  /** The voucher `Id` whose promotion lines were added, or 0. */
  voucherItemsApplied: unknown;
  voucher_items_tobe_configure: CartProduct[];
  stampUsage: boolean;
  stamp_discounts: StampDiscount[];
  stamp_usable_count: number;
  stamp_used_count: number;
  cutlery: boolean;
  eligibleSuggestions: SuggestionEntry[];
  isPendingRedirect: boolean;
  suggestion: MenuCategory | null;
  /** Trigger category ids as texts; null until the first outlet menu is loaded. */
  suggestionShowOn: string[] | null;
  addedAddOns: MenuProduct[];
  addOnsProductIds: number[];
  cartChanged: number;
  voucherItemOnChange: number;
  postAddOns: number;
  removeAddOns: number;
};

type CartActions = {
  setProducts: (products: CartProduct[]) => void;
  setDisplayProducts: (displayProducts: DisplayProduct[]) => void;
  setServerProducts: (serverProducts: ServerProduct[]) => void;
  setCartId: (cartId: string | number | null) => void;
  setOrder: (order: ServerOrder | Record<string, never>) => void;
  setSubTotal: (subtotal: number | null) => void;
  setGrandtotal: (grandtotal: number | null) => void;
  setExtraCharges: (extraCharges: ExtraChargeEntry[]) => void;
  setNutrientSummary: (nutrientSummary: NutrientTotals | null) => void;
  setRewardPoints: (rewardPoints: number) => void;
  setSelectedCvnVoucher: (voucher: SelectedVoucher | '') => void;
  setDiscounts: (discounts: VoucherDiscount[]) => void;
  setAutoPromoDiscounts: (autoPromoDiscounts: AutoPromoDiscount[]) => void;
  setAutoPromoItems: (autoPromoItems: AutoPromoItem[]) => void;
  setSelectedPromoProducts: (selectedPromoProducts: PromoProduct[]) => void;
  setVoucherItemsApplied: (voucherItemsApplied: unknown) => void;
  setVoucherItemsTobeConfigure: (lines: CartProduct[]) => void;
  setStampUsage: (stampUsage: boolean) => void;
  setStampDiscounts: (stampDiscounts: StampDiscount[]) => void;
  setStampUsableCount: (count: number) => void;
  setStampUsedCount: (count: number) => void;
  setCutlery: (cutlery: boolean) => void;
  setEligibleSuggestions: (eligibleSuggestions: SuggestionEntry[]) => void;
  setIsPendingRedirect: (isPendingRedirect: boolean) => void;
  setSuggestion: (suggestion: MenuCategory | null) => void;
  setSuggestionShowOn: (suggestionShowOn: string[] | null) => void;
  setAddedAddOns: (addedAddOns: MenuProduct[]) => void;
  setAddOnsProductIds: (addOnsProductIds: number[]) => void;
  setCartChanged: (value: number) => void;
  setVoucherItemOnChange: (value: number) => void;
  setPostAddOns: (value: number) => void;
  setRemoveAddOns: (value: number) => void;
  pushProduct: (line: CartProduct) => void;
  pushSelectedPromoProduct: (entry: PromoProduct) => void;
  pushVoucherItemsTobeConfigure: (line: CartProduct) => void;
  resetCartId: () => void;
};

export type CartState = CartFields & CartActions;

/** The cart at start; `resetCart` keeps some of these fields as they stand. */
export const CART_START: Readonly<CartFields> = Object.freeze({
  products: [],
  displayProducts: [],
  serverProducts: [],
  cartId: null,
  order: {},
  subtotal: null,
  grandtotal: null,
  extraCharges: [],
  nutrientSummary: null,
  rewardPoints: 0,
  selectedCvnVoucher: '',
  discounts: [],
  autoPromoDiscounts: [],
  autoPromoItems: [],
  selectedPromoProducts: [],
  voucherItemsApplied: 0,
  voucher_items_tobe_configure: [],
  stampUsage: false,
  stamp_discounts: [],
  stamp_usable_count: 0,
  stamp_used_count: 0,
  cutlery: true,
  eligibleSuggestions: [],
  isPendingRedirect: false,
  suggestion: null,
  suggestionShowOn: null,
  addedAddOns: [],
  addOnsProductIds: [],
  cartChanged: 0,
  voucherItemOnChange: 0,
  postAddOns: 0,
  removeAddOns: 0,
});

export const cartStore = create<CartState>()((set) => ({
  ...CART_START,
  setProducts: (products) => set({ products }),
  setDisplayProducts: (displayProducts) => set({ displayProducts }),
  setServerProducts: (serverProducts) => set({ serverProducts }),
  setCartId: (cartId) => set({ cartId }),
  setOrder: (order) => set({ order }),
  setSubTotal: (subtotal) => set({ subtotal }),
  setGrandtotal: (grandtotal) => set({ grandtotal }),
  setExtraCharges: (extraCharges) => set({ extraCharges }),
  setNutrientSummary: (nutrientSummary) => set({ nutrientSummary }),
  setRewardPoints: (rewardPoints) => set({ rewardPoints }),
  setSelectedCvnVoucher: (selectedCvnVoucher) => set({ selectedCvnVoucher }),
  setDiscounts: (discounts) => set({ discounts }),
  setAutoPromoDiscounts: (autoPromoDiscounts) => set({ autoPromoDiscounts }),
  setAutoPromoItems: (autoPromoItems) => set({ autoPromoItems }),
  setSelectedPromoProducts: (selectedPromoProducts) => set({ selectedPromoProducts }),
  setVoucherItemsApplied: (voucherItemsApplied) => set({ voucherItemsApplied }),
  setVoucherItemsTobeConfigure: (voucher_items_tobe_configure) =>
    set({ voucher_items_tobe_configure }),
  setStampUsage: (stampUsage) => set({ stampUsage }),
  setStampDiscounts: (stamp_discounts) => set({ stamp_discounts }),
  setStampUsableCount: (stamp_usable_count) => set({ stamp_usable_count }),
  setStampUsedCount: (stamp_used_count) => set({ stamp_used_count }),
  setCutlery: (cutlery) => set({ cutlery }),
  setEligibleSuggestions: (eligibleSuggestions) => set({ eligibleSuggestions }),
  setIsPendingRedirect: (isPendingRedirect) => set({ isPendingRedirect }),
  setSuggestion: (suggestion) => set({ suggestion }),
  setSuggestionShowOn: (suggestionShowOn) => set({ suggestionShowOn }),
  setAddedAddOns: (addedAddOns) => set({ addedAddOns }),
  setAddOnsProductIds: (addOnsProductIds) => set({ addOnsProductIds }),
  setCartChanged: (cartChanged) => set({ cartChanged }),
  setVoucherItemOnChange: (voucherItemOnChange) => set({ voucherItemOnChange }),
  setPostAddOns: (postAddOns) => set({ postAddOns }),
  setRemoveAddOns: (removeAddOns) => set({ removeAddOns }),
  pushProduct: (line) => set((state) => ({ products: [...state.products, line] })),
  pushSelectedPromoProduct: (entry) =>
    set((state) => ({ selectedPromoProducts: [...state.selectedPromoProducts, entry] })),
  pushVoucherItemsTobeConfigure: (line) =>
    set((state) => ({
      voucher_items_tobe_configure: [...state.voucher_items_tobe_configure, line],
    })),
  resetCartId: () => set({ cartId: null }),
}));
