import { crm_api_get, withQuery, type ApiCallbacks } from '@/api/client';
import { forThisAccount } from '@/api/generation';

/** A stamp earned ("earn") or a reward used ("redeem"); any other type counts as neither. */
export type StampLine = {
  stamp_type: string;
  stamp_quantity: number;
  [key: string]: unknown;
};

/** One reward rule of a card; only the first rule's `earn_stamp` shapes the grid. */
export type StampRewardRule = {
  earn_stamp: boolean;
  /** Variant ids the stamp-mode menu offers beside the reward products. */
  product_ids: { id: number | string; [key: string]: unknown }[];
  /** Variant ids the card gives as rewards. */
  reward_product_ids: { id: number | string; [key: string]: unknown }[];
  [key: string]: unknown;
};

export type StampDetails = {
  sequence: number;
  promo_description: string;
  /** The stamp code; also the outlet custom field naming the stamp-mode sub-category. */
  promotion_code: string;
  stamp_image: string;
  stamp_available_icon?: string;
  stamp_claimed_icon?: string;
  stamp_terms_and_conditions: string;
  /** Earn slots of one copy. */
  total_earn_stamp_limit: number;
  /** Reward slots of one copy. */
  total_redeem_stamp_limit: number;
  /** Outlets where the card cannot be redeemed. */
  excluded_shop_ids: { id: number | string; [key: string]: unknown }[];
  stamp_fixed_price_discount_ids: StampRewardRule[];
  [key: string]: unknown;
};

/** One element of the `Stamp/GetStampsByFolio` reply, kept as received. */
export type StampCard = {
  /** Compared loosely: the number 12 equals the text "12". */
  id: number;
  expiry_date: string;
  /** Copies of the card the member holds. */
  purchased_quantity: number;
  /** Stamps earned and used over all copies together. */
  stamp_customer_line_ids: StampLine[];
  stampDetails: StampDetails;
  [key: string]: unknown;
};

export function getStampsByFolio(folio: string, callbacks: ApiCallbacks<unknown>) {
  crm_api_get(
    withQuery('Stamp/GetStampsByFolio', [
      ['folio', folio],
      ['platform', 'mobile-app'],
    ]),
    forThisAccount(callbacks),
  );
}
