import { StyleSheet, Text, View } from 'react-native';

import { TouchableFullWidth } from '@/components/kit/TouchableFullWidth';
import { appStyles, screenMetrics } from '@/theme';

export const MEMBERSHIP_UNAVAILABLE =
  'Your membership could not be loaded. Please check your connection and try again.';

/** What the member home shows when its membership reply did not come or was refused. */
export function MemberHomeFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={[appStyles.flex1, appStyles.flexCenter, styles.box]}>
      <Text
        accessibilityRole="alert"
        style={[
          appStyles.fontRegular,
          appStyles.font16,
          appStyles.fontNewDarkGrey,
          appStyles.textCenter,
        ]}
      >
        {MEMBERSHIP_UNAVAILABLE}
      </Text>
      <TouchableFullWidth text="Try again" onPress={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: screenMetrics.getSize(20) },
  button: { marginTop: screenMetrics.getSize(20) },
});
