// How the sandbox's CRM prices a member's voucher and stamp rewards into a draft order, in
// whole cents. The voucher is the CRM's own record of the member's (looked up by `Id`), never
// the copy the app posts; what each voucher gives (a special price, a percentage, ...) is the
// CRM's own rule, kept beside the pricing rules.
import type { MenuProduct } from '../../api/menu';
import type { DiscountV2Entry, DraftOrderRequest, VoucherDiscount } from '../../api/orderBody';

/** What a voucher gives beyond its record. */
export type VoucherRule = {
  /** special_price_product: the price of each unit of its products. */
  specialPrice?: number;
  /** discount_on_multi_product / _categ: percent off the matching lines. */
  percentage?: number;
  /**
   * Compared with each line's PLU code; without the list no line matches.
   */
  productCodes?: string[];
  categoryIds?: number[];
  /** Units of matching lines needed. */
  minUnits?: number;
  /** Plain amount vouchers. */
  amount?: number;
  /**
   * In dollars, and compared with the subtotal left after the automatic promotion.
   */
  minSpend?: number;
};

export type MemberVoucher = {
  Id: number | string;
  VoucherName?: string;
  /**
   * Anything but true, a missing value included, gets the voucher refused.
   */
  VoucherUsable?: boolean;
  UnavailReason?: string;
  VoucherLines?: { VoucherCode?: string; VoucherLineId?: number | string }[];
  BenefitType?: string;
  /**
   * Comma-separated codes, where the text `False` stands for no codes.
   */
  FreeProductCodes?: string;
  SpecialPriceProductCodes?: string;
  DiscountCondition?: { ProductXCode?: string; ProductYCode?: string }[];
  DiscountId?: unknown;
  ChargeGst?: unknown;
};

export type MemberStampCard = {
  id: number;
  purchased_quantity: number;
  /**
   * Only the `redeem` lines count as rewards already used.
   */
  stamp_customer_line_ids: { stamp_type: string; stamp_quantity: number }[];
  stampDetails: {
    promo_description: string;
    /**
     * Rewards per purchased card, so it is multiplied by `purchased_quantity`.
     */
    total_redeem_stamp_limit: number;
    excluded_shop_ids: { id: number | string }[];
    stamp_fixed_price_discount_ids: { reward_product_ids: { id: number | string }[] }[];
  };
};

/** One priced line, as the promotions read it. */
export type PromoLine = {
  /**
   * 0 for a line sold without a variant.
   */
  variantId: number;
  pluCode: string;
  categoryId: number | undefined;
  quantity: number;
  /** One unit with its modifiers. */
  perUnitCents: number;
};

/**
 * Stays in whole numbers until the one division, so halves go up: 250 / 100 gives floor(600 / 200)
 * = 3.
 */
const roundDiv = (a: number, b: number) => Math.floor((2 * a + b) / (2 * b));
const dollars = (amount: number) => amount / 100;
/**
 * Turns `T, D` into T and D, and gives an empty list for a missing value or `False`.
 */
const codesOf = (codes: unknown) =>
  String(codes ?? '')
    .split(',')
    .map((code) => code.trim())
    .filter((code) => code !== '' && code !== 'False');

/** Every product code the voucher puts into the cart. */
function promoCodes(voucher: MemberVoucher): string[] {
  if (voucher.BenefitType === 'free_product') return codesOf(voucher.FreeProductCodes);
  if (voucher.BenefitType === 'special_price_product')
    return codesOf(voucher.SpecialPriceProductCodes);
  // Only the Y codes are given by the voucher; the X product is an ordinary cart line whose stock
  // is checked when the line is resolved.
  if (voucher.BenefitType === 'buy_x_get_y')
    return (voucher.DiscountCondition ?? []).flatMap((c) => codesOf(c.ProductYCode));
  return [];
}

/**
 * `priced` also covers a voucher that was turned down, with a zero discount and a message in its
 * entry, while `failed` stops the pricing of the whole order.
 */
export type VoucherOutcome =
  | { kind: 'none' }
  | { kind: 'failed'; message: string }
  | { kind: 'priced'; entry: VoucherDiscount; discountCents: number };

/** The voucher the body names: its selected record, else its first discount entry. */
function postedVoucherId(request: DraftOrderRequest): unknown {
  const selected = request.selectedCvnVoucher;
  if (selected && selected.Id !== undefined) return selected.Id;
  const entry = request.discounts.find((d) => d && d.id !== undefined && d.id !== null);
  return entry?.id;
}

const money = (cents: number) => `$${(cents / 100).toFixed(2)}`;

/**
 * The checks run in a fixed order: a voucher is named, the member holds it, it is usable, its
 * products are in stock, and only then is its benefit worked out. The first check that does not
 * pass decides the answer.
 */
export function priceVoucher(
  request: DraftOrderRequest,
  lines: readonly PromoLine[],
  subtotalCents: number,
  member: { vouchers?: readonly MemberVoucher[] } | null,
  rules: Record<string, VoucherRule> | undefined,
  outlet: { id: number; name?: string },
  products: readonly MenuProduct[],
): VoucherOutcome {
  const id = postedVoucherId(request);
  if (id === undefined) return { kind: 'none' };
  // Ids may be numbers or strings, so both sides are compared as text.
  const voucher = (member?.vouchers ?? []).find((v) => String(v.Id) === String(id));
  // Starts as a voucher not applied, with amount 0. For a voucher the member does not hold, only
  // the posted id is known and the other details stay empty.
  const base = (found: MemberVoucher | undefined): VoucherDiscount => ({
    id: id as string | number,
    type: 'voucher',
    amount: 0,
    reason: found?.VoucherName ?? '',
    voucherCode: found?.VoucherLines?.[0]?.VoucherCode,
    voucherLineId: found?.VoucherLines?.[0]?.VoucherLineId,
    discountId: found?.DiscountId,
    chargeGst: found?.ChargeGst,
    voucherType: found?.BenefitType,
    freeItems: found?.FreeProductCodes ?? 'False',
    specialPriceItems: found?.SpecialPriceProductCodes ?? 'False',
    voucherApplied: false,
    message: '',
  });
  // Leaves the order priceable: the customer gets the full price and the message explaining why.
  const refused = (message: string, found?: MemberVoucher): VoucherOutcome => ({
    kind: 'priced',
    entry: { ...base(found), message },
    discountCents: 0,
  });
  if (!voucher) return refused('This voucher is not in your account.');
  if (!voucher.VoucherUsable)
    return refused(voucher.UnavailReason || 'This voucher cannot be used now.', voucher);

  // a product the voucher gives that the outlet cannot serve: the CRM refuses the order
  for (const code of promoCodes(voucher)) {
    for (const product of products) {
      const variant = product.product_variant_ids.find((v) => v.default_code === code);
      if (variant && (variant.oos_store ?? []).some((ref) => ref.id === outlet.id))
        return {
          kind: 'failed',
          message: `${product.name} is out of stock at ${outlet.name ?? 'this outlet'}.`,
        };
    }
  }

  // A voucher without a rule gets an empty one, so the defaults in each case below apply.
  const rule = rules?.[String(voucher.Id)] ?? {};
  const withCode = (codes: string[]) => lines.filter((line) => codes.includes(line.pluCode));
  const units = (list: readonly PromoLine[]) => list.reduce((sum, l) => sum + l.quantity, 0);
  // Caps the discount at the subtotal, so $5 off a 400 cent order takes 400, and the entry's
  // amount shows the capped figure.
  const accepted = (cents: number, extra: Partial<VoucherDiscount> = {}): VoucherOutcome => {
    const discountCents = Math.min(cents, subtotalCents);
    return {
      kind: 'priced',
      entry: { ...base(voucher), amount: dollars(discountCents), voucherApplied: true, ...extra },
      discountCents,
    };
  };
  // the cheapest units go first, as a CRM gives the smallest discount it may
  const cheapest = (list: readonly PromoLine[], count: number) => {
    let left = count;
    let cents = 0;
    // Sorts a copy, since the lines belong to the caller. Once `left` reaches 0 the remaining
    // lines add nothing, and a cart with fewer units than `count` simply yields less.
    for (const line of [...list].sort((a, b) => a.perUnitCents - b.perUnitCents)) {
      const take = Math.min(left, line.quantity);
      cents += take * line.perUnitCents;
      left -= take;
    }
    return cents;
  };

  switch (voucher.BenefitType) {
    case 'free_product': {
      let cents = 0;
      // One unit is free for each code; a code not in the cart adds nothing.
      for (const code of codesOf(voucher.FreeProductCodes)) cents += cheapest(withCode([code]), 1);
      return accepted(cents);
    }
    case 'special_price_product': {
      const special = Math.round((rule.specialPrice ?? 0) * 100);
      // Units already cheaper than the special price count as 0 instead of raising the bill. With
      // a special price of $3.00, two units at 500 give 2 x 200 = 400.
      const cents = withCode(codesOf(voucher.SpecialPriceProductCodes)).reduce(
        (sum, line) => sum + Math.max(0, line.perUnitCents - special) * line.quantity,
        0,
      );
      return accepted(cents);
    }
    case 'buy_x_get_y': {
      let cents = 0;
      const items: NonNullable<VoucherDiscount['buyXGetYItems']> = [];
      // Each X unit bought frees one Y unit. The entry lists that quantity even when Y is not in
      // the cart yet, in which case the voucher is accepted with nothing taken off for it.
      for (const condition of voucher.DiscountCondition ?? []) {
        const bought = units(withCode(codesOf(condition.ProductXCode)));
        const free = withCode(codesOf(condition.ProductYCode));
        if (bought === 0) continue;
        cents += cheapest(free, bought);
        items.push({
          productCode: String(condition.ProductYCode),
          quantity: bought,
          isPromoProduct: true,
        });
      }
      if (items.length === 0) return refused('Add the item you buy to use this voucher.', voucher);
      return accepted(cents, { buyXGetYItems: items });
    }
    case 'discount_on_multi_product':
    case 'discount_on_multi_categ': {
      const matching =
        voucher.BenefitType === 'discount_on_multi_product'
          ? withCode(rule.productCodes ?? [])
          : lines.filter(
              (line) =>
                line.categoryId !== undefined && rule.categoryIds?.includes(line.categoryId),
            );
      // Defaults to 1, so a cart with no matching line is refused and not accepted at zero.
      const need = rule.minUnits ?? 1;
      if (units(matching) < need)
        return refused(`Add ${need} qualifying items to use this voucher.`, voucher);
      // The percentage is taken once on the whole sum, so rounding happens once: 3 x 245 = 735,
      // and 20% of it is 147.
      const cents = matching.reduce((sum, line) => sum + line.perUnitCents * line.quantity, 0);
      return accepted(roundDiv(cents * (rule.percentage ?? 0), 100));
    }
    // Takes every other benefit type, a missing one included, as a plain amount off.
    default: {
      const minSpend = Math.round((rule.minSpend ?? 0) * 100);
      if (subtotalCents < minSpend)
        return refused(`Spend at least ${money(minSpend)} to use this voucher.`, voucher);
      return accepted(Math.round((rule.amount ?? 0) * 100));
    }
  }
}

export const MSG_STAMPS_WITH_PROMOTION = 'Stamps cannot be used together with other promotions.';

/**
 * One stamp entry per card that rewards a product in the cart. With stamp use asked for, the
 * card's free rewards pay for its cheapest reward units.
 */
export function priceStamps(
  request: DraftOrderRequest,
  lines: readonly PromoLine[],
  member: { stamps?: readonly MemberStampCard[] } | null,
  outletId: number,
  otherPromotion: boolean,
): { entries: DiscountV2Entry[]; discountCents: number } {
  const entries: DiscountV2Entry[] = [];
  let discountCents = 0;
  // Must be exactly true; otherwise the cards are only reported.
  const apply = request.promoApply.ApplyStamp === true;
  for (const card of member?.stamps ?? []) {
    const details = card.stampDetails;
    if (details.excluded_shop_ids.some((shop) => String(shop.id) === String(outletId))) continue;
    // Reward ids may be numbers or strings, so they are kept as text and matched against the
    // line's variant id.
    const rewards = new Set(
      details.stamp_fixed_price_discount_ids.flatMap((rule) =>
        rule.reward_product_ids.map((reward) => String(reward.id)),
      ),
    );
    const rewardLines = lines.filter((line) => rewards.has(String(line.variantId)));
    const held = rewardLines.reduce((sum, line) => sum + line.quantity, 0);
    const used = card.stamp_customer_line_ids
      .filter((line) => line.stamp_type === 'redeem')
      .reduce((sum, line) => sum + line.stamp_quantity, 0);
    // Can drop below zero when more was redeemed than the cards allow, which the next line turns
    // into 0. With a limit of 3, one card and one redeemed, 2 are free, and 5 units in the cart
    // leave 2 usable.
    const free = details.total_redeem_stamp_limit * card.purchased_quantity - used;
    const usable = Math.max(0, Math.min(free, held));
    if (usable === 0) continue;
    const base = {
      id: card.id,
      type: 'stamp_reward_discount',
      discountId: `STAMP-${card.id}`,
    };
    // Tells the app how many rewards could be used, without touching the price.
    if (!apply) {
      entries.push({
        ...base,
        amount: 0,
        reason: '',
        message: '',
        stampDetail: { stampCanBeUsed: usable, stampApplied: false },
      });
      continue;
    }
    // True only when the voucher or the automatic promotion really took money off, so a refused
    // voucher does not block stamps. The voucher therefore has to be priced before this runs.
    if (otherPromotion) {
      entries.push({
        ...base,
        amount: 0,
        reason: '',
        message: MSG_STAMPS_WITH_PROMOTION,
        stampDetail: { stampCanBeUsed: usable, stampApplied: false },
      });
      continue;
    }
    let left = usable;
    let cents = 0;
    // The same cheapest-first rule as for vouchers, on a copy: with 2 usable, 3 units at 200 and 2
    // at 240, the discount is 400.
    for (const line of [...rewardLines].sort((a, b) => a.perUnitCents - b.perUnitCents)) {
      const take = Math.min(left, line.quantity);
      cents += take * line.perUnitCents;
      left -= take;
    }
    discountCents += cents;
    entries.push({
      ...base,
      amount: dollars(cents),
      reason: `${details.promo_description} reward`,
      message: '',
      stampDetail: { stampCanBeUsed: usable, stampApplied: true },
    });
  }
  // The sum over all applied cards, which the caller subtracts from the order along with the other
  // discounts.
  return { entries, discountCents };
}
