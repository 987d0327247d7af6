// The account forms in the browser: one request per press, the radios' and check boxes'
// state as assistive technology reads it from the DOM, and the side menu's keyboard and
// screen-reader behaviour.
import type { Page } from 'playwright-core';

import { FREE_CARD, TEST_DEVICE_ID } from '../sandbox/crm/accountData';
import type { E2EContext, E2ETest } from './harness';
import { asDevice, expectTrue } from './harness';

const MEMBER_HOME = /\/velmoraDrawer\/?$/;

/**
 * Device first, page second: the id has to be in place when the app starts.
 */
async function start(page: Page, appUrl: string, asTestDevice = false) {
  if (asTestDevice) await asDevice(page, TEST_DEVICE_ID);
  await page.goto(appUrl);
}

/**
 * Stops on the guest home instead of opening a form, so that a scenario can go on to the
 * registration or to the side menu. Waiting for REGISTER makes sure the screen can be used on
 * return.
 */
async function toGuestHome(ctx: E2EContext) {
  await start(ctx.page, ctx.appUrl);
  await ctx.page.getByRole('button', { name: 'PROCEED' }).click({ timeout: 30_000 });
  await ctx.page.getByRole('button', { name: 'REGISTER' }).waitFor();
}

/**
 * Counts over the scenario's whole log, so call it after the flow has settled; a repeat that
 * arrives later is missed.
 */
const count = (ctx: E2EContext, path: string) =>
  ctx.sandbox.requests.filter((r) => r.path === path).length;

/** Two taps on a control's middle, as fast as a finger makes them. */
async function doubleTap(page: Page, name: string) {
  // The presses go to a point on the page, so the second lands even if the button was disabled by
  // the first; a locator's click would wait for it to be ready. Neither call scrolls, so the
  // button must already be in view. A box at x 20, y 600, 320 wide and 48 high is pressed at 180,
  // 624.
  const box = await page.getByRole('button', { name, exact: true }).boundingBox();
  // There is no box when the button is not visible; this check turns that into a readable failure
  // and lets the next line use the box.
  expectTrue(box, `${name} is shown`);
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
}

// Run in the page as plain text (see harness.ts): each radio and check box with its name,
// its state and the focusable elements inside it.
const CHOICES = `(() =>
  [...document.querySelectorAll('[role="radio"], [role="checkbox"]')].map((el) => ({
    role: el.getAttribute('role'),
    name: el.getAttribute('aria-label'),
    checked: el.getAttribute('aria-checked'),
    inner: el.querySelectorAll('[tabindex], button, input, [role="radio"], [role="checkbox"]').length,
  })))()`;

/**
 * `checked` is the attribute's text, "true" or "false", and null when the attribute is missing, so
 * a control that reports no state differs from an unchecked one.
 */
type Choice = { role: string; name: string | null; checked: string | null; inner: number };

export const tests: E2ETest[] = [
  {
    name: 'radios and check boxes carry their name and checked state in the DOM, one control each',
    run: async (ctx) => {
      const { page } = ctx;
      await toGuestHome(ctx);
      await page.getByRole('button', { name: 'REGISTER' }).click();
      await page.getByText('Create Account').waitFor();
      await page.getByRole('radio', { name: 'Female' }).click();
      await page.getByRole('checkbox', { name: 'Offers by WhatsApp' }).click();
      await ctx.screen('register-choices');
      const choices = (await page.evaluate(CHOICES)) as Choice[];
      const summary = choices.map((c) => `${c.role}:${c.name}=${c.checked}`);
      // The whole list is compared in page order, so a choice added, lost, renamed or moved fails
      // too. Female and WhatsApp were pressed above; the other values are the form's starting
      // state.
      expectTrue(
        JSON.stringify(summary) ===
          JSON.stringify([
            'radio:Male=false',
            'radio:Female=true',
            'radio:I have a Velmora card/account=true',
            'radio:I am not a Velmora member yet=false',
            'checkbox:Offers by Email=true',
            'checkbox:Offers by WhatsApp=false',
            'checkbox:Offers by SMS / Text Message=true',
            'checkbox:I accept the Terms and Conditions and the Privacy Policy=false',
          ]),
        `choices as the DOM gives them: ${JSON.stringify(summary)}`,
      );
      // A focusable element inside an option would be a second stop for the keyboard and could be
      // announced as a control of its own.
      expectTrue(
        choices.every((c) => c.inner === 0),
        `no second control inside one option: ${JSON.stringify(choices)}`,
      );
      await page.getByRole('radio', { name: 'Female', checked: true }).waitFor();
    },
  },
  {
    name: 'a birth date picked on the calendar shows as the day picked',
    run: async (ctx) => {
      const { page } = ctx;
      await toGuestHome(ctx);
      await page.getByRole('button', { name: 'REGISTER' }).click();
      await page.getByRole('button', { name: 'Date of birth' }).click();
      // the calendar only: a typed day could be rolled over into the next month
      expectTrue(
        (await page.getByRole('button', { name: 'Type in date' }).count()) === 0,
        'no typed entry is offered',
      );
      // `exact` keeps the 15 from matching longer texts such as 2015, and `first` settles the case
      // of several matches. The month is not changed, so the expected date relies on the calendar
      // opening at January 2000.
      await page.getByText('15', { exact: true }).first().click();
      await ctx.screen('birth-date-picked');
      await page.getByRole('button', { name: 'Save' }).click();
      await page.getByText('Jan 15, 2000').waitFor();
    },
  },
  {
    name: 'a double tap on SIGN UP checks and asks for one code',
    run: async (ctx) => {
      const { page } = ctx;
      await toGuestHome(ctx);
      await page.getByRole('button', { name: 'REGISTER' }).click();
      await page.getByRole('textbox', { name: 'Email', exact: true }).fill('ana@corvane.com');
      await page.getByRole('textbox', { name: 'Password' }).fill('Secret#1');
      await page.getByRole('textbox', { name: 'First name' }).fill('Ana');
      await page.getByRole('textbox', { name: 'Last name' }).fill('Lim');
      await page.getByRole('textbox', { name: 'Mobile number' }).fill('98765432');
      await page.getByRole('radio', { name: 'I am not a Velmora member yet' }).click();
      await page
        .getByRole('checkbox', { name: 'I accept the Terms and Conditions and the Privacy Policy' })
        .click();
      await doubleTap(page, 'SIGN UP');
      await page.waitForURL(/\/auth\/otp/);
      // Waits for the resend button to be enabled, not merely shown, before counting; this leaves
      // time for a second request to reach the log.
      await page.getByRole('button', { name: 'RESEND OTP', disabled: false }).waitFor();
      // Exactly one of each is required: two means the second tap got through, and none means a
      // check was skipped.
      for (const path of [
        'App/CheckIfAccountExist',
        'App/CheckIfContactExist',
        'Accounts/RequestOtp',
      ])
        expectTrue(count(ctx, path) === 1, `${path} sent ${count(ctx, path)} times`);
    },
  },
  {
    name: 'a double tap on the member card SUBMIT registers the card once',
    scenario: 'no-card-signed-in',
    run: async (ctx) => {
      const { page } = ctx;
      await start(page, ctx.appUrl, true);
      await page.waitForURL(/\/home\/signup-card/, { timeout: 30_000 });
      await page.getByRole('textbox', { name: 'Enter 13-digit membership number' }).fill(FREE_CARD);
      await doubleTap(page, 'SUBMIT');
      const dialog = page.getByRole('dialog');
      await dialog.getByText('Welcome to Velmora!', { exact: true }).waitFor();
      await dialog.getByRole('button', { name: 'OK' }).click();
      await page.waitForURL(MEMBER_HOME);
      // Counted after the member home is reached, so a second registration sent while the dialog
      // was open is included.
      expectTrue(
        count(ctx, 'Folios/RegisterFolio') === 1,
        `RegisterFolio sent ${count(ctx, 'Folios/RegisterFolio')} times`,
      );
    },
  },
  {
    name: 'the side menu hides the screen beneath, keeps open on its footer and closes on Escape',
    run: async (ctx) => {
      const { page } = ctx;
      await toGuestHome(ctx);
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByRole('button', { name: 'Close menu' }).waitFor();
      await ctx.screen('side-menu-open');
      // out of the accessibility tree while the panel is open
      expectTrue(
        (await page.getByRole('button', { name: 'REGISTER' }).count()) === 0,
        'the guest home is hidden from screen readers',
      );
      // The version text is matched by its beginning, in any case, so a new version number does
      // not break the step.
      await page
        .getByTestId('side-menu')
        .getByText(/^version /i)
        .click();
      expectTrue(
        (await page.getByRole('button', { name: 'Close menu' }).count()) === 1,
        'a tap on the footer leaves the panel open',
      );
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'Close menu' }).waitFor({ state: 'detached' });
      // `getByRole` passes over elements hidden from assistive technology, so finding REGISTER
      // again shows that the guest home is back in the accessibility tree, not merely visible.
      await page.getByRole('button', { name: 'REGISTER' }).waitFor();
    },
  },
];
