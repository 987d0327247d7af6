// Steps the ordering roads share: the guest's way to the order-type choice, picking an
// outlet from the drop-down, and the requests the sandbox received on one path.
import type { Page } from 'playwright-core';

import type { Sandbox } from '../sandbox/app';

/** A guest opens the app and goes on to the order-type choice, as the guest home offers. */
export async function guestToOrderType(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'PROCEED' }).click({ timeout: 30_000 });
  await page.getByRole('button', { name: 'SKIP TO BROWSE MENU' }).click();
}

export async function pickOutlet(page: Page, name: string) {
  await page.getByRole('button', { name: 'Select Store' }).click();
  await page.getByRole('menuitem', { name }).click();
}

export const requested = (sandbox: Sandbox, path: string) =>
  sandbox.requests.filter((r) => r.path === path);
