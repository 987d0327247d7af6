/*
 * Lets the customer pick dine-in or takeaway before the outlet screen opens. Gaining focus loads
 * the outlet list through useOutletList, while the rows depend on the outlets held in storeStore,
 * so the hook supplies the load state and the store supplies the data. A press goes through
 * choose, which hands chooseOrderType the type's availability and a set of callbacks for alerts,
 * store type and navigation. The chosen type travels to /order as the selectedType route
 * parameter.
 */
import { router, Stack, useFocusEffect } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { TouchablePot } from '@/components/header/TouchablePot';
import { SmallSpinner } from '@/components/kit/SmallSpinner';
import { TitleNav } from '@/components/kit/TitleNav';
import { TouchableBack } from '@/components/kit/TouchableBack';
import { OutletsFailed } from '@/components/order/OutletsFailed';
import { useOutletList } from '@/components/order/useOutletList';
import { useRootBackground } from '@/components/shell/useRootBackground';
import { brand } from '@/services/brand';
import { customer } from '@/services/customer';
import { chooseOrderType, type OrderType } from '@/services/order/orderTypeChoice';
import { store } from '@/services/store';
import { storeStore } from '@/stores/storeStore';
import { appColors, appConstants, appStyles, screenMetrics } from '@/theme';
import { showAlert } from '@/utils/alerts';

const GUEST_HOME = '/(drawer)/homeDrawer/';

/**
 * Drawn from top to bottom in this order. The type is both the React key and the value handed to
 * choose, the title is the text under the picture, and the label is what a screen reader speaks.
 */
const ROWS: { type: OrderType; title: string; label: string; picture: number }[] = [
  {
    type: 'dinein',
    title: 'DINE-IN',
    label: 'Dine-in',
    picture: require('@/assets/images/btn/btn_dine-in_full.png'),
  },
  {
    type: 'takeaway',
    title: 'TAKEAWAY',
    label: 'Takeaway',
    picture: require('@/assets/images/btn/btn_takeaway_full.png'),
  },
];

const { getSize } = screenMetrics;
// A thin grey rule between the two rows, lighter than the palette's greys.
const SEPARATOR = '#999';

export default function ChooseOrderType() {
  const { getUILabel } = brand();
  const { isGuest } = customer();
  const { checkStoreAvailableForType, doSetStoreType } = store();
  const outlets = storeStore((state) => state.data);
  const { width, height } = useWindowDimensions();

  useRootBackground(appColors.newLightGrey);
  // Outlets held from an earlier load stay offered while the list loads again.
  const { state: load, run: loadOutlets } = useOutletList();
  // Runs on each focus, not just on mount, so coming back to this screen asks for the outlets
  // again. A new identity of loadOutlets would start another load while the screen is in focus.
  useFocusEffect(
    useCallback(() => {
      loadOutlets();
    }, [loadOutlets]),
  );

  // The stamp cart and stamp mode stay as they are on this screen.
  const choose = (type: OrderType) =>
    chooseOrderType(
      type,
      { available: checkStoreAvailableForType(type), stampMode: false, leavesStampMode: false },
      {
        // Title and message both pass through getUILabel before they are shown.
        alert: (title, message) => showAlert(getUILabel(title), getUILabel(message)),
        resetCart: () => {},
        leaveStampMode: () => {},
        setStoreType: doSetStoreType,
        openOutletScreen: (selectedType) =>
          router.replace({ pathname: '/order', params: { selectedType } }),
      },
    );

  const guest = isGuest();
  // Set again only when the customer's kind changes: new options redraw the whole header.
  const header = useMemo(
    () => ({
      headerTitle: () => <TitleNav label="ORDER" />,
      headerLeft: () => <TouchableBack onPress={() => router.replace(GUEST_HOME)} />,
      headerRight: () => <TouchablePot isGuest={guest} />,
    }),
    [guest],
  );

  // Two rows and the blank block of the same height below them take 3 / 3.5 of the window. At a
  // height of 840 a row is 240 and its picture box 168.
  const rowHeight = height / 3.5;
  // Held outlets win over the load state: with a filled list, a failed reload leaves the rows on
  // screen. The failure view needs both no outlets and a load that ended as failed or empty; other
  // load states show the spinner.
  return (
    <View style={[appStyles.flex1, appStyles.bgNewLightGrey]}>
      <Stack.Screen options={header} />
      {Array.isArray(outlets) && outlets.length > 0 ? (
        <View>
          <View style={styles.spacer} />
          {ROWS.map(({ type, title, label, picture }, index) => (
            <View key={type}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={label}
                activeOpacity={appConstants.activeOpacity}
                onPress={() => choose(type)}
                style={[styles.row, { height: rowHeight }]}
              >
                <Image
                  source={picture}
                  resizeMode="contain"
                  style={{ width: width * 0.8, height: rowHeight * 0.7 }}
                />
                <Text style={[appStyles.fontBold, appStyles.font20, appStyles.fontNewOrange]}>
                  {title}
                </Text>
              </TouchableOpacity>
            </View>
          ))}
          <View style={{ height: rowHeight }} />
        </View>
      ) : load.kind === 'failed' || load.kind === 'empty' ? (
        <OutletsFailed
          message={load.kind === 'failed' ? load.message : 'No available store at the moment'}
          onRetry={loadOutlets}
        />
      ) : (
        <SmallSpinner />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  spacer: { height: getSize(20) },
  separator: { height: 1, backgroundColor: SEPARATOR, marginHorizontal: getSize(20) },
  row: { alignItems: 'center', justifyContent: 'center' },
});
