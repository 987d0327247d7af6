/*
 * Runs the outlet service against an in-process CRM sandbox and checks what it stores, which
 * callbacks it calls and which requests it sends. The service reads and writes one shared store,
 * so its state is put back before each test and both clocks are held at the same moment. Replies
 * arrive asynchronously, so tests wait for a callback or a stored value before they assert. Two
 * tests replace `fetch` as well, one to force an unusual reply and one to make a reply late.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { UiLabel } from '@/api/backOffice';
import type { OutletRecord } from '@/api/store';
import labels from '@/sandbox/data/labels.json';
import outlets from '@/sandbox/data/outlets.json';
import { settle, sandboxForTests } from '@/sandbox/testing';
import { checkBusyHour } from '@/services/store/busyHour';
import { pickupEpochTime } from '@/services/store/slots';
import { brandStore } from '@/stores/brandStore';
import { STORE_START, storeStore } from '@/stores/storeStore';
import { setClock } from '@/utils/clock';

import { store } from './store';

const sandbox = sandboxForTests();

// Thursday 5 March 2026, 12:02 local time, for the app and the in-process sandbox alike
const NOW = new Date(2026, 2, 5, 12, 2);
/**
 * The cast hides the `undefined` that an id missing from the fixture would give, so use only ids
 * listed there.
 */
const outlet = (id: number) => outlets.find((record) => record.id === id) as OutletRecord;
const ids = (list: OutletRecord[] | null) => list?.map((record) => record.id);
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The app's clock and the sandbox's must move together: hours and holidays are judged against the
// time, and a gap between the two would make expected slots drift. `mockClear` drops the counted
// alerts but keeps the silent implementation, so no real alert opens.
beforeEach(() => {
  setClock(() => NOW.getTime());
  sandbox.current.setNow(() => NOW);
  alert.mockClear();
  storeStore.setState(STORE_START);
  brandStore.setState({
    label: (labels as unknown as UiLabel[]).filter(
      (r) => r.platform_id && r.platform_id.name === 'Mobile-App',
    ),
  });
});
/**
 * Undo steps a test registers while it runs, so they happen even when one of its assertions fails.
 * `splice(0)` empties the list as it hands it over, so no step runs again after a later test.
 */
const afterTest: (() => void)[] = [];
afterEach(() => {
  setClock();
  sandbox.current.setNow();
  afterTest.splice(0).forEach((undo) => undo());
});

/**
 * One result serves a whole test, because the service reads the store afresh on each call instead
 * of keeping a copy from the render.
 */
function service() {
  return renderHook(() => store()).result.current;
}

describe('loading the outlets', () => {
  test("keeps the active outlets minus today's holiday; success gets the whole reply first", async () => {
    const outletService = service();
    const trace: string[] = [];
    const reply = await new Promise<OutletRecord[]>((resolve) =>
      outletService.loadStoreData({
        complete: () => trace.push('complete'),
        success: (records) => {
          trace.push(`success, data ${storeStore.getState().data}`);
          resolve(records);
        },
      }),
    );
    // `success` runs right after the holiday request is started, before its reply can be stored,
    // so the data is still null here. The reply holds six outlets, the stored list below only
    // four.
    expect(trace).toEqual(['complete', 'success, data null']);
    expect(ids(reply)).toEqual([101, 102, 103, 104, 105, 106]);
    // 104 is active as the text "true"; 106 is on holiday around now; 101's holiday was in 2020
    await waitFor(() => expect(ids(storeStore.getState().data)).toEqual([101, 102, 103, 105]));
    expect(sandbox.current.requests.map((r) => r.path)).toEqual([
      'odoo+menu+integration+1/pos.shop',
      'odoo+menu+integration+1/pos.shop.holiday',
    ]);
    // Upper case on purpose: the type is stored in lower case, and the listing then works from
    // that stored value. The availability check below takes its own type, so the held dine-in does
    // not affect it.
    outletService.doSetStoreType('DINEIN');
    expect(ids(outletService.getAllStoreForSelectedType())).toEqual([101, 102, 105]);
    expect(outletService.checkStoreAvailableForType('takeaway')).toBe(true);
  });

  test('every outlet on holiday leaves no type available', async () => {
    sandbox.current.reset('all-outlets-on-holiday');
    const outletService = service();
    expect(outletService.checkStoreAvailableForType('dinein')).toBe(false);
    outletService.loadStoreData();
    // The store starts at null, so waiting for an empty array proves that the filtered list was
    // really stored. Before the load, null data already had to count as no outlet available.
    await waitFor(() => expect(storeStore.getState().data).toEqual([]));
    expect(outletService.checkStoreAvailableForType('dinein')).toBe(false);
  });

  // The third entry lists what the caller hears. A failed holiday request still gives `success`,
  // because these callbacks follow the outlet reply alone, which had already arrived; the holiday
  // failure goes to the second set of callbacks, not passed here.
  test.each([
    ['the outlet list', 'outlets', ['error']],
    ['the holiday list', 'holidays', ['success']],
  ])('a failure of %s alerts and keeps the earlier list', async (_name, slice, calls) => {
    // A list from an earlier load. Both failures must leave it in place, as the store is written
    // only once the holidays have been read.
    storeStore.setState({ data: [outlet(101)] });
    (sandbox.current.state as unknown as Record<string, unknown>)[slice] = undefined;
    const seen: string[] = [];
    service().loadStoreData({
      success: () => seen.push('success'),
      error: () => seen.push('error'),
    });
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(seen).toEqual(calls);
    expect(ids(storeStore.getState().data)).toEqual([101]);
  });
});

describe('takeaway pick-up time', () => {
  test('an open outlet: the earliest time from the start of its hours, then the slots', async () => {
    const outletService = service();
    outletService.doSetStoreType('takeaway');
    act(() => outletService.doSetSelectedStore(outlet(103)));
    const hours = outletService.getTakeawayHours();
    expect(hours).toEqual({ startTime: '10:00:00.000', endTime: '22:00:00.000' });

    // The outlet opened at 10:00 and it is now 12:02, yet the request carries the start of the
    // hours; the sandbox answers with 12:30 PM.
    const earliest = await settle((done) =>
      outletService.getEarliestTakeAwayEpochTime(103, { success: done('success') }),
    );
    const text = (earliest.value as { timeEarliest: string }).timeEarliest;
    expect(text).toBe('Mar 05, 2026 12:30 PM');
    outletService.setDatetime(pickupEpochTime(text)!);
    expect(outletService.getDateTime()).toBe('Mar 05, 2026 12:30 PM');
    // Setting a pick-up time clears the table to 0 and records the hours of that time's weekday,
    // here Thursday.
    expect(storeStore.getState().selectedTable).toBe(0);
    expect(storeStore.getState().selectedDayTakeAway?.day_of_week).toBe('THURSDAY');
    expect(outletService.isTypeValid()).toEqual({ result: true, msgError: '' });
    expect(outletService.isSelectedStoreValid()).toBe(true);

    const slots = await settle((done) =>
      outletService.loadCollectionTimes(
        { storeId: 103, startTime: hours!.startTime, endTime: hours!.endTime },
        { success: done('success') },
      ),
    );
    const timings = (slots.value as { availTimings: string[] }).availTimings;
    // Quarter-hour steps from 12:30 PM to 10:00 PM span 570 minutes, which makes 38 steps and,
    // with both ends counted, 39 slots.
    expect([timings[0], timings.at(-1), timings.length]).toEqual(['12:30 PM', '10:00 PM', 39]);
    // Choosing the outlet also sends an estimate request, which the path filter leaves out. `%3A`
    // is the encoded colon of the times.
    expect(sandbox.current.requests.filter((r) => r.path.startsWith('Store/'))).toEqual([
      expect.objectContaining({ rawQuery: 'StoreId=103&StartTime=10%3A00%3A00.000' }),
      expect.objectContaining({
        rawQuery: 'StoreId=103&StartTime=10%3A00%3A00.000&EndTime=22%3A00%3A00.000',
      }),
    ]);
  });

  test('a slot outside the hours fails with the hours named', () => {
    const outletService = service();
    outletService.doSetStoreType('takeaway');
    act(() => outletService.doSetSelectedStore(outlet(103)));
    // One minute past the 22:00 end. `isSelectedStoreValid` below calls `isTypeValid` without
    // arguments for takeaway, so it must reach the same answer from the held values.
    outletService.setDatetime(new Date(2026, 2, 5, 22, 1).getTime());
    expect(outletService.isTypeValid()).toEqual({
      result: false,
      msgError:
        'Takeaway at this outlet is available from 10:00 AM to 10:00 PM. Please choose another pick-up time.',
    });
    expect(outletService.isSelectedStoreValid()).toBe(false);
  });

  const LATE = new Date(2026, 2, 5, 22, 1).getTime();
  test.each([
    { name: 'no arguments: what the store holds', args: [], result: true },
    // every empty argument falls back to the held value, one by one
    { name: 'false, 0 and ""', args: [false, 0, ''], result: true },
    { name: 'null and undefined', args: [null, null, undefined], result: true },
    { name: 'a given time replaces the held one', args: [null, LATE], result: false },
    {
      name: 'a given type replaces the held one (dine-in without a table)',
      args: [null, null, 'dinein'],
      result: false,
    },
    { name: 'a given outlet replaces the held one', args: [outlet(105)], result: false },
  ] as {
    name: string;
    args: Parameters<ReturnType<typeof store>['isTypeValid']>;
    result: boolean;
  }[])('isTypeValid with $name', ({ args, result }) => {
    // The held choice is valid: outlet 103, takeaway, 12:30 within 10:00 to 22:00. The outlet must
    // be chosen before the time, since changing outlets clears the pick-up time. Setting the time
    // also leaves the table at 0, which is why the dine-in case fails.
    const outletService = service();
    outletService.doSetStoreType('takeaway');
    act(() => outletService.doSetSelectedStore(outlet(103)));
    outletService.setDatetime(new Date(2026, 2, 5, 12, 30).getTime());
    expect(outletService.isTypeValid(...args).result).toBe(result);
  });

  test('a closed outlet reaches failed with the CRM message, without an alert', async () => {
    const outletService = service();
    act(() => outletService.doSetSelectedStore(outlet(105)));
    // Outlet 105 still has takeaway hours for the day, otherwise no request would go out and
    // neither callback would run; the refusal is the CRM's own reply.
    const outcome = await settle((done) =>
      outletService.getEarliestTakeAwayEpochTime(105, {
        success: done('success'),
        failed: done('failed'),
      }),
    );
    expect(outcome).toEqual({ kind: 'failed', value: 'Takeaway is closed at this outlet today.' });
    expect(alert).not.toHaveBeenCalled();
  });

  // the client hands these results to `found` and `incomplete`, which the screen does not pass
  test.each([
    [
      'earliest time, "Found"',
      'earliest',
      { result: 'Found', message: 'Try again later.' },
      'Try again later.',
    ],
    // without a message the client's rule gives the queue number
    ['slots, "Incomplete"', 'slots', { result: 'Incomplete', queueNo: 'Q7' }, 'Q7'],
  ])('%s reaches failed', async (_name, call, reply, reason) => {
    // Taken before the spy is installed, so the mock can pass other requests, such as the estimate
    // for the chosen outlet, on to the sandbox without calling itself.
    const realFetch = global.fetch;
    const crm = jest
      .spyOn(global, 'fetch')
      .mockImplementation((url, init) =>
        String(url).includes('/Store/')
          ? Promise.resolve(new Response(JSON.stringify(reply), { status: 200 }))
          : realFetch(url, init),
      );
    afterTest.push(() => crm.mockRestore());
    const outletService = service();
    act(() => outletService.doSetSelectedStore(outlet(103)));
    // Each outcome settles the wait under its own name, so a reply sent to the wrong callback
    // shows up as a mismatch instead of a timeout.
    const callbacks = (done: (kind: string) => (value?: unknown) => void) => ({
      success: done('success'),
      failed: done('failed'),
      error: done('error'),
    });
    const outcome = await settle((done) =>
      call === 'earliest'
        ? outletService.getEarliestTakeAwayEpochTime(103, callbacks(done))
        : outletService.loadCollectionTimes(
            { storeId: 103, startTime: '10:00', endTime: '22:00' },
            callbacks(done),
          ),
    );
    expect(outcome).toEqual({ kind: 'failed', value: reason });
    expect(alert).not.toHaveBeenCalled();
  });

  // The outlet is put straight into the store, because choosing it through the service would send
  // an estimate request and spoil the empty request list. The hours are replaced on a copy,
  // leaving the shared fixture as it was. The short pause gives an unwanted reply time to show
  // itself.
  test('no takeaway hours today: no request and no callback', async () => {
    const outletService = service();
    const closedToday = { ...outlet(103), take_away_hours: [] };
    storeStore.setState({ selectedStore: closedToday });
    const success = jest.fn();
    outletService.getEarliestTakeAwayEpochTime(103, { success, failed: success, error: success });
    await pause(30);
    expect(success).not.toHaveBeenCalled();
    expect(sandbox.current.requests).toEqual([]);
  });
});

describe('choosing an outlet', () => {
  // The table is written only when dine-in is open, so 7 survives the move to 105. That leftover
  // table does not make the choice valid: for dine-in, validity rests on the availability flag
  // alone.
  test('dine-in open takes the first table; a closed one keeps the earlier table', () => {
    const outletService = service();
    act(() => outletService.doSetSelectedStore(outlet(101)));
    expect(storeStore.getState()).toMatchObject({ isDineInAvailable: true, selectedTable: 7 });
    act(() => outletService.doSetSelectedStore(outlet(105)));
    expect(storeStore.getState()).toMatchObject({ isDineInAvailable: false, selectedTable: 7 });
    outletService.doSetStoreType('dinein');
    expect(outletService.isSelectedStoreValid()).toBe(false);
  });

  test('the estimate of the chosen outlet arrives; a late reply for the one left is dropped', async () => {
    const outletService = service();
    act(() => outletService.doSetSelectedStore(outlet(103)));
    await waitFor(() => expect(storeStore.getState().timeETA).toBe(10));
    expect(storeStore.getState().epochETA).toBe(10 * 60 * 1000);
    // the sandbox puts 103's busy hour around the request's hour
    expect(checkBusyHour(storeStore.getState().storeETAs, NOW)).toEqual({ count: 1, delay: 25 });

    // 103's second estimate is held back until 102's has arrived
    const realFetch = global.fetch;
    // Only requests for 103 are delayed, by 60 ms, so the reply for 102 overtakes the one asked
    // for first.
    jest
      .spyOn(global, 'fetch')
      .mockImplementation((url, init) =>
        String(url).includes('OstrelStoreId=103')
          ? pause(60).then(() => realFetch(url, init))
          : realFetch(url, init),
      );
    act(() => outletService.doSetSelectedStore(outlet(103)));
    act(() => outletService.doSetSelectedStore(outlet(102)));
    // another outlet's delay is not kept while this one's is on the way
    expect(storeStore.getState()).toMatchObject({ timeETA: null, storeETAs: null, epochETA: null });
    await waitFor(() => expect(storeStore.getState().timeETA).toBe(20));
    // Waiting for the second 103 request to reach the sandbox, and then a little longer, makes
    // sure its reply has come back. Without this the check below could pass before the late reply
    // had a chance to overwrite 20 with 103's 10.
    await waitFor(() =>
      expect(sandbox.current.requests.filter((r) => r.query.OstrelStoreId === '103')).toHaveLength(
        2,
      ),
    );
    await pause(30);
    expect(storeStore.getState().timeETA).toBe(20);
    expect(storeStore.getState().storeETAs).toEqual([
      expect.objectContaining({ busyHourStart: 12, kitchenPrepTimeBusyHour: 30 }),
    ]);
  });
});

describe('reading the choice', () => {
  test('the selected outlet and its category order', () => {
    const outletService = service();
    // With nothing chosen the getter gives an empty object, so callers can read fields without a
    // null check, while the pick-up time stays null.
    expect(outletService.getSelectedStore()).toEqual({});
    expect(outletService.getDateTime()).toBeNull();
    storeStore.setState({ selectedStore: outlet(101) });
    expect(outletService.getStoreSortBySubCategory()).toBe(false);
    expect(outletService.getStoreCategorySequence()?.map((c) => c.sequence)).toEqual([1, 2, 3]);
  });
});
