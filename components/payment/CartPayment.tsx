import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TouchableFullWidth } from '@/components/kit/TouchableFullWidth';
import { applePay } from '@/platform/applePay';
import { customer } from '@/services/customer';
import { SIGNUP_CARD } from '@/services/customer/navigation';
import { outletFieldText } from '@/services/order/context';
import { payment } from '@/services/payment';
import type { PaymentStatusControls } from '@/services/payment/status';
import { cartStore } from '@/stores/cartStore';
import { checkoutStore } from '@/stores/checkoutStore';
import { orderStore } from '@/stores/orderStore';
import { paymentStore } from '@/stores/paymentStore';
import { appStyles, screenMetrics } from '@/theme';
import { showAlertError, showConfirm } from '@/utils/alerts';
import { hideSpinner, showSpinner } from '@/utils/spinner';

import { ApplePayScreen } from './ApplePayScreen';
import { getUILabel } from './paymentText';
import { CardMarks, MASTERCARD, VISA } from './SheetParts';

const { getSize } = screenMetrics;

export const PAY_WITH_TOKEN = '/payment/pay-with-token';

export type CartPaymentProps = PaymentStatusControls & {
  /** The cart's way to get a card: the card sheet for a member, else card registration. */
  showPaymentCard: () => void;
  /** The grand total as the cart shows it. */
  grandTotal: number | null;
  /** Whether the card that pays stays saved afterwards. */
  saveCard: boolean;
};

const cartQuantity = () =>
  cartStore.getState().serverProducts.reduce((sum, line) => sum + (Number(line.quantity) || 0), 0);

/**
 * The checkout buttons. Each confirmation starts one payment; while a paid order is in
 * flight every button is busy and takes no press.
 */
export function CartPayment({
  showPaymentCard,
  grandTotal,
  saveCard,
  ...controls
}: CartPaymentProps) {
  const paying = checkoutStore((state) => state.paying);
  const refreshed = paymentStore((state) => state.paymentCardRefreshed);
  const [applePaySupported, setApplePaySupported] = useState(false);
  // the confirmation is open: a second press would put a second one over it
  const confirming = useRef(false);

  useEffect(() => {
    if (!screenMetrics.isIOS) return;
    let live = true;
    void applePay.isSupported().then((supported) => {
      if (live) setApplePaySupported(supported);
    });
    return () => {
      live = false;
    };
  }, []);

  const navigateToMpgs = () => {
    if (cartQuantity() === 0) {
      hideSpinner();
      showAlertError(getUILabel('msg_no_item_in_cart'));
      return;
    }
    // a payment already on its way is not started again
    if (!checkoutStore.getState().startAttempt()) {
      hideSpinner();
      return;
    }
    router.replace({ pathname: PAY_WITH_TOKEN, params: { saveCard: String(saveCard) } });
  };

  const onMpgsTokenPayment = () => {
    if (checkoutStore.getState().paying || confirming.current) return;
    const account = customer();
    if (!account.hasVelmora()) {
      router.replace({
        pathname: SIGNUP_CARD,
        params: { accId: String(account.getAccId() ?? '') },
      });
      return;
    }
    showSpinner();
    if (payment().hasPaymentCard()) {
      confirming.current = true;
      showConfirm(
        outletFieldText(orderStore.getState().store, 'mobileAppName'),
        getUILabel('msg_confirm_order'),
        () => {
          confirming.current = false;
          navigateToMpgs();
        },
        undefined,
        () => {
          confirming.current = false;
          hideSpinner();
        },
      );
      return;
    }
    hideSpinner();
    if (grandTotal === 0) navigateToMpgs();
    else showPaymentCard();
  };

  // A card entered without saving raises the counter: its payment starts without a press.
  useEffect(() => {
    if (refreshed > 0) {
      onMpgsTokenPayment();
      paymentStore.getState().refreshPaymentCard(0);
    }
    // only a new value of the counter starts a payment
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refreshed]);

  const total = grandTotal ?? 0;
  if (total > 0)
    return (
      <View>
        <TouchableFullWidth
          text="Pay By"
          accessibilityLabel="Pay by card"
          color="black"
          busy={paying}
          onPress={onMpgsTokenPayment}
          iconAfter
          icon={<CardMarks marks={[VISA, MASTERCARD]} />}
        />
        {screenMetrics.isIOS && applePaySupported ? (
          <ApplePayScreen styles={styles.applePay} busy={paying} {...controls} />
        ) : null}
      </View>
    );
  return (
    <TouchableFullWidth
      text="Full Redemption"
      busy={paying}
      onPress={onMpgsTokenPayment}
      style={appStyles.bgNewOrange}
    />
  );
}

const styles = StyleSheet.create({
  applePay: { height: getSize(50), marginTop: getSize(8) },
});
