/*
 * Shows the outlet screen of the order flow. OutletScreen receives the order type from the
 * selectedType route parameter, undefined when the route carries none, along with the header and
 * the step that opens the menu.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { TouchablePot } from '@/components/header/TouchablePot';
import { TitleNav } from '@/components/kit/TitleNav';
import { TouchableBack } from '@/components/kit/TouchableBack';
import { OutletScreen } from '@/components/order/OutletScreen';
import { customer } from '@/services/customer';

const CHOOSE_ORDER_TYPE = '/order/choose-order-type';
const MEMBER_HOME = '/(drawer)/velmoraDrawer/';

export default function OrderMap() {
  const { selectedType } = useLocalSearchParams<{ selectedType?: string }>();
  const { isGuest } = customer();

  const guest = isGuest();
  // Set again only when the customer's kind changes: new options redraw the whole header.
  const header = useMemo(
    () => ({
      headerTitle: () => <TitleNav label="ORDER" />,
      // A guest goes back to the order type choice, anyone else to the member home. This closure
      // keeps the value of guest, so guest has to be in the memo's dependencies.
      headerLeft: () => (
        <TouchableBack onPress={() => router.replace(guest ? CHOOSE_ORDER_TYPE : MEMBER_HOME)} />
      ),
      headerRight: () => <TouchablePot isGuest={guest} />,
    }),
    [guest],
  );

  return (
    <OutletScreen
      selectedType={selectedType}
      header={header}
      showsBookedOutlet
      openMenu={() => router.replace({ pathname: '/order/menu', params: { prevRoute: 'order' } })}
    />
  );
}
