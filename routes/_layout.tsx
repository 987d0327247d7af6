import { Stack } from 'expo-router';

import { SpinnerOverlay } from '@/components/SpinnerOverlay';

export default function RootLayout() {
  return (
    <>
      <Stack screenOptions={{ headerShown: false }} />
      <SpinnerOverlay />
    </>
  );
}
