import { StyleSheet, Text, View } from 'react-native';

import { appStyles, screenMetrics } from '@/theme';

/** The inline error line of a form; an empty text takes no room at all. */
export function ErrorView({ text }: { text?: string | null }) {
  if (!text) return null;
  return (
    <View style={[appStyles.bgWhite, appStyles.borderTopRed, appStyles.containerSmall]}>
      <Text
        accessibilityRole="alert"
        style={[appStyles.fontRegular, appStyles.fontRed, styles.text]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: screenMetrics.getSize(13) },
});
