import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsFocused } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { TouchableFullWidth } from '@/components/kit/TouchableFullWidth';
import { useSubmit } from '@/components/kit/useSubmit';
import { payment } from '@/services/payment';
import {
  ARMED,
  cardDetails,
  cardEntryProblem,
  formatExpiry,
  groupCardNumber,
  lastFour,
  type DashArms,
} from '@/services/payment/cardEntry';
import { customerStore } from '@/stores/customerStore';
import { orderStore } from '@/stores/orderStore';
import { paymentStore, type SavedCardToken } from '@/stores/paymentStore';
import { appColors, appConstants, appStyles, screenMetrics } from '@/theme';
import { showAlert, showAlertError } from '@/utils/alerts';
import { hideSpinner, showSpinner } from '@/utils/spinner';

import {
  CARD_NOT_ADDED,
  cardErrorText,
  CHANGE_CARD_TEXT,
  failureText,
  getUILabel,
  PROTECTED_TEXT,
  PROTECTED_TITLE,
} from './paymentText';

const { getSize } = screenMetrics;
const MASTERCARD = require('@/assets/images/payment/ic_mastercard.png');

export type PaymentCardProps = {
  showSave: boolean;
  title: string;
  buttonTitle: string;
  buttonIcon: boolean;
  /** Called with false after a card was tokenised with "save" cleared. */
  onChange?: (saveCard: boolean) => void;
};

const EMPTY = { number: '', expiry: '', month: '', year: '', cvc: '' };

/**
 * The card sheet. What is typed stays in this component alone and is emptied once the card
 * is tokenised and whenever the sheet closes: card data never outlives the one request.
 */
export function PaymentCard(props: PaymentCardProps) {
  const visible = paymentStore((state) => state.showPaymentCard);
  // Every mounted sheet follows the one flag; only the screen in front shows its own.
  const focused = useIsFocused();
  // the fields live in the form, which a hidden sheet unmounts
  return visible && focused ? <CardForm {...props} /> : null;
}

function CardForm({ showSave, title, buttonTitle, buttonIcon, onChange }: PaymentCardProps) {
  const [fields, setFields] = useState(EMPTY);
  const [saveCard, setSaveCard] = useState(true);
  const dashes = useRef<DashArms>({ ...ARMED });
  const slash = useRef(true);
  const { busy, submit } = useSubmit();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const clear = useCallback(() => {
    setFields(EMPTY);
    setSaveCard(true);
    dashes.current = { ...ARMED };
    slash.current = true;
  }, []);

  const close = () => paymentStore.getState().setShowPaymentCard(false);

  const onNumber = (text: string) => {
    const grouped = groupCardNumber(text, dashes.current);
    dashes.current = grouped.arms;
    setFields((f) => ({ ...f, number: grouped.text }));
  };
  const onExpiry = (text: string) => {
    const next = formatExpiry(text, slash.current);
    slash.current = next.armed;
    setFields((f) => ({ ...f, expiry: next.text, month: next.month, year: next.year }));
  };
  const onCvc = (cvc: string) => setFields((f) => ({ ...f, cvc }));

  const generateTokenSuccess = (reply: SavedCardToken, digits: string, saved: boolean) => {
    // The sheet was closed or its screen left before the answer: a card only for this payment
    // is not kept, and no payment starts that the customer is no longer looking at.
    if (!saved && !mounted.current) return;
    paymentStore.getState().addPaymentCard(reply, lastFour(digits));
    if (saved) {
      showAlert(getUILabel('title_payment_card_saved'), getUILabel('msg_payment_card_saved'));
      return;
    }
    onChange?.(false);
  };

  const pressAddCard = () => {
    const problem = cardEntryProblem(fields);
    if (problem) {
      showAlertError(getUILabel(problem));
      return;
    }
    // without the save box the card is always saved
    const saved = showSave ? saveCard : true;
    const card = cardDetails(fields, saved);
    const email = customerStore.getState().data?.email ?? '';
    const outletId = orderStore.getState().store?.id ?? 0;
    Keyboard.dismiss();
    submit((done) => {
      showSpinner();
      payment().postGenerateTokenV2(card, email, outletId, {
        complete: () => {
          hideSpinner();
          done();
        },
        success: (reply) => {
          clear();
          close();
          generateTokenSuccess(reply, card.cardNumber, saved);
        },
        failed: (message) => showAlertError(failureText(message, CARD_NOT_ADDED)),
        error: (error) => showAlertError(cardErrorText(error, CARD_NOT_ADDED)),
      });
    });
  };

  return (
    <Modal transparent animationType="fade" onRequestClose={close}>
      <Pressable
        accessible={false}
        onPress={Keyboard.dismiss}
        style={[appStyles.flex1, appStyles.flexCenter, appStyles.blurBg]}
      >
        <View style={[appStyles.bgWhite, styles.sheet]}>
          <View style={styles.header}>
            <Text
              accessibilityRole="header"
              style={[appStyles.fontBold, appStyles.font17, appStyles.fontNewOrange]}
            >
              {title}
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
          <TextInput
            {...appConstants.input}
            accessibilityLabel="Card number"
            placeholder="VISA / MASTERCARD"
            placeholderTextColor={appColors.newGrey}
            keyboardType="numeric"
            maxLength={24}
            value={fields.number}
            onChangeText={onNumber}
            autoComplete="off"
            style={[styles.input, styles.line]}
          />
          <View style={[appStyles.flexRow, styles.line]}>
            <TextInput
              {...appConstants.input}
              accessibilityLabel="Expiry date"
              placeholder="MM/YY"
              placeholderTextColor={appColors.newGrey}
              keyboardType="numeric"
              maxLength={5}
              value={fields.expiry}
              onChangeText={onExpiry}
              autoComplete="off"
              style={[styles.input, styles.half, styles.gap]}
            />
            <TextInput
              {...appConstants.input}
              accessibilityLabel="CVC"
              placeholder="CVC"
              placeholderTextColor={appColors.newGrey}
              keyboardType="numeric"
              maxLength={4}
              value={fields.cvc}
              onChangeText={onCvc}
              autoComplete="off"
              secureTextEntry
              style={[styles.input, styles.half]}
            />
          </View>
          {showSave ? (
            <TouchableOpacity
              accessibilityRole="checkbox"
              accessibilityLabel="Save information for future payments."
              accessibilityState={{ checked: saveCard }}
              aria-checked={saveCard}
              activeOpacity={appConstants.activeOpacity}
              onPress={() => setSaveCard((value) => !value)}
              style={[appStyles.flexRow, styles.line]}
            >
              <Ionicons
                name={saveCard ? 'checkbox' : 'square-outline'}
                size={getSize(22)}
                color={appColors.newOrange}
              />
              <View style={[appStyles.flex1, styles.checkText]}>
                <Text style={[appStyles.fontRegular, appStyles.font14, appStyles.fontNewDarkGrey]}>
                  Save information for future payments.
                </Text>
                <Text style={[appStyles.fontRegular, appStyles.font13, appStyles.fontGrey]}>
                  {CHANGE_CARD_TEXT}
                </Text>
              </View>
            </TouchableOpacity>
          ) : (
            <Text
              style={[
                appStyles.fontRegular,
                appStyles.font13,
                appStyles.fontGrey,
                appStyles.textCenter,
                styles.line,
              ]}
            >
              {CHANGE_CARD_TEXT}
            </Text>
          )}
          <TouchableFullWidth
            text={buttonTitle}
            onPress={pressAddCard}
            busy={busy}
            iconAfter
            icon={
              buttonIcon ? (
                <View style={styles.pill}>
                  <Image source={MASTERCARD} style={styles.mark} accessibilityIgnoresInvertColors />
                </View>
              ) : undefined
            }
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
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sheet: { width: '88%', maxWidth: 520, borderRadius: getSize(10), padding: getSize(20) },
  line: { marginTop: getSize(14) },
  small: { marginTop: getSize(6) },
  input: {
    borderWidth: 1,
    borderColor: appColors.grey,
    borderRadius: getSize(5),
    paddingHorizontal: getSize(12),
    paddingVertical: getSize(10),
    fontSize: getSize(16),
    color: appColors.newDarkGrey,
  },
  half: { flex: 1, minWidth: 0 },
  gap: { marginRight: getSize(10) },
  checkText: { marginLeft: getSize(8) },
  pill: {
    backgroundColor: appColors.white,
    borderRadius: getSize(12),
    paddingHorizontal: getSize(6),
    paddingVertical: getSize(2),
    marginLeft: getSize(8),
  },
  mark: { width: getSize(30), height: getSize(20) },
  button: { marginTop: getSize(18), borderRadius: getSize(5) },
  cancel: { marginTop: getSize(12), paddingVertical: getSize(6) },
});
