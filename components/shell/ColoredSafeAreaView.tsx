import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appStyles } from '@/theme';

/** The content, then a strip as tall as the bottom inset in `color`, so a panel reaches the edge. */
export function ColoredSafeAreaView({ color, children }: { color: string; children: ReactNode }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={appStyles.flex1}>
      <View style={appStyles.flex1}>{children}</View>
      <View style={{ height: bottom, backgroundColor: color }} />
    </View>
  );
}
