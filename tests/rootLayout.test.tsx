/*
 * Renders the root layout around a few small routes and checks what is drawn while fonts load, how
 * the push service is started and its listener removed, and where the not-found and error screens
 * lead. The font result and the push service are mocks shared by all tests, so each test starts by
 * clearing their calls and setting the fonts to loaded. A test that needs another font result must
 * set it before it renders.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useFonts } from 'expo-font';
import { Text } from 'react-native';

import { push } from '@/platform/push';
import NotFoundScreen from '@/routes/+not-found';
import RootLayout from '@/routes/_layout';

jest.mock('@expo/vector-icons', () => require('@/tests/support/vectorIcons'));
// Only `useFonts` is replaced; the rest of the module stays real. The pair it returns is the
// loaded flag and the load error.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: jest.fn(() => [true, null]),
}));
jest.mock('@/platform/push', () => ({
  push: {
    initialize: jest.fn(),
    requestPermission: jest.fn(() => Promise.resolve(false)),
    addClickListener: jest.fn(),
    removeClickListener: jest.fn(),
  },
}));

const fontsLoaded = (loaded: boolean) => (useFonts as jest.Mock).mockReturnValue([loaded, null]);

const routes = {
  _layout: RootLayout,
  index: () => <Text>start-up</Text>,
  '+not-found': NotFoundScreen,
  // Throws while rendering, which is what brings up the layout's error screen.
  broken: function Broken(): never {
    throw new Error('a reply of a shape no one expected');
  },
};

beforeEach(() => {
  // This clears recorded calls but keeps return values, so the font result set by an earlier test
  // has to be put back separately.
  jest.clearAllMocks();
  fontsLoaded(true);
});

test('nothing is drawn until the three fonts have loaded', () => {
  fontsLoaded(false);
  renderRouter(routes, { initialUrl: '/' });
  // only the router's own safe-area frame, with nothing in it
  expect((screen.toJSON() as { children: unknown } | null)?.children ?? null).toBeNull();
  // The first argument of the first call is the font map; `toEqual` also fails if a fourth font is
  // added.
  expect((useFonts as jest.Mock).mock.calls[0][0]).toEqual({
    RobotoLight: expect.anything(),
    RobotoMedium: expect.anything(),
    RobotoBold: expect.anything(),
  });

  screen.unmount();
  fontsLoaded(true);
  renderRouter(routes, { initialUrl: '/' });
  expect(screen.getByText('start-up')).toBeTruthy();
});

test('a font that cannot be loaded still lets the first screen show', () => {
  (useFonts as jest.Mock).mockReturnValue([false, new Error('font download failed')]);
  renderRouter(routes, { initialUrl: '/' });
  expect(screen.getByText('start-up')).toBeTruthy();
});

test('the push service starts once per mount, with a tap listener removed at unmount', () => {
  renderRouter(routes, { initialUrl: '/' });
  expect(push.initialize).toHaveBeenCalledTimes(1);
  // the verbose log prints ids: development builds only (Jest runs as one)
  expect(push.initialize).toHaveBeenCalledWith(expect.stringMatching(/^[0-9a-f-]{36}$/), {
    verbose: __DEV__,
  });
  expect(push.requestPermission).toHaveBeenCalledTimes(1);
  // The removal is checked with this very function, so the layout must pass the same reference
  // both times; a new closure at unmount would not match.
  const listener = (push.addClickListener as jest.Mock).mock.calls[0][0];
  screen.unmount();
  expect(push.removeClickListener).toHaveBeenCalledWith(listener);
});

test('a path without a route shows NOT FOUND, and its link leads to the start-up screen', () => {
  const router = renderRouter(routes, { initialUrl: '/no/such/screen' });
  expect(screen.getByText('NOT FOUND')).toBeTruthy();
  expect(screen.getByText('This screen does not exist.')).toBeTruthy();
  fireEvent.press(screen.getByText('Go to home screen!'));
  expect(router.getPathname()).toBe('/');
  expect(screen.getByText('start-up')).toBeTruthy();
});

test('a screen that fails to draw shows our error screen, whose button leads to the start-up screen', () => {
  // React logs the render error, which would clutter the output. The spies are restored in
  // `finally`, because `clearAllMocks` would leave them in place for later tests even after a
  // failure here.
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    const router = renderRouter(routes, { initialUrl: '/broken' });
    expect(screen.getByText('Sorry, something went wrong.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go to home screen!' }));
    expect(router.getPathname()).toBe('/');
    expect(screen.getByText('start-up')).toBeTruthy();
    // The path could change while the error screen stayed up, so its text must be gone as well.
    expect(screen.queryByText('Sorry, something went wrong.')).toBeNull();
  } finally {
    logged.mockRestore();
    warned.mockRestore();
  }
});
