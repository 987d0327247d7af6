/*
 * Picks the control for one modifier and ties its presses to the order service. modifierControl
 * decides between box and radio and what a press does; each handler first changes the selection
 * through order(), then calls the parent's callbacks, so these run against the new selection. No
 * state is kept here, so the parent has to render again for a change to show.
 */
import type { MenuModifier, ModifierGroup } from '@/api/menu';
import { BoxQuantity } from '@/components/product/BoxQuantity';
import { modifierControl } from '@/components/product/productRules';
import { TouchableRadio } from '@/components/product/TouchableRadio';
import { order } from '@/services/order';

export type ModifierActions = {
  updateModifierValid?: () => void;
  toggleCustomModifiers?: (group: ModifierGroup, hide: boolean) => void;
  updateNutritionInfo?: () => void;
};

export type ModifierAddProps = {
  modifier: MenuModifier;
  modifierGroup: ModifierGroup;
  action: ModifierActions;
};

/** The control of one modifier: a radio for a single choice, a quantity box otherwise. */
export function ModifierAdd({ modifier, modifierGroup, action }: ModifierAddProps) {
  const { doDeselectModifier, doReselectModifiers, doSelectModifier } = order();
  const control = modifierControl(modifier, modifierGroup);
  const name = modifier.product_id?.name ?? '';

  // Follows a radio press, once the order call is done; hide is true after a removal and false
  // after a choice.
  const changed = (hide: boolean) => {
    action.updateModifierValid?.();
    action.toggleCustomModifiers?.(modifierGroup, hide);
    action.updateNutritionInfo?.();
  };

  if (control.kind === 'box') {
    return (
      <BoxQuantity
        modifier={modifier}
        disabledPlus={control.plusDisabled}
        onPressMinus={() => {
          // Steps in the box refresh the nutrition totals alone; the validity and custom modifier
          // callbacks belong to the radio.
          doDeselectModifier(modifier);
          action.updateNutritionInfo?.();
        }}
        onPressPlus={() => {
          doSelectModifier(modifier);
          action.updateNutritionInfo?.();
        }}
      />
    );
  }
  // Stays undefined when the control allows neither removing nor choosing; the label is then the
  // bare name, with no action promised.
  const onPress =
    control.press === 'remove'
      ? () => {
          doDeselectModifier(modifier);
          changed(true);
        }
      : control.press === 'choose'
        ? () => {
            doReselectModifiers(modifier, modifierGroup);
            changed(false);
          }
        : undefined;
  return (
    <TouchableRadio
      selected={control.selected}
      disabled={control.disabled}
      onPress={onPress}
      data={{ type: 'modifier', modifier, modifierGroup }}
      accessibilityLabel={
        control.press === 'remove'
          ? `Remove ${name}`
          : control.press === 'choose'
            ? `Choose ${name}`
            : name
      }
    />
  );
}
