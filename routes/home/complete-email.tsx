/*
 * Collects an e-mail address and repeats a Facebook sign-in with it. The Facebook id and access
 * token arrive as route parameters and go out unchanged in the new attempt, next to the trimmed
 * address. A press on Save goes through `submitOnce`, which hands `onSave` a `done` callback. The
 * local check either ends the press with a message or lets `done` travel on with the sign-in
 * attempt.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { ErrorView } from '@/components/account/ErrorView';
import { ImageLogo } from '@/components/account/ImageLogo';
import { InputWhite } from '@/components/account/InputWhite';
import { TextInputTitle } from '@/components/account/TextInputTitle';
import { LOGO_ONLY_HEADER } from '@/components/kit/HeaderLogo';
import { TouchableFullWidth } from '@/components/kit/TouchableFullWidth';
import { useSubmit } from '@/components/kit/useSubmit';
import { FormScreen } from '@/components/login/FormScreen';
import { useSignInAttempt } from '@/components/login/useSignInAttempt';
import { completeEmailError, formText } from '@/services/account/forms';
import { brand } from '@/services/brand';
import { appStyles } from '@/theme';

/** Asks a Facebook customer who shared no usable e-mail for one, then signs in again. */
export default function CompleteEmail() {
  const { facebookId, accessToken } = useLocalSearchParams<{
    facebookId?: string;
    accessToken?: string;
  }>();
  // The e-mail completion offer is turned off for attempts made here, as this screen already is
  // that step.
  const postToken = useSignInAttempt({ offerEmailCompletion: false });
  const { getUILabel } = brand();
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');
  const { busy, submit: submitOnce } = useSubmit();

  function onSave(done: () => void) {
    Keyboard.dismiss();
    // Clears the message of the last press, so it does not stand beside a new attempt.
    setError('');
    const problem = completeEmailError(email);
    if (problem) {
      // No request follows a failed check, so this branch has to call `done` itself to end the
      // press.
      setError(formText(problem, getUILabel));
      done();
      return;
    }
    // `done` is not called here: the attempt receives it and ends the press when it is through.
    postToken({ facebookId, accessToken, email: email.trim() }, done);
  }

  return (
    <>
      <Stack.Screen options={LOGO_ONLY_HEADER} />
      <FormScreen background="logo">
        <ImageLogo />
        <Text style={[appStyles.fontRegular, appStyles.font25, appStyles.textCenter]}>
          {getUILabel('title_complete_email')}
        </Text>
        <Text style={[appStyles.fontBold, appStyles.fontGrey, appStyles.textCenter]}>
          {getUILabel('title_complete_email_sub')}
        </Text>
        <Text style={[appStyles.fontBold, appStyles.fontGrey, appStyles.textCenter, styles.gap]}>
          {getUILabel('title_complete_email_sub2')}
        </Text>
        <TextInputTitle text="Account Information" />
        <InputWhite
          placeholder="Email address"
          keyboardType="email-address"
          onChangeText={setEmail}
        />
        <ErrorView text={error} />
        <TouchableFullWidth
          text="Save"
          busy={busy}
          onPress={() => submitOnce(onSave)}
          style={styles.save}
        />
      </FormScreen>
    </>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 10 },
  save: { marginTop: 15 },
});
