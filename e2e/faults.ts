// Fault roads: a road is a customer's journey scripted once. Run clean, it tells which
// back-end requests it makes; then it is replayed once per request and per fault, with only
// that request answered badly, and each replay is judged by what the customer is left with.
// Every journey has its own browser context and its own sandbox, so several run at once.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page, Route } from 'playwright-core';

import { startSandbox, type LoggedRequest, type Sandbox } from '../sandbox/app';
import type { Scenario } from '../sandbox/state';
import { E2E_SANDBOX_PORT } from '../scripts/lib.mjs';
import { PHONE_CONTEXT } from './browser';
import { asDevice, E2E_NOW, type E2ETest } from './harness';

export const FAULTS = ['500', 'network', 'cut', 'shape', 'failed', 'held'] as const;
export type Fault = (typeof FAULTS)[number];

/** The address the web build was exported with; every request to it is forwarded. */
const EXPORTED_BASE = `http://127.0.0.1:${E2E_SANDBOX_PORT}`;
const SCREENS = '.test-results/screens';

const WORKERS = Number(process.env.E2E_FAULTS_WORKERS ?? 5);
/** How long one step of a road may wait in a replay; a stuck journey costs this much. */
const STEP_MS = 6000;
/** The app's first screen, the bundle loaded, in a replay; the clean run waits longer. */
const FIRST_LOAD_MS = 10_000;
/** A spinner still turning this long after the last reply, with nothing pending, is stuck. */
const SPINNER_MS = 3000;
/** Network quiet that counts as "the screen has had every reply it asked for". */
const QUIET_MS = 600;
const MOST_SETTLE_MS = 12_000;
/** Dialogs a judge presses through before it looks at the screen beneath. */
const MOST_DIALOGS = 3;
/**
 * A held reply: the back end has the request and acts on it, its reply reaches the page only
 * after the judge has looked. Before it looks, the page's clock jumps this far, past any
 * time limit the app sets itself.
 */
const HELD_CLOCK_MS = 3 * 60_000;

const HTML_500 =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><p>The server encountered an error.</p></body></html>';
const FAILED_MESSAGE = 'The kitchen cannot take this request right now. Please try again.';
const CORS = { 'access-control-allow-origin': '*' };
// The faults answered here, without the sandbox: a server failure, and the CRM's refusal,
// which did nothing, so the request never reaches it.
const ANSWERED_HERE: Partial<Record<Fault, { status: number; contentType: string; body: string }>> =
  {
    '500': { status: 500, contentType: 'text/html', body: HTML_500 },
    failed: {
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ result: 'Failed', message: FAILED_MESSAGE }),
    },
  };

/** Texts a customer must never be shown: the runtime's, the sandbox's, a program's. */
const RAW_TEXTS: [RegExp, string][] = [
  [
    /Failed to fetch|Network request failed|NetworkError|Load failed/i,
    "the runtime's network text",
  ],
  [/Sandbox\b/, "the sandbox's refusal"],
  [/Internal Server Error|<\/?(html|body|h1|p)\b/i, "the server's HTML page"],
  [/[{[]\s*"\w+"\s*:|\{"|"\s*:\s*[{["\d]/, 'JSON'],
  [/\bundefined\b|\[object Object\]|\bNaN\b/, 'a program value'],
  [
    /Unexpected (token|end)|SyntaxError|TypeError|is not a function|Cannot read prop/i,
    'an exception',
  ],
];

/** Words by which a text on the screen says that something went wrong. */
const MESSAGE_WORDS =
  /try again|connect|connection|went wrong|unable|could not|couldn't|cannot|not available|failed|error|sorry|retry/i;

export type RequestKey = { method: string; path: string; n: number };

type ReplyKind = { json: 'list' | 'record' | 'other' | 'none'; result: boolean; family: string };

/** What one journey's page asked of the back ends, as the forwarding saw it. */
export class Traffic {
  armed = false;
  pending = 0;
  lastChange = Date.now();
  faulted = false;
  /** Requests the forwarding itself failed to carry. */
  readonly broken: string[] = [];
  private counts = new Map<string, number>();
  /** Reply kinds by "METHOD path#n", of armed requests only. */
  readonly kinds = new Map<string, ReplyKind>();
  /** Draft-order replies that reached the page whole, in order. */
  readonly pricedReplies: unknown[] = [];
  /** Replies held back from the page (not pending: the page is not to wait for them). */
  held = 0;
  private releases: (() => void)[] = [];
  private released = false;

  /** Resolves once the held replies may go on to the page. */
  waitForRelease(): Promise<void> {
    if (this.released) return Promise.resolve();
    return new Promise((resolve) => this.releases.push(resolve));
  }

  releaseHeld() {
    this.released = true;
    for (const release of this.releases.splice(0)) release();
  }

  next(method: string, path: string): number | null {
    if (!this.armed) return null;
    const key = `${method} ${path}`;
    const n = (this.counts.get(key) ?? 0) + 1;
    this.counts.set(key, n);
    return n;
  }

  /** How many armed requests of this method and path the page has made. */
  made(method: string, path: string): number {
    return this.counts.get(`${method} ${path}`) ?? 0;
  }

  touch(delta: number) {
    this.pending += delta;
    this.lastChange = Date.now();
  }
}

export const JOURNEY_STEP_MS = STEP_MS;

export type Journey = {
  page: Page;
  appUrl: string;
  sandbox: Sandbox;
  traffic: Traffic;
  /** Waits until the page has had a reply to everything it asked for. */
  settle: () => Promise<void>;
  /** How long the first screen may take to show. */
  firstLoadMs: number;
  /** The fault this journey puts on its request; null on the clean run. */
  fault: Fault | null;
  /** That request, as "METHOD path"; null on the clean run. */
  request: string | null;
  /** The messages the judge saw on its way, dialogs and alerts. */
  seen: string[];
};

export type Road = {
  /** A short name, for the report and the screenshots. */
  id: string;
  scenario?: Scenario;
  /** The browser is the sandbox's signed-in test device. */
  device?: string;
  /** Faults tried on this road; "failed" only where the CRM answers with `result`. */
  faults: readonly Fault[];
  /** The requests of the road that are answered badly; every one when left out. */
  faultOnly?: (key: RequestKey) => boolean;
  /** Steps before the road proper; their requests are not faulted. */
  setup?: (j: Journey) => Promise<void>;
  /** The road: resolves once it is completed, throws where the customer cannot go on. */
  run: (j: Journey) => Promise<void>;
  /** Texts that would tell this road's customer something untrue, with what is untrue. */
  untrue?: [RegExp, string][];
  /** What a customer does next after a failure the road survived (a second press). */
  again?: (j: Journey) => Promise<void>;
  /** What must hold however the journey ended; returns why it does not. */
  holds?: (j: Journey) => Promise<string | null> | string | null;
};

export type BadJourney = { road: string; request: string; fault: Fault; why: string; shot: string };
export type JourneyEnd = {
  request: string;
  fault: Fault;
  shot: string;
  /** "completed", or where the road stopped and the messages shown */
  ended: string;
  why: string | null;
};
export type RoadReport = {
  road: string;
  tried: number;
  notReached: number;
  bad: BadJourney[];
  journeys: JourneyEnd[];
};

/** The sandbox log's name of a request to the exported address; null for pictures. */
export function logPath(pathname: string): { family: string; path: string } | null {
  const crm = pathname.match(/^\/crm\/[^/]+\/(.+)$/);
  if (crm) return { family: 'crm', path: decodeURIComponent(crm[1]) };
  const bo = pathname.match(/^\/bo\/api\/[^/]+\/(.+)$/);
  if (bo) return { family: 'bo', path: decodeURIComponent(bo[1]) };
  return null;
}

function kindOf(text: string, family: string): ReplyKind {
  if (text === '') return { json: 'none', result: false, family };
  try {
    const body = JSON.parse(text) as unknown;
    if (Array.isArray(body)) return { json: 'list', result: false, family };
    if (body && typeof body === 'object')
      return { json: 'record', result: 'result' in body, family };
    return { json: 'other', result: false, family };
  } catch {
    return { json: 'none', result: false, family };
  }
}

function parsedOrNull(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** Whether a fault can be put on a request whose clean reply was of this kind. */
export function applies(fault: Fault, kind: ReplyKind | undefined): boolean {
  if (!kind) return false;
  if (fault === 'cut') return kind.json !== 'none';
  if (fault === 'shape') return kind.json === 'list' || kind.json === 'record';
  if (fault === 'failed') return kind.family === 'crm' && kind.result;
  return true;
}

/** The same reply in the other shape: a list where a record was, a record where a list was. */
export function reshaped(text: string): string {
  const body = JSON.parse(text) as unknown;
  return JSON.stringify(Array.isArray(body) ? { data: body } : [body]);
}

type Planned = { key: RequestKey; fault: Fault };

async function forward(
  route: Route,
  sandbox: Sandbox,
  traffic: Traffic,
  planned: Planned | null,
): Promise<void> {
  const request = route.request();
  const url = new URL(request.url());
  const target = `${sandbox.url}${url.pathname}${url.search}`;
  const named = logPath(url.pathname);
  const n = named ? traffic.next(request.method(), named.path) : null;
  const hit =
    planned !== null &&
    named !== null &&
    n === planned.key.n &&
    planned.key.method === request.method() &&
    planned.key.path === named.path;
  traffic.touch(1);
  try {
    if (hit && planned.fault === 'network') {
      traffic.faulted = true;
      return await route.abort('failed');
    }
    const answeredHere = hit ? ANSWERED_HERE[planned.fault] : undefined;
    if (answeredHere) {
      traffic.faulted = true;
      return await route.fulfill({ ...answeredHere, headers: CORS });
    }
    const response = await route.fetch({ url: target, maxRedirects: 0 });
    // the bytes as they came: a picture read as text would be spoilt on its way on
    const bytes = await response.body();
    const text = bytes.toString('utf8');
    if (hit && planned.fault === 'held') {
      traffic.faulted = true;
      traffic.held += 1;
      traffic.touch(-1);
      try {
        await traffic.waitForRelease();
      } finally {
        traffic.held -= 1;
        traffic.touch(1);
      }
    }
    if (named && n !== null && !planned)
      traffic.kinds.set(`${request.method()} ${named.path}#${n}`, kindOf(text, named.family));
    let body: string | Buffer = bytes;
    if (hit) {
      traffic.faulted = true;
      if (planned.fault === 'cut') body = text.slice(0, Math.max(1, Math.floor(text.length / 2)));
      if (planned.fault === 'shape') body = reshaped(text);
    } else if (named?.path === 'App/PostOrder' && response.ok()) {
      traffic.pricedReplies.push(parsedOrNull(text));
    }
    await route.fulfill({ response, body });
  } catch (e) {
    // a page that went away while its request was out needs nothing; anything else is the
    // forwarding's own failure, which must not pass for the app's
    if (!/closed|disposed|already handled/i.test(String(e))) traffic.broken.push(firstLine(e));
    await route.abort('failed').catch(() => {});
  } finally {
    traffic.touch(-1);
  }
}

/** Resolves once nothing has been pending for a while, or after a bound. */
async function settled(traffic: Traffic, page: Page) {
  const until = Date.now() + MOST_SETTLE_MS;
  while (Date.now() < until) {
    if (traffic.pending === 0 && Date.now() - traffic.lastChange >= QUIET_MS) return;
    await page.waitForTimeout(100);
  }
}

// What the customer sees as a dialog. react-native-web gives the dialog role only to the
// modal whose opening finished last, so an alert raised while a sheet still fades in stands
// over the sheet without the role; every modal keeps aria-modal.
const DIALOGS = '[role="dialog"], [role="alertdialog"], [aria-modal="true"]';

// Run in the page as plain text (see harness.ts): what the customer is shown.
const READ_SCREEN = `(() => {
  const visible = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    const s = getComputedStyle(el);
    return s.visibility !== 'hidden' && s.display !== 'none' && Number(s.opacity) > 0.05;
  };
  const uncovered = (el) => {
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return !!hit && (el === hit || el.contains(hit));
  };
  const text = (el) => (el.innerText ?? '').replace(/\\s+/g, ' ').trim();
  const name = (el) => el.getAttribute('aria-label') || text(el);
  const dialogs = [...document.querySelectorAll('${DIALOGS}')]
    .map((d, at) => ({ d, at }))
    .filter(({ d }) => visible(d))
    .map(({ d, at }) => {
      const buttons = [...d.querySelectorAll('[role="button"], button')].filter(visible);
      // a dialog shown over another is the one a press reaches, wherever it stands in the page
      return { at, text: text(d), buttons: buttons.map(name), reachable: buttons.some(uncovered) };
    });
  const alerts = [...document.querySelectorAll('[role="alert"]')].filter(visible).map(text);
  const spinner = [
    ...document.querySelectorAll('[data-testid="spinner-overlay"], [role="progressbar"]'),
  ].some(visible);
  const controls = [
    ...document.querySelectorAll(
      '[role="button"], button, a[href], input, textarea, [role="link"], [role="radio"], [role="checkbox"], [role="tab"], [role="menuitem"]',
    ),
  ]
    .filter(
      (el) =>
        visible(el) &&
        !el.disabled &&
        el.getAttribute('aria-disabled') !== 'true' &&
        el.getAttribute('aria-busy') !== 'true' &&
        uncovered(el),
    )
    .map(name);
  const labels = [...document.querySelectorAll('[aria-label]')]
    .filter(visible)
    .map((el) => el.getAttribute('aria-label'));
  return { text: text(document.body), dialogs, alerts, spinner, controls, labels, url: location.pathname };
})()`;

type Screen = {
  text: string;
  /** `at`: the dialog's place among the page's elements that match DIALOGS */
  dialogs: { at: number; text: string; buttons: string[]; reachable: boolean }[];
  alerts: string[];
  spinner: boolean;
  controls: string[];
  labels: string[];
  url: string;
};

const readScreen = (page: Page) => page.evaluate(READ_SCREEN) as Promise<Screen>;

function rawText(screen: Screen): string | null {
  const shown = [screen.text, ...screen.labels].join(' \u2016 ');
  for (const [pattern, what] of RAW_TEXTS) {
    const found = shown.match(pattern);
    if (found) {
      const at = Math.max(0, (found.index ?? 0) - 30);
      return `shows ${what}: "${shown.slice(at, at + 90)}"`;
    }
  }
  return null;
}

/** Whether a spinner turns for the whole of SPINNER_MS with nothing pending. */
async function spinnerStuck(page: Page, traffic: Traffic): Promise<boolean> {
  const until = Date.now() + SPINNER_MS;
  while (Date.now() < until) {
    const screen = await readScreen(page);
    if (!screen.spinner || traffic.pending > 0) return false;
    await page.waitForTimeout(250);
  }
  return true;
}

/**
 * Judges the screen a journey that did not complete ended on: a message the customer
 * understands and a way on, through any dialogs shown.
 */
function untrueText(screen: Screen, road: Road): string | null {
  const found = (road.untrue ?? []).find(([pattern]) => pattern.test(screen.text));
  return found ? `says ${found[1]}` : null;
}

async function judgeStuck(
  road: Road,
  j: Journey,
  failure: string,
  seen: string[],
): Promise<string | null> {
  const { page, traffic } = j;
  let message = false;
  for (let round = 0; round <= MOST_DIALOGS; round += 1) {
    await j.settle();
    const screen = await readScreen(page);
    // the dialog on top, the one a press reaches (an alert over a sheet is answered first);
    // else the last in the page
    const dialog = screen.dialogs.filter((d) => d.reachable).at(-1) ?? screen.dialogs.at(-1);
    seen.push(...screen.alerts.filter(Boolean), ...(dialog ? [dialog.text] : []));
    const raw = rawText(screen) ?? untrueText(screen, road);
    if (raw) return raw;
    if (await spinnerStuck(page, traffic)) return `a spinner left turning on ${screen.url}`;
    if (dialog && round < MOST_DIALOGS) {
      if (dialog.text) message = true;
      const button = dialog.buttons.at(-1);
      if (!button) return `a dialog without a button: "${dialog.text.slice(0, 60)}"`;
      // an alert that comes up over this dialog after the screen was read takes the press:
      // the screen is read again and the alert answered first
      const pressed = await page
        .locator(DIALOGS)
        .nth(dialog.at)
        .getByRole('button', { name: button, exact: true })
        .last()
        .click({ timeout: STEP_MS })
        .then(() => true)
        .catch(() => false);
      if (!pressed && !(await coveredSince(page, dialog)))
        return `a dialog whose "${button}" cannot be pressed: "${dialog.text.slice(0, 60)}"`;
      continue;
    }
    if (screen.text === '') return `a blank screen on ${screen.url}`;
    if (!message && screen.alerts.join('') === '' && !MESSAGE_WORDS.test(screen.text))
      return `no message on ${screen.url} (the road stopped at: ${failure})`;
    if (screen.controls.length === 0) return `no way on from ${screen.url}`;
    return screen.controls.some((name) => RETRY.test(name)) ? retried(j) : null;
  }
  return 'dialogs kept coming';
}

/** Whether another dialog now stands over the one read: it came up after the screen was read. */
async function coveredSince(page: Page, dialog: { text: string }): Promise<boolean> {
  const screen = await readScreen(page);
  const top = screen.dialogs.filter((d) => d.reachable).at(-1);
  return top !== undefined && top.text !== dialog.text;
}

const RETRY = /^(retry|try again)$/i;

/** A retry offered after the fault (which has had its one request) must bring the screen back. */
async function retried(j: Journey): Promise<string | null> {
  const { page } = j;
  await page.getByRole('button', { name: RETRY }).first().click({ timeout: STEP_MS });
  await j.settle();
  const screen = await readScreen(page);
  const raw = rawText(screen);
  if (raw) return `after Retry: ${raw}`;
  if (await spinnerStuck(page, j.traffic))
    return `after Retry: a spinner left turning on ${screen.url}`;
  if (screen.controls.some((name) => RETRY.test(name)))
    return `Retry on ${screen.url} does not load it again`;
  return null;
}

/** Requests of a path that the sandbox received after the first it answered with success. */
export function sentAgainAfterSuccess(requests: LoggedRequest[], path: string): number {
  const on = requests.filter((r) => r.path === path);
  const first = on.findIndex((r) => r.status < 300);
  return first < 0 ? 0 : on.length - first - 1;
}

function firstLine(e: unknown): string {
  return String((e as Error)?.message ?? e)
    .split('\n')[0]
    .slice(0, 140);
}

type Pool = { sandboxes: Sandbox[]; close: () => Promise<void> };

async function sandboxPool(size: number): Promise<Pool> {
  const sandboxes = await Promise.all(
    Array.from({ length: size }, () => startSandbox({ port: 0, quiet: true })),
  );
  return {
    sandboxes,
    close: async () => void (await Promise.all(sandboxes.map((s) => s.close()))),
  };
}

type Outcome = {
  completed: boolean;
  reached: boolean;
  why: string | null;
  traffic: Traffic;
  requests: LoggedRequest[];
  error?: string;
  /** The messages the judge saw on its way, dialogs and alerts. */
  seen?: string[];
};

async function journey(
  browser: Browser,
  appUrl: string,
  sandbox: Sandbox,
  road: Road,
  planned: Planned | null,
  shot: string,
): Promise<Outcome> {
  const moment = new Date(E2E_NOW);
  sandbox.reset(road.scenario ?? 'default');
  sandbox.setNow(() => new Date(moment));
  const traffic = new Traffic();
  const context: BrowserContext = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    await page.clock.install({ time: moment });
    if (road.device) await asDevice(page, road.device);
    const crashes: string[] = [];
    page.on('pageerror', (e) => crashes.push(e.message));
    await context.route(`${EXPORTED_BASE}/**`, (route) =>
      forward(route, sandbox, traffic, planned),
    );
    page.setDefaultTimeout(planned ? STEP_MS : 20_000);
    const j: Journey = {
      page,
      appUrl,
      sandbox,
      traffic,
      settle: () => settled(traffic, page),
      firstLoadMs: planned ? FIRST_LOAD_MS : 3 * FIRST_LOAD_MS,
      fault: planned?.fault ?? null,
      request: planned ? `${planned.key.method} ${planned.key.path}` : null,
      seen: [],
    };
    if (road.setup) {
      await road.setup(j);
      await j.settle();
    }
    traffic.armed = true;
    let completed = true;
    let error: string | undefined;
    try {
      await road.run(j);
    } catch (e) {
      completed = false;
      error = firstLine(e);
    }
    // what the road asked for, before any check of what holds adds requests of its own
    const roadRequests = [...sandbox.requests];
    let why: string | null = null;
    const { seen } = j;
    if (!planned) {
      if (completed && road.holds) {
        const broken = await road.holds(j);
        if (broken) {
          completed = false;
          error = `what must hold does not: ${broken}`;
        }
      }
      await page.screenshot({ path: join(SCREENS, shot) }).catch(() => {});
      return {
        completed,
        reached: true,
        why: error ?? null,
        traffic,
        requests: roadRequests,
        error,
      };
    }
    // a held reply is not coming: the app's own time limits run out before the judge looks
    if (traffic.held > 0) {
      await page.clock.fastForward(HELD_CLOCK_MS).catch(() => {});
      await j.settle();
    }
    try {
      if (completed) {
        await j.settle();
        const screen = await readScreen(page);
        why = rawText(screen) ?? untrueText(screen, road);
      } else {
        why = await judgeStuck(road, j, error ?? '', seen);
        if (!why && road.again) {
          await road.again(j).catch(() => {});
          await j.settle();
        }
      }
    } catch (e) {
      why = `the judge could not read the screen: ${firstLine(e)}`;
    }
    // the held reply arrives at last, over whatever the customer has done since
    if (traffic.held > 0) {
      traffic.releaseHeld();
      await j.settle();
      if (!why) {
        const raw = rawText(await readScreen(page));
        if (raw) why = `after the held reply: ${raw}`;
      }
    }
    if (!why && road.holds) why = await road.holds(j);
    if (!why) {
      const refused = sandbox.requests.filter((r) => r.status === 400);
      if (refused.length) why = `the sandbox refused: ${refused[0].reason}`;
    }
    if (!why && crashes.length) why = `the page threw: ${crashes[0].slice(0, 120)}`;
    if (traffic.broken.length)
      why = `the harness could not forward a request: ${traffic.broken[0]}`;
    await page.screenshot({ path: join(SCREENS, shot) }).catch(() => {});
    return {
      completed,
      reached: traffic.faulted,
      why: traffic.faulted ? why : null,
      traffic,
      requests: sandbox.requests,
      error,
      seen,
    };
  } finally {
    await context.close().catch(() => {});
  }
}

async function inPool<T>(pool: Pool, jobs: ((s: Sandbox) => Promise<T>)[]): Promise<T[]> {
  const results: T[] = new Array(jobs.length);
  let next = 0;
  await Promise.all(
    pool.sandboxes.map(async (sandbox) => {
      while (next < jobs.length) {
        const at = next;
        next += 1;
        results[at] = await jobs[at](sandbox);
      }
    }),
  );
  return results;
}

const keyText = (k: RequestKey) => `${k.method} ${k.path}#${k.n}`;

/** The armed requests of a clean run, in the order the sandbox logged them. */
function plannedRequests(outcome: Outcome, armedFrom: number): RequestKey[] {
  const counts = new Map<string, number>();
  const keys: RequestKey[] = [];
  for (const r of outcome.requests.slice(armedFrom)) {
    if (r.family !== 'crm' && r.family !== 'bo') continue;
    const at = `${r.method} ${r.path}`;
    const n = (counts.get(at) ?? 0) + 1;
    counts.set(at, n);
    keys.push({ method: r.method, path: r.path, n });
  }
  return keys;
}

/**
 * Runs a road clean once, then once per request and fault, and reports the journeys that
 * ended badly. Throws when the clean run does not complete.
 */
export async function runRoad(browser: Browser, appUrl: string, road: Road): Promise<RoadReport> {
  mkdirSync(SCREENS, { recursive: true });
  const pool = await sandboxPool(WORKERS);
  try {
    // the clean run: its own sandbox log, from the moment the road proper starts
    const sandbox = pool.sandboxes[0];
    let armedFrom = 0;
    const cleanRoad: Road = {
      ...road,
      setup: async (j) => {
        await road.setup?.(j);
        await j.settle();
        armedFrom = j.sandbox.requests.length;
      },
    };
    const clean = await journey(
      browser,
      appUrl,
      sandbox,
      cleanRoad,
      null,
      `f-${road.id}-clean.png`,
    );
    if (!clean.completed)
      throw new Error(`the road does not complete without faults: ${clean.error}`);
    const keys = plannedRequests(clean, armedFrom);
    const plans: Planned[] = [];
    for (const key of keys.filter((k) => road.faultOnly?.(k) ?? true))
      for (const fault of road.faults)
        if (applies(fault, clean.traffic.kinds.get(keyText(key)))) plans.push({ key, fault });

    const shots = plans.map(
      (plan, i) => `f-${road.id}-${String(i + 1).padStart(3, '0')}-${plan.fault}.png`,
    );
    const outcomes = await inPool(
      pool,
      plans.map((plan, i) => (s: Sandbox) => {
        return journey(browser, appUrl, s, road, plan, shots[i]).catch((e): Outcome => ({
          completed: false,
          reached: true,
          why: `the journey broke: ${firstLine(e)}`,
          traffic: new Traffic(),
          requests: [],
        }));
      }),
    );
    const bad: BadJourney[] = [];
    let notReached = 0;
    outcomes.forEach((outcome, i) => {
      if (!outcome.reached) notReached += 1;
      else if (outcome.why)
        bad.push({
          road: road.id,
          request: keyText(plans[i].key),
          fault: plans[i].fault,
          why: outcome.why,
          shot: shots[i],
        });
    });
    const journeys = outcomes.map((outcome, i) => ({
      request: keyText(plans[i].key),
      fault: plans[i].fault,
      shot: shots[i],
      ended: !outcome.reached
        ? 'never reached its request'
        : outcome.completed
          ? 'completed'
          : `stopped at: ${outcome.error}; shown: ${(outcome.seen ?? []).join(' | ').slice(0, 200)}`,
      why: outcome.reached ? outcome.why : null,
    }));
    return { road: road.id, tried: plans.length, notReached, bad, journeys };
  } finally {
    await pool.close();
  }
}

export function describeReport(report: RoadReport, seconds?: number): string {
  const head =
    `faults ${report.road}: ${report.tried} journeys, ${report.bad.length} ended badly` +
    (report.notReached ? ` (${report.notReached} never reached their request)` : '') +
    (seconds === undefined ? '' : `, ${seconds} s`);
  return [
    head,
    ...report.bad.map((b) => `    ✗ ${b.request} ${b.fault}: ${b.why} [${b.shot}]`),
  ].join('\n');
}

export type RoadTestOptions = {
  /** The test's name for a road; the road's id by default. */
  name?: (road: Road) => string;
  /** A file that gathers the reports of these roads as each one ends. */
  reportFile?: string;
  /** Prints how every journey ended, not only the bad ones. */
  everyJourney?: boolean;
  /** A line printed after the report, e.g. a running count. */
  tally?: (report: RoadReport) => string;
};

/**
 * One browser test per road, each failing when any of its journeys ends badly. With
 * E2E_FAULTS=off the roads are left out of the run.
 */
export function roadTests(roads: readonly Road[], options: RoadTestOptions = {}): E2ETest[] {
  if (process.env.E2E_FAULTS === 'off') return [];
  const reports: RoadReport[] = [];
  return roads.map((road) => ({
    name: options.name?.(road) ?? road.id,
    run: async ({ page, appUrl }) => {
      const browser = page.context().browser();
      if (!browser) throw new Error('no browser to open journeys in');
      const started = Date.now();
      const report = await runRoad(browser, appUrl, road);
      reports.push(report);
      if (options.reportFile) writeFileSync(options.reportFile, JSON.stringify(reports, null, 2));
      console.log(`  ${describeReport(report, Math.round((Date.now() - started) / 1000))}`);
      if (options.everyJourney)
        for (const journey of report.journeys)
          console.log(`      ${journey.request} ${journey.fault}: ${journey.why ?? journey.ended}`);
      if (options.tally) console.log(options.tally(report));
      if (report.bad.length)
        throw new Error(
          `${report.bad.length} of ${report.tried} journeys ended badly (listed above)`,
        );
    },
  }));
}
