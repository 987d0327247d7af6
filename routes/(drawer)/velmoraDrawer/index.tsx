import { Stack } from 'expo-router';

import { TouchablePot } from '@/components/header/TouchablePot';
import { TouchableHamburger } from '@/components/kit/TouchableHamburger';
import { UnavailableScreen } from '@/components/shell/UnavailableScreen';
import { appColors } from '@/theme';

// The member home's header is complete (menu button, no title, the member's icon bar);
// its body is still to come.
export default function MemberHome() {
  return (
    <>
      <Stack.Screen
        options={{
          headerLeft: () => <TouchableHamburger color={appColors.newOrange} />,
          headerRight: () => <TouchablePot />,
        }}
      />
      <UnavailableScreen title="-" />
    </>
  );
}
