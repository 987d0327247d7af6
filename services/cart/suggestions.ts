// The suggestion queue (one upsell offered per unit of a trigger product) and the trims that
// keep suggestion and add-on lines from outliving the lines they came with.
import type { MenuCategory, MenuProduct } from '@/api/menu';
import type { StampCard } from '@/api/stamp';
import type { CartProduct, CartState, ServerProduct, SuggestionEntry } from '@/stores/cartStore';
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

/** What marks a line as put in the cart by the CRM, a voucher or a stamp card. */
export type PromotionMarks = Pick<
  CartState,
  'products' | 'selectedPromoProducts' | 'stampUsage'
> & {
  /** The product codes of the applied voucher's promotion lines. */
  voucherCodes: ReadonlySet<string>;
  /** The member's stamp cards: while stamps are applied, their reward variants are stamp lines. */
  stampCards: readonly StampCard[];
};

function stampRewardVariants(marks: PromotionMarks): Set<string> {
  if (marks.stampUsage !== true) return new Set();
  return new Set(
    marks.stampCards.flatMap((card) =>
      (card.stampDetails?.stamp_fixed_price_discount_ids ?? []).flatMap((rule) =>
        (rule?.reward_product_ids ?? []).map((reward) => String(reward?.id)),
      ),
    ),
  );
}

/**
 * The cart numbers of the priced lines of add-on products that the add-ons step replaces
 * with its picks. Lines the CRM, a voucher or a stamp card put there stay: an automatic or
 * forced promotion line (marked on the priced line or on its client line), a promotion line
 * still listed or already configured, a line of the applied voucher's codes, and a reward
 * line while stamps are applied. Taking one out would lose what the customer was given.
 */
export function addOnPickLines(
  serverProducts: readonly ServerProduct[],
  addOnProductIds: readonly (number | string)[],
  marks: PromotionMarks,
): number[] {
  const addOns = new Set(addOnProductIds.map(String));
  const rewards = stampRewardVariants(marks);
  const promoKeys = new Set(marks.selectedPromoProducts.map((entry) => entry.productUniqueId));
  const isPromotion = (line: ServerProduct) => {
    const client = marks.products.find((entry) => entry.cartID === line.cartID);
    return (
      !!(line.autoApplyItem || line.forcedItem) ||
      !!(client && (client.autoApplyItem || client.forcedItem || client.isConfigured)) ||
      (line.productUniqueId !== undefined && promoKeys.has(line.productUniqueId)) ||
      marks.voucherCodes.has(String(line.variantPluCode ?? '')) ||
      (line.variant !== undefined && rewards.has(String(line.variant)))
    );
  };
  return serverProducts
    .filter((line) => addOns.has(String(line.product)) && !isPromotion(line))
    .map((line) => line.cartID as number);
}
