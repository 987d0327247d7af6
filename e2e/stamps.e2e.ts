// A member redeems a stamp reward: the stamp cards from the STAMP icon, a free reward slot,
// an outlet where the card can be redeemed, and the menu in stamp mode with the card's rewards.
import type { Page } from 'playwright-core';

import { TEST_DEVICE_ID } from '../sandbox/crm/accountData';
import type { E2EContext, E2ETest } from './harness';
import { asDevice, expectTrue, menuShown } from './harness';
import { pickOutlet, requested } from './orderSteps';

const MEMBER_HOME = /\/velmoraDrawer\/?$/;

async function openSignedIn(page: Page, appUrl: string) {
  await asDevice(page, TEST_DEVICE_ID);
  await page.goto(appUrl);
  await page.waitForURL(MEMBER_HOME, { timeout: 30_000 });
  await page.getByText('SCAN TO EARN POINTS').waitFor({ timeout: 30_000 });
}

/** The titles of the blocks on the stamp cards screen, top to bottom. */
async function blockTitles(page: Page): Promise<string[]> {
  return page.getByRole('heading').allInnerTexts();
}

export const tests: E2ETest[] = [
  {
    name: 'a member redeems a stamp reward at an outlet and enters the menu in stamp mode',
    scenario: 'member-signed-in',
    run: async ({ page, appUrl, sandbox, screen }: E2EContext) => {
      await openSignedIn(page, appUrl);
      const loads = requested(sandbox, 'Stamp/GetStampsByFolio').length;
      await page.getByRole('button', { name: 'Stamps', exact: true }).click();
      await page.waitForURL(/\/velmora\/stamps/);
      await page.getByText('Expiry date: 31 Mar 2027').first().waitFor({ timeout: 20_000 });
      // by sequence: the toast bundle's open copy, the coffee card, then the used-up copy
      const titles = (await blockTitles(page)).filter((t) => t !== 'STAMPS');
      expectTrue(
        JSON.stringify(titles) ===
          JSON.stringify(['Toast Bundle', 'Coffee Lover Card', 'Toast Bundle']),
        `blocks in the order ${titles.join(', ')}`,
      );
      await page.getByText('Expiry date: 30 Jun 2027').waitFor();
      await page.getByText('Terms & Conditions:').first().waitFor();
      await page.getByText('Five toast sets per bundle.').first().waitFor();
      // the toast bundle's open copy has four free rewards, the coffee card one
      const toast = page.getByRole('button', { name: 'Redeem a reward of Toast Bundle' });
      expectTrue((await toast.count()) === 4, `${await toast.count()} free toast rewards`);
      expectTrue(
        (await page
          .getByRole('button', { name: 'Redeem a reward of Coffee Lover Card' })
          .count()) === 1,
        'the coffee card offers one free reward',
      );
      // the member home loaded the cards: the screen asks for nothing more
      expectTrue(
        requested(sandbox, 'Stamp/GetStampsByFolio').length === loads,
        'the stamp cards were asked for again',
      );
      await screen('stamp-cards');

      await toast.first().click();
      await page.waitForURL(/\/velmora\/stamp-redeem/);
      const url = new URL(page.url());
      expectTrue(
        url.searchParams.get('selectedType') === 'takeaway' &&
          url.searchParams.get('stamp_id') === '14' &&
          url.searchParams.get('stamp_code') === 'STAMP-TOAST',
        `opened as ${url.search}`,
      );
      await page.getByText('STAMP REDEEM').waitFor();
      // only the cart is left of the header's icons
      expectTrue(
        (await page.getByRole('button', { name: 'Stamps', exact: true }).count()) === 0 &&
          (await page.getByRole('button', { name: 'Cart', exact: true }).count()) === 1,
        'the header shows icons besides the cart',
      );
      await page.getByRole('button', { name: 'Select Store', exact: true }).click();
      const offered = await page.getByRole('menuitem').allInnerTexts();
      expectTrue(
        JSON.stringify(offered) === JSON.stringify(['Bugis', 'Raffles Place', 'Tampines']),
        `outlets offered: ${offered.join(', ')}`,
      );
      await page.getByRole('menuitem', { name: 'Raffles Place' }).click();
      await page.getByText('Corvane Raffles Place').waitFor();
      // the pick-up time is preset, never offered here
      await page.getByRole('button', { name: 'Next' }).waitFor({ timeout: 20_000 });
      expectTrue(
        (await page.getByRole('button', { name: /^Pick up time/ }).count()) === 0,
        'a pick-up time choice is offered',
      );
      await screen('stamp-redeem-outlet');

      await page.getByRole('button', { name: 'Next' }).click();
      await page.waitForURL(/\/order\/menu\?prevRoute=stamp-redeem/);
      await menuShown(page);
      const products = await page
        .getByRole('button', { name: /^Open / })
        .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
      expectTrue(
        products.length > 0 && products.every((name) => /^Open Free /.test(name ?? '')),
        `the stamp menu offers ${products.join(', ')}`,
      );
      // the stamp menu leaves out the voucher icon too
      expectTrue(
        (await page.getByRole('button', { name: 'Vouchers', exact: true }).count()) === 0,
        'the voucher icon shows in stamp mode',
      );
      await screen('stamp-menu');

      // the stamp menu's back arrow returns to the outlet choice, which starts afresh
      await page.getByRole('button', { name: 'Back' }).click();
      await page.waitForURL(/\/velmora\/stamp-redeem\?selectedType=takeaway$/);
      await page.getByRole('button', { name: 'Select Store' }).waitFor();
      expectTrue(
        (await page.getByText('Corvane Raffles Place').count()) === 0,
        'the outlet shows as chosen on return',
      );
      await pickOutlet(page, 'Raffles Place');
      await page.getByRole('button', { name: 'Next' }).click();
      await page.waitForURL(/\/order\/menu\?prevRoute=stamp-redeem/);
      await page
        .getByRole('button', { name: /^Open Free / })
        .first()
        .waitFor({ timeout: 30_000 });
      await screen('stamp-menu-again');

      // a reward goes into the cart, which the CRM prices with the stamps applied
      await page.getByRole('button', { name: 'Open Free Kaya Toast' }).click();
      await page.getByRole('button', { name: /^Add to cart/ }).click();
      // the CRM takes the reward's price off: the basket holds it at nothing
      await page
        .getByRole('button', { name: 'View Basket, 1 items, $0.00' })
        .waitFor({ timeout: 20_000 });
      const post = requested(sandbox, 'App/PostOrder').at(-1)?.body as {
        promoApply?: { ApplyStamp?: boolean };
      };
      expectTrue(post?.promoApply?.ApplyStamp === true, 'the draft order did not apply the stamps');
      await screen('reward-in-basket');
    },
  },
];
