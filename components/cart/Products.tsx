/*
 * Lists the priced cart lines and lets the member edit or delete them. The rows come straight from
 * the store's `serverProducts`, so a deletion shows once that list changes, not at the press.
 * Editing looks the line up by its `cartID`, stores it as the selected product and moves to the
 * product page; deleting goes through the cart service. When the list is empty, an effect leaves
 * for the menu.
 */
import { router } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ServerProduct } from '@/api/orderBody';
import { cart } from '@/services/cart';
import { order } from '@/services/order';
import { cartStore } from '@/stores/cartStore';
import { appColors, appConstants, appStyles, screenMetrics } from '@/theme';

import { lineButtons, modifierRows, renderProductPrice } from './cartRules';

const { getSize } = screenMetrics;

/** The chosen variant's name, when the line has a variant. */
export function ProductVariant({ product }: { product: ServerProduct }) {
  // Tests `variant` but prints `variantName`, so a name without a variant is not shown.
  if (!product.variant) return null;
  return (
    <Text style={[appStyles.fontRegular, appStyles.font13, appStyles.fontDark]}>
      {product.variantName}
    </Text>
  );
}

function LineButton({
  label,
  name,
  onPress,
}: {
  /**
   * Joined with the product name for screen readers, so the buttons of different lines can be told
   * apart, as in "Delete Iced Tea".
   */
  label: string;
  name: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${label} ${name}`}
      activeOpacity={appConstants.activeOpacity}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={[appStyles.fontBold, appStyles.font13, appStyles.fontNewOrange]}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The priced cart lines with their Edit and Delete buttons; an empty cart goes back to the menu. */
export function Products() {
  const serverProducts = cartStore((state) => state.serverProducts);
  const { findProduct, doSetRewardPoints, resetCvnDiscount, doRemoveProduct } = cart();
  const { doSetSelectedProduct } = order();

  useEffect(() => {
    // Runs after the first render as well as on each new list, so opening the cart with nothing in
    // it redirects just as deleting the last line does. `replace` keeps the empty cart out of the
    // back history.
    if (serverProducts.length === 0)
      router.replace({ pathname: '/order/menu', params: { prevRoute: 'cart' } });
  }, [serverProducts]);

  // A line without a `cartID`, or one the cart no longer finds, makes the press do nothing. The
  // selection is set before the route changes, so it is in place when the product page opens.
  const editProduct = (cartID: number | undefined) => {
    const line = cartID === undefined ? null : findProduct(cartID);
    if (!line) return;
    doSetSelectedProduct(line, false);
    router.replace({ pathname: '/order/product', params: { prevRoute: 'cart' } });
  };

  // Only undefined is turned away, so a `cartID` of 0 would still be removed.
  const removeProduct = (cartID: number | undefined) => {
    if (cartID === undefined) return;
    // The points offset and the voucher are cleared before the removal, because the removal is
    // what asks for the new price (`doPostOrder: true`). In the opposite order, that request could
    // still carry discounts chosen for the old cart.
    doSetRewardPoints(0);
    resetCvnDiscount();
    doRemoveProduct(cartID, { resetAddOns: true, doPostOrder: true });
  };

  return (
    <View>
      {serverProducts.map((line) => {
        // `lineButtons` decides per line which buttons appear, so a line may show both, one or
        // neither.
        const buttons = lineButtons(line);
        const name = line.productName ?? '';
        return (
          <View key={line.cartID ?? line.productUniqueId} style={styles.block}>
            <View style={styles.row}>
              <Text style={[appStyles.fontBold, appStyles.font14, styles.name]}>
                {`${line.quantity}x ${name}`}
              </Text>
              <Text style={[appStyles.fontBold, appStyles.font14]}>{renderProductPrice(line)}</Text>
            </View>
            <ProductVariant product={line} />
            {modifierRows(line).map((row, i) => (
              <View key={i} style={styles.row}>
                <Text style={[appStyles.fontRegular, appStyles.font13, styles.name]}>
                  {row.text}
                </Text>
                <Text style={[appStyles.fontRegular, appStyles.font13]}>{row.price}</Text>
              </View>
            ))}
            <View style={styles.buttons}>
              {buttons.edit ? (
                <LineButton label="Edit" name={name} onPress={() => editProduct(line.cartID)} />
              ) : null}
              {buttons.remove ? (
                <LineButton label="Delete" name={name} onPress={() => removeProduct(line.cartID)} />
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    paddingVertical: getSize(8),
    borderBottomWidth: 1,
    borderBottomColor: appColors.xlightGrey,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  name: { flex: 1, marginRight: getSize(10) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { marginLeft: getSize(15), paddingVertical: getSize(4) },
});
