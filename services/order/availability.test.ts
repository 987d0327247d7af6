/*
 * Checks which modifiers an outlet can serve at a given order time, first one modifier at a time,
 * then through the filter over whole groups. The table varies a single orderable modifier, while
 * the last test looks at what the filter does to the group records themselves.
 */
import type { MenuModifier, ModifierGroup } from '@/api/menu';

import { excludeOosModifiers, isModifierAvailable } from './availability';

const OUTLET = 7;
/**
 * Time is a decimal hour, so 14.5 is 14:30. It equals the end of the windows below, which makes it
 * the last moment still accepted; 14:31 is about 14.517 and falls outside.
 */
const MONDAY_1430 = { dayname: 'Monday', time: 14.5 };

/**
 * Passes every check as it stands, so each case fails or passes through the one property it
 * overrides.
 */
const base: MenuModifier = { id: 1, price: 0, available_in_store: true, product_id: { id: 10 } };

describe('a modifier is orderable', () => {
  test.each<{
    name: string;
    modifier: Partial<MenuModifier>;
    at?: typeof MONDAY_1430;
    available: boolean;
  }>([
    { name: 'offered, in stock, no window', modifier: {}, available: true },
    { name: 'not offered', modifier: { available_in_store: false }, available: false },
    {
      name: 'its product out of stock here',
      modifier: { product_id: { id: 10, oos_store: [{ id: 7 }] } },
      available: false,
    },
    // ids are compared strictly: the text "7" is another outlet
    {
      name: 'out of stock at "7" only',
      modifier: { product_id: { id: 10, oos_store: [{ id: '7' }] } },
      available: true,
    },
    { name: 'switched off here', modifier: { disabled_store: [{ id: 7 }] }, available: false },
    { name: 'switched off elsewhere', modifier: { disabled_store: [{ id: 8 }] }, available: true },
    {
      name: 'at the end minute of its window',
      modifier: { pos_available_time_ids: [{ name: 'monday', start_time: 11, end_time: 14.5 }] },
      available: true,
    },
    {
      name: 'a minute after its window',
      modifier: { pos_available_time_ids: [{ name: 'Monday', start_time: 11, end_time: 14.5 }] },
      at: { dayname: 'Monday', time: 14 + 31 / 60 },
      available: false,
    },
    {
      name: 'another weekday',
      modifier: { pos_available_time_ids: [{ name: 'Monday', start_time: 11, end_time: 14.5 }] },
      at: { dayname: 'Tuesday', time: 12 },
      available: false,
    },
  ])('$name', ({ modifier, at, available }) => {
    // The spread is shallow: a case that gives `product_id` replaces the whole object and so
    // repeats the id.
    expect(isModifierAvailable({ ...base, ...modifier }, OUTLET, at ?? MONDAY_1430)).toBe(
      available,
    );
  });
});

test('the filter narrows offered groups in place, hides emptied ones and leaves out the rest', () => {
  // One record serves all three groups; the filter replaces a group's list and leaves the
  // modifiers themselves unchanged.
  const soldOut = { ...base, id: 2, disabled_store: [{ id: 7 }] };
  const offered: ModifierGroup = {
    id: 1,
    available_in_store: true,
    product_modifier_ids: [base, soldOut],
  };
  const emptied: ModifierGroup = {
    id: 2,
    available_in_store: true,
    product_modifier_ids: [soldOut],
  };
  const notOffered: ModifierGroup = {
    id: 3,
    available_in_store: false,
    product_modifier_ids: [soldOut],
  };
  const kept = excludeOosModifiers([offered, emptied, notOffered], OUTLET, MONDAY_1430);
  // The kept groups are the same records that were narrowed, so this line proves membership and
  // order; the lines below prove the contents.
  expect(kept).toEqual([offered, emptied]);
  expect(offered.product_modifier_ids).toEqual([base]);
  expect(offered.hide).toBeUndefined();
  expect(emptied.hide).toBe(true);
  // Still lists the sold-out modifier, which shows that a group not offered is skipped before any
  // narrowing.
  expect(notOffered.product_modifier_ids).toEqual([soldOut]);
});
