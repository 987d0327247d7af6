/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins with require() */
// What the account screen tests share: the routes under test beside stand-ins for the
// screens they lead to, the labels the sandbox serves, and a hand on the alerts.
import { act, configure, screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Alert, Text, type AlertButton } from 'react-native';

import type { UiLabel } from '@/api/backOffice';
import labels from '@/sandbox/data/labels.json';
import { brandStore } from '@/stores/brandStore';
import { customerStore } from '@/stores/customerStore';
import { loginStore } from '@/stores/loginStore';

import Otp from '../../routes/auth/otp';
import CompleteEmail from '../../routes/home/complete-email';
import CompleteProfile from '../../routes/home/complete-profile';
import Login from '../../routes/home/login';
import Register from '../../routes/home/register';
import SignupCard from '../../routes/home/signup-card';
import DeleteAccount from '../../routes/velmora/delete-account';
import EditProfile from '../../routes/velmora/edit-profile';
import Profile from '../../routes/velmora/profile';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/utils/deviceId', () => ({
  getDeviceId: jest.fn(() => Promise.resolve(require('@/sandbox/crm/accountData').TEST_DEVICE_ID)),
}));

// Online: a request that gets no reply is an error, not the lost-connection alert.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The date picker's calendar is never opened here; its library ships untranspiled code.
jest.mock('react-native-paper-dates', () => ({ DatePickerModal: () => null }));

// The providers' own sign-ins stand in as mocks each test sets up (see `providers`).
jest.mock('@/platform/googleSignIn', () => ({
  googleSignIn: { available: true, configure: jest.fn(), signIn: jest.fn() },
}));
jest.mock('@/platform/facebookSignIn', () => ({
  facebookSignIn: { available: true, authorize: jest.fn() },
}));
jest.mock('@/api/facebook', () => ({ getFacebookProfile: jest.fn() }));
jest.mock('@/platform/appleSignIn', () => {
  const { Pressable } = require('react-native');
  return {
    appleSignIn: {
      isAvailable: jest.fn(async () => false),
      signIn: jest.fn(),
      AppleButton: ({ onPress }: { onPress: unknown }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sign in with Apple"
          onPress={onPress}
        />
      ),
    },
  };
});

// The captcha page stands in as a widget whose messages a test posts through `captcha`.
jest.mock('@/platform/captcha', () => {
  const widget: { post: unknown } = { post: null };
  return {
    widget,
    CaptchaWidget: ({ onMessage }: { onMessage: unknown }) => {
      widget.post = onMessage;
      return null;
    },
  };
});

const stand = (name: string) =>
  function StandIn() {
    return <Text>{name}</Text>;
  };

const ROUTES = {
  _layout: () => <Stack />,
  'home/login': Login,
  'home/register': Register,
  'home/complete-email': CompleteEmail,
  'home/complete-profile': CompleteProfile,
  'home/signup-card': SignupCard,
  'auth/otp': Otp,
  'velmora/profile': Profile,
  'velmora/edit-profile': EditProfile,
  'velmora/delete-account': DeleteAccount,
  '(drawer)/velmoraDrawer/index': stand('member home'),
  '(drawer)/homeDrawer/index': stand('guest home'),
  'order/index': stand('outlets'),
};

export const providers = {
  apple: jest.requireMock('@/platform/appleSignIn').appleSignIn as {
    isAvailable: jest.Mock;
    signIn: jest.Mock;
  },
  google: jest.requireMock('@/platform/googleSignIn').googleSignIn as { signIn: jest.Mock },
  facebook: jest.requireMock('@/platform/facebookSignIn').facebookSignIn as {
    authorize: jest.Mock;
  },
  captcha: jest.requireMock('@/platform/captcha').widget as {
    post: null | ((message: { data: string; success: boolean; origin: string | null }) => void);
  },
  graph: jest.requireMock('@/api/facebook').getFacebookProfile as jest.Mock,
};

// The sandbox answers over real sockets; on a busy machine a reply can take a while.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20_000);

export const label = (name: string) => labels.find((l) => l.name === name)!.label;

const INITIAL_CUSTOMER = customerStore.getState();
const INITIAL_LOGIN = loginStore.getState();

/** Fresh stores and the app's labels before each test; alerts are caught, never shown. */
export function setUpAccountScreens() {
  const handle = {} as { alert: jest.SpyInstance };
  beforeEach(() => {
    brandStore.setState({
      label: labels.filter(
        (l) => typeof l.platform_id === 'object' && l.platform_id.name === 'Mobile-App',
      ) as UiLabel[],
    });
    customerStore.setState({ ...INITIAL_CUSTOMER });
    loginStore.setState({ data: INITIAL_LOGIN.data, signInEmail: INITIAL_LOGIN.signInEmail });
    handle.alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => handle.alert.mockRestore());
  return handle;
}

export function open(url: string) {
  return renderRouter(ROUTES, { initialUrl: url });
}

/** The titles and messages of the alerts shown so far. */
export function alertsOf(alert: jest.SpyInstance): [string, string][] {
  return alert.mock.calls.map(([title, message]) => [title, message]);
}

/** Waits for an alert with this title and presses one of its buttons. */
export async function pressAlert(alert: jest.SpyInstance, title: string, button: string) {
  const call = await waitFor(() => {
    const found = [...alert.mock.calls].reverse().find(([t]) => t === title);
    if (!found) throw new Error(`no alert "${title}" in ${JSON.stringify(alertsOf(alert))}`);
    return found;
  });
  const buttons: AlertButton[] = call[2];
  await act(async () => buttons.find((b) => b.text === button)!.onPress!());
}

export async function shows(text: string) {
  await screen.findByText(text, {}, { timeout: 3000 });
}

// The router's matchers, which the testing library registers without declaring them.
declare global {
  namespace jest {
    interface Matchers<R> {
      toHavePathname(pathname: string): R;
      toHaveSearchParams(params: Record<string, string>): R;
    }
  }
}

/**
 * How one reply goes wrong: refused by the server, lost after the CRM acted, stripped of its
 * `result`, answered without a `result` by something that never asked the CRM, or, after
 * the CRM acted, cut in half or replaced by a list.
 */
export type Fault =
  'http-500' | 'lost-reply' | 'no-result' | 'unsent-no-result' | 'cut-reply' | 'list-reply';

/**
 * Spoils the first reply to the path, as a browser would see it; the other replies pass.
 * "lost-reply" lets the CRM act before the connection drops, so only the app is unsure.
 */
export function faultOnce(path: string, fault: Fault): jest.SpyInstance {
  const realFetch = global.fetch;
  let spoiled = false;
  return jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    if (spoiled || !String(input).includes(`/${path}`)) return realFetch(input, init);
    spoiled = true;
    if (fault === 'http-500')
      return new Response('<html>Internal Server Error</html>', { status: 500 });
    if (fault === 'unsent-no-result')
      return new Response(JSON.stringify({ message: 'Account created.' }), { status: 200 });
    const reply = await realFetch(input, init);
    if (fault === 'lost-reply') throw new TypeError('Failed to fetch');
    if (fault === 'list-reply') return new Response('[]', { status: reply.status });
    if (fault === 'cut-reply') {
      const text = await reply.text();
      return new Response(text.slice(0, text.length / 2), { status: reply.status });
    }
    const { result: _result, ...rest } = (await reply.json()) as Record<string, unknown>;
    return new Response(JSON.stringify(rest), { status: reply.status });
  });
}
