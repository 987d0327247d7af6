// What the member screens need of the campaign and saved-card replies. Plain zod, so the
// sandbox and Node scripts can read these shapes too.
import { z } from 'zod';

const text = z.string();
const absent = <T extends z.ZodType>(shape: T) => shape.nullish();

/** A lucky draw as the card and its screen read it; other fields pass through. */
export const luckyDrawCampaignSchema = z.looseObject({
  campaignName: absent(text),
  chances: absent(z.union([z.number(), text])),
  // any value: a minimum purchase that is not a number shows as nothing
  minPurchaseAmount: z.unknown(),
  bannerImage: absent(text),
  tnC: absent(text),
});

/** "Success" with a list of records, or without a list (no current campaign). */
export const luckyDrawReplySchema = z.looseObject({
  campaigns: absent(z.array(luckyDrawCampaignSchema)),
});

/** The campaign record is kept whole; only its being a record is checked. */
export const marketingCampaignReplySchema = z.looseObject({
  data: absent(z.looseObject({})),
});

/** A saved card's record with a text token, or none. */
export const getTokenReplySchema = z.looseObject({
  token: absent(z.looseObject({ token: absent(text) })),
  lastDigits: absent(z.union([text, z.number()])),
});
