// The cart's discounts as plain rules: the one record every section and the paid order read
// (`OrderDiscount`), the points cap, the stamp units, and how a reply's promotion lists are
// read. No store access here: the service hands in what it holds and stores what comes out.
import type {
  AutoPromoDiscount,
  AutoPromoItem,
  DiscountV2Entry,
  ExtraChargeEntry,
  ServerProduct,
  VoucherDiscount,
} from '@/api/orderBody';
import type { StampCard } from '@/api/stamp';
import { sameIdText } from '@/utils/records';

/** A discount as the cart shows it and the paid order sends it. */
export type OrderDiscount = {
  id?: unknown;
  type: string;
  value: number;
  description?: string | null;
  discountId?: unknown;
  voucherType?: string | null;
  voucherCode?: unknown;
  voucherLineId?: unknown;
  chargeGST?: unknown;
  voucherApplied?: boolean | null;
  freeItems?: unknown;
  specialPriceItems?: unknown;
  autoPromoType?: string;
  autoPromoApplied?: boolean;
  stampQty?: number;
  stampId?: unknown;
  /** Why a stamp or promotion did not apply; shown when there is no description. */
  reason?: string | null;
};

/** Vouchers that put promotion lines into the cart. */
export const PROMO_LINE_TYPES: ReadonlySet<string> = new Set([
  'free_product',
  'special_price_product',
  'buy_x_get_y',
]);

/** Vouchers that count as an applied product voucher when a new one would replace them. */
export const PRODUCT_VOUCHER_TYPES: ReadonlySet<string> = new Set([
  ...PROMO_LINE_TYPES,
  'discount_on_multi_product',
  'discount_on_multi_categ',
]);

export const STAMP_REWARD = 'stamp_reward_discount';
export const AUTO_APPLIED = 'auto_applied_discount';

const amountOf = (entry: object) => {
  const value = Number((entry as { amount?: unknown })?.amount);
  return Number.isFinite(value) ? value : 0;
};

/** "False" is how the CRM writes "none" in a voucher's code lists. */
const noneWhenFalse = (value: unknown) => (value === 'False' ? null : value);

export function voucherDiscounts(discounts: readonly VoucherDiscount[]): OrderDiscount[] {
  return discounts
    .filter((entry) => amountOf(entry) > 0 || PROMO_LINE_TYPES.has(String(entry.voucherType ?? '')))
    .map((entry) => {
      const productType = PROMO_LINE_TYPES.has(String(entry.voucherType ?? ''));
      return {
        id: entry.id,
        type: productType ? String(entry.voucherType) : 'amount',
        value: amountOf(entry),
        description: entry.reason,
        discountId: entry.discountId,
        voucherType: entry.voucherType,
        voucherCode: entry.voucherCode,
        voucherLineId: entry.voucherLineId,
        chargeGST: entry.chargeGst ?? entry.chargeGST,
        voucherApplied: entry.voucherApplied,
        ...(productType && {
          freeItems: noneWhenFalse(entry.freeItems),
          specialPriceItems: noneWhenFalse(entry.specialPriceItems),
        }),
      };
    });
}

export function autoPromoDiscounts(discounts: readonly AutoPromoDiscount[]): OrderDiscount[] {
  return discounts
    .filter((entry) => amountOf(entry) > 0 && entry.type === AUTO_APPLIED)
    .map((entry) => ({
      type: 'amount',
      value: amountOf(entry),
      description: entry.reason,
      discountId: entry.discountId,
      autoPromoType: entry.type,
      autoPromoApplied: true,
    }));
}

type StampDetail = { stampCanBeUsed?: unknown; stampApplied?: unknown };
const detailOf = (entry: DiscountV2Entry) => (entry.stampDetail ?? {}) as StampDetail;
const usableOf = (entry: DiscountV2Entry) => {
  const count = Number(detailOf(entry).stampCanBeUsed);
  return Number.isFinite(count) ? count : 0;
};

export function stampDiscounts(discounts: readonly DiscountV2Entry[]): OrderDiscount[] {
  return discounts.map((entry) => ({
    id: entry.id,
    type: 'amount',
    value: amountOf(entry),
    description: entry.reason as string | undefined,
    reason: entry.reason as string | undefined,
    discountId: entry.discountId,
    stampQty: usableOf(entry),
    stampId: entry.id,
  }));
}

/** What the store keeps of a reply's stamp entries, and the notices they raise in order. */
export type StampTake = {
  kept: DiscountV2Entry[];
  usable: number;
  used: number;
  /** Banner changes in order: null hides it, a text shows it. */
  notices: (string | null)[];
  /** Entries read: the caller's `success` runs once per entry. */
  entries: number;
};

export function takeStampDiscounts(list: readonly DiscountV2Entry[]): StampTake {
  const take: StampTake = { kept: [], usable: 0, used: 0, notices: [], entries: 0 };
  for (const entry of list) {
    if (entry?.type !== STAMP_REWARD) continue;
    take.entries += 1;
    const usable = usableOf(entry);
    take.usable += usable;
    if (detailOf(entry).stampApplied && usable > 0) {
      take.notices.push(null);
      take.used += usable;
      take.kept.push(entry);
      continue;
    }
    if (entry.reason) take.kept.push(entry);
    if (entry.message) take.notices.push(String(entry.message));
  }
  return take;
}

/**
 * The automatic-promotion discounts a reply leaves listed, with the banner they raise: a
 * promotion that does not apply (amount 0 with a reason) lists none and shows its reason.
 * Undefined `notice` leaves the banner as it is.
 */
export function takeAutoPromoDiscounts(list: readonly AutoPromoDiscount[] | null | undefined): {
  kept: AutoPromoDiscount[];
  notice?: string | null;
} {
  if (!list || list.length === 0) return { kept: [] };
  let reason = '';
  for (const entry of list) if (amountOf(entry) === 0) reason = String(entry.reason ?? '');
  const anyAmount = list.some((entry) => amountOf(entry) !== 0);
  if (reason !== '' || !anyAmount) return { kept: [], notice: reason };
  return { kept: [...list], notice: null };
}

/** The message of the last refused entry of a voucher verdict; "" when all were accepted. */
export function verdictMessage(list: readonly VoucherDiscount[]): string {
  let message = '';
  for (const entry of list) if (!entry.voucherApplied) message = String(entry.message ?? '');
  return message;
}

/** Money in whole cents, so sums of dollar amounts carry no float noise. */
const cents = (dollars: unknown) => Math.round((Number(dollars) || 0) * 100);

/**
 * The points cap in dollars: the subtotal less every discount, plus the charges added on
 * top of the prices; never below 0.
 */
export function subtotalAfterDiscount(state: {
  subtotal: number | null;
  discounts: readonly object[];
  autoPromoDiscounts: readonly object[];
  stamp_discounts: readonly object[];
  extraCharges: readonly ExtraChargeEntry[];
}): number {
  let total = cents(state.subtotal ?? 0);
  for (const list of [state.discounts, state.autoPromoDiscounts, state.stamp_discounts])
    for (const entry of list) total -= cents(amountOf(entry));
  for (const charge of state.extraCharges)
    if (!charge.inclusive && Number(charge.amount)) total += cents(charge.amount2);
  return Math.max(0, total) / 100;
}

/** Dollars to whole points (1 point is a cent), to the nearest point. */
export const dollarsToPoints = (dollars: number) => Math.round(dollars * 100);

/** Units of the server lines that redeem stamps of the cards rewarding the variant. */
export function totalStampToBeRedeemed(
  cards: readonly StampCard[],
  serverProducts: readonly ServerProduct[],
  variantId: unknown,
): number {
  const rewardsOf = (card: StampCard) =>
    (card.stampDetails?.stamp_fixed_price_discount_ids ?? []).flatMap(
      (rule) => rule?.reward_product_ids ?? [],
    );
  const rewards = new Set<string>();
  for (const card of cards) {
    const ids = rewardsOf(card);
    if (!ids.some((reward) => sameIdText(reward?.id, variantId))) continue;
    for (const reward of ids) rewards.add(String(reward?.id));
  }
  if (serverProducts.length === 0) return 0;
  return serverProducts
    .filter((line) => line.variant !== undefined && rewards.has(String(line.variant)))
    .reduce((sum, line) => sum + (Number(line.quantity) || 0), 0);
}

/** One step of reconciling the automatic-promotion items with a reply's. */
export type AutoPromoStep =
  | { kind: 'new'; item: AutoPromoItem }
  | { kind: 'changed'; item: AutoPromoItem; held: number }
  | { kind: 'dropped'; item: AutoPromoItem };

function sameCode(a: AutoPromoItem, b: AutoPromoItem) {
  return sameIdText(a.productCode, b.productCode);
}

/** A code as text, as sameIdText compares them; an item without a code matches none. */
function codeOf(item: AutoPromoItem) {
  return item.productCode === null || item.productCode === undefined
    ? null
    : String(item.productCode);
}

/**
 * Compares a reply's automatic-promotion items with those kept from the last reply: the
 * steps to run, in order (new, changed, dropped), and the list to keep, whose quantities add
 * up, for each code, to the server's.
 */
export function classifyAutoPromoItems(
  reply: readonly AutoPromoItem[],
  kept: readonly AutoPromoItem[],
): { steps: AutoPromoStep[]; kept: AutoPromoItem[] } {
  // the units kept per code, summed once: a reply of many items would otherwise rescan them
  const held = new Map<string, number>();
  for (const entry of kept) {
    const code = codeOf(entry);
    if (code !== null) held.set(code, (held.get(code) ?? 0) + (Number(entry.quantity) || 0));
  }
  const fresh: AutoPromoStep[] = [];
  const changed: AutoPromoStep[] = [];
  const named = new Set<string>();
  for (const item of reply) {
    const code = codeOf(item);
    if (code !== null) named.add(code);
    const units = code === null ? undefined : held.get(code);
    if (units === undefined) fresh.push({ kind: 'new', item: { ...item } });
    else if (Number(item.quantity) !== units) changed.push({ kind: 'changed', item, held: units });
  }
  const dropped: AutoPromoStep[] = [];
  const seen = new Set<string>();
  for (const entry of kept) {
    const code = codeOf(entry);
    // one step per code, however many entries it kept
    if (code === null || named.has(code) || seen.has(code)) continue;
    seen.add(code);
    dropped.push({ kind: 'dropped', item: { ...entry } });
  }

  let next = kept.map((entry) => ({ ...entry }));
  for (const step of fresh) next.push(step.item);
  for (const step of changed) {
    if (step.kind !== 'changed') continue;
    if (step.item.quantity > step.held)
      next.push({ ...step.item, quantity: step.item.quantity - step.held });
    else next = [...next.filter((entry) => !sameCode(entry, step.item)), { ...step.item }];
  }
  for (const step of dropped) next = next.filter((entry) => !sameCode(entry, step.item));
  return { steps: [...fresh, ...changed, ...dropped], kept: next };
}
