/*
 * Covers viewing, editing and leaving an account for a member who is already signed in.
 * `signedInMember` runs before each test: it binds the device, loads the details through the real
 * customer service, clears the log and plants a cart, an order type and vouchers. The tests then
 * work the screens and compare the request log, the sandbox's binding and the stores. Signing out
 * and deleting share `expectOrderDropped`, since both must leave nothing of the order under way.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { push } from '@/platform/push';
import { OTP_CODE, TEST_DEVICE_ID } from '@/sandbox/crm/accountData';
import { sandboxForTests } from '@/sandbox/testing';
import { customer } from '@/services/customer';
import { cartStore } from '@/stores/cartStore';
import { customerStore } from '@/stores/customerStore';
import { orderStore } from '@/stores/orderStore';
import { voucherStore } from '@/stores/voucherStore';
import { appConstants } from '@/theme/appConstants';

import { alertsOf, label, open, pressAlert, setUpAccountScreens, shows } from './screens';

// this file loads the services itself, before the shared stand-ins
jest.mock('@/utils/deviceId', () => ({
  getDeviceId: jest.fn(() => Promise.resolve(require('@/sandbox/crm/accountData').TEST_DEVICE_ID)),
}));

const sandbox = sandboxForTests();
const ui = setUpAccountScreens();
const paths = () => sandbox.current.requests.map((r) => r.path);
const sent = (path: string) => sandbox.current.requests.filter((r) => r.path === path);
/**
 * The id of the account this device is signed in to, or undefined once it is released.
 */
const bound = () => sandbox.current.state.accounts.devices[TEST_DEVICE_ID];

/** The member signed in on this device, with the details loaded and an order under way. */
async function signedInMember() {
  // Has to precede the load, which finds the customer through this binding.
  sandbox.current.state.accounts.devices[TEST_DEVICE_ID] = 1001;
  // the router's test render of an earlier test left fake timers on
  jest.useRealTimers();
  // Resolves on whichever callback comes, so a failed load shows its message in the assertion
  // below and does not hang until the timeout.
  const outcome = await new Promise((resolve) =>
    customer().loadCustomerDetails({
      success: () => resolve('success'),
      failed: (m) => resolve(['failed', m]),
      error: (m) => resolve(['error', m]),
      found: () => resolve('found'),
    }),
  );
  expect(outcome).toBe('success');
  // Drops the setup's own load from the log, so the tests can compare `paths()` with exactly what
  // the screen sent. Emptied in place, after the load has finished.
  sandbox.current.requests.length = 0;
  // Planted so that a sign-out has something to clear; the casts allow records with just a few
  // fields.
  cartStore.getState().setServerProducts([{ product: 301, quantity: 1, cartID: 1 } as never]);
  cartStore.getState().setCartId('cart-1' as never);
  orderStore.getState().setType('takeaway');
  voucherStore.getState().setCvnVoucher([{ id: 1 } as never]);
}

/** What a full sign-out leaves: no cart, no vouchers, no order type, push logged out. */
function expectOrderDropped(pushLogout: jest.SpyInstance) {
  // These start filled in `signedInMember`, so empty values can only come from the sign-out.
  expect(cartStore.getState().serverProducts).toEqual([]);
  // An empty list, not the null that the store starts with.
  expect(voucherStore.getState().cvnVouchers).toEqual([]);
  expect(orderStore.getState().type).toBeNull();
  // Counts from the moment the spy was made, so the caller has to create it before signing out.
  // Exactly one call also rules out a doubled sign-out.
  expect(pushLogout).toHaveBeenCalledTimes(1);
}

beforeEach(signedInMember);

describe('profile', () => {
  test('shows the record, with no number for a customer without one', async () => {
    // Changes the number alone and keeps the rest of the loaded record for the checks below.
    customerStore.setState((s) => ({ data: { ...s.data, contactNo: '' } }));
    open('/velmora/profile');
    await shows('Mei');
    expect(screen.getByText('member@corvane.example')).toBeTruthy();
    expect(screen.getByText('8800000000017')).toBeTruthy();
    // The country prefix must go as well, or the profile would show a bare +65.
    expect(screen.queryByText(/\+65/)).toBeNull();
  });

  test('"Cancel" on the sign-out question changes nothing', async () => {
    open('/velmora/profile');
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await pressAlert(ui.alert, '', 'Cancel');
    expect(paths()).toEqual([]);
    // The record still being there shows that nothing is cleared before the question is answered.
    expect(customerStore.getState().data).not.toBeNull();
  });

  test('sign-out forgets the customer and the order under way, then opens the guest home', async () => {
    const pushLogout = jest.spyOn(push, 'logout');
    open('/velmora/profile');
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await pressAlert(ui.alert, '', 'OK');
    await shows('guest home');
    // The release names the account, 1001, so the id must be read before the customer is
    // forgotten.
    expect(sent('Accounts/Logout')[0].query).toMatchObject({ accountId: '1001' });
    expect(bound()).toBeUndefined();
    // The service itself must see a guest, not just the screen.
    expect(customer().isGuest()).toBe(true);
    expectOrderDropped(pushLogout);
    pushLogout.mockRestore();
  });
});

describe('account deletion', () => {
  test('"Delete" deactivates at once; "OK" signs the device out fully and opens the login', async () => {
    const pushLogout = jest.spyOn(push, 'logout');
    open('/velmora/delete-account');
    fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
    await pressAlert(ui.alert, label('title_delete_account'), 'Delete');
    await waitFor(() => expect(sent('App/DeactiveAccount')).toHaveLength(1));
    expect(sent('App/DeactiveAccount')[0].query).toEqual({ Email: 'member@corvane.example' });
    // The account is already deactivated, but the device stays bound until the customer answers
    // the next alert.
    expect(bound()).toBe(1001);
    await pressAlert(ui.alert, '', 'OK');
    await waitFor(() => expect(screen).toHavePathname('/home/login'));
    // The push token is removed while the device is still bound; the release comes last.
    expect(paths()).toEqual(['App/DeactiveAccount', 'App/RemoveToken', 'Accounts/Logout']);
    expect(bound()).toBeUndefined();
    expect(customer().isGuest()).toBe(true);
    expectOrderDropped(pushLogout);
    pushLogout.mockRestore();
  });

  test('"Cancel" deletes nothing', async () => {
    open('/velmora/delete-account');
    fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
    await pressAlert(ui.alert, label('title_delete_account'), 'Cancel');
    // Unlike the sign-out, deletion has its call behind the first alert, so an empty log proves
    // that "Cancel" stopped it.
    expect(paths()).toEqual([]);
  });
});

describe('profile editing', () => {
  const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  const type = (field: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(field), text);

  test('an unchanged number saves with no code and no contact check', async () => {
    open('/velmora/edit-profile');
    type('Address', '12 Marina Way');
    save();
    // The success alert closes the save; its "OK" is what leads back to the profile.
    await pressAlert(ui.alert, label('title_success'), 'OK');
    // The full list rules out the contact check and the code request, and also the card and e-mail
    // changes, as neither field was edited.
    expect(paths()).toEqual(['Accounts/UpdateAccount']);
    expect(sent('Accounts/UpdateAccount')[0].body).toMatchObject({
      address1: '12 Marina Way',
      contactNo: '91234567',
      phoneChanged: false,
      otp: '',
      title: 'Ms',
    });
    await waitFor(() => expect(screen).toHavePathname('/velmora/profile'));
  });

  // Card and e-mail may change only with the password, while a number can be changed but not
  // removed.
  test.each([
    {
      name: 'a cleared number',
      fields: { 'Mobile number': '' },
      message: 'msg_error_contactno_empty',
    },
    {
      name: 'a new card without the password',
      fields: { 'Velmora Number': '8800000000099' },
      message: 'msg_error_password_for_card',
    },
    {
      name: 'a new e-mail without the password',
      fields: { 'New Email (Verification Required)': 'mei@new.com' },
      message: 'msg_error_password_for_email',
    },
  ])('$name is refused before the save', ({ fields, message }) => {
    open('/velmora/edit-profile');
    for (const [field, text] of Object.entries(fields)) type(field, text);
    save();
    // Asserted right after the press, so these rules hold without asking the CRM.
    expect(alertsOf(ui.alert)).toEqual([[appConstants.errorTitle, label(message)]]);
    expect(paths()).toEqual([]);
  });

  test('a new card and e-mail with the password: both changes, then the verification alert', async () => {
    open('/velmora/edit-profile');
    type('Velmora Number', '8800000000099');
    type('New Email (Verification Required)', 'mei@new.com');
    type('Password', 'Member#2024');
    save();
    await pressAlert(ui.alert, label('title_verification_sent'), 'OK');
    // The order is fixed: the profile first, then the card, then the e-mail, whose verification
    // alert ends the save.
    expect(paths()).toEqual([
      'Accounts/UpdateAccount',
      'Folios/ChangeFolio',
      'Accounts/ChangeEmail',
    ]);
    // The old number comes from the loaded record, the new one from the field.
    expect(sent('Folios/ChangeFolio')[0].query).toMatchObject({
      oldFolio: '8800000000017',
      newFolio: '8800000000099',
    });
    await waitFor(() => expect(screen).toHavePathname('/velmora/profile'));
  });

  test('a card change the CRM refuses shows its message and no success', async () => {
    open('/velmora/edit-profile');
    type('Velmora Number', '8800000000025');
    type('Password', 'Member#2024');
    save();
    // The list must hold this one alert: the profile update before it may not announce a success
    // while the card change fails.
    await waitFor(() =>
      expect(alertsOf(ui.alert)).toEqual([
        [appConstants.errorTitle, 'This card is registered to another account.'],
      ]),
    );
    expect(screen).toHavePathname('/velmora/edit-profile');
  });

  test('a changed free number is confirmed by a code, then the profile shows it', async () => {
    open('/velmora/edit-profile');
    type('Mobile number', '87654321');
    save();
    await waitFor(() => expect(screen).toHavePathname('/auth/otp'));
    // `prevRoute` names the screen that opened the code step, which is also where its back arrow
    // leads.
    expect(screen).toHaveSearchParams({
      action: 'UpdateAccount',
      prevRoute: '/velmora/edit-profile',
    });
    await waitFor(() => expect(sent('Accounts/RequestOtp')).toHaveLength(1));
    // The number is checked before a code is sent, so no code goes to a number that is in use.
    expect(paths()).toEqual(['App/CheckIfContactExist', 'Accounts/RequestOtp']);
    expect(sent('Accounts/RequestOtp')[0].query).toEqual({ mobileNumber: '87654321', ai: '1001' });

    fireEvent.changeText(screen.getByLabelText('6-digit code'), OTP_CODE);
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    // the success alert shows on the step; its "OK" opens the profile
    await pressAlert(ui.alert, label('title_success'), 'OK');
    expect(sent('Accounts/UpdateAccount')[0].body).toMatchObject({
      contactNo: '87654321',
      phone: '87654321',
      phoneChanged: true,
      otp: OTP_CODE,
    });
    // Shows the saved number in place of the old 91234567, so the record on screen was renewed.
    await shows('+65 87654321');
    expect(screen).toHavePathname('/velmora/profile');
  });

  test('the back arrow of the code step leads back to the editing', async () => {
    open('/velmora/edit-profile');
    type('Mobile number', '87654321');
    save();
    // Going back only after the code was requested tests leaving a step that is fully under way.
    await waitFor(() => expect(sent('Accounts/RequestOtp')).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen).toHavePathname('/velmora/edit-profile'));
    // Leaving the step drops the change: without the confirmed code nothing is saved.
    expect(sent('Accounts/UpdateAccount')).toEqual([]);
  });

  test('a number another account holds is refused', async () => {
    open('/velmora/edit-profile');
    type('Mobile number', '82345678');
    save();
    await waitFor(() =>
      expect(alertsOf(ui.alert)).toEqual([
        [appConstants.errorTitle, label('mobile_in_use_message')],
      ]),
    );
    // Stops after the check: neither a code request nor an update follows.
    expect(paths()).toEqual(['App/CheckIfContactExist']);
  });
});
