import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FREE_CARD, OTP_CODE, TEST_DEVICE_ID } from '@/sandbox/crm/accountData';
import { sandboxForTests } from '@/sandbox/testing';
import { loginStore } from '@/stores/loginStore';
import { appConstants } from '@/theme/appConstants';
import { setSpinnerRef } from '@/utils/spinner';

import {
  alertsOf,
  faultOnce,
  label,
  open,
  pressAlert,
  setUpAccountScreens,
  shows,
  type Fault,
} from './screens';

const sandbox = sandboxForTests();
const ui = setUpAccountScreens();
const paths = () => sandbox.current.requests.map((r) => r.path);
const sent = (path: string) => sandbox.current.requests.filter((r) => r.path === path);

type Form = {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  phone: string;
  card: string;
  gender?: string;
  terms: boolean;
};
const VALID: Form = {
  email: 'ana@corvane.com',
  password: 'Secret#1',
  firstName: ' Ana ',
  lastName: 'Lim',
  phone: '',
  card: '',
  terms: true,
};

function fill(changes: Partial<Form> = {}) {
  const form = { ...VALID, ...changes };
  open('/home/register');
  const type = (field: string, text: string) =>
    text && fireEvent.changeText(screen.getByLabelText(field), text);
  type('Email', form.email);
  type('Password', form.password);
  type('First name', form.firstName);
  type('Last name', form.lastName);
  type('Mobile number', form.phone);
  type('Enter 13-digit membership number', form.card);
  if (!form.card) fireEvent.press(screen.getByLabelText('I am not a Velmora member yet'));
  if (form.gender) fireEvent.press(screen.getByLabelText(form.gender));
  if (form.terms)
    fireEvent.press(
      screen.getByLabelText('I accept the Terms and Conditions and the Privacy Policy'),
    );
}

const signUp = () => fireEvent.press(screen.getByRole('button', { name: 'SIGN UP' }));

describe('the form is checked before anything is created', () => {
  test.each<{ name: string; form: Partial<Form>; errors: string[] }>([
    {
      name: 'a hyphenated first name',
      form: { firstName: 'Mei-Li' },
      errors: ['msg_error_firstname_invalid'],
    },
    {
      name: 'a number beginning with 6 and a weak password',
      form: { phone: '61234567', password: 'secret' },
      errors: ['msg_error_password_invalid', 'msg_error_contactno_first_char_invalid'],
    },
    {
      name: 'a 7-digit number',
      form: { phone: '9123456' },
      errors: ['msg_error_contactno_length_invalid'],
    },
    // the CRM's answers: the member's number, and an e-mail an account holds
    { name: 'a number in use', form: { phone: '91234567' }, errors: ['mobile_in_use_message'] },
    {
      name: 'an e-mail in use',
      form: { email: 'taken@corvane.com' },
      errors: ['msg_error_email_exists'],
    },
  ])('$name', async ({ form, errors }) => {
    sandbox.current.state.accounts.accounts[1].email = 'taken@corvane.com';
    fill(form);
    signUp();
    for (const key of errors) await shows(label(key));
    await act(async () => jest.advanceTimersByTime(1500));
    expect(sent('Accounts/CreateAccount')).toEqual([]);
    expect(screen).toHavePathname('/home/register');
  });
});

test('with the terms unticked nothing is submitted, even with a free number', async () => {
  fill({ terms: false, phone: '98765432' });
  signUp();
  expect(alertsOf(ui.alert)).toEqual([['', label('msg_error_tnc_untick')]]);
  await waitFor(() => expect(sent('App/CheckIfContactExist')).toHaveLength(1));
  await act(async () => jest.advanceTimersByTime(1500));
  expect(screen).toHavePathname('/home/register');
  expect(sent('Accounts/CreateAccount')).toEqual([]);
});

test('without a number the account is created, then signed in a second later', async () => {
  // the last call sent each time the spinner goes, and whether it is up
  const hiddenAfter: string[] = [];
  let spinning = false;
  setSpinnerRef({
    show: () => (spinning = true),
    hide: () => {
      spinning = false;
      hiddenAfter.push(paths().at(-1) ?? '');
    },
  });
  fill();
  fireEvent.press(screen.getByLabelText('Offers by WhatsApp'));
  signUp();
  await waitFor(() => expect(sent('Accounts/CreateAccount')).toHaveLength(1));
  expect(sent('Accounts/CreateAccount')[0].body).toEqual({
    email: 'ana@corvane.com',
    firstName: 'Ana',
    lastName: 'Lim',
    title: null,
    gender: '',
    contactNo: '',
    existingFolio: '',
    registrationChannel: 4,
    birthDate: '2000-01-01',
    password: 'Secret#1',
    receiveEmail: true,
    receiveWA: false,
    receiveSMS: true,
  });
  await waitFor(() => expect(paths()).toContain('Accounts/Login'), { timeout: 4000 });
  // without a number or a gender the CRM finds the profile incomplete
  await waitFor(() => expect(screen).toHavePathname('/home/complete-profile'));
  expect(sandbox.current.state.accounts.devices[TEST_DEVICE_ID]).toBeGreaterThan(2000);
  // up from SIGN UP through the wait to the sign-in, so the form cannot go twice
  expect(hiddenAfter).not.toContain('Accounts/CreateAccount');
  expect(spinning).toBe(false);
  setSpinnerRef(null);
});

test('without a number, a failed sign-in after the creation is retried by SIGN UP without creating again', async () => {
  const spoiled = faultOnce('Accounts/Login', 'http-500');
  fill();
  signUp();
  await waitFor(
    () => expect(alertsOf(ui.alert).map(([title]) => title)).toEqual([appConstants.errorTitle]),
    {
      timeout: 4000,
    },
  );
  spoiled.mockRestore();
  await waitFor(() => expect(screen.getByRole('button', { name: 'SIGN UP' })).not.toBeBusy());
  signUp();
  await waitFor(() => expect(screen).toHavePathname('/home/complete-profile'));
  expect(sent('Accounts/CreateAccount')).toHaveLength(1);
  // the retry asks nothing again: the account is known to be there
  expect(sent('App/CheckIfAccountExist')).toHaveLength(1);
  expect(screen.queryByText(label('msg_error_email_exists'))).toBeNull();
});

describe('with a number, through the one-time code', () => {
  async function toCodeStep(changes: Partial<Form> = {}) {
    fill({ phone: '98765432', ...changes });
    signUp();
    await waitFor(() => expect(screen).toHavePathname('/auth/otp'));
    expect(screen).toHaveSearchParams({ action: 'CreateAccount', prevRoute: '/home/register' });
    await waitFor(() => expect(sent('Accounts/RequestOtp')).toHaveLength(1));
  }

  test('the step asks once for a code to the number with account id 0; each resend asks again', async () => {
    await toCodeStep();
    expect(sent('Accounts/RequestOtp')[0].query).toEqual({ mobileNumber: '98765432', ai: '0' });
    expect(sent('Accounts/CreateAccount')).toEqual([]);
    expect(loginStore.getState().data).toMatchObject({ receiveEmail: true, receiveWA: true });
    const resend = () => screen.getByRole('button', { name: 'RESEND OTP' });
    for (const count of [2, 3]) {
      // one request per press: the button waits for the last code request to end
      await waitFor(() => expect(resend()).not.toBeBusy());
      fireEvent.press(resend());
      fireEvent.press(resend());
      await waitFor(() => expect(sent('Accounts/RequestOtp')).toHaveLength(count));
    }
    await waitFor(() => expect(resend()).not.toBeBusy());
    expect(sent('Accounts/RequestOtp')).toHaveLength(3);
  });

  test('a wrong code is refused and the customer stays on the step', async () => {
    await toCodeStep();
    fireEvent.changeText(screen.getByLabelText('6-digit code'), '000000');
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await pressAlert(ui.alert, appConstants.errorTitle, 'OK');
    expect(alertsOf(ui.alert)).toEqual([
      [appConstants.errorTitle, 'The OTP is invalid or has expired.'],
    ]);
    expect(screen).toHavePathname('/auth/otp');
    expect(paths()).not.toContain('Accounts/Login');
  });

  test('the right code creates the account with its card and signs it in at once', async () => {
    // a number typed before any tap on the card choice is kept
    await toCodeStep({ card: FREE_CARD, gender: 'Female' });
    fireEvent.changeText(screen.getByLabelText('6-digit code'), OTP_CODE);
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await shows('member home');
    expect(sent('Accounts/CreateAccount')[0].body).toMatchObject({
      contactNo: '98765432',
      phone: '98765432',
      otp: OTP_CODE,
      existingFolio: FREE_CARD,
      title: 'Ms',
    });
    // the step is done with the password
    expect(loginStore.getState().data).not.toHaveProperty('password');
  });

  // After a failure anywhere behind the creation the account may exist: SUBMIT again signs
  // it in with the password the step still holds, and never creates it a second time.
  test.each<{ name: string; path: string; fault: Fault; retried: boolean }>([
    {
      name: 'the status check fails',
      path: 'App/CheckAccountStatus',
      fault: 'http-500',
      retried: true,
    },
    { name: 'the sign-in fails', path: 'Accounts/Login', fault: 'http-500', retried: true },
    { name: 'the details load fails', path: 'Accounts/Details', fault: 'http-500', retried: true },
    // the CRM made the account but its reply never came: the CRM is asked before a retry
    {
      name: "the creation's reply is lost",
      path: 'Accounts/CreateAccount',
      fault: 'lost-reply',
      retried: true,
    },
    // the creation never reached the CRM: the retry finds no account and creates it
    {
      name: 'the creation fails',
      path: 'Accounts/CreateAccount',
      fault: 'http-500',
      retried: true,
    },
    // a reply without a result is no proof: when the sign-in finds no account, the retry
    // asks the CRM, finds none and creates it
    {
      name: 'the creation is answered without a result by a stand-in',
      path: 'Accounts/CreateAccount',
      fault: 'unsent-no-result',
      retried: true,
    },
    // a reply without a result refuses nothing: the road goes on at the first press
    {
      name: 'the creation replies without a result',
      path: 'Accounts/CreateAccount',
      fault: 'no-result',
      retried: false,
    },
  ])('$name once: the retry completes with one account', async ({ path, fault, retried }) => {
    await toCodeStep({ gender: 'Female', card: FREE_CARD });
    fireEvent.changeText(screen.getByLabelText('6-digit code'), OTP_CODE);
    const submit = () => screen.getByRole('button', { name: 'SUBMIT' });
    const spoiled = faultOnce(path, fault);
    fireEvent.press(submit());
    if (retried) {
      await waitFor(() =>
        expect(alertsOf(ui.alert).map(([title]) => title)).toEqual([appConstants.errorTitle]),
      );
      await waitFor(() => expect(submit()).not.toBeBusy());
      expect(screen).toHavePathname('/auth/otp');
      fireEvent.press(submit());
    }
    await shows('member home');
    spoiled.mockRestore();
    if (!retried) expect(alertsOf(ui.alert)).toEqual([]);
    expect(
      sandbox.current.state.accounts.accounts.filter((a) => a.email === VALID.email),
    ).toHaveLength(1);
    expect(sent('Accounts/CreateAccount').filter((r) => r.status === 200)).toHaveLength(1);
    // every sign-in carried the password; the step forgets it once signed in
    for (const login of sent('Accounts/Login')) expect(login.query.password).toBe(VALID.password);
    expect(loginStore.getState().data).not.toHaveProperty('password');
  });

  test('the back arrow opens the registration anew', async () => {
    await toCodeStep();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen).toHavePathname('/home/register'));
    // the form starts empty: nothing typed before reaches the checks
    signUp();
    await shows(label('msg_error_email_empty'));
  });
});

// Two fast presses: the button is busy from the first until its road ends.
test.each([
  {
    name: 'with a number',
    phone: '98765432',
    once: ['App/CheckIfAccountExist', 'App/CheckIfContactExist', 'Accounts/RequestOtp'],
  },
  {
    name: 'without a number',
    phone: '',
    once: ['App/CheckIfAccountExist', 'Accounts/CreateAccount'],
  },
])('SIGN UP pressed twice $name sends each request once', async ({ phone, once }) => {
  fill({ phone });
  signUp();
  signUp();
  expect(screen.getByRole('button', { name: 'SIGN UP' })).toBeBusy();
  await waitFor(() => expect(paths()).toContain(once.at(-1)), { timeout: 4000 });
  if (!phone)
    await waitFor(() => expect(screen).toHavePathname('/home/complete-profile'), { timeout: 4000 });
  else
    await waitFor(() => expect(screen.getByRole('button', { name: 'RESEND OTP' })).not.toBeBusy());
  for (const path of once) expect(sent(path)).toHaveLength(1);
});

test('the code step opened without a pending record goes back and sends nothing', async () => {
  open('/auth/otp?action=CreateAccount&prevRoute=/home/register');
  await waitFor(() => expect(screen).toHavePathname('/home/register'));
  expect(paths()).toEqual([]);
});
