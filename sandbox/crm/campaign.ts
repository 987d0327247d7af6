// The CRM's campaign family: the active marketing campaign by type, the member's lucky draws,
// the news (a bare list) and the open and click statistics, kept per device and platform.
import {
  failed,
  json,
  refuse,
  success,
  type Reply,
  type RouteContext,
  type SandboxModule,
} from '../core';
import { refuseCard, refuseEmail, withPictures } from './loyaltyData';

const PLATFORMS = ['IOS', 'ANDROID'];

function loadNews(ctx: RouteContext): Reply {
  return refuseEmail(ctx, ctx.query.email) ?? json(withPictures(ctx, ctx.state.loyalty.news));
}

function track({ query, state }: RouteContext): Reply {
  if (query.deviceId === '') return refuse('tracking needs a deviceId');
  if (!state.loyalty.news.some((item) => item.shortCode === query.shortCode))
    return failed('News not found.');
  return success();
}

// A type with no running campaign is answered without a record, as the CRM does.
function activeCampaign({ query, state }: RouteContext): Reply {
  const campaigns = state.loyalty.marketingCampaigns as Record<string, unknown>;
  const data = campaigns[query.Type] ?? null;
  return data ? success({ data }) : failed('No active campaign.');
}

function luckyDraws(ctx: RouteContext): Reply {
  const list = ctx.state.loyalty.luckyDraws;
  // a test may take the list away: the reply then carries none
  const campaigns = list === undefined ? {} : { campaigns: withPictures(ctx, list) };
  return refuseCard(ctx, ctx.query.folio) ?? success(campaigns);
}

const TRACK_QUERY = ['deviceId', 'shortCode', 'platform'];
const TRACK_VALUES = { platform: PLATFORMS };

export const campaign: SandboxModule = {
  family: 'crm',
  routes: [
    {
      method: 'GET',
      path: 'App/GetActiveCampaignByType',
      query: ['Type'],
      required: ['Type'],
      handle: activeCampaign,
    },
    {
      method: 'GET',
      path: 'LuckyDraw/ActiveLuckyDrawCampaigns',
      query: ['folio'],
      required: ['folio'],
      handle: luckyDraws,
    },
    {
      method: 'GET',
      path: 'Inbox/LoadNews',
      query: ['email'],
      required: ['email'],
      handle: loadNews,
    },
    {
      method: 'GET',
      path: 'Inbox/TrackOpenRate',
      query: TRACK_QUERY,
      required: TRACK_QUERY,
      values: TRACK_VALUES,
      handle: track,
    },
    {
      method: 'GET',
      path: 'Inbox/TrackClickThruRate',
      query: TRACK_QUERY,
      required: TRACK_QUERY,
      values: TRACK_VALUES,
      handle: track,
    },
  ],
};
