import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { UiLabel } from '@/api/backOffice';
import type { MenuProduct } from '@/api/menu';
import type { OutletRecord } from '@/api/store';
import { CartSection } from '@/components/menu/CartSection';
import { LastOrderContent, LastOrderIcon, LastOrderProducts } from '@/components/menu/LastOrder';
import type { MenuValues } from '@/components/menu/menuValues';
import OrderStack from '@/routes/order/_layout';
import labels from '@/sandbox/data/labels.json';
import menuProducts from '@/sandbox/data/menuProducts.json';
import outlets from '@/sandbox/data/outlets.json';
import { sandboxForTests } from '@/sandbox/testing';
import { brandStore } from '@/stores/brandStore';
import { CART_START, cartStore } from '@/stores/cartStore';
import { menuStore } from '@/stores/menuStore';
import { ORDER_START, orderStore } from '@/stores/orderStore';
import { STORE_START, storeStore } from '@/stores/storeStore';
import { setClock } from '@/utils/clock';

// Jest runs this factory before the file's own imports are ready, so the replacement is required
// inside it.
jest.mock('@expo/vector-icons', () => require('@/tests/support/vectorIcons'));

const sandbox = sandboxForTests();
/**
 * Months count from zero, so this is noon on 4 January 2027 in local time.
 */
const NOW = new Date(2027, 0, 4, 12, 0);
const RAFFLES = outlets.find((outlet) => outlet.id === 101) as unknown as OutletRecord;
/**
 * Reads sandbox.current at the time of the call and ignores requests to other paths, so a count of
 * 0 means no order was posted, not that nothing was requested.
 */
const posts = () => sandbox.current.requests.filter((r) => r.path === 'App/PostOrder');
/**
 * lastLine writes into the product it gets. Without the deep copy those changes would land in the
 * imported menu data and reach other tests. An unknown id fails later, when the result is first
 * used.
 */
const product = (id: number) =>
  structuredClone((menuProducts as unknown as MenuProduct[]).find((p) => p.id === id)!);

/** A last-order line: the product with the last order's quantity and chosen modifiers. */
function lastLine(id: number, quantity: number, chosen: Record<number, number>) {
  // chosen maps modifier ids to quantities. With { 20101: 1, 20203: 2 } those two get 1 and 2, and
  // every other modifier of the first variant gets 0.
  const line = product(id);
  line.quantity = quantity;
  line.product_variant_ids[0].isAdded = true;
  for (const group of line.product_variant_ids[0].modifier_group_line_ids)
    for (const modifier of group.product_modifier_ids) {
      // Clears the menu's own default, so that only the modifiers in chosen count as selected.
      modifier.pre_selected = false;
      modifier.quantity = chosen[modifier.id] ?? 0;
      // the menu marks the last order's own choices, which the selection keeps
      if (modifier.quantity > 0) modifier.isReorder = true;
    }
  return line;
}

beforeEach(() => {
  // The app and the sandbox each have their own clock. Both are set to the same moment so that
  // they agree on the current time.
  setClock(() => NOW.getTime());
  sandbox.current.setNow(() => NOW);
  brandStore.setState({ label: labels as unknown as UiLabel[] });
  cartStore.setState(CART_START);
  storeStore.setState({ ...STORE_START, selectedStore: RAFFLES, type: 'takeaway' });
  // The order names the same outlet and type as the store selection above, so the two stores
  // describe one takeaway order.
  orderStore.setState({ ...ORDER_START, type: 'takeaway', store: RAFFLES });
  // Add-ons are cleared here because the basket bar tests put some in, and they change where the
  // bar leads.
  menuStore.setState({ filter: null, addOnsCategoryId: undefined, sections: {} });
});
afterEach(() => {
  setClock();
  sandbox.current.setNow();
});

function showOnMenu(element: ReactElement) {
  return renderRouter(
    {
      'order/_layout': OrderStack,
      'order/menu': () => element,
      'order/product': () => <Text>Product screen</Text>,
      'order/addons': () => <Text>Add-ons screen</Text>,
      'order/cart': () => <Text>Cart screen</Text>,
    },
    { initialUrl: '/order/menu' },
  );
}

describe('the last-order lines', () => {
  test('a line of 2 with two modifiers shows 2x and each modifier with its own quantity', async () => {
    // The modifier quantities are shown as chosen, not multiplied by the line: White Rice stays 1x
    // on a line of 2. The cart's own lines do multiply them.
    showOnMenu(<LastOrderProducts products={[lastLine(1, 2, { 20101: 1, 20203: 2 })]} />);
    await screen.findByText('Hainanese Chicken Rice');
    // the product line, then one indented line per chosen modifier, in group order
    expect(
      screen
        .getAllByText(/^(Hainanese Chicken Rice|White Rice|Tofu|\dx)$/)
        .map((node) => node.props.children),
    ).toEqual(['Hainanese Chicken Rice', '2x', 'White Rice', '1x', 'Tofu', '2x']);
  });

  test('a valid re-order adds the last choices at the last quantity and prices the cart', async () => {
    const router = showOnMenu(
      <LastOrderProducts products={[lastLine(1, 2, { 20101: 1, 20203: 2 })]} />,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Re-order Hainanese Chicken Rice' }));
    // The post follows the press asynchronously, so the request has to be awaited before its body
    // is read.
    await waitFor(() => expect(posts()).toHaveLength(1));
    const { items } = posts()[0].body as {
      items: { product: number; quantity: number; modifiers?: { modifierId: number }[] }[];
    };
    // Comparing the whole array also proves that a single item was sent.
    expect(items).toEqual([expect.objectContaining({ product: 1, quantity: 2 })]);
    // Searches the serialized modifiers for the id, so the check does not depend on how they are
    // nested or ordered.
    expect(JSON.stringify(items[0].modifiers)).toContain('20203');
    expect(router.getPathname()).toBe('/order/menu');
  });

  test('a re-order whose choices no longer satisfy a group opens the product screen', async () => {
    // the noodle type is now required and the last order chose none
    const router = showOnMenu(<LastOrderProducts products={[lastLine(6, 1, {})]} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Re-order Laksa' }));
    await screen.findByText('Product screen');
    expect(router.getSearchParams()).toEqual({ prevRoute: 'menu' });
    expect(orderStore.getState().selectedProduct?.id).toBe(6);
    // Nothing may reach the cart or the server yet, as the customer still has to complete the
    // choice on the product screen.
    expect(cartStore.getState().products).toHaveLength(0);
    expect(posts()).toHaveLength(0);
  });
});

describe('the last-order pane and its name strip', () => {
  const [a, b, c] = [product(1), product(6), product(13)];
  // Holds just enough of the menu values for the strip and the pane. The argument stands for the
  // lines of the last order, which are separate from the products listed under sub-category 501.
  const values = (reorder: MenuProduct[]) =>
    ({
      type: 'takeaway',
      categories: [{ id: 50, name: 'Last order' }],
      allSections: {
        '50': {
          subcategories: [
            { id: 501, name: 'Your Last Order', products: [a, b, c] },
            { id: 502, name: 'Popular Picks', products: [a, b, c] },
            { id: 503, name: 'Duo', products: [a, b] },
            { id: 504, name: 'Nothing Here', products: [] },
          ],
        },
      },
      lastOrderId: 50,
      lastOrderChildId: 501,
      // Groups products in twos, as rows of cards: [a, b, c] becomes [[a, b], [c]].
      sortProducts: (products: readonly MenuProduct[]) =>
        products.flatMap((p, i) => (i % 2 === 0 ? [products.slice(i, i + 2)] : [])),
      getLastOrderProductsV2: () => reorder,
    }) as unknown as MenuValues;
  const strip = () => screen.queryAllByText(/^(Your Last Order|Popular Picks|Duo|Nothing Here)$/);

  // Popular Picks has three products and is named; Duo has two and Nothing Here has none, so they
  // are not. Your Last Order also has three, yet it is dropped when the re-order list is empty.
  test.each([
    {
      name: 'with a re-order list',
      reorder: [lastLine(1, 1, { 20101: 1 })],
      expected: ['Your Last Order', 'Popular Picks'],
    },
    { name: 'with an empty re-order list', reorder: [], expected: ['Popular Picks'] },
  ])('the strip names the sub-categories of three or more products, $name', async (row) => {
    showOnMenu(<LastOrderIcon values={values(row.reorder)} showLastOrder />);
    await waitFor(() => expect(strip().map((node) => node.props.children)).toEqual(row.expected));
  });

  test.each([
    { name: 'an empty re-order list', reorder: [], lastOrder: false },
    { name: 'a re-order list', reorder: [lastLine(1, 1, { 20101: 1 })], lastOrder: true },
  ])('with $name the pane shows the other sub-categories as cards', async (row) => {
    showOnMenu(<LastOrderContent values={values(row.reorder)} showLastOrder />);
    await screen.findByRole('header', { name: 'Popular Picks' });
    const headers = screen.getAllByRole('header').map((node) => node.props.children);
    // The pane has no minimum of three, so Duo appears here though the strip leaves it out; only
    // the empty sub-category is skipped. The five Open cards are three from Popular Picks and two
    // from Duo, the same with or without a last order.
    expect(headers).toEqual([
      ...(row.lastOrder ? ['Your Last Order'] : []),
      'Popular Picks',
      'Duo',
    ]);
    // the last order's lines stand in for the sub-category's own products
    expect(screen.getAllByRole('button', { name: /^Open / })).toHaveLength(5);
    expect(screen.queryAllByRole('button', { name: /^Re-order / })).toHaveLength(
      row.lastOrder ? 1 : 0,
    );
  });

  test('while the pane is closed neither it nor the strip draws anything', async () => {
    showOnMenu(
      <>
        <LastOrderContent values={values([])} showLastOrder={false} />
        <LastOrderIcon values={values([])} showLastOrder={false} />
        <Text>drawn</Text>
      </>,
    );
    // Waiting for a text that is always drawn proves the screen has rendered, so the zero counts
    // below are not just a matter of looking too early.
    await screen.findByText('drawn');
    expect(strip()).toHaveLength(0);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('the basket bar', () => {
  // One server line per quantity, with cartIDs counted from 1.
  const priced = (quantities: number[]) =>
    quantities.map((quantity, i) => ({ cartID: i + 1, product: 1, quantity }));
  // The id in addOnsCategoryId must match a key in sections. One product directly under the
  // category is enough for it to count as having add-ons.
  const withAddOns = () =>
    menuStore.setState({
      addOnsCategoryId: 8,
      sections: { 8: { productNoSubCategory: [product(48)], subcategories: [] } } as never,
    });

  test('is absent while the cart has no priced line, then shows the count and the CRM total', async () => {
    showOnMenu(
      <>
        <Text>menu</Text>
        <CartSection />
      </>,
    );
    await screen.findByText('menu');
    expect(screen.queryByRole('button', { name: /^View Basket/ })).toBeNull();
    // a negative total from the CRM is shown as nothing to pay
    act(() => cartStore.setState({ grandtotal: -1.5, serverProducts: priced([2, 1]) as never }));
    // The bar counts units over all lines: 2 + 1 gives 3 items.
    expect(await screen.findByRole('button', { name: 'View Basket, 3 items, $0.00' })).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
  });

  test.each([
    { name: 'an add-ons category with products', setup: withAddOns, to: 'Add-ons screen' },
    {
      name: 'add-ons in stamp mode',
      // Add-ons are present here too, so it is the stamp filter alone that sends the customer
      // straight to the cart.
      setup: () => {
        withAddOns();
        menuStore.setState({ filter: 'stamp' });
      },
      to: 'Cart screen',
    },
    { name: 'no add-ons', setup: () => undefined, to: 'Cart screen' },
  ])('with $name it leads to the right step', async ({ setup, to }) => {
    // Runs before the bar is mounted, and after beforeEach has cleared the add-ons, so each row
    // starts without those of the row before.
    setup();
    // the priced line and the client line it was rebuilt into
    cartStore.setState({
      grandtotal: 12.3,
      serverProducts: priced([1]) as never,
      products: [{ ...product(1), quantity: 1, cartID: 1 }] as never,
    });
    showOnMenu(<CartSection />);
    fireEvent.press(await screen.findByRole('button', { name: 'View Basket, 1 items, $12.30' }));
    expect(await screen.findByText(to)).toBeTruthy();
  });
});
