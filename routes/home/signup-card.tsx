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

const CHECK_FAILED =
  'We could not check whether your card is registered just now. Please try again.';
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
  // Once the card is registered, a retry only loads the account. After a registration
  // whose outcome is unknown (an unreadable reply, or none) the CRM may hold the card, so
  // the next SUBMIT asks the account details first and registers only if it has none.
  const registration = useRef<'none' | 'made' | 'unsure'>('none');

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

  /**
   * Whether the account holds a card by now: one that does goes on by its details, after the
   * registration's welcome; `noCard` runs for an account still without one, and a failed
   * look shows `CHECK_FAILED`.
   */
  function goOnIfCardHeld(noCard: () => void, done: () => void) {
    showSpinner();
    customer().loadCustomerDetails(
      endsUnless(
        {
          complete: () => {
            hideSpinner();
            syncPersistStore();
          },
          success: () => welcome(() => router.replace(MEMBER_HOME)),
          incomplete: (reply) => welcome(() => replaceByCustomerDetails('incomplete', reply)),
          found: () => {
            registration.current = 'none';
            noCard();
          },
          failed: () => showAlertError(CHECK_FAILED),
          error: () => showAlertError(CHECK_FAILED),
        },
        done,
        ['success', 'incomplete', 'found'],
      ),
    );
  }

  /** The card is on the account: the customer hears so, then goes on. */
  function welcome(goOn: () => void) {
    registration.current = 'made';
    showAlert(
      getUILabel('title_register_folio_success'),
      getUILabel('msg_register_folio_success'),
      goOn,
    );
  }

  function register(card: string, done: () => void) {
    registration.current = 'unsure';
    showSpinner();
    const callbacks = endsUnless(
      {
        complete: hideSpinner,
        // SUBMIT stays busy under the alert, so a second tap posts nothing
        success: () => {
          registration.current = 'made';
          showAlert(
            getUILabel('title_register_folio_success'),
            getUILabel('msg_register_folio_success'),
            () => navigateToHome(done),
          );
        },
        // a refusal may be the CRM's word that the card is there already (or a reply too odd
        // to read): the details tell; without a card the refusal stands
        failed: (reason) =>
          goOnIfCardHeld(() => {
            showAlertError(reason);
            done();
          }, done),
        error: (body) => showAlertError(body),
      },
      done,
      ['success', 'failed'],
    );
    customer().doPostRegisterFolio(
      card,
      { ...callbacks, success: () => callbacks.success?.(undefined) },
      accId || undefined,
    );
  }

  function onSubmit(done: () => void) {
    Keyboard.dismiss();
    if (registration.current === 'made') {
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
    if (registration.current === 'unsure') {
      goOnIfCardHeld(() => register(card, done), done);
      return;
    }
    register(card, done);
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
