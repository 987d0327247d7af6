// The customer's details and membership replies, as far as the customer store reads them.
import * as z from 'zod/mini';

import { id, maybe, record } from './common';

/**
 * A customer record (or none) whose last order is a list of lines (or none) and whose
 * membership part is a record (or none).
 */
export const CustomerDetailsReplySchema = z.looseObject({
  customer: maybe(z.looseObject({ lastOrder: maybe(z.array(record)), velmora: maybe(record) })),
  accId: maybe(id),
});

export const MembershipReplySchema = z.looseObject({
  pts: maybe(id),
  folio: maybe(id),
  expiryDate: maybe(z.string()),
  registeredDate: maybe(z.string()),
  accId: maybe(id),
});
