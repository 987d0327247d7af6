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

/**
 * The chosen units, in the rule's deciding group(s), of modifiers that carry one of its codes.
 * A deciding group at a position in `hidden` counts nothing: its kept choices are not shown.
 */
export function countRuleUnits(
  rule: ModifierMappingRule,
  groups: readonly ModifierGroup[],
  hidden: ReadonlySet<number> = new Set(),
): number {
  const codes = ruleCodes(rule);
  let units = 0;
  groups.forEach((group, position) => {
    if (hidden.has(position) || !sameGroupId(group.id, rule.modifier1)) return;
    for (const modifier of group.product_modifier_ids ?? []) {
      const quantity = modifier.quantity ?? 0;
      if (!quantity) continue;
      if (codes === null || codes.includes(modifier.plu_code as string)) units += quantity;
    }
  });
  return units;
}

/**
 * The decision for each group of the variant that a rule in force names, by the group's
 * position. Groups no rule names are left out (shown, no deciding group). When several rules
 * name one group the last in the list decides; a rule whose deciding group is not among the
 * variant's groups counts 0 and so hides its dependent group.
 *
 * Rules chain: a deciding group that is itself hidden counts nothing, so the groups that
 * depend on it hide too. Groups are decided in their order, each seeing the groups hidden so
 * far, and the pass is repeated until nothing more hides (a deciding group placed after its
 * dependent one needs a second pass). Hiding only ever lowers the counts, so this ends.
 */
export function decideGroups(
  groups: readonly ModifierGroup[],
  rules: readonly ModifierMappingRule[] | null | undefined,
): Map<number, GroupDecision> {
  const decisions = new Map<number, GroupDecision>();
  if (!Array.isArray(rules) || rules.length === 0 || groups.length === 0) return decisions;
  // the last rule in force that names each group as the dependent one
  const ruleByKey = new Map<string, ModifierMappingRule>();
  for (const rule of rules) {
    if (!isRuleInForce(rule)) continue;
    const key = groupKey(rule.modifier2);
    if (key !== null) ruleByKey.set(key, rule);
  }
  const governed: [number, ModifierMappingRule][] = [];
  groups.forEach((group, position) => {
    const key = groupKey(group.id);
    const rule = key === null ? undefined : ruleByKey.get(key);
    if (rule) governed.push([position, rule]);
  });
  if (governed.length === 0) return decisions;

  const hidden = new Set<number>();
  for (let changed = true; changed;) {
    changed = false;
    for (const [position, rule] of governed) {
      const hide = countRuleUnits(rule, groups, hidden) < 1;
      decisions.set(position, { hide, modifier1: rule.modifier1 });
      if (hide && !hidden.has(position)) {
        hidden.add(position);
        changed = true;
      }
    }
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
