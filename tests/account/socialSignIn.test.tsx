/*
 * Drives the login screen's Apple, Facebook and Google buttons against the sandbox CRM, with the
 * providers' own sign-ins mocked. A test first sets what the provider answers, then opens the
 * route and acts on it, and at the end checks the requests the sandbox recorded along with the
 * screen or alert that followed. Order matters: the mocks have to be set before the press, because
 * the sign-in mocks hold no useful answer by default. The alert spy is renewed before each test,
 * so it is read through `ui` and never kept.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sandboxForTests } from '@/sandbox/testing';
import { loginStore } from '@/stores/loginStore';

import { alertsOf, label, open, providers, setUpAccountScreens, shows } from './screens';

const sandbox = sandboxForTests();
const ui = setUpAccountScreens();
/**
 * Reads the log at each call, so an expectation sees the requests recorded up to that moment, in
 * the order they came.
 */
const paths = () => sandbox.current.requests.map((r) => r.path);
/**
 * Hands back the sandbox's own record, so a test can link a provider by writing to it. The `!`
 * hides a miss: an unknown e-mail gives undefined, and the write then throws.
 */
const account = (email: string) =>
  sandbox.current.state.accounts.accounts.find((a) => a.email === email)!;

describe('Apple', () => {
  // The shared mock answers false by default, which would leave these tests without a button to
  // press.
  beforeEach(() => providers.apple.isAvailable.mockResolvedValue(true));

  async function pressApple() {
    open('/home/login');
    // Availability comes through a promise, so the button is waited for instead of being expected
    // on the first render.
    fireEvent.press(await screen.findByRole('button', { name: 'Sign in with Apple' }));
  }

  test('a first sign-in with an e-mail makes a draft and opens profile completion', async () => {
    providers.apple.signIn.mockResolvedValue({
      user: 'apple-new',
      email: 'ana@corvane.com',
      givenName: 'Ana',
      familyName: 'Lim',
    });
    await pressApple();
    await waitFor(() => expect(screen).toHavePathname('/home/complete-profile'));
    expect(screen).toHaveSearchParams({
      email: 'ana@corvane.com',
      firstName: 'Ana',
      lastName: 'Lim',
      providerKey: 'apple-new',
      providerType: 'Apple',
    });
    // The whole list is compared, so this also proves that no `Accounts/Login` goes out: the draft
    // follows two lookups and the flow stops there.
    expect(paths()).toEqual([
      'App/CheckIfAccountExist',
      'App/GetEmailByKey',
      'Accounts/CreateAccountDraft',
    ]);
    // the password travels in the pending record, never in the route
    expect(loginStore.getState().data).toMatchObject({
      providerKey: 'apple-new',
      emailPrivate: '',
    });
  });

  test('a known Apple id under another e-mail: the CRM hears the new e-mail, the account signs in', async () => {
    account('member@corvane.example').providers.Apple = 'apple-1001';
    providers.apple.signIn.mockResolvedValue({
      user: 'apple-1001',
      email: 'mei@corvane.com',
      givenName: null,
      familyName: null,
    });
    await pressApple();
    await shows('member home');
    expect(paths()).toEqual([
      'App/CheckIfAccountExist',
      'App/GetEmailByKey',
      'App/UpdateAppleEmail',
      'App/CheckAccountStatus',
      'Accounts/Login',
      'Accounts/Details',
    ]);
    expect(sandbox.current.requests[4].query.email).toBe('member@corvane.example');
  });

  test('without an e-mail the known Apple id signs in with its account e-mail', async () => {
    account('member@corvane.example').providers.Apple = 'apple-1001';
    providers.apple.signIn.mockResolvedValue({
      user: 'apple-1001',
      email: null,
      givenName: null,
      familyName: null,
    });
    await pressApple();
    await shows('member home');
    // With no e-mail to look up or pass on, `CheckIfAccountExist` and `UpdateAppleEmail` drop out,
    // and the key lookup comes first.
    expect(paths()).toEqual([
      'App/GetEmailByKey',
      'App/CheckAccountStatus',
      'Accounts/Login',
      'Accounts/Details',
    ]);
  });

  test("without an e-mail, an unknown Apple id is told the CRM's message", async () => {
    providers.apple.signIn.mockResolvedValue({
      user: 'apple-x',
      email: null,
      givenName: null,
      familyName: null,
    });
    await pressApple();
    await waitFor(() =>
      expect(alertsOf(ui.alert)).toEqual([['', 'No account is linked to this Apple ID.']]),
    );
    expect(paths()).toEqual(['App/GetEmailByKey', 'App/GetDraftEmailByKey']);
  });

  // The failure's own message is appended to the fixed text, and its leading space separates the
  // two. A cancel has its own wording, chosen by the code.
  test.each([
    { name: 'a cancel', failure: { code: 'ERR_CANCELED' }, text: 'Apple sign-in was canceled.' },
    {
      name: 'a failure',
      failure: { code: 'ERR_FAILED', message: ' (network)' },
      text: 'An error occurred during Apple sign-in. Please try again. (network)',
    },
  ])('$name is told and nothing is sent', async ({ failure, text }) => {
    providers.apple.signIn.mockRejectedValue(failure);
    await pressApple();
    await waitFor(() => expect(alertsOf(ui.alert)).toEqual([['', text]]));
    expect(paths()).toEqual([]);
  });

  test('where Apple is unavailable the button takes no room', async () => {
    // Runs after the `beforeEach` and so overrides its true for this test.
    providers.apple.isAvailable.mockResolvedValue(false);
    open('/home/login');
    // Lets the availability promise settle. Without it the button could be missing merely because
    // the answer had not arrived yet.
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Sign in with Apple' })).toBeNull();
  });
});

test('Facebook without an e-mail asks for one and signs the new account in', async () => {
  providers.facebook.authorize.mockResolvedValue('fb-token');
  // The profile has an id but no `email`, which is what leads to the completion screen.
  providers.graph.mockImplementation((_token, callbacks) =>
    callbacks.success({ id: 'fb-77', name: 'Fan' }),
  );
  open('/home/login');
  fireEvent.press(screen.getByRole('button', { name: 'Continue with Facebook' }));
  await waitFor(() => expect(screen).toHavePathname('/home/complete-email'));
  expect(screen).toHaveSearchParams({ facebookId: 'fb-77', accessToken: 'fb-token' });

  // The spaces around the address are deliberate: the logins below must carry it trimmed.
  fireEvent.changeText(screen.getByLabelText('Email address'), ' fan@corvane.com ');
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  // the CRM makes the account on the first try and answers "not found": one more try
  await waitFor(() => expect(screen).toHavePathname('/home/complete-profile'));
  const logins = sandbox.current.requests.filter((r) => r.path === 'Accounts/Login');
  // The row with the empty e-mail was sent before the completion screen opened; the other two come
  // from the single press of Save.
  expect(logins.map((r) => [r.query.email, r.status])).toEqual([
    ['', 422],
    ['fan@corvane.com', 404],
    ['fan@corvane.com', 200],
  ]);
  // the access token stays in the app
  expect(JSON.stringify(logins.map((r) => [r.query, r.body]))).not.toContain('fb-token');
});

test('an e-mail the CRM refuses on the completion screen shows the refusal there', async () => {
  // the CRM's rules for an e-mail can be stricter than the app's own check
  const realFetch = global.fetch;
  // The request still reaches the sandbox and is recorded; only the reply is swapped. Unlike
  // `faultOnce`, this spoils each login, so a second try would be refused as well.
  const refuse = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const reply = await realFetch(input, init);
    if (!String(input).includes('Accounts/Login')) return reply;
    return new Response(JSON.stringify({ message: 'Email not valid' }), { status: 422 });
  });
  open('/home/complete-email?facebookId=fb-77&accessToken=fb-token');
  fireEvent.changeText(screen.getByLabelText('Email address'), 'fan@corvane.com');
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() =>
    expect(alertsOf(ui.alert)).toEqual([[label('msg_login_failed'), 'Email not valid']]),
  );
  refuse.mockRestore();
  expect(screen).toHavePathname('/home/complete-email');
  // One login only: this 422 is not tried again, unlike the 404 in the test before.
  expect(paths().filter((p) => p === 'Accounts/Login')).toHaveLength(1);
});

test('a Graph reply without an id signs nothing in', async () => {
  providers.facebook.authorize.mockResolvedValue('fb-token');
  // The error arrives through the `success` callback, so only the absent id tells it from a
  // profile.
  providers.graph.mockImplementation((_token, callbacks) =>
    callbacks.success({ error: { message: 'Invalid OAuth access token.' } }),
  );
  open('/home/login');
  fireEvent.press(screen.getByRole('button', { name: 'Continue with Facebook' }));
  await waitFor(() => expect(ui.alert).toHaveBeenCalledTimes(1));
  // Checked after the alert, when the flow has had its chance to send something.
  expect(paths()).toEqual([]);
});

test('Google signs a linked account in by its provider key', async () => {
  providers.google.signIn.mockResolvedValue({
    id: 'google-user-1003',
    idToken: 'g-token',
    email: 'incomplete@corvane.example',
  });
  open('/home/login');
  fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }));
  await waitFor(() => expect(screen).toHavePathname('/home/complete-profile'));
  const login = sandbox.current.requests.find((r) => r.path === 'Accounts/Login')!;
  // An exact match: neither the `idToken` nor the e-mail may slip into the body.
  expect(login.body).toEqual({ providerKey: 'google-user-1003', providerType: 'Google' });
  // Tests for the key itself, so even an empty password in the query would fail.
  expect('password' in login.query).toBe(false);
});
