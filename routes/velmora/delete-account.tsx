/*
 * Asks for confirmation, deactivates the account and then signs the device out. A press passes
 * through submitOnce, the confirm dialog, deactiveAccount and the success alert, and signing out
 * starts only when that alert is closed. The done callback travels along the whole chain, and each
 * way out has to call it, or the button stays busy.
 */
import { router, Stack } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TitleNav } from '@/components/kit/TitleNav';
import { TouchableBack } from '@/components/kit/TouchableBack';
import { useSubmit } from '@/components/kit/useSubmit';
import { FormScreen } from '@/components/login/FormScreen';
import { PROFILE } from '@/components/login/routes';
import { useDeletionSignOut } from '@/components/login/signOut';
import { TextButton } from '@/components/login/TextButton';
import { endsUnless } from '@/services/account/resultCheck';
import { brand } from '@/services/brand';
import { customer } from '@/services/customer';
import { login } from '@/services/login';
import { payment } from '@/services/payment';
import { appStyles, screenMetrics } from '@/theme';
import { showAlert, showConfirm } from '@/utils/alerts';

/** Deactivates the account on the CRM, then signs the device out. */
export default function DeleteAccount() {
  const { getUILabel } = brand();
  const { deactiveAccount } = login();
  // read once, when the screen is drawn
  const [email] = useState(() => customer().getCustomerEmail() ?? '');
  // The hook hands in its next step as then, which is passed on as the complete callback of
  // removeToken. The sign-out therefore continues from the end of the token removal instead of
  // running beside it.
  const signOut = useDeletionSignOut((then) => payment().removeToken(email, { complete: then }));
  const { busy, submit: submitOnce } = useSubmit();

  // Busy from the press until the question is answered and the deactivation has ended, so
  // one press deactivates once.
  function onDelete(done: () => void) {
    const deactivate = () => {
      // Only success is handled here. done is also given to endsUnless because no handler in this
      // object covers a deactivation that does not succeed.
      const callbacks = endsUnless(
        {
          // The press stays locked while the alert is open. Closing it releases the button first
          // and signs out second.
          success: () =>
            showAlert('', getUILabel('msg_account_deleted'), () => {
              done();
              signOut();
            }),
        },
        done,
      );
      deactiveAccount(email, {
        complete: callbacks.complete,
        // The service's success is adapted to the wrapped callback, which expects an argument;
        // undefined is passed since the handler above reads none.
        success: () => callbacks.success?.(undefined),
      });
    };
    // The last argument ends the press when the customer does not agree. When they do, deactivate
    // takes over the duty of calling done.
    showConfirm(
      getUILabel('title_delete_account'),
      getUILabel('msg_delete_account'),
      deactivate,
      { textAgree: 'Delete', textCancel: 'Cancel' },
      done,
    );
  }

  return (
    <>
      <Stack.Screen
        options={{
          // Goes to the profile by replacing the route, whatever screen came before.
          headerLeft: () => <TouchableBack onPress={() => router.replace(PROFILE)} />,
          headerBackVisible: false,
          headerTitle: () => <TitleNav label="DELETE ACCOUNT" />,
        }}
      />
      <FormScreen background="logo" fill>
        <Text style={[appStyles.fontBold, appStyles.font25, appStyles.textCenter]}>
          Are you sure you wish to delete your account?
        </Text>
        <Text style={[appStyles.fontRegular, appStyles.font16, styles.text]}>
          We&apos;re sorry to see you go. Deleting your account means you will not be able to
          earn/redeem Velmora points anymore. If this is a mistake, simple click &quot;CANCEL&quot;
          to continue enjoying your Velmora benefits.
        </Text>
        <View style={appStyles.flex1} />
        <View style={styles.bottom}>
          <TextButton
            text="Delete account"
            busy={busy}
            onPress={() => submitOnce(onDelete)}
            style={appStyles.fontOrange}
          />
        </View>
      </FormScreen>
    </>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: 20 },
  // the button sits near the bottom of the screen
  bottom: { marginBottom: screenMetrics.getSize(80) },
});
