/*
 * Runs the outlet-choice screen of a stamp redemption inside an in-memory router, with plain text
 * screens standing in for the places it leads to. Each test puts outlets, cart and menu mode into
 * the shared stores, opens a URL through `showScreen`, presses buttons by their accessible names
 * and then reads the stores and the path. The card to redeem reaches the screen from the route's
 * `stamp_id` or, when the route has none, from the menu store, so both are set up with care. The
 * stores live as long as the module, which is why the state these tests depend on is set again
 * before each one.
 */
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { Text } from 'react-native';

import type { StampCard } from '@/api/stamp';
import type { OutletRecord } from '@/api/store';
import StampRedeem from '@/routes/velmora/stamp-redeem';
import loyalty from '@/sandbox/data/loyalty.json';
import outlets from '@/sandbox/data/outlets.json';
import { cartStore } from '@/stores/cartStore';
import { menuStore } from '@/stores/menuStore';
import { orderStore } from '@/stores/orderStore';
import { stampStore } from '@/stores/stampStore';
import { storeStore } from '@/stores/storeStore';
import { at, cartBookedAt, label, pickOutlet } from '@/tests/support/outletScreen';
import { holdOutlets, outletScreenTests, type HeldOutlets } from '@/tests/support/outletScreen';

jest.mock('@expo/vector-icons', () => require('@/tests/support/vectorIcons'));

const { alert, answer, received, coldOpenTests } = outletScreenTests();

/**
 * The JSON round trip makes a deep copy, so nothing done to a card here can reach the imported
 * sample data.
 */
const CARDS = JSON.parse(JSON.stringify(loyalty.stamps)) as StampCard[];
const TOAST = CARDS.find((c) => c.id === 14)!;
const FROM_STAMPS =
  '/velmora/stamp-redeem?selectedType=takeaway&stamp_id=14&stamp_code=STAMP-TOAST';

/**
 * The outlets are awaited before the render, so the screen starts with them in place. Without
 * `data` the helper decides which outlets are held.
 */
async function showScreen(url: string, data?: HeldOutlets) {
  await holdOutlets('takeaway', data);
  return renderRouter(
    {
      _layout: () => <Stack />,
      'velmora/stamp-redeem': StampRedeem,
      'velmora/stamps': () => <Text>Stamp cards</Text>,
      'order/menu': () => <Text>Menu screen</Text>,
    },
    { initialUrl: url },
  );
}

/**
 * The labels come back in screen order, so comparing them with `toEqual` checks the sorting as
 * well as the selection.
 */
const options = () =>
  screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel as string);
const raffles = () => (outlets as unknown as OutletRecord[]).find((o) => o.id === 101)!;

// `stampUsage` starts as true so that the Next test can show the screen leaves it on. The empty
// menu mode keeps a card id of an earlier test from being taken as the fallback.
beforeEach(() => {
  cartStore.setState({ stampUsage: true });
  menuStore.setState({ filter: null, stampId: null, stampCode: null });
  stampStore.setState({ cvnStamps: CARDS });
});

describe('opened with no outlets held', () => {
  coldOpenTests((held) => showScreen(FROM_STAMPS, held));
});

describe('the outlets offered', () => {
  // five outlets that all take takeaway orders today
  const five = (outlets as unknown as OutletRecord[])
    .slice(0, 5)
    .map((o) => ({ ...o, allow_take_away: true, active_mobile_order: true }));

  // Both takeaway flags are forced on above, so a missing outlet points to the card's exclusions.
  // Excluding 102 and 104 removes Jurong and Orchard from the five names, and the other three stay
  // in alphabetical order.
  test.each<{ name: string; excluded: number[]; url?: string; menuId?: number; offered: string[] }>(
    [
      {
        name: "the card's two excluded outlets are left out, the rest by name",
        excluded: [102, 104],
        offered: ['Bugis', 'Raffles Place', 'Tampines'],
      },
      {
        // back from the stamp menu: the menu's stamp id names the card
        name: "the menu's card, when the route names none",
        excluded: [101],
        url: '/velmora/stamp-redeem?selectedType=takeaway',
        menuId: 14,
        offered: ['Bugis', 'Jurong', 'Orchard', 'Tampines'],
      },
      {
        name: 'a card no longer held narrows nothing',
        excluded: [101],
        url: '/velmora/stamp-redeem?selectedType=takeaway&stamp_id=99&stamp_code=X',
        offered: ['Bugis', 'Jurong', 'Orchard', 'Raffles Place', 'Tampines'],
      },
    ],
  )('$name', async ({ excluded, url, menuId, offered }) => {
    // Both levels are spread into new objects, so `TOAST` keeps its own exclusions for the next
    // case. The ids are wrapped as `{ id }`, the shape the card carries them in.
    const card = {
      ...TOAST,
      stampDetails: { ...TOAST.stampDetails, excluded_shop_ids: excluded.map((id) => ({ id })) },
    };
    // The changed card takes the place of the original card 14. The other card stays beside it, so
    // the screen has to pick the right one by id.
    stampStore.setState({ cvnStamps: [CARDS[0], card] });
    if (menuId) menuStore.setState({ stampId: menuId, stampCode: 'STAMP-TOAST' });
    await showScreen(url ?? FROM_STAMPS, five);
    fireEvent.press(await screen.findByRole('button', { name: 'Select Store' }));
    expect(options()).toEqual(offered);
  });
});

describe('Next', () => {
  test('with the cart empty: the booking written, no question, and the menu in stamp mode with the card', async () => {
    const router = await showScreen(FROM_STAMPS);
    await pickOutlet('Raffles Place');
    expect(await screen.findByText('Corvane Raffles Place')).toBeTruthy();
    fireEvent.press(await screen.findByRole('button', { name: 'Next' }));
    // the pick-up time is preset and never offered here
    expect(screen.queryByRole('button', { name: /^Pick up time/ })).toBeNull();
    await screen.findByText('Menu screen');
    expect(router.getPathnameWithParams()).toBe('/order/menu?prevRoute=stamp-redeem');
    expect(alert).not.toHaveBeenCalled();
    // The stores are read after the menu has appeared, because the booking and the menu mode must
    // be written by the time the member gets there.
    const context = orderStore.getState();
    expect([context.type, context.store?.id, context.epochTime, context.table]).toEqual([
      'takeaway',
      101,
      at(12, 15),
      null,
    ]);
    const mode = menuStore.getState();
    expect([mode.filter, mode.stampId, mode.stampCode]).toEqual(['stamp', 14, 'STAMP-TOAST']);
    expect(storeStore.getState().currentStore?.id).toBe(101);
    expect(cartStore.getState().stampUsage).toBe(true);
  });

  // The earlier test gets 12:15 at this same outlet with an empty cart. Here 13:00 is expected,
  // which shows that the time already booked wins over the preset one.
  test('back from the stamp menu at the same outlet: the pick-up time stays, Update Order keeps the cart and the card', async () => {
    cartBookedAt(raffles(), 541);
    menuStore.setState({ filter: 'stamp', stampId: 14, stampCode: 'STAMP-TOAST' });
    const router = await showScreen('/velmora/stamp-redeem?selectedType=takeaway');
    // no outlet is shown as chosen until the member chooses one again
    expect(await screen.findByRole('button', { name: 'Select Store' })).toBeTruthy();
    expect(screen.queryByText('Corvane Raffles Place')).toBeNull();
    await pickOutlet('Raffles Place');
    // The press has to wait for the time to settle in the store, since the booking checked below
    // must carry 13:00.
    await waitFor(() => expect(storeStore.getState().selectedEpochTime).toBe(at(13, 0)));
    fireEvent.press(await screen.findByRole('button', { name: 'Update Order' }));
    await screen.findByText('Menu screen');
    expect(alert).not.toHaveBeenCalled();
    expect(router.getPathnameWithParams()).toBe('/order/menu?prevRoute=stamp-redeem');
    expect(cartStore.getState().serverProducts).toHaveLength(1);
    expect(orderStore.getState().epochTime).toBe(at(13, 0));
    const mode = menuStore.getState();
    expect([mode.filter, mode.stampId, mode.stampCode]).toEqual(['stamp', 14, 'STAMP-TOAST']);
  });

  test('rewards in the cart and another outlet: Cancel keeps cart and booking, OK empties the cart and goes on', async () => {
    cartBookedAt(raffles(), 541);
    const router = await showScreen(FROM_STAMPS);
    await pickOutlet('Bugis');
    await screen.findByText('Corvane Bugis');
    // Bugis takes no takeaway today: no button to press
    await waitFor(() =>
      expect(
        received('Store/GetEarliestTakeAwayTime').length +
          received('Store/GetCvnCollectionTimes').length,
      ).toBeGreaterThan(0),
    );
    // A missing button proves something only once the screen has asked for the outlet's times, so
    // the wait above for either request must come first.
    expect(screen.queryByRole('button', { name: 'Update Order' })).toBeNull();

    await pickOutlet('Tampines');
    fireEvent.press(await screen.findByRole('button', { name: 'Update Order' }));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['', label('msg_confirm_change_store')]);
    // Declining must leave everything as it was: one product, the booking at outlet 101 and the
    // same screen. The second press below therefore starts from the same state and asks the same
    // question.
    answer('Cancel');
    expect(cartStore.getState().serverProducts).toHaveLength(1);
    expect(orderStore.getState().store?.id).toBe(101);
    expect(router.getPathname()).toBe('/velmora/stamp-redeem');

    fireEvent.press(screen.getByRole('button', { name: 'Update Order' }));
    answer('OK');
    expect(cartStore.getState().products).toHaveLength(0);
    // Tampines is in its busy hour: Cancel leaves the booking written and the menu mode as it was
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(3));
    // The calls count up as follows: 0 is the question that was cancelled, 1 the same question
    // answered with OK, and 2 the notice about the delay. Index 2 is read only after the wait has
    // seen three calls.
    expect(alert.mock.calls[2][1]).toBe(label('msg_busy_delay').replace('{0}', '25'));
    answer('Cancel');
    expect(orderStore.getState().store?.id).toBe(103);
    expect(menuStore.getState().filter).toBeNull();
    expect(router.getPathname()).toBe('/velmora/stamp-redeem');
  });

  test('the back arrow leads to the stamp cards', async () => {
    const router = await showScreen('/velmora/stamp-redeem?selectedType=takeaway');
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await screen.findByText('Stamp cards');
    expect(router.getPathname()).toBe('/velmora/stamps');
  });
});
