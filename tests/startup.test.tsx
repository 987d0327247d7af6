/*
 * Runs the real start-up screen against the sandbox back end and checks which requests it sends
 * and which route it ends on. A test picks a scenario, breaks part of the sandbox's state or holds
 * a request, and does so before rendering, because the refresh starts with the screen. Start-up
 * and label-load state live outside the components and are reset before each test. The captured
 * app-state listeners let a test play a trip to the background and back.
 */
import NetInfo from '@react-native-community/netinfo';
import {
  act,
  fireEvent,
  renderRouter,
  screen,
  testRouter,
  waitFor,
} from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { setTimeout as realDelay } from 'node:timers/promises';
import { Alert, AppState, Text } from 'react-native';

import Splash from '@/routes/index';
import type { Scenario } from '@/sandbox/state';
import { sandboxForTests } from '@/sandbox/testing';
import { resetLabelLoadsForTests } from '@/services/brand';
import { resetStartupForTests } from '@/services/startup/refresh';
import { brandStore } from '@/stores/brandStore';
import { setSpinnerRef } from '@/utils/spinner';

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.0.0', android: { versionCode: 1 } } },
}));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The id comes from the sandbox's own account data, so the app and the back end it talks to agree
// on the device. The implementation is given to `jest.fn` directly and therefore survives
// `clearAllMocks`.
jest.mock('@/utils/deviceId', () => ({
  getDeviceId: jest.fn(() => Promise.resolve(require('@/sandbox/crm/accountData').TEST_DEVICE_ID)),
}));

const sandbox = sandboxForTests();
/**
 * A call to `hide` serves as the sign that the start-up load has finished, and several tests wait
 * for it.
 */
const spinner = { show: jest.fn(), hide: jest.fn() };

const routes = {
  // the root stack, as the app's root layout draws it
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: Splash,
  '(drawer)/homeDrawer/index': () => <Text>guest home</Text>,
  '(drawer)/velmoraDrawer/index': () => <Text>member home</Text>,
  'home/signup-card': () => <Text>member card</Text>,
  'home/complete-profile': () => <Text>complete profile</Text>,
};

// Every load the refresh starts, by the path the sandbox received.
const REFRESH_PATHS = [
  'odoo+menu+integration+1/cvn.brand',
  'odoo+menu+integration+1/pos.interface',
  'App/CheckMobileAppVersion',
  'Menu/GetFullNutritions',
  'Accounts/Details',
  'odoo+menu+integration+1/pos.shop',
  'odoo+menu+integration+1/modifier.mapping',
];

/**
 * Counts exact path matches among the requests the sandbox recorded. It takes one parameter, so it
 * can be handed straight to `map`, which also passes an index.
 */
const received = (path: string) => sandbox.current.requests.filter((r) => r.path === path).length;

let appStateListeners: ((state: string) => void)[] = [];

// Once is enough: clearing the mocks between tests resets their calls but keeps this same object.
beforeAll(() => setSpinnerRef(spinner));
beforeEach(() => {
  jest.clearAllMocks();
  resetStartupForTests();
  resetLabelLoadsForTests();
  brandStore.setState({ label: null });
  appStateListeners = [];
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Listeners are kept in a list so that tests can call them. `remove` drops its own listener by
  // identity, so an empty list means the screen has unsubscribed. It builds a new array instead of
  // changing the old one, so a loop already running over the listeners is not disturbed.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: string) => void);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  });
});

describe('routing by the customer details', () => {
  test.each<{
    name: string;
    scenario: Scenario;
    breakCrm?: boolean;
    path: string;
    params: object;
    shows: string;
  }>([
    {
      name: '"Success" replaces the screen by the member home',
      scenario: 'member-signed-in',
      path: '/velmoraDrawer',
      params: {},
      shows: 'member home',
    },
    {
      name: '"Found" opens member-card registration with the account id',
      scenario: 'no-card-signed-in',
      path: '/home/signup-card',
      params: { accId: '1002' },
      shows: 'member card',
    },
    {
      name: '"Incomplete" opens profile completion with the known fields',
      scenario: 'incomplete-signed-in',
      path: '/home/complete-profile',
      params: { firstName: 'Lina', lastName: '', contactNo: '', gender: '' },
      shows: 'complete profile',
    },
    {
      name: 'no account on this device ("Failed") stays',
      scenario: 'default',
      path: '/',
      params: {},
      shows: 'Welcome To Corvane Mobile App',
    },
    {
      name: 'a CRM failure stays',
      scenario: 'member-signed-in',
      breakCrm: true,
      path: '/',
      params: {},
      shows: 'Welcome To Corvane Mobile App',
    },
  ])('$name', async ({ scenario, breakCrm, path, params, shows }) => {
    // The reset has to come first: it sets up the scenario's state, and breaking the accounts
    // before it would be undone.
    sandbox.current.reset(scenario);
    // the CRM then answers the details with a 500
    if (breakCrm) sandbox.current.state.accounts = undefined as never;
    const router = renderRouter(routes, { initialUrl: '/' });
    // In the rows that stay, the welcome text is there from the start, so waiting for it alone
    // would pass before any reply had come. Waiting for the spinner first makes the checks below
    // run after the load.
    await waitFor(() => expect(spinner.hide).toHaveBeenCalled());
    await waitFor(() => expect(screen.getByText(shows)).toBeTruthy());
    expect(router.getPathname()).toBe(path);
    // Compares the whole parameter object: values arrive as text, so account 1002 is `'1002'`, and
    // an unknown field must be an empty string, not absent.
    expect(router.getSearchParams()).toEqual(params);
    // replaced, not pushed: nothing to go back to
    expect(testRouter.canGoBack()).toBe(false);
    expect(received('Accounts/Details')).toBe(1);
  });
});

test('focus and each return to the foreground run one whole refresh; the connection listener is subscribed once', async () => {
  renderRouter(routes, { initialUrl: '/' });
  // One count for each entry of `REFRESH_PATHS`, in its order.
  await waitFor(() => expect(REFRESH_PATHS.map(received)).toEqual([1, 1, 1, 1, 1, 1, 1]));

  // Going to the background and returning must add one refresh together, which takes each count
  // from 1 to 2.
  act(() => appStateListeners.forEach((listener) => listener('background')));
  act(() => appStateListeners.forEach((listener) => listener('active')));
  await waitFor(() => expect(REFRESH_PATHS.map(received)).toEqual([2, 2, 2, 2, 2, 2, 2]));
  expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);

  // the lost-connection alert comes from that one listener
  const listener = (NetInfo.addEventListener as jest.Mock).mock.calls[0][0];
  // Being connected must raise no alert, so the single alert counted below belongs to the second
  // event.
  act(() => listener({ type: 'wifi', isConnected: true }));
  act(() => listener({ type: 'none', isConnected: false }));
  expect(Alert.alert).toHaveBeenCalledTimes(1);
  // Only the title and the message are compared; further arguments of the alert are left open.
  expect((Alert.alert as jest.Mock).mock.calls[0].slice(0, 2)).toEqual([
    'Unable to Connect',
    'Please check internet connection to proceed',
  ]);
});

test('PROCEED opens the guest home on top; the start-up screen no longer refreshes on a return to the app', async () => {
  const router = renderRouter(routes, { initialUrl: '/' });
  // The press comes after the load has ended, so no late reply can interfere; that case has its
  // own test below.
  await waitFor(() => expect(spinner.hide).toHaveBeenCalled());
  fireEvent.press(screen.getByRole('button', { name: 'PROCEED' }));
  expect(screen.getByText('guest home')).toBeTruthy();
  expect(router.getPathname()).toBe('/homeDrawer');
  // pushed: the start-up screen stays beneath
  expect(testRouter.canGoBack()).toBe(true);

  // the foreground subscription ended with the focus
  expect(appStateListeners).toHaveLength(0);
});

/** Fake time moves on until the held request has come (the refresh follows the first frame). */
async function arrival(hold: { arrived: Promise<void> }) {
  // A promise cannot be asked whether it has settled, so a flag records it for `waitFor` to poll.
  // Awaiting the promise directly would not move the fake time on, and the request would never be
  // sent.
  let came = false;
  void hold.arrived.then(() => (came = true));
  await waitFor(() => expect(came).toBe(true));
}

describe('a details reply that comes late', () => {
  test('the screen shows that it waits for the details, and stops when they come', async () => {
    sandbox.current.reset('default');
    // Set before rendering, or the request could go through before anything holds it.
    const hold = sandbox.current.hold('Accounts/Details');
    renderRouter(routes, { initialUrl: '/' });
    await arrival(hold);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    hold.release();
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.getByText('Welcome To Corvane Mobile App')).toBeTruthy();
  });

  test("a member's details held past PROCEED move nobody and hide no one else's spinner", async () => {
    sandbox.current.reset('member-signed-in');
    const hold = sandbox.current.hold('Accounts/Details');
    const router = renderRouter(routes, { initialUrl: '/' });
    await arrival(hold);
    // Leaves the start-up screen while its request is still out, so the reply finds another screen
    // in front.
    fireEvent.press(screen.getByRole('button', { name: 'PROCEED' }));
    expect(router.getPathname()).toBe('/homeDrawer');
    // Nothing visible is expected to follow, so there is no change to wait for. The pause uses
    // Node's own timer, which the fake timers do not touch, and gives the reply real time to be
    // handled.
    hold.release();
    // the reply has come and been handled
    await act(() => realDelay(150));
    expect(received('Accounts/Details')).toBe(1);
    expect(router.getPathname()).toBe('/homeDrawer');
    expect(screen.getByText('guest home')).toBeTruthy();
    // By then the spinner could belong to another screen's load, so the late reply must leave it
    // alone.
    expect(spinner.hide).not.toHaveBeenCalled();
  });
});

describe('details that cannot be loaded', () => {
  test('a signed-in member is told so; Retry loads them again and routes; PROCEED stays', async () => {
    sandbox.current.reset('member-signed-in');
    // Kept so that the CRM can be repaired before Retry is pressed.
    const accounts = sandbox.current.state.accounts;
    // the CRM answers the details with a 500
    sandbox.current.state.accounts = undefined as never;
    const router = renderRouter(routes, { initialUrl: '/' });
    await waitFor(() => expect(screen.getByText(/could not load your account/)).toBeTruthy());
    expect(screen.getByRole('button', { name: 'PROCEED' })).toBeTruthy();
    expect(router.getPathname()).toBe('/');

    // Repaired while the message is up, so the second request is the first that can succeed.
    sandbox.current.state.accounts = accounts;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // gone while the load is out: one request per press
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    await waitFor(() => expect(screen.getByText('member home')).toBeTruthy());
    // The failed load and the one from Retry make two; a third would mean that a press or a redraw
    // sent an extra request.
    expect(received('Accounts/Details')).toBe(2);
    expect(router.getPathname()).toBe('/velmoraDrawer');
  });

  test('a guest, whose device has no account, is told nothing', async () => {
    sandbox.current.reset('default');
    renderRouter(routes, { initialUrl: '/' });
    // Waits for the request and then for the spinner to be hidden, so the missing message is
    // checked after the reply was handled and not merely before it came.
    await waitFor(() => expect(received('Accounts/Details')).toBe(1));
    await waitFor(() => expect(spinner.hide).toHaveBeenCalled());
    expect(screen.queryByText(/could not load your account/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});

test('PROCEED asks again for labels the start-up load failed to bring', async () => {
  // Kept so that the same labels can be served again for the second request.
  const served = sandbox.current.state.labels;
  // the back office answers the labels with a 500
  sandbox.current.state.labels = undefined as never;
  renderRouter(routes, { initialUrl: '/' });
  // The first load must have failed before the labels are put back, or it could still succeed and
  // leave PROCEED nothing to ask for. The request count shows that it was sent, and the short real
  // pause lets its failure be handled.
  await waitFor(() => expect(received('odoo+menu+integration+1/pos.interface')).toBe(1));
  await act(() => realDelay(50));
  sandbox.current.state.labels = served;
  fireEvent.press(screen.getByRole('button', { name: 'PROCEED' }));
  // The label store was set to null before the test, so a value here can only have come from a
  // load in this test; the count of 2 is the start-up request plus the one from PROCEED.
  await waitFor(() => expect(brandStore.getState().label).not.toBeNull());
  expect(received('odoo+menu+integration+1/pos.interface')).toBe(2);
});
