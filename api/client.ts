import { settings } from '@/config/settings';
import { connection } from '@/platform/connection';
import { sendOffThread, startOffThread } from '@/platform/largeReply';
import type { PlainRequest, TextReply } from '@/platform/largeReply.types';
import { readResponseText } from '@/platform/responseText';
import { LOST_CONNECTION_MESSAGE, showLostConnectionAlert } from '@/utils/alerts';
import { getDeviceId } from '@/utils/deviceId';
import { UNEXPECTED_REPLY } from '@/utils/records';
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
  /** The error body, a fixed text, or the lost-connection message of a transport failure. */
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
export function generateResponseJson({ status, text }: TextReply): unknown {
  if (text !== null) {
    try {
      return JSON.parse(text);
    } catch {
      // read below as a body that is not JSON
    }
  }
  if (status === 500) return 'Server error!';
  if (status === 404) return 'URL not found!';
  return undefined;
}

/** Sends the request on this thread; a body that cannot be read comes back as null. */
async function sendHere(url: string, init: PlainRequest): Promise<TextReply> {
  const response = await fetch(url, init);
  try {
    return { status: response.status, text: await readResponseText(response) };
  } catch {
    return { status: response.status, text: null };
  }
}

function callbackComplete(callbacks: ApiCallbacks) {
  try {
    callbacks.complete?.();
  } catch {
    // a failing `complete` must not keep the outcome from its caller
  }
}

/**
 * What a failure status hands on. A 400 says the request itself was malformed and a 5xx body
 * is the server's own failure text (a stack trace, a framework's reason): neither is for a
 * customer, so they become the fixed texts. Other refusals (401, 404, 422, ...) carry the
 * CRM's reason, which callers show or act on.
 */
function errorBody(status: number, body: unknown): unknown {
  if (status === 400) return undefined;
  if (status >= 500 && body !== undefined) return 'Server error!';
  return body;
}

function outcome(reply: Reply, callbacks: ApiCallbacks, options: ApiOptions) {
  const { status, body } = reply;
  if (status < 200 || status > 299) return callbacks.error?.(errorBody(status, body));
  // A 2xx reply that is not JSON (or is null) cannot be read by any caller: report it as an
  // error rather than hand `success` nothing.
  if (body === undefined || body === null) return callbacks.error?.(body);
  if (!examinesResult(options)) return callbacks.success?.(body);
  const envelope = body as CrmReply;
  // a checked call expects the CRM's envelope: a reply without a result (a list, a bare
  // record) is not the CRM's answer, and a `failed` with no reason would leave screens mute
  if (envelope.result === undefined || envelope.result === null)
    return callbacks.error?.(UNEXPECTED_REPLY);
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

export function callbackAPIError(callbacks: ApiCallbacks | undefined, message: unknown) {
  if (!callbacks) return;
  callbackComplete(callbacks);
  try {
    callbacks.error?.(message);
  } catch (e) {
    if (__DEV__) console.warn('API callback failed', e);
  }
}

/**
 * Runs `send` with this device's id; a secure store that fails ends in `error`, with a text
 * of ours rather than the platform's.
 */
export function withDeviceId(
  callbacks: ApiCallbacks | undefined,
  send: (deviceId: string) => void,
) {
  getDeviceId().then(send, () => callbackAPIError(callbacks, undefined));
}

/**
 * A request that got no reply. Online, the caller's `error` hears the app's own connection
 * text, never the runtime's ("Failed to fetch", "Network request failed"). Offline, the
 * lost-connection alert says it (once for any number of calls failing together), and only
 * `complete` runs, so the caller's spinner ends and its screen can offer its way on.
 */
export async function distinguishAPIError(_failure: unknown, callbacks: ApiCallbacks | undefined) {
  const connected = await connection.isConnected();
  if (connected === true) {
    callbackAPIError(callbacks, LOST_CONNECTION_MESSAGE);
    return;
  }
  hideSpinner();
  showLostConnectionAlert();
  if (callbacks) callbackComplete(callbacks);
}

/** Gets the reading of large replies ready, ahead of the first one. */
export function prepareLargeReplies() {
  startOffThread();
}

/** How a reply is read: `large` for one that may run to megabytes (an outlet's menu). */
type Reading = { large?: boolean };

function request(
  url: string,
  init: PlainRequest,
  callbacks: ApiCallbacks | undefined,
  options: ApiOptions,
  reading: Reading = {},
) {
  const sent = (reading.large ? sendOffThread(url, init) : null) ?? sendHere(url, init);
  sent.then(
    (reply) =>
      callbackAfterFetch(
        { status: reply.status, body: generateResponseJson(reply) },
        callbacks,
        options,
      ),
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
  given?: ({ version?: string } & Reading) | null,
) {
  // null, like a missing argument, means the defaults
  const version = given?.version ?? DEFAULT_OPTIONS.version;
  request(
    `${settings.boUrl}/api/${version}/${path}`,
    {
      method: 'GET',
      headers: { Accept: 'application/json', Authorization: `Basic ${settings.boAuth}` },
    },
    callbacks,
    // back-office replies carry no envelope and are never examined
    { version },
    { large: given?.large === true },
  );
}

/**
 * A GET of the Facebook Graph API (no envelope, never examined). The path carries the
 * access token in its query, so it is never logged.
 */
export function graph_api_get(path: string, callbacks?: ApiCallbacks) {
  request(`${settings.facebookGraphUrl}/${path}`, { method: 'GET' }, callbacks, { version: '' });
}
