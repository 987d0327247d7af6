// Steps the voucher roads share: a signed-in member books a takeaway at Raffles Place and puts
// a Hainanese Chicken Rice in the cart, and how the basket bar is read against what the CRM
// priced last.
import type { Page } from 'playwright-core';

import { TEST_DEVICE_ID } from '../sandbox/crm/accountData';
import { asDevice } from './harness';

export const MEMBER_HOME = /\/velmoraDrawer\/?$/;
export const TEA = { id: 5101, name: 'Free Iced Lemon Tea' };

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

export async function memberHome(page: Page, appUrl: string, timeout = 30_000) {
  await asDevice(page, TEST_DEVICE_ID);
  await page.goto(appUrl);
  await page.waitForURL(MEMBER_HOME, { timeout });
  await button(page, 'Takeaway').waitFor({ timeout });
}

const RICE = 'Open Hainanese Chicken Rice';

/** From a home screen's order types to the takeaway menu of Raffles Place, drawn. */
export async function toRafflesMenu(page: Page) {
  await button(page, 'Takeaway').click();
  await button(page, 'Select Store').click();
  await page.getByRole('menuitem', { name: 'Raffles Place' }).click();
  await page.getByRole('button', { name: /^Pick up time: / }).waitFor();
  await button(page, 'Next').click();
  await page.getByRole('button', { name: RICE }).first().waitFor();
}

/** From the member home to the menu of Raffles Place with one chicken rice in the basket. */
export async function toMenuWithRice(page: Page) {
  await toRafflesMenu(page);
  await page.getByRole('button', { name: RICE }).first().click();
  await page.getByRole('button', { name: /^Add to cart/ }).click();
  await page.getByText('Would you like to add a side?').waitFor();
  await button(page, 'No, thanks').click();
  // the chicken rice brings the automatic promotion's Kaya Toast along
  await page.getByRole('button', { name: /^View Basket, 2 items/ }).waitFor();
}

export async function openInApp(page: Page, path: string) {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

type PricedOrder = {
  result?: string;
  order?: {
    total?: number;
    items?: { quantity?: number; variantPluCode?: string }[];
    discounts?: { id?: unknown; amount?: number; voucherApplied?: boolean }[];
  };
};

/** The draft-order replies the page received whole, in order. */
export function pricedReplies(page: Page): PricedOrder[] {
  const replies: PricedOrder[] = [];
  page.on('response', async (response) => {
    if (!/\/App\/PostOrder(\?|$)/.test(response.url()) || !response.ok()) return;
    try {
      replies.push((await response.json()) as PricedOrder);
    } catch {
      // a reply cut short is not a priced order
    }
  });
  return replies;
}

/** The basket bar as the CRM last priced the cart, or why it is not. */
export async function basketShowsPriced(
  page: Page,
  replies: readonly PricedOrder[],
): Promise<string | null> {
  const last = replies.filter((r) => r?.result === 'Success' && r.order).at(-1);
  const bar = page.getByRole('button', { name: /^View Basket, / });
  if (!(await bar.isVisible())) return last ? 'no basket bar for a priced cart' : null;
  const label = (await bar.getAttribute('aria-label')) ?? '';
  if (!last) return `the basket bar reads "${label}" though the CRM priced nothing`;
  const count = (last.order?.items ?? []).reduce((sum, item) => sum + (item.quantity ?? 0), 0);
  const want = `View Basket, ${count} items, $${Number(last.order?.total).toFixed(2)}`;
  return label === want ? null : `the basket bar reads "${label}", the CRM last priced "${want}"`;
}
