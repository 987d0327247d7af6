/*
 * Runs the news service through a mounted hook, with the sandbox answering as the CRM and an
 * in-memory map standing in for the cache directory. Loading fetches the list, then merges the
 * marks of the read file into the store, and the unread count is derived from both. Later tests
 * write marks straight to the file and check the queries that tracking sends. Disk and store are
 * shared by the tests, so both are reset before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { TEST_DEVICE_ID } from '@/sandbox/crm/accountData';
import { settle, sandboxForTests } from '@/sandbox/testing';
import { saveReadMark } from '@/services/news/readFile';
import { NEWS_START, newsStore } from '@/stores/newsStore';

import { news } from './news';

// The cache directory, as the device keeps it.
const mockDisk = new Map<string, string>();
// Jest hoists this call above the imports, and its factory may refer to an outer variable only if
// the name starts with "mock". The map is touched only when a method runs, by which time it
// exists.
jest.mock('@/platform/fileSystem', () => ({
  fileSystem: {
    cacheFile: (name: string) => `file:///cache/${name}`,
    exists: async (location: string) => mockDisk.has(location),
    readText: async (location: string) => {
      const text = mockDisk.get(location);
      // The text UNREADABLE marks a file that exists but fails on reading, a different path from a
      // missing file: the first yields empty marks, the second null.
      if (text === undefined || text === 'UNREADABLE') throw new Error('cannot read');
      return text;
    },
    writeText: async (location: string, text: string) => void mockDisk.set(location, text),
  },
}));
// The id is required inside the factory because a hoisted factory cannot use the imported
// constant.
jest.mock('@/utils/deviceId', () => ({
  getDeviceId: jest.fn(() => Promise.resolve(require('@/sandbox/crm/accountData').TEST_DEVICE_ID)),
}));

const sandbox = sandboxForTests();
const FILE = 'file:///cache/read_status.txt';
const EMAIL = 'member@corvane.example';
// the sample news: NW-CNY27, NW-VCH, NW-WELCOME

beforeEach(() => {
  mockDisk.clear();
  newsStore.setState(NEWS_START);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns a function, not the service itself: the getters answer from the render that made them,
 * so each check must fetch the latest one.
 */
function service() {
  const { result } = renderHook(() => news());
  return () => result.current;
}

/** Runs a call inside act, so the mounted hook re-renders with its outcome. */
function run(start: Parameters<typeof settle>[0]) {
  return act(() => settle(start));
}

describe('loading the news', () => {
  test('the list and the file marks are both in the store before success runs', async () => {
    mockDisk.set(FILE, 'NW-WELCOME');
    const current = service();
    let seen: unknown[] = [];
    await run((done) =>
      current().loadNews(EMAIL, {
        success: (list) => {
          // The store is sampled inside the callback, since a check after the load could not tell
          // whether the marks arrived before or after success.
          seen = [
            list.length,
            newsStore.getState().cvnNews?.length,
            newsStore.getState().readStatus,
          ];
          done('success')();
        },
      }),
    );
    expect(seen).toEqual([3, 3, 'NW-WELCOME']);
    expect(sandbox.current.requests.map((r) => [r.path, r.rawQuery])).toEqual([
      ['Inbox/LoadNews', 'email=member%40corvane.example'],
    ]);
  });

  test('an e-mail with "+" reaches the CRM intact', async () => {
    // The sandbox refuses an e-mail other than its member's, so the member takes this address
    // first. An unescaped "+" in a query would be read as a space and no longer match.
    sandbox.current.state.loyalty.member.email = 'mei+news@corvane.example';
    const current = service();
    const outcome = await run((done) =>
      current().loadNews('mei+news@corvane.example', { success: done('success') }),
    );
    expect(outcome.kind).toBe('success');
    expect(sandbox.current.requests[0].query.email).toBe('mei+news@corvane.example');
  });

  test.each([
    {
      name: "another member's e-mail: the CRM's refusal",
      email: 'other@corvane.example',
      body: null,
    },
    { name: 'a reply that is not a list', email: EMAIL, body: { items: [] } },
    { name: 'a list with a null item', email: EMAIL, body: [{ shortCode: 'NW-1' }, null] },
  ])('$name keeps the list held and reaches error', async ({ email, body }) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const held = [{ shortCode: 'OLD' }];
    // The held array is later compared by identity, so replacing it with an equal list would fail
    // too.
    newsStore.setState({ cvnNews: held });
    if (body) sandbox.current.state.loyalty.news = body as never;
    const current = service();
    const outcome = await run((done) =>
      current().loadNews(email, { success: done('success'), error: done('error') }),
    );
    expect(outcome.kind).toBe('error');
    expect(newsStore.getState().cvnNews).toBe(held);
  });

  test('without callbacks the news is still stored', async () => {
    const current = service();
    await act(async () => {
      // Null does not trigger the parameter's default, so the service has to handle it itself.
      // With no callback to wait for, the loop polls the store until the list appears.
      current().loadNews(EMAIL, null);
      while (newsStore.getState().cvnNews === null) await new Promise((r) => setTimeout(r, 5));
    });
    expect(current().getNews()).toHaveLength(3);
  });
});

describe('counting unread news against the read file', () => {
  // A missing file leaves the store's marks alone, so NW-VCH still counts as read and 2 of 3
  // remain. An empty, broken or unreadable file yields "" instead, which overwrites that mark and
  // gives 3.
  test.each([
    { name: 'no file: all unread', file: undefined, before: '', unread: 3 },
    { name: 'no file keeps the marks held', file: undefined, before: 'NW-VCH', unread: 2 },
    { name: 'an empty file', file: '', before: 'NW-VCH', unread: 3 },
    { name: 'two marks', file: 'NW-VCH,NW-WELCOME', before: '', unread: 1 },
    // a code that only begins with an item's code does not mark it
    { name: 'a longer code is not the item', file: 'NW-VCH2,NW-CNY', before: '', unread: 3 },
    {
      name: 'a broken file counts as empty',
      file: 'NW-VCH\u0000\u0000',
      before: 'NW-VCH',
      unread: 3,
    },
    {
      name: 'a file that cannot be read counts as empty',
      file: 'UNREADABLE',
      before: 'NW-VCH',
      unread: 3,
    },
  ])('$name', async ({ file, before, unread }) => {
    // An empty string is a real file here; only undefined means that none exists.
    if (file !== undefined) mockDisk.set(FILE, file);
    newsStore.setState({ readStatus: before });
    const current = service();
    await run((done) => current().loadNews(EMAIL, { success: done('success') }));
    expect(current().getNewsLength()).toBe(unread);
  });

  test('news not loaded counts 0 whatever the marks', () => {
    newsStore.setState({ readStatus: '' });
    expect(service()().getNewsLength()).toBe(0);
  });

  test('the count follows a new mark', async () => {
    const current = service();
    await run((done) => current().loadNews(EMAIL, { success: done('success') }));
    expect(current().getNewsLength()).toBe(3);
    // This replaces the whole marks text in the store and leaves the file untouched. The changed
    // text also invalidates the remembered count, which drops from 3 to 2.
    act(() => current().doSetReadStatus('NW-CNY27'));
    expect(current().getNewsLength()).toBe(2);
  });
});

test('a mark on a broken file rewrites it whole', async () => {
  mockDisk.set(FILE, 'NW-VCH\u0000garbage');
  // The broken content reads as no marks, so its NW-VCH is lost and the new code stands alone. The
  // next call finds a sound file and appends to it.
  expect(await saveReadMark('NW-CNY27')).toBe('NW-CNY27');
  expect(await saveReadMark('NW-VCH')).toBe('NW-CNY27,NW-VCH');
  expect(mockDisk.get(FILE)).toBe('NW-CNY27,NW-VCH');
});

test('marks saved at the same time are all kept', async () => {
  // Each save reads the file and then writes it whole. Without the queue all three could read the
  // empty state and the last write would keep a single mark; queued, they land in call order.
  await Promise.all([saveReadMark('A'), saveReadMark('B'), saveReadMark('C')]);
  expect(mockDisk.get(FILE)).toBe('A,B,C');
});

test('tracking sends the device id, the code and the platform word', async () => {
  const current = service();
  await run((done) => current().trackOpenRate('NW-CNY27', { success: done('success') }));
  const click = await run((done) =>
    current().trackClickThruRate('NW-VCH', { success: done('success'), error: done('error') }),
  );
  expect(click.kind).toBe('success');
  // the word follows the build's platform; the test preset runs as iOS
  const query = `deviceId=${TEST_DEVICE_ID}&shortCode=NW-CNY27&platform=IOS`;
  // Comparing the raw query fixes the order of the parameters as well as their values.
  expect(sandbox.current.requests.map((r) => [r.path, r.rawQuery])).toEqual([
    ['Inbox/TrackOpenRate', query],
    ['Inbox/TrackClickThruRate', query.replace('NW-CNY27', 'NW-VCH')],
  ]);
});

test('an Android build sends the word "ANDROID"', async () => {
  let campaign: typeof import('@/api/campaign') | undefined;
  // An isolated registry loads the campaign module afresh, so it picks up the replaced screen
  // metrics while the other tests keep theirs. Unlike jest.mock, doMock is not hoisted, so it must
  // come before the require.
  jest.isolateModules(() => {
    jest.doMock('@/theme/screenMetrics', () => {
      const real = jest.requireActual('@/theme/screenMetrics');
      return { ...real, screenMetrics: { ...real.screenMetrics, isIOS: false } };
    });
    campaign = require('@/api/campaign');
  });
  await settle((done) => campaign!.trackOpenRate('NW-VCH', { success: done('success') }));
  expect(sandbox.current.requests[0].query.platform).toBe('ANDROID');
});
