// The menu's questions about products and sections, as plain functions of the records and
// the settings they read; the menu service hands them the stores' values at call time.
import type { LastOrderLine } from '@/api/account';
import type { MenuCategory, MenuProduct, MenuSection } from '@/api/menu';
import type { OutletRecord } from '@/api/store';
import { splitIds, wholeNumber } from '@/services/menu/build';
import { checkBothSchedules } from '@/services/menu/schedule';
import { outletFieldValue } from '@/services/order/context';
import { sameId } from '@/services/store/outlets';
import type { OrderDayTime } from '@/utils/dates';
import { parseOrderType } from '@/utils/orderType';
import { cloneObject, sameIdText } from '@/utils/records';
import { formatString } from '@/utils/text';

/** What the stamp rules read of a member's stamp card. */
export type StampCardFields = {
  purchased_quantity?: number;
  stamp_customer_line_ids?: { stamp_type?: string; stamp_quantity?: number }[];
  stampDetails?: {
    total_redeem_stamp_limit?: number;
    excluded_shop_ids?: { id: number | string }[];
    stamp_fixed_price_discount_ids?: {
      product_ids?: { id: number | string }[];
      reward_product_ids?: { id: number | string }[];
    }[];
  };
};

const firstVariant = (product: MenuProduct) => product.product_variant_ids?.[0];

/** The flag of that order type is set, or the first sales channel of that name is active. */
function soldFor(product: MenuProduct, flag: string | null, strict: boolean): boolean {
  if (flag === null) return false;
  const value = product[flag];
  if (strict ? value === true : Boolean(value)) return true;
  return Boolean(product.sales_channel?.find((channel) => channel?.name === flag)?.is_active);
}

export function checkProductAvailabilityByOrderType(
  product: MenuProduct,
  type: string | null | undefined,
  outletId: unknown,
): boolean {
  if (!soldFor(product, parseOrderType(type), false)) return false;
  return !(firstVariant(product)?.oos_store ?? []).some((ref) => ref?.id === outletId);
}

export type AllowedSettings = {
  addOnsProductIds: readonly (number | string)[] | null | undefined;
  suggestionId: unknown;
  outlet: OutletRecord | null | undefined;
};

/** Add-ons, upgrade sets and stamp rewards are never offered again from the last order. */
export function checkProductAllowedToOrder(product: MenuProduct, settings: AllowedSettings) {
  if ((settings.addOnsProductIds ?? []).some((id) => sameId(id, product.id))) return false;
  const ids = (product.category_ids ?? []).map((ref) => ref?.id);
  if (ids.some((id) => id === settings.suggestionId)) return false;
  const stampCategory = outletFieldValue(settings.outlet, 'stampCategory');
  if (stampCategory !== undefined && ids.includes(wholeNumber(stampCategory))) return false;
  return true;
}

/** A decimal hour as "HH.mm": 9.25 gives "09.15". */
export function clockText(hours: number): string {
  let whole = Math.floor(hours);
  let minutes = Math.round((hours - whole) * 60);
  if (minutes === 60) {
    whole += 1;
    minutes = 0;
  }
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(whole)}.${pad(minutes)}`;
}

export type TimingSettings = {
  categories: readonly MenuCategory[];
  outletId: unknown;
  dayTime: OrderDayTime;
  /** The unavailable-by-timing text, with "{0}" and "{1}" for the window. */
  message: string;
};

/** Marks the product by its main category's schedules and gives it back. */
export function checkProductAvailabilityByCategoryTiming(
  product: MenuProduct,
  { categories, outletId, dayTime, message }: TimingSettings,
): MenuProduct {
  const mainId = product.category_ids?.[0]?.id;
  const main = categories.find((category) => category.id === mainId);
  // a product whose category the menu does not know has no schedule to close it
  const check = main
    ? checkBothSchedules(main, outletId, dayTime)
    : { open: true, start: 0, end: 0 };
  product.available_for_order = check.open;
  if (check.open) delete product.err_msg;
  else product.err_msg = formatString(message, clockText(check.start), clockText(check.end));
  return product;
}

export type LastOrderSettings = AllowedSettings &
  TimingSettings & { type: string | null | undefined; outletId: unknown };

export type LastOrderResult = { products: MenuProduct[]; unavailable: number };

/** The last order's lines that can be ordered again now, as copies with the old choices. */
export function lastOrderProducts(
  lines: readonly LastOrderLine[] | null | undefined,
  products: readonly MenuProduct[],
  settings: LastOrderSettings,
): LastOrderResult {
  const result: MenuProduct[] = [];
  let unavailable = 0;
  for (const line of lines ?? []) {
    const id = wholeNumber(line?.product);
    if (!(id > 0)) continue;
    const product = products.find((record) => record.id === id);
    if (!product) continue;
    const copy = cloneObject(product);
    const available =
      checkProductAvailabilityByOrderType(copy, settings.type, settings.outletId) &&
      checkProductAllowedToOrder(copy, settings) &&
      checkProductAvailabilityByCategoryTiming(copy, settings).available_for_order === true;
    if (!available) {
      unavailable += 1;
      continue;
    }
    copy.quantity = line.quantity;
    const variant = copy.product_variant_ids[0];
    variant.isAdded = true;
    for (const chosen of line.modifiers ?? []) {
      const modifierId = wholeNumber(chosen?.product);
      for (const group of variant.modifier_group_line_ids ?? [])
        for (const modifier of group.product_modifier_ids ?? [])
          if (modifier.id === modifierId) {
            modifier.isReorder = true;
            modifier.quantity = chosen.quantity;
          }
    }
    result.push(copy);
  }
  return { products: result, unavailable };
}

/** Every product and reward variant id of the member's cards. */
function stampVariantIds(cards: readonly StampCardFields[]): (number | string)[] {
  return cards.flatMap((card) =>
    (card?.stampDetails?.stamp_fixed_price_discount_ids ?? []).flatMap((entry) =>
      [...(entry?.product_ids ?? []), ...(entry?.reward_product_ids ?? [])].map((ref) => ref?.id),
    ),
  );
}

export type StampSectionSettings = {
  narrowing: boolean;
  filter: string | null | undefined;
  outlet: OutletRecord | null | undefined;
  stampCode: string | null | undefined;
  cards: readonly StampCardFields[];
};

/**
 * In stamp mode the menu shows only the stamp category, when one of its products can be
 * redeemed with one of the member's cards; otherwise every section.
 */
export function menuDetailsSections(
  sections: Record<number, MenuSection>,
  { narrowing, filter, outlet, stampCode, cards }: StampSectionSettings,
): Record<number, MenuSection> {
  if (!narrowing || filter !== 'stamp') return sections;
  const stampCategory = outletFieldValue(outlet, 'stampCategory');
  const section = sections[String(stampCategory) as unknown as number];
  if (stampCategory === undefined || !section) return sections;
  const stampSub = stampCode ? outletFieldValue(outlet, stampCode) : undefined;
  const subs = (section.subcategories ?? []).filter(
    (sub) => stampSub === undefined || sameId(sub.id, stampSub),
  );
  const ids = stampVariantIds(cards);
  const redeemable = subs.some((sub) =>
    (sub.products ?? []).some((product) => ids.some((id) => sameId(id, firstVariant(product)?.id))),
  );
  return redeemable ? { [String(stampCategory)]: section } : sections;
}

/** Redeem slots left on a card: not a number when a field is missing. */
export function freeRedeemSlots(card: StampCardFields): number {
  const redeemed = (card?.stamp_customer_line_ids ?? [])
    .filter((line) => line?.stamp_type === 'redeem')
    .reduce((sum, line) => sum + (line.stamp_quantity as number), 0);
  return (
    (card?.stampDetails?.total_redeem_stamp_limit as number) *
      (card?.purchased_quantity as number) -
    redeemed
  );
}

/** The products, in order, that a card usable at this outlet can still redeem. */
export function filterStampProducts(
  products: readonly MenuProduct[],
  cards: readonly StampCardFields[],
  outletId: unknown,
): MenuProduct[] {
  const usable = cards.filter(
    (card) =>
      !(card?.stampDetails?.excluded_shop_ids ?? []).some((ref) => ref?.id === outletId) &&
      freeRedeemSlots(card) > 0,
  );
  // as the section rule reads them: the text "531" and the number 531 are one id
  const ids = stampVariantIds(usable);
  return products.filter((product) => ids.some((id) => sameIdText(id, firstVariant(product)?.id)));
}

export type TabSettings = {
  type: string | null | undefined;
  lastOrderId: unknown;
  lastOrderChildId: unknown;
  /** Asked only for the last-order sub-category. */
  hasLastOrderProducts: () => boolean;
};

/** A category is worth a tab when one of its sub-categories offers a product for the type. */
export function checkProductAvailabilityInCategory(
  section: MenuSection | null | undefined,
  category: MenuCategory,
  { type, lastOrderId, lastOrderChildId, hasLastOrderProducts }: TabSettings,
): boolean {
  if (!section) return false;
  // only true counts here, unlike the build, which also takes 1
  const flag = type === 'dinein' ? 'dine_in' : 'take_away';
  return (section.subcategories ?? []).some((sub) => {
    const products = sub.products;
    if (!Array.isArray(products)) return false;
    // whether there are none, one, or more: the strips ask this of every category each time
    // they are drawn, and a large menu's sub-categories list many products
    let count = 0;
    for (let i = 0; i < products.length && count < 2; i += 1)
      if (products[i][flag] === true) count += 1;
    if (count === 0) return false;
    const isLastOrder =
      category.id === wholeNumber(lastOrderId) && sub.id === wholeNumber(lastOrderChildId);
    if (!isLastOrder) return true;
    return count > 1 || hasLastOrderProducts();
  });
}

/**
 * The orderable products in rows of two; always at least one row. The menu's list asks this
 * of every sub-category when it is first drawn, as code the engine has not optimised yet, so
 * the rows are made in one counted pass, without a filtered copy to cut up.
 */
export function productRows(
  products: readonly MenuProduct[],
  type: string | null | undefined,
): MenuProduct[][] {
  const flag = parseOrderType(type);
  const rows: MenuProduct[][] = [];
  let waiting: MenuProduct | null = null;
  for (let i = 0; i < products.length; i += 1) {
    const product = products[i];
    if (!soldFor(product, flag, true)) continue;
    if (waiting === null) waiting = product;
    else {
      rows.push([waiting, product]);
      waiting = null;
    }
  }
  if (waiting !== null) rows.push([waiting]);
  return rows.length > 0 ? rows : [[]];
}

type CartLineFields = { quantity?: number; category_ids?: { id: number | string }[] };

/** How many more upgrade sets the cart's trigger lines allow; may be 0 or below. */
export function suggestionMaxQty(
  lines: readonly CartLineFields[] | null | undefined,
  suggestion: MenuCategory | null | undefined,
  suggestionShowOn: unknown,
): number {
  if (!suggestion) return 0;
  const triggers = splitIds(suggestionShowOn);
  let room = 0;
  for (const line of lines ?? []) {
    const first = line?.category_ids?.[0]?.id;
    const quantity = Number(line?.quantity) || 0;
    if (first !== undefined && triggers.includes(String(first))) room += quantity;
    if (first === suggestion.id) room -= quantity;
  }
  return room;
}
