/*
 * Checks the alert helpers by what they hand to the platform's `Alert.alert`, which a spy replaces
 * so that no dialog opens. Each test calls a helper, then reads the recorded call: one reader
 * returns what the dialog would show, the other runs a button's handler as a tap would. Both look
 * at the first call only, so a test should open a single alert.
 */
import { Alert, type AlertButton } from 'react-native';

import { showAlert, showAlertError, showConfirm, showLostConnectionAlert } from '@/utils/alerts';

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  // Restores the real function; the next test's spy starts with an empty record, so the first call
  // belongs to that test.
  alertSpy.mockRestore();
});

/**
 * Fails with a type error when no alert was opened, because there is no first call to take apart.
 * `raw` keeps the button objects with their handlers, while `buttons` holds only their labels in
 * display order.
 */
function shown() {
  const [title, message, buttons = [], options] = alertSpy.mock.calls[0] as [
    string,
    string,
    AlertButton[] | undefined,
    object | undefined,
  ];
  return { title, message, buttons: buttons.map((button) => button.text), options, raw: buttons };
}

/**
 * Finds the button by its label and does nothing if the label or its handler is absent.
 */
function press(text: string) {
  shown()
    .raw.find((button) => button.text === text)
    ?.onPress?.();
}

describe('what each alert shows', () => {
  test.each([
    {
      name: 'showAlert',
      open: () => showAlert('Oops', { message: 'Out of stock' }),
      expected: {
        title: 'Oops',
        message: 'Out of stock',
        buttons: ['OK'],
        options: { cancelable: false },
      },
    },
    {
      // no setting: the platform decides about taps outside
      name: 'showAlertError',
      open: () => showAlertError(['Line 1', 'Line 2']),
      expected: { title: '', message: 'Line 1\nLine 2', buttons: ['OK'], options: undefined },
    },
    {
      name: 'showConfirm without options',
      open: () => showConfirm('Change outlet?', 'Your cart will be emptied'),
      expected: {
        title: 'Change outlet?',
        message: 'Your cart will be emptied',
        buttons: ['Cancel', 'OK'],
        options: { cancelable: false },
      },
    },
    {
      name: 'showConfirm with button texts',
      open: () => showConfirm('T', 'M', undefined, { textAgree: 'Yes', textCancel: 'No' }),
      expected: {
        title: 'T',
        message: 'M',
        buttons: ['No', 'Yes'],
        options: { cancelable: false },
      },
    },
    {
      // empty texts fall back to the defaults
      name: 'showConfirm with empty button texts',
      open: () => showConfirm('T', 'M', undefined, { textAgree: '', textCancel: '' }),
      expected: {
        title: 'T',
        message: 'M',
        buttons: ['Cancel', 'OK'],
        options: { cancelable: false },
      },
    },
    {
      name: 'showLostConnectionAlert',
      open: () => showLostConnectionAlert(),
      expected: {
        title: 'Unable to Connect',
        message: 'Please check internet connection to proceed',
        buttons: ['OK'],
        options: { cancelable: false },
      },
    },
  ])('$name', ({ open, expected }) => {
    open();
    // The handlers are set aside because the expected data lists labels only.
    const { raw, ...dialog } = shown();
    expect(raw).toHaveLength(expected.buttons.length);
    expect(dialog).toEqual(expected);
  });
});

describe('button presses', () => {
  test('showConfirm runs only the callback of the pressed button', () => {
    const onAgree = jest.fn();
    const onCancel = jest.fn();
    // The cancel callback comes last, after the options, so `undefined` holds the options' place.
    showConfirm('T', 'M', onAgree, undefined, onCancel);
    press('Cancel');
    expect([onCancel.mock.calls.length, onAgree.mock.calls.length]).toEqual([1, 0]);
    // The spy never closes the dialog, so the second button can still be pressed; the counts show
    // that neither press ran the other's callback.
    press('OK');
    expect([onCancel.mock.calls.length, onAgree.mock.calls.length]).toEqual([1, 1]);
  });

  test('buttons without callbacks only close the dialog', () => {
    showConfirm('T', 'M');
    expect(() => press('Cancel')).not.toThrow();
    expect(() => press('OK')).not.toThrow();
  });

  test.each([
    { name: 'showAlert', open: (onOk: () => void) => showAlert('T', 'M', onOk) },
    { name: 'showAlertError', open: (onOk: () => void) => showAlertError('M', onOk) },
  ])('$name runs onOk on "OK"', ({ open }) => {
    const onOk = jest.fn();
    open(onOk);
    // Opening the alert must not run the callback by itself; only the press may.
    expect(onOk).not.toHaveBeenCalled();
    press('OK');
    expect(onOk).toHaveBeenCalledTimes(1);
  });
});
