import { Checkbox } from 'react-native-paper';

import { appColors, appStyles } from '@/theme';

/** A check box in the accent colour with its caption. */
export function CheckRow({
  label,
  checked,
  onToggle,
  accessibilityLabel,
}: {
  label: string;
  /** Names the box for screen readers where the caption alone is ambiguous. */
  accessibilityLabel?: string;
  checked: boolean;
  onToggle: () => void;
}) {
  return (
    <Checkbox.Item
      label={label}
      status={checked ? 'checked' : 'unchecked'}
      onPress={onToggle}
      color={appColors.newOrange}
      mode="android"
      position="leading"
      accessibilityLabel={accessibilityLabel ?? label}
      labelStyle={[appStyles.fontRegular, appStyles.font15, { textAlign: 'left' }]}
      style={{ paddingVertical: 2 }}
    />
  );
}
