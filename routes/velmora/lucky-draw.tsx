/*
 * Shows the current campaign's lucky draw under a header with a back button. The draw is read from
 * the campaign service on each render, so a render that finds none redirects to the member home
 * instead of drawing an empty page.
 */
import { Redirect, Stack } from 'expo-router';

import { TitleNav } from '@/components/kit/TitleNav';
import { TouchableBack } from '@/components/kit/TouchableBack';
import { LuckyDrawContent } from '@/components/member/LuckyDrawContent';
import { MEMBER_HOME } from '@/services/customer/navigation';
import { campaign } from '@/services/campaign';

export default function LuckyDraw() {
  const draw = campaign().getMktCampaignData();
  return (
    <>
      <Stack.Screen
        options={{
          headerLeft: () => <TouchableBack />,
          headerBackVisible: false,
          headerTitle: () => <TitleNav label="LUCKY DRAW" />,
        }}
      />
      {/* no lucky draw, or none left after a refresh beneath: back to the member home */}
      {draw ? <LuckyDrawContent draw={draw} /> : <Redirect href={MEMBER_HOME} />}
    </>
  );
}
