// The CRM's saved-card family, as far as the account screens use it: forgetting the card
// token of an account.
import { failed, success, type SandboxModule } from '../core';

export const payment: SandboxModule = {
  family: 'crm',
  routes: [
    {
      method: 'GET',
      path: 'App/RemoveToken',
      query: ['email'],
      required: ['email'],
      handle: ({ query, state }) => {
        const wanted = query.email.toLowerCase();
        const known = state.accounts.accounts.some((a) => a.email.toLowerCase() === wanted);
        return known ? success({ message: 'Token removed.' }) : failed('Account not found.');
      },
    },
  ],
};
