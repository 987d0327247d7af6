import { useFonts } from 'expo-font';
import { Stack, type ErrorBoundaryProps } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import * as WebBrowser from 'expo-web-browser';
import { useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import 'react-native-reanimated';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { BIRTH_PICKER_LOCALE, datePickerTexts } from '@/components/account/datePickerTexts';
import { APP_FONTS } from '@/components/shell/appFonts';
import { buildTheme } from '@/components/shell/paperTheme';
import { RenderErrorScreen, ScreenErrorBoundary } from '@/components/shell/ScreenErrorBoundary';
import { SpinnerOverlay } from '@/components/SpinnerOverlay';
import { settings } from '@/config/settings';
import { AlertHost } from '@/platform/alert';
import { datePicker } from '@/platform/datePicker';
import { push } from '@/platform/push';
import { startPush } from '@/services/push/startup';
import { onFocusCallback } from '@/utils/schedule';

// A browser sign-in that returns to the app is finished here, before any screen mounts.
WebBrowser.maybeCompleteAuthSession();

// Every screen of the stack draws inside its own boundary, so a render error shows a screen of
// ours with the way back to the start instead of a blank page.
function guardScreen({ children }: { children: ReactNode }) {
  return <ScreenErrorBoundary>{children}</ScreenErrorBoundary>;
}

/** A failure of this layout itself, beyond any screen: drawing it again is the way on. */
export function ErrorBoundary({ retry }: ErrorBoundaryProps) {
  return <RenderErrorScreen onBack={retry} action="Try again" />;
}

export default function RootLayout() {
  const scheme = useColorScheme();
  const [fontsLoaded, fontError] = useFonts(APP_FONTS);
  // a new theme only when the scheme changes, so the kit's controls are not all redrawn
  const theme = useMemo(() => buildTheme(scheme), [scheme]);

  useEffect(() => startPush(push, { appId: settings.pushAppId, verbose: __DEV__ }), []);
  // the date picker's texts are needed only once a form opens the picker: registering them
  // after the first screen keeps the picker's library out of the start
  useEffect(
    () => onFocusCallback(() => datePicker.registerTexts(BIRTH_PICKER_LOCALE, datePickerTexts)),
    [],
  );

  // a face that cannot be had leaves the system's font, not a blank screen
  if (!fontsLoaded && !fontError) return null;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <PaperProvider theme={theme}>
          <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'right']}>
            <Stack
              screenOptions={{ headerShown: false, animation: 'none' }}
              screenLayout={guardScreen}
            />
            <SpinnerOverlay />
            <StatusBar style="auto" />
          </SafeAreaView>
          <AlertHost />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
