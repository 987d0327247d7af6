/*
 * Shows one news item in full on a card over the inbox, with its picture and button only when the
 * item has them. The component keeps no state: the parent decides what is shown, and closing or
 * pressing the button is reported back through the two callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { NewsItem } from '@/api/campaign';
import { TouchableFullWidth } from '@/components/kit/TouchableFullWidth';
import { appColors, appConstants, appStyles, screenMetrics } from '@/theme';

import { inboxTime } from './inboxRules';

const { getSize, width, height } = screenMetrics;
/**
 * The inner width of the card: 85% of the screen less a padding of `getSize(10)` on both sides. On
 * a screen 400 wide where `getSize(20)` gives 20, that is 340 - 20 = 320, and the picture box
 * becomes 320 by 192. A change to the card's width or padding has to be repeated here.
 */
const PICTURE_WIDTH = width * 0.85 - getSize(20);

type Props = {
  /**
   * Nothing is drawn unless this is true and `item` is set; either one alone is not enough.
   */
  show: boolean;
  item: NewsItem | null;
  /**
   * Called by the close icon and, through `onRequestClose`, by the system back as well.
   */
  onClose: () => void;
  /**
   * The button calls only this, so the parent has to close the card itself before it navigates.
   */
  redirectToNewsUrl: (item: NewsItem) => void;
};

/** One news item whole, over the inbox; its button leads where the item says. */
export function NewsDetail({ show, item, onClose, redirectToNewsUrl }: Props) {
  // Beyond this check `item` is known to be set, so the code below needs fallbacks only for its
  // fields.
  if (!show || !item) return null;
  return (
    <Modal transparent animationType="fade" onRequestClose={onClose}>
      <View style={[appStyles.flex1, appStyles.flexCenter, appStyles.blurBg]}>
        <View style={styles.card}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Close"
            activeOpacity={appConstants.activeOpacity}
            hitSlop={appConstants.hitslopSmall}
            onPress={onClose}
            style={styles.close}
          >
            <Ionicons name="close-circle-sharp" size={25} color={appColors.newOrange} />
          </TouchableOpacity>
          {item.imageUrl ? (
            <View style={styles.pictureBox}>
              <Image
                source={{ uri: item.imageUrl }}
                resizeMode="contain"
                accessibilityIgnoresInvertColors
                style={styles.picture}
              />
            </View>
          ) : null}
          <Text style={[appStyles.fontRegular, appStyles.font12, appStyles.fontGrey]}>
            {inboxTime(item.createdDate)}
          </Text>
          <Text style={[appStyles.fontBold, appStyles.font20, styles.title]}>
            {item.title ?? ''}
          </Text>
          <ScrollView style={styles.message}>
            <Text style={[appStyles.fontRegular, appStyles.font14]}>{item.message ?? ''}</Text>
          </ScrollView>
          {item.buttonLabel ? (
            <TouchableFullWidth
              text={item.buttonLabel}
              onPress={() => redirectToNewsUrl(item)}
              style={styles.button}
            />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The message scrolls within 35% of the screen height, so a long text does not push the button
 * below it off the card. The picture box has a fixed ratio of 0.6, which keeps the layout from
 * jumping while the image loads; "contain" then fits the image without cropping.
 */
const styles = StyleSheet.create({
  card: {
    width: width * 0.85,
    backgroundColor: appColors.white,
    borderRadius: 10,
    padding: getSize(10),
  },
  close: { alignSelf: 'flex-end' },
  pictureBox: {
    width: PICTURE_WIDTH,
    height: PICTURE_WIDTH * 0.6,
    borderRadius: 10,
    overflow: 'hidden',
    alignSelf: 'center',
    marginBottom: getSize(10),
  },
  picture: { width: '100%', height: '100%' },
  title: { marginVertical: getSize(6) },
  message: { maxHeight: height * 0.35 },
  button: { marginTop: getSize(15) },
});
