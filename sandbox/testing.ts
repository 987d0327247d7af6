// Jest helpers: start the sandbox in-process on this worker's port for one test file.
import { startSandbox, type Sandbox } from './app';
import type { Scenario } from './state';

export function sandboxForTests(scenario: Scenario = 'default') {
  const handle = {} as { current: Sandbox };
  beforeAll(async () => {
    handle.current = await startSandbox({ port: Number(process.env.SANDBOX_PORT), quiet: true });
  });
  beforeEach(() => handle.current.reset(scenario));
  afterEach(() => {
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
