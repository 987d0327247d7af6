import { ActivityIndicator, StyleSheet } from 'react-native';

import { screenMetrics } from '@/theme';

/** A small indicator standing in for content that is still loading. */
export function SmallSpinner({
  color = 'black',
  noMargin,
}: {
  color?: string;
  noMargin?: boolean;
}) {
  return (
    <ActivityIndicator
      size="small"
      color={color}
      accessibilityLabel="Loading"
      style={[styles.centre, { marginTop: noMargin ? 0 : screenMetrics.getSize(10) }]}
    />
  );
}

const styles = StyleSheet.create({
  centre: { alignSelf: 'center' },
});
