import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsFocused } from 'expo-router';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TouchableFullWidth } from '@/components/kit/TouchableFullWidth';
import { useSubmit } from '@/components/kit/useSubmit';
import { payment } from '@/services/payment';
import { customerStore } from '@/stores/customerStore';
import { paymentStore } from '@/stores/paymentStore';
import { appColors, appConstants, appStyles, screenMetrics } from '@/theme';
import { showAlert, showAlertError } from '@/utils/alerts';

import {
  CARD_NOT_REMOVED,
  cardErrorText,
  failureText,
  getUILabel,
  PROTECTED_TEXT,
  PROTECTED_TITLE,
} from './paymentText';

const { getSize } = screenMetrics;

/** The remove-card sheet: the CRM forgets the card, then the app does once "OK" is pressed. */
export function RemoveCard() {
  const visible = paymentStore((state) => state.showRemoveCard);
  const lastDigits = paymentStore((state) => state.lastDigits);
  const focused = useIsFocused();
  const { busy, submit } = useSubmit();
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
              paymentStore.getState().removePaymentCard();
              close();
            },
          ),
        // the card stays held and the sheet open, and the customer is told so
        failed: (message) => showAlertError(failureText(message, CARD_NOT_REMOVED)),
        error: (error) => showAlertError(cardErrorText(error, CARD_NOT_REMOVED)),
      });
    });

  if (!visible || !focused) return null;
  return (
    <Modal transparent animationType="fade" onRequestClose={close}>
      <View style={[appStyles.flex1, appStyles.flexCenter, styles.backdrop]}>
        <View style={[appStyles.bgWhite, styles.sheet]}>
          <View style={styles.header}>
            <Text
              accessibilityRole="header"
              style={[appStyles.fontBold, appStyles.font17, appStyles.fontNewOrange]}
            >
              REMOVE CARD
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close}>
              <Ionicons name="close" size={getSize(25)} color={appColors.newDarkGrey} />
            </Pressable>
          </View>
          <Text
            style={[appStyles.fontBold, appStyles.font15, appStyles.fontNewDarkGrey, styles.line]}
          >
            {PROTECTED_TITLE}
          </Text>
          <Text
            style={[
              appStyles.fontRegular,
              appStyles.font13,
              appStyles.fontNewDarkGrey,
              styles.small,
            ]}
          >
            {PROTECTED_TEXT}
          </Text>
          <Text
            style={[
              appStyles.fontRegular,
              appStyles.font15,
              appStyles.fontNewDarkGrey,
              appStyles.textCenter,
              styles.line,
            ]}
          >
            Card ending with
          </Text>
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
          <Text
            style={[
              appStyles.fontRegular,
              appStyles.font15,
              appStyles.fontNewDarkGrey,
              appStyles.textCenter,
              styles.line,
            ]}
          >
            Are you sure you want to remove this card?
          </Text>
          <TouchableFullWidth
            text="Remove"
            onPress={pressRemoveCard}
            busy={busy}
            style={styles.button}
          />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            activeOpacity={appConstants.activeOpacity}
            onPress={close}
            style={styles.cancel}
          >
            <Text
              style={[
                appStyles.fontRegular,
                appStyles.font15,
                appStyles.fontNewDarkGrey,
                appStyles.textCenter,
              ]}
            >
              Cancel
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  backdrop: { backgroundColor: appColors.darkTransparent },
  sheet: { width: '88%', maxWidth: 520, borderRadius: getSize(10), padding: getSize(20) },
  line: { marginTop: getSize(14) },
  small: { marginTop: getSize(6) },
  digits: { fontSize: getSize(32), marginTop: getSize(4) },
  button: { marginTop: getSize(18), borderRadius: getSize(5) },
  cancel: { marginTop: getSize(12), paddingVertical: getSize(6) },
});
