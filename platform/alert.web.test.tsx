/*
 * Tests the browser's alert dialog through its public calls: alerts are raised with
 * `alertDialog.show`, drawn by a mounted `AlertHost`, and closed by pressing what a user would
 * press. The queue lives in the module rather than in the host, so it outlasts a single render and
 * has to be emptied between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { alertDialog, AlertHost, resetAlertsForTests } from '@/platform/alert.web';

/**
 * Given up front because SafeAreaProvider draws its children only once it has measurements, and no
 * native side reports them here.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function mountHost() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AlertHost />
    </SafeAreaProvider>,
  );
}

/**
 * Lists the alert's own buttons in drawn order, leaving out the one labelled "Close modal".
 */
function buttonNames(): string[] {
  return screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((name) => name !== 'Close modal');
}

// Some tests end with an alert still open; left in the queue, it would be shown ahead of the next
// test's alert.
afterEach(() => act(() => resetAlertsForTests()));

describe('the browser alert host', () => {
  test('shows title, message and buttons in their order; a press runs its callback and closes', () => {
    const onCancel = jest.fn();
    const onAgree = jest.fn();
    mountHost();
    act(() =>
      alertDialog.show('Change outlet?', 'Your cart will be emptied', [
        { text: 'Cancel', onPress: onCancel },
        { text: 'OK', onPress: onAgree },
      ]),
    );
    expect(screen.getByText('Change outlet?')).toBeTruthy();
    expect(screen.getByText('Your cart will be emptied')).toBeTruthy();
    expect(buttonNames()).toEqual(['Cancel', 'OK']);

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect([onCancel.mock.calls.length, onAgree.mock.calls.length]).toEqual([0, 1]);
    expect(screen.queryByText('Change outlet?')).toBeNull();
  });

  test('alerts raised together show one after another, and one raised before the host mounts waits', () => {
    // No host is listening yet, so the alert just sits in the queue until the host's first render
    // reads it.
    act(() => alertDialog.show('First', 'one'));
    mountHost();
    act(() => alertDialog.show('Second', 'two', [{ text: 'Fine' }]));
    // no buttons gives a single OK
    expect(buttonNames()).toEqual(['OK']);
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Fine' }));
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('an alert raised from a button callback shows after the pressed one closes', () => {
    mountHost();
    act(() =>
      alertDialog.show('Saved', 'Done', [
        { text: 'OK', onPress: () => alertDialog.show('Next', 'Then this') },
      ]),
    );
    // The queue goes from Saved to empty to Next: the pressed alert is removed before its callback
    // runs.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Then this')).toBeTruthy();
  });

  test.each([
    { name: 'not cancelable', options: { cancelable: false }, staysOpen: true },
    { name: 'no options (as on Android)', options: undefined, staysOpen: true },
    { name: 'cancelable', options: { cancelable: true }, staysOpen: false },
  ])('a tap outside an alert that is $name', ({ options, staysOpen }) => {
    const onPress = jest.fn();
    mountHost();
    act(() => alertDialog.show('T', 'M', [{ text: 'OK', onPress }], options));
    // Presses the backdrop, not a button; only `cancelable: true` may close the alert this way.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(screen.queryByText('M') !== null).toBe(staysOpen);
    // dismissing is not pressing
    expect(onPress).not.toHaveBeenCalled();
  });
});
