export type OrderTypeFlag = 'take_away' | 'allow_take_away' | 'dine_in' | 'allow_dine_in';

/**
 * The back-office flag of an order type. Mode 1 names the flag of menu products
 * (`take_away`), any other mode the flag of outlets (`allow_take_away`).
 */
export function parseOrderType(
  type: string | null | undefined,
  mode: number | string = 1,
): OrderTypeFlag | null {
  const productFlag = mode === 1 || mode === '1';
  switch (type) {
    case 'takeaway':
      return productFlag ? 'take_away' : 'allow_take_away';
    case 'dinein':
      return productFlag ? 'dine_in' : 'allow_dine_in';
    default:
      return null;
  }
}
