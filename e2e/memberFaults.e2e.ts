// Fault roads of the member home, the member card and the lucky draw: each request the home
// makes, answered badly in turn, must end in what the screen shows when all is well (the
// card, held counts) or in a message the customer understands with a way on.
import type { Page, Route } from 'playwright-core';

import { TEST_DEVICE_ID } from '../sandbox/crm/accountData';
import type { E2EContext, E2ETest } from './harness';
import { asDevice } from './harness';

/**
 * The pattern is anchored at the end, so a deeper route or an address with a query string does not
 * count as having arrived.
 */
const MEMBER_HOME = /\/velmoraDrawer\/?$/;
const CARD = 'SCAN TO EARN POINTS';
const MEMBERSHIP_FAILED =
  'Your membership could not be loaded. Please check your connection and try again.';
const OUTLETS_FAILED = 'The outlets could not be loaded. Please try again.';
/** Words that are the runtime's, the sandbox's or a server's, never the app's. */
const RAW = [
  /failed to fetch/i,
  /Sandbox:/,
  /Server error!/,
  /URL not found!/,
  /<html/i,
  /Something's wrong!/,
  /Unexpected token/,
  /undefined|\[object Object\]/,
];

/**
 * The name goes into the failure line; the answer is handed to page.route and has to settle the
 * request itself by fulfilling, aborting or continuing it.
 */
type Fault = { name: string; answer: (route: Route) => Promise<void> };

const html500: Fault = {
  name: '500 with a server page',
  answer: (route) =>
    route.fulfill({ status: 500, contentType: 'text/html', body: '<html>down</html>' }),
};
const network: Fault = { name: 'network error', answer: (route) => route.abort('failed') };
/**
 * Status and content type look right here, so a check of the status alone passes and the failure
 * comes only when the JSON is parsed.
 */
const cutBody: Fault = {
  name: 'body cut short',
  answer: (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"result":"Succ' }),
};
/**
 * The reply is valid JSON with status 200, which leaves only a check of its fields to notice it.
 * The body differs per request, hence a function where the other faults are constants.
 */
const shaped = (body: unknown): Fault => ({
  name: 'wrong shape',
  answer: (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) }),
});

// every request of the home's refresh, with a reply of the wrong shape for it
const LIST_REPLY = { result: 'Success', data: 'x' };
/**
 * Each entry pairs a path with a body that parses but breaks the expected fields, such as a text
 * where a list belongs. A request added to the home's refresh needs an entry here to be covered.
 */
const REQUESTS: { path: string; wrong: unknown }[] = [
  { path: 'App/GetVelmoraByEmail', wrong: { result: 'Success', pts: { a: 1 }, folio: [1] } },
  { path: 'App/GetToken', wrong: { token: 'tok' } },
  { path: 'Inbox/LoadNews', wrong: LIST_REPLY },
  { path: 'Voucher/GetVouchersByFolio', wrong: LIST_REPLY },
  { path: 'Stamp/GetStampsByFolio', wrong: LIST_REPLY },
  { path: 'Voucher/GetActiveVoucherOffer', wrong: { result: 'Success', data: 'x' } },
  { path: 'LuckyDraw/ActiveLuckyDrawCampaigns', wrong: { result: 'Success', campaigns: [1] } },
  { path: 'App/GetTransactionsByEmail', wrong: { results: 'x' } },
  { path: 'App/GetActiveCampaignByType', wrong: { data: [1] } },
  { path: 'pos.shop', wrong: [null, null] },
  { path: 'modifier.mapping', wrong: LIST_REPLY },
];

/**
 * Matches the path at the end of an address, with or without a query. Dots are escaped so they
 * match only themselves: 'pos.shop' matches '/pos.shop' and '/pos.shop?x=1', but not '/posXshop'.
 */
function pattern(path: string): RegExp {
  return new RegExp(`/${path.replace(/[.+]/g, '\\$&')}(\\?.*)?$`);
}

/**
 * The device id has to be registered before the navigation, since an init script runs only in
 * documents loaded after it was added. Journeys share one page, so the script is added again each
 * time, and each copy writes the same id.
 */
async function openSignedIn(page: Page, appUrl: string) {
  await asDevice(page, TEST_DEVICE_ID);
  await page.goto(appUrl);
}

/** The texts on screen, dialogs included. */
async function shownText(page: Page): Promise<string> {
  return page.evaluate(() => document.body.innerText);
}

/**
 * Presses OK on one dialog after another, as closing one may reveal the next. Ten rounds are the
 * cap, so a dialog that keeps coming back cannot hang the run; with no dialog open it returns at
 * once.
 */
async function dismissAlerts(page: Page) {
  const ok = page.getByRole('dialog').getByRole('button', { name: 'OK' });
  for (let i = 0; i < 10 && (await ok.count()) > 0; i += 1) {
    await ok.first().click();
    await page.waitForTimeout(150);
  }
}

/** Waits until one of the texts shows; the one that did, or null. */
async function firstShown(page: Page, texts: string[], timeoutMs: number) {
  // Polls every 200 ms instead of waiting on a locator, because either text may be the one that
  // comes. When both are on screen, the one earlier in the list wins.
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    for (const text of texts)
      if ((await page.getByText(text, { exact: true }).count()) > 0) return text;
    await page.waitForTimeout(200);
  }
  return null;
}

/** One journey: the home opened with one request answered badly; why it ended badly, or null. */
async function journey(
  ctx: E2EContext,
  path: string,
  fault: Fault,
  shot?: string,
): Promise<string | null> {
  const { page, appUrl, sandbox } = ctx;
  // The journeys of a run share one sandbox, so the scenario is set again before each. The route
  // goes in before the page opens, or the first request could slip past the fault.
  sandbox.reset('member-signed-in');
  await page.route(pattern(path), fault.answer);
  await openSignedIn(page, appUrl);
  try {
    await page.waitForURL(MEMBER_HOME, { timeout: 30_000 });
  } catch {
    return `never reached the member home (at ${page.url()})`;
  }
  // Both outcomes are acceptable here; which one came decides below whether Try again has to be
  // pressed.
  const ended = await firstShown(page, [CARD, MEMBERSHIP_FAILED], 25_000);
  if (!ended) return 'neither the card nor a message';
  if (shot) await ctx.screen(shot);
  // the loads after the card have their time to fail
  await page.waitForTimeout(800);
  // The text is read while alerts are still open, so the words inside a dialog are checked too.
  const text = await shownText(page);
  const raw = RAW.find((words) => words.test(text));
  if (raw) return `shows raw text ${raw}: ${text.slice(0, 200).replace(/\s+/g, ' ')}`;
  await dismissAlerts(page);
  // The fault is lifted before the way on is tried, so that a retry is answered by the sandbox.
  await page.unroute(pattern(path));

  // the way on: the retry the screen offers ends in the card and the order buttons
  if (ended === MEMBERSHIP_FAILED) {
    await page.getByRole('button', { name: 'Try again' }).click();
    if (!(await firstShown(page, [CARD], 20_000))) return 'Try again did not show the card';
  }
  // The outlets have their own message, which can stand beside a card that loaded well, so it is
  // looked for whichever way the membership ended.
  if ((await page.getByText(OUTLETS_FAILED).count()) > 0) {
    await page.getByRole('button', { name: 'Try again' }).click();
  }
  if (!(await firstShown(page, ['Takeaway'], 20_000))) return 'no order buttons in the end';
  if (path === 'LuckyDraw/ActiveLuckyDrawCampaigns' && (await page.getByText('Chances of').count()))
    return 'a lucky draw shown from a refused reply';
  return null;
}

/**
 * Runs each request with each given fault plus its own wrong shape: with three faults and the
 * eleven requests above, 11 x 4 = 44 journeys. Bad endings are collected and thrown together at
 * the end, so one run reports them all.
 */
async function run(ctx: E2EContext, faults: Fault[], requests = REQUESTS) {
  let tried = 0;
  const bad: string[] = [];
  for (const { path, wrong } of requests) {
    for (const fault of [...faults, shaped(wrong)]) {
      tried += 1;
      // A Playwright timeout throws inside the journey; its first line becomes the reason and the
      // remaining journeys still run.
      const reason = await journey(ctx, path, fault).catch((e: Error) => e.message.split('\n')[0]);
      if (reason) bad.push(`${path} / ${fault.name}: ${reason}`);
      // A journey that returned early has left its route in place, and it would spoil the next
      // one. Errors from handlers still running are ignored.
      await ctx.page.unrouteAll({ behavior: 'ignoreErrors' });
    }
  }
  console.log(`    member fault roads: ${tried} journeys tried, ${bad.length} ended badly`);
  for (const line of bad) console.log(`      ${line}`);
  if (bad.length > 0) throw new Error(`${bad.length} of ${tried} journeys ended badly`);
}

export const tests: E2ETest[] = [
  {
    name: 'each request of the member home answered badly ends in the card or a message with a way on',
    scenario: 'member-signed-in',
    run: async (ctx) => {
      await run(ctx, [html500, network, cutBody]);
      await ctx.screen('member-home-after-faults');
    },
  },
  {
    name: 'a membership reply held past the wait ends in the message, and Try again shows the card',
    scenario: 'member-signed-in',
    run: async (ctx) => {
      const held: Fault = {
        name: 'held 20 s',
        answer: async (route) => {
          await new Promise((resolve) => setTimeout(resolve, 20_000));
          // After 20 s the page may have dropped the request or moved on, and continuing it then
          // rejects; that must not fail the test.
          await route.continue().catch(() => undefined);
        },
      };
      const reason = await journey(ctx, 'App/GetVelmoraByEmail', held, 'membership-failed');
      console.log(`    member fault roads: 1 journey tried, ${reason ? 1 : 0} ended badly`);
      if (reason) throw new Error(reason);
    },
  },
  {
    name: 'the lucky draw opens without its banner when the picture cannot be fetched',
    scenario: 'member-signed-in',
    run: async ({ page, appUrl, screen }) => {
      // Set before the page opens, so that the banner cannot be fetched ahead of the fault.
      await page.route(/\/web\/image\?/, (route) => route.fulfill({ status: 404, body: '' }));
      await openSignedIn(page, appUrl);
      await page.getByRole('button', { name: 'Lucky draw' }).click({ timeout: 30_000 });
      await page.getByText(':\u00a0$10.00').waitFor();
      await page.getByText('Winners are told by e-mail.').waitFor();
      await screen('lucky-draw-without-banner');
    },
  },
];
