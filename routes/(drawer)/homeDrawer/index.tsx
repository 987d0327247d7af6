/*
 * Draws the guest's home: a background picture with buttons for login, registration and browsing
 * the menu. The buttons push their routes, so going back from there returns here. The header's
 * menu button and logo are set from within the screen, on top of the options its stack layout
 * gives.
 */
import { router, Stack, useFocusEffect } from 'expo-router';
import { ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { HeaderLogo } from '@/components/kit/HeaderLogo';
import { TouchableHamburger } from '@/components/kit/TouchableHamburger';
import { useRootBackground } from '@/components/shell/useRootBackground';
import { useSwallowBack } from '@/components/shell/useSwallowBack';
import { retryMissedLabels } from '@/services/brand';
import { appColors, appConstants, appStyles, screenMetrics } from '@/theme';

const BACKGROUND = require('@/assets/images/bgm/img_cvn_background.jpg');

/**
 * Taken once as the module loads, so the sizes in the styles below stay the same for as long as
 * the app runs.
 */
const { width, getSize, getSizeWoScale } = screenMetrics;

/**
 * The label serves both as the visible text and as what a screen reader announces.
 */
function HomeButton({ label, color, route }: { label: string; color: string; route: string }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      activeOpacity={appConstants.activeOpacity}
      onPress={() => router.push(route)}
      style={[styles.button, appStyles.flexCenter, { backgroundColor: color }]}
    >
      <Text
        allowFontScaling={false}
        style={[appStyles.fontBold, appStyles.fontWhite, styles.label]}
      >
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The focus effect is given an imported function, whose reference is the same on each draw, so it
 * runs when the screen gains focus and not on every redraw. An inline function in its place would
 * need `useCallback`.
 */
export default function HomeGuest() {
  useSwallowBack();
  useRootBackground(appColors.newLightGrey);
  // the screens on from here are written in labels; a failed start-up load is asked for again
  useFocusEffect(retryMissedLabels);

  return (
    <ImageBackground source={BACKGROUND} resizeMode="cover" style={appStyles.backgroundImage}>
      <Stack.Screen
        options={{
          headerLeft: () => <TouchableHamburger color={appColors.newOrange} />,
          headerTitle: () => <HeaderLogo />,
        }}
      />
      <View style={appStyles.flex2} />
      <View style={[appStyles.flex1, appStyles.flexJustifyEnd, styles.block]}>
        <View style={[appStyles.flexRow, styles.buttons]}>
          <HomeButton label="LOGIN" color={appColors.newOrange} route="/home/login" />
          <HomeButton label="REGISTER" color={appColors.newBlue} route="/home/register" />
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="SKIP TO BROWSE MENU"
          activeOpacity={appConstants.activeOpacity}
          onPress={() => router.push('/order/choose-order-type')}
          style={appStyles.containerNormal}
        >
          <Text
            allowFontScaling={false}
            style={[
              appStyles.fontBold,
              appStyles.fontNewDarkGrey,
              appStyles.textCenter,
              styles.label,
            ]}
          >
            SKIP TO BROWSE MENU
          </Text>
        </TouchableOpacity>
      </View>
    </ImageBackground>
  );
}

/**
 * With a `width` of 400 a button is 160 wide and 128 high. Two of them in a row of that width
 * leave 80, which `space-evenly` splits into three gaps of about 27.
 */
const styles = StyleSheet.create({
  block: { marginBottom: getSizeWoScale(50) },
  buttons: { justifyContent: 'space-evenly' },
  button: { width: width * 0.4, height: width * 0.32, borderRadius: getSize(10) },
  label: { fontSize: getSize(20) },
});
