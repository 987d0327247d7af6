import { findUILabel } from '@/services/brand';
import { postDraftOrder } from '@/services/cart/draftOrder';
import { createCartOperations, type CartOperations } from '@/services/cart/operations';
import { loadReversedNutritionRemarks } from '@/services/nutrition/reversedModifiers';
import { brandStore } from '@/stores/brandStore';
import { menuStore } from '@/stores/menuStore';
import { orderStore } from '@/stores/orderStore';
import { storeStore } from '@/stores/storeStore';
import { voucherStore } from '@/stores/voucherStore';
import { showAlert, showAlertError, showConfirm } from '@/utils/alerts';

export type { CartOperations } from '@/services/cart/operations';

const NO_PRODUCTS: never[] = [];

// Screens obtain the record on every render; it is built again only when a captured value
// changes.
let last: { deps: readonly unknown[]; operations: CartOperations } | null = null;

/**
 * The cart's operations. The record captures the order context, the selected outlet, the
 * outlet menu's products and the member's vouchers when it is obtained: the posts and checks
 * the cart makes by itself use those, so an operation run later through this record (from a
 * reply callback, say) still works for the order it was started for. The cart store itself
 * is read when each operation runs.
 */
export function cart(): CartOperations {
  const type = orderStore((state) => state.type);
  const store = orderStore((state) => state.store);
  const epochTime = orderStore((state) => state.epochTime);
  const table = orderStore((state) => state.table);
  const outletId = storeStore((state) => state.selectedStore?.id);
  const menuProducts = menuStore((state) => state.data.products ?? NO_PRODUCTS);
  const vouchers = voucherStore((state) => state.cvnVouchers);
  const labels = brandStore((state) => state.label);

  const deps = [type, store, epochTime, table, outletId, menuProducts, vouchers, labels] as const;
  if (!last || last.deps.some((value, index) => value !== deps[index])) {
    last = {
      deps,
      operations: createCartOperations({
        context: { type, store, epochTime, table },
        outletId,
        menuProducts,
        vouchers,
        getUILabel: (key: string) => findUILabel(labels, key),
        loadReversedNutritionRemarks,
        postDraftOrder,
        showAlertError,
        alerts: { showAlert, showConfirm },
      }),
    };
  }
  return last.operations;
}
