/*
 * Draws a header's row of icon buttons with count badges and handles their presses. Counts are
 * taken on render from stores and services and go through `badgeCount`, so a missing list or an
 * odd value ends as 0 and its badge is left out. `visibleButtons` settles which buttons exist and
 * in what order, and a switch turns each kind into a `BarButton`. Voucher and cart look at their
 * content again at the press and show an alert instead of navigating when there is none. The cart
 * badge also sits in a scaled wrapper that bounces when the priced lines change.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router } from 'expo-router';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { brand } from '@/services/brand';
import { cart } from '@/services/cart';
import { news } from '@/services/news';
import { stamp } from '@/services/stamp';
import { cartStore } from '@/stores/cartStore';
import { stampStore } from '@/stores/stampStore';
import { transactionStore } from '@/stores/transactionStore';
import { voucherStore } from '@/stores/voucherStore';
import { appColors, appConstants, appStyles, screenMetrics } from '@/theme';
import { showAlertError } from '@/utils/alerts';

import { badgeCount, visibleButtons, type IconBarConfigs } from './iconBar';

export type { IconBarConfigs } from './iconBar';

const VOUCHER_ICON = require('@/assets/images/icon/ic_voucher_orange.png');
// a design size, scaled like the rest of the bar
const ICON_SIZE = screenMetrics.getSize(26);
const BOUNCE_DELAY_MS = 100;

export type TouchablePotProps = {
  /**
   * Absent counts as a member. When true, `configs` can only decide about the cart, as the other
   * three buttons are already left out.
   */
  isGuest?: boolean;
  /** Where the voucher list and the stamp cards return to; "menu" when absent. */
  redirect?: string;
  /**
   * Absent hides nothing; each flag that is set removes one button and leaves the order of the
   * others as it was.
   */
  configs?: IconBarConfigs;
};

/**
 * Draws nothing for 0, so callers can hand over a count without checking it first. `position`
 * comes last in the style list and therefore wins over the shared badge styles.
 */
function Badge({ count, position }: { count: number; position: StyleProp<ViewStyle> }) {
  if (count <= 0) return null;
  return (
    <View style={[appStyles.containerNotification, appStyles.bgNewOrange, position]}>
      <Text
        allowFontScaling={false}
        style={[
          appStyles.textCenter,
          appStyles.fontWhite,
          appStyles.font10,
          appStyles.bgTransparent,
        ]}
      >
        {count}
      </Text>
    </View>
  );
}

/**
 * `caption` is the text drawn under the icon, while `label` is what a screen reader announces. The
 * badge is a sibling of the icon-and-caption box and comes after it, so it is laid out against the
 * whole button and paints on top where they overlap.
 */
function BarButton({
  caption,
  label,
  icon,
  badge,
  onPress,
}: {
  caption: string;
  label: string;
  icon: ReactNode;
  badge: ReactNode;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      activeOpacity={appConstants.activeOpacity}
      onPress={onPress}
      style={[appStyles.flexMiddle, styles.button]}
    >
      <View style={appStyles.flexMiddle}>
        {icon}
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={[appStyles.fontRegular, appStyles.fontNewOrange, appStyles.font10]}
        >
          {caption}
        </Text>
      </View>
      {badge}
    </TouchableOpacity>
  );
}

/** The header's icon buttons with their count badges. */
export function TouchablePot({ isGuest, redirect, configs }: TouchablePotProps) {
  const { getUILabel } = brand();
  const cartOps = cart();
  const { getNewsLength } = news();
  const { getMaxRedeemableStamp } = stamp();

  // Not drawn anywhere below: a change re-renders the bar, which reads the cart quantity afresh,
  // and starts the bounce effect.
  const serverProducts = cartStore((state) => state.serverProducts);
  const orders = transactionStore((state) => state.myorder_data);
  const vouchers = voucherStore((state) => state.cvnVouchers);
  const cvnStamps = stampStore((state) => state.cvnStamps);

  // read on every render; the priced lines re-render the bar when they change
  const cartCount = badgeCount(cartOps.getCartQuantity());
  // The news length is cleaned before the addition as well as after it. With 3 orders and an
  // undefined length the sum is 3 + 0 = 3; without the inner call it would be NaN and the outer
  // call would turn the whole badge into 0.
  const inboxCount = badgeCount((orders?.length ?? 0) + badgeCount(getNewsLength()));
  const voucherCount = badgeCount(vouchers?.length);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the count follows the cards
  const stampCount = badgeCount(useMemo(() => getMaxRedeemableStamp(), [cvnStamps]));

  // The cart badge springs when priced lines arrive after a local addition.
  const [scale] = useState(() => new Animated.Value(1));
  // Also runs on mount, where a `cartChanged` of 0 keeps the badge still. Otherwise the badge
  // springs towards twice its size, and 100 ms later a second spring on the same value takes over
  // and brings it back to 1. The low friction lets it wobble before it settles.
  useEffect(() => {
    // Read once through `getState` and not subscribed to, so a change of `cartChanged` alone
    // neither re-renders the bar nor bounces the badge; the new lines do that.
    if (cartStore.getState().cartChanged === 0) return;
    Animated.spring(scale, { toValue: 2, friction: 1, useNativeDriver: true }).start();
    const timer = setTimeout(
      () => Animated.spring(scale, { toValue: 1, friction: 1, useNativeDriver: true }).start(),
      BOUNCE_DELAY_MS,
    );
    // Runs before the next bounce and on unmount, so a timer from an earlier change cannot cut
    // into a newer animation or fire once the bar is gone.
    return () => clearTimeout(timer);
  }, [serverProducts, scale]);

  // Sent along as a route parameter, because the voucher and stamp screens replace the current
  // route and leave no entry for it to go back to.
  const redirectRoute = redirect ?? 'menu';

  // Each kind occurs at most once in the list, so it can serve as the React key. The switch covers
  // all four kinds of `IconBarButton`; a new kind needs a case here too, or its place in the row
  // stays empty.
  const buttons = visibleButtons(isGuest, configs).map((kind) => {
    switch (kind) {
      // The one button that pushes: the screen holding the bar stays underneath, so going back
      // returns to it. The other three replace the current route.
      case 'inbox':
        return (
          <BarButton
            key={kind}
            caption="INBOX"
            label="Inbox"
            icon={
              <Ionicons
                name="file-tray-full-outline"
                size={ICON_SIZE}
                color={appColors.newOrange}
                style={styles.vectorIcon}
              />
            }
            badge={<Badge count={inboxCount} position={appStyles.containerNotificationCart} />}
            onPress={() => router.push('/velmora/notifications')}
          />
        );
      // The list is read from the store at the moment of the press, not from the render, so the
      // choice between screen and alert follows its latest state.
      case 'voucher':
        return (
          <BarButton
            key={kind}
            caption="VOUCHER"
            label="Vouchers"
            icon={
              <Image
                source={VOUCHER_ICON}
                style={[appStyles.wideMediumIconSize as ImageStyle, styles.picture]}
              />
            }
            badge={<Badge count={voucherCount} position={appStyles.containerNotificationVoucher} />}
            onPress={() => {
              // only whether the list holds any voucher, usable now or not
              if ((voucherStore.getState().cvnVouchers?.length ?? 0) > 0)
                router.replace({ pathname: '/velmora/vouchers', params: { redirectRoute } });
              else showAlertError(getUILabel('msg_vouchers_unavailable'));
            }}
          />
        );
      // Navigates without looking at the count: a customer with nothing to redeem sees no badge
      // but can still open the stamp screen.
      case 'stamp':
        return (
          <BarButton
            key={kind}
            caption="STAMP"
            label="Stamps"
            icon={
              <MaterialIcons
                name="card-giftcard"
                size={ICON_SIZE}
                color={appColors.newOrange}
                style={styles.vectorIcon}
              />
            }
            badge={<Badge count={stampCount} position={appStyles.containerNotificationStamp} />}
            onPress={() =>
              router.replace({ pathname: '/velmora/stamps', params: { redirectRoute } })
            }
          />
        );
      // The wrapper carries the badge position and the scale together, which is why the inner
      // `Badge` gets a null position. The count is checked outside as well, since `Badge`
      // returning null would still leave an empty styled wrapper behind.
      case 'cart':
        return (
          <BarButton
            key={kind}
            caption="CART"
            label="Cart"
            icon={
              <Ionicons
                name="cart-outline"
                size={ICON_SIZE}
                color={appColors.newOrange}
                style={styles.vectorIcon}
              />
            }
            badge={
              cartCount > 0 ? (
                <Animated.View
                  style={[appStyles.containerNotificationCart, { transform: [{ scale }] }]}
                >
                  <Badge count={cartCount} position={null} />
                </Animated.View>
              ) : null
            }
            onPress={() => {
              // Decided by `hasProducts` at the press and not by the number on the badge.
              if (cartOps.hasProducts()) router.replace('/order/cart');
              else showAlertError(getUILabel('msg_no_item_in_cart'));
            }}
          />
        );
    }
  });

  return <View style={appStyles.flexRow}>{buttons}</View>;
}

const styles = StyleSheet.create({
  button: { marginRight: screenMetrics.getSize(13) },
  vectorIcon: { marginBottom: screenMetrics.getSize(-2) },
  picture: { marginBottom: screenMetrics.getSize(-1) },
});
