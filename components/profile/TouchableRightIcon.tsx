/*
 * Draws a row-shaped button whose text is also its screen reader label, and passes each press
 * straight to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { appColors, appConstants, appStyles, screenMetrics } from '@/theme';

/** A full-width orange row button with a chevron at the right. */
export function TouchableRightIcon({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      activeOpacity={appConstants.activeOpacity}
      onPress={onPress}
      style={[appStyles.bgOrange, appStyles.flexRow, appStyles.containerNormal, styles.row]}
    >
      <Text style={[appStyles.fontRegular, appStyles.fontWhite, appStyles.font13, styles.text]}>
        {text}
      </Text>
      <Ionicons name="chevron-forward" size={25} color={appColors.white} />
    </TouchableOpacity>
  );
}

/**
 * With flex 1 the text takes all the width the chevron leaves, which pushes the chevron to the
 * right edge. The text is therefore centred in that remaining space, not in the whole row.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', marginTop: screenMetrics.getSize(10) },
  text: { flex: 1, textAlign: 'center' },
});
