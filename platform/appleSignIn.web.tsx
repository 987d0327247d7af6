import type { AppleSignIn } from '@/platform/socialSignIn.types';

// The browser build has no Sign in with Apple: it reports the provider unavailable, so the
// button takes no room.
export const appleSignIn = {
  isAvailable: async () => false,
  signIn: () =>
    Promise.reject({
      code: 'ERR_UNAVAILABLE',
      message: 'Sign in with Apple is not available here.',
    }),
  AppleButton: () => null,
} satisfies AppleSignIn;
