// The CRM's stamp family: the member's stamp cards, a bare list.
import { json, type Reply, type RouteContext, type SandboxModule } from '../core';
import { refuseCard, withPictures } from './loyaltyData';

function stampsByFolio(ctx: RouteContext): Reply {
  // A reply from the card check wins: `??` reads the stamps and adds their pictures only when that
  // check gives null or undefined, so a refused folio never gets any list.
  return refuseCard(ctx, ctx.query.folio) ?? json(withPictures(ctx, ctx.state.loyalty.stamps));
}

export const stamp: SandboxModule = {
  family: 'crm',
  routes: [
    {
      method: 'GET',
      path: 'Stamp/GetStampsByFolio',
      query: ['folio', 'platform'],
      required: ['folio', 'platform'],
      values: { platform: ['mobile-app'] },
      handle: stampsByFolio,
    },
  ],
};
