/*
 * Completes a customer's profile and saves it by one of three roads. Save checks the form locally,
 * asks the CRM whether a new e-mail or number is taken, and only then submits. A changed number
 * sends the record to the one-time-code route; otherwise a handed e-mail leads to account creation
 * and sign-in, and without one the existing account is updated. Typed values live in component
 * state, while the identity comes from the route parameters, the customer service and the login
 * store. The `done` callback of `submitOnce` is passed down the chosen road to mark where the
 * press ends.
 */
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import type { AccountRecord } from '@/api/account';
import { ErrorView } from '@/components/account/ErrorView';
import { ImageLogo } from '@/components/account/ImageLogo';
import { InputWhite } from '@/components/account/InputWhite';
import { DEFAULT_BIRTH_DATE, PickerBirth } from '@/components/account/PickerBirth';
import { RadioPicker } from '@/components/account/RadioPicker';
import { TextInputTitle } from '@/components/account/TextInputTitle';
import { LOGO_ONLY_HEADER } from '@/components/kit/HeaderLogo';
import { TouchableFullWidth } from '@/components/kit/TouchableFullWidth';
import { useSubmit } from '@/components/kit/useSubmit';
import { askInUse, CHECK_FAILED } from '@/components/login/crmChecks';
import { FormScreen } from '@/components/login/FormScreen';
import { COMPLETE_PROFILE_ROUTE, LOGIN, OTP, OUTLET, PROFILE } from '@/components/login/routes';
import { useAccountSignOut } from '@/components/login/signOut';
import { TextButton } from '@/components/login/TextButton';
import { useAccountCreation } from '@/components/login/useAccountCreation';
import { settings } from '@/config/settings';
import {
  buildCompletionRecord,
  isPrivateRelayEmail,
  pendingSocialPassword,
} from '@/services/account/accountRecord';
import {
  checkCompletion,
  formText,
  isPhoneChange,
  type CompletionCheck,
} from '@/services/account/forms';
import { brand } from '@/services/brand';
import { customer } from '@/services/customer';
import { navigateByCustomerDetails } from '@/services/customer/navigation';
import { login } from '@/services/login';
import { token } from '@/services/token';
import { loginStore } from '@/stores/loginStore';
import { appStyles } from '@/theme';
import { showAlert, showAlertError } from '@/utils/alerts';
import { hideSpinner, showSpinner } from '@/utils/spinner';

const GENDERS = ['Male', 'Female'];
const SIGN_IN_AGAIN =
  'We could not confirm which account this is. Please sign in again to complete your profile.';

/**
 * Every field is optional, so the screen can open with no parameters at all. It then works on an
 * existing account, because `email` is absent.
 */
type CompleteProfileParams = {
  firstName?: string;
  lastName?: string;
  contactNo?: string;
  dob?: string;
  gender?: string;
  email?: string;
  providerKey?: string;
  providerType?: string;
};

/**
 * Reads the route's date in the phone's own time zone. `new Date` takes a bare "1990-04-12" as
 * midnight UTC, which is still 11 April west of Greenwich; with "T00:00:00" added it is local
 * midnight on 12 April. Longer text is parsed as it stands.
 */
function birthDateOf(dob: string | undefined): Date {
  if (!dob) return DEFAULT_BIRTH_DATE;
  // the CRM sends a local date and time without a zone ("1990-04-12T00:00:00")
  const date = new Date(dob.length === 10 ? `${dob}T00:00:00` : dob);
  // Unreadable text gives a Date whose time is NaN, not an exception, so it has to be tested for
  // before the picker gets it.
  return Number.isNaN(date.getTime()) ? DEFAULT_BIRTH_DATE : date;
}

/**
 * Asks for the profile data the CRM still lacks: after an "Incomplete" answer (with the
 * known fields), or after an Apple sign-up made a draft account (with its e-mail and names).
 */
export default function CompleteProfile() {
  const params = useLocalSearchParams<CompleteProfileParams>();
  const service = login();
  const { syncPersistStore } = token();
  const { getUILabel } = brand();
  const signOut = useAccountSignOut();
  // An empty parameter counts as no e-mail, so it cannot switch the screen to the Apple variant.
  const handedEmail = params.email || undefined;
  // Rests on the handed e-mail alone, not on `providerType`. It chooses between creating and
  // updating an account, and hides the sign-out button.
  const isApple = handedEmail !== undefined;
  const handedIsRelay = isPrivateRelayEmail(handedEmail, settings.applePrivateRelayDomain);
  // The number the screen opened with is the one later edits are compared against.
  const startPhone = params.contactNo ?? '';
  // The account's e-mail: the one signed in with, as the CRM finds the account by it.
  const knownEmail = customer().getCustomerEmail() ?? loginStore.getState().signInEmail ?? '';

  // The route values only seed the state on the first render; after that the fields belong to the
  // customer's edits.
  const [firstName, setFirstName] = useState(params.firstName ?? '');
  const [lastName, setLastName] = useState(params.lastName ?? '');
  const [phone, setPhone] = useState(startPhone);
  // Starts false, so a number left as it came needs neither a CRM question nor a one-time code on
  // its own account.
  const [phoneChanged, setPhoneChanged] = useState(false);
  const [gender, setGender] = useState(params.gender ?? '');
  const [birthDate, setBirthDate] = useState(() => birthDateOf(params.dob));
  // Filled only for a private relay address, the one case in which the e-mail input is drawn. With
  // any other handed address this stays empty, and the check and the record builder get
  // `handedEmail` beside it.
  const [emailField, setEmailField] = useState(handedIsRelay ? handedEmail! : '');
  const [errors, setErrors] = useState<CompletionCheck['errors']>({});
  const { busy, submit: submitOnce } = useSubmit();
  const creation = useAccountCreation();

  const errorText = (field: keyof CompletionCheck['errors']) => {
    const key = errors[field];
    return key ? formText(key, getUILabel) : '';
  };

  // Works the flag out afresh on each edit instead of only setting it, so going back to the
  // opening number can clear it again.
  function onPhone(text: string) {
    setPhone(text);
    setPhoneChanged(isPhoneChange(startPhone, text));
  }

  /** The Apple variant creates its account and signs in before it goes on. */
  function createAndSignIn(record: AccountRecord, done: () => void) {
    // Kept as a function because `createThenSignIn` decides when, and whether, the sign-in runs.
    const signIn = () =>
      service.doPostToken(
        { email: record.email, password: record.password },
        {
          complete: hideSpinner,
          stopped: done,
          success: () => {
            // Stored before routing starts, as `knownEmail` on this screen falls back on it when
            // the customer service has no e-mail.
            loginStore.getState().setSignInEmail(record.email ?? null);
            navigateByCustomerDetails({
              beforeRoute: syncPersistStore,
              complete: done,
              failure: showAlertError,
            });
          },
          error: (failure) => showAlertError(failure),
        },
      );
    // One spinner covers both the creation and the sign-in; the `complete` handler above takes it
    // down.
    showSpinner();
    creation.createThenSignIn(record, signIn, done);
  }

  // Expects a form that has passed the checks in `onSave`. The phone test comes before the Apple
  // test, so an Apple customer with a changed number also goes to the code step and no account is
  // created here.
  function submit(done: () => void) {
    const record = buildCompletionRecord({
      handedEmail,
      handedEmailIsPrivateRelay: handedIsRelay,
      emailField: emailField.trim(),
      firstName,
      lastName,
      contactNo: phone,
      gender,
      phoneChanged,
      birthDate,
      password: isApple
        ? pendingSocialPassword(service.getDataToUpdate(), params.providerKey)
        : undefined,
      providerKey: params.providerKey,
      providerType: params.providerType,
    });
    // An existing account is looked up by its e-mail, so the record must carry the known one.
    // `onSave` has already turned back an empty value.
    if (!isApple) record.email = knownEmail;
    if (phoneChanged) {
      // The record goes to the service, while the route parameters carry just the action and the
      // way back. The action tells the next screen whether an account is to be created or
      // completed.
      service.doRedirectToOTP(record, {
        success: () =>
          router.replace({
            pathname: OTP,
            params: {
              action: isApple ? 'CreateAccount' : 'CompleteProfile',
              prevRoute: COMPLETE_PROFILE_ROUTE,
            },
          }),
      });
      // The press ends as soon as the redirect is asked for, without waiting for its `success`.
      done();
      return;
    }
    if (isApple) {
      createAndSignIn({ ...record, otp: '' }, done);
      return;
    }
    showSpinner();
    service.doPostUpdateProfile(
      { ...record, otp: '' },
      {
        complete: hideSpinner,
        stopped: done,
        // the completed account is routed as a sign-in is: to its card or the member home,
        // and to the profile when its details cannot be had (it is saved)
        success: () =>
          navigateByCustomerDetails({
            beforeRoute: syncPersistStore,
            complete: done,
            failure: showAlertError,
            fallback: { pathname: PROFILE },
          }),
      },
    );
  }

  // Runs in a fixed order: identity guard, local check, CRM questions, submit. For example, a
  // changed number that the CRM knows gives 'in-use', puts 'mobile_in_use_message' under the phone
  // field and ends the press with nothing saved.
  async function onSave(done: () => void) {
    Keyboard.dismiss();
    setErrors({});
    // Opened at start-up for a device whose sign-in this run never saw: the CRM finds the
    // account by its e-mail, which is not known here, so nothing would be saved.
    if (!isApple && knownEmail === '') {
      showAlert('', SIGN_IN_AGAIN, () => router.replace(LOGIN));
      done();
      return;
    }
    const check = checkCompletion({
      handedEmail,
      handedEmailIsPrivateRelay: handedIsRelay,
      emailField,
      firstName,
      lastName,
      phone,
      phoneChanged,
    });
    // Local errors are shown at once, before the wait for the CRM's answers.
    setErrors(check.errors);
    // Shown for the phone question alone. The call that hides it tests the same condition, so the
    // two must change together.
    if (check.askPhone) showSpinner();
    // Both questions run side by side. One that does not apply resolves to 'free', so it cannot
    // hold the save back.
    const [emailAnswer, phoneAnswer] = await Promise.all([
      // after an earlier Save made (or may have made) the account, "in use" is this account
      check.askEmail && !creation.attempted(check.askEmail)
        ? askInUse((cb) => service.getIfAccountExist(check.askEmail!, cb))
        : Promise.resolve('free' as const),
      check.askPhone
        ? askInUse((cb) =>
            service.getIfContactExist({ contactNo: check.askPhone!, email: knownEmail }, cb),
          )
        : Promise.resolve('free' as const),
    ]);
    if (check.askPhone) hideSpinner();
    const crmErrors: CompletionCheck['errors'] = {};
    if (emailAnswer === 'in-use') crmErrors.email = 'err_email_exists';
    if (phoneAnswer === 'in-use') crmErrors.phone = 'mobile_in_use_message';
    // Merged over the local errors, so a message on another field stays; on the same field the
    // CRM's message wins.
    if (Object.keys(crmErrors).length) setErrors({ ...check.errors, ...crmErrors });
    const localOk = Object.keys(check.errors).length === 0;
    // The two answers weigh differently: an 'unknown' e-mail lets the save go on, while an
    // 'unknown' phone number stops it.
    if (localOk && emailAnswer !== 'in-use' && phoneAnswer === 'free') submit(done);
    else {
      // With local errors the fields already say what is wrong. This alert covers the case where
      // the form is fine but the number could not be checked, which would otherwise end without a
      // word.
      if (localOk && phoneAnswer === 'unknown') showAlertError(CHECK_FAILED);
      done();
    }
  }

  return (
    <>
      <Stack.Screen options={LOGO_ONLY_HEADER} />
      <FormScreen background="logo">
        <ImageLogo />
        <Text style={[appStyles.fontRegular, appStyles.font25, appStyles.textCenter]}>
          Complete Your Profile
        </Text>
        <Text style={[appStyles.fontBold, appStyles.fontGrey, appStyles.textCenter]}>
          For a personalised experience,
        </Text>
        <Text style={[appStyles.fontBold, appStyles.fontGrey, appStyles.textCenter]}>
          exclusive privileges and promotions.
        </Text>
        {handedIsRelay ? (
          <>
            <TextInputTitle text="Account Information" />
            <InputWhite
              placeholder="Email address"
              keyboardType="email-address"
              defaultValue={handedEmail}
              onChangeText={setEmailField}
            />
            <ErrorView text={errorText('email')} />
          </>
        ) : null}
        <TextInputTitle text="Personal Information" />
        <RadioPicker options={GENDERS} selectedOption={gender} onChange={setGender} />
        <InputWhite placeholder="First name" defaultValue={firstName} onChangeText={setFirstName} />
        <ErrorView text={errorText('firstName')} />
        <InputWhite placeholder="Last name" defaultValue={lastName} onChangeText={setLastName} />
        <ErrorView text={errorText('lastName')} />
        <InputWhite
          placeholder="Mobile number"
          prefix="+65"
          maxLength={8}
          keyboardType="numeric"
          defaultValue={startPhone}
          onChangeText={onPhone}
        />
        <ErrorView text={errorText('phone')} />
        <PickerBirth value={birthDate} onDateChange={setBirthDate} />
        <TouchableFullWidth
          text="Save"
          busy={busy}
          onPress={() => submitOnce((done) => void onSave(done))}
          style={styles.save}
        />
        <TextButton text="Skip for now" onPress={() => router.replace(OUTLET)} />
        {isApple ? null : <TextButton text="Sign Out" onPress={signOut} />}
      </FormScreen>
    </>
  );
}

const styles = StyleSheet.create({
  save: { marginTop: 15 },
});
