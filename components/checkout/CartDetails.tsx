/*
 * Stacks the cart's sections in one scrolling page, with the product lines in a nested scroll box
 * of fixed height. The sections take no data from here and read what they need themselves, except
 * the automatic promotions, whose getter is passed to Discount.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { CartVelmora } from '@/components/cart/CartVelmora';
import { CartVouchers } from '@/components/cart/CartVouchers';
import { CutleryOptions } from '@/components/cart/CutleryOptions';
import { Discount } from '@/components/cart/Discount';
import { ExtraCharges } from '@/components/cart/ExtraCharges';
import { GrandTotal } from '@/components/cart/GrandTotal';
import { Products } from '@/components/cart/Products';
import { StampUsage } from '@/components/cart/StampUsage';
import { Subtotal } from '@/components/cart/Subtotal';
import { cart } from '@/services/cart';
import { cartStore } from '@/stores/cartStore';
import { appColors, screenMetrics } from '@/theme';

/**
 * Taken once when the module loads, so the sizes below do not follow a later change of the window.
 */
const { height, getSize } = screenMetrics;

/** The cart's sections, in their fixed order; the lines scroll in a box of their own. */
export function CartDetails() {
  // the automatic-promotion discounts are read again whenever the cart's list of them changes
  cartStore((state) => state.autoPromoDiscounts);
  const { getCvnAutoPromoDiscounts } = cart();
  // The list is read here just to decide whether the section appears; Discount receives the getter
  // itself, not this array.
  const autoPromotions = getCvnAutoPromoDiscounts();
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.products}>
        <ScrollView nestedScrollEnabled accessibilityLabel="Cart items">
          <Products />
        </ScrollView>
      </View>
      <Subtotal />
      <CutleryOptions />
      <StampUsage />
      <CartVouchers />
      {autoPromotions.length > 0 ? <Discount getPromotions={getCvnAutoPromoDiscounts} /> : null}
      <ExtraCharges />
      <CartVelmora />
      <GrandTotal />
    </ScrollView>
  );
}

/**
 * The product box keeps a quarter of the screen height, 200 on a height of 800, however many lines
 * it holds. The inner scroll view needs nestedScrollEnabled to scroll inside the outer one on
 * Android.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: getSize(20), paddingBottom: getSize(20) },
  products: {
    height: height / 4,
    borderBottomWidth: 1,
    borderBottomColor: appColors.xlightGrey,
  },
});
