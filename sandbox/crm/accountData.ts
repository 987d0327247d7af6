// The CRM's accounts in the sandbox: built from data/accounts.json on every reset, with the
// device bindings a scenario starts from.
import data from '../data/accounts.json';
import type { SandboxState } from '../state';

export type SandboxAccount = {
  accId: number;
  email: string;
  password: string;
  active: boolean;
  firstName: string;
  lastName: string;
  title: string | null;
  gender: string;
  contactNo: string;
  dateOfBirth: string | null;
  address1: string;
  country: string;
  postalcode: string;
  /** The member card number; null for an account without a card. */
  folio: string | null;
  points: number;
  expiryDate: string | null;
  registeredDate: string | null;
  lastOrder: { product: number; quantity: number; modifiers: unknown[] }[];
  /** Provider keys by provider type ("Facebook", "Google", "Apple"). */
  providers: Record<string, string>;
  /** An Apple e-mail the CRM was told about (`App/UpdateAppleEmail`). */
  appleEmail?: string;
  /** A new e-mail waiting for its verification (`Accounts/ChangeEmail`). */
  pendingEmail?: string;
  receiveEmail?: boolean;
  receiveWA?: boolean;
  receiveSMS?: boolean;
};

/** The draft account of an Apple sign-up, until the account is created. */
export type SandboxDraft = Record<string, unknown> & { email: string; providerKey: string };

export type AccountsState = {
  /** The one-time code the sandbox accepts; printed when it starts. */
  otpCode: string;
  accounts: SandboxAccount[];
  drafts: SandboxDraft[];
  /** Device id to the account signed in on it. */
  devices: Record<string, number>;
  /** Mobile numbers a code was sent to, in order. */
  otpSent: string[];
  nextAccountId: number;
  nextFolio: number;
};

/** The device id of the tests and of the signed-in scenarios. */
export const TEST_DEVICE_ID = data.testDeviceId;
export const OTP_CODE = data.otpCode;
/** A member card number no account holds, and one that another account holds. */
export const FREE_CARD = data.cards.free;
export const TAKEN_CARD = data.cards.taken;
/** The kiosks whose QR codes the CRM signs in. */
export const KIOSK_IDS: readonly string[] = data.kiosks;

// Scenarios in which the test device is already signed in, and to which account.
const SIGNED_IN: Record<string, number> = {
  'member-signed-in': 1001,
  'no-card-signed-in': 1002,
  'incomplete-signed-in': 1003,
  'member-with-card': 1001,
  'member-card-declined': 1001,
  'payment-reply-lost': 1001,
};

export function createAccountsState(scenario: string): AccountsState {
  const bound = SIGNED_IN[scenario];
  return {
    otpCode: data.otpCode,
    accounts: structuredClone(data.accounts) as SandboxAccount[],
    drafts: structuredClone(data.drafts) as SandboxDraft[],
    devices: bound ? { [TEST_DEVICE_ID]: bound } : {},
    otpSent: [],
    nextAccountId: data.nextAccountId,
    nextFolio: data.nextFolio,
  };
}

/** The account with this e-mail, whatever its case; none for an empty one. */
export function byEmail(state: SandboxState, email: string | undefined) {
  if (!email) return undefined;
  const wanted = email.toLowerCase();
  return state.accounts.accounts.find((a) => a.email.toLowerCase() === wanted);
}

/** The account that holds this member card. */
export function folioOwner(state: SandboxState, folio: string) {
  return state.accounts.accounts.find((a) => a.folio === folio);
}
