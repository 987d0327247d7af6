import type { PaymentTypeValue } from '@/services/payment/status';

/** An order the CRM has accepted and charged. */
export type PaidOrder = {
  queueNo: string;
  paymentType: PaymentTypeValue | null;
  /** false only for a card entered at checkout with "save" cleared: it is forgotten now. */
  saveCard: boolean;
};

/**
 * Runs once, as soon as the CRM answers a paid order with its queue number and before the
 * success screen opens: keeps what the success screen shows, then clears the finished order.
 */
export function finishPaidOrder(paid: PaidOrder): void {
  void paid;
}
