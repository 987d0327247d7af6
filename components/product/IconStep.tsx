/*
 * Draws the minus and plus buttons of a stepper on one shared touchable icon, so their size,
 * colour and disabled look stay alike. IconMinus and IconPlus add just the glyph and a default
 * spoken label.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { appColors, appConstants, screenMetrics } from '@/theme';

const ICON_SIZE = screenMetrics.getSize(25);

type IconStepProps = { disabled?: boolean; onPress?: () => void; label: string };

function IconStep({ name, disabled, onPress, label }: IconStepProps & { name: string }) {
  // An undefined flag counts as enabled. This one value blocks the press, dims the icon and
  // informs screen readers, so the three cannot disagree.
  const off = disabled === true;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off }}
      aria-disabled={off}
      disabled={off}
      activeOpacity={appConstants.activeOpacity}
      onPress={onPress}
      style={off ? styles.disabled : null}
    >
      <Ionicons name={name as 'add-sharp'} size={ICON_SIZE} color={appColors.newOrange} />
    </TouchableOpacity>
  );
}

export function IconMinus(props: { disabled?: boolean; onPress?: () => void; label?: string }) {
  return <IconStep name="remove-sharp" label={props.label ?? 'One less'} {...props} />;
}

export function IconPlus(props: { disabled?: boolean; onPress?: () => void; label?: string }) {
  return <IconStep name="add-sharp" label={props.label ?? 'One more'} {...props} />;
}

const styles = StyleSheet.create({ disabled: { opacity: 0.5 } });
