/*
 * Draws the member's home from the state `useMemberHome` reports. A failed view shows just a panel
 * with a retry, a shown view brings the card, the vouchers and the order buttons, and any other
 * value leaves the space under the header blank. Without outlets, a panel with its own retry takes
 * the place of the order buttons alone, so the card and vouchers stay.
 */
import { Stack, useFocusEffect } from 'expo-router';
import { ScrollView, View } from 'react-native';

import { TouchablePot } from '@/components/header/TouchablePot';
import { TitleNav } from '@/components/kit/TitleNav';
import { TouchableHamburger } from '@/components/kit/TouchableHamburger';
import { CardSheets } from '@/components/member/CardSheets';
import { MemberHomeFailed, OUTLETS_UNAVAILABLE } from '@/components/member/MemberHomeFailed';
import { useMemberHome } from '@/components/member/useMemberHome';
import { VelmoraCard } from '@/components/member/VelmoraCard';
import { MessageModal } from '@/components/MessageModal';
import { renderOrderButtons } from '@/components/order/OrderButtons';
import { VoucherCarousel } from '@/components/voucher/VoucherCarousel';
import { retryMissedLabels } from '@/services/brand';
import { appColors, appStyles } from '@/theme';

export default function MemberHome() {
  // `noOutlets` counts only while `view` is 'shown', so the two failure panels never appear
  // together.
  const { view, retry, noOutlets, retryOutlets } = useMemberHome();
  // a member is sent here straight from the start-up screen: a failed label load there is
  // asked for again as the home is shown
  useFocusEffect(retryMissedLabels);
  // The header is set outside both conditions, which keeps the menu button there while the view
  // loads or has failed.
  return (
    <View style={[appStyles.flex1, appStyles.bgNewLightGrey]}>
      <Stack.Screen
        options={{
          headerLeft: () => <TouchableHamburger color={appColors.newOrange} />,
          headerTitle: () => <TitleNav label="-" />,
          headerRight: () => <TouchablePot />,
        }}
      />
      {view === 'failed' ? <MemberHomeFailed onRetry={retry} /> : null}
      {view === 'shown' ? (
        <>
          <MessageModal />
          <CardSheets />
          <ScrollView>
            <VelmoraCard />
            <VoucherCarousel />
            {noOutlets ? (
              <MemberHomeFailed message={OUTLETS_UNAVAILABLE} onRetry={retryOutlets} />
            ) : (
              renderOrderButtons()
            )}
          </ScrollView>
        </>
      ) : null}
    </View>
  );
}
