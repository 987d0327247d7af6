/*
 * Runs the customer service and the routing built on it against the sandbox, checking the store,
 * the route taken and the exact query sent. Each test starts from a store filled with an earlier
 * customer, so a reply that should store nothing can be told from one that does. Replies arrive
 * through callbacks: tests wrap the one they expect in a promise, or wait 30 ms where something
 * must not happen. Failures come from removing the sandbox's accounts, which gives an HTTP 500, or
 * from a rejecting `fetch` with the network reported as down.
 */
import NetInfo from '@react-native-community/netinfo';
import { router } from 'expo-router';
import { Alert } from 'react-native';

import type { CustomerRecord } from '@/api/account';
import { bumpAccountGeneration } from '@/api/generation';
import type { Scenario } from '@/sandbox/state';
import { sandboxForTests } from '@/sandbox/testing';
import { customerStore, type MembershipRecord } from '@/stores/customerStore';
import { setSpinnerRef } from '@/utils/spinner';

import { NO_ACCOUNT_MESSAGE } from './account/resultCheck';
import { customer } from './customer';
import { navigateByCustomerDetails, replaceByCustomerDetails } from './customer/navigation';

jest.mock('expo-router', () => ({ router: { replace: jest.fn(), push: jest.fn() } }));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The id is the one the sandbox's accounts are tied to; the tests see it again as `authToken` in
// the query.
jest.mock('@/utils/deviceId', () => ({
  getDeviceId: jest.fn(() => Promise.resolve(require('@/sandbox/crm/accountData').TEST_DEVICE_ID)),
}));

const sandbox = sandboxForTests();
const spinner = { show: jest.fn(), hide: jest.fn() };
/**
 * Taken while the module loads, before a test has changed the store, so it holds the membership as
 * it is before any reply.
 */
const INITIAL = customerStore.getState();
/**
 * Account id 555 and this address differ from those in the replies tested here, so a value that
 * was overwritten is easy to see.
 */
const EARLIER = {
  data: { email: 'earlier@corvane.example' } as CustomerRecord,
  accId: 555,
  velmora: INITIAL.velmora,
  lastOrder: null,
};

beforeAll(() => setSpinnerRef(spinner));
// Clearing drops the recorded calls and leaves implementations in place. The store is filled again
// because tests here replace its customer, account id and membership.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  customerStore.setState(EARLIER);
});

/**
 * Reduces the store to what the routing tests compare. The last order becomes its length, or null
 * when there is none, so the rows need not list its contents.
 */
function summary() {
  const { data, accId, velmora, lastOrder } = customerStore.getState();
  return { email: data?.email, accId, velmora, lastOrder: lastOrder?.length ?? null };
}

/**
 * `EARLIER` as `summary` reports it: the expected result for each reply that must not touch the
 * store.
 */
const unchanged = {
  email: 'earlier@corvane.example',
  accId: 555,
  velmora: INITIAL.velmora,
  lastOrder: null,
};

describe('routing by the customer details', () => {
  // A `route` of null means the screen stays. `stored` is compared in each row, so a row that
  // routes without storing, such as "Found", is checked on both counts.
  test.each<{
    name: string;
    scenario?: Scenario;
    breakSandbox?: boolean;
    route: unknown;
    stored: ReturnType<typeof summary>;
  }>([
    {
      name: '"Success" opens the member home and keeps customer, membership and last order',
      scenario: 'member-signed-in',
      route: { pathname: '/(drawer)/velmoraDrawer/' },
      stored: {
        email: 'member@corvane.example',
        accId: 1001,
        // the new membership record has no `deactivated`
        velmora: {
          points: 1250,
          card: '8800000000017',
          expiryDate: '2026-12-31T00:00:00',
          registeredDate: '2023-03-01T00:00:00',
        },
        lastOrder: 2,
      },
    },
    {
      name: '"Found" opens member-card registration for the account and stores nothing',
      scenario: 'no-card-signed-in',
      route: { pathname: '/home/signup-card', params: { accId: '1002' } },
      stored: unchanged,
    },
    {
      // the missing date of birth (null) is left out of the parameters
      name: '"Incomplete" opens profile completion with the known fields',
      scenario: 'incomplete-signed-in',
      route: {
        pathname: '/home/complete-profile',
        params: { firstName: 'Lina', lastName: '', contactNo: '', gender: '' },
      },
      stored: unchanged,
    },
    {
      name: '"Failed" (no account on this device) stays on the screen',
      route: null,
      stored: unchanged,
    },
    {
      name: 'an HTTP error stays on the screen',
      scenario: 'member-signed-in',
      breakSandbox: true,
      route: null,
      stored: unchanged,
    },
  ])('$name', async ({ scenario, breakSandbox, route, stored }) => {
    // The scenario is set first and the accounts are removed from its state afterwards, so the
    // error row fails for a device that would otherwise be signed in.
    if (scenario) sandbox.current.reset(scenario);
    // the CRM then fails with a 500
    if (breakSandbox) sandbox.current.state.accounts = undefined as never;
    const beforeRoute = jest.fn();
    // `complete` ends the wait in each row, for refusals and HTTP errors too. A path that did not
    // call it would time out.
    await new Promise<void>((resolve) =>
      navigateByCustomerDetails({ beforeRoute, complete: resolve }),
    );
    expect(spinner.hide).toHaveBeenCalled();
    // `beforeRoute` is tied to the route: it runs once when the screen is replaced and not at all
    // when it stays.
    if (route === null) {
      expect(router.replace).not.toHaveBeenCalled();
      expect(beforeRoute).not.toHaveBeenCalled();
    } else {
      expect(router.replace).toHaveBeenCalledTimes(1);
      expect(router.replace).toHaveBeenCalledWith(route);
      expect(beforeRoute).toHaveBeenCalledTimes(1);
    }
    // The strict comparison also counts keys whose value is undefined, so a `deactivated` key
    // carried over into the new membership would fail the first row.
    expect(summary()).toStrictEqual(stored);
    // Exactly one request is made, and without a store id the query holds the token alone.
    expect(sandbox.current.requests.map((r) => r.rawQuery)).toEqual([
      'authToken=sandbox-device-0001',
    ]);
  });

  test.each([
    { name: 'an HTTP error', offline: false },
    { name: 'no connection', offline: true },
  ])('with a fallback, $name leads there after its message, once', async ({ offline }) => {
    const realFetch = global.fetch;
    // Being offline takes two parts: `fetch` rejects, and the network check that follows answers
    // once that there is no connection.
    if (offline) {
      global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
      (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false });
    } else sandbox.current.state.accounts = undefined as never;
    const beforeRoute = jest.fn();
    const failure = jest.fn();
    try {
      navigateByCustomerDetails({
        beforeRoute,
        failure,
        fallback: { pathname: '/velmora/profile' },
      });
      // No `complete` is passed here, so there is nothing to await but time.
      await new Promise((resolve) => setTimeout(resolve, 30));
    } finally {
      global.fetch = realFetch;
    }
    // An HTTP error is reported to the caller. A lost connection is not, because its own alert
    // already tells the customer.
    expect(failure).toHaveBeenCalledTimes(offline ? 0 : 1);
    if (offline) {
      // the connection's own alert says it; the customer closes it
      const [title, , buttons] = jest.mocked(Alert.alert).mock.calls.at(-1)!;
      expect(title).toBe('Unable to Connect');
      // The mocked alert draws nothing, so the test presses the first button itself before it
      // looks for the fallback route.
      buttons?.[0]?.onPress?.();
    }
    expect(router.replace).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith({ pathname: '/velmora/profile' });
    expect(beforeRoute).toHaveBeenCalledTimes(1);
  });

  test('with a fallback, a failure answered after a sign-out leads nowhere', async () => {
    sandbox.current.state.accounts = undefined as never;
    const beforeRoute = jest.fn();
    navigateByCustomerDetails({ beforeRoute, fallback: { pathname: '/velmora/profile' } });
    // The generation moves on while the request is still under way, so the failure that arrives
    // belongs to an account that is no longer current.
    bumpAccountGeneration();
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(router.replace).not.toHaveBeenCalled();
    expect(beforeRoute).not.toHaveBeenCalled();
  });

  test('with a fallback, a load that routes goes where its answer leads, not to the fallback', async () => {
    sandbox.current.reset('member-signed-in');
    // Guards against two navigations: the fallback is given, yet the only route is the one the
    // reply asks for.
    navigateByCustomerDetails({ fallback: { pathname: '/velmora/profile' } });
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(router.replace).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith({ pathname: '/(drawer)/velmoraDrawer/' });
  });

  // The counterpart without a fallback: the alert appears and `complete` runs once, but the
  // customer stays where they are and the store is left alone.
  test('offline: the lost-connection alert, the spinner hidden, complete alone and no route', async () => {
    const realFetch = global.fetch;
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false });
    const complete = jest.fn();
    try {
      navigateByCustomerDetails({ complete });
      await new Promise((resolve) => setTimeout(resolve, 30));
    } finally {
      global.fetch = realFetch;
    }
    expect(Alert.alert).toHaveBeenCalledWith(
      'Unable to Connect',
      'Please check internet connection to proceed',
      expect.anything(),
      expect.anything(),
    );
    expect(spinner.hide).toHaveBeenCalled();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(router.replace).not.toHaveBeenCalled();
    expect(summary()).toStrictEqual(unchanged);
  });

  // The result tells whether a route was taken: true for "found", false for "failed". An empty
  // reply gives empty parameters, because the text "undefined" would otherwise reach the next
  // screen as an account id.
  test('a reply without its parameters routes without them, never with "undefined"', () => {
    const navigator = { replace: jest.fn() };
    expect(replaceByCustomerDetails('found', {}, navigator)).toBe(true);
    expect(replaceByCustomerDetails('failed', 'No account', navigator)).toBe(false);
    expect(navigator.replace.mock.calls).toEqual([[{ pathname: '/home/signup-card', params: {} }]]);
  });

  test('a store id goes with the details request of the menu screen', async () => {
    sandbox.current.reset('member-signed-in');
    // The second argument is the store id; it follows the token in the query.
    await new Promise<void>((resolve) => customer().loadCustomerDetails({ complete: resolve }, 7));
    expect(sandbox.current.requests[0].rawQuery).toBe('authToken=sandbox-device-0001&storeId=7');
  });
});

describe('guest and member', () => {
  const card: MembershipRecord = {
    points: 40,
    card: '8800000000017',
    expiryDate: null,
    registeredDate: null,
  };
  // Guest and member are separate questions. The e-mail decides the first, the card and its
  // `deactivated` mark the second, so a record without an e-mail but with a card is both.
  test.each<{
    name: string;
    data: CustomerRecord | null;
    velmora: MembershipRecord;
    guest: boolean;
    member: boolean;
    points: number;
  }>([
    {
      name: 'before any reply',
      data: null,
      velmora: INITIAL.velmora,
      guest: true,
      member: false,
      points: 0,
    },
    // a record without an e-mail is a guest whatever else it holds
    {
      name: 'a record with e-mail null',
      data: { email: null },
      velmora: card,
      guest: true,
      member: true,
      points: 40,
    },
    {
      name: 'a record with e-mail ""',
      data: { email: '' },
      velmora: INITIAL.velmora,
      guest: true,
      member: false,
      points: 0,
    },
    {
      name: 'a member with a card',
      data: { email: 'm@x.example' },
      velmora: card,
      guest: false,
      member: true,
      points: 40,
    },
    {
      name: 'a member whose card is marked deactivated',
      data: { email: 'm@x.example' },
      velmora: { ...card, deactivated: true },
      guest: false,
      member: false,
      points: 40,
    },
    {
      name: 'signed in without a card, negative balance',
      data: { email: 'm@x.example' },
      velmora: { ...card, card: '', points: -30 },
      guest: false,
      member: false,
      points: 0,
    },
  ])('$name', ({ data, velmora, guest, member, points }) => {
    customerStore.setState({ data, velmora });
    const service = customer();
    expect(service.isGuest()).toBe(guest);
    expect(service.hasVelmora()).toBe(member);
    // A negative balance reads as 0: the row with -30 expects 0. A deactivated card keeps its 40
    // points although its holder no longer counts as a member.
    expect(service.getVelmoraPoints()).toBe(points);
    // With no record the e-mail is undefined, while a null or empty e-mail is handed on as it is.
    expect(service.getCustomerEmail()).toBe(data === null ? undefined : data.email);
  });

  test('the operations read the store when called, not when the record was made', () => {
    customerStore.setState({ data: null });
    // The record is made while there is no customer. If it had copied the store then, both checks
    // below would still see a guest without the new account id.
    const service = customer();
    customerStore.setState({ data: { email: 'm@x.example' }, accId: 1001 });
    expect(service.isGuest()).toBe(false);
    expect(service.getAccId()).toBe(1001);
  });
});

describe('latest points', () => {
  test('a guest sends nothing and hears nothing', async () => {
    customerStore.setState({ data: null });
    const callbacks = { success: jest.fn(), failed: jest.fn(), complete: jest.fn() };
    customer().getLatestPoints(callbacks);
    // The wait gives a wrongly sent request time to show up. The check after it gathers the calls
    // of all three callbacks, so a single one would fail it.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(sandbox.current.requests).toHaveLength(0);
    expect(Object.values(callbacks).flatMap((cb) => cb.mock.calls)).toEqual([]);
  });

  test('a member: membership and account id replaced, the customer record kept, no complete', async () => {
    // This test and the next set no scenario. They differ in the e-mail held in the store, and the
    // answer follows it.
    customerStore.setState({ data: { email: 'member@corvane.example', firstName: 'Old' } });
    const complete = jest.fn();
    const reply = await new Promise((resolve) =>
      customer().getLatestPoints({ success: resolve, complete }),
    );
    expect(reply).toMatchObject({ result: 'Success', pts: 1250 });
    // Success is the only callback here, so a caller cannot rely on `complete` to end its waiting
    // state after this request.
    expect(complete).not.toHaveBeenCalled();
    const state = customerStore.getState();
    expect(state.velmora).toStrictEqual({
      points: 1250,
      card: '8800000000017',
      expiryDate: '2026-12-31T00:00:00',
      registeredDate: '2023-03-01T00:00:00',
    });
    expect(state.accId).toBe(1001);
    // The old first name shows that the customer record was not loaded again along with the
    // points.
    expect(state.data).toStrictEqual({ email: 'member@corvane.example', firstName: 'Old' });
  });

  test('an account without a card reaches found with its account id', async () => {
    customerStore.setState({ data: { email: 'nocard@corvane.example' } });
    const reply = await new Promise((resolve) => customer().getLatestPoints({ found: resolve }));
    expect(reply).toMatchObject({ result: 'Found', accId: 1002 });
    // The account id 1002 reaches the caller in the reply alone; the store keeps the earlier 555.
    expect(customerStore.getState().accId).toBe(555);
  });
});

describe('member-card registration', () => {
  type Outcome = { kind: string; value?: unknown };
  // Runs one registration and returns its callbacks in the order they came. `complete` is only
  // noted, while the other three also end the wait, so a trace that starts with `complete` proves
  // it ran before the outcome.
  function register(cardNumber: string, accountId?: number): Promise<Outcome[]> {
    const trace: Outcome[] = [];
    return new Promise((resolve) => {
      // Returns a callback that remembers its own name, so the trace tells success, failure and
      // error apart along with the value each received.
      const end = (kind: string) => (value?: unknown) => {
        trace.push({ kind, value });
        resolve(trace);
      };
      customer().doPostRegisterFolio(
        cardNumber,
        {
          complete: () => trace.push({ kind: 'complete' }),
          success: end('success'),
          failed: end('failed'),
          error: end('error'),
        },
        accountId,
      );
    });
  }

  // `accountId` is the id handed over and `held` the one in the store, used when none is given. An
  // empty card number leaves `folio` out of the query.
  test.each<{
    name: string;
    held: number | null;
    card: string;
    accountId?: number;
    outcome: Outcome[];
    query: string | null;
  }>([
    {
      name: 'the handed-over account id, without a number: the CRM issues a card',
      held: null,
      card: '',
      accountId: 1002,
      outcome: [{ kind: 'complete' }, { kind: 'success', value: undefined }],
      query: 'accountId=1002',
    },
    {
      name: 'the held account id when none is handed over',
      held: 1002,
      card: '8800000000999',
      outcome: [{ kind: 'complete' }, { kind: 'success', value: undefined }],
      query: 'accountId=1002&folio=8800000000999',
    },
    {
      // the CRM reports the refusal in `result` with an HTTP success
      name: 'a refusal in result is a failure with its message',
      held: 1001,
      card: '8800000000999',
      outcome: [
        { kind: 'complete' },
        { kind: 'failed', value: 'This account already has a Velmora card.' },
      ],
      query: 'accountId=1001&folio=8800000000999',
    },
    {
      name: 'no account id: nothing is sent, the failure is reported',
      held: null,
      card: '8800000000999',
      accountId: 0,
      outcome: [{ kind: 'complete' }, { kind: 'failed', value: NO_ACCOUNT_MESSAGE }],
      query: null,
    },
  ])('$name', async ({ held, card, accountId, outcome, query }) => {
    // Replaces the 555 set before each test. Left in place, it would serve as an account id in the
    // row that must have none.
    customerStore.setState({ accId: held });
    expect(await register(card, accountId)).toEqual(outcome);
    // A null query stands for no request at all, not for a request with an empty query.
    expect(sandbox.current.requests.map((r) => r.rawQuery)).toEqual(query ? [query] : []);
  });
});

test.each([
  { name: 'a signed-in device', scenario: 'member-signed-in' as Scenario, succeeded: true },
  // the CRM refuses in `result` with an HTTP success: no account on this device
  { name: 'a refusal in result', scenario: 'default' as Scenario, succeeded: false },
])(
  'kiosk QR sign-in, $name: a failure reaches the caller as complete alone',
  async ({ scenario, succeeded }) => {
    sandbox.current.reset(scenario);
    const success = jest.fn();
    // Both rows end through `complete`, so the caller can tell a refusal only by `success` not
    // having been called.
    await new Promise<void>((resolve) =>
      customer().doQRLogin('{"qr":"T","device":"KIOSK-ORCHARD-01"}', {
        success,
        complete: resolve,
      }),
    );
    expect(success).toHaveBeenCalledTimes(succeeded ? 1 : 0);
    // The status is 200 in both rows, which shows that the refusal was read from the reply's
    // `result` and not from an HTTP error.
    expect(sandbox.current.requests[0].status).toBe(200);
  },
);

test('a saved profile merges the seven fields; those the record lacks become absent', () => {
  // `address1` and `country` are profile fields that the update below does not carry; `email` and
  // `phone` are not part of the profile and have to survive.
  customerStore.setState({
    data: { email: 'm@x.example', firstName: 'Old', address1: 'Street', country: 'SG', phone: '9' },
  });
  customerStore
    .getState()
    .updateProfile({ firstName: 'New', lastName: 'Tan', contactNo: '81234567' });
  // The strict comparison requires `address1` and `country` to be gone as keys. Left behind with
  // the value undefined, they would fail it.
  expect(customerStore.getState().data).toStrictEqual({
    email: 'm@x.example',
    phone: '9',
    firstName: 'New',
    lastName: 'Tan',
    contactNo: '81234567',
  });
});
