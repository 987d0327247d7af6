// What the stamp screens draw from the held cards: the blocks in their order, the picture
// keys, the pictures' display sizes, and the card a redemption is for.
import type { StampCard } from '@/api/stamp';
import { sameIdText } from '@/utils/records';

import { sortStamps, type StampSlot } from './grid';

/** One copy of a card as a block on the stamp cards screen. */
export type StampBlock = {
  card: StampCard;
  copy: number;
  grid: StampSlot[][];
};

/** A copy is complete when every one of its slots is stamped (earned or used). */
export function isCompleteCopy(grid: StampSlot[][]): boolean {
  return grid.every((row) => row.every((slot) => slot.is_stamped));
}

function sequenceOf(card: StampCard): number {
  const sequence = Number(card.stampDetails?.sequence);
  return Number.isFinite(sequence) ? sequence : 0;
}

/**
 * The held cards in display order, ascending by `sequence` (ties keep their order). Sorted as
 * a copy: the held list is the store's, and the cart and the menu read it in reply order.
 */
export function cardsInDisplayOrder(cards: readonly StampCard[] | null | undefined): StampCard[] {
  return [...(cards ?? [])].sort((a, b) => sequenceOf(a) - sequenceOf(b));
}

/**
 * One block per purchased copy of each card, in display order, with the copies that still
 * have a slot to fill first and the complete ones after them.
 */
export function stampBlocks(cards: readonly StampCard[] | null | undefined): StampBlock[] {
  const open: StampBlock[] = [];
  const complete: StampBlock[] = [];
  for (const card of cardsInDisplayOrder(cards)) {
    const copies = Math.max(0, Math.floor(Number(card.purchased_quantity) || 0));
    for (let copy = 0; copy < copies; copy += 1) {
      const grid = sortStamps(card, copy);
      (isCompleteCopy(grid) ? complete : open).push({ card, copy, grid });
    }
  }
  return [...open, ...complete];
}

export type StampPictureKind = 'banner' | 'avail' | 'inactive';

const PICTURE_FIELD = {
  banner: 'stamp_image',
  avail: 'stamp_available_icon',
  inactive: 'stamp_claimed_icon',
} as const;

export const STAMP_PICTURE_KINDS: readonly StampPictureKind[] = ['banner', 'avail', 'inactive'];

/** The picture's id and cache key: the kind and the card id in decimal ("banner-12"). */
export function stampPictureKey(kind: StampPictureKind, cardId: unknown): string {
  return `${kind}-${String(cardId)}`;
}

/** The URL of one of a card's pictures; empty when the card has none of that kind. */
export function stampPictureUrl(card: StampCard, kind: StampPictureKind): string {
  const url = card.stampDetails?.[PICTURE_FIELD[kind]];
  return typeof url === 'string' ? url.trim() : '';
}

export type DisplaySize = { width: number; height: number };

/**
 * The box a picture is drawn in: the banner is the screen's width, a slot picture 15 % of it;
 * the height follows the picture's proportions once they are known, else 0.6 of the width.
 */
export function pictureDisplaySize(
  kind: StampPictureKind,
  screenWidth: number,
  natural?: { width: number; height: number } | null,
): DisplaySize {
  const width = kind === 'banner' ? screenWidth : screenWidth * 0.15;
  const known = natural && natural.width > 0 && natural.height > 0;
  return { width, height: known ? (width * natural.height) / natural.width : width * 0.6 };
}

/** The redemption's card: the menu's stamp id when one is held, else the route's. */
export function cardToRedeem(
  cards: readonly StampCard[] | null | undefined,
  menuStampId: unknown,
  routeStampId: unknown,
): StampCard | undefined {
  const id = hasValue(menuStampId) ? menuStampId : routeStampId;
  if (!hasValue(id)) return undefined;
  return (cards ?? []).find((card) => sameIdText(card.id, id));
}

function hasValue(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** The stamp id and code the menu is put into stamp mode with: the held ones first. */
export function stampModeIds(
  held: { stampId: unknown; stampCode: unknown },
  route: { stampId: unknown; stampCode: unknown },
): { stampId: unknown; stampCode: unknown } {
  return {
    stampId: hasValue(held.stampId) ? held.stampId : route.stampId,
    stampCode: hasValue(held.stampCode) ? held.stampCode : route.stampCode,
  };
}

export type RedeemStart = {
  /** The slot tapped: a stamped slot (earned, or a reward used) starts nothing. */
  isStamped: boolean;
  cardId: unknown;
  stampCode: unknown;
  /** The menu's mode when the screen last drew. */
  menuFilter: string | null | undefined;
};

export type RedeemSteps = {
  setStampUsage: (on: boolean) => void;
  clearMenuMode: () => void;
  resetCart: () => void;
  setStoreType: (type: string) => void;
  openRedeem: (params: { selectedType: string; stamp_id: string; stamp_code: string }) => void;
};

/**
 * A tap on a free reward slot: the cart goes into stamp use and, unless a stamp redemption is
 * already under way, is emptied without a question; the redemption is a takeaway order.
 */
export function navigateRedeemStamp(start: RedeemStart, steps: RedeemSteps): void {
  if (start.isStamped) return;
  steps.setStampUsage(true);
  steps.clearMenuMode();
  if (start.menuFilter !== 'stamp') steps.resetCart();
  steps.setStoreType('takeaway');
  steps.openRedeem({
    selectedType: 'takeaway',
    stamp_id: hasValue(start.cardId) ? String(start.cardId) : '',
    stamp_code: hasValue(start.stampCode) ? String(start.stampCode) : '',
  });
}
