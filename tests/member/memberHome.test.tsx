/*
 * Runs the member home against the sandbox CRM and checks its loading order, its failure messages
 * and the ways out of it. A first group of requests leaves together; the membership reply then
 * brings the card number and sets off a second group. The tests shape the replies by changing the
 * sandbox (its accounts, its hold time) or by wrapping fetch, and read the request log for what
 * was sent and when. Stores are put back before each test, and tests that end early wait for
 * requests still on their way.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { Alert, BackHandler, Text } from 'react-native';

import type { UiLabel } from '@/api/backOffice';
import { MEMBERSHIP_UNAVAILABLE, OUTLETS_UNAVAILABLE } from '@/components/member/MemberHomeFailed';
import MemberHome from '@/routes/(drawer)/velmoraDrawer/index';
import LuckyDraw from '@/routes/velmora/lucky-draw';
import labels from '@/sandbox/data/labels.json';
import { requestsSettled, sandboxForTests } from '@/sandbox/testing';
import { MEMBERSHIP_WAIT_MS } from '@/services/memberHome/refresh';
import { brandStore } from '@/stores/brandStore';
import { CAMPAIGN_START, campaignStore } from '@/stores/campaignStore';
import { customerStore } from '@/stores/customerStore';
import { paymentStore } from '@/stores/paymentStore';
import { STORE_START, storeStore } from '@/stores/storeStore';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Stands in for the page that draws the barcode and shows only its title, so the tests find the
// barcode by the text "Member card barcode".
jest.mock('@/platform/lockedPage', () => {
  const { Text: Shown } = require('react-native');
  return { lockedPage: { LockedPage: ({ title }: { title: string }) => <Shown>{title}</Shown> } };
});
jest.mock('@/platform/push', () => ({
  push: { getSubscriptionId: jest.fn(async () => 'push-id-1'), login: jest.fn() },
}));
jest.mock('@/utils/deviceId', () => ({
  getDeviceId: jest.fn(() => Promise.resolve(require('@/sandbox/crm/accountData').TEST_DEVICE_ID)),
}));

jest.setTimeout(30_000);
const sandbox = sandboxForTests('member-signed-in');
const EMAIL = 'member@corvane.example';
const CARD = '8800000000017';

/**
 * Requests that need nothing from each other and so must leave together when the home opens.
 */
const FIRST_WAVE = [
  'App/GetVelmoraByEmail',
  'odoo+menu+integration+1/pos.shop',
  'odoo+menu+integration+1/modifier.mapping',
  'App/GetActiveCampaignByType',
];
// sent once the membership reply is in, in this order
const CARD_WAVE = [
  'App/GetToken',
  'Inbox/LoadNews',
  'Voucher/GetVouchersByFolio',
  'Stamp/GetStampsByFolio',
  'Voucher/GetActiveVoucherOffer',
  'LuckyDraw/ActiveLuckyDrawCampaigns',
  'App/GetTransactionsByEmail',
];

/**
 * Taken while the module loads, before a test has touched the store, so beforeEach can write every
 * original field back.
 */
const INITIAL_CUSTOMER = customerStore.getState();

beforeEach(() => {
  // setState merges into what is there, so naming data alone would leave the membership of the
  // previous test in place.
  customerStore.setState({ ...INITIAL_CUSTOMER, data: { email: EMAIL, firstName: 'Mei' } });
  campaignStore.setState(CAMPAIGN_START);
  paymentStore.setState({ token: null, lastDigits: null, showPaymentCard: false });
  brandStore.setState({ label: labels as unknown as UiLabel[] });
  storeStore.setState(STORE_START);
});

/**
 * Makes a screen that shows just its name; finding that text proves which route the home led to.
 */
const stand = (name: string) =>
  function StandIn() {
    return <Text>{name}</Text>;
  };

function showHome() {
  return renderRouter(
    {
      _layout: () => <Stack />,
      '(drawer)/velmoraDrawer/index': MemberHome,
      'velmora/lucky-draw': LuckyDraw,
      'velmora/transaction-history': stand('points history'),
      'home/signup-card': stand('card registration'),
      'home/complete-profile': stand('profile completion'),
      'order/index': stand('outlets'),
    },
    { initialUrl: '/velmoraDrawer' },
  );
}

const paths = () => sandbox.current.requests.map((r) => r.path);
/**
 * Time at which the first request for a path came in. It throws if there was none, so wait for the
 * path before calling it.
 */
const arrival = (path: string) =>
  sandbox.current.requests.find((r) => r.path === path)!.receivedAt!;
/**
 * Milliseconds between the earliest and the latest arrival of the listed paths: arrivals at 10, 14
 * and 12 give 4.
 */
const spread = (list: string[]) => Math.max(...list.map(arrival)) - Math.min(...list.map(arrival));

describe('the member home', () => {
  test('a card holder: the card with the sandbox balance, the loads of the pass sent at once', async () => {
    // every reply held: loads sent one after another would arrive that far apart
    const HOLD = 400;
    sandbox.current.holdMs = HOLD;
    showHome();
    expect(screen.queryByText('SCAN TO EARN POINTS')).toBeNull();

    await screen.findByText('SCAN TO EARN POINTS', {}, { timeout: 10_000 });
    expect(screen.getByText('Hello Mei,')).toBeTruthy();
    expect(screen.getByText('You have\u00a01,250 Points')).toBeTruthy();
    expect(screen.getByLabelText(`Member card number ${CARD}`)).toBeTruthy();
    expect(screen.getByText('Member card barcode')).toBeTruthy();
    // arrayContaining ignores order and extra requests. The wait has to come before the timing
    // checks, which need an arrival for each path.
    await waitFor(() => expect(paths()).toEqual(expect.arrayContaining(CARD_WAVE)), {
      timeout: 10_000,
    });

    // With replies held for 400 ms, a load that waited for another would arrive at least 400 ms
    // after it. A spread below 200 ms therefore shows that none waited.
    expect(spread(FIRST_WAVE)).toBeLessThan(HOLD / 2);
    expect(spread(CARD_WAVE)).toBeLessThan(HOLD / 2);
    // the card's loads wait for the membership reply and take its card number
    expect(Math.min(...CARD_WAVE.map(arrival))).toBeGreaterThanOrEqual(
      arrival('App/GetVelmoraByEmail') + HOLD - 5,
    );
    const sent = sandbox.current.requests;
    expect(sent.find((r) => r.path === 'LuckyDraw/ActiveLuckyDrawCampaigns')?.query).toEqual({
      folio: CARD,
    });
    expect(sent.find((r) => r.path === 'App/GetActiveCampaignByType')?.rawQuery).toBe(
      'Type=ProductVote',
    );
    expect(sent.find((r) => r.path === 'Voucher/GetActiveVoucherOffer')?.query.platform).toBe(
      'android',
    );
    // the push id of this device is handed over under the e-mail
    await waitFor(() => expect(paths()).toContain('App/SaveFcmToken'));

    // the lucky draw arrives: the chances line and its link
    await screen.findByText('You have 3 Chances of Lunar New Year Lucky Draw');
    fireEvent.press(screen.getByRole('button', { name: 'Lucky draw' }));
    await screen.findByText(': $10.00', { exact: false });
  });

  test('the card sheets the side menu asks for wait for the body, then show and close', async () => {
    // Set before the home is rendered, so the request for the sheet is already there while the
    // membership is still loading.
    paymentStore.setState({ showPaymentCard: true });
    showHome();
    expect(screen.queryByText('ADD CARD')).toBeNull();
    await screen.findByText('ADD CARD', {}, { timeout: 10_000 });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('ADD CARD')).toBeNull();
    expect(paymentStore.getState().showPaymentCard).toBe(false);
    // the home's other loads land before the test ends
    await act(() => requestsSettled(sandbox.current));
  });

  test.each([
    { name: 'Found', email: 'nocard@corvane.example', lands: 'card registration' },
    { name: 'Incomplete', email: 'incomplete@corvane.example', lands: 'profile completion' },
  ])('"$name" replaces the home', async ({ email, lands }) => {
    // The e-mail picks the sandbox account and with it the membership reply. The merge is shallow,
    // so data is replaced whole and the first name goes too.
    customerStore.setState({ data: { email } });
    showHome();
    await screen.findByText(lands, {}, { timeout: 10_000 });
  });

  test('a refused membership reply: a message and a retry that shows the card', async () => {
    const member = sandbox.current.state.accounts.accounts.find((a) => a.email === EMAIL)!;
    const email = member.email;
    // Renames the account inside the sandbox, so the e-mail the home sends matches none. The old
    // address is put back before the retry, which then succeeds.
    member.email = 'moved@corvane.example';
    showHome();
    await screen.findByText(MEMBERSHIP_UNAVAILABLE, {}, { timeout: 10_000 });
    member.email = email;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('SCAN TO EARN POINTS', {}, { timeout: 10_000 });
    await act(() => requestsSettled(sandbox.current));
  });

  test('an outlet list that fails: a message in place of the order buttons, and a retry', async () => {
    const realFetch = globalThis.fetch;
    // Read by the wrapper at each call, so setting it to false lets the retry through without
    // touching the mock again.
    let failing = true;
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((input, init) =>
        failing && String(input).includes('pos.shop')
          ? Promise.resolve(new Response('<html>down</html>', { status: 500 }))
          : realFetch(input, init),
      );
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    showHome();
    await screen.findByText(OUTLETS_UNAVAILABLE, {}, { timeout: 10_000 });
    // The outlet list fails on its own: the member card stays on screen and only the order buttons
    // give way to the message.
    expect(screen.getByText('SCAN TO EARN POINTS')).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByRole('button', { name: 'Takeaway' }, { timeout: 10_000 });
    // Puts the real fetch and Alert back, so the next test does not run through this wrapper.
    jest.restoreAllMocks();
  });

  test('the exit question is on the hardware back button only while the home has focus', async () => {
    // Mirrors the live listeners: adding puts a handler in and the returned remove takes it out,
    // so the set shows who listens right now.
    const listeners = new Set<() => boolean>();
    // the navigator has a back listener of its own; the home's is the one that asks
    const ours = () => [...listeners].filter((h) => String(h).includes('msg_confirm_exit'));
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, handler) => {
      listeners.add(handler as () => boolean);
      return { remove: () => listeners.delete(handler as () => boolean) } as never;
    });
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    showHome();
    await screen.findByText('SCAN TO EARN POINTS', {}, { timeout: 10_000 });
    expect(ours()).toHaveLength(1);
    // void drops the boolean the handler returns, so the act callback itself returns nothing.
    act(() => void ours()[0]());
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Confirm', 'Are you sure you want to exit the app?']);
    expect(buttons?.map((b) => b.text)).toEqual(['Cancel', 'YES']);
    // Index 1 is the YES button, as the check above has just fixed the order.
    act(() => buttons![1].onPress!());
    expect(exit).toHaveBeenCalledTimes(1);

    // a screen pushed above the home keeps its own back button
    await screen.findByText(
      'You have 3 Chances of Lunar New Year Lucky Draw',
      {},
      { timeout: 10_000 },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Lucky draw' }));
    await screen.findByText('LUCKY DRAW');
    // The home is still mounted under the pushed screen, so its listener must go when focus is
    // lost and not only on unmount.
    expect(ours()).toHaveLength(0);
    jest.restoreAllMocks();
  });

  test('a membership reply that never comes ends in the message too', async () => {
    // held in real time, while the screen's clock runs past its wait
    sandbox.current.holdMs = 1500;
    showHome();
    await act(async () => {
      // Runs the screen's clock 10 ms past the membership wait. The held reply follows real time
      // and is not hurried by this.
      jest.advanceTimersByTime(MEMBERSHIP_WAIT_MS + 10);
    });
    expect(screen.getByText(MEMBERSHIP_UNAVAILABLE)).toBeTruthy();
    // the requests the held replies lead to are answered at once, so none is still on its
    // way when the test ends
    sandbox.current.holdMs = 0;
    // the late reply changes nothing
    await waitFor(() => expect(paths()).toContain('App/GetVelmoraByEmail'), { timeout: 20_000 });
    await act(() => requestsSettled(sandbox.current));
    expect(screen.getByText(MEMBERSHIP_UNAVAILABLE)).toBeTruthy();
  });
});
