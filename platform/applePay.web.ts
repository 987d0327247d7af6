import { APPLE_PAY_UNAVAILABLE, type ApplePay } from '@/platform/applePay.types';

export * from '@/platform/applePay.types';

// The browser build has no Apple Pay: the checkout buttons never show it.
export const applePay = {
  isSupported: async () => false,
  present: () => Promise.reject(APPLE_PAY_UNAVAILABLE),
} satisfies ApplePay;
