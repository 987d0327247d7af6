// What a browser test gets: a fresh page on the web build, the sandbox it talks to, and the
// errors the page logged.
import type { Page } from 'playwright-core';

import type { Sandbox } from '../sandbox/app';
import type { Scenario } from '../sandbox/state';

export type E2EContext = {
  page: Page;
  sandbox: Sandbox;
  /** Address of the web build. */
  appUrl: string;
};

export type E2ETest = {
  name: string;
  scenario?: Scenario;
  run: (ctx: E2EContext) => Promise<void>;
};

export function expectTrue(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}
