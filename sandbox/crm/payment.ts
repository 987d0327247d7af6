// The CRM's saved-card family, as far as the account screens use it: forgetting the card
// token of an account.
import { failed, success, type SandboxModule } from '../core';
import { byEmail } from './accountData';

export const payment: SandboxModule = {
  family: 'crm',
  routes: [
    {
      method: 'GET',
      path: 'App/RemoveToken',
      query: ['email'],
      required: ['email'],
      handle: ({ query, state }) =>
        byEmail(state, query.email)
          ? success({ message: 'Token removed.' })
          : failed('Account not found.'),
    },
  ],
};
