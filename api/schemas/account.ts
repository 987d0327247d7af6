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

/**
 * The account status: a record. Only an `isActive` of exactly true signs straight in; any
 * other record asks to reactivate, so the field itself is not held to a type.
 */
export const AccountStatusReplySchema = z.looseObject({ isActive: z.optional(z.unknown()) });
