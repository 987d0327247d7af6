import { Stack, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState, type ComponentProps } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SmallSpinner } from '@/components/kit/SmallSpinner';
import { useRootBackground } from '@/components/shell/useRootBackground';
import { MessageModal } from '@/components/MessageModal';
import type { OutletRecord } from '@/api/store';
import { brand } from '@/services/brand';
import { cart } from '@/services/cart';
import { askMenuAhead, prepareMenuReading } from '@/services/menu/requests';
import { messageModal } from '@/services/messageModal';
import { order } from '@/services/order';
import { navigateToMenu } from '@/services/order/booking';
import { store } from '@/services/store';
import { toOutletDisplay } from '@/services/store/display';
import { sameId, type StampCardOutlets } from '@/services/store/outlets';
import { storeStore, type OutletDisplay } from '@/stores/storeStore';
import { appColors, appStyles, screenMetrics } from '@/theme';
import { showConfirm } from '@/utils/alerts';
import { now } from '@/utils/clock';

import { LocationPicker } from './LocationPicker';
import { OutletsFailed } from './OutletsFailed';
import { StoreDetails } from './StoreDetails';
import { TouchableBottom } from './TouchableBottom';
import { useOutletList } from './useOutletList';

export type OutletScreenProps = {
  /** The order type the outlet is chosen for. */
  selectedType?: string;
  header: ComponentProps<typeof Stack.Screen>['options'];
  /** Narrows the outlets offered, as `LocationPicker` does. */
  filter?: string | null;
  stamp?: StampCardOutlets | null;
  /** False where only the outlet is chosen: the pick-up time is preset, never offered. */
  showSelection?: boolean;
  /** With a cart for this type, each visit shows the order's own outlet again. */
  showsBookedOutlet?: boolean;
  /** Runs once the booking is written and the customer may go on. */
  openMenu: () => void;
};

/**
 * An outlet chosen for an order: the outlets offered, the chosen one's details and the button
 * that writes the booking. Opened with no outlets held (by its address, or after a load that
 * failed elsewhere), it loads them first; a load that fails says so, with a retry.
 */
export function OutletScreen({
  selectedType,
  header,
  filter,
  stamp,
  showSelection = true,
  showsBookedOutlet = false,
  openMenu,
}: OutletScreenProps) {
  const { getUILabel } = brand();
  const outletService = store();
  const orderService = order();
  const cartService = cart();
  const { doSetMessageModal } = messageModal();
  const outlets = storeStore((state) => state.data);
  const { state: load, run: loadOutlets } = useOutletList();
  const [shown, setShown] = useState<OutletDisplay>({});
  const [loading, setLoading] = useState(true);
  // the menu that follows this screen is read more quickly once its reading is ready
  useEffect(() => prepareMenuReading(), []);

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
      // a list held from an earlier load is offered as it stands
      if (storeStore.getState().data === null) loadOutlets();
      // With a cart for this type, the order's own outlet shows again as it was booked. An
      // outlet picked on an earlier visit but never confirmed gives way to it: the booking
      // is written from the held outlet, which must be the one shown.
      const booked = orderService.getOrderContext();
      if (
        showsBookedOutlet &&
        selectedType &&
        selectedType === booked.type &&
        cartService.hasProducts()
      ) {
        const held = storeStore.getState().selectedStore;
        onSelectStore(booked.store, !!booked.store && !sameId(held?.id, booked.store.id));
      }
      return () => {
        setShown({});
        setLoading(true);
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps -- once per focus and type
    }, [selectedType, showsBookedOutlet, loadOutlets]),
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
        // the menu's requests leave with the customer, before the menu screen is drawn
        openMenu: () => {
          askMenuAhead();
          openMenu();
        },
      },
    );

  return (
    <View style={[appStyles.flex1, appStyles.bgWhite]}>
      <Stack.Screen options={header} />
      {loading ? (
        <SmallSpinner />
      ) : outlets === null ? (
        load.kind === 'failed' ? (
          <OutletsFailed message={load.message} onRetry={loadOutlets} />
        ) : (
          <SmallSpinner />
        )
      ) : (
        <>
          <MessageModal />
          <ScrollView style={appStyles.flex1} contentContainerStyle={styles.content}>
            <LocationPicker
              onSelectStore={(outlet) => onSelectStore(outlet)}
              filter={filter}
              stamp={stamp}
            />
            {shown.name ? (
              <StoreDetails
                data={shown}
                selectedType={selectedType}
                showSelection={showSelection}
              />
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
