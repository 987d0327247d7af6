/*
 * Draws the menu's last-order pane and the strip of names that goes with it. Both views draw
 * nothing unless `showLastOrder` is set, and both read the menu model: the section under
 * `lastOrderId` and the re-order list from `getLastOrderProductsV2`. The sub-category matching
 * `lastOrderChildId` becomes re-order cards, while the others are drawn as ordinary product rows.
 * Pressing a card's button selects its product in the order service, then either puts it in the
 * cart or sends the customer to the product screen.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { MenuProduct } from '@/api/menu';
import type { MenuValues } from '@/components/menu/menuValues';
import { Productlist } from '@/components/menu/Productlist';
import { SubCategoryLabel } from '@/components/menu/SubCategoryLabel';
import { cart } from '@/services/cart';
import { order } from '@/services/order';
import { appColors, appConstants, appStyles, screenMetrics } from '@/theme';
import { router } from 'expo-router';

const { getSize } = screenMetrics;

/** The customer's last order, one card per line with its choices and "Re-order". */
export function LastOrderProducts({ products }: { products: MenuProduct[] }) {
  const { doSetSelectedProduct, getIsSelectedModifierValid, getOrderContext } = order();
  const { addProductsAndPrice } = cart();

  // The selection has to be made before the check: `getIsSelectedModifierValid` takes no argument,
  // so it can judge this product only once it is the selected one.
  const reorderProduct = (product: MenuProduct) => {
    doSetSelectedProduct(product);
    if (getIsSelectedModifierValid() === true) {
      addProductsAndPrice([{ product, quantity: product.quantity ?? 1 }], getOrderContext(), {
        errorCallback: true,
        applyVoucher: true,
      });
      return;
    }
    // Any result other than `true` leads to the product screen, with the product already selected.
    // `replace` swaps out the current route, so going back does not return to this menu entry.
    router.replace({ pathname: '/order/product', params: { prevRoute: 'menu' } });
  };

  return (
    <View>
      {products.map((product, i) => (
        <View key={`${product.id}-${i}`} style={styles.card}>
          <View style={appStyles.flexRowSpaceBetween}>
            <Text style={[appStyles.fontBold, appStyles.font15, appStyles.flex1]}>
              {product.name}
            </Text>
            <Text
              style={[appStyles.fontBold, appStyles.font15]}
            >{`${product.quantity ?? 0}x`}</Text>
          </View>
          {(product.product_variant_ids?.[0]?.modifier_group_line_ids ?? []).flatMap((group) =>
            (group.product_modifier_ids ?? [])
              .filter((modifier) => (modifier.quantity ?? 0) > 0)
              .map((modifier) => (
                <View
                  key={`${group.id}-${modifier.id}`}
                  style={[appStyles.flexRowSpaceBetween, styles.modifier]}
                >
                  <Text style={[appStyles.fontRegular, appStyles.font13]}>
                    {modifier.product_id?.name ?? ''}
                  </Text>
                  <Text
                    style={[appStyles.fontRegular, appStyles.font13]}
                  >{`${modifier.quantity}x`}</Text>
                </View>
              )),
          )}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`Re-order ${product.name}`}
            activeOpacity={appConstants.activeOpacity}
            onPress={() => reorderProduct(product)}
            style={styles.reorder}
          >
            <Text style={[appStyles.fontBold, appStyles.fontWhite, appStyles.font14]}>
              Re-order
            </Text>
          </TouchableOpacity>
        </View>
      ))}
    </View>
  );
}

/**
 * The section is looked up only when the last-order category is among the listed ones; otherwise,
 * or when nothing is stored under the id, the result is null. The map is keyed by string, so id 12
 * reads `allSections['12']`.
 */
function lastOrderSection(values: MenuValues) {
  if (!values.categories.some((category) => category.id === values.lastOrderId)) return null;
  return values.allSections[String(values.lastOrderId)] ?? null;
}

/** The last-order category in place of the section list. */
export function LastOrderContent({
  values,
  showLastOrder,
}: {
  values: MenuValues;
  showLastOrder: boolean;
}) {
  if (!showLastOrder) return null;
  const section = lastOrderSection(values);
  if (!section) return null;
  const reorder = values.getLastOrderProductsV2(values.type);
  return (
    <View style={appStyles.flex1}>
      {(section.subcategories ?? []).map((sub) => {
        if (!sub.products || sub.products.length === 0) return null;
        // For this entry `sub.products` only decides whether it is drawn at all; the cards come
        // from `reorder`, and when that is empty the label goes as well.
        if (sub.id === values.lastOrderChildId) {
          if (reorder.length === 0) return null;
          return (
            <View key={sub.id}>
              <SubCategoryLabel name={sub.name} />
              <LastOrderProducts products={reorder} />
            </View>
          );
        }
        return (
          <ScrollView key={sub.id} style={appStyles.flex1}>
            <SubCategoryLabel name={sub.name} />
            <Productlist products={values.sortProducts(sub.products, values.type)} />
          </ScrollView>
        );
      })}
    </View>
  );
}

/** The pane's sub-category names, in the place of the sub-category tabs. */
export function LastOrderIcon({
  values,
  showLastOrder,
}: {
  values: MenuValues;
  showLastOrder: boolean;
}) {
  if (!showLastOrder) return null;
  const section = values.allSections[String(values.lastOrderId)];
  if (!section) return null;
  const reorder = values.getLastOrderProductsV2(values.type);
  // The first two tests match those in `LastOrderContent`, so a sub-category that the pane skips
  // gets no name.
  const names = (section.subcategories ?? []).filter((sub) => {
    if (!sub.products || sub.products.length === 0) return false;
    if (sub.id === values.lastOrderChildId && reorder.length === 0) return false;
    // Rows are counted, not products: two products make one row and give no name, five make three
    // rows and do. The last-order entry is also counted by its own `products`, not by `reorder`.
    const rows = values.sortProducts(sub.products, values.type);
    // more than one row of two: three or more products for the type
    return rows.length > 1;
  });
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
      {names.map((sub) => (
        <Text
          key={sub.id}
          style={[appStyles.fontBold, appStyles.font14, appStyles.OrangeDarkFont, styles.name]}
        >
          {sub.name}
        </Text>
      ))}
    </ScrollView>
  );
}

/**
 * Sizes are computed once, as the module loads. `flexGrow: 0` on the strip counters the growth a
 * ScrollView has by default, so the strip stays as high as its names.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: appColors.white,
    marginHorizontal: getSize(15),
    marginTop: getSize(10),
    padding: getSize(12),
    borderRadius: getSize(8),
  },
  modifier: { paddingLeft: getSize(15), marginTop: getSize(4) },
  reorder: {
    alignSelf: 'flex-end',
    backgroundColor: appColors.soupOrange,
    paddingVertical: getSize(6),
    paddingHorizontal: getSize(14),
    borderRadius: getSize(15),
    marginTop: getSize(8),
  },
  strip: { flexGrow: 0, backgroundColor: appColors.white },
  name: { paddingHorizontal: getSize(12), paddingVertical: getSize(10) },
});
