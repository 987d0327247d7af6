// The CRM's draft order, `App/PostOrder`: the body is checked key by key, the lines are
// looked up in the outlet's menu and priced as the CRM would, and each cart keeps its id
// from one post to the next.
import type { DraftOrderRequest } from '../../api/orderBody';
import { failed, json, refuse, type Reply, type RouteContext, type SandboxModule } from '../core';
import { folioOwner } from './accountData';
import { checkDraftOrderBody } from './orderBody';
import { sampleMenu } from '../bo/menu';
import { priceDraftOrder, type PricingMember } from './pricing';

export const MSG_PRICING_DOWN = 'Pricing is not available at the moment. Please try again.';
export const MSG_UNKNOWN_CART = 'This cart is no longer available.';

function postOrder({ body, state }: RouteContext): Reply {
  const request = body as DraftOrderRequest;
  const orders = state.orders;
  const delayMs = orders.nextDelays.shift() ?? orders.delayMs;
  const held = (reply: Reply): Reply => ({ ...reply, delayMs });

  let member: PricingMember = null;
  if (request.folio !== undefined) {
    const account = folioOwner(state, request.folio);
    if (!account) return refuse(`unknown member folio "${request.folio}"`);
    // only the sample member holds vouchers and stamp cards
    const loyal = request.folio === state.loyalty.member.folio;
    member = {
      points: account.points,
      ...(loyal && { vouchers: state.loyalty.vouchers, stamps: state.loyalty.stamps }),
    };
  }
  if (request.cartId !== null && !orders.carts[String(request.cartId)])
    return held(failed(MSG_UNKNOWN_CART));

  const outcome = priceDraftOrder(request, sampleMenu(state), member, state.pricing);
  if (outcome.kind === 'refused') return refuse(outcome.reason);
  if (orders.fails) return held(failed(MSG_PRICING_DOWN));
  if (outcome.kind === 'failed') return held(failed(outcome.message));

  let cartId = request.cartId;
  if (cartId === null) {
    cartId = `SBX-CART-${orders.nextCartNumber}`;
    orders.nextCartNumber += 1;
    orders.carts[cartId] = { store: request.store!, posts: 0 };
  }
  const priced = orders.carts[String(cartId)];
  priced.posts += 1;
  priced.total = outcome.order.total;
  priced.points = request.rewardPoints ?? 0;
  return held(json({ result: 'Success', message: '', cartId, order: outcome.order }));
}

export const order: SandboxModule = {
  family: 'crm',
  routes: [{ method: 'POST', path: 'App/PostOrder', body: checkDraftOrderBody, handle: postOrder }],
};
