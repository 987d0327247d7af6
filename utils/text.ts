/** An argument as text; one that refuses (a record without a prototype) reads "". */
function asText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return '';
  }
}

/**
 * Fills "{0}", "{1}", ... with the arguments by position. A placeholder without an
 * argument stays as written, so a label with a missing value still reads sensibly.
 */
export function formatString(template: string, ...args: unknown[]): string {
  // A label the back office left empty arrives as false; nothing to fill.
  if (typeof template !== 'string') return '';
  return template.replace(/\{(\d+)\}/g, (placeholder, digits: string) => {
    // "{01}" is not "{1}": the back office writes indexes without leading zeros.
    if (digits.length > 1 && digits.startsWith('0')) return placeholder;
    const arg = args[Number(digits)];
    return arg === undefined ? placeholder : asText(arg);
  });
}
