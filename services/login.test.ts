/*
 * Runs the login operations against a sandbox back office and checks the caller's callbacks, the
 * alerts shown, the requests the sandbox recorded and the account state it holds afterwards. The
 * stores are filled before each test, service() hands out the operations, and callbacks are turned
 * into promises so that a test can wait for an outcome. Where a test needs a special reply, it
 * replaces one account API function for a single call. Alerts are mocked, so a flow that waits for
 * a button goes on only when the test presses it.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import * as accountApi from '@/api/account';
import type { AccountRecord } from '@/api/account';
import type { UiLabel } from '@/api/backOffice';
import { OTP_CODE, TEST_DEVICE_ID } from '@/sandbox/crm/accountData';
import labels from '@/sandbox/data/labels.json';
import type { Scenario } from '@/sandbox/state';
import { sandboxForTests } from '@/sandbox/testing';
import { brandStore } from '@/stores/brandStore';
import { customerStore } from '@/stores/customerStore';
import { appConstants } from '@/theme/appConstants';
import { UNEXPECTED_REPLY } from '@/utils/records';

import { NO_ACCOUNT_MESSAGE } from './account/resultCheck';
import { customer } from './customer';
import { login } from './login';

// Jest lifts this call above the imports, so the factory cannot use the imported TEST_DEVICE_ID
// and requires it when the id is asked for. The fixed id is what boundAccount looks up and what
// the sign-out queries are compared with.
jest.mock('@/utils/deviceId', () => ({
  getDeviceId: jest.fn(() => Promise.resolve(require('@/sandbox/crm/accountData').TEST_DEVICE_ID)),
}));

const sandbox = sandboxForTests();
const ERROR_TITLE = appConstants.errorTitle;
/**
 * Taken while the module loads, before a test has written to the store, so beforeEach has clean
 * values to put back.
 */
const INITIAL = customerStore.getState();
const MEMBER = { email: 'member@corvane.example', password: 'Member#2024' };
/**
 * Expected texts come from the same label list that fills the brand store, so a reworded label
 * needs no change here. A name that is not in the list throws instead of comparing with undefined.
 */
const label = (name: string) => labels.find((l) => l.name === name)!.label;
let alert: jest.SpyInstance;

beforeEach(() => {
  // Entries whose platform_id is no object are dropped before its name is read; of the rest, just
  // the Mobile-App labels reach the store.
  brandStore.setState({
    label: labels.filter(
      (l) => typeof l.platform_id === 'object' && l.platform_id.name === 'Mobile-App',
    ) as UiLabel[],
  });
  // Puts back the customer fields that signing in, signing out and saving change, so no test
  // starts with the account of the one before it.
  customerStore.setState({
    data: INITIAL.data,
    accId: INITIAL.accId,
    velmora: INITIAL.velmora,
    lastOrder: INITIAL.lastOrder,
  });
  // With the mock no dialog opens and no button is pressed; the title, message, buttons and
  // options stay readable in alert.mock.calls.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Restoring ends this spy, so the next test counts its alerts from zero.
afterEach(() => alert.mockRestore());

/** The record of operations of one render; unmounted, so later store changes re-render nothing. */
function service() {
  const { result, unmount } = renderHook(() => login());
  const operations = result.current;
  unmount();
  return operations;
}

/** Presses a button of the last alert shown. */
function press(text: string) {
  // Alert.alert takes title, message, buttons and options, so index 2 holds the buttons. A text
  // that no button carries throws here and fails the test.
  const buttons: AlertButton[] = alert.mock.calls.at(-1)[2];
  buttons.find((button) => button.text === text)!.onPress!();
}

const paths = () => sandbox.current.requests.map((r) => r.path);
/**
 * The sandbox maps a device id to the account signed in on it; undefined means that the device is
 * bound to none.
 */
const boundAccount = () => sandbox.current.state.accounts.devices[TEST_DEVICE_ID];
const alertTexts = () => alert.mock.calls.map(([title, message]) => [title, message]);
/**
 * For tests that must show nothing more happens, where there is no callback to wait for. The 40 ms
 * have to stay longer than the sandbox takes to answer, or a late request or alert would come
 * after the checks.
 */
const settleAll = () => new Promise((resolve) => setTimeout(resolve, 40));

describe('sign-in', () => {
  test('an active account: status check, then sign-in binds the device; the details answer "Success"', async () => {
    const complete = jest.fn();
    // Only success settles this promise, so a refused sign-in shows up as a test timeout and not
    // as a wrong reply.
    const reply = await new Promise((resolve) =>
      service().doPostToken(MEMBER, { complete, success: resolve }),
    );
    expect(reply).toMatchObject({ result: 'Success' });
    // One complete belongs to the status check and one to the sign-in itself, so a caller must not
    // take the first for the end of the attempt.
    expect(complete).toHaveBeenCalledTimes(2);
    expect(paths()).toEqual(['App/CheckAccountStatus', 'Accounts/Login']);
    expect(boundAccount()).toBe(1001);
    expect(alert).not.toHaveBeenCalled();

    // The call names no account, yet 1001 comes back, because the sign-in above has bound the
    // device.
    const details = await new Promise((resolve) =>
      customer().loadCustomerDetails({ success: resolve }),
    );
    expect(details).toMatchObject({ result: 'Success', accId: 1001 });
    expect(customer().hasVelmora()).toBe(true);
  });

  test.each([
    { choice: 'Yes', signedIn: true },
    // "Cancel": the caller's complete ran once, for the status reply, and nothing else
    { choice: 'Cancel', signedIn: false },
  ])('a deactivated account asks to reactivate it; "$choice"', async ({ choice, signedIn }) => {
    const trace: string[] = [];
    // One shared list instead of four mocks, since the order counts as well: each complete has to
    // come before the outcome it belongs to.
    const callbacks = {
      complete: () => trace.push('complete'),
      success: () => trace.push('success'),
      error: () => trace.push('error'),
      failed: () => trace.push('failed'),
    };
    service().doPostToken(
      { email: 'deactivated@corvane.example', password: 'Inactive#2024' },
      callbacks,
    );
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alertTexts()).toEqual([
      [label('title_confirm_reactive_account'), label('msg_confirm_reactive_account')],
    ]);
    expect(alert.mock.calls[0][2].map((b: AlertButton) => b.text)).toEqual(['Cancel', 'Yes']);
    // Without this option Android lets the user dismiss an alert by tapping outside it, and
    // neither button would run; the attempt would then end without an answer.
    expect(alert.mock.calls[0][3]).toEqual({ cancelable: false });
    press(choice);
    await settleAll();
    expect(trace).toEqual(signedIn ? ['complete', 'complete', 'success'] : ['complete']);
    expect(boundAccount()).toBe(signedIn ? 1004 : undefined);
    expect(sandbox.current.state.accounts.accounts.find((a) => a.accId === 1004)!.active).toBe(
      signedIn,
    );
  });

  test.each([
    { name: 'no isActive', reply: { result: 'Success' } },
    { name: 'isActive null', reply: { result: 'Success', isActive: null } },
    // only exactly true signs straight in
    { name: 'isActive as the text "true"', reply: { result: 'Success', isActive: 'true' } },
  ])('a status reply with $name asks to reactivate before signing in', async ({ reply }) => {
    // The replaced status check calls back at once, so the question is already up on the next line
    // without waiting. It also sends nothing to the sandbox, which is why paths() is empty before
    // "Yes" and holds the sign-in alone after it.
    jest.spyOn(accountApi, 'getAccountStatus').mockImplementationOnce((_credentials, callbacks) => {
      callbacks?.complete?.();
      callbacks?.success?.(reply as never);
    });
    service().doPostToken(MEMBER, {});
    expect(alertTexts()).toEqual([
      [label('title_confirm_reactive_account'), label('msg_confirm_reactive_account')],
    ]);
    expect(paths()).toEqual([]);
    press('Yes');
    await waitFor(() => expect(boundAccount()).toBe(1001));
    expect(paths()).toEqual(['Accounts/Login']);
  });

  test.each([
    { name: 'a list', reply: [{ isActive: true }] },
    { name: 'null', reply: null },
    { name: 'a text', reply: 'Success' },
  ])('a status reply that is $name is an error: no question, no sign-in', async ({ reply }) => {
    // The malformed body arrives through success, as any parsed reply would, so the shape has to
    // be checked before isActive is read. The list case even holds an entry with isActive true and
    // still must not sign in.
    jest.spyOn(accountApi, 'getAccountStatus').mockImplementationOnce((_credentials, callbacks) => {
      callbacks?.complete?.();
      callbacks?.success?.(reply as never);
    });
    const stopped = jest.fn();
    const error = jest.fn();
    service().doPostToken(MEMBER, { error, stopped });
    // The wait gives a wrongly started sign-in time to show up in paths() before its absence is
    // checked.
    await settleAll();
    expect(error).toHaveBeenCalledWith(UNEXPECTED_REPLY);
    // the control that started the attempt is free again
    expect(stopped).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
    expect(paths()).toEqual([]);
  });

  test("a wrong password reaches the caller's error with the CRM's message", async () => {
    const complete = jest.fn();
    const body = await new Promise((resolve) =>
      service().doPostToken({ ...MEMBER, password: 'wrong' }, { complete, error: resolve }),
    );
    expect(body).toEqual({ message: 'Invalid email or password.' });
    // Two completes again: the refusal comes from the sign-in request, after the status check has
    // already completed.
    expect(complete).toHaveBeenCalledTimes(2);
    expect(boundAccount()).toBeUndefined();
  });
});

describe('sign-out', () => {
  test('releases the device; the clearing function forgets the customer', async () => {
    sandbox.current.reset('member-signed-in');
    // Loading the details puts account 1001 into the store, and sign-out sends that id as
    // accountId. Without this step the query would carry 0, as in the last test of this group.
    await new Promise((resolve) => customer().loadCustomerDetails({ success: resolve }));
    const complete = jest.fn();
    // success hands over a function and not a reply. The device is released first, while the
    // customer stays in the store until the caller runs that function.
    const clear = await new Promise<() => void>((resolve) =>
      service().logout({ complete, success: resolve }),
    );
    expect(complete).toHaveBeenCalledTimes(1);
    expect(sandbox.current.requests.at(-1)!.rawQuery).toBe(
      `accountId=1001&deviceId=${TEST_DEVICE_ID}&isVelmoraMobile=true`,
    );
    expect(boundAccount()).toBeUndefined();
    // the caller decides when to forget
    expect(customerStore.getState().accId).toBe(1001);
    clear();
    const { data, accId, lastOrder, velmora } = customerStore.getState();
    // toStrictEqual also rejects extra keys that are undefined, so velmora has to go back to
    // exactly these four nulls.
    expect({ data, accId, lastOrder, velmora }).toStrictEqual({
      data: null,
      accId: null,
      lastOrder: null,
      velmora: { points: null, card: null, expiryDate: null, registeredDate: null },
    });
    expect(customer().isGuest()).toBe(true);
    expect(customer().hasVelmora()).toBe(false);
  });

  test.each([
    { name: 'refused with a 500', fault: 'http-500' as const, outcome: 'error' },
    { name: 'refused by the CRM', fault: 'failed' as const, outcome: 'failed' },
  ])('a release $name reaches the caller; nothing is forgotten', async ({ fault, outcome }) => {
    sandbox.current.reset('member-signed-in');
    await new Promise((resolve) => customer().loadCustomerDetails({ success: resolve }));
    // Both faults are played by hand and at once, so the trace can be checked without waiting.
    // "failed" passes a reason through the failed callback, while "http-500" passes the raw error
    // page through error; sign-out must keep the two apart.
    jest.spyOn(accountApi, 'postLogout').mockImplementationOnce((_accId, callbacks) => {
      callbacks?.complete?.();
      if (fault === 'failed') callbacks?.failed?.('Device not found.');
      else callbacks?.error?.('<html>Internal Server Error</html>');
    });
    const trace: string[] = [];
    service().logout({
      complete: () => trace.push('complete'),
      success: () => trace.push('success'),
      failed: () => trace.push('failed'),
      error: () => trace.push('error'),
    });
    expect(trace).toEqual(['complete', outcome]);
    expect(customerStore.getState().accId).toBe(1001);
  });

  test('without an account id (after a "Found" routing) the device is still released', async () => {
    // The device is signed in, but no details are loaded, so the store has no account id to send
    // and the query carries 0. The release still works, since the device id is in the query too.
    sandbox.current.reset('no-card-signed-in');
    const complete = jest.fn();
    await new Promise((resolve) => service().logout({ complete, success: resolve }));
    expect(complete).toHaveBeenCalledTimes(1);
    expect(sandbox.current.requests.at(-1)!.rawQuery).toBe(
      `accountId=0&deviceId=${TEST_DEVICE_ID}&isVelmoraMobile=true`,
    );
    expect(boundAccount()).toBeUndefined();
  });
});

describe('profile save', () => {
  // The base that the cases spread and extend. It has no address1 and no e-mail, which the checks
  // on the stored record rely on.
  const profile: AccountRecord = {
    firstName: 'Mei',
    lastName: 'Lim',
    contactNo: '91234567',
    gender: 'Female',
    title: 'Ms',
    phoneChanged: false,
    otp: '',
  };
  // saved tells whether the fields reach the store, confirmed whether the alert leads on to
  // success. confirmed follows saved unless a case sets it, as when the update goes through but
  // the card or e-mail change after it is refused.
  test.each<{
    name: string;
    accId?: number;
    record: AccountRecord;
    paths: string[];
    alerts: string[][];
    saved: boolean;
    confirmed?: boolean;
  }>([
    {
      name: 'a plain save: success alert, "OK" runs success, the fields merged',
      record: profile,
      paths: ['Accounts/UpdateAccount'],
      alerts: [[label('title_success'), label('msg_profile_updated')]],
      saved: true,
    },
    {
      name: 'a new card and a new e-mail with the password: both changes, the verification alert',
      record: {
        ...profile,
        velmora: '8800000000099',
        oldVelmora: '8800000000017',
        newEmail: 'mei@new.example',
        password: 'Member#2024',
      },
      paths: ['Accounts/UpdateAccount', 'Folios/ChangeFolio', 'Accounts/ChangeEmail'],
      alerts: [[label('title_verification_sent'), label('msg_verification_sent')]],
      saved: true,
    },
    {
      // without a password neither change is requested
      name: 'a new card and e-mail without a password: the update alone',
      record: { ...profile, velmora: '8800000000099', newEmail: 'mei@new.example' },
      paths: ['Accounts/UpdateAccount'],
      alerts: [[label('title_success'), label('msg_profile_updated')]],
      saved: true,
    },
    {
      // the card change fails with an HTTP error after the save succeeded: the fields are
      // kept, but no success is reported
      name: 'a card change with a wrong password shows its error and no success alert',
      record: {
        ...profile,
        velmora: '8800000000099',
        oldVelmora: '8800000000017',
        password: 'wrong',
      },
      paths: ['Accounts/UpdateAccount', 'Folios/ChangeFolio'],
      alerts: [[ERROR_TITLE, 'Invalid password.']],
      saved: true,
      confirmed: false,
    },
    {
      // the e-mail change is refused in `result` while the card change succeeds
      name: 'an e-mail change refused by the CRM holds the success alert back',
      record: {
        ...profile,
        velmora: '8800000000099',
        oldVelmora: '8800000000017',
        newEmail: 'nocard@corvane.example',
        password: 'Member#2024',
      },
      paths: ['Accounts/UpdateAccount', 'Folios/ChangeFolio', 'Accounts/ChangeEmail'],
      alerts: [[ERROR_TITLE, 'This email is already registered.']],
      saved: true,
      confirmed: false,
    },
    {
      name: 'a refusal in result (a wrong code for a changed number) is an error, not a save',
      record: { ...profile, phoneChanged: true, otp: '000000' },
      paths: ['Accounts/UpdateAccount'],
      alerts: [[ERROR_TITLE, 'The OTP is invalid or has expired.']],
      saved: false,
    },
    {
      name: 'the right code for a changed number saves',
      record: { ...profile, phoneChanged: true, otp: OTP_CODE },
      paths: ['Accounts/UpdateAccount'],
      alerts: [[label('title_success'), label('msg_profile_updated')]],
      saved: true,
    },
    {
      name: '"The request is invalid." is shown with its label',
      record: { ...profile, firstName: 'Mei-Li' },
      paths: ['Accounts/UpdateAccount'],
      alerts: [[ERROR_TITLE, label('msg_invalid_char_update_profile')]],
      saved: false,
    },
    {
      name: 'no account id and no e-mail: nothing is sent, the failure is shown',
      accId: 0,
      record: profile,
      paths: [],
      alerts: [[ERROR_TITLE, NO_ACCOUNT_MESSAGE]],
      saved: false,
    },
    {
      // profile completion after an "Incomplete" answer: account 0, found by the e-mail
      name: 'no account id with the e-mail: saved under account 0',
      accId: 0,
      record: { ...profile, email: 'incomplete@corvane.example' },
      paths: ['Accounts/UpdateAccount'],
      alerts: [[label('title_success'), label('msg_profile_updated')]],
      saved: true,
    },
  ])('$name', async ({ accId = 1001, record, paths: sent, alerts, saved, confirmed = saved }) => {
    // The stored values differ from the record on purpose: firstName goes from 'Old' to 'Mei' on a
    // save, and address1 exists only here.
    customerStore.setState({
      accId,
      data: { email: 'member@corvane.example', firstName: 'Old', address1: 'Street' },
    });
    const success = jest.fn();
    const complete = jest.fn();
    service().doPostUpdateProfile(record, { success, complete });
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(alerts.length));
    // waitFor stops as soon as the expected number of alerts is reached; the extra wait lets a
    // surplus request or alert appear before the exact lists are compared.
    await settleAll();
    expect(paths()).toEqual(sent);
    expect(alertTexts()).toEqual(alerts);
    // One complete for the whole save, even when it sends three requests: the update, the card
    // change and the e-mail change.
    expect(complete).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
    if (confirmed) {
      // success runs from the alert's first button and not from the reply, so it must still be
      // uncalled one line earlier.
      alert.mock.calls[0][2][0].onPress();
      expect(success).toHaveBeenCalledTimes(1);
    }
    const data = customerStore.getState().data!;
    // a pending e-mail change leaves the sign-in e-mail as it was
    expect(data.email).toBe('member@corvane.example');
    expect(data.firstName).toBe(saved ? record.firstName : 'Old');
    // The record brings no address1, and a save does not keep the stored one: the key is gone
    // after a save and still there after a refusal.
    expect('address1' in data).toBe(!saved);
  });
});

describe('one-time code request', () => {
  test('a registration asks with account id 0', async () => {
    const reply = await new Promise((resolve) =>
      service().doRequestOtp('91234567', { success: resolve }),
    );
    expect(reply).toMatchObject({ result: 'Success' });
    // The caller passes just the number, and the query then names account 0 in ai.
    expect(sandbox.current.requests[0].rawQuery).toBe('mobileNumber=91234567&ai=0');
    expect(alert).not.toHaveBeenCalled();
  });

  test('a "Failed" reply shows the CRM\'s message and reaches error, never success', async () => {
    const success = jest.fn();
    const complete = jest.fn();
    // The refusal is expected through error, so that callback ends the wait. Had the reply gone to
    // success instead, the promise would stay open and the test would time out.
    await new Promise<void>((resolve) =>
      service().doRequestOtp('123', { success, complete, error: resolve }),
    );
    expect(success).not.toHaveBeenCalled();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(alertTexts()).toEqual([[ERROR_TITLE, 'Invalid mobile number.']]);
  });
});

describe('account deletion', () => {
  test.each([
    {
      name: 'an account',
      email: 'member@corvane.example',
      deleted: true,
      alerts: [] as string[][],
    },
    // the CRM refuses in `result`: shown as an error, never as success
    {
      name: 'an unknown e-mail',
      email: 'nobody@corvane.example',
      deleted: false,
      alerts: [[ERROR_TITLE, 'Account not found.']],
    },
  ])('$name', async ({ email, deleted, alerts }) => {
    const success = jest.fn();
    // complete comes with either outcome, so it can end the wait for both cases. success or the
    // alert must have followed by the time the test resumes.
    await new Promise<void>((resolve) =>
      service().deactiveAccount(email, { success, complete: resolve }),
    );
    expect(success).toHaveBeenCalledTimes(deleted ? 1 : 0);
    expect(alertTexts()).toEqual(alerts);
    // The first account is the one with the member e-mail. It turns inactive when deleted and must
    // stay active when the request names an unknown address.
    expect(sandbox.current.state.accounts.accounts[0].active).toBe(!deleted);
  });
});

test('the pending record comes back whole, with phone holding its contactNo', () => {
  const record: AccountRecord = {
    email: 'ana@corvane.example',
    password: 'Secret#1',
    contactNo: '81234567',
    receiveEmail: true,
    receiveWA: false,
    receiveSMS: true,
    emailPrivate: '',
    providerKey: 'apple-1',
    providerType: 'Apple',
  };
  const success = jest.fn();
  service().doRedirectToOTP(record, { success });
  expect(success).toHaveBeenCalledTimes(1);
  // service() renders anew here, so the record has to outlive the render that stored it. The
  // strict comparison also keeps the false and empty fields: receiveWA stays false and
  // emailPrivate stays ''.
  expect(service().getDataToUpdate()).toStrictEqual({ ...record, phone: '81234567' });
});

describe('forwards', () => {
  const registration: AccountRecord = {
    email: 'ana@corvane.example',
    password: 'Secret#1',
    firstName: 'Ana',
    lastName: 'Lim',
    contactNo: '81234567',
    phone: '81234567',
  };
  test.each([
    {
      name: 'the right code creates the account',
      otp: OTP_CODE,
      outcome: 'success',
      value: expect.objectContaining({ result: 'Success' }),
    },
    // the creation confirms the code: a refusal in result is a failure with its message
    {
      name: 'a wrong code is a failure',
      otp: '000000',
      outcome: 'failed',
      value: 'The OTP is invalid or has expired.',
    },
  ])('account creation: $name', async ({ otp, outcome, value }) => {
    // Resolving with the callback's name and its value lets one comparison check both which
    // callback ran and what it was given.
    const got = await new Promise<[string, unknown]>((resolve) =>
      service().postCreateAccount(
        { ...registration, otp },
        {
          success: (reply) => resolve(['success', reply]),
          failed: (reason) => resolve(['failed', reason]),
        },
      ),
    );
    expect(got).toEqual([outcome, value]);
  });

  test.each<{ name: string; email: string; outcome: [string, unknown] }>([
    {
      name: 'a known e-mail',
      email: 'member@corvane.example',
      outcome: ['success', expect.objectContaining({ result: 'Success' })],
    },
    // the bare JSON text "Not Found" with an HTTP failure status
    { name: 'an unknown e-mail', email: 'nobody@corvane.example', outcome: ['error', 'Not Found'] },
  ])('forgot password, $name', async ({ email, outcome }) => {
    // error receives the bare text here, whereas a wrong password at sign-in gives it an object
    // with a message, so a caller has to cope with both forms.
    const got = await new Promise((resolve) =>
      service().postEmailForgotPassword(email, {
        success: (reply) => resolve(['success', reply]),
        error: (body) => resolve(['error', body]),
      }),
    );
    expect(got).toEqual(outcome);
  });

  test.each<{
    name: string;
    scenario?: Scenario;
    contactNo: string;
    email: string;
    exists: boolean;
  }>([
    { name: 'a number held by another account', contactNo: '91234567', email: '', exists: true },
    // the customer's own number is not "in use"
    {
      name: "the customer's own number",
      contactNo: '91234567',
      email: 'member@corvane.example',
      exists: false,
    },
  ])('contact check, $name', async ({ contactNo, email, exists }) => {
    // Both cases send the same number, so the e-mail alone turns isExists from true to false.
    const reply = await new Promise((resolve) =>
      service().getIfContactExist({ contactNo, email }, { success: resolve }),
    );
    expect(reply).toMatchObject({ result: 'Success', isExists: exists });
  });
});
