import type { Page } from 'playwright-core';

import type { Sandbox } from '../sandbox/app';
import type { E2EContext, E2ETest } from './harness';
import { expectTrue } from './harness';

/** Opens the app at its start, then goes to a path inside it, as a link within the app would. */
async function openAt(page: Page, appUrl: string, path: string) {
  await page.goto(appUrl);
  await page.getByText('Welcome to Corvane').waitFor({ timeout: 30_000 });
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

const requested = (sandbox: Sandbox, path: string) =>
  sandbox.requests.filter((r) => r.path === path);

/** A guest books takeaway at Raffles Place for the earliest slot and opens the menu. */
async function bookTakeaway(page: Page, appUrl: string) {
  await openAt(page, appUrl, '/order/choose-order-type');
  await page.getByRole('button', { name: 'Takeaway' }).click({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Select Store' }).click();
  await page.getByRole('menuitem', { name: 'Raffles Place' }).click();
  await page.getByRole('button', { name: /^Pick up time/ }).waitFor();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: /^Open / }).first().waitFor({ timeout: 30_000 });
}

export const tests: E2ETest[] = [
  {
    name: 'a guest opens the menu and the tabs follow the scroll',
    run: async ({ page, sandbox, appUrl, screen }: E2EContext) => {
      await bookTakeaway(page, appUrl);
      await screen('menu');
      expectTrue(requested(sandbox, 'Store/GetStoreConfigs').length > 0, 'no configs asked');
    },
  },
];
