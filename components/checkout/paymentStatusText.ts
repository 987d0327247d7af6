import type { LoopAnimationName } from '@/platform/loopAnimation.types';
import { paymentStatus } from '@/services/payment/status';

/** What the status modal says and plays for a status; anything unknown reads as the start. */
export function statusView(status: string | null | undefined): {
  text: string;
  animation: LoopAnimationName;
} {
  switch (status) {
    case paymentStatus.PAYMENT_PROCESSING:
      return { text: 'Processing payment...', animation: 'paymentProcessing' };
    case paymentStatus.PAYMENT_SUCCESS:
      return { text: 'Payment successful!', animation: 'paymentSuccess' };
    case paymentStatus.PAYMENT_FAILED:
      return { text: 'Payment failed. Please try again.', animation: 'paymentFailed' };
    default:
      return { text: 'Sending order to kitchen...', animation: 'orderProcessing' };
  }
}

/** "Close" is offered once the payment has ended, one way or the other. */
export const offersClose = (status: string) =>
  status === paymentStatus.PAYMENT_FAILED || status === paymentStatus.PAYMENT_SUCCESS;

/** Shown over the cart's sections while a paid order is on its way to the CRM. */
export const PAYING_NOTICE =
  'Your payment is being processed. The cart cannot be changed until it has ended.';
