import { lazyModule } from '@/platform/lazyModule';
import type { GoogleSignInPlatform } from '@/platform/socialSignIn.types';

type GoogleModule = typeof import('@react-native-google-signin/google-signin');

// Loaded on first use, so the login screen still opens in a build without the native module.
const loadLibrary = lazyModule(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  () => require('@react-native-google-signin/google-signin') as GoogleModule,
);

function library(): GoogleModule {
  const loaded = loadLibrary();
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
