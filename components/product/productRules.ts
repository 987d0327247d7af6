// The product screen's decisions as plain functions: the quantity steps, the control each
// modifier gets, and where the back arrow leads.
import type { MenuModifier, MenuProduct, ModifierGroup } from '@/api/menu';
import { looseEqual } from '@/components/menu/layoutRules';

/** What the steps read of a cart promotion product. */
export type PromoEntry = { productUniqueId?: unknown; maxQty?: number; forcedItem?: unknown };

/** The first promotion entry of the selection (loose comparison of the line keys). */
export function promoEntryOf(
  promos: readonly PromoEntry[] | null | undefined,
  selection: MenuProduct | null | undefined,
): PromoEntry | undefined {
  if (!selection) return undefined;
  return (promos ?? []).find((promo) =>
    looseEqual(promo.productUniqueId, selection.productUniqueId),
  );
}

/** The quantity after a minus press: never below 1, never on a forced or automatic item. */
export function quantityAfterMinus(
  quantity: number,
  selection: MenuProduct | null | undefined,
  promo: PromoEntry | undefined,
): number {
  if (promo?.forcedItem && (promo.maxQty ?? 0) >= quantity) return quantity;
  if (selection?.product_variant_ids?.[0]?.auto_apply_item) return quantity;
  return quantity > 1 ? quantity - 1 : quantity;
}

export type PlusInput = {
  quantity: number;
  selection: MenuProduct | null | undefined;
  promo: PromoEntry | undefined;
  /** `getSuggestionMaxQty` of the cart's client lines. */
  suggestionRoom: number;
  /** The suggestion category's id, or none when the outlet has none. */
  suggestionId: unknown;
};

/** The quantity after a plus press. */
export function quantityAfterPlus({
  quantity,
  selection,
  promo,
  suggestionRoom,
  suggestionId,
}: PlusInput): number {
  const limit = promo?.forcedItem
    ? promo.maxQty
    : Number(selection?.product_variant_ids?.[0]?.max_qty);
  if ((limit ?? 0) > 0 && quantity >= (limit as number)) return quantity;
  if (promo && ((promo.maxQty ?? 0) < 0 || (promo.maxQty ?? 0) > quantity)) return quantity + 1;
  const cap = selection?.cartID ? suggestionRoom + (selection.quantity ?? 0) : suggestionRoom;
  const inSuggestion =
    suggestionId !== undefined &&
    suggestionId !== null &&
    looseEqual(selection?.category_ids?.[0]?.id, suggestionId);
  if (inSuggestion && quantity >= cap) return quantity;
  return quantity + 1;
}

export type ModifierControl =
  | { kind: 'radio'; selected: boolean; disabled: boolean; press: 'none' | 'remove' | 'choose' }
  | { kind: 'box'; plusDisabled: boolean };

/** The control a modifier gets, by the first row of the table that applies. */
export function modifierControl(modifier: MenuModifier, group: ModifierGroup): ModifierControl {
  const quantity = modifier.quantity ?? 0;
  // eslint-disable-next-line eqeqeq
  const single = modifier.max_qty == 1;
  const maxQty = Number(modifier.max_qty);
  const room =
    (group.numberSelectedModifier ?? 0) < (group.max_modifier as number) &&
    quantity < (modifier.max_qty as number);
  if (single && quantity > 0 && modifier.pre_selected)
    return { kind: 'radio', selected: true, disabled: true, press: 'none' };
  if (single && quantity > 0)
    return { kind: 'radio', selected: true, disabled: false, press: 'remove' };
  if (room && maxQty > 1) return { kind: 'box', plusDisabled: false };
  if (room) return { kind: 'radio', selected: false, disabled: false, press: 'choose' };
  if (maxQty > 1) return { kind: 'box', plusDisabled: true };
  return { kind: 'radio', selected: false, disabled: false, press: 'choose' };
}

/** The modifier price tag: "(+$1.50)", "(-$0.50)" or nothing for a free modifier. */
export function modifierPriceTag(price: number | null | undefined): string {
  if (!price) return '';
  return price > 0 ? `(+$${price.toFixed(2)})` : `(-$${(-price).toFixed(2)})`;
}

/** The variant radios in rows of two. */
export function variantRows<T>(variants: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < variants.length; i += 2) rows.push(variants.slice(i, i + 2));
  return rows;
}

export type ProductBack =
  | { kind: 'replace'; pathname: '/order/upgrade-set' }
  | { kind: 'back-or-menu' }
  | { kind: 'navigate'; pathname: '/order/cart' }
  | { kind: 'stay' };

/** The product screen's back arrow, outside a promotion line. */
export function productBackDestination(
  selection: MenuProduct | null | undefined,
  suggestionId: unknown,
  prevRoute: string | undefined,
): ProductBack {
  const inSuggestion = (selection?.category_ids ?? []).some((ref) => ref?.id === suggestionId);
  if (inSuggestion && suggestionId !== undefined && suggestionId !== null)
    return { kind: 'replace', pathname: '/order/upgrade-set' };
  if (prevRoute === 'menu') return { kind: 'back-or-menu' };
  if (prevRoute === 'cart') return { kind: 'navigate', pathname: '/order/cart' };
  return { kind: 'stay' };
}

/** The nutrition panel opens by itself once per visit, past a fifth of the window height. */
export const shouldAutoOpenPanel = (offsetY: number, windowHeight: number, opened: boolean) =>
  !opened && offsetY >= 0.2 * windowHeight;
