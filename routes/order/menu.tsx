/*
 * Loads the menu of the held outlet and shows it, or a spinner, or a failure with a retry. One
 * useCall serves two kinds of load: reload checks for voucher items still to configure, then reads
 * the customer and the menu, while onRefresh reads the menu alone. The chain ref tells the run
 * which kind it is. MenuDetails is handed no products from here, just the previous route and the
 * refresh handler. A missing outlet or a pending voucher item ends the run as empty and replaces
 * the screen.
 */
import { router, Stack, useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TouchablePot } from '@/components/header/TouchablePot';
import { SmallSpinner } from '@/components/kit/SmallSpinner';
import { TitleNav } from '@/components/kit/TitleNav';
import { TouchableBack } from '@/components/kit/TouchableBack';
import { TouchableFullWidth } from '@/components/kit/TouchableFullWidth';
import { useCall, type CallSettle } from '@/components/kit/useCall';
import { menuBackDestination } from '@/components/menu/layoutRules';
import { MenuDetails } from '@/components/menu/MenuDetails';
import { cacheProductPictures } from '@/components/menu/cachePictures';
import { useRootBackground } from '@/components/shell/useRootBackground';
import { brand } from '@/services/brand';
import { customer } from '@/services/customer';
import { menu } from '@/services/menu';
import { order } from '@/services/order';
import { cartStore } from '@/stores/cartStore';
import { menuStore } from '@/stores/menuStore';
import { storeStore } from '@/stores/storeStore';
import { appColors, appStyles, screenMetrics } from '@/theme';

export default function Menu() {
  const { prevRoute } = useLocalSearchParams<{ prevRoute?: string }>();
  const { getUILabel } = brand();
  const { isGuest, loadCustomerDetails } = customer();
  const { getData } = menu();
  const { doSetSelectedProduct, getOrderStore } = order();
  const filter = menuStore((state) => state.filter);
  const voucherItemOnChange = cartStore((state) => state.voucherItemOnChange);
  // Taken from the first render and kept. It picks which of the two effects below reloads, so a
  // later filter change does not switch the loading rule while the screen lives.
  const [stampModeAtStart] = useState(filter === 'stamp');
  useRootBackground(appColors.newLightGrey);

  // The menu of the held outlet; pictures are asked for once the layout has been drawn.
  const refreshMenu = (settle: CallSettle<void>, after?: (done: () => void) => void) => {
    // Read at call time and not through a subscription, so the run uses the outlet held now. An id
    // of 0 passes the check below, which refuses undefined and null alone.
    const outlet = storeStore.getState().selectedStore;
    if (!outlet || outlet.id === undefined || outlet.id === null) {
      // without an outlet there is no menu to show: the customer chooses one first
      settle.empty();
      router.replace({
        pathname: '/order',
        params: { selectedType: storeStore.getState().type ?? '' },
      });
      return;
    }
    getData(
      {
        success: (products) => {
          // An answer for a run that is no longer current is dropped before it can set the state
          // or cache pictures.
          if (!settle.current()) return;
          settle.ready();
          cacheProductPictures(products, outlet.id);
        },
        failed: settle.fail,
        error: settle.fail,
      },
      after,
    );
  };

  // A reload reads the customer again (the last order) and the menu together, and builds the
  // menu once the customer has been read; a pull on the list reads the menu alone. A retry
  // repeats what failed.
  const chain = useRef<'reload' | 'refresh'>('reload');
  const { state, run } = useCall<void>(
    (settle) => {
      if (chain.current === 'refresh') {
        refreshMenu(settle);
        return;
      }
      // Voucher items waiting to be configured come before the menu: the first one becomes the
      // selected product, its screen opens, and no menu is requested in this run.
      const pending = cartStore.getState().voucher_items_tobe_configure;
      if (pending.length > 0) {
        settle.empty();
        doSetSelectedProduct(pending[0], true);
        router.replace({ pathname: '/order/product', params: { prevRoute: 'menu' } });
        return;
      }
      refreshMenu(settle, (done) =>
        loadCustomerDetails({ complete: done }, getOrderStore()?.id ?? ''),
      );
    },
    { fallback: getUILabel('msg_menu_unreadable') },
  );

  // The ref is set before run, because the run callback reads it to choose its path. It keeps its
  // value afterwards, which is how a retry takes the same path again.
  const reload = useCallback(() => {
    chain.current = 'reload';
    run();
  }, [run]);
  // Outside stamp mode this loads on mount and again when voucherItemOnChange changes.
  useEffect(() => {
    if (!stampModeAtStart) reload();
  }, [stampModeAtStart, voucherItemOnChange, reload]);
  // In stamp mode the load hangs on focus instead, so each return to the screen reads the menu
  // again.
  useFocusEffect(
    useCallback(() => {
      if (stampModeAtStart) reload();
    }, [stampModeAtStart, reload]),
  );

  const onRefresh = useCallback(() => {
    chain.current = 'refresh';
    run();
  }, [run]);

  const navigateBack = () => {
    const to = menuBackDestination(filter, prevRoute, storeStore.getState().type);
    router.replace(to);
  };

  // The empty state draws nothing under the header, since a run that ends so also asks the router
  // to replace this screen. After a failure, the pull and the button both call state.retry.
  return (
    <View style={[appStyles.flex1, appStyles.bgNewLightGrey]}>
      <Stack.Screen
        options={{
          headerShown: true,
          headerTitleAlign: 'center',
          headerTitle: () => <TitleNav label="MENU" />,
          headerLeft: () => <TouchableBack onPress={navigateBack} />,
          headerRight: () => (
            <TouchablePot
              isGuest={isGuest()}
              configs={{
                hideCart: true,
                hideInbox: true,
                hideStamp: true,
                hideVoucher: filter === 'stamp',
              }}
            />
          ),
        }}
      />
      {state.kind === 'loading' ? (
        <SmallSpinner />
      ) : state.kind === 'failed' ? (
        <ScrollView
          contentContainerStyle={[appStyles.flex1, appStyles.flexCenter, styles.failure]}
          refreshControl={<RefreshControl refreshing={false} onRefresh={state.retry} />}
        >
          <Text
            accessibilityRole="alert"
            style={[appStyles.fontRegular, appStyles.font16, appStyles.textCenter, styles.message]}
          >
            {state.message}
          </Text>
          <TouchableFullWidth text="Retry" onPress={state.retry} />
        </ScrollView>
      ) : state.kind === 'ready' ? (
        <MenuDetails prevRoute={prevRoute} onRefresh={onRefresh} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { padding: screenMetrics.getSize(20) },
  message: { marginBottom: screenMetrics.getSize(20) },
});
