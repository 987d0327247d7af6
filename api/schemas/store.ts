// The CRM's outlet replies: the estimate with its busy-hour rules and the menu settings.
import * as z from 'zod/mini';

import { id, maybe, record } from './common';

/** The estimate in minutes (a number, or its text) and the busy-hour rules as a list. */
export const EtaReply = z.looseObject({
  timeETA: maybe(id),
  storeETAs: maybe(z.array(record)),
});

// The menu build reads the visible categories from `categories`: a reply without them (an
// envelope, a record of nulls) would build an empty menu, so it is refused instead.
export const StoreConfigsReply = z.looseObject({
  categories: id,
  suggestionId: maybe(id),
  suggestionShowOn: maybe(z.string()),
  lastOrderId: maybe(id),
  lastOrderChildId: maybe(id),
  cutleryOdooProductId: maybe(id),
  cutlerySKU: maybe(z.string()),
  addOnsCategoryId: maybe(id),
  addOnsLimit: maybe(id),
  upsizePluCode: maybe(z.string()),
});
