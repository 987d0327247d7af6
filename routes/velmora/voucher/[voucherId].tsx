/*
 * Shows one voucher, chosen by the id in the route, under a header with its own back button and
 * title. The hook turns the id into the view that the detail component draws.
 */
import { Stack, useLocalSearchParams } from 'expo-router';

import { TitleNav } from '@/components/kit/TitleNav';
import { TouchableBack } from '@/components/kit/TouchableBack';
import { useRootBackground } from '@/components/shell/useRootBackground';
import { useVoucherDetail } from '@/components/voucher/useVoucherDetail';
import { VoucherDetail as Detail } from '@/components/voucher/VoucherDetail';
import { appColors } from '@/theme';

export default function VoucherDetail() {
  const { voucherId } = useLocalSearchParams<{ voucherId?: string }>();
  // A route parameter can arrive as an array at run time despite its declared type, so anything
  // but a string becomes undefined.
  const view = useVoucherDetail(typeof voucherId === 'string' ? voucherId : undefined);
  useRootBackground(appColors.white);
  return (
    <>
      <Stack.Screen
        options={{
          headerLeft: () => <TouchableBack />,
          headerBackVisible: false,
          headerTitle: () => <TitleNav label="VOUCHER DETAIL" />,
        }}
      />
      <Detail view={view} />
    </>
  );
}
