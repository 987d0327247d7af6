import { alertDialog } from '@/platform/alert';
import { appConstants } from '@/theme/appConstants';
import { parseErrorMsg } from '@/utils/errors';

export interface ConfirmOptions {
  textAgree?: string;
  textCancel?: string;
}

type Callback = () => void;

export function showAlert(title: string, message: unknown, onOk?: Callback): void {
  alertDialog.show(title, parseErrorMsg(message), [{ text: 'OK', onPress: () => onOk?.() }], {
    cancelable: false,
  });
}

/** Error alerts leave the tap-outside behaviour to the platform. */
export function showAlertError(message: unknown, onOk?: Callback): void {
  alertDialog.show(appConstants.errorTitle, parseErrorMsg(message), [
    { text: 'OK', onPress: () => onOk?.() },
  ]);
}

export function showConfirm(
  title: string,
  message: unknown,
  onAgree?: Callback,
  options?: ConfirmOptions,
  onCancel?: Callback,
): void {
  alertDialog.show(
    title,
    parseErrorMsg(message),
    [
      { text: options?.textCancel || 'Cancel', onPress: () => onCancel?.() },
      { text: options?.textAgree || 'OK', onPress: () => onAgree?.() },
    ],
    { cancelable: false },
  );
}

/** The app's own words for a request that got no reply; screens show them with a retry. */
export const LOST_CONNECTION_MESSAGE = 'Please check internet connection to proceed';

// One lost connection fails every call in flight and the connection listener reports it too;
// the customer reads it once, until they have closed the alert.
let lostConnectionShown = false;

export function showLostConnectionAlert(): void {
  if (lostConnectionShown) return;
  lostConnectionShown = true;
  showAlert('Unable to Connect', LOST_CONNECTION_MESSAGE, () => {
    lostConnectionShown = false;
  });
}
