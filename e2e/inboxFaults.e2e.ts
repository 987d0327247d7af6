// Fault roads of the inbox and the points history: each request these screens make, answered
// with a 500, a network error, a body cut short or a reply of the wrong shape in turn, ends in
// what the road completes to or in a message with a way on. With E2E_FAULTS=off they are left
// out of the run.
import type { Page } from 'playwright-core';

import { TEST_DEVICE_ID } from '../sandbox/crm/accountData';
import { roadTests, type Journey, type Road } from './faults';

const REPORT = '.test-results/faults-inbox.json';
const FAULTS = ['500', 'network', 'cut', 'shape'] as const;
const MEMBER_HOME = /\/velmoraDrawer\/?$/;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The road starts on the member home with its refresh done. */
async function memberHome({ page, appUrl, firstLoadMs }: Journey) {
  await page.goto(appUrl);
  await page.waitForURL(MEMBER_HOME, { timeout: firstLoadMs });
  await page.getByText('SCAN TO EARN POINTS').waitFor({ timeout: firstLoadMs });
}

const inbox: Road = {
  id: 'inbox',
  scenario: 'member-signed-in',
  device: TEST_DEVICE_ID,
  faults: FAULTS,
  // the member home loaded three news items and three orders before the inbox opened
  untrue: [[/There are currently no orders made/, 'an empty inbox for a member with orders']],
  setup: memberHome,
  run: async ({ page }) => {
    await button(page, 'Inbox').click();
    await page.waitForURL(/\/velmora\/notifications$/);
    await button(page, 'Open Lunar New Year Specials, unread').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'See the menu' }).waitFor();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await button(page, 'Open Lunar New Year Specials').waitFor();
    await button(page, 'Open order D0087').click();
    await dialog.getByText('1x Kaya Toast Set').waitFor();
    await dialog.getByRole('button', { name: 'Close order details' }).click();
    await button(page, 'Back').click();
    await page.waitForURL(MEMBER_HOME);
  },
};

const RECEIPT_SENT = 'Your e-receipt is on its way to your e-mail.';

const pointsHistory: Road = {
  id: 'points-history',
  scenario: 'member-signed-in',
  device: TEST_DEVICE_ID,
  faults: FAULTS,
  // every kind of the sample member has rows
  untrue: [[/You haven't earn any/, 'an empty points history for a member with points']],
  setup: memberHome,
  run: async ({ page }) => {
    await button(page, 'Points history').click();
    await page.waitForURL(/\/velmora\/transaction-history$/);
    await button(page, 'Page 2').click();
    await button(page, 'Email the receipt of INV-1-0011').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText(RECEIPT_SENT).waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('tab', { name: 'Points Redeemed' }).click();
    await button(page, 'Email the receipt of INV-2-0001').waitFor();
    await page.getByRole('tab', { name: 'Other Points' }).click();
    await page.getByText('Birthday bonus').first().waitFor();
  },
  // a receipt asked for once more, as a member would after a failure
  again: async ({ page }) => {
    const receipt = button(page, 'Email the receipt of INV-1-0011');
    if (await receipt.isVisible()) await receipt.click({ timeout: 3000 });
  },
  // the e-receipt goes out once per press, however the reply came
  holds: ({ sandbox }) => {
    const sent = sandbox.requests.filter((r) => r.path === 'App/SendEReceipt').length;
    return sent > 2 ? `${sent} e-receipt requests for two presses` : null;
  },
};

export const tests = roadTests([inbox, pointsHistory], { reportFile: REPORT });
