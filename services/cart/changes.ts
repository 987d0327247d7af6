// Changes to the client lines: adding a keyed line, raising the lines that share its key,
// applying an edit, and the order-type test. Plain functions over the lines; the service
// stores what they give.
import type { MenuProduct } from '@/api/menu';
import type { CartProduct, PromoProduct } from '@/stores/cartStore';
import { parseOrderType } from '@/utils/orderType';

import { lineKey, sameProduct } from './lines';

/** Why an add changed nothing. */
export type AddRefusal = 'quantity' | 'max_qty';

export type AddResult = { ok: true; lines: CartProduct[] } | { ok: false; reason: AddRefusal };

const firstVariant = (line: Pick<MenuProduct, 'product_variant_ids'>) =>
  line.product_variant_ids?.[0];

const limitOf = (line: Pick<MenuProduct, 'product_variant_ids'>): number => {
  const max = Number(firstVariant(line)?.max_qty ?? 0);
  return Number.isFinite(max) && max > 0 ? max : 0;
};

/**
 * The units to add: a negative count (how promotion items ask for "one, no limit of their
 * own") adds one unit; zero or a count that is not a number adds nothing.
 */
export function unitsToAdd(quantity: number): number | null {
  if (typeof quantity !== 'number' || Number.isNaN(quantity)) return null;
  if (quantity < 0) return 1;
  if (quantity < 1 || !Number.isInteger(quantity)) return null;
  return quantity;
}

/** Every unit of a variant held in the cart, whatever line holds it. */
export function unitsOfVariant(lines: readonly CartProduct[], variantId: unknown): number {
  let units = 0;
  for (const line of lines) {
    if (firstVariant(line)?.id === variantId) units += Number(line.quantity) || 0;
  }
  return units;
}

/** The units a new line for the copy takes, or why the add is refused. */
function newLineUnits(
  lines: readonly CartProduct[],
  line: CartProduct,
  quantity: number,
): number | AddRefusal {
  const units = unitsToAdd(quantity);
  if (units === null) return 'quantity';
  const limit = limitOf(line);
  if (limit > 0 && unitsOfVariant(lines, firstVariant(line)?.id) + units > limit) {
    return 'max_qty';
  }
  return units;
}

/**
 * A new line for the copy, appended to a new list. The variant's `max_qty` bounds all units
 * of that variant in the cart, this add included.
 */
export function addNewLine(
  lines: readonly CartProduct[],
  line: CartProduct,
  quantity: number,
  autoApplyItem = false,
  forcedItem = false,
): AddResult {
  const units = newLineUnits(lines, line, quantity);
  if (typeof units !== 'number') return { ok: false, reason: units };
  line.quantity = units;
  line.autoApplyItem = autoApplyItem;
  line.forcedItem = forcedItem;
  return { ok: true, lines: [...lines, line] };
}

/**
 * Raises every line that has the copy's key, each within its own variant's limit counted
 * over the whole cart. A raised line is a new record in the new list: the cart's stored
 * records are never changed in place, so a snapshot taken before the add can share them.
 * Refused when no line could take the units.
 */
export function addToExistingLines(
  lines: readonly CartProduct[],
  line: CartProduct,
  quantity: number,
  autoApplyItem = false,
  forcedItem = false,
  keyOf: (line: CartProduct) => string = lineKey,
): AddResult {
  const units = unitsToAdd(quantity);
  if (units === null) return { ok: false, reason: 'quantity' };
  const key = keyOf(line);
  const limited = limitOf(line) > 0;
  const held = new Map<unknown, number>();
  let raised = false;
  const next = lines.map((existing) => {
    if (!sameProduct(existing.id, line.id) || keyOf(existing) !== key) return existing;
    const limit = limitOf(existing);
    const variantId = firstVariant(existing)?.id;
    const before = held.get(variantId) ?? unitsOfVariant(lines, variantId);
    if (limited && limit > 0 && before + units > limit) return existing;
    held.set(variantId, before + units);
    raised = true;
    return {
      ...existing,
      quantity: (Number(existing.quantity) || 0) + units,
      autoApplyItem,
      forcedItem,
    };
  });
  return raised ? { ok: true, lines: next } : { ok: false, reason: 'max_qty' };
}

/** Adds the copy as a new line, or onto the lines with its key. */
export function addLine(
  lines: readonly CartProduct[],
  line: CartProduct,
  quantity: number,
  autoApplyItem = false,
  forcedItem = false,
  keyOf: (line: CartProduct) => string = lineKey,
): AddResult {
  const key = keyOf(line);
  const held = lines.some(
    (existing) => sameProduct(existing.id, line.id) && keyOf(existing) === key,
  );
  return held
    ? addToExistingLines(lines, line, quantity, autoApplyItem, forcedItem, keyOf)
    : addNewLine(lines, line, quantity, autoApplyItem, forcedItem);
}

/**
 * Adds copies one after another to a list of its own, each exactly as `addLine` would add it
 * to the list the adds before it left, but with a product the list does not hold told at
 * once from a set of its products rather than by a scan, and appended in place rather than
 * into a new list per add: a reply may bring many promotion items into a large cart.
 */
export function lineAdder(start: readonly CartProduct[], keyOf: (line: CartProduct) => string) {
  let lines: CartProduct[] = [...start];
  // the products held, by id as text as `sameProduct` compares them; built on first use
  let held: Set<string> | null = null;
  return {
    add(line: CartProduct, quantity: number, autoApplyItem = false, forcedItem = false) {
      held ??= new Set(lines.map((other) => String(other.id)));
      // lines of other products never share a key, so a product not held needs no key
      if (held.has(String(line.id))) {
        const key = keyOf(line);
        if (lines.some((other) => sameProduct(other.id, line.id) && keyOf(other) === key)) {
          const result = addToExistingLines(
            lines,
            line,
            quantity,
            autoApplyItem,
            forcedItem,
            keyOf,
          );
          if (!result.ok) return false;
          lines = result.lines;
          return true;
        }
      }
      const units = newLineUnits(lines, line, quantity);
      if (typeof units !== 'number') return false;
      line.quantity = units;
      line.autoApplyItem = autoApplyItem;
      line.forcedItem = forcedItem;
      lines.push(line);
      held.add(String(line.id));
      return true;
    },
    /** The list as the adds left it; the adder hands it over and should not be used again. */
    lines: () => lines,
  };
}

export type EditResult =
  | { ok: true; lines: CartProduct[]; promoProducts: PromoProduct[] }
  | { ok: false; reason: 'max_qty' };

/**
 * Applies an edited line: it takes the place of the line with its `cartID`, with the chosen
 * quantity plus every unit of the other lines that now share its key, which leave the cart.
 * A promotion line being configured takes its entry's limits and the entry is dropped.
 * Refused when the variant's limit would be passed; null when no line carries the edited
 * line's number.
 */
export function applyEdit(
  lines: readonly CartProduct[],
  edited: CartProduct,
  quantity: number,
  promoProducts: readonly PromoProduct[],
  keyOf: (line: CartProduct) => string = lineKey,
): EditResult | null {
  const position = lines.findIndex((line) => line.cartID === edited.cartID);
  if (position < 0) return null;
  const key = keyOf(edited);
  const twins = new Set(
    lines.filter(
      (line) =>
        line.cartID !== edited.cartID && sameProduct(line.id, edited.id) && keyOf(line) === key,
    ),
  );
  // Merged units are counted whole, so no unit the customer chose is lost in the merge.
  edited.quantity =
    quantity + [...twins].reduce((sum, line) => sum + (Number(line.quantity) || 0), 0);
  let promos = [...promoProducts];
  const entry = promos.find((promo) => promo.productId === edited.id);
  if (entry) {
    edited.isConfigured = true;
    const variant = firstVariant(edited);
    if (variant) {
      variant.max_qty = entry.maxQty;
      variant.auto_apply_item = entry.autoApplyItem;
      variant.forced_item = entry.forcedItem;
    }
    promos = promos.filter((promo) => promo.productId !== edited.id);
  }
  // the edited units and the other lines' units of its variant stay within the variant's limit
  const limit = limitOf(edited);
  const variantId = firstVariant(edited)?.id;
  const others = lines.filter((line) => line.cartID !== edited.cartID && !twins.has(line));
  if (limit > 0 && unitsOfVariant(others, variantId) + edited.quantity > limit) {
    return { ok: false, reason: 'max_qty' };
  }
  const result: CartProduct[] = [];
  lines.forEach((line, index) => {
    if (index === position) result.push(edited);
    else if (!twins.has(line)) result.push(line);
  });
  return { ok: true, lines: result, promoProducts: promos };
}

/** True when the product is sold for the order type, by its own flag or its sales channel. */
export function isSoldFor(product: MenuProduct, type: string | null | undefined): boolean {
  const flag = parseOrderType(type);
  if (!flag) return false;
  // the menu build takes 1 for true too; reading it otherwise would drop lines it offered
  const own: unknown = product[flag];
  if (own === true || own === 1) return true;
  const channel = (product.sales_channel ?? []).find((entry) => entry?.name === flag);
  return channel?.is_active === true;
}

/** The promotion lines still to configure, less those whose client line is configured now. */
export function resetPendingVoucherItem(
  toConfigure: readonly CartProduct[],
  lines: readonly CartProduct[],
): CartProduct[] {
  const configured = new Set(
    lines.filter((line) => line.isConfigured && line.cartID !== undefined).map((l) => l.cartID),
  );
  return toConfigure.filter((entry) => entry.cartID === undefined || !configured.has(entry.cartID));
}

/**
 * The client lines less those whose chosen variant (else the first) has one of the codes (a
 * voucher's lines: a promotion line keeps the menu's whole variant list).
 */
export function withoutCodes(lines: readonly CartProduct[], codes: ReadonlySet<string>) {
  return lines.filter((line) => {
    const variant = line.product_variant_ids?.find((v) => v?.isAdded) ?? firstVariant(line);
    return !codes.has(String(variant?.default_code));
  });
}
