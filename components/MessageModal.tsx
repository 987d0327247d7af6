/*
 * Draws a warning banner from two fields of a shared store: a flag that decides whether anything
 * is drawn, and the text. The close icon writes back through the message service, and the store
 * subscription then redraws the banner as nothing. Since no state is kept in the component, a
 * banner raised on one screen appears on whichever screen places this component next.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { messageModal } from '@/services/messageModal';
import { messageModalStore } from '@/stores/messageModalStore';
import { appColors, appStyles, screenMetrics } from '@/theme';

// A light orange that marks a warning.
const WARNING_BACKGROUND = '#ffd19e';

const { getSize } = screenMetrics;

/** The warning banner at the top of the screens that place it; the close icon clears it. */
export function MessageModal() {
  const shown = messageModalStore((state) => state.showMessageModal);
  const text = messageModalStore((state) => state.messageModalText);
  const { doSetMessageModal } = messageModal();
  const { width } = useWindowDimensions();

  // This return has to stay below the hooks: React needs the same hooks called on every render,
  // whether the banner is shown or not.
  if (!shown) return null;
  // The width follows the window, so a rotation resizes the banner. On a 400-point window the box
  // is 320 wide and starts at 40, leaving 40 on the right, and the icon with its text takes at
  // most 280.
  return (
    <View style={[styles.box, { width: width * 0.8, left: width * 0.1 }]}>
      <View style={[styles.row, { maxWidth: width * 0.7 }]}>
        <Ionicons name="warning-outline" size={getSize(25)} color={appColors.newOrange} />
        <Text style={[appStyles.fontRegular, appStyles.font13, appStyles.fontXDark, styles.text]}>
          {text}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={getSize(8)}
        onPress={() => doSetMessageModal(false, '')}
        style={styles.close}
      >
        <Ionicons name="close-circle" size={getSize(20)} color={appColors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: getSize(10),
    zIndex: 10,
    elevation: 4,
    backgroundColor: WARNING_BACKGROUND,
    borderRadius: getSize(10),
    paddingVertical: getSize(10),
    paddingHorizontal: getSize(12),
    shadowColor: appColors.black,
    shadowOpacity: 0.15,
    shadowRadius: getSize(4),
    shadowOffset: { width: 0, height: getSize(2) },
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: getSize(8), flexShrink: 1 },
  close: { position: 'absolute', top: -getSize(8), right: -getSize(8) },
});
