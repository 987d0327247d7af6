import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { appStyles, screenMetrics } from '@/theme';

/** A form section title in bold orange; a caller's style takes the place of the size. */
export function TextInputTitle({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  return (
    <Text
      style={[
        appStyles.fontTitleBold,
        appStyles.fontOrange,
        appStyles.containerVerticalTiny,
        style ?? styles.size,
      ]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  size: { fontSize: screenMetrics.getSize(15) },
});
