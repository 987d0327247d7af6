// Steps the checkout roads share: a signed-in member's way to a priced cart, paying from it,
// the card sheet, and what the sandbox charged.
import type { Page } from 'playwright-core';

import type { Sandbox } from '../sandbox/app';
import { TEST_DEVICE_ID } from '../sandbox/crm/accountData';
import { TEST_CARDS } from '../sandbox/crm/paymentData';
import { asDevice } from './harness';

export const MEMBER_EMAIL = 'member@corvane.example';
export const MEMBER_HOME = /\/velmoraDrawer\/?$/;
export const CART = /\/order\/cart\/?(\?.*)?$/;
export const PAY_SCREEN = /\/payment\/pay-with-token/;
export const SUCCESS = /\/payment\/payment-success/;
export const INBOX = /\/velmora\/notifications/;

/** A card the sandbox's gateway charges, as the customer types it. */
export const NEW_CARD = { number: TEST_CARDS.visa, expiry: '12/30', cvc: '123' };

/** A product that goes into the cart without a choice, a side or an offer. */
export const PLAIN = { name: 'Tau Suan', category: 'Desserts' };
/** With the 10% service charge on top. */
export const PLAIN_TOTAL = '$4.62';

/** The cart's card payment button. */
export const PAY_BY_CARD = 'Pay by card';

/** A text the customer can see (a closed panel may hold the same text, hidden). */
export const visibleText = (page: Page, text: string | RegExp, exact = true) =>
  page.getByText(text, { exact }).and(page.locator(':visible')).first();

export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** Goes to a path inside the app, as a link within the app would. */
export async function openInApp(page: Page, path: string) {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/** The signed-in member opens the app and books takeaway at Raffles Place for the first slot. */
export async function memberToMenu(page: Page, appUrl: string, firstLoadMs = 30_000) {
  await asDevice(page, TEST_DEVICE_ID);
  await page.goto(appUrl);
  await page.waitForURL(MEMBER_HOME, { timeout: firstLoadMs });
  await button(page, 'Takeaway').click({ timeout: firstLoadMs });
  await button(page, 'Select Store').click();
  await page.getByRole('menuitem', { name: 'Raffles Place' }).click();
  await page.getByRole('button', { name: /^Pick up time: / }).waitFor();
  await button(page, 'Next').click();
}

/** From the menu, the product into the cart and on to the cart screen through the add-ons. */
export async function productToCart(page: Page, product: { name: string; category: string }) {
  // a member's menu opens on the last order and the popular picks
  await page.getByRole('tab', { name: product.category, exact: true }).click({ timeout: 30_000 });
  const open = page.getByRole('button', { name: `Open ${product.name}` });
  const list = page.getByTestId('menu-list');
  await list.waitFor({ timeout: 30_000 });
  // a product further down shows once the virtual list is scrolled to it
  for (let round = 0; round < 10 && !(await open.first().isVisible()); round += 1) {
    await list.evaluate((el) => {
      el.scrollTop += el.clientHeight;
    });
    await page.waitForTimeout(300);
  }
  await open.first().click();
  await page.getByRole('button', { name: /^Add to cart/ }).click();
  await page.getByRole('button', { name: /^View Basket, 1 items/ }).click();
  await button(page, 'Proceed To Payment').click();
  await page.waitForURL(CART);
}

/** The cart screen shows its priced total on the pay button's row. */
export async function cartPriced(page: Page, total: string) {
  await visibleText(page, total).waitFor();
}

/** Moves the points slider to its end: the whole bill set against points. */
export async function allPoints(page: Page) {
  const slider = page.getByRole('slider', { name: 'Points to offset' });
  await slider.scrollIntoViewIfNeeded();
  const box = await slider.boundingBox();
  if (!box) throw new Error('no points slider');
  await page.mouse.click(box.x + box.width - 1, box.y + box.height / 2);
}

/** What the sandbox's gateway charged, oldest first. */
export const charges = (sandbox: Sandbox) => sandbox.charges();

/** The queue numbers of the charges. */
export const queueNumbers = (sandbox: Sandbox) => sandbox.charges().map((c) => c.queueNo);

export const requested = (sandbox: Sandbox, path: string) =>
  sandbox.requests.filter((r) => r.path === path);

/** The confirmation of a card payment: its OK. */
export async function confirmOrder(page: Page) {
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
}

/** Types a card into the cart's card sheet key by key, the save box as asked, and pays. */
export async function enterCard(
  page: Page,
  { save }: { save: boolean },
  beforePay?: () => Promise<void>,
  card = NEW_CARD,
) {
  const fields: [string, string][] = [
    ['VISA / MASTERCARD', card.number],
    ['MM/YY', card.expiry.replace('/', '')],
    ['CVC', card.cvc],
  ];
  for (const [placeholder, keys] of fields) {
    const field = page.getByPlaceholder(placeholder);
    await field.fill('');
    await field.pressSequentially(keys);
  }
  const box = page.getByRole('checkbox', { name: /Save information for future payments/ });
  if ((await box.isChecked()) !== save) await box.click();
  await beforePay?.();
  await page.getByRole('button', { name: 'Pay by', exact: true }).click();
}
