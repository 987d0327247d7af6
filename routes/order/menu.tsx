import { router, Stack, useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TouchablePot } from '@/components/header/TouchablePot';
import { SmallSpinner } from '@/components/kit/SmallSpinner';
import { TitleNav } from '@/components/kit/TitleNav';
import { TouchableBack } from '@/components/kit/TouchableBack';
import { TouchableFullWidth } from '@/components/kit/TouchableFullWidth';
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
import { parseErrorMsg } from '@/utils/errors';

export default function Menu() {
  const { prevRoute } = useLocalSearchParams<{ prevRoute?: string }>();
  const { getUILabel } = brand();
  const { isGuest, loadCustomerDetails } = customer();
  const { getData } = menu();
  const { doSetSelectedProduct, getOrderStore } = order();
  const filter = menuStore((state) => state.filter);
  const voucherItemOnChange = cartStore((state) => state.voucherItemOnChange);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const [stampModeAtStart] = useState(filter === 'stamp');
  useRootBackground(appColors.newLightGrey);

  const refreshMenu = useCallback(() => {
    setFailure(null);
    const outlet = storeStore.getState().selectedStore;
    if (!outlet || outlet.id === undefined || outlet.id === null) {
      // without an outlet there is no menu to show: the customer chooses one first
      setLoading(false);
      router.replace({
        pathname: '/order',
        params: { selectedType: storeStore.getState().type ?? '' },
      });
      return;
    }
    const stop = (reason: unknown) => {
      setFailure(parseErrorMsg(reason));
      setLoading(false);
    };
    getData({
      success: (products) => {
        setLoading(false);
        // the pictures are asked for once the layout has been drawn
        cacheProductPictures(products, outlet.id);
      },
      failed: stop,
      error: stop,
    });
  }, [getData]);

  const reload = useCallback(() => {
    setLoading(true);
    const pending = cartStore.getState().voucher_items_tobe_configure;
    if (pending.length > 0) {
      setLoading(false);
      doSetSelectedProduct(pending[0], true);
      router.replace({ pathname: '/order/product', params: { prevRoute: 'menu' } });
      return;
    }
    loadCustomerDetails({ complete: refreshMenu }, getOrderStore()?.id ?? '');
  }, [doSetSelectedProduct, getOrderStore, loadCustomerDetails, refreshMenu]);

  const reloadRef = useRef(reload);
  useEffect(() => {
    reloadRef.current = reload;
  });
  useEffect(() => {
    if (!stampModeAtStart) reloadRef.current();
  }, [stampModeAtStart, voucherItemOnChange]);
  useFocusEffect(
    useCallback(() => {
      if (stampModeAtStart) reloadRef.current();
    }, [stampModeAtStart]),
  );

  const onRefresh = useCallback(() => {
    setLoading(true);
    refreshMenu();
  }, [refreshMenu]);

  const navigateBack = () => {
    const to = menuBackDestination(filter, prevRoute, storeStore.getState().type);
    router.replace(to);
  };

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
      {loading ? (
        <SmallSpinner />
      ) : failure !== null ? (
        <ScrollView
          contentContainerStyle={[appStyles.flex1, appStyles.flexCenter, styles.failure]}
          refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        >
          <Text
            accessibilityRole="alert"
            style={[appStyles.fontRegular, appStyles.font16, appStyles.textCenter, styles.message]}
          >
            {failure || getUILabel('msg_menu_unreadable')}
          </Text>
          <TouchableFullWidth text="Retry" onPress={onRefresh} />
        </ScrollView>
      ) : (
        <MenuDetails prevRoute={prevRoute} onRefresh={onRefresh} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { padding: screenMetrics.getSize(20) },
  message: { marginBottom: screenMetrics.getSize(20) },
});
