import type { ScannerPlatform } from '@/platform/scanner.types';

// The browser build scans nothing: the screen says so and leads back.
export const scanner = {
  available: false,
  QrCamera: () => null,
  useCameraPermission: () => ({
    permission: null,
    ask: async () => null,
    openSettings: () => undefined,
  }),
} satisfies ScannerPlatform;
