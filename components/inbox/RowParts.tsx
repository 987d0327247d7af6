import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text } from 'react-native';

import { appColors, appStyles, screenMetrics } from '@/theme';

import { inboxTime } from './inboxRules';

const { getSize } = screenMetrics;

/** The layout every inbox row shares, news or past order. */
export const rowStyles = StyleSheet.create({
  row: {
    paddingHorizontal: getSize(15),
    paddingVertical: getSize(10),
    borderBottomWidth: 1,
    borderBottomColor: appColors.grey,
  },
  body: { minHeight: getSize(60), paddingTop: getSize(4) },
  icon: { alignSelf: 'flex-end' },
});

/** When the row's record was made, in the inbox's own wording. */
export function RowTime({ at }: { at: unknown }) {
  return (
    <Text style={[appStyles.fontRegular, appStyles.font12, appStyles.fontGrey]}>
      {inboxTime(at)}
    </Text>
  );
}

/** The mark that a press opens the row's details. */
export function OpenMark() {
  return (
    <Ionicons name="open-outline" size={15} color={appColors.newOrange} style={rowStyles.icon} />
  );
}
