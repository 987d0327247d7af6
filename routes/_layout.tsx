import { Stack } from 'expo-router';

import { SpinnerOverlay } from '@/components/SpinnerOverlay';
import { AlertHost } from '@/platform/alert';

export default function RootLayout() {
  return (
    <>
      <Stack screenOptions={{ headerShown: false }} />
      <SpinnerOverlay />
      <AlertHost />
    </>
  );
}
