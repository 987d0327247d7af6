// Nutrient totals of one variant with its chosen modifiers. Items are found in the CRM's table
// by nutrition codes. An upsize modifier switches the variant and the chosen modifiers to
// their upsize codes. A reversed-nutrition entry is a default ingredient (the syrup of a
// drink): it counts, with its remark, until the modifier that takes it away is chosen.
import {
  NUTRIENT_KEYS,
  type MenuModifier,
  type MenuVariant,
  type NutrientTotals,
  type NutritionRecord,
  type ReversedModifierRef,
} from '@/api/menu';
import { loadReversedNutritionRemarks } from '@/services/nutrition/reversedModifiers';
import { sameId } from '@/services/store/outlets';
import type { OrderDayTime } from '@/utils/dates';
import { checkModifierAvailableTime } from '@/utils/modifierTime';

type Table = readonly NutritionRecord[] | null | undefined;

const present = (code: unknown): code is string | number =>
  code !== undefined && code !== null && code !== '';

/** The first record of the table carrying the code in either of its fields. */
export function recordOf(table: Table, code: unknown): NutritionRecord | undefined {
  if (!present(code)) return undefined;
  return (table ?? []).find(
    (record) => sameId(record?.imageProductCode, code) || sameId(record?.productCode, code),
  );
}

/** A modifier's own code, else its product's. */
const codeOf = (m: MenuModifier) => m.nav_item_code || m.product_id?.nav_item_code || '';
const upsizeCodeOf = (m: MenuModifier) => m.upsize_nav_code || m.product_id?.upsize_nav_code || '';

function chosenModifiers(variant: MenuVariant): MenuModifier[] {
  return (variant.modifier_group_line_ids ?? []).flatMap((group) =>
    (group.product_modifier_ids ?? []).filter((m) => (m.quantity ?? 0) > 0),
  );
}

export function isUpsizeProduct(
  variant: MenuVariant,
  upsizeCodes: readonly string[],
  dayTime: OrderDayTime,
): boolean {
  return chosenModifiers(variant).some(
    (m) => upsizeCodes.includes(m.plu_code as string) && checkModifierAvailableTime(m, dayTime),
  );
}

/** Without parent groups this holds; with them, one must hold a chosen item of the table. */
export function ifReversedParentSelected(variant: MenuVariant, table: Table): boolean {
  const parents = (variant.modifier_group_line_ids ?? []).filter(
    (group) => group.reversed_nutrient_parent,
  );
  if (parents.length === 0) return true;
  return parents.some((group) =>
    (group.product_modifier_ids ?? []).some(
      (m) => (m.quantity ?? 0) > 0 && recordOf(table, m.nav_item_code) !== undefined,
    ),
  );
}

const reversedEntries = (variant: MenuVariant): ReversedModifierRef[] =>
  Array.isArray(variant.nutrition_reversed_modifier_product_ids)
    ? variant.nutrition_reversed_modifier_product_ids
    : [];

/** Two decimals, halves up; the product is first cut to 12 digits so 1.125 stays 1.125. */
export function nutritionRounding(total: number): number {
  return Math.round(Number((total * 100).toPrecision(12))) / 100;
}

function zeroTotals(): NutrientTotals {
  const totals = { reversed_nutrition_remarks: [] as string[] } as NutrientTotals;
  for (const key of NUTRIENT_KEYS) totals[key] = 0;
  return totals;
}

function addRecord(totals: NutrientTotals, record: NutritionRecord | undefined, times: number) {
  if (!record) return;
  for (const key of NUTRIENT_KEYS) totals[key] += (Number(record.nutritions?.[key]) || 0) * times;
}

export type TotalsInput = {
  table: Table;
  quantity: number;
  upsizeCodes: readonly string[];
  outletId: unknown;
  dayTime: OrderDayTime;
};

export function nutrientTotals(
  variant: MenuVariant | null | undefined,
  { table, quantity, upsizeCodes, outletId, dayTime }: TotalsInput,
): NutrientTotals | null {
  if (!variant) return null;
  const totals = zeroTotals();
  if (variant.disabled_nutrition) return totals;

  const upsize = isUpsizeProduct(variant, upsizeCodes, dayTime);
  let base = present(variant.nav_item_code) ? recordOf(table, variant.nav_item_code) : undefined;
  if (upsize && present(variant.upsize_nav_code)) base = recordOf(table, variant.upsize_nav_code);
  addRecord(totals, base, quantity);

  const entries = reversedEntries(variant);
  const ids = entries.map((entry) => String(entry.id));
  const codes = entries.map((entry) => entry.nav_item_code);
  const isReversed = (m: MenuModifier) =>
    codes.some((code) => sameId(code, codeOf(m))) && ids.includes(String(m.product_id?.id));
  const chosen = chosenModifiers(variant);
  const reversedChosen = chosen.some((m) => present(codeOf(m)) && isReversed(m));
  const parent = ifReversedParentSelected(variant, table);
  const withDefault = parent && !reversedChosen;

  if (withDefault) {
    const record = (table ?? []).find((r) =>
      codes.some((code) => sameId(r?.imageProductCode, code) || sameId(r?.productCode, code)),
    );
    addRecord(totals, record, quantity);
    totals.reversed_nutrition_remarks = loadReversedNutritionRemarks(
      variant,
      outletId as number | string | undefined,
    ).map((entry) => String(entry.reversed_nutrition_remark ?? ''));
  }

  if (parent) {
    for (const m of chosen) {
      const code = codeOf(m);
      if (!present(code)) continue;
      const upsizeCode = upsizeCodeOf(m);
      const record =
        upsize && present(upsizeCode) ? recordOf(table, upsizeCode) : recordOf(table, code);
      // a chosen reversed modifier takes its default away and adds nothing itself
      const times = !withDefault && isReversed(m) ? 0 : (m.quantity ?? 0) * quantity;
      addRecord(totals, record, times);
    }
  }

  for (const key of NUTRIENT_KEYS) totals[key] = nutritionRounding(totals[key]);
  return totals;
}
