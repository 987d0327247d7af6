import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { NewsItem } from '@/api/campaign';
import { isNewsRead } from '@/services/news/readMarks';
import { appColors, appConstants, appStyles, screenMetrics } from '@/theme';

import { inboxTime, messagePreview } from './inboxRules';

const { getSize } = screenMetrics;

type Props = {
  item: NewsItem;
  /** The read marks the screen holds. */
  read_code: string;
  showDetails: (item: NewsItem) => void;
};

/** One news item of the inbox: a red dot after the title until it is opened. */
export function News({ item, read_code, showDetails }: Props) {
  const unread = !isNewsRead(item, read_code);
  const title = item.title ?? '';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`Open ${title}${unread ? ', unread' : ''}`}
      activeOpacity={appConstants.activeOpacity}
      onPress={() => showDetails(item)}
      style={styles.row}
    >
      <View style={appStyles.flexRow}>
        <Text style={[appStyles.fontBold, appStyles.font15, styles.title]}>{title}</Text>
        {unread ? <View testID="unread-dot" style={styles.dot} /> : null}
      </View>
      <Text style={[appStyles.fontRegular, appStyles.font12, appStyles.fontGrey]}>
        {inboxTime(item.createdDate)}
      </Text>
      <View style={styles.message}>
        <Text style={[appStyles.fontRegular, appStyles.font13]}>
          {messagePreview(item.message)}
        </Text>
      </View>
      <Ionicons name="open-outline" size={15} color={appColors.newOrange} style={styles.icon} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: getSize(15),
    paddingVertical: getSize(10),
    borderBottomWidth: 1,
    borderBottomColor: appColors.grey,
  },
  title: { flexShrink: 1 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: appColors.red,
    marginLeft: getSize(6),
    alignSelf: 'center',
  },
  message: { minHeight: getSize(60), paddingTop: getSize(4) },
  icon: { alignSelf: 'flex-end' },
});
