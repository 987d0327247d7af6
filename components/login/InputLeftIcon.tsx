/*
 * Draws one form row that leaves its state elsewhere. The input is given no `value`, so it holds
 * the typed text itself and the parent learns of it through `onChangeText`. Whether a password is
 * hidden belongs to the parent: the eye button only calls `onShowPassword`, and the row changes
 * once `secureTextEntry` comes back different.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { appColors, appConstants, appStyles, screenMetrics } from '@/theme';

export type InputLeftIconProps = {
  icon: ComponentProps<typeof Ionicons>['name'];
  /**
   * Doubles as the accessibility label, so the field keeps a name once typed text covers the
   * placeholder.
   */
  placeholder: string;
  /**
   * Masks the text but brings no eye button by itself; that needs `isPassword`.
   */
  secureTextEntry?: boolean;
  isPassword?: boolean;
  onShowPassword?: () => void;
  /** Gets the text as typed, untrimmed. */
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  defaultValue?: string;
};

/** A white text field with an icon at the left, and for a password an eye button at the right. */
export function InputLeftIcon({
  icon,
  placeholder,
  secureTextEntry,
  isPassword,
  onShowPassword,
  onChangeText,
  onSubmitEditing,
  defaultValue,
}: InputLeftIconProps) {
  // The shared input props are spread first, so a prop named after them wins where both set one.
  return (
    <View style={[appStyles.bgWhite, appStyles.flexRow, styles.row]}>
      <Ionicons name={icon} size={20} color={appColors.newGrey} style={styles.icon} />
      <TextInput
        {...appConstants.input}
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor="#777"
        secureTextEntry={secureTextEntry}
        defaultValue={defaultValue}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        style={[appStyles.flex1, appStyles.fontRegular, styles.input]}
      />
      {isPassword ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={secureTextEntry ? 'Show password' : 'Hide password'}
          activeOpacity={appConstants.activeOpacity}
          onPress={onShowPassword}
          style={styles.eye}
        >
          <Ionicons
            name={secureTextEntry ? 'eye-off-sharp' : 'eye-sharp'}
            size={25}
            color={appColors.newOrange}
          />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  icon: { paddingHorizontal: screenMetrics.getSize(12) },
  input: { paddingVertical: screenMetrics.getSize(12), fontSize: screenMetrics.getSize(15) },
  eye: { paddingHorizontal: screenMetrics.getSize(12) },
});
