import Slider from '@react-native-community/slider';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cart } from '@/services/cart';
import { dollarsToPoints } from '@/services/cart/discounts';
import { customer } from '@/services/customer';
import { order } from '@/services/order';
import { cartStore } from '@/stores/cartStore';
import { customerStore } from '@/stores/customerStore';
import { appColors, appStyles, screenMetrics } from '@/theme';
import { formatPrice } from '@/utils/prices';
import { hideSpinner } from '@/utils/spinner';

import { pointsToDollars, sliderRange } from './cartRules';

const { getSize } = screenMetrics;

/** The member stops moving the slider for this long before the cart is priced again. */
export const SLIDER_PAUSE_MS = 1000;

/**
 * The points offset. It always shows what the cart offsets (its reward points, held within
 * the cap), so a re-price of another section never leaves it at 0 while points still apply;
 * while the member moves it, it shows the value moved to until the pause posts it.
 */
export function SliderRedeem() {
  cartStore((state) => state.serverProducts);
  cartStore((state) => state.grandtotal);
  // the totals are cleared while a change waits for its price; the cap then means nothing
  const priced = cartStore((state) => state.subtotal !== null);
  customerStore((state) => state.velmora);
  const rewardPoints = cartStore((state) => state.rewardPoints);
  const { getSubtotalAfterDiscount, doSetRewardPoints, postOrder } = cart();
  const { getOrderContext } = order();
  const balance = customer().getVelmoraPoints();
  const cap = dollarsToPoints(getSubtotalAfterDiscount());
  const { maximum, step } = sliderRange(balance, cap);
  const [moving, setMoving] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // points above the cap (the bill went down) are held at the cap, without a post
  useEffect(() => {
    if (priced && rewardPoints > cap) doSetRewardPoints(cap);
  }, [priced, rewardPoints, cap, doSetRewardPoints]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  if (cap <= 0) return null;
  const chosen = moving ?? Math.min(rewardPoints, cap);

  const move = (value: number) => {
    if (maximum < 1) return;
    const points = Math.round(value);
    setMoving(points);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      doSetRewardPoints(points);
      setMoving(null);
      postOrder(getOrderContext(), {}, { success: () => hideSpinner() });
    }, SLIDER_PAUSE_MS);
  };

  const offset = formatPrice(pointsToDollars(chosen));
  return (
    <View>
      <View style={styles.row}>
        <Text style={[appStyles.fontRegular, appStyles.font13]}>$0.00</Text>
        <Slider
          style={styles.slider}
          accessibilityRole="adjustable"
          accessibilityLabel="Points to offset"
          accessibilityValue={{ min: 0, max: maximum, now: chosen }}
          accessibilityState={{ disabled: maximum < 1 }}
          disabled={maximum < 1}
          minimumValue={0}
          maximumValue={maximum}
          step={step}
          value={chosen}
          onValueChange={move}
          minimumTrackTintColor={appColors.newOrange}
          maximumTrackTintColor={appColors.grey}
          thumbTintColor={appColors.newOrange}
        />
        <Text style={[appStyles.fontRegular, appStyles.font13]}>
          {formatPrice(pointsToDollars(maximum))}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={[appStyles.fontBold, appStyles.font14]}>Offset Bill</Text>
        <Text style={[appStyles.fontBold, appStyles.font14]}>{`-${offset ?? ''}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: getSize(4),
  },
  slider: { flex: 1, marginHorizontal: getSize(8), height: getSize(40) },
});
