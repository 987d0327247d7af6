// What a modifier-mapping rule means for the groups of one variant: a dependent group is
// offered only while its deciding group holds a chosen modifier with one of the rule's codes.
import type { ModifierGroup, ModifierMappingRule } from '@/api/menu';

export type GroupDecision = {
  hide: boolean;
  /** The deciding group named by the rule that decided. */
  modifier1: number | string;
};

/**
 * Group ids from the back office come as numbers or their texts; both name the same group.
 * The key of an id, or null for a value that names no group.
 */
export function groupKey(id: unknown): string | null {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : null;
  if (typeof id !== 'string' || id.trim() === '') return null;
  const numeric = Number(id);
  return Number.isFinite(numeric) ? String(numeric) : `text:${id}`;
}

export function sameGroupId(a: unknown, b: unknown): boolean {
  const key = groupKey(a);
  return key !== null && key === groupKey(b);
}

export function isRuleInForce(rule: ModifierMappingRule | null | undefined): boolean {
  return Boolean(rule?.apply_to_show);
}

/**
 * The codes a rule accepts, or null for any modifier. Codes are compared exactly, so "A1, B2"
 * holds " B2", which does not match "B2". The back office sends an unset text field as false;
 * that is read like "", as the empty setting it stands for.
 */
export function ruleCodes(rule: ModifierMappingRule): string[] | null {
  const sku = rule.modifier1_sku;
  if (typeof sku !== 'string' || sku === '') return null;
  return sku.split(',');
}

/** The chosen units, in the rule's deciding group(s), of modifiers that carry one of its codes. */
export function countRuleUnits(
  rule: ModifierMappingRule,
  groups: readonly ModifierGroup[],
): number {
  const codes = ruleCodes(rule);
  let units = 0;
  for (const group of groups) {
    if (!sameGroupId(group.id, rule.modifier1)) continue;
    for (const modifier of group.product_modifier_ids ?? []) {
      const quantity = modifier.quantity ?? 0;
      if (!quantity) continue;
      if (codes === null || codes.includes(modifier.plu_code as string)) units += quantity;
    }
  }
  return units;
}

/**
 * The decision for each group of the variant that a rule in force names, by the group's
 * position. Groups no rule names are left out (shown, no deciding group). When several rules
 * name one group the last in the list decides; a rule whose deciding group is not among the
 * variant's groups counts 0 and so hides its dependent group.
 */
export function decideGroups(
  groups: readonly ModifierGroup[],
  rules: readonly ModifierMappingRule[] | null | undefined,
): Map<number, GroupDecision> {
  const decisions = new Map<number, GroupDecision>();
  if (!Array.isArray(rules) || rules.length === 0 || groups.length === 0) return decisions;
  const positionsByKey = new Map<string, number[]>();
  groups.forEach((group, position) => {
    const key = groupKey(group.id);
    if (key === null) return;
    const positions = positionsByKey.get(key);
    if (positions) positions.push(position);
    else positionsByKey.set(key, [position]);
  });
  for (const rule of rules) {
    if (!isRuleInForce(rule)) continue;
    const key = groupKey(rule.modifier2);
    const positions = key === null ? undefined : positionsByKey.get(key);
    if (!positions) continue;
    const decision = { hide: countRuleUnits(rule, groups) < 1, modifier1: rule.modifier1 };
    for (const position of positions) decisions.set(position, decision);
  }
  return decisions;
}

/** The group records that a rule in force hides right now. */
export function ruleHiddenGroups(
  groups: readonly ModifierGroup[],
  rules: readonly ModifierMappingRule[] | null | undefined,
): Set<ModifierGroup> {
  const hidden = new Set<ModifierGroup>();
  for (const [position, decision] of decideGroups(groups, rules)) {
    if (decision.hide) hidden.add(groups[position]);
  }
  return hidden;
}
