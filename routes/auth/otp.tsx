import { router, Stack, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import type { AccountRecord } from '@/api/account';
import { ImageLogo } from '@/components/account/ImageLogo';
import { InputWhite } from '@/components/account/InputWhite';
import { SmallSpinner } from '@/components/kit/SmallSpinner';
import { TouchableFullWidth } from '@/components/kit/TouchableFullWidth';
import { FormScreen } from '@/components/login/FormScreen';
import { logoHeaderBackTo } from '@/components/kit/HeaderLogo';
import { otpBackRoute } from '@/components/login/otpRoutes';
import { PROFILE } from '@/components/login/routes';
import { TextButton } from '@/components/login/TextButton';
import { buildOtpRecord } from '@/services/account/accountRecord';
import { navigateByCustomerDetails } from '@/services/customer/navigation';
import { login } from '@/services/login';
import { token } from '@/services/token';
import { loginStore } from '@/stores/loginStore';
import { appStyles } from '@/theme';
import { showAlertError } from '@/utils/alerts';
import { hideSpinner, showSpinner } from '@/utils/spinner';

type OtpParams = { action?: string; prevRoute?: string };

/** The pending record, its password forgotten once the step no longer needs it. */
function forgetPendingPassword(pending: AccountRecord) {
  const { password: _password, ...rest } = pending;
  loginStore.getState().setDataToUpdate(rest);
}

export default function Otp() {
  const { action, prevRoute } = useLocalSearchParams<OtpParams>();
  const service = login();
  const { syncPersistStore } = token();
  const pending = service.getDataToUpdate();
  const [code, setCode] = useState('');
  const started = useRef(false);
  const back = otpBackRoute(prevRoute);
  const isUpdate = action === 'UpdateAccount' || action === 'CompleteProfile';

  function requestOtp() {
    if (!pending) return;
    showSpinner();
    service.doRequestOtp(pending.phone ?? '', { complete: hideSpinner });
  }

  function submit(otp: string) {
    if (!pending) return;
    const body = buildOtpRecord(pending, otp);
    if (isUpdate) {
      showSpinner();
      service.doPostUpdateProfile(body, {
        complete: hideSpinner,
        success: () => {
          forgetPendingPassword(pending);
          // a completed profile is routed as a sign-in is: to its card or the member home
          if (action === 'CompleteProfile')
            navigateByCustomerDetails({ beforeRoute: syncPersistStore });
          else router.replace(PROFILE);
        },
      });
      return;
    }
    if (action !== 'CreateAccount') return;
    showSpinner();
    const refuse = (reason: unknown) => {
      hideSpinner();
      showAlertError(reason);
    };
    service.postCreateAccount(body, {
      success: () => {
        const credentials = { email: body.email, password: body.password };
        forgetPendingPassword(pending);
        service.doPostToken(credentials, {
          complete: hideSpinner,
          success: () => {
            loginStore.getState().setSignInEmail(credentials.email ?? null);
            navigateByCustomerDetails({ beforeRoute: syncPersistStore });
          },
          error: (failure) => showAlertError(failure),
        });
      },
      failed: refuse,
      error: refuse,
    });
  }

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Opened without a pending record (a link, say): there is nothing to confirm.
    if (!pending) {
      router.replace(back);
      return;
    }
    if (pending.phoneChanged || !isUpdate) requestOtp();
    else submit('');
    // once per mount, with the pending record of the first render
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const header = <Stack.Screen options={logoHeaderBackTo(back)} />;

  if (!pending) return header;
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
          onPress={() => {
            Keyboard.dismiss();
            submit(code);
          }}
          style={styles.submit}
        />
        <TextButton text="RESEND OTP" onPress={requestOtp} />
      </FormScreen>
    </>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 20, marginBottom: 5 },
  submit: { marginTop: 15 },
});
