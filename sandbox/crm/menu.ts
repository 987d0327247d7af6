// The CRM's nutrition table: one list for every menu item, in the result envelope.
import { success, type SandboxModule } from '../core';

export const menu: SandboxModule = {
  family: 'crm',
  routes: [
    {
      method: 'GET',
      path: 'Menu/GetFullNutritions',
      handle: ({ state }) => success({ nutritions: state.menu.nutritions }),
    },
  ],
};
