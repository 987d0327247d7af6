// The member's inbox and points history: news read and still read after a reload, a past
// order's summary, and the points history paged with an e-receipt asked for.
import type { Page } from 'playwright-core';

import { TEST_DEVICE_ID } from '../sandbox/crm/accountData';
import type { E2ETest } from './harness';
import { asDevice, expectTrue } from './harness';

const MEMBER_HOME = /\/velmoraDrawer\/?$/;
const RECEIPT_SENT = 'Your e-receipt is on its way to your e-mail.';

/**
 * A past order beside the sample ones: a line without a variant (no variant price from the
 * CRM), modifiers for two units, a stamp discount and two payments.
 */
const KOPI_ORDER = {
  invoiceNumber: 'd0031',
  placeTime: '2026-12-10T18:40:00',
  placeTimeStr: '10 Dec 2026, 06:40 PM',
  fulfillmentTime: 0,
  fulfillmentTimeStr: '',
  orderType: 'Dine In',
  storeName: 'Corvane Orchard',
  orderStatus: 'Completed',
  orderTotal: 9.6,
  subtotal: 11.6,
  items: [
    {
      quantity: 2,
      productName: 'Kopi',
      productPrice: 1.8,
      modifiers: [{ quantity: 2, modifierName: 'Less Sugar', price: 0 }],
    },
    { qty: 1, itemName: 'Laksa', itemPrice: 8, modifiers: [] },
  ],
  discounts: [],
  discountsV2: [{ reason: 'Stamp reward', type: 'stamp_reward_discount', value: 0, amount: 2 }],
  payments: [
    { type: 'MOBILE_POINTS', remarks: '', amount: 1.5 },
    { type: 'MOBILE_CREDIT_CARD', remarks: '**** 4242', amount: 8.1 },
  ],
};

async function openMemberHome(page: Page, appUrl: string) {
  await asDevice(page, TEST_DEVICE_ID);
  await page.goto(appUrl);
  await page.waitForURL(MEMBER_HOME, { timeout: 30_000 });
  await page.getByText('SCAN TO EARN POINTS').waitFor({ timeout: 30_000 });
}

/** Waits until the icon bar's Inbox count reads `count`; what it read last. */
async function inboxBadge(page: Page, count: number): Promise<number> {
  let shown = -1;
  for (let i = 0; i < 50 && shown !== count; i += 1) {
    const text = await page.getByRole('button', { name: 'Inbox', exact: true }).innerText();
    shown = Number(text.match(/\d+/)?.[0] ?? 0);
    if (shown !== count) await page.waitForTimeout(100);
  }
  return shown;
}

async function openInbox(page: Page) {
  await page.getByRole('button', { name: 'Inbox', exact: true }).click();
  await page.waitForURL(/\/velmora\/notifications$/);
}

export const tests: E2ETest[] = [
  {
    name: 'a member reads a news item in the inbox and finds it read after a reload',
    scenario: 'member-signed-in',
    run: async ({ page, appUrl, sandbox, screen }) => {
      const { news, orders } = sandbox.state.loyalty;
      await openMemberHome(page, appUrl);
      const before = await inboxBadge(page, news.length + orders.length);
      expectTrue(before === news.length + orders.length, `the inbox badge shows ${before}`);
      await openInbox(page);
      const unread = page.getByRole('button', { name: 'Open Lunar New Year Specials, unread' });
      await unread.waitFor();
      await page.getByRole('button', { name: 'Open order A0412' }).waitFor();
      await screen('inbox');

      // two fast presses are one opening
      await unread.dblclick();
      const dialog = page.getByRole('dialog');
      await dialog
        .getByText('Pre-order in the app and skip the queue.', { exact: false })
        .waitFor();
      await dialog.getByRole('button', { name: 'See the menu' }).waitFor();
      // the picture is drawn, not a blank box
      await page
        .locator('img[src*="/web/image"]')
        .first()
        .waitFor({ state: 'attached', timeout: 10_000 });
      await screen('news-detail');
      await dialog.getByRole('button', { name: 'Close' }).click();
      await page
        .getByRole('button', { name: 'Open Lunar New Year Specials', exact: true })
        .waitFor();
      const opened = sandbox.requests.filter((r) => r.path === 'Inbox/TrackOpenRate');
      expectTrue(
        opened.length === 1 && opened[0].query.shortCode === 'NW-CNY27',
        `open tracking: ${JSON.stringify(opened.map((r) => r.query))}`,
      );

      // the app loaded afresh from its start, as after a restart
      await page.goto(appUrl);
      await page.waitForURL(MEMBER_HOME, { timeout: 30_000 });
      const after = await inboxBadge(page, before - 1);
      expectTrue(after === before - 1, `after the reload the inbox badge shows ${after}`);
      await openInbox(page);
      await page
        .getByRole('button', { name: 'Open Lunar New Year Specials', exact: true })
        .waitFor();
      expectTrue(
        (await page.getByRole('button', { name: 'Open A voucher for you, unread' }).count()) === 1,
        'an item never opened counts as read',
      );
      await screen('inbox-after-reload');

      // the detail's button, pressed twice fast: one click reported, one way to the vouchers
      await page.getByRole('button', { name: 'Open A voucher for you, unread' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'View vouchers' }).dblclick();
      await page.waitForURL(/\/velmora\/vouchers$/);
      // time for a second report to arrive, were one sent
      await page.waitForTimeout(300);
      const clicks = sandbox.requests.filter((r) => r.path === 'Inbox/TrackClickThruRate');
      expectTrue(
        clicks.map((r) => r.query.shortCode).join() === 'NW-VCH',
        `click tracking: ${JSON.stringify(clicks.map((r) => r.query))}`,
      );
    },
  },
  {
    name: "a member opens a past order's summary from the inbox",
    scenario: 'member-signed-in',
    run: async ({ page, appUrl, sandbox, screen }) => {
      sandbox.state.loyalty.orders.push(KOPI_ORDER as never);
      await openMemberHome(page, appUrl);
      await openInbox(page);
      await page.getByRole('button', { name: 'Open order D0031' }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByText('Order Details').waitFor();
      for (const text of [
        'D0031',
        'Dine In',
        'Corvane Orchard',
        '10 Dec 2026, 06:40 PM',
        '2x Kopi',
        // a line without a variant is priced by its product
        '$3.60',
        '4x Less Sugar',
        'Stamp reward',
        '-$2.00',
        '$9.60',
        'Velmora Points',
        '$1.50',
        'Credit Card',
        '$8.10',
      ])
        await dialog.getByText(text, { exact: true }).first().waitFor();
      expectTrue(
        (await dialog.getByText('Collection Date / Time').count()) === 0,
        'a collection time shown for an order without one',
      );
      await screen('order-summary');
      await dialog.getByText('Credit Card', { exact: true }).scrollIntoViewIfNeeded();
      await screen('order-summary-payments');
      await dialog.getByRole('button', { name: 'Close order details' }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      // back with an empty cart: the member home
      await page.getByRole('button', { name: 'Back' }).click();
      await page.waitForURL(MEMBER_HOME);
    },
  },
  {
    name: 'a member pages the points history and asks for an e-receipt',
    scenario: 'member-signed-in',
    run: async ({ page, appUrl, sandbox, screen }) => {
      await openMemberHome(page, appUrl);
      await page.getByRole('button', { name: 'Points history' }).click();
      await page.waitForURL(/\/velmora\/transaction-history$/);
      await page.getByText('8800000000017').waitFor();
      await page.getByRole('button', { name: 'Email the receipt of INV-1-0001' }).waitFor();
      await screen('points-history');

      // two fast presses ask for the page once
      await page.getByRole('button', { name: 'Page 2' }).dblclick();
      const second = page.getByRole('button', { name: 'Email the receipt of INV-1-0011' });
      await second.waitFor();
      const pageAsks = sandbox.requests.filter(
        (r) => r.path === 'Transactions/GetTransactions' && r.query.type === '1',
      );
      expectTrue(
        pageAsks.map((r) => r.query.page).join() === '1,2',
        `pages asked for: ${pageAsks.map((r) => r.query.page).join()}`,
      );
      expectTrue(
        (await page.getByRole('button', { name: 'Email the receipt of INV-1-0001' }).count()) === 0,
        'page 1 still shown after page 2 came',
      );
      await screen('points-history-page-2');
      // two fast presses send one request
      await second.dblclick();
      const dialog = page.getByRole('dialog');
      await dialog.getByText(RECEIPT_SENT).waitFor();
      await screen('e-receipt-sent');
      await dialog.getByRole('button', { name: 'OK' }).click();

      const row = sandbox.state.loyalty.points['1'][10];
      const sent = sandbox.requests.filter((r) => r.path === 'App/SendEReceipt');
      expectTrue(sent.length === 1, `${sent.length} e-receipt requests`);
      const { folio, Id, invoiceId, transDate, total } = sent[0].query;
      expectTrue(
        folio === '8800000000017' &&
          Id === String(row.id) &&
          invoiceId === row.invoiceNo &&
          transDate === row.date &&
          total === String(row.totalSales),
        `the e-receipt asked for ${JSON.stringify(sent[0].query)}`,
      );

      // the other kinds: redeemed on one page, other points with their description
      await page.getByRole('tab', { name: 'Other Points' }).click();
      await page.getByText('Birthday bonus').first().waitFor();
      // the pages slide: the picture is taken once the tab has come to rest
      await page.waitForTimeout(600);
      await screen('other-points');
    },
  },
];
