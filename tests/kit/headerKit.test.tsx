/*
 * Renders the header and button components one at a time and checks what reaches the screen, the
 * router or the side menu. Expo-router is replaced by two mock functions, so a press that
 * navigates shows up as a recorded call and not as a change of screen. Those mocks are shared by
 * the tests and emptied before each one, which the "not called" checks depend on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { setDrawerController } from '@/components/drawer/drawerController';
import { TitleNav } from '@/components/kit/TitleNav';
import { TouchableBack } from '@/components/kit/TouchableBack';
import { TouchableFullWidth } from '@/components/kit/TouchableFullWidth';
import { TouchableHamburger } from '@/components/kit/TouchableHamburger';
import { appColors } from '@/theme';

jest.mock('@expo/vector-icons', () => require('@/tests/support/vectorIcons'));
jest.mock('expo-router', () => ({ router: { replace: jest.fn(), push: jest.fn() } }));

// Clears the recorded calls only. Without it the replace call of the first back-button test would
// still be counted in the second, which expects none.
beforeEach(() => jest.clearAllMocks());

describe('TitleNav', () => {
  test('"-" renders an empty element without the container styles', () => {
    render(<TitleNav label="-" style={{ marginTop: 3 }} />);
    const title = screen.getByTestId('title-nav');
    expect(title.props.style).toBeUndefined();
    expect(screen.queryByText('-')).toBeNull();
  });

  test('"" keeps the styled container, with no text in it', () => {
    render(<TitleNav label="" style={{ marginTop: 3 }} />);
    // Styles may be nested arrays; flatten merges them into one object, so marginTop can be read
    // wherever the component put it.
    const style = StyleSheet.flatten(screen.getByTestId('title-nav').props.style);
    expect(style.marginTop).toBe(3);
    expect(screen.queryByRole('header')).toBeNull();
  });

  test('a label shows in orange and ignores the text-size setting', () => {
    render(<TitleNav label="PROFILE" />);
    const text = screen.getByText('PROFILE');
    expect(text.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(text.props.style).color).toBe(appColors.newOrange);
  });
});

describe('TouchableBack', () => {
  test('without onPress it replaces the route by the member home', () => {
    render(<TouchableBack />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(router.replace).toHaveBeenCalledWith('/(drawer)/velmoraDrawer/');
    expect(router.push).not.toHaveBeenCalled();
  });

  test('with onPress it runs only that', () => {
    const onPress = jest.fn();
    render(<TouchableBack onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(router.replace).not.toHaveBeenCalled();
  });
});

test('the menu button does nothing until a side menu registers, then opens the last one stored', () => {
  const first = jest.fn();
  const second = jest.fn();
  // The controller is stored outside the component, so it is emptied here to make the first press
  // meet no side menu at all.
  setDrawerController(null);
  render(<TouchableHamburger />);
  const button = screen.getByRole('button', { name: 'Open menu' });
  fireEvent.press(button);
  setDrawerController(first);
  setDrawerController(second);
  fireEvent.press(button);
  // The first press reaches neither function and the second reaches only the one stored last,
  // hence 0 and 1. The button was rendered before either was stored, so it has to use the current
  // controller when pressed.
  expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
});

describe('TouchableFullWidth', () => {
  test.each([
    { name: 'no colour gives orange', color: undefined, background: appColors.orange },
    { name: '"black" gives black', color: 'black', background: appColors.black },
    { name: 'any other colour gives orange', color: 'white', background: appColors.orange },
  ])('$name', ({ color, background }) => {
    render(<TouchableFullWidth text="SUBMIT" color={color} />);
    const style = StyleSheet.flatten(screen.getByRole('button', { name: 'SUBMIT' }).props.style);
    expect(style.backgroundColor).toBe(background);
  });

  test("the caller's style comes last and may override the background", () => {
    const onPress = jest.fn();
    render(<TouchableFullWidth text="Done" onPress={onPress} style={{ backgroundColor: 'red' }} />);
    const button = screen.getByRole('button', { name: 'Done' });
    // When styles are flattened the later entry wins, so red can come out only if the caller's
    // style is placed after the component's own background.
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe('red');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
