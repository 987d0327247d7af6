/*
 * Lists the vouchers held in the voucher store, under a header with its own back button. The
 * optional redirect parameter is handed to the list, while the back target is worked out from the
 * order's outlet.
 */
import { Stack, useLocalSearchParams } from 'expo-router';

import { TitleNav } from '@/components/kit/TitleNav';
import { TouchableBack } from '@/components/kit/TouchableBack';
import { useRootBackground } from '@/components/shell/useRootBackground';
import { go } from '@/components/voucher/useApplyVoucher';
import { VoucherList } from '@/components/voucher/VoucherList';
import { listBack } from '@/components/voucher/voucherRules';
import { store } from '@/services/store';
import { orderStore } from '@/stores/orderStore';
import { voucherStore } from '@/stores/voucherStore';
import { appColors } from '@/theme';

export default function Vouchers() {
  const { redirectRoute } = useLocalSearchParams<{ redirectRoute?: string }>();
  const vouchers = voucherStore((state) => state.cvnVouchers);
  const orderOutlet = orderStore((state) => state.store);
  // Kept as a function and called inside the press handler, so validity is judged when the
  // customer goes back, not when the header was drawn. The outlet passed beside it is the one from
  // the latest render.
  const { isSelectedStoreValid } = store();
  useRootBackground(appColors.newLightGrey);
  return (
    <>
      <Stack.Screen
        options={{
          headerLeft: () => (
            // the redirect plays no part in going back
            <TouchableBack onPress={() => go(listBack(orderOutlet, isSelectedStoreValid()))} />
          ),
          headerBackVisible: false,
          headerTitle: () => <TitleNav label="VOUCHERS" />,
        }}
      />
      <VoucherList
        vouchers={vouchers}
        redirectRoute={typeof redirectRoute === 'string' ? redirectRoute : undefined}
      />
    </>
  );
}
