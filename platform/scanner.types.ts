import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { CameraPermission } from '@/services/kiosk/permission';

export type ScannedCode = { type: string; data: string };

export interface QrCameraProps {
  onScanned: (code: ScannedCode) => void;
  style?: StyleProp<ViewStyle>;
}

export interface ScannerPlatform {
  /** false where no camera can scan (the browser build). */
  available: boolean;
  /** The back camera, reporting QR codes only. */
  QrCamera: ComponentType<QrCameraProps>;
  /** The permission (null until read), a request for it, and the app's settings page. */
  useCameraPermission: () => {
    permission: CameraPermission | null;
    ask: () => Promise<CameraPermission | null>;
    openSettings: () => void;
  };
}
