// The CRM's saved-card calls.
import { CHECKED, crm_api_get, withQuery, type ApiCallbacks, type CrmReply } from '@/api/client';
import { forThisAccount } from '@/api/generation';
import type { SavedCardToken } from '@/stores/paymentStore';

/** The CRM forgets the card token it holds for the e-mail. */
export function removeToken(email: string, callbacks?: ApiCallbacks<CrmReply>) {
  crm_api_get(withQuery('App/RemoveToken', [['email', email]]), callbacks, CHECKED);
}

/** The card token the CRM holds for the e-mail; `token` is null or absent when none is saved. */
export type GetTokenReply = CrmReply & {
  token?: SavedCardToken | null;
  lastDigits?: string | null;
};

/** Every reply with an HTTP success status is a success. */
export function getToken(email: string, callbacks?: ApiCallbacks<GetTokenReply>) {
  crm_api_get(withQuery('App/GetToken', [['email', email]]), forThisAccount(callbacks));
}
