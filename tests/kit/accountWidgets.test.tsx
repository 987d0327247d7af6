/*
 * Tests the small form widgets of the account and login screens: text input, error text, birth
 * date picker, radio choices and check rows. The widgets take their value as props and report
 * through callbacks, so a test renders one, presses or types, checks what the callback received,
 * and rerenders with new props where the display should follow. The date picker library is
 * replaced by a mock that records its props, through which the tests both inspect the picker and
 * confirm a date. Some widgets are rendered through inKit, which supplies the safe-area and paper
 * providers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorView } from '@/components/account/ErrorView';
import { InputWhite } from '@/components/account/InputWhite';
import { PickerBirth } from '@/components/account/PickerBirth';
import { RadioPicker } from '@/components/account/RadioPicker';
import { RegisterCard } from '@/components/account/RegisterCard';
import { CheckRow } from '@/components/login/CheckRow';
import { setClock } from '@/utils/clock';

jest.mock('@expo/vector-icons', () => require('@/tests/support/vectorIcons'));

// The date picker is the library's; what the row hands it is what matters here.
const mockDatePicker = jest.fn((_props: Record<string, unknown>) => null);
// PickerBirth's import loads this module before mockDatePicker has its value, so the component is
// an arrow that looks it up on each render. The name starts with "mock" because Jest lets a
// hoisted factory refer to outer variables with that prefix.
jest.mock('react-native-paper-dates', () => ({
  DatePickerModal: (props: Record<string, unknown>) => mockDatePicker(props),
}));

/**
 * SafeAreaProvider holds back its children until it knows the insets, which no native side reports
 * in a test; passing fixed metrics lets them render at once.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const inKit = (element: React.ReactElement) =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider>{element}</PaperProvider>
    </SafeAreaProvider>,
  );

// One test fixes the clock; resetting it after each test, even a failed one, keeps that time out
// of the later ones.
afterEach(() => setClock());

describe('InputWhite', () => {
  test.each([
    {
      name: 'a name with spaces around it',
      typed: '  Mei Ling ',
      secure: false,
      handed: 'Mei Ling',
    },
    {
      name: 'a password with a space at either end',
      typed: ' s3cret! ',
      secure: true,
      handed: 's3cret!',
    },
  ])('$name is handed on trimmed', ({ typed, secure, handed }) => {
    const onChangeText = jest.fn();
    render(<InputWhite placeholder="Field" secureTextEntry={secure} onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByPlaceholderText('Field'), typed);
    expect(onChangeText).toHaveBeenLastCalledWith(handed);
  });

  test('the eye shows the state of the text and asks the screen to flip it', () => {
    const onShowPassword = jest.fn();
    const { rerender } = render(
      <InputWhite
        placeholder="Password"
        isPassword
        secureTextEntry
        onShowPassword={onShowPassword}
      />,
    );
    expect(screen.getByTestId('icon-eye-off-sharp')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(onShowPassword).toHaveBeenCalledTimes(1);
    // The press itself changes nothing in the field: the screen owns secureTextEntry and hands
    // back false, after which the icon turns to the open eye.
    rerender(
      <InputWhite
        placeholder="Password"
        isPassword
        secureTextEntry={false}
        onShowPassword={onShowPassword}
      />,
    );
    expect(screen.getByTestId('icon-eye-sharp')).toBeTruthy();
  });

  test('the spacing is chosen once, at mount; a prefix shows "+65"; not editable greys it out', () => {
    // The text "anything" is not what appears: a prefix that is set brings out the fixed "+65".
    const { rerender } = render(
      <InputWhite placeholder="Mobile" prefix="anything" editable={false} />,
    );
    expect(screen.getByText('+65')).toBeTruthy();
    expect(screen.getByTestId('input-disabled')).toBeTruthy();
    const plainPadding = StyleSheet.flatten(
      screen.getByPlaceholderText('Mobile').props.style,
    ).paddingLeft;
    // isPassword is added after the mount, yet paddingLeft has to stay equal to the value measured
    // above. A change of this prop alone therefore does not move the text of a mounted input.
    rerender(<InputWhite placeholder="Mobile" prefix="anything" isPassword editable={false} />);
    expect(StyleSheet.flatten(screen.getByPlaceholderText('Mobile').props.style).paddingLeft).toBe(
      plainPadding,
    );
  });
});

test('an ErrorView with an empty text takes no room', () => {
  const { toJSON, rerender } = render(<ErrorView text="" />);
  expect(toJSON()).toBeNull();
  rerender(<ErrorView text="Invalid card number" />);
  expect(screen.getByText('Invalid card number')).toBeTruthy();
});

describe('PickerBirth', () => {
  // The mock is called on each render of the picker, so the last call holds the current props. It
  // must be asked again after a press, as props fetched earlier keep the old visible value.
  const lastPicker = () => mockDatePicker.mock.calls.at(-1)![0] as Record<string, any>;

  test('opens on 2000-01-01 without a value and offers nothing before 1900 or after now', () => {
    const drawnAt = new Date('2027-01-04T12:00:00+08:00').getTime();
    setClock(() => drawnAt);
    inKit(<PickerBirth onDateChange={jest.fn()} />);
    expect(lastPicker().visible).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Date of birth' }));
    const picker = lastPicker();
    expect(picker).toMatchObject({
      visible: true,
      locale: 'en-GB',
      mode: 'single',
      startYear: 1900,
    });
    // Months count from 0 in the Date constructor and the dates are local: (2000, 0, 1) is 1
    // January 2000 at local midnight.
    expect(picker.date).toEqual(new Date(2000, 0, 1));
    expect(picker.validRange.startDate).toEqual(new Date(1900, 0, 1));
    expect(picker.validRange.endDate.getTime()).toBe(drawnAt);
  });

  test('shows a known date, and a confirmed date closes the picker and reaches the screen', () => {
    const onDateChange = jest.fn();
    inKit(<PickerBirth value="1990-05-17" onDateChange={onDateChange} />);
    expect(screen.getByText('May 17, 1990')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Date of birth' }));
    const chosen = new Date(1991, 1, 2);
    // Plays the library's part by calling the onConfirm it was handed; act lets the picker's
    // visible state settle before it is read again.
    act(() => lastPicker().onConfirm({ date: chosen }));
    expect(onDateChange).toHaveBeenCalledWith(chosen);
    expect(lastPicker().visible).toBe(false);
  });

  test("the calendar's pick is kept and shown as the day chosen, and no day is typed", () => {
    const onDateChange = jest.fn();
    const { rerender } = inKit(<PickerBirth onDateChange={onDateChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Date of birth' }));
    // the typed entry would roll 31/02 over to 03/03 rather than refuse it
    expect(lastPicker().allowEditing).toBe(false);
    // the calendar hands back the last millisecond of the day
    act(() => lastPicker().onConfirm({ date: new Date(2001, 0, 15, 23, 59, 59, 999) }));
    // The confirmed 15 January 23:59:59.999 must come out as 15 January 00:00 local time: toEqual
    // compares Dates by their exact time.
    const kept: Date = onDateChange.mock.calls[0][0];
    expect(kept).toEqual(new Date(2001, 0, 15));
    // rerender replaces the root element, so the providers from inKit are repeated here; a bare
    // PickerBirth would lose them and be mounted anew.
    rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider>
          <PickerBirth value={kept} onDateChange={onDateChange} />
        </PaperProvider>
      </SafeAreaProvider>,
    );
    expect(screen.getByText('Jan 15, 2001')).toBeTruthy();
  });
});

describe('RadioPicker', () => {
  test.each([
    { name: 'no option chosen for ""', selected: '', checked: [false, false] },
    { name: 'the held option chosen', selected: 'Female', checked: [false, true] },
  ])('$name', ({ selected, checked }) => {
    inKit(
      <RadioPicker options={['Male', 'Female']} selectedOption={selected} onChange={jest.fn()} />,
    );
    expect(screen.getByText('Gender')).toBeTruthy();
    const states = ['Male', 'Female'].map(
      (option) =>
        screen.getByRole('radio', { name: option }).props.accessibilityState?.checked ?? false,
    );
    expect(states).toEqual(checked);
  });

  test('choosing an item hands on its text', () => {
    const onChange = jest.fn();
    inKit(<RadioPicker options={['Male', 'Female']} selectedOption="" onChange={onChange} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
    expect(onChange).toHaveBeenCalledWith('Male');
  });
});

// One control per option: the mark inside a row is a picture, not a second unnamed control.
test.each([
  {
    name: 'the gender choice',
    role: 'radio' as const,
    element: (
      <RadioPicker options={['Male', 'Female']} selectedOption="Male" onChange={jest.fn()} />
    ),
    checked: [true, false],
  },
  {
    name: 'the card choice',
    role: 'radio' as const,
    element: <RegisterCard choices={[false, true]} onPress={jest.fn()} onChangeText={jest.fn()} />,
    checked: [false, true],
  },
  {
    name: 'two check boxes',
    role: 'checkbox' as const,
    element: (
      <>
        <CheckRow label="Email" checked onToggle={jest.fn()} />
        <CheckRow label="SMS" checked={false} onToggle={jest.fn()} />
      </>
    ),
    checked: [true, false],
  },
])(
  '$name: one named control per option, its state readable on the web',
  ({ element, role, checked }) => {
    inKit(element);
    const controls = screen.getAllByRole(role);
    expect(controls.map((c) => c.props.accessibilityState?.checked)).toEqual(checked);
    for (const control of controls) expect(control.props.accessibilityLabel).toBeTruthy();
    // the web build reads the ARIA prop, which the native renderer folds into the state
    const touchables = screen
      .UNSAFE_getAllByType(TouchableOpacity)
      .filter((t) => t.props.accessibilityRole === role);
    // These are the props given to the component itself, before the renderer folds them into the
    // state, which is why the search above goes by component type and not by getAllByRole.
    expect(touchables.map((t) => t.props['aria-checked'])).toEqual(checked);
  },
);

test('RegisterCard: each row hands on its index, the card number comes trimmed, the icons follow the choice', () => {
  const onPress = jest.fn();
  const onChangeText = jest.fn();
  render(
    <RegisterCard
      choices={[false, true]}
      onPress={onPress}
      onChangeText={onChangeText}
      errorCard="Required"
    />,
  );
  // The presses report 0 and then 1, but choices stays [false, true] because the parent owns it,
  // so the icons checked further down still show the second row as chosen.
  fireEvent.press(screen.getByRole('radio', { name: 'I have a Velmora card/account' }));
  fireEvent.press(screen.getByRole('radio', { name: 'I am not a Velmora member yet' }));
  expect(onPress.mock.calls).toEqual([[0], [1]]);
  fireEvent.changeText(
    screen.getByPlaceholderText('Enter 13-digit membership number'),
    ' 1234567890123 ',
  );
  expect(onChangeText).toHaveBeenCalledWith('1234567890123');
  expect(screen.getAllByTestId(/^icon-/).map((icon) => icon.props.testID)).toEqual([
    'icon-radio-button-off',
    'icon-checkmark-circle',
  ]);
  expect(screen.getByText('Required')).toBeTruthy();
});
