import type { Page } from 'playwright-core';

import type { E2EContext, E2ETest } from './harness';
import { expectTrue, menuShown } from './harness';
import { guestToOrderType, pickOutlet, requested } from './orderSteps';

const CHANGE_STORE = 'Changing the outlet will empty your cart. Do you want to continue?';

/** The count badge of the header's cart button. */
const cartBadge = (page: Page, count: string) =>
  page.getByRole('button', { name: 'Cart' }).getByText(count, { exact: true });

export const tests: E2ETest[] = [
  {
    name: 'changing the outlet with a cart asks to empty it; Cancel keeps the cart, OK books the new outlet',
    run: async ({ page, sandbox, appUrl, screen }: E2EContext) => {
      // a guest books takeaway at Raffles Place and puts one product in the cart
      await guestToOrderType(page, appUrl);
      await page.getByRole('button', { name: 'Takeaway' }).click({ timeout: 30_000 });
      await pickOutlet(page, 'Raffles Place');
      await page.getByRole('button', { name: /^Pick up time/ }).waitFor();
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByRole('button', { name: 'Open Hainanese Chicken Rice' }).first().click();
      await page.getByRole('button', { name: /^Add to cart/ }).click();
      await page.getByRole('button', { name: 'No, thanks' }).click();

      // back on the outlet screen the order's outlet shows again, and the cart holds the line
      // with the free Kaya Toast the chicken rice brings
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByText('Corvane Raffles Place').waitFor();
      await page.getByRole('button', { name: 'Update Order' }).waitFor();
      await cartBadge(page, '2').waitFor();
      await screen('outlet-with-cart');

      await pickOutlet(page, 'Tampines');
      await page.getByRole('button', { name: /^Pick up time/ }).waitFor();
      await page.getByRole('button', { name: 'Update Order' }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByText(CHANGE_STORE).waitFor();
      await screen('change-outlet');
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await dialog.waitFor({ state: 'detached' });
      expectTrue(new URL(page.url()).pathname === '/order', `left for ${page.url()}`);
      expectTrue((await cartBadge(page, '2').count()) === 1, 'Cancel emptied the cart');
      await page.getByText('corvane Tampines').waitFor();

      await page.getByRole('button', { name: 'Update Order' }).click();
      await dialog.getByText(CHANGE_STORE).waitFor();
      await dialog.getByRole('button', { name: 'OK' }).click();
      // emptied before anything else: Tampines' busy hour is asked with the cart already gone
      await dialog.getByText(/about 25 minutes longer/).waitFor();
      await cartBadge(page, '2').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Next' }).waitFor();
      await dialog.getByRole('button', { name: 'OK' }).click();

      await menuShown(page);
      await screen('menu-of-new-outlet');
      expectTrue(new URL(page.url()).pathname === '/order/menu', `at ${page.url()}`);
      const eta = requested(sandbox, 'App/GetCvnCustomETA');
      expectTrue(eta.at(-1)?.query.OstrelStoreId === '103', `eta: ${JSON.stringify(eta)}`);
    },
  },
];
