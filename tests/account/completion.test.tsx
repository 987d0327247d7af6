/*
 * Drives the screens for completing a profile and registering a member card against a sandbox,
 * checking both what the customer sees and which requests went out. A test first plants the
 * account state: the device binding or a sign-up draft, and for the profile cases also the e-mail
 * or draft in `loginStore`. It then opens a route whose query fills the form, presses buttons,
 * answers alerts, and reads the request log through `paths` and `sent`. Log and planted state both
 * hang on `sandbox.current`. Faults are laid on one endpoint with `faultOnce` just before the
 * press that calls it, and lifted with `mockRestore`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OTP_CODE, TAKEN_CARD, FREE_CARD, TEST_DEVICE_ID } from '@/sandbox/crm/accountData';
import { requestsSettled, sandboxForTests } from '@/sandbox/testing';
import { loginStore } from '@/stores/loginStore';
import { appConstants } from '@/theme/appConstants';
import { LOST_CONNECTION_MESSAGE } from '@/utils/alerts';

import {
  alertsOf,
  faultOnce,
  label,
  open,
  pressAlert,
  setUpAccountScreens,
  shows,
} from './screens';

/**
 * Expected when the release is refused or its reply arrives damaged; a lost reply has the general
 * connection message instead.
 */
const SIGN_OUT_FAILED = 'We could not sign you out just now. Please try again.';
const sandbox = sandboxForTests();
const ui = setUpAccountScreens();
/**
 * A function, not a constant, so that it reads the log as it stands at the moment of the
 * assertion.
 */
const paths = () => sandbox.current.requests.map((r) => r.path);
/**
 * Gives the full requests in sending order, so `[0]` is the first one to that path and an empty
 * list means none was sent.
 */
const sent = (path: string) => sandbox.current.requests.filter((r) => r.path === path);
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));

describe('profile completion of an incomplete account', () => {
  beforeEach(() => {
    // signed in as the incomplete account, whose details answer "Incomplete"
    sandbox.current.state.accounts.devices[TEST_DEVICE_ID] = 1003;
    // The device binding alone does not tell the app the e-mail. The save needs it, as the
    // cold-start test below shows by leaving this step out.
    loginStore.getState().setSignInEmail('incomplete@corvane.example');
  });

  test('an unchanged number saves at once under account 0, found by the e-mail', async () => {
    // First name, number and birth date come from the route. The last name and the title are the
    // only things left to fill in by hand.
    open('/home/complete-profile?firstName=Lina&contactNo=81112222&dob=1990-04-12T00:00:00');
    fireEvent.changeText(screen.getByLabelText('Last name'), 'Ong');
    fireEvent.press(screen.getByLabelText('Female'));
    save();
    // Waiting for the success alert first guarantees that the update is in the log when it is
    // read.
    await pressAlert(ui.alert, label('title_success'), 'OK');
    const [update] = sent('Accounts/UpdateAccount');
    // The real id is 1003, yet 0 is sent: the account is identified by the e-mail in the body.
    expect(update.query).toEqual({ accountId: '0' });
    // Shows the conversions: "Female" becomes the title "Ms", and the route's 1990-04-12T00:00:00
    // loses its time part.
    expect(update.body).toMatchObject({
      email: 'incomplete@corvane.example',
      firstName: 'Lina',
      lastName: 'Ong',
      contactNo: '81112222',
      title: 'Ms',
      phoneChanged: false,
      otp: '',
      birthDate: '1990-04-12',
      registrationChannel: 5,
    });
    // The contact check belongs to a changed number; running it here could report the customer's
    // own number as taken.
    expect(paths()).not.toContain('App/CheckIfContactExist');
    // the completed account has no card yet
    await waitFor(() => expect(screen).toHavePathname('/home/signup-card'));
    // The card screen gets the real account id, 1003, although the save went out under 0.
    expect(screen).toHaveSearchParams({ accId: '1003' });
  });

  test('a new number is confirmed by a code, then the profile is saved', async () => {
    // No `contactNo` in the route, so the number typed below counts as a change from nothing.
    open('/home/complete-profile?firstName=Lina');
    fireEvent.changeText(screen.getByLabelText('Last name'), 'Ong');
    fireEvent.press(screen.getByLabelText('Male'));
    fireEvent.changeText(screen.getByLabelText('Mobile number'), '87654321');
    save();
    // "Save" has only led to the code step so far; the update itself waits for the code.
    await waitFor(() => expect(screen).toHavePathname('/auth/otp'));
    expect(screen).toHaveSearchParams({
      action: 'CompleteProfile',
      prevRoute: '/home/complete-profile',
    });
    // The code is typed only after the request for it is logged, in the order a customer would do
    // it.
    await waitFor(() => expect(sent('Accounts/RequestOtp')).toHaveLength(1));
    fireEvent.changeText(screen.getByLabelText('6-digit code'), OTP_CODE);
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await pressAlert(ui.alert, label('title_success'), 'OK');
    // The new number goes out in both `contactNo` and `phone`, together with the code that
    // confirms it. The route held no `dob`, so the birth date is the form's default, 2000-01-01.
    expect(sent('Accounts/UpdateAccount')[0].body).toMatchObject({
      phoneChanged: true,
      contactNo: '87654321',
      phone: '87654321',
      otp: OTP_CODE,
      birthDate: '2000-01-01',
    });
    await waitFor(() => expect(screen).toHavePathname('/home/signup-card'));
  });

  // Each row spoils one field. The first two fail on the form's own rules, the third on a number
  // that another account holds.
  test.each([
    { name: 'no first name', fields: { 'First name': '' }, error: 'msg_error_firstname_empty' },
    {
      name: 'a short new number',
      fields: { 'Mobile number': '8765' },
      error: 'msg_error_contactno_length_invalid',
    },
    {
      name: 'a number in use',
      fields: { 'Mobile number': '91234567' },
      error: 'mobile_in_use_message',
    },
  ])('$name stops the save', async ({ fields, error }) => {
    // Last name and gender are missing here too, yet the message looked for is the one for the
    // spoiled field.
    open('/home/complete-profile?firstName=Lina');
    for (const [field, text] of Object.entries(fields))
      fireEvent.changeText(screen.getByLabelText(field), text);
    save();
    await shows(label(error));
    // Checks the update alone, not the whole log, because the row with a number in use may need a
    // lookup before it is refused.
    expect(sent('Accounts/UpdateAccount')).toEqual([]);
    expect(screen).toHavePathname('/home/complete-profile');
  });

  test('an emptied number is no change: no code is asked for', async () => {
    // Names and gender are complete, so the outcome depends on the number field alone.
    open('/home/complete-profile?firstName=Lina&lastName=Ong&gender=Male');
    // Typing and then erasing leaves the field touched but empty, which differs from never
    // touching it. The comparison must be made on the final text, not on whether an edit happened.
    fireEvent.changeText(screen.getByLabelText('Mobile number'), '8');
    fireEvent.changeText(screen.getByLabelText('Mobile number'), '');
    save();
    await pressAlert(ui.alert, label('title_success'), 'OK');
    expect(paths()).not.toContain('Accounts/RequestOtp');
    // The flag must agree with the missing code request: `true` here would announce a change that
    // no code confirms.
    expect(sent('Accounts/UpdateAccount')[0].body).toMatchObject({ phoneChanged: false });
    // what the save leads to lands before the test ends
    await act(() => requestsSettled(sandbox.current));
  });

  test('"Sign Out" releases the device and opens the login screen', async () => {
    open('/home/complete-profile?firstName=Lina');
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    await pressAlert(ui.alert, '', 'OK');
    await waitFor(() => expect(screen).toHavePathname('/home/login'));
    // The screen alone could change without the release; the sandbox no longer holding the binding
    // proves that the CRM took it.
    expect(sandbox.current.state.accounts.devices[TEST_DEVICE_ID]).toBeUndefined();
  });

  // In each row the customer stays signed in on the screen and can simply try again.
  test.each([
    { name: 'refused with a 500', fault: 'http-500' as const, message: SIGN_OUT_FAILED },
    { name: 'lost', fault: 'lost-reply' as const, message: LOST_CONNECTION_MESSAGE },
    { name: 'cut in half', fault: 'cut-reply' as const, message: SIGN_OUT_FAILED },
  ])('a release $name says so; "Sign Out" again signs out', async ({ fault, message }) => {
    open('/home/complete-profile?firstName=Lina');
    // Set after `open` and before the press, so that the first release is the call that meets the
    // fault.
    const spoiled = faultOnce('Accounts/Logout', fault);
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    await pressAlert(ui.alert, '', 'OK');
    // The sign-out question is an alert too, so the failure is looked for in the latest entry.
    await waitFor(() =>
      expect(alertsOf(ui.alert).at(-1)).toEqual([appConstants.errorTitle, message]),
    );
    expect(screen).toHavePathname('/home/complete-profile');
    // Lifted before the second attempt, which has to reach the sandbox unspoiled.
    spoiled.mockRestore();
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    await pressAlert(ui.alert, '', 'OK');
    await waitFor(() => expect(screen).toHavePathname('/home/login'));
    // Holds for the lost reply too: whatever the first attempt did to the binding, the second ends
    // with the device free.
    expect(sandbox.current.state.accounts.devices[TEST_DEVICE_ID]).toBeUndefined();
  });
});

test('a cold start that knows no e-mail asks to sign in again before sending anything', async () => {
  // the device is bound to the incomplete account, but this run saw no sign-in
  sandbox.current.state.accounts.devices[TEST_DEVICE_ID] = 1003;
  open('/home/complete-profile?firstName=Lina&contactNo=81112222');
  // A changed number would normally start the contact check, so the empty log below shows that the
  // e-mail is tested before that call.
  fireEvent.changeText(screen.getByLabelText('Mobile number'), '98887777');
  save();
  await pressAlert(ui.alert, '', 'OK');
  // Entry 0 is the first alert shown and index 1 its message.
  expect(alertsOf(ui.alert)[0][1]).toMatch(/sign in again/);
  await waitFor(() => expect(screen).toHavePathname('/home/login'));
  // Covers the whole log: neither the contact check, the code request nor the update may go out.
  expect(paths()).toEqual([]);
});

describe('profile completion after an Apple sign-up', () => {
  const draft = {
    email: 'ana@corvane.com',
    password: 'Sbx#Soc01',
    firstName: 'Ana',
    lastName: 'Lim',
    providerKey: 'apple-new',
    providerType: 'Apple',
  };
  // The sign-up is known on both sides, as a draft in the CRM and as data in `loginStore`. The
  // password reaches the creation from there, since the route does not carry it.
  beforeEach(() => {
    // A copy is pushed, so a change the sandbox makes to its draft cannot leak into the store or
    // into the next test.
    sandbox.current.state.accounts.drafts.push({ ...draft });
    loginStore.getState().setDataToUpdate(draft);
  });
  // The e-mail is encoded because it is placed inside a query string.
  const apple = (email: string) =>
    `/home/complete-profile?email=${encodeURIComponent(email)}&firstName=Ana&lastName=Lim&providerKey=apple-new&providerType=Apple`;

  test('an ordinary e-mail shows no e-mail field; the account is created and signed in', async () => {
    open(apple('ana@corvane.com'));
    // An ordinary address needs no correction, so there is no field; with no session yet there is
    // nothing to sign out of either.
    expect(screen.queryByLabelText('Email address')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sign Out' })).toBeNull();
    fireEvent.press(screen.getByLabelText('Female'));
    save();
    // signed in, the new account still lacks a number: the incomplete variant follows
    await waitFor(() => expect(paths()).toContain('Accounts/Details'));
    // The same path is opened again with other params, so the params and not the pathname show
    // that the second variant has arrived.
    await waitFor(() =>
      expect(screen).toHaveSearchParams({
        firstName: 'Ana',
        lastName: 'Lim',
        contactNo: '',
        dob: '2000-01-01T00:00:00',
        gender: 'Female',
      }),
    );
    expect(sent('Accounts/CreateAccount')[0].body).toMatchObject({
      email: 'ana@corvane.com',
      emailPrivate: '',
      password: 'Sbx#Soc01',
      providerKey: 'apple-new',
      providerType: 'Apple',
    });
    // The sign-in that follows the creation uses the address of the draft.
    expect(sent('Accounts/Login')[0].query.email).toBe('ana@corvane.com');
  });

  test('a lost creation reply: Save again finds the account and only signs it in', async () => {
    open(apple('ana@corvane.com'));
    // The creation reaches the sandbox and takes effect, but its answer does not come back, so the
    // app cannot tell whether the account exists.
    const spoiled = faultOnce('Accounts/CreateAccount', 'lost-reply');
    save();
    await waitFor(() => expect(ui.alert).toHaveBeenCalledTimes(1));
    spoiled.mockRestore();
    // The screen must have finished the first attempt; a press while the button is busy might not
    // count as a second save.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).not.toBeBusy());
    save();
    // No gender was chosen in this test, unlike the one above, and the details report it as blank.
    await waitFor(() => expect(screen).toHaveSearchParams(expect.objectContaining({ gender: '' })));
    // One creation and one existence check over two saves: the first save creates without asking,
    // the second asks and then skips the creation.
    expect(sent('Accounts/CreateAccount')).toHaveLength(1);
    expect(sent('App/CheckIfAccountExist')).toHaveLength(1);
    // Counts the stored accounts as well, so that a duplicate would show even if the log looked
    // right.
    expect(
      sandbox.current.state.accounts.accounts.filter((a) => a.email === draft.email),
    ).toHaveLength(1);
  });

  test('a cleared relay address is refused', async () => {
    open(apple('xyz@privaterelay.appleid.com'));
    fireEvent.changeText(screen.getByLabelText('Email address'), '');
    save();
    await shows(label('err_email_empty'));
    // The refusal comes from the form itself, before the existence check that a relay address
    // would otherwise start.
    expect(paths()).toEqual([]);
  });

  test('a relay address left in its field is checked with the CRM and sent as the e-mail', async () => {
    open(apple('xyz@privaterelay.appleid.com'));
    save();
    await waitFor(() => expect(sent('Accounts/CreateAccount')).toHaveLength(1));
    // Unlike the ordinary address above, a relay address is looked up before the first creation.
    expect(sent('App/CheckIfAccountExist')[0].query).toEqual({
      email: 'xyz@privaterelay.appleid.com',
    });
    // The untouched field supplies both values, replacing the draft's e-mail.
    expect(sent('Accounts/CreateAccount')[0].body).toMatchObject({
      email: 'xyz@privaterelay.appleid.com',
      emailPrivate: 'xyz@privaterelay.appleid.com',
    });
    // the new account is signed in and routed by its details
    await waitFor(() => expect(paths()).toContain('Accounts/Details'));
  });
});

describe('member-card registration', () => {
  beforeEach(() => {
    sandbox.current.state.accounts.devices[TEST_DEVICE_ID] = 1002;
  });
  const submit = () => fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
  const card = (text: string) =>
    fireEvent.changeText(screen.getByLabelText('Enter 13-digit membership number'), text);

  // The first row is typed with spaces around the number and expects the bare number, so the input
  // has to be trimmed.
  test.each([
    { name: 'a card already held', typed: ` ${FREE_CARD} `, notMember: false, folio: FREE_CARD },
    // a number typed before choosing "not a member" is not sent
    { name: 'a new card', typed: FREE_CARD, notMember: true, folio: undefined },
  ])(
    '$name is registered; the member home opens after "OK"',
    async ({ typed, notMember, folio }) => {
      open('/home/signup-card?accId=1002');
      card(typed);
      // Pressed after the number is typed, which is the order that could leave a stale number in
      // the request.
      if (notMember) fireEvent.press(screen.getByLabelText('I am not a Velmora member yet'));
      submit();
      await waitFor(() => expect(sent('Folios/RegisterFolio')).toHaveLength(1));
      // `toEqual` on the whole query also rules out an extra `folio` for a new card.
      expect(sent('Folios/RegisterFolio')[0].query).toEqual(
        folio ? { accountId: '1002', folio } : { accountId: '1002' },
      );
      // The details are loaded only once the success alert is answered, so at this point that call
      // must be absent.
      expect(paths()).not.toContain('Accounts/Details');
      await pressAlert(ui.alert, label('title_register_folio_success'), 'OK');
      await shows('member home');
    },
  );

  test("a card held by another account is refused with the CRM's message", async () => {
    open('/home/signup-card?accId=1002');
    card(TAKEN_CARD);
    submit();
    await waitFor(() =>
      expect(alertsOf(ui.alert)).toEqual([
        [appConstants.errorTitle, 'This card is registered to another account.'],
      ]),
    );
    // A refusal keeps the customer on the form, where another number can be entered.
    expect(screen).toHavePathname('/home/signup-card');
  });

  test('SUBMIT posts once however often it is tapped; a failed load after "OK" offers a retry', async () => {
    open('/home/signup-card?accId=1002');
    card(FREE_CARD);
    submit();
    // Pressed again without waiting, while the first post is still under way.
    submit();
    await waitFor(() =>
      expect(alertsOf(ui.alert).map(([title]) => title)).toEqual([
        label('title_register_folio_success'),
      ]),
    );
    // the alert's "OK" lies over SUBMIT: a tap that reaches SUBMIT posts nothing
    submit();
    // Laid after the registration has succeeded, so the fault hits the load that "OK" starts.
    const spoiled = faultOnce('Accounts/Details', 'http-500');
    await pressAlert(ui.alert, label('title_register_folio_success'), 'OK');
    await pressAlert(ui.alert, '', 'Try again');
    await shows('member home');
    spoiled.mockRestore();
    expect(sent('Folios/RegisterFolio')).toHaveLength(1);
    // Two loads were tried but one is logged: the attempt answered with a 500 does not reach the
    // log, the retry does.
    expect(sent('Accounts/Details')).toHaveLength(1);
  });

  // `alerted` tells whether the customer sees an error first. A list in place of the usual reply
  // raises none and goes straight on to the success alert.
  test.each([
    { name: 'cut in half', fault: 'cut-reply' as const, alerted: true },
    { name: 'a list', fault: 'list-reply' as const, alerted: false },
    { name: 'lost', fault: 'lost-reply' as const, alerted: true },
  ])(
    'a registration whose reply is $name: the card is found on the account, never posted twice',
    async ({ fault, alerted }) => {
      open('/home/signup-card?accId=1002');
      card(FREE_CARD);
      const spoiled = faultOnce('Folios/RegisterFolio', fault);
      submit();
      // The post is logged in each of these rows, so the card is on the account even though the
      // reply was unusable.
      await waitFor(() => expect(sent('Folios/RegisterFolio')).toHaveLength(1));
      if (alerted) {
        // the outcome is unknown: the customer hears so, and the next SUBMIT asks first
        await waitFor(() => expect(alertsOf(ui.alert)).toHaveLength(1));
        expect(alertsOf(ui.alert)[0][0]).toBe(appConstants.errorTitle);
        expect(screen).toHavePathname('/home/signup-card');
        // This second press must not post: it looks the account up, finds the card and reports
        // success.
        submit();
      }
      await pressAlert(ui.alert, label('title_register_folio_success'), 'OK');
      await shows('member home');
      spoiled.mockRestore();
      expect(sent('Folios/RegisterFolio')).toHaveLength(1);
      // One load in total: where a second SUBMIT was needed, its lookup already supplies the
      // details and "OK" opens the home without asking again.
      expect(sent('Accounts/Details')).toHaveLength(1);
    },
  );

  test('an unknown outcome on an account still without a card posts again', async () => {
    open('/home/signup-card?accId=1002');
    card(FREE_CARD);
    const spoiled = faultOnce('Folios/RegisterFolio', 'http-500');
    submit();
    // Wait for the error before pressing again, otherwise the second press would fall into the
    // first attempt.
    await waitFor(() => expect(alertsOf(ui.alert)).toHaveLength(1));
    spoiled.mockRestore();
    submit();
    await pressAlert(ui.alert, label('title_register_folio_success'), 'OK');
    // The log now reads lookup, post, load: the lookup finds no card, so posting again is right,
    // and "OK" then loads the details afresh.
    await shows('member home');
    // the refused first post never reached the CRM
    expect(paths()).toEqual(['Accounts/Details', 'Folios/RegisterFolio', 'Accounts/Details']);
  });

  test("the CRM's word that the account has a card already goes on to the member home", async () => {
    // Puts the card on the account behind the app's back, so the app learns of it only from the
    // answer to its post.
    sandbox.current.state.accounts.accounts.find((a) => a.accId === 1002)!.folio = FREE_CARD;
    open('/home/signup-card?accId=1002');
    card(FREE_CARD);
    submit();
    await pressAlert(ui.alert, label('title_register_folio_success'), 'OK');
    await shows('member home');
    expect(paths()).toEqual(['Folios/RegisterFolio', 'Accounts/Details']);
    // The exact list shows that the CRM's answer is treated as success and no error alert comes
    // before it.
    expect(alertsOf(ui.alert).map(([title]) => title)).toEqual([
      label('title_register_folio_success'),
    ]);
  });

  test('"I have a card" without a number sends nothing', () => {
    open('/home/signup-card?accId=1002');
    submit();
    // Asserted without waiting: the refusal happens within the press itself.
    expect(alertsOf(ui.alert)).toEqual([[appConstants.errorTitle, label('msg_error_folio_empty')]]);
    expect(paths()).toEqual([]);
  });
});
