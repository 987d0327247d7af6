import { Stack } from 'expo-router';

import { appColors } from '@/theme';

/** The order screens: each shows a header and sets its own title, back arrow and icon bar. */
export default function OrderStack() {
  return (
    <Stack
      screenOptions={{
        headerShown: true,
        headerTitleAlign: 'center',
        headerShadowVisible: false,
        headerStyle: { backgroundColor: appColors.white },
      }}
    />
  );
}
