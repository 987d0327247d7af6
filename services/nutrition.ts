import type { ApiCallbacks } from '@/api/client';
import { getNutritions, type MenuVariant, type NutritionRecord } from '@/api/menu';
import { brand } from '@/services/brand';
import { loadReversedNutritionRemarks as applyingEntries } from '@/services/nutrition/reversedModifiers';
import { nutritionStore } from '@/stores/nutritionStore';

type LoadCallbacks = Pick<ApiCallbacks<NutritionRecord[]>, 'success' | 'failed' | 'error'>;

/** The CRM's nutrition table for every menu item. */
export function nutrition() {
  const { getUILabel } = brand();

  /** A failure keeps the table of the last success; "Found" and "Incomplete" are dropped. */
  function loadNutrition(callbacks: LoadCallbacks = {}) {
    try {
      getNutritions({
        success: (reply) => {
          if (!Array.isArray(reply?.nutritions)) {
            callbacks.error?.(getUILabel('msg_nutrition_unreadable'));
            return;
          }
          nutritionStore.getState().setNutrition(reply.nutritions);
          callbacks.success?.(reply.nutritions);
        },
        failed: (reason) => callbacks.failed?.(reason),
        error: (value) => callbacks.error?.(value),
      });
    } catch {
      // loaded again on the next start-up refresh
    }
  }

  /** The reversed-nutrition entries the cart sends with a line of this variant. */
  function loadReversedNutritionRemarks(
    variant: MenuVariant,
    outletId: number | string | undefined,
  ) {
    return applyingEntries(variant, outletId);
  }

  return { loadNutrition, loadReversedNutritionRemarks };
}
