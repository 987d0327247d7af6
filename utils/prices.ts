/**
 * Whole cents of a non-negative amount, rounded half up on its decimal value. The binary
 * double of 1.005 lies just below it, so toFixed gives "1.00"; read to 15 significant digits
 * (as far as a double is exact) it is 1.005 again, and the half cent rounds up.
 */
function centsHalfUp(amount: number): number {
  const [mantissa, exponent = '0'] = amount.toPrecision(15).split('e');
  return Math.round(Number(`${mantissa}e${Number(exponent) + 2}`));
}

/** "$" and two decimals for a finite number; a numeric text is not a price. */
export function formatPrice(value: unknown): string | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  // Half a cent rounds away from zero on either side, so a refund shows as its charge does.
  const cents = centsHalfUp(Math.abs(value));
  const fixed = (cents / 100).toFixed(2);
  // A tiny negative rounds to 0.00, which takes no minus sign.
  return `$${value < 0 && cents > 0 ? '-' : ''}${fixed}`;
}

export function parseDiscountValueByType(type: string, value: number): string {
  if (type === 'amount') {
    const price = formatPrice(value);
    return price === null ? ' ' : `-${price}`;
  }
  if (type === 'percentage') return `${value}%`;
  return ' ';
}

/** Thousands separators in the whole part only: 1234.5678 gives "1,234.5678". */
export function numberWithCommas(value: number | string): string {
  const text = String(value);
  const point = text.indexOf('.');
  const whole = point === -1 ? text : text.slice(0, point);
  const rest = point === -1 ? '' : text.slice(point);
  return whole.replace(/\d+/g, (digits) => digits.replace(/\B(?=(\d{3})+$)/g, ',')) + rest;
}
