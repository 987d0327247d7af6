import type { ReactNode } from 'react';
import { ImageBackground, ScrollView, StyleSheet } from 'react-native';

import { useRootBackground } from '@/components/shell/useRootBackground';
import { appColors, appStyles } from '@/theme';

const BACKGROUNDS = {
  grey: require('@/assets/images/bgm/img_grey_background.png'),
  logo: require('@/assets/images/bgm/cvn_logo_background.png'),
} as const;

/** Sets the root background colour to the light grey each time the screen gains focus. */
export function useLightGreyRoot() {
  useRootBackground(appColors.newLightGrey);
}

/**
 * The scrolling column of an account form over its background picture: taps reach the
 * controls while the keyboard is open, and dragging the column dismisses the keyboard.
 */
export function FormScreen({
  background,
  children,
  fill = false,
}: {
  background: keyof typeof BACKGROUNDS;
  children: ReactNode;
  /** The column is at least as high as the screen, so a flexible spacer can push content down. */
  fill?: boolean;
}) {
  return (
    <ImageBackground
      source={BACKGROUNDS[background]}
      resizeMode="cover"
      style={appStyles.backgroundImage}
      imageStyle={appStyles.backgroundPicture}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={[styles.content, fill && styles.fill]}
      >
        {children}
      </ScrollView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15, paddingBottom: 40 },
  fill: { flexGrow: 1 },
});
