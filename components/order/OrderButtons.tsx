/*
 * Shows one button per order type and passes a press on to `chooseOrderType`, together with the
 * facts it decides from and the actions it may take. This component holds no choice of its own:
 * the outlets, the order's type and the menu filter live in stores, and the effects of a choice go
 * through the services. Until outlets are held, a spinner stands in for the buttons.
 */
import { router } from 'expo-router';
import { useEffect } from 'react';
import {
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { SmallSpinner } from '@/components/kit/SmallSpinner';
import { brand } from '@/services/brand';
import { cart } from '@/services/cart';
import { menu } from '@/services/menu';
import { chooseOrderType, type OrderType } from '@/services/order/orderTypeChoice';
import { store } from '@/services/store';
import { menuStore } from '@/stores/menuStore';
import { orderStore } from '@/stores/orderStore';
import { storeStore } from '@/stores/storeStore';
import { appConstants, appStyles, screenMetrics } from '@/theme';
import { showAlert } from '@/utils/alerts';

/**
 * Drawn in this order. `type` is both the React key and the value passed on by a press, so each
 * entry needs its own.
 */
const BUTTONS: { type: OrderType; text: string; picture: number }[] = [
  { type: 'dinein', text: 'Dine-in', picture: require('@/assets/images/btn/btn_dine-in.png') },
  { type: 'takeaway', text: 'Takeaway', picture: require('@/assets/images/btn/btn_takeaway.png') },
];

const { getSize } = screenMetrics;

/** The member home's choice of dine-in or takeaway. */
export function OrderButtons() {
  const { getUILabel } = brand();
  const { checkStoreAvailableForType, doSetStoreType } = store();
  const { resetCart, recheckCartProductValidity } = cart();
  const { doSetMenuFilter } = menu();
  const outlets = storeStore((state) => state.data);
  const orderType = orderStore((state) => state.type);
  const { width } = useWindowDimensions();

  // A cart built for one type loses what the type being chosen does not sell.
  useEffect(() => {
    // `orderType` only triggers this; the type to check against is the one held in the outlet
    // store. The effect also runs on the first draw, and any value but these two, null included,
    // leaves the cart alone.
    const chosen = storeStore.getState().type;
    if (chosen === 'dinein' || chosen === 'takeaway') recheckCartProductValidity(chosen);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the order type's changes count
  }, [orderType]);

  // An empty list waits just as one not yet loaded does. This return has to stay below the hooks,
  // which React needs to run in the same order on every render.
  if (!Array.isArray(outlets) || outlets.length === 0) return <SmallSpinner />;

  // The availability and the menu filter are read at the press, not at the last render, so the
  // decision rests on the state of that moment.
  const choose = (type: OrderType) =>
    chooseOrderType(
      type,
      {
        available: checkStoreAvailableForType(type),
        stampMode: menuStore.getState().filter === 'stamp',
        leavesStampMode: true,
      },
      {
        // The title and the message are label keys, turned into text here.
        alert: (title, message) => showAlert(getUILabel(title), getUILabel(message)),
        resetCart,
        leaveStampMode: () => doSetMenuFilter(null, null, null),
        setStoreType: doSetStoreType,
        // Replaces the current route instead of pushing, so going back does not return to this
        // screen. The type travels as a route parameter.
        openOutletScreen: (selectedType) =>
          router.replace({ pathname: '/order', params: { selectedType } }),
      },
    );

  return (
    <View style={appStyles.flexMiddle}>
      <ScrollView style={[styles.caption, { width: width * 0.7 }]} nestedScrollEnabled>
        <Text
          style={[
            appStyles.fontRegular,
            appStyles.font15,
            appStyles.fontXDark,
            appStyles.textCenter,
          ]}
        >
          {getUILabel('label_select_order_type')}
        </Text>
      </ScrollView>
      {BUTTONS.map(({ type, text, picture }) => (
        <TouchableOpacity
          key={type}
          accessibilityRole="button"
          accessibilityLabel={text}
          activeOpacity={appConstants.activeOpacity}
          onPress={() => choose(type)}
          style={[styles.button, { width: width * 0.9 }]}
        >
          {/* the picture is given the button's width: on web a picture without one is drawn
              at its own size and runs past the screen's edge */}
          <ImageBackground
            source={picture}
            resizeMode="stretch"
            style={[styles.picture, { width: width * 0.9 }]}
          >
            <Text style={[appStyles.fontBold, appStyles.font17, appStyles.fontWhite]}>{text}</Text>
          </ImageBackground>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** The order-buttons block, as the member home places it. */
export function renderOrderButtons() {
  // Returns an element instead of calling the component's function, so its hooks belong to
  // `OrderButtons` and not to the caller.
  return <OrderButtons />;
}

const styles = StyleSheet.create({
  caption: { maxHeight: getSize(50), flexGrow: 0, marginVertical: getSize(10) },
  button: { marginBottom: getSize(10) },
  picture: { height: getSize(60), alignItems: 'center', justifyContent: 'center' },
});
