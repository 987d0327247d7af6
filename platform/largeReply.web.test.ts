/*
 * Drives the page's side of the off-thread reader with a scripted worker: each test loads a fresh
 * copy of the module, starts it and speaks the worker's messages by hand. Nothing is fetched and
 * the worker's source never runs; what is checked is the wait for the ready message, the matching
 * of answers by id and how a failure settles the promises. A test must say ready before it sends,
 * or it gets null instead of a promise.
 */
import type { SendOffThread, StartOffThread } from '@/platform/largeReply.types';

// A stand-in for the browser's worker: it records what the page posts and lets the test
// answer as the worker would.
class FakeWorker {
  /**
   * Holds the workers made since the last `load`, so a test can reach the one the module built for
   * itself and count them.
   */
  static made: FakeWorker[] = [];
  posted: { id: number; url: string; request: unknown }[] = [];
  terminated = false;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  onmessageerror: (() => void) | null = null;
  constructor(readonly source: string) {
    FakeWorker.made.push(this);
  }
  postMessage(message: { id: number; url: string; request: unknown }) {
    this.posted.push(message);
  }
  terminate() {
    this.terminated = true;
  }
  say(data: unknown) {
    this.onmessage?.({ data });
  }
}

type Global = { Worker?: unknown };
const globals = globalThis as unknown as Global;
const saved = { Worker: globals.Worker, createObjectURL: URL.createObjectURL };
let sendOffThread: SendOffThread;
let startOffThread: StartOffThread;

function load(withWorker = true) {
  FakeWorker.made = [];
  globals.Worker = withWorker ? FakeWorker : undefined;
  // The module makes no worker where this function is missing, so one is supplied; the fake never
  // opens the address.
  URL.createObjectURL = () => 'blob:reader';
  // The worker, its ready flag and the waiting requests are module variables, so each test needs
  // its own copy: a worker broken in one test would otherwise leave the next with null.
  jest.isolateModules(() => {
    ({ sendOffThread, startOffThread } = require('./largeReply.web'));
  });
}
afterEach(() => {
  globals.Worker = saved.Worker;
  URL.createObjectURL = saved.createObjectURL;
});

const GET = { method: 'GET', headers: { Accept: 'application/json' } };

describe('large replies read by a worker', () => {
  test('until the worker says it is ready the page sends them itself; then the worker does', async () => {
    load();
    startOffThread();
    const [worker] = FakeWorker.made;
    expect(sendOffThread('https://bo/menu/101', GET)).toBeNull();
    worker.say({ ready: true });
    const reply = sendOffThread('https://bo/menu/101', GET);
    const second = sendOffThread('https://bo/menu/102', GET);
    expect(worker.posted.map((m) => [m.url, m.request])).toEqual([
      ['https://bo/menu/101', GET],
      ['https://bo/menu/102', GET],
    ]);
    // answers are matched to their requests, whatever their order
    worker.say({ id: worker.posted[1].id, status: 404, text: null });
    worker.say({ id: worker.posted[0].id, status: 200, text: '{"id":101}' });
    await expect(reply).resolves.toEqual({ status: 200, text: '{"id":101}' });
    await expect(second).resolves.toEqual({ status: 404, text: null });
    expect(FakeWorker.made).toHaveLength(1);
  });

  test.each([
    { name: 'no reply came', answer: { failed: true } },
    { name: 'the answer has no status', answer: { text: '{}' } },
  ])('a request ends as no reply when $name', async ({ answer }) => {
    load();
    startOffThread();
    const [worker] = FakeWorker.made;
    worker.say({ ready: true });
    const reply = sendOffThread('https://bo/menu/101', GET);
    // The id has to be the posted one, since an answer with an unknown id is ignored and the
    // promise would stay pending.
    worker.say({ id: worker.posted[0].id, ...answer });
    await expect(reply).rejects.toThrow('Network request failed');
  });

  test('a worker that breaks ends what it was asked as no reply, and is not asked again', async () => {
    load();
    startOffThread();
    const [worker] = FakeWorker.made;
    worker.say({ ready: true });
    const reply = sendOffThread('https://bo/menu/101', GET);
    worker.onerror?.();
    await expect(reply).rejects.toThrow('Network request failed');
    expect(worker.terminated).toBe(true);
    // After a break the module keeps null rather than undefined, so it builds no second worker and
    // the count stays at 1.
    expect(sendOffThread('https://bo/menu/101', GET)).toBeNull();
    expect(FakeWorker.made).toHaveLength(1);
  });

  test('without workers every request is left to the page', () => {
    load(false);
    startOffThread();
    expect(sendOffThread('https://bo/menu/101', GET)).toBeNull();
  });
});
