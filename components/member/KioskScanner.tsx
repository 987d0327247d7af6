/*
 * Reads QR codes while the screen has focus, sends those that parse as kiosk codes to `doQRLogin`,
 * and goes to the member home on success. Each focus may ask for the camera permission once. An
 * attempt ends for the overlay by a reply, the time limit or a blur, whichever comes first, and
 * all three go through the same `end`. Refs hold what the callbacks share without needing a
 * redraw; state holds what the screen shows.
 */
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, Vibration, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SmallSpinner } from '@/components/kit/SmallSpinner';
import { TouchableFullWidth } from '@/components/kit/TouchableFullWidth';
import { useSubmit } from '@/components/kit/useSubmit';
import { useRootBackground } from '@/components/shell/useRootBackground';
import { scanner } from '@/platform/scanner';
import type { ScannedCode } from '@/platform/scanner.types';
import { customer } from '@/services/customer';
import { MEMBER_HOME } from '@/services/customer/navigation';
import { isQrType, readKioskCode } from '@/services/kiosk/payload';
import { shouldAskOnFocus } from '@/services/kiosk/permission';
import { appColors, appStyles, screenMetrics } from '@/theme';
import { now } from '@/utils/clock';

const { getSize } = screenMetrics;

/** Offline no callback comes at all, and a held reply may never come. */
export const KIOSK_WAIT_MS = 10_000;
/** The camera reports a code many times a second: a refused one is not sent again at once. */
export const KIOSK_RESCAN_MS = 2_000;
export const KIOSK_REFUSED = 'The kiosk could not be signed in. Please scan its code again.';
export const KIOSK_NO_REPLY =
  'The kiosk did not answer. Please check your connection and scan its code again.';
export const SCANNER_UNAVAILABLE =
  'The QR scanner is not available in the browser. Please use the app on your phone.';

/** The browser build: no camera to scan with, and a way back. */
function ScannerUnavailable() {
  return (
    <View style={[appStyles.flex1, appStyles.flexCenter, appStyles.bgNewLightGrey, styles.box]}>
      <Text
        style={[
          appStyles.fontRegular,
          appStyles.font16,
          appStyles.fontNewDarkGrey,
          appStyles.textCenter,
        ]}
      >
        {SCANNER_UNAVAILABLE}
      </Text>
      <TouchableFullWidth
        text="Back to the member home"
        onPress={() => router.replace(MEMBER_HOME)}
        style={styles.button}
      />
    </View>
  );
}

function Scanner() {
  const { permission, ask } = scanner.useCameraPermission();
  const { doQRLogin } = customer();
  const { busy, submit } = useSubmit();
  // Mounts the camera only while the screen has focus, and lets the permission effect run again at
  // the next focus.
  const [focused, setFocused] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);
  // the sign-in of this focus; a blur ends it for the overlay, not for its success
  const finish = useRef<(() => void) | null>(null);
  // The last refused code and when its refusal was known; a different code is not held back by it.
  const refused = useRef<{ text: string; at: number } | null>(null);
  // asked once per focus, as soon as the permission is known (it is read after mounting)
  const askedThisFocus = useRef(false);
  // Holds the newest `ask`, so the asking effect need not depend on it and run again whenever its
  // identity changes.
  const latestAsk = useRef(ask);
  // Declared before the asking effect because effects run in order: the ref is up to date when
  // that one reads it.
  useEffect(() => {
    latestAsk.current = ask;
  });

  useRootBackground(appColors.newDarkGrey);
  // The empty dependency list matters: a callback with a new identity would run the cleanup while
  // still focused, which would end a sign-in under way.
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => {
        setFocused(false);
        askedThisFocus.current = false;
        finish.current?.();
      };
    }, []),
  );
  useEffect(() => {
    if (!focused || askedThisFocus.current || !shouldAskOnFocus(permission)) return;
    // Set before the call, so a permission change during this focus cannot ask a second time.
    askedThisFocus.current = true;
    latestAsk.current().catch(() => null);
  }, [focused, permission]);

  const onScanned = ({ type, data }: ScannedCode) => {
    if (!isQrType(type)) return;
    // anything but a kiosk code is never sent: the camera goes on scanning
    if (!readKioskCode(data)) return;
    // With a refusal noted at 5000 ms, the same text read at 6500 is dropped (1500 < 2000), while
    // at 7000 it is sent again.
    const last = refused.current;
    if (last && last.text === data && now() - last.at < KIOSK_RESCAN_MS) return;
    submit((done) => {
      setNotice(null);
      Vibration.vibrate(50);
      let succeeded = false;
      // Can run twice for one attempt, for instance at the time limit and again when a late reply
      // completes.
      const end = () => {
        clearTimeout(timer);
        finish.current = null;
        done();
      };
      finish.current = end;
      // Ends the wait, not the request: a success that arrives after the limit still opens the
      // member home.
      const timer = setTimeout(() => {
        end();
        setNotice(KIOSK_NO_REPLY);
      }, KIOSK_WAIT_MS);
      doQRLogin(data, {
        complete: () => {
          end();
          // a refusal ends in `complete` alone; success, if it comes, follows at once
          setTimeout(() => {
            if (succeeded) return;
            // The time is taken at the refusal, not at the scan, so a slow reply does not use up
            // the rescan pause.
            refused.current = { text: data, at: now() };
            setNotice(KIOSK_REFUSED);
          }, 0);
        },
        success: () => {
          // Set at once, so the check deferred by `complete` finds it and shows no refusal.
          succeeded = true;
          router.replace(MEMBER_HOME);
        },
      });
    });
  };

  // Until the permission is read and the customer has answered, the screen stays blank instead of
  // claiming that access was denied.
  if (!permission || permission.status === 'undetermined') return <View style={appStyles.flex1} />;
  if (!permission.granted)
    return (
      <View style={[appStyles.flex1, appStyles.flexCenter]}>
        <Text style={[appStyles.fontRegular, appStyles.font16, appStyles.fontWhite]}>
          No access to camera
        </Text>
      </View>
    );
  return (
    <SafeAreaView style={appStyles.flex1} edges={['bottom', 'left', 'right']}>
      {focused ? <scanner.QrCamera onScanned={onScanned} style={StyleSheet.absoluteFill} /> : null}
      <View style={[StyleSheet.absoluteFill, appStyles.flexCenter]} pointerEvents="none">
        <View style={styles.frame} />
        {notice ? (
          <Text
            accessibilityRole="alert"
            style={[appStyles.fontBold, appStyles.font12, appStyles.fontWhite, styles.notice]}
          >
            {notice}
          </Text>
        ) : null}
        <Text
          style={[appStyles.fontBold, appStyles.font12, appStyles.fontWhite, styles.instruction]}
        >
          Scan QR code on kiosk
        </Text>
      </View>
      <Modal transparent animationType="fade" visible={busy}>
        <View style={[appStyles.flex1, appStyles.flexCenter, appStyles.overlayBlack]}>
          <SmallSpinner color={appColors.white} />
          <Text style={[appStyles.fontRegular, appStyles.font12, appStyles.fontWhite]}>
            Loading
          </Text>
        </View>
      </Modal>
    </SafeAreaView>
  );
}

/** The kiosk QR sign-in: the back camera reads a kiosk's code and signs the kiosk in. */
export function KioskScanner() {
  // Choosing between two components keeps the camera hooks out of the browser build without
  // calling any hook conditionally.
  return scanner.available ? <Scanner /> : <ScannerUnavailable />;
}

const styles = StyleSheet.create({
  box: { padding: getSize(20) },
  button: { marginTop: getSize(20) },
  frame: {
    width: getSize(250),
    height: getSize(250),
    borderWidth: 4,
    borderColor: appColors.newOrange,
  },
  notice: { marginTop: getSize(20), paddingHorizontal: getSize(30), textAlign: 'center' },
  instruction: { position: 'absolute', bottom: 100, alignSelf: 'center' },
});
