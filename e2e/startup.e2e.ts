/*
 * Checks where start-up leads for each kind of visitor: a guest stays on the welcome screen until
 * PROCEED, a signed-in member goes to the member home, and an account without a card goes to
 * registration. The account details reply decides the route, so tests set the device id before
 * loading the page, and one holds that reply back to see what a late answer does. An unknown path
 * and a lost connection are covered as well.
 */
import { TEST_DEVICE_ID } from '../sandbox/crm/accountData';
import type { E2EContext, E2ETest } from './harness';
import { asDevice, expectTrue } from './harness';

const WELCOME = 'Welcome To Corvane Mobile App';

/**
 * Queries come in the order they were logged, so index 0 is the first details request; the list is
 * empty when none was made.
 */
function detailsQueries(sandbox: E2EContext['sandbox']) {
  return sandbox.requests.filter((r) => r.path === 'Accounts/Details').map((r) => r.query);
}

/** The browser keeps the device id in its storage: this one is the sandbox's signed-in device. */
function signedInDevice(page: E2EContext['page']) {
  return asDevice(page, TEST_DEVICE_ID);
}

/**
 * A test without a scenario runs on the runner's 'default' one. The sandbox is reset before each
 * test, so the request log read here belongs to the test that is running.
 */
export const tests: E2ETest[] = [
  {
    name: 'a guest sees the start-up screen, PROCEEDs to the guest home and opens and closes the side menu',
    run: async ({ page, sandbox, appUrl, screen }) => {
      await page.goto(appUrl);
      await page.getByText(WELCOME).waitFor({ timeout: 30_000 });
      await page
        .getByText('Skip the queue and enjoy a fuss-free ordering process', { exact: false })
        .waitFor();
      // the guest is not known on this device: the details answer leaves the screen as it is
      await screen('start-up');
      // Each of these must be requested at least once; their order and any further requests are
      // not checked.
      const refresh = [
        'odoo+menu+integration+1/cvn.brand',
        'odoo+menu+integration+1/pos.interface',
        'App/CheckMobileAppVersion',
        'Accounts/Details',
        'odoo+menu+integration+1/pos.shop',
        'odoo+menu+integration+1/modifier.mapping',
      ];
      // the refresh starts once the screen is drawn: its calls are waited for
      const paths = () => sandbox.requests.map((r) => r.path);
      // Looks at the log every 50 ms, at most 200 times, which is 10 seconds of waiting. Running
      // out does not fail here: the loop below does that and names the path that is absent.
      for (let waited = 0; waited < 10_000; waited += 50) {
        if (refresh.every((path) => paths().includes(path))) break;
        await page.waitForTimeout(50);
      }
      for (const path of refresh)
        expectTrue(paths().includes(path), `${path} not requested: ${paths()}`);
      expectTrue(Boolean(detailsQueries(sandbox)[0]?.authToken), 'details without the device id');

      await page.getByRole('button', { name: 'PROCEED' }).click();
      await page.getByRole('button', { name: 'LOGIN' }).waitFor();
      await page.getByRole('button', { name: 'REGISTER' }).waitFor();
      await page.getByRole('button', { name: 'SKIP TO BROWSE MENU' }).waitFor();
      await screen('guest-home');

      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByRole('button', { name: 'POINT HISTORY' }).waitFor();
      await page.getByRole('button', { name: 'ADD CREDIT CARD' }).waitFor();
      await page.getByTestId('side-menu').getByText('version 1.0.0').waitFor();
      await screen('side-menu');
      // The position counts from the element's top left corner and replaces Playwright's default
      // click at the centre, so the element has to extend beyond that point.
      await page
        .getByRole('button', { name: 'Close menu' })
        .click({ position: { x: 380, y: 400 } });
      // Waits for the menu's button to leave the page; LOGIN then confirms that the guest home is
      // what remains.
      await page.getByRole('button', { name: 'POINT HISTORY' }).waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'LOGIN' }).waitFor();
    },
  },
  {
    name: 'an unknown path shows the not-found screen, whose link leads back to the start-up screen',
    run: async ({ page, appUrl, screen }) => {
      await page.goto(`${appUrl}/no/such/screen`);
      await page.getByText('NOT FOUND').waitFor({ timeout: 30_000 });
      await page.getByText('This screen does not exist.').waitFor();
      await screen('not-found');
      await page.getByText('Go to home screen!').click();
      await page.getByText(WELCOME).waitFor();
    },
  },
  {
    name: 'a member signed in on this device is routed to the member home',
    scenario: 'member-signed-in',
    run: async ({ page, sandbox, appUrl, screen }) => {
      // Has to finish before page.goto, or the app could start without the signed-in device id.
      await signedInDevice(page);
      await page.goto(appUrl);
      await page.waitForURL(/\/velmoraDrawer/, { timeout: 30_000 });
      await page.getByText('SCAN TO EARN POINTS').waitFor();
      await screen('member-home');
      expectTrue(detailsQueries(sandbox).length >= 1, 'no details request');
    },
  },
  {
    name: 'an account without a card ("Found") is routed to member-card registration',
    scenario: 'no-card-signed-in',
    run: async ({ page, appUrl, screen }) => {
      await signedInDevice(page);
      await page.goto(appUrl);
      // The account id is part of the match, so landing on the registration screen without it
      // would time out.
      await page.waitForURL(/\/home\/signup-card\?accId=1002/, { timeout: 30_000 });
      await page.getByText('Almost there!').waitFor();
      await screen('signup-card');
    },
  },
  {
    name: 'the browser going offline shows the lost-connection alert once; a member held past PROCEED stays on the guest home',
    scenario: 'member-signed-in',
    run: async ({ page, sandbox, appUrl, screen }) => {
      await signedInDevice(page);
      // Placed before the page loads, so that the details request made at start-up is the one
      // held.
      const held = sandbox.hold('Accounts/Details');
      await page.goto(appUrl);
      await page.getByText(WELCOME).waitFor({ timeout: 30_000 });
      // PROCEED must be pressed while the request is under way; without this wait the reply might
      // not be late at all.
      await held.arrived;
      // the screen shows that it waits for the details
      await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
      await page.getByRole('button', { name: 'PROCEED' }).click();
      await page.getByRole('button', { name: 'LOGIN' }).waitFor();
      held.release();
      // A move that should not happen gives nothing to wait for, so the released reply gets half a
      // second to take effect before the URL is read.
      await page.waitForTimeout(500);
      expectTrue(!/velmoraDrawer/.test(page.url()), `moved by a late reply to ${page.url()}`);
      await page.getByRole('button', { name: 'LOGIN' }).waitFor();

      await page.context().setOffline(true);
      await page.getByText('Please check internet connection to proceed').waitFor();
      // count() answers at once without waiting, so this pause gives a second alert time to appear
      // before the alerts are counted.
      await page.waitForTimeout(300);
      await screen('offline');
      const alerts = await page.getByText('Unable to Connect').count();
      expectTrue(alerts === 1, `${alerts} lost-connection alerts`);
      await page.getByRole('button', { name: 'OK' }).click();
      await page.getByText('Unable to Connect').waitFor({ state: 'detached' });
      // Back online before the runner takes its closing screenshot: a request that fails for lack
      // of a connection logs an error the runner does not excuse, and that would fail the test.
      await page.context().setOffline(false);
    },
  },
];
