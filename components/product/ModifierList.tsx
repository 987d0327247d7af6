/*
 * Lays out modifier groups, each with a header that is marked while its choice is not valid, and
 * one row per modifier. ModifierList filters the groups through the order service and hands each
 * one, with its position, to Modifier. Modifier binds that position and the product quantity into
 * the callbacks, so a row's control can report a change without knowing either. The position also
 * ties a group to its entry in modifierGroupsValid and its view in sectionRefs.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import type { RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ModifierGroup } from '@/api/menu';
import { ModifierAdd, type ModifierActions } from '@/components/product/ModifierAdd';
import { ModifierPrice } from '@/components/product/ModifierPrice';
import { order } from '@/services/order';
import { appStyles, screenMetrics } from '@/theme';

/**
 * One header view per position; a slot is empty or null where no header is mounted, so check
 * before use.
 */
export type SectionRefs = RefObject<(View | null)[]>;

export type ModifierRowProps = {
  index: number;
  product_qty: number;
  modifierGroup: ModifierGroup;
  /**
   * Takes the group's position in the filtered list, not its id.
   */
  updateModifierValid: (position: number) => void;
  updateNutritionInfo: (quantity: number) => void;
  toggleCustomModifiers: (group: ModifierGroup, hide: boolean) => void;
};

/** The rows of one group: name, price tag and control of each modifier, in list order. */
export function Modifier({
  index,
  product_qty,
  modifierGroup,
  updateModifierValid,
  updateNutritionInfo,
  toggleCustomModifiers,
}: ModifierRowProps) {
  // Fits the parent's callbacks to the shape ModifierAdd calls, which passes no position or
  // quantity.
  const action: ModifierActions = {
    updateModifierValid: () => updateModifierValid(index),
    updateNutritionInfo: () => updateNutritionInfo(product_qty),
    toggleCustomModifiers,
  };
  // A group without a modifier list draws no rows. The ids serve as keys, so they have to be
  // unique within a group.
  return (
    <View>
      {(modifierGroup.product_modifier_ids ?? []).map((modifier) => (
        <View key={modifier.id} style={[appStyles.flexRowSpaceBetweenCenter, styles.row]}>
          <View style={[appStyles.flex1, appStyles.flexRow]}>
            <Text
              style={[
                appStyles.fontRegular,
                appStyles.font17,
                (modifier.quantity ?? 0) > 0 ? appStyles.DarkFont : null,
              ]}
            >
              {modifier.product_id?.name ?? ''}{' '}
            </Text>
            <ModifierPrice price={modifier.price} />
          </View>
          <ModifierAdd modifier={modifier} modifierGroup={modifierGroup} action={action} />
        </View>
      ))}
    </View>
  );
}

/**
 * The two omitted props are filled in by the list for each group.
 */
export type ModifierListProps = Omit<ModifierRowProps, 'index' | 'modifierGroup'> & {
  modifierGroups: ModifierGroup[];
  modifierGroupsValid: boolean[];
  sectionRefs: SectionRefs;
};

/** The available groups of the selection, each with its header and rows. */
export function ModifierList({
  product_qty,
  modifierGroups,
  modifierGroupsValid,
  sectionRefs,
  updateModifierValid,
  updateNutritionInfo,
  toggleCustomModifiers,
}: ModifierListProps) {
  const { excludeOosModifiers } = order();
  // Positions below count this result, not modifierGroups. If the first of three groups were left
  // out, the second would take position 0, so modifierGroupsValid has to follow the same
  // numbering.
  const groups = excludeOosModifiers(modifierGroups);
  // Tests the list as passed in; one emptied by the filter still draws an empty view.
  if (modifierGroups.length === 0) return null;
  return (
    <View>
      {groups.map((group, i) => {
        // A hidden group keeps its position, so the groups after it still match their validity
        // entries and refs.
        if (group.hide) return <View key={`${group.id}-${i}`} />;
        // A missing entry counts as not valid, so the mark shows until the entry is true.
        const valid = modifierGroupsValid[i] === true;
        return (
          <View key={`${group.id}-${i}`} style={styles.group}>
            <View
              ref={(view) => {
                // React calls this with null on unmount, which clears the slot. The view is kept
                // from being collapsed so that a native view stays behind the ref.
                if (sectionRefs.current) sectionRefs.current[i] = view;
              }}
              collapsable={false}
            >
              <View style={appStyles.flexRow}>
                {valid ? null : (
                  <View accessible accessibilityRole="image" accessibilityLabel="Choice needed">
                    <FontAwesome6
                      name="circle-exclamation"
                      size={screenMetrics.getSize(20)}
                      color="#F00"
                      style={styles.mark}
                    />
                  </View>
                )}
                <Text
                  style={[appStyles.fontBold, appStyles.font16, valid ? null : appStyles.fontRed]}
                >
                  {group.name ?? ''}
                </Text>
              </View>
              <Text style={[appStyles.fontRegular, appStyles.font10]}>
                {group.description ?? ''}
              </Text>
            </View>
            <Modifier
              index={i}
              product_qty={product_qty}
              modifierGroup={group}
              updateModifierValid={updateModifierValid}
              updateNutritionInfo={updateNutritionInfo}
              toggleCustomModifiers={toggleCustomModifiers}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: screenMetrics.getSize(20) },
  row: { paddingVertical: screenMetrics.getSize(6) },
  mark: { marginRight: screenMetrics.getSize(6) },
});
