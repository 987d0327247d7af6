// The campaign family's replies: the inbox news (`Inbox/LoadNews`, a bare list, read and never
// changed), the member's lucky draws and the marketing campaign of a type.
import * as z from 'zod/mini';

import { maybe, record } from './common';

const text = maybe(z.string());

export const NewsItemSchema = z.looseObject({
  /** The item's key in the read marks and in both tracking calls. */
  shortCode: z.string(),
  title: text,
  message: text,
  createdDate: text,
  imageUrl: text,
  /** No action button without it. */
  buttonLabel: text,
  /** "voucher", "stamp" or "url". */
  redirectType: text,
  url: text,
});

export const NewsReply = z.array(NewsItemSchema);

export type NewsItem = z.infer<typeof NewsItemSchema>;

/** A lucky draw as the member card and its screen read it. */
export const LuckyDrawCampaignSchema = z.looseObject({
  campaignName: text,
  chances: maybe(z.union([z.number(), z.string()])),
  // any value: a minimum purchase that is not a number shows as nothing
  minPurchaseAmount: z.optional(z.unknown()),
  bannerImage: text,
  tnC: text,
});

/** One active lucky draw of the member, as the CRM sends it; other fields pass through. */
export type LuckyDrawCampaign = z.infer<typeof LuckyDrawCampaignSchema>;

/** "Success" with a list of draws, or without one (no current draw). */
export const LuckyDrawReply = z.looseObject({ campaigns: maybe(z.array(LuckyDrawCampaignSchema)) });

/** The marketing campaign is kept whole: only its being a record is checked. */
export const MarketingCampaignReply = z.looseObject({ data: maybe(record) });
