/*
 * Checks what nutritionPanelContent returns for filled, all-zero, empty and absent totals,
 * comparing the whole result each time so that an extra row or remark also fails.
 */
import type { NutrientTotals } from '@/api/menu';
import { nutritionPanelContent } from '@/components/product/nutritionRows';

/**
 * Baseline for the cases, which spread it and override only the numbers they are about.
 */
const zeros = {
  calories: 0,
  protein: 0,
  totalFats: 0,
  saturatedFat: 0,
  transFat: 0,
  cholesterol: 0,
  totalCarbohydrate: 0,
  totalSugars: 0,
  dietaryFiber: 0,
  sodium: 0,
  reversed_nutrition_remarks: [],
} satisfies NutrientTotals;

// Rows left at 0 must disappear once another number is above 0: with only totalSugars at 3.5, a
// single row remains.
test.each([
  {
    name: 'kcal 250 and sodium 1200',
    totals: { ...zeros, calories: 250, sodium: 1200 },
    expected: {
      allZero: false,
      rows: [
        { label: 'Energy(kcal)', value: '250', indented: false },
        { label: 'Sodium(mg)', value: '1,200', indented: false },
      ],
      remarks: [],
    },
  },
  {
    name: 'all zeros: the empty box',
    totals: zeros,
    expected: { allZero: true, rows: [], remarks: [] },
  },
  // an absent number is not 0, so this is not the all-zero box
  { name: 'an empty record', totals: {}, expected: { allZero: false, rows: [], remarks: [] } },
  {
    name: 'an indented row and remarks without the empty one',
    totals: {
      ...zeros,
      totalSugars: 3.5,
      reversed_nutrition_remarks: ['No sauce', '', 'Less ice'],
    },
    expected: {
      allZero: false,
      rows: [{ label: '- Total Sugars(g)', value: '3.5', indented: true }],
      remarks: ['No sauce', 'Less ice'],
    },
  },
])('$name', ({ totals, expected }) => {
  expect(nutritionPanelContent(totals)).toEqual(expected);
});

// Null is a different answer from the all-zero result, which is still an object.
test('no totals: the panel is not drawn', () => {
  expect(nutritionPanelContent(null)).toBeNull();
});
