/*
 * Lets the customer set up the selected product, with its variant, modifiers and quantity, and put
 * it in the cart. orderStore holds the selection, and its change markers drive effects that copy
 * the product, groups and nutrients into local state for drawing. Focus fills the screen afresh,
 * and a new selection refills it while it stays in focus. The add button runs addProduct, which
 * checks availability, modifiers and the stamp limit in that order, then doAddProduct sends the
 * cart line to be added and priced. The next route is picked when the line is added but followed
 * after success.
 */
import { router, Stack, useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ModifierGroup, NutrientTotals } from '@/api/menu';
import { TouchablePot } from '@/components/header/TouchablePot';
import { SmallSpinner } from '@/components/kit/SmallSpinner';
import { useSubmit } from '@/components/kit/useSubmit';
import { TitleNav } from '@/components/kit/TitleNav';
import { TouchableBack } from '@/components/kit/TouchableBack';
import { useWebScrollEnd } from '@/components/kit/useWebScrollEnd';
import { nutritionRecordOf } from '@/components/menu/cardRules';
import { looseEqual } from '@/components/menu/layoutRules';
import { Allergen } from '@/components/product/Allergen';
import { ImageFullWidth } from '@/components/product/ImageFullWidth';
import { ModifierList } from '@/components/product/ModifierList';
import { Nutrition, PANEL_HIDDEN, slidePanel } from '@/components/product/Nutrition';
import {
  productBackDestination,
  promoEntryOf,
  quantityAfterMinus,
  quantityAfterPlus,
  shouldAutoOpenPanel,
} from '@/components/product/productRules';
import { ProductQty } from '@/components/product/ProductQty';
import { RadioModifierGroup } from '@/components/product/RadioModifierGroup';
import { TouchableIcon } from '@/components/product/TouchableIcon';
import { useRootBackground } from '@/components/shell/useRootBackground';
import { brand } from '@/services/brand';
import { cart } from '@/services/cart';
import { customer } from '@/services/customer';
import { imageHelper } from '@/services/imageHelper';
import { menu } from '@/services/menu';
import { order } from '@/services/order';
import { stamp } from '@/services/stamp';
import { store } from '@/services/store';
import { cartStore } from '@/stores/cartStore';
import { menuStore } from '@/stores/menuStore';
import { orderStore } from '@/stores/orderStore';
import { storeStore } from '@/stores/storeStore';
import { appColors, appStyles, screenMetrics } from '@/theme';
import { showAlert } from '@/utils/alerts';
import { formatPrice } from '@/utils/prices';

const { width, height, getSize } = screenMetrics;

export default function Product() {
  const { prevRoute } = useLocalSearchParams<{ prevRoute?: string }>();
  const { getUILabel } = brand();
  const { isGuest } = customer();
  const orderOps = order();
  const {
    applyCvnCustomModifier,
    getModifierGroups,
    getIsSelectedModifierValid,
    filterProductNutrients,
    checkModifierGroupsValid,
    doResetModifierGroup,
    calculateCurrentSubtotal,
    getOrderContext,
    getSelectedProductCartLine,
  } = orderOps;
  const menuOps = menu();
  const cartOps = cart();
  const { busy, submit } = useSubmit();
  const { getMaxRedeemableStamp } = stamp();
  const { getSelectedStore, isSelectedStoreValid } = store();
  const { cacheImage, checkProductImage } = imageHelper();

  const currentSubtotal = orderStore((state) => state.currentSubtotal);
  const currentSubtotalStamp = orderStore((state) => state.currentSubtotalStamp);
  const selectedProduct = orderStore((state) => state.selectedProduct);
  const selectedVariant = orderStore((state) => state.selectedVariant);
  const selectedProductChanged = orderStore((state) => state.selectedProductChanged);
  const modifierChanged = orderStore((state) => state.modifierChanged);
  const filter = menuStore((state) => state.filter);
  useRootBackground(appColors.newLightGrey);

  // A local copy of the held selection, used for drawing. The press handlers read
  // orderStore.getState() instead, so they act on the selection held at that moment and not on the
  // one last drawn.
  const [product, setProduct] = useState(selectedProduct);
  const [picture, setPicture] = useState('');
  const [groups, setGroups] = useState<ModifierGroup[]>([]);
  const [marks, setMarks] = useState<boolean[]>([]);
  // A held quantity above 0 is kept; 0, a missing quantity or no selection starts at 1.
  const [quantity, setQuantity] = useState(() =>
    (selectedProduct?.quantity ?? 0) > 0 ? (selectedProduct?.quantity as number) : 1,
  );
  // Mirrors quantity for the modifierChanged effect, which needs the present number without
  // running again each time the quantity changes.
  const quantityRef = useRef(quantity);
  useEffect(() => {
    quantityRef.current = quantity;
  }, [quantity]);
  const [panelShown, setPanelShown] = useState(false);
  const [nutrients, setNutrients] = useState<Partial<NutrientTotals>>({});
  const [loading, setLoading] = useState(true);
  const [offset] = useState(() => new Animated.Value(PANEL_HIDDEN));
  // Turns true when the panel first opens and stays so after it closes, until showSelection clears
  // it. openPanelAt hands it to the rule for opening by scroll.
  const panelOpened = useRef(false);
  const scrollRef = useRef<ScrollView | null>(null);
  const sectionRefs = useRef<(View | null)[]>([]);
  const focused = useRef(false);

  // Splits the comma-separated codes, so 'A,B' gives ['A', 'B']. The test for an empty string is
  // needed because splitting one would give a list with one empty code.
  const upsizeCodes = () => {
    const codes = menuOps.getUpsizePluCode();
    return typeof codes === 'string' && codes ? codes.split(',') : [];
  };
  const outletId = () => getSelectedStore()?.id;
  const nutrientsFor = (units: number) =>
    filterProductNutrients(menuOps.getNutritionRecords(), units, upsizeCodes(), outletId()) ?? {};

  // Both conditions must hold: the stamp filter is on and the product has a custom field named
  // stamp_price. The result decides the struck-through price and which subtotal the total uses.
  const stampDisplay =
    filter === 'stamp' &&
    (product?.custom_field ?? []).some((field) => field?.name === 'stamp_price');

  // The latest handlers, for the focus effects that run once per focus.
  const latest = useRef({ nutrientsFor, applyCvnCustomModifier, getModifierGroups });
  // Has no dependency list, so it runs after each render. The memoised callbacks reach the newest
  // handlers through the ref without listing them as dependencies, which would re-run the focus
  // effect whenever a handler changed identity.
  useEffect(() => {
    latest.current = { nutrientsFor, applyCvnCustomModifier, getModifierGroups };
  });

  // Refills the screen from the held selection and closes the nutrition panel. It leaves groups
  // and marks alone; the focus effect and the modifierChanged effect set those.
  const showSelection = useCallback(() => {
    const selection = orderStore.getState().selectedProduct;
    const units = (selection?.quantity ?? 0) > 0 ? (selection?.quantity as number) : 1;
    setProduct(selection);
    setQuantity(units);
    setPicture('');
    if (selection?.id !== undefined && selection?.id !== null) {
      const reference = checkProductImage(selection, storeStore.getState().selectedStore?.id ?? '');
      cacheImage(reference.id, String(selection.image_id), reference.type, '', (location) => {
        // The picture may arrive after another product has been selected. Comparing the selection
        // object itself keeps the late picture off the new product.
        if (orderStore.getState().selectedProduct === selection) setPicture(location);
      });
    }
    slidePanel(offset, false);
    setPanelShown(false);
    panelOpened.current = false;
    setNutrients(latest.current.nutrientsFor(units));
    scrollRef.current?.scrollTo({ y: 0, animated: false });
  }, [cacheImage, checkProductImage, offset]);

  // The early return registers no cleanup and leaves loading true, so the spinner shows until the
  // menu replaces the screen. Otherwise the marks start as true for each group, so no group begins
  // flagged as invalid.
  useFocusEffect(
    useCallback(() => {
      // opened without a product held (a reload of the page): there is nothing to customise
      if (!orderStore.getState().selectedProduct) {
        router.replace('/order/menu');
        return;
      }
      focused.current = true;
      setLoading(false);
      setGroups(latest.current.applyCvnCustomModifier());
      setMarks(latest.current.getModifierGroups().map(() => true));
      showSelection();
      // Leaving puts the spinner back, so the next visit does not show the previous product before
      // the focus effect has refilled the state.
      return () => {
        focused.current = false;
        setLoading(true);
      };
    }, [showSelection]),
  );

  // A new selection while the screen is shown (the upgrade-set step, a promotion line).
  const seenSelection = useRef(selectedProductChanged);
  // The ref starts with the marker seen at mount, so the first run does nothing and the focus
  // effect does the filling. A change made while the screen is out of focus is noted but not
  // shown; the next focus reads the store anyway.
  useEffect(() => {
    if (seenSelection.current === selectedProductChanged) return;
    seenSelection.current = selectedProductChanged;
    if (focused.current) showSelection();
  }, [selectedProductChanged, showSelection]);

  // Every recomputation rebuilds the shown groups and clears the marks.
  const seenModifier = useRef(modifierChanged);
  // Unlike the effect above there is no focus test, so a recomputation is taken up even while the
  // screen is out of focus.
  useEffect(() => {
    if (seenModifier.current === modifierChanged) return;
    seenModifier.current = modifierChanged;
    const next = latest.current.applyCvnCustomModifier();
    setGroups(next);
    setMarks(latest.current.getModifierGroups().map(() => true));
    // another size has nutrients of its own, and a variant change reaches the screen only here
    setNutrients(latest.current.nutrientsFor(quantityRef.current));
  }, [modifierChanged]);

  // Takes the state before the press: false opens the panel and true closes it, as the negated
  // value goes to both slidePanel and setPanelShown.
  const toggleProductNutrition = useCallback(
    (shown: boolean) => {
      slidePanel(offset, !shown);
      setPanelShown(!shown);
      if (!panelOpened.current) panelOpened.current = !shown;
    },
    [offset],
  );

  const openPanelAt = (y: number) => {
    if (shouldAutoOpenPanel(y, height, panelOpened.current)) toggleProductNutrition(false);
  };
  const handleProductScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    openPanelAt(event.nativeEvent.contentOffset.y);
  const webScrollEnd = useWebScrollEnd(openPanelAt);

  const updateNutritionInfo = useCallback(
    (units: number) => setNutrients(latest.current.nutrientsFor(units)),
    [],
  );

  // Rechecks the groups but changes the mark of one position, so touching one group does not flag
  // others that are still incomplete. The position must mean the same group in flags and in marks.
  const updateModifierValid = useCallback(
    (position: number) => {
      const flags = checkModifierGroupsValid();
      setMarks((current) => {
        const next = [...current];
        next[position] = flags[position];
        return next;
      });
    },
    [checkModifierGroupsValid],
  );

  // The shown groups as last drawn, for the handlers: resets change the store, which must not
  // happen inside a state update.
  const groupsRef = useRef(groups);
  useEffect(() => {
    groupsRef.current = groups;
  }, [groups]);

  // Hiding resets the group and then the groups chained to it, where a child is the first entry
  // whose modifier1 matches the parent's id. With ids 10, 20 and 30, where 20 has modifier1 10 and
  // 30 has modifier1 20, hiding 10 resets 10, 20 and 30 in that order. Showing clears the hide
  // flag of the one group and resets nothing.
  const toggleCustomModifiers = useCallback(
    (group: ModifierGroup, hide: boolean) => {
      const current = groupsRef.current;
      // Prefers the entry in the shown array, matched by id, so that the change lands on the
      // object that is drawn.
      const copy = current.find((entry) => entry.id === group.id) ?? group;
      if (!hide) copy.hide = false;
      else {
        doResetModifierGroup(copy);
        let parent: ModifierGroup | undefined = copy;
        const seen = new Set<ModifierGroup>([copy]);
        for (;;) {
          const parentId: unknown = parent.id;
          const child: ModifierGroup | undefined = current.find((entry) =>
            looseEqual(entry.modifier1, parentId),
          );
          // a rule set that loops back is followed once round
          if (!child || seen.has(child)) break;
          seen.add(child);
          doResetModifierGroup(child);
          parent = child;
        }
        // Runs after the whole chain is reset, so the subtotal is worked out once and not for each
        // group.
        const state = orderStore.getState();
        calculateCurrentSubtotal(state.selectedProduct, state.selectedVariant);
      }
      // The groups were changed in place, so a new array is needed for React to see a different
      // state and draw again.
      setGroups([...current]);
    },
    [doResetModifierGroup, calculateCurrentSubtotal],
  );

  const promoEntry = () =>
    promoEntryOf(cartOps.getPromoProducts(), orderStore.getState().selectedProduct);

  // Getting the same number back means the rule refused the step, and both quantity and nutrients
  // stay as they are.
  const onPressMinus = () => {
    const next = quantityAfterMinus(quantity, orderStore.getState().selectedProduct, promoEntry());
    if (next === quantity) return;
    setQuantity(next);
    setNutrients(nutrientsFor(next));
  };

  const onPressPlus = () => {
    const selection = orderStore.getState().selectedProduct;
    const next = quantityAfterPlus({
      quantity,
      selection,
      promo: promoEntry(),
      suggestionRoom: menuOps.getSuggestionMaxQty(cartStore.getState().products),
      suggestionId: menuOps.getSuggestionCategory()?.id,
    });
    if (next === quantity) return;
    setQuantity(next);
    setNutrients(nutrientsFor(next));
  };

  // A replace destination returns before the pending redirect is reset; the other kinds reset it
  // first. With back-or-menu, the menu is the fallback when the router has no history to go back
  // to.
  const navigateBackFromProduct = () => {
    const selection = orderStore.getState().selectedProduct;
    const to = productBackDestination(selection, menuOps.getSuggestionId(), prevRoute);
    if (to.kind === 'replace') {
      router.replace(to.pathname);
      return;
    }
    cartOps.resetPendingRedirect();
    if (to.kind === 'back-or-menu') {
      if (router.canGoBack()) router.back();
      else router.navigate('/order/menu');
    } else if (to.kind === 'navigate') router.navigate(to.pathname);
  };

  // Gives up the promotion before leaving: reward points go to 0 and the discount is reset.
  // Without a store in the order context, or with an invalid selected store, the usual back rule
  // applies; otherwise the menu opens.
  const clearPromoProduct = () => {
    cartOps.doSetRewardPoints(0);
    cartOps.resetCvnDiscount(false);
    if (!getOrderContext().store || !isSelectedStoreValid()) navigateBackFromProduct();
    else router.replace({ pathname: '/order/menu', params: { prevRoute: 'product' } });
  };

  const onBack = () => {
    const selection = orderStore.getState().selectedProduct;
    const isPromo = (cartOps.getPromoProducts() ?? []).some((promo) =>
      looseEqual(promo.productUniqueId, selection?.productUniqueId),
    );
    if (isPromo) clearPromoProduct();
    else navigateBackFromProduct();
  };

  const doAddProduct = () => {
    // rule-hidden groups go to the cart at quantity 0, never as chosen
    const line = getSelectedProductCartLine();
    if (!line) return;
    // the screen moves on only once the CRM priced the add; a failed add stays here
    let moveOn: (() => void) | null = null;
    // done is handed on as complete, so the cart call itself reports its end to submit. If success
    // never comes, moveOn is never run.
    submit((done) =>
      cartOps.addProductsAndPrice(
        [{ product: line, quantity }],
        getOrderContext(),
        { errorCallback: true, applyVoucher: true },
        {
          // onProductAdded chooses the way on through the redirect callbacks. Each stores a
          // navigation in moveOn instead of moving at once, because success has not been reported
          // yet at this point.
          added: () => {
            const suggestionSection = menuOps.getMenuDetailsSection(
              menuOps.getSuggestionId() as number,
            );
            cartOps.onProductAdded(
              product ?? line,
              {
                suggestion: menuOps.getSuggestionCategory(),
                suggestionItems: suggestionSection?.productNoSubCategory ?? [],
                showSuggestionOnsArr: menuOps.getShowSuggestionOnsArr(
                  menuOps.getSuggestionShowOn(),
                ),
                suggestionMax: menuOps.getSuggestionMaxQty(cartStore.getState().products),
                qty: quantity,
              },
              {
                redirect_to_cart: () => {
                  moveOn = () => router.replace('/order/cart');
                },
                // A visit that came from the cart returns there, whatever prev says; otherwise the
                // menu opens, with prev as its prevRoute when one is given.
                redirect_to_menu: (prev?: string) => {
                  moveOn = () => {
                    if (prevRoute === 'cart') router.replace('/order/cart');
                    else
                      router.replace({
                        pathname: '/order/menu',
                        params: prev ? { prevRoute: prev } : {},
                      });
                  };
                },
                redirect_to_suggestion_upsell: (title: string) => {
                  moveOn = () =>
                    router.replace({ pathname: '/order/upgrade-set', params: { title } });
                },
              },
            );
          },
          success: () => {
            // The added line becomes the shown product, so the button label now follows the line's
            // cartID. moveOn is still null when no redirect was called, and the screen then stays.
            setProduct(line);
            moveOn?.();
          },
          complete: done,
        },
      ),
    );
  };

  // The checks stop at the first failure. Availability and modifier validity refuse the add on an
  // exact false, so an undefined answer lets it go on.
  const addProduct = () => {
    const selection = orderStore.getState().selectedProduct;
    if (selection?.available_for_order === false) {
      showAlert('', getUILabel('msg_item_unavailable_currently'));
      return;
    }
    if (getIsSelectedModifierValid() === false) {
      const flags = checkModifierGroupsValid();
      setMarks(flags);
      // findIndex gives -1 when no flag is false, which the first >= 0 test catches. A missing
      // header or scroll view skips the scrolling, but the marks are already set and the add still
      // stops.
      const first = flags.findIndex((flag) => !flag);
      const header = sectionRefs.current[first];
      const scroll = scrollRef.current;
      if (first >= 0 && header && scroll) {
        // Scrolls to half a screen width above the header, so it does not sit at the very top.
        // With a width of 400 and y at 900 the target is 700.
        header.measureLayout(
          scroll as unknown as View,
          (_x, y) => scroll.scrollTo({ y: y - width / 2, animated: true }),
          () => undefined,
        );
      }
      return;
    }
    if (filter === 'stamp') {
      // Without a variant id the count in the cart is taken as 0, and a maximum that is not a
      // number also becomes 0. With 2 in the cart, a quantity of 2 and a maximum of 3, 4 > 3 stops
      // the add; a quantity of 1 reaches 3 and passes.
      const variantId = orderStore.getState().selectedVariant?.id;
      const inCart = variantId === undefined ? 0 : cartOps.getTotalStampToBeRedeemed(variantId);
      const redeemable = Number(getMaxRedeemableStamp(variantId)) || 0;
      if (inCart + quantity > redeemable) {
        showAlert('', getUILabel('msg_max_stamp_redeem_exceeded'));
        return;
      }
    }
    doAddProduct();
  };

  const header = (
    <Stack.Screen
      options={{
        headerShown: true,
        headerTitleAlign: 'center',
        headerTitle: () => <TitleNav label="PRODUCT" />,
        headerLeft: () => <TouchableBack onPress={onBack} />,
        headerRight: () => (
          <TouchablePot
            isGuest={isGuest()}
            configs={{ hideCart: true, hideInbox: true, hideStamp: true }}
          />
        ),
      }}
    />
  );

  if (loading || !product) {
    return (
      <View style={[appStyles.flex1, appStyles.bgNewLightGrey]}>
        {header}
        <SmallSpinner />
      </View>
    );
  }

  const variants = product.product_variant_ids ?? [];
  const firstVariant = variants[0];
  // The first variant's code steps in when no variant is selected or its code is empty.
  const code = selectedVariant?.nav_item_code || firstVariant?.nav_item_code;
  const record = nutritionRecordOf(menuOps.getNutritionRecords(), code);
  const inSuggestion = looseEqual(product.category_ids?.[0]?.id, menuOps.getSuggestionId());
  const unit = stampDisplay ? currentSubtotalStamp : currentSubtotal;
  // A missing subtotal counts as 0, and 8.5 with a quantity of 3 hands 25.5 to formatPrice. In
  // stamp display the unit is the stamp subtotal, not the struck-through one.
  const total = formatPrice((unit ?? 0) * quantity);

  return (
    <View style={[appStyles.flex1, appStyles.bgNewLightGrey]}>
      {header}
      <Nutrition
        nutrients={nutrients}
        showNutrition={panelShown}
        nutritionBoxTopPos={20}
        nutritionBoxRightPos={offset}
        onToggle={toggleProductNutrition}
      />
      <ScrollView
        ref={scrollRef}
        onScrollEndDrag={handleProductScroll}
        onMomentumScrollEnd={handleProductScroll}
        {...webScrollEnd}
        contentContainerStyle={styles.content}
      >
        <ImageFullWidth image_uri={picture} height={(width * 2) / 3} />
        <View style={styles.body}>
          {firstVariant?.product_tag_description ? (
            <Text style={[appStyles.fontBold, appStyles.font14, appStyles.fontNewOrange]}>
              {firstVariant.product_tag_description}
            </Text>
          ) : null}
          <Allergen nutrient={record} />
          <Text style={[appStyles.fontRegular, appStyles.font14, styles.description]}>
            {product.description_sale ?? ''}
          </Text>
          <View style={[appStyles.flexRowSpaceBetween, styles.nameRow]}>
            <Text style={[appStyles.fontBold, appStyles.font20, appStyles.flex1]}>
              {product.name}
            </Text>
            <View>
              <Text style={[appStyles.fontBold, appStyles.font18, appStyles.textRight]}>
                <Text style={stampDisplay ? styles.struck : null}>
                  {formatPrice(currentSubtotal)}
                </Text>
                {stampDisplay ? `\u00a0 ${formatPrice(currentSubtotalStamp) ?? ''}` : null}
              </Text>
              <Text style={[appStyles.fontRegular, appStyles.font12, appStyles.textRight]}>
                {inSuggestion ? 'Upgrade set price' : 'Base price'}
              </Text>
            </View>
          </View>
          <ProductQty
            product={product}
            qty={quantity}
            onPressMinus={onPressMinus}
            onPressPlus={onPressPlus}
          />
          <View style={styles.rule} />
          {variants.length > 1 ? <RadioModifierGroup variant_list={variants} /> : null}
          <ModifierList
            sectionRefs={sectionRefs}
            product_qty={quantity}
            modifierGroups={groups}
            modifierGroupsValid={marks}
            updateModifierValid={updateModifierValid}
            updateNutritionInfo={updateNutritionInfo}
            toggleCustomModifiers={toggleCustomModifiers}
          />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <TouchableIcon
          label={product.cartID ? 'Update item' : 'Add to cart'}
          grandTotal={total}
          icon="cart"
          busy={busy}
          onPress={addProduct}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: getSize(30) },
  body: { paddingHorizontal: getSize(20), paddingTop: getSize(10) },
  description: { marginTop: getSize(6) },
  nameRow: { marginTop: getSize(12) },
  // across the whole window, out of the body's padding
  rule: {
    height: 1,
    backgroundColor: appColors.black,
    marginTop: getSize(30),
    marginHorizontal: -getSize(20),
  },
  struck: { textDecorationLine: 'line-through' },
  bottom: { paddingVertical: getSize(12), backgroundColor: appColors.white },
});
