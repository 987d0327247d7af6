// The cart store's setters and the line rules, as a priced draft reply goes through them.
// Free of platform code, so that the benchmarks can run it as the app does.
import type { DiscountV2Entry } from '@/api/orderBody';
import { cartStore, type CartProduct } from '@/stores/cartStore';
import { cloneObject } from '@/utils/records';

import type { DraftReplySteps } from './draftReply';
import { assignCartIDToServerProducts, updateProductFromServer } from './lines';

const STAMP_REWARD = 'stamp_reward_discount';

/** Stamp entries as the reply gives them, with the counts they add up to. */
function takeStampDiscounts(entries: DiscountV2Entry[]) {
  // Only setters are taken from this snapshot, so it can't go stale between the three calls below.
  const cart = cartStore.getState();
  // Entries of any other type are dropped here. With no stamp entry, the setters still run with an
  // empty list and two zeros, which clears what an earlier reply left.
  const stamps = entries.filter((entry) => entry.type === STAMP_REWARD);
  let usable = 0;
  let used = 0;
  for (const entry of stamps) {
    const detail = (entry.stampDetail ?? {}) as { stampCanBeUsed?: number; stampApplied?: unknown };
    // A missing or non-numeric count becomes 0, since a single NaN would spoil both sums.
    const count = Number(detail.stampCanBeUsed) || 0;
    usable += count;
    // Used is the part of usable whose entry is marked applied: counts 3 (applied) and 2 (not
    // applied) give usable 5 and used 3.
    if (detail.stampApplied && count > 0) used += count;
  }
  cart.setStampDiscounts(stamps);
  cart.setStampUsableCount(usable);
  cart.setStampUsedCount(used);
}

export function cartReplySteps(): DraftReplySteps<CartProduct> {
  // Read anew on each call, because earlier steps replace the state and the later ones that need
  // `products` must see the current lines.
  const cart = () => cartStore.getState();
  return {
    setCartId: (cartId) => cart().setCartId(cartId),
    setOrder: (order) => cart().setOrder(order),
    resetProductServer: () => {
      // Lists are emptied, but totals become null, which keeps "no total yet" distinct from a
      // total of 0.
      const state = cart();
      state.setServerProducts([]);
      state.setExtraCharges([]);
      state.setSubTotal(null);
      state.setGrandtotal(null);
    },
    assignCartIDToServerProducts: (items) => assignCartIDToServerProducts(items, cart().products),
    setServerProducts: (items) => cart().setServerProducts(items),
    updateProductFromServer: (items) =>
      cart().setProducts(updateProductFromServer(items, cart().products)),
    setGrandtotal: (total) => cart().setGrandtotal(total),
    setExtraCharges: (charges) => cart().setExtraCharges(charges),
    setSubTotal: (subtotal) => cart().setSubTotal(subtotal),
    setNutrientSummary: (nutrients) => cart().setNutrientSummary(nutrients),
    updateAutoPromoItem: (items) => cart().setAutoPromoItems(items),
    updateAutoPromoDiscounts: (discounts) => cart().setAutoPromoDiscounts(discounts),
    doSetDiscount: (discounts) => cart().setDiscounts(discounts),
    doSetDiscountV2: takeStampDiscounts,
    setRemoveAddOns: (value) => cart().setRemoveAddOns(value),
    setPostAddOns: (value) => cart().setPostAddOns(value),
    // A cart number no line has gives null, not undefined.
    findProduct: (cartID) => {
      const line = cart().products.find((product) => product.cartID === cartID);
      return line ? cloneObject(line) : null;
    },
    pushVoucherItemsTobeConfigure: (line) => cart().pushVoucherItemsTobeConfigure(line),
    setVoucherItemOnChange: (value) => cart().setVoucherItemOnChange(value),
  };
}
