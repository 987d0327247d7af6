/*
 * Draws the button that moves the order on, or nothing while the chosen outlet and order type do
 * not allow it. The stores supply the outlet, the pick-up time and the dine-in state, the focus
 * effect says whether the screen is in front, and together they decide visibility on each render.
 * The press itself is left to the caller's `onPress`.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { cart } from '@/services/cart';
import { store } from '@/services/store';
import { cartStore } from '@/stores/cartStore';
import { storeStore } from '@/stores/storeStore';
import { appConstants, appStyles, screenMetrics } from '@/theme';

export type TouchableBottomProps = { onPress: () => void; selectedType?: string | null };

/** The outlet screen's confirm; shown only while the booking would pass. */
export function TouchableBottom({ onPress, selectedType }: TouchableBottomProps) {
  const { isTypeValid } = store();
  const { hasProducts } = cart();
  const [focused, setFocused] = useState(false);
  // Selected so that the button follows a new outlet, table or pick-up time.
  const selectedStore = storeStore((state) => state.selectedStore);
  const epochTime = storeStore((state) => state.selectedEpochTime);
  const dineInOpen = storeStore((state) => state.isDineInAvailable);
  // The text follows the cart: emptied by an outlet change, it reads "Next" again.
  cartStore((state) => state.serverProducts.length);

  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );

  // Dine-in asks for exactly `true`, so a null or undefined state hides the button, and no pick-up
  // time is needed. Take-away needs a non-zero time before the booking test is called. Another
  // type, or none, gives false.
  const valid =
    focused &&
    !!selectedStore &&
    (selectedType === 'dinein'
      ? dineInOpen === true
      : selectedType === 'takeaway' && !!epochTime && isTypeValid().result);
  // Placed after the hooks, since returning before one of them would change the hook order between
  // renders.
  if (!valid) return null;

  const text = hasProducts() ? 'Update Order' : 'Next';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      activeOpacity={appConstants.activeOpacity}
      onPress={onPress}
      style={[appStyles.bgNewOrange, styles.button]}
    >
      <Text
        style={[
          appStyles.fontTitleBold,
          appStyles.fontWhite,
          appStyles.font17,
          appStyles.textCenter,
        ]}
      >
        {text}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: screenMetrics.getSize(14) },
});
