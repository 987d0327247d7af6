/*
 * Pins down the exact records that the account builders produce from form values for registration,
 * the one-time code, profile completion, profile edits and the Apple draft. Three base forms hold
 * plain input, and each table row overrides just the fields its case is about before passing the
 * result to a builder. The comparison is strict about which members exist, because a member left
 * out, an empty string and a null are different messages once serialized. The remaining tests
 * cover the small helpers for titles, relay addresses and the pending social password.
 */
import type { AccountRecord } from '@/api/account';
import { settings } from '@/config/settings';

import {
  buildAppleDraftRecord,
  buildCompletionRecord,
  buildOtpRecord,
  buildProfileEditRecord,
  buildRegistrationRecord,
  isPrivateRelayEmail,
  pendingSocialPassword,
  titleForGender,
  type CompletionForm,
  type ProfileEditForm,
  type RegistrationForm,
} from './accountRecord';

// Local midnight: the birth date is sent in local time.
const BIRTH = new Date(2000, 0, 1);

/**
 * The card number is filled in while hasCard is false, so the first row can show that the flag,
 * not the text, decides existingFolio: it comes out as an empty string here and as the number once
 * hasCard is true.
 */
const registration: RegistrationForm = {
  email: 'ana@corvane.example',
  password: 'Secret#1',
  firstName: 'Ana',
  lastName: 'Lim',
  phone: '',
  gender: '',
  birthDate: BIRTH,
  hasCard: false,
  cardNumber: '8800000000017',
  receiveEmail: true,
  receiveWA: false,
  receiveSMS: true,
};

/**
 * No handedEmail is set, so a record built from this form as it stands has an empty email.
 * JavaScript months count from 0, so month 3 is April and the birth date is expected as
 * 1990-04-12.
 */
const completion: CompletionForm = {
  handedEmailIsPrivateRelay: false,
  emailField: '',
  firstName: 'Lina',
  lastName: 'Ong',
  contactNo: '91234567',
  gender: 'Female',
  phoneChanged: false,
  birthDate: new Date(1990, 3, 12),
};

/**
 * Both edited flags are false and card equals heldCard, so the plain edit must leave out velmora,
 * oldVelmora, newEmail and password. When a row sets cardEdited, card is expected as velmora and
 * heldCard as oldVelmora.
 */
const edit: ProfileEditForm = {
  firstName: 'Mei',
  lastName: 'Tan',
  contactNo: '91234567',
  phoneChanged: false,
  gender: 'Female',
  address1: '10 Marina Way',
  country: 'Singapore',
  postalcode: '018956',
  card: '8800000000017',
  cardEdited: false,
  heldCard: '8800000000017',
  newEmail: '',
  emailEdited: false,
  password: '',
};

test.each([
  { gender: '', title: null },
  { gender: 'Male', title: 'Mr' },
  { gender: 'Female', title: 'Ms' },
  // any value other than "Male" is "Ms"
  { gender: 'male', title: 'Ms' },
])('title for gender "$gender"', ({ gender, title }) => {
  // toBe tells null from undefined and from an empty string, so an unset gender must give exactly
  // null.
  expect(titleForGender(gender)).toBe(title);
});

// The builders treat an empty gender differently: registration and completion expect a null title,
// while the profile edit expects "Ms". Sharing one title rule between them would break a row here.
describe('builders', () => {
  // The records are built while this table is being evaluated, before any test runs, so a builder
  // that throws fails the whole file rather than its own row. Two rows spread another builder call
  // into their expected value; they check just the differences, and rely on the rows with every
  // member written out to prove the rest.
  test.each<{ name: string; record: AccountRecord; expected: AccountRecord }>([
    {
      name: 'registration without gender, number or card: title null, gender "", contactNo ""',
      record: buildRegistrationRecord(registration, 'android'),
      expected: {
        email: 'ana@corvane.example',
        firstName: 'Ana',
        lastName: 'Lim',
        title: null,
        gender: '',
        contactNo: '',
        // a card number typed before choosing "not a member" is dropped
        existingFolio: '',
        registrationChannel: 5,
        birthDate: '2000-01-01',
        password: 'Secret#1',
        receiveEmail: true,
        receiveWA: false,
        receiveSMS: true,
      },
    },
    {
      name: 'registration of a card holder on iOS',
      record: buildRegistrationRecord(
        { ...registration, gender: 'Male', phone: '81234567', hasCard: true },
        'ios',
      ),
      expected: {
        ...buildRegistrationRecord(registration, 'android'),
        title: 'Mr',
        gender: 'Male',
        contactNo: '81234567',
        existingFolio: '8800000000017',
        registrationChannel: 4,
      },
    },
    {
      name: 'one-time-code step: every pending field, the code, and contactNo from phone',
      record: buildOtpRecord(
        { email: 'a@b.example', contactNo: 'stale', phone: '91234567', receiveWA: false },
        '',
      ),
      expected: {
        email: 'a@b.example',
        contactNo: '91234567',
        phone: '91234567',
        receiveWA: false,
        otp: '',
      },
    },
    {
      name: 'incomplete profile: email "", no password or provider fields',
      record: buildCompletionRecord({ ...completion, otp: '' }),
      expected: {
        firstName: 'Lina',
        lastName: 'Ong',
        contactNo: '91234567',
        title: 'Ms',
        gender: 'Female',
        phoneChanged: false,
        email: '',
        emailPrivate: '',
        registrationChannel: 5,
        birthDate: '1990-04-12',
        otp: '',
      },
    },
    {
      name: 'Apple completion with a private-relay address sends the typed e-mail',
      record: buildCompletionRecord({
        ...completion,
        gender: '',
        handedEmail: 'xyz@privaterelay.example',
        handedEmailIsPrivateRelay: true,
        emailField: 'lina@corvane.example',
        password: 'Sbx#Soc01',
        providerKey: 'apple-1',
        providerType: 'Apple',
        phoneChanged: true,
      }),
      expected: {
        firstName: 'Lina',
        lastName: 'Ong',
        contactNo: '91234567',
        title: null,
        gender: '',
        phoneChanged: true,
        email: 'lina@corvane.example',
        emailPrivate: 'lina@corvane.example',
        password: 'Sbx#Soc01',
        providerKey: 'apple-1',
        providerType: 'Apple',
        registrationChannel: 5,
        birthDate: '1990-04-12',
      },
    },
    {
      name: 'Apple completion with an ordinary e-mail sends that e-mail',
      record: buildCompletionRecord({ ...completion, handedEmail: 'lina@corvane.example' }),
      expected: {
        ...buildCompletionRecord(completion),
        email: 'lina@corvane.example',
      },
    },
    {
      name: 'profile edit changing neither card nor e-mail, no password typed',
      record: buildProfileEditRecord({ ...edit, otp: '' }),
      expected: {
        firstName: 'Mei',
        lastName: 'Tan',
        contactNo: '91234567',
        phoneChanged: false,
        gender: 'Female',
        title: 'Ms',
        address1: '10 Marina Way',
        country: 'Singapore',
        postalcode: '018956',
        otp: '',
      },
    },
    {
      // gender left empty still sends "Ms" here
      name: 'profile edit with a new card, a new e-mail and a password',
      record: buildProfileEditRecord({
        ...edit,
        gender: '',
        card: '8800000000099',
        cardEdited: true,
        newEmail: 'mei@new.example',
        emailEdited: true,
        password: 'Member#2024',
      }),
      expected: {
        firstName: 'Mei',
        lastName: 'Tan',
        contactNo: '91234567',
        phoneChanged: false,
        gender: '',
        title: 'Ms',
        address1: '10 Marina Way',
        country: 'Singapore',
        postalcode: '018956',
        velmora: '8800000000099',
        oldVelmora: '8800000000017',
        newEmail: 'mei@new.example',
        password: 'Member#2024',
      },
    },
    {
      name: 'Apple draft on Android with a private-relay address: nulls sent as null',
      record: buildAppleDraftRecord({
        email: 'xyz@privaterelay.example',
        givenName: 'Lina',
        familyName: 'Ong',
        appleUserId: 'apple-1',
        platform: 'android',
        emailIsPrivateRelay: true,
      }),
      expected: {
        email: 'xyz@privaterelay.example',
        firstName: 'Lina',
        lastName: 'Ong',
        contactNo: null,
        title: null,
        gender: null,
        birthDate: null,
        password: settings.socialSignUpPassword,
        providerKey: 'apple-1',
        providerType: 'Apple',
        registrationChannel: 5,
        emailPrivate: 'xyz@privaterelay.example',
      },
    },
    {
      // Apple gave no name: the names are left out
      name: 'Apple draft on iOS with an ordinary e-mail and no name',
      record: buildAppleDraftRecord({
        email: 'lina@corvane.example',
        givenName: null,
        appleUserId: 'apple-1',
        platform: 'ios',
        emailIsPrivateRelay: false,
      }),
      expected: {
        email: 'lina@corvane.example',
        contactNo: null,
        title: null,
        gender: null,
        birthDate: null,
        password: settings.socialSignUpPassword,
        providerKey: 'apple-1',
        providerType: 'Apple',
        registrationChannel: 4,
        emailPrivate: '',
      },
    },
  ])('$name', ({ record, expected }) => {
    // toStrictEqual, unlike toEqual, fails on a member that is present but undefined. A completion
    // without a password must therefore lack the password key altogether, not carry it as
    // undefined.
    expect(record).toStrictEqual(expected);
    // what goes on the wire: the same members, nulls kept
    expect(JSON.parse(JSON.stringify(record))).toStrictEqual(expected);
  });
});

test('the social sign-up password is 9 characters', () => {
  // Checks the length alone, so the configured password can change freely as long as it keeps 9
  // characters.
  expect(settings.socialSignUpPassword).toHaveLength(9);
});

test.each([
  { email: 'x@privaterelay.example', relay: true },
  { email: 'X@PrivateRelay.Example', relay: true },
  // a look-alike sub-domain is not the relay domain
  { email: 'x@mail.privaterelay.example', relay: false },
  { email: 'privaterelay.example@corvane.example', relay: false },
  { email: '', relay: false },
])('private relay: $email', ({ email, relay }) => {
  // The relay domain is passed in as an argument, so these rows do not depend on the configured
  // one.
  expect(isPrivateRelayEmail(email, 'privaterelay.example')).toBe(relay);
});

// The stored password is handed back only when the key given equals the draft's providerKey. For
// another user, or with no key, the result must be undefined, so one person's draft password is
// not sent with someone else's completion.
test.each([
  { name: 'the draft of the same Apple user', key: 'apple-1', password: 'Sbx#Soc01' },
  { name: 'another user', key: 'apple-2', password: undefined },
  { name: 'no key handed over', key: undefined, password: undefined },
])('pending social password: $name', ({ key, password }) => {
  // The draft belongs to apple-1, which makes the first row the one match: apple-1 gives
  // Sbx#Soc01, while apple-2 gives undefined.
  const pending: AccountRecord = { providerKey: 'apple-1', password: 'Sbx#Soc01' };
  expect(pendingSocialPassword(pending, key)).toBe(password);
});
