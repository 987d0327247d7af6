// `npm run bench:web`: opens the menu of the sample outlet and of the "big-menu" scenario in
// headless Chromium and prints, for each, the time from the navigation to the menu to its
// first product card and to its last category tab (medians of three openings), and the
// longest main-thread task while the list is scrolled to its end. The sandbox serializes the
// menu before the first opening, as a caching back office would, so the figures are the
// app's own. Not part of `npm test`: the figures depend on the machine. `--no-build` reuses
// dist/web.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startSandbox } from '../sandbox/app';
import { serveMenuFromCache } from '../sandbox/bo/menu';
import type { Scenario } from '../sandbox/state';
import { median } from '../bench/timing';
import { CHROMIUM_FLAGS, findChromium, PHONE_CONTEXT, serveWeb, WEB_DIR } from '../e2e/browser';
import { E2E_NOW, E2E_TIME_ZONE } from '../e2e/harness';
import { e2eWebEnv, E2E_SANDBOX_PORT } from './lib.mjs';

const SCENARIOS: Scenario[] = ['default', 'big-menu'];
// Each menu is opened this many times in fresh pages; the median of each figure is printed.
const ROUNDS = 3;

// Run in the page as plain text, as the browser roads do.
const WATCH_LONG_TASKS = `(() => {
  window.__longest = 0;
  if (!PerformanceObserver.supportedEntryTypes.includes('longtask')) window.__longest = -1;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longest = Math.max(window.__longest, entry.duration);
  }).observe({ type: 'longtask', buffered: false });
})()`;

const SCROLL_TO_END = `(async () => {
  const list = document.querySelector('[data-testid="menu-list"]');
  for (let i = 0; i < 2000; i += 1) {
    const before = list.scrollTop;
    list.scrollTop = before + 600;
    await new Promise((r) => setTimeout(r, 16));
    if (list.scrollTop === before) break;
  }
  await new Promise((r) => setTimeout(r, 500));
  return { longest: window.__longest, end: list.scrollTop };
})()`;

async function measure(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'PROCEED' }).click({ timeout: 60_000 });
  await page.getByRole('button', { name: 'SKIP TO BROWSE MENU' }).click();
  await page.getByRole('button', { name: 'Takeaway' }).click({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Select Store' }).click();
  await page.getByRole('menuitem', { name: 'Raffles Place' }).click();
  await page.getByRole('button', { name: /^Pick up time/ }).waitFor();
  const started = Date.now();
  await page.getByRole('button', { name: 'Next' }).click();
  await page
    .getByRole('button', { name: /^Open / })
    .first()
    .waitFor({ timeout: 120_000 });
  const firstCard = Date.now() - started;
  await page.getByRole('tab').last().waitFor({ timeout: 120_000 });
  const lastTab = Date.now() - started;
  await page.evaluate(WATCH_LONG_TASKS);
  const scrolled = (await page.evaluate(SCROLL_TO_END)) as { longest: number; end: number };
  if (scrolled.longest < 0) throw new Error('this browser reports no long tasks');
  return { firstCard, lastTab, longest: scrolled.longest, scrolledTo: scrolled.end };
}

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
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: CHROMIUM_FLAGS,
  });
  const results: Record<string, Awaited<ReturnType<typeof measure>>> = {};
  try {
    for (const scenario of SCENARIOS) {
      const rounds: Awaited<ReturnType<typeof measure>>[] = [];
      for (let round = 0; round < ROUNDS; round += 1) {
        sandbox.reset(scenario);
        // the back office's own serializing is not the app's time
        serveMenuFromCache(sandbox.state);
        sandbox.setNow(() => new Date(E2E_NOW));
        const context = await browser.newContext(PHONE_CONTEXT);
        const page = await context.newPage();
        await page.clock.setFixedTime(new Date(E2E_NOW));
        rounds.push(await measure(page, appUrl));
        await context.close();
      }
      const r = {
        firstCard: median(rounds.map((x) => x.firstCard)),
        lastTab: median(rounds.map((x) => x.lastTab)),
        longest: Math.max(...rounds.map((x) => x.longest)),
        scrolledTo: rounds[0].scrolledTo,
      };
      results[scenario] = r;
      console.log(
        `${scenario.padEnd(8)} first card ${r.firstCard} ms, last category tab ${r.lastTab} ms, ` +
          `longest task while scrolling ${Math.round(r.longest)} ms (scrolled to ${Math.round(r.scrolledTo)})`,
      );
    }
    const ratio = results['big-menu'].firstCard / results.default.firstCard;
    console.log(
      `big menu's first card: ${ratio.toFixed(2)}x the sample menu's (goal: within 2x); ` +
        `longest task ${Math.round(results['big-menu'].longest)} ms (goal: under 200 ms)`,
    );
  } finally {
    await browser.close();
    web.close();
    await sandbox.close();
  }
}

void main();
