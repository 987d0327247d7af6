import { router } from 'expo-router';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TouchableFullWidth } from '@/components/kit/TouchableFullWidth';
import { appStyles, screenMetrics } from '@/theme';

/** What a screen that failed to draw shows instead of a blank page: a word and a way back. */
export function RenderErrorScreen({
  onBack,
  action = 'Go to home screen!',
}: {
  onBack: () => void;
  action?: string;
}) {
  return (
    <View style={[appStyles.flex1, appStyles.flexCenter, styles.body]}>
      <Text
        accessibilityRole="header"
        style={[appStyles.fontBold, appStyles.font16, appStyles.textCenter]}
      >
        Sorry, something went wrong.
      </Text>
      <Text style={[appStyles.fontRegular, appStyles.font16, appStyles.textCenter, styles.message]}>
        This screen could not be shown.
      </Text>
      <TouchableFullWidth text={action} onPress={onBack} style={styles.button} />
    </View>
  );
}

type Props = { children: ReactNode; onBack?: () => void };

/**
 * Wraps one screen of the root stack: a render error in it shows the error screen, while the
 * stack itself stays mounted, so the way back is an ordinary navigation to the start-up
 * screen (which refreshes and routes the customer again).
 */
export class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo) {
    if (__DEV__) console.warn('A screen failed to draw', error, info.componentStack);
  }

  private back = () => {
    (this.props.onBack ?? (() => router.replace('/')))();
    this.setState({ failed: false });
  };

  override render() {
    return this.state.failed ? <RenderErrorScreen onBack={this.back} /> : this.props.children;
  }
}

const { getSize } = screenMetrics;

const styles = StyleSheet.create({
  body: { paddingHorizontal: getSize(20) },
  message: { marginTop: getSize(10) },
  button: { marginTop: getSize(20), alignSelf: 'stretch' },
});
