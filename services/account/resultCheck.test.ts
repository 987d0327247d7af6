/*
 * Plays the client's call reports into the callbacks `endsUnless` builds and counts how often the
 * road's end runs. A report drives the wrapped callbacks synchronously, while the end after a bare
 * completion comes a microtask later, so the counts are read after that turn.
 */
import type { ApiCallbacks } from '@/api/client';

import { endsUnless } from './resultCheck';

// How the client reports a call: `complete` first, then one outcome in the same turn, or,
// offline, `complete` alone.
type Report = (callbacks: ApiCallbacks) => void;
const reports: Record<string, Report> = {
  success: (cb) => (cb.complete?.(), cb.success?.({})),
  error: (cb) => (cb.complete?.(), cb.error?.('Server error!')),
  failed: (cb) => (cb.complete?.(), cb.failed?.('Refused')),
  offline: (cb) => cb.complete?.(),
};

describe('endsUnless', () => {
  test.each([
    { name: 'a success carries the road on', report: 'success', ended: 0 },
    { name: 'an error ends it', report: 'error', ended: 1 },
    { name: 'a refusal ends it', report: 'failed', ended: 1 },
    // no outcome follows: the road must still end, once
    { name: 'a completion alone ends it', report: 'offline', ended: 1 },
  ])('$name', async ({ report, ended }) => {
    const end = jest.fn();
    const heard: string[] = [];
    reports[report](
      endsUnless(
        {
          complete: () => heard.push('complete'),
          success: () => heard.push('success'),
          error: () => heard.push('error'),
          failed: () => heard.push('failed'),
        },
        end,
      ),
    );
    // The wrapper queues its check of a bare `complete` as a microtask, so the offline row would
    // still count 0 here without this wait. In the error and refusal rows the outcome has already
    // ended the road, and the queued check must not end it again.
    await Promise.resolve();
    expect(end).toHaveBeenCalledTimes(ended);
    expect(heard[0]).toBe('complete');
  });

  test('an outcome named onward hands the end on; a throwing callback still ends the road', async () => {
    const end = jest.fn();
    // The third argument replaces the default list, so `error` marks the road as carried on before
    // either the outcome or the queued check can end it.
    reports.error(endsUnless({}, end, ['error']));
    await Promise.resolve();
    expect(end).not.toHaveBeenCalled();
    const throwing = endsUnless(
      {
        error: () => {
          throw new Error('bad screen');
        },
      },
      end,
    );
    // The throw passes through to the caller after a `finally` has run the end, so the count is
    // already 1 without awaiting.
    expect(() => reports.error(throwing)).toThrow('bad screen');
    expect(end).toHaveBeenCalledTimes(1);
  });
});
