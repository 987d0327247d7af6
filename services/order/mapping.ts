// The modifier-mapping rules applied to the selection: the product screen's group list and
// the cart line handed to the cart.
import type { MenuProduct, MenuVariant, ModifierGroup, ModifierMappingRule } from '@/api/menu';
import { decideGroups, ruleHiddenGroups } from '@/services/modifierMapping/rules';

/**
 * Shallow copies of the groups, each with its own `hide` and `modifier1` (0 when no rule
 * names it); the modifier records stay shared with the selection.
 */
export function applyMappingRules(
  groups: readonly ModifierGroup[],
  rules: readonly ModifierMappingRule[] | null | undefined,
): ModifierGroup[] {
  const decisions = decideGroups(groups, rules);
  return groups.map((group, position) => {
    const decision = decisions.get(position);
    return {
      ...group,
      hide: decision ? decision.hide : false,
      modifier1: decision ? decision.modifier1 : 0,
    };
  });
}

/**
 * The line for the cart: the selection with the selected variant alone. A group a rule hides
 * keeps its choices on the selection (they come back when the group shows again), but the
 * line carries them at 0, so the order holds nothing the customer was not shown or charged.
 */
export function selectionCartLine(
  product: MenuProduct,
  variant: MenuVariant,
  rules: readonly ModifierMappingRule[] | null | undefined,
): MenuProduct {
  const groups = variant.modifier_group_line_ids ?? [];
  const hidden = ruleHiddenGroups(groups, rules);
  const lineGroups =
    hidden.size === 0
      ? [...groups]
      : groups.map((group) =>
          hidden.has(group)
            ? {
                ...group,
                product_modifier_ids: (group.product_modifier_ids ?? []).map((modifier) =>
                  modifier.quantity ? { ...modifier, quantity: 0 } : modifier,
                ),
              }
            : group,
        );
  return {
    ...product,
    product_variant_ids: [{ ...variant, isAdded: true, modifier_group_line_ids: lineGroups }],
  };
}
