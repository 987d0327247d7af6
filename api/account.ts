// The CRM's account, sign-in, member-card and kiosk-QR calls. The CRM knows the signed-in
// account by the device id alone: `Accounts/Login` binds the account to it, `Accounts/Details`
// answers for the account bound to it and `Accounts/Logout` releases it.
//
// Passwords travel in the query of `Accounts/Login`, `Folios/ChangeFolio` and
// `Accounts/ChangeEmail` because the CRM takes them nowhere else: the paths built here are
// handed straight to the client and must never be logged, shown or kept.
import {
  CHECKED,
  crm_api_get,
  crm_api_post,
  type ApiCallbacks,
  type CrmReply,
  type QueryValue,
  withDeviceId,
  withQuery,
} from '@/api/client';
import { forThisAccount } from '@/api/generation';

/** The CRM's account id, as the CRM sends it. */
export type AccountId = number | string;

/**
 * The one record the app posts to create an account, to create the draft of an Apple
 * sign-up and to save a profile. A field without a value is left out of the body; a field
 * set to null is sent as null.
 */
export type AccountRecord = {
  email?: string;
  password?: string;
  firstName?: string;
  lastName?: string;
  /** "Mr" or "Ms"; null while no gender is chosen. */
  title?: string | null;
  /** "Male", "Female" or "" (none chosen); null in the Apple draft. */
  gender?: string | null;
  /** The mobile number without "+65", at most 8 characters. */
  contactNo?: string | null;
  /** The pending-account store's copy of `contactNo`. */
  phone?: string | null;
  /** "YYYY-MM-DD". */
  birthDate?: string | null;
  /** 4 on iOS, 5 on Android. */
  registrationChannel?: number;
  /** The member card a registrant already holds; "" for one who is not a member. */
  existingFolio?: string;
  receiveEmail?: boolean;
  receiveWA?: boolean;
  receiveSMS?: boolean;
  phoneChanged?: boolean;
  otp?: string;
  /** The e-mail typed in place of an Apple private-relay address, "" otherwise. */
  emailPrivate?: string;
  providerKey?: string;
  providerType?: string;
  address1?: string;
  country?: string;
  postalcode?: string;
  /** A new member card number. */
  velmora?: string;
  /** The member card number held before that change. */
  oldVelmora?: string;
  /** A new sign-in e-mail, to be verified. */
  newEmail?: string;
};

/** One line of the customer's last order. */
export type LastOrderLine = {
  product: number | string;
  quantity: number;
  modifiers?: { product: number | string; quantity: number }[];
};

/** The membership part of a customer record, as the CRM sends it. */
export type CustomerVelmora = {
  points?: number | null;
  card?: string | null;
  expiryDate?: string | null;
  registeredDate?: string | null;
};

/** The `customer` of a "Success" details reply, kept whole as the CRM sends it. */
export type CustomerRecord = {
  email?: string | null;
  fullName?: string;
  firstName?: string;
  lastName?: string;
  gender?: string;
  address1?: string;
  country?: string;
  postalcode?: string;
  contactNo?: string;
  phone?: string | null;
  dateOfBirth?: string | null;
  velmora?: CustomerVelmora;
  lastOrder?: LastOrderLine[];
  [key: string]: unknown;
};

/** What profile completion needs of an "Incomplete" reply. */
export type IncompleteProfile = {
  firstName?: string | null;
  lastName?: string | null;
  contactNo?: string | null;
  dob?: string | null;
  gender?: string | null;
};

/** The reply of `Accounts/Details`. */
export type CustomerDetailsReply = CrmReply &
  IncompleteProfile & {
    customer?: CustomerRecord;
    accId?: AccountId;
  };

/** The reply of `App/GetVelmoraByEmail`. */
export type VelmoraByEmailReply = CrmReply &
  IncompleteProfile & {
    pts?: number | null;
    folio?: string | null;
    expiryDate?: string | null;
    registeredDate?: string | null;
    accId?: AccountId;
  };

export type ExistsReply = CrmReply & { isExists?: boolean };
export type EmailReply = CrmReply & { email?: string | null };
export type AccountStatusReply = CrmReply & { isActive?: boolean };

/**
 * What a sign-in hands over: an e-mail with a password, or with a provider's user id. The
 * Facebook and Google `accessToken` stays in the app.
 */
export type LoginCredentials = {
  email?: string;
  password?: string;
  facebookId?: string;
  googlePlusId?: string;
  appleId?: string;
  accessToken?: string;
};

/** The body of the kiosk QR sign-in. */
export type KioskQrPayload = {
  /** This device's id. */
  AuthToken: string;
  /** The kiosk's sign-in token (`qr` of the QR text). */
  TokenString?: unknown;
  /** The kiosk's device id (`device` of the QR text). */
  DeviceId?: unknown;
};

export function getCustomerDetails(
  callbacks?: ApiCallbacks<CustomerDetailsReply>,
  storeId: string | number = '',
) {
  const stamped = forThisAccount(callbacks);
  withDeviceId(stamped, (deviceId) => {
    const pairs: [string, QueryValue][] = [['authToken', deviceId]];
    if (storeId !== '' && storeId !== null && storeId !== undefined)
      pairs.push(['storeId', storeId]);
    crm_api_get(withQuery('Accounts/Details', pairs), stamped, CHECKED);
  });
}

export function getVelmoraByEmail(email: string, callbacks?: ApiCallbacks<VelmoraByEmailReply>) {
  crm_api_get(
    withQuery('App/GetVelmoraByEmail', [['email', email]]),
    forThisAccount(callbacks),
    CHECKED,
  );
}

export function getIfAccountExist(email: string, callbacks?: ApiCallbacks<ExistsReply>) {
  crm_api_get(withQuery('App/CheckIfAccountExist', [['email', email]]), callbacks, CHECKED);
}

export function getIfContactExist(
  record: { contactNo?: string; email?: string | null },
  callbacks?: ApiCallbacks<ExistsReply>,
) {
  crm_api_get(
    withQuery('App/CheckIfContactExist', [
      ['contactNo', record.contactNo],
      ['email', record.email],
    ]),
    callbacks,
    CHECKED,
  );
}

/** `key` is the Apple user id. */
export function getEmailByKey(key: string, callbacks?: ApiCallbacks<EmailReply>) {
  crm_api_get(withQuery('App/GetEmailByKey', [['key', key]]), callbacks);
}

export function updateAppleEmail(
  providerKey: string,
  newEmail: string,
  callbacks?: ApiCallbacks<CrmReply>,
) {
  crm_api_get(
    withQuery('App/UpdateAppleEmail', [
      ['providerKey', providerKey],
      ['newEmail', newEmail],
    ]),
    callbacks,
  );
}

export function postCreateAccountDraft(record: AccountRecord, callbacks?: ApiCallbacks<CrmReply>) {
  crm_api_post('Accounts/CreateAccountDraft', record, callbacks);
}

/** `key` is the Apple user id. */
export function getDraftEmailByKey(key: string, callbacks?: ApiCallbacks<EmailReply>) {
  crm_api_get(withQuery('App/GetDraftEmailByKey', [['key', key]]), callbacks);
}

export function getAccountStatus(
  credentials: LoginCredentials,
  callbacks?: ApiCallbacks<AccountStatusReply>,
) {
  crm_api_get(withQuery('App/CheckAccountStatus', [['email', credentials.email]]), callbacks);
}

/** The social sign-in the credentials ask for, by the first provider id present. */
function socialLogin(credentials: LoginCredentials) {
  if (credentials.facebookId)
    return { providerKey: credentials.facebookId, providerType: 'Facebook' };
  if (credentials.googlePlusId)
    return { providerKey: credentials.googlePlusId, providerType: 'Google' };
  if (credentials.appleId) return { providerKey: credentials.appleId, providerType: 'Apple' };
  return null;
}

export function postLogin(credentials: LoginCredentials, callbacks?: ApiCallbacks<CrmReply>) {
  withDeviceId(callbacks, (deviceId) => {
    const pairs: [string, QueryValue][] = [
      ['email', credentials.email],
      ['deviceId', deviceId],
      ['isVelmoraMobile', 'True'],
    ];
    const social = socialLogin(credentials);
    if (social) {
      crm_api_post(withQuery('Accounts/Login', pairs), social, callbacks);
      return;
    }
    pairs.push(['extraSocialMediaInfo', ''], ['password', credentials.password]);
    crm_api_post(withQuery('Accounts/Login', pairs), null, callbacks);
  });
}

/** Not found is answered with an error body that is the JSON text "Not Found". */
export function postEmailForgotPassword(email: string, callbacks?: ApiCallbacks<CrmReply>) {
  crm_api_post(withQuery('Accounts/RequestNewPassword', [['email', email]]), {}, callbacks);
}

export function postCreateAccount(record: AccountRecord, callbacks?: ApiCallbacks<CrmReply>) {
  crm_api_post('Accounts/CreateAccount', record, callbacks);
}

export function postLogout(accountId: AccountId | null, callbacks?: ApiCallbacks<CrmReply>) {
  withDeviceId(callbacks, (deviceId) => {
    crm_api_post(
      withQuery('Accounts/Logout', [
        ['accountId', accountId],
        ['deviceId', deviceId],
        ['isVelmoraMobile', 'true'],
      ]),
      {},
      callbacks,
    );
  });
}

export function postUpdateProfile(
  accountId: AccountId,
  record: AccountRecord,
  callbacks?: ApiCallbacks<CrmReply>,
) {
  // a saved profile is written into the customer record: not into the next customer's
  crm_api_post(
    withQuery('Accounts/UpdateAccount', [['accountId', accountId]]),
    record,
    forThisAccount(callbacks),
  );
}

/** `ai` carries the account id; 0 while no account exists yet (a registration). */
export function requestOtp(
  mobileNumber: string,
  accountId: AccountId,
  callbacks?: ApiCallbacks<CrmReply>,
) {
  crm_api_post(
    withQuery('Accounts/RequestOtp', [
      ['mobileNumber', mobileNumber],
      ['ai', accountId],
    ]),
    {},
    callbacks,
  );
}

export function postChangeFolio(
  accountId: AccountId,
  password: string,
  oldFolio: string | null | undefined,
  newFolio: string,
  callbacks?: ApiCallbacks<CrmReply>,
) {
  crm_api_post(
    withQuery('Folios/ChangeFolio', [
      ['accountId', accountId],
      ['password', password],
      ['oldFolio', oldFolio],
      ['newFolio', newFolio],
    ]),
    {},
    callbacks,
  );
}

export function postChangeEmail(
  accountId: AccountId,
  password: string,
  newEmail: string,
  callbacks?: ApiCallbacks<CrmReply>,
) {
  crm_api_post(
    withQuery('Accounts/ChangeEmail', [
      ['accountId', accountId],
      ['password', password],
      ['newEmail', newEmail],
    ]),
    {},
    callbacks,
  );
}

export function deactiveAccount(email: string, callbacks?: ApiCallbacks<CrmReply>) {
  // the CRM wants `Email` with a capital E here
  crm_api_get(withQuery('App/DeactiveAccount', [['Email', email]]), callbacks);
}

export function postRegisterFolio(
  accountId: AccountId,
  folio: string,
  callbacks?: ApiCallbacks<CrmReply>,
) {
  const pairs: [string, QueryValue][] = [['accountId', accountId]];
  if (folio) pairs.push(['folio', folio]);
  crm_api_post(withQuery('Folios/RegisterFolio', pairs), {}, callbacks);
}

/** The body of the kiosk QR sign-in for a scanned text; a text that is not JSON gives `AuthToken` alone. */
export function kioskQrPayload(deviceId: string, qrText: string): KioskQrPayload {
  let parsed: unknown = qrText;
  try {
    parsed = JSON.parse(qrText);
  } catch {
    // not JSON: the text is used as it is, and has neither member
  }
  const qr =
    typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  return { AuthToken: deviceId, TokenString: qr.qr, DeviceId: qr.device };
}

export function doQRLogin(qrText: string, callbacks?: ApiCallbacks<CrmReply>) {
  withDeviceId(callbacks, (deviceId) => {
    crm_api_post('QRAuth/ScanQRLoginV2', kioskQrPayload(deviceId, qrText), callbacks);
  });
}
