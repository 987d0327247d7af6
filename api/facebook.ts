// The Facebook Graph API, asked once per Facebook sign-in for the user's id and e-mail.
import { graph_api_get, withQuery, type ApiCallbacks } from '@/api/client';

/** The Graph node `me`; an error reply has no `id`, and `email` is absent when not shared. */
export type FacebookProfile = { id?: string; name?: string; email?: string };

export function getFacebookProfile(accessToken: string, callbacks?: ApiCallbacks<FacebookProfile>) {
  graph_api_get(
    withQuery('v23.0/me', [
      ['access_token', accessToken],
      ['fields', 'id,name,email'],
    ]),
    callbacks,
  );
}
