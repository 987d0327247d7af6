/*
 * Exercises the plain functions that change cart lines: adding, adding in bulk, editing, the
 * order-type test and clearing promotion lines once configured. Fixture lines go in and the
 * quantities, refusal reasons or records that come out are compared. Two rules recur: a variant's
 * limit counts its units over the whole cart, and a refused change leaves the given lines with
 * their quantities.
 */
import type { MenuProduct } from '@/api/menu';
import type { CartProduct, PromoProduct } from '@/stores/cartStore';

import { cartLine, type LineShape } from './__fixtures__/lines';
import { addLine, applyEdit, isSoldFor, lineAdder, resetPendingVoucherItem } from './changes';
import { lineKey } from './lines';

const keyed = (shape: LineShape, quantity = 1, cartID?: number) =>
  cartLine(shape, quantity, cartID);
const units = (lines: readonly CartProduct[]) => lines.map((line) => line.quantity);

describe('adding a line', () => {
  // `big` and `other` share variant 50 and its limit of 3 but differ in their modifier, so they
  // make separate lines that draw on one allowance.
  const big = { id: 5, variant: 50, maxQty: 3, mods: [[7, 1]] } satisfies LineShape;
  const other = { ...big, mods: [[8, 1]] } satisfies LineShape;

  // The last column is either the quantities of the lines after the add, in cart order, or the
  // reason it is refused.
  test.each<[string, CartProduct[], LineShape, number, number[] | string]>([
    ['a new line', [], big, 2, [2]],
    ['a new line at the limit', [], big, 3, [3]],
    // the limit bounds the variant's units in the whole cart, not one line
    ['a new line past the limit', [], big, 4, 'max_qty'],
    [
      'a new line that would pass the limit with the held units',
      [keyed(big, 2)],
      other,
      2,
      'max_qty',
    ],
    ['a new line while the limit is used up', [keyed(big, 3)], other, 1, 'max_qty'],
    ['a new line within what is left', [keyed(big, 2)], other, 1, [2, 1]],
    ['onto the line with its key', [keyed(big, 1)], big, 2, [3]],
    ['onto the line, past the limit', [keyed(big, 2)], big, 2, 'max_qty'],
    [
      'onto the line, past the limit with another line of the variant',
      [keyed(big, 1), keyed(other, 2)],
      big,
      1,
      'max_qty',
    ],
    ['no limit', [keyed({ ...big, maxQty: 0 }, 2)], { ...big, maxQty: 0 }, 2, [4]],
    // how promotion items ask for one unit
    ['a negative count adds one unit', [], big, -1, [1]],
    ['a negative count onto the line', [keyed(big, 2)], big, -1, [3]],
    ['nothing to add', [], big, 0, 'quantity'],
  ])('%s', (_name, lines, shape, quantity, expected) => {
    const before = units(lines);
    const result = addLine(lines, keyed(shape), quantity);
    if (typeof expected === 'string') {
      expect(result).toEqual({ ok: false, reason: expected });
      expect(units(lines)).toEqual(before);
    } else {
      // A refused result makes the left side false, so an unexpected refusal fails here too.
      expect(result.ok && units(result.lines)).toEqual(expected);
    }
  });

  // An add given no promotion arguments uses false for both marks and writes them onto the line it
  // raises.
  test('raising a promotion line by an ordinary add clears its promotion marks', () => {
    const promo = { ...keyed(big, 1), autoApplyItem: true, forcedItem: true };
    const result = addLine([promo], keyed(big), 1);
    expect(result.ok && result.lines[0]).toMatchObject({
      quantity: 2,
      autoApplyItem: false,
      forcedItem: false,
    });
  });
});

describe('adding many lines in a row', () => {
  // The starting cart already holds one `big`, leaving two units of variant 50. In the refusals
  // row, 1 + 5 passes 3 and zero is no quantity, so both are refused; then `other` fits at 1 + 1,
  // and -1 adds one `plain`.
  const big = { id: 5, variant: 50, maxQty: 3, mods: [[7, 1]] } satisfies LineShape;
  const other = { ...big, mods: [[8, 1]] } satisfies LineShape;
  const plain = { id: 6, variant: 60 } satisfies LineShape;
  type Add = [LineShape, number];

  // each row adds the copies in turn, to a cart holding a line of product 5 and one of 9
  test.each<[string, Add[]]>([
    [
      'new products only',
      [
        [plain, 1],
        [{ id: 7, variant: 70 }, 2],
      ],
    ],
    [
      'onto a held line, then a new line of the product',
      [
        [big, 1],
        [other, 1],
      ],
    ],
    [
      'a product added twice',
      [
        [plain, 1],
        [plain, 2],
      ],
    ],
    [
      'refusals in between',
      [
        [big, 5],
        [plain, 0],
        [other, 1],
        [plain, -1],
      ],
    ],
    [
      'a limit used up by the adds before',
      [
        [other, 1],
        [big, 1],
        [other, 1],
      ],
    ],
  ])('%s: the same lines as one add after another', (_name, adds) => {
    // Each call builds fresh records, so the adder and the reference run cannot affect each other,
    // and `held` can be compared with an untouched copy.
    const start = () => [keyed(big, 1, 1), keyed({ id: 9, variant: 90 }, 2, 2)];
    const held = start();
    const adder = lineAdder(held, lineKey);
    const outcomes = adds.map(([shape, quantity]) => adder.add(keyed(shape), quantity, true));
    // The reference result: `addLine` is applied in turn, and a refused add passes the list on
    // unchanged to the next one.
    let expected: CartProduct[] = start();
    const expectedOutcomes = adds.map(([shape, quantity]) => {
      const result = addLine(expected, keyed(shape), quantity, true);
      if (result.ok) expected = result.lines;
      return result.ok;
    });
    expect(adder.lines()).toEqual(expected);
    expect(outcomes).toEqual(expectedOutcomes);
    // the list it started from is as it was
    expect(held).toEqual(start());
  });
});

describe('applying an edit', () => {
  const plain = { id: 5, variant: 50, mods: [[7, 1]] } satisfies LineShape;
  const changed = { id: 5, variant: 50, mods: [[8, 1]] } satisfies LineShape;
  // Turns a refusal into a thrown error so the cases can read `lines` directly. A null result
  // still passes through.
  const edit = (...args: Parameters<typeof applyEdit>) => {
    const result = applyEdit(...args);
    if (result && !result.ok) throw new Error(`edit refused: ${result.reason}`);
    return result;
  };

  test('the edited line replaces its line in place', () => {
    const lines = [keyed(plain, 1, 1), keyed({ id: 6 }, 1, 2)];
    const edited = keyed(changed, 1, 1);
    const result = edit(lines, edited, 4, []);
    // The edited record itself goes into the list, and its quantity is overwritten with the 4
    // passed in.
    expect(result?.lines[0]).toBe(edited);
    expect(result?.lines.map((l) => [l.cartID, l.quantity])).toEqual([
      [1, 4],
      [2, 1],
    ]);
  });

  test('a line that becomes the twin of another takes its units and the other leaves', () => {
    const lines = [keyed(plain, 2, 1), keyed(changed, 3, 2), keyed({ id: 6 }, 1, 3)];
    const result = edit(lines, keyed(changed, 2, 1), 2, []);
    expect(result?.lines.map((l) => [l.cartID, l.quantity])).toEqual([
      [1, 5],
      [3, 1],
    ]);
  });

  test('a promotion line being configured takes its entry’s limits and the entries leave', () => {
    const promos: PromoProduct[] = [
      { productId: 5, productUniqueId: 'x', maxQty: 2, autoApplyItem: true, forcedItem: false },
      { productId: 5, productUniqueId: 'y', maxQty: 9 },
      { productId: 6, productUniqueId: 'z', maxQty: 1 },
    ];
    // The first entry for product 5 sets the limit, so it becomes 2 and not 9, yet both entries
    // for that product are dropped.
    const result = edit([keyed(plain, 1, 1)], keyed(plain, 1, 1), 1, promos);
    expect(result?.lines[0]).toMatchObject({ isConfigured: true });
    expect(result?.lines[0].product_variant_ids[0]).toMatchObject({
      max_qty: 2,
      auto_apply_item: true,
      forced_item: false,
    });
    expect(result?.promoProducts.map((p) => p.productId)).toEqual([6]);
  });

  test('an edit whose line has left the cart changes nothing', () => {
    // No line carries number 7, so the answer is null, which callers can tell apart from a refusal
    // over the limit.
    expect(applyEdit([keyed(plain, 1, 1)], keyed(plain, 1, 7), 2, [])).toBeNull();
  });

  describe('the variant limit holds on an edit', () => {
    // `limited` and `sibling` are lines of variant 50 and share its limit; `other` has the same
    // limit on a variant of its own.
    const limited = { ...plain, maxQty: 3 } satisfies LineShape;
    const sibling = { ...changed, maxQty: 3 } satisfies LineShape;
    const other = { id: 6, variant: 60, maxQty: 3 } satisfies LineShape;

    test.each<[string, CartProduct[], number, boolean]>([
      // lines of 2 and 1 of one variant: the first cannot go to 3
      [
        'raising past the limit with another line',
        [keyed(limited, 2, 1), keyed(sibling, 1, 2)],
        3,
        false,
      ],
      ['raising to what is left', [keyed(limited, 1, 1), keyed(sibling, 1, 2)], 2, true],
      ['lowering while over the limit', [keyed(limited, 2, 1), keyed(sibling, 1, 2)], 1, true],
      // another variant's units do not count
      [
        'up to the limit beside another variant',
        [keyed(limited, 1, 1), keyed(other, 3, 2)],
        3,
        true,
      ],
      ['past the limit alone', [keyed(limited, 1, 1)], 4, false],
    ])('%s', (_name, lines, quantity, allowed) => {
      const before = units(lines);
      // The edited line's former units are left out of the count, since the new quantity replaces
      // them. Beside a sibling of 1, asking for 3 makes 4 and is refused, while asking for 2 makes
      // exactly 3 and is allowed.
      const result = applyEdit(lines, keyed(limited, 1, 1), quantity, []);
      if (allowed) expect(result).toMatchObject({ ok: true });
      else expect(result).toEqual({ ok: false, reason: 'max_qty' });
      expect(units(lines)).toEqual(before);
    });
  });
});

describe('order-type test', () => {
  // The fixture sells a product both ways by default, so both flags are turned off here and each
  // case depends only on the fields it sets.
  const product = (fields: Partial<MenuProduct>) => ({
    ...keyed({ id: 5 }),
    dine_in: false,
    take_away: false,
    ...fields,
  });

  // Order types are written `dinein` and `takeaway`, while the flags and channels use `dine_in`
  // and `take_away`, so these cases also cover the translation between the two.
  test.each<[string, Partial<MenuProduct>, string | null, boolean]>([
    ['its own flag', { dine_in: true }, 'dinein', true],
    ['the other type’s flag only', { take_away: true }, 'dinein', false],
    [
      'an active sales channel',
      { sales_channel: [{ name: 'take_away', is_active: true }] },
      'takeaway',
      true,
    ],
    // the first channel of that name decides
    [
      'an inactive channel before an active one',
      {
        sales_channel: [
          { name: 'dine_in', is_active: false },
          { name: 'dine_in', is_active: true },
        ],
      },
      'dinein',
      false,
    ],
    // as the menu build reads them: the back office may send 1 for true
    ['a flag of 1', { dine_in: 1 }, 'dinein', true],
    ['a flag of 1 for takeaway', { take_away: 1 }, 'takeaway', true],
    ['a flag of 0', { dine_in: 0 }, 'dinein', false],
    ['a flag of "1"', { dine_in: '1' as never }, 'dinein', false],
    ['no order type', { dine_in: true }, null, false],
  ])('%s', (_name, fields, type, sold) => {
    expect(isSoldFor(product(fields), type)).toBe(sold);
  });
});

test('promotion lines to configure leave once their client line is configured', () => {
  const lines = [{ ...keyed({ id: 5 }, 1, 1), isConfigured: true }, keyed({ id: 6 }, 1, 2)];
  // Entries are matched by `cartID`, not by product. The entry numbered 1 leaves because that line
  // is configured, number 2 stays because its line is not, and product 7 stays because it has no
  // number to match.
  const pending = [keyed({ id: 5 }, 1, 1), keyed({ id: 6 }, 1, 2), keyed({ id: 7 })];
  expect(resetPendingVoucherItem(pending, lines).map((l) => l.id)).toEqual([6, 7]);
});
