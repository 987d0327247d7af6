/*
 * Checks the add-on pick rules and the reading of tags on small made-up products. Each
 * `togglePick` call takes the list returned by the one before, as a run of presses would.
 */
import type { MenuProduct } from '@/api/menu';
import { addOnTag, isPicked, togglePick } from '@/components/addons/addOnsRules';

/**
 * The variant id is ten times the product id, so a test can tell which of the two a match relies
 * on.
 */
const addOn = (id: number) =>
  ({
    id,
    name: `Add-on ${id}`,
    list_price: 1,
    product_variant_ids: [{ id: id * 10, modifier_group_line_ids: [] }],
  }) as MenuProduct;

describe('togglePick', () => {
  const [a, b, c] = [addOn(1), addOn(2), addOn(3)];

  // At two picks, 2 < 2 is false, so `c` is refused; `a` still leaves because the picked check
  // comes before the limit check.
  test('a third pick at a limit of 2 changes nothing; a picked card leaves', () => {
    let picks = togglePick([], a, 2);
    picks = togglePick(picks, b, 2);
    expect(togglePick(picks, c, 2)).toEqual([a, b]);
    expect(togglePick(picks, a, 2)).toEqual([b]);
  });

  test('a pick is marked with quantity 1 and its first variant added', () => {
    const [pick] = togglePick([], addOn(4), 1);
    expect(pick.quantity).toBe(1);
    expect(pick.product_variant_ids[0].isAdded).toBe(true);
  });

  test('a limit that is not a number allows no pick', () => {
    expect(togglePick([], a, NaN)).toEqual([]);
  });

  // The spread changes the product id to 99 but keeps variant 90, so the two still match.
  test('picks are matched by the first variant id', () => {
    expect(isPicked([{ ...addOn(9), id: 99 }], addOn(9))).toBe(true);
  });
});

test.each([
  {
    name: 'a new tag',
    fields: [
      { name: 'tag_name', value: 'new_tag' },
      { name: 'tag_value', value: 'NEW' },
    ],
    expected: { form: 'new_tag', text: 'NEW' },
  },
  {
    name: 'an unknown form',
    fields: [
      { name: 'tag_name', value: 'hot_tag' },
      { name: 'tag_value', value: 'HOT' },
    ],
    expected: null,
  },
  { name: 'no fields', fields: [], expected: null },
])('addOnTag: $name', ({ fields, expected }) => {
  expect(addOnTag({ ...addOn(1), custom_field: fields })).toEqual(expected);
});
