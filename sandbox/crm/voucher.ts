// The CRM's voucher family: the member's vouchers (a bare list, each element carrying its
// own `Result`) and the offers on sale. A voucher dated "today" expires on the request's day.
import dayjs from 'dayjs';

import { json, refuse, success, type Reply, type RouteContext, type SandboxModule } from '../core';
import { refuseCard, refuseEmail, withPictures } from './loyaltyData';

function vouchersByFolio(ctx: RouteContext): Reply {
  const { query, state, now } = ctx;
  const refused = refuseCard(ctx, query.folio);
  if (refused) return refused;
  const today = dayjs(now).format('YYYY-MM-DD[T00:00:00]');
  return json(
    withPictures(
      ctx,
      state.loyalty.vouchers.map((v) =>
        v.ExpiryDate === 'today' ? { ...v, ExpiryDate: today } : v,
      ),
    ),
  );
}

function activeOffers(ctx: RouteContext): Reply {
  const { query, state } = ctx;
  if (query.platform === '') return refuse('"Voucher/GetActiveVoucherOffer" needs a platform');
  const refused = refuseEmail(ctx, query.email);
  if (refused) return refused;
  return success({ data: state.loyalty.voucherOffers });
}

export const voucher: SandboxModule = {
  family: 'crm',
  routes: [
    {
      method: 'GET',
      path: 'Voucher/GetVouchersByFolio',
      query: ['folio', 'platform'],
      required: ['folio', 'platform'],
      values: { platform: ['mobile-app'] },
      handle: vouchersByFolio,
    },
    {
      method: 'GET',
      path: 'Voucher/GetActiveVoucherOffer',
      query: ['email', 'platform'],
      required: ['email', 'platform'],
      handle: activeOffers,
    },
  ],
};
