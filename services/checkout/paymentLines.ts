import type { PaymentLine } from '@/api/transaction';
import { paymentType, type PaymentTypeValue } from '@/services/payment/status';

export type PaidAmounts = {
  /** The amount charged (never below 0). */
  grandTotal: number | null | undefined;
  /** The points set against the bill. */
  rewardPoints: number | null | undefined;
  paymentType: PaymentTypeValue | string | null | undefined;
};

// 100 points are one dollar
const POINT_VALUE = 0.01;

/**
 * The four "Payment by" entries of a paid order, in their fixed order; an entry that does not
 * apply is an empty record, which the summary skips.
 */
export function paymentLines({ grandTotal, rewardPoints, paymentType: kind }: PaidAmounts) {
  const total = Math.max(Number(grandTotal) || 0, 0);
  const points = Math.max(Number(rewardPoints) || 0, 0);
  const line = (applies: boolean, remarks: string, amount: number): PaymentLine =>
    applies ? { remarks, amount } : {};
  return [
    line(total > 0 && kind === paymentType.CREDIT_CARD, 'Credit Card', total),
    line(total > 0 && kind === paymentType.APPLE_PAY, 'Apple Pay', total),
    // in cents first, so 500 points read 5 and not 5.000000000000001
    line(points > 0, 'Velmora Points', Math.round(points * POINT_VALUE * 100) / 100),
    line(points === 0 && total === 0, '-', 0),
  ] satisfies PaymentLine[];
}
