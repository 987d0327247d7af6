// The checks of the account forms: what each form refuses locally, as UI label keys, and
// which questions it still has to ask the CRM before it may submit. Texts reach here
// already trimmed by the inputs; e-mails are trimmed again, since a blank e-mail is none.
import type { LoginCredentials } from '@/api/account';
import { validateEmail, validatePassword } from '@/utils/validation';

const NAME = /^[0-9A-Za-z ]+$/;

/** Every label key these checks can give, so a test can hold them to the label list. */
export const FORM_LABEL_KEYS = [
  'msg_error_email_empty',
  'msg_error_email_invalid',
  'msg_error_email_exists',
  'msg_error_password_empty',
  'msg_error_password_invalid',
  'msg_error_firstname_empty',
  'msg_error_firstname_invalid',
  'msg_error_lastname_empty',
  'msg_error_lastname_invalid',
  'msg_error_contactno_empty',
  'msg_error_contactno_length_invalid',
  'msg_error_contactno_first_char_invalid',
  'mobile_in_use_message',
  'msg_error_tnc_untick',
  'msg_error_folio_empty',
  'err_email_invalid',
  'err_email_exists',
  'err_email_empty',
  'msg_error_password_for_card',
  'msg_error_password_for_email',
] as const;
export type FormLabelKey = (typeof FORM_LABEL_KEYS)[number];

/**
 * The longest text each field takes. The CRM refuses longer ones with a reason a customer
 * cannot act on, so the form says so first. An e-mail address is at most 254 characters
 * long by its own rules; the others leave room for any real value.
 */
export const FIELD_LIMITS = {
  name: 50,
  email: 254,
  password: 64,
  address1: 100,
  country: 56,
  postalcode: 10,
  card: 20,
} as const;

/** A check's finding: a label key of the CRM's list, or a fixed text of the app's own. */
export type FormError = FormLabelKey | (string & { readonly fixedText?: true });

const MOBILE_DIGITS_ONLY = 'Please enter the mobile number in digits only.';

function tooLong(field: string, max: number): string {
  return `${field} can be at most ${max} characters long.`;
}

/** The text a finding shows: the label's text for a label key, the fixed text otherwise. */
export function formText(error: FormError, getUILabel: (key: string) => string): string {
  return (FORM_LABEL_KEYS as readonly string[]).includes(error) ? getUILabel(error) : error;
}

/** The finding for a text over its field's limit, or null. */
function lengthError(text: string, limit: number, field: string): FormError | null {
  return [...text].length > limit ? tooLong(field, limit) : null;
}

export function firstNameError(name: string): FormError | null {
  if (name === '') return 'msg_error_firstname_empty';
  if (!NAME.test(name)) return 'msg_error_firstname_invalid';
  return lengthError(name, FIELD_LIMITS.name, 'First name');
}

export function lastNameError(name: string): FormError | null {
  if (name === '') return 'msg_error_lastname_empty';
  if (!NAME.test(name)) return 'msg_error_lastname_invalid';
  return lengthError(name, FIELD_LIMITS.name, 'Last name');
}

/**
 * A typed mobile number: 8 digits beginning with 8 or 9. The number pad of a phone types
 * only digits, but a browser's or a paste's letters would reach the CRM.
 */
export function mobileError(phone: string): FormError | null {
  if (!/^[0-9]*$/.test(phone)) return MOBILE_DIGITS_ONLY;
  if (phone.length < 8) return 'msg_error_contactno_length_invalid';
  return phone[0] === '8' || phone[0] === '9' ? null : 'msg_error_contactno_first_char_invalid';
}

/**
 * Whether the mobile field is a change that needs a one-time code: it differs from the
 * number the screen started with, and is not empty (an emptied field asks for no code).
 */
export function isPhoneChange(start: string, field: string): boolean {
  return field !== '' && field !== start;
}

/** The login form: the alert text of the first empty field, or null. */
export function loginFormError(credentials: LoginCredentials): string | null {
  if (!credentials.email?.trim()) return 'Please enter valid email.';
  if (!credentials.password) return 'Please enter password';
  return null;
}

export type SignInErrorAction = 'retry' | 'complete-email' | 'alert';

/**
 * What a refused sign-in leads to. The CRM makes a social account on its first sign-in and
 * answers "not found", asking for one more try; that try is made once, never again. A
 * Facebook account that shares no usable e-mail is asked for one, except where the
 * customer has just typed it (`offerEmailCompletion` false): the refusal is then shown.
 */
export function signInErrorAction(
  body: unknown,
  credentials: LoginCredentials,
  alreadyRetried: boolean,
  offerEmailCompletion = true,
): SignInErrorAction {
  const message =
    typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : body;
  if (typeof message !== 'string') return 'alert';
  const social = Boolean(credentials.facebookId || credentials.googlePlusId);
  if (message.includes('not found') && social && !alreadyRetried) return 'retry';
  if (message.includes('Email not valid') && credentials.facebookId && offerEmailCompletion)
    return 'complete-email';
  return 'alert';
}

export type RegistrationCheckInput = {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  phone: string;
  hasCard: boolean;
  cardNumber: string;
  termsAccepted: boolean;
};

export type RegistrationErrors = Partial<
  Record<'email' | 'password' | 'firstName' | 'lastName' | 'phone' | 'card', FormError>
>;

export type RegistrationCheck = {
  errors: RegistrationErrors;
  termsUnticked: boolean;
  /** The e-mail to ask the CRM about, when the local e-mail checks passed. */
  askEmail: string | null;
  /** The mobile number to ask the CRM about, when one was typed and passed its checks. */
  askPhone: string | null;
};

/** The registration form's local checks; every check runs, so all failures show at once. */
export function checkRegistration(form: RegistrationCheckInput): RegistrationCheck {
  const errors: RegistrationErrors = {};
  const email = form.email.trim();
  let askEmail: string | null = null;
  const emailTooLong = lengthError(email, FIELD_LIMITS.email, 'Email');
  if (email === '') errors.email = 'msg_error_email_empty';
  else if (emailTooLong) errors.email = emailTooLong;
  else if (!validateEmail(email)) errors.email = 'msg_error_email_invalid';
  else askEmail = email;

  const passwordTooLong = lengthError(form.password, FIELD_LIMITS.password, 'Password');
  if (form.password === '') errors.password = 'msg_error_password_empty';
  else if (passwordTooLong) errors.password = passwordTooLong;
  else if (!validatePassword(form.password)) errors.password = 'msg_error_password_invalid';

  const first = firstNameError(form.firstName);
  if (first) errors.firstName = first;
  const last = lastNameError(form.lastName);
  if (last) errors.lastName = last;

  let askPhone: string | null = null;
  if (form.phone !== '') {
    const phone = mobileError(form.phone);
    if (phone) errors.phone = phone;
    else askPhone = form.phone;
  }

  if (form.hasCard && form.cardNumber === '') errors.card = 'msg_error_folio_empty';
  else if (form.hasCard) {
    const card = cardError(form.cardNumber);
    if (card) errors.card = card;
  }

  return { errors, termsUnticked: !form.termsAccepted, askEmail, askPhone };
}

export type CompletionCheckInput = {
  /** The e-mail handed to the screen (the Apple variant); absent otherwise. */
  handedEmail?: string;
  handedEmailIsPrivateRelay: boolean;
  emailField: string;
  firstName: string;
  /** Only its length is checked here. */
  lastName?: string;
  phone: string;
  phoneChanged: boolean;
};

export type CompletionCheck = {
  errors: Partial<Record<'email' | 'firstName' | 'lastName' | 'phone', FormError>>;
  askEmail: string | null;
  askPhone: string | null;
};

/** Profile completion's local checks; the last name is not checked here. */
export function checkCompletion(form: CompletionCheckInput): CompletionCheck {
  const errors: CompletionCheck['errors'] = {};
  let askEmail: string | null = null;
  if (form.handedEmail) {
    const email = form.emailField.trim();
    if (email !== '') {
      const emailTooLong = lengthError(email, FIELD_LIMITS.email, 'Email');
      if (emailTooLong) errors.email = emailTooLong;
      else if (!validateEmail(email)) errors.email = 'err_email_invalid';
      else askEmail = email;
    } else if (form.handedEmailIsPrivateRelay) {
      errors.email = 'err_email_empty';
    }
  }
  const first = firstNameError(form.firstName);
  if (first) errors.firstName = first;
  const last = lengthError(form.lastName ?? '', FIELD_LIMITS.name, 'Last name');
  if (last) errors.lastName = last;
  let askPhone: string | null = null;
  if (form.phone !== '' && form.phoneChanged) {
    const phone = mobileError(form.phone);
    if (phone) errors.phone = phone;
    else askPhone = form.phone;
  }
  return { errors, askEmail, askPhone };
}

export type ProfileEditCheckInput = {
  firstName: string;
  lastName: string;
  phone: string;
  phoneChanged: boolean;
  /** Whether the card field holds a number other than the held card. */
  cardChanged: boolean;
  /** Whether a new e-mail was typed. */
  emailChanged: boolean;
  password: string;
  /** Checked for length only; absent ones are not checked. */
  card?: string;
  newEmail?: string;
  address1?: string;
  country?: string;
  postalcode?: string;
};

/**
 * Profile editing's checks, stopping at the first failure: its label key, or "ask-contact"
 * when the changed number must first be checked with the CRM, or null to save.
 */
export function checkProfileEdit(form: ProfileEditCheckInput): FormError | 'ask-contact' | null {
  const first = firstNameError(form.firstName);
  if (first) return first;
  const last = lastNameError(form.lastName);
  if (last) return last;
  if (form.phone === '') return 'msg_error_contactno_empty';
  const long =
    lengthError(form.address1 ?? '', FIELD_LIMITS.address1, 'Address') ??
    lengthError(form.country ?? '', FIELD_LIMITS.country, 'Country') ??
    lengthError(form.postalcode ?? '', FIELD_LIMITS.postalcode, 'Postal code') ??
    lengthError(form.newEmail ?? '', FIELD_LIMITS.email, 'New email') ??
    (form.cardChanged ? cardError(form.card ?? '') : null);
  if (long) return long;
  // The CRM changes a card or an e-mail only with the password; without one the change
  // would be dropped while the save reports success.
  if (form.cardChanged && form.password === '') return 'msg_error_password_for_card';
  if (form.emailChanged && form.password === '') return 'msg_error_password_for_email';
  if (!form.phoneChanged) return null;
  return mobileError(form.phone) ?? 'ask-contact';
}

/** The e-mail completion: an empty or malformed e-mail is refused. */
export function completeEmailError(email: string): FormError | null {
  const trimmed = email.trim();
  if (trimmed === '') return 'err_email_empty';
  const tooLongEmail = lengthError(trimmed, FIELD_LIMITS.email, 'Email');
  if (tooLongEmail) return tooLongEmail;
  return validateEmail(trimmed) ? null : 'err_email_invalid';
}

/** A member card number: its characters are the CRM's to judge; only its length is ours. */
export function cardError(card: string): FormError | null {
  return lengthError(card, FIELD_LIMITS.card, 'Membership number');
}
