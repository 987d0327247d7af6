import { requireOptionalNativeModule } from 'expo';
import { Platform } from 'react-native';

import { APPLE_PAY_UNAVAILABLE, type ApplePay } from '@/platform/applePay.types';
import { lazyModule } from '@/platform/lazyModule';

export * from '@/platform/applePay.types';

/** The native module as iOS builds register it; absent from Android and development builds. */
const NATIVE_MODULE = 'CorvaneApplePay';

/**
 * Apple Pay over a native module; anything but iOS with the module present says "not
 * supported" and refuses to present, so no caller needs its own platform check.
 */
export function createApplePay(os: string, load: () => ApplePay | null): ApplePay {
  const module = () => (os === 'ios' ? load() : null);
  return {
    isSupported: async () => {
      const native = module();
      if (!native) return false;
      try {
        return (await native.isSupported()) === true;
      } catch {
        return false;
      }
    },
    present: async (request) => {
      const native = module();
      if (!native) throw APPLE_PAY_UNAVAILABLE;
      return native.present(request);
    },
  };
}

export const applePay = createApplePay(
  Platform.OS,
  lazyModule(() => requireOptionalNativeModule<ApplePay>(NATIVE_MODULE)),
) satisfies ApplePay;
