/** What the cart screen's payment status modal can show. */
export const paymentStatus = {
  PAYMENT_PROCESSING: 'payment_processing',
  PAYMENT_SUCCESS: 'payment_success',
  PAYMENT_FAILED: 'payment_failed',
  ORDER_PROCESSING: 'order_processing',
} as const;

export type PaymentStatusValue = (typeof paymentStatus)[keyof typeof paymentStatus];

/** The payment kinds a paid order carries. */
export const paymentType = {
  CREDIT_CARD: 'MOBILE_CREDIT_CARD',
  APPLE_PAY: 'MOBILE_APPLE_PAY',
  POINTS: 'MOBILE_POINTS',
} as const;

export type PaymentTypeValue = (typeof paymentType)[keyof typeof paymentType];

/** The status modal's controls, handed from the cart screen to the payment buttons. */
export type PaymentStatusControls = {
  toggleProcessPayment: (visible: boolean) => void;
  updatePaymentStatus: (value: PaymentStatusValue) => void;
  paymentStatus: typeof paymentStatus;
};
