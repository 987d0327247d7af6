import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import {
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { appColors, appStyles, screenMetrics } from '@/theme';

const ICON_SIZE = screenMetrics.getSize(24);

const ICONS = {
  radio: { on: 'radiobox-marked', off: 'radiobox-blank' },
  checkbox: { on: 'checkbox-marked', off: 'checkbox-blank-outline' },
} as const;

export type ChoiceRowProps = {
  kind: 'radio' | 'checkbox';
  /** The caption drawn beside the mark; none for a mark alone. */
  label?: string;
  /** What a screen reader reads; the caption when not given. */
  accessibilityLabel?: string;
  checked: boolean;
  onPress: () => void;
  /** Draws the mark; the kit's radio or check-box mark in the accent colour otherwise. */
  renderMark?: (checked: boolean) => ReactNode;
  /** Dims while pressed; a choice row does not dim unless asked. */
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
};

/**
 * One radio item or check box: the whole row is the one control, so assistive technology
 * finds one named, focusable element with its checked state (`aria-checked` reaches the web
 * build, `accessibilityState` the native ones), and the mark inside it is only a picture.
 */
export function ChoiceRow({
  kind,
  label,
  accessibilityLabel,
  checked,
  onPress,
  renderMark,
  activeOpacity = 1,
  style,
  labelStyle,
}: ChoiceRowProps) {
  const icons = ICONS[kind];
  return (
    <TouchableOpacity
      accessibilityRole={kind}
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      activeOpacity={activeOpacity}
      onPress={onPress}
      style={[appStyles.flexRow, { alignItems: 'center' }, style]}
    >
      {renderMark ? (
        renderMark(checked)
      ) : (
        <MaterialCommunityIcons
          name={checked ? icons.on : icons.off}
          size={ICON_SIZE}
          color={appColors.newOrange}
        />
      )}
      {label ? (
        <Text
          style={[
            appStyles.fontRegular,
            appStyles.font15,
            appStyles.fontBlack,
            appStyles.containerHorizontalSmall,
            labelStyle,
          ]}
        >
          {label}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}
