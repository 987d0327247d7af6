/*
 * Two journeys in which the browser's own requests are intercepted and answered badly, while the
 * sandbox behind them keeps working. A flag in each test decides whether a route handler fakes the
 * answer or lets the request through, so the same page can fail first and then recover. The
 * handlers are set before the app is opened, so that its first requests already pass through them.
 */
import type { E2EContext, E2ETest } from './harness';
import { expectTrue, menuShown } from './harness';
import { guestToOrderType, pickOutlet } from './orderSteps';

const UNAVAILABLE = 'Takeaway is not available at this outlet today.';

export const tests: E2ETest[] = [
  {
    name: 'failed pick-up time requests say so with Try again, which books the outlet once they answer',
    run: async ({ page, appUrl, screen }: E2EContext) => {
      // the first slot request answers 500, the first earliest-time request a body cut short
      let slotsFailed = false;
      // The flag is tested and set with no await between, so exactly one request fails even if two
      // arrive together. Each endpoint has its own flag and fails once, whichever is asked first.
      await page.route('**/Store/GetCvnCollectionTimes**', async (route) => {
        if (slotsFailed) return route.continue();
        slotsFailed = true;
        await route.fulfill({ status: 500, body: '<html>Internal error</html>' });
      });
      let earliestFailed = false;
      await page.route('**/Store/GetEarliestTakeAwayTime**', async (route) => {
        if (earliestFailed) return route.continue();
        earliestFailed = true;
        // The status says success, so the fault only shows when the unfinished JSON is parsed.
        await route.fulfill({ status: 200, body: '{"result": "Succ' });
      });

      await guestToOrderType(page, appUrl);
      await page.getByRole('button', { name: 'Takeaway' }).click({ timeout: 30_000 });
      await pickOutlet(page, 'Raffles Place');
      const retry = page.getByRole('button', { name: 'Try again' });
      await retry.waitFor({ timeout: 30_000 });
      await screen('pickup-failed');
      // A failed request must not be taken for an outlet without takeaway today.
      expectTrue((await page.getByText(UNAVAILABLE).count()) === 0, 'an open outlet called closed');
      expectTrue(
        (await page.getByRole('button', { name: 'Next' }).count()) === 0,
        'Next offered without a pick-up time',
      );

      // Either message is enough: counts of 0 and 1 add up to 1 and pass, while 0 and 0 fail.
      expectTrue(
        (await page.getByText('The pick-up times could not be loaded. Please try again.').count()) +
          (await page.getByText('Please check internet connection to proceed').count()) >
          0,
        'no message the customer understands',
      );
      // the error alerts of the failed requests stand over the screen; they are dismissed first
      const ok = page.getByRole('dialog').getByRole('button', { name: 'OK' });
      // Alerts can be stacked, so the count is taken again after each press, with a short pause
      // for the closed one to leave the page. An alert left open would block the click on Try
      // again.
      while ((await ok.count()) > 0) {
        await ok.first().click();
        await page.waitForTimeout(200);
      }
      await retry.click();
      await page.getByRole('button', { name: /^Pick up time: / }).waitFor({ timeout: 30_000 });
      await page.getByRole('button', { name: 'Next' }).click();
      await menuShown(page);
      await screen('menu-after-retry');
      expectTrue(new URL(page.url()).pathname === '/order/menu', `at ${page.url()}`);
    },
  },
  {
    name: 'an outlet list of nulls ends the spinner with a message, and Retry offers the types',
    run: async ({ page, appUrl, screen }: E2EContext) => {
      // every outlet request answers with nulls until the customer retries
      let broken = true;
      // Matches addresses that end in /pos.shop, with or without a query, but not a longer path
      // below it.
      await page.route(/\/pos\.shop(\?.*)?$/, async (route) => {
        if (!broken) return route.continue();
        // Valid JSON and a real array, so nothing fails until the entries themselves are read.
        await route.fulfill({ status: 200, contentType: 'application/json', body: '[null, null]' });
      });
      // each refused load also shows the error alert, over whatever screen is shown
      const ok = page.getByRole('dialog').getByRole('button', { name: 'OK' });
      const dismissAlerts = async () => {
        // count() does not wait, so this pause lets an alert that comes a moment late be seen.
        await page.waitForTimeout(300);
        while ((await ok.count()) > 0) {
          await ok.first().click();
          await page.waitForTimeout(200);
        }
      };
      await page.goto(appUrl);
      // The guest steps are spelled out instead of calling guestToOrderType, because alerts have
      // to be dismissed before PROCEED can be pressed.
      await page.getByRole('button', { name: 'PROCEED' }).waitFor({ timeout: 30_000 });
      await dismissAlerts();
      await page.getByRole('button', { name: 'PROCEED' }).click();
      await page.getByRole('button', { name: 'SKIP TO BROWSE MENU' }).click();
      await page.getByRole('button', { name: 'Retry' }).waitFor({ timeout: 30_000 });
      await dismissAlerts();
      await page.getByText(/cannot read|No available store/).waitFor();
      await screen('no-outlets');
      expectTrue((await page.getByLabel('Loading').count()) === 0, 'a spinner left turning');

      // Cleared before the click, otherwise Retry would be given nulls again.
      broken = false;
      await page.getByRole('button', { name: 'Retry' }).click();
      await page.getByRole('button', { name: 'Takeaway' }).waitFor({ timeout: 30_000 });
    },
  },
];
