/*
 * Turns a Google sign-in into credentials for `postToken`: client ids from the Expo config's
 * `extra` are handed to `googleSignIn`, and a press passes on the returned user's id, token and
 * e-mail.
 */
import Constants from 'expo-constants';

import type { LoginCredentials } from '@/api/account';
import { googleSignIn } from '@/platform/googleSignIn';
import { appColors } from '@/theme';

import { SocialButton } from './FacebookLogin';

type GoogleIds = { googleSignInWebClientId?: string; googleSignInIosClientId?: string };

/** Google Sign-In; any failure, a cancel included, ends the flow without a word. */
export function GoogleLogin({ postToken }: { postToken: (credentials: LoginCredentials) => void }) {
  // No hook may be added below this return, since hooks must run in the same order at each render.
  if (!googleSignIn.available) return null;
  const ids = (Constants.expoConfig?.extra ?? {}) as GoogleIds;
  googleSignIn.configure({
    webClientId: ids.googleSignInWebClientId,
    iosClientId: ids.googleSignInIosClientId,
  });

  // A sign-in that resolves with no user ends here too, before `postToken` is called.
  async function onPress() {
    try {
      const user = await googleSignIn.signIn();
      if (!user) return;
      postToken({ googlePlusId: user.id, accessToken: user.idToken ?? '', email: user.email });
    } catch {
      // a failed sign-in says nothing
    }
  }

  return (
    <SocialButton
      label="Sign in with Google"
      icon="logo-google"
      color={appColors.xdark}
      background={appColors.white}
      onPress={onPress}
    />
  );
}
