// Applying a priced draft reply to the cart, step by step in a fixed order: later steps
// read what earlier ones stored (the promotion reconciliation reads the new server lines,
// the lines to configure read the rebuilt client lines), so the order is part of the rule.
import type {
  AutoPromoDiscount,
  AutoPromoItem,
  DiscountV2Entry,
  DraftOrderReply,
  ExtraChargeEntry,
  NutrientTotals,
  PostOrderOptions,
  SelectedVoucher,
  ServerOrder,
  ServerProduct,
  VoucherDiscount,
} from '@/api/orderBody';
import { DraftOrderReplySchema } from '@/api/schemas/order';
import { isShaped } from '@/utils/records';

/** What the post read of the cart when it was sent; the counters are raised from these. */
export type DraftPostSnapshot = {
  options: PostOrderOptions;
  selectedCvnVoucher: SelectedVoucher | '' | null | undefined;
  selectedPromoProducts: readonly { productUniqueId?: string; forcedItem?: unknown }[];
  isPendingRedirect: boolean;
  voucherItemOnChange: number;
  removeAddOns: number;
  postAddOns: number;
};

/** The cart's setters and steps the reply goes through, in the order they are called. */
export type DraftReplySteps<Line extends { isConfigured?: unknown }> = {
  setCartId: (cartId: DraftOrderReply['cartId']) => void;
  setOrder: (order: ServerOrder) => void;
  resetProductServer: () => void;
  assignCartIDToServerProducts: (items: ServerProduct[]) => ServerProduct[];
  setServerProducts: (items: ServerProduct[]) => void;
  updateProductFromServer: (items: ServerProduct[]) => void;
  setGrandtotal: (total: number | null) => void;
  setExtraCharges: (charges: ExtraChargeEntry[]) => void;
  setSubTotal: (subtotal: number | null) => void;
  setNutrientSummary: (nutrients: NutrientTotals | null) => void;
  updateAutoPromoItem: (items: AutoPromoItem[]) => void;
  updateAutoPromoDiscounts: (discounts: AutoPromoDiscount[]) => void;
  doSetDiscount: (discounts: VoucherDiscount[]) => void;
  doSetDiscountV2: (discounts: DiscountV2Entry[]) => void;
  setRemoveAddOns: (value: number) => void;
  setPostAddOns: (value: number) => void;
  findProduct: (cartID: number) => Line | null;
  pushVoucherItemsTobeConfigure: (line: Line) => void;
  setVoucherItemOnChange: (value: number) => void;
};

const PROMO_LINE_VOUCHERS = new Set(['special_price_product', 'buy_x_get_y']);

/**
 * A reply the cart can take: its cart id and a record whose `order` holds a list of `items`,
 * each line readable to its modifiers, and whose lists and totals, where present, have the
 * type the store keeps. Anything else is left out whole, before any store write, so the cart
 * keeps the last good priced state.
 */
export function isPricedReply(reply: unknown): reply is DraftOrderReply {
  return isShaped(DraftOrderReplySchema, reply);
}

export function applyDraftReply<Line extends { isConfigured?: unknown }>(
  reply: DraftOrderReply,
  sent: DraftPostSnapshot,
  steps: DraftReplySteps<Line>,
): void {
  const { order } = reply;
  steps.setCartId(reply.cartId);
  steps.setOrder(order);
  steps.resetProductServer();
  const items = steps.assignCartIDToServerProducts(order.items);
  steps.setServerProducts(items);
  steps.updateProductFromServer(items);
  steps.setGrandtotal(order.total ?? null);
  steps.setExtraCharges(order.extraCharges ?? []);
  if (items.length > 0) steps.setSubTotal(order.subtotal ?? null);
  steps.setNutrientSummary(order.nutritions ?? null);
  // A missing list leaves what its step keeps, except the automatic-promotion discounts,
  // which are only ever this reply's.
  if (order.autoPromoItems) steps.updateAutoPromoItem(order.autoPromoItems);
  steps.updateAutoPromoDiscounts(order.autoPromoDiscounts ?? []);
  if (sent.options.applyVoucher && order.discounts) steps.doSetDiscount(order.discounts);
  if (order.discountsV2) steps.doSetDiscountV2(order.discountsV2);
  if (sent.options.removeAddOns) steps.setRemoveAddOns(sent.removeAddOns + 1);
  if (sent.options.postAddOns) steps.setPostAddOns(sent.postAddOns + 1);
  queuePromoLinesToConfigure(items, sent, steps);
}

function queuePromoLinesToConfigure<Line extends { isConfigured?: unknown }>(
  items: ServerProduct[],
  sent: DraftPostSnapshot,
  steps: DraftReplySteps<Line>,
) {
  const voucher = sent.selectedCvnVoucher;
  const benefit = voucher ? voucher.BenefitType : undefined;
  if (!sent.options.applyAutoPromo && !(benefit && PROMO_LINE_VOUCHERS.has(benefit))) return;
  let queued = 0;
  for (const entry of sent.selectedPromoProducts) {
    if (entry.forcedItem) continue;
    for (const item of items) {
      if (item.productUniqueId !== entry.productUniqueId || item.cartID === undefined) continue;
      const line = steps.findProduct(item.cartID);
      if (line && !line.isConfigured) {
        steps.pushVoucherItemsTobeConfigure(line);
        queued += 1;
      }
    }
  }
  if (queued > 0 && !sent.isPendingRedirect)
    steps.setVoucherItemOnChange(sent.voucherItemOnChange + 1);
}
