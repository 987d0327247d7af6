import { router, Stack, useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TouchablePot } from '@/components/header/TouchablePot';
import { SmallSpinner } from '@/components/kit/SmallSpinner';
import { TitleNav } from '@/components/kit/TitleNav';
import { TouchableBack } from '@/components/kit/TouchableBack';
import { useRootBackground } from '@/components/shell/useRootBackground';
import { MessageModal } from '@/components/MessageModal';
import { LocationPicker } from '@/components/order/LocationPicker';
import { StoreDetails } from '@/components/order/StoreDetails';
import { TouchableBottom } from '@/components/order/TouchableBottom';
import type { OutletRecord } from '@/api/store';
import { brand } from '@/services/brand';
import { cart } from '@/services/cart';
import { customer } from '@/services/customer';
import { messageModal } from '@/services/messageModal';
import { order } from '@/services/order';
import { navigateToMenu } from '@/services/order/booking';
import { store } from '@/services/store';
import { toOutletDisplay } from '@/services/store/display';
import { sameId } from '@/services/store/outlets';
import { storeStore, type OutletDisplay } from '@/stores/storeStore';
import { appColors, appStyles, screenMetrics } from '@/theme';
import { showConfirm } from '@/utils/alerts';
import { now } from '@/utils/clock';

const CHOOSE_ORDER_TYPE = '/order/choose-order-type';
const MEMBER_HOME = '/(drawer)/velmoraDrawer/';

export default function OrderMap() {
  const { selectedType } = useLocalSearchParams<{ selectedType?: string }>();
  const { getUILabel } = brand();
  const { isGuest } = customer();
  const outletService = store();
  const orderService = order();
  const cartService = cart();
  const { doSetMessageModal } = messageModal();
  const [shown, setShown] = useState<OutletDisplay>({});
  const [loading, setLoading] = useState(true);

  const onSelectStore = (outlet?: OutletRecord | null, choose = true) => {
    const target = outlet ?? storeStore.getState().selectedStore;
    if (!target) return;
    if (choose) outletService.doSetSelectedStore(target);
    setShown(toOutletDisplay(target));
  };

  useRootBackground(appColors.white);
  useFocusEffect(
    useCallback(() => {
      setLoading(false);
      // With a cart for this type, the order's own outlet shows again as it was booked. An
      // outlet picked on an earlier visit but never confirmed gives way to it: the booking
      // is written from the held outlet, which must be the one shown.
      const booked = orderService.getOrderContext();
      if (selectedType && selectedType === booked.type && cartService.hasProducts()) {
        const held = storeStore.getState().selectedStore;
        onSelectStore(booked.store, !!booked.store && !sameId(held?.id, booked.store.id));
      }
      return () => {
        setShown({});
        setLoading(true);
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps -- once per focus and type
    }, [selectedType]),
  );

  const onConfirm = () =>
    navigateToMenu(
      {
        selectedType,
        shown,
        isBookingValid: () => outletService.isTypeValid().result,
        hasProducts: cartService.hasProducts,
        held: () => storeStore.getState(),
        now,
        labels: {
          changeStore: getUILabel('msg_confirm_change_store'),
          busyDelay: getUILabel('msg_busy_delay'),
        },
      },
      {
        confirm: (message, onOk) => showConfirm('', message, onOk),
        resetCart: cartService.resetCart,
        setOrderType: orderService.doSetOrderType,
        setOrderStore: orderService.doSetOrderStore,
        setOrderEpochTime: orderService.doSetOrderEpochTime,
        setOrderTable: orderService.doSetOrderTable,
        setCurrentStore: outletService.doSetCurrentStore,
        hideMessage: () => doSetMessageModal(false, ''),
        openMenu: () => router.replace({ pathname: '/order/menu', params: { prevRoute: 'order' } }),
      },
    );

  const guest = isGuest();
  // Set again only when the customer's kind changes: new options redraw the whole header.
  const header = useMemo(
    () => ({
      headerTitle: () => <TitleNav label="ORDER" />,
      headerLeft: () => (
        <TouchableBack onPress={() => router.replace(guest ? CHOOSE_ORDER_TYPE : MEMBER_HOME)} />
      ),
      headerRight: () => <TouchablePot isGuest={guest} />,
    }),
    [guest],
  );

  return (
    <View style={[appStyles.flex1, appStyles.bgWhite]}>
      <Stack.Screen options={header} />
      {loading ? (
        <SmallSpinner />
      ) : (
        <>
          <MessageModal />
          <ScrollView style={appStyles.flex1} contentContainerStyle={styles.content}>
            <LocationPicker onSelectStore={(outlet) => onSelectStore(outlet)} />
            {shown.name ? <StoreDetails data={shown} selectedType={selectedType} /> : null}
          </ScrollView>
          {shown.name ? <TouchableBottom onPress={onConfirm} selectedType={selectedType} /> : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: screenMetrics.getSize(15),
    paddingBottom: screenMetrics.getSize(20),
  },
});
