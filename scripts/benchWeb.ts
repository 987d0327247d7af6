// `npm run bench:web`: the web build in headless Chromium, on the browser tests' phone-sized
// page, timed inside the page so the driver's own round trips are not counted:
// - cold start: from the navigation to the first screen's button drawn, at CPU 1x and 4x;
// - the sample menu and the "big-menu" scenario: from the pointerdown on "Next" to the first
//   product card drawn (both polled each frame), at CPU 1x and 4x, and over a phone's
//   connection (150 ms latency, 9 Mbit/s down) at CPU 4x;
// - the longest main-thread task while the big menu is scrolled to its end at CPU 4x;
// - the Android export's size and its icon fonts, against the icon families the app imports.
// Each figure is the median of five fresh pages, the two menus taking turns, printed with
// its goal. The sandbox
// serializes and compresses the menu before the first opening, as a caching back office
// would, so the figures are the app's own. Not part of `npm test`: the figures depend on the
// machine. `--no-build` reuses dist/web.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startSandbox, type Sandbox } from '../sandbox/app';
import { serveMenuFromCache } from '../sandbox/bo/menu';
import type { Scenario } from '../sandbox/state';
import { median } from '../bench/timing';
import { CHROMIUM_FLAGS, findChromium, PHONE_CONTEXT, serveWeb, WEB_DIR } from '../e2e/browser';
import { E2E_NOW, E2E_TIME_ZONE } from '../e2e/harness';
import { androidIconFonts } from './iconFonts';
import { e2eWebEnv, E2E_SANDBOX_PORT } from './lib.mjs';

// the Android export whose icon fonts are counted; its own folder, so the tests' is left alone
const ANDROID_DIR = join('dist', 'bench-android');

// Fresh pages per figure; the median is printed.
const ROUNDS = 5;
// Tasks shorter than this are not reported by the browser at all.
const LONG_TASK_MS = 50;

type Profile = { name: string; cpu: number; network?: { latency: number; downMbit: number } };
const DESKTOP: Profile = { name: 'CPU 1x', cpu: 1 };
const SLOW_CPU: Profile = { name: 'CPU 4x', cpu: 4 };
// A phone on a good mobile network (its upload, 4 Mbit/s, matters little: requests are small).
const PHONE: Profile = {
  name: 'phone (150 ms, 9 Mbit/s, CPU 4x)',
  cpu: 4,
  network: { latency: 150, downMbit: 9 },
};

// Installed before the app's scripts in every page, as plain text (tsx would wrap named
// functions with a helper the page lacks), so it keeps the browser's own clock and frames
// before the test clock that fixes the page's date replaces them.
const WATCH = `(() => {
  const now = performance.now.bind(performance);
  const bench = (window.__bench = { tasks: [], now });
  if (!String(performance.now).includes('[native code]')) bench.fakeClock = true;
  const drawn = (selector) => {
    const el = document.querySelector(selector);
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const frame = window.requestAnimationFrame.bind(window);
  // Figures are handed to the driver as they are taken, so that it does not reach into the
  // page (its first look installs its own scripts, several milliseconds of the page's time)
  // while a figure is still running.
  const report = (key, value) => {
    bench[key] = value;
    window.__benchReport(key, value);
  };
  const poll = () => {
    if (drawn('[role="button"][aria-label="PROCEED"]')) report('coldStart', now());
    else frame(poll);
  };
  frame(poll);
  document.addEventListener('pointerdown', (event) => {
    if (!event.target.closest || !event.target.closest('[aria-label="Next"]')) return;
    const started = event.timeStamp;
    const watch = () => {
      if (drawn('[data-testid="menu-list"] [role="button"][aria-label^="Open "]'))
        report('firstCard', now() - started);
      else frame(watch);
    };
    frame(watch);
  }, true);
  if (PerformanceObserver.supportedEntryTypes.includes('longtask'))
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.tasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  else bench.noLongTasks = true;
})()`;

const SCROLL_TO_END = `(async () => {
  const list = document.querySelector('[data-testid="menu-list"]');
  const from = window.__bench.now();
  for (let i = 0; i < 2000; i += 1) {
    const before = list.scrollTop;
    list.scrollTop = before + 600;
    await new Promise((r) => setTimeout(r, 16));
    if (list.scrollTop === before) break;
  }
  await new Promise((r) => setTimeout(r, 500));
  const during = window.__bench.tasks.filter(([start]) => start >= from);
  return { longest: Math.max(0, ...during.map(([, d]) => d)), end: list.scrollTop };
})()`;

type Opening = { coldStart: number; firstCard?: number; longest?: number };

async function openPage(browser: Browser, profile: Profile) {
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  const reported = new Map<string, (value: number) => void>();
  const figures = new Map<string, Promise<number>>();
  const figure = (key: string) => {
    if (!figures.has(key))
      figures.set(key, new Promise<number>((resolve) => reported.set(key, resolve)));
    return figures.get(key)!;
  };
  await page.exposeBinding('__benchReport', (_source, key: string, value: number) => {
    void figure(key);
    reported.get(key)!(value);
  });
  await page.addInitScript(WATCH);
  await page.clock.setFixedTime(new Date(E2E_NOW));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  if (profile.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.network.latency,
      downloadThroughput: (profile.network.downMbit * 1e6) / 8,
      uploadThroughput: (4 * 1e6) / 8,
    });
  }
  const read = (key: 'coldStart' | 'firstCard') =>
    Promise.race([
      figure(key),
      new Promise<never>((_, reject) =>
        setTimeout(() => reject(new Error(`no ${key} within 120 s`)), 120_000).unref(),
      ),
    ]);
  return { page, read, close: () => context.close() };
}

type Opened = Awaited<ReturnType<typeof openPage>>;

async function coldStart({ page, read }: Opened, appUrl: string): Promise<number> {
  await page.goto(appUrl);
  const start = await read('coldStart');
  if (await page.evaluate('window.__bench.fakeClock'))
    throw new Error("the page's test clock was installed before the timing");
  return start;
}

async function openMenu(opened: Opened, appUrl: string, scroll: boolean): Promise<Opening> {
  const { page, read } = opened;
  const start = await coldStart(opened, appUrl);
  await page.getByRole('button', { name: 'PROCEED' }).click({ timeout: 60_000 });
  await page.getByRole('button', { name: 'SKIP TO BROWSE MENU' }).click();
  await page.getByRole('button', { name: 'Takeaway' }).click({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Select Store' }).click();
  await page.getByRole('menuitem', { name: 'Raffles Place' }).click();
  await page.getByRole('button', { name: /^Pick up time/ }).waitFor();
  await page.getByRole('button', { name: 'Next' }).click();
  const firstCard = await read('firstCard');
  if (!scroll) return { coldStart: start, firstCard };
  if (await page.evaluate('window.__bench.noLongTasks'))
    throw new Error('this browser reports no long tasks');
  // the list settles (pictures, tab strips) before the scroll is judged
  await page.waitForTimeout(1000);
  const scrolled = (await page.evaluate(SCROLL_TO_END)) as { longest: number; end: number };
  if (scrolled.end < 1000) throw new Error(`the menu scrolled only to ${scrolled.end}`);
  return { coldStart: start, firstCard, longest: scrolled.longest };
}

async function rounds<T>(count: number, once: () => Promise<T>): Promise<T[]> {
  const out: T[] = [];
  for (let i = 0; i < count; i += 1) out.push(await once());
  return out;
}

const ms = (value: number) => `${Math.round(value)} ms`;
const met = (ok: boolean) => (ok ? 'met' : 'NOT met');
const longTask = (value: number) =>
  value < LONG_TASK_MS ? `none of ${LONG_TASK_MS} ms or more` : ms(value);

async function main() {
  process.env.TZ = E2E_TIME_ZONE;
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('bench:web skipped: no Chromium found (apt-get install -y chromium).');
    return;
  }
  if (!process.argv.includes('--no-build') || !existsSync(join(WEB_DIR, 'index.html'))) {
    const built = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', WEB_DIR, '--clear'],
      { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', ...e2eWebEnv() } },
    );
    if (built.status !== 0) process.exit(1);
  }
  const sandbox = await startSandbox({ port: E2E_SANDBOX_PORT, quiet: true });
  const web = await serveWeb();
  const appUrl = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_FLAGS });

  const prepare = (scenario: Scenario, s: Sandbox) => {
    s.reset(scenario);
    // the back office's own serializing is not the app's time
    serveMenuFromCache(s.state);
    s.setNow(() => new Date(E2E_NOW));
  };
  const openOnce = async (scenario: Scenario, profile: Profile, scroll: boolean) => {
    prepare(scenario, sandbox);
    const opened = await openPage(browser, profile);
    try {
      return await openMenu(opened, appUrl, scroll);
    } finally {
      await opened.close();
    }
  };
  // The two menus take turns, so that a change in the machine's load falls on both alike.
  const menuRuns = async (profile: Profile, scroll = false) => {
    const sample: Opening[] = [];
    const big: Opening[] = [];
    for (let i = 0; i < ROUNDS; i += 1) {
      sample.push(await openOnce('default', profile, false));
      big.push(await openOnce('big-menu', profile, scroll));
    }
    return { sample: median(sample.map((r) => r.firstCard!)), big };
  };
  try {
    console.log(`page ${PHONE_CONTEXT.viewport.width}x${PHONE_CONTEXT.viewport.height}`);
    // warm-up: the server's files and the browser's own start are not the app's time
    await openOnce('default', DESKTOP, false);

    const cold: Record<string, number> = {};
    for (const profile of [DESKTOP, SLOW_CPU]) {
      const times = await rounds(ROUNDS, async () => {
        prepare('default', sandbox);
        const opened = await openPage(browser, profile);
        try {
          return await coldStart(opened, appUrl);
        } finally {
          await opened.close();
        }
      });
      cold[profile.name] = median(times);
    }
    console.log(
      `cold start to the first screen: ${ms(cold[DESKTOP.name])} at CPU 1x, ` +
        `${ms(cold[SLOW_CPU.name])} at CPU 4x (goal at CPU 4x: at most 1200 ms, ${met(cold[SLOW_CPU.name] <= 1200)})`,
    );

    for (const profile of [DESKTOP, SLOW_CPU]) {
      const { sample, big } = await menuRuns(profile, profile === SLOW_CPU);
      const bigCard = median(big.map((r) => r.firstCard!));
      const ratio = bigCard / sample;
      console.log(
        `${profile.name}: first card ${ms(sample)} sample menu, ${ms(bigCard)} big menu: ` +
          `${ratio.toFixed(2)}x (goal: at most 2x, ${met(ratio <= 2)})`,
      );
      if (profile === SLOW_CPU) {
        const longest = Math.max(...big.map((r) => r.longest!));
        console.log(
          `${profile.name}: longest task while scrolling the big menu: ${longTask(longest)} ` +
            `(goal: under 100 ms, ${met(longest < 100)})`,
        );
      }
    }

    const phone = await menuRuns(PHONE);
    const sample = phone.sample;
    const big = median(phone.big.map((r) => r.firstCard!));
    console.log(
      `${PHONE.name}: first card ${ms(sample)} sample menu, ${ms(big)} big menu ` +
        `(goal for the big menu: at most 3000 ms, ${met(big <= 3000)})`,
    );

    const fonts = androidIconFonts(process.cwd(), ANDROID_DIR, {
      ...process.env,
      EXPO_OFFLINE: '1',
    });
    if (!fonts) console.log('Android export: could not be made');
    else
      console.log(
        `Android export: ${fonts.megabytes.toFixed(2)} MB, icon fonts ${fonts.fonts.join(', ')}; ` +
          `the app imports ${fonts.imported.join(', ')} ` +
          `(goal: no icon font the app does not use, ${met(fonts.extra.length === 0)}` +
          `${fonts.extra.length > 0 ? `: ${fonts.extra.join(', ')}` : ''})`,
      );
  } finally {
    await browser.close();
    web.close();
    await sandbox.close();
  }
}

void main();
