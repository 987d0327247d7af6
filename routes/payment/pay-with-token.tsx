/*
 * Posts a confirmed order for token payment when the screen gains focus, then shows how that
 * payment stands. The post goes out at most once per attempt number held in checkoutStore. Its
 * outcome is not kept here: the body is redrawn from the store's paying and stalled values, while
 * the callback handed to the post only changes the route. Hardware back, the buttons and that
 * callback all replace the route, so this screen does not stay beneath the next one in the
 * history.
 */
import { router, Stack, useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { BackHandler, Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { SmallSpinner } from '@/components/kit/SmallSpinner';
import { TitleNav } from '@/components/kit/TitleNav';
import { TouchableFullWidth } from '@/components/kit/TouchableFullWidth';
import { CentredLine } from '@/components/payment/SheetParts';
import {
  CART,
  INBOX,
  NO_PAYMENT,
  postOrderWithToken,
  saveCardParam,
} from '@/services/payment/cardPayment';
import { cartStore } from '@/stores/cartStore';
import { checkoutStore } from '@/stores/checkoutStore';
import { appStyles, screenMetrics } from '@/theme';

const { getSize } = screenMetrics;
const BACKGROUND = require('@/assets/images/bgm/cvn_logo_background.png');
const GATEWAY = require('@/assets/images/payment/ic_mpgs_Logo.png');
const SLOW_NOTICE_MS = 5000;

/** The screen's bold orange heading. */
function Heading({ children }: { children: string }) {
  return (
    <Text
      accessibilityRole="header"
      style={[appStyles.fontBold, appStyles.font17, appStyles.fontNewOrange, appStyles.textCenter]}
    >
      {children}
    </Text>
  );
}

export default function PayWithToken() {
  const params = useLocalSearchParams<{ saveCard?: string }>();
  const saveCard = saveCardParam(params.saveCard);
  // True only between focus and blur. Until the focus effect has run, the screen draws a spinner
  // in place of the paying or stalled text, so nothing is reported before the post below has been
  // considered.
  const [focused, setFocused] = useState(false);
  const [slow, setSlow] = useState(false);
  const paying = checkoutStore((state) => state.paying);
  const stalled = checkoutStore((state) => state.stalled);
  const grandTotal = cartStore((state) => state.grandtotal ?? 0);

  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      // Returning true marks the press as handled, so the default back step does not run after the
      // replace.
      const back = BackHandler.addEventListener('hardwareBackPress', () => {
        router.replace(CART);
        return true;
      });
      // One post per confirmation: focusing this screen again posts nothing more.
      const checkout = checkoutStore.getState();
      // With attempt 3 and postedAttempt 2 the order is posted and 3 is recorded; on the next
      // focus 3 > 3 is false and nothing goes out. The mark is set before the post, so a focus
      // that comes while the request is still running is stopped too. The store is read with
      // getState, as subscribing to these numbers would make them dependencies of the effect.
      if (checkout.attempt > checkout.postedAttempt) {
        checkout.setPostedAttempt(checkout.attempt);
        postOrderWithToken(saveCard, (href) => router.replace(href));
      }
      // Starts on each focus, whether or not a post went out, and the cleanup clears it, so the
      // notice cannot be triggered after the screen has been left.
      const timer = setTimeout(() => setSlow(true), SLOW_NOTICE_MS);
      return () => {
        back.remove();
        clearTimeout(timer);
        setFocused(false);
      };
    }, [saveCard]),
  );

  const header = (
    <Stack.Screen
      options={{
        headerTitleAlign: 'center',
        headerTitle: () => <TitleNav label="PAYMENT" />,
        // Together with headerBackVisible false this leaves no back control in the header;
        // hardware back still works and leads to the cart.
        headerLeft: () => null,
        headerBackVisible: false,
      }}
    />
  );
  if (!focused)
    return (
      <>
        {header}
        <SmallSpinner />
      </>
    );

  // Decides whether the gateway is mentioned. A total of 12.5 shows its logo and name, while 0, or
  // a cart without a total, shows the plain processing line. Once slow is set, the waiting notice
  // takes the place of either text.
  const paid = grandTotal > 0;
  const line = (text: string) => <CentredLine style={styles.line}>{text}</CentredLine>;
  return (
    <ImageBackground
      source={BACKGROUND}
      resizeMode="cover"
      style={[appStyles.flex1, appStyles.bgNewLightGrey]}
      imageStyle={appStyles.backgroundPicture}
    >
      {header}
      <View style={[appStyles.flex1, appStyles.flexCenter, styles.body]}>
        {paying ? (
          <>
            <Heading>PAYMENT IN PROGRESS</Heading>
            {paid ? (
              <Image
                source={GATEWAY}
                style={styles.gateway}
                accessibilityLabel="Mastercard Payment Gateway Services"
              />
            ) : null}
            {slow ? (
              <>
                {line('We are still working on it, it may take up several minutes...')}
                {line('Closing app may result on double payment.')}
              </>
            ) : paid ? (
              <>
                {line('Your payment is being processed with')}
                {line('Mastercard Payment Gateway Services.')}
              </>
            ) : (
              line('Your payment is being processed.')
            )}
            {line('Please do not close the app.')}
          </>
        ) : (
          <>
            {stalled ? <Heading>PAYMENT NOT CONFIRMED</Heading> : null}
            <CentredLine accessibilityRole="alert" style={styles.line}>
              {stalled ?? NO_PAYMENT}
            </CentredLine>
            {stalled ? (
              // the money may have been taken: the inbox says whether it was
              <TouchableFullWidth
                text="Check inbox"
                accessibilityLabel="Check your inbox for the order"
                onPress={() => router.replace(INBOX)}
                style={styles.button}
              />
            ) : null}
            <TouchableFullWidth
              text="Back to cart"
              color={stalled ? 'black' : undefined}
              onPress={() => router.replace(CART)}
              style={styles.button}
            />
          </>
        )}
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: getSize(30) },
  line: { marginTop: getSize(10) },
  gateway: {
    width: getSize(150),
    height: getSize(50),
    marginTop: getSize(20),
    resizeMode: 'contain',
  },
  button: { marginTop: getSize(24), borderRadius: getSize(5) },
});
