// Browser tests: the web export in headless Chromium against the sandbox. Finds Chromium on
// PATH or in CHROMIUM_PATH; without one it skips, unless E2E_REQUIRED=1.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { startSandbox } from '../sandbox/app';
import { e2eWebEnv, E2E_SANDBOX_PORT } from '../scripts/lib.mjs';
import { CHROMIUM_FLAGS, findChromium, PHONE_CONTEXT, serveWeb, WEB_DIR } from './browser';
import { E2E_NOW, E2E_TIME_ZONE, unnamedButtons, type E2ETest } from './harness';

const RESULTS = '.test-results/e2e.json';
const SCREENS = '.test-results/screens';

function save(result: { passed: number; failed: number; skipped: number }) {
  mkdirSync('.test-results', { recursive: true });
  writeFileSync(RESULTS, JSON.stringify(result));
}

async function loadTests(filter?: string): Promise<E2ETest[]> {
  const files = readdirSync('e2e')
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort();
  const tests: E2ETest[] = [];
  for (const file of files) {
    const mod = (await import(`./${file}`)) as { tests: E2ETest[] };
    tests.push(
      ...mod.tests.map((t) => ({ ...t, name: `${file.replace('.e2e.ts', '')}: ${t.name}` })),
    );
  }
  return filter ? tests.filter((t) => t.name.includes(filter)) : tests;
}

const HTTP_ERROR_LOG = /^Failed to load resource: the server responded with a status of (\d{3})/;

// A request that a fault road aborts (`route.abort('failed')`) is logged so; the road checks
// what the app made of it. A CORS refusal logs its own line besides, which still counts.
const ABORTED_LOG = /^Failed to load resource: net::ERR_FAILED$/;

function isHandledReply(text: string): boolean {
  if (ABORTED_LOG.test(text)) return true;
  const status = HTTP_ERROR_LOG.exec(text)?.[1];
  return status !== undefined && status !== '400';
}

async function main() {
  // The sandbox reads outlet hours in this process's zone: the chain's, as the page's.
  process.env.TZ = E2E_TIME_ZONE;
  const filter = process.argv.slice(2).find((a) => !a.startsWith('--'));
  const tests = await loadTests(filter);
  const executablePath = findChromium();
  if (!executablePath) {
    const line =
      'Browser tests skipped: no Chromium found. Install it with `apt-get install -y chromium` or set CHROMIUM_PATH.';
    if (process.env.E2E_REQUIRED === '1') {
      console.error(`${line} (E2E_REQUIRED=1, so this fails)`);
      save({ passed: 0, failed: tests.length, skipped: 0 });
      process.exit(1);
    }
    console.log(line);
    save({ passed: 0, failed: 0, skipped: tests.length });
    return;
  }
  if (!process.argv.includes('--no-build') || !existsSync(join(WEB_DIR, 'index.html'))) {
    const built = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', WEB_DIR, '--clear'],
      {
        stdio: 'inherit',
        env: { ...process.env, EXPO_OFFLINE: '1', ...e2eWebEnv() },
      },
    );
    if (built.status !== 0) process.exit(1);
  }

  const sandbox = await startSandbox({ port: E2E_SANDBOX_PORT });
  const web = await serveWeb();
  const appUrl = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_FLAGS });
  let passed = 0;
  let failed = 0;
  mkdirSync('e2e/artifacts', { recursive: true });
  mkdirSync(SCREENS, { recursive: true });
  for (const test of tests) {
    sandbox.reset(test.scenario ?? 'default');
    const moment = new Date(test.at ?? E2E_NOW);
    sandbox.setNow(() => new Date(moment));
    const context = await browser.newContext(PHONE_CONTEXT);
    const page = await context.newPage();
    // The page's clock starts at the road's moment and then runs, so timed animations move.
    await page.clock.install({ time: moment });
    const slug = test.name.replace(/\W+/g, '_');
    let shots = 0;
    const screen = async (name: string) => {
      shots += 1;
      await page.waitForTimeout(300);
      const file = `${slug}--${String(shots).padStart(2, '0')}-${name.replace(/\W+/g, '_')}.png`;
      await page.screenshot({ path: join(SCREENS, file) });
      const unnamed = await unnamedButtons(page);
      if (unnamed.length)
        throw new Error(`buttons without a name on "${name}": ${unnamed.join(' | ')}`);
    };
    const pageErrors: string[] = [];
    page.on('pageerror', (e) => pageErrors.push(e.message));
    // The browser logs every HTTP error reply; the CRM's refusals (a wrong password's 401,
    // say) are replies the app handles, and the sandbox's 400s are checked below.
    page.on(
      'console',
      (m) => m.type() === 'error' && !isHandledReply(m.text()) && pageErrors.push(m.text()),
    );
    const started = Date.now();
    try {
      await test.run({ page, sandbox, appUrl, screen });
      await screen('end');
      const refused = sandbox.requests.filter((r) => r.status === 400);
      if (refused.length)
        throw new Error(`the sandbox refused: ${refused.map((r) => r.reason).join('; ')}`);
      if (pageErrors.length) throw new Error(`the page logged errors: ${pageErrors.join(' | ')}`);
      passed += 1;
      console.log(`  ✓ ${test.name} (${Date.now() - started} ms)`);
    } catch (e) {
      failed += 1;
      console.log(`  ✗ ${test.name}\n    ${(e as Error).message}`);
      await page.screenshot({ path: `e2e/artifacts/${slug}.png` }).catch(() => {});
    }
    await context.close();
  }
  await browser.close();
  web.close();
  await sandbox.close();
  save({ passed, failed, skipped: 0 });
  console.log(`browser tests: ${passed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

main().catch((e) => {
  console.error(e);
  save({ passed: 0, failed: 1, skipped: 0 });
  process.exit(1);
});
