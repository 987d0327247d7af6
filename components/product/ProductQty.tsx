/*
 * Draws one centred row with a minus button, the quantity in a bordered box and a plus button. It
 * keeps no state: the number comes in as a prop, presses go out through the two callbacks, and a
 * changed number shows once the caller renders again with it.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { MenuProduct } from '@/api/menu';
import { IconMinus, IconPlus } from '@/components/product/IconStep';
import { appColors, appStyles, screenMetrics } from '@/theme';

export type ProductQtyProps = {
  /**
   * Read only to decide whether minus is disabled. With null, undefined or no variants the
   * optional chain gives undefined, which is not true, so minus stays enabled.
   */
  product: MenuProduct | null | undefined;
  qty: number;
  onPressMinus: () => void;
  onPressPlus: () => void;
};

/** The product's quantity stepper; an automatically applied item cannot be lowered. */
export function ProductQty({ product, qty, onPressMinus, onPressPlus }: ProductQtyProps) {
  return (
    <View style={[appStyles.flexRow, appStyles.flexMiddle, styles.row]}>
      <IconMinus
        disabled={product?.product_variant_ids?.[0]?.auto_apply_item === true}
        onPress={onPressMinus}
        label="Decrease quantity"
      />
      <View style={[appStyles.containerNumber2, appStyles.bgWhite, styles.box]}>
        <Text
          accessibilityLabel={`Quantity ${qty}`}
          style={[appStyles.fontBold, appStyles.font17, appStyles.textCenter]}
        >
          {qty}
        </Text>
      </View>
      <IconPlus onPress={onPressPlus} label="Increase quantity" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center', marginTop: screenMetrics.getSize(15) },
  box: {
    borderWidth: 1,
    borderColor: appColors.newOrange,
    borderRadius: screenMetrics.getSize(10),
  },
});
