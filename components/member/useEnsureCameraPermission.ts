import { useCallback } from 'react';

import { scanner } from '@/platform/scanner';
import { ensurePermission } from '@/services/kiosk/permission';

/** The check an entry into the scanner runs first; yields whether the camera may open. */
export function useEnsureCameraPermission() {
  const { permission, ask, openSettings } = scanner.useCameraPermission();
  return {
    ensurePermission: useCallback(
      () => ensurePermission(permission, { ask, openSettings }),
      [permission, ask, openSettings],
    ),
  };
}
