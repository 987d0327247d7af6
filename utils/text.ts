/**
 * Fills "{0}", "{1}", ... with the arguments by position. A placeholder without an
 * argument stays as written, so a label with a missing value still reads sensibly.
 */
export function formatString(template: string, ...args: unknown[]): string {
  return template.replace(/\{(\d+)\}/g, (placeholder, digits: string) => {
    // "{01}" is not "{1}": the back office writes indexes without leading zeros.
    if (digits.length > 1 && digits.startsWith('0')) return placeholder;
    const arg = args[Number(digits)];
    return arg === undefined ? placeholder : String(arg);
  });
}
