// The wire records of the CRM's draft order and the one builder of its body. Key order
// follows the CRM's own documents, so bodies compare equal as text in logs and tests. No
// platform code here: the sandbox and the benchmarks build bodies with it too.
import type * as z from 'zod/mini';

import type { NutrientTotals } from '@/api/menu';
import type {
  DraftOrderItemSchema,
  DraftOrderModifierSchema,
  DraftOrderRequestSchema,
  PromoApplySchema,
  VoucherDiscountSchema,
} from '@/api/schemas/order';

export type { NutrientTotals } from '@/api/menu';

/** The options of a cart post; a record passed by a caller replaces these defaults whole. */
export type PostOrderOptions = {
  /** Show an HTTP or network error in the error alert. */
  errorCallback?: boolean;
  /** Sent as `promoApply.ApplyVoucher`; the reply's voucher discounts are then taken. */
  applyVoucher?: boolean;
  /** Look for promotion lines to configure whatever voucher is selected. */
  applyAutoPromo?: boolean;
  postAddOns?: boolean;
  removeAddOns?: boolean;
};

export const POST_ORDER_DEFAULTS: Readonly<Required<PostOrderOptions>> = {
  errorCallback: false,
  applyVoucher: false,
  applyAutoPromo: false,
  postAddOns: false,
  removeAddOns: false,
};

/** The order context a draft order is priced for; only the outlet's `id` is sent. */
export type DraftOrderContext = {
  type: string | null;
  store: { id: number | string } | null;
  epochTime: number | null;
  table: number | null;
};

/** A voucher discount as the cart posts it and as the CRM answers it. */
export type VoucherDiscount = z.infer<typeof VoucherDiscountSchema> & {
  voucherCode?: unknown;
  voucherLineId?: unknown;
  chargeGST?: unknown;
  chargeGst?: unknown;
  discountId?: unknown;
  freeItems?: unknown;
  specialPriceItems?: unknown;
};

/** The selected voucher, posted whole as the cart holds it. */
export type SelectedVoucher = {
  Id?: unknown;
  BenefitType?: string | null;
  [key: string]: unknown;
};

/** A product the back office adds with a variant or a modifier. */
export type AutoAddItem = {
  product: number;
  categoryId?: number;
  variant: number;
  quantity: number;
  pluCode?: string;
  productName?: string;
  productPrice?: number;
  taxesId?: unknown;
  orderTypeAvailable?: unknown;
};

/** A chosen modifier of a display line: the menu modifier with the marks the cart adds. */
export type DraftSourceModifier = {
  id: number;
  quantity?: number;
  groupId?: number;
  groupName?: string;
  plu_code?: string;
  price?: number;
  product_id?: { id: number; name?: string; [key: string]: unknown };
  navItemCode?: string;
  upsizeNavCode?: string;
  reversedNutrientParent?: unknown;
  [key: string]: unknown;
};

/** What the body reads of one display line of the cart. */
export type DraftSourceLine = {
  id: number;
  quantity: number;
  name: string;
  pluCode?: string;
  categoryId?: number;
  price?: number;
  variant?: {
    id: number;
    name: string;
    pluCode?: string;
    price?: number;
    navItemCode?: string;
    upsizeNavCode?: string;
    nutritionReversedModifiers?: unknown[];
    taxesId?: unknown;
  };
  modifiers: DraftSourceModifier[];
  autoAddItems: AutoAddItem[];
};

// The body's records are the CRM's wire schema (api/schemas/order.ts), which the sandbox checks
// bodies with. Where the cart may lack a value the wire wants (no outlet yet, a modifier the
// menu gave no quantity), the builder sends null and the CRM's refusal says so.
type OrNull<T, K extends keyof T> = Omit<T, K> & { [P in K]: T[P] | null };

export type DraftOrderModifier = OrNull<z.infer<typeof DraftOrderModifierSchema>, 'quantity'>;
export type DraftOrderItem = Omit<z.infer<typeof DraftOrderItemSchema>, 'modifiers'> & {
  modifiers: DraftOrderModifier[];
};
export type PromoApply = z.infer<typeof PromoApplySchema>;
export type DraftOrderRequest = OrNull<
  Omit<z.infer<typeof DraftOrderRequestSchema>, 'items'> & { items: DraftOrderItem[] },
  'store'
>;
export type DraftOrderType = DraftOrderRequest['type'];

/** What the cart sends along besides its lines. */
export type DraftOrderExtras = {
  /** The member card number; none for a customer without one. */
  folio?: string | null;
  rewardPoints?: number;
  discounts?: VoucherDiscount[];
  /** The selected voucher, or "" for none. */
  selectedCvnVoucher?: SelectedVoucher | '' | null;
  cartId?: string | number | null;
  promoApply: PromoApply;
};

/** One priced line of the CRM's reply, with the marks the cart adds when it keeps it. */
export type ServerProduct = {
  product: number;
  variant?: number;
  variantPluCode?: string;
  quantity: number;
  productName?: string;
  productPrice?: number;
  variantName?: string;
  variantPrice?: number;
  modifiers?: { modifierId: number; quantity: number; modifierName?: string; price?: number }[];
  // Cart marks.
  cartID?: number;
  productUniqueId?: string;
  autoApplyItem?: boolean;
  forcedItem?: boolean;
  categoryId?: number;
  pluCode?: string;
  [key: string]: unknown;
};

export type ExtraChargeEntry = {
  /** The charge's name, such as a tax. */
  string: string;
  percentage: number;
  /** True when the charge is contained in the prices, false when added on top. */
  inclusive: boolean;
  amount: number;
  /** The amount shown on the charge row. */
  amount2: number;
  [key: string]: unknown;
};

export type AutoPromoItem = { productCode: number; quantity: number; forcedItem?: boolean };

export type AutoPromoDiscount = {
  amount: number;
  reason: string;
  type: string;
  discountId: unknown;
  [key: string]: unknown;
};

/** An entry of `discountsV2`; those of type "stamp_reward_discount" are stamp discounts. */
export type DiscountV2Entry = { type: string; [key: string]: unknown };

export type OrderPaymentLine = { [key: string]: unknown };

/** The priced order of a draft reply. */
export type ServerOrder = {
  items: ServerProduct[];
  subtotal: number;
  total: number;
  extraCharges: ExtraChargeEntry[];
  payments?: OrderPaymentLine[];
  nutritions?: NutrientTotals;
  autoPromoItems?: AutoPromoItem[];
  autoPromoDiscounts?: AutoPromoDiscount[];
  discounts?: VoucherDiscount[];
  discountsV2?: DiscountV2Entry[];
  [key: string]: unknown;
};

export type DraftOrderReply = {
  result?: string;
  message?: string;
  cartId: string | number;
  order: ServerOrder;
  [key: string]: unknown;
};

export const originFor = (isIOS: boolean): DraftOrderRequest['origin'] =>
  isIOS ? 'IOS' : 'ANDROID';

/**
 * `ApplyVoucher` follows the caller's record: left out when the record does not carry it
 * (a record replaces the defaults whole), so only the default record sends it as false.
 */
export function promoApplyFor(options: PostOrderOptions, stampUsage: unknown): PromoApply {
  return {
    ...('applyVoucher' in options && { ApplyVoucher: options.applyVoucher === true }),
    ApplyPromoCode: false,
    ApplyStamp: stampUsage === true,
  };
}

function orderType(type: string | null): DraftOrderType {
  if (type === 'takeaway') return 'TAKE_AWAY';
  if (type === 'dinein') return 'DINE_IN';
  return 'TEST';
}

// A field the menu record lacks goes out as null, so the CRM always sees every key.
const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

function draftModifier(modifier: DraftSourceModifier): DraftOrderModifier {
  return {
    modifierId: modifier.id,
    quantity: orNull(modifier.quantity),
    modifierGroupId: orNull(modifier.groupId),
    modifierGroupName: orNull(modifier.groupName),
    modifierName: orNull(modifier.product_id?.name),
    pluCode: orNull(modifier.plu_code),
    price: orNull(modifier.price),
    productId: orNull(modifier.product_id?.id),
    navItemCode: orNull(modifier.navItemCode),
    upsizeNavCode: orNull(modifier.upsizeNavCode),
    reversedNutrientParent: orNull(modifier.reversedNutrientParent),
  };
}

export function draftOrderItem(line: DraftSourceLine): DraftOrderItem {
  const { variant } = line;
  return {
    product: line.id,
    quantity: line.quantity,
    productName: line.name,
    pluCode: orNull(line.pluCode),
    categoryId: orNull(line.categoryId),
    productPrice: orNull(line.price),
    modifiers: line.modifiers.map(draftModifier),
    ...(variant && {
      variant: variant.id,
      variantName: variant.name,
      variantPluCode: orNull(variant.pluCode),
      variantPrice: orNull(variant.price),
      variantNavItemCode: orNull(variant.navItemCode),
      variantUpsizeNavCode: orNull(variant.upsizeNavCode),
      nutritionReversedModifiers: variant.nutritionReversedModifiers ?? [],
      taxesId: orNull(variant.taxesId),
    }),
    autoAddItems: line.autoAddItems,
  };
}

/** The whole draft-order body for the context, the display lines and the cart's extras. */
export function buildDraftOrderRequest(
  context: DraftOrderContext,
  lines: readonly DraftSourceLine[],
  extras: DraftOrderExtras,
  origin: DraftOrderRequest['origin'],
): DraftOrderRequest {
  const type = orderType(context.type);
  const voucher = extras.selectedCvnVoucher;
  // Points are cents of the bill: whole numbers on the wire, whatever arithmetic made them.
  const points = Math.round(Number(extras.rewardPoints) || 0);
  return {
    cartId: extras.cartId ?? null,
    type,
    items: lines.map(draftOrderItem),
    store: context.store?.id ?? null,
    origin,
    discounts: extras.discounts ?? [],
    // built by promoApplyFor; copied so the body shares nothing with the caller's record
    promoApply: { ...extras.promoApply },
    ...(extras.folio ? { folio: extras.folio } : {}),
    draft: true,
    ...(type === 'TAKE_AWAY' && { fulfillmentTime: context.epochTime }),
    ...(type === 'DINE_IN' && { table: context.table }),
    // the cart holds the record as the member's voucher list gave it
    ...(voucher ? { selectedCvnVoucher: voucher as DraftOrderRequest['selectedCvnVoucher'] } : {}),
    ...(points !== 0 ? { rewardPoints: points } : {}),
    app: 'mobile-app',
  };
}
