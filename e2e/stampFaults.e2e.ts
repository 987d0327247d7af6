// Fault roads of the stamp screens: the stamp cards, a free reward, the redemption outlet and
// the stamp-mode menu, and the single stamp card. The member home's own load of the cards is
// refused before each road, so the screens' own load is among the requests answered badly.
// One browser test per road; with E2E_FAULTS=off they are left out of the run.
import type { Page } from 'playwright-core';

import { TEST_DEVICE_ID } from '../sandbox/crm/accountData';
import { roadTests, type Journey, type Road } from './faults';

const FAULTS = ['500', 'network', 'cut', 'shape'] as const;
const MEMBER_HOME = /\/velmoraDrawer\/?$/;

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** The member home, with its load of the stamp cards refused on the way. */
async function homeWithoutCards({ page, appUrl, firstLoadMs }: Journey) {
  await page.route('**/Stamp/GetStampsByFolio**', (route) => route.abort('failed'), { times: 1 });
  await page.goto(appUrl);
  await page.waitForURL(MEMBER_HOME, { timeout: firstLoadMs });
  await page.getByText('SCAN TO EARN POINTS').waitFor({ timeout: firstLoadMs });
}

async function openInApp(page: Page, path: string) {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/** Texts that would tell this member something untrue: two cards are held, three outlets take them. */
const UNTRUE: [RegExp, string][] = [
  [/There are currently no stamps available/, 'no stamps, of a member who holds two cards'],
  [/No available store at the moment/, 'no outlet, where three take the card'],
  [/None of the items on this menu can be redeemed/, 'no reward, at an outlet that has them'],
  [
    /Server error!|Something's wrong!|URL not found!/,
    "the client's stand-in for an unreadable reply",
  ],
];

/** In stamp mode the menu offers the card's rewards only. */
async function onlyRewards(j: Journey): Promise<string | null> {
  if (!/\/order\/menu/.test(j.page.url())) return null;
  const offered = await j.page
    .getByRole('button', { name: /^Open / })
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
  const other = offered.find((name) => !name.startsWith('Open Free '));
  return other ? `the stamp menu offers "${other}"` : null;
}

/** What every stamp road shares: the member, the faults, the untrue texts, the start. */
const STAMP_ROAD = {
  scenario: 'member-signed-in',
  device: TEST_DEVICE_ID,
  faults: FAULTS,
  untrue: UNTRUE,
  setup: homeWithoutCards,
} satisfies Partial<Road>;

const redeemRoad: Road = {
  ...STAMP_ROAD,
  id: 'stamp-redeem',
  run: async ({ page }) => {
    await button(page, 'Stamps').click();
    await page.waitForURL(/\/velmora\/stamps/);
    await button(page, 'Redeem a reward of Toast Bundle').first().click();
    await page.waitForURL(/\/velmora\/stamp-redeem/);
    await button(page, 'Select Store').click();
    await page.getByRole('menuitem', { name: 'Raffles Place' }).click();
    await button(page, 'Next').click();
    await page.waitForURL(/\/order\/menu\?prevRoute=stamp-redeem/);
    await button(page, /^Open Free /)
      .first()
      .waitFor();
  },
  // the member presses the step that failed once more
  again: async ({ page }) => {
    const next = button(page, 'Next');
    if (await next.isVisible()) await next.click({ timeout: 3000 });
  },
  holds: onlyRewards,
};

const cardRoad: Road = {
  ...STAMP_ROAD,
  id: 'stamp-card',
  run: async ({ page }) => {
    await openInApp(page, '/velmora/stamp/12');
    await page.getByText('Coffee Lover Card').waitFor();
  },
};

export const tests = roadTests([redeemRoad, cardRoad], { everyJourney: true });
