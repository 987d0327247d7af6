/*
 * Checks how mapping rules decide which modifier groups of a variant are hidden, first for one
 * rule on one dependent group, then for rules that feed each other, and last for the id comparison
 * beneath both. The builders make small variants whose chosen quantities vary by case. Decisions
 * are keyed by a group's position in the list, not by its id, and the assertions depend on that.
 */
import type { ModifierGroup, ModifierMappingRule } from '@/api/menu';

import { decideGroups, sameGroupId } from './rules';

/**
 * Quantities are given by code and default to 0. Group 2 needs no modifiers, because only the
 * deciding group's units are counted.
 */
const groups = (quantities: Record<string, number>): ModifierGroup[] => [
  {
    id: 1,
    product_modifier_ids: [
      { id: 11, plu_code: 'A1', price: 0, quantity: quantities.A1 ?? 0 },
      { id: 12, plu_code: 'B2', price: 0, quantity: quantities.B2 ?? 0 },
    ],
  },
  { id: 2, product_modifier_ids: [] },
];

/**
 * By default group 1 decides group 2 through code B2, and the rule is in force; a case overrides
 * just the field it is about.
 */
const rule = (extra: Partial<ModifierMappingRule>): ModifierMappingRule => ({
  modifier1: 1,
  modifier2: 2,
  modifier1_sku: 'B2',
  apply_to_show: true,
  ...extra,
});

describe('the decision for the dependent group', () => {
  test.each<{
    name: string;
    rules: ModifierMappingRule[] | null;
    chosen: Record<string, number>;
    decision: { hide: boolean; modifier1: number | string } | undefined;
  }>([
    {
      name: 'a listed code chosen shows it',
      rules: [rule({})],
      chosen: { B2: 2 },
      decision: { hide: false, modifier1: 1 },
    },
    {
      name: 'a listed code at 0 hides it',
      rules: [rule({})],
      chosen: { A1: 1, B2: 0 },
      decision: { hide: true, modifier1: 1 },
    },
    // the back office sends an unset text as false: read like "", any modifier
    {
      name: 'a code list of false counts any modifier',
      rules: [rule({ modifier1_sku: false })],
      chosen: { A1: 1 },
      decision: { hide: false, modifier1: 1 },
    },
    {
      name: 'ids as text name the same groups',
      rules: [rule({ modifier1: '1', modifier2: '2' })],
      chosen: { B2: 1 },
      decision: { hide: false, modifier1: '1' },
    },
    {
      name: 'a deciding group the variant lacks hides it',
      rules: [rule({ modifier1: 9 })],
      chosen: { B2: 1 },
      decision: { hide: true, modifier1: 9 },
    },
    {
      name: 'a rule without apply_to_show is ignored',
      rules: [rule({ apply_to_show: undefined })],
      chosen: {},
      decision: undefined,
    },
    {
      name: 'a rule on another group leaves it alone',
      rules: [rule({ modifier2: 3 })],
      chosen: {},
      decision: undefined,
    },
    { name: 'no rules loaded', rules: null, chosen: {}, decision: undefined },
  ])('$name', ({ rules, chosen, decision }) => {
    // Key 1 is the position of group 2, the second in the list. A group that no rule in force
    // names has no entry, hence undefined.
    expect(decideGroups(groups(chosen), rules).get(1)).toEqual(decision);
  });
});

describe('chained rules', () => {
  // group 1 decides group 2 on "B", group 2 decides group 3 on any choice; 2's D and 3's E
  // are chosen
  const chain = (b: number, order: number[] = [1, 2, 3]): ModifierGroup[] => {
    const byId: Record<number, ModifierGroup> = {
      1: {
        id: 1,
        product_modifier_ids: [
          { id: 11, plu_code: 'A', price: 0, quantity: 1 - b },
          { id: 12, plu_code: 'B', price: 0, quantity: b },
        ],
      },
      2: { id: 2, product_modifier_ids: [{ id: 21, plu_code: 'D', price: 1, quantity: 1 }] },
      3: { id: 3, product_modifier_ids: [{ id: 31, plu_code: 'E', price: 2, quantity: 1 }] },
    };
    // The order matters to the passes: a dependent group placed before its deciding one is first
    // judged on choices that are hidden later.
    return order.map((id) => byId[id]);
  };
  const rules = [
    rule({ modifier1: 1, modifier2: 2, modifier1_sku: 'B' }),
    rule({ modifier1: 2, modifier2: 3, modifier1_sku: '' }),
  ];
  // Turns positions back into ids. The map keeps the order in which groups were first decided, so
  // the ids come out in group order.
  const hiddenIds = (groups: ModifierGroup[]) =>
    [...decideGroups(groups, rules)].filter(([, d]) => d.hide).map(([p]) => groups[p].id);

  test.each([
    {
      name: 'a hidden deciding group counts nothing: its dependent hides too',
      b: 0,
      order: [1, 2, 3],
      hidden: [2, 3],
    },
    { name: 'B chosen shows the whole chain', b: 1, order: [1, 2, 3], hidden: [] },
    // the deciding group after its dependent one is settled by a second pass
    { name: 'the same in another group order', b: 0, order: [3, 1, 2], hidden: [3, 2] },
  ])('$name', ({ b, order, hidden }) => {
    // For order 3, 1, 2 with B at 0, the first pass shows group 3, since D still counts 1, then
    // hides group 2. The second pass counts nothing in group 2 and hides group 3, giving [3, 2].
    expect(hiddenIds(chain(b, order))).toEqual(hidden);
  });
});

test.each([
  [1, '1', true],
  [1, 1, true],
  ['01', 1, true],
  [1, '', false], // an empty text names no group
  [undefined, undefined, false],
  [null, 0, false],
  [2, '1', false],
])('sameGroupId(%p, %p) is %p', (a, b, same) => {
  // Numeric texts are compared by value, so "01" and 1 share the key "1". Null and undefined have
  // no key and match nothing, not even each other.
  expect(sameGroupId(a, b)).toBe(same);
});
