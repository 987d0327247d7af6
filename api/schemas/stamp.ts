// The member's stamp cards (`Stamp/GetStampsByFolio`): a bare list of cards. The grids, the
// badge, the stamp-mode menu and the cart's reward count read every list below, so a card
// with any of them missing or not a list is refused with the whole reply.
import * as z from 'zod/mini';

import { id, maybe, ref } from './common';

/** A stamp earned ("earn") or a reward used ("redeem"); any other type counts as neither. */
export const StampLineSchema = z.looseObject({
  stamp_type: z.optional(z.string()),
  stamp_quantity: z.number(),
});

/** One reward rule of a card; only the first rule's `earn_stamp` shapes the grid. */
export const StampRewardRuleSchema = z.looseObject({
  earn_stamp: z.unknown(),
  /** Variant ids the stamp-mode menu offers beside the reward products. */
  product_ids: z.array(ref),
  /** Variant ids the card gives as rewards. */
  reward_product_ids: z.array(ref),
});

export const StampDetailsSchema = z.looseObject({
  sequence: maybe(z.number()),
  promo_description: maybe(z.string()),
  /** The stamp code; also the outlet custom field naming the stamp-mode sub-category. */
  promotion_code: maybe(z.string()),
  stamp_image: maybe(z.string()),
  stamp_available_icon: maybe(z.string()),
  stamp_claimed_icon: maybe(z.string()),
  stamp_terms_and_conditions: maybe(z.string()),
  /** Earn slots of one copy. */
  total_earn_stamp_limit: z.number(),
  /** Reward slots of one copy. */
  total_redeem_stamp_limit: z.number(),
  /** Outlets where the card cannot be redeemed. */
  excluded_shop_ids: z.array(ref),
  stamp_fixed_price_discount_ids: z.array(StampRewardRuleSchema),
});

/** One card, kept as received. */
export const StampCardSchema = z.looseObject({
  /** Compared loosely: the number 12 equals the text "12". */
  id,
  expiry_date: maybe(z.string()),
  /** Copies of the card the member holds. */
  purchased_quantity: z.number(),
  /** Stamps earned and used over all copies together. */
  stamp_customer_line_ids: z.array(StampLineSchema),
  stampDetails: StampDetailsSchema,
});

export const StampCardsReply = z.array(StampCardSchema);

export type StampLine = z.infer<typeof StampLineSchema>;
export type StampRewardRule = z.infer<typeof StampRewardRuleSchema>;
export type StampDetails = z.infer<typeof StampDetailsSchema>;
export type StampCard = z.infer<typeof StampCardSchema>;
