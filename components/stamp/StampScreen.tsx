/*
 * Turns one view value into a whole stamp screen, with the navigation header set from inside it.
 * The caller decides the state and supplies any callbacks; nothing is loaded or remembered here.
 * Card blocks scroll over the stamp background, while loading, failed and empty share the logo
 * background. The loading and failed shapes match those of HeldStamps, so a screen can pass them
 * on unchanged and has to translate only 'cards' into 'empty' or 'blocks'.
 */
import { Stack } from 'expo-router';
import type { ReactNode } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SmallSpinner } from '@/components/kit/SmallSpinner';
import { TitleNav } from '@/components/kit/TitleNav';
import { TouchableBack } from '@/components/kit/TouchableBack';
import { TouchableFullWidth } from '@/components/kit/TouchableFullWidth';
import { appStyles, screenMetrics } from '@/theme';

const LOGO_BACKGROUND = require('@/assets/images/bgm/cvn_logo_background.png');
const STAMP_BACKGROUND = require('@/assets/images/bgm/stamp_background.jpg');

export const NO_STAMPS_TEXT = 'There are currently no stamps available in your account.';

/**
 * The kind field discriminates the union: message and retry exist only on 'failed', and children
 * only on 'blocks', so each must be read after its kind has been checked.
 */
export type StampScreenView =
  | { kind: 'loading' }
  | { kind: 'failed'; message: string; retry: () => void }
  | { kind: 'empty' }
  | { kind: 'blocks'; children: ReactNode };

/** The frame both stamp screens share: the header, and each state on its background. */
export function StampScreen({ view, onBack }: { view: StampScreenView; onBack: () => void }) {
  // Rendering Stack.Screen inside a route sets that route's options. The element is built once and
  // placed in both returns below, so the header stays the same when the state changes.
  const header = (
    <Stack.Screen
      options={{
        headerShown: true,
        headerTitleAlign: 'center',
        headerBackVisible: false,
        // The native back button is hidden above, so this one is the header's way back and onBack
        // decides where it leads.
        headerLeft: () => <TouchableBack onPress={onBack} />,
        headerTitle: () => <TitleNav label="STAMPS" />,
        headerRight: () => null,
      }}
    />
  );
  if (view.kind === 'blocks')
    return (
      <ImageBackground
        source={STAMP_BACKGROUND}
        resizeMode="cover"
        style={appStyles.flex1}
        imageStyle={appStyles.backgroundPicture}
      >
        {header}
        <ScrollView style={appStyles.flex1} contentContainerStyle={styles.column}>
          {view.children}
        </ScrollView>
      </ImageBackground>
    );
  // Three kinds remain here. Loading shows the spinner; failed and empty share one text, but only
  // failed is announced as an alert and gets the button that calls retry.
  return (
    <ImageBackground
      source={LOGO_BACKGROUND}
      resizeMode="cover"
      style={appStyles.flex1}
      imageStyle={appStyles.backgroundPicture}
    >
      {header}
      {view.kind === 'loading' ? (
        <SmallSpinner />
      ) : (
        <View style={[appStyles.flex1, appStyles.flexCenter, styles.message]}>
          <Text
            accessibilityRole={view.kind === 'failed' ? 'alert' : 'text'}
            style={[
              appStyles.fontRegular,
              appStyles.font16,
              appStyles.fontXDark,
              appStyles.textCenter,
            ]}
          >
            {view.kind === 'failed' ? view.message : NO_STAMPS_TEXT}
          </Text>
          {view.kind === 'failed' ? (
            <TouchableFullWidth text="Try again" onPress={view.retry} style={styles.retry} />
          ) : null}
        </View>
      )}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: screenMetrics.getSize(20) },
  message: { padding: screenMetrics.getSize(20) },
  retry: { marginTop: screenMetrics.getSize(20) },
});
