/*
 * Tests the stamp cards list and the single card screen against the sandbox, with the picture
 * cache under the test's control. Requests for pictures queue up in one shared array, and a test
 * releases them through `cached` or reports them as missing, which decides when a spinner may end.
 * The member's cards are put straight into the stamp store, so the list needs a request only in
 * the tests that empty that store. Pressing a free reward is followed through the cart, store and
 * menu state to the URL of the redemption screen.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';
import { Image, Text } from 'react-native';

import type { UiLabel } from '@/api/backOffice';
import type { StampCard } from '@/api/stamp';
import { NO_STAMPS_TEXT } from '@/components/stamp/StampScreen';
import StampDetails from '@/routes/velmora/stamp/[stampId]';
import Stamps from '@/routes/velmora/stamps';
import labels from '@/sandbox/data/labels.json';
import loyalty from '@/sandbox/data/loyalty.json';
import { sandboxForTests } from '@/sandbox/testing';
import { brandStore } from '@/stores/brandStore';
import { cartStore, type CartProduct } from '@/stores/cartStore';
import { customerStore } from '@/stores/customerStore';
import { menuStore } from '@/stores/menuStore';
import { stampStore } from '@/stores/stampStore';
import { storeStore } from '@/stores/storeStore';
import { UNEXPECTED_REPLY } from '@/utils/records';

/**
 * A waiting request ends in one of two ways: `done` receives the local path of the picture, or
 * `missing`, if the caller gave one, reports that it cannot be had.
 */
type Asked = { key: string; url: string; done: (path: string) => void; missing?: () => void };

jest.mock('@expo/vector-icons', () => require('@/tests/support/vectorIcons'));
// The picture cache answers when a test says so: each call waits in `asked`.
jest.mock('@/services/imageHelper', () => {
  // The array is created inside the factory because Jest hoists `jest.mock` above the imports,
  // where the test's own constants do not exist yet. `imageHelper()` returns the same helper on
  // every call, so screens and tests share one queue.
  const asked: Asked[] = [];
  const helper = {
    asked,
    cacheImage: (
      _id: string,
      key: string,
      _kind: string,
      url: string,
      done: (path: string) => void,
      missing?: () => void,
    ) => asked.push({ key, url, done, missing }),
  };
  return { imageHelper: () => helper };
});
/**
 * This is the very array the mock pushes to. It must be emptied in place, with `splice` or `length
 * = 0`, because a new array would cut the tests off from the requests.
 */
const pictures: Asked[] = jest.requireMock('@/services/imageHelper').imageHelper().asked;

const sandbox = sandboxForTests();
const CARD = loyalty.member.folio;
// the sample cards as the CRM sends them: coffee (sequence 1) before toast (sequence 0)
const SAMPLE = JSON.parse(
  JSON.stringify(loyalty.stamps).replaceAll('{bo}', 'http://bo'),
) as StampCard[];
/**
 * The truthiness check comes before `typeof` because `typeof null` is also 'object', and reading
 * `name` from null would throw.
 */
const LABELS = (labels as unknown as UiLabel[]).filter(
  (r) => r.platform_id && typeof r.platform_id === 'object' && r.platform_id.name === 'Mobile-App',
);

/** The cache gives every picture asked for so far (or the ones with these keys). */
function cached(...keys: string[]) {
  act(() => {
    // `splice(0)` empties the queue and the loop runs over the removed entries. Requests put back,
    // or newly made by a screen while `done` runs, therefore wait for the next call and are not
    // visited again in this one.
    for (const p of pictures.splice(0)) {
      if (keys.length && !keys.includes(p.key)) pictures.push(p);
      else p.done(`/cache/${p.key}.png`);
    }
  });
}

function show(url: string) {
  return renderRouter(
    {
      _layout: () => <Stack />,
      '(drawer)/velmoraDrawer/index': () => <Text>member home</Text>,
      'velmora/stamps': Stamps,
      'velmora/stamp/[stampId]': StampDetails,
      'velmora/stamp-redeem': () => <Text>stamp redeem</Text>,
    },
    { initialUrl: url },
  );
}

/**
 * The page heading 'STAMPS' is a header too, so callers that want card titles filter it out.
 */
const titles = () => screen.queryAllByRole('header').map((h) => h.props.children);
const spinner = () => screen.queryByLabelText('Loading');

beforeEach(() => {
  // Requests left over from an earlier test would otherwise be answered by the next `cached()` and
  // would spoil the lists of keys.
  pictures.length = 0;
  // The size is reported synchronously as 32 by 16, so a block that needs its picture's
  // proportions has them at once.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(32, 16));
  brandStore.setState({ label: LABELS });
  customerStore.setState({
    velmora: { points: 10, card: CARD, expiryDate: null, registeredDate: null },
  });
  stampStore.setState({ cvnStamps: SAMPLE });
  menuStore.setState({ filter: null, stampId: null, stampCode: null });
  cartStore.setState({ products: [], serverProducts: [], stampUsage: false });
  storeStore.setState({ type: null });
});

describe('the stamp cards screen', () => {
  test('the spinner stays until a banner arrives; then the open copies by sequence, the used-up copy last', async () => {
    show('/velmora/stamps');
    expect(spinner()).toBeTruthy();
    // Coffee asks for a banner and two slot pictures, toast for a banner alone. Toast is shown as
    // two copies, yet its banner is asked for once.
    expect(pictures.map((p) => p.key)).toEqual([
      'banner-12',
      'avail-12',
      'inactive-12',
      'banner-14',
    ]);
    // Slot pictures alone must not end the spinner. One banner is enough: 'banner-12' is still
    // unanswered when the cards appear.
    cached('avail-12', 'inactive-12');
    expect(spinner()).toBeTruthy();
    cached('banner-14');
    expect(await screen.findAllByText('Expiry date: 31 Mar 2027')).toHaveLength(2);
    // Sequence 0 puts the open toast copy before coffee with sequence 1. The used-up toast copy
    // has the same sequence but goes to the end.
    expect(titles().filter((t) => t !== 'STAMPS')).toEqual([
      'Toast Bundle',
      'Coffee Lover Card',
      'Toast Bundle',
    ]);
    // the store keeps the reply's order: the cart and the menu read it so
    expect(stampStore.getState().cvnStamps.map((c) => c.id)).toEqual([12, 14]);
    // The open toast copy has five slots with one used, which leaves four buttons. The used-up
    // copy adds none.
    expect(screen.getAllByRole('button', { name: 'Redeem a reward of Toast Bundle' })).toHaveLength(
      4,
    );
    expect(
      screen.getAllByRole('button', { name: 'Redeem a reward of Coffee Lover Card' }),
    ).toHaveLength(1);
    // toast: one used in the open copy, five in the used-up one; coffee: one used
    expect(screen.getAllByLabelText('Reward used')).toHaveLength(7);
    expect(screen.getAllByLabelText('Stamp earned')).toHaveLength(8);
    expect(screen.getAllByText('Terms & Conditions:')).toHaveLength(3);
    // no stamp cards asked for: the member home loaded them
    expect(sandbox.current.requests.filter((r) => r.path === 'Stamp/GetStampsByFolio')).toEqual([]);
  });

  test.each<{ name: string; filter: 'stamp' | null; kept: number }>([
    { name: 'an ordinary cart is emptied', filter: null, kept: 0 },
    { name: 'a cart of a stamp redemption under way stays', filter: 'stamp', kept: 1 },
  ])('a free reward starts a takeaway redemption: $name', async ({ filter, kept }) => {
    cartStore.setState({ products: [{ id: 1, cartID: 1 } as unknown as CartProduct] });
    menuStore.setState({
      filter,
      stampId: filter ? 14 : null,
      stampCode: filter ? 'STAMP-TOAST' : null,
    });
    const app = show('/velmora/stamps');
    cached();
    fireEvent.press(
      (await screen.findAllByRole('button', { name: 'Redeem a reward of Coffee Lover Card' }))[0],
    );
    await screen.findByText('stamp redeem');
    expect(app.getPathnameWithParams()).toBe(
      '/velmora/stamp-redeem?selectedType=takeaway&stamp_id=12&stamp_code=STAMP-COFFEE',
    );
    expect(cartStore.getState().products).toHaveLength(kept);
    expect(cartStore.getState().stampUsage).toBe(true);
    expect(storeStore.getState().type).toBe('takeaway');
    // Both cases end with the menu mode cleared. The chosen card travels in the URL instead, so an
    // old id such as 14 cannot compete with the new one.
    expect([menuStore.getState().filter, menuStore.getState().stampId]).toEqual([null, null]);
  });

  // The first press clears the menu mode, so a second press that got through would see an ordinary
  // cart and empty it. The one product left and the single `replace` show that it was ignored.
  test('two fast presses on a free reward start one redemption: the cart under way stays', async () => {
    cartStore.setState({ products: [{ id: 1, cartID: 1 } as unknown as CartProduct] });
    menuStore.setState({ filter: 'stamp', stampId: 14, stampCode: 'STAMP-TOAST' });
    // The spy still calls the real `replace`, so the navigation happens while the calls are
    // counted.
    const replace = jest.spyOn(router, 'replace');
    show('/velmora/stamps');
    cached();
    const slot = (
      await screen.findAllByRole('button', { name: 'Redeem a reward of Coffee Lover Card' })
    )[0];
    fireEvent.press(slot);
    fireEvent.press(slot);
    await screen.findByText('stamp redeem');
    expect(cartStore.getState().products).toHaveLength(1);
    expect(replace).toHaveBeenCalledTimes(1);
    replace.mockRestore();
  });

  test('leaving and coming back shows the spinner again, then the same cards', async () => {
    show('/velmora/stamps');
    cached();
    await screen.findAllByRole('button', { name: 'Redeem a reward of Toast Bundle' });
    // The detail is pushed on top of the list, and going back must make the list wait for its
    // pictures anew. By then the queue can hold requests of both screens for the same coffee keys,
    // and `cached` answers them together.
    act(() => router.push('/velmora/stamp/12'));
    act(() => router.back());
    await waitFor(() => expect(spinner()).toBeTruthy());
    cached('banner-12', 'banner-14', 'avail-12', 'inactive-12');
    expect(
      await screen.findAllByRole('button', { name: 'Redeem a reward of Toast Bundle' }),
    ).toHaveLength(4);
  });

  test('banners that cannot be had end the spinner: the blocks show without them', async () => {
    show('/velmora/stamps');
    // Only the banners are reported missing. The slot pictures stay unanswered, so the cards that
    // appear show that these are not waited for.
    act(() => pictures.filter((p) => p.key.startsWith('banner-')).forEach((p) => p.missing?.()));
    expect(
      await screen.findAllByRole('button', { name: 'Redeem a reward of Toast Bundle' }),
    ).toHaveLength(4);
  });

  test('with no cards held, a refused load says so with Try again, which loads them', async () => {
    stampStore.setState({ cvnStamps: [] });
    // a card the CRM does not know: its refusal is no list of cards
    customerStore.setState({
      velmora: { points: 10, card: '8800000000999', expiryDate: null, registeredDate: null },
    });
    // With the store empty the screen has to load the cards itself, using the card number held at
    // that moment.
    show('/velmora/stamps');
    // the refusal is no list of cards: the reply is unreadable to the app
    expect((await screen.findByRole('alert')).props.children).toBe(UNEXPECTED_REPLY);
    // A refusal must not read like an empty list, or the member would believe there are no cards
    // when the load had failed.
    expect(screen.queryByText(NO_STAMPS_TEXT)).toBeNull();
    // The number is corrected before the retry. The two folios compared at the end show that Try
    // again reads the store afresh and does not repeat the first request.
    customerStore.setState({
      velmora: { points: 10, card: CARD, expiryDate: null, registeredDate: null },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(stampStore.getState().cvnStamps).toHaveLength(2));
    cached();
    expect(
      await screen.findAllByRole('button', { name: 'Redeem a reward of Toast Bundle' }),
    ).toHaveLength(4);
    expect(
      sandbox.current.requests
        .filter((r) => r.path === 'Stamp/GetStampsByFolio')
        .map((r) => r.query.folio),
    ).toEqual(['8800000000999', CARD]);
  });

  test('a member whose load brings no card reads that there are none', async () => {
    stampStore.setState({ cvnStamps: [] });
    // Here the load succeeds with an empty list, unlike the refusal above, so the text about
    // having no stamps is right and no spinner may remain.
    sandbox.current.state.loyalty.stamps = [];
    show('/velmora/stamps');
    expect(await screen.findByText(NO_STAMPS_TEXT)).toBeTruthy();
    expect(spinner()).toBeNull();
  });
});

describe('the single stamp card screen', () => {
  test('an id as text finds the card; its picture shows 1000 ms after it is cached, and its slots are no buttons', async () => {
    show('/velmora/stamp/12');
    expect(pictures.map((p) => p.key)).toEqual(['banner-12', 'avail-12', 'inactive-12']);
    // On this screen a slot picture is enough to start the wait, whereas the list holds out for a
    // banner.
    cached('inactive-12');
    // The two steps pin the delay exactly: after 999 ms the spinner is still there, and 1 ms more
    // completes the 1000.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(spinner()).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(await screen.findByText('Coffee Lover Card')).toBeTruthy();
    expect(screen.getByText('Terms & Conditions:')).toBeTruthy();
    expect(screen.getByLabelText('Reward to redeem')).toBeTruthy();
    // The slot can be seen here but not pressed, so a redemption cannot be started from this
    // screen.
    expect(screen.queryByRole('button', { name: /^Redeem/ })).toBeNull();
  });

  test("a wait begun before leaving is cancelled: it never ends the next visit's spinner", async () => {
    show('/velmora/stamp/12');
    // This starts the 1000 ms wait that leaving must cancel. The 1500 ms advanced after the return
    // would be enough to fire it, while the new visit's own pictures are still unanswered.
    cached('banner-12');
    act(() => router.push('/velmora/stamps'));
    act(() => router.back());
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(spinner()).toBeTruthy();
    expect(screen.queryByText('Coffee Lover Card')).toBeNull();
  });

  test('pictures that cannot be had end the spinner with the gift icons', async () => {
    show('/velmora/stamp/14');
    // Every waiting request is taken off the queue and reported missing, so no picture at all can
    // account for the card appearing.
    act(() => pictures.splice(0).forEach((p) => p.missing?.()));
    expect(await screen.findByText('Toast Bundle')).toBeTruthy();
    // the first copy, all five rewards used, with no picture of its own for a used slot
    expect(screen.getAllByLabelText('Reward used')).toHaveLength(5);
    expect(screen.getAllByText('MaterialCommunityIcons:gift-open')).toHaveLength(5);
  });

  test('an id the member does not hold says there are none; back leads to the stamp cards', async () => {
    const app = show('/velmora/stamp/99');
    expect(await screen.findByText(NO_STAMPS_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(app.getPathname()).toBe('/velmora/stamps'));
  });
});
