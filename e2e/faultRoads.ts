// The customer journeys the fault runs replay: the shell and account roads, and the ordering
// road from the order type to the cart.
import type { Page } from 'playwright-core';

import { FREE_CARD, OTP_CODE, TEST_DEVICE_ID } from '../sandbox/crm/accountData';
import { JOURNEY_STEP_MS, sentAgainAfterSuccess, type Journey, type Road } from './faults';
import { toRafflesMenu } from './voucherSteps';

const ACCOUNT_FAULTS = ['500', 'network', 'cut', 'shape'] as const;
const ORDER_FAULTS = ['500', 'network', 'cut', 'shape', 'failed'] as const;

const MEMBER_HOME = /\/velmoraDrawer\/?$/;
const GUEST_HOME = /\/homeDrawer\/?$/;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function guestHome({ page, appUrl, firstLoadMs }: Journey) {
  await page.goto(appUrl);
  await button(page, 'PROCEED').click({ timeout: firstLoadMs });
}

async function guestTo(j: Journey, to: 'LOGIN' | 'REGISTER') {
  await guestHome(j);
  await button(j.page, to).click();
  await j.page.waitForURL(to === 'LOGIN' ? /\/home\/login$/ : /\/home\/register$/);
}

async function signIn(page: Page, email: string, password: string) {
  await page.getByRole('textbox', { name: 'Email address / Mobile No.' }).fill(email);
  await page.getByRole('textbox', { name: 'Password' }).fill(password);
  await button(page, 'LOGIN').click();
}

async function enterCode(page: Page) {
  const code = page.getByRole('textbox', { name: '6-digit code' });
  await code.fill(OTP_CODE);
  await button(page, 'SUBMIT').click();
}

async function pressDialog(page: Page, text: string, name: string) {
  const dialog = page.getByRole('dialog');
  await dialog.getByText(text, { exact: true }).waitFor();
  await dialog.getByRole('button', { name, exact: true }).click();
}

async function openInApp(page: Page, path: string) {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/** Presses a control again when the screen still offers it, as a customer would. */
async function pressIfShown(page: Page, name: string): Promise<boolean> {
  const control = button(page, name);
  if (!(await control.isVisible()) || !(await control.isEnabled())) return false;
  await control.click({ timeout: 3000 });
  return true;
}

function notTwice(j: Journey, path: string): string | null {
  const again = sentAgainAfterSuccess(j.sandbox.requests, path);
  return again > 0 ? `${path} sent ${again} more time(s) after it succeeded` : null;
}

const LABEL_STAND_IN: [RegExp, string] = [
  /Something is wrong\./,
  "a label's stand-in: the labels never loaded",
];

/** Every account these roads sign in with is active. */
const REACTIVATE: [RegExp, string] = [/Reactivate account\?/, 'an active account was deactivated'];

const startUp: Road = {
  id: 'start-up',
  faults: ACCOUNT_FAULTS,
  untrue: [LABEL_STAND_IN],
  // on to the first screen whose texts are labels
  run: async (j) => {
    await guestHome(j);
    await button(j.page, 'REGISTER').click();
    await j.page.getByText('I would like to receive news, offers and promotions').waitFor();
  },
};

const startUpMember: Road = {
  id: 'start-up-member',
  scenario: 'member-signed-in',
  device: TEST_DEVICE_ID,
  faults: ACCOUNT_FAULTS,
  untrue: [LABEL_STAND_IN],
  run: async ({ page, appUrl, firstLoadMs }) => {
    await page.goto(appUrl);
    await page.waitForURL(MEMBER_HOME, { timeout: firstLoadMs });
  },
};

const loginRoad: Road = {
  id: 'login',
  untrue: [REACTIVATE],
  faults: ACCOUNT_FAULTS,
  setup: (j) => guestTo(j, 'LOGIN'),
  run: async ({ page }) => {
    await signIn(page, 'member@corvane.example', 'Member#2024');
    await page.waitForURL(MEMBER_HOME);
  },
};

async function fillRegistration(page: Page) {
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill('ana@corvane.com');
  await page.getByRole('textbox', { name: 'Password' }).fill('Secret#1');
  await page.getByRole('radio', { name: 'Female' }).click();
  await page.getByRole('textbox', { name: 'First name' }).fill('Ana');
  await page.getByRole('textbox', { name: 'Last name' }).fill('Lim');
  await page.getByRole('textbox', { name: 'Mobile number' }).fill('98765432');
  await page.getByRole('textbox', { name: 'Enter 13-digit membership number' }).fill(FREE_CARD);
  await page
    .getByRole('checkbox', { name: 'I accept the Terms and Conditions and the Privacy Policy' })
    .click();
}

/** From the one-time-code step on, as far as the screen lets the customer go. */
async function codeOnwards(j: Journey) {
  await j.page.waitForURL(/\/auth\/otp/);
  await enterCode(j.page);
  await j.page.waitForURL(MEMBER_HOME);
}

const registration: Road = {
  id: 'registration',
  untrue: [REACTIVATE],
  faults: ACCOUNT_FAULTS,
  setup: async (j) => {
    await guestTo(j, 'REGISTER');
    await fillRegistration(j.page);
  },
  run: async (j) => {
    await button(j.page, 'SIGN UP').click();
    await codeOnwards(j);
  },
  again: async (j) => {
    if (await pressIfShown(j.page, 'SIGN UP')) await j.page.waitForURL(/\/auth\/otp/);
    if (await j.page.getByRole('textbox', { name: '6-digit code' }).isVisible())
      await enterCode(j.page);
  },
  holds: (j) => notTwice(j, 'Accounts/CreateAccount'),
};

const profileCompletion: Road = {
  id: 'profile',
  untrue: [REACTIVATE],
  faults: ACCOUNT_FAULTS,
  setup: async (j) => {
    await guestTo(j, 'LOGIN');
    await signIn(j.page, 'incomplete@corvane.example', 'Incomplete#2024');
    await j.page.getByText('Complete Your Profile').waitFor();
  },
  run: async ({ page }) => {
    await page.getByRole('radio', { name: 'Female' }).click();
    await page.getByRole('textbox', { name: 'Last name' }).fill('Ong');
    await page.getByRole('textbox', { name: 'Mobile number' }).fill('87654321');
    await button(page, 'Save').click();
    await page.waitForURL(/\/auth\/otp/);
    await enterCode(page);
    await pressDialog(page, 'Your profile has been updated.', 'OK');
    await page.waitForURL(/\/home\/signup-card/);
  },
};

const memberCard: Road = {
  id: 'member-card',
  scenario: 'no-card-signed-in',
  device: TEST_DEVICE_ID,
  faults: ACCOUNT_FAULTS,
  setup: async ({ page, appUrl, firstLoadMs }) => {
    await page.goto(appUrl);
    await page.getByText('Almost there!').waitFor({ timeout: firstLoadMs });
  },
  run: async ({ page }) => {
    await page.getByRole('textbox', { name: 'Enter 13-digit membership number' }).fill(FREE_CARD);
    await button(page, 'SUBMIT').click();
    await pressDialog(page, 'Welcome to Velmora!', 'OK');
    await page.waitForURL(MEMBER_HOME);
  },
  again: async ({ page }) => {
    await pressIfShown(page, 'SUBMIT');
  },
  holds: (j) => notTwice(j, 'Folios/RegisterFolio'),
};

const signOut: Road = {
  id: 'sign-out',
  scenario: 'member-signed-in',
  device: TEST_DEVICE_ID,
  faults: ACCOUNT_FAULTS,
  setup: async ({ page, appUrl, firstLoadMs }) => {
    await page.goto(appUrl);
    await page.waitForURL(MEMBER_HOME, { timeout: firstLoadMs });
    await openInApp(page, '/velmora/profile');
    await page.getByText('member@corvane.example').waitFor();
  },
  run: async ({ page }) => {
    await button(page, 'Sign out').click();
    await pressDialog(page, 'Are you sure you want to sign out?', 'OK');
    await page.waitForURL(GUEST_HOME);
  },
};

type PricedReply = {
  result?: string;
  order?: { total?: number; items?: { quantity?: number }[] };
};

/**
 * The basket bar shows the cart the CRM last priced: its count of items and its total. With
 * nothing priced, there is no bar.
 */
export async function basketIsPriced(j: Journey): Promise<string | null> {
  const last = (j.traffic.pricedReplies as PricedReply[])
    .filter((reply) => reply?.result === 'Success' && reply.order)
    .at(-1);
  const bar = j.page.getByRole('button', { name: /^View Basket, / });
  if (!(await bar.isVisible())) return null;
  const label = (await bar.getAttribute('aria-label')) ?? '';
  if (!last) return `the basket bar reads "${label}" though the CRM priced nothing`;
  const count = (last.order?.items ?? []).reduce((sum, item) => sum + (item.quantity ?? 0), 0);
  const want = `View Basket, ${count} items, $${Number(last.order?.total).toFixed(2)}`;
  return label === want ? null : `the basket bar reads "${label}", the CRM last priced "${want}"`;
}

type PostedOrder = { items?: { product?: number; quantity?: number }[] };

const lineList = (items: { product?: number; quantity?: number }[] | undefined) =>
  (items ?? [])
    .map((item) => `${item.quantity}x${item.product}`)
    .sort()
    .join(' ');

/** A product that goes into the cart without a choice or an offer. */
const PROBE = { name: 'Tau Suan', id: 47 };

/**
 * The next add posts what the CRM last priced plus the new line, nothing else: a line a failed
 * post put in must have been taken back. The probe adds one product from the menu.
 */
async function nextPostCarriesPriced(j: Journey): Promise<string | null> {
  const { page, sandbox, traffic } = j;
  if (traffic.made('POST', 'App/PostOrder') === 0) return null;
  const last = (traffic.pricedReplies as PricedReply[])
    .filter((reply) => reply?.result === 'Success' && reply.order)
    .at(-1);
  const dialog = page.getByRole('dialog');
  if (await dialog.isVisible()) await dialog.getByRole('button').last().click();
  const before = sandbox.requests.length;
  try {
    await openInApp(page, '/order/menu?prevRoute=order');
    // the probe sits at the list's end, which a virtual list renders once scrolled to
    const list = page.getByTestId('menu-list');
    await list.waitFor({ timeout: JOURNEY_STEP_MS });
    // the menu first glides to the section it opens at; a scroll before the glide has ended
    // is taken back by it
    await page.waitForTimeout(800);
    let at = -1;
    for (let round = 0; round < 20; round += 1) {
      const now = await list.evaluate((el) => el.scrollTop);
      if (now === at) break;
      at = now;
      await page.waitForTimeout(250);
    }
    const probe = page.getByRole('button', { name: `Open ${PROBE.name}` });
    // a list still filling moves its end away: scroll again until the product shows
    for (let round = 0; round < 10 && !(await probe.isVisible()); round += 1) {
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(400);
    }
    await probe.click({ timeout: JOURNEY_STEP_MS });
    await page.getByRole('button', { name: /^Add to cart/ }).click({ timeout: JOURNEY_STEP_MS });
  } catch {
    const shown = (await page.locator('body').innerText()).replace(/\s+/g, ' ').slice(0, 80);
    return `the menu could not be used again after the fault (${new URL(page.url()).pathname}: "${shown}")`;
  }
  await j.settle();
  const probe = sandbox.requests.slice(before).find((r) => r.path === 'App/PostOrder');
  if (!probe) return 'adding a product after the fault posted nothing';
  const all = (probe.body as PostedOrder).items ?? [];
  if (!all.some((item) => item.product === PROBE.id))
    return 'adding a product after the fault posted a cart without it';
  const items = all.filter((item) => item.product !== PROBE.id);
  const posted = lineList(items);
  const priced = lineList(last?.order?.items as PostedOrder['items']);
  return posted === priced
    ? null
    : `the next add posted "${posted || 'nothing'}" besides the new line; the CRM last priced "${priced || 'nothing'}"`;
}

const ordering: Road = {
  id: 'ordering',
  faults: ORDER_FAULTS,
  // Raffles Place takes takeaway orders all day at the road's moment
  untrue: [
    [
      /Takeaway is (not available|closed) at this outlet today/,
      'takeaway is off at an open outlet',
    ],
  ],
  setup: async (j) => {
    await guestHome(j);
    await button(j.page, 'SKIP TO BROWSE MENU').click();
    await button(j.page, 'Takeaway').waitFor();
  },
  run: async ({ page }) => {
    await button(page, 'Takeaway').click();
    await button(page, 'Select Store').click();
    await page.getByRole('menuitem', { name: 'Raffles Place' }).click();
    await page.getByRole('button', { name: /^Pick up time: / }).click();
    await page.getByRole('menuitem', { name: '12:45 PM' }).click();
    await page.getByRole('button', { name: 'Pick up time: Jan 4, 2027 12:45 PM' }).waitFor();
    await button(page, 'Next').click();
    await page.getByRole('button', { name: 'Open Hainanese Chicken Rice' }).first().click();
    await page.getByRole('button', { name: /^Add to cart/ }).click();
    await page.getByText('Would you like to add a side?').waitFor();
    await button(page, 'No, thanks').click();
    // the chicken rice brings the automatic promotion's Kaya Toast along
    await page.getByRole('button', { name: /^View Basket, 2 items/ }).click();
    await page.getByRole('checkbox', { name: 'Add Extra Rice' }).click();
    await button(page, 'Proceed To Payment').click();
    await page.waitForURL(/\/order\/cart/);
  },
  // the customer tries the step that failed once more
  again: async ({ page }) => {
    if (await pressIfShown(page, 'Proceed To Payment')) return;
    const add = page.getByRole('button', { name: /^Add to cart/ });
    if ((await add.isVisible()) && (await add.isEnabled())) await add.click({ timeout: 3000 });
  },
  holds: async (j) =>
    (await basketIsPriced(j)) ?? (await nextPostCarriesPriced(j)) ?? postedOnce(j),
};

// The menu's opening, its requests held: each reaches the back end, but its reply comes only
// after the judge has moved the clock on and looked. The other faults of these requests are
// on the ordering road.
const MENU_OPENING = [
  'Accounts/Details',
  'Store/GetStoreConfigs',
  'odoo+menu+integration+1/pos.category',
  'odoo+menu+integration+2/pos.shop/101',
];
const menuOpening: Road = {
  id: 'menu-opening',
  faults: ['held'],
  faultOnly: (key) => MENU_OPENING.includes(key.path),
  setup: ordering.setup,
  run: async ({ page }) => toRafflesMenu(page),
  again: async ({ page }) => {
    await pressIfShown(page, 'Retry');
  },
};

/** The road's product and its add-on go into the cart once each, however often it was tried. */
const ONCE = [
  { id: 1, name: 'Hainanese Chicken Rice' },
  { id: 48, name: 'Extra Rice' },
];

function postedOnce(j: Journey): string | null {
  for (const post of j.sandbox.requests.filter((r) => r.path === 'App/PostOrder'))
    for (const { id, name } of ONCE) {
      const items = (post.body as PostedOrder).items ?? [];
      const count = items
        .filter((item) => item.product === id)
        .reduce((sum, item) => sum + (item.quantity ?? 0), 0);
      if (count > 1) return `a draft order carried ${count} ${name} where the customer chose one`;
    }
  return null;
}

export const ROADS: Road[] = [
  startUp,
  startUpMember,
  loginRoad,
  registration,
  profileCompletion,
  memberCard,
  signOut,
  ordering,
  menuOpening,
];
