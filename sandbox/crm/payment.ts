// The CRM's saved-card family, as far as the member screens use it: the card token saved
// for an account, and forgetting it.
import { failed, json, success, type SandboxModule } from '../core';
import { byEmail } from './accountData';

type SavedCard = { token: Record<string, unknown>; lastDigits: string };

export const payment: SandboxModule = {
  family: 'crm',
  routes: [
    {
      method: 'GET',
      path: 'App/GetToken',
      query: ['email'],
      required: ['email'],
      // an account without a saved card gets a null token, as the CRM answers
      handle: ({ query, state }) => {
        if (!byEmail(state, query.email)) return failed('Account not found.');
        const cards = state.loyalty.savedCards as Record<string, SavedCard>;
        const card = cards[query.email.toLowerCase()];
        return json({ token: card?.token ?? null, lastDigits: card?.lastDigits ?? null });
      },
    },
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
