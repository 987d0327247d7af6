/*
 * Scans QR codes with Expo's back camera and reshapes its permission hook into the form the app's
 * screens share.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { Linking } from 'react-native';

import type { QrCameraProps, ScannerPlatform } from '@/platform/scanner.types';

/**
 * Held outside the component, so each draw hands the camera the same settings object.
 */
const QR_ONLY = { barcodeTypes: ['qr' as const] };

function QrCamera({ onScanned, style }: QrCameraProps) {
  return (
    <CameraView
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={({ type, data }) => onScanned({ type, data })}
      style={style}
    />
  );
}

function useCameraPermission() {
  const [permission, requestPermission] = useCameraPermissions();
  return {
    permission: permission ?? null,
    ask: () => requestPermission(),
    openSettings: () => {
      // A failure to open the settings is dropped, as `openSettings` returns nothing a caller
      // could wait on.
      Linking.openSettings().catch(() => undefined);
    },
  };
}

export const scanner = { available: true, QrCamera, useCameraPermission } satisfies ScannerPlatform;
