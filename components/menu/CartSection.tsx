/*
 * Shows a floating bar with the cart's item count and total, and nothing while the cart is empty.
 * Store subscriptions trigger the renders, and each render reads the figures afresh from the cart
 * service. A press asks `basketDestination` for the next step, which is either a route or a
 * refusal shown as an alert.
 */
import { router } from 'expo-router';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { basketDestination } from '@/components/menu/cardRules';
import { brand } from '@/services/brand';
import { cart } from '@/services/cart';
import { menu } from '@/services/menu';
import { cartStore } from '@/stores/cartStore';
import { menuStore } from '@/stores/menuStore';
import { appColors, appConstants, appStyles, screenMetrics } from '@/theme';
import { showAlertError } from '@/utils/alerts';
import { formatPrice } from '@/utils/prices';

const { getSize } = screenMetrics;

/** The basket bar: the count and the CRM's total, leading to the add-ons step or the cart. */
export function CartSection() {
  // re-read on every priced reply, and when a failed post puts the cart back
  cartStore((state) => state.serverProducts);
  // The returned value is dropped on purpose: the call is there for the re-render, without which
  // the count and total below could go stale.
  cartStore((state) => state.grandtotal);
  const filter = menuStore((state) => state.filter);
  const { getCartQuantity, getGrandTotal, hasProducts } = cart();
  const { getMenuDetailsSection, getAddOnsCategoryId } = menu();
  const { getUILabel } = brand();
  const count = getCartQuantity();
  const total = getGrandTotal();
  // Must stay below the store hooks, since React needs the same hooks to run in the same order on
  // each render.
  if (count === 0) return null;

  const openBasket = () => {
    const destination = basketDestination({
      addOnsProducts: getMenuDetailsSection(getAddOnsCategoryId() as number)?.productNoSubCategory,
      filter,
      hasProducts: hasProducts() === true,
    });
    // 'no-items' is the one result handled as a marker; whatever else comes back is used as a
    // route. Replacing means the back button does not return to the screen left here.
    if (destination === 'no-items') showAlertError(getUILabel('msg_no_item_in_cart'));
    else router.replace(destination);
  };

  // The fallback keeps a missing price from being read out as "undefined" in the label.
  const price = formatPrice(total) ?? '';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`View Basket, ${count} items, ${price}`}
      activeOpacity={appConstants.activeOpacity}
      onPress={openBasket}
      style={styles.bar}
    >
      <View style={styles.count}>
        <Text style={[appStyles.fontBold, appStyles.font15, appStyles.textCenter]}>{count}</Text>
      </View>
      <Text style={[appStyles.fontBold, appStyles.font16, appStyles.fontWhite]}>View Basket</Text>
      <Text style={[appStyles.fontBold, appStyles.font16, appStyles.fontWhite]}>{price}</Text>
    </TouchableOpacity>
  );
}

/**
 * Absolute placement lets the bar float over its parent's content without pushing it up, so that
 * content has to leave its own room at the bottom.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    position: 'absolute',
    left: getSize(15),
    right: getSize(15),
    bottom: getSize(15),
    backgroundColor: appColors.newOrange,
    borderRadius: getSize(30),
    paddingVertical: getSize(10),
    paddingHorizontal: getSize(15),
  },
  count: {
    minWidth: getSize(30),
    paddingVertical: getSize(3),
    backgroundColor: appColors.xlightGrey,
    borderRadius: getSize(6),
  },
});
