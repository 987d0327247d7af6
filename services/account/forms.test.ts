import type { LoginCredentials } from '@/api/account';
import labels from '@/sandbox/data/labels.json';

import {
  checkCompletion,
  checkProfileEdit,
  checkRegistration,
  completeEmailError,
  FORM_LABEL_KEYS,
  isPhoneChange,
  loginFormError,
  signInErrorAction,
  type ProfileEditCheckInput,
  type RegistrationCheckInput,
} from './forms';

test('every label key of the form checks is served to the app', () => {
  const served = new Set(labels.map((l) => l.name));
  expect(FORM_LABEL_KEYS.filter((key) => !served.has(key))).toEqual([]);
});

describe('registration', () => {
  const valid: RegistrationCheckInput = {
    email: 'new@corvane.com',
    password: 'Secret#1',
    firstName: 'Ana',
    lastName: 'Lim',
    phone: '',
    hasCard: false,
    cardNumber: '',
    termsAccepted: true,
  };

  test.each<{ name: string; form: Partial<RegistrationCheckInput>; errors: object }>([
    { name: 'a valid form without a number', form: {}, errors: {} },
    {
      name: 'a blank e-mail is empty',
      form: { email: '   ' },
      errors: { email: 'msg_error_email_empty' },
    },
    {
      name: 'a malformed e-mail',
      form: { email: 'ana@' },
      errors: { email: 'msg_error_email_invalid' },
    },
    {
      name: 'no password',
      form: { password: '' },
      errors: { password: 'msg_error_password_empty' },
    },
    // no symbol
    {
      name: 'a weak password',
      form: { password: 'Secret12' },
      errors: { password: 'msg_error_password_invalid' },
    },
    {
      name: 'a hyphenated first name',
      form: { firstName: 'Mei-Li' },
      errors: { firstName: 'msg_error_firstname_invalid' },
    },
    {
      name: 'an accented last name',
      form: { lastName: 'Léa' },
      errors: { lastName: 'msg_error_lastname_invalid' },
    },
    {
      name: 'no names',
      form: { firstName: '', lastName: '' },
      errors: { firstName: 'msg_error_firstname_empty', lastName: 'msg_error_lastname_empty' },
    },
    {
      name: '8 digits beginning with 6',
      form: { phone: '61234567' },
      errors: { phone: 'msg_error_contactno_first_char_invalid' },
    },
    {
      name: '7 digits beginning with 9',
      form: { phone: '9123456' },
      errors: { phone: 'msg_error_contactno_length_invalid' },
    },
    {
      name: 'a card holder without a number',
      form: { hasCard: true },
      errors: { card: 'msg_error_folio_empty' },
    },
  ])('$name', ({ form, errors }) => {
    expect(checkRegistration({ ...valid, ...form }).errors).toEqual(errors);
  });

  test('all failures show at once, and the CRM is asked only about what passed', () => {
    const check = checkRegistration({
      ...valid,
      password: '',
      firstName: '',
      phone: '91234567',
      termsAccepted: false,
    });
    expect(Object.keys(check.errors)).toEqual(['password', 'firstName']);
    expect(check).toMatchObject({
      termsUnticked: true,
      askEmail: 'new@corvane.com',
      askPhone: '91234567',
    });
    expect(checkRegistration({ ...valid, email: 'x' })).toMatchObject({
      askEmail: null,
      askPhone: null,
    });
  });
});

describe('profile completion', () => {
  const base = {
    handedEmailIsPrivateRelay: false,
    emailField: '',
    firstName: 'Lina',
    phone: '',
    phoneChanged: false,
  };
  test.each([
    {
      name: 'the incomplete variant with no number',
      form: {},
      errors: {},
      askEmail: null,
      askPhone: null,
    },
    {
      name: 'an unchanged handed-over number is not checked',
      form: { phone: '1' },
      errors: {},
      askEmail: null,
      askPhone: null,
    },
    {
      name: 'a changed free-looking number is asked about',
      form: { phone: '91234567', phoneChanged: true },
      errors: {},
      askEmail: null,
      askPhone: '91234567',
    },
    {
      name: 'a changed short number',
      form: { phone: '9123', phoneChanged: true },
      errors: { phone: 'msg_error_contactno_length_invalid' },
      askEmail: null,
      askPhone: null,
    },
    {
      name: 'a relay address cleared',
      form: { handedEmail: 'x@relay.example', handedEmailIsPrivateRelay: true },
      errors: { email: 'err_email_empty' },
      askEmail: null,
      askPhone: null,
    },
    {
      name: 'a relay address replaced by a malformed one',
      form: {
        handedEmail: 'x@relay.example',
        handedEmailIsPrivateRelay: true,
        emailField: 'lina@',
      },
      errors: { email: 'err_email_invalid' },
      askEmail: null,
      askPhone: null,
    },
    {
      name: 'an Apple e-mail is asked about',
      form: { handedEmail: 'x@relay.example', emailField: ' lina@corvane.com ' },
      errors: {},
      askEmail: 'lina@corvane.com',
      askPhone: null,
    },
    {
      name: 'no first name',
      form: { firstName: '' },
      errors: { firstName: 'msg_error_firstname_empty' },
      askEmail: null,
      askPhone: null,
    },
  ])('$name', ({ name: _name, form, ...expected }) => {
    expect(checkCompletion({ ...base, ...form })).toEqual(expected);
  });
});

test.each([
  { start: '', field: '', changed: false },
  // an emptied field asks for no code
  { start: '91234567', field: '', changed: false },
  { start: '91234567', field: '91234567', changed: false },
  { start: '', field: '9', changed: true },
  { start: '91234567', field: '81234567', changed: true },
])(
  'a mobile field "$field" started from "$start" is a change: $changed',
  ({ start, field, changed }) => {
    expect(isPhoneChange(start, field)).toBe(changed);
  },
);

describe('profile editing', () => {
  const base: ProfileEditCheckInput = {
    firstName: 'Mei',
    lastName: 'Tan',
    phone: '91234567',
    phoneChanged: false,
    cardChanged: false,
    emailChanged: false,
    password: '',
  };
  test.each<{ name: string; form: Partial<ProfileEditCheckInput>; outcome: string | null }>([
    { name: 'nothing changed saves', form: {}, outcome: null },
    { name: 'an emptied mobile field', form: { phone: '' }, outcome: 'msg_error_contactno_empty' },
    {
      name: 'a changed number is checked with the CRM',
      form: { phone: '81234567', phoneChanged: true },
      outcome: 'ask-contact',
    },
    {
      name: 'a changed number beginning with 7',
      form: { phone: '71234567', phoneChanged: true },
      outcome: 'msg_error_contactno_first_char_invalid',
    },
    {
      name: 'a new card without the password',
      form: { cardChanged: true },
      outcome: 'msg_error_password_for_card',
    },
    {
      name: 'a new e-mail without the password',
      form: { emailChanged: true },
      outcome: 'msg_error_password_for_email',
    },
    {
      name: 'a new card and e-mail with the password',
      form: { cardChanged: true, emailChanged: true, password: 'x' },
      outcome: null,
    },
    // the first failure wins
    {
      name: 'a bad last name before an empty number',
      form: { lastName: 'T@n', phone: '' },
      outcome: 'msg_error_lastname_invalid',
    },
  ])('$name', ({ form, outcome }) => {
    expect(checkProfileEdit({ ...base, ...form })).toBe(outcome);
  });
});

test.each([
  { email: '', password: 'x', error: 'Please enter valid email.' },
  // blanks are no e-mail
  { email: '  ', password: 'x', error: 'Please enter valid email.' },
  { email: 'a@b.com', password: '', error: 'Please enter password' },
  { email: 'not an e-mail', password: 'x', error: null },
])('login form "$email" / "$password"', ({ error, ...credentials }) => {
  expect(loginFormError(credentials)).toBe(error);
});

test.each([
  { email: '', error: 'err_email_empty' },
  { email: 'a@b', error: 'err_email_invalid' },
  { email: ' a@b.com ', error: null },
])('e-mail completion "$email"', ({ email, error }) => {
  expect(completeEmailError(email)).toBe(error);
});

describe('a refused sign-in', () => {
  const facebook = { email: '', facebookId: 'fb-1', accessToken: 't' };
  const google = { email: 'g@corvane.example', googlePlusId: 'g-1', accessToken: 't' };
  const password = { email: 'a@b.com', password: 'x' };
  test.each<{
    name: string;
    body: unknown;
    credentials: LoginCredentials;
    retried: boolean;
    /** false where the customer has just typed the e-mail */
    offer?: boolean;
    action: string;
  }>([
    {
      name: 'a social "not found" is retried',
      body: { message: 'User not found.' },
      credentials: google,
      retried: false,
      action: 'retry',
    },
    {
      name: 'but only once',
      body: { message: 'User not found.' },
      credentials: google,
      retried: true,
      action: 'alert',
    },
    {
      name: 'a password "not found" is not retried',
      body: { message: 'User not found.' },
      credentials: password,
      retried: false,
      action: 'alert',
    },
    {
      name: 'Facebook without a usable e-mail',
      body: { message: 'Email not valid' },
      credentials: facebook,
      retried: false,
      action: 'complete-email',
    },
    {
      name: 'Facebook refused the e-mail it was just given',
      body: { message: 'Email not valid' },
      credentials: facebook,
      retried: false,
      offer: false,
      action: 'alert',
    },
    {
      name: 'Google without a usable e-mail',
      body: { message: 'Email not valid' },
      credentials: google,
      retried: false,
      action: 'alert',
    },
    // the search is case-sensitive
    {
      name: '"Not Found" is not "not found"',
      body: { message: 'Not Found' },
      credentials: google,
      retried: false,
      action: 'alert',
    },
    {
      name: 'a body without a message',
      body: 'Server error!',
      credentials: facebook,
      retried: false,
      action: 'alert',
    },
  ])('$name', ({ body, credentials, retried, offer, action }) => {
    expect(signInErrorAction(body, credentials, retried, offer)).toBe(action);
  });
});
