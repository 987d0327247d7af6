// The builders of the account record that the account screens post. Each returns a record
// without the fields it has no value for, so they are left out of the JSON body, while a
// field set to null is sent as null.
import type { AccountRecord } from '@/api/account';
import { settings } from '@/config/settings';
import { formatYMDStr } from '@/utils/dates';

const MALE = 'Male';

/** Drops the members without a value; null members stay. */
function compact(record: Record<string, unknown>): AccountRecord {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) if (value !== undefined) out[key] = value;
  return out as AccountRecord;
}

/** "Mr" for "Male", "Ms" for anything else, and null while no gender is chosen (""). */
export function titleForGender(gender: string): string | null {
  if (gender === '') return null;
  return gender === MALE ? 'Mr' : 'Ms';
}

/** An e-mail in Apple's private-relay domain (its domain part, without regard to case). */
export function isPrivateRelayEmail(email: string | null | undefined, relayDomain: string) {
  if (!email || !relayDomain) return false;
  const at = email.lastIndexOf('@');
  return at >= 0 && email.slice(at + 1).toLowerCase() === relayDomain.toLowerCase();
}

/** The birth date as the CRM takes it, in local time. */
function birthDateText(date: Date): string | undefined {
  return formatYMDStr(date);
}

export type RegistrationForm = {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  /** The mobile number typed, "" when none. */
  phone: string;
  /** "Male", "Female" or "". */
  gender: string;
  birthDate: Date;
  /** Whether the registrant declared a member card. */
  hasCard: boolean;
  cardNumber: string;
  receiveEmail: boolean;
  receiveWA: boolean;
  receiveSMS: boolean;
};

/** `platform` is the running platform's name ("ios", "android", ...). */
export function buildRegistrationRecord(form: RegistrationForm, platform: string): AccountRecord {
  return compact({
    email: form.email,
    firstName: form.firstName,
    lastName: form.lastName,
    title: titleForGender(form.gender),
    gender: form.gender,
    contactNo: form.phone,
    existingFolio: form.hasCard ? form.cardNumber : '',
    registrationChannel: platform === 'ios' ? 4 : 5,
    birthDate: birthDateText(form.birthDate),
    password: form.password,
    receiveEmail: form.receiveEmail,
    receiveWA: form.receiveWA,
    receiveSMS: form.receiveSMS,
  });
}

/** What the one-time-code step posts: the pending record with the code and its number. */
export function buildOtpRecord(pending: AccountRecord, otp: string): AccountRecord {
  return compact({ ...pending, otp, contactNo: pending.phone });
}

export type CompletionForm = {
  /** The e-mail handed to the screen (the Apple variant); absent in the incomplete variant. */
  handedEmail?: string;
  /** Whether the handed-over e-mail is an Apple private-relay address. */
  handedEmailIsPrivateRelay: boolean;
  /** The e-mail field shown in place of a private-relay address; "" otherwise. */
  emailField: string;
  firstName: string;
  lastName: string;
  contactNo: string;
  gender: string;
  phoneChanged: boolean;
  birthDate: Date;
  /** The Apple variant's password, taken from the pending-account store. */
  password?: string;
  providerKey?: string;
  providerType?: string;
  /** "" when the profile is saved without the one-time-code step. */
  otp?: string;
};

export function buildCompletionRecord(form: CompletionForm): AccountRecord {
  const email = form.handedEmail
    ? form.handedEmailIsPrivateRelay
      ? form.emailField
      : form.handedEmail
    : '';
  return compact({
    firstName: form.firstName,
    lastName: form.lastName,
    contactNo: form.contactNo,
    title: titleForGender(form.gender),
    gender: form.gender,
    phoneChanged: form.phoneChanged,
    email,
    emailPrivate: form.emailField,
    password: form.password,
    providerKey: form.providerKey,
    providerType: form.providerType,
    registrationChannel: 5,
    birthDate: birthDateText(form.birthDate),
    otp: form.otp,
  });
}

export type ProfileEditForm = {
  firstName: string;
  lastName: string;
  contactNo: string;
  phoneChanged: boolean;
  gender: string;
  address1: string;
  country: string;
  postalcode: string;
  /** The card-number field, and whether it was edited. */
  card: string;
  cardEdited: boolean;
  /** The card number the membership record holds. */
  heldCard: string | null;
  newEmail: string;
  emailEdited: boolean;
  /** "" when none was typed. */
  password: string;
  /** "" when the profile is saved without the one-time-code step. */
  otp?: string;
};

export function buildProfileEditRecord(form: ProfileEditForm): AccountRecord {
  return compact({
    firstName: form.firstName,
    lastName: form.lastName,
    contactNo: form.contactNo,
    phoneChanged: form.phoneChanged,
    gender: form.gender,
    // no gender chosen still gives "Ms" here
    title: form.gender === MALE ? 'Mr' : 'Ms',
    address1: form.address1,
    country: form.country,
    postalcode: form.postalcode,
    velmora: form.cardEdited ? form.card : undefined,
    oldVelmora: form.cardEdited ? form.heldCard : undefined,
    newEmail: form.emailEdited ? form.newEmail : undefined,
    password: form.password !== '' ? form.password : undefined,
    otp: form.otp,
  });
}

export type AppleDraftInput = {
  /** The e-mail Apple gave. */
  email: string;
  givenName?: string | null;
  familyName?: string | null;
  appleUserId: string;
  /** The running platform's name ("ios", "android", ...). */
  platform: string;
  /** Whether `email` lies in Apple's private-relay domain. */
  emailIsPrivateRelay: boolean;
};

export function buildAppleDraftRecord(input: AppleDraftInput): AccountRecord {
  return compact({
    email: input.email,
    firstName: input.givenName ?? undefined,
    lastName: input.familyName ?? undefined,
    contactNo: null,
    title: null,
    gender: null,
    birthDate: null,
    password: settings.socialSignUpPassword,
    providerKey: input.appleUserId,
    providerType: 'Apple',
    registrationChannel: input.platform === 'android' ? 5 : 4,
    emailPrivate: input.emailIsPrivateRelay ? input.email : '',
  });
}

/**
 * The password of a social sign-up, handed from the sign-in to profile completion through
 * the pending-account store rather than as a route parameter; only the pending record of
 * the same provider key gives it.
 */
export function pendingSocialPassword(
  pending: AccountRecord | null,
  providerKey: string | undefined,
): string | undefined {
  if (!pending || !providerKey || pending.providerKey !== providerKey) return undefined;
  return pending.password;
}
