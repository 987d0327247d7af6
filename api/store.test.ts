/*
 * Runs the four outlet wrappers against the in-process sandbox with the date held fixed. Each
 * table row gives a `call` that takes `done`; `settle` runs it and yields the kind of callback
 * reached with its value. The success table also compares the recorded raw query, so encoding and
 * parameter order count, while the closed-outlet table expects the `failed` path.
 */
import { settle, sandboxForTests } from '@/sandbox/testing';

import {
  getCvnCollectionTimes,
  getCvnCustomETA,
  getEarliestTakeAwayTime,
  getStoreConfigs,
} from './store';

const sandbox = sandboxForTests();

// Thursday 5 March 2026, 12:02 local time, for the app and the in-process sandbox alike
const NOW = new Date(2026, 2, 5, 12, 2);
// The date stands at `NOW` while the listed timers and queues stay real, so asynchronous replies
// still arrive without the tests advancing time.
beforeEach(() =>
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'queueMicrotask'],
  }),
);
afterEach(() => jest.useRealTimers());

type Done = (kind: string) => (value?: unknown) => void;
/**
 * Tags each callback with its own name, so an outcome landing on the wrong one fails the `kind`
 * comparison.
 */
const outcomes = (done: Done) => ({
  success: done('success'),
  failed: done('failed'),
  error: done('error'),
});

describe('outlet wrappers', () => {
  test.each([
    {
      name: 'ordering settings',
      call: (done: Done) => getStoreConfigs(101, outcomes(done)),
      path: 'Store/GetStoreConfigs',
      rawQuery: 'StoreId=101',
      reply: expect.objectContaining({ categories: '1,2,3,4,5,9' }),
    },
    {
      name: 'estimate',
      call: (done: Done) => getCvnCustomETA(102, outcomes(done)),
      path: 'App/GetCvnCustomETA',
      rawQuery: 'OstrelStoreId=102&IsOdoo=true',
      reply: expect.objectContaining({ timeETA: 20 }),
    },
    {
      // the clock text is encoded whole
      name: 'earliest pick-up time',
      call: (done: Done) =>
        getEarliestTakeAwayTime({ storeId: 103, startTime: '10:00:00.000' }, outcomes(done)),
      path: 'Store/GetEarliestTakeAwayTime',
      rawQuery: 'StoreId=103&StartTime=10%3A00%3A00.000',
      reply: expect.objectContaining({ timeEarliest: 'Mar 05, 2026 12:30 PM' }),
    },
    {
      name: 'pick-up slots',
      // The window opens at 10:00, but with the clock at 12:02 the expected slots begin at 12:30
      // and run by quarter hours through the 13:00 end.
      call: (done: Done) =>
        getCvnCollectionTimes(
          { storeId: 103, startTime: '10:00', endTime: '13:00' },
          outcomes(done),
        ),
      path: 'Store/GetCvnCollectionTimes',
      rawQuery: 'StoreId=103&StartTime=10%3A00&EndTime=13%3A00',
      reply: expect.objectContaining({ availTimings: ['12:30 PM', '12:45 PM', '1:00 PM'] }),
    },
    {
      // an id cannot add a query key of its own
      name: 'an id with query characters',
      call: (done: Done) => getStoreConfigs('101&StoreId=2', outcomes(done)),
      path: 'Store/GetStoreConfigs',
      rawQuery: 'StoreId=101%26StoreId%3D2',
      reply: expect.objectContaining({ categories: '1,2,3,4,5,9' }),
    },
  ])('$name', async ({ call, path, rawQuery, reply }) => {
    const outcome = await settle(call);
    expect(outcome).toEqual({ kind: 'success', value: reply });
    // Comparing the whole array also requires exactly one request: a repeated call would fail
    // here.
    expect(sandbox.current.requests).toEqual([
      expect.objectContaining({ family: 'crm', method: 'GET', path, rawQuery, status: 200 }),
    ]);
  });

  test.each([
    [
      'earliest pick-up time',
      (done: Done) => getEarliestTakeAwayTime({ storeId: 105, startTime: '22:00' }, outcomes(done)),
    ],
    [
      'pick-up slots',
      (done: Done) =>
        getCvnCollectionTimes(
          { storeId: 105, startTime: '22:00', endTime: '02:00' },
          outcomes(done),
        ),
    ],
  ])('%s: a closed outlet reaches failed with the CRM message', async (_name, call) => {
    // Both wrappers pass `CHECKED` to `crm_api_get`; the refusal arrives as the message text
    // alone, not as a reply object.
    expect(await settle(call)).toEqual({
      kind: 'failed',
      value: 'Takeaway is closed at this outlet today.',
    });
  });
});
