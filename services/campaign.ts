/*
 * Loads the marketing campaign and the member's lucky draws into the campaign store, and answers
 * which draw is current. Both loaders pass the reply through a shape check, with one handler that
 * writes to the store and others that forward the outcome to the caller. The answer needs three
 * values to agree: the list, the card it was loaded for and the card now held.
 */
import {
  getActiveCampaignByType,
  getActiveLuckyDrawCampaigns,
  type LuckyDrawReply,
  type MarketingCampaign,
  type MarketingCampaignReply,
} from '@/api/campaign';
import type { ApiCallbacks } from '@/api/client';
import {
  LuckyDrawReply as DrawShape,
  MarketingCampaignReply as CampaignShape,
} from '@/api/schemas/campaign';
import { currentLuckyDraw } from '@/services/campaign/rules';
import { campaignStore } from '@/stores/campaignStore';
import { customerStore } from '@/stores/customerStore';
import { whenShaped } from '@/utils/records';

type Callbacks<T> = Pick<ApiCallbacks<T>, 'success' | 'failed' | 'error'>;

/**
 * The marketing campaign and the member's lucky draws. `getMktCampaignData` answers from
 * the list of the render that obtained the record, so its readers re-render with the list.
 */
export function campaign() {
  const luckyDrawCampaigns = campaignStore((state) => state.luckyDrawCampaigns);
  const luckyDrawCard = campaignStore((state) => state.luckyDrawCard);
  const heldCard = customerStore((state) => state.velmora.card);

  function loadMktCampaignData(type: string, callbacks: Callbacks<MarketingCampaignReply> = {}) {
    // This catches only what is thrown while the request is being started, and then no callback is
    // called from here.
    try {
      getActiveCampaignByType(
        type,
        whenShaped(
          CampaignShape,
          {
            success: (reply) => callbacks.success?.(reply as MarketingCampaignReply),
            failed: (message) => callbacks.failed?.(message),
            error: (value) => callbacks.error?.(value),
          },
          (reply) => {
            // A reply without `data` leaves the stored campaign as it was, so asking for a type
            // that has none does not clear an earlier one.
            if (reply.data)
              campaignStore.getState().setMktCampaignData(reply.data as MarketingCampaign);
          },
        ),
      );
    } catch {
      // the next refresh asks again
    }
  }

  // The card asked for is stored along with the list. Without it, a list that arrives after
  // another member signs in could not be told from their own.
  function loadActiveLuckyDrawCampaigns(card: string, callbacks: Callbacks<LuckyDrawReply> = {}) {
    try {
      getActiveLuckyDrawCampaigns(
        card,
        // "Found" and "Incomplete" change nothing and are not passed on
        whenShaped(
          DrawShape,
          {
            success: (reply) => callbacks.success?.(reply as LuckyDrawReply),
            failed: (message) => callbacks.failed?.(message),
            error: (value) => callbacks.error?.(value),
          },
          (reply) =>
            campaignStore
              .getState()
              .setLuckyDrawCampaigns((reply as LuckyDrawReply).campaigns ?? null, card),
        ),
      );
    } catch {
      // the next refresh asks again
    }
  }

  return {
    loadMktCampaignData,
    loadActiveLuckyDrawCampaigns,
    getMktCampaignData: () => currentLuckyDraw(luckyDrawCampaigns, luckyDrawCard, heldCard),
  };
}
