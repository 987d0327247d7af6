// The draft-order body as the CRM checks it: every key known, every value of its type, the
// keys that belong to one order type only with that type. The first problem found is the
// reason of the 400. The body's shape is the app's own wire schema; the rules between keys
// follow it here.
import { DraftOrderRequestSchema, VARIANT_KEYS } from '../../api/schemas/order';
import { shapeProblem } from '../../utils/shapes';

type Body = { [key: string]: unknown; type: string; items: Record<string, unknown>[] };

/** The reason the CRM would refuse this draft-order body, or null. */
export function checkDraftOrderBody(value: unknown): string | null {
  const problem = shapeProblem(DraftOrderRequestSchema, value, 'body');
  if (problem) return problem;
  const body = value as Body;
  if (body.draft !== true) return 'body key "draft" must be true on a draft order';
  if (body.fulfillmentTime !== undefined && body.type !== 'TAKE_AWAY')
    return `"fulfillmentTime" is sent with TAKE_AWAY only, not ${body.type}`;
  if (body.table !== undefined && body.type !== 'DINE_IN')
    return `"table" is sent with DINE_IN only, not ${body.type}`;
  for (let i = 0; i < body.items.length; i += 1) {
    const item = body.items[i];
    const present = VARIANT_KEYS.filter((key) => item[key] !== undefined);
    if (present.length > 0 && present.length < VARIANT_KEYS.length)
      return `items[${i}] carries only part of the variant keys (${present.join(', ')})`;
  }
  return null;
}
