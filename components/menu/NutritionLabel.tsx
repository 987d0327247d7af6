/*
 * Prints the nutrition line of a product, or nothing when no text results. The record is looked up
 * in the shared nutrition store by a code worked out from the product and `nav_item_code`, and the
 * text is computed again only when one of these or `maxChar` changes.
 */
import { memo, useMemo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import type { MenuProduct } from '@/api/menu';
import {
  cardNutritionCode,
  nutritionLabelText,
  nutritionRecordOf,
} from '@/components/menu/cardRules';
import { nutritionStore } from '@/stores/nutritionStore';
import { appStyles } from '@/theme';

export type NutritionLabelProps = {
  product: MenuProduct;
  nav_item_code?: string | false;
  style?: StyleProp<TextStyle>;
  maxChar?: number;
};

/** The diet and allergen line of a product, or a short description without a record. */
function NutritionLabelView({
  product,
  nav_item_code = false,
  style,
  maxChar = 65,
}: NutritionLabelProps) {
  // The whole record map is selected, so replacing it makes mounted labels work out their text
  // again.
  const records = nutritionStore((state) => state.nutritions);
  const text = useMemo(
    () =>
      nutritionLabelText(
        nutritionRecordOf(records, cardNutritionCode(product, nav_item_code)),
        product,
        maxChar,
      ),
    [records, product, nav_item_code, maxChar],
  );
  if (!text) return null;
  return (
    <Text
      allowFontScaling={false}
      style={[appStyles.fontRegular, appStyles.font12, appStyles.fontGrey, style]}
    >
      {text}
    </Text>
  );
}

export const NutritionLabel = memo(NutritionLabelView);
