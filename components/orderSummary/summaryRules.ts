// What the order summary draws, as plain rules. It is handed two kinds of order: the cart's
// priced draft order (`quantity`, `productName`, `variantPrice`, `subtotal`) and a past order
// of the order history (`qty`, `itemName`, `itemPrice`, `orderTotal`), so most fields are read
// under two names, the first that holds a value.
import type { PaymentLine } from '@/api/transaction';
import { formatPrice, parseDiscountValueByType } from '@/utils/prices';

type Fields = Record<string, unknown>;

export type SummaryRow = { text: string; price: string | null };
export type ItemBlock = SummaryRow & { modifiers: SummaryRow[] };
export type DiscountRow = { reason: string; values: string[] };

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const given = (value: unknown) => value !== undefined && value !== null;

/** The first of the names that holds a value (null and a missing field hold none). */
function either(record: Fields, first: string, second: string): unknown {
  return given(record[first]) ? record[first] : record[second];
}

const asRecord = (value: unknown): Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A count as written before "x "; a count that is no number shows as nothing. */
const countText = (count: number) => (Number.isFinite(count) ? String(count) : '');

const asNumber = (value: unknown) => (isNumber(value) ? value : NaN);

const hasVariant = (item: Fields) =>
  item.variantName !== '' && given(item.variant) && item.variant !== 0;

/**
 * One unit's price: a past order's `itemPrice`, else the variant's price. A line without a
 * variant carries no variant price (the CRM sends none for it), so its product's price is
 * the unit price, as the cart shows it.
 */
export function unitPrice(item: Fields): number {
  if (isNumber(item.itemPrice)) return item.itemPrice;
  if (hasVariant(item) && isNumber(item.variantPrice)) return item.variantPrice;
  if (isNumber(item.productPrice)) return item.productPrice;
  return asNumber(item.variantPrice);
}

/** One block per item, in list order: "2x name" with the line's price, then its modifiers. */
export function itemBlocks(items: unknown): ItemBlock[] {
  if (!Array.isArray(items)) return [];
  return items.map((entry) => {
    const item = asRecord(entry);
    const quantity = asNumber(either(item, 'qty', 'quantity'));
    const modifiers = Array.isArray(item.modifiers) ? item.modifiers : [];
    return {
      text: `${countText(quantity)}x ${text(either(item, 'itemName', 'productName'))}`,
      price: formatPrice(unitPrice(item) * quantity),
      modifiers: modifiers.map((value) => {
        const modifier = asRecord(value);
        // a modifier's count is per unit of its item
        const count = quantity * asNumber(either(modifier, 'qty', 'quantity'));
        return {
          text: `${countText(count)}x ${text(modifier.modifierName)}`,
          price: formatPrice(asNumber(modifier.price) * count),
        };
      }),
    };
  });
}

/** Holds a value for the discount row: neither missing, nor empty, nor 0. */
const shown = (value: unknown) => given(value) && value !== '' && value !== 0;

/**
 * The rows of one discount list; null when the list is missing. A row gives the reason, the
 * discount's own value by its type, and the amount taken off, each when it holds a value.
 */
export function discountRows(list: unknown): DiscountRow[] | null {
  if (!Array.isArray(list)) return null;
  return list.map((value) => {
    const entry = asRecord(value);
    const values: string[] = [];
    if (shown(entry.type) && shown(entry.value))
      values.push(parseDiscountValueByType(String(entry.type), Number(entry.value)));
    if (shown(entry.amount)) values.push(parseDiscountValueByType('amount', Number(entry.amount)));
    return { reason: text(entry.reason), values };
  });
}

/** The past order's total, else the priced order's subtotal; "$0.00" when neither is a number. */
export function subtotalText(order: unknown): string {
  const { orderTotal, subtotal } = asRecord(order);
  const total = isNumber(orderTotal) && orderTotal !== 0 ? orderTotal : subtotal;
  return formatPrice(total) ?? '$0.00';
}

const PAYMENT_KINDS: Record<string, string> = {
  MOBILE_POINTS: 'Velmora Points',
  MOBILE_CREDIT_CARD: 'Credit Card',
  MOBILE_APPLE_PAY: 'Apple Pay',
  MOBILE_GOOGLE_PAY: 'Google Pay',
};

/** The label of a payment line: its kind's name, else its own remarks. */
export function paymentLabel(line: PaymentLine): string {
  const kind = typeof line.type === 'string' ? PAYMENT_KINDS[line.type] : undefined;
  return kind ?? text(line.remarks);
}

/**
 * The "Payment by" block: null for no lines at all; otherwise the rows of the lines that have
 * a label and an amount, in list order, and whether the header ends in "-" for none.
 */
export function paymentRows(
  payments: readonly PaymentLine[] | null | undefined,
): { rows: SummaryRow[]; none: boolean } | null {
  if (!Array.isArray(payments) || payments.length === 0) return null;
  const rows = payments
    .map(asRecord)
    .filter((line) => (shown(line.type) || shown(line.remarks)) && shown(line.amount))
    .map((line) => ({ text: paymentLabel(line), price: formatPrice(asNumber(line.amount)) }));
  return { rows, none: rows.length === 0 };
}
