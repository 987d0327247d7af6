/*
 * Drives the ordering menu in a browser as a guest and as a member: booking takeaway, choosing
 * products, taking offers, re-ordering and recovering from a failed load. The helpers bring the
 * page to the menu, and the tests go on from there. What the screen shows is compared with the
 * order drafts the sandbox logged, and the basket total with the draft's reply. The wait for that
 * reply is set up before the press that causes it, or a quick answer would be missed.
 */
import type { Page, Response } from 'playwright-core';

import type { Sandbox } from '../sandbox/app';
import type { E2EContext, E2ETest } from './harness';
import { asDevice, expectTrue, menuShown } from './harness';

const TEST_DEVICE_ID = 'sandbox-device-0001';

/**
 * Reads the sandbox's log afresh on each call, oldest request first, so at(-1) on the result is
 * the latest one sent.
 */
const requested = (sandbox: Sandbox, path: string) =>
  sandbox.requests.filter((r) => r.path === path);

/** Goes to a path inside the app, as a link within the app would. */
async function goInside(page: Page, path: string) {
  // pushState changes the address without firing an event, so popstate is dispatched by hand for
  // the router to notice. A page.goto would load the app anew and lose what it holds in memory.
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Books takeaway at Raffles Place for the earliest slot and goes on to the menu. */
async function bookTakeaway(page: Page) {
  // Expects the order type choice to be on screen or on its way; the long timeout covers a first
  // load. The pick-up time button is awaited before Next, so the booking does not go on without a
  // time.
  await page.getByRole('button', { name: 'Takeaway' }).click({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Select Store' }).click();
  await page.getByRole('menuitem', { name: 'Raffles Place' }).click();
  await page.getByRole('button', { name: /^Pick up time/ }).waitFor();
  await page.getByRole('button', { name: 'Next' }).click();
}

async function guestMenu(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'PROCEED' }).click({ timeout: 30_000 });
  await page.getByRole('button', { name: 'SKIP TO BROWSE MENU' }).click();
  await bookTakeaway(page);
  await menuShown(page);
}

/**
 * The method is checked along with the address, so that a preflight to the same address is not
 * taken for the draft's reply.
 */
const isDraftReply = (response: Response) =>
  response.url().includes('/App/PostOrder') && response.request().method() === 'POST';

/** The CRM's total of a draft reply as the basket bar writes it. */
async function totalOf(response: Response): Promise<string> {
  // A reply of 17 gives '$17.00'. Without a total the result is '$NaN', which matches no basket
  // button, so the test fails at that wait.
  const body = (await response.json()) as { order?: { total?: number } };
  if (process.env.E2E_DEBUG) console.log(JSON.stringify(body).slice(0, 400));
  return `$${Number(body.order?.total).toFixed(2)}`;
}

/**
 * The browser limits scrollTop to the real height of the list, so a huge value such as 100,000
 * simply lands at the end.
 */
async function scrollMenuTo(page: Page, y: number) {
  await page.getByTestId('menu-list').evaluate((list, top) => {
    list.scrollTop = top;
  }, y);
}

/**
 * Gives a list, as more than one tab can be selected at a time; callers check that it includes a
 * name.
 */
const selectedTab = (page: Page) => page.getByRole('tab', { selected: true }).allInnerTexts();

export const tests: E2ETest[] = [
  {
    name: 'a guest orders a product with a required choice and sees the basket bar',
    scenario: 'required-choice',
    run: async ({ page, sandbox, appUrl, screen }: E2EContext) => {
      await guestMenu(page, appUrl);
      await screen('menu');
      // every regular category shows through its sub-categories
      const named = (await page.getByRole('tab').allInnerTexts()).filter(Boolean).join('|');
      // Joining the names checks their order as well as their presence; tabs without text were
      // filtered out first.
      expectTrue(
        named ===
          'Rice Bowls|Noodles|Grill|Set Lunches|Small Plates|Coffee & Tea|Cold Drinks|Sweets',
        `sub-category tabs: ${named}`,
      );

      // the tabs follow the list once a scroll ends
      await scrollMenuTo(page, 0);
      await page.waitForTimeout(400);
      expectTrue((await selectedTab(page)).includes('Rice Bowls'), 'Rice Bowls not active');
      await scrollMenuTo(page, 100_000);
      await page.waitForTimeout(400);
      expectTrue((await selectedTab(page)).includes('Sweets'), 'Sweets not active at the end');
      await page.getByRole('button', { name: 'Open Tau Suan' }).waitFor();
      await screen('menu-end');
      await page.getByRole('tab', { name: 'Noodles' }).click();
      // the list glides back from the end; the tab follows once it stops
      await page
        .getByRole('tab', { name: 'Noodles', selected: true })
        .waitFor({ timeout: 5_000 })
        .catch(() => {});
      // The wait above swallows its timeout on purpose: this check then fails with the tabs that
      // were active, which says more than a timeout would.
      const tabs = await selectedTab(page);
      expectTrue(tabs.includes('Noodles'), `active tabs after the Noodles press: ${tabs}`);
      await screen('menu-noodles');

      await page.getByRole('button', { name: 'Open Laksa' }).click();
      // The price is part of the button's name, so finding the button also checks the price. The
      // locator is looked up again at each use and serves the later press too.
      const add = page.getByRole('button', { name: 'Add to cart - $8.50' });
      await add.waitFor();
      await screen('product');
      await page.getByRole('button', { name: 'Show nutrition' }).click();
      await page.getByText('Energy(kcal)').waitFor();
      await page.waitForTimeout(300);
      await screen('product-nutrition');
      await page.getByRole('button', { name: 'Hide nutrition' }).click();
      await add.click();
      await page.getByLabel('Choice needed').waitFor();
      await screen('product-invalid');
      // Pressing add without the required noodle choice must stop in the page, before a draft is
      // sent.
      expectTrue(requested(sandbox, 'App/PostOrder').length === 0, 'an invalid product posted');

      await page.getByRole('radio', { name: 'Choose Rice Vermicelli' }).click();
      expectTrue((await page.getByLabel('Choice needed').count()) === 0, 'the mark stays');
      // Two units at $8.50 make the $17.00 that the add button has to show below.
      await page.getByRole('button', { name: 'Increase quantity' }).click();
      const reply = page.waitForResponse(isDraftReply);
      await page.getByRole('button', { name: 'Add to cart - $17.00' }).click();
      const total = await totalOf(await reply);

      // Laksa's noodle category triggers the upgrade-set offer
      await page.getByText('Would you like to add a side?').waitFor();
      await screen('upgrade-set');
      const posted = requested(sandbox, 'App/PostOrder').at(-1)?.body as {
        items: { product: number; quantity: number; modifiers?: { modifierId: number }[] }[];
      };
      // Product 6 is the Laksa. If it is absent the line is undefined, and the quantity check
      // fails with the posted items in its message.
      const line = posted.items.find((item) => item.product === 6);
      expectTrue(line?.quantity === 2, `posted: ${JSON.stringify(posted.items)}`);

      await page.getByRole('button', { name: 'No, thanks' }).click();
      // The amount comes from the CRM's reply and not from the price on the product page, so the
      // bar is held to what the CRM answered.
      const basket = page.getByRole('button', { name: `View Basket, 2 items, ${total}` });
      await basket.waitFor({ timeout: 15_000 });
      await screen('menu-basket');
    },
  },
  {
    name: 'the upgrade-set offer is taken, then the add-ons step keeps to its limit',
    run: async ({ page, sandbox, appUrl, screen }: E2EContext) => {
      await guestMenu(page, appUrl);
      // The same product can have more than one open button in the menu, hence the first.
      await page.getByRole('button', { name: 'Open Hainanese Chicken Rice' }).first().click();
      await page.getByRole('button', { name: /^Add to cart/ }).click();
      await page.getByText('Would you like to add a side?').waitFor();
      await page.getByRole('button', { name: 'Choose Upgrade to Set' }).click();
      await page.getByText('Upgrade set price').waitFor();
      await screen('upgrade-product');
      // Only the wait starts here; it is awaited after the press. The chicken rice was posted
      // earlier, so this catches the draft that carries the upgrade.
      const reply = page.waitForResponse(isDraftReply);
      await page.getByRole('button', { name: 'Add to cart - $3.50' }).click();
      await reply;
      // the chicken rice brings the automatic promotion's free Kaya Toast
      const basket = page.getByRole('button', { name: /^View Basket, 3 items/ });
      await basket.waitFor({ timeout: 15_000 });

      await basket.click();
      await page.getByRole('button', { name: 'Proceed To Payment' }).waitFor();
      // the sample outlet allows three add-ons
      for (const name of ['Extra Rice', 'Sambal Chilli', 'Onsen Egg', 'Kaya Toast'])
        await page.getByRole('checkbox', { name: `Add ${name}` }).click();
      await screen('add-ons');
      // Four add-ons were pressed against a limit of three, so the last press, on Kaya Toast, must
      // have had no effect.
      const picked = await page.getByRole('checkbox', { checked: true }).count();
      expectTrue(picked === 3, `picked ${picked}`);
      // Taking one away frees a place, and the Kaya Toast refused before can now be added.
      await page.getByRole('checkbox', { name: 'Remove Onsen Egg' }).click();
      await page.getByRole('checkbox', { name: 'Add Kaya Toast' }).click();

      await page.getByRole('button', { name: 'Proceed To Payment' }).click();
      await page.waitForURL(/\/order\/cart/, { timeout: 15_000 });
      const body = requested(sandbox, 'App/PostOrder').at(-1)?.body as {
        items: { product: number; quantity: number }[];
      };
      // Sorted, so the order of the lines does not matter, while a product posted on two lines
      // would still show up twice. Product 51 is the Kaya Toast, expected on a single line.
      const products = body.items.map((item) => item.product).sort((a, b) => a - b);
      expectTrue(
        JSON.stringify(products) === JSON.stringify([1, 48, 49, 51, 57]),
        `posted products ${products}`,
      );
      // the free toast stays in the cart, and the picked one joins it
      const toast = body.items.find((item) => item.product === 51);
      // One free toast and one picked toast make a quantity of 2 on the same line.
      expectTrue(toast?.quantity === 2, `posted ${JSON.stringify(body.items)}`);
      await page.getByText('2x Kaya Toast').waitFor({ timeout: 15_000 });
      await page.getByText('Free Kaya Toast with your Hainanese Chicken Rice').first().waitFor();
      // A count does not wait, so it comes after the cart's own texts have shown; taken earlier,
      // it would pass on a page still loading.
      expectTrue(
        (await page.getByText(/^Add a Kaya Toast/).count()) === 0,
        'the cart asks for the free toast again',
      );
      await screen('add-ons-cart');
    },
  },
  {
    name: 'a member re-orders a line of the last order from the menu',
    scenario: 'member-signed-in',
    run: async ({ page, sandbox, appUrl, screen }: E2EContext) => {
      await asDevice(page, TEST_DEVICE_ID);
      await page.goto(appUrl);
      await page.waitForURL(/\/velmoraDrawer/, { timeout: 30_000 });
      // A member lands on the member home and not on the order type choice. Going there inside the
      // app avoids a second load.
      await goInside(page, '/order/choose-order-type');
      await bookTakeaway(page);
      const reorder = page.getByRole('button', { name: 'Re-order Hainanese Chicken Rice' });
      await reorder.waitFor({ timeout: 30_000 });
      await page.getByText('2x').first().waitFor();
      await screen('last-order');
      const reply = page.waitForResponse(isDraftReply);
      await reorder.click();
      const total = await totalOf(await reply);
      // with the automatic promotion's free Kaya Toast, which leaves the total as it was
      await page.getByRole('button', { name: `View Basket, 2 items, ${total}` }).waitFor();
      await screen('last-order-basket');
      const body = requested(sandbox, 'App/PostOrder').at(-1)?.body as {
        items: { product: number; quantity: number }[];
      };
      // Order matters here, unlike in the add-ons test: the re-ordered rice comes first and the
      // free toast after it. The rice is posted once, although the last order's line shows 2x.
      const lines = body.items.map((item) => [item.product, item.quantity]);
      expectTrue(
        JSON.stringify(lines) ===
          JSON.stringify([
            [1, 1],
            [51, 1],
          ]),
        `posted ${JSON.stringify(body.items)}`,
      );

      // a card of the pane opens its product, here one with two sizes to choose from
      await page.getByRole('button', { name: 'Open Kopi' }).click();
      await page
        .getByRole('radio', { name: /^Choose / })
        .first()
        .waitFor();
      await screen('product-variants');
    },
  },
  {
    name: 'a menu that fails to load shows the error, and the retry loads it',
    scenario: 'menu-fails-once',
    run: async ({ page, appUrl, screen }: E2EContext) => {
      // The steps of guestMenu are repeated without its final wait for the menu, which would time
      // out here because the first load fails.
      await page.goto(appUrl);
      await page.getByRole('button', { name: 'PROCEED' }).click({ timeout: 30_000 });
      await page.getByRole('button', { name: 'SKIP TO BROWSE MENU' }).click();
      await bookTakeaway(page);
      const retry = page.getByRole('button', { name: 'Retry' });
      await retry.waitFor({ timeout: 30_000 });
      await screen('menu-failed');
      // Checked only once Retry is on screen, when loading has ended; a count reads the page as it
      // is and does not wait.
      expectTrue((await page.getByLabel('Loading').count()) === 0, 'the spinner stays');
      await retry.click();
      await menuShown(page);
      await screen('menu-after-retry');
    },
  },
];
