import { router, Stack, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';

import { CartDetails } from '@/components/checkout/CartDetails';
import { OrderInfo } from '@/components/checkout/OrderInfo';
import { PAYING_NOTICE } from '@/components/checkout/paymentStatusText';
import { ProcessPayment } from '@/components/checkout/ProcessPayment';
import { usePaymentStatus } from '@/components/checkout/usePaymentStatus';
import { TouchablePot } from '@/components/header/TouchablePot';
import { SmallSpinner } from '@/components/kit/SmallSpinner';
import { TitleNav } from '@/components/kit/TitleNav';
import { TouchableBack } from '@/components/kit/TouchableBack';
import { MessageModal } from '@/components/MessageModal';
import { CartPayment } from '@/components/payment/CartPayment';
import { PaymentCard } from '@/components/payment/PaymentCard';
import { Nutrition, PANEL_HIDDEN, slidePanel } from '@/components/product/Nutrition';
import { useRootBackground } from '@/components/shell/useRootBackground';
import { cart } from '@/services/cart';
import { customer } from '@/services/customer';
import { order } from '@/services/order';
import { cartStore } from '@/stores/cartStore';
import { checkoutStore } from '@/stores/checkoutStore';
import { menuStore } from '@/stores/menuStore';
import { orderStore } from '@/stores/orderStore';
import { paidOrderStore } from '@/stores/paidOrderStore';
import { paymentStore } from '@/stores/paymentStore';
import { appColors, appStyles, screenMetrics } from '@/theme';

export default function Cart() {
  const { isGuest, hasVelmora, getAccId } = customer();
  const { getGrandTotal, getNutrientSummary, postOrder } = cart();
  const { doSetSelectedProduct, getOrderContext } = order();

  // what the screen follows: the priced lines (for the total and the nutrients), the menu mode
  // (for the header) and the order context (for the re-price)
  cartStore((state) => state.serverProducts);
  const voucherItemOnChange = cartStore((state) => state.voucherItemOnChange);
  const filter = menuStore((state) => state.filter);
  const orderType = orderStore((state) => state.type);
  orderStore((state) => state.store);
  orderStore((state) => state.epochTime);
  orderStore((state) => state.table);
  const paying = checkoutStore((state) => state.paying);
  // An order paid while this screen is up has been emptied already and its success screen is
  // on its way: the sections are not drawn again for the empty cart (the lines would lead to
  // the menu instead).
  const [paidAtStart] = useState(() => paidOrderStore.getState().paid);
  const finished = paidOrderStore((state) => state.paid) !== paidAtStart;

  const grandTotal = getGrandTotal() ?? 0;
  const nutrients = getNutrientSummary();

  const [focused, setFocused] = useState(false);
  const [saveCard, setSaveCard] = useState(true);
  const [showNutrition, setShowNutrition] = useState(false);
  const [panelOffset] = useState(() => new Animated.Value(PANEL_HIDDEN));
  const statusModal = usePaymentStatus();

  useRootBackground(appColors.white);
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );

  // Promotion lines the customer still has to configure lead to the product screen, on every
  // visit and whenever a re-price queues some while the cart is shown.
  const latest = useRef({ doSetSelectedProduct, getOrderContext, postOrder });
  useEffect(() => {
    latest.current = { doSetSelectedProduct, getOrderContext, postOrder };
  });
  useFocusEffect(
    useCallback(() => {
      // a paid post is out: the cart is left as it is being charged
      if (checkoutStore.getState().paying) return;
      const pending = cartStore.getState().voucher_items_tobe_configure;
      if (pending.length === 0) return;
      latest.current.doSetSelectedProduct(pending[0], true);
      router.replace({ pathname: '/order/product', params: { prevRoute: 'cart' } });
      // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again on each raise
    }, [voucherItemOnChange]),
  );
  // Every visit, and every change of the order type, has the CRM price the cart again.
  useFocusEffect(
    useCallback(() => {
      if (checkoutStore.getState().paying) return;
      const { getOrderContext: context, postOrder: post } = latest.current;
      post(context(), { applyAutoPromo: true });
      // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again on a new order type
    }, [orderType]),
  );

  /** The card sheet for a member; anyone else registers a member card first. */
  const showPaymentCard = () => {
    if (hasVelmora()) paymentStore.getState().setShowPaymentCard(true);
    else router.replace({ pathname: '/home/signup-card', params: { accId: getAccId() ?? '' } });
  };

  /** A card entered but not to be kept: the payment starts with it at once. */
  const onPaymentCardChange = (value: boolean) => {
    setSaveCard(value);
    const { paymentCardRefreshed, refreshPaymentCard } = paymentStore.getState();
    refreshPaymentCard(paymentCardRefreshed + 1);
  };

  const onToggleNutrition = (shown: boolean) => {
    slidePanel(panelOffset, !shown);
    setShowNutrition(!shown);
  };

  return (
    <View style={[appStyles.flex1, appStyles.bgWhite]}>
      <Stack.Screen
        options={{
          headerShown: true,
          headerTitleAlign: 'center',
          headerTitle: () => <TitleNav label="CART" />,
          headerLeft: () => (
            <TouchableBack
              onPress={() =>
                router.replace({ pathname: '/order/menu', params: { prevRoute: 'cart' } })
              }
            />
          ),
          headerRight: () => (
            <TouchablePot
              isGuest={isGuest()}
              redirect="cart"
              configs={{ hideCart: true, hideStamp: true, hideVoucher: filter === 'stamp' }}
            />
          ),
        }}
      />
      {!focused || finished ? (
        <SmallSpinner />
      ) : (
        <>
          <ProcessPayment {...statusModal} />
          <MessageModal />
          <PaymentCard
            showSave
            title="CREDIT CARD PAYMENT"
            buttonTitle="Pay by"
            buttonIcon
            onChange={onPaymentCardChange}
          />
          <Nutrition
            nutrients={nutrients}
            onToggle={onToggleNutrition}
            nutritionBoxTopPos={0}
            showNutrition={showNutrition}
            nutritionBoxRightPos={panelOffset}
          />
          <View style={appStyles.flex1}>
            <OrderInfo title="Order Confirmation" />
            <KeyboardAvoidingView
              style={appStyles.flex1}
              behavior={Platform.OS === 'ios' ? 'padding' : undefined}
            >
              {paying ? (
                <Text accessibilityRole="alert" style={[appStyles.fontRegular, styles.notice]}>
                  {PAYING_NOTICE}
                </Text>
              ) : null}
              {/* while a paid post is out, the sections are shown but take no presses */}
              <View
                style={[appStyles.flex1, { pointerEvents: paying ? 'none' : 'auto' }]}
                aria-disabled={paying}
                accessibilityState={{ disabled: paying }}
              >
                <CartDetails />
              </View>
            </KeyboardAvoidingView>
            <CartPayment
              grandTotal={grandTotal}
              saveCard={saveCard}
              showPaymentCard={showPaymentCard}
              toggleProcessPayment={statusModal.toggleProcessPayment}
              updatePaymentStatus={statusModal.updatePaymentStatus}
              paymentStatus={statusModal.paymentStatus}
            />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    paddingHorizontal: screenMetrics.getSize(20),
    paddingVertical: screenMetrics.getSize(8),
    color: appColors.newDarkGrey,
  },
});
