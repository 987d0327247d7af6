/*
 * Confirms a pending account record with a code sent by SMS, then creates the account or saves the
 * profile, as the `action` parameter says. On mount it either requests a code or, for an update
 * that keeps its phone number, submits at once with an empty code. A creation goes on to sign in
 * with the same record before the customer is routed. `requestOtp` and `submit` take a `done`
 * callback and hand it on to the calls they start.
 */
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import type { AccountRecord } from '@/api/account';
import { ImageLogo } from '@/components/account/ImageLogo';
import { InputWhite } from '@/components/account/InputWhite';
import { SmallSpinner } from '@/components/kit/SmallSpinner';
import { TouchableFullWidth } from '@/components/kit/TouchableFullWidth';
import { useSubmit } from '@/components/kit/useSubmit';
import { FormScreen } from '@/components/login/FormScreen';
import { logoHeaderBackTo } from '@/components/kit/HeaderLogo';
import { otpBackRoute } from '@/components/login/otpRoutes';
import { PROFILE } from '@/components/login/routes';
import { TextButton } from '@/components/login/TextButton';
import { useAccountCreation } from '@/components/login/useAccountCreation';
import { buildOtpRecord } from '@/services/account/accountRecord';
import { endsUnless } from '@/services/account/resultCheck';
import { navigateByCustomerDetails } from '@/services/customer/navigation';
import { login } from '@/services/login';
import { token } from '@/services/token';
import { loginStore } from '@/stores/loginStore';
import { appStyles } from '@/theme';
import { showAlertError } from '@/utils/alerts';
import { hideSpinner, showSpinner } from '@/utils/spinner';

/**
 * Route parameters may be missing; without an `action` the screen is neither updating nor
 * creating.
 */
type OtpParams = { action?: string; prevRoute?: string };

/** The pending record, its password forgotten once the step no longer needs it. */
function forgetPendingPassword(pending: AccountRecord) {
  // The store gets a copy without the password; the object passed in is left unchanged, so code
  // still holding it can read the password.
  const { password: _password, ...rest } = pending;
  loginStore.getState().setDataToUpdate(rest);
}

export default function Otp() {
  const { action, prevRoute } = useLocalSearchParams<OtpParams>();
  const service = login();
  const { syncPersistStore } = token();
  const pending = service.getDataToUpdate();
  const [code, setCode] = useState('');
  // A ref outlasts redraws and a repeated run of the effect, so the opening request goes out once
  // per mount.
  const started = useRef(false);
  const { createThenSignIn } = useAccountCreation();
  // SUBMIT and RESEND OTP take their busy state from separate instances. The effect below starts
  // its work through the same two.
  const submitting = useSubmit();
  const resending = useSubmit();
  const back = otpBackRoute(prevRoute);
  const isUpdate = action === 'UpdateAccount' || action === 'CompleteProfile';

  function requestOtp(done: () => void = () => {}) {
    // The early exit calls `done` as well, so the caller learns that nothing is under way.
    if (!pending) return done();
    showSpinner();
    service.doRequestOtp(pending.phone ?? '', endsUnless({ complete: hideSpinner }, done, []));
  }

  /** Signs the new account in; the pending password is kept until the routing succeeds. */
  function signIn(record: AccountRecord, done: () => void) {
    // Read from the record passed in, not from the store, so the stored password can be dropped
    // later in this flow.
    const credentials = { email: record.email, password: record.password };
    service.doPostToken(credentials, {
      complete: hideSpinner,
      success: () => {
        loginStore.getState().setSignInEmail(credentials.email ?? null);
        // Shown again for the second request, the customer's details, because `complete` above
        // belongs to the token request and hides its spinner.
        showSpinner();
        navigateByCustomerDetails({
          beforeRoute: () => {
            // Clearing the password directly in `success` would lose it even when the customer's
            // details then cannot be had; here it waits for the routing.
            syncPersistStore();
            if (pending) forgetPendingPassword(pending);
          },
          complete: done,
          failure: showAlertError,
        });
      },
      error: (failure) => showAlertError(failure),
      stopped: done,
    });
  }

  function submit(otp: string, done: () => void = () => {}) {
    if (!pending) return done();
    // The code joins the pending record here. It is an empty string when the effect submits an
    // update with an unchanged phone.
    const body = buildOtpRecord(pending, otp);
    if (isUpdate) {
      showSpinner();
      service.doPostUpdateProfile(body, {
        complete: hideSpinner,
        stopped: done,
        success: () => {
          // The profile is saved by now, so the password can go at once, whereas a creation still
          // needs it for the sign-in.
          forgetPendingPassword(pending);
          // a completed profile is routed as a sign-in is: to its card or the member home,
          // and to the profile when its details cannot be had (it is saved)
          if (action === 'CompleteProfile')
            navigateByCustomerDetails({
              beforeRoute: syncPersistStore,
              complete: done,
              failure: showAlertError,
              fallback: { pathname: PROFILE },
            });
          else router.replace(PROFILE);
        },
      });
      return;
    }
    // A missing or different action ends here with nothing sent.
    if (action !== 'CreateAccount') return done();
    showSpinner();
    // `body` serves twice: it creates the account, then supplies the e-mail and password for the
    // sign-in.
    createThenSignIn(body, () => signIn(body, done), done);
  }

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Opened without a pending record (a link, say): there is nothing to confirm.
    if (!pending) {
      router.replace(back);
      return;
    }
    // For example, 'UpdateAccount' with `phoneChanged` false submits '' straight away; with it
    // true, or with 'CreateAccount', a code is requested first and the customer types it in.
    if (pending.phoneChanged || !isUpdate) resending.submit(requestOtp);
    else submitting.submit((done) => submit('', done));
    // once per mount, with the pending record of the first render
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const header = <Stack.Screen options={logoHeaderBackTo(back)} />;

  // Has to stay below the hooks, which React needs to run in the same order on each draw. The
  // effect replaces the route, so the header alone is enough meanwhile.
  if (!pending) return header;
  // The effect is already submitting this update and no code is needed, so a spinner stands in for
  // the form. 'CompleteProfile' draws the form even with an unchanged phone.
  if (action === 'UpdateAccount' && !pending.phoneChanged)
    return (
      <>
        {header}
        <SmallSpinner />
      </>
    );

  return (
    <>
      {header}
      <FormScreen background="logo">
        <ImageLogo />
        <Text style={[appStyles.fontRegular, appStyles.font25, appStyles.textCenter]}>
          OTP Verification
        </Text>
        <Text style={[appStyles.fontBold, appStyles.font13, appStyles.fontOrange, styles.title]}>
          ENTER OTP CODE SENT VIA SMS
        </Text>
        <InputWhite placeholder="6-digit code" keyboardType="number-pad" onChangeText={setCode} />
        <TouchableFullWidth
          text="SUBMIT"
          busy={submitting.busy}
          onPress={() =>
            submitting.submit((done) => {
              // The number pad has no return key on iOS, so the press itself puts it away.
              Keyboard.dismiss();
              submit(code, done);
            })
          }
          style={styles.submit}
        />
        <TextButton
          text="RESEND OTP"
          busy={resending.busy}
          onPress={() => resending.submit(requestOtp)}
        />
      </FormScreen>
    </>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 20, marginBottom: 5 },
  submit: { marginTop: 15 },
});
