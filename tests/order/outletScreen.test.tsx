/*
 * Walks the outlet screen from choosing an outlet to opening the menu, for takeaway and dine-in,
 * with an empty cart and with a filled one. Unless a case starts cold, outlets go into the store
 * before the screen is rendered. Takeaway then waits for two answers: the earliest time, which is
 * preset, and the slots to choose from. Next writes the booking to the order store, and the outlet
 * becomes the current one once a busy-hour question, if asked, is answered with OK. Checks compare
 * the screen, the stores and the requests the sandbox received.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import OrderStack from '@/routes/order/_layout';
import OrderMap from '@/routes/order/index';
import outlets from '@/sandbox/data/outlets.json';
import { MSG_PICKUP_FAILED } from '@/components/order/PickerTakeAway';
import { activeOutlets } from '@/services/store/outlets';
import { cartStore } from '@/stores/cartStore';
import { orderStore } from '@/stores/orderStore';
import { storeStore } from '@/stores/storeStore';
import { setClock } from '@/utils/clock';
import { at, cartBookedAt, label, pickOutlet } from '@/tests/support/outletScreen';
import { holdOutlets, outletScreenTests, type HeldOutlets } from '@/tests/support/outletScreen';

const { alert, answer, received, coldOpenTests } = outletScreenTests();

/**
 * The type given here decides what is held in the store, while url can open the screen at another
 * address. That split lets one test hold dinein and open /order with no type at all.
 */
async function showScreen(selectedType: string, data?: HeldOutlets, url?: string) {
  await holdOutlets(selectedType, data);
  return renderRouter(
    {
      'order/_layout': OrderStack,
      'order/index': OrderMap,
      'order/menu': () => <Text>Menu screen</Text>,
      'order/choose-order-type': () => <Text>Order type screen</Text>,
    },
    { initialUrl: url ?? `/order?selectedType=${selectedType}` },
  );
}

describe('opened with no outlets held', () => {
  coldOpenTests((held) => showScreen('takeaway', held));
});

describe('takeaway', () => {
  test('an outlet, its hours, the earliest time preset, a slot chosen, then the menu', async () => {
    const router = await showScreen('takeaway');
    // Orchard offers no takeaway, Jurong is not active, Changi is on holiday
    fireEvent.press(await screen.findByRole('button', { name: 'Select Store' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'Bugis',
      'Raffles Place',
      'Tampines',
    ]);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Raffles Place' }));

    expect(screen.getByText('Corvane Raffles Place')).toBeTruthy();
    expect(screen.getByText('Mon - Sun 10:00 AM - 10:00 PM')).toBeTruthy();
    expect(screen.getByText('Kitchen last order: 11:30 PM')).toBeTruthy();
    expect(screen.getByText('A la carte soups & drinks served till: 11:00 PM')).toBeTruthy();

    // A preset time is labelled with a two-digit day, Jan 04, while a slot picked by hand below
    // reads Jan 4, so each query has to use the right form.
    const picker = await screen.findByRole('button', {
      name: 'Pick up time: Jan 04, 2027 12:15 PM',
    });
    // the CRM counts from the start of today's takeaway hours
    expect(received('Store/GetEarliestTakeAwayTime')[0].query).toEqual({
      StoreId: '101',
      StartTime: '00:00',
    });
    // Slots are asked for over the whole of the day's hours, start and end, where the earliest
    // time needs a start only.
    expect(received('Store/GetCvnCollectionTimes')[0].query).toEqual({
      StoreId: '101',
      StartTime: '00:00',
      EndTime: '23:59',
    });

    fireEvent.press(picker);
    fireEvent.press(screen.getByRole('menuitem', { name: '12:45 PM' }));
    expect(screen.getByRole('button', { name: 'Pick up time: Jan 4, 2027 12:45 PM' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await screen.findByText('Menu screen');
    expect(router.getPathnameWithParams()).toBe('/order/menu?prevRoute=order');
    const context = orderStore.getState();
    // One array puts the whole booking into a single comparison. 12:45 PM was picked over the
    // 12:15 PM preset, so at(12, 45) shows that the choice won; a takeaway order holds no table.
    expect([context.type, context.store?.id, context.epochTime, context.table]).toEqual([
      'takeaway',
      101,
      at(12, 45),
      null,
    ]);
    expect(context.dateTimeText).toBe('Monday Jan 04, 2027 12:45 PM');
    expect(storeStore.getState().currentStore?.id).toBe(101);
    expect(alert).not.toHaveBeenCalled();
  });

  test("an outlet whose takeaway is closed today shows the CRM's message and no button", async () => {
    await showScreen('takeaway');
    await pickOutlet('Bugis');
    // Waits for the message before looking for absent buttons; they are also absent while the
    // times load, so an earlier check would prove nothing.
    await screen.findByText('Takeaway is closed at this outlet today.');
    expect(screen.queryByRole('button', { name: /Pick up time/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });

  describe('a pick-up time request that fails says so, with a retry', () => {
    const realFetch = global.fetch;
    const json =
      (body: unknown, status = 200) =>
      async () =>
        new Response(JSON.stringify(body), { status });
    let faulty: jest.SpiedFunction<typeof fetch> | null = null;
    afterEach(() => faulty?.mockRestore());

    // Each row breaks one of the two pick-up requests and leaves the other working. The faults are
    // a refusal, a null field, a server error, a text in place of a list, and silence; only the
    // last needs time to pass, hence hangs.
    test.each([
      {
        name: 'an earliest time refused without a message',
        path: 'GetEarliestTakeAwayTime',
        reply: json({ result: 'Failed' }),
        text: MSG_PICKUP_FAILED,
        alerted: false,
      },
      {
        name: 'an earliest time with every field null',
        path: 'GetEarliestTakeAwayTime',
        reply: json({ result: 'Success', timeEarliest: null }),
        text: MSG_PICKUP_FAILED,
        alerted: false,
      },
      {
        name: 'slots the server fails to give',
        path: 'GetCvnCollectionTimes',
        // the message in place is the only one: no alert on top of it
        reply: json({ title: 'Internal error' }, 500),
        text: MSG_PICKUP_FAILED,
        alerted: false,
      },
      {
        name: 'slots in a text for a list',
        path: 'GetCvnCollectionTimes',
        reply: json({ result: 'Success', availTimings: '12:30 PM' }),
        text: MSG_PICKUP_FAILED,
        alerted: false,
      },
      {
        name: 'slots that never come',
        path: 'GetCvnCollectionTimes',
        reply: () => new Promise<Response>(() => {}),
        text: 'Please check internet connection to proceed',
        alerted: false,
        hangs: true,
      },
    ])('$name', async ({ path, reply, text, alerted, hangs }) => {
      faulty = jest
        .spyOn(global, 'fetch')
        .mockImplementation((input, init) =>
          String(input).includes(path) ? reply() : realFetch(input, init),
        );
      await showScreen('takeaway');
      await pickOutlet('Raffles Place');
      // The request has to be out before time is moved by 30 s, or the limit would not be running
      // for it yet.
      await waitFor(() =>
        expect(faulty!.mock.calls.some(([input]) => String(input).includes(path))).toBe(true),
      );
      if (hangs) act(() => jest.advanceTimersByTime(30_000));
      await screen.findByText(text);
      // the other pick-up request may still be on its way; its spinner must end too
      await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
      // Raffles Place is open for takeaway all day
      expect(screen.queryByText(label('msg_outlet_takeaway_unavailable'))).toBeNull();
      expect(alert.mock.calls.length > 0).toBe(alerted);

      faulty!.mockRestore();
      // After this one press the picker, its 12:45 PM slot and the Next button all have to appear,
      // so the retry must bring back both the slots and a usable time, whichever of the two
      // requests had failed.
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      fireEvent.press(await screen.findByRole('button', { name: /^Pick up time: / }));
      expect(screen.getByRole('menuitem', { name: '12:45 PM' })).toBeTruthy();
      expect(screen.queryByText(text)).toBeNull();
      expect(await screen.findByRole('button', { name: 'Next' })).toBeTruthy();
    });
  });

  test("another outlet's slots and time go at once; Next never books them there", async () => {
    await showScreen('takeaway');
    await pickOutlet('Raffles Place');
    fireEvent.press(await screen.findByRole('button', { name: /^Pick up time: / }));
    fireEvent.press(screen.getByRole('menuitem', { name: '12:45 PM' }));
    // Next is shown to be there first, so that its absence after the switch means the old time was
    // dropped.
    expect(await screen.findByRole('button', { name: 'Next' })).toBeTruthy();

    // Tampines' times are held back until the test lets them through
    const realFetch = global.fetch;
    // The promise executor runs at once, so release becomes the real resolver on the next line;
    // the empty function only satisfies the type checker until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const holding = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      // Both pick-up requests wait on one promise, so a single release lets them go together;
      // other requests pass without delay.
      if (/GetEarliestTakeAwayTime|GetCvnCollectionTimes/.test(String(input))) await held;
      return realFetch(input, init);
    });
    await pickOutlet('Tampines');
    // The replies are still held here, so the old time must have been cleared by the pick itself,
    // not by the arrival of new times.
    expect(storeStore.getState().selectedEpochTime).toBeNull();
    expect(screen.queryByRole('button', { name: /^Pick up time: / })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    // the preset's call shows that it waits
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    // Calls already waiting carry on inside the mock and end in realFetch, so fetch can be
    // restored right after the release.
    release();
    holding.mockRestore();
    await screen.findByRole('button', { name: 'Pick up time: Jan 04, 2027 12:15 PM' });
    expect(storeStore.getState().selectedEpochTime).toBe(at(12, 15));
  });

  test('a chosen slot outside the hours keeps the list and says why', async () => {
    // the app's copy closes at 12:30, and the CRM offers a slot after that
    const narrow = activeOutlets(outlets).map((o) =>
      o.id === 101
        ? {
            ...o,
            take_away_hours: [{ day_of_week: 'Monday', start_time: '00:00', end_time: '12:30' }],
          }
        : o,
    );
    const realFetch = global.fetch;
    // Only the slots reply is altered. Its body can be read just once, so after parsing it a new
    // Response is built, with 1:00 PM added at the end of the list.
    const lateSlot = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      const reply = await realFetch(input, init);
      if (!String(input).includes('GetCvnCollectionTimes')) return reply;
      const body = await reply.json();
      return new Response(
        JSON.stringify({ ...body, availTimings: [...body.availTimings, '1:00 PM'] }),
      );
    });
    await showScreen('takeaway', narrow);
    await pickOutlet('Raffles Place');
    fireEvent.press(await screen.findByRole('button', { name: /^Pick up time: / }));
    // 1:00 PM is half an hour past the 12:30 PM end held by the app. The server offers it all the
    // same, so the refusal below has to come from the app's own hours.
    fireEvent.press(screen.getByRole('menuitem', { name: '1:00 PM' }));
    lateSlot.mockRestore();

    expect(screen.getByRole('button', { name: 'Pick up time: Jan 4, 2027 1:00 PM' })).toBeTruthy();
    expect(
      screen.getByText(
        'Takeaway at this outlet is available from 12:00 AM to 12:30 PM. Please choose another pick-up time.',
      ),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();

    // The picker survives the refusal, so another slot can be taken without choosing the outlet
    // again. 12:30 PM equals the end of the hours and is accepted: the end time itself still
    // counts as open.
    fireEvent.press(screen.getByRole('button', { name: /^Pick up time: / }));
    fireEvent.press(screen.getByRole('menuitem', { name: '12:30 PM' }));
    expect(await screen.findByRole('button', { name: 'Next' })).toBeTruthy();
    // the slot the customer picked stands; the earliest time is not preset over it
    await waitFor(() => expect(storeStore.getState().selectedEpochTime).toBe(at(12, 30)));
    expect(screen.getByRole('button', { name: 'Pick up time: Jan 4, 2027 12:30 PM' })).toBeTruthy();
  });

  test('a busy hour asks first; Cancel keeps the customer here with the booking written', async () => {
    const router = await showScreen('takeaway');
    await pickOutlet('Tampines');
    await screen.findByRole('button', { name: /^Pick up time: / });
    // The busy-hour question depends on this estimate, so the test waits for it; Next pressed
    // sooner might find none.
    await waitFor(() => expect(storeStore.getState().storeETAs).toHaveLength(1));
    fireEvent.press(await screen.findByRole('button', { name: 'Next' }));

    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      '',
      label('msg_busy_delay').replace('{0}', '25'),
    ]);
    answer('Cancel');
    // Cancel stops between two writes: the order already holds outlet 103, but currentStore stays
    // null and the route does not change. Pressing Next again therefore asks again instead of
    // passing straight through.
    expect(router.getPathname()).toBe('/order');
    expect(orderStore.getState().store?.id).toBe(103);
    expect(storeStore.getState().currentStore).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    answer('OK');
    await screen.findByText('Menu screen');
    expect(storeStore.getState().currentStore?.id).toBe(103);
  });
});

describe('dine-in', () => {
  test('an outlet with tables books its first table', async () => {
    await showScreen('dinein');
    await pickOutlet('Raffles Place');
    expect(screen.queryByText(label('msg_outlet_dinein_unavailable'))).toBeNull();
    fireEvent.press(await screen.findByRole('button', { name: 'Next' }));
    await screen.findByText('Menu screen');
    const context = orderStore.getState();
    // Dine-in turns the takeaway booking round: table 7 is filled in and the pick-up time is null.
    expect([context.type, context.store?.id, context.table, context.epochTime]).toEqual([
      'dinein',
      101,
      7,
      null,
    ]);
    // dine-in asks for no pick-up time
    expect(received('Store/GetEarliestTakeAwayTime')).toHaveLength(0);
  });

  test('an outlet closed for dine-in says so and offers no button', async () => {
    // Set before the screen opens, so that the hours are judged at 9:00 AM. Orchard can still be
    // picked then, but it serves no dine-in at that hour.
    setClock(() => at(9, 0));
    await showScreen('dinein');
    await pickOutlet('Orchard');
    expect(screen.getByText(label('msg_outlet_dinein_unavailable'))).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });
});

test('no outlet offering the type shows only the notice', async () => {
  await showScreen('takeaway', []);
  expect(await screen.findByText('No available store at the moment')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Select Store' })).toBeNull();
});

test('opened without a type: the held type lists the outlets, but nothing can be booked', async () => {
  // The store says dinein and the address says nothing. The list of outlets follows the store, but
  // the closed notice and the Next button depend on the type in the address.
  await showScreen('dinein', undefined, '/order');
  // closed for dine-in all day, yet no notice without a type
  await pickOutlet('Bugis');
  expect(screen.getByText('Corvane Bugis')).toBeTruthy();
  expect(screen.queryByText(label('msg_outlet_dinein_unavailable'))).toBeNull();
  expect(screen.queryByRole('button', { name: /Pick up time/ })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
});

test('the back arrow leads a guest to the order-type choice', async () => {
  const router = await showScreen('takeaway');
  fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
  await screen.findByText('Order type screen');
  expect(router.getPathname()).toBe('/order/choose-order-type');
});

describe('a cart with products', () => {
  const tampines = () => activeOutlets(outlets).find((o) => o.id === 103)!;
  /** A takeaway cart priced for Tampines, picked up at 1 PM, with Tampines chosen. */
  function cartBookedAtTampines() {
    cartBookedAt(tampines(), 12);
    // The selected outlet equals the order's, so opening the screen involves no change of outlet;
    // a test that needs one overwrites this value or picks another outlet.
    storeStore.setState({ selectedStore: tampines() });
  }

  test("coming back shows the order's outlet with its own pick-up time", async () => {
    cartBookedAtTampines();
    await showScreen('takeaway');
    expect(await screen.findByText('corvane Tampines')).toBeTruthy();
    expect(
      await screen.findByRole('button', { name: 'Pick up time: Jan 04, 2027 1:00 PM' }),
    ).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Update Order' })).toBeTruthy();
    // shown, not chosen again: no estimate and no earliest time asked
    expect(received('App/GetCvnCustomETA')).toHaveLength(0);
    expect(received('Store/GetEarliestTakeAwayTime')).toHaveLength(0);
  });

  test('an outlet picked on an earlier visit but never confirmed is not booked under the shown one', async () => {
    cartBookedAtTampines();
    const raffles = activeOutlets(outlets).find((o) => o.id === 101)!;
    // The store now holds Raffles Place with 12:15 PM, the order Tampines with 1:00 PM. The screen
    // must show and book the second pair, which is why the test ends on 103 and at(13, 0).
    storeStore.setState({ selectedStore: raffles, selectedEpochTime: at(12, 15) });
    await showScreen('takeaway');
    expect(await screen.findByText('corvane Tampines')).toBeTruthy();
    await screen.findByRole('button', { name: 'Pick up time: Jan 04, 2027 1:00 PM' });
    await waitFor(() => expect(storeStore.getState().storeETAs).toHaveLength(1));
    fireEvent.press(await screen.findByRole('button', { name: 'Update Order' }));

    // no outlet change to confirm, only Tampines' busy hour
    expect(alert.mock.calls.map((call) => call[1])).toEqual([
      label('msg_busy_delay').replace('{0}', '25'),
    ]);
    answer('OK');
    await screen.findByText('Menu screen');
    // the cart stays with the outlet it was priced for
    expect(cartStore.getState().serverProducts).toHaveLength(1);
    const context = orderStore.getState();
    expect([context.store?.id, context.epochTime]).toEqual([103, at(13, 0)]);
  });

  test('another outlet asks to empty the cart; Cancel keeps everything, OK books anew', async () => {
    cartBookedAtTampines();
    const router = await showScreen('takeaway');
    await pickOutlet('Raffles Place');
    // The wait makes sure that Raffles Place has its own preset, 12:15 PM, in place of the order's
    // 1:00 PM before anything is booked.
    await screen.findByRole('button', { name: 'Pick up time: Jan 04, 2027 12:15 PM' });
    fireEvent.press(await screen.findByRole('button', { name: 'Update Order' }));

    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['', label('msg_confirm_change_store')]);
    answer('Cancel');
    // Unlike Cancel at the busy hour, this one leaves the order unwritten: both the order and the
    // current outlet are still 103, and the cart keeps its line.
    expect(cartStore.getState().serverProducts).toHaveLength(1);
    expect(orderStore.getState().store?.id).toBe(103);
    expect(storeStore.getState().currentStore?.id).toBe(103);
    expect(router.getPathname()).toBe('/order');

    fireEvent.press(screen.getByRole('button', { name: 'Update Order' }));
    answer('OK');
    await screen.findByText('Menu screen');
    // The line was priced for outlet 103, so it goes as the order moves to 101 with a 12:15 PM
    // pick-up.
    expect(cartStore.getState().serverProducts).toHaveLength(0);
    const context = orderStore.getState();
    expect([context.store?.id, context.epochTime]).toEqual([101, at(12, 15)]);
    expect(storeStore.getState().currentStore?.id).toBe(101);
  });
});
