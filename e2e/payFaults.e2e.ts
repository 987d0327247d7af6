// Fault roads of the pay road: from the priced cart to the success screen and its "Done",
// every request answered badly in turn. However a journey ends, the card is charged at most
// once; a customer who was charged sees the queue number or finds the order in the inbox, and
// one who was not still has the cart. With E2E_FAULTS=off the roads are left out of the run.
import { TEST_DEVICE_ID } from '../sandbox/crm/accountData';
import {
  allPoints,
  button,
  CART,
  cartPriced,
  charges,
  confirmOrder,
  enterCard,
  INBOX,
  memberToMenu,
  openInApp,
  PAY_BY_CARD,
  PLAIN,
  PLAIN_TOTAL,
  productToCart,
  SUCCESS,
  visibleText,
} from './checkoutSteps';
import { JOURNEY_STEP_MS, roadTests, type Journey, type Road } from './faults';
import type { E2ETest } from './harness';

const REPORT = '.test-results/payFaults.json';
const PAY_FAULTS = ['500', 'network', 'cut', 'shape', 'failed', 'held'] as const;
/** The requests of a card entered at checkout: its token, its payment, its removal. */
const CARD_REQUESTS = ['Payment/GenerateTokenV2', 'Payment/PostOrderV4', 'App/RemoveToken'];
const PAY_BUTTON = /^(Pay by card|Full Redemption)$/;
const CHECK_INBOX = 'Check your inbox for the order';
const OUT_OF_PAYING = /\/payment\/payment-success|\/velmora\/notifications/;

const pathname = (j: Journey) => new URL(j.page.url()).pathname;

async function shown(j: Journey): Promise<string> {
  return (await j.page.locator('body').innerText()).replace(/\s+/g, ' ');
}

/**
 * The dialogs still standing are answered with their last button, as a customer would: the
 * one on top first (an alert over the card sheet is the last dialog in the page).
 */
async function pressThroughDialogs(j: Journey) {
  const dialog = j.page.getByRole('dialog');
  for (let round = 0; round < 3 && (await dialog.count()) > 0; round += 1) {
    await dialog.last().getByRole('button').last().click({ timeout: JOURNEY_STEP_MS });
    await j.settle();
  }
}

/** What a charged customer is left with: the queue number, or the order in the inbox. */
async function chargedRight(j: Journey, queueNo: string): Promise<string | null> {
  // "Payment failed" is true only of a refusal, after which the customer pays again. Any
  // other fault says nothing sure of the money, which the CRM may have taken: told that the
  // payment failed, the customer pays another way, or asks for it back.
  const told = j.seen.find((message) => /Payment failed/.test(message));
  if (told && j.fault !== 'failed')
    return `charged (queue ${queueNo}), yet told "${told.slice(0, 100)}"`;
  const at = pathname(j);
  if (SUCCESS.test(at) && (await shown(j)).includes(queueNo)) return null;
  if (INBOX.test(at)) {
    const listed = await visibleText(j.page, queueNo, false)
      .waitFor({ timeout: JOURNEY_STEP_MS })
      .then(() => true)
      .catch(() => false);
    return listed ? null : `charged (queue ${queueNo}), but the inbox does not list the order`;
  }
  return `charged (queue ${queueNo}), but left on ${at}: "${(await shown(j)).slice(0, 100)}"`;
}

/** What a customer who was not charged is left with: the cart as it was, ready to pay. */
async function unchargedRight(j: Journey): Promise<string | null> {
  if (SUCCESS.test(pathname(j)))
    return `nothing was charged, yet the success screen shows: "${(await shown(j)).slice(0, 100)}"`;
  if (!CART.test(pathname(j))) await openInApp(j.page, '/order/cart');
  try {
    await visibleText(j.page, PLAIN.name, false).waitFor({ timeout: JOURNEY_STEP_MS });
    await button(j.page, PAY_BUTTON).waitFor({ timeout: JOURNEY_STEP_MS });
    return null;
  } catch {
    return `nothing was charged, and the cart is gone (${pathname(j)}: "${(await shown(j)).slice(0, 100)}")`;
  }
}

/** Money is taken once, and the customer knows where they stand. */
async function paidRight(j: Journey): Promise<string | null> {
  const charged = charges(j.sandbox);
  if (charged.length > 1) return `the card was charged ${charged.length} times`;
  await pressThroughDialogs(j).catch(() => {});
  return charged.length === 1 ? chargedRight(j, charged[0].queueNo) : unchargedRight(j);
}

/**
 * A card entered with "save" cleared is not kept on the CRM, whatever the payment's end; a
 * removal that is itself answered badly is lost, as the app does not ask again.
 */
function forgotten(j: Journey): string | null {
  if (j.request?.endsWith(' App/RemoveToken')) return null;
  const kept = Object.entries(j.sandbox.state.payment.tokens)
    .filter(([token, card]) => /^SBX-TOK-\d+$/.test(token) && !card.removed)
    .map(([token]) => token);
  return kept.length > 0 ? `a card not to be kept is still usable: ${kept.join(', ')}` : null;
}

/**
 * After a failure the road survived, the customer presses "Done" again, or pays once more;
 * told that the payment is not confirmed, they look in the inbox first, as the screen asks.
 */
async function payAgain(j: Journey) {
  const { page } = j;
  const done = button(page, 'Done');
  if ((await done.isVisible()) && (await done.isEnabled())) {
    await done.click({ timeout: 3000 });
    return;
  }
  const inbox = button(page, CHECK_INBOX);
  if (await inbox.isVisible()) {
    await inbox.click({ timeout: 3000 });
    await page.waitForURL(INBOX, { timeout: JOURNEY_STEP_MS }).catch(() => {});
    return;
  }
  if (!CART.test(pathname(j))) return;
  const pay = button(page, PAY_BUTTON);
  if (!(await pay.isVisible()) || !(await pay.isEnabled())) return;
  await pay.click({ timeout: 3000 });
  // a card that is not held yet is entered once more
  if (await page.getByPlaceholder('VISA / MASTERCARD').isVisible())
    await enterCard(page, { save: false });
  const confirm = page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true });
  await confirm.click({ timeout: 3000 }).catch(() => {});
  await page.waitForURL(OUT_OF_PAYING, { timeout: JOURNEY_STEP_MS }).catch(() => {});
}

async function toPricedCart(j: Journey) {
  await memberToMenu(j.page, j.appUrl, j.firstLoadMs);
  await productToCart(j.page, PLAIN);
  await cartPriced(j.page, PLAIN_TOTAL);
}

async function successThenDone(j: Journey) {
  const { page } = j;
  await page.waitForURL(SUCCESS);
  await page.getByText('Queue Number:').waitFor();
  await button(page, 'Done').click();
  await page.waitForURL(INBOX);
}

const savedCard: Road = {
  id: 'pay-saved-card',
  scenario: 'member-with-card',
  device: TEST_DEVICE_ID,
  faults: PAY_FAULTS,
  setup: toPricedCart,
  run: async (j) => {
    await button(j.page, PAY_BY_CARD).click();
    await confirmOrder(j.page);
    await successThenDone(j);
  },
  again: payAgain,
  holds: paidRight,
};

const newCard: Road = {
  id: 'pay-new-card',
  scenario: 'member-signed-in',
  device: TEST_DEVICE_ID,
  faults: PAY_FAULTS,
  // the logs, the reloads and Done are the saved card's road's as well
  faultOnly: (key) => CARD_REQUESTS.includes(key.path),
  setup: toPricedCart,
  run: async (j) => {
    await button(j.page, PAY_BY_CARD).click();
    await enterCard(j.page, { save: false });
    await confirmOrder(j.page);
    await successThenDone(j);
  },
  again: payAgain,
  holds: async (j) => (await paidRight(j)) ?? forgotten(j),
};

const fullPoints: Road = {
  id: 'pay-full-points',
  scenario: 'member-signed-in',
  device: TEST_DEVICE_ID,
  faults: PAY_FAULTS,
  faultOnly: (key) => key.path === 'Payment/PostOrderV4',
  setup: async (j) => {
    await toPricedCart(j);
    await allPoints(j.page);
    await button(j.page, 'Full Redemption').waitFor();
  },
  run: async (j) => {
    await button(j.page, 'Full Redemption').click();
    await successThenDone(j);
  },
  again: payAgain,
  holds: paidRight,
};

const ROADS: Road[] = [savedCard, newCard, fullPoints];
const soFar = { tried: 0, bad: 0 };

export const tests: E2ETest[] = roadTests(ROADS, {
  reportFile: REPORT,
  tally: (report) => {
    soFar.tried += report.tried;
    soFar.bad += report.bad.length;
    return `  pay fault roads so far: ${soFar.tried} journeys tried, ${soFar.bad} ended badly`;
  },
});
