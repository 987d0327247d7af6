// The payment family: the saved card, card tokenisation and the paid order. The paid order's
// body schema is the CRM's own check, strict about keys, so the sandbox refuses with it what
// the CRM would, and the app's builder is tested against the same schema.
import * as z from 'zod/mini';

import { id, maybe } from './common';
import { ServerProductSchema } from './order';

/** A saved card's record with a text token, or none. */
export const GetTokenReply = z.looseObject({
  token: maybe(z.looseObject({ token: maybe(z.string()) })),
  lastDigits: maybe(z.union([z.string(), z.number()])),
});

/** A tokenised card: the whole reply is the token record a card payment sends on. */
export const GenerateTokenReply = z.looseObject({ token: z.string().check(z.minLength(1)) });

/** An accepted paid order: its queue number. */
export const MobileOrderReply = z.looseObject({
  queueNo: z.union([z.string().check(z.minLength(1)), z.number()]),
});

// ---- the card body ----

export const GenerateTokenBodySchema = z.strictObject({
  CardNumber: z.string(),
  CardCVC: z.string(),
  CardExpiryMonth: z.string(),
  CardExpiryYear: z.string(),
  SaveCard: z.boolean(),
});

// ---- the paid order's body ----

const PAYMENT_KINDS = ['MOBILE_CREDIT_CARD', 'MOBILE_APPLE_PAY', 'MOBILE_POINTS'] as const;

export const OrderPaymentSchema = z.strictObject({
  amount: z.number().check(z.minimum(0)),
  type: z.enum(PAYMENT_KINDS),
  paidTime: z.number(),
  status: z.literal('PAID'),
});

export const OrderTransactionItemSchema = z.strictObject({
  product: z.number(),
  quantity: z.number(),
  pluCode: z.optional(z.nullable(z.string())),
  modifiers: z.array(
    z.strictObject({
      modifierId: z.number(),
      quantity: z.optional(z.nullable(z.number())),
      pluCode: z.optional(z.nullable(z.string())),
      productId: z.optional(z.nullable(z.number())),
    }),
  ),
  variant: z.optional(z.number()),
  taxesId: z.optional(z.unknown()),
});

export const OrderTransactionSchema = z.strictObject({
  type: z.enum(['TAKE_AWAY', 'DINE_IN', 'TEST']),
  platform: z.enum(['IOS', 'Android']),
  items: z.array(OrderTransactionItemSchema),
  discounts: z.array(z.looseObject({})),
  store: z.nullable(id),
  payments: z.array(OrderPaymentSchema).check(z.minLength(1)),
  discountId: z.unknown(),
  discountAmount: z.unknown(),
  voucherCode: z.unknown(),
  voucherLineId: z.unknown(),
  fulfillmentTime: z.optional(z.nullable(z.number())),
  table: z.optional(z.nullable(z.number())),
  rewardPoints: z.optional(z.number()),
});

export const MobileOrderRequestSchema = z.strictObject({
  transaction: OrderTransactionSchema,
  subtotal: z.nullable(z.number()),
  extraCharges: z.array(z.unknown()),
  serverProducts: z.array(ServerProductSchema),
  amount: z.number().check(z.minimum(0)),
  name: z.nullable(id),
  email: z.string(),
  cartId: z.nullable(id),
  token: z.optional(z.nullable(z.string())),
  applePayToken: z.optional(z.unknown()),
  version: z.string(),
  platform: z.literal('android'),
  isOdoo: z.literal(true),
});
