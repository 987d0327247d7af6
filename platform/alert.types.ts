import type { ComponentType } from 'react';

/** One button of an alert, drawn in the order given; pressing it closes the alert first. */
export interface AlertDialogButton {
  text: string;
  onPress?: () => void;
}

export interface AlertDialogOptions {
  /**
   * Whether a tap outside the dialog (or the back button) closes it without pressing a button.
   * Left out, it does not, as on Android.
   */
  cancelable?: boolean;
}

/**
 * The modal alert of the app; both builds provide exactly this.
 *
 * - `alertDialog.show(title, message, buttons, options)` opens an alert and returns at once.
 *   No buttons gives a single "OK". Alerts raised while one is open wait their turn.
 * - `AlertHost` draws the alerts of the browser build; the root layout mounts it once, after
 *   everything else. The native build draws the system dialog and its host draws nothing.
 */
export interface AlertDialog {
  show(
    title: string,
    message: string,
    buttons?: AlertDialogButton[],
    options?: AlertDialogOptions,
  ): void;
}

export interface AlertPlatform {
  alertDialog: AlertDialog;
  AlertHost: ComponentType;
}
