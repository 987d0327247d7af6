import { StyleSheet, Text, View } from 'react-native';

import { TouchableFullWidth } from '@/components/kit/TouchableFullWidth';
import { appStyles, screenMetrics } from '@/theme';

export const MEMBERSHIP_UNAVAILABLE =
  'Your membership could not be loaded. Please check your connection and try again.';
export const OUTLETS_UNAVAILABLE = 'The outlets could not be loaded. Please try again.';

/**
 * A load of the member home that did not come or was refused: what it means, and a retry.
 * Without `message` it is the membership's, filling the body.
 */
export function MemberHomeFailed({ message, onRetry }: { message?: string; onRetry: () => void }) {
  return (
    <View style={[message ? null : appStyles.flex1, appStyles.flexCenter, styles.box]}>
      <Text
        accessibilityRole="alert"
        style={[
          appStyles.fontRegular,
          appStyles.font16,
          appStyles.fontNewDarkGrey,
          appStyles.textCenter,
        ]}
      >
        {message ?? MEMBERSHIP_UNAVAILABLE}
      </Text>
      <TouchableFullWidth text="Try again" onPress={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: screenMetrics.getSize(20) },
  button: { marginTop: screenMetrics.getSize(20) },
});
