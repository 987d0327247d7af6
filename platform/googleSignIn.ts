import type { GoogleSignInPlatform } from '@/platform/socialSignIn.types';

type GoogleModule = typeof import('@react-native-google-signin/google-signin');

// Loaded on first use: a build without the native module (a development client) throws at
// load, and the login screen must still open.
let loaded: GoogleModule | null | undefined;

function library(): GoogleModule {
  if (loaded === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
      loaded = require('@react-native-google-signin/google-signin') as GoogleModule;
    } catch {
      loaded = null;
    }
  }
  if (!loaded) throw new Error('Google sign-in is not available.');
  return loaded;
}

export const googleSignIn = {
  available: true,
  configure: ({ webClientId, iosClientId }) => {
    try {
      library().GoogleSignin.configure({ webClientId, iosClientId });
    } catch {
      // the sign-in itself reports the failure
    }
  },
  signIn: async () => {
    const { GoogleSignin } = library();
    await GoogleSignin.hasPlayServices();
    const response = await GoogleSignin.signIn();
    if (response.type !== 'success') return null;
    const { user, idToken } = response.data;
    return { id: user.id, idToken, email: user.email };
  },
} satisfies GoogleSignInPlatform;
