// The CRM's saved-card calls.
import { CHECKED, crm_api_get, withQuery, type ApiCallbacks, type CrmReply } from '@/api/client';

/** The CRM forgets the card token it holds for the e-mail. */
export function removeToken(email: string, callbacks?: ApiCallbacks<CrmReply>) {
  crm_api_get(withQuery('App/RemoveToken', [['email', email]]), callbacks, CHECKED);
}
