/*
 * Drives the kiosk sign-in screen with a pretend camera and the sandbox CRM, which logs the
 * requests it gets. The mocked camera component stores the screen's scan callback on a shared
 * object, and a test scans a code by calling it once the screen is up. Replies travel through the
 * sandbox, while the screen's own waits run on a clock the tests move forward by hand.
 */
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { Text, Vibration } from 'react-native';

import { KIOSK_NO_REPLY, KIOSK_REFUSED, KIOSK_WAIT_MS } from '@/components/member/KioskScanner';
import ScanQrCode from '@/routes/velmora/scan-qr-code';
import { sandboxForTests } from '@/sandbox/testing';

// The camera stands in as a hand that reports codes; the permission is granted.
jest.mock('@/platform/scanner', () => {
  // Built inside the factory because jest lifts jest.mock calls above the imports and outer
  // variables are not ready then. The tests get the same object through requireMock.
  const camera: {
    report: null | ((code: { type: string; data: string }) => void);
    permission: { status: string; granted: boolean; canAskAgain: boolean };
    ask: jest.Mock;
  } = {
    report: null,
    permission: { status: 'granted', granted: true, canAskAgain: true },
    ask: jest.fn(async () => null),
  };
  return {
    camera,
    scanner: {
      available: true,
      QrCamera: ({ onScanned }: { onScanned: typeof camera.report }) => {
        // Stored on each render, so report is the callback of the latest render. It is null until
        // the camera is first shown, which is why the tests wait for the caption before they scan.
        camera.report = onScanned;
        return null;
      },
      useCameraPermission: () => ({
        permission: camera.permission,
        ask: camera.ask,
        openSettings: () => undefined,
      }),
    },
  };
});
jest.mock('@/utils/deviceId', () => ({
  getDeviceId: jest.fn(() => Promise.resolve(require('@/sandbox/crm/accountData').TEST_DEVICE_ID)),
}));

// Some tests wait twice for up to 10 seconds, which would not fit in jest's default limit of 5
// seconds.
jest.setTimeout(30_000);
const sandbox = sandboxForTests('member-signed-in');
const camera = jest.requireMock('@/platform/scanner').camera as {
  report: (code: { type: string; data: string }) => void;
  permission: { status: string; granted: boolean; canAskAgain: boolean };
  ask: jest.Mock;
};
const GRANTED = { status: 'granted', granted: true, canAskAgain: true };
const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
/**
 * The two fields travel on under other names: qr is sent as TokenString and device as DeviceId.
 */
const KIOSK = JSON.stringify({ qr: 'SIGN-IN-1', device: 'KIOSK-ORCHARD-01' });

beforeEach(() => {
  vibrate.mockClear();
  camera.ask.mockClear();
  // The permission test swaps this object for a denied one, so it is put back before each test.
  camera.permission = GRANTED;
});

function showScanner() {
  return renderRouter(
    {
      _layout: () => <Stack />,
      '(drawer)/velmoraDrawer/index': () => <Text>member home</Text>,
      'velmora/scan-qr-code': ScanQrCode,
    },
    { initialUrl: '/velmora/scan-qr-code' },
  );
}

/**
 * A function and not a constant, so each call filters the request log as it stands at that moment.
 */
const logins = () => sandbox.current.requests.filter((r) => r.path === 'QRAuth/ScanQRLoginV2');

describe('the kiosk scanner', () => {
  test('a kiosk code scanned twice at once sends one sign-in, vibrates once and goes home', async () => {
    showScanner();
    await screen.findByText('Scan QR code on kiosk');
    // Both reports run in one act, so the second comes before React renders again. A guard kept
    // only in rendered state would let it through.
    act(() => {
      camera.report({ type: 'qr', data: KIOSK });
      camera.report({ type: 'qr', data: KIOSK });
    });
    expect(screen.getByText('Loading')).toBeTruthy();
    await screen.findByText('member home', {}, { timeout: 10_000 });
    expect(logins()).toHaveLength(1);
    expect(logins()[0].body).toMatchObject({
      TokenString: 'SIGN-IN-1',
      DeviceId: 'KIOSK-ORCHARD-01',
    });
    expect(vibrate.mock.calls).toEqual([[50]]);
  });

  // The first row carries valid kiosk data, so the barcode type is the only reason to turn it
  // down.
  test.each([
    { name: 'another barcode type', code: { type: 'ean13', data: KIOSK } },
    { name: 'a QR code that is not a kiosk code', code: { type: 'qr', data: 'https://x.example' } },
    {
      name: 'a kiosk code without its device',
      code: { type: 'qr', data: JSON.stringify({ qr: 'SIGN-IN-1' }) },
    },
  ])('$name is not sent and scanning goes on', async ({ code }) => {
    showScanner();
    await screen.findByText('Scan QR code on kiosk');
    act(() => camera.report(code));
    expect(screen.queryByText('Loading')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(vibrate).not.toHaveBeenCalled();
    expect(screen.queryByText(KIOSK_REFUSED)).toBeNull();
  });

  test('a kiosk the CRM refuses: the overlay goes, the customer is told, the next code is read', async () => {
    showScanner();
    await screen.findByText('Scan QR code on kiosk');
    act(() => camera.report({ type: 'qr', data: JSON.stringify({ qr: 'S', device: 'KIOSK-X' }) }));
    await screen.findByText(KIOSK_REFUSED, {}, { timeout: 10_000 });
    expect(screen.queryByText('Loading')).toBeNull();
    // This second code gets through only if the refusal released the block that the first scan had
    // set, hence two sign-ins in the log.
    act(() => camera.report({ type: 'qr', data: KIOSK }));
    await screen.findByText('member home', {}, { timeout: 10_000 });
    expect(logins()).toHaveLength(2);
  });

  test('a permission that may be asked is asked once on focus; refused, the camera stays off', async () => {
    // The mocked ask resolves to null and leaves this object as it is, which plays a customer who
    // refuses.
    camera.permission = { status: 'denied', granted: false, canAskAgain: true };
    showScanner();
    await screen.findByText('No access to camera');
    expect(camera.ask).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Scan QR code on kiosk')).toBeNull();
  });

  test('a reply that never comes clears the overlay with a message', async () => {
    sandbox.current.holdMs = 1500;
    showScanner();
    await screen.findByText('Scan QR code on kiosk');
    act(() => camera.report({ type: 'qr', data: KIOSK }));
    await act(async () => {
      // Moves the screen's clock 10 ms past its wait while the sandbox still holds the reply.
      jest.advanceTimersByTime(KIOSK_WAIT_MS + 10);
    });
    expect(screen.getByText(KIOSK_NO_REPLY)).toBeTruthy();
    expect(screen.queryByText('Loading')).toBeNull();
    // the kiosk was signed in after all: its late success still leads home
    await waitFor(() => expect(logins()).toHaveLength(1), { timeout: 20_000 });
    await screen.findByText('member home');
  });
});
