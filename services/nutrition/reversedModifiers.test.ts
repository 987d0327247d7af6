/*
 * Checks which reversed-nutrition entries of a variant survive for one outlet. Each case puts a
 * single entry on the same small variant and expects it back unchanged or not at all.
 */
import type { MenuVariant } from '@/api/menu';

import { loadReversedNutritionRemarks, type ReversedModifierRef } from './reversedModifiers';

/**
 * The first modifier has a code of its own that differs from its product's; the second has an
 * empty one, so its product's code applies. Entry ids refer to the product, 10 or 20, not to the
 * modifier.
 */
const variant = (entries: ReversedModifierRef[], oos: (number | string)[] = []): MenuVariant => ({
  id: 1,
  oos_store: oos.map((id) => ({ id })),
  nutrition_reversed_modifier_product_ids: entries,
  modifier_group_line_ids: [
    {
      id: 9,
      product_modifier_ids: [
        { id: 1, price: 0, nav_item_code: 'OWN', product_id: { id: 10, nav_item_code: 'PRODUCT' } },
        { id: 2, price: 0, nav_item_code: '', product_id: { id: 20, nav_item_code: 'N20' } },
      ],
    },
  ],
});

test.each<[string, ReversedModifierRef, (number | string)[], boolean]>([
  ['the modifier’s own code', { id: 10, nav_item_code: 'OWN' }, [], true],
  ['its product’s code when its own is empty', { id: '20', nav_item_code: 'N20' }, [], true],
  [
    'the product’s code when the modifier has its own',
    { id: 10, nav_item_code: 'PRODUCT' },
    [],
    false,
  ],
  ['a product the variant does not offer', { id: 30, nav_item_code: 'N20' }, [], false],
  ['sold out at the outlet', { id: 10, nav_item_code: 'OWN' }, [7], false],
  // the outlet ids are compared strictly
  ['sold out at an outlet written as text', { id: 10, nav_item_code: 'OWN' }, ['7'], true],
])('%s', (_name, entry, oos, kept) => {
  // The outlet is the number 7, so a sold-out id of "7" does not match it and the entry is kept.
  expect(loadReversedNutritionRemarks(variant([entry], oos), 7)).toEqual(kept ? [entry] : []);
});
