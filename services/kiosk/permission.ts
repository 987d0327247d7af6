/** The camera permission as the platform reports it. */
export type CameraPermission = {
  status: 'granted' | 'denied' | 'undetermined' | string;
  granted: boolean;
  canAskAgain: boolean;
};

export type PermissionSteps = {
  ask: () => Promise<CameraPermission | null>;
  openSettings: () => void;
};

/**
 * Whether the scanner may open: granted asks nothing; refused but askable asks; refused for
 * good sends the user to the app's settings page. Still undetermined (not read yet) is a no.
 */
export async function ensurePermission(
  permission: CameraPermission | null,
  steps: PermissionSteps,
): Promise<boolean> {
  if (!permission || permission.status === 'undetermined') return false;
  if (permission.granted) return true;
  if (permission.canAskAgain) {
    try {
      return Boolean((await steps.ask())?.granted);
    } catch {
      return false;
    }
  }
  steps.openSettings();
  return false;
}

/** On focus the screen asks once for a permission that may still be asked for. */
export function shouldAskOnFocus(permission: CameraPermission | null): boolean {
  return permission !== null && !permission.granted && permission.canAskAgain;
}
