import type { LuckyDrawCampaign } from '@/api/campaign';

/**
 * The lucky draw the card and its screen show: the first of the list, but only while the
 * list was loaded for the card now held, so a member signed in after another never sees
 * the other's chances. false when there is none.
 */
export function currentLuckyDraw(
  list: readonly LuckyDrawCampaign[] | null | undefined,
  loadedFor: string | null | undefined,
  heldCard: string | null | undefined,
): LuckyDrawCampaign | false {
  if (!Array.isArray(list) || list.length === 0) return false;
  if (!heldCard || String(loadedFor) !== String(heldCard)) return false;
  return list[0];
}
