// The back office's model reads under "odoo+menu+integration+1/". Replies are bare JSON
// lists of records, without the CRM's envelope.
import { json, type SandboxModule } from '../core';
import { servedHolidays } from './holidays';

const MODELS = 'odoo+menu+integration+1';

export const models: SandboxModule = {
  family: 'bo',
  routes: [
    { method: 'GET', path: `${MODELS}/cvn.brand`, handle: ({ state }) => json(state.brand) },
    { method: 'GET', path: `${MODELS}/pos.interface`, handle: ({ state }) => json(state.labels) },
    { method: 'GET', path: `${MODELS}/pos.shop`, handle: ({ state }) => json(state.outlets) },
    {
      method: 'GET',
      path: `${MODELS}/pos.shop.holiday`,
      handle: (ctx) => json(servedHolidays(ctx)),
    },
    {
      method: 'GET',
      path: `${MODELS}/modifier.mapping`,
      handle: ({ state }) => json(state.modifierMapping),
    },
  ],
};
