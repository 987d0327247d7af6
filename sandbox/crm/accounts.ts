// The CRM's account family: details by device, sign-in and sign-out (which bind and release
// a device id), registration, profile saves, one-time codes, member cards and the kiosk QR
// sign-in. Business refusals come back as the CRM sends them (a `result` other than
// "Success", or a non-2xx JSON `message`); a request the app should never send is refused
// with 400, which fails the test that sent it.
import {
  emptyBody,
  failed,
  json,
  recordBody,
  refuse,
  success,
  type Reply,
  type RouteContext,
  type SandboxModule,
} from '../core';
import type { SandboxState } from '../state';
import { byEmail, folioOwner, KIOSK_IDS, type SandboxAccount } from './accountData';

/**
 * The non-2xx form of a missing account. `failed('Account not found.')` carries the same message
 * with status 200, so swapping one for the other changes how the reply reaches the app.
 */
const NOT_FOUND = () => json({ message: 'Account not found.' }, 404);

/**
 * The star lets an empty name through, which partial profile saves rely on: a field left out is
 * tested as "". "Ana 2" passes, "O'Neil" does not.
 */
const NAME = /^[0-9A-Za-z ]*$/;
/**
 * Eight digits that start with 8 or 9: 91234567 passes, 61234567 and +6591234567 do not.
 */
const MOBILE = /^[89]\d{7}$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
/**
 * The spellings are also the keys of an account's `providers`, so they must match the
 * `providerType` values exactly, case included.
 */
const PROVIDERS = ['Facebook', 'Google', 'Apple'];

/**
 * Ids are compared as text, so only the plain decimal form matches: "1001" finds account 1001,
 * "01001" finds nothing, and neither does undefined.
 */
function byId(state: SandboxState, accountId: string | undefined) {
  return state.accounts.accounts.find((a) => String(a.accId) === accountId);
}

/**
 * An account without this provider has undefined under `type`, which never equals a string key.
 */
function byProvider(state: SandboxState, type: string, key: string) {
  return state.accounts.accounts.find((a) => a.providers[type] === key);
}

/**
 * Title, address and card do not count here. A new social account has all five of these fields
 * empty, so it stays incomplete until a profile save fills them.
 */
function isIncomplete(a: SandboxAccount) {
  return !a.firstName || !a.lastName || !a.contactNo || !a.dateOfBirth || !a.gender;
}

/** The answer of the details and points calls for an account: by its profile and card. */
function classify(
  a: SandboxAccount,
  successReply: (a: SandboxAccount) => Record<string, unknown>,
): Reply {
  // The order of these checks is the rule: deactivated, then incomplete, then without a card, then
  // success. An account that lacks both a birth date and a card is therefore "Incomplete", not
  // "Found", and `successReply` runs only for an active, complete account with a card.
  if (!a.active) return failed('This account is deactivated.');
  if (isIncomplete(a))
    return json({
      result: 'Incomplete',
      firstName: a.firstName,
      lastName: a.lastName,
      contactNo: a.contactNo,
      dob: a.dateOfBirth,
      gender: a.gender,
    });
  if (!a.folio) return json({ result: 'Found', accId: a.accId });
  return success(successReply(a));
}

/**
 * Built only through `classify`, so `card` is filled by the time this runs. The contact number
 * goes out twice, as `contactNo` and as `phone`; the password and provider keys stay out.
 */
function customerRecord(a: SandboxAccount) {
  return {
    email: a.email,
    fullName: `${a.firstName} ${a.lastName}`.trim(),
    firstName: a.firstName,
    lastName: a.lastName,
    title: a.title,
    gender: a.gender,
    contactNo: a.contactNo,
    phone: a.contactNo,
    dateOfBirth: a.dateOfBirth,
    address1: a.address1,
    country: a.country,
    postalcode: a.postalcode,
    velmora: {
      points: a.points,
      card: a.folio,
      expiryDate: a.expiryDate,
      registeredDate: a.registeredDate,
    },
    lastOrder: a.lastOrder,
  };
}

function details({ query, state }: RouteContext): Reply {
  // The route guarantees that `authToken` is present but not that it has a value, so the empty
  // case is refused here.
  if (query.authToken === '') return refuse('"Accounts/Details" needs the device id as authToken');
  // The token is the device id itself. A device that never signed in, or has signed out, has no
  // entry and gets a "Failed" result instead of a 400.
  const accId = state.accounts.devices[query.authToken];
  const account = accId === undefined ? undefined : byId(state, String(accId));
  if (!account) return failed('This device is not signed in.');
  return classify(account, (a) => ({ accId: a.accId, customer: customerRecord(a) }));
}

/**
 * Needs no signed-in device: the e-mail alone picks the account, and `classify` applies the same
 * order of checks as for the details.
 */
function velmoraByEmail({ query, state }: RouteContext): Reply {
  const account = byEmail(state, query.email);
  if (!account) return failed('Account not found.');
  return classify(account, (a) => ({
    pts: a.points,
    folio: a.folio,
    expiryDate: a.expiryDate,
    registeredDate: a.registeredDate,
    accId: a.accId,
  }));
}

/**
 * Tells whether someone else uses the number. The account with the given e-mail is left out, so
 * members can keep their own number, and an empty number never counts as taken, though many
 * accounts may have none.
 */
function contactExists({ query, state }: RouteContext): Reply {
  const owner = (query.email ?? '').toLowerCase();
  const isExists =
    query.contactNo !== '' &&
    state.accounts.accounts.some(
      (a) => a.contactNo === query.contactNo && a.email.toLowerCase() !== owner,
    );
  return success({ isExists });
}

/**
 * Serves two kinds of sign-in, told apart by the body: null means e-mail or mobile number with a
 * password, a record means a provider key. Both end in `bind`, which ties the device to the
 * account.
 */
function login({ query, body, state }: RouteContext): Reply {
  if (query.isVelmoraMobile !== 'True')
    return refuse('"Accounts/Login" needs isVelmoraMobile=True');
  if (query.deviceId === '') return refuse('"Accounts/Login" needs a deviceId');
  const bind = (a: SandboxAccount) => {
    // a deactivated account comes back when its owner signs in again
    a.active = true;
    // One device holds one account, so a new sign-in replaces the former binding. The same account
    // may be bound to several devices at once.
    state.accounts.devices[query.deviceId] = a.accId;
    return success({ accId: a.accId, message: 'Login successful.' });
  };

  if (body === null) {
    // The route lists these two keys as known but not required, since a social login does without
    // the password. Their presence is enforced here for the password kind; either may be empty as
    // far as this check goes.
    if (!('password' in query) || !('extraSocialMediaInfo' in query))
      return refuse('a password login needs extraSocialMediaInfo and password');
    // The `email` value may also be a mobile number. The test for a non-empty `contactNo` keeps an
    // empty value from matching an account that has no number.
    const wanted = query.email.toLowerCase();
    const account = state.accounts.accounts.find(
      (a) =>
        a.email.toLowerCase() === wanted || (a.contactNo !== '' && a.contactNo === query.email),
    );
    if (!account) return json({ message: 'Account not found.' }, 404);
    if (account.password !== query.password)
      return json({ message: 'Invalid email or password.' }, 401);
    return bind(account);
  }

  if ('password' in query) return refuse('a social login sends no password');
  // `loginBody` has already checked that both fields are strings and that the type is a known
  // provider.
  const { providerKey, providerType } = body as { providerKey: string; providerType: string };
  // The provider key is tried before the e-mail, so a linked account signs in even when the
  // request carries another e-mail or none.
  const linked = byProvider(state, providerType, providerKey);
  if (linked) return bind(linked);
  const owner = byEmail(state, query.email);
  // Apple never creates an account here. An unknown key either links to the account with that
  // e-mail or gets 404, even for an empty e-mail, because this branch comes before the format
  // check.
  if (providerType === 'Apple') {
    if (!owner) return json({ message: 'Account not found.' }, 404);
    owner.providers.Apple = providerKey;
    return bind(owner);
  }
  // Must come before an account is created, or a sign-in without an e-mail would leave an account
  // nobody could find by address.
  if (!EMAIL.test(query.email)) return json({ message: 'Email not valid' }, 422);
  if (owner) {
    owner.providers[providerType] = providerKey;
    return bind(owner);
  }
  // The CRM makes the account on the first social sign-in and asks the app to try again.
  state.accounts.accounts.push(
    newAccount(state, { email: query.email, providers: { [providerType]: providerKey } }),
  );
  // No device is bound yet. The next call with the same key finds the new account through
  // `byProvider` and signs in.
  return json({ message: 'User not found. The account was created; please sign in again.' }, 404);
}

/**
 * Takes the next id and moves the counter on at once, so call it only when the account will really
 * be added. `fields` is spread last and overrides the blank defaults. The caller pushes the result
 * to the list.
 */
function newAccount(state: SandboxState, fields: Partial<SandboxAccount>): SandboxAccount {
  const accId = state.accounts.nextAccountId;
  state.accounts.nextAccountId += 1;
  return {
    accId,
    email: '',
    password: '',
    active: true,
    firstName: '',
    lastName: '',
    title: null,
    gender: '',
    contactNo: '',
    dateOfBirth: null,
    address1: '',
    country: '',
    postalcode: '',
    folio: null,
    points: 0,
    expiryDate: null,
    registeredDate: null,
    lastOrder: [],
    providers: {},
    ...fields,
  };
}

/**
 * The body checks leave the kind of optional fields open, so a missing field, null or a number all
 * become "" here.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Adds midnight to the date: "1990-05-01" becomes "1990-05-01T00:00:00". Empty or non-string input
 * gives null. The date itself is not checked.
 */
const dateOfBirth = (value: unknown) => (text(value) ? `${text(value)}T00:00:00` : null);

/**
 * A strict comparison with the sandbox's one fixed code: a missing `otp`, or the right digits sent
 * as a number, is refused. The code is not used up by a match.
 */
function otpAccepted(record: Record<string, unknown>, state: SandboxState) {
  return record.otp === state.accounts.otpCode;
}

/**
 * Every refusal comes before `newAccount`, so a refused registration uses no account id and leaves
 * accounts and drafts as they were.
 */
function createAccount({ body, state }: RouteContext): Reply {
  const record = body as Record<string, unknown>;
  if (byEmail(state, text(record.email))) return failed('This email is already registered.');
  if (!NAME.test(text(record.firstName)) || !NAME.test(text(record.lastName)))
    return failed('The request is invalid.');
  // An empty or missing card skips the owner check and is stored as null further down, which later
  // makes a complete account answer "Found" instead of "Success".
  const folio = text(record.existingFolio);
  if (folio && folioOwner(state, folio))
    return failed('This card is registered to another account.');
  const contactNo = text(record.contactNo);
  // a mobile number is confirmed by the one-time code sent to it
  if (contactNo !== '' && !otpAccepted(record, state))
    return failed('The OTP is invalid or has expired.');
  // A link is made only when there is both a key and a known type; otherwise the account is
  // created without a provider.
  const providers: Record<string, string> = {};
  if (text(record.providerKey) && PROVIDERS.includes(text(record.providerType)))
    providers[text(record.providerType)] = text(record.providerKey);
  const account = newAccount(state, {
    email: text(record.email),
    password: text(record.password),
    firstName: text(record.firstName),
    lastName: text(record.lastName),
    title: record.title === null ? null : text(record.title),
    gender: text(record.gender),
    contactNo,
    dateOfBirth: dateOfBirth(record.birthDate),
    folio: folio || null,
    providers,
    receiveEmail: record.receiveEmail === true,
    receiveWA: record.receiveWA === true,
    receiveSMS: record.receiveSMS === true,
  });
  state.accounts.accounts.push(account);
  // Drops the draft this account was made from, matched by provider key. Without a key in the
  // record, all drafts stay.
  state.accounts.drafts = state.accounts.drafts.filter(
    (d) => !text(record.providerKey) || d.providerKey !== record.providerKey,
  );
  return success({ accId: account.accId, message: 'Account created.' });
}

/**
 * Holds at most one draft per provider key: a repeated sign-up replaces the earlier draft. The
 * clone keeps the stored draft apart from the request's body object.
 */
function createDraft({ body, state }: RouteContext): Reply {
  const draft = body as Record<string, unknown> & { email: string; providerKey: string };
  state.accounts.drafts = state.accounts.drafts.filter((d) => d.providerKey !== draft.providerKey);
  state.accounts.drafts.push(structuredClone(draft));
  return success({ message: 'Draft created.' });
}

/**
 * Fields a profile save copies as they are. Title and birth date are handled apart, because null
 * and the added time need their own rules. The e-mail is not among them: a save uses it only to
 * find the account.
 */
const PROFILE_TEXTS = [
  'firstName',
  'lastName',
  'gender',
  'contactNo',
  'address1',
  'country',
  'postalcode',
] as const;

function updateAccount({ query, body, state }: RouteContext): Reply {
  const record = body as Record<string, unknown>;
  // Profile completion knows no account id yet: account 0 is found by the record's e-mail.
  const account =
    query.accountId === '0' ? byEmail(state, text(record.email)) : byId(state, query.accountId);
  // The two ways of naming an account fail differently: id 0 with an unknown e-mail gives a
  // "Failed" result with status 200, any other unknown id gives 404.
  if (!account) return query.accountId === '0' ? failed('Account not found.') : NOT_FOUND();
  // Fields left out are tested as "" and pass, so a save may carry just one name or none.
  if (!NAME.test(text(record.firstName)) || !NAME.test(text(record.lastName)))
    return failed('The request is invalid.');
  // The code is asked for only when the record says the phone changed, and before any field is
  // written, so a refused save changes nothing.
  if (record.phoneChanged === true && !otpAccepted(record, state))
    return failed('The OTP is invalid or has expired.');
  // Absent and non-string fields keep their old value. An empty string is written and clears the
  // field, which can make the account incomplete again.
  for (const field of PROFILE_TEXTS)
    if (typeof record[field] === 'string') account[field] = text(record[field]);
  // Three cases: left out keeps the title, null clears it, a string replaces it.
  if (record.title !== undefined) account.title = record.title === null ? null : text(record.title);
  // Unlike the fields above, an empty birth date is ignored, so a save cannot clear it.
  if (text(record.birthDate)) account.dateOfBirth = dateOfBirth(record.birthDate);
  return success({ message: 'Profile updated.' });
}

/**
 * Keeps a record of accepted numbers only, in order and with repeats. A malformed `ai` is a
 * request error (400), while a bad mobile number is a business refusal.
 */
function requestOtp({ query, state }: RouteContext): Reply {
  if (!/^\d+$/.test(query.ai)) return refuse('"Accounts/RequestOtp" needs a numeric ai');
  if (!MOBILE.test(query.mobileNumber)) return failed('Invalid mobile number.');
  state.accounts.otpSent.push(query.mobileNumber);
  return success({ message: 'OTP sent.' });
}

/** The account of a call that a password guards, or the reply that refuses it. */
function guarded(state: SandboxState, query: Record<string, string>): SandboxAccount | Reply {
  // The id is checked before the password, so an unknown account gives 404 whatever the password,
  // and a wrong password gives 401.
  const account = byId(state, query.accountId);
  if (!account) return NOT_FOUND();
  if (account.password !== query.password) return json({ message: 'Invalid password.' }, 401);
  return account;
}

/**
 * Replaces the card number only; points and dates stay with the account.
 */
function changeFolio({ query, state }: RouteContext): Reply {
  const account = guarded(state, query);
  // A `Reply` has a `body` and a `SandboxAccount` does not, which is how the two are told apart.
  // An account field named `body` would break this test here and in `changeEmail`.
  if ('body' in account) return account;
  if (query.newFolio === '') return failed('Please enter the new card number.');
  // An account without a card counts as having "", so the old number must then be sent empty.
  if ((account.folio ?? '') !== query.oldFolio)
    return failed('The current card number does not match.');
  const owner = folioOwner(state, query.newFolio);
  // Sending the account's own current number is accepted, because its owner is this same account.
  if (owner && owner !== account) return failed('This card is registered to another account.');
  account.folio = query.newFolio;
  return success({ message: 'Card changed.' });
}

/**
 * The address is only stored as pending: `email` stays as it is, so sign-in and lookups go on
 * using the old one. The account's own current address is refused too, as already registered.
 */
function changeEmail({ query, state }: RouteContext): Reply {
  const account = guarded(state, query);
  if ('body' in account) return account;
  if (!EMAIL.test(query.newEmail)) return failed('Email not valid');
  if (byEmail(state, query.newEmail)) return failed('This email is already registered.');
  account.pendingEmail = query.newEmail;
  return success({ message: 'A verification e-mail has been sent.' });
}

function registerFolio({ query, state, now }: RouteContext): Reply {
  const account = byId(state, query.accountId);
  if (!account) return failed('Account not found.');
  if (account.folio) return failed('This account already has a Velmora card.');
  let folio = query.folio;
  // Without a `folio` key the account gets the next number from the counter. A number the member
  // brings leaves the counter alone but must not belong to another account.
  if (folio === undefined) {
    folio = String(state.accounts.nextFolio);
    state.accounts.nextFolio += 1;
  } else if (folioOwner(state, folio)) {
    return failed('This card is registered to another account.');
  }
  // Works on a copy, so `now` still holds the registration time below. A year after 29 February
  // there is no such day, and the date rolls over to 1 March.
  const expiry = new Date(now);
  expiry.setFullYear(expiry.getFullYear() + 1);
  // Both dates are cut to 19 characters, as in "2030-01-15T08:30:00": UTC time without
  // milliseconds or the "Z".
  Object.assign(account, {
    folio,
    points: 0,
    registeredDate: now.toISOString().slice(0, 19),
    expiryDate: expiry.toISOString().slice(0, 19),
  });
  return success({ message: 'Card registered.', folio });
}

/**
 * Only the flag changes. The account and its device bindings stay, so the details call answers
 * "Failed" through `classify` until a new sign-in sets the flag back.
 */
function deactivate({ query, state }: RouteContext): Reply {
  const account = byEmail(state, query.Email);
  if (!account) return failed('Account not found.');
  account.active = false;
  return success({ message: 'Account deactivated.' });
}

function logout({ query, state }: RouteContext): Reply {
  // Lower-case "true" here, while `login` wants "True". The comparison is exact, so the two are
  // not interchangeable.
  if (query.isVelmoraMobile !== 'true')
    return refuse('"Accounts/Logout" needs isVelmoraMobile=true');
  // The CRM binds the account id as a number: an empty or non-numeric one is refused.
  if (!/^\d+$/.test(query.accountId))
    return refuse('"Accounts/Logout" needs a numeric accountId (0 for none)');
  // Account id 0: the device's binding is released, whichever account it holds.
  if (Number(query.accountId) === 0) {
    delete state.accounts.devices[query.deviceId];
    return success({ message: 'Logged out.' });
  }
  const account = byId(state, query.accountId);
  if (!account) return NOT_FOUND();
  // The binding goes only if this account holds it, so signing out one member does not release a
  // device another has since signed in on. The reply is "Success" either way.
  if (state.accounts.devices[query.deviceId] === account.accId)
    delete state.accounts.devices[query.deviceId];
  return success({ message: 'Logged out.' });
}

/**
 * `AuthToken` is the id of the member's device and `DeviceId` that of the kiosk. The device must
 * be signed in first; nothing is stored for the kiosk.
 */
function qrLogin({ body, state }: RouteContext): Reply {
  const payload = body as { AuthToken: string; TokenString?: unknown; DeviceId?: unknown };
  if (state.accounts.devices[payload.AuthToken] === undefined)
    return failed('This device is not signed in.');
  // The route's body check requires only `AuthToken`, so a QR code that lacks the other two, or
  // holds them in the wrong kind, gets a "Failed" result here instead of a 400.
  if (
    typeof payload.TokenString !== 'string' ||
    payload.TokenString === '' ||
    typeof payload.DeviceId !== 'string'
  )
    return failed('Invalid QR code.');
  if (!KIOSK_IDS.includes(payload.DeviceId)) return failed('Unknown kiosk.');
  return success({ message: 'Kiosk signed in.' });
}

const socialLogin = recordBody({ providerKey: 'string', providerType: 'string' });

/**
 * Null has to pass, since it marks a password login. For a record, the provider type is checked
 * after the shape, so `login` can use it as a key of `providers`.
 */
function loginBody(body: unknown): string | null {
  if (body === null) return null;
  const problem = socialLogin(body);
  if (problem) return problem;
  const { providerType } = body as { providerType: string };
  return PROVIDERS.includes(providerType) ? null : `unknown providerType "${providerType}"`;
}

// Every field the CRM binds from an account record; fields left out may be absent.
const ACCOUNT_FIELDS = [
  'email',
  'password',
  'firstName',
  'lastName',
  'title',
  'gender',
  'contactNo',
  'phone',
  'birthDate',
  'registrationChannel',
  'existingFolio',
  'receiveEmail',
  'receiveWA',
  'receiveSMS',
  'phoneChanged',
  'otp',
  'emailPrivate',
  'providerKey',
  'providerType',
  'address1',
  'country',
  'postalcode',
  'velmora',
  'oldVelmora',
  'newEmail',
];
/**
 * The four required fields must be strings, though empty ones pass. For the rest, only the name is
 * checked, which is why the handlers read values through `text`.
 */
const ACCOUNT_RECORD = recordBody(
  { email: 'string', password: 'string', firstName: 'string', lastName: 'string' },
  ACCOUNT_FIELDS,
);
/**
 * The names are optional in a draft, but the provider key is required, because drafts are
 * replaced, found and dropped by it.
 */
const DRAFT_RECORD = recordBody(
  { email: 'string', password: 'string', providerKey: 'string', providerType: 'string' },
  ACCOUNT_FIELDS,
);
/**
 * Nothing is required, so a save may send a single field, but a name outside the list is still
 * refused: `nickname` gives a 400.
 */
const PROFILE_RECORD = recordBody({}, ACCOUNT_FIELDS);

/**
 * The checks declared on each route run ahead of its handler's own, so a handler can count on
 * required query keys being present, though possibly empty. A new query key must be added to
 * `query`, or requests that carry it are refused.
 */
export const accounts: SandboxModule = {
  family: 'crm',
  routes: [
    {
      method: 'GET',
      path: 'Accounts/Details',
      query: ['authToken', 'storeId'],
      required: ['authToken'],
      handle: details,
    },
    {
      method: 'GET',
      path: 'App/GetVelmoraByEmail',
      query: ['email'],
      required: ['email'],
      handle: velmoraByEmail,
    },
    {
      method: 'GET',
      path: 'App/CheckIfAccountExist',
      query: ['email'],
      required: ['email'],
      handle: ({ query, state }) =>
        success({ isExists: byEmail(state, query.email) !== undefined }),
    },
    {
      method: 'GET',
      path: 'App/CheckIfContactExist',
      query: ['contactNo', 'email'],
      required: ['contactNo', 'email'],
      handle: contactExists,
    },
    {
      method: 'GET',
      path: 'App/GetEmailByKey',
      query: ['key'],
      required: ['key'],
      handle: ({ query, state }) => {
        // An empty key is answered as not linked, without a lookup.
        const account = query.key ? byProvider(state, 'Apple', query.key) : undefined;
        return account
          ? success({ email: account.email })
          : failed('No account is linked to this Apple ID.');
      },
    },
    {
      method: 'GET',
      path: 'App/UpdateAppleEmail',
      query: ['providerKey', 'newEmail'],
      required: ['providerKey', 'newEmail'],
      handle: ({ query, state }) => {
        const account = query.providerKey
          ? byProvider(state, 'Apple', query.providerKey)
          : undefined;
        if (!account) return failed('No account is linked to this Apple ID.');
        // Stored beside the sign-in e-mail, not over it: `byEmail` goes on matching the old
        // address.
        account.appleEmail = query.newEmail;
        return success();
      },
    },
    {
      method: 'POST',
      path: 'Accounts/CreateAccountDraft',
      body: DRAFT_RECORD,
      handle: createDraft,
    },
    {
      method: 'GET',
      path: 'App/GetDraftEmailByKey',
      query: ['key'],
      required: ['key'],
      handle: ({ query, state }) => {
        // Finds a draft only until `createAccount` makes an account with the same provider key;
        // after that, `App/GetEmailByKey` is the call that knows the key.
        const draft = state.accounts.drafts.find(
          (d) => query.key !== '' && d.providerKey === query.key,
        );
        return draft ? success({ email: draft.email }) : failed('No draft account for this key.');
      },
    },
    {
      method: 'GET',
      path: 'App/CheckAccountStatus',
      query: ['email'],
      required: ['email'],
      // only a deactivated account is reported inactive
      handle: ({ query, state }) =>
        success({ isActive: byEmail(state, query.email)?.active ?? true }),
    },
    {
      method: 'POST',
      path: 'Accounts/Login',
      query: ['email', 'deviceId', 'isVelmoraMobile', 'extraSocialMediaInfo', 'password'],
      required: ['email', 'deviceId', 'isVelmoraMobile'],
      body: loginBody,
      handle: login,
    },
    {
      method: 'POST',
      path: 'Accounts/RequestNewPassword',
      query: ['email'],
      required: ['email'],
      body: emptyBody,
      // the CRM answers an unknown address with the bare JSON text "Not Found"
      handle: ({ query, state }) =>
        byEmail(state, query.email)
          ? success({ message: 'Password reset instructions sent.' })
          : json('Not Found', 404),
    },
    { method: 'POST', path: 'Accounts/CreateAccount', body: ACCOUNT_RECORD, handle: createAccount },
    {
      method: 'POST',
      path: 'Accounts/Logout',
      query: ['accountId', 'deviceId', 'isVelmoraMobile'],
      required: ['accountId', 'deviceId', 'isVelmoraMobile'],
      body: emptyBody,
      handle: logout,
    },
    {
      method: 'POST',
      path: 'Accounts/UpdateAccount',
      query: ['accountId'],
      required: ['accountId'],
      body: PROFILE_RECORD,
      handle: updateAccount,
    },
    {
      method: 'POST',
      path: 'Accounts/RequestOtp',
      query: ['mobileNumber', 'ai'],
      required: ['mobileNumber', 'ai'],
      body: emptyBody,
      handle: requestOtp,
    },
    {
      method: 'POST',
      path: 'Folios/ChangeFolio',
      query: ['accountId', 'password', 'oldFolio', 'newFolio'],
      required: ['accountId', 'password', 'oldFolio', 'newFolio'],
      body: emptyBody,
      handle: changeFolio,
    },
    {
      method: 'POST',
      path: 'Accounts/ChangeEmail',
      query: ['accountId', 'password', 'newEmail'],
      required: ['accountId', 'password', 'newEmail'],
      body: emptyBody,
      handle: changeEmail,
    },
    {
      method: 'GET',
      path: 'App/DeactiveAccount',
      query: ['Email'],
      required: ['Email'],
      handle: deactivate,
    },
    {
      method: 'POST',
      path: 'Folios/RegisterFolio',
      query: ['accountId', 'folio'],
      required: ['accountId'],
      body: emptyBody,
      handle: registerFolio,
    },
    {
      method: 'POST',
      path: 'QRAuth/ScanQRLoginV2',
      body: recordBody({ AuthToken: 'string' }, ['TokenString', 'DeviceId']),
      handle: qrLogin,
    },
  ],
};
