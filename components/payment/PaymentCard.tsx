/*
 * Shows the card entry sheet and turns what is typed into a payment token. A flag in paymentStore
 * decides whether the form is mounted, each change of the number or expiry passes through a
 * formatter, and the add button checks the fields before the payment service gets them. On success
 * the form is emptied and the sheet closed first; then the token goes into the store and the
 * customer or the caller is told. The formatters' memory sits in refs beside the field state, so
 * the two have to be reset together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsFocused } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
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
} from './paymentText';
import { CardMarks, MASTERCARD, SheetBox, SheetCancel, sheetStyles } from './SheetParts';

const { getSize } = screenMetrics;

export type PaymentCardProps = {
  /**
   * When false there is no save box, and the card is sent as one to be saved.
   */
  showSave: boolean;
  title: string;
  buttonTitle: string;
  buttonIcon: boolean;
  /** Called with false after a card was tokenised with "save" cleared. */
  onChange?: (saveCard: boolean) => void;
};

/** A numeric card field; the sheet's fields differ only in what they hold. */
function CardField({ style, ...props }: TextInputProps) {
  return (
    <TextInput
      {...appConstants.input}
      placeholderTextColor={appColors.newGrey}
      keyboardType="numeric"
      autoComplete="off"
      {...props}
      style={[styles.input, style]}
    />
  );
}

/**
 * `month` and `year` have no input of their own: they are filled from the expiry text at each
 * change, so they are emptied along with it.
 */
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
  // What `groupCardNumber` has to remember from one change of the text to the next. It starts as a
  // copy of ARMED so that this form does not hold the shared constant itself. A ref is enough
  // because nothing drawn depends on it.
  const dashes = useRef<DashArms>({ ...ARMED });
  // The same kind of memory for the expiry field: true at the start, then whatever `formatExpiry`
  // returned last.
  const slash = useRef(true);
  const { busy, submit } = useSubmit();
  // Read by the success callback, which can run after the form is gone.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs an effect, its cleanup and the effect once
    // more in development; with the initial value alone the ref would stay false after that.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Resets the fields, the save box and both formatter refs in one go. Emptying the fields alone
  // would leave the formatters working from the memory of the previous card.
  const clear = useCallback(() => {
    setFields(EMPTY);
    setSaveCard(true);
    dashes.current = { ...ARMED };
    slash.current = true;
  }, []);

  const close = () => paymentStore.getState().setShowPaymentCard(false);

  const onNumber = (text: string) => {
    // The formatter needs the arms left by the previous change, so the ones it returns are stored
    // straight away for the next.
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

  // `saved` is the choice made at the press, `open` whether the form was still mounted when the
  // answer came. A saved card is stored and announced in either case. An unsaved one is stored
  // only with `open` true, and then the caller hears `onChange(false)`.
  const generateTokenSuccess = (
    reply: SavedCardToken,
    digits: string,
    saved: boolean,
    open: boolean,
  ) => {
    // The sheet was closed or its screen left before the answer: a card only for this payment
    // is not kept, and no payment starts that the customer is no longer looking at.
    if (!saved && !open) return;
    // Comes before `onChange`, so a caller that starts a payment from it finds the card already in
    // the store. The number itself is handed over only through `lastFour`.
    paymentStore.getState().addPaymentCard(reply, lastFour(digits));
    if (saved) {
      showAlert(getUILabel('title_payment_card_saved'), getUILabel('msg_payment_card_saved'));
      return;
    }
    onChange?.(false);
  };

  // Card, email, outlet and the save choice are read once, before the request starts. Typing or
  // toggling the box while it runs changes neither what was sent nor how the answer is treated.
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
    // `done` is called in `complete` alone, so the button's release depends on the service
    // reaching that callback.
    submit((done) => {
      showSpinner();
      payment().postGenerateTokenV2(card, email, outletId, {
        complete: () => {
          hideSpinner();
          done();
        },
        success: (reply) => {
          // Has to be read before `close`: clearing the store flag unmounts the form, and a later
          // read could find false even though the customer was still looking at the sheet.
          const open = mounted.current;
          clear();
          close();
          generateTokenSuccess(reply, card.cardNumber, saved, open);
        },
        // A refusal or an error leaves the sheet open with its fields filled, so the customer can
        // correct them and press again.
        failed: (message) => showAlertError(failureText(message, CARD_NOT_ADDED)),
        error: (error) => showAlertError(cardErrorText(error, CARD_NOT_ADDED)),
      });
    });
  };

  // The outer Pressable only puts the keyboard away when the backdrop is tapped; it does not close
  // the sheet. `onRequestClose` gives Android's back button the same way out as the icon and
  // "Cancel".
  return (
    <Modal transparent animationType="fade" onRequestClose={close}>
      <Pressable
        accessible={false}
        onPress={Keyboard.dismiss}
        style={[appStyles.flex1, appStyles.flexCenter, appStyles.blurBg]}
      >
        <SheetBox title={title} onClose={close}>
          <CardField
            accessibilityLabel="Card number"
            placeholder="VISA / MASTERCARD"
            maxLength={24}
            value={fields.number}
            onChangeText={onNumber}
            style={[styles.line]}
          />
          <View style={[appStyles.flexRow, styles.line]}>
            <CardField
              accessibilityLabel="Expiry date"
              placeholder="MM/YY"
              maxLength={5}
              value={fields.expiry}
              onChangeText={onExpiry}
              style={[styles.half, styles.gap]}
            />
            <CardField
              accessibilityLabel="CVC"
              placeholder="CVC"
              maxLength={4}
              value={fields.cvc}
              onChangeText={onCvc}
              secureTextEntry
              style={[styles.half]}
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
            icon={buttonIcon ? <CardMarks marks={[MASTERCARD]} /> : undefined}
            style={sheetStyles.button}
          />
          <SheetCancel onPress={close} />
        </SheetBox>
      </Pressable>
    </Modal>
  );
}

/**
 * In `half`, `flex: 1` with `minWidth: 0` lets the expiry and CVC fields share the row evenly,
 * even where an input's natural width would be larger.
 */
const styles = StyleSheet.create({
  line: sheetStyles.line,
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
});
