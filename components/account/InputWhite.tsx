/*
 * Renders a single-line text field with optional extras around it: a fixed phone prefix, an icon,
 * an eye button for passwords and a cover for the disabled state. The padding that makes room for
 * an icon is picked from the icon props at mount, while the rest follows the props on each render.
 * Text and password visibility belong to the parent, which hears of changes through callbacks and
 * passes new props back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { appColors, appConstants, appStyles, screenMetrics } from '@/theme';

export const MOBILE_PREFIX = '+65';
const PLACEHOLDER_COLOR = '#777';
const EYE_SIZE = screenMetrics.getSize(25);

export type InputWhiteProps = {
  placeholder?: string;
  defaultValue?: string;
  value?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /**
   * Only an explicit false disables the field and adds the cover; left undefined, the field stays
   * editable.
   */
  editable?: boolean;
  /**
   * The eye button only reads this to choose its icon and label. A press calls onShowPassword, and
   * the parent must flip this prop for the text to be shown or hidden.
   */
  secureTextEntry?: boolean;
  onSubmitEditing?: () => void;
  /** Gets every change trimmed at both ends; the field keeps showing what was typed. */
  onChangeText?: (text: string) => void;
  /** Any value shows the fixed "+65" of a Singapore mobile number inside the field. */
  prefix?: unknown;
  icon?: ReactNode;
  isPassword?: boolean;
  iconPosition?: string;
  onShowPassword?: () => void;
  isRounded?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Names the field for screen readers; the placeholder otherwise. */
  accessibilityLabel?: string;
};

type Spacing = 'plain' | 'right' | 'left';

/**
 * Picks the padding variant: plain when there is neither an icon nor an eye button, otherwise the
 * side named by iconPosition. Anything but exactly 'right', undefined included, counts as left.
 */
function spacingOf(icon: unknown, isPassword: boolean | undefined, iconPosition?: string): Spacing {
  if (!icon && !isPassword) return 'plain';
  return iconPosition === 'right' ? 'right' : 'left';
}

const SPACING_STYLE = {
  plain: appStyles.inputWhite,
  right: appStyles.inputWhiteRightIcon,
  left: appStyles.inputWhiteLeftIcon,
} as const;

/** The one-line white input of the account forms. */
export function InputWhite({
  placeholder,
  defaultValue,
  value,
  keyboardType = 'default',
  maxLength,
  editable,
  secureTextEntry,
  onSubmitEditing,
  onChangeText,
  prefix,
  icon,
  isPassword,
  iconPosition,
  onShowPassword,
  isRounded,
  style,
  accessibilityLabel,
}: InputWhiteProps) {
  // Chosen once, when the input mounts.
  const [spacing] = useState(() => spacingOf(icon, isPassword, iconPosition));
  // Just these four values hide the prefix. A plain truthiness test would also hide it for 0,
  // which shows it here. The value itself is never displayed, only MOBILE_PREFIX.
  const hasPrefix = prefix !== undefined && prefix !== null && prefix !== false && prefix !== '';

  // In a style list the later entry wins, so the caller's style cannot override a property that
  // the field's own styles set. The cover for a disabled field is the last child because later
  // siblings are drawn above earlier ones.
  return (
    <View style={[style, appStyles.bgWhite, isRounded && styles.rounded, appStyles.flexRow]}>
      {hasPrefix ? (
        <Text
          style={[
            appStyles.fontRegular,
            appStyles.font15,
            appStyles.fontBlackSecond,
            styles.prefix,
          ]}
        >
          {MOBILE_PREFIX}
        </Text>
      ) : null}
      {icon ? (
        <View style={appStyles[spacing === 'right' ? 'iconInputRight' : 'iconInputLeft']}>
          {icon}
        </View>
      ) : null}
      <TextInput
        {...appConstants.input}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER_COLOR}
        defaultValue={defaultValue}
        value={value}
        keyboardType={keyboardType}
        maxLength={maxLength}
        editable={editable}
        secureTextEntry={secureTextEntry}
        onSubmitEditing={onSubmitEditing}
        onChangeText={(text) => onChangeText?.(text.trim())}
        style={[appStyles.flex1, SPACING_STYLE[spacing], isRounded && styles.rounded]}
      />
      {isPassword ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={secureTextEntry ? 'Show password' : 'Hide password'}
          activeOpacity={appConstants.activeOpacity}
          onPress={() => onShowPassword?.()}
          style={[appStyles.iconInputRight, appStyles.flexCenter]}
        >
          <Ionicons
            name={secureTextEntry ? 'eye-off-sharp' : 'eye-sharp'}
            size={EYE_SIZE}
            color={appColors.newOrange}
          />
        </TouchableOpacity>
      ) : null}
      {editable === false ? (
        <View testID="input-disabled" style={appStyles.overlayInputDisabled} />
      ) : null}
    </View>
  );
}

/**
 * The rounding goes on both the outer view and the text input, so their corners keep the same
 * radius.
 */
const styles = StyleSheet.create({
  rounded: { borderRadius: screenMetrics.getSize(10) },
  prefix: { alignSelf: 'center', paddingLeft: screenMetrics.getSize(12) },
});
