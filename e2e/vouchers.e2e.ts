/*
 * Drives a signed-in member through the voucher screens against the sandbox: applying one voucher
 * from the cart's list, then viewing one for sale and one not held. Both runs start at the member
 * home, find controls by accessible name and wait on URLs and texts before going on. The first run
 * checks the applied voucher from three sides: the draft orders the app posted, the priced replies
 * that came back, and the amounts the cart shows.
 */
import type { Locator } from 'playwright-core';

import type { E2EContext, E2ETest } from './harness';
import { expectTrue } from './harness';
import { requested } from './orderSteps';
import { TEA, button, memberHome, openInApp, pricedReplies, toMenuWithRice } from './voucherSteps';

/**
 * A partial view of a posted order body. The fields are optional because the body is cast to this
 * type, not validated, and `selectedCvnVoucher` may be a string, so its type is checked before
 * `Id` is read.
 */
type PostedDraft = {
  promoApply?: { ApplyVoucher?: boolean };
  selectedCvnVoucher?: { Id?: unknown } | '';
  items?: { variantPluCode?: string; quantity?: number }[];
};

/** Terms are drawn in the app's light face, never in the browser's fallback. */
async function inLightFace(terms: Locator) {
  await terms.waitFor();
  // The computed style holds the declared font list, so the pattern looks for the name anywhere in
  // it: `RobotoLight, sans-serif` passes.
  const face = await terms.evaluate((el) => getComputedStyle(el).fontFamily);
  expectTrue(/RobotoLight/.test(face), `the terms are drawn in ${face}`);
}

export const tests: E2ETest[] = [
  {
    name: 'a member applies a voucher from the list opened in the cart and sees it priced there',
    scenario: 'member-signed-in',
    run: async ({ page, appUrl, sandbox, screen }: E2EContext) => {
      // Taken before the first navigation, so replies from the whole run can be collected; they
      // are read after the voucher is applied.
      const replies = pricedReplies(page);
      await memberHome(page, appUrl);
      await page.getByText('Offers and Vouchers').waitFor();
      await page.getByRole('link', { name: `Open voucher ${TEA.name}` }).waitFor();
      await page.getByRole('img', { name: TEA.name }).first().waitFor({ timeout: 15_000 });
      await screen('carousel');

      await toMenuWithRice(page);
      await page.getByRole('button', { name: /^View Basket, 2 items/ }).click();
      await page.waitForURL(/\/order\/(addons|cart)/);
      // The basket may lead through the add-ons screen or straight to the cart. The wait above
      // accepts either, and this step brings both paths to the cart.
      if (new URL(page.url()).pathname === '/order/addons')
        await button(page, 'Proceed To Payment').click();
      await page.waitForURL(/\/order\/cart/);
      await page.getByText('No Voucher Applied').waitFor({ timeout: 15_000 });

      // the icon bar of the cart opens the list for the cart
      await button(page, 'Vouchers').click();
      await page.waitForURL(/\/velmora\/vouchers\?redirectRoute=cart$/);
      // This wait must come before the counts below: `count()` does not wait, so on a list not yet
      // drawn the check for zero Buy Now links would pass without proving anything.
      await page.getByRole('button', { name: `Apply now: ${TEA.name}` }).waitFor();
      await screen('voucher-list');
      // a voucher for sale offers no purchase, one bought out offers neither button
      expectTrue(
        (await page.getByRole('link', { name: /Buy Now/ }).count()) === 0,
        'the list offers Buy Now',
      );
      // The pattern matches any button captioned for the bundle, so an "Apply now" beside "View
      // details" would make the count 2.
      expectTrue(
        (await page.getByRole('button', { name: /: Breakfast Set Bundle$/ }).count()) === 1,
        'the bundle has more than its details caption',
      );

      await page.getByRole('button', { name: `View details: ${TEA.name}` }).click();
      await page.getByText('One free Iced Lemon Tea with any order.').waitFor();
      await page.getByRole('tab', { name: 'Terms and conditions' }).click();
      await inLightFace(page.getByText('One per order. Not valid with other offers.'));
      await screen('voucher-details-terms');
      await page.getByRole('button', { name: `Hide details: ${TEA.name}` }).click();
      // the cart's notice of the toast still stands over the list: the member closes it
      const close = button(page, 'Close');
      // `isVisible()` answers at once, so a notice that has already gone costs no timeout.
      if (await close.isVisible()) await close.click();

      // Marks where the request log stands before the click, to tell the draft orders it causes
      // from those posted while the cart was filled.
      const before = sandbox.requests.length;
      await page.getByRole('button', { name: `Apply now: ${TEA.name}` }).click();
      // the tea the voucher gives comes with choices: the cart asks for them first
      await page.waitForURL(/\/order\/product/);
      await screen('voucher-item-choices');
      await page.getByRole('button', { name: /^Update item/ }).click();
      await page.waitForURL(/\/order\/cart$/);
      await page.getByText(TEA.name, { exact: true }).first().waitFor({ timeout: 15_000 });
      // The checks below read the recorded requests and replies once and do not retry, so the app
      // gets a second to finish repricing.
      await page.waitForTimeout(1000);

      // `indexOf` compares by identity, so this relies on `requested` handing back the log's own
      // objects. With `before` at 40, entry 39 is dropped and entry 40 is kept.
      const posts = requested(sandbox, 'App/PostOrder').filter(
        (r) => sandbox.requests.indexOf(r) >= before,
      );
      const check = posts.find((r) => (r.body as PostedDraft).promoApply?.ApplyVoucher === true);
      expectTrue(check, `no draft order asked to apply the voucher: ${posts.length} posts`);
      const selected = (check.body as PostedDraft).selectedCvnVoucher;
      expectTrue(
        typeof selected === 'object' && String(selected.Id) === String(TEA.id),
        `the check carried ${JSON.stringify(selected)}`,
      );
      // The cart can be priced several times, so the last successful reply counts. With no such
      // reply `discount` is undefined and the check fails with its message; once it passes, `last`
      // is known to exist.
      const last = replies.filter((r) => r.result === 'Success').at(-1);
      const discount = last?.order?.discounts?.find((d) => String(d.id) === String(TEA.id));
      expectTrue(
        discount?.voucherApplied === true && Number(discount.amount) > 0,
        `the CRM's last priced order gives ${JSON.stringify(discount)}`,
      );
      // the cart lists the voucher, which the member may remove (a free product shows no
      // amount of its own), and the CRM's subtotal and total with the voucher taken off
      await page.getByRole('button', { name: `Remove ${TEA.name}` }).waitFor();
      const order = last!.order as { subtotal?: number; total?: number };
      // An amount can appear more than once on the page, and a Playwright wait fails on several
      // matches, hence `first()` and `last()`. Amounts are matched with two decimals: 12.5 is
      // sought as $12.50.
      await page
        .getByText(`$${Number(order.subtotal).toFixed(2)}`)
        .first()
        .waitFor();
      await page
        .getByText(`$${Number(order.total).toFixed(2)}`)
        .last()
        .waitFor();
      expectTrue(
        (await page.getByText('No Voucher Applied').count()) === 0,
        'the cart says no voucher is applied',
      );
      await screen('cart-with-voucher');

      // the list, opened again, shows the voucher applied
      await button(page, 'Vouchers').click();
      await page.getByRole('button', { name: `Applied: ${TEA.name}` }).waitFor();
      await screen('voucher-applied');
    },
  },
  {
    name: 'the voucher detail shows a voucher for sale without a purchase, and a voucher not held says so',
    scenario: 'member-signed-in',
    run: async ({ page, appUrl, screen }: E2EContext) => {
      await memberHome(page, appUrl);
      await page.getByRole('link', { name: 'Open voucher $5 Off Voucher' }).click();
      await page.waitForURL(/\/velmora\/voucher\/5106$/);
      await page.getByText('Price: $4.50').waitFor({ timeout: 15_000 });
      await page.getByText('Limited to 3 purchase per user account.').waitFor();
      await page.getByText('This voucher cannot be bought in the app yet.').waitFor();
      await inLightFace(page.getByText('Minimum spend $30.'));
      await screen('voucher-for-sale');
      // Checked after the detail's texts have appeared, since a count of zero on an empty page
      // would mean nothing.
      expectTrue(
        (await page.getByRole('button', { name: /^Buy Now/ }).count()) === 0,
        'the detail offers Buy Now',
      );

      await openInApp(page, '/velmora/voucher/9999');
      await page.getByText('This voucher is not in your account.').waitFor();
      await screen('voucher-not-held');
      await button(page, 'Back to the member home').click();
      await page.waitForURL(/\/velmoraDrawer\/?$/);
      await button(page, 'Takeaway').waitFor({ timeout: 30_000 });
    },
  },
];
