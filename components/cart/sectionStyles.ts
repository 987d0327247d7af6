import { StyleSheet } from 'react-native';

import { screenMetrics } from '@/theme';

const { getSize } = screenMetrics;

/** The label-and-amount rows that the subtotal, charge and total sections share. */
export const sectionStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: getSize(6),
  },
  label: { flex: 1, marginRight: getSize(10) },
});
