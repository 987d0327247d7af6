/*
 * Drives the app's account calls against the sandbox and checks which callback each one ends in
 * and with what payload. The helper `outcome` turns one callback-style call into a promise, so a
 * test can await several calls in order and let a later one depend on the state an earlier one
 * left. Calls that read the device id get the sandbox's test device through the mock. Other tests
 * look at the request log or send raw requests, to check password masking and the refusal of
 * unknown body keys.
 */
import * as account from '@/api/account';
import type { ApiCallbacks } from '@/api/client';
import { settings } from '@/config/settings';

import { describe as describeRequest } from '../app';
import { sandboxForTests } from '../testing';
import { FREE_CARD, TAKEN_CARD } from './accountData';

// Jest hoists this mock above the imports, so the factory loads the id with `require` when it is
// called instead of using an imported name. It must be the id that the signed-in scenarios bind,
// or a sign-in and the details call after it would not speak of the same device.
jest.mock('@/utils/deviceId', () => ({
  getDeviceId: jest.fn(() => Promise.resolve(require('./accountData').TEST_DEVICE_ID)),
}));

const sandbox = sandboxForTests();

/** The outcome of one call: which callback ran and with what. */
function outcome(call: (callbacks: ApiCallbacks) => void): Promise<[string, unknown]> {
  // The first callback to run settles the promise and later ones are ignored. If none runs, the
  // awaiting test ends by timing out.
  return new Promise((resolve) =>
    call({
      success: (v) => resolve(['success', v]),
      found: (v) => resolve(['found', v]),
      incomplete: (v) => resolve(['incomplete', v]),
      failed: (v) => resolve(['failed', v]),
      error: (v) => resolve(['error', v]),
    }),
  );
}

test('the console lines of calls that carry a password mask it', async () => {
  await outcome((cb) =>
    account.postLogin({ email: 'member@corvane.example', password: 'Member#2024' }, cb),
  );
  // The result is not checked here or above: only the logged request matters, and it is logged
  // with the password in the query.
  await outcome((cb) =>
    account.postChangeFolio(1001, 'Member#2024', '8800000000017', '8800000000099', cb),
  );
  const lines = sandbox.current.requests.map(describeRequest).join('\n');
  // The "#" of the password may appear raw or as "%23" once it is in a URL, so both spellings are
  // ruled out.
  expect(lines).not.toMatch(/Member(#|%23)2024/);
  expect(lines).toContain('password=***');
});

test('a first Google sign-in makes the account and asks to try again; the second binds', async () => {
  // The first call finds neither the provider key nor the e-mail, so the sandbox adds an account
  // and answers 404. The second finds the account by the key "g-77" and binds the device, which
  // lets the details call that follows know the device.
  const credentials = { email: 'new.g@corvane.example', googlePlusId: 'g-77' };
  expect(await outcome((cb) => account.postLogin(credentials, cb))).toEqual([
    'error',
    { message: expect.stringContaining('not found') },
  ]);
  expect(await outcome((cb) => account.postLogin(credentials, cb))).toEqual([
    'success',
    expect.objectContaining({ result: 'Success' }),
  ]);
  // a new account has no profile yet
  expect(await outcome((cb) => account.getCustomerDetails(cb))).toEqual([
    'incomplete',
    expect.objectContaining({ result: 'Incomplete' }),
  ]);
});

test('a Facebook sign-in without a usable e-mail is refused with "Email not valid"', async () => {
  expect(await outcome((cb) => account.postLogin({ facebookId: 'fb-9' }, cb))).toEqual([
    'error',
    { message: 'Email not valid' },
  ]);
});

test('an Apple draft is found by its key until the account is made from it', async () => {
  const draft = {
    email: 'x@relay.example',
    password: 'Sbx#Soc01',
    firstName: 'Lina',
    lastName: 'Ong',
    providerKey: 'apple-5',
    providerType: 'Apple',
  };
  await outcome((cb) => account.postCreateAccountDraft(draft, cb));
  expect(await outcome((cb) => account.getDraftEmailByKey('apple-5', cb))).toEqual([
    'success',
    expect.objectContaining({ email: 'x@relay.example' }),
  ]);
  // The empty contact number avoids the one-time code check. Making the account also drops the
  // draft with key "apple-5", so the last lookup fails.
  await outcome((cb) => account.postCreateAccount({ ...draft, contactNo: '' }, cb));
  expect(await outcome((cb) => account.getEmailByKey('apple-5', cb))).toEqual([
    'success',
    expect.objectContaining({ email: 'x@relay.example' }),
  ]);
  // A business refusal of this call arrives in the success callback, so only `result` tells it
  // apart.
  expect(await outcome((cb) => account.getDraftEmailByKey('apple-5', cb))).toEqual([
    'success',
    expect.objectContaining({ result: 'Failed' }),
  ]);
});

describe('bodies of a known shape', () => {
  const member = {
    email: 'n@corvane.example',
    password: 'Pass#2024',
    firstName: 'A',
    lastName: 'B',
  };
  // Each row is a request whose path and query pass, with one extra body key, so the key is the
  // only ground for refusal.
  test.each([
    {
      name: 'a misspelt record field',
      path: 'Accounts/CreateAccount',
      body: { ...member, fristName: 'A' },
      key: 'fristName',
    },
    {
      // the provider's access token stays in the app
      name: 'an access token in a social sign-in body',
      path: 'Accounts/Login?email=n%40corvane.example&deviceId=d&isVelmoraMobile=True',
      body: { providerKey: 'g-1', providerType: 'Google', accessToken: 'ya29' },
      key: 'accessToken',
    },
    {
      name: 'a profile field the CRM does not bind',
      path: 'Accounts/UpdateAccount?accountId=1001',
      body: { firstName: 'A', nickname: 'x' },
      key: 'nickname',
    },
    {
      name: 'a key in a body that must be {}',
      path: 'Accounts/RequestOtp?mobileNumber=91234567&ai=0',
      body: { mobileNumber: '91234567' },
      key: 'mobileNumber',
    },
  ])('$name is refused with the key named', async ({ path, body, key }) => {
    // A direct fetch puts the extra key on the wire as written, without going through the app's
    // account calls.
    const reply = await fetch(`${settings.crmUrl}/v1/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Api-Key': settings.crmApiKey },
      body: JSON.stringify(body),
    });
    expect(reply.status).toBe(400);
    expect(sandbox.current.requests[0].reason).toContain(`unknown body key(s) ${key}`);
    sandbox.current.clearRequests(); // the refusal is the point of the test
  });
});

describe('the account calls the sign-in screens rely on', () => {
  // With no contact number, the sandbox asks for no one-time code, so the card alone decides the
  // two registrations below.
  const newAccount = {
    email: 'ana@corvane.com',
    password: 'Secret#1',
    firstName: 'Ana',
    lastName: 'Lim',
    contactNo: '',
  };
  test.each<{ name: string; call: (cb: ApiCallbacks) => void; expected: [string, unknown] }>([
    {
      name: 'a registration with a card another account holds is refused',
      call: (cb) => account.postCreateAccount({ ...newAccount, existingFolio: TAKEN_CARD }, cb),
      expected: ['success', expect.objectContaining({ result: 'Failed' })],
    },
    {
      name: 'a registration with a free card is made with that card',
      call: (cb) => account.postCreateAccount({ ...newAccount, existingFolio: FREE_CARD }, cb),
      expected: ['success', expect.objectContaining({ result: 'Success' })],
    },
    {
      // profile completion knows no account id: the e-mail names the account
      name: 'a profile save for account 0 finds the account by its e-mail',
      call: (cb) =>
        account.postUpdateProfile(0, { email: 'incomplete@corvane.example', lastName: 'Ong' }, cb),
      expected: ['success', expect.objectContaining({ result: 'Success' })],
    },
    {
      name: 'a profile save for account 0 without a known e-mail is refused',
      // Id 0 with an empty e-mail matches nobody. The reply is a plain "Failed" result, where an
      // unknown non-zero id would get a 404.
      call: (cb) => account.postUpdateProfile(0, { email: '', lastName: 'Ong' }, cb),
      expected: ['success', { result: 'Failed', message: 'Account not found.' }],
    },
  ])('$name', async ({ call, expected }) => {
    expect(await outcome(call)).toEqual(expected);
  });

  test('the second deactivated account is reported inactive', async () => {
    expect(
      await outcome((cb) => account.getAccountStatus({ email: 'inactive@corvane.example' }, cb)),
    ).toEqual(['success', expect.objectContaining({ isActive: false })]);
  });
});
