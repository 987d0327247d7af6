/*
 * Offers the add-on products as a grid and puts the picked ones into the cart on the way to
 * payment. A tap changes only the picks held in the cart store; nothing is posted until the bottom
 * button is pressed. That press first removes the add-on lines the cart already holds and
 * re-prices it, then posts the picks, then opens the cart screen. The steps are chained through
 * two store counters, `removeAddOns` and `postAddOns`: an effect compares each with a remembered
 * value and acts on a rise. A step with nothing to do is skipped.
 */
import { router, Stack, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import type { MenuProduct } from '@/api/menu';
import { AddOnsItem } from '@/components/addons/AddOnsItem';
import { isPicked, QUIET_REMOVAL, togglePick } from '@/components/addons/addOnsRules';
import { SmallSpinner } from '@/components/kit/SmallSpinner';
import { TitleNav } from '@/components/kit/TitleNav';
import { TouchableBack } from '@/components/kit/TouchableBack';
import { cacheProductPictures } from '@/components/menu/cachePictures';
import { useRootBackground } from '@/components/shell/useRootBackground';
import { brand } from '@/services/brand';
import { cart } from '@/services/cart';
import { menu } from '@/services/menu';
import { order } from '@/services/order';
import { cartStore } from '@/stores/cartStore';
import { imageStore } from '@/stores/imageStore';
import { storeStore } from '@/stores/storeStore';
import { appColors, appConstants, appStyles, screenMetrics } from '@/theme';
import { showAlertError } from '@/utils/alerts';

const { getSize } = screenMetrics;

export default function Addons() {
  const { getUILabel } = brand();
  const { getAddOnsCategoryId, getMenuDetailsSection, sortProducts, getAddOnsLimit } = menu();
  const { getOrderType, getOrderContext } = order();
  const {
    addProductsAndPrice,
    postOrder,
    getCartQuantity,
    doRemoveProduct,
    doSetAddedAddOns,
    getAddOnPickLines,
  } = cart();
  const addedAddOns = cartStore((state) => state.addedAddOns);
  const postAddOns = cartStore((state) => state.postAddOns);
  const removeAddOns = cartStore((state) => state.removeAddOns);
  const pictures = imageStore((state) => state.data);
  const [busy, setBusy] = useState(false);
  const [loading, setLoading] = useState(true);
  // the removal this visit asked for; its re-price raises `removeAddOns`, which adds the picks
  const awaitingRemoval = useRef<number | null>(null);
  // two presses within one frame still start one round
  const pressed = useRef(false);
  useRootBackground(appColors.newLightGrey);

  const products =
    getMenuDetailsSection(getAddOnsCategoryId() as number)?.productNoSubCategory ?? [];
  // Each entry is one grid row of products. Empty rows are filtered out before the list gets them,
  // because its key is read from the row's first product.
  const rows = sortProducts(products, getOrderType());
  // `||` rather than `??`, so an empty label falls back to the fixed title too.
  const title = getUILabel('add_ons_title_after_cart') || 'Add-ons';

  useFocusEffect(
    useCallback(() => {
      setLoading(false);
      return () => {
        // Losing focus puts the spinner back in place of the grid and releases the button, so a
        // later visit doesn't start with it disabled.
        setLoading(true);
        pressed.current = false;
        setBusy(false);
      };
    }, []),
  );

  // Entry: the pictures, and straight on to the cart when add-ons were posted for this cart.
  const entryProducts = useRef(products);
  // Runs once per mount, on the products of the first render; a later change of the menu doesn't
  // cache pictures again.
  useEffect(() => {
    const outletId = storeStore.getState().selectedStore?.id ?? '';
    cacheProductPictures(entryProducts.current, outletId, () => true);
    if (cartStore.getState().postAddOns > 0) router.replace('/order/cart');
  }, []);

  // Starts at the count found on mount, so only a later rise leaves the screen: from 0, a post
  // that makes it 1 opens the cart. A drop is recorded as well, so after a reset from 2 to 0 the
  // next rise to 1 still counts.
  const seenPost = useRef(postAddOns);
  useEffect(() => {
    if (postAddOns > seenPost.current) router.replace('/order/cart');
    seenPost.current = postAddOns;
  }, [postAddOns]);

  const stopBusy = () => {
    // Forgetting the awaited removal matters after a failure: a later rise of `removeAddOns` from
    // elsewhere must not add the picks.
    awaitingRemoval.current = null;
    pressed.current = false;
    setBusy(false);
  };

  const doAddProductToCart = () => {
    // Read from the store at call time, not from the render, so the post carries the picks as they
    // stand once the removal has finished.
    const picks = cartStore.getState().addedAddOns;
    if (picks.length === 0) {
      router.replace('/order/cart');
      return;
    }
    // Set here as well because a cart without add-on lines comes straight to this function, before
    // anything has marked the press.
    pressed.current = true;
    setBusy(true);
    // a failed re-price takes the picks back out of the cart, so a retry adds each once
    addProductsAndPrice(
      picks.map((pick) => ({ product: pick, quantity: 1 })),
      getOrderContext(),
      { errorCallback: true, applyVoucher: true, postAddOns: true },
      { complete: stopBusy },
    );
  };

  // Keeps the newest closure for the effect below, which depends on the counter alone. The refresh
  // is declared first, so within one commit it runs before that effect calls it.
  const addPicks = useRef(doAddProductToCart);
  useEffect(() => {
    addPicks.current = doAddProductToCart;
  });
  useEffect(() => {
    // With 3 noted at the press, a rise to 4 adds the picks. The note is cleared before the call,
    // so one removal adds them once, and a rise this screen didn't ask for is ignored.
    if (awaitingRemoval.current !== null && removeAddOns > awaitingRemoval.current) {
      awaitingRemoval.current = null;
      addPicks.current();
    }
  }, [removeAddOns]);

  const toggleProductFromCart = (product: MenuProduct) =>
    doSetAddedAddOns(togglePick(addedAddOns, product, getAddOnsLimit()));

  const resetCartAddOns = () => {
    if (busy || pressed.current) return;
    if (getCartQuantity() === 0) {
      showAlertError(getUILabel('msg_no_item_in_cart'));
      return;
    }
    // Removing the held lines first keeps a repeat from doubling them: with A in the cart and A
    // and B picked, A's line goes, then A and B are added with quantity 1.
    const lines = getAddOnPickLines(products.map((product) => product.id));
    if (lines.length === 0) {
      doAddProductToCart();
      return;
    }
    // Noted before the post, since a count read after the rise would never be exceeded and the
    // picks would not be added.
    awaitingRemoval.current = cartStore.getState().removeAddOns;
    pressed.current = true;
    // Success doesn't clear this here: the button stays busy through the picks' post, which ends
    // it in `complete`.
    setBusy(true);
    for (const cartID of lines) doRemoveProduct(cartID, QUIET_REMOVAL);
    // With no picks to add this is the step's last post, so the voucher it kept is checked
    // again on the cart without those lines (the picks' post checks it otherwise).
    const { addedAddOns: picks, selectedCvnVoucher } = cartStore.getState();
    // When false, the spread below adds no key, so `applyVoucher` is left out of the options.
    const recheck = picks.length === 0 && selectedCvnVoucher !== '';
    // its success raises `removeAddOns`, which adds the picks; a failure shows the cart's
    // error alert and lets the customer press again
    postOrder(
      getOrderContext(),
      { errorCallback: true, removeAddOns: true, ...(recheck && { applyVoucher: true }) },
      {
        error: stopBusy,
        failed: (message) => {
          stopBusy();
          showAlertError(message);
        },
      },
    );
  };

  return (
    <View style={[appStyles.flex1, appStyles.bgNewLightGrey]}>
      <Stack.Screen
        options={{
          headerShown: true,
          headerTitleAlign: 'center',
          headerTitle: () => <TitleNav label={title} />,
          // Names the menu as the target instead of going back, so the arrow leads there whichever
          // screen opened this one.
          headerLeft: () => <TouchableBack onPress={() => router.replace('/order/menu')} />,
        }}
      />
      {loading ? (
        <SmallSpinner />
      ) : (
        <>
          <FlatList
            data={rows.filter((row) => row.length > 0)}
            keyExtractor={(row) => String(row[0].id)}
            contentContainerStyle={styles.grid}
            renderItem={({ item: row }) => (
              <View style={appStyles.flexRow}>
                {row.map((product) => (
                  <AddOnsItem
                    key={product.id}
                    product={product}
                    picture={pictures?.[String(product.image_id)]}
                    picked={isPicked(addedAddOns, product)}
                    onPress={toggleProductFromCart}
                  />
                ))}
              </View>
            )}
          />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Proceed To Payment"
            accessibilityState={{ disabled: busy, busy }}
            aria-disabled={busy}
            aria-busy={busy}
            activeOpacity={appConstants.activeOpacity}
            onPress={resetCartAddOns}
            style={[
              appStyles.flexRow,
              appStyles.flexMiddle,
              styles.proceed,
              busy ? appStyles.customButtonDisabled : appStyles.bgNewOrange,
            ]}
          >
            <Text style={[appStyles.fontBold, appStyles.font17, appStyles.fontWhite]}>
              Proceed To Payment
            </Text>
            {busy ? <ActivityIndicator size="small" color="white" style={styles.spinner} /> : null}
          </TouchableOpacity>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { paddingTop: getSize(15), paddingHorizontal: getSize(15) },
  proceed: {
    justifyContent: 'center',
    paddingVertical: getSize(15),
    marginHorizontal: getSize(15),
    marginBottom: getSize(15),
    borderRadius: getSize(25),
  },
  spinner: { marginLeft: getSize(8) },
});
