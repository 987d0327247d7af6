/*
 * Turns a product's nutrient totals into the rows and remarks of the nutrition panel. The row
 * table drives the all-zero check, the choice of rows and their order. The zero check is loose, so
 * the text "0" counts as zero while a missing number does not.
 */
import type { NutrientKey, NutrientTotals } from '@/api/menu';
import { numberWithCommas } from '@/utils/prices';

/**
 * A field added here also takes part in the all-zero check, so totals lacking it no longer count
 * as all zero.
 */
export const NUTRIENT_ROWS: readonly { label: string; field: NutrientKey; indented: boolean }[] = [
  { label: 'Energy(kcal)', field: 'calories', indented: false },
  { label: 'Protein(g)', field: 'protein', indented: false },
  { label: 'Total Fats(g)', field: 'totalFats', indented: false },
  { label: '- Saturated Fat(g)', field: 'saturatedFat', indented: true },
  { label: '- Trans Fat(g)', field: 'transFat', indented: true },
  { label: 'Cholesterol(mg)', field: 'cholesterol', indented: false },
  { label: 'Total Carbs(g)', field: 'totalCarbohydrate', indented: false },
  { label: '- Total Sugars(g)', field: 'totalSugars', indented: true },
  { label: '- Dietary Fibre(g)', field: 'dietaryFiber', indented: true },
  { label: 'Sodium(mg)', field: 'sodium', indented: false },
];

export type NutritionPanelContent = {
  /** Every number is 0: an empty box stands in for the rows. */
  allZero: boolean;
  /**
   * Values are already formatted text, such as "1,200" for 1200.
   */
  rows: { label: string; value: string; indented: boolean }[];
  remarks: string[];
};

/** What the panel lists; none when there are no totals (the panel is then not drawn). */
export function nutritionPanelContent(
  nutrients: Partial<NutrientTotals> | null | undefined,
): NutritionPanelContent | null {
  if (!nutrients) return null;
  // eslint-disable-next-line eqeqeq
  const allZero = NUTRIENT_ROWS.every(({ field }) => nutrients[field] == 0);
  // Missing and negative numbers drop out along with zeros, so rows can be empty while allZero is
  // false. The filter also makes the cast to number below hold.
  const rows = allZero
    ? []
    : NUTRIENT_ROWS.filter(({ field }) => (nutrients[field] ?? 0) > 0).map((row) => ({
        label: row.label,
        value: numberWithCommas(nutrients[row.field] as number),
        indented: row.indented,
      }));
  // Anything but an array gives no remarks, and empty strings are removed.
  const remarks = Array.isArray(nutrients.reversed_nutrition_remarks)
    ? nutrients.reversed_nutrition_remarks.filter((remark) => Boolean(remark))
    : [];
  return { allZero, rows, remarks };
}
