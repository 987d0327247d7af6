import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { UNAVAILABLE_TEXT } from '@/components/shell/UnavailableScreen';
import { paymentStore } from '@/stores/paymentStore';
import { appColors, appStyles, screenMetrics } from '@/theme';

const { getSize } = screenMetrics;

function Sheet({
  title,
  onClose,
  children,
}: {
  title: string;
  onClose: () => void;
  children?: React.ReactNode;
}) {
  return (
    <Modal transparent animationType="fade" onRequestClose={onClose}>
      <View style={[appStyles.flex1, appStyles.flexCenter, appStyles.blurBg]}>
        <View style={[appStyles.bgWhite, styles.sheet]}>
          <View style={appStyles.flexRowSpaceBetweenCenter}>
            <Text style={[appStyles.fontBold, appStyles.font17, appStyles.fontNewOrange]}>
              {title}
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
              <Ionicons name="close" size={getSize(25)} color={appColors.newDarkGrey} />
            </Pressable>
          </View>
          {children}
          <Text
            style={[
              appStyles.fontRegular,
              appStyles.font15,
              appStyles.fontNewDarkGrey,
              styles.line,
            ]}
          >
            {UNAVAILABLE_TEXT}
          </Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The add-card and remove-card sheets, shown while the payment store asks for them. Card
 * entry and removal are not offered yet: each sheet says so and closes.
 */
export function CardSheets() {
  const showPaymentCard = paymentStore((state) => state.showPaymentCard);
  const showRemoveCard = paymentStore((state) => state.showRemoveCard);
  const lastDigits = paymentStore((state) => state.lastDigits);
  const { setShowPaymentCard, setShowRemoveCard } = paymentStore.getState();
  return (
    <>
      {showPaymentCard ? (
        <Sheet title="ADD CARD" onClose={() => setShowPaymentCard(false)} />
      ) : null}
      {showRemoveCard ? (
        <Sheet title="REMOVE CARD" onClose={() => setShowRemoveCard(false)}>
          <Text
            style={[
              appStyles.fontRegular,
              appStyles.font15,
              appStyles.fontNewDarkGrey,
              styles.line,
            ]}
          >
            Card ending with {lastDigits ?? ''}
          </Text>
        </Sheet>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '85%', borderRadius: getSize(10), padding: getSize(20) },
  line: { marginTop: getSize(15) },
});
