import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { MEMBER_HOME_ROUTE } from '@/components/drawer/sideMenu';
import { appColors, appConstants } from '@/theme';

const ICON_SIZE = 25;

/**
 * The header back arrow. Without its own action it replaces the route by the member home,
 * so the screen it leaves is not kept beneath it.
 */
export function TouchableBack({ onPress }: { onPress?: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Back"
      activeOpacity={appConstants.activeOpacity}
      hitSlop={appConstants.hitslopSmall}
      onPress={() => (onPress ? onPress() : router.replace(MEMBER_HOME_ROUTE))}
    >
      <Ionicons
        name="arrow-back"
        size={ICON_SIZE}
        color={appColors.newOrange}
        style={styles.icon}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  icon: { marginLeft: 7 },
});
