// One HTTP server for both back ends: the CRM under /crm and the back office under /bo, so
// the app's own URL rules hold unchanged. Tests start it in-process and read `requests`.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as holdFor } from 'node:timers/promises';
import { gzipSync } from 'node:zlib';

import { settings } from '../config/settings';
import { findRoute, type Family, type Route } from './core';
import { servePicture } from './bo/images';
import { MODULES } from './modules';
import type { Charge } from './crm/paymentData';
import { createState, isScenario, type SandboxState, type Scenario } from './state';

export type LoggedRequest = {
  family: Family | 'image' | 'sandbox';
  method: string;
  /** Path after the family's version segment, e.g. "App/CheckMobileAppVersion". */
  path: string;
  query: Record<string, string>;
  /** The raw query string as sent, for tests of encoding. */
  rawQuery: string;
  body: unknown;
  status: number;
  reason?: string;
  /** When the request arrived, in epoch milliseconds. */
  receivedAt?: number;
};

export type Sandbox = {
  url: string;
  port: number;
  requests: LoggedRequest[];
  state: SandboxState;
  reset: (scenario?: Scenario) => void;
  clearRequests: () => void;
  /** Fixes the moment the sandbox answers for (hours, slots, holidays); none: the real time. */
  setNow: (now?: () => Date) => void;
  /** Milliseconds every back-end reply is held, for tests of requests that overlap; 0 after a reset. */
  holdMs: number;
  /**
   * Holds the reply to the next request on `path` (as logged, e.g. "Accounts/Details") until
   * `release` is called: a reply that comes late. `arrived` settles when that request has
   * come. A reset or close lets every hold go.
   */
  hold: (path: string) => Held;
  /** The paid orders the CRM charged, oldest first: amounts, kinds and cart ids, no card data. */
  charges: () => Charge[];
  close: () => Promise<void>;
};

export type Held = { arrived: Promise<void>; release: () => void };

type Hold = Held & { arrive: () => void; released: Promise<void> };

function makeHold(): Hold {
  let arrive = () => {};
  let release = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const released = new Promise<void>((resolve) => (release = resolve));
  return { arrive, arrived, release, released };
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, X-Api-Key, Authorization, Accept',
  'Access-Control-Max-Age': '600',
};

const ROUTES: Record<Family, Route[]> = {
  crm: MODULES.filter((m) => m.family === 'crm').flatMap((m) => m.routes),
  bo: MODULES.filter((m) => m.family === 'bo').flatMap((m) => m.routes),
};

// By path, so that a body is masked before anything else looks at the request, even one
// refused for its query.
const LOG_BODY = new Map(
  Object.values(ROUTES)
    .flat()
    .filter((route) => route.logBody)
    .map((route) => [route.path, route.logBody!]),
);

// The device id signs a customer in as surely as a password does; a provider's user id
// (`providerKey`) or a draft's `key` signs a social account in.
const SECRET_KEY = /pass|pwd|otp|token|secret|device.?id|key$/i;

/** The header a control request carries: a web page cannot send it without a preflight. */
export const CONTROL_HEADER = 'X-Sandbox-Control';

/**
 * A page on a rebound domain name reaches this port as its own origin and could read the
 * log; its requests carry that name as `Host`. Only an address literal, or localhost, with
 * this server's port is taken.
 */
export function isOwnHost(host: string | undefined, port: number): boolean {
  const match = host?.match(/^(localhost|\d{1,3}(?:\.\d{1,3}){3}|\[[0-9a-f:.]+\]):(\d+)$/i);
  return Boolean(match) && Number(match![2]) === port;
}

/** A request line for the console, with secret query values masked. */
export function describe(entry: LoggedRequest): string {
  const query = Object.entries(entry.query)
    .map(([key, value]) => `${key}=${SECRET_KEY.test(key) ? '***' : value}`)
    .join('&');
  const reason = entry.reason ? ` (${entry.reason})` : '';
  return `${entry.status} ${entry.method} ${entry.family} ${entry.path}${query ? `?${query}` : ''}${reason}`;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

// Real servers compress their larger JSON replies for a client that accepts it; the app reads
// both forms, since its HTTP stacks undo the compression on their own.
const COMPRESS_FROM_BYTES = 1024;

/** Whether an Accept-Encoding header admits gzip (not with q=0). */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  const value = Array.isArray(header) ? header.join(',') : (header ?? '');
  return value.split(',').some((part) => {
    const [coding, ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    const quality = params.find((param) => param.startsWith('q='));
    return (
      (coding === 'gzip' || coding === '*') &&
      (quality === undefined || Number(quality.slice(2)) > 0)
    );
  });
}

type Compression = { accepted: boolean; gzipped?: Buffer };

function send(
  res: ServerResponse,
  status: number,
  body: unknown,
  contentType = 'application/json',
  cors = true,
  compression: Compression = { accepted: false },
) {
  let payload = Buffer.isBuffer(body)
    ? body
    : Buffer.from(
        typeof body === 'string' && contentType !== 'application/json'
          ? body
          : JSON.stringify(body),
      );
  const compress =
    compression.accepted &&
    contentType === 'application/json' &&
    payload.length >= COMPRESS_FROM_BYTES;
  if (compress) payload = compression.gzipped ?? gzipSync(payload);
  res.writeHead(status, {
    ...(cors ? CORS : {}),
    'Content-Type': contentType,
    ...(compress ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
    'Content-Length': payload.length,
  });
  res.end(payload);
}

export async function startSandbox(
  options: { port?: number; verbose?: boolean; quiet?: boolean; now?: () => Date } = {},
): Promise<Sandbox> {
  let clock = options.now ?? (() => new Date());
  const sandbox = {
    requests: [] as LoggedRequest[],
    state: createState(),
    holdMs: 0,
  } as Sandbox;

  // per path, the holds not yet taken by a request, oldest first; and those taken
  const holds = new Map<string, Hold[]>();
  const taken = new Set<Hold>();
  // replies that never come, let go (to a client long gone) at a reset or the close
  const lost = new Set<() => void>();
  const releaseAll = () => {
    for (const letGo of lost) letGo();
    lost.clear();
    for (const list of holds.values()) for (const held of list) held.release();
    for (const held of taken) held.release();
    holds.clear();
    taken.clear();
  };
  sandbox.hold = (path) => {
    const held = makeHold();
    holds.set(path, [...(holds.get(path) ?? []), held]);
    return { arrived: held.arrived, release: held.release };
  };

  sandbox.reset = (scenario: Scenario = 'default') => {
    releaseAll();
    sandbox.state = createState(scenario);
    sandbox.requests.length = 0;
    sandbox.holdMs = 0;
  };
  sandbox.charges = () => structuredClone(sandbox.state.payment.charges);
  sandbox.clearRequests = () => {
    sandbox.requests.length = 0;
  };
  sandbox.setNow = (now) => {
    clock = now ?? (() => new Date());
  };

  async function handle(req: IncomingMessage, res: ServerResponse) {
    if (!isOwnHost(req.headers.host, sandbox.port))
      return send(res, 403, { message: 'Sandbox: unknown host' }, 'application/json', false);
    const url = new URL(req.url ?? '/', 'http://sandbox');
    const rawQuery = url.search.replace(/^\?/, '');
    const query = Object.fromEntries(url.searchParams.entries());
    const rawPath = url.pathname;
    const entry: LoggedRequest = {
      family: 'sandbox',
      method: req.method ?? 'GET',
      path: rawPath,
      query,
      rawQuery,
      body: undefined,
      status: 200,
      receivedAt: Date.now(),
    };
    const accepted = acceptsGzip(req.headers['accept-encoding']);
    const reply = (status: number, body: unknown, contentType?: string, gzipped?: Buffer) => {
      entry.status = status;
      if (status >= 400 && body && typeof body === 'object' && 'message' in body)
        entry.reason = String(body.message);
      // a reply that fails to go out is answered again with a 500: one request, logged once
      if (entry.family !== 'sandbox' && !sandbox.requests.includes(entry)) {
        sandbox.requests.push(entry);
        if (options.verbose || (status === 400 && !options.quiet))
          console.log(`[sandbox] ${describe(entry)}`);
      }
      send(res, status, body, contentType, true, { accepted, gzipped });
    };
    const bad = (reason: string) => reply(400, { message: `Sandbox: ${reason}` });

    // Inspection routes for tests and the browser runner. They answer without CORS headers:
    // the request log holds passwords and device ids, and no web page may read it.
    if (rawPath.startsWith('/__sandbox/')) {
      const inspect = (status: number, body: unknown) =>
        send(res, status, body, 'application/json', false);
      if (rawPath === '/__sandbox/requests' && req.method === 'GET')
        return inspect(200, sandbox.requests);
      if (rawPath === '/__sandbox/charges' && req.method === 'GET')
        return inspect(200, sandbox.charges());
      if (rawPath === '/__sandbox/requests' && req.method === 'DELETE') {
        sandbox.clearRequests();
        return inspect(200, sandbox.requests);
      }
      if (rawPath === '/__sandbox/reset' && req.method === 'POST') {
        // a form or a simple fetch from any page could otherwise wipe a run's state
        if (req.headers[CONTROL_HEADER.toLowerCase()] !== '1')
          return inspect(403, { message: `reset needs the ${CONTROL_HEADER} header` });
        const scenario = query.scenario ?? 'default';
        if (!isScenario(scenario))
          return inspect(400, { message: `unknown scenario "${scenario}"` });
        sandbox.reset(scenario);
        return inspect(200, { scenario });
      }
      return inspect(404, { message: `unknown inspection route "${rawPath}"` });
    }

    if (req.method === 'OPTIONS') return send(res, 204, '', 'text/plain');

    const crm = rawPath.match(/^\/crm\/([^/]+)\/(.+)$/);
    const bo = rawPath.match(/^\/bo\/api\/([^/]+)\/(.+)$/);
    if (rawPath === '/bo/web/image') {
      entry.family = 'image';
      entry.path = 'web/image';
      const picture = servePicture(query, sandbox.state);
      return reply(picture.status, picture.body, picture.contentType);
    }
    if (!crm && !bo) {
      entry.family = 'crm';
      return bad(`unknown path "${rawPath}"`);
    }
    const family: Family = crm ? 'crm' : 'bo';
    const [, version, encodedPath] = (crm ?? bo)!;
    entry.family = family;
    // A literal "+" stays a "+": only percent escapes are decoded in a path.
    entry.path = decodeURIComponent(encodedPath);

    if (family === 'crm' && req.headers['x-api-key'] !== settings.crmApiKey) {
      return reply(401, { message: 'Invalid API key' });
    }
    if (family === 'bo' && req.headers.authorization !== `Basic ${settings.boAuth}`) {
      return reply(401, { message: 'Access denied' });
    }

    const text = await readBody(req);
    let body: unknown;
    if (text !== '') {
      try {
        body = JSON.parse(text);
      } catch {
        return bad(`body is not JSON on "${entry.path}"`);
      }
      const logBody = family === 'crm' ? LOG_BODY.get(entry.path) : undefined;
      entry.body = logBody ? logBody(body) : body;
    }
    if (version !== 'v1') return bad(`unknown API version "${version}"`);
    const found = findRoute(ROUTES[family], entry.method, entry.path, query);
    if ('reason' in found) return bad(found.reason);
    const { route, params } = found;
    if (route.method === 'POST' && route.body) {
      const problem = route.body(body);
      if (problem) return bad(`${problem} on "${entry.path}"`);
    } else if (text !== '' && route.method === 'GET') {
      return bad(`GET "${entry.path}" takes no body`);
    }
    try {
      const out = route.handle({
        query,
        params,
        body,
        headers: req.headers,
        state: sandbox.state,
        now: clock(),
      });
      const delayMs = Math.max(out.delayMs ?? 0, sandbox.holdMs);
      // in real time, also under a screen test's fake timers
      if (delayMs > 0) await holdFor(delayMs);
      if (out.lost) await new Promise<void>((resolve) => lost.add(resolve));
      const held = holds.get(entry.path)?.shift();
      if (held) {
        taken.add(held);
        held.arrive();
        await held.released;
        taken.delete(held);
      }
      return reply(out.status ?? 200, out.body, out.contentType, out.gzipped);
    } catch (e) {
      return reply(500, { message: `Sandbox failure: ${(e as Error).message}` });
    }
  }

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((e) => send(res, 500, { message: String(e) }));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 4010, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  sandbox.port = port;
  sandbox.url = `http://127.0.0.1:${port}`;
  sandbox.close = () =>
    new Promise((resolve) => {
      releaseAll();
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return sandbox;
}
