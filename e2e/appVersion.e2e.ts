/*
 * Drives one browser journey in which the back end turns the app's version down: the dialog must
 * survive a click outside it, offer OK alone and open the update address in a second page. The
 * screen is judged through the page, and the request that carried the platform through the
 * sandbox's log at the end.
 */
import type { E2ETest } from './harness';
import { expectTrue } from './harness';

export const tests: E2ETest[] = [
  {
    name: 'a version the CRM refuses gets the blocking update alert, and its button opens the update',
    scenario: 'update-required',
    run: async ({ page, sandbox, appUrl, screen }) => {
      await page.goto(appUrl);
      const dialog = page.getByRole('dialog');
      await dialog.getByText('Update Available').waitFor({ timeout: 30_000 });
      await dialog
        .getByText('A new version of the app is available. Please update to continue ordering.')
        .waitFor();
      await screen('update-alert');

      // a tap outside leaves it open
      await page.mouse.click(10, 10);
      await dialog.getByText('Update Available').waitFor();

      const buttons = await dialog.getByRole('button').allInnerTexts();
      // Blank labels are dropped before the comparison, so a button without text does not count,
      // while a second labelled one would give "OK|Later" and fail.
      expectTrue(
        buttons
          .map((b) => b.trim())
          .filter(Boolean)
          .join('|') === 'OK',
        `buttons: ${buttons}`,
      );
      // the update page is outside this machine; the browser is answered for it
      await page
        .context()
        .route('https://corvane.example/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<p>update</p>' }),
        );
      // Listening starts before the click; begun after it, the wait could miss a page that had
      // already opened.
      const opened = page.context().waitForEvent('page');
      await dialog.getByRole('button', { name: 'OK' }).click();
      const update = await opened;
      await update.waitForLoadState();
      expectTrue(
        update.url().startsWith('https://corvane.example/app/update'),
        `opened ${update.url()}`,
      );
      await update.close();
      await dialog.waitFor({ state: 'detached' });
      await screen('after-update-alert');

      const check = sandbox.requests.find((r) => r.path === 'App/CheckMobileAppVersion');
      expectTrue(check?.query.platform === 'Android', `version check: ${JSON.stringify(check)}`);
    },
  },
];
