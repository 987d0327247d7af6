/*
 * Asks Facebook for an access token through an implicit-grant browser prompt, resolving with null
 * when the prompt ends in anything but success.
 */
import { AuthRequest, makeRedirectUri, ResponseType } from 'expo-auth-session';

import type { FacebookSignIn } from '@/platform/socialSignIn.types';

const DISCOVERY = { authorizationEndpoint: 'https://www.facebook.com/v23.0/dialog/oauth' };

export const facebookSignIn = {
  available: true,
  authorize: async (appId) => {
    const request = new AuthRequest({
      clientId: appId,
      scopes: ['public_profile', 'email'],
      responseType: ResponseType.Token,
      redirectUri: makeRedirectUri({ native: `fb${appId}://authorize` }),
      // Facebook refuses the code-challenge parameters of an implicit grant
      usePKCE: false,
    });
    const result = await request.promptAsync(DISCOVERY);
    if (result.type !== 'success') return null;
    // The parsed authentication is preferred, then the raw redirect parameter; a success that
    // carries neither still gives null.
    return result.authentication?.accessToken ?? result.params.access_token ?? null;
  },
} satisfies FacebookSignIn;
