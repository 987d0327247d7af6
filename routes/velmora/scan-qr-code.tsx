/*
 * Hosts the kiosk QR scanner beneath a titled header with a back button; the scanning itself is
 * left entirely to KioskScanner, which receives no props.
 */
import { Stack } from 'expo-router';

import { TitleNav } from '@/components/kit/TitleNav';
import { TouchableBack } from '@/components/kit/TouchableBack';
import { KioskScanner } from '@/components/member/KioskScanner';

export default function ScanQrCode() {
  return (
    <>
      <Stack.Screen
        options={{
          headerLeft: () => <TouchableBack />,
          headerBackVisible: false,
          headerTitle: () => <TitleNav label="SCAN QR CODE" />,
        }}
      />
      <KioskScanner />
    </>
  );
}
