// The Apple Pay payment: the sheet for the grand total in Singapore dollars, then the paid
// order with the sheet's token, each step reported to the cart's status modal.
import { postBigMobileLog } from '@/api/app';
import { customer } from '@/services/customer';
import { findUILabel } from '@/services/brand';
import { SIGNUP_CARD } from '@/services/customer/navigation';
import { INBOX } from '@/services/payment/cardPayment';
import { paidOrderRoute, postPaidOrder, type PaidOrderOutcome } from '@/services/payment/paidOrder';
import { paymentStatus, paymentType, type PaymentStatusControls } from '@/services/payment/status';
import { cartGrandTotal, chargeAmount } from '@/services/payment/transaction';
import { brandStore } from '@/stores/brandStore';
import { APPLE_PAY_CANCELLED, type ApplePay } from '@/platform/applePay.types';
import { showAlertError, showConfirm } from '@/utils/alerts';

export const MSG_APPLE_PAY_FAILED = 'Apple Pay could not take the payment. Please try again.';
export const TITLE_NOT_CONFIRMED = 'Payment not confirmed';

type Href = string | { pathname: string; params?: Record<string, string> };

export type ApplePayDeps = {
  applePay: ApplePay;
  replace: (href: Href) => void;
};

const SCREEN = 'PayWithApplePay';
const getUILabel = (key: string) => findUILabel(brandStore.getState().label, key);
const email = () => customer().getCustomerEmail() ?? '';

function isCancel(value: unknown): boolean {
  if (value === APPLE_PAY_CANCELLED) return true;
  const { code, message } = (value ?? {}) as { code?: unknown; message?: unknown };
  return code === APPLE_PAY_CANCELLED || message === APPLE_PAY_CANCELLED;
}

/** A sheet failure's words when it has some, else the app's. */
function sheetFailure(value: unknown): string {
  if (typeof value === 'string' && value.trim() !== '') return value;
  const message = (value as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : MSG_APPLE_PAY_FAILED;
}

function postOrderWithApplePay(
  token: unknown,
  controls: PaymentStatusControls,
  deps: ApplePayDeps,
) {
  const { toggleProcessPayment, updatePaymentStatus } = controls;
  const posted = postPaidOrder({
    kind: paymentType.APPLE_PAY,
    applePayToken: token,
    screen: SCREEN,
    onComplete: () => {
      toggleProcessPayment(false);
      updatePaymentStatus(paymentStatus.ORDER_PROCESSING);
    },
    onOutcome: (outcome: PaidOrderOutcome) => {
      if (outcome.kind === 'paid') {
        updatePaymentStatus(paymentStatus.PAYMENT_SUCCESS);
        toggleProcessPayment(false);
        deps.replace(paidOrderRoute(outcome, paymentType.APPLE_PAY, true));
        return;
      }
      if (outcome.kind === 'stalled') {
        // The wallet may have been charged: no "Payment failed" here, but the way to see
        // whether the order went through, or to stay with the cart.
        toggleProcessPayment(false);
        showConfirm(TITLE_NOT_CONFIRMED, outcome.message, () => deps.replace(INBOX), {
          textAgree: 'Check inbox',
          textCancel: 'Back to cart',
        });
        return;
      }
      // the modal shows the failure with its "Close", whatever hid it before
      toggleProcessPayment(true);
      updatePaymentStatus(paymentStatus.PAYMENT_FAILED);
      showAlertError(outcome.message);
    },
  });
  if (!posted) updatePaymentStatus(paymentStatus.PAYMENT_FAILED);
}

/**
 * One press of the Apple Pay button. A customer without a member card is sent to register
 * one, as the card payment does.
 */
export async function handleApplePay(controls: PaymentStatusControls, deps: ApplePayDeps) {
  const { toggleProcessPayment, updatePaymentStatus } = controls;
  const account = customer();
  if (!account.hasVelmora()) {
    toggleProcessPayment(false);
    deps.replace({ pathname: SIGNUP_CARD, params: { accId: String(account.getAccId() ?? '') } });
    return;
  }
  try {
    if (!(await deps.applePay.isSupported())) {
      updatePaymentStatus(paymentStatus.PAYMENT_FAILED);
      showAlertError(getUILabel('msg_error_apple_pay_unavailable'));
      return;
    }
    const result = await deps.applePay.present({
      amount: chargeAmount(cartGrandTotal()),
      countryCode: 'SG',
      currency: 'SGD',
    });
    updatePaymentStatus(paymentStatus.PAYMENT_PROCESSING);
    postOrderWithApplePay(result?.token, controls, deps);
  } catch (failure) {
    updatePaymentStatus(paymentStatus.PAYMENT_FAILED);
    if (isCancel(failure)) {
      postBigMobileLog(email(), SCREEN, 'User dismissed apple pay sheet.', failure);
      return;
    }
    postBigMobileLog(email(), SCREEN, 'Error occured.', failure);
    showAlertError(sheetFailure(failure));
  }
}
