/*
 * Runs the start-up version check against the sandbox and looks at the two places where it shows:
 * the request sent to the CRM and the alert on the screen. The alert and the link opener are
 * replaced by spies, so a test reads the alert's arguments and presses its button by hand. Cases
 * that expect silence wait a little after the request, since an alert would come with the reply.
 */
import { waitFor } from '@testing-library/react-native';
import { Alert, Linking, type AlertButton } from 'react-native';

import { settings } from '@/config/settings';
import { sandboxForTests } from '@/sandbox/testing';
import type { Scenario } from '@/sandbox/state';
import { screenMetrics } from '@/theme/screenMetrics';

import { checkAppVersion, installedVersion, updateAddress } from './appVersion';

// With a native build number present, `installedVersion` does not fall back to the configured one,
// so '42' is what the request must carry.
jest.mock('expo-application', () => ({ nativeBuildVersion: '42' }));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.2.0' } },
}));

const sandbox = sandboxForTests();

let alert: jest.SpyInstance;
let openURL: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The button's handler chains `catch` on the result, so the spy has to return a promise.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// The spies are made afresh before each test, so call counts do not carry over from one to the
// next.
afterEach(() => jest.restoreAllMocks());

async function checkWith(scenario: Scenario) {
  sandbox.current.reset(scenario);
  checkAppVersion();
  await waitFor(() => expect(sandbox.current.requests).toHaveLength(1));
  // the reply is read after the sandbox logs the request
  await new Promise((resolve) => setTimeout(resolve, 20));
}

/**
 * Chosen by the same platform flag that `updateAddress` uses by default, so the expectation holds
 * on whichever platform the tests run as.
 */
const storePage = screenMetrics.isIOS ? settings.appStoreUrl : settings.playStoreUrl;

describe('version check', () => {
  test('tells the CRM the platform, the native build number and the configured version; "Success" shows nothing', async () => {
    await checkWith('default');
    expect(sandbox.current.requests[0]).toMatchObject({
      method: 'GET',
      path: 'App/CheckMobileAppVersion',
      query: {
        platform: screenMetrics.isIOS ? 'iOS' : 'Android',
        buildNo: '42',
        versionNo: '1.2.0',
      },
    });
    expect(alert).not.toHaveBeenCalled();
  });

  test.each([
    { name: 'another result', version: { result: 'Update' } },
    { name: 'a lower-case "failed"', version: { result: 'failed', messageTitle: 'T' } },
    { name: 'no result', version: { messageTitle: 'T', messageContent: 'M' } },
    { name: 'an empty reply', version: {} },
  ])('$name shows nothing', async ({ version }) => {
    sandbox.current.reset('default');
    // Replaces just the version reply of the default scenario. The check compares `result` with
    // 'Failed' exactly, so 'failed' in lower case falls through like an unknown result, even with
    // a title to show.
    sandbox.current.state.app.version =
      version as unknown as typeof sandbox.current.state.app.version;
    checkAppVersion();
    await waitFor(() => expect(sandbox.current.requests).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(alert).not.toHaveBeenCalled();
  });

  test.each([
    {
      name: 'with an address, "OK" opens it',
      scenario: 'update-required' as const,
      opens: 'https://corvane.example/app/update',
    },
    {
      name: 'without an address, "OK" opens the store page',
      scenario: 'update-required-no-url' as const,
      opens: storePage,
    },
  ])('"Failed" blocks with the reply\'s texts; $name', async ({ scenario, opens }) => {
    await checkWith(scenario);
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0] as [
      string,
      string,
      AlertButton[],
      object,
    ];
    expect([title, message]).toEqual([
      'Update Available',
      'A new version of the app is available. Please update to continue ordering.',
    ]);
    // Together with the single button, this leaves "OK" as the way out of the alert.
    expect(options).toEqual({ cancelable: false });
    expect(buttons.map((b) => b.text)).toEqual(['OK']);
    buttons[0].onPress?.();
    expect(openURL).toHaveBeenCalledWith(opens);
  });

  test.each([
    { name: 'Android store page', isIOS: false, want: settings.playStoreUrl },
    { name: 'iOS store page', isIOS: true, want: settings.appStoreUrl },
  ])('an empty address leads to the $name', ({ isIOS, want }) => {
    // Passing `isIOS` explicitly covers both platforms in a single run.
    expect(updateAddress({ result: 'Failed', url: '' }, isIOS)).toBe(want);
    expect(installedVersion(isIOS).platform).toBe(isIOS ? 'iOS' : 'Android');
  });
});
