/*
 * Wraps its children in one regular black text style at a scaled size of 15, adding no behaviour.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { appStyles, screenMetrics } from '@/theme';

export function TextPicker({ children }: { children?: ReactNode }) {
  return <Text style={[appStyles.fontRegular, appStyles.fontBlack, styles.size]}>{children}</Text>;
}

const styles = StyleSheet.create({
  size: { fontSize: screenMetrics.getSize(15) },
});
