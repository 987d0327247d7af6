import { StyleSheet, Text, View } from 'react-native';

import { appColors, appStyles, screenMetrics } from '@/theme';

/** A fixed height, so that the section list can place its headings without measuring. */
export const HEADING_HEIGHT = screenMetrics.getSize(44);

/** A sub-category heading: its name in bold orange over an orange underline. */
export function SubCategoryLabel({ name }: { name: string }) {
  return (
    <View style={styles.heading}>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[appStyles.fontBold, appStyles.font16, appStyles.fontNewOrange, styles.text]}
      >
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    height: HEADING_HEIGHT,
    justifyContent: 'flex-end',
    marginHorizontal: screenMetrics.getSize(15),
    marginBottom: 0,
  },
  text: {
    alignSelf: 'flex-start',
    borderBottomWidth: 2,
    borderBottomColor: appColors.newOrange,
    paddingBottom: screenMetrics.getSize(2),
    marginBottom: screenMetrics.getSize(6),
  },
});
