/*
 * Exercises the UI labels, the brand record and the back-office calls behind them. Labels are
 * loaded through the hook into `brandStore` and read back by key; when a load is missed, a later
 * lookup or `retryMissedLabels` asks again, and most label tests count requests to show that
 * callers share one. The last group replaces `fetch` to check the address each wrapper asks for.
 * The store, the load bookkeeping and the clock outlive a test, so they are reset before each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import * as backOffice from '@/api/backOffice';
import { settings } from '@/config/settings';
import { sandboxForTests } from '@/sandbox/testing';
import { brandStore } from '@/stores/brandStore';
import { setClock } from '@/utils/clock';

import { brand, LABELS_NOT_LOADED, resetLabelLoadsForTests, retryMissedLabels } from './brand';

const sandbox = sandboxForTests();

/**
 * Builds a label record as the back office sends it. A null platform becomes `false` in
 * `platform_id`, not an empty object, and since the ids are all 1, records differ by name, text
 * and platform.
 */
const label = (name: string, text: string, platform: string | null = 'Mobile-App') => ({
  id: 1,
  name,
  label: text,
  platform_id: platform ? { id: 1, name: platform } : false,
});

beforeEach(() => {
  brandStore.setState({ data: null, label: null });
  resetLabelLoadsForTests();
  setClock();
});
afterAll(() => setClock());

/**
 * Returns the mounted hook, so a test can read labels through the same instance or unmount it to
 * play a screen that has gone.
 */
function loadLabels() {
  const hook = renderHook(() => brand());
  act(() => hook.result.current.handleGetUIlabel());
  return hook;
}

describe('UI labels', () => {
  // No list yet is a different state from a list without the key: the first reads as this notice,
  // the second as an empty text.
  test('before the labels arrive every key reads "Something is wrong."', () => {
    const { result } = renderHook(() => brand());
    expect(result.current.getUILabel('label_welcome')).toBe(LABELS_NOT_LOADED);
  });

  test('the app keeps only its own labels; the first record of a key wins; a missing key reads ""', async () => {
    sandbox.current.state.labels = [
      label('title_alert_error', 'Kiosk error', 'Kiosk'),
      label('title_alert_error', 'Error'),
      label('title_alert_error', 'Second error'),
      label('label_orphan', 'No platform', null),
    ] as never;
    const { result } = loadLabels();
    await waitFor(() => expect(result.current.getUILabel('title_alert_error')).toBe('Error'));
    // Of the four records, the kiosk one and the one without a platform are dropped. Both
    // 'title_alert_error' records of the app stay in the store, so it is the lookup that settles
    // on the first, 'Error'.
    expect(brandStore.getState().label?.map((l) => l.label)).toEqual(['Error', 'Second error']);
    expect(result.current.getUILabel('label_orphan')).toBe('');
    expect(result.current.getUILabel('no_such_key')).toBe('');
  });

  test('a label that is not text reads ""', async () => {
    sandbox.current.state.labels = [
      { ...label('msg_empty', ''), label: false },
      { ...label('msg_number', ''), label: 3 },
      label('msg_text', 'Hi {0}'),
    ] as never;
    const { result } = loadLabels();
    // Waiting for the good label first proves the list has arrived; before that, the two odd keys
    // would read as not loaded.
    await waitFor(() => expect(result.current.getUILabel('msg_text')).toBe('Hi {0}'));
    expect(['msg_empty', 'msg_number'].map((key) => result.current.getUILabel(key))).toEqual([
      '',
      '',
    ]);
  });

  test('a reply without any app label leaves the list as it was', async () => {
    sandbox.current.state.labels = [label('title_alert_error', 'Kiosk error', 'Kiosk')] as never;
    loadLabels();
    await waitFor(() => expect(sandbox.current.requests).toHaveLength(1));
    // The store is expected to stay null, so there is no change to wait for, just time for the
    // reply to be read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(brandStore.getState().label).toBeNull();
  });
});

describe('labels that failed to load', () => {
  // Counts label requests alone, so other calls to the sandbox cannot disturb the totals.
  const labelRequests = () =>
    sandbox.current.requests.filter((r) => r.path.endsWith('pos.interface')).length;

  test.each([
    // the back office fails: the sandbox answers 500
    { name: 'a failed load', fail: () => (sandbox.current.state.labels = undefined as never) },
    { name: 'an unreadable load', fail: () => (sandbox.current.state.labels = null as never) },
    {
      name: 'a load without any app label',
      // The request itself succeeds here, yet a list with nothing for the app counts as a miss,
      // just like a failure.
      fail: () => (sandbox.current.state.labels = [label('x', 'Kiosk', 'Kiosk')] as never),
    },
  ])('after $name, the next lookups ask again, once', async ({ fail }) => {
    const served = sandbox.current.state.labels;
    fail();
    // The screen that started the load is gone before it fails, so the later request must come
    // from another screen's lookup.
    loadLabels().unmount();
    await waitFor(() => expect(labelRequests()).toBe(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    sandbox.current.state.labels = served;
    const { result } = renderHook(() => brand());
    // within a few seconds of the failure nobody asks again
    expect(result.current.getUILabel('title_alert_error')).toBe(LABELS_NOT_LOADED);
    expect(labelRequests()).toBe(1);
    // Moves the clock 3 seconds on instead of waiting, which is past the pause that follows a
    // failure. The time is fixed once, so it stands still for the rest of the test.
    const later = Date.now() + 3000;
    setClock(() => later);
    // two lookups of the next screen: one request between them
    expect(result.current.getUILabel('title_alert_error')).toBe(LABELS_NOT_LOADED);
    expect(result.current.getUILabel('title_alert_error')).toBe(LABELS_NOT_LOADED);
    await waitFor(() =>
      expect(result.current.getUILabel('title_alert_error')).not.toBe(LABELS_NOT_LOADED),
    );
    // One failed load and one retry. `waitFor` repeats the lookup while it polls, so the total
    // also shows that lookups made during the retry add no request.
    expect(labelRequests()).toBe(2);
  });

  test('a retry asked for while the failing load is out asks again once it has ended; a loaded list is not asked for', async () => {
    const served = sandbox.current.state.labels;
    sandbox.current.state.labels = undefined as never;
    const hold = sandbox.current.hold('odoo+menu+integration+1/pos.interface');
    const { result } = loadLabels();
    await hold.arrived;
    // Two retries asked for while the load is still out must be merged into one, which makes 2
    // requests in all with the failing load.
    retryMissedLabels();
    retryMissedLabels();
    sandbox.current.state.labels = served;
    hold.release();
    await waitFor(() =>
      expect(result.current.getUILabel('title_alert_error')).not.toBe(LABELS_NOT_LOADED),
    );
    expect(labelRequests()).toBe(2);
    // With the list loaded there is nothing missed, so this call must leave the count at 2.
    retryMissedLabels();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(labelRequests()).toBe(2);
  });

  test('a load that never ends counts as missed after its limit: the next screen asks again, and the late reply harms nothing', async () => {
    // Shortens the limit on a load to 30 ms, so the 40 ms wait below is enough for the held one to
    // count as missed.
    resetLabelLoadsForTests(30);
    const hold = sandbox.current.hold('odoo+menu+integration+1/pos.interface');
    const { result } = loadLabels();
    await hold.arrived;
    await new Promise((resolve) => setTimeout(resolve, 40));
    // The limit alone is not enough: the clock must also pass the pause after a miss before a
    // retry goes out.
    setClock(() => Date.now() + 3000);
    retryMissedLabels();
    await waitFor(() =>
      expect(result.current.getUILabel('title_alert_error')).not.toBe(LABELS_NOT_LOADED),
    );
    // Kept before the held reply is released, to show that the late reply leaves the list from the
    // retry equal to what it was.
    const loaded = brandStore.getState().label;
    // the sandbox logs a request as it answers it: the held one is logged once let go
    hold.release();
    await waitFor(() => expect(labelRequests()).toBe(2));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(brandStore.getState().label).toEqual(loaded);
    expect(labelRequests()).toBe(2);
  });

  test('a screen shown before any load was asked for (a run opened on a link) asks, once', async () => {
    // Nothing has called `handleGetUIlabel` here, so the first of these calls has to start the
    // load and the second has to join it.
    retryMissedLabels();
    retryMissedLabels();
    const { result } = renderHook(() => brand());
    await waitFor(() =>
      expect(result.current.getUILabel('title_alert_error')).not.toBe(LABELS_NOT_LOADED),
    );
    expect(labelRequests()).toBe(1);
  });

  // Unlike `retryMissedLabels`, a lookup does not start the first load; it asks again just when
  // one has been missed.
  test('a lookup before any load has failed asks for nothing', async () => {
    renderHook(() => brand()).result.current.getUILabel('title_alert_error');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(labelRequests()).toBe(0);
  });
});

describe('brand record', () => {
  test("keeps the first record's custom part and hands the whole list to success", async () => {
    const { result } = renderHook(() => brand());
    // The trace records order as well as content: `complete` comes before `success`, and `success`
    // gets both records although the store keeps the first one's custom part.
    const trace: string[] = [];
    await new Promise<void>((resolve) =>
      result.current.handleGetBrandData({
        complete: () => trace.push('complete'),
        success: (records) => {
          trace.push(`success:${records.length}`);
          resolve();
        },
      }),
    );
    expect(trace).toEqual(['complete', 'success:2']);
    expect(brandStore.getState().data?.menu_url).toBe('https://corvane.example/menu');
  });

  test('an empty list keeps the earlier record and calls nothing further', async () => {
    brandStore.setState({ data: { menu_url: 'earlier' } });
    sandbox.current.state.brand = [];
    const { result } = renderHook(() => brand());
    const success = jest.fn();
    await new Promise<void>((resolve) =>
      result.current.handleGetBrandData({ complete: resolve, success }),
    );
    expect(success).not.toHaveBeenCalled();
    expect(brandStore.getState().data).toEqual({ menu_url: 'earlier' });
  });

  test('an error reaches the caller', async () => {
    // Takes the brand list away so that the call fails on the server's side.
    sandbox.current.state.brand = undefined as never; // the sandbox then fails with a 500
    const { result } = renderHook(() => brand());
    const error = await new Promise((resolve) =>
      result.current.handleGetBrandData({ error: resolve }),
    );
    // the server's own failure text stays off the screens
    expect(error).toBe('Server error!');
  });
});

describe('back-office wrappers', () => {
  // Offers just a status and a text body, here an empty JSON list, in place of a full response.
  const fetchSpy = jest.fn((..._args: unknown[]) =>
    Promise.resolve({ status: 200, text: () => Promise.resolve('[]') }),
  );
  test.each([
    [
      'getBrandInformation',
      () => backOffice.getBrandInformation({}),
      'odoo+menu+integration+1/cvn.brand',
    ],
    [
      'getPosInterface',
      () => backOffice.getPosInterface({}),
      'odoo+menu+integration+1/pos.interface',
    ],
    ['getStores', () => backOffice.getStores({}), 'odoo+menu+integration+1/pos.shop'],
    [
      'getStoresHoliday',
      () => backOffice.getStoresHoliday({}),
      'odoo+menu+integration+1/pos.shop.holiday',
    ],
    ['getCategory', () => backOffice.getCategory({}), 'odoo+menu+integration+1/pos.category'],
    ['getMenu', () => backOffice.getMenu(12, {}), 'odoo+menu+integration+2/pos.shop/12'],
    [
      'getCvnCustomModifierMapping',
      () => backOffice.getCvnCustomModifierMapping({}),
      'odoo+menu+integration+1/modifier.mapping',
    ],
  ])('%s', (_name, call, path) => {
    const realFetch = global.fetch;
    // The replacement is needed just while `call` runs: the wrapper reaches `fetch` before it
    // returns, so the real one can be put back at once.
    global.fetch = fetchSpy as never;
    call();
    global.fetch = realFetch;
    // The spy is shared by the rows and keeps earlier calls, so the last call is the one that
    // belongs to this row. `getMenu` differs from the rest in carrying the store id, 12, in its
    // path.
    expect(fetchSpy).toHaveBeenLastCalledWith(
      `${settings.boUrl}/api/v1/${path}`,
      expect.objectContaining({ method: 'GET' }),
    );
  });
});
