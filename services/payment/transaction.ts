// The transaction record a paid order carries: built from what the cart, the menu settings
// and the order context hold at the moment the order is posted. Plain rules over their
// inputs, with one reader of the stores beside them.
import type { OrderPayment, OrderTransaction, OrderTransactionItem } from '@/api/payment';
import {
  autoPromoDiscounts,
  stampDiscounts,
  voucherDiscounts,
  type OrderDiscount,
} from '@/services/cart/discounts';
import { paymentType, type PaymentTypeValue } from '@/services/payment/status';
import { cartStore, type DisplayProduct } from '@/stores/cartStore';
import { menuStore } from '@/stores/menuStore';
import { orderStore, type OrderContext } from '@/stores/orderStore';
import { screenMetrics } from '@/theme/screenMetrics';
import { now } from '@/utils/clock';

/** Dollars rounded to cents (1.005 reads as 1.01, not 1.00). */
export function roundCents(amount: number): number {
  const value = Number(amount);
  if (!Number.isFinite(value)) return 0;
  return Math.round((value + Math.sign(value) * Number.EPSILON) * 100) / 100;
}

/** 100 points are one dollar; points are whole, so the dollars are exact cents. */
export function pointsToDollars(points: number): number {
  return Math.round(Number(points) || 0) / 100;
}

/** The grand total to charge: never below 0, none read as 0, in cents. */
export function chargeAmount(grandTotal: number | null | undefined): number {
  const value = Number(grandTotal ?? 0);
  return Number.isFinite(value) && value > 0 ? roundCents(value) : 0;
}

export type TransactionInputs = {
  kind: PaymentTypeValue;
  context: Pick<OrderContext, 'type' | 'store' | 'table' | 'epochTime'>;
  displayProducts: readonly DisplayProduct[];
  cutlery: boolean;
  cutleryOdooProductId?: number | string | null;
  cutlerySKU?: string | null;
  grandTotal: number | null;
  rewardPoints: number;
  voucherDiscounts: readonly OrderDiscount[];
  autoPromoDiscounts: readonly OrderDiscount[];
  stampDiscounts: readonly OrderDiscount[];
  isIOS: boolean;
  /** Epoch milliseconds. */
  paidTime: number;
};

function transactionType(type: string | null): OrderTransaction['type'] {
  if (type === 'takeaway') return 'TAKE_AWAY';
  if (type === 'dinein') return 'DINE_IN';
  return 'TEST';
}

/** The no-cutlery line; none when the outlet's product id is not a whole number. */
function noCutleryItem(productId: unknown, sku: string | null | undefined): OrderTransactionItem[] {
  const product = Number.parseInt(String(productId ?? ''), 10);
  if (!Number.isFinite(product)) return [];
  return [{ product, quantity: 1, pluCode: sku ?? null, modifiers: [] }];
}

function lineItem(line: DisplayProduct): OrderTransactionItem {
  return {
    product: line.id,
    quantity: line.quantity,
    pluCode: line.pluCode ?? null,
    modifiers: line.modifiers.map((modifier) => ({
      modifierId: modifier.id,
      quantity: modifier.quantity ?? null,
      pluCode: modifier.plu_code ?? null,
      productId: modifier.product_id?.id ?? null,
    })),
    ...(line.variant && { variant: line.variant.id, taxesId: line.variant.taxesId }),
  };
}

export function buildTransaction(input: TransactionInputs): OrderTransaction {
  const payment = (type: PaymentTypeValue, amount: number): OrderPayment => ({
    amount,
    type,
    paidTime: input.paidTime,
    status: 'PAID',
  });
  const { context } = input;
  const record: OrderTransaction = {
    type: transactionType(context.type),
    platform: input.isIOS ? 'IOS' : 'Android',
    items: [],
    discounts: [],
    store: context.store?.id ?? null,
    payments: [payment(input.kind, chargeAmount(input.grandTotal))],
    discountId: null,
    discountAmount: null,
    voucherCode: null,
    voucherLineId: null,
  };
  if (record.type === 'TAKE_AWAY') record.fulfillmentTime = context.epochTime;
  if (record.type === 'DINE_IN') record.table = context.table;

  if (input.cutlery === false)
    record.items.push(...noCutleryItem(input.cutleryOdooProductId, input.cutlerySKU));
  record.items.push(...input.displayProducts.map(lineItem));

  if (input.voucherDiscounts.length > 0) {
    record.discounts = input.voucherDiscounts.map((entry) => ({ ...entry }));
    // the CRM takes one voucher per order: the last entry's fields stand
    for (const entry of input.voucherDiscounts) {
      record.discountAmount = entry.value;
      record.discountId = entry.discountId ?? null;
      record.voucherCode = entry.voucherCode ?? null;
      record.voucherLineId = entry.voucherLineId ?? null;
    }
  }
  for (const entry of input.autoPromoDiscounts)
    record.discounts.push({
      type: entry.type,
      voucherType: entry.autoPromoType,
      value: entry.value,
      description: entry.description,
      discountId: entry.discountId,
      autoPromoApplied: true,
    });
  for (const entry of input.stampDiscounts)
    record.discounts.push({
      type: entry.type,
      value: entry.value,
      description: entry.description,
      discountId: entry.discountId,
      stampApplied: true,
      stampQty: entry.stampQty,
      stampId: entry.stampId,
    });

  const points = Math.round(Number(input.rewardPoints) || 0);
  if (points !== 0) record.rewardPoints = points;
  if (points > 0) record.payments.push(payment(paymentType.POINTS, pointsToDollars(points)));
  return record;
}

/** The grand total as the cart shows it: never below 0, none while the cart is not priced. */
export function cartGrandTotal(): number | null {
  const total = cartStore.getState().grandtotal;
  if (total === null || total === undefined) return null;
  return total < 0 ? 0 : total;
}

/** The transaction record of the order as the stores hold it now. */
export function loadTransactionData(kind: PaymentTypeValue): OrderTransaction {
  const cart = cartStore.getState();
  const menu = menuStore.getState();
  const order = orderStore.getState();
  return buildTransaction({
    kind,
    context: {
      type: order.type,
      store: order.store,
      table: order.table,
      epochTime: order.epochTime,
    },
    displayProducts: cart.displayProducts,
    cutlery: cart.cutlery,
    cutleryOdooProductId: menu.cutleryOdooProductId,
    cutlerySKU: menu.cutlerySKU,
    grandTotal: cartGrandTotal(),
    rewardPoints: cart.rewardPoints,
    voucherDiscounts: voucherDiscounts(cart.discounts),
    autoPromoDiscounts: autoPromoDiscounts(cart.autoPromoDiscounts),
    stampDiscounts: stampDiscounts(cart.stamp_discounts),
    isIOS: screenMetrics.isIOS,
    paidTime: now(),
  });
}
