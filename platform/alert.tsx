// The app's modal alert on Android and iOS: `alertDialog.show(title, message, buttons, options)`
// and the `AlertHost` that the root layout mounts (the API is described in alert.types.ts).
import { Alert } from 'react-native';

import type { AlertPlatform } from '@/platform/alert.types';

export type { AlertDialogButton, AlertDialogOptions } from '@/platform/alert.types';

// The system dialog: no buttons already gives "OK", and Android keeps it open on a tap
// outside unless told otherwise.
const alertDialog: AlertPlatform['alertDialog'] = {
  show: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
};

// The system dialog needs nothing in the tree.
function AlertHost() {
  return null;
}

export { alertDialog, AlertHost };
export const alertPlatform = { alertDialog, AlertHost } satisfies AlertPlatform;
