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
import { menu } from '@/services/menu';
import { messageModal } from '@/services/messageModal';
import { order } from '@/services/order';
import { navigateToMenu } from '@/services/order/booking';
import { cardToRedeem, stampModeIds } from '@/services/stamp/blocks';
import { store } from '@/services/store';
import { toOutletDisplay } from '@/services/store/display';
import { menuStore } from '@/stores/menuStore';
import { stampStore } from '@/stores/stampStore';
import { storeStore, type OutletDisplay } from '@/stores/storeStore';
import { appColors, appStyles, screenMetrics } from '@/theme';
import { showConfirm } from '@/utils/alerts';
import { now } from '@/utils/clock';

const HEADER_ICONS = { hideInbox: true, hideVoucher: true, hideStamp: true };

export default function StampRedeem() {
  const params = useLocalSearchParams<{
    selectedType?: string;
    stamp_id?: string;
    stamp_code?: string;
  }>();
  // the order type the screen was opened for; later parameters do not change it
  const [selectedType] = useState(params.selectedType);
  const { getUILabel } = brand();
  const outletService = store();
  const orderService = order();
  const cartService = cart();
  const { doSetMenuFilter } = menu();
  const { doSetMessageModal } = messageModal();
  const cards = stampStore((state) => state.cvnStamps);
  const heldStampId = menuStore((state) => state.stampId);
  const redeeming = useMemo(
    () => cardToRedeem(cards, heldStampId, params.stamp_id),
    [cards, heldStampId, params.stamp_id],
  );
  const [shown, setShown] = useState<OutletDisplay>({});
  const [loading, setLoading] = useState(true);

  const onSelectStore = (outlet?: OutletRecord | null) => {
    const target = outlet ?? storeStore.getState().selectedStore;
    if (!target) return;
    outletService.doSetSelectedStore(target);
    setShown(toOutletDisplay(target));
  };

  useRootBackground(appColors.white);
  useFocusEffect(
    useCallback(() => {
      // unlike the order outlet screen, the current order's outlet is not chosen again
      setLoading(false);
      return () => {
        setShown({});
        setLoading(true);
      };
    }, []),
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
        openMenu: () => {
          const menuState = menuStore.getState();
          const ids = stampModeIds(
            { stampId: menuState.stampId, stampCode: menuState.stampCode },
            { stampId: params.stamp_id, stampCode: params.stamp_code },
          );
          doSetMenuFilter('stamp', ids.stampId, ids.stampCode);
          router.replace({ pathname: '/order/menu', params: { prevRoute: 'stamp-redeem' } });
        },
      },
    );

  const header = useMemo(
    () => ({
      headerShown: true,
      headerTitleAlign: 'center' as const,
      headerBackVisible: false,
      headerTitle: () => <TitleNav label="STAMP REDEEM" />,
      headerLeft: () => <TouchableBack onPress={() => router.replace('/velmora/stamps')} />,
      headerRight: () => <TouchablePot configs={HEADER_ICONS} />,
    }),
    [],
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
            <LocationPicker
              onSelectStore={(outlet) => onSelectStore(outlet)}
              filter="stamp"
              stamp={redeeming}
            />
            {shown.name ? (
              <StoreDetails data={shown} selectedType={selectedType} showSelection={false} />
            ) : null}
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
