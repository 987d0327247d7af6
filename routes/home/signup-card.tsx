import { router, Stack, useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { ImageLogo } from '@/components/account/ImageLogo';
import { RegisterCard } from '@/components/account/RegisterCard';
import { LOGO_ONLY_HEADER } from '@/components/kit/HeaderLogo';
import { TouchableFullWidth } from '@/components/kit/TouchableFullWidth';
import { useSubmit } from '@/components/kit/useSubmit';
import { FormScreen } from '@/components/login/FormScreen';
import { MEMBER_HOME } from '@/components/login/routes';
import { useAccountSignOut } from '@/components/login/signOut';
import { TextButton } from '@/components/login/TextButton';
import { cardError, formText } from '@/services/account/forms';
import { endsUnless } from '@/services/account/resultCheck';
import { brand } from '@/services/brand';
import { customer } from '@/services/customer';
import { replaceByCustomerDetails } from '@/services/customer/navigation';
import { token } from '@/services/token';
import { appStyles } from '@/theme';
import { showAlert, showAlertError, showConfirm } from '@/utils/alerts';
import { hideSpinner, showSpinner } from '@/utils/spinner';

const DETAILS_FAILED =
  'Your card is registered, but we could not load your account just now. Please try again.';

/** Ties a member card to an account that has none: a card already held, or a new one. */
export default function SignupCard() {
  const { accId } = useLocalSearchParams<{ accId?: string }>();
  const { getUILabel } = brand();
  const { syncPersistStore } = token();
  const signOut = useAccountSignOut();
  const [hasCard, setHasCard] = useState(true);
  const [cardNumber, setCardNumber] = useState('');
  const { busy, submit: submitOnce } = useSubmit();
  // Once the card is registered, a retry only loads the account.
  const registered = useRef(false);

  /**
   * Loads the account with its new card and opens the member home. A failed load offers to
   * try again; SUBMIT then loads again too, and never registers the card a second time.
   */
  function navigateToHome(done: () => void) {
    customer().loadCustomerDetails(
      endsUnless(
        {
          complete: syncPersistStore,
          success: () => router.replace(MEMBER_HOME),
          found: offerReload,
          // a profile that still lacks data goes on to its completion
          incomplete: (reply) => replaceByCustomerDetails('incomplete', reply),
          failed: offerReload,
          error: offerReload,
        },
        done,
        ['success', 'incomplete'],
      ),
    );
  }

  function offerReload() {
    showConfirm('', DETAILS_FAILED, () => submitOnce(navigateToHome), {
      textCancel: 'Cancel',
      textAgree: 'Try again',
    });
  }

  function onSubmit(done: () => void) {
    Keyboard.dismiss();
    if (registered.current) {
      navigateToHome(done);
      return;
    }
    const card = hasCard ? cardNumber : '';
    const problem = hasCard && card === '' ? 'msg_error_folio_empty' : cardError(card);
    if (problem) {
      showAlertError(formText(problem, getUILabel));
      done();
      return;
    }
    showSpinner();
    const callbacks = endsUnless(
      {
        complete: hideSpinner,
        // SUBMIT stays busy under the alert, so a second tap posts nothing
        success: () => {
          registered.current = true;
          showAlert(
            getUILabel('title_register_folio_success'),
            getUILabel('msg_register_folio_success'),
            () => navigateToHome(done),
          );
        },
        failed: (reason) => showAlertError(reason),
        error: (body) => showAlertError(body),
      },
      done,
    );
    customer().doPostRegisterFolio(
      card,
      { ...callbacks, success: () => callbacks.success?.(undefined) },
      accId || undefined,
    );
  }

  return (
    <>
      <Stack.Screen options={LOGO_ONLY_HEADER} />
      <FormScreen background="grey">
        <ImageLogo />
        <Text style={[appStyles.fontRegular, appStyles.font25, appStyles.textCenter]}>
          Almost there!
        </Text>
        <Text style={[appStyles.fontBold, appStyles.fontGrey, appStyles.textCenter]}>
          Please register your card to enjoy
        </Text>
        <Text style={[appStyles.fontBold, appStyles.fontGrey, appStyles.textCenter, styles.gap]}>
          our promotions.
        </Text>
        <RegisterCard
          choices={[hasCard, !hasCard]}
          onPress={(option) => setHasCard(option === 0)}
          onChangeText={setCardNumber}
        />
        <TouchableFullWidth
          text="SUBMIT"
          busy={busy}
          onPress={() => submitOnce(onSubmit)}
          style={styles.submit}
        />
        <TextButton text="Sign Out" onPress={signOut} />
      </FormScreen>
    </>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 10 },
  submit: { marginTop: 15 },
});
