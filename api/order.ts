// The CRM's order calls: the draft order (`App/PostOrder` with `draft` true) by which the CRM
// prices the whole cart on every change.
import { CHECKED, crm_api_post, type ApiCallbacks } from '@/api/client';
import {
  buildDraftOrderRequest,
  originFor,
  type DraftOrderContext,
  type DraftOrderExtras,
  type DraftOrderReply,
  type DraftSourceLine,
} from '@/api/orderBody';
import { screenMetrics } from '@/theme/screenMetrics';

export * from '@/api/orderBody';

/** Fixed when the module loads. */
export const ORIGIN = originFor(screenMetrics.isIOS);

/** Posts the cart as a draft order, with the result checked. */
export function postDraftOrder(
  context: DraftOrderContext,
  lines: readonly DraftSourceLine[],
  extras: DraftOrderExtras,
  callbacks: ApiCallbacks<DraftOrderReply>,
) {
  crm_api_post(
    'App/PostOrder',
    buildDraftOrderRequest(context, lines, extras, ORIGIN),
    callbacks,
    CHECKED,
  );
}
