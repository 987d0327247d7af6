// The CRM's campaigns: marketing campaigns by type, the member's lucky draws, and the inbox
// news with its open and click statistics.
import {
  CHECKED,
  crm_api_get,
  withDeviceId,
  withQuery,
  type ApiCallbacks,
  type CrmReply,
} from '@/api/client';
import { forThisAccount } from '@/api/generation';
import { screenMetrics } from '@/theme/screenMetrics';

import type { LuckyDrawCampaign } from '@/api/schemas/campaign';

export type { LuckyDrawCampaign, NewsItem } from '@/api/schemas/campaign';

/** Fixed at start-up: the statistics are kept per platform. */
const TRACKING_PLATFORM = screenMetrics.isIOS ? 'IOS' : 'ANDROID';

// The e-mail is percent-encoded like every other e-mail in a query: the same value on the
// server for an ordinary address, and a "+" in it arrives as a "+", not a space.
export function getNews(email: string, callbacks: ApiCallbacks<unknown>) {
  crm_api_get(withQuery('Inbox/LoadNews', [['email', email]]), forThisAccount(callbacks));
}

function track(path: string, shortCode: string, callbacks: ApiCallbacks<unknown>) {
  withDeviceId(callbacks, (deviceId) =>
    crm_api_get(
      withQuery(path, [
        ['deviceId', deviceId],
        ['shortCode', shortCode],
        ['platform', TRACKING_PLATFORM],
      ]),
      callbacks,
    ),
  );
}

export function trackOpenRate(shortCode: string, callbacks: ApiCallbacks<unknown>) {
  track('Inbox/TrackOpenRate', shortCode, callbacks);
}

export function trackClickThruRate(shortCode: string, callbacks: ApiCallbacks<unknown>) {
  track('Inbox/TrackClickThruRate', shortCode, callbacks);
}

/** The active campaign of one type, kept whole; nothing reads its fields yet. */
export type MarketingCampaign = {
  campaignDesc: unknown;
  campaignDesc2: unknown;
  campaignName: unknown;
  campaignType: unknown;
  startDate: unknown;
  endDate: unknown;
  giftVoucherId: unknown;
  giftVoucherName: unknown;
  id: unknown;
  productVotingDetails: unknown;
};

export type MarketingCampaignReply = CrmReply & { data?: MarketingCampaign | null };
export type LuckyDrawReply = CrmReply & { campaigns?: LuckyDrawCampaign[] | null };

// Both values are percent-encoded: a type or card number is letters and digits, sent
// unchanged, and a card number the CRM sent with "&" or "#" in it cannot add a query key.
export function getActiveCampaignByType(
  type: string,
  callbacks: ApiCallbacks<MarketingCampaignReply>,
) {
  crm_api_get(withQuery('App/GetActiveCampaignByType', [['Type', type]]), callbacks);
}

export function getActiveLuckyDrawCampaigns(card: string, callbacks: ApiCallbacks<LuckyDrawReply>) {
  crm_api_get(
    withQuery('LuckyDraw/ActiveLuckyDrawCampaigns', [['folio', card]]),
    forThisAccount(callbacks),
    CHECKED,
  );
}
