import type { StampCard } from '@/api/stamp';
import { sameIdText } from '@/utils/records';

/** One slot of a card's grid. */
export type StampSlot = {
  type: 'earn' | 'redeem';
  /** Earn slot: the stamp is earned. Reward slot: the reward is used. */
  is_stamped: boolean;
};

export const SLOTS_PER_ROW = 5;

function sumOf(card: StampCard, type: string): number {
  let total = 0;
  for (const line of card.stamp_customer_line_ids ?? [])
    if (line?.stamp_type === type) total += Number(line.stamp_quantity) || 0;
  return total;
}

/** Stamps earned and rewards used over all copies, and the earn (E) and reward (R) slots of one copy. */
export function stampCounts(card: StampCard) {
  const details = card.stampDetails;
  return {
    earned: sumOf(card, 'earn'),
    used: sumOf(card, 'redeem'),
    earnLimit: Number(details?.total_earn_stamp_limit) || 0,
    redeemLimit: Number(details?.total_redeem_stamp_limit) || 0,
  };
}

/** Reward slots still free over all copies; negative when the CRM booked more uses than slots. */
export function freeRewardSlots(card: StampCard): number {
  const { used, redeemLimit } = stampCounts(card);
  return redeemLimit * (Number(card.purchased_quantity) || 0) - used;
}

/**
 * The grid of one copy of a card: rows of at most five slots. Slots are numbered across all
 * copies (copy c holds c*N to c*N+N-1) and a row holds the slots sharing floor(n / 5), so a
 * later copy may start and end with a short row.
 */
export function sortStamps(card: StampCard, copy: number): StampSlot[][] {
  const { earned, used, earnLimit: E, redeemLimit: R } = stampCounts(card);
  const N = E + R;
  // A card without reward rules keeps its earn slots: only an explicit "no earning" rule
  // turns every slot into a reward slot.
  const rule = card.stampDetails?.stamp_fixed_price_discount_ids?.[0];
  const earns = rule ? Boolean(rule.earn_stamp) : true;
  const rows: StampSlot[][] = [];
  let rowKey: number | null = null;
  for (let n = copy * N; n < copy * N + N; n += 1) {
    const slot: StampSlot = {
      type: earns && n < E ? 'earn' : 'redeem',
      is_stamped: n < earned || (n >= E && n < E + used),
    };
    const key = Math.floor(n / SLOTS_PER_ROW);
    if (key !== rowKey) {
      rows.push([]);
      rowKey = key;
    }
    rows[rows.length - 1].push(slot);
  }
  return rows.length > 0 ? rows : [[]];
}

function rewardsVariant(card: StampCard, variantId: unknown): boolean {
  return (card.stampDetails?.stamp_fixed_price_discount_ids ?? []).some((rule) =>
    (rule?.reward_product_ids ?? []).some((reward) => sameIdText(reward?.id, variantId)),
  );
}

/**
 * Reward slots still free over the held cards, or only over the cards that reward the
 * variant. A card that lists the variant in several rules still counts once: its slots are
 * shared by all its rewards. No floor, and expiry and excluded outlets play no part.
 */
export function getMaxRedeemableStamp(
  cards: readonly StampCard[] | null | undefined,
  variantId?: number | string | null,
): number {
  let total = 0;
  for (const card of cards ?? []) {
    if (variantId && !rewardsVariant(card, variantId)) continue;
    total += freeRewardSlots(card);
  }
  return total;
}
