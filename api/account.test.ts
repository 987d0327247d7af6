/*
 * Checks the request that each account call puts on the wire, by running it against the sandbox
 * CRM and reading back what was recorded. A table drives it: a row holds a call and the method,
 * path, raw query and body it must produce, and one shared test body runs the rows. The device id
 * is mocked to a fixed value, so queries that carry it can be written out in full. A separate last
 * test makes that mock fail once and checks that nothing is sent and in which order the callbacks
 * run.
 */
import * as account from '@/api/account';
import type { ApiCallbacks } from '@/api/client';
import { TEST_DEVICE_ID } from '@/sandbox/crm/accountData';
import { sandboxForTests } from '@/sandbox/testing';

// Jest moves this call above the imports, so the factory cannot lean on the imported
// `TEST_DEVICE_ID` and requires the module itself. `getDeviceId` stays a `jest.fn`, which lets the
// last test override one answer.
jest.mock('@/utils/deviceId', () => ({
  getDeviceId: jest.fn(() => Promise.resolve(require('@/sandbox/crm/accountData').TEST_DEVICE_ID)),
}));

const sandbox = sandboxForTests();
const DEVICE = TEST_DEVICE_ID;

type Call = (callbacks: ApiCallbacks) => void;
type Row = {
  name: string;
  call: Call;
  method: 'GET' | 'POST';
  path: string;
  /**
   * Compared as one string, so key order, letter case and percent-encoding all count; "" means the
   * path has no query.
   */
  rawQuery: string;
  /**
   * Left out for calls that send no body, which is different from a row with null (the login by
   * password) or {}.
   */
  body?: unknown;
};

const record = {
  email: 'new@corvane.example',
  password: 'Secret#1',
  firstName: 'Ana',
  lastName: 'Lim',
};

const rows: Row[] = [
  {
    name: 'customer details without a store id carry authToken alone',
    call: (cb) => account.getCustomerDetails(cb),
    method: 'GET',
    path: 'Accounts/Details',
    rawQuery: `authToken=${DEVICE}`,
  },
  {
    name: 'customer details with store id 12',
    // The number 12 passes the blank test in `getCustomerDetails` and is pushed after `authToken`;
    // the row above relies on the default '' to leave the key out.
    call: (cb) => account.getCustomerDetails(cb, 12),
    method: 'GET',
    path: 'Accounts/Details',
    rawQuery: `authToken=${DEVICE}&storeId=12`,
  },
  {
    // the plus and the at sign are percent-encoded
    name: 'membership by e-mail',
    call: (cb) => account.getVelmoraByEmail('mei+app@corvane.example', cb),
    method: 'GET',
    path: 'App/GetVelmoraByEmail',
    rawQuery: 'email=mei%2Bapp%40corvane.example',
  },
  {
    name: 'account exists',
    call: (cb) => account.getIfAccountExist('member@corvane.example', cb),
    method: 'GET',
    path: 'App/CheckIfAccountExist',
    rawQuery: 'email=member%40corvane.example',
  },
  {
    name: 'contact exists',
    call: (cb) => account.getIfContactExist({ contactNo: '91234567', email: '' }, cb),
    method: 'GET',
    path: 'App/CheckIfContactExist',
    rawQuery: 'contactNo=91234567&email=',
  },
  {
    // a value the caller lacks goes out empty, never as "undefined"
    name: 'contact exists without an e-mail',
    call: (cb) => account.getIfContactExist({ contactNo: '91234567' }, cb),
    method: 'GET',
    path: 'App/CheckIfContactExist',
    rawQuery: 'contactNo=91234567&email=',
  },
  {
    name: 'e-mail by Apple key',
    call: (cb) => account.getEmailByKey('001234.abc/def', cb),
    method: 'GET',
    path: 'App/GetEmailByKey',
    rawQuery: 'key=001234.abc%2Fdef',
  },
  {
    name: 'update the Apple e-mail',
    call: (cb) => account.updateAppleEmail('001234.abc', 'x@privaterelay.example', cb),
    method: 'GET',
    path: 'App/UpdateAppleEmail',
    rawQuery: 'providerKey=001234.abc&newEmail=x%40privaterelay.example',
  },
  {
    name: 'Apple draft account',
    call: (cb) =>
      account.postCreateAccountDraft(
        { ...record, contactNo: null, providerKey: 'k1', providerType: 'Apple' },
        cb,
      ),
    method: 'POST',
    path: 'Accounts/CreateAccountDraft',
    rawQuery: '',
    body: { ...record, contactNo: null, providerKey: 'k1', providerType: 'Apple' },
  },
  {
    name: 'draft e-mail by Apple key',
    call: (cb) => account.getDraftEmailByKey('k1', cb),
    method: 'GET',
    path: 'App/GetDraftEmailByKey',
    rawQuery: 'key=k1',
  },
  {
    name: 'account status carries the e-mail only',
    call: (cb) => account.getAccountStatus({ email: 'member@corvane.example', password: 'x' }, cb),
    method: 'GET',
    path: 'App/CheckAccountStatus',
    rawQuery: 'email=member%40corvane.example',
  },
  {
    name: 'password login: password last, after an empty extraSocialMediaInfo; body null',
    // No provider id is present, so `socialLogin` gives null and the last two pairs are added. The
    // "#" of the password has to become %23: a bare one would start the URL's fragment and cut the
    // value to "Member".
    call: (cb) =>
      account.postLogin({ email: 'member@corvane.example', password: 'Member#2024' }, cb),
    method: 'POST',
    path: 'Accounts/Login',
    rawQuery: `email=member%40corvane.example&deviceId=${DEVICE}&isVelmoraMobile=True&extraSocialMediaInfo=&password=Member%232024`,
    body: null,
  },
  {
    name: 'Google login: no password key, the provider in the body',
    call: (cb) =>
      account.postLogin(
        { email: 'g@corvane.example', googlePlusId: 'g-1', accessToken: 'secret-token' },
        cb,
      ),
    method: 'POST',
    path: 'Accounts/Login',
    rawQuery: `email=g%40corvane.example&deviceId=${DEVICE}&isVelmoraMobile=True`,
    body: { providerKey: 'g-1', providerType: 'Google' },
  },
  {
    // Facebook comes first when the credentials carry several provider ids
    name: 'Facebook and Apple ids log in as Facebook; no e-mail goes out empty',
    // `socialLogin` tests facebookId, then googlePlusId, then appleId and returns at the first one
    // set, so ap-1 is not sent.
    call: (cb) => account.postLogin({ facebookId: 'fb-1', appleId: 'ap-1' }, cb),
    method: 'POST',
    path: 'Accounts/Login',
    rawQuery: `email=&deviceId=${DEVICE}&isVelmoraMobile=True`,
    body: { providerKey: 'fb-1', providerType: 'Facebook' },
  },
  {
    name: 'Apple login',
    call: (cb) => account.postLogin({ email: 'member@corvane.example', appleId: 'ap-1' }, cb),
    method: 'POST',
    path: 'Accounts/Login',
    rawQuery: `email=member%40corvane.example&deviceId=${DEVICE}&isVelmoraMobile=True`,
    body: { providerKey: 'ap-1', providerType: 'Apple' },
  },
  {
    name: 'forgot password',
    call: (cb) => account.postEmailForgotPassword('nobody@corvane.example', cb),
    method: 'POST',
    path: 'Accounts/RequestNewPassword',
    rawQuery: 'email=nobody%40corvane.example',
    body: {},
  },
  {
    name: 'create account',
    call: (cb) => account.postCreateAccount({ ...record, title: null, contactNo: '' }, cb),
    method: 'POST',
    path: 'Accounts/CreateAccount',
    rawQuery: '',
    body: { ...record, title: null, contactNo: '' },
  },
  {
    name: 'logout',
    // The flag is lower-case "true" here but "True" in the login rows; the string comparison keeps
    // the two spellings apart.
    call: (cb) => account.postLogout(1001, cb),
    method: 'POST',
    path: 'Accounts/Logout',
    rawQuery: `accountId=1001&deviceId=${DEVICE}&isVelmoraMobile=true`,
    body: {},
  },
  {
    name: 'update profile',
    call: (cb) => account.postUpdateProfile(1001, { firstName: 'Mei', otp: '' }, cb),
    method: 'POST',
    path: 'Accounts/UpdateAccount',
    rawQuery: 'accountId=1001',
    body: { firstName: 'Mei', otp: '' },
  },
  {
    name: 'request a one-time code',
    // Account id 0 is falsy yet has to go out as ai=0, so leaving out falsy values would break
    // this call.
    call: (cb) => account.requestOtp('91234567', 0, cb),
    method: 'POST',
    path: 'Accounts/RequestOtp',
    rawQuery: 'mobileNumber=91234567&ai=0',
    body: {},
  },
  {
    name: 'change the card',
    call: (cb) => account.postChangeFolio(1001, 'Member#2024', '8800000000017', '8800 99', cb),
    method: 'POST',
    path: 'Folios/ChangeFolio',
    rawQuery: 'accountId=1001&password=Member%232024&oldFolio=8800000000017&newFolio=8800%2099',
    body: {},
  },
  {
    name: 'change the e-mail',
    call: (cb) => account.postChangeEmail(1001, 'Member#2024', 'mei&co@corvane.example', cb),
    method: 'POST',
    path: 'Accounts/ChangeEmail',
    rawQuery: 'accountId=1001&password=Member%232024&newEmail=mei%26co%40corvane.example',
    body: {},
  },
  {
    name: 'deactivate: Email with a capital E',
    call: (cb) => account.deactiveAccount('member@corvane.example', cb),
    method: 'GET',
    path: 'App/DeactiveAccount',
    rawQuery: 'Email=member%40corvane.example',
  },
  {
    name: 'register a card',
    call: (cb) => account.postRegisterFolio(1002, '8800000000999', cb),
    method: 'POST',
    path: 'Folios/RegisterFolio',
    rawQuery: 'accountId=1002&folio=8800000000999',
    body: {},
  },
  {
    name: 'register without a card number carries accountId alone',
    // An empty folio is falsy, so its pair is not pushed; compare the contact rows, where an empty
    // e-mail still goes out as `email=`.
    call: (cb) => account.postRegisterFolio(1002, '', cb),
    method: 'POST',
    path: 'Folios/RegisterFolio',
    rawQuery: 'accountId=1002',
    body: {},
  },
  {
    name: 'kiosk QR sign-in',
    call: (cb) => account.doQRLogin(JSON.stringify({ qr: 'T', device: 'K' }), cb),
    method: 'POST',
    path: 'QRAuth/ScanQRLoginV2',
    rawQuery: '',
    body: { AuthToken: DEVICE, TokenString: 'T', DeviceId: 'K' },
  },
  {
    name: 'kiosk QR text that is not JSON posts AuthToken alone',
    // `JSON.parse` throws, the text stays a string and an empty record stands in for it, leaving
    // `TokenString` and `DeviceId` undefined. `toEqual` treats undefined members as absent, so the
    // body matches with `AuthToken` alone.
    call: (cb) => account.doQRLogin('not json', cb),
    method: 'POST',
    path: 'QRAuth/ScanQRLoginV2',
    rawQuery: '',
    body: { AuthToken: DEVICE },
  },
];

test.each(rows)('$name', async ({ call, method, path, rawQuery, body }) => {
  // `complete` runs once the call has ended, so the request has been recorded by then. The outcome
  // callback is neither waited for nor checked here; a call that never completed would hang until
  // Jest's timeout.
  await new Promise<void>((resolve) => call({ complete: resolve }));
  expect(sandbox.current.requests).toHaveLength(1);
  const [sent] = sandbox.current.requests;
  expect({ method: sent.method, path: sent.path, rawQuery: sent.rawQuery }).toEqual({
    method,
    path,
    rawQuery,
  });
  expect(sent.body).toEqual(body);
});

test('a device id that cannot be read sends nothing and ends in complete, then error', async () => {
  const { getDeviceId } = jest.requireMock('@/utils/deviceId');
  getDeviceId.mockRejectedValueOnce(new Error('secure store unavailable'));
  const trace: string[] = [];
  await new Promise<void>((resolve) =>
    account.postLogout(1001, {
      complete: () => trace.push('complete'),
      // Resolved here and not in `complete`, because `error` is the later of the two; ending the
      // wait at `complete` could check the trace too early.
      error: (message) => {
        trace.push(`error:${message}`);
        resolve();
      },
    }),
  );
  // the platform's own text stays off the screens: the alert reads the app's fallback
  expect(trace).toEqual(['complete', 'error:undefined']);
  // `postLogout` builds its path inside the `withDeviceId` callback, so without an id that
  // callback does not run and no request exists.
  expect(sandbox.current.requests).toHaveLength(0);
});
