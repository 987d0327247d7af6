/*
 * Runs the account journeys in a browser against the sandbox CRM, from sign-in and registration to
 * sign-out and account deletion. A scenario drives the screens through the helpers below, then
 * checks what the app really did in the sandbox's request log and its account and device tables.
 * Those without a `scenario` enter as a guest through `guestTo`; those with one load the app as
 * the sandbox's test device, which is already signed in. Screens and dialogs are waited for before
 * the log is read, because the checks read it once and do not retry.
 */
import type { Page } from 'playwright-core';

import { FREE_CARD, OTP_CODE, TEST_DEVICE_ID } from '../sandbox/crm/accountData';
import type { E2EContext, E2ETest } from './harness';
import { asDevice, expectTrue } from './harness';

/**
 * Tied to the end of the address, with an optional slash, so a deeper path or a query string does
 * not count as the member home. Without the global flag the pattern keeps no position between
 * calls and can be shared by the scenarios.
 */
const MEMBER_HOME = /\/velmoraDrawer\/?$/;

/** Opens the app as this browser's device; a signed-in scenario binds the sandbox's test device. */
async function start(page: Page, appUrl: string, asTestDevice = false) {
  // The device is set before the page loads, so that the app's very first requests already carry
  // it; set afterwards, the start-up would run as an unknown guest.
  if (asTestDevice) await asDevice(page, TEST_DEVICE_ID);
  await page.goto(appUrl);
}

/** From the start-up screen through the guest home to the login or registration form. */
async function guestTo(ctx: E2EContext, button: 'LOGIN' | 'REGISTER') {
  const { page, appUrl, screen } = ctx;
  await start(page, appUrl);
  // The first button gets 30 seconds because the app has to load and start before it appears; the
  // later steps keep the default timeout.
  await page.getByRole('button', { name: 'PROCEED' }).click({ timeout: 30_000 });
  await page.getByRole('button', { name: button }).click();
  // The address is awaited before the picture is taken, so the screenshot shows the form and not
  // the guest home it was opened from.
  await page.waitForURL(button === 'LOGIN' ? /\/home\/login$/ : /\/home\/register$/);
  await screen(button === 'LOGIN' ? 'login' : 'register');
}

/**
 * Only fills in and presses: it does not wait for a result, since the callers expect different
 * ones (the member home, an error dialog, a question or the profile form).
 */
async function signIn(ctx: E2EContext, email: string, password: string) {
  const { page } = ctx;
  await page.getByRole('textbox', { name: 'Email address / Mobile No.' }).fill(email);
  await page.getByRole('textbox', { name: 'Password' }).fill(password);
  // Playwright otherwise matches a name by any part of it and in any case, and a click fails when
  // several buttons match; `exact` leaves just the button with this very caption.
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
}

/** Types the one-time code the sandbox accepts and submits it. */
async function confirmCode(ctx: E2EContext) {
  const { page, sandbox, screen } = ctx;
  await page.waitForURL(/\/auth\/otp/);
  await page.getByRole('textbox', { name: '6-digit code' }).waitFor();
  await screen('one-time-code');
  // Counts over the whole log, not since the last step, so a scenario can call this helper once; a
  // second code request would make the count 2 and fail here.
  expectTrue(
    sandbox.requests.filter((r) => r.path === 'Accounts/RequestOtp').length === 1,
    'one code requested',
  );
  await page.getByRole('textbox', { name: '6-digit code' }).fill(OTP_CODE);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
}

/** Moves the running app to a path as its own navigation would, keeping what it holds. */
async function openInApp(page: Page, path: string) {
  // `pushState` changes the address without firing `popstate`, so the event is sent by hand for
  // the app's router to notice. The path is passed as an argument because the function runs inside
  // the page and cannot see variables of this file.
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/**
 * The logged requests for exactly this path, oldest first. Callers take the first by
 * destructuring; when nothing was sent that is undefined, and reading its query or body then
 * throws and fails the scenario.
 */
function sent(ctx: E2EContext, path: string) {
  return ctx.sandbox.requests.filter((r) => r.path === path);
}

/**
 * Answers a dialog and returns once it has left the page, so the next step cannot meet the old
 * one. The text must match in full, while the button name may be a part of the caption.
 */
async function pressDialog(ctx: E2EContext, text: string, button: string) {
  const dialog = ctx.page.getByRole('dialog');
  await dialog.getByText(text, { exact: true }).waitFor();
  // The picture's name keeps the first 20 characters of the text: "Your profile has been updated."
  // gives "dialog-Your profile has bee". Two dialogs that begin alike would share a name.
  await ctx.screen(`dialog-${text.slice(0, 20)}`);
  await dialog.getByRole('button', { name: button }).click();
  await dialog.waitFor({ state: 'detached' });
}

export const tests: E2ETest[] = [
  {
    name: 'a guest signs in with e-mail and password and reaches the member home',
    run: async (ctx) => {
      await guestTo(ctx, 'LOGIN');
      await signIn(ctx, 'member@corvane.example', 'Member#2024');
      await ctx.page.waitForURL(MEMBER_HOME);
      const [login] = sent(ctx, 'Accounts/Login');
      expectTrue(login.query.email === 'member@corvane.example', 'signed in by e-mail');
      // The device id is read from the login request itself, because a guest's browser is not
      // given the test device's id.
      expectTrue(
        ctx.sandbox.state.accounts.devices[login.query.deviceId] === 1001,
        'the device is bound to the member',
      );
    },
  },
  {
    name: "a wrong password shows the CRM's message and the customer stays on the login",
    run: async (ctx) => {
      await guestTo(ctx, 'LOGIN');
      await signIn(ctx, 'member@corvane.example', 'not-my-password');
      // The heading is checked here by itself, since `pressDialog` looks for one text only and
      // closes the dialog afterwards.
      await ctx.page.getByRole('dialog').getByText('Login Failed').waitFor();
      await pressDialog(ctx, 'Invalid email or password.', 'OK');
      expectTrue(/\/home\/login$/.test(ctx.page.url()), `still on the login: ${ctx.page.url()}`);
      const [login] = sent(ctx, 'Accounts/Login');
      expectTrue(login.status === 401, `the CRM refused the sign-in: ${login.status}`);
      // An absent entry is what "not signed in" looks like in the device table; the refused login
      // must not have added one.
      expectTrue(
        ctx.sandbox.state.accounts.devices[login.query.deviceId] === undefined,
        'no account is bound to the device',
      );
    },
  },
  {
    name: 'a deactivated account is asked to reactivate and signs in on "Yes"',
    run: async (ctx) => {
      await guestTo(ctx, 'LOGIN');
      await signIn(ctx, 'deactivated@corvane.example', 'Inactive#2024');
      await pressDialog(ctx, 'Reactivate account?', 'Yes');
      // The password is not typed again: the "Yes" alone has to lead on to the member home.
      await ctx.page.waitForURL(MEMBER_HOME);
      // Accounts are picked by their position in the sandbox's list, so reordering that list
      // breaks this check.
      expectTrue(ctx.sandbox.state.accounts.accounts[3].active, 'the account is active again');
    },
  },
  {
    name: 'a new customer registers, enters the one-time code and is signed in',
    run: async (ctx) => {
      const { page } = ctx;
      await guestTo(ctx, 'REGISTER');
      await page.getByRole('textbox', { name: 'Email', exact: true }).fill('ana@corvane.com');
      await page.getByRole('textbox', { name: 'Password' }).fill('Secret#1');
      await page.getByRole('radio', { name: 'Female' }).click();
      await page.getByRole('textbox', { name: 'First name' }).fill('Ana');
      await page.getByRole('textbox', { name: 'Last name' }).fill('Lim');
      await page.getByRole('textbox', { name: 'Mobile number' }).fill('98765432');
      await page.getByRole('textbox', { name: 'Enter 13-digit membership number' }).fill(FREE_CARD);
      // This box starts ticked, so the press turns the offers off; the request is expected to
      // carry `receiveWA` as false.
      await page.getByRole('checkbox', { name: 'Offers by WhatsApp' }).click();
      await page
        .getByRole('checkbox', { name: 'I accept the Terms and Conditions and the Privacy Policy' })
        .click();
      await ctx.screen('register-filled');
      await page.getByRole('button', { name: 'SIGN UP' }).click();
      await confirmCode(ctx);
      await page.waitForURL(MEMBER_HOME);
      // Read after the member home is reached, when the account must have been created; the code
      // typed on the previous screen travels in the same request.
      const [created] = sent(ctx, 'Accounts/CreateAccount');
      const body = created.body as Record<string, unknown>;
      expectTrue(
        body.contactNo === '98765432' && body.phone === '98765432' && body.otp === OTP_CODE,
        `created with the confirmed number: ${JSON.stringify(body)}`,
      );
      expectTrue(body.existingFolio === FREE_CARD && body.receiveWA === false, 'card and opt-ins');
    },
  },
  {
    name: 'an account without a card registers one and reaches the member home',
    scenario: 'no-card-signed-in',
    run: async (ctx) => {
      const { page } = ctx;
      // The scenario's account is already signed in on the test device, so no login form is filled
      // in and the start itself must lead to the card page.
      await start(page, ctx.appUrl, true);
      await page.waitForURL(/\/home\/signup-card/, { timeout: 30_000 });
      await page.getByText('Almost there!').waitFor();
      await ctx.screen('signup-card');
      await page.getByRole('textbox', { name: 'Enter 13-digit membership number' }).fill(FREE_CARD);
      await page.getByRole('button', { name: 'SUBMIT' }).click();
      await pressDialog(ctx, 'Welcome to Velmora!', 'OK');
      await page.waitForURL(MEMBER_HOME);
      const [registered] = sent(ctx, 'Folios/RegisterFolio');
      // Query values are text, hence '1002' in quotes, whereas the device table holds account ids
      // as numbers.
      expectTrue(
        registered.query.accountId === '1002' && registered.query.folio === FREE_CARD,
        `card registered: ${JSON.stringify(registered.query)}`,
      );
    },
  },
  {
    name: 'an incomplete profile is completed after sign-in, its new number confirmed by a code',
    run: async (ctx) => {
      const { page } = ctx;
      await guestTo(ctx, 'LOGIN');
      await signIn(ctx, 'incomplete@corvane.example', 'Incomplete#2024');
      await page.waitForURL(/\/home\/complete-profile/);
      await page.getByText('Complete Your Profile').waitFor();
      await ctx.screen('complete-profile');
      await page.getByRole('radio', { name: 'Female' }).click();
      await page.getByRole('textbox', { name: 'Last name' }).fill('Ong');
      await page.getByRole('textbox', { name: 'Mobile number' }).fill('87654321');
      await page.getByRole('button', { name: 'Save' }).click();
      // The profile gains a new mobile number, so "Save" leads to the code page first, and the
      // success dialog comes after the code is submitted.
      await confirmCode(ctx);
      await pressDialog(ctx, 'Your profile has been updated.', 'OK');
      // the completed account has no card yet
      await page.waitForURL(/\/home\/signup-card/);
      const [update] = sent(ctx, 'Accounts/UpdateAccount');
      const body = update.body as Record<string, unknown>;
      // The id is sent as '0' here, so the e-mail in the body is what tells the accounts apart; a
      // signed-in member's update carries the real id instead.
      expectTrue(
        update.query.accountId === '0' && body.email === 'incomplete@corvane.example',
        `the account is found by its e-mail: ${JSON.stringify(update.query)} ${body.email}`,
      );
      const account = ctx.sandbox.state.accounts.accounts[2];
      expectTrue(
        account.lastName === 'Ong' && account.contactNo === '87654321',
        'the profile is saved',
      );
    },
  },
  {
    name: 'a member signs out from the profile, and the next start shows the guest road',
    scenario: 'member-signed-in',
    run: async (ctx) => {
      const { page, sandbox } = ctx;
      await start(page, ctx.appUrl, true);
      await page.waitForURL(MEMBER_HOME, { timeout: 30_000 });
      // the member home's own screen (with its menu) comes later: go to the profile in-app
      await openInApp(page, '/velmora/profile');
      await page.waitForURL(/\/velmora\/profile$/);
      await page.getByText('member@corvane.example').waitFor();
      await ctx.screen('profile');
      await page.getByRole('button', { name: 'Sign out' }).click();
      await pressDialog(ctx, 'Are you sure you want to sign out?', 'OK');
      await page.waitForURL(/\/homeDrawer\/?$/);
      await ctx.screen('guest-home-after-sign-out');
      expectTrue(sandbox.state.accounts.devices[TEST_DEVICE_ID] === undefined, 'device released');

      // Empties the log in place, keeping the same array, so that the details request checked at
      // the end can only come from the second start.
      sandbox.requests.length = 0;
      await page.goto(ctx.appUrl);
      await page.getByRole('button', { name: 'PROCEED' }).waitFor({ timeout: 30_000 });
      // Staying put cannot be waited for, and the address below is read once, so a late redirect
      // to the member home gets half a second to show itself.
      await page.waitForTimeout(500);
      expectTrue(!MEMBER_HOME.test(page.url()), `the start stays on the guest road: ${page.url()}`);
      // Shows that the guest road was taken after asking the CRM about the device, not because the
      // question was skipped.
      expectTrue(sent(ctx, 'Accounts/Details').length >= 1, 'the start asked for the details');
    },
  },
  {
    name: 'a member saves a profile change, then deletes the account and lands on the login',
    scenario: 'member-signed-in',
    run: async (ctx) => {
      const { page, sandbox } = ctx;
      await start(page, ctx.appUrl, true);
      await page.waitForURL(MEMBER_HOME, { timeout: 30_000 });
      await openInApp(page, '/velmora/profile');
      await page.getByRole('button', { name: 'Edit profile' }).click();
      await page.waitForURL(/\/velmora\/edit-profile$/);
      await page.getByRole('textbox', { name: 'Address' }).fill('12 Marina Way');
      await ctx.screen('edit-profile');
      await page.getByRole('button', { name: 'Save' }).click();
      await pressDialog(ctx, 'Your profile has been updated.', 'OK');
      await page.waitForURL(/\/velmora\/profile$/);
      // The new address on the profile page shows that the change came back to the screen as well
      // as being sent.
      await page.getByText('12 Marina Way').waitFor();
      const [update] = sent(ctx, 'Accounts/UpdateAccount');
      expectTrue(
        update.query.accountId === '1001',
        `saved for the member: ${update.query.accountId}`,
      );

      await page.getByRole('button', { name: 'Edit profile' }).click();
      await page.getByRole('button', { name: 'Delete Account' }).click();
      await page.waitForURL(/\/velmora\/delete-account$/);
      await page.getByText('Are you sure you wish to delete your account?').waitFor();
      await ctx.screen('delete-account');
      await page.getByRole('button', { name: 'Delete account' }).click();
      // Two dialogs follow each other here, so each is recognised by its button. `pressDialog`
      // would wait for the dialog to vanish after "Delete" and could be confused by the next one
      // taking its place.
      await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).waitFor();
      await ctx.screen('dialog-delete-account');
      await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'OK' }).waitFor();
      // Taken while the closing message is still up: the device binding must outlast the confirmed
      // deletion and go with the "OK" below.
      expectTrue(
        sandbox.state.accounts.devices[TEST_DEVICE_ID] === 1001,
        'the device is still signed in until "OK"',
      );
      await ctx.screen('dialog-account-deleted');
      await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
      await page.waitForURL(/\/home\/login$/);
      expectTrue(sent(ctx, 'App/DeactiveAccount').length === 1, 'the account is deactivated');
      expectTrue(sandbox.state.accounts.devices[TEST_DEVICE_ID] === undefined, 'device released');
    },
  },
  {
    name: 'forgot password in the browser: the verification cannot be shown and nothing is sent',
    run: async (ctx) => {
      const { page } = ctx;
      await guestTo(ctx, 'LOGIN');
      await page.getByRole('button', { name: 'Forgot your password?' }).click();
      await page.getByText('Enter email to receive password change instructions').waitFor();
      await page.getByRole('textbox', { name: 'Email address' }).fill('member@corvane.example');
      await ctx.screen('forgot-password');
      await page.getByRole('button', { name: 'Send Email' }).click();
      await page.getByRole('button', { name: 'Close the verification' }).waitFor();
      await ctx.screen('captcha-unavailable');
      await page.getByRole('button', { name: 'Close the verification' }).click();
      await page
        .getByRole('button', { name: 'Close the verification' })
        .waitFor({ state: 'detached' });
      // A request that must not happen cannot be awaited, so the scenario lets 1.7 seconds pass
      // after closing; one sent with a short delay would then be in the log.
      await page.waitForTimeout(1700);
      expectTrue(sent(ctx, 'Accounts/RequestNewPassword').length === 0, 'no reset requested');
      await page.getByRole('button', { name: 'Cancel' }).click();
      await page.getByRole('button', { name: 'LOGIN', exact: true }).waitFor();
    },
  },
];
