// The CRM's inbox family: the news (a bare list) and the open and click statistics, which
// are kept per device and platform.
import {
  failed,
  json,
  refuse,
  success,
  type Reply,
  type RouteContext,
  type SandboxModule,
} from '../core';
import { refuseEmail, withPictures } from './loyaltyData';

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

const TRACK_QUERY = ['deviceId', 'shortCode', 'platform'];
const TRACK_VALUES = { platform: PLATFORMS };

export const campaign: SandboxModule = {
  family: 'crm',
  routes: [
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
