/*
 * Drives a member's saved card through the browser: adding it from the side menu, removing it
 * again, and opening the pay screen with no payment under way. Each test acts on the page by role
 * and text, as a customer would, then reads the sandbox's request log or state to prove what the
 * CRM received. The screen steps come first because the log is meaningful once the page shows the
 * work is done.
 */
import type { Page } from 'playwright-core';

import { TEST_DEVICE_ID } from '../sandbox/crm/accountData';
import { TEST_CARDS } from '../sandbox/crm/paymentData';
import type { E2EContext, E2ETest } from './harness';
import { asDevice, expectTrue } from './harness';

/**
 * Anchored at the end with an optional slash, so /velmoraDrawer and /velmoraDrawer/ match, while a
 * deeper path or a query string does not.
 */
const MEMBER_HOME = /\/velmoraDrawer\/?$/;

/**
 * The device id is set before the first load, so the app already starts as this member. The
 * greeting is waited for before the menu is pressed, since the URL can change before the home is
 * drawn.
 */
async function openMenu(page: Page, appUrl: string) {
  await asDevice(page, TEST_DEVICE_ID);
  await page.goto(appUrl);
  await page.waitForURL(MEMBER_HOME, { timeout: 30_000 });
  await page.getByText('Hello Mei,').waitFor();
  await page.getByRole('button', { name: 'Open menu' }).click();
}

/**
 * Takes the screenshot while the dialog is open, then waits until it has left the page so that the
 * caller's next click cannot meet it. Both card messages shorten to "Your card has be"; the
 * runner's test name and shot number keep the files apart.
 */
async function pressDialog({ page, screen }: E2EContext, text: string) {
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await dialog.getByText(text, { exact: true }).waitFor();
  await screen(`card-dialog-${text.slice(0, 16)}`);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

export const tests: E2ETest[] = [
  {
    name: 'a member adds a card from the side menu: tokenised, saved, and no card data in the log',
    scenario: 'member-signed-in',
    run: async (ctx) => {
      const { page, appUrl, screen, sandbox } = ctx;
      await openMenu(page, appUrl);
      await page.getByRole('button', { name: 'ADD CREDIT CARD' }).click();
      await page.getByText('ADD CARD', { exact: true }).waitFor();
      // Typed key by key, without dashes, so the field's own grouping runs as it would for a
      // customer; the check below expects the dashes it adds.
      await page
        .getByRole('textbox', { name: 'Card number', exact: true })
        .pressSequentially(TEST_CARDS.visa);
      await page
        .getByRole('textbox', { name: 'Expiry date', exact: true })
        .pressSequentially('1230');
      await page.getByRole('textbox', { name: 'CVC', exact: true }).pressSequentially('123');
      expectTrue(
        (await page.getByRole('textbox', { name: 'Card number', exact: true }).inputValue()) ===
          '4242-4242-4242-4242',
        'the number is grouped as typed',
      );
      await screen('card-sheet-filled');
      await page.getByRole('button', { name: 'Add Card' }).click();
      await pressDialog(ctx, 'Your card has been saved for future payments.');
      await page.getByRole('button', { name: 'REMOVE CREDIT CARD' }).waitFor();
      // The whole log is turned into one string, so the number is found in whichever field or
      // request carries it.
      const log = JSON.stringify(sandbox.requests);
      expectTrue(!log.includes(TEST_CARDS.visa), 'the card number reached the log');
      const [tokenised] = sandbox.requests.filter((r) => r.path === 'Payment/GenerateTokenV2');
      expectTrue(
        (tokenised.body as { CardNumber: string }).CardNumber === '************4242',
        'sixteen digits without dashes were sent',
      );
      await screen('card-saved-menu');
    },
  },
  {
    name: 'a member removes the saved card: the CRM forgets it, then the menu offers to add one',
    scenario: 'member-with-card',
    run: async (ctx) => {
      const { page, appUrl, screen, sandbox } = ctx;
      await openMenu(page, appUrl);
      await page.getByRole('button', { name: 'REMOVE CREDIT CARD' }).click();
      await page.getByText('4242', { exact: true }).waitFor();
      await screen('remove-card-sheet');
      // Role names match by substring and ignore case here, so the menu's REMOVE CREDIT CARD
      // button must be gone by now: two matches would make the click throw.
      await page.getByRole('button', { name: 'Remove' }).click();
      await pressDialog(ctx, 'Your card has been removed.');
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByRole('button', { name: 'ADD CREDIT CARD' }).waitFor();
      // The 200 shows that the app asked and was answered; the empty savedCards below shows that
      // the sandbox acted on it.
      expectTrue(
        sandbox.requests.some((r) => r.path === 'App/RemoveToken' && r.status === 200),
        'the CRM was asked to forget the card',
      );
      expectTrue(
        Object.keys(sandbox.state.loyalty.savedCards).length === 0,
        'the CRM still holds the card',
      );
    },
  },
  {
    name: 'the pay screen opened with no payment of its own posts nothing and leads back to the cart, which sends an empty cart on to ordering',
    scenario: 'member-with-card',
    run: async ({ page, appUrl, screen, sandbox }) => {
      await asDevice(page, TEST_DEVICE_ID);
      await page.goto(`${appUrl}/payment/pay-with-token?saveCard=true`);
      await page.getByText('There is no payment in progress.').waitFor({ timeout: 30_000 });
      await screen('pay-with-token-nothing');
      await page.getByRole('button', { name: 'Back to cart' }).click();
      // the cart has no lines, so it hands the customer on to the menu, and with no outlet
      // booked the menu hands them on to the outlet choice
      await page.waitForURL(/\/order(\/(cart|menu))?(\?|$)/);
      // Read after the last redirect, so a post from the pay screen or the cart would be in the
      // log too.
      expectTrue(
        !sandbox.requests.some((r) => r.path === 'Payment/PostOrderV4'),
        'a paid order was posted',
      );
    },
  },
];
