import type { GoogleSignInPlatform } from '@/platform/socialSignIn.types';

// The browser build has no Google Sign-In: the provider is reported unavailable.
export const googleSignIn = {
  available: false,
  configure: () => {},
  signIn: () => Promise.reject(new Error('Google sign-in is not available here.')),
} satisfies GoogleSignInPlatform;
