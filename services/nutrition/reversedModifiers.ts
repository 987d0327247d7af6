// Which reversed-nutrition entries of a variant apply: those whose modifier the variant offers,
// while the variant is sold at the outlet.
import type { MenuModifier, MenuVariant, ReversedModifierRef } from '@/api/menu';
import { sameIdText } from '@/utils/records';

export type { ReversedModifierRef } from '@/api/menu';

const navCode = (modifier: MenuModifier) =>
  modifier.nav_item_code ? modifier.nav_item_code : modifier.product_id?.nav_item_code;

/** True when the entry's modifier is offered by the variant and the variant is sold at the outlet. */
export function reversedModifierExists(
  entry: ReversedModifierRef,
  variant: MenuVariant,
  outletId: number | string | undefined,
): boolean {
  if ((variant.oos_store ?? []).some((outlet) => outlet?.id === outletId)) return false;
  return (variant.modifier_group_line_ids ?? []).some((group) =>
    (group?.product_modifier_ids ?? []).some(
      (modifier) =>
        sameIdText(modifier?.product_id?.id, entry.id) &&
        sameIdText(navCode(modifier), entry.nav_item_code),
    ),
  );
}

/** The variant's reversed-nutrition entries that apply at the outlet, in their order. */
export function loadReversedNutritionRemarks(
  variant: MenuVariant,
  outletId: number | string | undefined,
): ReversedModifierRef[] {
  const entries = variant.nutrition_reversed_modifier_product_ids ?? [];
  return entries.filter(
    (entry) =>
      entry !== null &&
      typeof entry === 'object' &&
      reversedModifierExists(entry, variant, outletId),
  );
}
