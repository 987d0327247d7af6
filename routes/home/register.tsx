/*
 * Registers a new member. A press on the sign-up button checks the form locally, asks the CRM
 * about the e-mail and number, and submits a record only when the answers allow it. With a phone
 * number the record goes on to the one-time-code route; without one the account is created here,
 * signed in after a short wait and routed by its customer details. `attemptedFor` and `creation`
 * remember a tried creation across presses, so a later press can go on to the sign-in. A `done`
 * callback is passed along to end the press.
 */
import { router, Stack } from 'expo-router';
import { useRef, useState } from 'react';
import { Keyboard, Linking, Platform, StyleSheet, Text, View } from 'react-native';

import type { LoginCredentials } from '@/api/account';
import { ErrorView } from '@/components/account/ErrorView';
import { ImageLogo } from '@/components/account/ImageLogo';
import { InputWhite } from '@/components/account/InputWhite';
import { DEFAULT_BIRTH_DATE, PickerBirth } from '@/components/account/PickerBirth';
import { RadioPicker } from '@/components/account/RadioPicker';
import { RegisterCard } from '@/components/account/RegisterCard';
import { TextInputTitle } from '@/components/account/TextInputTitle';
import { ChoiceRow } from '@/components/kit/ChoiceRow';
import { TouchableFullWidth } from '@/components/kit/TouchableFullWidth';
import { useSubmit } from '@/components/kit/useSubmit';
import { CheckRow } from '@/components/login/CheckRow';
import { askInUse, CHECK_FAILED } from '@/components/login/crmChecks';
import { FormScreen, useLightGreyRoot } from '@/components/login/FormScreen';
import { logoHeaderBackTo } from '@/components/kit/HeaderLogo';
import { GUEST_HOME, OTP, REGISTER } from '@/components/login/routes';
import { useAccountCreation } from '@/components/login/useAccountCreation';
import { buildRegistrationRecord } from '@/services/account/accountRecord';
import { checkRegistration, formText, type RegistrationErrors } from '@/services/account/forms';
import { brand } from '@/services/brand';
import { navigateByCustomerDetails } from '@/services/customer/navigation';
import { login } from '@/services/login';
import { token } from '@/services/token';
import { brandStore } from '@/stores/brandStore';
import { loginStore } from '@/stores/loginStore';
import { appStyles } from '@/theme';
import { showAlert, showAlertError } from '@/utils/alerts';
import { hideSpinner, showSpinner } from '@/utils/spinner';

const BACK_TO_GUEST_HOME = logoHeaderBackTo(GUEST_HOME);

const GENDERS = ['Male', 'Female'];
/** An account made without a mobile number is signed in this long after it was created. */
const SIGN_IN_DELAY_MS = 1000;
/**
 * Text does not wrap at a no-break space, so the small words around the links in the terms line
 * stay with their neighbours.
 */
const NBSP = '\u00A0';

export default function Signup() {
  const service = login();
  const { syncPersistStore } = token();
  const { getUILabel } = brand();
  // Subscribes to the brand data, so the screen renders again when it changes. It may be absent,
  // hence the optional access where the links are opened.
  const brandData = brandStore((state) => state.data);
  useLightGreyRoot();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [phone, setPhone] = useState('');
  const [gender, setGender] = useState('');
  // Starts on a copy, so a change to this Date object could not reach the shared default.
  const [birthDate, setBirthDate] = useState(() => new Date(DEFAULT_BIRTH_DATE));
  // The card choice starts on the option it shows as chosen, so a number typed before any
  // tap is kept.
  const [hasCard, setHasCard] = useState(true);
  // Keeps what was typed when the customer taps the other card option. `onSignUp` is what drops
  // it, so switching back before a press loses nothing from the state.
  const [cardNumber, setCardNumber] = useState('');
  const [receiveEmail, setReceiveEmail] = useState(true);
  const [receiveWA, setReceiveWA] = useState(true);
  const [receiveSMS, setReceiveSMS] = useState(true);
  // Unlike the three offer choices above, consent starts unticked and has to be given by a tap.
  const [terms, setTerms] = useState(false);
  const [errors, setErrors] = useState<RegistrationErrors>({});
  const { busy, submit: submitOnce } = useSubmit();
  const creation = useAccountCreation();
  // The sign-in of the last account this screen set out to create.
  const attemptedFor = useRef<LoginCredentials | null>(null);

  // Errors are held as label keys and turned into text while rendering; a field without an error
  // gives empty text.
  const errorText = (field: keyof RegistrationErrors) => {
    const key = errors[field];
    return key ? formText(key, getUILabel) : '';
  };

  /** Signs the new account in and routes it; `done` runs when the road ends either way. */
  function signIn(credentials: LoginCredentials, done: () => void) {
    showSpinner();
    service.doPostToken(credentials, {
      complete: hideSpinner,
      success: () => {
        // The profile completion screen falls back on this stored e-mail to know which account it
        // is saving, so it is set before any routing starts.
        loginStore.getState().setSignInEmail(credentials.email ?? null);
        // The store is synced before `done` ends the press, and both wait until the routing
        // reports that it is complete.
        navigateByCustomerDetails({
          complete: () => {
            syncPersistStore();
            done();
          },
          failure: showAlertError,
        });
      },
      error: (body) => showAlertError(body),
      stopped: done,
    });
  }

  // Takes the card number as an argument because `onSignUp` may just have cleared it. A state
  // change shows up only in the next render, so `cardNumber` read here would still hold the old
  // text.
  function submit(card: string, done: () => void) {
    showSpinner();
    const record = buildRegistrationRecord(
      {
        email: email.trim(),
        password,
        firstName,
        lastName,
        phone,
        gender,
        birthDate,
        hasCard,
        cardNumber: card,
        receiveEmail,
        receiveWA,
        receiveSMS,
      },
      Platform.OS,
    );
    // A typed number has to go through the code step first, so this branch creates no account and
    // leaves `attemptedFor` alone.
    if (phone !== '') {
      // the spinner stays up until the one-time-code step's first request ends
      service.doRedirectToOTP(record, {
        success: () =>
          router.replace({
            pathname: OTP,
            params: { action: 'CreateAccount', prevRoute: REGISTER },
          }),
      });
      // Ends the press right after asking for the redirect, without waiting for its `success`.
      done();
      return;
    }
    // Taken from the record and not from the form, so the sign-in uses exactly the values the
    // account was created with.
    const credentials = { email: record.email, password: record.password };
    // Set before the creation starts, so the next press can recognise the account even when the
    // answer to this one was lost.
    attemptedFor.current = credentials;
    // the spinner stays up through the wait, so the form cannot be sent twice
    creation.createThenSignIn(
      record,
      () => setTimeout(() => signIn(credentials, done), SIGN_IN_DELAY_MS),
      done,
    );
  }

  // Local check, CRM questions and submit follow in that order. With a valid form and no phone
  // number, the phone answer is 'free' without a request, and an e-mail not in use leads to
  // `submit`.
  async function onSignUp(done: () => void) {
    Keyboard.dismiss();
    // After an earlier press created (or may have created) this account, the CRM's "in use"
    // is this account: the press goes on to sign it in, and never creates it again.
    const earlier = attemptedFor.current;
    // Both the e-mail and the password must match the earlier try. After a try with password
    // "one", a press with "two" is no retry: the e-mail question is asked again, and 'in-use'
    // stops it. Before the first try `earlier` is null, so the comparison is false even for an
    // empty password.
    const retry = creation.attempted(email.trim()) && earlier?.password === password;
    // With the no-card option chosen, a number typed earlier is left out of both the check and the
    // record.
    const card = hasCard ? cardNumber : '';
    if (!hasCard) setCardNumber('');
    const check = checkRegistration({
      email,
      password,
      firstName,
      lastName,
      phone,
      hasCard,
      cardNumber: card,
      termsAccepted: terms,
    });
    // Replaces the whole set, so messages from the last press go even when the new check finds
    // nothing.
    setErrors(check.errors);
    // Does not return here: the CRM questions still run, so one press can show every problem
    // found. `localOk` below keeps the form from being sent.
    if (check.termsUnticked) showAlert('', getUILabel('msg_error_tnc_untick'));
    // Asked side by side to save one wait. A question that does not apply, or is skipped on a
    // retry, counts as 'free'.
    const [emailAnswer, phoneAnswer] = await Promise.all([
      check.askEmail && !retry
        ? askInUse((cb) => service.getIfAccountExist(check.askEmail!, cb))
        : Promise.resolve('free' as const),
      check.askPhone
        ? askInUse((cb) => service.getIfContactExist({ contactNo: check.askPhone!, email: '' }, cb))
        : Promise.resolve('free' as const),
    ]);
    const crmErrors: RegistrationErrors = {};
    if (emailAnswer === 'in-use') crmErrors.email = 'msg_error_email_exists';
    if (phoneAnswer === 'in-use') crmErrors.phone = 'mobile_in_use_message';
    // Laid over the local errors, so a message on another field is kept.
    if (Object.keys(crmErrors).length) setErrors({ ...check.errors, ...crmErrors });
    // The terms box is not among the field errors and needs its own test. With all fields right
    // and the box unticked, `check.errors` is empty, yet `localOk` is false.
    const localOk = Object.keys(check.errors).length === 0 && !check.termsUnticked;
    // an e-mail answer that is not a success does not hold the account back; a number's does
    if (localOk && emailAnswer !== 'in-use' && phoneAnswer === 'free') submit(card, done);
    else {
      // Speaks up only when the unchecked number is the one thing in the way; other failures
      // already have a message on the screen.
      if (localOk && phoneAnswer === 'unknown') showAlertError(CHECK_FAILED);
      done();
    }
  }

  // Does nothing while the brand data or its link is missing. A link that fails to open is dropped
  // without a message, and the form stays as it was.
  const openLink = (url: string | undefined) => {
    if (url) Linking.openURL(url).catch(() => {});
  };

  return (
    <>
      <Stack.Screen options={BACK_TO_GUEST_HOME} />
      <FormScreen background="grey">
        <ImageLogo />
        <Text style={[appStyles.fontRegular, appStyles.font25, appStyles.textCenter]}>
          Create Account
        </Text>
        <Text style={[appStyles.fontBold, appStyles.fontGrey, appStyles.textCenter]}>
          Register as Velmora member to
        </Text>
        <Text style={[appStyles.fontBold, appStyles.fontGrey, appStyles.textCenter]}>
          enjoy exclusive privileges and promotions!
        </Text>

        <TextInputTitle text="Account Information" />
        <InputWhite placeholder="Email" keyboardType="email-address" onChangeText={setEmail} />
        <ErrorView text={errorText('email')} />
        <InputWhite
          placeholder="Password"
          secureTextEntry={hidden}
          isPassword
          onShowPassword={() => setHidden((value) => !value)}
          onChangeText={setPassword}
        />
        <ErrorView text={errorText('password')} />

        <TextInputTitle text="Personal Information" />
        <RadioPicker options={GENDERS} selectedOption={gender} onChange={setGender} />
        <InputWhite placeholder="First name" onChangeText={setFirstName} />
        <ErrorView text={errorText('firstName')} />
        <InputWhite placeholder="Last name" onChangeText={setLastName} />
        <ErrorView text={errorText('lastName')} />
        <InputWhite
          placeholder="Mobile number"
          prefix="+65"
          maxLength={8}
          keyboardType="numeric"
          onChangeText={setPhone}
        />
        <ErrorView text={errorText('phone')} />
        <PickerBirth value={birthDate} onDateChange={setBirthDate} />
        <RegisterCard
          choices={[hasCard, !hasCard]}
          onPress={(option) => setHasCard(option === 0)}
          onChangeText={setCardNumber}
          errorCard={errorText('card')}
        />

        <Text style={[appStyles.fontRegular, styles.optIn]}>
          {getUILabel('msg_opt_in_declare')}
        </Text>
        <CheckRow
          label="Email"
          accessibilityLabel="Offers by Email"
          checked={receiveEmail}
          onToggle={() => setReceiveEmail((v) => !v)}
        />
        <CheckRow
          label="WhatsApp"
          accessibilityLabel="Offers by WhatsApp"
          checked={receiveWA}
          onToggle={() => setReceiveWA((v) => !v)}
        />
        <CheckRow
          label="SMS / Text Message"
          accessibilityLabel="Offers by SMS / Text Message"
          checked={receiveSMS}
          onToggle={() => setReceiveSMS((v) => !v)}
        />
        <Text style={[appStyles.fontRegular, styles.optIn]}>
          {getUILabel('msg_opt_in_declare_2')}
        </Text>

        <View style={[appStyles.flexRow, styles.terms]}>
          <ChoiceRow
            kind="checkbox"
            checked={terms}
            onPress={() => setTerms((v) => !v)}
            accessibilityLabel="I accept the Terms and Conditions and the Privacy Policy"
            style={styles.termsBox}
          />
          <View style={appStyles.flex1}>
            <Text style={[appStyles.fontRegular, styles.termsText]}>
              {`I've read and accept the${NBSP}`}
              <Text
                accessibilityRole="link"
                style={appStyles.fontBold}
                onPress={() => openLink(brandData?.term_and_condition_url)}
              >
                Terms and Conditions*
              </Text>
              {`${NBSP}and${NBSP}`}
            </Text>
            <Text
              accessibilityRole="link"
              style={[appStyles.fontBold, styles.termsText]}
              onPress={() => openLink(brandData?.privacy_policy_url)}
            >
              Privacy Policy*.
            </Text>
          </View>
        </View>

        <TouchableFullWidth
          text="SIGN UP"
          busy={busy}
          onPress={() => submitOnce((done) => void onSignUp(done))}
        />
      </FormScreen>
    </>
  );
}

const styles = StyleSheet.create({
  optIn: { marginTop: 10 },
  terms: { marginVertical: 10, alignItems: 'center' },
  termsText: { marginLeft: 10 },
  termsBox: { padding: 8 },
});
