/*
 * Lets the customer choose an outlet for redeeming a stamp card, then opens the menu filtered for
 * that stamp. The card comes from the route or from the stamp already held in menuStore, and
 * OutletScreen receives it together with the header and the openMenu action.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';

import { TouchablePot } from '@/components/header/TouchablePot';
import { TitleNav } from '@/components/kit/TitleNav';
import { TouchableBack } from '@/components/kit/TouchableBack';
import { OutletScreen } from '@/components/order/OutletScreen';
import { menu } from '@/services/menu';
import { cardToRedeem, stampModeIds } from '@/services/stamp/blocks';
import { menuStore } from '@/stores/menuStore';
import { stampStore } from '@/stores/stampStore';

const HEADER_ICONS = { hideInbox: true, hideVoucher: true, hideStamp: true };

export default function StampRedeem() {
  const params = useLocalSearchParams<{
    selectedType?: string;
    stamp_id?: string;
    stamp_code?: string;
  }>();
  // the order type the screen was opened for; later parameters do not change it
  const [selectedType] = useState(params.selectedType);
  const { doSetMenuFilter } = menu();
  const cards = stampStore((state) => state.cvnStamps);
  const heldStampId = menuStore((state) => state.stampId);
  // Worked out again only when the cards, the held id or the route id change, so OutletScreen gets
  // a steady value between other renders.
  const redeeming = useMemo(
    () => cardToRedeem(cards, heldStampId, params.stamp_id),
    [cards, heldStampId, params.stamp_id],
  );

  const openMenu = () => {
    // Read at the moment of the press, so ids changed in the store since the last render are the
    // ones used.
    const menuState = menuStore.getState();
    const ids = stampModeIds(
      { stampId: menuState.stampId, stampCode: menuState.stampCode },
      { stampId: params.stamp_id, stampCode: params.stamp_code },
    );
    // The filter has to be set before the route changes, because the route itself carries only
    // prevRoute and no stamp ids.
    doSetMenuFilter('stamp', ids.stampId, ids.stampCode);
    router.replace({ pathname: '/order/menu', params: { prevRoute: 'stamp-redeem' } });
  };

  // Memoised without dependencies, so OutletScreen receives the same header object on each render.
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

  // unlike the order outlet screen, the current order's outlet is not chosen again
  return (
    <OutletScreen
      selectedType={selectedType}
      header={header}
      filter="stamp"
      stamp={redeeming}
      showSelection={false}
      openMenu={openMenu}
    />
  );
}
