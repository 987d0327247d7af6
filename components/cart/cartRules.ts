// The texts and values the cart's sections draw, as plain rules over what the CRM priced.
import type { ExtraChargeEntry, ServerProduct } from '@/api/orderBody';
import { formatPrice } from '@/utils/prices';

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : NaN);

/** The line's price: its unit price (the variant's, or the product's for an unnamed variant) times its units. */
export function renderProductPrice(line: ServerProduct): string | null {
  const unit = line.variantName === '' ? line.productPrice : line.variantPrice;
  return formatPrice(num(unit) * num(line.quantity));
}

/** One row per chosen modifier: units over the whole line, its name and its price. */
export function modifierRows(line: ServerProduct): { text: string; price: string | null }[] {
  const units = num(line.quantity);
  return (line.modifiers ?? []).map((modifier) => {
    const count = units * num(modifier.quantity);
    return {
      text: `${count}x ${modifier.modifierName ?? ''}`,
      price: formatPrice(num(modifier.price) * count),
    };
  });
}

/** The buttons of a line: a forced promotion line cannot be edited, an automatic one not deleted. */
export function lineButtons(line: ServerProduct): { edit: boolean; remove: boolean } {
  return { edit: !line.forcedItem, remove: !line.autoApplyItem };
}

/** The note a charge adds after "Subtotal" and "Total Payable". */
export function chargeNote(charge: ExtraChargeEntry): string {
  return `\u00A0${charge.inclusive ? ' (incl. ' : ' (excl. '}${charge.percentage}% ${charge.string})`;
}

/** The notes of every charge, in list order; none for a missing list. */
export const chargeNotes = (charges: readonly ExtraChargeEntry[] | null | undefined) =>
  (charges ?? []).map(chargeNote).join('');

/** A charge's row: "*incl." marks only what the prices already contain. */
export function chargeRow(charge: ExtraChargeEntry): { text: string; price: string | null } {
  const parts = [
    ...(charge.inclusive ? ['*incl.'] : []),
    ...(Number(charge.percentage) ? [`${charge.percentage}%`] : []),
    charge.string,
  ];
  const amount = num(charge.amount2);
  return { text: parts.join(' '), price: formatPrice(amount < 0 ? 0 : amount) };
}

/** The slider's range: at most the balance or the cap, in steps of 10 only on a multiple of 10. */
export function sliderRange(balance: number, cap: number): { maximum: number; step: number } {
  const maximum = Math.max(0, Math.min(Math.floor(balance), cap));
  return { maximum, step: maximum % 10 === 0 ? 10 : 1 };
}

/** Points as dollars (a point is a cent), without float noise. */
export const pointsToDollars = (points: number) => Math.round(points) / 100;
