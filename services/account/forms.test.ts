/*
 * Runs the account form checks over tables of inputs and compares what they find. The
 * registration, completion and profile tables spread a row's overrides over a base form that
 * passes, so a finding comes from the row's own fields and no row changes the base for the next.
 * Registration and completion gather their findings in an object, whereas profile editing, login
 * and e-mail completion give one finding or null. The last table covers what a refused sign-in
 * leads to, which depends on the message, the kind of credentials and whether a retry was already
 * made.
 */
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

// Only label keys are held to the list. Fixed texts such as the digits-only one are not in
// FORM_LABEL_KEYS, and formText shows them as they are.
test('every label key of the form checks is served to the app', () => {
  const served = new Set(labels.map((l) => l.name));
  // Comparing the filtered keys with an empty array, rather than testing a boolean, makes a
  // failure print the keys that are missing.
  expect(FORM_LABEL_KEYS.filter((key) => !served.has(key))).toEqual([]);
});

describe('registration', () => {
  // This form must pass every check, or its own finding would turn up in all the rows below. The
  // empty phone and card number pass because registration checks a number only when one is typed,
  // and a card only when hasCard is true.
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

  // Typing errors as a plain object lets a row hold a matcher such as stringMatching in place of
  // an exact text. The over-limit rows sit one above their limits: the e-mail has 64 + 1 + 186 + 4
  // = 255 characters and the password 8 + 57 = 65. Both report the length, not the format, because
  // the length is checked first.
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
    // a browser or a paste types letters where the number pad would not
    {
      name: 'a number with letters',
      form: { phone: '9123abcd' },
      errors: { phone: expect.stringMatching(/digits only/) },
    },
    // the limits: a text at its limit passes, one character more is refused
    {
      name: 'names at their limit',
      form: { firstName: 'A'.repeat(50), lastName: 'B'.repeat(50) },
      errors: {},
    },
    {
      name: 'names over their limit',
      form: { firstName: 'A'.repeat(51), lastName: 'B'.repeat(51) },
      errors: {
        firstName: 'First name can be at most 50 characters long.',
        lastName: 'Last name can be at most 50 characters long.',
      },
    },
    {
      name: 'an e-mail over 254 characters',
      form: { email: `${'a'.repeat(64)}@${'b'.repeat(186)}.com` },
      errors: { email: 'Email can be at most 254 characters long.' },
    },
    {
      name: 'a password over 64 characters',
      form: { password: `Secret#1${'x'.repeat(57)}` },
      errors: { password: 'Password can be at most 64 characters long.' },
    },
    {
      name: 'a card number over 20 characters',
      form: { hasCard: true, cardNumber: '1'.repeat(21) },
      errors: { card: 'Membership number can be at most 20 characters long.' },
    },
  ])('$name', ({ form, errors }) => {
    // The whole errors object is compared, so a row also fails when a field it does not name gets
    // a finding. The terms flag and the questions for the CRM are left to the next test.
    expect(checkRegistration({ ...valid, ...form }).errors).toEqual(errors);
  });

  test('all failures show at once, and the CRM is asked only about what passed', () => {
    // Three things are wrong here while the e-mail and phone stay good, which shows that a failed
    // field does not stop the checks after it.
    const check = checkRegistration({
      ...valid,
      password: '',
      firstName: '',
      phone: '91234567',
      termsAccepted: false,
    });
    // The keys come in the order the checks add them, so moving the name check ahead of the
    // password check fails this line. The unticked terms are absent because they have a flag of
    // their own.
    expect(Object.keys(check.errors)).toEqual(['password', 'firstName']);
    expect(check).toMatchObject({
      termsUnticked: true,
      askEmail: 'new@corvane.com',
      askPhone: '91234567',
    });
    // The two nulls have different causes: "x" is refused as an e-mail, while the phone is empty
    // and so raises no question and no error. A null question therefore does not by itself mean a
    // refusal.
    expect(checkRegistration({ ...valid, email: 'x' })).toMatchObject({
      askEmail: null,
      askPhone: null,
    });
  });
});

describe('profile completion', () => {
  // With no handedEmail the e-mail branch is skipped altogether, so a row about e-mail has to
  // supply one. The last name is left out too, and counts as an empty text, which is within its
  // limit.
  const base = {
    handedEmailIsPrivateRelay: false,
    emailField: '',
    firstName: 'Lina',
    phone: '',
    phoneChanged: false,
  };
  // Rows set phoneChanged by hand, as checkCompletion does not work it out. That is why the number
  // "1" passes unchanged, while "9123" with the flag set is refused for its length. An empty
  // e-mail field is an error only when the handed-over address is a private-relay one.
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
    // the last name's only check here is its length
    {
      name: 'a last name over its limit',
      form: { lastName: 'O'.repeat(51) },
      errors: { lastName: 'Last name can be at most 50 characters long.' },
      askEmail: null,
      askPhone: null,
    },
  ])('$name', ({ name: _name, form, ...expected }) => {
    // Taking name and form out leaves exactly errors, askEmail and askPhone in expected, so the
    // full result is compared. A field added to that result would have to be added to the rows as
    // well.
    expect(checkCompletion({ ...base, ...form })).toEqual(expected);
  });
});

// The comparison is on the text alone: "9" counts as a change although it is no complete number,
// since judging its digits is left to mobileError.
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
    // The argument order matters. Swapped, the row that empties "91234567" would come out as a
    // change and ask for a code.
    expect(isPhoneChange(start, field)).toBe(changed);
  },
);

describe('profile editing', () => {
  // The phone is filled in because an empty one is refused even when unchanged. The empty password
  // is accepted only while neither the card nor the e-mail is changed.
  const base: ProfileEditCheckInput = {
    firstName: 'Mei',
    lastName: 'Tan',
    phone: '91234567',
    phoneChanged: false,
    cardChanged: false,
    emailChanged: false,
    password: '',
  };
  // A null outcome means the form may be saved, and "ask-contact" is not an error but a request to
  // check the number with the CRM first. It is reached only after every local check has passed, so
  // "71234567" is refused for its first digit and never gets that far.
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
    {
      name: 'an address over its limit',
      form: { address1: 'x'.repeat(101) },
      outcome: 'Address can be at most 100 characters long.',
    },
    {
      name: 'a postal code over its limit',
      form: { postalcode: '12345678901' },
      outcome: 'Postal code can be at most 10 characters long.',
    },
    // an unedited card is the CRM's own value and is not judged
    { name: 'a long held card left alone', form: { card: '1'.repeat(25) }, outcome: null },
    {
      name: 'a changed number with letters',
      form: { phone: '9123456a', phoneChanged: true },
      outcome: 'Please enter the mobile number in digits only.',
    },
    // the first failure wins
    {
      name: 'a bad last name before an empty number',
      form: { lastName: 'T@n', phone: '' },
      outcome: 'msg_error_lastname_invalid',
    },
  ])('$name', ({ form, outcome }) => {
    // One value comes back, not an object, so toBe also settles which check ran first: "T@n" with
    // an empty phone gives the last-name key.
    expect(checkProfileEdit({ ...base, ...form })).toBe(outcome);
  });
});

// Login refuses only empty fields, so "not an e-mail" passes here. The e-mail is trimmed before
// the test for emptiness, but the password is not.
test.each([
  { email: '', password: 'x', error: 'Please enter valid email.' },
  // blanks are no e-mail
  { email: '  ', password: 'x', error: 'Please enter valid email.' },
  { email: 'a@b.com', password: '', error: 'Please enter password' },
  { email: 'not an e-mail', password: 'x', error: null },
])('login form "$email" / "$password"', ({ error, ...credentials }) => {
  expect(loginFormError(credentials)).toBe(error);
});

// These rows expect the err_email keys, where registration uses msg_error_email ones. The long
// address has 250 + 6 = 256 characters and gets the length text, as that check comes before the
// format.
test.each([
  { email: '', error: 'err_email_empty' },
  { email: 'a@b', error: 'err_email_invalid' },
  { email: ' a@b.com ', error: null },
  { email: `${'a'.repeat(250)}@b.com`, error: 'Email can be at most 254 characters long.' },
])('e-mail completion "$email"', ({ email, error }) => {
  expect(completeEmailError(email)).toBe(error);
});

describe('a refused sign-in', () => {
  // What opens the e-mail completion is the facebookId, not the empty e-mail, which
  // signInErrorAction does not look at.
  const facebook = { email: '', facebookId: 'fb-1', accessToken: 't' };
  // A googlePlusId makes the account social, so "not found" is retried, but it does not lead to
  // e-mail completion.
  const google = { email: 'g@corvane.example', googlePlusId: 'g-1', accessToken: 't' };
  // With neither social id, both special answers are closed to these credentials and the refusal
  // is shown.
  const password = { email: 'a@b.com', password: 'x' };
  test.each<{
    name: string;
    /**
     * Left unknown because a body can be a bare string. The string itself is then searched as the
     * message, and "Server error!" holds neither phrase, so it ends in an alert.
     */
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
    // Rows without offer pass undefined, which makes the parameter's default of true apply. Only
    // the row that sets it to false turns the e-mail completion off.
    expect(signInErrorAction(body, credentials, retried, offer)).toBe(action);
  });
});
