/*
 * Draws the tag that modifierPriceTag makes of a price, or nothing when it gives no text.
 */
import { Text } from 'react-native';

import { modifierPriceTag } from '@/components/product/productRules';
import { appStyles } from '@/theme';

export function ModifierPrice({ price }: { price: number | null | undefined }) {
  const tag = modifierPriceTag(price);
  if (!tag) return null;
  return <Text style={[appStyles.fontRegular, appStyles.font14, appStyles.fontDark]}>{tag}</Text>;
}
