// The sandbox's routing: one table of routes per back-end family, checked as a real server
// would check them. Anything it does not know gets 400 with the reason, so a test that sends
// a wrong path, query or body fails loudly.
import type { IncomingHttpHeaders } from 'node:http';

import type { SandboxState } from './state';

export type Family = 'crm' | 'bo';

export type Reply = {
  status?: number;
  body: unknown;
  contentType?: string;
  /** Milliseconds the server holds the reply before it sends it (a slow back end). */
  delayMs?: number;
  /** The request was handled, but its reply never comes (until a reset or the close). */
  lost?: boolean;
  /** The body gzip-compressed ahead of time, as a server that caches its replies keeps them;
   * sent instead of compressing the body again when the client accepts gzip. */
  gzipped?: Buffer;
};

export type RouteContext = {
  query: Record<string, string>;
  params: Record<string, string>;
  body: unknown;
  headers: IncomingHttpHeaders;
  state: SandboxState;
  /** The time of the request; routes that depend on the clock read it here. */
  now: Date;
};

export type Route = {
  method: 'GET' | 'POST';
  /** Path after the version segment; ":name" matches one segment. */
  path: string;
  /** Query keys the route knows; any other key is a bad request. */
  query?: string[];
  /** Query keys that must be present (they may be empty). */
  required?: string[];
  /** Query keys that take one of a few values only, when present. */
  values?: Record<string, readonly string[]>;
  /** Checks the JSON body's shape; returns the reason it is wrong, or null. */
  body?: (body: unknown) => string | null;
  /** What the request log keeps of the body, for a body that carries what no log may hold. */
  logBody?: (body: unknown) => unknown;
  handle: (ctx: RouteContext) => Reply;
};

export type SandboxModule = { family: Family; routes: Route[] };

export function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i += 1) {
    if (want[i].startsWith(':')) {
      if (got[i] === '') return null;
      params[want[i].slice(1)] = got[i];
    } else if (want[i] !== got[i]) {
      return null;
    }
  }
  return params;
}

/** Finds the route for a request, or says why there is none. */
export function findRoute(
  routes: Route[],
  method: string,
  path: string,
  query: Record<string, string>,
): { route: Route; params: Record<string, string> } | { reason: string } {
  const onPath = routes
    .map((route) => ({ route, params: matchPath(route.path, path) }))
    .filter((hit): hit is { route: Route; params: Record<string, string> } => hit.params !== null);
  if (onPath.length === 0) return { reason: `unknown path "${path}"` };
  const hit = onPath.find(({ route }) => route.method === method);
  if (!hit) return { reason: `method ${method} not allowed on "${path}"` };
  const unknown = unknownKeys(query, new Set(hit.route.query ?? []));
  if (unknown.length > 0)
    return { reason: `unknown query key(s) ${unknown.join(', ')} on "${path}"` };
  const missing = (hit.route.required ?? []).filter((key) => !(key in query));
  if (missing.length > 0)
    return { reason: `missing query key(s) ${missing.join(', ')} on "${path}"` };
  for (const [key, allowed] of Object.entries(hit.route.values ?? {}))
    if (key in query && !allowed.includes(query[key]))
      return { reason: `unknown ${key} "${query[key]}" on "${path}"` };
  return hit;
}

// Small body checks shared by the modules.
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function requireFields(
  fields: Record<string, 'string' | 'number' | 'boolean' | 'array' | 'object' | 'any'>,
) {
  return (body: unknown): string | null => {
    if (!isRecord(body)) return 'body must be a JSON object';
    for (const [name, kind] of Object.entries(fields)) {
      const value = body[name];
      if (value === undefined) return `body lacks "${name}"`;
      if (kind === 'any') continue;
      const actual = Array.isArray(value) ? 'array' : value === null ? 'null' : typeof value;
      if (actual !== kind) return `body field "${name}" must be ${kind}, got ${actual}`;
    }
    return null;
  };
}

/** The keys of a JSON record that are not among the known ones. */
export function unknownKeys(body: Record<string, unknown>, known: ReadonlySet<string>): string[] {
  return Object.keys(body).filter((key) => !known.has(key));
}

/**
 * A record body of a known shape, as a real server binds it: the `required` fields must be
 * there with their kind, `optional` ones may be, and any other key (a misspelt field, a
 * secret the app should keep) is refused by name.
 */
export function recordBody(
  required: Record<string, 'string' | 'number' | 'boolean' | 'array' | 'object' | 'any'>,
  optional: readonly string[] = [],
) {
  const check = requireFields(required);
  const known = new Set([...Object.keys(required), ...optional]);
  return (body: unknown): string | null => {
    const problem = check(body);
    if (problem) return problem;
    const unknown = unknownKeys(body as Record<string, unknown>, known);
    return unknown.length > 0 ? `unknown body key(s) ${unknown.join(', ')}` : null;
  };
}

/** The body `{}` and nothing else. */
export const emptyBody = recordBody({});

export const json = (body: unknown, status = 200): Reply => ({ status, body });

/** A request the sandbox does not know: 400 with the reason. */
export const refuse = (reason: string): Reply => json({ message: `Sandbox: ${reason}` }, 400);

// The CRM's result envelope.
export const success = (extra: Record<string, unknown> = {}) =>
  json({ result: 'Success', ...extra });
export const failed = (message: string) => json({ result: 'Failed', message });
