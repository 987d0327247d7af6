/*
 * Draws the text that allergenText builds from a product's nutrition record.
 */
import { Text, View } from 'react-native';

import type { NutritionRecord } from '@/api/menu';
import { allergenText } from '@/components/menu/cardRules';
import { appStyles } from '@/theme';

/** The product screen's diet and allergen line. */
export function Allergen({ nutrient }: { nutrient: NutritionRecord | null | undefined }) {
  // With no record an empty view is drawn and allergenText is never called.
  if (!nutrient) return <View />;
  return <Text style={[appStyles.fontRegular, appStyles.font17]}>{allergenText(nutrient)}</Text>;
}
