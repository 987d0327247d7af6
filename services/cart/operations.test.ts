/*
 * Exercises the cart operations against the real cart and checkout stores, replacing just the
 * draft-order post and the alert with mocks. A typical test seeds the cart store, runs one
 * operation built by `ops()`, then reads the store back and checks what was posted. Because the
 * post mock never answers, whatever a test sees in the store was done by the operation itself, not
 * by a server reply. The stores are shared by the whole run, so the cart is put back to its start
 * state before each test, and the paying flag is lowered again by the group that raises it.
 */
import type { ServerProduct } from '@/api/order';
import { CART_START, cartStore, type CartProduct } from '@/stores/cartStore';
import { checkoutStore } from '@/stores/checkoutStore';
import type { OrderContext } from '@/stores/orderStore';

import { cartLine, menuProduct, type LineShape } from './__fixtures__/lines';
import { createCartOperations, MSG_PAYMENT_IN_PROGRESS } from './operations';

const posted = jest.fn();
const alerted = jest.fn();

const CONTEXT: OrderContext = {
  type: 'dinein',
  store: { id: 7, name: 'Harbour' },
  table: 4,
  epochTime: null,
};
/**
 * Every call builds a new set of operations, yet they all see the same cart because the lines,
 * totals and voucher live in `cartStore`. That is why a test may call `ops()` several times in a
 * row.
 */
const ops = () =>
  createCartOperations({
    context: CONTEXT,
    outletId: 7,
    menuProducts: [],
    vouchers: null,
    // The `{0}` is filled by the code under test: with 'for 1st Soup' in its place the label
    // becomes 'Upgrade for 1st Soup', the title expected in the upgrade-set test.
    getUILabel: () => 'Upgrade {0}',
    loadReversedNutritionRemarks: () => [],
    postDraftOrder: posted,
    showAlertError: alerted,
  });
const get = () => cartStore.getState();
/** The promotion steps every post of the record hands to the reply. */
const REPLY_STEPS = expect.objectContaining({ updateAutoPromoItem: expect.any(Function) });
const server = (product: number, cartID: number, quantity = 1): ServerProduct => ({
  product,
  cartID,
  quantity,
});
/** A priced cart: client lines with their numbers and the matching server lines. */
function priced(lines: CartProduct[]) {
  // Each line passed in needs a `cartID`, since that number ties it to its server line. The totals
  // are fixed at 10 whatever the lines are, so a later null shows that an operation cleared them.
  cartStore.setState({
    products: lines,
    serverProducts: lines.map((l) => server(l.id, l.cartID!, l.quantity)),
    subtotal: 10,
    grandtotal: 10,
    extraCharges: [{ string: 'GST', percentage: 9, inclusive: true, amount: 1, amount2: 1 }],
  });
}

beforeEach(() => {
  cartStore.setState({ ...CART_START });
  posted.mockClear();
  alerted.mockClear();
});

describe('adding and editing', () => {
  // The ids are chosen so the line key can be read off: product 5, variant 50, modifier 7 with
  // count 1 give '55071', and swapping in modifier 8 gives '55081'.
  const shape = { id: 5, variant: 50, maxQty: 3, mods: [[7, 1]] } satisfies LineShape;

  test('an add keeps a marked copy, raises the counter and hands out the display lines', () => {
    const product = menuProduct(shape);
    const success = jest.fn();
    ops().addProductToCart(product, 2, { success });

    const [line] = get().products;
    expect(line).not.toBe(product);
    expect(line).toMatchObject({ quantity: 2, productUniqueId: '55071', autoApplyItem: false });
    expect(
      line.product_variant_ids[0].modifier_group_line_ids[0].product_modifier_ids[0].isAddedToCart,
    ).toBe(true);
    // The caller's menu product must stay unmarked: the `isAddedToCart` flag belongs to the cart's
    // copy, and the same menu record may be added again.
    expect(
      product.product_variant_ids[0].modifier_group_line_ids[0].product_modifier_ids[0]
        .isAddedToCart,
    ).toBeUndefined();
    expect(get().cartChanged).toBe(1);
    expect(success).toHaveBeenCalledWith(get().displayProducts);
    expect(get().displayProducts).toHaveLength(1);
    expect(posted).not.toHaveBeenCalled();

    // The same choices give the same key, so the second add joins the existing line: 2 + 1 = 3,
    // exactly the limit of 3 and still allowed. The counter rises per accepted add, not per line.
    ops().addProductToCart(menuProduct(shape), 1);
    expect(get().products.map((l) => l.quantity)).toEqual([3]);
    expect(get().cartChanged).toBe(2);
  });

  test.each([
    ['past the variant’s limit', 2, 'max_qty'],
    ['below one unit', 0, 'quantity'],
    ['a negative count from a screen', -1, 'quantity'],
  ])('an add %s is refused and changes nothing', (_name, quantity, reason) => {
    // Two units are already held, so the first case asks for 2 + 2 = 4 against a limit of 3. The
    // other two cases fail on the requested quantity itself, whatever is in the cart.
    ops().addProductToCart(menuProduct(shape), 2);
    const before = get();
    const success = jest.fn();
    const failed = jest.fn();
    ops().addProductToCart(menuProduct(shape), quantity, { success, failed });
    expect(failed).toHaveBeenCalledWith(reason);
    expect(success).not.toHaveBeenCalled();
    expect(get().cartChanged).toBe(before.cartChanged);
    expect(get().products.map((l) => l.quantity)).toEqual([2]);
  });

  test('an edit applies the caller’s record, merges a twin and raises no counter', () => {
    priced([cartLine(shape, 1, 1), cartLine({ ...shape, mods: [[8, 1]] }, 1, 2)]);
    const edited = ops().findProduct(1)!;
    edited.product_variant_ids[0].modifier_group_line_ids[0].product_modifier_ids = [
      {
        ...edited.product_variant_ids[0].modifier_group_line_ids[0].product_modifier_ids[0],
        id: 8,
      },
    ];
    const success = jest.fn();
    ops().addProductToCart(edited, 2, { success });
    expect(get().products).toEqual([
      expect.objectContaining({ cartID: 1, quantity: 3, productUniqueId: '55081' }),
    ]);
    // Unlike an add, an edit stores the very record it was given, and marks the modifiers on it.
    // `findProduct` hands out a copy, so changes made before this call do not touch the cart.
    expect(get().products[0]).toBe(edited);
    const [chosen] = edited.product_variant_ids[0].modifier_group_line_ids[0].product_modifier_ids;
    expect(chosen).toMatchObject({ id: 8, isAddedToCart: true });
    expect(get().cartChanged).toBe(0);
    expect(success).toHaveBeenCalledWith(get().displayProducts);
  });

  test('promotion items are added with their marks, within the variant’s limit', () => {
    const o = ops();
    // These two methods are called directly with a line that must already carry its key, so the
    // helper sets it first. The line starts at quantity 0 and the amount comes from the call.
    const keyedCopy = (mods: [number, number][]) => {
      const line = cartLine({ ...shape, mods }, 0);
      line.productUniqueId = o.setProductUniqueId(line);
      return line;
    };
    // A quantity of -1 counts as one unit here, where `addProductToCart` refuses it: adding 1 more
    // below gives 2. The last two arguments set the `autoApplyItem` and `forcedItem` marks, and
    // the later call overwrites the earlier one's.
    expect(o.addNewProductToCart(keyedCopy([[7, 1]]), -1, true, true)).toBe(true);
    expect(o.addExistingProductToCart(keyedCopy([[7, 1]]), 1, true, false)).toBe(true);
    expect(get().products).toEqual([
      expect.objectContaining({ quantity: 2, autoApplyItem: true, forcedItem: false }),
    ]);
    const before = get().products;
    // The limit is counted over the variant, not the line: modifier 8 would make a separate line,
    // but 2 + 2 = 4 still exceeds 3. The `toBe` check below shows that a refused add does not even
    // replace the array.
    expect(o.addNewProductToCart(keyedCopy([[8, 1]]), 2)).toBe(false);
    expect(o.addExistingProductToCart(keyedCopy([[7, 1]]), 2)).toBe(false);
    expect(get().products).toBe(before);
    expect(get().products[0].quantity).toBe(2);
    expect(get().cartChanged).toBe(0);
  });

  test('findProduct hands out a copy, or null', () => {
    priced([cartLine(shape, 1, 1)]);
    const copy = ops().findProduct(1);
    expect(copy).toEqual(get().products[0]);
    expect(copy).not.toBe(get().products[0]);
    expect(ops().findProduct(2)).toBeNull();
  });
});

describe('removing a line', () => {
  const SOUP = { id: 30, category: 3 } satisfies LineShape;
  const SET = { id: 80, category: 8 } satisfies LineShape;
  const ADD_ON = { id: 90, category: 9 } satisfies LineShape;

  beforeEach(() => {
    // Category 8 is the suggestion offered for products of category 3, so a set depends on a soup.
    // Product 90 is an add-on, and the picked add-ons hold both it and the soup so a test can tell
    // which of them is dropped.
    cartStore.setState({
      suggestion: { id: 8, name: 'Sets', sequence: 1 },
      suggestionShowOn: ['3'],
      addOnsProductIds: [90],
      addedAddOns: [menuProduct(ADD_ON), menuProduct(SOUP)],
      selectedCvnVoucher: { Id: 1, BenefitType: 'amount' },
      discounts: [{ id: 1, type: 'voucher' }],
    });
  });

  test('takes the line out of the client and server lines, with the suggestions it paid for, and posts', () => {
    priced([
      cartLine(SOUP, 2, 1),
      cartLine(SOUP, 1, 2),
      cartLine(SET, 1, 3),
      cartLine(SET, 1, 4),
      cartLine(SET, 1, 5),
    ]);
    const success = jest.fn();
    ops().doRemoveProduct(1, undefined, { success });

    expect(get().products.map((l) => l.cartID)).toEqual([2, 5]);
    // Just the removed number is cut from the server lines; sets 3 and 4 are still listed there
    // after their client lines have gone.
    expect(get().serverProducts.map((l) => l.cartID)).toEqual([2, 3, 4, 5]);
    expect(get().displayProducts.map((d) => d.id)).toEqual([30, 80]);
    expect([get().subtotal, get().grandtotal, get().extraCharges]).toEqual([null, null, []]);
    expect([get().selectedCvnVoucher, get().discounts]).toEqual(['', []]);
    // the removed product leaves the picked add-ons too
    expect(get().addedAddOns.map((p) => p.id)).toEqual([90]);
    expect(posted).toHaveBeenCalledTimes(1);
    expect(posted).toHaveBeenCalledWith(
      CONTEXT,
      { errorCallback: true, removeAddOns: false },
      {},
      REPLY_STEPS,
    );
    // Success is called by the removal itself, without arguments and without waiting for a reply.
    // The post is handed empty callbacks, so the caller is not told a second time.
    expect(success).toHaveBeenCalledWith();
  });

  test('the last main line takes the add-on lines and the picked add-ons with it', () => {
    priced([cartLine(SOUP, 1, 1), cartLine(ADD_ON, 1, 2)]);
    ops().doRemoveProduct(1);
    expect(get().products).toEqual([]);
    expect(get().addedAddOns).toEqual([]);
  });

  test.each([
    // a record replaces the defaults whole: left-out fields are off
    [
      'only doPostOrder',
      { doPostOrder: true },
      [90, 30],
      { errorCallback: true, removeAddOns: false },
    ],
    [
      'removeAddOns',
      { removeAddOns: true, doPostOrder: true },
      [90, 30],
      { errorCallback: true, removeAddOns: true },
    ],
    ['no post', { resetAddOns: true }, [90], null],
  ])('options: %s', (_name, options, addOns, postOptions) => {
    // The second soup keeps a main line in the cart. Without it the picked add-ons would be
    // emptied whatever the options say, and the cases could not be told apart.
    priced([cartLine(SOUP, 1, 1), cartLine(SOUP, 1, 2)]);
    ops().doRemoveProduct(1, options);
    expect(get().addedAddOns.map((p) => p.id)).toEqual(addOns);
    if (postOptions) expect(posted).toHaveBeenCalledWith(CONTEXT, postOptions, {}, REPLY_STEPS);
    else expect(posted).not.toHaveBeenCalled();
  });

  test('a voucher’s promotion lines leave with it, posted while the voucher is still held', () => {
    const free = cartLine({ id: 40 }, 1, 2);
    free.product_variant_ids[0].default_code = 'FREE1';
    priced([cartLine(SOUP, 1, 1), free]);
    // The trailing comma in the code list must not produce an empty code that matches something.
    // The free line carries FREE1 on both sides, as `default_code` in the client line and
    // `variantPluCode` in the server line.
    cartStore.setState({
      selectedCvnVoucher: { Id: 3, BenefitType: 'free_product', FreeProductCodes: 'FREE1,' },
      serverProducts: [
        { ...server(30, 1), variantPluCode: 'V300' },
        { ...server(40, 2), variantPluCode: 'FREE1' },
      ],
    });
    const voucherAtPost: unknown[] = [];
    // The voucher is read at the moment of each post, since the store shows just the final state
    // afterwards. The first post still has voucher 3, for the removal of its free line; the second
    // comes after the voucher is dropped.
    posted.mockImplementation(() => voucherAtPost.push(get().selectedCvnVoucher));
    ops().doRemoveProduct(1);
    expect(get().products).toEqual([]);
    expect(get().serverProducts).toEqual([]);
    expect(voucherAtPost).toEqual([expect.objectContaining({ Id: 3 }), '']);
  });

  // The reset, the voucher drop and the post do not depend on finding a line, so a caller with an
  // outdated number still triggers a fresh pricing.
  test('a number no line carries still resets the totals, drops the voucher and posts', () => {
    priced([cartLine(SOUP, 1, 1)]);
    ops().doRemoveProduct(9);
    expect(get().products.map((l) => l.cartID)).toEqual([1]);
    expect(get().grandtotal).toBeNull();
    expect(get().selectedCvnVoucher).toBe('');
    expect(posted).toHaveBeenCalledTimes(1);
  });
});

test('the order-type recheck removes every line the new type does not sell, one post each', () => {
  priced([
    cartLine({ id: 1, takeAway: false }, 1, 1),
    cartLine({ id: 2 }, 1, 2),
    cartLine({ id: 1, takeAway: false, mods: [[7, 1]] }, 1, 3),
  ]);
  ops().recheckCartProductValidity('takeaway');
  expect(get().products.map((l) => l.cartID)).toEqual([2]);
  expect(get().serverProducts.map((l) => l.cartID)).toEqual([2]);
  expect(posted).toHaveBeenCalledTimes(2);
});

test('after an add the customer is sent to the upgrade-set step with the queued title, or on', () => {
  const o = ops();
  o.doSetCartSuggestion({ id: 8, name: 'Sets', sequence: 1 }, ['3']);
  const options = {
    suggestion: { id: 8, name: 'Sets', sequence: 1 },
    suggestionItems: [menuProduct({ id: 80, category: 8 })],
    showSuggestionOnsArr: ['3'],
    qty: 2,
  };
  const redirects = {
    redirect_to_cart: jest.fn(),
    redirect_to_menu: jest.fn(),
    redirect_to_suggestion_upsell: jest.fn(),
  };
  // Product 9 waits to be configured while the cart already holds it as configured, so the next
  // `onProductAdded` has something to clear from the waiting list.
  cartStore.setState({
    voucher_items_tobe_configure: [cartLine({ id: 9 }, 1, 1)],
    products: [{ ...cartLine({ id: 9 }, 1, 1), isConfigured: true }],
  });

  // Category 3 is in the show-on list and the quantity is 2, so two suggestions are queued, one
  // per unit, and the customer is sent on with the title of the first.
  o.onProductAdded(menuProduct({ id: 30, category: 3 }), options, redirects);
  expect(redirects.redirect_to_suggestion_upsell).toHaveBeenCalledWith('Upgrade for 1st Soup');
  expect(get().isPendingRedirect).toBe(true);
  expect(get().eligibleSuggestions).toHaveLength(2);
  // the promotion line configured meanwhile is no longer waiting
  expect(get().voucher_items_tobe_configure).toEqual([]);

  // Category 6 triggers no suggestion, so the customer goes to the menu and the pending flag
  // drops. The two entries queued earlier stay.
  o.onProductAdded(menuProduct({ id: 60, category: 6 }), { ...options, qty: 1 }, redirects);
  expect(redirects.redirect_to_menu).toHaveBeenCalledWith();
  expect(get().isPendingRedirect).toBe(false);
  expect(get().eligibleSuggestions).toHaveLength(2);
});

describe('simple reads', () => {
  test('counts lines and units from the server lines', () => {
    const o = ops();
    expect([o.getCartQuantity(), o.getProductQuantity(5), o.hasProducts()]).toEqual([0, 0, false]);
    cartStore.setState({ serverProducts: [server(5, 1, 3), server(6, 2, 2), server(5, 3, 1)] });
    // The cart quantity sums units, 3 + 2 + 1 = 6, while the product quantity counts lines:
    // product 5 gives 2, not its 4 units.
    expect([o.getCartQuantity(), o.getProductQuantity(5)]).toEqual([6, 2]);
  });

  test('the cart has products while it holds a line, priced or not', () => {
    const o = ops();
    // Server lines alone do not make a cart with products; `hasProducts` looks at the client
    // lines, which exist before any pricing.
    cartStore.setState({ serverProducts: [server(5, 1, 3)] });
    expect(o.hasProducts()).toBe(false);
    cartStore.setState({ serverProducts: [], products: [cartLine({ id: 5 }, 1)] });
    expect(o.hasProducts()).toBe(true);
  });

  test.each([
    ['before any reply', null, null],
    ['a negative total', -0.5, 0],
    ['a total', 12.3, 12.3],
  ])('grand total %s', (_name, total, shown) => {
    // Null passes through so a screen can tell "not priced yet" from a total of zero, while a
    // negative total is raised to 0.
    cartStore.setState({ grandtotal: total });
    expect(ops().getGrandTotal()).toBe(shown);
  });
});

test('resetting the cart empties it, zeroes the counters and keeps the customer’s settings', () => {
  const suggestion = { id: 8, name: 'Sets', sequence: 1 };
  priced([cartLine({ id: 5 }, 1, 1)]);
  cartStore.setState({
    cartId: 'c-1',
    cutlery: false,
    stampUsage: true,
    stamp_used_count: 2,
    rewardPoints: 50,
    nutrientSummary: { calories: 1 } as never,
    eligibleSuggestions: [{ label: 'a', configured: false }],
    suggestion,
    suggestionShowOn: ['3'],
    addOnsProductIds: [90],
    cartChanged: 4,
    voucherItemOnChange: 2,
    postAddOns: 1,
    removeAddOns: 3,
    order: { items: [] } as never,
  });
  ops().resetCart();
  expect(get()).toMatchObject({
    products: [],
    displayProducts: [],
    serverProducts: [],
    cartId: null,
    subtotal: null,
    grandtotal: null,
    rewardPoints: 0,
    nutrientSummary: null,
    eligibleSuggestions: [],
    order: {},
    cartChanged: 0,
    voucherItemOnChange: 0,
    postAddOns: 0,
    removeAddOns: 0,
    cutlery: false,
    stampUsage: true,
    stamp_used_count: 2,
    suggestion,
    suggestionShowOn: ['3'],
    addOnsProductIds: [90],
  });
  // an amount voucher has no lines to remove, so nothing is posted
  expect(posted).not.toHaveBeenCalled();
});

// Dropping a product voucher normally posts its line removals. A reset must skip that post, as the
// cart it would price is being emptied.
test('resetting with a product voucher held drops it and its lines, and posts nothing', () => {
  const free = cartLine({ id: 40 }, 1, 2);
  free.product_variant_ids[0].default_code = 'FREE1';
  priced([cartLine({ id: 5 }, 1, 1), free]);
  cartStore.setState({
    cartId: 'c-1',
    selectedCvnVoucher: { Id: 3, BenefitType: 'free_product', FreeProductCodes: 'FREE1' },
    voucherItemsApplied: 3,
    discounts: [{ id: 3, type: 'voucher' }] as never,
    selectedPromoProducts: [{ productId: 40, productUniqueId: '40400', maxQty: 1 }],
  });
  ops().resetCart();
  expect(get()).toMatchObject({
    products: [],
    serverProducts: [],
    cartId: null,
    selectedCvnVoucher: '',
    voucherItemsApplied: 0,
    discounts: [],
    selectedPromoProducts: [],
  });
  expect(posted).not.toHaveBeenCalled();
});

describe('while a paid order is in flight', () => {
  const SOUP = { id: 30, category: 3 } satisfies LineShape;
  const FREE = { Id: 3, BenefitType: 'free_product', FreeProductCodes: 'V400' };
  const callbacks = () => ({ success: jest.fn(), error: jest.fn(), complete: jest.fn() });
  // A deep snapshot through JSON, so a change made inside a line is caught as well as a replaced
  // array. Comparing references would miss it.
  const held = () => JSON.parse(JSON.stringify(get())) as unknown;
  let before: unknown;

  beforeEach(() => {
    priced([cartLine(SOUP, 1, 1), cartLine({ id: 40 }, 1, 2)]);
    cartStore.setState({ selectedCvnVoucher: FREE as never, discounts: [{ id: 3 }] as never });
    before = held();
    checkoutStore.setState({ paying: true });
  });
  // The flag lives in `checkoutStore`, which the file-wide `beforeEach` does not reset. Left
  // raised, it would make later tests' operations refuse.
  afterEach(() => checkoutStore.setState({ paying: false }));

  // `told` says whether the customer sees the alert. Quiet calls are refused all the same, just
  // without a message: a post is told when it asks for its errors, a removal when it would have
  // posted.
  test.each<{ name: string; run: (cb: ReturnType<typeof callbacks>) => void; told: boolean }>([
    {
      name: 'an add',
      run: (cb) => ops().addProductToCart(menuProduct({ id: 50 }), 1, { success: cb.success }),
      told: true,
    },
    {
      name: 'a priced add (menu, product screen, re-order, add-ons)',
      run: (cb) =>
        ops().addProductsAndPrice(
          [{ product: menuProduct({ id: 50 }), quantity: 1 }],
          CONTEXT,
          {
            applyVoucher: true,
          },
          cb,
        ),
      told: true,
    },
    { name: 'an edit', run: () => ops().addProductToCart(get().products[0], 3), told: true },
    { name: 'a removal', run: () => ops().doRemoveProduct(1), told: true },
    // the add-ons step's removals are told by the post that follows them
    {
      name: 'a quiet removal',
      run: () => ops().doRemoveProduct(2, { doPostOrder: false }),
      told: false,
    },
    {
      name: 'a draft post asking for its errors',
      run: (cb) => ops().postOrder(CONTEXT, { errorCallback: true }, cb),
      told: true,
    },
    { name: 'a points or stamp post', run: (cb) => ops().postOrder(CONTEXT, {}, cb), told: false },
    { name: 'a voucher selection', run: (cb) => ops().selectCvnVoucher(3, cb), told: true },
    { name: 'a voucher deletion', run: () => ops().doDeletePromotion(), told: true },
    { name: 'a voucher reset', run: () => ops().resetCvnDiscount(false), told: false },
    {
      name: 'the order-type recheck',
      run: () => {
        get().products[0].take_away = false;
        // The line is made unsellable for takeaway inside the store, so the recheck has something
        // to remove. The snapshot must be taken again after that, or the test's own change would
        // count as a difference.
        before = held();
        ops().recheckCartProductValidity('takeaway');
      },
      told: true,
    },
  ])('$name leaves the cart as it is and posts nothing', ({ run, told }) => {
    const cb = callbacks();
    run(cb);
    expect(held()).toEqual(before);
    expect(posted).not.toHaveBeenCalled();
    // Comparing the whole call list also proves the alert is shown once, even where one operation
    // runs through several others.
    expect(alerted.mock.calls).toEqual(told ? [[MSG_PAYMENT_IN_PROGRESS]] : []);
    expect(cb.success).not.toHaveBeenCalled();
  });

  test('a waiting caller hears the refusal, so its spinner stops', () => {
    const cb = callbacks();
    ops().postOrder(CONTEXT, { errorCallback: true }, cb);
    expect(cb.error).toHaveBeenCalledWith(MSG_PAYMENT_IN_PROGRESS);
    expect(cb.complete).toHaveBeenCalledTimes(1);
  });

  // The reset is the exception to the refusal: a paid order has to leave the cart even though
  // `paying` is still raised.
  test('the paid order is still reset, with nothing posted', () => {
    ops().resetCart();
    expect(get()).toMatchObject({ products: [], selectedCvnVoucher: '', cartId: null });
    expect(posted).not.toHaveBeenCalled();
  });
});
