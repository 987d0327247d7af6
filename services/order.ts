/*
 * Connects the order, outlet, menu and mapping stores to the ordering rules, which receive the
 * stores' values as arguments. Choosing a product stores a deep copy of it as the selection. Later
 * steps change quantities inside that copy, then run one pricing pass that writes subtotals,
 * validity and the selected variant back to the order store. Availability, modifier windows and
 * nutrient totals all use the same order time. A product has to be chosen before its modifiers are
 * stepped, because the pricing pass reads the selection from the store.
 */
import type {
  MenuModifier,
  MenuProduct,
  MenuVariant,
  ModifierGroup,
  NutritionRecord,
} from '@/api/menu';
import { nutrientTotals } from '@/services/nutrition/totals';
import type { OutletRecord } from '@/api/store';
import { excludeOosModifiers as filterAvailable } from '@/services/order/availability';
import {
  DATE_TIME_TEXT_FORMAT,
  heldPickupTime,
  orderDayTime,
  outletFieldText,
  outletFieldValue,
  typeText,
} from '@/services/order/context';
import {
  chooseVariant,
  groupValidityFlags,
  recompute,
  reselectModifier,
  resetModifierGroup,
  selectedVariantOf,
  setVariantDefaults,
  stepModifier,
} from '@/services/order/customisation';
import { applyMappingRules, selectionCartLine } from '@/services/order/mapping';
import { menuStore } from '@/stores/menuStore';
import { modifierMappingStore } from '@/stores/modifierMappingStore';
import { orderStore, type OrderContext } from '@/stores/orderStore';
import { storeStore } from '@/stores/storeStore';
import { now } from '@/utils/clock';
import { formatDateTime, type OrderDayTime } from '@/utils/dates';
import { checkModifierAvailableTime } from '@/utils/modifierTime';
import { cloneObject } from '@/utils/records';

const rules = () => modifierMappingStore.getState().modifierMapping;

/** Prices the selection and stores the result; the variant becomes the selected one. */
function calculateCurrentSubtotal(product: MenuProduct | null, variant: MenuVariant | null) {
  const state = orderStore.getState();
  // With no product or no variant the stored subtotals and validity keep their earlier values;
  // only the selected variant is replaced.
  if (product && variant) {
    // A variant at 8 with two units of a modifier at 1.5 gives 8 + 3 = 11. The stamp subtotal adds
    // the same 3 to the product's stamp price in stamp mode, or to 0 otherwise.
    const result = recompute(product, variant, {
      stampMode: menuStore.getState().filter === 'stamp',
      rules: rules(),
    });
    state.setCurrentSubtotal(result.currentSubtotal);
    state.setCurrentSubtotalStamp(result.currentSubtotalStamp);
    state.setIsSelectedModifierValid(result.isSelectedModifierValid);
  }
  state.setSelectedVariant(variant);
  // The variant is often the same object as before, changed in place, so this call reports a
  // change that its reference does not show. It comes last, when price and variant are already
  // stored.
  state.raiseModifierChanged();
}

/**
 * Takes the selection from the store at call time, so callers must change the quantities first.
 */
function recomputeSelection() {
  const { selectedProduct, selectedVariant } = orderStore.getState();
  calculateCurrentSubtotal(selectedProduct, selectedVariant);
}

/**
 * Both the type and the pick-up time come from the outlet store, not from the order context. A
 * takeaway pick-up on Monday at 18:30 gives Monday and 18.5; dine-in uses the present moment.
 */
function doGetOrderDateTime(): OrderDayTime {
  return orderDayTime(heldPickupTime(storeStore.getState()), now());
}

/**
 * Narrows the groups passed in, so their modifier lists stay shortened for every holder of the
 * same records.
 */
function excludeOosModifiers<G extends ModifierGroup>(groups: readonly G[] | null | undefined) {
  return filterAvailable(groups, storeStore.getState().selectedStore?.id, doGetOrderDateTime());
}

export function order() {
  // The context is selected at render so that screens showing it follow a new booking.
  const type = orderStore((state) => state.type);
  const store = orderStore((state) => state.store);
  const table = orderStore((state) => state.table);
  const epochTime = orderStore((state) => state.epochTime);
  const dateTimeText = orderStore((state) => state.dateTimeText);

  function doSetOrderType(next: string | null | undefined) {
    // Lower case is needed because the type is later compared with "takeaway" and "dinein"
    // exactly.
    orderStore.getState().setType(typeof next === 'string' ? next.toLowerCase() : null);
  }

  function doSetOrderStore(outlet: OutletRecord | null | undefined) {
    orderStore.getState().setStore(outlet ?? null);
  }

  function doSetOrderTable(tableId: number | null) {
    const state = orderStore.getState();
    // A table and a pick-up time exclude each other: booking one clears the other, here with its
    // text.
    state.setEpochTime(null);
    state.setDateTimeText(null);
    state.setTable(tableId);
    state.setIsValid(true);
  }

  function doSetOrderEpochTime(ms: number | null) {
    const state = orderStore.getState();
    state.setTable(null);
    state.setEpochTime(ms ?? null);
    state.setDateTimeText(formatDateTime(ms, DATE_TIME_TEXT_FORMAT));
  }

  function getOrderContext(): OrderContext {
    const state = orderStore.getState();
    return { type: state.type, store: state.store, table: state.table, epochTime: state.epochTime };
  }

  /** A deep copy of the product becomes the selection, with its default choices. */
  function doSetSelectedProduct(product: MenuProduct, fresh = false) {
    // Defaults, marks and quantities are written into the records, so without the copy they would
    // show up in the caller's product.
    const selection = cloneObject(product);
    const chosen = chooseVariant(selection);
    // Every variant gets its defaults, not just the chosen one. Unless `fresh` is set, choices
    // marked as added to the cart keep their quantity, which lets a cart line be reopened as it
    // was.
    for (const variant of selection.product_variant_ids ?? []) setVariantDefaults(variant, fresh);
    const state = orderStore.getState();
    state.setSelectedProduct(selection);
    state.raiseSelectedProductChanged();
    calculateCurrentSubtotal(selection, chosen ? selectedVariantOf(chosen) : null);
  }

  /** Called by the variant chooser once it has moved the `isAdded` mark to `variant`. */
  function doSelectVariant(variant: MenuVariant) {
    const { selectedProduct, selectedVariant } = orderStore.getState();
    if (selectedVariant) {
      selectedVariant.isAdded = false;
      // The selected variant shares its group records with the product copy, so this also resets
      // the choices seen through the product. Last-order choices keep their quantity.
      setVariantDefaults(selectedVariant, true);
    }
    calculateCurrentSubtotal(selectedProduct, selectedVariantOf(variant));
  }

  function doSelectModifier(modifier: MenuModifier) {
    // The quantity stops at 0 going down but has no upper stop here; exceeding a group's maximum
    // shows up as an invalid selection in the pricing pass.
    stepModifier(modifier, 1);
    recomputeSelection();
  }

  function doDeselectModifier(modifier: MenuModifier) {
    stepModifier(modifier, -1);
    recomputeSelection();
  }

  function doReselectModifiers(modifier: MenuModifier, group: ModifierGroup) {
    // In a group with a maximum of 1, choosing B while A is at 1 sets both to 0 and then B to 1.
    reselectModifier(modifier, group);
    recomputeSelection();
  }

  /** The group of the selected variant, or the screen's copy, with each choice not pre-selected cleared. */
  function doResetModifierGroup<G extends ModifierGroup>(group: G): G {
    // Only quantities change; the stored subtotal and validity stay as they were until the next
    // pricing pass.
    return resetModifierGroup(group);
  }

  function getModifierGroups(): ModifierGroup[] {
    return orderStore.getState().selectedVariant?.modifier_group_line_ids ?? [];
  }

  function applyCvnCustomModifier(): ModifierGroup[] {
    return applyMappingRules(getModifierGroups(), rules());
  }

  function checkModifierGroupsValid(): boolean[] {
    const groups = getModifierGroups();
    // Flags line up with the offered groups, not with the variant's whole list, since groups not
    // offered are dropped. The whole list is still passed because mapping rules are decided over
    // it.
    return groupValidityFlags(excludeOosModifiers(groups), groups, rules());
  }

  /**
   * The line to hand the cart: the selection with the selected variant alone, with the
   * choices of groups a mapping rule hides left out.
   */
  function getSelectedProductCartLine(): MenuProduct | null {
    const { selectedProduct, selectedVariant } = orderStore.getState();
    if (!selectedProduct || !selectedVariant) return selectedProduct;
    return selectionCartLine(selectedProduct, selectedVariant, rules());
  }

  /** Nutrient totals of the selected variant for the quantity; none while nothing is selected. */
  function filterProductNutrients(
    records: readonly NutritionRecord[] | null | undefined,
    quantity: number,
    upsizeCodes: readonly string[] | null | undefined,
    outletId: unknown,
  ) {
    return nutrientTotals(orderStore.getState().selectedVariant, {
      table: records,
      quantity,
      upsizeCodes: upsizeCodes ?? [],
      outletId,
      dayTime: doGetOrderDateTime(),
    });
  }

  return {
    doSetOrderType,
    doSetOrderStore,
    doSetOrderTable,
    doSetOrderEpochTime,
    // These four getters return the values of the render that made them; `getOrderContext` reads
    // the store when called.
    getOrderType: () => type,
    getOrderStore: () => store,
    getOrderTable: () => table,
    getOrderEpochTime: () => epochTime,
    getOrderContext,
    getStoreName: () =>
      store?.name === undefined || store.name === null ? '' : String(store.name),
    getStoreShortName: () => outletFieldText(store, 'mobileAppName'),
    getTypeText: () => typeText(type),
    getTakeawayDate: () => (type === 'takeaway' ? (dateTimeText ?? '') : null),
    // Only the text "true" counts; a missing field gives false.
    getStoreHideBrandSection: () => outletFieldValue(store, 'hideBrandSection') === 'true',

    doSetSelectedProduct,
    doSelectVariant,
    doSelectModifier,
    doDeselectModifier,
    doReselectModifiers,
    doResetModifierGroup,
    calculateCurrentSubtotal,
    getIsSelectedModifierValid: () => orderStore.getState().isSelectedModifierValid,
    getSelectedVariant: () => orderStore.getState().selectedVariant,
    getModifierGroups,
    applyCvnCustomModifier,
    excludeOosModifiers,
    checkModifierGroupsValid,
    getSelectedProductCartLine,
    doGetOrderDateTime,
    // Tests the modifier's time window alone, not its stock or whether the outlet offers it.
    doCheckModifierAvailableTime: (modifier: MenuModifier) =>
      checkModifierAvailableTime(modifier, doGetOrderDateTime()),
    filterProductNutrients,
  };
}
