// The pay road in the browser: a signed-in member pays a priced cart with a saved card, with
// a card entered and not kept, with points alone; a declined card and a payment reply that
// never comes.
import type { Page } from 'playwright-core';

import type { Sandbox } from '../sandbox/app';
import { MSG_CARD_DECLINED } from '../sandbox/crm/paymentData';
import {
  allPoints,
  button,
  PAY_BY_CARD,
  CART,
  cartPriced,
  charges,
  confirmOrder,
  enterCard,
  INBOX,
  MEMBER_EMAIL,
  memberToMenu,
  NEW_CARD,
  openInApp,
  PAY_SCREEN,
  PLAIN,
  PLAIN_TOTAL,
  productToCart,
  requested,
  SUCCESS,
  visibleText,
} from './checkoutSteps';
import type { E2EContext, E2ETest } from './harness';
import { expectTrue } from './harness';

/**
 * The path serves two uses: its reply is held back to keep the pay screen up, and its entries in
 * the request log are counted to show how often an order was posted.
 */
const PAID_ORDER = 'Payment/PostOrderV4';
/** Longer than the app waits for a paid order's reply. */
const PAST_THE_TIME_LIMIT_MS = 60_000;
const NO_REPLY = /We did not hear back about your payment in time\. Please check your inbox/;
const ALREADY_PAID = 'This order has already been paid. You will find it in your inbox.';

/**
 * Every journey here starts with this step, so each reaches its payment from the same cart: one
 * plain product at $4.62.
 */
async function toCart({ page, appUrl, screen }: E2EContext) {
  await memberToMenu(page, appUrl);
  await productToCart(page, PLAIN);
  await cartPriced(page, PLAIN_TOTAL);
  await screen('cart');
}

/** The pay screen is shown while the paid order's reply is held, then the reply goes on. */
async function payScreenWhileHeld(ctx: E2EContext, pay: () => Promise<void>, shows: string) {
  // The hold has to be in place before the payment starts. Set afterwards, the reply could already
  // be through and the pay screen gone before it was looked at.
  const held = ctx.sandbox.hold(PAID_ORDER);
  await pay();
  // Pressing the button does not mean the order has left the browser, so the screen is looked at
  // only once the request has reached the sandbox.
  await held.arrived;
  await ctx.page.waitForURL(PAY_SCREEN);
  await ctx.page.getByText('PAYMENT IN PROGRESS').waitFor();
  await ctx.page.getByText(shows, { exact: true }).waitFor();
  await ctx.screen('paying');
  held.release();
}

/** The success screen with the queue number the sandbox charged under, and its total. */
async function successShows(ctx: E2EContext, total: string) {
  const { page, sandbox } = ctx;
  await page.waitForURL(SUCCESS, { timeout: 20_000 });
  // Takes the oldest charge; with none made the value is undefined, and the check below fails with
  // its own message instead of an error on reading the queue number.
  const [charge] = sandbox.charges();
  expectTrue(charge, 'the success screen opened without a charge');
  await page.getByLabel(`Queue number ${charge.queueNo}`).waitFor();
  await page.getByText('PAYMENT IS SUCCESSFUL').waitFor();
  await visibleText(page, total).waitFor();
  await ctx.screen('success');
  return charge;
}

async function doneToInbox(ctx: E2EContext) {
  await button(ctx.page, 'Done').click();
  await ctx.page.waitForURL(INBOX, { timeout: 20_000 });
  await ctx.screen('inbox');
}

/** The cart holds nothing: opened again, it leads away from itself and offers no payment. */
async function cartIsEmpty(page: Page) {
  // Moves by the browser's history without reloading the page, so the app keeps what it holds in
  // memory and a cart left over there would show.
  await openInApp(page, '/order/cart');
  // Counting elements does not wait for them: without this pause the counts below could be zero
  // just because the screen had not been drawn yet.
  await page.waitForTimeout(1500);
  expectTrue(
    (await button(page, /^(Pay by card|Full Redemption)$/).count()) === 0,
    `the paid cart still offers a payment at ${page.url()}`,
  );
  expectTrue(
    (await page.getByText(PLAIN.name).count()) === 0,
    `the paid ${PLAIN.name} is still in the cart`,
  );
}

/**
 * Fails on no charge as well as on a second one, so it guards against a lost payment and a double
 * one alike.
 */
function oneCharge(sandbox: Sandbox) {
  const made = charges(sandbox);
  expectTrue(made.length === 1, `the sandbox charged ${made.length} times`);
  return made[0];
}

export const tests: E2ETest[] = [
  {
    name: 'a member pays with the saved card, sees the queue number, and Done opens the inbox with the cart empty; the pay screen again posts nothing',
    scenario: 'member-with-card',
    run: async (ctx) => {
      const { page, sandbox, screen } = ctx;
      await toCart(ctx);
      await button(page, PAY_BY_CARD).click();
      // The name may stand in the dialog more than once, and waiting on a locator with several
      // matches is an error, hence the first.
      await page.getByRole('dialog').getByText('Raffles Place').first().waitFor();
      await screen('confirm');
      await payScreenWhileHeld(
        ctx,
        () => confirmOrder(page),
        'Your payment is being processed with',
      );
      const charge = await successShows(ctx, PLAIN_TOTAL);
      // The amount is compared as a number in dollars, 4.62, where the screen shows the text
      // $4.62.
      expectTrue(
        charge.amount === 4.62 && charge.kind === 'MOBILE_CREDIT_CARD',
        `charged ${JSON.stringify(charge)}`,
      );
      // "Done" takes no second press while the order history it asked for is out
      const history = 'App/GetTransactionsByEmail';
      // Counted before the press, because the history may have been asked for earlier in the
      // journey; only what is added from here on matters.
      const before = requested(sandbox, history).length;
      const held = sandbox.hold(history);
      const done = button(page, 'Done');
      await done.click();
      await held.arrived;
      expectTrue(
        (await done.getAttribute('aria-busy')) === 'true',
        'Done is not busy while its request is out',
      );
      // Forced, because a normal click first waits for the button to be enabled and could time out
      // on a busy one. The press has to be delivered for the check to mean anything.
      await done.click({ force: true });
      await page.waitForTimeout(300);
      // the held request is logged once answered; a second one would have been answered at once
      const again = requested(sandbox, history).length - before;
      // With 2 entries before the press, the held request leaves the log at 2 and the difference
      // at 0; a second request, answered at once, would make it 3 and the difference 1.
      expectTrue(again === 0, `a second press of Done sent ${again} more request(s)`);
      held.release();
      await page.waitForURL(INBOX, { timeout: 20_000 });
      await ctx.screen('inbox');
      await cartIsEmpty(page);

      // back through the history, and the pay screen focused once more
      await page.goBack();
      await page.waitForTimeout(800);
      await openInApp(page, '/payment/pay-with-token');
      // An order posted by mistake need not show on the screen, so there is nothing to wait for;
      // the pause gives it time to reach the log before the count.
      await page.waitForTimeout(2000);
      await screen('pay-screen-again');
      expectTrue(
        requested(sandbox, PAID_ORDER).length === 1,
        `the paid order was posted ${requested(sandbox, PAID_ORDER).length} times`,
      );
      oneCharge(sandbox);
      expectTrue(
        requested(sandbox, 'App/RemoveToken').length === 0,
        'a saved card was forgotten on the CRM',
      );
    },
  },
  {
    name: 'a member pays with a card entered and not saved: tokenised, paid, then forgotten on the CRM',
    scenario: 'member-signed-in',
    run: async (ctx) => {
      const { page, sandbox, screen } = ctx;
      await toCart(ctx);
      await button(page, PAY_BY_CARD).click();
      await page.getByText('CREDIT CARD PAYMENT').waitFor();
      await screen('card-sheet');
      // a card typed and the sheet closed: opened again, the sheet holds nothing of it
      const number = page.getByPlaceholder('VISA / MASTERCARD');
      // Only the first eight digits are typed, key by key, so the sheet is closed on an unfinished
      // number.
      await number.pressSequentially(NEW_CARD.number.slice(0, 8));
      await button(page, 'Cancel').click();
      await button(page, PAY_BY_CARD).click();
      expectTrue((await number.inputValue()) === '', 'the sheet kept the number typed before');
      // The callback runs after the fields are filled and the save box is cleared, just before the
      // pay button is pressed, so the picture shows the completed sheet.
      await enterCard(page, { save: false }, () => screen('card-entered'));
      // the card is held now: its payment asks for the confirmation, as a saved card's does
      await confirmOrder(page);
      const charge = await successShows(ctx, PLAIN_TOTAL);
      const [tokenised] = requested(sandbox, 'Payment/GenerateTokenV2');
      expectTrue(tokenised?.status === 200, 'the card was not tokenised');
      const logged = JSON.stringify(tokenised.body);
      // The short code is searched for with its quotes, as a JSON text value of its own; a bare
      // 123 could also turn up inside some longer number and fail the check for no reason.
      expectTrue(
        !logged.includes(NEW_CARD.number) && !logged.includes(`"${NEW_CARD.cvc}"`),
        `the card reached the request log: ${logged}`,
      );
      // The optional steps turn a missing order or body into undefined, so that case fails with
      // this message too.
      expectTrue(
        (requested(sandbox, PAID_ORDER)[0]?.body as { token?: unknown })?.token !== undefined,
        'the paid order carried no token',
      );
      expectTrue(charge.kind === 'MOBILE_CREDIT_CARD', `charged ${JSON.stringify(charge)}`);
      await doneToInbox(ctx);
      // Read after Done has led to the inbox, as the log is filtered once and not waited on.
      const removed = requested(sandbox, 'App/RemoveToken');
      expectTrue(
        removed.length === 1 && removed[0].query.email === MEMBER_EMAIL,
        `App/RemoveToken: ${JSON.stringify(removed.map((r) => r.query))}`,
      );
      const tokens = Object.values(sandbox.state.payment.tokens);
      // The sandbox keeps a forgotten token in its state and marks it removed, so one marked entry
      // is expected, not an empty list.
      expectTrue(
        tokens.length === 1 && tokens[0].removed,
        `the CRM's tokens: ${JSON.stringify(tokens)}`,
      );
      oneCharge(sandbox);
    },
  },
  {
    name: 'a bill the points cover in full pays $0.00 without a card',
    scenario: 'member-signed-in',
    run: async (ctx) => {
      const { page, sandbox, screen } = ctx;
      await toCart(ctx);
      await allPoints(page);
      // Shows that the slider took the whole bill; only then does the button's label change from
      // the card payment to the full redemption.
      await page.getByText('-$4.62', { exact: true }).waitFor();
      await button(page, 'Full Redemption').waitFor({ timeout: 10_000 });
      await screen('full-redemption');
      await payScreenWhileHeld(
        ctx,
        () => button(page, 'Full Redemption').click(),
        'Your payment is being processed.',
      );
      expectTrue(
        (await page.getByLabel('Mastercard Payment Gateway Services').count()) === 0,
        'the gateway logo shows for a bill of $0.00',
      );
      const charge = await successShows(ctx, '$0.00');
      // Points stand at 100 to the dollar here: the $4.62 bill takes 462 points and leaves 0 to
      // charge.
      expectTrue(charge.amount === 0 && charge.points === 462, `charged ${JSON.stringify(charge)}`);
      const body = requested(sandbox, PAID_ORDER)[0].body as {
        token?: unknown;
        transaction: { payments: { type: string; amount: number }[] };
      };
      expectTrue(body.token === undefined, 'a zero total carried a card token');
      const kinds = body.transaction.payments.map((p) => `${p.type} ${p.amount}`).join(', ');
      // The card line stays in the order with an amount of 0, ahead of the points line that
      // carries the full 4.62; the comparison depends on that order.
      expectTrue(
        kinds === 'MOBILE_CREDIT_CARD 0, MOBILE_POINTS 4.62',
        `the payments posted: ${kinds}`,
      );
      await visibleText(page, 'Velmora Points', false).waitFor();
      await doneToInbox(ctx);
    },
  },
  {
    name: "a declined card shows the CRM's message and leaves the cart as it was, unpaid",
    scenario: 'member-card-declined',
    run: async (ctx) => {
      const { page, sandbox, screen } = ctx;
      await toCart(ctx);
      await button(page, PAY_BY_CARD).click();
      await confirmOrder(page);
      const dialog = page.getByRole('dialog');
      await dialog.getByText(MSG_CARD_DECLINED).waitFor({ timeout: 20_000 });
      await screen('declined');
      await dialog.getByRole('button', { name: 'OK', exact: true }).click();
      // After the message is dismissed, the product, the total and the card button are each waited
      // for, so the cart is shown to be ready for another try.
      await page.waitForURL(CART);
      await visibleText(page, PLAIN.name, false).waitFor();
      await cartPriced(page, PLAIN_TOTAL);
      await button(page, PAY_BY_CARD).waitFor();
      await screen('cart-after-decline');
      expectTrue(charges(sandbox).length === 0, 'a declined card was charged');
    },
  },
  {
    name: 'a payment reply that never comes ends in a message and a way out; paying again charges nothing more',
    scenario: 'payment-reply-lost',
    run: async (ctx) => {
      const { page, sandbox, screen } = ctx;
      await toCart(ctx);
      await button(page, PAY_BY_CARD).click();
      await confirmOrder(page);
      await page.waitForURL(PAY_SCREEN);
      await page.getByText('PAYMENT IN PROGRESS').waitFor();
      await page.waitForTimeout(500);
      // Checked before the clock moves on: the charge already stands although the app has heard
      // nothing, which is what makes the second payment below a risk.
      expectTrue(charges(sandbox).length === 1, 'the lost reply was not charged');
      // the app's time limit runs out
      await page.clock.fastForward(PAST_THE_TIME_LIMIT_MS);
      // The page's clock was moved forward by a minute, so the app's own timer brings up this
      // message without the test waiting that long.
      await page.getByText(NO_REPLY).waitFor();
      await screen('reply-never-came');
      expectTrue(
        (await page.getByLabel('Loading').count()) === 0,
        'a spinner turns over the message',
      );
      await button(page, 'Back to cart').click();
      await page.waitForURL(CART);
      await button(page, PAY_BY_CARD).waitFor();
      await screen('cart-after-no-reply');

      // the customer pays again: the CRM knows the cart is paid and charges nothing
      await button(page, PAY_BY_CARD).click();
      await confirmOrder(page);
      const dialog = page.getByRole('dialog');
      await dialog.getByText(ALREADY_PAID).waitFor({ timeout: 20_000 });
      await screen('already-paid');
      await dialog.getByRole('button', { name: 'OK', exact: true }).click();
      await page.waitForURL(INBOX);
      // Covers both attempts together: the first made the one charge, and the second must have
      // added none.
      const charge = oneCharge(sandbox);
      // The queue number ties the inbox entry to that first charge, so the customer finds the
      // order whose reply was lost.
      await visibleText(page, charge.queueNo, false).waitFor({ timeout: 20_000 });
      await screen('inbox-with-the-order');
    },
  },
];
