import { create } from 'zustand';

import type { LuckyDrawCampaign, MarketingCampaign } from '@/api/campaign';

const NO_CAMPAIGN: MarketingCampaign = {
  campaignDesc: null,
  campaignDesc2: null,
  campaignName: null,
  campaignType: null,
  startDate: null,
  endDate: null,
  giftVoucherId: null,
  giftVoucherName: null,
  id: null,
  productVotingDetails: null,
};

type CampaignState = {
  campaign_data: MarketingCampaign;
  /** null until a list is loaded; kept until the next accepted reply replaces it. */
  luckyDrawCampaigns: LuckyDrawCampaign[] | null;
  /** The card number the list was loaded for: another member never sees it. */
  luckyDrawCard: string | null;
  setMktCampaignData: (campaign_data: MarketingCampaign) => void;
  setLuckyDrawCampaigns: (
    luckyDrawCampaigns: LuckyDrawCampaign[] | null,
    luckyDrawCard?: string | null,
  ) => void;
};

export const CAMPAIGN_START = {
  campaign_data: NO_CAMPAIGN,
  luckyDrawCampaigns: null,
  luckyDrawCard: null,
} as const;

export const campaignStore = create<CampaignState>()((set) => ({
  ...CAMPAIGN_START,
  setMktCampaignData: (campaign_data) => set({ campaign_data }),
  setLuckyDrawCampaigns: (luckyDrawCampaigns, luckyDrawCard = null) =>
    set({ luckyDrawCampaigns, luckyDrawCard }),
}));
