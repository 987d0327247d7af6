import { connection } from './connection.web';

type Global = { window?: unknown; navigator?: unknown };
const globals = globalThis as Global;
/**
 * Kept so the globals can be put back after the last test.
 */
const saved = { window: globals.window, navigator: globals.navigator };
let browser: EventTarget;

/**
 * `configurable` lets the property be redefined, which happens before every test and again inside
 * some.
 */
function setOnLine(onLine: boolean) {
  Object.defineProperty(globalThis, 'navigator', { value: { onLine }, configurable: true });
}

beforeEach(() => {
  browser = new EventTarget();
  Object.defineProperty(globalThis, 'window', { value: browser, configurable: true });
  setOnLine(true);
});
afterAll(() => {
  Object.defineProperty(globalThis, 'window', { value: saved.window, configurable: true });
  Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true });
});

test.each([
  { name: 'online', onLine: true, expected: true },
  // react-native-web's monitor calls this state "unknown"
  { name: 'offline', onLine: false, expected: false },
])('a browser $name reports connected $expected', async ({ onLine, expected }) => {
  setOnLine(onLine);
  await expect(connection.isConnected()).resolves.toBe(expected);
});

test('a browser going offline is reported as a loss until unsubscribed', () => {
  const onLost = jest.fn();
  const stop = connection.watchLoss(onLost);
  // The online event must not count: one call after both events shows that only going offline is
  // reported.
  browser.dispatchEvent(new Event('online'));
  browser.dispatchEvent(new Event('offline'));
  expect(onLost).toHaveBeenCalledTimes(1);
  stop();
  browser.dispatchEvent(new Event('offline'));
  expect(onLost).toHaveBeenCalledTimes(1);
});
