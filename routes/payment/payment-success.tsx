/*
 * Shows the order that was just paid, with its payment lines, until the customer presses Done or
 * hardware back. The queue number and payment type may come from the route, but the amounts,
 * header and items are taken from the order kept in paidOrderStore. Done is run by useDoneReload,
 * which also supplies the busy state and the message shown above the button.
 */
import { router, Stack, useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useDoneReload } from '@/components/checkout/useDoneReload';
import { SectionBlackTop } from '@/components/checkout/SectionBlackTop';
import { SmallSpinner } from '@/components/kit/SmallSpinner';
import { TitleNav } from '@/components/kit/TitleNav';
import { TouchableFullWidth } from '@/components/kit/TouchableFullWidth';
import { MEMBER_HOME } from '@/components/login/routes';
import { ProductOrder } from '@/components/orderSummary/ProductOrder';
import { paymentLines } from '@/services/checkout/paymentLines';
import { paidOrderStore } from '@/stores/paidOrderStore';
import { appColors, appStyles, screenMetrics } from '@/theme';
import { hideSpinner } from '@/utils/spinner';

export default function PaymentSuccess() {
  const params = useLocalSearchParams<{ queueNo?: string; paymentType?: string }>();
  // the cart was emptied as soon as the order was paid; what it held was kept for this screen
  const paid = paidOrderStore((state) => state.paid);
  const [focused, setFocused] = useState(false);
  // The email is undefined when no order is kept, so the hook has to accept that.
  const { busy, message, done } = useDoneReload(paid?.email);

  useFocusEffect(
    useCallback(() => {
      // Back goes to the member home and reports the press as handled, which keeps the customer
      // from stepping back into the payment screens.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        router.replace(MEMBER_HOME);
        return true;
      });
      // Clears a spinner that an earlier step may have left showing, before the details replace
      // this screen's own one.
      hideSpinner();
      setFocused(true);
      return () => {
        subscription.remove();
        setFocused(false);
      };
    }, []),
  );

  // The route names the payment it reports; opened without one (a link, say), the kept order
  // does.
  const fromRoute = params.queueNo !== undefined;
  // Both values follow the same source, so a number from one payment is not paired with the type
  // of another. If the route has a queueNo but no paymentType, kind stays undefined even when the
  // kept order has a type.
  const queueNo = fromRoute ? params.queueNo : paid?.queueNo;
  const kind = fromRoute ? params.paymentType : paid?.paymentType;
  const grandTotal = paid?.grandTotal ?? 0;
  // Without a kept order the lines are worked out from a total of 0 and 0 points.
  const payments = paymentLines({
    grandTotal,
    rewardPoints: paid?.rewardPoints ?? 0,
    paymentType: kind,
  });
  // The order's type does not promise items, so the value is checked at run time. A missing order,
  // a value that is not an array and an empty array all leave the summary out, while the top
  // section is still drawn.
  const items = (paid?.order as { items?: unknown } | undefined)?.items;
  const hasItems = Array.isArray(items) && items.length > 0;

  return (
    <View style={[appStyles.flex1, appStyles.bgWhite]}>
      <Stack.Screen
        options={{
          headerShown: true,
          headerTitleAlign: 'center',
          headerBackVisible: false,
          gestureEnabled: false,
          // An empty view fills the left slot. With the back button hidden and the swipe gesture
          // disabled, Done and hardware back are the ways out that this screen offers.
          headerLeft: () => <View />,
          headerTitle: () => <TitleNav label="ORDER DETAILS" />,
        }}
      />
      {!focused ? (
        <SmallSpinner />
      ) : (
        <>
          <ScrollView style={appStyles.flex1}>
            <SectionBlackTop orderNumber={queueNo} grandTotal={grandTotal} header={paid?.header} />
            {hasItems ? (
              <View style={styles.summary}>
                <ProductOrder order={paid?.order} payments={payments} />
              </View>
            ) : null}
          </ScrollView>
          {message ? (
            <Text accessibilityRole="alert" style={[appStyles.fontRegular, styles.message]}>
              {message}
            </Text>
          ) : null}
          <TouchableFullWidth text="Done" busy={busy} onPress={done} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  summary: {
    paddingHorizontal: screenMetrics.getSize(20),
    paddingVertical: screenMetrics.getSize(10),
  },
  message: {
    color: appColors.red,
    textAlign: 'center',
    paddingHorizontal: screenMetrics.getSize(20),
    paddingVertical: screenMetrics.getSize(8),
  },
});
