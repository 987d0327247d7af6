/*
 * Edits the customer's profile and sends the changes either straight to the service or by way of
 * the OTP screen. A press on Save runs the form check, then if needed a lookup of whether the
 * mobile number is already in use, and finally save, which picks the route by whether the phone
 * changed. What counts as changed is measured against a snapshot taken at mount, so later store
 * updates do not alter it. One done callback is passed through these steps and has to be called
 * wherever the screen stays open, or Save remains busy.
 */
import { router, Stack } from 'expo-router';
import { useState } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import type { ExistsReply } from '@/api/account';
import { InputWhite } from '@/components/account/InputWhite';
import { RadioPicker } from '@/components/account/RadioPicker';
import { TextInputTitle } from '@/components/account/TextInputTitle';
import { TitleNav } from '@/components/kit/TitleNav';
import { TouchableBack } from '@/components/kit/TouchableBack';
import { TouchableFullWidth } from '@/components/kit/TouchableFullWidth';
import { useSubmit } from '@/components/kit/useSubmit';
import { CHECK_FAILED } from '@/components/login/crmChecks';
import { FormScreen } from '@/components/login/FormScreen';
import { DELETE_ACCOUNT, EDIT_PROFILE, OTP, PROFILE } from '@/components/login/routes';
import { TextButton } from '@/components/login/TextButton';
import { ProfileRow } from '@/components/profile/ProfileRow';
import { buildProfileEditRecord } from '@/services/account/accountRecord';
import { checkProfileEdit, formText, isPhoneChange } from '@/services/account/forms';
import { endsUnless } from '@/services/account/resultCheck';
import { brand } from '@/services/brand';
import { login } from '@/services/login';
import { customerStore } from '@/stores/customerStore';
import { appStyles } from '@/theme';
import { showAlertError } from '@/utils/alerts';
import { formatDate } from '@/utils/dates';
import { hideSpinner, showSpinner } from '@/utils/spinner';

const GENDERS = ['Male', 'Female'];

/** The form's starting values, read from the customer store once, when the screen mounts. */
function startValues() {
  // getState reads without subscribing. Missing text becomes '' so that the comparisons below work
  // on strings; a missing date stays null, as it is only displayed and never goes into the saved
  // record.
  const { data, velmora } = customerStore.getState();
  return {
    email: data?.email ?? '',
    dateOfBirth: data?.dateOfBirth ?? null,
    firstName: data?.firstName ?? '',
    lastName: data?.lastName ?? '',
    gender: data?.gender ?? '',
    // the number the profile shows, and the one a save merges back into the record
    phone: data?.contactNo ?? '',
    address1: data?.address1 ?? '',
    country: data?.country ?? '',
    postalcode: data?.postalcode ?? '',
    card: velmora.card ?? '',
  };
}

export default function EditProfile() {
  const service = login();
  const { getUILabel } = brand();
  // The function itself is passed, not its result, so React calls it for the first render only.
  const [start] = useState(startValues);
  // These states follow what is typed, while the text inputs get their first text through
  // defaultValue. Setting a state from code would therefore change what is saved but not what an
  // input shows. The gender picker differs, as it is driven by its state.
  const [firstName, setFirstName] = useState(start.firstName);
  const [lastName, setLastName] = useState(start.lastName);
  const [gender, setGender] = useState(start.gender);
  const [phone, setPhone] = useState(start.phone);
  const [address1, setAddress1] = useState(start.address1);
  const [country, setCountry] = useState(start.country);
  const [postalcode, setPostalcode] = useState(start.postalcode);
  const [card, setCard] = useState(start.card);
  // Starts empty instead of with the current address, so any text here counts as a change, even
  // the address already in use. Clearing the field withdraws the change.
  const [newEmail, setNewEmail] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const { busy, submit: submitOnce } = useSubmit();

  // The phone comparison is left to isPhoneChange, and its result is used in the check, the record
  // and the choice of route, so the three agree. The card is compared directly: changing '123' to
  // '1234' and back to '123' counts as no change.
  const phoneChanged = isPhoneChange(start.phone, phone);
  const cardChanged = card !== start.card;
  const emailChanged = newEmail !== '';

  // Expects fields that have passed the check. It takes over done from the caller, so a caller
  // must not call it again afterwards.
  function save(done: () => void) {
    // The edited flags go along with the values, and heldCard carries the number from mount, so
    // the builder can tell an untouched field from a new entry.
    const record = buildProfileEditRecord({
      firstName,
      lastName,
      contactNo: phone,
      phoneChanged,
      gender,
      address1,
      country,
      postalcode,
      card,
      cardEdited: cardChanged,
      heldCard: start.card,
      newEmail,
      emailEdited: emailChanged,
      password,
    });
    // A changed number has to go through the OTP step, so nothing is posted from here. The record
    // is handed to the service, and the route carries just the action and the screen to return to.
    if (phoneChanged) {
      service.doRedirectToOTP(record, {
        success: () =>
          router.replace({
            pathname: OTP,
            params: { action: 'UpdateAccount', prevRoute: EDIT_PROFILE },
          }),
      });
      // Runs as soon as the redirect has been requested, without waiting for its success callback.
      done();
      return;
    }
    showSpinner();
    // The spinner is hidden by complete and the press is released by stopped. Success calls
    // neither itself; it leaves for the profile, which unmounts this form.
    service.doPostUpdateProfile(
      { ...record, otp: '' },
      { complete: hideSpinner, stopped: done, success: () => router.replace(PROFILE) },
    );
  }

  // The check has three kinds of outcome: null saves at once, 'ask-contact' needs an answer from
  // the server first, and anything else is an error to show. The first and last end in this
  // function; the middle one goes on in the callbacks below.
  function onSave(done: () => void) {
    Keyboard.dismiss();
    const outcome = checkProfileEdit({
      firstName,
      lastName,
      phone,
      phoneChanged,
      cardChanged,
      emailChanged,
      password,
      card,
      newEmail,
      address1,
      country,
      postalcode,
    });
    if (outcome === null) {
      save(done);
      return;
    }
    // formText turns the outcome into a message using the brand's labels. The press ends here so
    // the customer can correct the field and try again.
    if (outcome !== 'ask-contact') {
      showAlertError(formText(outcome, getUILabel));
      done();
      return;
    }
    showSpinner();
    // The typed number is sent with the email from mount, not with a new address that may have
    // been entered but not yet saved.
    service.getIfContactExist(
      { contactNo: phone, email: start.email },
      endsUnless(
        {
          complete: hideSpinner,
          // Only an explicit true blocks the save; a reply without the field continues to save.
          // done is called on the blocked path alone, because on the other one save takes it over.
          success: (reply: ExistsReply) => {
            if (reply?.isExists === true) {
              showAlertError(getUILabel('mobile_in_use_message'));
              done();
            } else save(done);
          },
          // Both kinds of failure show the same text and do not save. Neither calls done, which is
          // why it is also given to endsUnless.
          failed: () => showAlertError(CHECK_FAILED),
          error: () => showAlertError(CHECK_FAILED),
        },
        done,
      ),
    );
  }

  return (
    <>
      <Stack.Screen
        options={{
          // Leaves without asking; typed values live only in this component's state and are lost
          // when it unmounts.
          headerLeft: () => <TouchableBack onPress={() => router.replace(PROFILE)} />,
          headerBackVisible: false,
          headerTitle: () => <TitleNav label="EDIT PROFILE" />,
        }}
      />
      <FormScreen background="logo">
        <TextInputTitle text="Personal Information" />
        <InputWhite
          placeholder="First name"
          defaultValue={start.firstName}
          onChangeText={setFirstName}
        />
        <InputWhite
          placeholder="Last name"
          defaultValue={start.lastName}
          onChangeText={setLastName}
        />
        <RadioPicker options={GENDERS} selectedOption={gender} onChange={setGender} />
        <ProfileRow caption="Date Of Birth" value={formatDate(start.dateOfBirth)} />
        <InputWhite
          placeholder="Mobile number"
          prefix="+65"
          maxLength={8}
          keyboardType="numeric"
          defaultValue={start.phone}
          onChangeText={setPhone}
        />
        <InputWhite
          placeholder="Address"
          defaultValue={start.address1}
          onChangeText={setAddress1}
        />
        <InputWhite placeholder="Country" defaultValue={start.country} onChangeText={setCountry} />
        <InputWhite
          placeholder="Postal Code"
          defaultValue={start.postalcode}
          onChangeText={setPostalcode}
        />
        <TextInputTitle text="Account Information" />
        <Text style={[appStyles.fontRegular, appStyles.font15, styles.email]}>{start.email}</Text>
        <InputWhite
          placeholder="New Email (Verification Required)"
          keyboardType="email-address"
          onChangeText={setNewEmail}
        />
        <InputWhite
          placeholder="Velmora Number"
          keyboardType="number-pad"
          defaultValue={start.card}
          onChangeText={setCard}
        />
        <InputWhite
          placeholder="Password"
          isPassword
          secureTextEntry={hidden}
          onShowPassword={() => setHidden((value) => !value)}
          onChangeText={setPassword}
        />
        <TouchableFullWidth
          text="Save"
          busy={busy}
          onPress={() => submitOnce(onSave)}
          style={styles.save}
        />
        <TextButton
          text="Delete Account"
          onPress={() => router.replace(DELETE_ACCOUNT)}
          style={appStyles.fontOrange}
        />
      </FormScreen>
    </>
  );
}

const styles = StyleSheet.create({
  email: { paddingVertical: 10 },
  save: { marginTop: 15 },
});
