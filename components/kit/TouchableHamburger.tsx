/*
 * Draws a menu icon as a header button whose press calls the drawer controller directly, so the
 * screen that shows it passes no handler.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { openDrawer } from '@/components/drawer/drawerController';
import { appColors, appConstants, screenMetrics } from '@/theme';

const ICON_SIZE = 24;

/** The header button that opens the side menu; white unless the caller gives a colour. */
export function TouchableHamburger({ color = appColors.white }: { color?: string }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Open menu"
      activeOpacity={appConstants.activeOpacity}
      hitSlop={appConstants.hitslopSmall}
      onPress={() => openDrawer()}
      style={styles.container}
    >
      <Ionicons name="menu" size={ICON_SIZE} color={color} />
    </TouchableOpacity>
  );
}

/**
 * The side padding goes through the screen metrics while the icon stays at 24, so getSize affects
 * only the space around it.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: screenMetrics.getSize(10) },
});
