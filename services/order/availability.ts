// Which modifiers the outlet can serve at the order time. Outlet ids are compared strictly,
// as the back office sends them in these lists.
import type { MenuModifier, ModifierGroup, OutletRef } from '@/api/menu';
import type { OrderDayTime } from '@/utils/dates';
import { checkModifierAvailableTime } from '@/utils/modifierTime';

function listsOutlet(list: readonly OutletRef[] | null | undefined, outletId: unknown): boolean {
  return Array.isArray(list) && list.some((outlet) => outlet?.id === outletId);
}

export function isModifierAvailable(
  modifier: MenuModifier,
  outletId: unknown,
  dayTime: OrderDayTime,
): boolean {
  return (
    Boolean(modifier.available_in_store) &&
    !listsOutlet(modifier.product_id?.oos_store, outletId) &&
    !listsOutlet(modifier.disabled_store, outletId) &&
    checkModifierAvailableTime(modifier, dayTime)
  );
}

/**
 * The offered groups, in order, each narrowed in place to its available modifiers; a group
 * left with none is marked `hide`. Groups not offered are left out and left unchanged.
 */
export function excludeOosModifiers<G extends ModifierGroup>(
  groups: readonly G[] | null | undefined,
  outletId: unknown,
  dayTime: OrderDayTime,
): G[] {
  const kept: G[] = [];
  for (const group of groups ?? []) {
    if (!group.available_in_store) continue;
    group.product_modifier_ids = (group.product_modifier_ids ?? []).filter((modifier) =>
      isModifierAvailable(modifier, outletId, dayTime),
    );
    if (group.product_modifier_ids.length === 0) group.hide = true;
    kept.push(group);
  }
  return kept;
}
