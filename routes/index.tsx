import { router, Stack, useFocusEffect } from 'expo-router';
import * as SystemUI from 'expo-system-ui';
import { useCallback, useRef, useState } from 'react';
import { AppState, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { GUEST_HOME_ROUTE } from '@/components/drawer/sideMenu';
import { SmallSpinner } from '@/components/kit/SmallSpinner';
import { ColoredSafeAreaView } from '@/components/shell/ColoredSafeAreaView';
import { connection } from '@/platform/connection';
import { checkAppVersion } from '@/services/appVersion';
import { brand, retryMissedLabels } from '@/services/brand';
import { modifierMapping } from '@/services/modifierMapping';
import { nutrition } from '@/services/nutrition';
import { refreshStartup, type StartupSteps } from '@/services/startup/refresh';
import { routeByStartupDetails } from '@/services/startup/routing';
import { store } from '@/services/store';
import { token } from '@/services/token';
import { appColors, appConstants, appStyles, screenMetrics } from '@/theme';
import { showLostConnectionAlert } from '@/utils/alerts';
import { afterFrame } from '@/utils/schedule';

const BACKGROUND = require('@/assets/images/bgm/img_cvn_background.jpg');

const { getSize } = screenMetrics;

const DETAILS_FAILED = 'We could not load your account. Please try again.';

export default function Splash() {
  const brandOps = brand();
  const tokenOps = token();
  const storeOps = store();
  const mappingOps = modifierMapping();
  const nutritionOps = nutrition();
  // Whether this screen is the one shown: a details reply routes only while it is.
  const shown = useRef(false);
  // Details requests still out; the screen shows that it waits for them.
  const [awaiting, setAwaiting] = useState(0);
  // The last details load failed: a member would otherwise be left here with no word why.
  const [detailsFailed, setDetailsFailed] = useState(false);
  // Made from the first render only: every refresh uses these records.
  const [steps] = useState<StartupSteps>(() => ({
    loadBrand: () => brandOps.handleGetBrandData(),
    loadLabels: () => brandOps.handleGetUIlabel(),
    checkVersion: () => checkAppVersion(),
    watchConnection: () => {
      connection.watchLoss(showLostConnectionAlert);
    },
    syncTokens: () => tokenOps.syncPersistStore(),
    loadNutrition: () => nutritionOps.loadNutrition(),
    routeByCustomer: () => {
      setDetailsFailed(false);
      setAwaiting((count) => count + 1);
      routeByStartupDetails(
        () => shown.current,
        () => setAwaiting((count) => Math.max(0, count - 1)),
        router,
        () => setDetailsFailed(true),
      );
    },
    loadOutlets: () => storeOps.loadStoreData(),
    loadModifierMapping: () => mappingOps.loadModifierMapping(),
  }));

  // Focus refreshes, and so does a return to the foreground while this screen is focused;
  // once the customer has moved on, a return to the app cannot route them again.
  useFocusEffect(
    useCallback(() => {
      shown.current = true;
      SystemUI.setBackgroundColorAsync(appColors.newOrange).catch(() => undefined);
      // the screen is drawn first; the refresh (and the modules its loads need) follow at once,
      // even if the customer has moved on by then
      afterFrame(() => refreshStartup(steps));
      const subscription = AppState.addEventListener('change', (next) => {
        if (next === 'active') refreshStartup(steps);
      });
      return () => {
        shown.current = false;
        subscription.remove();
      };
    }, [steps]),
  );

  return (
    <ImageBackground source={BACKGROUND} resizeMode="cover" style={appStyles.backgroundImage}>
      <Stack.Screen options={{ headerShown: false }} />
      <ColoredSafeAreaView color={appColors.newOrange}>
        <View style={appStyles.flex2} />
        <View style={[appStyles.flex1, appStyles.bgNewOrange, appStyles.containerNormal]}>
          <Text
            allowFontScaling={false}
            style={[appStyles.fontBold, appStyles.fontWhite, appStyles.textCenter, styles.title]}
          >
            Welcome To Corvane Mobile App
          </Text>
          <Text
            allowFontScaling={false}
            style={[appStyles.fontRegular, appStyles.fontWhite, appStyles.textCenter, styles.text]}
          >
            Skip the queue and enjoy a fuss-free ordering process with the latest version of our
            mobile app!
          </Text>
          {detailsFailed && (
            <View style={styles.failure}>
              <Text
                allowFontScaling={false}
                style={[
                  appStyles.fontRegular,
                  appStyles.fontWhite,
                  appStyles.textCenter,
                  styles.text,
                ]}
              >
                {DETAILS_FAILED}
              </Text>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Retry"
                accessibilityState={{ disabled: awaiting > 0, busy: awaiting > 0 }}
                disabled={awaiting > 0}
                activeOpacity={appConstants.activeOpacity}
                onPress={() => steps.routeByCustomer()}
                style={styles.retry}
              >
                <Text
                  allowFontScaling={false}
                  style={[appStyles.fontBold, appStyles.fontWhite, styles.proceedText]}
                >
                  RETRY
                </Text>
              </TouchableOpacity>
            </View>
          )}
          {awaiting > 0 && (
            <View style={styles.waiting}>
              <SmallSpinner color={appColors.white} noMargin />
            </View>
          )}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="PROCEED"
            activeOpacity={appConstants.activeOpacity}
            onPress={() => {
              // the labels a failed start-up load left out are asked for again on the way in
              retryMissedLabels();
              router.push(GUEST_HOME_ROUTE);
            }}
            style={styles.proceed}
          >
            <Text
              allowFontScaling={false}
              style={[appStyles.fontBold, appStyles.fontWhite, styles.proceedText]}
            >
              PROCEED
            </Text>
          </TouchableOpacity>
        </View>
      </ColoredSafeAreaView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: getSize(25) },
  text: { fontSize: getSize(16), marginTop: getSize(10) },
  proceed: { position: 'absolute', right: getSize(20), bottom: getSize(15) },
  failure: { alignItems: 'center', marginTop: getSize(10) },
  retry: { paddingHorizontal: getSize(20), paddingVertical: getSize(8) },
  waiting: { position: 'absolute', left: getSize(20), bottom: getSize(15) },
  proceedText: { fontSize: getSize(16) },
});
