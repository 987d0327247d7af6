/*
 * Asks for confirmation and has the payment service remove the card's token for the customer's
 * email. The sheet shows while its store flag is set and its screen is in front. After a
 * successful request the local card is dropped and the sheet closed from the success alert's
 * callback, not from the reply itself, so the sheet stays up behind the alert until then.
 */
import { useIsFocused } from 'expo-router';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { TouchableFullWidth } from '@/components/kit/TouchableFullWidth';
import { useSubmit } from '@/components/kit/useSubmit';
import { payment } from '@/services/payment';
import { customerStore } from '@/stores/customerStore';
import { paymentStore } from '@/stores/paymentStore';
import { appColors, appStyles, screenMetrics } from '@/theme';
import { showAlert, showAlertError } from '@/utils/alerts';

import { CARD_NOT_REMOVED, cardErrorText, failureText, getUILabel } from './paymentText';
import { SheetBox, SheetCancel, CentredLine, sheetStyles } from './SheetParts';

const { getSize } = screenMetrics;

/** The remove-card sheet: the CRM forgets the card, then the app does once "OK" is pressed. */
export function RemoveCard() {
  const visible = paymentStore((state) => state.showRemoveCard);
  const lastDigits = paymentStore((state) => state.lastDigits);
  const focused = useIsFocused();
  const { busy, submit } = useSubmit();
  // Only hides the sheet: the held card is untouched, and a request already sent is not cancelled.
  const close = () => paymentStore.getState().setShowRemoveCard(false);

  const pressRemoveCard = () =>
    submit((done) => {
      payment().removeToken(customerStore.getState().data?.email ?? '', {
        complete: done,
        success: () =>
          showAlert(
            getUILabel('title_payment_card_removed'),
            getUILabel('msg_payment_card_removed'),
            () => {
              // The card leaves the store before the flag is cleared, so it is already gone by the
              // time the sheet disappears.
              paymentStore.getState().removePaymentCard();
              close();
            },
          ),
        // the card stays held and the sheet open, and the customer is told so
        failed: (message) => showAlertError(failureText(message, CARD_NOT_REMOVED)),
        error: (error) => showAlertError(cardErrorText(error, CARD_NOT_REMOVED)),
      });
    });

  // Has to stay below the hooks, because React needs the same hooks in the same order at each
  // render. Since the component itself stays mounted, hiding the sheet does not discard the state
  // those hooks hold.
  if (!visible || !focused) return null;
  return (
    <Modal transparent animationType="fade" onRequestClose={close}>
      <View style={[appStyles.flex1, appStyles.flexCenter, styles.backdrop]}>
        <SheetBox title="REMOVE CARD" onClose={close}>
          <CentredLine>Card ending with</CentredLine>
          <Text
            style={[
              appStyles.fontBold,
              styles.digits,
              appStyles.fontNewDarkGrey,
              appStyles.textCenter,
            ]}
          >
            {lastDigits ?? ''}
          </Text>
          <CentredLine>Are you sure you want to remove this card?</CentredLine>
          <TouchableFullWidth
            text="Remove"
            onPress={pressRemoveCard}
            busy={busy}
            style={sheetStyles.button}
          />
          <SheetCancel onPress={close} />
        </SheetBox>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: appColors.darkTransparent },
  digits: { fontSize: getSize(32), marginTop: getSize(4) },
});
