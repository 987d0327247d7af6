/*
 * Draws a caption and its value at opposite ends of a bordered row; a null or missing value leaves
 * the right side empty but keeps the row.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appColors, appStyles } from '@/theme';

/** One line of the profile: the caption at the left, the value at the right. */
export function ProfileRow({ caption, value }: { caption: string; value?: string | null }) {
  return (
    <View
      style={[
        appStyles.bgWhite,
        appStyles.flexRowSpaceBetween,
        appStyles.containerNormal,
        styles.row,
      ]}
    >
      <Text style={[appStyles.fontRegular, appStyles.font15, appStyles.fontBlack]}>{caption}</Text>
      <Text style={[appStyles.fontRegular, appStyles.font15, appStyles.fontBlack, styles.value]}>
        {value ?? ''}
      </Text>
    </View>
  );
}

/**
 * Text does not shrink by default in React Native; flexShrink lets a long value wrap instead of
 * running past the row's edge.
 */
const styles = StyleSheet.create({
  row: { borderBottomWidth: 1, borderBottomColor: appColors.xlightGrey },
  value: { flexShrink: 1, textAlign: 'right', marginLeft: 10 },
});
