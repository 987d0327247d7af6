import type { Page } from 'playwright-core';

import { TEST_DEVICE_ID } from '../sandbox/crm/accountData';
import type { StampCard } from '../api/stamp';
import { getMaxRedeemableStamp } from '../services/stamp/grid';
import type { E2EContext, E2ETest } from './harness';
import { asDevice, expectTrue } from './harness';

const MEMBER_HOME = /\/velmoraDrawer\/?$/;
const SCANNER_UNAVAILABLE =
  'The QR scanner is not available in the browser. Please use the app on your phone.';

/** This browser is the sandbox's signed-in test device. */
async function openSignedIn(page: Page, appUrl: string, path = '') {
  await asDevice(page, TEST_DEVICE_ID);
  await page.goto(`${appUrl}${path}`);
}

/** The count on an icon-bar button, or 0 when it shows none. */
async function badge(page: Page, name: string): Promise<number> {
  const text = await page.getByRole('button', { name, exact: true }).innerText();
  const count = text.match(/\d+/);
  return count ? Number(count[0]) : 0;
}

/** What the sandbox holds for the sample member: points, vouchers, stamps, news and orders. */
function held({ sandbox }: E2EContext) {
  const { loyalty, accounts } = sandbox.state;
  const member = accounts.accounts.find((a) => a.email === loyalty.member.email)!;
  return {
    points: member.points as number,
    card: loyalty.member.folio,
    vouchers: loyalty.vouchers.length,
    stamps: getMaxRedeemableStamp(loyalty.stamps as unknown as StampCard[]),
    // nothing read yet on a fresh browser: every news item counts, with the past orders
    inbox: loyalty.news.length + loyalty.orders.length,
    draw: loyalty.luckyDraws[0],
  };
}

export const tests: E2ETest[] = [
  {
    name: 'a member lands on the member home with the sandbox counts, sees the card barcode and opens the lucky draw',
    scenario: 'member-signed-in',
    run: async (ctx) => {
      const { page, appUrl, screen } = ctx;
      const want = held(ctx);
      await openSignedIn(page, appUrl);
      await page.waitForURL(MEMBER_HOME, { timeout: 30_000 });
      await page.getByText(`You have\u00a0${want.points.toLocaleString('en-US')} Points`).waitFor();
      await page.getByText('Hello Mei,').waitFor();
      // the counts arrive with their loads, after the card
      for (const [name, count] of [
        ['Vouchers', want.vouchers],
        ['Stamps', want.stamps],
        ['Inbox', want.inbox],
      ] as const) {
        let shown = 0;
        for (let i = 0; i < 50 && shown !== count; i += 1) {
          shown = await badge(page, name);
          if (shown !== count) await page.waitForTimeout(100);
        }
        expectTrue(shown === count, `${name} badge shows ${shown}, the sandbox holds ${count}`);
      }
      await screen('member-home');

      // the card's barcode, drawn by the page inside the card, without the number under it
      await page.getByText('SCAN TO EARN POINTS').waitFor();
      await page.getByRole('img', { name: `Member card number ${want.card}` }).waitFor();
      expectTrue(
        (await page.getByText(want.card, { exact: true }).count()) === 0,
        'the card number is printed under the barcode',
      );
      const bars = page.frameLocator('iframe[title="Member card barcode"]').locator('svg rect');
      await bars.first().waitFor({ state: 'attached' });
      const count = await bars.count();
      // start C, six digit pairs, code B, the last digit, the check symbol: 3 bars each; stop 4
      expectTrue(count === 34, `the barcode has ${count} bars, 34 expected`);
      await page
        .getByText(`You have ${want.draw.chances} Chances of ${want.draw.campaignName}`)
        .waitFor();
      await screen('member-card');

      await page.getByRole('button', { name: 'Lucky draw' }).click();
      await page.waitForURL(/\/velmora\/lucky-draw$/);
      await page.getByText(`:\u00a0${want.draw.campaignName}`).waitFor();
      await page.getByText(':\u00a0$10.00').waitFor();
      await page.getByText('Winners are told by e-mail.').waitFor();
      await screen('lucky-draw');
      await page.getByRole('button', { name: 'Back' }).click();
      await page.waitForURL(MEMBER_HOME);
      await page.getByText('SCAN TO EARN POINTS').waitFor();
    },
  },
  {
    name: 'the kiosk scanner says it is not available in the browser and leads back to the member home',
    scenario: 'member-signed-in',
    run: async ({ page, appUrl, screen }) => {
      await openSignedIn(page, appUrl, '/velmora/scan-qr-code');
      await page.getByText(SCANNER_UNAVAILABLE).waitFor({ timeout: 30_000 });
      await page.getByText('SCAN QR CODE').waitFor();
      await screen('scan-qr-code');
      await page.getByRole('button', { name: 'Back to the member home' }).click();
      await page.waitForURL(MEMBER_HOME);
      await page.getByText('SCAN TO EARN POINTS').waitFor({ timeout: 30_000 });
    },
  },
];
