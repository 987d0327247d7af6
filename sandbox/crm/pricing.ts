// How the sandbox's CRM prices a draft order: every amount is worked out in whole cents and
// turned into dollars only in the reply, so totals add up exactly. The menu comes in through
// `PricingMenu`, so the rules here do not depend on how the sample data is stored; prices and
// stock follow the back office's own rules.
import type { MenuModifier, MenuProduct, MenuVariant } from '../../api/menu';
import type {
  AutoPromoDiscount,
  AutoPromoItem,
  DraftOrderItem,
  DraftOrderRequest,
  ExtraChargeEntry,
  NutrientTotals,
  ServerOrder,
  ServerProduct,
} from '../../api/orderBody';
import {
  isModifierInStock,
  isVariantInStock,
  modifierPrice,
  outletPriceList,
  variantPrice,
} from '../bo/menu';
import { NUTRIENT_NAMES as NUTRIENTS, type NutrientName } from '../bo/menuGenerator';
import {
  priceStamps,
  priceVoucher,
  type MemberStampCard,
  type MemberVoucher,
  type PromoLine,
  type VoucherRule,
} from './promotions';

export type NutrientValues = Partial<Record<NutrientName, number>>;

export type PricingOutlet = { id: number; name?: string; pricelist_ids?: { id: number }[] };

/** What the pricing reads of the sample data. */
export type PricingMenu = {
  outlet: (id: number | string) => PricingOutlet | undefined;
  /** The products of an outlet's menu, as the back office serves them. */
  products: (outletId: number | string) => readonly MenuProduct[];
  /** The nutrients of one unit of the item with that code. */
  nutrition: (code: string) => NutrientValues | undefined;
  /** The PLU codes of the modifiers that upsize a drink at the outlet; none when absent. */
  upsizeCodes?: (outletId: number | string) => readonly string[];
};

/** The one automatic promotion: a reward variant free with any unit of a trigger product. */
export type AutoPromotion = {
  triggerProductId: number;
  rewardVariantId: number;
  quantity: number;
  reason: string;
  /** Shown while the reward is not yet in the cart. */
  pendingReason: string;
  discountId: string;
  /** The reward line is the promotion's own: the customer may not edit it away. */
  forcedItem?: boolean;
};

export type PricingRules = {
  serviceCharge: { name: string; percentage: number };
  gst: { name: string; percentage: number };
  promotion: AutoPromotion;
  /** What each voucher gives, by voucher `Id`. */
  vouchers?: Record<string, VoucherRule>;
};

/** The member the order is priced for, with the loyalty the CRM holds for them. */
export type PricingMember = {
  points: number;
  vouchers?: readonly MemberVoucher[];
  stamps?: readonly MemberStampCard[];
} | null;

export type PricingOutcome =
  | { kind: 'priced'; order: ServerOrder }
  /** The CRM answers "Failed" with this message. */
  | { kind: 'failed'; message: string }
  /** A body no real CRM would take: 400 with the reason. */
  | { kind: 'refused'; reason: string };

const cents = (dollars: number) => Math.round(dollars * 100);
const dollars = (amount: number) => amount / 100;
/** a / b rounded half up, for whole a >= 0 and b > 0. */
const roundDiv = (a: number, b: number) => Math.floor((2 * a + b) / (2 * b));

const variantCents = (product: MenuProduct, variant: MenuVariant, priceList: number | null) =>
  cents(variantPrice(product, variant, priceList));
const modifierCents = (modifier: MenuModifier, priceList: number | null) =>
  cents(modifierPrice(modifier, priceList));

type PricedLine = {
  line: ServerProduct;
  totalCents: number;
  unitCents: number;
  variantId: number;
  productId: number;
  categoryId: number | undefined;
};

type LineInput = {
  item: DraftOrderItem;
  product: MenuProduct;
  variant?: MenuVariant;
  /** The menu record of each posted modifier, in the order posted. */
  modifiers: MenuModifier[];
};

function findModifier(variant: MenuVariant, id: number): MenuModifier | undefined {
  for (const group of variant.modifier_group_line_ids ?? [])
    for (const modifier of group.product_modifier_ids ?? [])
      if (modifier.id === id) return modifier;
  return undefined;
}

/** The menu records of one posted line, or why the line is refused or cannot be sold. */
function resolveLine(
  item: DraftOrderItem,
  index: Map<number, MenuProduct>,
  outlet: PricingOutlet,
): LineInput | { refused: string } | { failed: string } {
  const product = index.get(item.product);
  if (!product) return { refused: `unknown product ${item.product} at outlet ${outlet.id}` };
  const variantId = item.variant;
  const variant =
    variantId === undefined || variantId === 0
      ? undefined
      : product.product_variant_ids.find((v) => v.id === variantId);
  if (variantId && !variant)
    return { refused: `unknown variant ${variantId} of product ${item.product}` };
  if (variant && !isVariantInStock(variant, outlet.id))
    return { failed: `${product.name} is out of stock at ${outlet.name ?? 'this outlet'}.` };
  const modifiers: MenuModifier[] = [];
  for (const posted of item.modifiers) {
    const modifier = variant && findModifier(variant, posted.modifierId);
    if (!modifier)
      return {
        refused: `unknown modifier ${posted.modifierId} of product ${item.product} variant ${variantId ?? 'none'}`,
      };
    if (!isModifierInStock(modifier, outlet.id))
      return {
        failed: `${modifier.product_id?.name ?? 'A modifier'} is out of stock at ${outlet.name ?? 'this outlet'}.`,
      };
    modifiers.push(modifier);
  }
  return { item, product, variant, modifiers };
}

function priceLine(
  { item, product, variant, modifiers: records }: LineInput,
  priceList: number | null,
): PricedLine {
  const unitCents = variant ? variantCents(product, variant, priceList) : cents(product.list_price);
  let perUnit = unitCents;
  const modifiers = item.modifiers.map((posted, i) => {
    const modifier = records[i];
    const price = modifierCents(modifier, priceList);
    const quantity = posted.quantity ?? 0;
    perUnit += price * quantity;
    return {
      modifierId: posted.modifierId,
      quantity,
      modifierName: modifier.product_id?.name ?? '',
      price: dollars(price),
    };
  });
  const variantName = variant ? (variant.attribute_value_ids?.[0]?.name ?? '') : '';
  return {
    line: {
      product: product.id,
      variant: variant?.id ?? 0,
      variantPluCode: variant?.default_code ?? '',
      quantity: item.quantity,
      productName: product.name,
      // the cart shows the variant's price, or this one when the variant has no name
      productPrice: variantName === '' ? dollars(unitCents) : product.list_price,
      variantName,
      variantPrice: dollars(unitCents),
      modifiers,
    },
    totalCents: perUnit * item.quantity,
    unitCents,
    variantId: variant?.id ?? 0,
    productId: product.id,
    categoryId: product.category_ids?.[0]?.id,
  };
}

type ReversedEntry = { id?: unknown; nav_item_code?: unknown; reversed_nutrition_remark?: string };

const present = (code: unknown): code is string =>
  code !== undefined && code !== null && code !== '';
const codeOf = (m: MenuModifier) => m.nav_item_code || m.product_id?.nav_item_code || '';
const upsizeCodeOf = (m: MenuModifier) => m.upsize_nav_code || m.product_id?.upsize_nav_code || '';

/**
 * The nutrient totals in hundredths, rounded once per item value, so they add up exactly.
 * The item rules are those the app shows on its product screen: an upsize modifier swaps the
 * drink and its chosen modifiers to their upsize records; a reversed entry (the syrup of a
 * drink) counts, with its remark, until the modifier that takes it away is chosen, and that
 * modifier adds nothing itself; with reversed-parent groups, nothing but the base counts
 * unless one of them holds a chosen item the table knows.
 */
function nutrientTotals(
  inputs: LineInput[],
  menu: PricingMenu,
  outletId: number | string,
): NutrientTotals {
  const sums = new Map<NutrientName, number>(NUTRIENTS.map((name) => [name, 0]));
  const remarks: string[] = [];
  const known = (code: unknown) => present(code) && menu.nutrition(code) !== undefined;
  const add = (code: string | null | undefined, times: number) => {
    const record = code ? menu.nutrition(code) : undefined;
    if (!record || times <= 0) return;
    for (const name of NUTRIENTS)
      sums.set(name, sums.get(name)! + Math.round((record[name] ?? 0) * 100) * times);
  };
  const upsizeCodes = menu.upsizeCodes?.(outletId) ?? [];
  for (const { item, variant, modifiers } of inputs) {
    if (!variant || variant.disabled_nutrition) continue;
    const chosen = item.modifiers
      .map((posted, i) => ({ modifier: modifiers[i], quantity: posted.quantity ?? 0 }))
      .filter((entry) => entry.quantity > 0);
    const upsize = chosen.some(({ modifier }) =>
      upsizeCodes.includes(String(modifier.plu_code ?? '')),
    );
    add(
      upsize && present(variant.upsize_nav_code) ? variant.upsize_nav_code : variant.nav_item_code,
      item.quantity,
    );

    const reversed = (item.nutritionReversedModifiers ?? []) as ReversedEntry[];
    const isReversed = (m: MenuModifier) =>
      present(codeOf(m)) &&
      reversed.some(
        (entry) =>
          String(entry.nav_item_code) === codeOf(m) &&
          String(entry.id) === String(m.product_id?.id),
      );
    const parents = (variant.modifier_group_line_ids ?? []).filter(
      (group) => group.reversed_nutrient_parent,
    );
    const parent =
      parents.length === 0 ||
      parents.some((group) =>
        (group.product_modifier_ids ?? []).some((m) =>
          chosen.some((entry) => entry.modifier.id === m.id && known(m.nav_item_code)),
        ),
      );
    const withDefault = parent && !chosen.some(({ modifier }) => isReversed(modifier));
    if (withDefault) {
      const first = reversed.find((entry) => known(entry.nav_item_code));
      if (first) add(String(first.nav_item_code), item.quantity);
      for (const entry of reversed)
        if (entry.reversed_nutrition_remark) remarks.push(entry.reversed_nutrition_remark);
    }
    if (!parent) continue;
    for (const { modifier, quantity } of chosen) {
      const code = codeOf(modifier);
      if (!present(code) || (!withDefault && isReversed(modifier))) continue;
      const upsized = upsizeCodeOf(modifier);
      add(upsize && present(upsized) ? upsized : code, quantity * item.quantity);
    }
  }
  const totals = Object.fromEntries(NUTRIENTS.map((name) => [name, sums.get(name)! / 100])) as Omit<
    NutrientTotals,
    'reversed_nutrition_remarks'
  >;
  return { ...totals, reversed_nutrition_remarks: remarks };
}

function automaticPromotion(
  priced: PricedLine[],
  promotion: AutoPromotion,
): { items: AutoPromoItem[]; discounts: AutoPromoDiscount[]; discountCents: number } {
  if (!priced.some((p) => p.productId === promotion.triggerProductId))
    return { items: [], discounts: [], discountCents: 0 };
  const rewards = priced.filter((p) => p.variantId === promotion.rewardVariantId);
  let left = promotion.quantity;
  let discountCents = 0;
  for (const reward of rewards) {
    const units = Math.min(left, reward.line.quantity);
    discountCents += units * reward.unitCents;
    left -= units;
  }
  return {
    items: [
      {
        productCode: promotion.rewardVariantId,
        quantity: promotion.quantity,
        forcedItem: promotion.forcedItem === true,
      },
    ],
    discounts: [
      {
        amount: dollars(discountCents),
        reason: discountCents > 0 ? promotion.reason : promotion.pendingReason,
        type: 'auto_applied_discount',
        discountId: promotion.discountId,
      },
    ],
    discountCents,
  };
}

/** Prices a draft order whose body already has the right keys and types. */
export function priceDraftOrder(
  request: DraftOrderRequest,
  menu: PricingMenu,
  member: PricingMember,
  rules: PricingRules,
): PricingOutcome {
  const outlet = request.store === null ? undefined : menu.outlet(request.store);
  if (!outlet) return { kind: 'refused', reason: `unknown outlet ${request.store}` };
  const index = new Map(menu.products(outlet.id).map((product) => [product.id, product]));
  const priceList = outletPriceList(outlet);

  const inputs: LineInput[] = [];
  for (const item of request.items) {
    const resolved = resolveLine(item, index, outlet);
    if ('refused' in resolved) return { kind: 'refused', reason: resolved.refused };
    if ('failed' in resolved) return { kind: 'failed', message: resolved.failed };
    inputs.push(resolved);
  }
  const priced = inputs.map((input) => priceLine(input, priceList));
  const subtotalCents = priced.reduce((sum, p) => sum + p.totalCents, 0);
  const promotion = automaticPromotion(priced, rules.promotion);
  const promoLines: PromoLine[] = priced.map((p) => ({
    variantId: p.variantId,
    pluCode: String(p.line.variantPluCode ?? ''),
    categoryId: p.categoryId,
    quantity: p.line.quantity,
    perUnitCents: p.line.quantity > 0 ? p.totalCents / p.line.quantity : 0,
  }));
  const voucher = priceVoucher(
    request,
    promoLines,
    Math.max(0, subtotalCents - promotion.discountCents),
    member,
    rules.vouchers,
    outlet,
    [...index.values()],
  );
  if (voucher.kind === 'failed') return voucher;
  const voucherCents = voucher.kind === 'priced' ? voucher.discountCents : 0;
  const stamps = priceStamps(
    request,
    promoLines,
    member,
    outlet.id,
    voucherCents > 0 || promotion.discountCents > 0,
  );
  const netCents = Math.max(
    0,
    subtotalCents - promotion.discountCents - voucherCents - stamps.discountCents,
  );
  const serviceCents = roundDiv(netCents * rules.serviceCharge.percentage, 100);
  // GST is contained in the menu prices; the service charge comes on top
  const gstCents = roundDiv(netCents * rules.gst.percentage, 100 + rules.gst.percentage);
  const grossCents = netCents + serviceCents;
  const pointsCents = Math.min(request.rewardPoints ?? 0, member?.points ?? 0, grossCents);

  const extraCharges: ExtraChargeEntry[] = [
    {
      string: rules.serviceCharge.name,
      percentage: rules.serviceCharge.percentage,
      inclusive: false,
      amount: dollars(serviceCents),
      amount2: dollars(serviceCents),
    },
    {
      string: rules.gst.name,
      percentage: rules.gst.percentage,
      inclusive: true,
      amount: dollars(gstCents),
      amount2: dollars(gstCents),
    },
  ];
  return {
    kind: 'priced',
    order: {
      items: priced.map((p) => p.line),
      subtotal: dollars(subtotalCents),
      total: dollars(grossCents - pointsCents),
      extraCharges,
      payments:
        pointsCents > 0
          ? [{ paymentType: 'MOBILE_POINTS', amount: dollars(pointsCents), points: pointsCents }]
          : [],
      nutritions: nutrientTotals(inputs, menu, outlet.id),
      autoPromoItems: promotion.items,
      autoPromoDiscounts: promotion.discounts,
      discounts: voucher.kind === 'priced' ? [voucher.entry] : [],
      discountsV2: stamps.entries,
    },
  };
}
