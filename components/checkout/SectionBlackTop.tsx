/*
 * Shows the result of a paid order: the order header, a dark panel with the queue number, and the
 * grand total. Everything comes in through props and nothing is stored here. The header lines are
 * passed on to OrderInfo, which formats the top part.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { OrderHeaderLines } from '@/services/checkout/orderHeader';
import { appColors, appStyles, screenMetrics } from '@/theme';
import { formatPrice } from '@/utils/prices';

import { OrderInfo } from './OrderInfo';

const { getSize } = screenMetrics;

/**
 * Pass the header for an order that is already paid: when it is left out, OrderInfo falls back to
 * the lines of the order being built, which may no longer match.
 */
type Props = {
  orderNumber: string | null | undefined;
  /**
   * Handed to formatPrice as it is, so a missing total does not hide the row.
   */
  grandTotal: number | null | undefined;
  /** The order header of the paid order. */
  header?: OrderHeaderLines;
};

/** The confirmed order: its header, the queue number and the grand total. */
export function SectionBlackTop({ orderNumber, grandTotal, header }: Props) {
  // The number gates the whole block, success text and total included. Null, undefined and an
  // empty string draw nothing, while any other string, even "-", counts as a number and is shown.
  if (!orderNumber) return null;
  return (
    <View>
      <OrderInfo title="Confirmed Order" lines={header} />
      <View style={[appStyles.flexMiddle, styles.queue]}>
        <Text style={[appStyles.fontBold, appStyles.font15, styles.paid]}>
          {' PAYMENT IS SUCCESSFUL'}
        </Text>
        <Text style={[appStyles.fontRegular, appStyles.font16, appStyles.fontWhite]}>
          Queue Number:
        </Text>
        <Text
          accessibilityLabel={`Queue number ${orderNumber}`}
          style={[appStyles.fontBold, appStyles.font40, appStyles.fontWhite]}
        >
          {orderNumber}
        </Text>
        <Text
          style={[
            appStyles.fontRegular,
            appStyles.font13,
            appStyles.fontWhite,
            appStyles.textCenter,
          ]}
        >
          Please wait for your queue number to be called before proceeding to the collection point
        </Text>
      </View>
      <View style={[appStyles.flexRowSpaceBetween, styles.total]}>
        <Text style={[appStyles.fontBold, appStyles.font16]}>GRAND TOTAL</Text>
        <Text style={[appStyles.fontBold, appStyles.font16]}>{formatPrice(grandTotal)}</Text>
      </View>
    </View>
  );
}

/**
 * The queue panel is black because its texts use white and green; changing the background means
 * changing those as well.
 */
const styles = StyleSheet.create({
  queue: {
    backgroundColor: appColors.black,
    paddingVertical: getSize(20),
    paddingHorizontal: getSize(20),
  },
  paid: { color: appColors.newGreen, marginBottom: getSize(10) },
  total: {
    paddingHorizontal: getSize(20),
    paddingVertical: getSize(12),
    borderBottomWidth: 1,
    borderBottomColor: appColors.xlightGrey,
  },
});
