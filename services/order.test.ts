/*
 * Drives the order hook through its public operations and reads the results back from the shared
 * stores. A table of cases selects a product, applies some steps and compares subtotal, stamp
 * subtotal, validity and chosen quantities. Later groups of tests pin which records are shared or
 * copied, how variants reset, how mapping rules hide groups, and what the order context answers.
 * The stores outlive a test, so they are reset and the clock is fixed before each one. Modifiers
 * must be looked up after a product is selected, because the operations work on the selection's
 * own records.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { MenuModifier, MenuProduct, ModifierGroup, ModifierMappingRule } from '@/api/menu';
import type { OutletRecord } from '@/api/store';
import { menuStore } from '@/stores/menuStore';
import { modifierMappingStore } from '@/stores/modifierMappingStore';
import { ORDER_START, orderStore } from '@/stores/orderStore';
import { storeStore } from '@/stores/storeStore';
import { setClock } from '@/utils/clock';
import { cloneObject } from '@/utils/records';

import { order } from './order';

/**
 * Custom field values are text, even for flags: the 'true' here is expected back as the boolean
 * true from getStoreHideBrandSection.
 */
const OUTLET: OutletRecord = {
  id: 7,
  name: 'Harbour Point',
  custom_field: [
    { name: 'mobileAppName', value: 'Harbour' },
    { name: 'hideBrandSection', value: 'true' },
  ],
};

// 2024-01-01 is a Monday; local time, as every schedule is.
const MONDAY_1430 = new Date(2024, 0, 1, 14, 30).getTime();
/**
 * One minute past the end of T3's window, which is written as the decimal hour 14.5, that is
 * 14:30. The pair of times tests both sides of that limit.
 */
const MONDAY_1431 = new Date(2024, 0, 1, 14, 31).getTime();

/**
 * The product id is ten times the modifier id, so the two cannot be mistaken for each other in a
 * case. Passing extra last lets a case override a default, such as available_in_store.
 */
const mod = (id: number, plu: string, price: number, extra: Partial<MenuModifier> = {}) =>
  ({
    id,
    plu_code: plu,
    price,
    max_qty: 1,
    available_in_store: true,
    product_id: { id: id * 10, name: plu },
    ...extra,
  }) as MenuModifier;

const group = (id: number, min: number, max: number, modifiers: MenuModifier[]) =>
  ({
    id,
    name: `Group ${id}`,
    min_modifier: min,
    max_modifier: max,
    available_in_store: true,
    product_modifier_ids: modifiers,
  }) as ModifierGroup;

/**
 * One product, two variants. Variant 101 (9.50): base (1 of A1 pre-selected, B2 +1, C3 +0.5),
 * toppings (up to 2: T1 +1, T2 +1.5, T3 +2 on Mondays 11:00-14:30), drink (1 of D1 +1.2
 * pre-selected, D2). Variant 102 has no price of its own and a pre-selected sauce in a group
 * that allows none.
 */
const FIXTURE: MenuProduct = {
  id: 10,
  name: 'Laksa set',
  list_price: 8,
  custom_field: [{ name: 'stamp_price', value: '2.5' }],
  product_variant_ids: [
    {
      id: 101,
      lst_price: 9.5,
      modifier_group_line_ids: [
        group(1, 1, 1, [
          mod(11, 'A1', 0, { pre_selected: true }),
          mod(12, 'B2', 1),
          mod(13, 'C3', 0.5),
        ]),
        group(2, 0, 2, [
          mod(21, 'T1', 1),
          mod(22, 'T2', 1.5),
          mod(23, 'T3', 2, {
            pos_available_time_ids: [{ name: 'MONDAY', start_time: 11, end_time: 14.5 }],
          }),
        ]),
        group(4, 1, 1, [mod(41, 'D1', 1.2, { pre_selected: true }), mod(42, 'D2', 0)]),
      ],
    },
    {
      id: 102,
      lst_price: 0,
      modifier_group_line_ids: [
        group(5, 0, 0, [mod(51, 'S1', 0.3, { pre_selected: true })]),
        group(6, 0, 3, [mod(61, 'X1', 0.75, { max_qty: 3 })]),
      ],
    },
  ],
};

/** A cart line of the fixture: variant 101 with B2 and D2 chosen. */
function cartLine(): MenuProduct {
  // Cloned first because the loop below writes into the modifier records; without the copy FIXTURE
  // would change for the cases that follow.
  const line = cloneObject(FIXTURE);
  const variant = line.product_variant_ids[0];
  // The spread copies just the variant's top level. Its groups stay the same objects as those of
  // variant, so the quantities written through variant below also appear on the line.
  line.product_variant_ids = [{ ...variant, isAdded: true }];
  // Both pre-selected modifiers are put to 0 and their neighbours to 1, so a line that wrongly
  // fell back to its defaults would show at once: 10.7 in place of 9.5 + 1 + 0 = 10.5.
  const quantities: Record<number, number> = { 11: 0, 12: 1, 41: 0, 42: 1 };
  for (const g of variant.modifier_group_line_ids)
    for (const m of g.product_modifier_ids) {
      m.isAddedToCart = true;
      m.quantity = quantities[m.id] ?? 0;
    }
  return line;
}

/**
 * Group modifier1 decides whether group modifier2 shows, depending on the codes in sku. Ids may be
 * numbers or text, and one case passes '1' and '4' to hold that they match numeric group ids.
 */
const rule = (modifier1: number | string, modifier2: number | string, sku: string) =>
  ({ modifier1, modifier2, modifier1_sku: sku, apply_to_show: true }) as ModifierMappingRule;

type Ops = ReturnType<typeof order>;

/** A modifier or group record of the selected variant, by id. */
function pick(id: number): MenuModifier {
  // Reads the store on each call, so it returns the record the selection holds at that moment.
  // Call it only after a product is selected; an id that is absent throws instead of letting a
  // step run on undefined.
  for (const g of orderStore.getState().selectedVariant!.modifier_group_line_ids)
    for (const m of g.product_modifier_ids) if (m.id === id) return m;
  throw new Error(`no modifier ${id}`);
}
function pickGroup(id: number): ModifierGroup {
  const found = orderStore
    .getState()
    .selectedVariant!.modifier_group_line_ids.find((g) => g.id === id);
  if (!found) throw new Error(`no group ${id}`);
  return found;
}

/** Ids of the chosen modifiers of the selected variant, with their quantities. */
function chosen(): Record<number, number> {
  // Hidden groups are not left out, so this shows what the selection keeps rather than what is
  // priced. With the rule "A1, B2" and B2 chosen it still lists 41, though D1 adds nothing to the
  // subtotal.
  const out: Record<number, number> = {};
  for (const g of orderStore.getState().selectedVariant!.modifier_group_line_ids)
    for (const m of g.product_modifier_ids) if ((m.quantity ?? 0) > 0) out[m.id] = m.quantity!;
  return out;
}

/**
 * Returns the result holder and not its current value, so a test reads current again at each use
 * and gets the operations of the latest render.
 */
function setup() {
  const { result } = renderHook(() => order());
  return result;
}

// The order type is not among the fields reset here, so a test whose outcome depends on it must
// set it first. With selectedEpochTime null the order time comes from the clock, Monday 14:30, the
// last minute at which T3 can be ordered.
beforeEach(() => {
  orderStore.setState({ ...ORDER_START });
  menuStore.setState({ filter: null });
  modifierMappingStore.setState({ modifierMapping: null });
  storeStore.setState({ selectedStore: OUTLET, selectedEpochTime: null });
  setClock(() => MONDAY_1430);
});
afterAll(() => setClock());

/**
 * The optional fields keep a case to what differs from the plain one: FIXTURE, no rules, no stamp
 * mode, clock at 14:30. The stamp subtotal is compared only where a row gives it, while the other
 * three results are checked in each row. Both now and pickup are epoch milliseconds.
 */
type Row = {
  name: string;
  rules?: ModifierMappingRule[];
  stampMode?: boolean;
  now?: number;
  pickup?: number;
  product?: () => MenuProduct;
  fresh?: boolean;
  steps?: (ops: Ops) => void;
  subtotal: number;
  stamp?: number;
  valid: boolean;
  chosen: Record<number, number>;
};

/**
 * The isAdded flags are moved on the selection's own variants before the call, and exactly one is
 * left true. A product must already be selected.
 */
const selectVariant2 = (ops: Ops) => {
  const variants = orderStore.getState().selectedProduct!.product_variant_ids;
  variants.forEach((v, i) => (v.isAdded = i === 1));
  ops.doSelectVariant(variants[1]);
};

describe('customising one product', () => {
  // The default sum is 9.5 + 0 for A1 + 1.2 for D1 = 10.7, and the other rows for variant 101
  // differ from it by the choices they make. A stamp price, where it applies, replaces the 9.5 but
  // not the modifiers: 2.5 + 1.2 = 3.7.
  test.each<Row>([
    {
      // outside stamp mode the stamp price is the modifiers' alone
      name: 'defaults: the first variant, pre-selected modifiers at 1',
      subtotal: 10.7,
      stamp: 1.2,
      valid: true,
      chosen: { 11: 1, 41: 1 },
    },
    {
      name: 'a single choice in a group of one replaces the pre-selected one',
      // B2 takes the place of A1 because the group holds at most one: 9.5 + 1 + 1.2 = 11.7.
      steps: (ops) => ops.doReselectModifiers(pick(12), pickGroup(1)),
      subtotal: 11.7,
      valid: true,
      chosen: { 12: 1, 41: 1 },
    },
    {
      name: 'a second choice in a group of two keeps the first',
      steps: (ops) => {
        ops.doReselectModifiers(pick(21), pickGroup(2));
        ops.doReselectModifiers(pick(22), pickGroup(2));
      },
      subtotal: 13.2,
      valid: true,
      chosen: { 11: 1, 21: 1, 22: 1, 41: 1 },
    },
    {
      name: 'a third choice in a full group of two clears both',
      // T1 and T2 fill the group, then T3 empties it and stays alone: 9.5 + 2 + 1.2 = 12.7. The
      // order of the ids matters, since the last one is the one that survives.
      steps: (ops) => {
        for (const id of [21, 22, 23]) ops.doReselectModifiers(pick(id), pickGroup(2));
      },
      subtotal: 12.7,
      valid: true,
      chosen: { 11: 1, 23: 1, 41: 1 },
    },
    {
      name: 'removing the only choice of a required group makes the selection invalid',
      // Group 4 needs one choice, so with D1 gone the selection is invalid, yet the subtotal is
      // still worked out, at 9.5.
      steps: (ops) => ops.doDeselectModifier(pick(41)),
      subtotal: 9.5,
      valid: false,
      chosen: { 11: 1 },
    },
    {
      // the variant's price is 0: the product's price counts; the sauce may not be chosen at all
      name: 'a variant priced 0 with a pre-selected modifier in a group of max 0',
      steps: selectVariant2,
      subtotal: 8.3,
      valid: false,
      chosen: { 51: 1 },
    },
    {
      name: 'a quantity modifier is priced per unit; below 0 stays 0',
      // The sauce must go first, as its group allows none. The second removal finds it at 0
      // already and must not make it negative, which would lower the price. What remains is 8 + 2
      // × 0.75 = 9.5.
      steps: (ops) => {
        selectVariant2(ops);
        ops.doDeselectModifier(pick(51));
        ops.doDeselectModifier(pick(51));
        ops.doSelectModifier(pick(61));
        ops.doSelectModifier(pick(61));
      },
      subtotal: 9.5,
      valid: true,
      chosen: { 61: 2 },
    },
    {
      name: 'a cart line opened for editing keeps its choices',
      product: cartLine,
      subtotal: 10.5,
      valid: true,
      chosen: { 12: 1, 42: 1 },
    },
    {
      name: 'a cart line opened fresh goes back to the defaults',
      product: cartLine,
      fresh: true,
      subtotal: 10.7,
      valid: true,
      chosen: { 11: 1, 41: 1 },
    },
    {
      name: 'a last-order choice stays even when fresh',
      // T1 is marked as a last-order choice, while B2 and D2 are ordinary cart choices. Opening
      // fresh puts those two back to A1 and D1 but keeps T1: 9.5 + 1 + 1.2 = 11.7.
      product: () => {
        const line = cartLine();
        line.product_variant_ids[0].modifier_group_line_ids[1].product_modifier_ids[0].isReorder = true;
        line.product_variant_ids[0].modifier_group_line_ids[1].product_modifier_ids[0].quantity = 1;
        return line;
      },
      fresh: true,
      subtotal: 11.7,
      valid: true,
      chosen: { 11: 1, 21: 1, 41: 1 },
    },
    {
      name: 'in stamp mode the stamp price carries the chosen modifiers',
      stampMode: true,
      subtotal: 10.7,
      stamp: 3.7,
      valid: true,
      chosen: { 11: 1, 41: 1 },
    },
    {
      name: 'in stamp mode a product without a stamp price costs its modifiers alone',
      stampMode: true,
      // Emptying custom_field removes the stamp price, so just D1's 1.2 is left in the stamp
      // subtotal; the ordinary subtotal does not change.
      product: () => ({ ...cloneObject(FIXTURE), custom_field: [] }),
      subtotal: 10.7,
      stamp: 1.2,
      valid: true,
      chosen: { 11: 1, 41: 1 },
    },
    {
      name: 'a rule with "" shows its group for any choice of the deciding group',
      rules: [rule(1, 4, '')],
      subtotal: 10.7,
      valid: true,
      chosen: { 11: 1, 41: 1 },
    },
    {
      // " B2" is not "B2": the drink group hides, and its pre-selected D1 is neither priced
      // nor held against the group's minimum
      name: 'a rule "A1, B2" does not match B2',
      rules: [rule(1, 4, 'A1, B2')],
      // D1's 1.2 drops out with its group, giving 9.5 + 1 = 10.5, although 41 stays among the
      // chosen.
      steps: (ops) => ops.doReselectModifiers(pick(12), pickGroup(1)),
      subtotal: 10.5,
      valid: true,
      chosen: { 12: 1, 41: 1 },
    },
    {
      name: 'a rule "A1, B2" matches A1',
      rules: [rule(1, 4, 'A1, B2')],
      subtotal: 10.7,
      valid: true,
      chosen: { 11: 1, 41: 1 },
    },
    {
      name: 'of two rules on one group the last decides (hidden)',
      rules: [rule(1, 4, 'A1'), rule(1, 4, 'C3')],
      subtotal: 9.5,
      valid: true,
      chosen: { 11: 1, 41: 1 },
    },
    {
      name: 'of two rules on one group the last decides (shown)',
      rules: [rule(1, 4, 'C3'), rule('1', '4', 'A1')],
      subtotal: 10.7,
      valid: true,
      chosen: { 11: 1, 41: 1 },
    },
    {
      name: 'a modifier window admits its end minute',
      now: MONDAY_1430,
      // The subtotal is computed again after the validity check, because the check may narrow the
      // groups. At 14:30 T3 survives it, so the 2 stays in the sum.
      steps: (ops) => {
        ops.doReselectModifiers(pick(23), pickGroup(2));
        ops.checkModifierGroupsValid();
        ops.calculateCurrentSubtotal(
          orderStore.getState().selectedProduct,
          orderStore.getState().selectedVariant,
        );
      },
      subtotal: 12.7,
      valid: true,
      chosen: { 11: 1, 23: 1, 41: 1 },
    },
    {
      // the validity check narrows the groups to what is orderable, so T3 is no longer priced
      name: 'a modifier window refuses the minute after its end',
      now: MONDAY_1431,
      // Same steps one minute later. T3 can still be chosen, but the check takes it out, and the
      // recomputed sum falls from 12.7 to 10.7. Without the last step the subtotal would not
      // reflect the narrowed groups.
      steps: (ops) => {
        ops.doReselectModifiers(pick(23), pickGroup(2));
        ops.checkModifierGroupsValid();
        ops.calculateCurrentSubtotal(
          orderStore.getState().selectedProduct,
          orderStore.getState().selectedVariant,
        );
      },
      subtotal: 10.7,
      valid: true,
      chosen: { 11: 1, 41: 1 },
    },
    {
      name: 'a held pick-up time, not now, is the order time',
      now: MONDAY_1430,
      pickup: MONDAY_1431,
      // The clock alone would admit T3 at 14:30; the pick-up time of 14:31 is what refuses it.
      // Were the clock used, the subtotal would be 12.7.
      steps: (ops) => {
        ops.doReselectModifiers(pick(23), pickGroup(2));
        ops.checkModifierGroupsValid();
        ops.calculateCurrentSubtotal(
          orderStore.getState().selectedProduct,
          orderStore.getState().selectedVariant,
        );
      },
      subtotal: 10.7,
      valid: true,
      chosen: { 11: 1, 41: 1 },
    },
  ])('$name', (row) => {
    // Rules, stamp mode, clock and pick-up time are put in place before the hook is rendered and
    // the product selected, so the first computation already sees them.
    if (row.rules) modifierMappingStore.setState({ modifierMapping: row.rules });
    if (row.stampMode) menuStore.setState({ filter: 'stamp' });
    if (row.now) setClock(() => row.now!);
    if (row.pickup) storeStore.setState({ type: 'takeaway', selectedEpochTime: row.pickup });
    const ops = setup();
    // FIXTURE itself is passed when a row brings no product. That relies on the selection being a
    // copy, which a later test pins; otherwise one row's choices would leak into the next.
    act(() => ops.current.doSetSelectedProduct(row.product?.() ?? FIXTURE, row.fresh));
    act(() => row.steps?.(ops.current));
    const state = orderStore.getState();
    // Compared to ten decimals instead of exactly, since sums of prices such as 9.5 + 1.2 are
    // floating-point numbers.
    expect(state.currentSubtotal).toBeCloseTo(row.subtotal, 10);
    if (row.stamp !== undefined) expect(state.currentSubtotalStamp).toBeCloseTo(row.stamp, 10);
    expect(state.isSelectedModifierValid).toBe(row.valid);
    expect(chosen()).toEqual(row.chosen);
  });
});

describe('the selection and its views', () => {
  // Compares the whole record as text before and after, so a change at any depth that JSON can
  // carry is caught. The steps cover choosing, the validity check and a change of variant.
  test("customising the copy leaves the menu's own record unchanged", () => {
    const menuRecord = cloneObject(FIXTURE);
    const before = JSON.stringify(menuRecord);
    const ops = setup();
    act(() => ops.current.doSetSelectedProduct(menuRecord));
    act(() => {
      ops.current.doReselectModifiers(pick(12), pickGroup(1));
      ops.current.doSelectModifier(pick(21));
      ops.current.checkModifierGroupsValid();
      selectVariant2(ops.current);
    });
    expect(JSON.stringify(menuRecord)).toBe(before);
    expect(orderStore.getState().selectedProduct).not.toBe(menuRecord);
  });

  // The selected variant is a new object around the same groups, and the screen's groups are new
  // objects around the same modifiers. A quantity written through a screen copy therefore reaches
  // the selection. Copying modifiers at either level would break that link, and a press on the
  // screen would be lost.
  test('the selected variant, the screen copies and the selection share modifier records', () => {
    const ops = setup();
    act(() => ops.current.doSetSelectedProduct(FIXTURE));
    const { selectedProduct, selectedVariant } = orderStore.getState();
    const own = selectedProduct!.product_variant_ids[0];
    expect(selectedVariant).not.toBe(own);
    expect(selectedVariant!.isAdded).toBe(true);
    expect(selectedVariant!.modifier_group_line_ids[0]).toBe(own.modifier_group_line_ids[0]);
    const screen = ops.current.applyCvnCustomModifier();
    expect(screen[0]).not.toBe(own.modifier_group_line_ids[0]);
    expect(screen[0].product_modifier_ids[1]).toBe(pick(12));
    act(() => ops.current.doReselectModifiers(screen[0].product_modifier_ids[1], screen[0]));
    expect(own.modifier_group_line_ids[0].product_modifier_ids[1].quantity).toBe(1);
  });

  // Two selections and one removal make three recomputations. The removal changes no quantity, as
  // C3 is at 0, but must still raise modifierChanged.
  test('the counters rise on every selection and every recomputation', () => {
    const ops = setup();
    act(() => ops.current.doSetSelectedProduct(FIXTURE));
    act(() => ops.current.doDeselectModifier(pick(13))); // at 0 already: still recomputes
    act(() => ops.current.doSetSelectedProduct(FIXTURE));
    expect(orderStore.getState()).toMatchObject({ selectedProductChanged: 2, modifierChanged: 3 });
  });
});

describe('variant choice', () => {
  const pressVariant = (ops: Ops, position: number) => {
    const variants = orderStore.getState().selectedProduct!.product_variant_ids;
    variants.forEach((v, i) => (v.isAdded = i === position));
    ops.doSelectVariant(variants[position]);
  };
  // Goes through the selected product rather than the selected variant, so the modifiers of a
  // variant that has just been left can still be read.
  const ownVariant = (position: number) =>
    orderStore.getState().selectedProduct!.product_variant_ids[position];
  // Turns records into plain id and quantity pairs, a snapshot that later writes cannot alter. A
  // missing quantity reads as 0, so a modifier never touched equals one that was set back.
  const quantities = (position: number) =>
    ownVariant(position).modifier_group_line_ids.flatMap((g) =>
      g.product_modifier_ids.map((m) => [m.id, m.quantity ?? 0]),
    );

  test("another variant sets the old one's modifiers back to their defaults", () => {
    const ops = setup();
    act(() => ops.current.doSetSelectedProduct(FIXTURE));
    const defaults = quantities(0);
    act(() => {
      ops.current.doReselectModifiers(pick(12), pickGroup(1));
      ops.current.doSelectModifier(pick(21));
    });
    // Makes sure the choices did change something; otherwise the comparison after the switch would
    // hold without any reset.
    expect(quantities(0)).not.toEqual(defaults);
    act(() => pressVariant(ops.current, 1));
    expect(orderStore.getState().selectedVariant!.id).toBe(102);
    expect(quantities(0)).toEqual(defaults);
    expect(chosen()).toEqual({ 51: 1 });
  });

  // C3 and T2 bring the price to 9.5 + 0.5 + 1.5 + 1.2 = 12.7. Pressing the same variant must undo
  // both, not leave them as an unchanged choice.
  test('pressing the chosen variant again sets its modifiers back to their defaults', () => {
    const ops = setup();
    act(() => ops.current.doSetSelectedProduct(FIXTURE));
    act(() => {
      ops.current.doReselectModifiers(pick(13), pickGroup(1));
      ops.current.doSelectModifier(pick(22));
    });
    expect(orderStore.getState().currentSubtotal).toBeCloseTo(12.7, 10);
    act(() => pressVariant(ops.current, 0));
    expect(orderStore.getState().selectedVariant!.id).toBe(101);
    expect(chosen()).toEqual({ 11: 1, 41: 1 });
    expect(orderStore.getState().currentSubtotal).toBeCloseTo(10.7, 10);
  });
});

describe('groups the availability filter emptied', () => {
  // group 2 must hold one choice, and its only modifier (pre-selected, +3) is not served here
  const withEmptiedGroup = (): MenuProduct => ({
    ...cloneObject(FIXTURE),
    product_variant_ids: [
      {
        id: 301,
        lst_price: 5,
        modifier_group_line_ids: [
          group(1, 1, 1, [mod(11, 'A1', 0.5, { pre_selected: true })]),
          group(2, 1, 1, [mod(21, 'X', 3, { pre_selected: true, available_in_store: false })]),
        ],
      },
    ],
  });

  // The check answers with one boolean for each group, and the emptied group passes in spite of
  // its minimum of 1. Its +3 is left out after recomputing, so the price is 5 + 0.5 = 5.5.
  test('are passed over in the validity check and in the price', () => {
    const ops = setup();
    act(() => ops.current.doSetSelectedProduct(withEmptiedGroup()));
    act(() => {
      expect(ops.current.checkModifierGroupsValid()).toEqual([true, true]);
      ops.current.calculateCurrentSubtotal(
        orderStore.getState().selectedProduct,
        orderStore.getState().selectedVariant,
      );
    });
    expect(pickGroup(2).hide).toBe(true);
    expect(orderStore.getState()).toMatchObject({ isSelectedModifierValid: true });
    expect(orderStore.getState().currentSubtotal).toBeCloseTo(5.5, 10);
  });
});

describe('dependent groups', () => {
  // The second rule has apply_to_show false. If it counted, its "" would tie group 2 to any choice
  // in group 1, and group 2 would name 1 as its parent instead of 0.
  const rules = [rule(1, 4, 'B2'), { ...rule(1, 2, ''), apply_to_show: false }];

  test('the screen list marks the dependent group hidden and names its parent', () => {
    modifierMappingStore.setState({ modifierMapping: rules });
    const ops = setup();
    act(() => ops.current.doSetSelectedProduct(FIXTURE));
    // Each mark is the group id, its hidden flag and the group that decides it, with 0 where no
    // rule in force applies. A1 is chosen at first, so the rule on B2 hides group 4.
    const marks = ops.current.applyCvnCustomModifier().map((g) => [g.id, g.hide, g.modifier1]);
    expect(marks).toEqual([
      [1, false, 0],
      [2, false, 0], // its only rule is not in force
      [4, true, 1],
    ]);
    // the selection's own group is not marked; its choices are kept for when it shows again
    expect(pickGroup(4).hide).toBeUndefined();
    expect(pick(41).quantity).toBe(1);
    // Choosing B2 satisfies the rule, so group 4, third in the screen list, shows again.
    act(() => ops.current.doReselectModifiers(pick(12), pickGroup(1)));
    expect(ops.current.applyCvnCustomModifier()[2].hide).toBe(false);
  });

  test('a hidden group passes the validity check and stays out of the cart line', () => {
    modifierMappingStore.setState({ modifierMapping: [rule(1, 4, 'B2')] });
    const ops = setup();
    act(() => ops.current.doSetSelectedProduct(FIXTURE));
    // With D1 removed, group 4 would fail its minimum if it were shown. It is hidden while A1 is
    // chosen, so the check lets it pass.
    act(() => ops.current.doDeselectModifier(pick(41))); // the hidden group's minimum is 1
    expect(ops.current.checkModifierGroupsValid()).toEqual([true, true, true]);
    // D1 is chosen again so that the hidden group has something to leave out. The line must carry
    // 0 for it while the selection keeps 1, which means the line cannot share that modifier
    // record.
    act(() => ops.current.doSelectModifier(pick(41)));
    const line = ops.current.getSelectedProductCartLine()!;
    expect(line.product_variant_ids).toHaveLength(1);
    const lineGroups = line.product_variant_ids[0].modifier_group_line_ids;
    expect(lineGroups[2].product_modifier_ids[0].quantity).toBe(0);
    expect(lineGroups[0]).toBe(pickGroup(1)); // shown groups are the selection's own records
    expect(pick(41).quantity).toBe(1);
  });

  test('a group hidden by a rule hides the groups it decides: not priced, not on the line', () => {
    // 1 -> 2 on "B" and 2 -> 3 on any choice; A, D and E are pre-selected
    const chained: MenuProduct = {
      ...cloneObject(FIXTURE),
      product_variant_ids: [
        {
          id: 201,
          lst_price: 5,
          modifier_group_line_ids: [
            group(1, 1, 1, [mod(11, 'A', 0, { pre_selected: true }), mod(12, 'B', 0.5)]),
            group(2, 0, 1, [mod(21, 'D', 1, { pre_selected: true })]),
            group(3, 1, 1, [mod(31, 'E', 2, { pre_selected: true })]),
          ],
        },
      ],
    };
    // D stays at quantity 1 inside hidden group 2. If that kept choice still counted for the
    // second rule, group 3 would show; instead hiding passes down the chain, and neither D nor E
    // is priced.
    modifierMappingStore.setState({ modifierMapping: [rule(1, 2, 'B'), rule(2, 3, '')] });
    const ops = setup();
    act(() => ops.current.doSetSelectedProduct(chained));
    expect(ops.current.applyCvnCustomModifier().map((g) => g.hide)).toEqual([false, true, true]);
    expect(orderStore.getState().currentSubtotal).toBeCloseTo(5, 10);
    act(() => ops.current.doDeselectModifier(pick(31))); // group 3's minimum does not hold
    expect(ops.current.checkModifierGroupsValid()).toEqual([true, true, true]);
    act(() => ops.current.doSelectModifier(pick(31)));
    const lineQuantities = ops.current
      .getSelectedProductCartLine()!
      .product_variant_ids[0].modifier_group_line_ids.map((g) =>
        g.product_modifier_ids.map((m) => m.quantity),
      );
    // The line keeps its three groups and their modifiers, and just the quantities in the hidden
    // ones become 0. A, in the shown group, keeps its 1.
    expect(lineQuantities).toEqual([[1, 0], [0], [0]]);

    // B opens group 2, whose kept D in turn opens group 3: 5 + 0.5 + 1 + 2 = 8.5. D did not have
    // to be chosen again.
    act(() => ops.current.doReselectModifiers(pick(12), pickGroup(1)));
    expect(ops.current.applyCvnCustomModifier().map((g) => g.hide)).toEqual([false, false, false]);
    expect(orderStore.getState().currentSubtotal).toBeCloseTo(8.5, 10);
  });

  // The null mapping must mean that nothing is hidden. Group 4 then counts, and without D1 it
  // fails its minimum, hence the false in third place.
  test('without rules loaded every group is shown and counted', () => {
    const ops = setup();
    act(() => ops.current.doSetSelectedProduct(FIXTURE));
    act(() => ops.current.doDeselectModifier(pick(41)));
    expect(ops.current.applyCvnCustomModifier().every((g) => g.hide === false)).toBe(true);
    expect(ops.current.checkModifierGroupsValid()).toEqual([true, true, false]);
  });
});

describe('order context', () => {
  // Table and pick-up time are both set while the type is takeaway, and the context drops the
  // table. The type is given in capitals and comes back in lower case.
  test('a takeaway booking holds no table, a dine-in booking no pick-up time', () => {
    const ops = setup();
    act(() => {
      ops.current.doSetOrderType('TAKEAWAY');
      ops.current.doSetOrderStore(OUTLET);
      ops.current.doSetOrderTable(3);
      ops.current.doSetOrderEpochTime(MONDAY_1430);
    });
    expect(ops.current.getOrderContext()).toEqual({
      type: 'takeaway',
      store: OUTLET,
      table: null,
      epochTime: MONDAY_1430,
    });
    expect(ops.current.getTypeText()).toBe('Takeaway,');
    expect(ops.current.getTakeawayDate()).toBe('Monday Jan 01, 2024 2:30 PM');
    expect(ops.current.getStoreShortName()).toBe('Harbour');
    expect(ops.current.getStoreHideBrandSection()).toBe(true);

    // The switch to dine-in must clear the pick-up time that was set before, so the epoch time and
    // its text are null. The table is set again after the switch, and this time it is kept.
    act(() => {
      ops.current.doSetOrderType('dinein');
      ops.current.doSetOrderTable(3);
    });
    expect(ops.current.getOrderContext()).toMatchObject({ type: 'dinein', table: 3 });
    expect(ops.current.getOrderEpochTime()).toBeNull();
    expect(ops.current.getTakeawayDate()).toBeNull();
    expect(ops.current.getTypeText()).toBe('Dine-in');
    expect(orderStore.getState()).toMatchObject({ dateTimeText: null, isValid: true });
  });

  // A missing type answers null, but a missing outlet gives empty text for its names and false for
  // the flag, so a caller can show them without a null check.
  test('with no outlet and no type the getters answer empty', () => {
    const ops = setup();
    act(() => {
      ops.current.doSetOrderType(null);
      ops.current.doSetOrderStore(null);
    });
    expect(ops.current.getOrderType()).toBeNull();
    expect(ops.current.getTypeText()).toBeNull();
    expect(ops.current.getStoreName()).toBe('');
    expect(ops.current.getStoreShortName()).toBe('');
    expect(ops.current.getStoreHideBrandSection()).toBe(false);
  });

  // Times are decimal hours, so 9:15 is 9.25 and 14:30 is 14.5. The held time falls on Tuesday and
  // the clock on Monday, so the day name alone tells which source was used.
  test.each([
    { type: 'takeaway', expected: { dayname: 'Tuesday', time: 9.25 } },
    // a takeaway time picked and then left for dine-in is not the dine-in moment
    { type: 'dinein', expected: { dayname: 'Monday', time: 14.5 } },
  ])(
    'the order time for $type: the held pick-up time only for takeaway, else the clock',
    ({ type, expected }) => {
      const ops = setup();
      storeStore.setState({ type, selectedEpochTime: null });
      // With no held time both types fall back to the clock, which gives the case a common
      // starting point before the pick-up time is set.
      expect(ops.current.doGetOrderDateTime()).toEqual({ dayname: 'Monday', time: 14.5 });
      storeStore.setState({ selectedEpochTime: new Date(2024, 0, 2, 9, 15).getTime() });
      expect(ops.current.doGetOrderDateTime()).toEqual(expected);
    },
  );
});
