// Fault roads of the voucher screens: applying a voucher from the list and from the voucher
// detail, each request the apply makes answered badly in turn. A journey must end with the
// voucher priced in the basket, or with a message the customer understands and a way on,
// and the basket must show what the CRM last priced. With E2E_FAULTS=off they are left out.
import { TEST_DEVICE_ID } from '../sandbox/crm/accountData';
import { basketIsPriced } from './faultRoads';
import { roadTests, type Journey, type Road } from './faults';
import { TEA, button, memberHome, openInApp, toMenuWithRice } from './voucherSteps';

const FAULTS = ['500', 'network', 'cut', 'shape', 'failed'] as const;

type PostedDraft = { items?: { product?: number; quantity?: number }[] };

/** The free tea the voucher gives goes into the cart once, however often it was applied. */
function teaOnce(j: Journey): string | null {
  for (const post of j.sandbox.requests.filter((r) => r.path === 'App/PostOrder')) {
    const teas = ((post.body as PostedDraft).items ?? []).filter(
      (item) => item.product === ICED_LEMON_TEA,
    );
    const units = teas.reduce((sum, item) => sum + (item.quantity ?? 0), 0);
    if (units > 1) return `a draft order carried ${units} free teas`;
  }
  return null;
}
const ICED_LEMON_TEA = 35;

async function setupMenu(j: Journey) {
  await memberHome(j.page, j.appUrl, j.firstLoadMs);
  await toMenuWithRice(j.page);
}

async function pricedInBasket(j: Journey) {
  await j.page.waitForURL(/\/order\/menu\?prevRoute=order$/);
  await j.page.getByRole('button', { name: /^View Basket, 3 items/ }).waitFor();
}

/** What both voucher roads share: the member, the faults and what must hold at the end. */
const VOUCHER_ROAD = {
  scenario: 'member-signed-in',
  device: TEST_DEVICE_ID,
  faults: FAULTS,
  holds: async (j: Journey) => (await basketIsPriced(j)) ?? teaOnce(j),
} satisfies Partial<Road>;

const fromList: Road = {
  ...VOUCHER_ROAD,
  id: 'voucher-list',
  setup: async (j) => {
    await setupMenu(j);
    await button(j.page, 'Vouchers').click();
    await j.page.getByRole('button', { name: `Apply now: ${TEA.name}` }).waitFor();
  },
  run: async (j) => {
    await j.page.getByRole('button', { name: `Apply now: ${TEA.name}` }).click();
    await pricedInBasket(j);
  },
  again: async ({ page }) => {
    const apply = page.getByRole('button', { name: `Apply now: ${TEA.name}` });
    if (await apply.isVisible()) await apply.click({ timeout: 3000 });
  },
};

const fromDetail: Road = {
  ...VOUCHER_ROAD,
  id: 'voucher-detail',
  setup: async (j) => {
    await setupMenu(j);
    await openInApp(j.page, `/velmora/voucher/${TEA.id}`);
    await button(j.page, 'Apply now').waitFor();
  },
  run: async (j) => {
    await button(j.page, 'Apply now').click();
    await pricedInBasket(j);
  },
  again: async ({ page }) => {
    const apply = button(page, 'Apply now');
    if (await apply.isVisible()) await apply.click({ timeout: 3000 });
  },
};

export const tests = roadTests([fromList, fromDetail], {
  name: (road) =>
    `fault road ${road.id}: each request of applying a voucher answered badly ends priced or in a message with a way on`,
  tally: (report) =>
    `    voucher fault road ${report.road}: ${report.tried} journeys tried, ${report.bad.length} ended badly`,
});
