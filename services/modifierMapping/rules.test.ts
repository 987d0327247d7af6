import type { ModifierGroup, ModifierMappingRule } from '@/api/menu';

import { decideGroups, sameGroupId } from './rules';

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
    expect(decideGroups(groups(chosen), rules).get(1)).toEqual(decision);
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
  expect(sameGroupId(a, b)).toBe(same);
});
