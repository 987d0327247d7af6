import NetInfo from '@react-native-community/netinfo';

import { settings } from '@/config/settings';
import { showLostConnectionAlert } from '@/utils/alerts';
import { getDeviceId } from '@/utils/deviceId';
import { hideSpinner } from '@/utils/spinner';

/**
 * The callbacks of every back-end call and service operation. `complete` runs first, then
 * exactly one of the others; a missing one does nothing.
 */
export type ApiCallbacks<T = any> = {
  success?: (body: T) => void;
  /** The reply's `message`, or its `queueNo` when the message is empty. */
  failed?: (reason: any) => void;
  found?: (body: T) => void;
  incomplete?: (body: T) => void;
  /** The error body, a fixed text, or the transport failure's message. */
  error?: (error: any) => void;
  complete?: () => void;
};

export type ApiOptions = {
  /** Left out counts as true; any false value (false, null, 0, "") makes the client examine `result`. */
  skipResultCheck?: boolean | null | 0 | '';
  version: string;
};

/** The CRM reply envelope carried by most CRM replies. */
export type CrmReply = {
  result?: string;
  message?: string;
  queueNo?: string | number;
  [key: string]: unknown;
};

// Shared by every call, so frozen: a caller that changed one would change all later calls.
export const DEFAULT_OPTIONS: Readonly<ApiOptions> = Object.freeze({
  skipResultCheck: true,
  version: 'v1',
});
/** What every result-checked call passes. */
export const CHECKED: Readonly<ApiOptions> = Object.freeze({
  skipResultCheck: false,
  version: 'v1',
});

type Reply = { status: number; body: unknown };

export type QueryValue = string | number | boolean | null | undefined;

/**
 * The path with its query, every value percent-encoded. A value the caller does not have
 * goes out empty, never as the text "undefined".
 */
export function withQuery(path: string, pairs: [string, QueryValue][]): string {
  const query = pairs.map(([key, value]) => `${key}=${encodeURIComponent(value ?? '')}`).join('&');
  return query ? `${path}?${query}` : path;
}

function examinesResult(options: ApiOptions): boolean {
  return options.skipResultCheck !== undefined && !options.skipResultCheck;
}

/** Reads the body as JSON; a body that is not JSON becomes a fixed text for 500 and 404. */
export async function generateResponseJson(response: Response): Promise<unknown> {
  try {
    return JSON.parse(await response.text());
  } catch {
    if (response.status === 500) return 'Server error!';
    if (response.status === 404) return 'URL not found!';
    return undefined;
  }
}

function callbackComplete(callbacks: ApiCallbacks) {
  try {
    callbacks.complete?.();
  } catch {
    // a failing `complete` must not keep the outcome from its caller
  }
}

function outcome(reply: Reply, callbacks: ApiCallbacks, options: ApiOptions) {
  const { status, body } = reply;
  if (status < 200 || status > 299) return callbacks.error?.(body);
  // A 2xx reply that is not JSON (or is null) cannot be read by any caller: report it as an
  // error rather than hand `success` nothing.
  if (body === undefined || body === null) return callbacks.error?.(body);
  if (!examinesResult(options)) return callbacks.success?.(body);
  const envelope = body as CrmReply;
  if (envelope.result === 'Success') return callbacks.success?.(body);
  if (envelope.result === 'Found') return callbacks.found?.(body);
  if (envelope.result === 'Incomplete') return callbacks.incomplete?.(body);
  return callbacks.failed?.(envelope.message ? envelope.message : envelope.queueNo);
}

export function callbackAfterFetch(
  reply: Reply,
  callbacks: ApiCallbacks | undefined,
  options: ApiOptions,
) {
  if (!callbacks) return;
  callbackComplete(callbacks);
  try {
    outcome(reply, callbacks, options);
  } catch (e) {
    // An outcome callback that throws ends the handling of this reply; it never reaches the
    // caller as an exception.
    if (__DEV__) console.warn('API callback failed', e);
  }
}

export function callbackAPIError(callbacks: ApiCallbacks | undefined, message: string) {
  if (!callbacks) return;
  callbackComplete(callbacks);
  try {
    callbacks.error?.(message);
  } catch (e) {
    if (__DEV__) console.warn('API callback failed', e);
  }
}

/** Runs `send` with this device's id; a secure store that fails ends in `error`. */
export function withDeviceId(
  callbacks: ApiCallbacks | undefined,
  send: (deviceId: string) => void,
) {
  getDeviceId().then(send, (failure: unknown) =>
    callbackAPIError(callbacks, failure instanceof Error ? failure.message : String(failure)),
  );
}

/** A request that got no reply: an error while online, the lost-connection alert otherwise. */
export async function distinguishAPIError(failure: unknown, callbacks: ApiCallbacks | undefined) {
  let connected: boolean | null = null;
  try {
    connected = (await NetInfo.fetch()).isConnected;
  } catch {
    connected = null;
  }
  if (connected === true) {
    callbackAPIError(callbacks, failure instanceof Error ? failure.message : String(failure));
    return;
  }
  // No callback comes while offline, so a spinner shown by the caller would stay up for good.
  hideSpinner();
  showLostConnectionAlert();
}

function request(
  url: string,
  init: RequestInit,
  callbacks: ApiCallbacks | undefined,
  options: ApiOptions,
) {
  fetch(url, init).then(
    async (response) => {
      const body = await generateResponseJson(response);
      callbackAfterFetch({ status: response.status, body }, callbacks, options);
    },
    (failure) => distinguishAPIError(failure, callbacks),
  );
}

function crmHeaders() {
  return { 'Content-Type': 'application/json', 'X-Api-Key': settings.crmApiKey };
}

export function crm_api_get(path: string, callbacks?: ApiCallbacks, given?: ApiOptions | null) {
  // null, like a missing argument, means the defaults
  const options = given ?? DEFAULT_OPTIONS;
  request(
    `${settings.crmUrl}/${options.version}/${path}`,
    { method: 'GET', headers: crmHeaders() },
    callbacks,
    options,
  );
}

export function crm_api_post(
  path: string,
  body: unknown,
  callbacks?: ApiCallbacks,
  given?: ApiOptions | null,
) {
  const options = given ?? DEFAULT_OPTIONS;
  request(
    `${settings.crmUrl}/${options.version}/${path}`,
    { method: 'POST', headers: crmHeaders(), body: JSON.stringify(body ?? null) },
    callbacks,
    options,
  );
}

export function cms_api_get(
  path: string,
  callbacks?: ApiCallbacks,
  given?: { version: string } | null,
) {
  const options = given ?? DEFAULT_OPTIONS;
  request(
    `${settings.boUrl}/api/${options.version}/${path}`,
    {
      method: 'GET',
      headers: { Accept: 'application/json', Authorization: `Basic ${settings.boAuth}` },
    },
    callbacks,
    // back-office replies carry no envelope and are never examined
    { version: options.version },
  );
}

/**
 * A GET of the Facebook Graph API (no envelope, never examined). The path carries the
 * access token in its query, so it is never logged.
 */
export function graph_api_get(path: string, callbacks?: ApiCallbacks) {
  request(`${settings.facebookGraphUrl}/${path}`, { method: 'GET' }, callbacks, { version: '' });
}
