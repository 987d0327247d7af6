/*
 * Three guest journeys through the order screen in a real browser: a takeaway slot booked through
 * to the menu, a dine-in order met by a busy-hour notice, and an outlet closed for takeaway. Each
 * run drives the page with the shared steps, then checks both what the screen shows and which
 * requests the sandbox recorded. Counts, URLs and recorded requests are read once without waiting,
 * so a wait for visible text or a button has to come before them.
 */
import type { E2EContext, E2ETest } from './harness';
import { expectTrue, menuShown } from './harness';
import { guestToOrderType, pickOutlet, requested } from './orderSteps';

export const tests: E2ETest[] = [
  {
    name: 'a guest books a takeaway pick-up slot and goes on to the menu',
    run: async ({ page, sandbox, appUrl, screen }: E2EContext) => {
      await guestToOrderType(page, appUrl);
      await page.getByRole('button', { name: 'Takeaway' }).waitFor({ timeout: 30_000 });
      await screen('order-type');
      await page.getByRole('button', { name: 'Takeaway' }).click();

      await page.getByRole('button', { name: 'Select Store' }).waitFor();
      await screen('outlet-screen');
      // The list is opened by hand instead of through pickOutlet, so that the screenshot can be
      // taken while it is still open.
      await page.getByRole('button', { name: 'Select Store' }).click();
      await screen('outlet-list');
      await page.getByRole('menuitem', { name: 'Raffles Place' }).click();
      await page.getByText('Mon - Sun 10:00 AM - 10:00 PM').waitFor();
      await page.getByText('Kitchen last order: 11:30 PM').waitFor();
      // The time is part of the button's name, so this locator stops matching once another slot is
      // chosen. The day is padded here ("Jan 04") but not after a choice ("Jan 4"), which is why
      // the later wait spells out its own name.
      const picker = page.getByRole('button', { name: 'Pick up time: Jan 04, 2027 12:15 PM' });
      await picker.waitFor();
      await screen('outlet-details');

      await picker.click();
      await screen('slots');
      await page.getByRole('menuitem', { name: '12:45 PM' }).click();
      await page.getByRole('button', { name: 'Pick up time: Jan 4, 2027 12:45 PM' }).waitFor();
      await page.getByRole('button', { name: 'Next' }).click();

      await menuShown(page);
      await screen('menu-route');
      const url = new URL(page.url());
      expectTrue(url.pathname === '/order/menu', `at ${page.url()}`);
      expectTrue(url.searchParams.get('prevRoute') === 'order', `params ${url.search}`);
      const earliest = requested(sandbox, 'Store/GetEarliestTakeAwayTime');
      // every() is true for an empty list, so the length check is what proves that a request was
      // made at all.
      expectTrue(
        earliest.length > 0 && earliest.every((r) => r.query.StoreId === '101'),
        `earliest: ${JSON.stringify(earliest.map((r) => r.query))}`,
      );
      const slots = requested(sandbox, 'Store/GetCvnCollectionTimes');
      expectTrue(
        slots.some((r) => r.query.StartTime === '00:00' && r.query.EndTime === '23:59'),
        `slots: ${JSON.stringify(slots.map((r) => r.query))}`,
      );
      const eta = requested(sandbox, 'App/GetCvnCustomETA');
      // Only the last ETA request counts. With none recorded, at(-1) gives undefined and the check
      // fails with an empty list in its message.
      expectTrue(eta.at(-1)?.query.OstrelStoreId === '101', `eta: ${JSON.stringify(eta)}`);
    },
  },
  {
    name: 'dine-in at an outlet with tables announces its busy hour, then opens the menu',
    run: async ({ page, sandbox, appUrl, screen }: E2EContext) => {
      await guestToOrderType(page, appUrl);
      await page.getByRole('button', { name: 'Dine-in' }).click({ timeout: 30_000 });
      await page.getByRole('button', { name: 'Select Store' }).click();
      // The names come in page order, so the joined comparison fixes the order of the outlets as
      // well as which ones are offered.
      const listed = await page.getByRole('menuitem').allInnerTexts();
      // Bugis lists too: open for dine-in or not, it offers it
      expectTrue(
        listed.join('|') === 'Bugis|Orchard|Raffles Place',
        `dine-in outlets: ${listed.join('|')}`,
      );
      await page.getByRole('menuitem', { name: 'Orchard' }).click();
      await page.getByText('Corvane Orchard').waitFor();
      await screen('dine-in-details');
      expectTrue(
        (await page.getByRole('button', { name: /Pick up time/ }).count()) === 0,
        'dine-in offers a pick-up time',
      );

      await page.getByRole('button', { name: 'Next' }).click();
      // A locator is looked up anew at each use, so this one also serves the second dialog, opened
      // by pressing Next again.
      const dialog = page.getByRole('dialog');
      await dialog.getByText(/about 30 minutes longer/).waitFor();
      await screen('busy-hour');
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      // The dialog must be gone before the URL is read and Next is pressed again. The exact path
      // then shows that Cancel stayed on the order screen, as "/order/menu" would not match.
      await dialog.waitFor({ state: 'detached' });
      expectTrue(new URL(page.url()).pathname === '/order', `left for ${page.url()}`);

      await page.getByRole('button', { name: 'Next' }).click();
      await dialog.getByRole('button', { name: 'OK' }).click();
      await menuShown(page);
      expectTrue(new URL(page.url()).pathname === '/order/menu', `at ${page.url()}`);
      const eta = requested(sandbox, 'App/GetCvnCustomETA');
      expectTrue(eta.at(-1)?.query.OstrelStoreId === '102', `eta: ${JSON.stringify(eta)}`);
      // Covers the whole journey up to the menu, not just the outlet screen.
      expectTrue(
        requested(sandbox, 'Store/GetEarliestTakeAwayTime').length === 0,
        'dine-in asked for a pick-up time',
      );
    },
  },
  {
    name: "an outlet whose takeaway is closed today shows the CRM's message",
    run: async ({ page, sandbox, appUrl, screen }: E2EContext) => {
      await guestToOrderType(page, appUrl);
      await page.getByRole('button', { name: 'Takeaway' }).click({ timeout: 30_000 });
      await pickOutlet(page, 'Bugis');
      await page.getByText('Takeaway is closed at this outlet today.').waitFor();
      await screen('takeaway-closed');
      expectTrue(
        (await page.getByRole('button', { name: 'Next' }).count()) === 0,
        'a closed outlet offers Next',
      );
      const slots = requested(sandbox, 'Store/GetCvnCollectionTimes');
      expectTrue(slots.at(-1)?.query.StoreId === '105', `slots: ${JSON.stringify(slots)}`);

      // another outlet with hours today replaces the message by its slots
      await pickOutlet(page, 'Raffles Place');
      // Any time will do here. Waiting for the button first means the new outlet's slots are on
      // screen when the old message is counted.
      await page.getByRole('button', { name: /^Pick up time: / }).waitFor();
      expectTrue(
        (await page.getByText('Takeaway is closed at this outlet today.').count()) === 0,
        'the message stays',
      );
      await screen('takeaway-open-again');
    },
  },
];
