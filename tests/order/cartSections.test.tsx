// The cart's sections mounted alone over a priced cart store: what each draws, what its
// buttons and switches do, and what they post.
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { UiLabel } from '@/api/backOffice';
import type { ExtraChargeEntry, ServerProduct } from '@/api/orderBody';
import { CartVelmora } from '@/components/cart/CartVelmora';
import { CartVouchers } from '@/components/cart/CartVouchers';
import { CutleryOptions } from '@/components/cart/CutleryOptions';
import { Products } from '@/components/cart/Products';
import { StampUsage } from '@/components/cart/StampUsage';
import { ExtraCharges } from '@/components/cart/ExtraCharges';
import { GrandTotal } from '@/components/cart/GrandTotal';
import { Subtotal } from '@/components/cart/Subtotal';
import labels from '@/sandbox/data/labels.json';
import loyalty from '@/sandbox/data/loyalty.json';
import { postDraftOrder } from '@/services/cart/draftOrder';
import { brandStore } from '@/stores/brandStore';
import { CART_START, cartStore, type CartProduct } from '@/stores/cartStore';
import { customerStore } from '@/stores/customerStore';
import { menuStore } from '@/stores/menuStore';
import { ORDER_START, orderStore } from '@/stores/orderStore';
import { stampStore } from '@/stores/stampStore';

import { cartLine } from '../../services/cart/__fixtures__/lines';

// Jest lifts this mock above the imports, so the sections receive the mock too. It returns
// nothing, so no price ever comes back. A store value that changes in these tests was written
// either by the section or by the test itself.
jest.mock('@/services/cart/draftOrder', () => ({
  postDraftOrder: jest.fn(),
  dropPendingDraftReplies: jest.fn(),
}));
const posted = postDraftOrder as jest.MockedFunction<typeof postDraftOrder>;

/**
 * The label rows cover more than one platform, and a row may lack platform_id, hence the check
 * before its name is read.
 */
const uiLabels = (labels as unknown as UiLabel[]).filter(
  (r) => r.platform_id && r.platform_id.name === 'Mobile-App',
);
/**
 * An unknown key throws here, so a misspelt label fails at the lookup and not later as a text that
 * was not found.
 */
const label = (key: string) => uiLabels.find((l) => l.name === key)!.label as string;

/**
 * This is contained in the prices. The 0.83 is 9% of the 9.20 subtotal, rounded, and is not added
 * to the grand total.
 */
const GST: ExtraChargeEntry = {
  string: 'GST',
  percentage: 9,
  inclusive: true,
  amount: 0.83,
  amount2: 0.83,
};
/**
 * This is charged on top. 10% of 9.20 is 0.92, and 9.20 + 0.92 gives the 10.12 that priced() uses
 * as the grand total.
 */
const SERVICE: ExtraChargeEntry = {
  string: 'Service Charge',
  percentage: 10,
  inclusive: false,
  amount: 0.92,
  amount2: 0.92,
};
/**
 * The product price (5) and the variant price (6) differ on purpose, so an amount on screen tells
 * which one was used. The fields come last and override the defaults.
 */
const line = (cartID: number, fields: Partial<ServerProduct> = {}): ServerProduct => ({
  product: cartID,
  variant: cartID * 10,
  quantity: 1,
  productName: `Product ${cartID}`,
  productPrice: 5,
  variantName: 'Regular',
  variantPrice: 6,
  modifiers: [],
  cartID,
  ...fields,
});
/** A cart the CRM priced: client lines for the server lines given. */
function priced(lines: ServerProduct[], fields: object = {}) {
  // Each client line takes its product, variant, quantity and cartID from the server line, so both
  // lists describe the same cart.
  const products: CartProduct[] = lines.map((l) =>
    cartLine({ id: l.product, variant: l.variant }, l.quantity, l.cartID),
  );
  // The totals are fixed figures, not worked out from the lines: a line of 2 still has a subtotal
  // of 9.20. A test that depends on a total must pass it in fields, which win because they are
  // spread last.
  cartStore.setState({
    products,
    serverProducts: lines,
    subtotal: 9.2,
    grandtotal: 10.12,
    extraCharges: [SERVICE, GST],
    ...fields,
  });
}

function mount(element: ReactElement) {
  return renderRouter(
    {
      'order/cart': () => element,
      'order/menu': () => <Text>Menu screen</Text>,
      'order/product': () => <Text>Product screen</Text>,
    },
    { initialUrl: '/order/cart' },
  );
}

beforeEach(() => {
  // The stores outlive a single test, so whatever a section wrote must be put back. The customer
  // and stamp stores are not reset here; a test that relies on them sets them itself.
  cartStore.setState({ ...CART_START });
  orderStore.setState({
    ...ORDER_START,
    type: 'dinein',
    store: { id: 101, name: 'Raffles' } as never,
    table: 1,
  });
  brandStore.setState({ label: uiLabels });
  menuStore.setState({ filter: null });
  // Clears the recorded calls, so that posted.mock.calls[0] is the first post of the current test.
  posted.mockClear();
});

describe('the cart lines', () => {
  test('a line, its variant and its modifiers, priced for all its units', () => {
    // The variant price counts for every unit: 3 x 6 = $18.00. A modifier's quantity is per unit,
    // so 2 per unit on 3 units shows 6x, and 6 x 0.50 = $3.00.
    priced([
      line(1, {
        quantity: 3,
        modifiers: [{ modifierId: 7, quantity: 2, modifierName: 'Extra Shot', price: 0.5 }],
      }),
      line(2, { variantName: '', variant: 0 }),
    ]);
    mount(<Products />);
    expect(screen.getByText('3x Product 1')).toBeTruthy();
    expect(screen.getByText('$18.00')).toBeTruthy();
    expect(screen.getByText('Regular')).toBeTruthy();
    expect(screen.getByText('6x Extra Shot')).toBeTruthy();
    expect(screen.getByText('$3.00')).toBeTruthy();
    // a variant without a name is priced at the product's price, and draws no variant row
    expect(screen.getByText('1x Product 2')).toBeTruthy();
    expect(screen.getByText('$5.00')).toBeTruthy();
  });

  // The two booleans in each row say whether Edit and then Delete should be there.
  test.each([
    ['a forced promotion line has Delete but no Edit', { forcedItem: true }, false, true],
    ['an automatic line has Edit but no Delete', { autoApplyItem: true }, true, false],
    ['an ordinary line has both', {}, true, true],
  ])('%s', (_name, marks, edit, remove) => {
    priced([line(1, marks)]);
    mount(<Products />);
    // A query returns null for a missing button where a get would throw, so the same check serves
    // both outcomes.
    expect(!!screen.queryByRole('button', { name: 'Edit Product 1' })).toBe(edit);
    expect(!!screen.queryByRole('button', { name: 'Delete Product 1' })).toBe(remove);
  });

  test('Delete drops the points and the voucher, re-prices, and the empty cart leaves for the menu', () => {
    // Points and a discount start out non-empty, otherwise the reset checked below would pass
    // without anything being done.
    priced([line(1)], { rewardPoints: 300, discounts: [{ id: 9, amount: 2 }] });
    const router = mount(<Products />);
    fireEvent.press(screen.getByRole('button', { name: 'Delete Product 1' }));
    expect(cartStore.getState()).toMatchObject({ rewardPoints: 0, discounts: [], products: [] });
    // The order is matched by its type alone, while the options must match exactly. Removing a
    // voucher, tested further down, posts without removeAddOns.
    expect(posted).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'dinein' }),
      { errorCallback: true, removeAddOns: false },
      {},
      expect.any(Object),
    );
    // The deleted line was the only one. With no products left the section leaves the cart, and
    // prevRoute tells the menu where the customer came from.
    expect(router.getPathname()).toBe('/order/menu');
    expect(router.getSearchParams()).toEqual({ prevRoute: 'cart' });
  });

  test('Edit opens the product screen on a copy of the line and changes nothing', () => {
    priced([line(1)]);
    const router = mount(<Products />);
    fireEvent.press(screen.getByRole('button', { name: 'Edit Product 1' }));
    expect(router.getPathname()).toBe('/order/product');
    expect(orderStore.getState().selectedProduct).toMatchObject({ id: 1, cartID: 1 });
    // This compares identity, not content. If the product screen held the cart's own object, edits
    // made there would reach the cart before they were confirmed.
    expect(orderStore.getState().selectedProduct).not.toBe(cartStore.getState().products[0]);
    expect(posted).not.toHaveBeenCalled();
  });
});

describe('subtotal, charges and total', () => {
  test('the charge notes and rows: "*incl." only for what the prices contain', () => {
    priced([line(1, { quantity: 2 })]);
    mount(
      <>
        <Subtotal />
        <ExtraCharges />
        <GrandTotal />
      </>,
    );
    // The notes follow the order of extraCharges, service charge first. The inclusive flag picks
    // between "excl." and "incl.".
    const notes = '\u00A0 (excl. 10% Service Charge)\u00A0 (incl. 9% GST)';
    expect(screen.getByText(`Subtotal${notes}`)).toBeTruthy();
    expect(screen.getByText(`Total Payable${notes}`)).toBeTruthy();
    expect(screen.getByText('10% Service Charge')).toBeTruthy();
    expect(screen.getByText('*incl. 9% GST')).toBeTruthy();
    expect(screen.getByText('$10.12')).toBeTruthy();
    // The count is of units, not lines: one line with quantity 2 shows 2.
    expect(screen.getByText('2')).toBeTruthy();
  });

  test('every re-price moves the charge rows with the totals', () => {
    priced([line(1)]);
    mount(
      <>
        <ExtraCharges />
        <GrandTotal />
      </>,
    );
    // The store is changed from outside a component event, so act is needed for the sections to
    // redraw before the checks. GST is left out of the new list, so its row has to disappear.
    act(() =>
      cartStore.setState({
        grandtotal: 20.5,
        extraCharges: [{ ...SERVICE, amount: 1.86, amount2: 1.86 }],
      }),
    );
    expect(screen.getByText('$1.86')).toBeTruthy();
    expect(screen.getByText('$20.50')).toBeTruthy();
    expect(screen.queryByText('*incl. 9% GST')).toBeNull();
  });

  test('before the first priced reply: no subtotal, and the total without an amount', () => {
    // Only the lines are set. The subtotal, total and charges stay as CART_START has them, which
    // is the state before any price has arrived.
    cartStore.setState({ serverProducts: [line(1)], products: [] });
    mount(
      <>
        <Subtotal />
        <GrandTotal />
      </>,
    );
    expect(screen.queryByText(/^Subtotal/)).toBeNull();
    expect(screen.getByText('Total Payable')).toBeTruthy();
    // Matches a dollar sign anywhere in a text, so even a $0.00 placeholder would fail.
    expect(screen.queryByText(/\$/)).toBeNull();
  });

  // Each row gives the order type, the menu settings, the menu filter and whether the switch
  // should show. The setting must belong to the current order type, and stamp mode hides the
  // switch even when the setting is on. A 0 counts as off.
  test.each([
    ['takeaway with takeaway cutlery', 'takeaway', { takeAwayCutlery: true }, null, true],
    ['dine-in with takeaway cutlery only', 'dinein', { takeAwayCutlery: true }, null, false],
    ['stamp mode', 'takeaway', { takeAwayCutlery: true }, 'stamp', false],
    ['a setting of 0', 'dinein', { dineInCutlery: 0 }, null, false],
  ])('the cutlery switch: %s', (_name, type, settings, filter, shown) => {
    priced([line(1)]);
    orderStore.setState({ type });
    // setState merges, and beforeEach resets only the filter, so a cutlery setting from one row is
    // still in the store for the next.
    menuStore.setState({ filter, ...settings } as never);
    mount(<CutleryOptions />);
    expect(!!screen.queryByRole('switch', { name: 'Cutlery' })).toBe(shown);
    // Rows without a switch end here, since there is nothing to flip.
    if (!shown) return;
    fireEvent(screen.getByRole('switch', { name: 'Cutlery' }), 'valueChange', false);
    expect(cartStore.getState().cutlery).toBe(false);
    expect(screen.getByText('Cutlery is excluded from your order.')).toBeTruthy();
    // Cutlery has no effect on the price, so the choice is kept in the store without asking for a
    // new one.
    expect(posted).not.toHaveBeenCalled();
  });
});

describe('vouchers and stamps', () => {
  // voucherApplied decides whether the entry gets a row; the refused-voucher test turns it off.
  const voucherEntry = { id: 5106, amount: 5, reason: '$5 Off Voucher', voucherApplied: true };

  test('an applied voucher is listed with its amount; its delete drops it and the points', () => {
    priced([line(1)], { discounts: [voucherEntry], rewardPoints: 200 });
    mount(<CartVouchers />);
    expect(screen.getByText('$5 Off Voucher')).toBeTruthy();
    expect(screen.getByText('-$5.00')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Remove $5 Off Voucher' }));
    expect(cartStore.getState()).toMatchObject({ discounts: [], rewardPoints: 0 });
    // Reads the options argument of the first post. It must be exactly this record, with no
    // removeAddOns.
    expect(posted.mock.calls[0][1]).toEqual({ errorCallback: true });
    expect(screen.getByText('No Voucher Applied')).toBeTruthy();
  });

  test('a voucher list whose only entry was refused shows neither the empty text nor a row', () => {
    // Two separate conditions are at work: the list is not empty, which suppresses the empty text,
    // and the entry is not applied, which suppresses its row.
    priced([line(1)], { discounts: [{ ...voucherEntry, voucherApplied: false }] });
    mount(<CartVouchers />);
    expect(screen.queryByText('No Voucher Applied')).toBeNull();
    expect(screen.queryByText('$5 Off Voucher')).toBeNull();
  });

  test('with a voucher applied the stamp switch is disabled and says why', () => {
    // Two stamps are usable, so it is the applied voucher alone that disables the switch.
    priced([line(1)], { discounts: [voucherEntry], stamp_usable_count: 2 });
    mount(<StampUsage />);
    const toggle = screen.getByRole('switch', { name: label('msg_stamp_not_in_use') });
    expect(toggle.props.accessibilityState).toMatchObject({ disabled: true, checked: false });
    expect(screen.getByText(label('msg_stamp_not_applicable_with_other_promo'))).toBeTruthy();
  });

  test('in stamp mode no voucher section, and only the redeemed count with no switch', () => {
    // The voucher is applied and would normally be listed, so its absence below is due to the
    // stamp filter.
    priced([line(1)], { discounts: [voucherEntry], stamp_usable_count: 2, stampUsage: true });
    menuStore.setState({ filter: 'stamp' });
    stampStore.setState({ cvnStamps: loyalty.stamps as never });
    // This 1 fills {0} of the text. {1} is the sum over both cards, 1 + 4 = 5. Neither comes from
    // stamp_usable_count, which is 2 here.
    cartStore.setState({ stamp_used_count: 1 });
    mount(
      <>
        <CartVouchers />
        <StampUsage />
      </>,
    );
    expect(screen.queryByText('$5 Off Voucher')).toBeNull();
    // the sample member holds 1 free reward on one card and 4 on the other
    expect(
      screen.getByText(label('msg_max_stamp_desc').replace('{0}', '1').replace('{1}', '5')),
    ).toBeTruthy();
    expect(screen.queryByRole('switch')).toBeNull();
  });

  test('turning stamps on posts the cart with an empty options record', () => {
    // No voucher is given, because an applied one would disable the switch.
    priced([line(1)], { stamp_usable_count: 2 });
    mount(<StampUsage />);
    expect(screen.getByText(label('msg_stamp_not_in_use_desc').replace('{0}', '2'))).toBeTruthy();
    fireEvent(
      screen.getByRole('switch', { name: label('msg_stamp_not_in_use') }),
      'valueChange',
      true,
    );
    expect(cartStore.getState().stampUsage).toBe(true);
    // Unlike the deletes, this post does not ask for errorCallback.
    expect(posted.mock.calls[0][1]).toEqual({});
    // The mocked post never answers, so the test writes the priced result into the store itself.
    act(() =>
      cartStore.setState({
        stamp_used_count: 1,
        stamp_discounts: [
          {
            id: 12,
            type: 'stamp_reward_discount',
            amount: 2.5,
            reason: 'Coffee Lover Card reward',
            stampDetail: { stampCanBeUsed: 1, stampApplied: true },
          },
        ],
      }),
    );
    expect(screen.getByText(label('msg_stamp_in_use_desc').replace('{0}', '1'))).toBeTruthy();
    // a stamp row has no icon
    expect(screen.getByText('Coffee Lover Card reward')).toBeTruthy();
    // A voucher row carries a Remove button; a stamp reward must not, as it is governed by the
    // switch.
    expect(screen.queryByRole('button', { name: /Coffee Lover/ })).toBeNull();
  });
});

describe('the points slider', () => {
  // Looked up again on each call, so it reads the props of the latest render.
  const slider = () => screen.getByLabelText('Points to offset');
  /** A member with the balance and a bill whose cap is the subtotal given, in dollars. */
  function member(points: number, subtotal: number, rewardPoints = 0) {
    customerStore.getState().setVelmoraData(points, '8800000000017', null, null);
    // Charges are emptied so that nothing but the subtotal sets the cap.
    priced([line(1)], { subtotal, extraCharges: [], rewardPoints });
  }

  // 100 points are worth one dollar, and the maximum is the smaller of the bill and the balance:
  // $1.23 allows 123 points, while $9.00 would allow 900 but the member has 500. The step is 10
  // when the maximum is a multiple of ten and 1 otherwise, so that 123 can be reached exactly.
  test.each([
    ['a cap of 123 points', 500, 1.23, 123, 1, '$1.23'],
    ['a cap of 120 points', 500, 1.2, 120, 10, '$1.20'],
    ['a cap above the balance', 500, 9, 500, 10, '$5.00'],
    ['no points', 0, 9, 0, 10, '$0.00'],
  ])('%s', (_name, points, subtotal, maximum, step, right) => {
    member(points, subtotal);
    mount(<CartVelmora />);
    expect(slider().props.maximumValue).toBe(maximum);
    expect(slider().props.step).toBe(step);
    expect(screen.getAllByText(right).length).toBeGreaterThan(0);
    expect(screen.getByText(`${points.toLocaleString('en-US')} points.`)).toBeTruthy();
  });

  test('a bill covered by discounts shows the balance but no slider', () => {
    // A $5 discount on a $3 bill leaves nothing for points to pay, so there is no range to slide
    // over.
    member(500, 3);
    cartStore.setState({ discounts: [{ id: 1, amount: 5 }] });
    mount(<CartVelmora />);
    expect(screen.getByText('500 points.')).toBeTruthy();
    expect(screen.queryByLabelText('Points to offset')).toBeNull();
  });

  test('a guest sees no points block', () => {
    // Null points mean a guest. A member with 0 points still gets the block, as the table above
    // shows.
    customerStore.getState().setVelmoraData(null, null, null, null);
    priced([line(1)]);
    mount(<CartVelmora />);
    expect(screen.queryByText('Use Velmora Points to Offset Payment')).toBeNull();
  });

  test('three moves within a second post once, with the last value, and the offset follows at once', () => {
    jest.useFakeTimers();
    try {
      member(1000, 9);
      mount(<CartVelmora />);
      // The moves fall at 0, 400 and 800 ms, and the loop ends at 1200 ms. A timer started by the
      // first move and never restarted would have posted at 1000 ms, so the check for no post
      // proves that each move restarts the wait.
      for (const value of [100, 250, 340]) {
        fireEvent(slider(), 'valueChange', value);
        act(() => jest.advanceTimersByTime(400));
      }
      expect(screen.getByText('-$3.40')).toBeTruthy();
      expect(posted).not.toHaveBeenCalled();
      // This reaches 1800 ms, one second after the last move.
      act(() => jest.advanceTimersByTime(600));
      expect(posted).toHaveBeenCalledTimes(1);
      expect(posted.mock.calls[0][1]).toEqual({});
      expect(cartStore.getState().rewardPoints).toBe(340);
    } finally {
      // Done in finally so that a failed check does not leave fake timers running for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  test('after another section re-prices, the slider shows the points the cart offsets, held to the cap', () => {
    member(1000, 9, 340);
    mount(<CartVelmora />);
    expect(slider().props.value).toBe(340);
    expect(screen.getByText('-$3.40')).toBeTruthy();
    // a line left: the new bill's cap is below the points held
    act(() => cartStore.setState({ serverProducts: [line(2)], subtotal: 2.5 }));
    // $2.50 caps the offset at 250 points, so the 340 held are lowered in the store as well as on
    // the slider.
    expect(slider().props.value).toBe(250);
    expect(cartStore.getState().rewardPoints).toBe(250);
    expect(screen.getByText('-$2.50')).toBeTruthy();
    // The lowering follows a new price, so posting here would answer one re-price with another.
    expect(posted).not.toHaveBeenCalled();
    // while a change waits for its price the totals are cleared: the points stay
    act(() => cartStore.setState({ subtotal: null, grandtotal: null }));
    // A null subtotal means the price is unknown, not zero. Read as zero it would give a cap of 0
    // and wipe the customer's points.
    expect(cartStore.getState().rewardPoints).toBe(250);
  });
});
