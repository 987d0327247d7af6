/*
 * Exercises the login screen in its two modes, password sign-in and forgotten password, against a
 * sandbox. `signIn` fills the form and presses LOGIN; the tests then compare the alerts and the
 * ordered request paths with exact lists, so an extra or missing call fails them. The reset tests
 * instead go through `askForReset` and play the captcha by posting messages through
 * `providers.captcha`, since the request may go out only after a solved challenge. The device
 * binding in the sandbox shows whether a sign-in took effect.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TEST_DEVICE_ID } from '@/sandbox/crm/accountData';
import { sandboxForTests } from '@/sandbox/testing';
import { appConstants } from '@/theme/appConstants';

import {
  alertsOf,
  label,
  open,
  pressAlert,
  providers,
  setUpAccountScreens,
  shows,
} from './screens';

const sandbox = sandboxForTests();
const ui = setUpAccountScreens();
/**
 * Read anew at each call, in sending order.
 */
const paths = () => sandbox.current.requests.map((r) => r.path);

/**
 * Needs the screen open in sign-in mode, where the field carries this label. It returns without
 * waiting, so the caller has to await the result.
 */
function signIn(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email address / Mobile No.'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
}

describe('password sign-in', () => {
  test('a member signs in and reaches the member home', async () => {
    open('/home/login');
    // The spaces around the e-mail must not keep the account from being found.
    signIn(' member@corvane.example ', 'Member#2024');
    await shows('member home');
    // The account status is asked first, so that a deactivated account can be caught before the
    // password is sent.
    expect(paths()).toEqual(['App/CheckAccountStatus', 'Accounts/Login', 'Accounts/Details']);
    expect(sandbox.current.state.accounts.devices[TEST_DEVICE_ID]).toBe(1001);
  });

  test("a wrong password shows the CRM's message under the login-failed title", async () => {
    open('/home/login');
    signIn('member@corvane.example', 'wrong');
    // The title is the login-failed one and not the general error title that the form's own
    // refusals use.
    await waitFor(() =>
      expect(alertsOf(ui.alert)).toEqual([
        [label('msg_login_failed'), 'Invalid email or password.'],
      ]),
    );
    expect(screen).toHavePathname('/home/login');
  });

  test.each([
    { name: 'blank e-mail', email: '   ', password: 'x', message: 'Please enter valid email.' },
    { name: 'no password', email: 'a@b.com', password: '', message: 'Please enter password' },
  ])('$name is refused before any call', async ({ email, password, message }) => {
    open('/home/login');
    signIn(email, password);
    // No waiting is needed, because the form refuses within the press; three spaces count as an
    // empty e-mail.
    expect(alertsOf(ui.alert)).toEqual([[appConstants.errorTitle, message]]);
    expect(paths()).toEqual([]);
  });

  test('after "Forgot your password?" and "Cancel" the empty password field is what LOGIN sends', async () => {
    open('/home/login');
    fireEvent.changeText(
      screen.getByLabelText('Email address / Mobile No.'),
      'member@corvane.example',
    );
    fireEvent.changeText(screen.getByLabelText('Password'), 'Member#2024');
    // Switching modes empties the password field. A password still remembered from before would be
    // sent although the customer sees an empty field.
    fireEvent.press(screen.getByRole('button', { name: 'Forgot your password?' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
    expect(alertsOf(ui.alert)).toEqual([[appConstants.errorTitle, 'Please enter password']]);
    expect(paths()).toEqual([]);
  });

  test('LOGIN pressed twice signs in once', async () => {
    open('/home/login');
    signIn('member@corvane.example', 'Member#2024');
    // Falls while the first sign-in is still running; a second run would double the paths below.
    fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
    await shows('member home');
    expect(paths()).toEqual(['App/CheckAccountStatus', 'Accounts/Login', 'Accounts/Details']);
  });

  test('a deactivated account is asked to reactivate; "Yes" signs it in again', async () => {
    open('/home/login');
    signIn('deactivated@corvane.example', 'Inactive#2024');
    await pressAlert(ui.alert, label('title_confirm_reactive_account'), 'Yes');
    await shows('member home');
    // "Yes" carries on from the status check without repeating it.
    expect(paths()).toEqual(['App/CheckAccountStatus', 'Accounts/Login', 'Accounts/Details']);
  });

  test('"Cancel" on the reactivation question signs nothing in', async () => {
    open('/home/login');
    signIn('inactive@corvane.example', 'Inactive#2025');
    await pressAlert(ui.alert, label('title_confirm_reactive_account'), 'Cancel');
    // The question comes before the login call, so declining leaves the account untouched.
    expect(paths()).toEqual(['App/CheckAccountStatus']);
    expect(screen).toHavePathname('/home/login');
  });
});

describe('forgot password behind the captcha', () => {
  // The page whose messages the screen accepts; the rows below vary the origin around it.
  const PAGE = 'https://corvane.example';
  const TOKEN = 'P1_eyJ0eXAiOiJKV1QiLCJhbGciOiJIUzI1NiJ9.eyJwYXNza2V5IjoiZmFrZSJ9.sig';

  /** Types an e-mail in sign-in mode, then asks for the reset in forgot-password mode. */
  function askForReset(email: string) {
    // The e-mail is typed before the mode changes, so the reset form has to take it over from the
    // sign-in form.
    open('/home/login');
    fireEvent.changeText(screen.getByLabelText('Email address / Mobile No.'), email);
    fireEvent.press(screen.getByRole('button', { name: 'Forgot your password?' }));
    // the field shows what is sent
    expect(screen.getByLabelText('Email address').props.defaultValue).toBe(email);
    fireEvent.press(screen.getByRole('button', { name: 'Send Email' }));
  }

  test.each([
    {
      name: 'a known e-mail',
      email: 'member@corvane.example',
      title: 'Coming right up!',
    },
    {
      name: 'an unknown e-mail',
      email: 'nobody@corvane.example',
      title: "Sorry!, we couldn't find this account.",
    },
  ])('$name: the solved challenge sends the request the field shows', async ({ email, title }) => {
    askForReset(email);
    act(() => providers.captcha.post!({ data: TOKEN, success: true, origin: PAGE }));
    // Solving the challenge does not send at once; a short delay lies in between.
    expect(paths()).toEqual([]);
    // The longer timeout leaves room for that delay, which could outlast the usual wait of one
    // second.
    await waitFor(() => expect(paths()).toEqual(['Accounts/RequestNewPassword']), {
      timeout: 3000,
    });
    expect(sandbox.current.requests[0].query).toEqual({ email });
    await pressAlert(ui.alert, title, 'OK');
    // still in forgot-password mode
    expect(screen.getByRole('button', { name: 'Send Email' })).toBeTruthy();
  });

  test.each([
    { name: 'a cancel', message: { data: 'cancel', success: false, origin: null } },
    { name: 'a page error', message: { data: 'captcha-error: "x"', success: false, origin: PAGE } },
    // a message from any other page is not the widget's
    {
      name: 'a token from another page',
      message: { data: TOKEN, success: true, origin: 'https://evil.example' },
    },
  ])('$name sends nothing', async ({ message }) => {
    askForReset('member@corvane.example');
    // The last row posts the very token that succeeds above, so its origin is what gets it
    // refused.
    act(() => providers.captcha.post!(message));
    // the router's test render runs on fake timers: let the send delay pass
    act(() => jest.advanceTimersByTime(2000));
    // Checked only after the delay has run out; earlier, an empty log would prove nothing.
    expect(paths()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Send Email' })).toBeTruthy();
  });
});
