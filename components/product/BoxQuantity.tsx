/*
 * Draws a stepper for one modifier. The count is read from the modifier and presses go to the
 * caller, so no state is kept here and a new number shows on the parent's next render.
 */
import { Text, View } from 'react-native';

import type { MenuModifier } from '@/api/menu';
import { IconMinus, IconPlus } from '@/components/product/IconStep';
import { appStyles } from '@/theme';

/**
 * Minus has no disabled flag, so its handler is also called at a quantity of 0.
 */
export type BoxQuantityProps = {
  onPressMinus: () => void;
  onPressPlus: () => void;
  modifier: MenuModifier;
  disabledPlus?: boolean;
};

/** Minus, the units chosen in a small white box, plus. */
export function BoxQuantity({
  onPressMinus,
  onPressPlus,
  modifier,
  disabledPlus,
}: BoxQuantityProps) {
  const name = modifier.product_id?.name ?? '';
  return (
    <View style={[appStyles.flexRow, appStyles.flexMiddle]}>
      <IconMinus onPress={onPressMinus} label={`One less ${name}`} />
      <View style={[appStyles.containerNumber, appStyles.bgWhite]}>
        <Text style={[appStyles.fontRegular, appStyles.font14, appStyles.textCenter]}>
          {modifier.quantity ?? 0}
        </Text>
      </View>
      <IconPlus onPress={onPressPlus} disabled={disabledPlus} label={`One more ${name}`} />
    </View>
  );
}
