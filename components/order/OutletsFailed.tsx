import { StyleSheet, Text, View } from 'react-native';

import { TouchableFullWidth } from '@/components/kit/TouchableFullWidth';
import { appStyles, screenMetrics } from '@/theme';

/** An outlet list that could not be had (or holds no outlet): what it means, and a retry. */
export function OutletsFailed({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={[appStyles.flex1, appStyles.flexCenter, styles.failure]}>
      <Text
        accessibilityRole="alert"
        style={[appStyles.fontRegular, appStyles.font16, appStyles.textCenter, styles.message]}
      >
        {message}
      </Text>
      <TouchableFullWidth text="Retry" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { padding: screenMetrics.getSize(20) },
  message: { marginBottom: screenMetrics.getSize(20) },
});
