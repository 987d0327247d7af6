// Node's fetch, so the app's HTTP client really reaches the sandbox.
const node = (globalThis as unknown as { __nodeFetch: Record<string, unknown> }).__nodeFetch;
for (const [name, value] of Object.entries(node)) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}

// The Expo preset's expo-crypto stub gives no UUID; Node's own stands in for it.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('node:crypto').randomUUID(),
}));

// Screen tests run on fake timers (expo-router's test renderer turns them on), and the testing
// library's waitFor then counts its timeout in fake time, one step of 50 ms per turn of the
// event loop, while the sandbox answers over real sockets in real time. On a busy machine a
// reply could take longer than all the steps together. Each step therefore also lets 10 ms of
// real time pass, so a timeout of T ms lasts at least T / 5 ms of real time.
jest.mock('@testing-library/react-native/build/flush-micro-tasks', () => {
  const { setTimeout: realSetTimeout } = jest.requireActual<typeof import('timers')>('timers');
  return {
    flushMicroTasks: () => new Promise<void>((resolve) => realSetTimeout(resolve, 10)),
  };
});
