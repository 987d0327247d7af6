/** "$" and two decimals for a finite number; a numeric text is not a price. */
export function formatPrice(value: unknown): string | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  const fixed = value.toFixed(2);
  // A tiny negative rounds to "-0.00", which is no amount to show.
  return `$${fixed === '-0.00' ? '0.00' : fixed}`;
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
