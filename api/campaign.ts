// The CRM's inbox news and its open and click statistics.
import { crm_api_get, withDeviceId, withQuery, type ApiCallbacks } from '@/api/client';
import { forThisAccount } from '@/api/generation';
import { screenMetrics } from '@/theme/screenMetrics';

export type { NewsItem } from '@/api/schemas/campaign';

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
