/*
 * Signs a customer in by typed credentials or a social account, and can ask for a password reset
 * mail instead. Typed and social sign-in share one `postToken`, while `forgotMode` swaps the input
 * form. The reset road goes from an e-mail test to the captcha, and a solved captcha starts the
 * request after a short wait. Both forms write to the same `email` state, so an address typed in
 * one is still there in the other.
 */
import { router, Stack } from 'expo-router';
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ImageLogo } from '@/components/account/ImageLogo';
import { TouchableFullWidth } from '@/components/kit/TouchableFullWidth';
import { useSubmit } from '@/components/kit/useSubmit';
import { FormScreen, useLightGreyRoot } from '@/components/login/FormScreen';
import { HCaptcha } from '@/components/login/HCaptcha';
import { logoHeaderBackTo } from '@/components/kit/HeaderLogo';
import { InputLeftIcon } from '@/components/login/InputLeftIcon';
import { SocialSignIn } from '@/components/login/SocialSignIn';
import { GUEST_HOME, REGISTER } from '@/components/login/routes';
import { useSignInAttempt } from '@/components/login/useSignInAttempt';
import { settings } from '@/config/settings';
import type { CaptchaMessage } from '@/platform/captcha.types';
import { captchaOutcome } from '@/services/account/captcha';
import { loginFormError } from '@/services/account/forms';
import { login } from '@/services/login';
import { appColors, appConstants, appStyles } from '@/theme';
import { showAlert, showAlertError } from '@/utils/alerts';
import { trimTextInObject } from '@/utils/records';
import { hideSpinner, showSpinner } from '@/utils/spinner';

/**
 * Built once outside the component, so each render hands the header the same options object.
 */
const BACK_TO_GUEST_HOME = logoHeaderBackTo(GUEST_HOME);

/** The wait between a solved captcha and the request, so the captcha has closed. */
const CAPTCHA_SEND_DELAY_MS = 1500;

export default function Login() {
  const postToken = useSignInAttempt();
  const { postEmailForgotPassword } = login();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [forgotMode, setForgotMode] = useState(false);
  const [showCaptcha, setShowCaptcha] = useState(false);
  const { busy, submit: submitOnce } = useSubmit();
  useLightGreyRoot();

  // The same trimmed object is both checked and sent, so the check cannot pass on text that
  // differs from the request.
  function onLogin(done: () => void) {
    Keyboard.dismiss();
    const credentials = trimTextInObject({ email, password });
    const problem = loginFormError(credentials);
    if (problem) {
      showAlertError(problem);
      // Nothing is sent after a failed check, so the press is ended here; otherwise `postToken`
      // receives `done`.
      done();
      return;
    }
    postToken(credentials, done);
  }

  function switchMode() {
    // the password field is drawn anew, empty, so the password it held is gone too
    setPassword('');
    // The new password field starts masked, however the last one was left.
    setHidden(true);
    setForgotMode((value) => !value);
  }

  // Stops blank input only: "   " trims to nothing and raises the alert, while other text goes on.
  // Whether the account exists is learned from the answer to the request.
  function onSendEmail() {
    Keyboard.dismiss();
    if (email.trim() === '') {
      showAlertError('Please enter valid email.');
      return;
    }
    // Nothing is sent yet. The request waits for `onCaptchaMessage` to report a solved captcha.
    setShowCaptcha(true);
  }

  // Runs from the timer with the spinner already up. Each answer passes `hideSpinner` to its
  // alert, and a new branch must do so too or the spinner stays. `email` is the value from the
  // render in which the timer was set.
  function sendForgotPassword() {
    // the spinner stays until the customer has read the answer
    postEmailForgotPassword(email.trim(), {
      success: () =>
        showAlert(
          'Coming right up!',
          "We've emailed you your password reset instructions.",
          hideSpinner,
        ),
      error: (body) => {
        // Just this exact body gets the friendlier text; any other body is handed to the error
        // alert as it came.
        if (body === 'Not Found')
          showAlert(
            "Sorry!, we couldn't find this account.",
            'Would you like to try another email address?',
            hideSpinner,
          );
        else showAlertError(body, hideSpinner);
      },
    });
  }

  // Sorts the captcha's messages three ways: 'ignore' leaves it open, 'close' takes it down and
  // sends nothing, and any other outcome takes it down and starts the reset request.
  function onCaptchaMessage(message: CaptchaMessage) {
    const outcome = captchaOutcome(message, settings.captchaBaseUrl);
    // Has to come before the captcha is hidden, or a message without a result would close it while
    // the customer is still solving it.
    if (outcome === 'ignore') return;
    setShowCaptcha(false);
    if (outcome === 'close') return;
    // the token stays in the app; the CRM does not take it
    showSpinner();
    // The spinner above goes up first, so the screen does not look idle during the 1500 ms before
    // the request starts.
    setTimeout(sendForgotPassword, CAPTCHA_SEND_DELAY_MS);
  }

  return (
    <>
      <Stack.Screen options={BACK_TO_GUEST_HOME} />
      <FormScreen background="grey">
        <ImageLogo />
        {forgotMode ? (
          <>
            <Text style={[appStyles.fontRegular, appStyles.font15, styles.intro]}>
              Enter email to receive password change instructions
            </Text>
            <InputLeftIcon
              key="forgot"
              icon="at"
              placeholder="Email address"
              defaultValue={email}
              onChangeText={setEmail}
            />
            <TouchableFullWidth text="Send Email" onPress={onSendEmail} />
          </>
        ) : (
          <>
            <InputLeftIcon
              key="sign-in"
              icon="at"
              placeholder="Email address / Mobile No."
              defaultValue={email}
              onChangeText={setEmail}
            />
            <View style={styles.rule} />
            <InputLeftIcon
              icon="lock-closed-outline"
              placeholder="Password"
              isPassword
              secureTextEntry={hidden}
              onShowPassword={() => setHidden((value) => !value)}
              onChangeText={setPassword}
            />
            <TouchableFullWidth text="LOGIN" busy={busy} onPress={() => submitOnce(onLogin)} />
          </>
        )}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={forgotMode ? 'Cancel' : 'Forgot your password?'}
          activeOpacity={appConstants.activeOpacity}
          onPress={switchMode}
          style={appStyles.containerNormal}
        >
          <Text style={[appStyles.fontBold, appStyles.font15, appStyles.textCenter]}>
            {forgotMode ? 'Cancel' : 'Forgot your password?'}
          </Text>
        </TouchableOpacity>
        <SocialSignIn postToken={postToken} />
        <Text style={[appStyles.fontRegular, appStyles.font15, appStyles.textCenter, styles.ask]}>
          Don&apos;t have an account yet?
        </Text>
        <TouchableOpacity
          accessibilityRole="link"
          accessibilityLabel="SIGN UP"
          activeOpacity={appConstants.activeOpacity}
          onPress={() => router.push(REGISTER)}
        >
          <Text style={[appStyles.fontBold, appStyles.font15, styles.signUp]}>SIGN UP</Text>
        </TouchableOpacity>
      </FormScreen>
      <HCaptcha
        siteKey={settings.captchaSiteKey}
        showCaptcha={showCaptcha}
        onVerify={onCaptchaMessage}
      />
    </>
  );
}

const styles = StyleSheet.create({
  intro: { textAlign: 'center', marginBottom: 10 },
  rule: { height: 1, backgroundColor: appColors.grey },
  ask: { marginTop: 20 },
  signUp: { textAlign: 'center', color: appColors.newOrange, marginTop: 5 },
});
