import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleSignInPlatform } from '@/platform/socialSignIn.types';

export const googleSignIn = {
  available: true,
  configure: ({ webClientId, iosClientId }) => GoogleSignin.configure({ webClientId, iosClientId }),
  signIn: async () => {
    await GoogleSignin.hasPlayServices();
    const response = await GoogleSignin.signIn();
    if (response.type !== 'success') return null;
    const { user, idToken } = response.data;
    return { id: user.id, idToken, email: user.email };
  },
} satisfies GoogleSignInPlatform;
