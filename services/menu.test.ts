/*
 * Drives the menu service against the sandbox back office and checks what ends up in the stores. A
 * typical test selects an outlet, awaits build, and looks products up with listed; select has to
 * come first because a build without an outlet ends in an error. Tests of bad replies edit the
 * sandbox's state between two builds and check that the menu store still holds the very same state
 * object. The later groups query a built menu for last orders, stamps and drink nutrition. Time
 * comes from a settable clock, since the menu depends on the hour.
 */
import { renderHook } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { UiLabel } from '@/api/backOffice';
import type { MenuProduct } from '@/api/menu';
import type { OutletRecord } from '@/api/store';
import labels from '@/sandbox/data/labels.json';
import loyalty from '@/sandbox/data/loyalty.json';
import outlets from '@/sandbox/data/outlets.json';
import type { SandboxState } from '@/sandbox/state';
import { requestsSettled, settle, sandboxForTests } from '@/sandbox/testing';
import { brandStore } from '@/stores/brandStore';
import { cartStore } from '@/stores/cartStore';
import { customerStore } from '@/stores/customerStore';
import { menuStore } from '@/stores/menuStore';
import { nutritionStore } from '@/stores/nutritionStore';
import { orderStore } from '@/stores/orderStore';
import { stampStore } from '@/stores/stampStore';
import { STORE_START, storeStore } from '@/stores/storeStore';
import { setClock } from '@/utils/clock';

import { menu } from './menu';
import { askMenuAhead } from './menu/requests';
import { nutrition } from './nutrition';
import { order } from './order';

const sandbox = sandboxForTests();

// Monday 4 January 2027, local time
const at = (hour: number, minute = 0) => new Date(2027, 0, 4, hour, minute).getTime();
/**
 * The cast hides the undefined that find gives for an id absent from the sample outlets, so
 * callers must pass a listed id.
 */
const outlet = (id: number) => outlets.find((record) => record.id === id) as OutletRecord;
/**
 * The empty implementation keeps native dialogs out of the tests. No button is ever pressed, so a
 * button's handler runs only if a test calls it.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
/**
 * Taken at module load, before any build, so it is the untouched starting state that each test
 * returns to.
 */
const MENU_START = menuStore.getState();

// Each test starts at noon, when the lunch section is offered, with no recorded alert and no cart
// lines or stamp cards.
beforeEach(() => {
  setClock(() => at(12));
  alert.mockClear();
  storeStore.setState(STORE_START);
  // The true flag replaces the state instead of merging into it, so nothing an earlier build added
  // can survive.
  menuStore.setState(MENU_START, true);
  cartStore.setState({ serverProducts: [] });
  stampStore.setState({ cvnStamps: [] });
  // Only labels tied to the "Mobile-App" platform are kept. The first half of the test guards rows
  // without a platform, where reading the name would throw.
  brandStore.setState({
    label: (labels as unknown as UiLabel[]).filter(
      (r) => r.platform_id && r.platform_id.name === 'Mobile-App',
    ),
  });
});
// Once at the end is enough, because beforeEach puts the clock back to noon even after a test that
// moved it.
afterAll(() => setClock());

// The services read the stores at call time; the hooks are unmounted so that store changes
// do not re-render them outside act.
function hook<T>(use: () => T): T {
  const { result, unmount } = renderHook(use);
  unmount();
  return result.current;
}
/**
 * Renders the hook anew on each call, so a test gets functions from a current render rather than
 * from one made before a store change.
 */
const service = () => hook(menu);
const select = (id: number) => storeStore.setState({ selectedStore: outlet(id) });
/**
 * Resolves with the kind of callback that ran and the value it received. A failed build therefore
 * does not reject: a test has to check kind, or a failure passes unnoticed until a later lookup.
 */
const build = () =>
  settle<MenuProduct[]>((done) =>
    service().getData({
      success: done('success'),
      failed: done('failed'),
      error: done('error'),
    }),
  );

/**
 * Looks both at products placed directly in a section and at those in its sub-categories. It gives
 * the first match by name, or undefined when the product is not listed. It reads the store at call
 * time, so it must be called again after another build.
 */
function listed(name: string) {
  const { sections } = menuStore.getState();
  return Object.values(sections)
    .flatMap((s) => [
      ...s.productNoSubCategory,
      ...s.subcategories.flatMap((c) => c.products ?? []),
    ])
    .find((p) => p.name === name);
}

describe('getData against the sandbox', () => {
  test('two outlets get their own prices and stock, from requests the sandbox knows', async () => {
    select(101);
    expect((await build()).kind).toBe('success');
    // The values are copied out before the second build, which replaces the sections they come
    // from. The optional id lets a product that is not listed appear as undefined instead of
    // throwing.
    const city = {
      price: listed('Hainanese Chicken Rice')!.product_variant_ids[0].lst_price,
      rendang: listed('Beef Rendang Rice')?.id,
      kopiVariants: listed('Kopi')!.product_variant_ids.length,
    };
    select(106);
    expect((await build()).kind).toBe('success');
    const airport = {
      price: listed('Hainanese Chicken Rice')!.product_variant_ids[0].lst_price,
      rendang: listed('Beef Rendang Rice')?.id,
      kopiVariants: listed('Kopi')!.product_variant_ids.length,
    };
    expect(city).toEqual({ price: 8.9, rendang: 2, kopiVariants: 2 });
    // list 2 is dearer; the rendang is sold out at the airport
    expect(airport).toEqual({ price: 9.8, rendang: undefined, kopiVariants: 2 });
    const paths = sandbox.current.requests.map((r) => r.path);
    // Checks only that these requests were made, not their order or number, since two builds have
    // run by now.
    expect(paths).toEqual(
      expect.arrayContaining([
        'Store/GetStoreConfigs',
        'odoo+menu+integration+1/pos.category',
        'odoo+menu+integration+2/pos.shop/106',
      ]),
    );
    // This is the state of the second build, the one for outlet 106.
    const state = menuStore.getState();
    // the last-order category joins the configured ones
    expect(state.categories.map((c) => c.name)).toEqual([
      'Order Again',
      'Mains',
      'Lunch Specials',
      'Sides',
      'Drinks',
      'Desserts',
      'Upgrade Sets',
    ]);
    expect([state.addOnsLimit, state.addOnsProductIds]).toEqual(['2', [48, 49, 50, 51, 52]]);
    // The build writes to the cart store as well: the suggested product and the same add-on ids
    // that the menu store holds.
    expect(cartStore.getState().suggestion?.id).toBe(9);
    expect(cartStore.getState().addOnsProductIds).toEqual([48, 49, 50, 51, 52]);
  });

  // the menu screen draws sub-categories only: a regular category whose products are not
  // listed in one never shows there
  test('every regular category lists all its products in sub-categories', async () => {
    select(101);
    await build();
    const { sections } = menuStore.getState();
    // Turns a section into pairs of sub-category name and product names, the shape the
    // expectations below compare.
    const drawn = (id: number) =>
      sections[id].subcategories.map((sub) => [sub.name, sub.products!.map((p) => p.name)]);
    // `own` gathers the products of sections 1 to 5 that sit outside a sub-category, and one entry
    // there is enough to fail. Lunch and drinks are compared by product name, sides and desserts
    // only by count, and mains by sub-category name.
    expect({
      own: [1, 2, 3, 4, 5].flatMap((id) => sections[id].productNoSubCategory),
      mains: drawn(1).map(([name]) => name),
      lunch: drawn(2),
      sides: drawn(3).map(([name, products]) => [name, products.length]),
      drinks: drawn(4),
      desserts: drawn(5).map(([name, products]) => [name, products.length]),
    }).toEqual({
      own: [],
      mains: ['Rice Bowls', 'Noodles', 'Grill'],
      lunch: [
        [
          'Set Lunches',
          [
            'Lunch Chicken Curry',
            'Lunch Fish Soup',
            'Lunch Mee Siam',
            'Lunch Ban Mian',
            'Lunch Nasi Padang',
            'Lunch Yong Tau Foo',
          ],
        ],
      ],
      sides: [['Small Plates', 8]],
      // the iced kopi is sold out in the city; the hot one keeps the product listed
      drinks: [
        ['Coffee & Tea', ['Kopi', 'Teh Tarik', 'Milo Dinosaur', 'Chrysanthemum Tea']],
        [
          'Cold Drinks',
          [
            'Iced Lemon Tea',
            'Bandung',
            'Barley',
            'Soya Bean Milk',
            'Lime Juice',
            'Sugar Cane Juice',
          ],
        ],
      ],
      desserts: [['Sweets', 6]],
    });
  });

  test('a later build replaces every section, so the lunch section of noon is gone at three', async () => {
    select(101);
    await build();
    // Confirms that section 2 existed at noon; without this, its absence later would prove
    // nothing.
    expect(menuStore.getState().sections[2]).toBeDefined();
    setClock(() => at(15));
    await build();
    // Merging the new sections into the old ones would leave key 2 behind, since the build at
    // three has no section to overwrite it with.
    expect(menuStore.getState().sections[2]).toBeUndefined();
    expect(menuStore.getState().categories.map((c) => c.id)).not.toContain(2);
  });

  test('the cart quantity of each product is counted into the menu', async () => {
    // One line holds the id as a number and the other as a string. Both must count towards product
    // 1, which gives 2; a strict comparison without conversion would give 1.
    cartStore.setState({ serverProducts: [{ product: 1 }, { product: '1' }] as never });
    select(101);
    await build();
    expect(listed('Hainanese Chicken Rice')!.quantity).toBe(2);
  });

  test('the three requests go out at once; the build waits for the call it comes after', async () => {
    select(101);
    const before = menuStore.getState();
    // A placeholder until getData hands over its release function. Calling it before then would do
    // nothing and leave the build waiting.
    let goOn = () => {};
    const outcome = settle<MenuProduct[]>((done) =>
      service().getData({ success: done('success'), error: done('error') }, (release) => {
        goOn = release;
      }),
    );
    // Waits for the replies to arrive, so the unchanged store below is due to the held build and
    // not to slow requests.
    await requestsSettled(sandbox.current);
    expect(sandbox.current.requests.map((r) => r.path)).toEqual([
      'Store/GetStoreConfigs',
      'odoo+menu+integration+1/pos.category',
      'odoo+menu+integration+2/pos.shop/101',
    ]);
    // every reply is in, and none is applied before the call it waits for has ended
    expect(menuStore.getState()).toBe(before);
    goOn();
    expect((await outcome).kind).toBe('success');
    expect(listed('Hainanese Chicken Rice')).toBeDefined();
  });

  // a build reads the replies asked for ahead when they are for its outlet, recent and unread
  test.each([
    { name: 'the same outlet at once', then: () => {}, builds: 1, asked: [101] },
    { name: 'another outlet', then: () => select(106), builds: 1, asked: [101, 106] },
    {
      name: 'the same outlet 6 s on',
      // Six seconds make the reply asked for ahead too old to use, so the build asks for the same
      // outlet again and 101 appears twice.
      then: () => setClock(() => at(12) + 6000),
      builds: 1,
      asked: [101, 101],
    },
    { name: 'a second build', then: () => {}, builds: 2, asked: [101, 101] },
    // Next pressed twice fast
    { name: 'asked again at once', then: () => askMenuAhead(), builds: 1, asked: [101] },
  ])('asked ahead, then $name', async ({ then, builds, asked }) => {
    // askMenuAhead takes no outlet, so the selection has to be in place before it is called.
    select(101);
    askMenuAhead();
    then();
    // A reply asked for ahead serves one build. With two builds the first uses it and the second
    // sends its own request, hence [101, 101].
    for (let i = 0; i < builds; i += 1) expect((await build()).kind).toBe('success');
    // Keeps only the menu requests, whose path ends in the outlet id, so their order shows which
    // outlets were asked for and how often.
    const menus = sandbox.current.requests
      .map((r) => r.path)
      .filter((path) => path.startsWith('odoo+menu+integration+2/'));
    expect(menus).toEqual(asked.map((id) => `odoo+menu+integration+2/pos.shop/${id}`));
    // The last outlet asked for is the one on show: 106 has the dearer price of 9.8, and 101 has
    // 8.9.
    expect(listed('Hainanese Chicken Rice')!.product_variant_ids[0].lst_price).toBe(
      asked.at(-1) === 106 ? 9.8 : 8.9,
    );
  });

  test('two overlapping builds: the later outlet wins and both callers hear of it', async () => {
    select(101);
    // Not awaited, so the outlet changes while this build is still under way.
    const first = build();
    select(106);
    const second = build();
    const [a, b] = await Promise.all([first, second]);
    expect([a.kind, b.kind]).toEqual(['success', 'success']);
    // Identity, not equality: the first caller receives the very list that the second build
    // produced, not one of its own for outlet 101.
    expect(a.value).toBe(b.value);
    expect(menuStore.getState().addOnsLimit).toBe('2');
    // 9.8 is the price at outlet 106; 8.9 would mean the earlier build had overwritten the later
    // one.
    expect(listed('Hainanese Chicken Rice')!.product_variant_ids[0].lst_price).toBe(9.8);
  });

  test('a missing price shows the alert, reports error and changes nothing', async () => {
    select(101);
    // A good build first, so that there is a real menu the failed one could damage.
    await build();
    const before = menuStore.getState();
    const laksa = sandbox.current.state.menu.products.find((p) => p.name === 'Laksa')!;
    // Empties the prices of the second modifier in the second group of Laksa's first variant. The
    // message has to name that path, down to "Extra Chicken".
    laksa.product_variant_ids[0].modifier_group_line_ids[1].product_modifier_ids[1].pricelist_item_ids =
      [];
    const outcome = await build();
    const message =
      'Laksa : Add extras : Extra Chicken has no price at this outlet. Please try again later or choose another outlet.';
    expect(outcome).toEqual({ kind: 'error', value: message });
    expect(alert).toHaveBeenCalledWith('Price not found', message, expect.any(Array), {
      cancelable: false,
    });
    // toBe compares the state object itself, so even writing equal values back to the store would
    // fail.
    expect(menuStore.getState()).toBe(before);
  });

  test.each([
    {
      name: 'no outlet selected',
      outletId: null,
      value: 'Please choose an outlet before opening the menu.',
    },
    // the back office knows no such outlet and answers 404
    { name: 'an outlet the back office does not know', outletId: 999, value: expect.anything() },
  ])('$name: error to the caller, the store as it was', async ({ outletId, value }) => {
    // The unknown outlet is a copy of 101 with only its id changed, so the id is the one thing
    // that can make the build fail.
    storeStore.setState({
      selectedStore: outletId === null ? null : { ...outlet(101), id: outletId },
    });
    const before = menuStore.getState();
    // The missing outlet has an exact message. For the unknown one expect.anything() accepts
    // whatever value is reported, as long as it is not null or undefined.
    expect(await build()).toEqual({ kind: 'error', value });
    expect(menuStore.getState()).toBe(before);
  });
  test.each([
    {
      name: 'settings that are a list',
      spoil: (state: SandboxState) => {
        // A list is an object too, so a plain typeof check would let this through.
        state.storeConfigs = { default: [] } as never;
      },
    },
    {
      name: 'a category list holding a null',
      spoil: (state: SandboxState) => {
        // The null follows valid categories, so looking at the first entry alone would miss it.
        state.menu.categories.push(null as never);
      },
    },
    {
      name: 'a product whose variant is null',
      spoil: (state: SandboxState) => {
        state.menu.products[3].product_variant_ids = [null as never];
      },
    },
    {
      name: 'a modifier group that is null',
      spoil: (state: SandboxState) => {
        // Buried in a variant of an otherwise good product: the check has to go down to the
        // entries of the modifier groups.
        state.menu.products[0].product_variant_ids[0].modifier_group_line_ids.push(null as never);
      },
    },
    // would build an empty menu rather than fail
    {
      name: 'settings of nulls',
      spoil: (state: SandboxState) => {
        const settings = state.storeConfigs.default as Record<string, unknown>;
        // The keys stay and only their values become null, so testing that a setting is present is
        // not enough.
        for (const key of Object.keys(settings)) settings[key] = null;
      },
    },
    {
      name: 'a category of nulls',
      spoil: (state: SandboxState) => {
        const category = state.menu.categories[0] as Record<string, unknown>;
        for (const key of Object.keys(category)) category[key] = null;
      },
    },
    {
      name: 'sub-categories that are a record',
      spoil: (state: SandboxState) => {
        // An empty record is truthy and not null, yet it cannot be iterated as a list.
        state.menu.categories[0].child_id = {} as never;
      },
    },
    {
      name: 'a product whose variants are null',
      spoil: (state: SandboxState) => {
        state.menu.products[2].product_variant_ids = null as never;
      },
    },
  ])('a reply with $name: error to the caller, the store as it was', async ({ spoil }) => {
    select(101);
    await build();
    const before = menuStore.getState();
    // Spoiled only after the first build has succeeded, so the second build meets the bad reply
    // while the store already holds a menu.
    spoil(sandbox.current.state);
    // The rows share one general message, whichever part of the reply was malformed.
    expect(await build()).toEqual({
      kind: 'error',
      value: 'The menu could not be loaded. Please try again.',
    });
    expect(menuStore.getState()).toBe(before);
  });
});

describe('menu queries through the service', () => {
  test('the last-order alert shows only when another line is still offered', async () => {
    select(101);
    orderStore.setState({ store: outlet(101) });
    await build();
    // The clock moves without a new build: the stored menu is still that of noon, so the query
    // itself has to judge what is offered at three.
    setClock(() => at(15));
    const lunch = { product: 19, quantity: 1 };
    const rice = { product: 1, quantity: 2 };
    customerStore.setState({ lastOrder: [lunch] });
    // The only line has dropped out, so the result is empty and no alert is shown.
    expect(service().getLastOrderProductsV2('takeaway', true)).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
    customerStore.setState({ lastOrder: [lunch, rice] });
    expect(
      service()
        .getLastOrderProductsV2('takeaway', true)
        .map((p) => p.id),
    ).toEqual([1]);
    // Product 19 is left out and product 1 remains, so there is something to order and the
    // customer is told about the missing part.
    expect(alert).toHaveBeenCalledWith(
      '',
      'Some items of your last order are not available now and were left out.',
      expect.any(Array),
      { cancelable: false },
    );
  });

  test('the sample stamp cards earn on Kopi and redeem the stamp menu, outlet by outlet', async () => {
    select(101);
    await build();
    stampStore.setState({ cvnStamps: loyalty.stamps as never });
    // Taken from one render and used after the filter and the outlet change; they still see the
    // new values because the service reads the stores at call time.
    const { doSetMenuFilter, getMenuDetailsSections, filterStampProducts } = service();
    doSetMenuFilter('stamp', 12, 'STAMP-COFFEE');
    const shown = getMenuDetailsSections(true);
    expect(Object.keys(shown)).toEqual(['7']);
    // Without the stamp restriction the same menu has several sections, so the single key above
    // comes from the filter and not from a small menu.
    expect(Object.keys(getMenuDetailsSections(false)).length).toBeGreaterThan(1);
    const [coffee, toast] = loyalty.stamps;
    // The card refers to a product variant, which is why the id is compared with Kopi's first
    // variant and not with Kopi itself.
    const earnOn = coffee.stampDetails.stamp_fixed_price_discount_ids[0].product_ids[0].id;
    expect(earnOn).toBe(listed('Kopi')!.product_variant_ids[0].id);
    const rewards = shown[7].subcategories.flatMap((sub) => sub.products ?? []);
    // The list of rewards stays the same and only the order store's outlet changes, so a
    // difference in the names comes from the outlet rules.
    const redeemable = (outletId: number) => {
      orderStore.setState({ store: outlet(outletId) });
      return filterStampProducts(rewards).map((p) => p.name);
    };
    expect(redeemable(101)).toEqual(['Free Kopi', 'Free Kaya Toast', 'Free Ice Cream']);
    // the toast card cannot be redeemed at Orchard
    expect(toast.stampDetails.excluded_shop_ids.map((ref) => ref.id)).toEqual([102]);
    expect(redeemable(102)).toEqual(['Free Kopi']);
  });

  test('stamp mode switches on with a card and off with empty values', () => {
    const { doSetMenuFilter } = service();
    // The id is given as text and must be stored as the number 12.
    doSetMenuFilter('stamp', '12', 'STAMP-COFFEE');
    expect(menuStore.getState()).toMatchObject({
      filter: 'stamp',
      stampId: 12,
      stampCode: 'STAMP-COFFEE',
    });
    doSetMenuFilter('', '', '');
    // Empty values become null. Converting the empty id with Number would store 0 instead, which
    // is not the same as having no card.
    expect(menuStore.getState()).toMatchObject({ filter: null, stampId: null, stampCode: null });
  });
});

describe('nutrition', () => {
  test('the table loads into the store and totals the selected drink', async () => {
    const loaded = await settle((done) =>
      hook(nutrition).loadNutrition({ success: done('success') }),
    );
    expect(loaded.kind).toBe('success');
    const table = nutritionStore.getState().nutritions!;
    expect(table.length).toBeGreaterThan(50);
    select(101);
    await build();
    const orderService = hook(order);
    // The drink must be selected before the totals are asked for: the call below receives the
    // table but no product.
    orderService.doSetSelectedProduct(listed('Teh Tarik')!);
    const totals = orderService.filterProductNutrients(table, 2, ['UP01'], 101);
    // Missing totals fail here as well, since undefined is not greater than 0.
    expect(totals?.calories).toBeGreaterThan(0);
    expect(totals?.reversed_nutrition_remarks).toEqual(['Sweetened with cane sugar syrup']);
  });

  test('a reply without a list keeps the table and reports error', async () => {
    // Sets a known table first, so that the last check can tell a kept table from a replaced one.
    nutritionStore.setState({ nutritions: [] });
    // A string has a length and can be iterated, so only a real list check turns it down.
    sandbox.current.state.menu.nutritions = 'none' as never;
    const outcome = await settle((done) => hook(nutrition).loadNutrition({ error: done('error') }));
    expect(outcome.kind).toBe('error');
    expect(nutritionStore.getState().nutritions).toEqual([]);
  });
});
