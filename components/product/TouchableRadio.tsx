/*
 * Draws a radio button whose state belongs to the caller: selected decides the icon, and nothing
 * changes here on a press. The type field in data decides both what is drawn beside the icon and
 * which arguments the press handler receives.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, TouchableOpacity, View } from 'react-native';

import type { MenuModifier, MenuVariant, ModifierGroup } from '@/api/menu';
import { appColors, appStyles, screenMetrics } from '@/theme';
import { formatPrice } from '@/utils/prices';

/**
 * Checking type tells TypeScript which records are present. Only a variant carries a position and
 * a label; a modifier is drawn as the bare icon.
 */
export type RadioData =
  | { type: 'modifier'; modifier: MenuModifier; modifierGroup: ModifierGroup; showLabel?: false }
  | { type: 'variant'; variant: MenuVariant; position: number; showLabel: true };

export type TouchableRadioProps = {
  disabled?: boolean;
  selected?: boolean;
  /**
   * Parameters typed as never accept handlers with different argument lists, at the price that
   * press must cast before calling.
   */
  onPress?: (...args: never[]) => void;
  data: RadioData;
  /** What the press does, for the screen reader; the label beside a variant says itself. */
  accessibilityLabel: string;
};

/** A radio button for a single-choice modifier or a variant; pressed with no fade. */
export function TouchableRadio({
  disabled,
  selected,
  onPress,
  data,
  accessibilityLabel,
}: TouchableRadioProps) {
  const press = () => {
    if (disabled || !onPress) return;
    const call = onPress as (...args: unknown[]) => void;
    // The argument order is a contract with the handlers: modifier then group, or position then
    // variant. RadioModifierGroup's choose relies on the position coming first and ignores the
    // second argument.
    if (data.type === 'modifier') call(data.modifier, data.modifierGroup);
    else call(data.position, data.variant);
  };
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: selected === true, disabled: Boolean(disabled) }}
      aria-checked={selected === true}
      aria-disabled={Boolean(disabled)}
      activeOpacity={1}
      disabled={disabled}
      onPress={press}
      style={appStyles.flexRow}
    >
      <Ionicons
        name={selected === true ? 'radio-button-on' : 'radio-button-off'}
        size={screenMetrics.getSize(25)}
        color={appColors.newOrange}
      />
      {data.showLabel && data.type === 'variant' ? (
        <View style={{ marginLeft: screenMetrics.getSize(8) }}>
          <Text style={[appStyles.fontRegular, appStyles.font16]}>
            {data.variant.attribute_value_ids?.[0]?.name ?? ''}
          </Text>
          <Text style={[appStyles.fontBold, appStyles.font19]}>
            {`+${formatPrice(data.variant.lst_price) ?? ''}`}
          </Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}
