// What a browser test gets: a fresh page on the web build, the sandbox it talks to, and the
// errors the page logged.
import type { Page } from 'playwright-core';

import type { Sandbox } from '../sandbox/app';
import type { Scenario } from '../sandbox/state';

/**
 * The moment every road runs at, unless it names its own: a Monday at noon in the chain's
 * zone, when the sample outlets are open. The sandbox's clock is fixed to it and the page's
 * clock starts from it, so hours, slots and busy hours give the same answers at any hour of
 * the day.
 */
export const E2E_NOW = '2027-01-04T12:00:00+08:00';
export const E2E_TIME_ZONE = 'Asia/Singapore';

export type E2EContext = {
  page: Page;
  sandbox: Sandbox;
  /** Address of the web build. */
  appUrl: string;
  /**
   * Saves a screenshot of the screen now shown under `.test-results/screens/` and checks
   * that every element with a button role has an accessible name.
   */
  screen: (name: string) => Promise<void>;
};

export type E2ETest = {
  name: string;
  scenario?: Scenario;
  /** The moment the road runs at (ISO text with its offset); `E2E_NOW` by default. */
  at?: string;
  run: (ctx: E2EContext) => Promise<void>;
};

/**
 * Opens the page as this device: its id is in the page's storage before the app starts. Set in
 * the top frame only: the member card's sandboxed barcode frame has no storage.
 */
export function asDevice(page: Page, id: string) {
  return page.addInitScript((deviceId) => {
    if (window.top === window) window.localStorage.setItem('device-id', deviceId);
  }, id);
}

/**
 * Waits for the menu's first product card, then for the list to come to rest: the menu opens
 * with a glide to its active section, and a screenshot taken on the way shows a screen no
 * customer stops at.
 */
export async function menuShown(page: Page) {
  await page
    .getByRole('button', { name: /^Open / })
    .first()
    .waitFor({ timeout: 30_000 });
  const list = page.getByTestId('menu-list');
  let last = -1;
  for (let i = 0; i < 25; i += 1) {
    const top = await list.evaluate((el) => el.scrollTop).catch(() => last);
    if (top === last) return;
    last = top;
    await page.waitForTimeout(200);
  }
}

export function expectTrue(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

// Run in the page as plain text: tsx would wrap named functions of a callback with a helper
// that the page does not have.
const UNNAMED_BUTTONS = `(() => {
  const text = (el) => (el?.textContent ?? '').replace(/\\s+/g, ' ').trim();
  const named = (el) => {
    if (el.getAttribute('aria-label')?.trim()) return true;
    const ids = el.getAttribute('aria-labelledby');
    if (ids && ids.split(/\\s+/).some((id) => text(document.getElementById(id)))) return true;
    if (text(el) || el.getAttribute('title')?.trim()) return true;
    return [...el.querySelectorAll('img[alt]')].some((img) => img.getAttribute('alt')?.trim());
  };
  return [...document.querySelectorAll('[role="button"], button')]
    .filter((el) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && !named(el);
    })
    .map((el) => el.outerHTML.slice(0, 160));
})()`;

/** The visible elements with a button role that have no accessible name, described. */
export function unnamedButtons(page: Page): Promise<string[]> {
  return page.evaluate(UNNAMED_BUTTONS) as Promise<string[]>;
}
