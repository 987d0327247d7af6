// The CRM's draft order: the body the cart posts (`App/PostOrder`) and the priced reply. The
// body's schema is the CRM's own check, strict about keys, so the sandbox refuses with it
// what the CRM would, and the app's builder is tested against the same schema.
import * as z from 'zod/mini';

import { id, maybe, record, whole } from './common';
import { VoucherRecordSchema } from './voucher';

// ---- the body ----

/** Any value, but present: the key must be sent, whatever its value. */
const present = z.unknown().check(z.refine((value) => value !== undefined));
const textOrNull = z.nullable(z.string());
const numberOrNull = z.nullable(z.number());

export const DraftOrderModifierSchema = z.strictObject({
  modifierId: whole,
  quantity: whole,
  modifierGroupId: z.nullable(whole),
  modifierGroupName: textOrNull,
  modifierName: textOrNull,
  pluCode: textOrNull,
  price: numberOrNull,
  productId: z.nullable(whole),
  navItemCode: textOrNull,
  upsizeNavCode: textOrNull,
  reversedNutrientParent: present,
});

/** The keys of a line's variant: sent all together, or none of them. */
export const VARIANT_KEYS = [
  'variant',
  'variantName',
  'variantPluCode',
  'variantPrice',
  'variantNavItemCode',
  'variantUpsizeNavCode',
  'nutritionReversedModifiers',
  'taxesId',
] as const;

export const DraftOrderItemSchema = z.strictObject({
  product: whole,
  quantity: z.int().check(z.minimum(1)),
  productName: z.string(),
  pluCode: textOrNull,
  categoryId: z.nullable(whole),
  productPrice: numberOrNull,
  modifiers: z.array(DraftOrderModifierSchema),
  variant: z.optional(whole),
  variantName: z.optional(z.string()),
  variantPluCode: z.optional(textOrNull),
  variantPrice: z.optional(numberOrNull),
  variantNavItemCode: z.optional(textOrNull),
  variantUpsizeNavCode: z.optional(textOrNull),
  nutritionReversedModifiers: z.optional(z.array(z.unknown())),
  taxesId: z.optional(z.unknown()),
  autoAddItems: z.array(z.unknown()),
});

export const PromoApplySchema = z.strictObject({
  ApplyVoucher: z.optional(z.boolean()),
  ApplyPromoCode: z.boolean(),
  ApplyStamp: z.boolean(),
});

/**
 * A voucher discount: the pending entry the cart posts, and the CRM's verdict. `amount` is
 * what the points cap and the sections subtract; `voucherApplied` and `message` decide the
 * verdict; `buyXGetYItems` are the lines a buy-x-get-y voucher puts in.
 */
export const VoucherDiscountSchema = z.looseObject({
  id: maybe(id),
  type: maybe(z.string()),
  amount: maybe(z.number()),
  reason: maybe(z.string()),
  voucherType: maybe(z.string()),
  voucherApplied: maybe(z.boolean()),
  message: maybe(z.string()),
  buyXGetYItems: maybe(
    z.array(
      z.looseObject({
        productCode: id,
        quantity: z.number(),
        isPromoProduct: maybe(z.boolean()),
      }),
    ),
  ),
});

export const DraftOrderRequestSchema = z.strictObject({
  cartId: z.union([z.string(), z.number(), z.null()]),
  type: z.enum(['TAKE_AWAY', 'DINE_IN', 'TEST']),
  items: z.array(DraftOrderItemSchema),
  store: z.union([whole, z.string()]),
  origin: z.enum(['IOS', 'ANDROID']),
  discounts: z.array(VoucherDiscountSchema),
  promoApply: PromoApplySchema,
  folio: z.optional(z.string()),
  draft: z.boolean(),
  fulfillmentTime: z.optional(z.nullable(whole)),
  table: z.optional(z.nullable(whole)),
  // the member's voucher record, posted whole as the voucher list gave it
  selectedCvnVoucher: z.optional(VoucherRecordSchema),
  rewardPoints: z.optional(whole),
  app: z.literal('mobile-app'),
});

// ---- the priced reply ----

// Every line field the cart's apply reads (matching a line to the client line it prices,
// its quantity, its modifiers) must be readable, or nothing of the reply is applied. Ids
// come as numbers or as their text ("50").
const ServerModifierSchema = z.looseObject({
  modifierId: id,
  quantity: z.number(),
  modifierName: maybe(z.string()),
  price: maybe(z.number()),
});

export const ServerProductSchema = z.looseObject({
  product: id,
  variant: maybe(id),
  quantity: z.number(),
  productName: maybe(z.string()),
  productPrice: maybe(z.number()),
  variantName: maybe(z.string()),
  variantPrice: maybe(z.number()),
  variantPluCode: maybe(z.string()),
  modifiers: z.optional(z.array(ServerModifierSchema)),
});

const listOrAbsent = <S extends z.core.SomeType>(entry: S) => z.optional(z.array(entry));

/** A charge as the charge rows and notes show it, and the points cap adds it. */
export const ExtraChargeSchema = z.looseObject({
  string: maybe(z.string()),
  percentage: maybe(z.number()),
  inclusive: maybe(z.boolean()),
  amount: maybe(z.number()),
  amount2: maybe(z.number()),
});

/** An item an automatic promotion puts in the cart: the reconcile counts it by code. */
export const AutoPromoItemSchema = z.looseObject({
  productCode: id,
  quantity: z.number(),
  forcedItem: maybe(z.boolean()),
});

export const AutoPromoDiscountSchema = z.looseObject({
  amount: z.number(),
  reason: maybe(z.string()),
  type: maybe(z.string()),
  discountId: z.optional(z.unknown()),
});

/** An entry of `discountsV2`; the stamp entries carry what the stamp counts add up. */
export const DiscountV2Schema = z.looseObject({
  type: maybe(z.string()),
  amount: maybe(z.number()),
  reason: maybe(z.string()),
  message: maybe(z.string()),
  stampDetail: maybe(
    z.looseObject({
      stampCanBeUsed: maybe(z.number()),
      stampApplied: maybe(z.boolean()),
    }),
  ),
});

export const ServerOrderSchema = z.looseObject({
  items: z.array(ServerProductSchema),
  subtotal: maybe(z.number()),
  total: maybe(z.number()),
  extraCharges: listOrAbsent(ExtraChargeSchema),
  autoPromoItems: listOrAbsent(AutoPromoItemSchema),
  autoPromoDiscounts: listOrAbsent(AutoPromoDiscountSchema),
  discounts: listOrAbsent(VoucherDiscountSchema),
  discountsV2: listOrAbsent(DiscountV2Schema),
  nutritions: maybe(record),
});

/** A reply the cart can take whole: its cart id and a priced order. */
export const DraftOrderReplySchema = z.looseObject({
  cartId: id,
  order: ServerOrderSchema,
});
