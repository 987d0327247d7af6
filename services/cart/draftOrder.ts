// The cart's one way to have the CRM price it: every post of the cart goes through here.
import type { ApiCallbacks } from '@/api/client';
import type { PostOrderOptions } from '@/api/order';
import type { OrderContext } from '@/stores/orderStore';

/**
 * Posts the cart, as `cartStore` holds it when called, as a draft order for `context`, and
 * applies the priced reply to the store. Not wired to the CRM yet: nothing is sent and no
 * callback runs, so the cart keeps its local state.
 */
export function postDraftOrder(
  context: OrderContext | null | undefined,
  options?: PostOrderOptions,
  callbacks?: ApiCallbacks<void>,
): void {
  void context;
  void options;
  void callbacks;
}
