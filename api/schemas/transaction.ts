// The member's past orders and points history.
import * as z from 'zod/mini';

import { record } from './common';

export const PointRowsReply = z.array(record);

// An order's lists are drawn by the order history and its receipt: each must be a list of
// records when it is there.
const lines = z.optional(z.array(record));

export const OrderHistoryRecordSchema = z.looseObject({
  items: lines,
  discounts: lines,
  discountsV2: lines,
  payments: lines,
});

// the inbox and the header badge rely on a list: anything else keeps the one held
export const OrderHistoryReplySchema = z.looseObject({
  results: z.array(OrderHistoryRecordSchema),
});
