import { typeText } from '@/services/order/context';
import { orderStore } from '@/stores/orderStore';
import type { OrderHeaderLines } from '@/stores/paidOrderStore';

export type { OrderHeaderLines } from '@/stores/paidOrderStore';

/**
 * The order header of the order being built, read now: "Takeaway," with the pick-up time, or
 * "Dine-in" alone, and the outlet's name.
 */
export function orderHeaderLines(): OrderHeaderLines {
  const { type, dateTimeText, store } = orderStore.getState();
  const takeawayDate = type === 'takeaway' ? (dateTimeText ?? '') : null;
  const name = store?.name;
  return {
    typeLine: [typeText(type), takeawayDate].filter((part) => part).join(' '),
    storeName: name === undefined || name === null ? '' : String(name),
  };
}
