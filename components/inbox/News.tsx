/*
 * Draws one news item as an inbox row with title, time and a preview of the message. It holds no
 * state: whether the item is unread is worked out on each render from the marks passed in, and a
 * press hands the item to the parent, which opens the details and saves the mark.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { NewsItem } from '@/api/campaign';
import { isNewsRead } from '@/services/news/readMarks';
import { appColors, appConstants, appStyles, screenMetrics } from '@/theme';

import { messagePreview } from './inboxRules';
import { OpenMark, rowStyles, RowTime } from './RowParts';

const { getSize } = screenMetrics;

type Props = {
  item: NewsItem;
  /** The read marks the screen holds. */
  read_code: string;
  /**
   * Receives the whole item, as the parent needs its short code for the mark and its content for
   * the details.
   */
  showDetails: (item: NewsItem) => void;
};

/** One news item of the inbox: a red dot after the title until it is opened. */
export function News({ item, read_code, showDetails }: Props) {
  // The result drives both the dot and the ", unread" ending of the accessibility label, so the
  // state is not conveyed by colour alone. The dot vanishes when the parent passes new marks.
  const unread = !isNewsRead(item, read_code);
  const title = item.title ?? '';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`Open ${title}${unread ? ', unread' : ''}`}
      activeOpacity={appConstants.activeOpacity}
      onPress={() => showDetails(item)}
      style={rowStyles.row}
    >
      <View style={appStyles.flexRow}>
        <Text style={[appStyles.fontBold, appStyles.font15, styles.title]}>{title}</Text>
        {unread ? <View testID="unread-dot" style={styles.dot} /> : null}
      </View>
      <RowTime at={item.createdDate} />
      <View style={rowStyles.body}>
        <Text style={[appStyles.fontRegular, appStyles.font13]}>
          {messagePreview(item.message)}
        </Text>
      </View>
      <OpenMark />
    </TouchableOpacity>
  );
}

/**
 * `flexShrink` makes a long title wrap instead of pushing the dot out of the row. A radius of half
 * the 8-point side makes the dot round.
 */
const styles = StyleSheet.create({
  title: { flexShrink: 1 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: appColors.red,
    marginLeft: getSize(6),
    alignSelf: 'center',
  },
});
