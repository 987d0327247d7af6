// The CRM's stamp family: the member's stamp cards, a bare list.
import { json, refuse, type Reply, type RouteContext, type SandboxModule } from '../core';
import { refuseCard, withPictures } from './loyaltyData';

function stampsByFolio(ctx: RouteContext): Reply {
  const { query, state } = ctx;
  if (query.platform !== 'mobile-app') return refuse(`unknown platform "${query.platform}"`);
  return refuseCard(ctx, query.folio) ?? json(withPictures(ctx, state.loyalty.stamps));
}

export const stamp: SandboxModule = {
  family: 'crm',
  routes: [
    {
      method: 'GET',
      path: 'Stamp/GetStampsByFolio',
      query: ['folio', 'platform'],
      required: ['folio', 'platform'],
      handle: stampsByFolio,
    },
  ],
};
