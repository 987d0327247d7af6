// The rules of customising the selection: default choices, single choices, the price of one
// unit and whether the choices meet every group's limits. They act on the shared records of
// the selection in place: a modifier's quantity is one value seen through the selection, the
// selected variant, the product screen's group copies and the cart line built from them.
import type {
  MenuModifier,
  MenuProduct,
  MenuVariant,
  ModifierGroup,
  ModifierMappingRule,
} from '@/api/menu';
import { ruleHiddenGroups } from '@/services/modifierMapping/rules';

/** `max_qty` 1 (number or text) makes a modifier a single choice. */
export function isSingleChoice(modifier: MenuModifier): boolean {
  return Number(modifier.max_qty) === 1;
}

/** The sum of the chosen units of a group. */
export function groupUnits(group: ModifierGroup): number {
  let units = 0;
  for (const modifier of group.product_modifier_ids ?? []) {
    const quantity = modifier.quantity ?? 0;
    if (quantity > 0) units += quantity;
  }
  return units;
}

export function meetsLimits(group: ModifierGroup, units: number): boolean {
  return !(units < (group.min_modifier as number) || units > (group.max_modifier as number));
}

/**
 * Sets a modifier back to its default: a last-order choice always stays, a cart line's choice
 * stays unless `fresh`; any other modifier starts at 1 when pre-selected, else at 0.
 */
export function setModifierDefault(modifier: MenuModifier, fresh: boolean): void {
  if (modifier.isReorder) return;
  if (modifier.isAddedToCart && !fresh) return;
  modifier.isAddedToCart = false;
  modifier.quantity = modifier.pre_selected === true ? 1 : 0;
}

export function setVariantDefaults(variant: MenuVariant, fresh: boolean): void {
  for (const group of variant.modifier_group_line_ids ?? []) {
    for (const modifier of group.product_modifier_ids ?? []) setModifierDefault(modifier, fresh);
  }
}

/**
 * The chosen variant of a copy: the first marked `isAdded`, else the first, which is then
 * marked. Null only for a product without variants, which the back office never sends.
 */
export function chooseVariant(product: MenuProduct): MenuVariant | null {
  const variants = product.product_variant_ids ?? [];
  const marked = variants.find((variant) => variant.isAdded === true);
  if (marked) return marked;
  if (variants.length === 0) return null;
  variants[0].isAdded = true;
  return variants[0];
}

/** The selected variant: its own record and group list, the same group records. */
export function selectedVariantOf(variant: MenuVariant): MenuVariant {
  return {
    ...variant,
    isAdded: true,
    modifier_group_line_ids: [...(variant.modifier_group_line_ids ?? [])],
  };
}

export function stepModifier(modifier: MenuModifier, step: 1 | -1): void {
  modifier.quantity = Math.max(0, (modifier.quantity ?? 0) + step);
}

/**
 * Chooses a single-choice modifier in the group record given (the screen passes its copy,
 * whose list holds only what it shows): a group of one choice, or a full group, is emptied
 * first, pre-selected choices included.
 */
export function reselectModifier(modifier: MenuModifier, group: ModifierGroup): void {
  const list = group.product_modifier_ids ?? [];
  const maxModifier = Number(group.max_modifier);
  const single = isSingleChoice(modifier);
  const full =
    maxModifier > 1 && list.reduce((sum, other) => sum + (other.quantity ?? 0), 0) >= maxModifier;
  if (single && (maxModifier === 1 || full)) {
    for (const other of list) other.quantity = 0;
  }
  modifier.quantity = 1;
}

/** Clears every choice of the group record that is not pre-selected. */
export function resetModifierGroup<G extends ModifierGroup>(group: G): G {
  for (const modifier of group.product_modifier_ids ?? []) {
    if (!modifier.pre_selected) modifier.quantity = 0;
  }
  return group;
}

/** The variant's price, or the product's when the variant has none or 0. */
export function unitPrice(product: MenuProduct, variant: MenuVariant): number {
  return variant.lst_price ? variant.lst_price : (product.list_price ?? 0);
}

/** In stamp mode the product's "stamp_price" field (first match), read as a decimal number. */
export function stampUnitPrice(product: MenuProduct, stampMode: boolean): number {
  if (!stampMode) return 0;
  const field = (product.custom_field ?? []).find((entry) => entry.name === 'stamp_price');
  return field ? Number.parseFloat(String(field.value)) : 0;
}

export type Subtotals = {
  currentSubtotal: number;
  currentSubtotalStamp: number;
  isSelectedModifierValid: boolean;
};

/**
 * The price of one unit and the validity of the choices. Groups passed over: those marked
 * `hide` (emptied by the availability filter) and those a mapping rule hides, so a hidden
 * group's pre-selected choice is neither priced nor held against its minimum. Writes each
 * counted group's `numberSelectedModifier` and gives the variant a new list of its groups.
 */
export function recompute(
  product: MenuProduct,
  variant: MenuVariant,
  options: { stampMode: boolean; rules: readonly ModifierMappingRule[] | null | undefined },
): Subtotals {
  let subtotal = unitPrice(product, variant);
  let stamp = stampUnitPrice(product, options.stampMode);
  let valid = true;
  const groups = variant.modifier_group_line_ids ?? [];
  const ruleHidden = ruleHiddenGroups(groups, options.rules);
  for (const group of groups) {
    if (group.hide || ruleHidden.has(group)) continue;
    let units = 0;
    for (const modifier of group.product_modifier_ids ?? []) {
      const quantity = modifier.quantity ?? 0;
      if (quantity <= 0) continue;
      units += quantity;
      const cost = (modifier.price ?? 0) * quantity;
      subtotal += cost;
      stamp += cost;
    }
    group.numberSelectedModifier = units;
    if (valid && !meetsLimits(group, units)) valid = false;
  }
  variant.modifier_group_line_ids = [...groups];
  return { currentSubtotal: subtotal, currentSubtotalStamp: stamp, isSelectedModifierValid: valid };
}

/**
 * One flag per group given: true for a group passed over (`hide`, or hidden by a rule decided
 * over `allGroups`, the variant's whole list), else whether its units meet its limits.
 */
export function groupValidityFlags(
  groups: readonly ModifierGroup[],
  allGroups: readonly ModifierGroup[],
  rules: readonly ModifierMappingRule[] | null | undefined,
): boolean[] {
  const ruleHidden = ruleHiddenGroups(allGroups, rules);
  return groups.map(
    (group) =>
      Boolean(group.hide) || ruleHidden.has(group) || meetsLimits(group, groupUnits(group)),
  );
}
