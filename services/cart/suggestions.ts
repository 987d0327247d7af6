// The suggestion queue (one upsell offered per unit of a trigger product) and the trims that
// keep suggestion and add-on lines from outliving the lines they came with.
import type { MenuCategory, MenuProduct } from '@/api/menu';
import type { CartProduct, SuggestionEntry } from '@/stores/cartStore';
import { sameIdText } from '@/utils/records';
import { formatString } from '@/utils/text';

const ORDINALS = ['1st', '2nd', '3rd'];

/** The phrase of a queued unit: -1 (a single unit) gives none. */
export function itemCountPhrase(index: number): string {
  if (index < 0) return '';
  return `for ${ORDINALS[index] ?? `${index + 1}th`} Soup`;
}

/** An entry's label: the popup title with the unit's phrase. */
export function itemCountLabel(index: number, template: string): string {
  return formatString(template, itemCountPhrase(index));
}

const firstCategoryId = (line: Pick<MenuProduct, 'category_ids'>) => line.category_ids?.[0]?.id;

/**
 * Queues an entry per unit for every trigger category the product lies in (a product in two
 * trigger categories queues its units twice). Gives the new queue and whether any matched.
 */
export function queueSuggestions(
  queue: readonly SuggestionEntry[],
  product: Pick<MenuProduct, 'category_ids'>,
  triggerIds: readonly string[],
  quantity: number,
  template: string,
): { queue: SuggestionEntry[]; matched: boolean } {
  const next = [...queue];
  let matched = false;
  for (const trigger of triggerIds) {
    for (const category of product.category_ids ?? []) {
      if (!sameIdText(trigger, category?.id)) continue;
      matched = true;
      for (let i = 0; i < quantity; i += 1) {
        next.push({ label: itemCountLabel(quantity === 1 ? -1 : i, template), configured: false });
      }
    }
  }
  return { queue: next, matched };
}

/** True while the suggestion allows more units after this add and an entry is pending. */
export function isStillEligible(
  suggestionMax: number,
  quantity: number,
  queue: readonly SuggestionEntry[],
): boolean {
  return suggestionMax - quantity > 0 && queue.some((entry) => !entry.configured);
}

/** The queue with its first pending entry marked done; unchanged when none is pending. */
export function skipFirst(queue: readonly SuggestionEntry[]): SuggestionEntry[] {
  const position = queue.findIndex((entry) => !entry.configured);
  if (position < 0) return [...queue];
  return queue.map((entry, index) => (index === position ? { ...entry, configured: true } : entry));
}

export function skipAll(queue: readonly SuggestionEntry[]): SuggestionEntry[] {
  return queue.map((entry) => (entry.configured ? entry : { ...entry, configured: true }));
}

export const firstPendingLabel = (queue: readonly SuggestionEntry[]) =>
  queue.find((entry) => !entry.configured)?.label ?? '';

export function isSuggestionProduct(
  product: Pick<MenuProduct, 'category_ids'>,
  suggestion: Pick<MenuCategory, 'id'> | null | false | undefined,
): boolean {
  return !!suggestion && sameIdText(firstCategoryId(product), suggestion.id);
}

/**
 * The client lines once the line with `cartID` leaves, less the suggestion units that its
 * trigger units allowed. Lines are walked in order; the last one touched may be lowered (as
 * a new record) rather than removed. The same list when nothing is trimmed.
 */
export function trimSuggestionLines(
  lines: readonly CartProduct[],
  cartID: number,
  suggestion: Pick<MenuCategory, 'id'> | null | undefined,
  triggerIds: readonly string[] | null | undefined,
): readonly CartProduct[] {
  const leaving = lines.find((line) => line.cartID === cartID);
  if (!leaving || !triggerIds || !suggestion) return lines;
  const triggers = new Set(triggerIds);
  const isTrigger = (line: CartProduct) => triggers.has(String(firstCategoryId(line)));
  if (!isTrigger(leaving)) return lines;
  let suggested = 0;
  let triggered = 0;
  for (const line of lines) {
    if (isSuggestionProduct(line, suggestion)) suggested += Number(line.quantity) || 0;
    if (isTrigger(line)) triggered += Number(line.quantity) || 0;
  }
  let excess = suggested - (triggered - (Number(leaving.quantity) || 0));
  if (excess <= 0) return lines;
  const kept: CartProduct[] = [];
  for (const line of lines) {
    if (excess <= 0 || !isSuggestionProduct(line, suggestion)) {
      kept.push(line);
      continue;
    }
    const units = Number(line.quantity) || 0;
    if (excess >= units) {
      excess -= units;
    } else {
      kept.push({ ...line, quantity: units - excess });
      excess = 0;
    }
  }
  return kept;
}

/**
 * When the line with `cartID` is the last one that is not an add-on, the add-on lines go
 * too (`cleared`); otherwise the lines are kept as they are.
 */
export function dropAddOnLines(
  lines: readonly CartProduct[],
  cartID: number,
  addOnsProductIds: readonly number[],
): { lines: readonly CartProduct[]; cleared: boolean } {
  const addOns = new Set(addOnsProductIds);
  const others = lines.some((line) => line.cartID !== cartID && !addOns.has(line.id));
  if (others) return { lines, cleared: false };
  return { lines: lines.filter((line) => !addOns.has(line.id)), cleared: true };
}
