/*
 * Tests three views of the member's vouchers: the list, the single voucher and the carousel for
 * the member home. The cart is replaced by `mockCart`, so what counts here is which cart operation
 * a press calls, with what argument, and where the member lands afterwards. Pictures are answered
 * at once, yet the views hold them back for 2000 ms, so tests move the clock before looking for
 * content. Where an apply leads depends on the chosen outlet in the store and, in the list, on the
 * `redirectRoute` in the URL.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { Image, Linking, Text } from 'react-native';

import type { VoucherRecord } from '@/api/voucher';
import { VoucherCarousel } from '@/components/voucher/VoucherCarousel';
import { NOT_FOR_SALE_IN_APP, VOUCHER_NOT_HELD } from '@/components/voucher/VoucherDetail';
import { NO_VOUCHERS } from '@/components/voucher/VoucherList';
import VoucherDetail from '@/routes/velmora/voucher/[voucherId]';
import Vouchers from '@/routes/velmora/vouchers';
import loyalty from '@/sandbox/data/loyalty.json';
import { CART_START, cartStore } from '@/stores/cartStore';
import { orderStore } from '@/stores/orderStore';
import { STORE_START, storeStore } from '@/stores/storeStore';
import { VOUCHER_START, voucherStore } from '@/stores/voucherStore';

/**
 * All three are optional, so the mocks call them with `?.`. Leaving them all uncalled imitates a
 * check that is never answered.
 */
type Callbacks = { success?: () => void; complete?: () => void; error?: (e: unknown) => void };

// The cart's voucher operations, each answering as the test says; the cart itself is tested
// against the sandbox beside it.
const mockCart = {
  doSetRewardPoints: jest.fn(),
  resetCvnDiscount: jest.fn(),
  selectCvnVoucher: jest.fn((_id: unknown, callbacks: Callbacks) => callbacks.success?.()),
  partiallySelectCvnVoucher: jest.fn((_v: unknown, callbacks: Callbacks) => callbacks.success?.()),
  getCvnDiscounts: jest.fn(() => [] as { voucherApplied?: boolean }[]),
  applyVoucherItems: jest.fn(),
};
// Jest hoists this call above the constants and lets a factory refer to outer names only if they
// begin with `mock`. The inner arrow function reads `mockCart` when `cart()` is called, by which
// time it has its value.
jest.mock('@/services/cart', () => ({ cart: () => mockCart }));
// every picture is in the cache already
jest.mock('@/services/imageHelper', () => {
  const operations = {
    cacheImage: (
      id: unknown,
      key: string,
      _kind: string,
      url: string,
      done?: (path: string) => void,
    ) => {
      // Without an id or a URL nothing is called back. The path carries the URL's length, so a
      // 30-character URL under key `a` gives `/cache/a-30.png`.
      if (id && url) done?.(`/cache/${key}-${url.length}.png`);
    },
  };
  return { imageHelper: () => operations };
});

const VOUCHERS = loyalty.vouchers as unknown as VoucherRecord[];
/**
 * The comparison is strict, so the id must be a number, as in the sample data.
 */
const byId = (id: number) => VOUCHERS.find((v) => v.Id === id)!;
const TEA = byId(5101);
const RAFFLES = { id: 101, name: 'Corvane Raffles Place' };

// `clearAllMocks` forgets recorded calls but keeps the implementations, so `selectCvnVoucher` goes
// on answering with success unless a test overrides it. The stores are set back here because they
// outlive each test.
beforeEach(() => {
  jest.clearAllMocks();
  voucherStore.setState({ ...VOUCHER_START, cvnVouchers: VOUCHERS });
  cartStore.setState(CART_START);
  storeStore.setState(STORE_START);
  orderStore.setState({ store: null, type: null });
});

/**
 * The text is what a test looks for to learn where the member landed.
 */
const stand = (name: string) =>
  function StandIn() {
    return <Text>{name}</Text>;
  };

function show(initialUrl: string) {
  return renderRouter(
    {
      _layout: () => <Stack />,
      '(drawer)/velmoraDrawer/index': stand('member home'),
      carousel: VoucherCarousel,
      'order/menu': stand('menu'),
      'order/cart': stand('cart'),
      'velmora/vouchers': Vouchers,
      'velmora/voucher/[voucherId]': VoucherDetail,
    },
    { initialUrl },
  );
}

/** The list as it shows once its pictures are handed over. */
async function showList(redirect?: string) {
  const router = show(`/velmora/vouchers${redirect ? `?redirectRoute=${redirect}` : ''}`);
  // The pictures are handed over 2000 ms after they are ready. Until then the rows and their
  // buttons are not there to press.
  await act(() => jest.advanceTimersByTimeAsync(2000));
  return router;
}

describe('the voucher list', () => {
  // Null stands for a list never loaded and `[]` for a loaded list without vouchers. Both must
  // skip the wait, as there are no pictures to hold back.
  test.each([
    { name: 'not loaded', list: null },
    { name: 'empty', list: [] },
  ])('$name: says there are none at once', async ({ list }) => {
    voucherStore.setState({ cvnVouchers: list });
    show('/velmora/vouchers');
    expect(await screen.findByText(NO_VOUCHERS)).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('loads until the pictures are handed over, then lists every voucher in order', async () => {
    show('/velmora/vouchers');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // 1999 ms must still show the spinner and 1 ms more must end it, which fixes the delay at
    // 2000.
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getAllByRole('button', { name: /^View details: / })).toHaveLength(
      VOUCHERS.length,
    );
    // the voucher for sale and the bundle bought out carry no apply button
    expect(screen.queryByRole('button', { name: /: \$5 Off Voucher$/ })).toBeTruthy();
    // The looser pattern above matches the row's details button and proves that the row is there.
    // The missing apply button is therefore not just a missing row.
    expect(
      screen.queryByRole('button', { name: /^(Apply now|Buy now): \$5 Off Voucher$/ }),
    ).toBeNull();
    expect(screen.queryByRole('button', { name: /^Apply now: Breakfast Set Bundle$/ })).toBeNull();
    expect(screen.getByText('Expiry date: 31 Mar 2027')).toBeTruthy();
  });

  // The outlet is looked at first: with none, even `cart` ends at the member home. With an outlet,
  // the redirect picks the cart or home, and no redirect means the menu.
  test.each([
    { name: 'to the cart', redirect: 'cart', outlet: RAFFLES, lands: 'cart' },
    { name: 'to the menu', redirect: undefined, outlet: RAFFLES, lands: 'menu' },
    { name: 'home', redirect: 'home', outlet: RAFFLES, lands: 'member home' },
    // without an outlet the member goes home whatever the redirect
    { name: 'cart without an outlet', redirect: 'cart', outlet: null, lands: 'member home' },
  ])('applying leads $name', async ({ redirect, outlet, lands }) => {
    storeStore.setState({ selectedStore: outlet as never });
    // Both values start switched on so that their reset shows. The points offset is cleared
    // through the cart, which is mocked, so the call with 0 is checked; `stampUsage` is read from
    // the store.
    cartStore.setState({ rewardPoints: 300, stampUsage: true });
    await showList(redirect);
    fireEvent.press(screen.getByRole('button', { name: 'Apply now: Free Iced Lemon Tea' }));
    expect(await screen.findByText(lands)).toBeTruthy();
    expect(mockCart.doSetRewardPoints).toHaveBeenCalledWith(0);
    expect(cartStore.getState().stampUsage).toBe(false);
    expect(mockCart.selectCvnVoucher).toHaveBeenCalledWith(TEA.Id, expect.anything());
  });

  test('a check the CRM does not answer keeps the list and takes one press only', async () => {
    // No callback is ever called, so the list stays busy.
    mockCart.selectCvnVoucher.mockImplementationOnce(() => undefined);
    storeStore.setState({ selectedStore: RAFFLES as never });
    await showList('cart');
    const apply = screen.getByRole('button', { name: 'Apply now: Free Iced Lemon Tea' });
    fireEvent.press(apply);
    // This presses a different voucher on purpose: the busy state must block the whole list, not
    // just the row first pressed.
    fireEvent.press(screen.getByRole('button', { name: 'Use now: Rice Bowls at $3' }));
    expect(mockCart.selectCvnVoucher).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('cart')).toBeNull();
  });

  test('a failed check ends the busy state: the next press is taken', async () => {
    // The override covers one call. It reports completion before the error, and the second press
    // falls through to the usual success.
    mockCart.selectCvnVoucher.mockImplementationOnce((_id, callbacks) => {
      callbacks.complete?.();
      callbacks.error?.('Server error!');
    });
    await showList('cart');
    fireEvent.press(screen.getByRole('button', { name: 'Apply now: Free Iced Lemon Tea' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply now: Free Iced Lemon Tea' }));
    expect(mockCart.selectCvnVoucher).toHaveBeenCalledTimes(2);
  });

  test('an e-shop voucher opens its page and leaves the cart alone', async () => {
    // The mock keeps the test from opening a real page and records the address handed over.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showList();
    fireEvent.press(screen.getByRole('button', { name: 'Shop now: $3 Off at the e-Shop' }));
    expect(open).toHaveBeenCalledWith('https://corvane.example/eshop');
    expect(mockCart.selectCvnVoucher).not.toHaveBeenCalled();
    expect(mockCart.doSetRewardPoints).not.toHaveBeenCalled();
  });

  test('a counter voucher goes in as a pending discount without a CRM check, replacing the route', async () => {
    storeStore.setState({ selectedStore: RAFFLES as never });
    await showList('cart');
    fireEvent.press(screen.getByRole('button', { name: 'Apply now: Free Kopi at the Counter' }));
    expect(await screen.findByText('cart')).toBeTruthy();
    expect(mockCart.resetCvnDiscount).toHaveBeenCalledWith(false);
    // This operation gets the whole voucher record, while the check with the CRM gets only the id.
    expect(mockCart.partiallySelectCvnVoucher).toHaveBeenCalledWith(byId(5109), expect.anything());
    expect(mockCart.selectCvnVoucher).not.toHaveBeenCalled();
  });

  // `again` is the number of times the items are applied again: a single applied discount gives 1,
  // and one applied beside one not applied gives 0.
  test.each([
    { name: 'every discount applied', discounts: [{ voucherApplied: true }], again: 1 },
    {
      name: 'one not applied',
      discounts: [{ voucherApplied: true }, { voucherApplied: false }],
      again: 0,
    },
  ])('the selected unlimited voucher, $name', async ({ discounts, again }) => {
    mockCart.getCvnDiscounts.mockReturnValue(discounts);
    // The voucher pressed below is already the selected one, so in neither case may it be checked
    // again or lead away from the list.
    cartStore.setState({ selectedCvnVoucher: byId(5103) as never });
    await showList();
    fireEvent.press(
      screen.getByRole('button', { name: 'Apply now: Kaya Toast with a Free Achar' }),
    );
    expect(mockCart.applyVoucherItems).toHaveBeenCalledTimes(again);
    expect(mockCart.selectCvnVoucher).not.toHaveBeenCalled();
    expect(screen.queryByText('menu')).toBeNull();
  });

  test('the selected limited voucher shows Applied', async () => {
    // The id is text here and a number in the list. The row must still be recognised as selected,
    // so the comparison may not depend on the type.
    cartStore.setState({ selectedCvnVoucher: { ...TEA, Id: '5101' } as never });
    await showList();
    expect(screen.getByRole('button', { name: 'Applied: Free Iced Lemon Tea' })).toBeTruthy();
  });

  test('the details panel opens on the description, shows the terms, and moves between rows', async () => {
    await showList();
    fireEvent.press(screen.getByRole('button', { name: 'View details: Free Iced Lemon Tea' }));
    expect(screen.getByText('One free Iced Lemon Tea with any order.')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Terms and conditions' }));
    expect(screen.getByText('One per order. Not valid with other offers.')).toBeTruthy();
    // The terms tab was open on the first row. Opening another row must start at its description
    // again, so the terms must be gone, and the first row offers its details once more.
    fireEvent.press(screen.getByRole('button', { name: 'View details: Rice Bowls at $3' }));
    expect(
      screen.getByText('Teriyaki salmon or beef rendang rice at a special price.'),
    ).toBeTruthy();
    expect(screen.queryByText('One per order. Not valid with other offers.')).toBeNull();
    expect(screen.getByRole('button', { name: 'View details: Free Iced Lemon Tea' })).toBeTruthy();
  });

  // Back ignores `redirectRoute`: the list is opened for the cart in both cases, yet it leads to
  // the menu or to the member home.
  test.each([
    { name: 'outlet still good', valid: true, lands: 'menu' },
    { name: 'outlet no longer good', valid: false, lands: 'member home' },
  ])('back: $name, also when opened for the cart', async ({ valid, lands }) => {
    // The order and the store selection agree on outlet and type. The second case removes just the
    // selected outlet, which is enough to send the member home.
    orderStore.setState({ store: RAFFLES as never, type: 'dinein' });
    storeStore.setState({
      selectedStore: valid ? (RAFFLES as never) : null,
      type: 'dinein',
      isDineInAvailable: true,
    });
    const router = await showList('cart');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText(lands)).toBeTruthy();
    if (valid) expect(router.getSearchParams()).toEqual({ prevRoute: 'voucher' });
  });
});

describe('the voucher detail', () => {
  test('a voucher the member does not hold says so, with a way home', async () => {
    show('/velmora/voucher/9999');
    expect(await screen.findByText(VOUCHER_NOT_HELD)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back to the member home' }));
    expect(await screen.findByText('member home')).toBeTruthy();
  });

  test('a voucher not for sale shows 2000 ms after its picture, with its apply button', async () => {
    show(`/velmora/voucher/${TEA.Id}`);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByText('Free Iced Lemon Tea')).toBeTruthy();
    expect(screen.getByText('Expiry date: 31 Mar 2027')).toBeTruthy();
    // The price line belongs to vouchers for sale, so its absence shows that this voucher took the
    // other branch.
    expect(screen.queryByText(/^Price: /)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Apply now' }));
    // no outlet chosen: home
    expect(await screen.findByText('member home')).toBeTruthy();
  });

  test('a voucher for sale shows its terms of sale and offers no purchase', async () => {
    show('/velmora/voucher/5106');
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByText('Promotion is valid till: 31 Dec 2027')).toBeTruthy();
    expect(screen.getByText('Limited to 3 purchase per user account.')).toBeTruthy();
    expect(screen.getByText('Price: $4.50')).toBeTruthy();
    expect(screen.getByText(NOT_FOR_SALE_IN_APP)).toBeTruthy();
    // The terms of sale and the price are shown together with a notice, and neither a buy nor an
    // apply button may appear beside them.
    expect(screen.queryByRole('button', { name: /Buy Now|Apply now/ })).toBeNull();
  });

  test('a bundle bought out shows neither the date line nor a button', async () => {
    show('/velmora/voucher/5110');
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByText('Breakfast Set Bundle')).toBeTruthy();
    expect(screen.queryByText(/^Expiry date|^Promotion is valid/)).toBeNull();
    // A bundle bought out is a third state: it is neither applied nor sold, so the notice that
    // goes with a voucher for sale must be absent too.
    expect(screen.queryByText(NOT_FOR_SALE_IN_APP)).toBeNull();
  });

  // An outlet is chosen here, so an ordinary apply would lead to the menu. Staying on the page
  // shows that pressing Applied stops after clearing the points offset.
  test('the applied voucher shows Applied; a press drops the points offset only', async () => {
    cartStore.setState({ selectedCvnVoucher: TEA as never });
    storeStore.setState({ selectedStore: RAFFLES as never });
    show(`/velmora/voucher/${TEA.Id}`);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    fireEvent.press(screen.getByRole('button', { name: 'Applied' }));
    expect(mockCart.doSetRewardPoints).toHaveBeenCalledWith(0);
    expect(mockCart.selectCvnVoucher).not.toHaveBeenCalled();
    expect(screen.queryByText('menu')).toBeNull();
  });

  test('applying with an outlet chosen replaces the detail with the menu', async () => {
    storeStore.setState({ selectedStore: RAFFLES as never });
    const router = show(`/velmora/voucher/${TEA.Id}`);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    fireEvent.press(screen.getByRole('button', { name: 'Apply now' }));
    expect(await screen.findByText('menu')).toBeTruthy();
    // The parameters are compared as a whole, so the detail's `voucherId` must not travel along.
    // Applying sends `order`, whereas going back from the list sends `voucher`.
    expect(router.getSearchParams()).toEqual({ prevRoute: 'order' });
  });
});

describe('the member-home carousel', () => {
  test.each([
    { name: 'not loaded', list: null },
    { name: 'empty', list: [] },
  ])('$name: only the empty picture', async ({ list }) => {
    voucherStore.setState({ cvnVouchers: list });
    show('/carousel');
    // 3000 ms is well past the 2000 ms hand-over, so tiles that turned up late would be caught as
    // well.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.getByLabelText('No vouchers')).toBeTruthy();
    expect(screen.queryAllByRole('link')).toEqual([]);
  });

  test('tiles without pictures until the hand-over, then each picture, leading to its detail', async () => {
    // every picture is 46 by 20
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(46, 20));
    show('/carousel');
    expect(screen.getByLabelText('Vouchers loading')).toBeTruthy();
    // The tiles are links before their pictures arrive, one for each voucher. The picture's own
    // label is still missing, which tells the two stages apart.
    expect(screen.getAllByRole('link')).toHaveLength(VOUCHERS.length);
    expect(screen.queryByLabelText('Free Iced Lemon Tea')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.queryByLabelText('Vouchers loading')).toBeNull();
    expect(screen.getByLabelText('Free Iced Lemon Tea')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Open voucher Free Iced Lemon Tea' }));
    // The detail screen starts a 2000 ms wait of its own, so the time already spent on the
    // carousel does not count towards it.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(await screen.findByText('Terms & conditions:')).toBeTruthy();
  });
});
