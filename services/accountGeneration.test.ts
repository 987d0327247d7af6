/*
 * Checks that a reply which arrives after the account has changed neither writes into the stores
 * nor reaches an outcome callback. A request is sent and held in the sandbox, an account action
 * runs to its success, and then the reply is let go. What the stores hold just after the action is
 * compared with what they hold once the late reply has settled. Two further tests mark the limits:
 * the dropped reply still reports `complete`, and a reply with no account change in between is
 * kept.
 */
import { renderHook } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { sandboxForTests } from '@/sandbox/testing';
import { customerStore } from '@/stores/customerStore';
import { voucherStore } from '@/stores/voucherStore';

import { forgetTokensAndCard } from './account/signOut';
import { customer } from './customer';
import { login } from './login';
import { voucher } from './voucher';

jest.mock('@/utils/deviceId', () => ({
  getDeviceId: jest.fn(() => Promise.resolve(require('@/sandbox/crm/accountData').TEST_DEVICE_ID)),
}));

const sandbox = sandboxForTests('member-signed-in');
/**
 * Taken while the module loads, before a test has signed anyone out, so each test can start from
 * the same customer record.
 */
const INITIAL = customerStore.getState();
const MEMBER = { email: 'member@corvane.example', password: 'Member#2024' };
/**
 * A dropped reply leaves no event to wait for, so the tests give it 40 ms of real time to do its
 * harm.
 */
const settleAll = () => new Promise((resolve) => setTimeout(resolve, 40));

/**
 * Takes the operations out of a hook and unmounts it at once, so what they do later cannot depend
 * on a mounted screen.
 */
function rendered<T>(hook: () => T): T {
  const { result, unmount } = renderHook(hook);
  const operations = result.current;
  unmount();
  return operations;
}

/** What a late reply could bring back: the member's name, card, last order and vouchers. */
function held() {
  // Absent values become null, so a cleared field and one that was never filled compare as equal.
  // Lists are reduced to their length.
  const { data, accId, velmora, lastOrder } = customerStore.getState();
  return {
    email: data?.email ?? null,
    name: data?.firstName ?? null,
    accId,
    card: velmora.card ?? null,
    lastOrder: lastOrder?.length ?? null,
    vouchers: voucherStore.getState().cvnVouchers?.length ?? null,
  };
}

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // `setState` merges, so just these four fields go back to their first values; the vouchers live
  // in another store and are emptied separately.
  customerStore.setState({
    data: INITIAL.data,
    accId: INITIAL.accId,
    velmora: INITIAL.velmora,
    lastOrder: INITIAL.lastOrder,
  });
  voucherStore.getState().setCvnVoucher([]);
});

type Calls = { complete: jest.Mock; success: jest.Mock; failed: jest.Mock; error: jest.Mock };

const REQUESTS: Record<string, { path: string; send: (calls: Calls) => void }> = {
  details: {
    path: 'Accounts/Details',
    send: (calls) => customer().loadCustomerDetails(calls),
  },
  points: {
    path: 'App/GetVelmoraByEmail',
    send: (calls) => customer().getLatestPoints(calls),
  },
  // the profile's save is written into the customer record on its reply
  profile: {
    path: 'Accounts/UpdateAccount',
    send: (calls) =>
      rendered(login).doPostUpdateProfile(
        { firstName: 'Renamed', lastName: 'Lim', contactNo: '91234567', gender: 'Female' },
        calls,
      ),
  },
  vouchers: {
    path: 'Voucher/GetVouchersByFolio',
    // The card number is read when the request is sent, not when this table is built, so the
    // details must have been loaded by then.
    send: (calls) =>
      rendered(voucher).loadCvnVoucher(customer().getVelmoraCard() ?? '', null, calls),
  },
};

/**
 * Each action resolves from its success callback, so one that fails leaves the test waiting until
 * it times out instead of passing unnoticed.
 */
const ACTIONS: Record<string, () => Promise<unknown>> = {
  // what the profile's sign-out does once the CRM has released the device
  'a sign-out': () =>
    new Promise((resolve) =>
      rendered(login).logout({
        // `forgetTokensAndCard` raises the account generation as well as dropping the tokens;
        // `clear` is the follow-up that `logout` hands to its caller.
        success: (clear) => {
          forgetTokensAndCard();
          clear();
          resolve(undefined);
        },
      }),
    ),
  'a sign-in': () =>
    new Promise((resolve) => rendered(login).doPostToken(MEMBER, { success: resolve })),
  'an account deletion': () =>
    new Promise((resolve) =>
      rendered(login).deactiveAccount(MEMBER.email, { success: () => resolve(undefined) }),
    ),
};

test.each([
  { name: 'a details reply held past a sign-out', request: 'details', action: 'a sign-out' },
  { name: 'a details reply held past a sign-in', request: 'details', action: 'a sign-in' },
  {
    name: 'a details reply held past an account deletion',
    request: 'details',
    action: 'an account deletion',
  },
  { name: 'a points reply held past a sign-out', request: 'points', action: 'a sign-out' },
  { name: 'a voucher list held past a sign-out', request: 'vouchers', action: 'a sign-out' },
  { name: 'a profile save held past a sign-in', request: 'profile', action: 'a sign-in' },
])('$name changes nothing and reaches no outcome', async ({ request, action }) => {
  const { path, send } = REQUESTS[request];
  if (request !== 'details') {
    // the points and vouchers are asked for the member the details named
    await new Promise((resolve) =>
      customer().loadCustomerDetails({ success: resolve, error: resolve, failed: resolve }),
    );
  }
  // The hold is placed after the preparing details load, which would otherwise wait on nothing but
  // its own release when the paths coincide.
  const hold = sandbox.current.hold(path);
  const calls: Calls = {
    complete: jest.fn(),
    success: jest.fn(),
    failed: jest.fn(),
    error: jest.fn(),
  };
  send(calls);
  // The request has to be out before the account changes; sent afterwards, it would belong to the
  // new account and its reply would rightly be kept.
  await hold.arrived;
  await ACTIONS[action]();
  // Read after the action, because a sign-in may fill the stores itself; a difference found later
  // can then come just from the released reply.
  const after = held();
  hold.release();
  await settleAll();
  expect([calls.success, calls.failed, calls.error].map((c) => c.mock.calls.length)).toEqual([
    0, 0, 0,
  ]);
  expect(held()).toEqual(after);
});

test("a dropped details reply still ends the caller's wait", async () => {
  const hold = sandbox.current.hold('Accounts/Details');
  const complete = jest.fn();
  customer().loadCustomerDetails({ complete });
  await hold.arrived;
  await ACTIONS['a sign-out']();
  hold.release();
  await settleAll();
  expect(complete).toHaveBeenCalledTimes(1);
});

// The counterpart to the cases above: a guard that dropped every held reply would pass them all
// and fail here.
test('a details reply after no change of account is kept', async () => {
  const hold = sandbox.current.hold('Accounts/Details');
  const success = jest.fn();
  customer().loadCustomerDetails({ success });
  await hold.arrived;
  hold.release();
  await settleAll();
  expect(success).toHaveBeenCalledTimes(1);
  expect(held()).toMatchObject({ email: MEMBER.email, lastOrder: expect.any(Number) });
});
