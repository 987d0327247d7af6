/*
 * Shows a past order as an inbox row and, after a press, its details in a modal. The row takes its
 * queue number and total text from `inboxRules`, and the modal lists the rows of `orderDetailRows`
 * above the `ProductOrder` summary. A single `visible` flag joins the two: the row sets it, the X
 * clears it, and the modal is mounted only while it is true.
 */
import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { OrderHistoryRecord } from '@/api/transaction';
import { ProductOrder } from '@/components/orderSummary/ProductOrder';
import { appColors, appConstants, appStyles, screenMetrics } from '@/theme';

import { orderDetailRows, orderTotalText, queueNumber } from './inboxRules';
import { OpenMark, rowStyles, RowTime } from './RowParts';

const { getSize, height } = screenMetrics;

/**
 * The caption does two jobs here. It is the React key, so captions must differ within one order,
 * and the exact text 'Queue Number' selects the large font. Rewording it in `orderDetailRows`
 * without changing it here would quietly shrink the number to the normal size.
 */
function renderDetails(order: OrderHistoryRecord) {
  return orderDetailRows(order).map(({ caption, value }) => (
    <View key={caption} style={styles.detail}>
      <Text style={[appStyles.fontRegular, appStyles.font13, appStyles.fontGrey]}>{caption}</Text>
      <Text
        style={[
          appStyles.fontBold,
          caption === 'Queue Number' ? appStyles.font40 : appStyles.font15,
          appStyles.textCenter,
        ]}
      >
        {value}
      </Text>
    </View>
  ));
}

/**
 * A plain function called during the row's render, not a component, so it must not use hooks: it
 * is called only while the details are open, and a hook here would change the row's hook order.
 * Mounting the `Modal` is what opens it and removing it closes it, so no visible flag is passed.
 */
function renderOrderDetail(order: OrderHistoryRecord, onClose: () => void) {
  return (
    // only the X closes it: the system back does not
    <Modal transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={[appStyles.flex1, appStyles.flexCenter, appStyles.blurBgDark]}>
        <View style={styles.sheet}>
          <View style={styles.band}>
            <Text style={[appStyles.fontBold, appStyles.font16]}>Order Details</Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Close order details"
              activeOpacity={appConstants.activeOpacity}
              hitSlop={appConstants.hitslopSmall}
              onPress={onClose}
            >
              <Text style={[appStyles.fontBold, appStyles.font18]}>X</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.body}>
            <Text style={[appStyles.fontRegular, appStyles.font13, styles.notice]}>
              {'Please wait for your '}
              <Text style={appStyles.fontBold}>queue number</Text>
              {' to be called before proceeding to the collection point.'}
            </Text>
            <ScrollView>
              {renderDetails(order)}
              <View style={styles.separator} />
              <Text style={[appStyles.fontBold, appStyles.font15, appStyles.textCenter]}>
                Item & Payment
              </Text>
              <ProductOrder order={order} payments={order.payments} />
            </ScrollView>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** One past order of the inbox; a press opens its details with the order summary. */
export function CollapsableTransaction({ orders }: { orders: OrderHistoryRecord[] }) {
  // Has to stay above the early return, since hooks must run in the same order on every render,
  // including one with an empty list.
  const [visible, setVisible] = useState(false);
  // Only the first entry is used; an empty array draws nothing. The inbox passes a one-element
  // array for each order row.
  const order = orders[0];
  if (!order) return null;
  // Kept in one variable so the visible title and the accessibility label name the same number.
  const queue = queueNumber(order);
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`Open order ${queue}`}
        activeOpacity={appConstants.activeOpacity}
        onPress={() => setVisible(true)}
        style={rowStyles.row}
      >
        <View style={appStyles.flexRowSpaceBetweenAlignTop}>
          <View style={appStyles.flex1}>
            <Text style={[appStyles.fontBold, appStyles.font15, appStyles.fontNewOrange]}>
              {`Queue Number ${queue}`}
            </Text>
            <RowTime at={order.placeTime} />
            <View style={rowStyles.body}>
              {[order.storeName, order.orderType, order.orderStatus].map((line, i) => (
                <Text key={i} style={[appStyles.fontRegular, appStyles.font13]}>
                  {typeof line === 'string' ? line : ''}
                </Text>
              ))}
            </View>
          </View>
          <Text style={[appStyles.fontBold, appStyles.font15]}>
            {orderTotalText(order.orderTotal)}
          </Text>
        </View>
        <OpenMark />
      </TouchableOpacity>
      {visible ? renderOrderDetail(order, () => setVisible(false)) : null}
    </>
  );
}

/**
 * The body is capped at 70% of the screen height, for example 560 on a screen 800 high, so a long
 * order scrolls inside the sheet while the band with the X stays in view. `overflow: 'hidden'`
 * clips the grey band to the sheet's rounded corners.
 */
const styles = StyleSheet.create({
  sheet: { width: '90%', backgroundColor: appColors.white, borderRadius: 10, overflow: 'hidden' },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: appColors.grey,
    paddingHorizontal: getSize(15),
    paddingVertical: getSize(10),
  },
  body: { maxHeight: height * 0.7, padding: getSize(15) },
  notice: { backgroundColor: appColors.newLightGrey, padding: getSize(10), marginBottom: 10 },
  detail: { alignItems: 'center', marginBottom: getSize(10) },
  separator: { height: 1, backgroundColor: appColors.xlightGrey, marginVertical: getSize(10) },
});
