// The chain's inbox news (`Inbox/LoadNews`): a bare list, read and never changed.
import * as z from 'zod/mini';

import { maybe } from './common';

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
