import { router, Stack, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { ImageLogo } from '@/components/account/ImageLogo';
import { RegisterCard } from '@/components/account/RegisterCard';
import { LOGO_ONLY_HEADER } from '@/components/kit/HeaderLogo';
import { TouchableFullWidth } from '@/components/kit/TouchableFullWidth';
import { FormScreen } from '@/components/login/FormScreen';
import { MEMBER_HOME } from '@/components/login/routes';
import { useAccountSignOut } from '@/components/login/signOut';
import { TextButton } from '@/components/login/TextButton';
import { brand } from '@/services/brand';
import { customer } from '@/services/customer';
import { token } from '@/services/token';
import { appStyles } from '@/theme';
import { showAlert, showAlertError } from '@/utils/alerts';
import { hideSpinner, showSpinner } from '@/utils/spinner';

/** Ties a member card to an account that has none: a card already held, or a new one. */
export default function SignupCard() {
  const { accId } = useLocalSearchParams<{ accId?: string }>();
  const { getUILabel } = brand();
  const { syncPersistStore } = token();
  const signOut = useAccountSignOut();
  const [hasCard, setHasCard] = useState(true);
  const [cardNumber, setCardNumber] = useState('');

  function navigateToHome() {
    customer().loadCustomerDetails({
      complete: syncPersistStore,
      success: () => router.replace(MEMBER_HOME),
    });
  }

  function onSubmit() {
    Keyboard.dismiss();
    const card = hasCard ? cardNumber : '';
    if (hasCard && card === '') {
      showAlertError(getUILabel('msg_error_folio_empty'));
      return;
    }
    showSpinner();
    customer().doPostRegisterFolio(
      card,
      {
        complete: hideSpinner,
        success: () =>
          showAlert(
            getUILabel('title_register_folio_success'),
            getUILabel('msg_register_folio_success'),
            navigateToHome,
          ),
        failed: (reason) => showAlertError(reason),
        error: (body) => showAlertError(body),
      },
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
        <TouchableFullWidth text="SUBMIT" onPress={onSubmit} style={styles.submit} />
        <TextButton text="Sign Out" onPress={signOut} />
      </FormScreen>
    </>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 10 },
  submit: { marginTop: 15 },
});
