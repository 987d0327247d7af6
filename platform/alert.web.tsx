import { useSyncExternalStore } from 'react';
import { Modal, StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import type { AlertDialogButton, AlertDialogOptions, AlertPlatform } from '@/platform/alert.types';

export type { AlertDialogButton, AlertDialogOptions } from '@/platform/alert.types';

// react-native-web's Alert does nothing, so the browser build draws its own dialog. The
// alerts wait in a queue and the host shows the oldest; a Modal puts it above every screen,
// sheet and overlay, including ones opened after the alert.

interface Entry {
  id: number;
  title: string;
  message: string;
  buttons: AlertDialogButton[];
  options?: AlertDialogOptions;
}

let queue: readonly Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: readonly Entry[]): void {
  queue = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function close(id: number): void {
  setQueue(queue.filter((entry) => entry.id !== id));
}

const alertDialog: AlertPlatform['alertDialog'] = {
  show: (title, message, buttons, options) => {
    const entry: Entry = {
      id: nextId++,
      title,
      message,
      buttons: buttons?.length ? [...buttons] : [{ text: 'OK' }],
      options,
    };
    setQueue([...queue, entry]);
  },
};

function AlertHost() {
  const current = useSyncExternalStore(
    subscribe,
    () => queue[0],
    () => undefined,
  );
  if (!current) return null;

  const cancelable = current.options?.cancelable === true;
  const press = (button: AlertDialogButton) => {
    // Closed first, so an alert the callback raises queues behind nothing.
    close(current.id);
    button.onPress?.();
  };
  const dismiss = () => {
    if (cancelable) close(current.id);
  };

  return (
    <Modal transparent visible animationType="none" onRequestClose={dismiss}>
      <Dialog
        key={current.id}
        visible
        dismissable={cancelable}
        dismissableBackButton={cancelable}
        onDismiss={dismiss}
        style={styles.dialog}
      >
        {current.title ? <Dialog.Title>{current.title}</Dialog.Title> : null}
        {current.message ? (
          <Dialog.Content>
            <Text variant="bodyMedium">{current.message}</Text>
          </Dialog.Content>
        ) : null}
        <Dialog.Actions>
          {current.buttons.map((button, index) => (
            <Button
              key={`${index}-${button.text}`}
              accessibilityLabel={button.text}
              onPress={() => press(button)}
            >
              {button.text}
            </Button>
          ))}
        </Dialog.Actions>
      </Dialog>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dialog: { maxWidth: 420, alignSelf: 'center', width: '86%' },
});

/** Drops every waiting alert; for tests. */
export function resetAlertsForTests(): void {
  setQueue([]);
}

export { alertDialog, AlertHost };
export const alertPlatform = { alertDialog, AlertHost } satisfies AlertPlatform;
