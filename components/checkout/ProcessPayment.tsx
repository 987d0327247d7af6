import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { TouchableFullWidth } from '@/components/kit/TouchableFullWidth';
import { loopAnimation } from '@/platform/loopAnimation';
import type { PaymentStatusControls, PaymentStatusValue } from '@/services/payment/status';
import { appColors, appStyles, screenMetrics } from '@/theme';

import { statusView } from './paymentStatusText';

const { width, height, getSize } = screenMetrics;
const { LoopAnimation } = loopAnimation;

/**
 * A status that has not moved on for this long is offered "Close" all the same: the payment
 * ends in a status of its own well before (it has a time limit), so this only frees a customer
 * whose wallet sheet or payment never reported back.
 */
export const STATUS_STUCK_MS = 60_000;

export type ProcessPaymentProps = PaymentStatusControls & {
  show: boolean;
  status: PaymentStatusValue;
  showClose: boolean;
};

/** The wallet payment's status, laid over the cart; "Close" once the payment has ended. */
export function ProcessPayment({
  show,
  status,
  showClose,
  toggleProcessPayment,
  updatePaymentStatus,
  paymentStatus,
}: ProcessPaymentProps) {
  const { text, animation } = statusView(status);
  const [stuck, setStuck] = useState(false);
  const waiting = show && !showClose;
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => setStuck(true), STATUS_STUCK_MS);
    return () => {
      clearTimeout(timer);
      setStuck(false);
    };
  }, [waiting, status]);
  const offerClose = showClose || (waiting && stuck);

  // the button stays pressable while the modal fades out: one close per showing
  const closed = useRef(false);
  useEffect(() => {
    if (show) closed.current = false;
  }, [show]);

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    const succeeded = status === paymentStatus.PAYMENT_SUCCESS;
    toggleProcessPayment(false);
    updatePaymentStatus(paymentStatus.ORDER_PROCESSING);
    if (succeeded)
      router.replace({
        pathname: '/payment/payment-success',
        params: { queueNo: '-', saveCard: 'true' },
      });
  };

  return (
    <Modal
      visible={show}
      transparent
      animationType="fade"
      // the hardware back closes the modal only where "Close" would
      onRequestClose={offerClose ? close : () => undefined}
    >
      <View style={[appStyles.flex1, appStyles.flexCenter, styles.backdrop]}>
        <View
          accessibilityViewIsModal
          accessibilityLabel="Payment status"
          style={[appStyles.bgWhite, appStyles.flexCenter, styles.box]}
        >
          <Text style={[appStyles.fontBold, appStyles.font17, appStyles.textCenter]}>
            PAYMENT IN PROGRESS
          </Text>
          <LoopAnimation key={animation} name={animation} style={styles.animation} />
          <Text
            accessibilityRole="alert"
            style={[appStyles.fontRegular, appStyles.font16, appStyles.textCenter]}
          >
            {text}
          </Text>
          {offerClose ? (
            <TouchableFullWidth text="Close" onPress={close} style={styles.close} />
          ) : (
            <Text
              style={[appStyles.fontRegular, appStyles.font13, appStyles.textCenter, styles.note]}
            >
              Please do not close the app.
            </Text>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: appColors.blackTransparent },
  box: {
    width: width * 0.85,
    height: height / 2,
    borderRadius: getSize(10),
    padding: getSize(20),
    justifyContent: 'space-around',
  },
  animation: { width: width / 2, height: height / 5 },
  note: { color: appColors.newGrey },
  close: { marginTop: getSize(10) },
});
