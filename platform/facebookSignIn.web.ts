import type { FacebookSignIn } from '@/platform/socialSignIn.types';

// The browser build offers no Facebook Login: the provider is reported unavailable.
export const facebookSignIn = {
  available: false,
  authorize: async () => null,
} satisfies FacebookSignIn;
