// Jest helpers: start the sandbox in-process for one test file, on a port the OS chooses.
import { setTimeout as realDelay } from 'node:timers/promises';

import { startSandbox, type Sandbox } from './app';
import type { Scenario } from './state';

// A screen left behind by a test may still be on its way through a chain of calls; its next
// request would reach the next test's sandbox and be taken for that test's own. A test ends
// once no request has come for this long (in real time: screen tests run on fake timers).
const QUIET_MS = 50;
const MOST_QUIET_ROUNDS = 20;

/** Resolves once the sandbox has had no request for a while: the app stopped posting. */
export async function requestsSettled(sandbox: Sandbox) {
  for (let round = 0; round < MOST_QUIET_ROUNDS; round += 1) {
    const seen = sandbox.requests.length;
    await realDelay(QUIET_MS);
    if (sandbox.requests.length === seen) return;
  }
}

export function sandboxForTests(scenario: Scenario = 'default') {
  const handle = {} as { current: Sandbox };
  beforeAll(async () => {
    // The OS picks a free port; the app's settings read the addresses on each call.
    handle.current = await startSandbox({ port: 0, quiet: true });
    process.env.EXPO_PUBLIC_CRM_URL = `${handle.current.url}/crm`;
    process.env.EXPO_PUBLIC_BO_URL = `${handle.current.url}/bo`;
  });
  beforeEach(() => handle.current.reset(scenario));
  afterEach(async () => {
    await requestsSettled(handle.current);
    const bad = handle.current.requests.filter((r) => r.status === 400);
    if (bad.length > 0)
      throw new Error(`the sandbox refused: ${bad.map((r) => r.reason).join('; ')}`);
  });
  afterAll(() => handle.current?.close());
  return handle;
}

/** Runs a call that takes callbacks and resolves with the first outcome it reports. */
export function settle<T = unknown>(
  start: (done: (kind: string) => (value?: T) => void) => void,
): Promise<{ kind: string; value?: T }> {
  return new Promise((resolve) => start((kind) => (value) => resolve({ kind, value })));
}
