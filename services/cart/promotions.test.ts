/*
 * Drives the cart's promotion steps through `createCartOperations` against the real `cartStore`,
 * with the draft post, the message banner and `Alert.alert` replaced by mocks. No post is answered
 * by itself: a test hands in the CRM's verdict or promotion items by calling the reply step
 * directly, or ends a post by calling the callbacks the mock recorded. The display-line tests go
 * one level higher and run whole replies through `applyDraftReply`. Most steps build a new
 * operations record, so what carries over between them lives in the store or in the promotions
 * module, and both are reset before each test.
 */
import { Alert } from 'react-native';

import type { MenuProduct } from '@/api/menu';
import type {
  AutoPromoItem,
  DraftOrderReply,
  ServerProduct,
  VoucherDiscount,
} from '@/api/orderBody';
import type { VoucherRecord } from '@/api/voucher';
import { CART_START, cartStore, type CartProduct, type DisplayProduct } from '@/stores/cartStore';
import type { OrderContext } from '@/stores/orderStore';
import { showAlert, showAlertError, showConfirm } from '@/utils/alerts';
import { cloneObject } from '@/utils/records';

import { cartLine, menuProduct } from './__fixtures__/lines';
import { applyDraftReply, type DraftPostSnapshot } from './draftReply';
import { buildDisplayProducts } from './lines';
import { createCartOperations } from './operations';
import { cartReplySteps } from './replySteps';
import { forgetPendingPromotions, MOST_RECONCILE_POSTS, MSG_VOUCHER_NOT_HELD } from './promotions';

/**
 * Store id 7 does double duty: it is the outlet the record captures, and the id that variant 60's
 * `oos_store` entry is matched against.
 */
const CONTEXT: OrderContext = {
  type: 'takeaway',
  store: { id: 7, name: 'Harbour' },
  table: null,
  epochTime: 1000,
};
/** Products 5, 6 and 8 with variants 50, 60 and 80 (codes V50, ...); 6 is sold out here. */
const MENU: MenuProduct[] = [
  menuProduct({ id: 5, variant: 50, unchosen: true }),
  { ...menuProduct({ id: 6, variant: 60, unchosen: true }) },
  menuProduct({ id: 8, variant: 80, unchosen: true }),
];
MENU[1].product_variant_ids[0].oos_store = [{ id: 7 }];

/**
 * Takes the place of the draft-order exchange. Its recorded arguments are the order context, the
 * options, the callbacks and the promotion reply steps, so `calls[n][1]` is what was asked for and
 * `calls[n][2]` is how a test answers it.
 */
const posted = jest.fn();
const banner = jest.fn();
/**
 * The confirm and error helpers end in `Alert.alert`, so spying here catches both. Nothing is
 * shown and no button is pressed until a test calls a button's `onPress` itself.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

/**
 * The line id and discount id are derived from `Id` so that a test can tell them apart: voucher 4
 * has code C4, line id 40 and discount id 5. The code fields start as "False", which
 * `voucherCodes` drops as none, and `fields` is spread last so that it wins.
 */
const voucher = (Id: number, BenefitType: string, fields: Partial<VoucherRecord> = {}) =>
  ({
    Id,
    VoucherName: `Voucher ${Id}`,
    VoucherUsable: true,
    BenefitType,
    FreeProductCodes: 'False',
    SpecialPriceProductCodes: 'False',
    VoucherLines: [{ VoucherCode: `C${Id}`, VoucherLineId: Id * 10 }],
    DiscountId: Id + 1,
    ChargeGst: false,
    ...fields,
  }) as VoucherRecord;
/**
 * The position is the `Id` less one. Tests select by `Id` through the operations but compare with
 * the record by index, so `selectCvnVoucher(4)` is expected to leave `VOUCHERS[3]` selected.
 */
const VOUCHERS = [
  voucher(1, 'free_product', { FreeProductCodes: 'V50,V80' }),
  voucher(2, 'special_price_product', { SpecialPriceProductCodes: 'V50' }),
  voucher(3, 'buy_x_get_y', { DiscountCondition: [{ ProductYCode: 'V50' }] }),
  voucher(4, 'discount_amount'),
  voucher(5, 'free_product', { FreeProductCodes: 'V50,V60' }),
  voucher(6, 'discount_amount', { VoucherUsable: false, UnavailReason: 'Only from 3pm.' }),
];

/**
 * Each call captures afresh, as a screen obtaining the cart again would. The outlet follows the
 * context given, so a context with a null store also leaves `outletId` undefined.
 */
const ops = (context: OrderContext = CONTEXT) =>
  createCartOperations({
    context,
    outletId: context.store?.id,
    menuProducts: MENU,
    vouchers: VOUCHERS,
    // The brackets let an assertion tell a label looked up by key from a text that came from the
    // CRM or the voucher.
    getUILabel: (key) => `[${key}]`,
    loadReversedNutritionRemarks: () => [],
    postDraftOrder: posted,
    showAlertError,
    alerts: { showAlert, showConfirm },
    doSetMessageModal: banner,
  });
/**
 * Reads the state at the moment of the call. A result kept in a variable stays the earlier state,
 * which the before-and-after comparisons rely on.
 */
const get = () => cartStore.getState();
const held = () => get().products.map((line) => [line.id, line.quantity]);
/**
 * An `undefined` entry is a post made without options, as `removePromoLines` makes it. It still
 * counts as one post, unlike an empty list.
 */
const postOptions = () => posted.mock.calls.map((call) => call[1]);
/** The voucher is selected and the CRM's verdict arrives as the reply would hand it over. */
function verdict(entries: VoucherDiscount[]) {
  ops().doSetDiscount(entries);
}
/**
 * `voucherApplied` is what makes the entry accepted; the amount stays 0 unless a test gives one,
 * because a product voucher is accepted with no amount of its own.
 */
const accepted = (id: number, extra: Partial<VoucherDiscount> = {}): VoucherDiscount => ({
  id,
  amount: 0,
  voucherApplied: true,
  message: '',
  ...extra,
});

// The pending promotion state is not part of the store, so resetting the store alone would let one
// test's unfinished voucher or re-post count reach the next. `mockClear` forgets the calls but
// keeps the implementations, so the alert spy stays silent.
beforeEach(() => {
  cartStore.setState({ ...CART_START });
  forgetPendingPromotions();
  posted.mockClear();
  banner.mockClear();
  alert.mockClear();
});

describe('a voucher’s promotion lines', () => {
  test('a free-product voucher with two codes adds two lines of one unit and posts once', () => {
    cartStore.setState({ selectedCvnVoucher: VOUCHERS[0] });
    verdict([accepted(1)]);
    expect(held()).toEqual([
      [5, 1],
      [8, 1],
    ]);
    // The unique id here is the product id followed by the variant id: 5 and 50 give "550".
    expect(get().selectedPromoProducts).toEqual([
      { productId: 5, productUniqueId: '550', maxQty: 1 },
      { productId: 8, productUniqueId: '880', maxQty: 1 },
    ]);
    // This counter marks the voucher's lines as already added. The second verdict below finds it
    // at 1 and adds nothing, although its amount differs.
    expect(get().voucherItemsApplied).toBe(1);
    expect(posted).toHaveBeenCalledTimes(1);
    // the menu's own records stay unmarked
    expect(MENU[0].product_variant_ids[0].isAdded).toBe(false);

    // a later verdict for the same voucher adds nothing again
    verdict([accepted(1, { amount: 3.7 })]);
    expect(held()).toEqual([
      [5, 1],
      [8, 1],
    ]);
  });

  test('a special-price voucher adds one unit with no limit, or a unit to the line it matches', () => {
    cartStore.setState({ selectedCvnVoucher: VOUCHERS[1] });
    verdict([accepted(2)]);
    expect(held()).toEqual([[5, 1]]);
    expect(get().selectedPromoProducts).toEqual([
      expect.objectContaining({ productId: 5, maxQty: -1 }),
    ]);

    // With the counter back at 0 the verdict is treated as the first one again. The unit then
    // joins the line it matches, 1 + 1 = 2, instead of making a second line.
    cartStore.setState({ voucherItemsApplied: 0 });
    verdict([accepted(2)]);
    expect(held()).toEqual([[5, 2]]);
  });

  test('buy x get y posts once per discount entry; an item not to add still posts as the last', () => {
    cartStore.setState({ selectedCvnVoucher: VOUCHERS[2] });
    // The first entry adds 2 of V50. The second adds 1 of V80, whose flag is left out, and skips
    // V50, whose flag is false, so product 5 stays at 2 and not 3. The skipped item comes last on
    // purpose: the entry's post must not depend on its last item being added.
    verdict([
      accepted(3, { buyXGetYItems: [{ productCode: 'V50', quantity: 2, isPromoProduct: true }] }),
      accepted(3, {
        buyXGetYItems: [
          { productCode: 'V80', quantity: 1 } as never,
          { productCode: 'V50', quantity: 1, isPromoProduct: false },
        ],
      }),
    ]);
    // an item without the flag is added
    expect(held()).toEqual([
      [5, 2],
      [8, 1],
    ]);
    expect(posted).toHaveBeenCalledTimes(2);

    // the next verdict re-limits the lines instead of adding
    verdict([
      accepted(3, { buyXGetYItems: [{ productCode: 'V50', quantity: 1, isPromoProduct: true }] }),
    ]);
    // The line of product 5 goes from 2 to the 1 the new verdict allows, and its variant's limit
    // follows. Product 8 is not named this time and keeps its unit.
    expect(held()).toEqual([
      [5, 1],
      [8, 1],
    ]);
    expect(get().products[0].product_variant_ids[0].max_qty).toBe(1);
    expect(posted).toHaveBeenCalledTimes(3);
  });

  test('a code sold out at the outlet resets the voucher and alerts; only the reset’s removal posts', () => {
    cartStore.setState({ selectedCvnVoucher: VOUCHERS[4] });
    // V50 comes first and its line goes in before V60 is found sold out, so the reset has a line
    // to take back.
    verdict([accepted(5)]);
    expect(alert).toHaveBeenCalledWith(
      '[title_alert_error]',
      '[msg_promo_product_oos]',
      expect.anything(),
      expect.anything(),
    );
    expect(get().selectedCvnVoucher).toBe('');
    expect(get().selectedPromoProducts).toEqual([]);
    // the line of the earlier code went with the reset's removal, which posted; the add's own
    // post did not happen
    expect(held()).toEqual([]);
    // The single post has no options, which identifies it as the one from `removePromoLines`. A
    // post of the added lines would have brought options of its own.
    expect(postOptions()).toEqual([undefined]);
    expect(get().selectedPromoProducts).toEqual([]);
  });

  test('a verdict refusing one entry shows its message and adds no line', () => {
    cartStore.setState({ selectedCvnVoucher: VOUCHERS[0] });
    const success = jest.fn();
    // The refusal sits between two accepted entries, so neither an earlier nor a later acceptance
    // may add a line once one entry is refused.
    ops().doSetDiscount(
      [
        accepted(1),
        { id: 1, amount: 0, voucherApplied: false, message: 'Not at this outlet.' },
        accepted(1),
      ],
      { success },
    );
    expect(banner).toHaveBeenLastCalledWith(true, 'Not at this outlet.');
    expect(success).toHaveBeenCalledTimes(1);
    expect(held()).toEqual([]);
    // A refusal in a verdict does not deselect the voucher; only its lines are held back.
    expect(get().selectedCvnVoucher).toBe(VOUCHERS[0]);
  });
});

describe('selecting a voucher', () => {
  // All three entries have `voucherApplied` true, and two of them have amount 0, so neither field
  // decides alone. An amount above 0 asks, and so does a product voucher type without an amount; a
  // plain voucher still at 0 is only pending and is replaced without asking.
  test.each([
    ['an accepted amount voucher', true, accepted(4, { amount: 5 })],
    ['an accepted product voucher of amount 0', true, accepted(1, { voucherType: 'free_product' })],
    ['a pending plain voucher of amount 0', false, accepted(4, { voucherType: 'voucher' })],
  ])('selecting over %s asks to replace it: %s', (_name, asks, entry) => {
    cartStore.setState({ discounts: [entry] });
    const complete = jest.fn();
    ops().selectCvnVoucher(4, { complete });
    expect(alert.mock.calls.length).toBe(asks ? 1 : 0);
    if (!asks) return;
    // The third argument of `Alert.alert` is the list of buttons: the first one here declines, the
    // second one confirms.
    const [, text, buttons] = alert.mock.calls[0];
    expect(text).toBe('[replace_voucher_confirmation]');
    // "Cancel" changes nothing, and tells the caller the call is over
    buttons![0].onPress!();
    expect(get().discounts).toEqual([entry]);
    expect(posted).not.toHaveBeenCalled();
    expect(complete).toHaveBeenCalledTimes(1);
    // Pressed on the same recorded alert, so the question must still work after the declined
    // answer has left the cart untouched.
    buttons![1].onPress!();
    expect(get().selectedCvnVoucher).toBe(VOUCHERS[3]);
  });

  test('checks the voucher with the CRM: pending entry, errorCallback and applyVoucher', () => {
    const success = jest.fn();
    // The id is given as text and must still find the voucher whose `Id` is the number 4.
    ops().selectCvnVoucher('4', { success });
    // The entry is written before the CRM answers, which is why it can say `voucherApplied: true`
    // with an amount of 0.
    expect(get().discounts).toEqual([
      {
        id: 4,
        type: 'voucher',
        amount: 0,
        reason: 'Voucher 4',
        voucherCode: 'C4',
        voucherLineId: 40,
        chargeGST: false,
        discountId: 5,
        voucherType: 'discount_amount',
        freeItems: 'False',
        specialPriceItems: 'False',
        voucherApplied: true,
        message: '',
      },
    ]);
    expect(posted).toHaveBeenCalledWith(
      CONTEXT,
      { errorCallback: true, applyVoucher: true },
      expect.any(Object),
      expect.any(Object),
    );
    // Ends the post by hand: the caller's `success` has to be passed on from the post's own.
    posted.mock.calls[0][2].success();
    expect(success).toHaveBeenCalled();
  });

  test.each([
    ['a voucher the member does not hold', 99, MSG_VOUCHER_NOT_HELD],
    ['a voucher not usable now', 6, 'Only from 3pm.'],
  ])('%s shows the banner and changes nothing', (_name, id, text) => {
    const before = get();
    const success = jest.fn();
    ops().selectCvnVoucher(id, { success });
    expect(banner).toHaveBeenCalledWith(true, text);
    // `success` is called for a refusal too, so a caller can take it as the end of the call but
    // not as proof that the voucher was applied.
    expect(success).toHaveBeenCalled();
    expect(get().selectedCvnVoucher).toBe(before.selectedCvnVoucher);
    // Compared by reference: the discounts must not even be replaced by an equal list.
    expect(get().discounts).toBe(before.discounts);
    expect(posted).not.toHaveBeenCalled();
  });

  test('without an outlet the voucher is refused with the label and nothing is posted', () => {
    const success = jest.fn();
    ops({ ...CONTEXT, store: null }).selectCvnVoucher(4, { success });
    // The entry stays in the discounts, marked as not applied and holding the label as its
    // message, so the refusal can be read from the cart as well as from the banner.
    expect(get().discounts[0]).toMatchObject({
      voucherApplied: false,
      message: '[apply_voucher_without_store]',
    });
    expect(banner).toHaveBeenCalledWith(true, '[apply_voucher_without_store]');
    expect(success).toHaveBeenCalled();
    expect(posted).not.toHaveBeenCalled();
  });

  test.each([
    ['"Failed"', 'failed', 'The voucher has expired.'],
    ['an HTTP or network error', 'error', 'Server error'],
  ])('a check that ends in %s leaves the cart as it was priced', (_name, outcome, message) => {
    const line = { ...cartLine({ id: 5, variant: 50 }, 1, 1), productUniqueId: '550' };
    // The lines, their server lines and both totals are set together because a failed check must
    // leave all of them standing. Losing the totals alone would show an unpriced cart.
    const priced = {
      products: [line],
      serverProducts: [{ product: 5, variant: 50, quantity: 1, cartID: 1 }],
      subtotal: 6,
      grandtotal: 6.6,
    };
    cartStore.setState(priced);
    ops().selectCvnVoucher(1);
    posted.mock.calls[0][2][outcome](message);
    expect(get()).toMatchObject({
      ...priced,
      selectedCvnVoucher: '',
      discounts: [],
      voucherItemsApplied: 0,
    });
    // Only "failed" brings a CRM message that the voucher step has to show. An error has already
    // been told by the exchange or the client, so no banner is expected for it.
    if (outcome === 'failed') expect(banner).toHaveBeenLastCalledWith(true, message);

    // the same voucher can be applied again once the CRM answers
    ops().selectCvnVoucher(1);
    // The rollback emptied the discounts, so nothing is left to ask about and the second attempt
    // goes straight to its own post.
    expect(get().selectedCvnVoucher).toBe(VOUCHERS[0]);
    expect(posted).toHaveBeenCalledTimes(2);
  });

  test('a failed post of the promotion lines puts the cart back as before the voucher', () => {
    cartStore.setState({ subtotal: 6, grandtotal: 6.6 });
    ops().selectCvnVoucher(1);
    // The check of the voucher is the first post, and this verdict makes the second one, for the
    // added lines. The first is left unanswered, so the voucher is still being applied when the
    // second fails.
    verdict([accepted(1)]);
    expect(held()).toHaveLength(2);
    const [, options, callbacks] = posted.mock.calls[1];
    // `errorCallback` is true here because a failure has to come back to the voucher step, which
    // then restores the cart from before the selection and not merely from before the lines.
    expect(options).toMatchObject({ errorCallback: true, applyVoucher: false });
    callbacks.error('Server error');
    expect(held()).toEqual([]);
    expect(get()).toMatchObject({ selectedCvnVoucher: '', discounts: [], subtotal: 6 });
  });

  test('a check that a newer post overtook ends the voucher being applied', () => {
    ops().selectCvnVoucher(4);
    // overtaken: only `complete` is heard
    posted.mock.calls[0][2].complete();
    // The second voucher is put straight into the store, without `selectCvnVoucher`, so no new
    // application begins. If the overtaken one were still pending, the post below would ask for
    // `errorCallback: true`.
    cartStore.setState({ selectedCvnVoucher: VOUCHERS[0] });
    verdict([accepted(1)]);
    // the lines post is an ordinary one: its failure no longer puts back the old cart
    expect(posted.mock.calls.at(-1)![1]).toMatchObject({ errorCallback: false });
  });

  test('partly selecting holds the pending entry only', () => {
    const success = jest.fn();
    // Takes the voucher record itself, where `selectCvnVoucher` takes an id.
    ops().partiallySelectCvnVoucher(VOUCHERS[3], { success });
    expect(get().discounts).toEqual([expect.objectContaining({ id: 4, amount: 0 })]);
    expect(get().selectedCvnVoucher).toBe('');
    expect(success).toHaveBeenCalled();
    expect(posted).not.toHaveBeenCalled();
  });
});

describe('resetting and deleting', () => {
  // `forcedItem` is left out altogether when not given, so entries without the key can be tested
  // beside entries where it is false.
  const promo = (productId: number, forcedItem?: boolean) => ({
    productId,
    productUniqueId: String(productId),
    maxQty: 1,
    ...(forcedItem !== undefined && { forcedItem }),
  });

  test('resetCvnDiscount(false) keeps the promotion entries that are not forced', () => {
    cartStore.setState({
      selectedPromoProducts: [promo(5), promo(6, true), promo(8, false)],
      discounts: [accepted(4)],
      autoPromoDiscounts: [
        { amount: 1, reason: 'r', type: 'auto_applied_discount', discountId: 1 },
      ],
      isPendingRedirect: true,
    });
    // No voucher is selected, so there are no codes to remove and nothing is posted. What remains
    // is the filter on `forcedItem`, for which missing and false are the same: 5 and 8 stay, 6
    // goes.
    ops().resetCvnDiscount(false);
    expect(get().selectedPromoProducts.map((e) => e.productId)).toEqual([5, 8]);
    expect(get()).toMatchObject({
      discounts: [],
      autoPromoDiscounts: [],
      isPendingRedirect: false,
      voucherItemsApplied: 0,
    });
  });

  test.each([
    ['an amount voucher posts once with errorCallback', VOUCHERS[3], [{ errorCallback: true }]],
    ['a product voucher posts through the removal of its lines only', VOUCHERS[0], [undefined]],
  ])('deleting %s', (_name, selected, options) => {
    const line = cartLine({ id: 5, variant: 50 }, 1, 1);
    // The code ties the line to voucher 1's "V50,V80", so deleting that voucher removes it. The
    // amount voucher has no codes, so for it the line stays and the only post is the one with
    // `errorCallback`.
    line.product_variant_ids[0].default_code = 'V50';
    cartStore.setState({
      selectedCvnVoucher: selected,
      products: [line],
      discounts: [accepted(1)],
    });
    ops().doDeletePromotion();
    expect(postOptions()).toEqual(options);
    expect(get()).toMatchObject({ selectedCvnVoucher: '', discounts: [], voucherItemsApplied: 0 });
    if (selected === VOUCHERS[0]) {
      expect(held()).toEqual([]);
      // the removal's post carries no voucher any more
      expect(get().selectedCvnVoucher).toBe('');
    }
  });
});

describe('reconciling the automatic-promotion items of a reply', () => {
  // `productCode` is the variant's id, not its V code: 50 is product 5 and 80 is product 8.
  const item = (quantity: number, productCode = 50): AutoPromoItem => ({
    productCode,
    quantity,
    forcedItem: false,
  });
  /** The cart as a reply priced it: client lines of product 5 with their server lines. */
  function pricedLines(quantities: number[], kept: AutoPromoItem[]) {
    const products: CartProduct[] = quantities.map((q, i) => ({
      ...cartLine({ id: 5, variant: 50 }, q, i + 1),
      productUniqueId: '550',
    }));
    const serverProducts: ServerProduct[] = quantities.map((q, i) => ({
      product: 5,
      variant: 50,
      quantity: q,
      cartID: i + 1,
    }));
    // `kept` is what the cart remembers of earlier promotion items. The next reply is compared
    // with it, not with the quantities of the lines.
    cartStore.setState({ products, serverProducts, autoPromoItems: kept });
  }

  test.each([
    ['the CRM answers "Failed"', 'failed', 'Kaya Toast is out of stock.', true],
    ['the post fails (shown by the exchange or the client)', 'error', 'Server error!', false],
  ])('a re-post that fails takes the promotion line back: %s', (_, kind, value, alerted) => {
    ops()._updateAutoPromoItem([item(1)]);
    expect(held()).toEqual([[5, 1]]);
    const callbacks = posted.mock.calls[0][2] as Record<string, (v: unknown) => void>;
    callbacks[kind](value);
    expect(held()).toEqual([]);
    // The remembered items are taken back with the line; otherwise the next reply naming this item
    // would look settled while the cart lacks it.
    expect(get().autoPromoItems).toEqual([]);
    if (alerted) expect(alert).toHaveBeenCalledWith('', value, expect.anything(), undefined);
  });

  test('a re-post that fails after raising a held line puts its units back', () => {
    pricedLines([1], []);
    const before = get().products[0];
    // Nothing is remembered yet, so both units are new and join the held line: 1 + 2 = 3.
    ops()._updateAutoPromoItem([item(2)]);
    expect(held()).toEqual([[5, 3]]);
    const callbacks = posted.mock.calls[0][2] as Record<string, (v: unknown) => void>;
    callbacks.error('Server error!');
    expect(held()).toEqual([[5, 1]]);
    // the line put back is the record the cart held, unchanged
    expect(get().products[0]).toBe(before);
    // Raising the line must produce a new record. A change in place would leave this one at 3, and
    // putting it back would restore nothing.
    expect(before.quantity).toBe(1);
  });

  test('none to 1 adds the product once, posts with applyAutoPromo, and then settles', () => {
    ops()._updateAutoPromoItem([item(1)]);
    expect(held()).toEqual([[5, 1]]);
    expect(get().products[0]).toMatchObject({ autoApplyItem: true, forcedItem: false });
    expect(get().selectedPromoProducts).toEqual([
      { productId: 5, productUniqueId: '550', maxQty: 1, autoApplyItem: true, forcedItem: false },
    ]);
    expect(postOptions()).toEqual([{ applyAutoPromo: true, errorCallback: true }]);
    expect(get().autoPromoItems).toEqual([item(1)]);

    // The reply now equals what is remembered, so nothing is posted. This is what ends the
    // exchange of posts and replies.
    ops()._updateAutoPromoItem([item(1)]);
    expect(posted).toHaveBeenCalledTimes(1);
  });

  test('1 to 3 adds 2 units and keeps entries of 1 and 2', () => {
    pricedLines([1], [item(1)]);
    ops()._updateAutoPromoItem([item(3)]);
    expect(held()).toEqual([[5, 3]]);
    // The units are remembered per step, 1 and then 2, and their sum is what a reply is compared
    // with. The next reply of 3 therefore matches and posts nothing.
    expect(get().autoPromoItems.map((k) => k.quantity)).toEqual([1, 2]);
    ops()._updateAutoPromoItem([item(3)]);
    expect(posted).toHaveBeenCalledTimes(1);
  });

  test('3 to 1 on one line of 3 sets the line to 1', () => {
    pricedLines([3], [item(3)]);
    ops()._updateAutoPromoItem([item(1)]);
    expect(held()).toEqual([[5, 1]]);
    expect(postOptions()).toEqual([{ applyAutoPromo: true, errorCallback: true }]);
    expect(get().autoPromoItems).toEqual([item(1)]);
  });

  test('3 to 1 on lines of 1 and 2 removes the first line, then sets the rest to 1', () => {
    pricedLines([1, 2], [item(1), item(2)]);
    // The excess is 3 - 1 = 2. Removing the first line covers 1 of it, and the remaining 1 lowers
    // the second line from 2 to 1, so the line that survives is `cartID` 2.
    ops()._updateAutoPromoItem([item(1)]);
    expect(get().products.map((l) => [l.cartID, l.quantity])).toEqual([[2, 1]]);
    // the removal does not post (excess left), the last step does
    expect(postOptions()).toEqual([{ applyAutoPromo: true, errorCallback: true }]);
  });

  test('an item the reply no longer has removes its lines and posts with applyAutoPromo', () => {
    pricedLines([1], [item(1)]);
    ops()._updateAutoPromoItem([]);
    expect(held()).toEqual([]);
    // The first post is the one `doRemoveProduct` makes for the removal, and the second closes the
    // reconcile. No voucher is held, so the voucher reset inside the removal adds no third post.
    expect(postOptions()).toEqual([
      { errorCallback: true, removeAddOns: false },
      { applyAutoPromo: true, errorCallback: true },
    ]);
    expect(get().autoPromoItems).toEqual([]);
  });

  test('a reply that brings one item and drops another keeps the new line through the removal', () => {
    pricedLines([1], [item(1)]);
    ops()._updateAutoPromoItem([item(2, 80)]);
    expect(held()).toEqual([[8, 2]]);
    // The removal rebuilds the display lines from the store as it stands, so the line just added
    // must be stored before it runs.
    expect(get().displayProducts.map((d) => [d.id, d.quantity])).toEqual([[8, 2]]);
    expect(get().autoPromoItems).toEqual([item(2, 80)]);
  });

  test.each([
    ['not on the menu', 999, CONTEXT],
    ['sold out at the outlet', 60, CONTEXT],
    ['not sold for the order type', 50, { ...CONTEXT, type: 'delivery' }],
  ])('a product %s is not added and its post does not happen', (_name, code, context) => {
    ops(context)._updateAutoPromoItem([item(1, code)]);
    expect(held()).toEqual([]);
    expect(posted).not.toHaveBeenCalled();
  });

  test(`a CRM whose items keep changing gets ${MOST_RECONCILE_POSTS} re-posts, then an error`, () => {
    for (let round = 1; round <= MOST_RECONCILE_POSTS + 1; round += 1) {
      // Forgetting the remembered items makes each round look like a change, as a CRM that never
      // settles would. Every round also uses a new record, so the count of re-posts has to live
      // outside the record.
      cartStore.setState({ autoPromoItems: [] });
      ops()._updateAutoPromoItem([item(round)]);
    }
    expect(posted).toHaveBeenCalledTimes(MOST_RECONCILE_POSTS);
    expect(alert).toHaveBeenCalledTimes(1);
    // a settled reply starts the count again
    ops()._updateAutoPromoItem(get().autoPromoItems);
    // This is a change again. It can post only because the settled reply before it cleared the
    // count; otherwise it would be refused like the last round above.
    ops()._updateAutoPromoItem([item(9, 80)]);
    expect(posted).toHaveBeenCalledTimes(MOST_RECONCILE_POSTS + 1);
  });
});

describe('the display lines a reconcile posts', () => {
  const item = (quantity: number, productCode = 50): AutoPromoItem => ({
    productCode,
    quantity,
    forcedItem: false,
  });
  /** A CRM that prices the lines as they were posted and names the promotion items given. */
  const mirror = (
    displays: DisplayProduct[],
    autoPromoItems: AutoPromoItem[],
  ): DraftOrderReply => ({
    result: 'Success',
    cartId: 'C1',
    order: {
      items: displays.map((line) => ({
        product: line.id,
        variant: line.variant?.id,
        quantity: line.quantity,
        modifiers: line.modifiers.map((chosen) => ({
          modifierId: chosen.id,
          quantity: chosen.quantity ?? 0,
        })),
      })),
      subtotal: 10,
      total: 10,
      extraCharges: [],
      autoPromoItems,
    },
  });
  // One snapshot serves every reply, since no case selects a voucher, waits for a redirect or
  // touches the add-ons.
  const sent: DraftPostSnapshot = {
    options: { applyAutoPromo: true },
    selectedCvnVoucher: '',
    selectedPromoProducts: [],
    isPendingRedirect: false,
    voucherItemOnChange: 0,
    removeAddOns: 0,
    postAddOns: 0,
  };
  // a rebuild of records of its own, under a lookup of its own: nothing of an earlier build
  // can be reused
  const fullRebuild = () => buildDisplayProducts(cloneObject(get().products), () => [], 7);

  test.each([
    ['none to 1', [[item(1)]]],
    ['1 to 3', [[item(1)], [item(3)]]],
    ['3 to 1 on one line', [[item(3)], [item(1)]]],
    ['1 to 3 to 1', [[item(1)], [item(3)], [item(1)]]],
    ['dropped', [[item(1), item(2, 80)], [item(2, 80)], []]],
    [
      'changed quantities of two items',
      [
        [item(2), item(1, 80)],
        [item(1), item(3, 80)],
        [item(4), item(2, 80)],
      ],
    ],
  ])('%s: every post sends the lines a full rebuild gives', (_name, replies) => {
    // A single record is used for the whole run, so each rebuild gets the same nutrition lookup
    // function, while `fullRebuild` passes a new one.
    const record = ops();
    const modded = cartLine(
      {
        id: 12,
        variant: 345,
        mods: [
          [7, 1],
          [80, 2],
        ],
      },
      2,
      1,
    );
    const plain = cartLine({ id: 13, variant: 130 }, 1, 2);
    // Neither product is on a promotion, so both lines keep the first two places and serve as the
    // lines that no reply may disturb.
    cartStore.setState({ products: [modded, plain] });
    record.updateDisplayProducts();
    // The first entry is the starting cart and not a post. It gives the first reply something to
    // price and is the baseline for the later comparisons.
    const posts = [{ sent: get().displayProducts, full: fullRebuild() }];
    // Both versions are taken inside the call, because the store moves on with the next reply and
    // would no longer show what this post sent.
    posted.mockImplementation(() =>
      posts.push({ sent: get().displayProducts, full: fullRebuild() }),
    );
    // The promotion steps are spread last, so they win where both sets have a step of the same
    // name.
    const steps = { ...cartReplySteps(), ...record.promotionReplySteps() };
    try {
      // each reply prices the last post; the last one is answered once more and settles
      for (const items of [...replies, replies[replies.length - 1]])
        applyDraftReply(mirror(posts[posts.length - 1].sent, items), sent, steps);
    } finally {
      // `mockClear` before the next test would keep this implementation, and later posts would
      // still be recorded here. Being in `finally`, it is also undone when a reply throws.
      posted.mockReset();
    }
    // With the starting entry counted, this means at least one post per reply: three replies need
    // four entries or more.
    expect(posts.length).toBeGreaterThan(replies.length);
    for (const post of posts) expect(post.sent).toEqual(post.full);
    // the lines no reply changed kept their display records: only what changed was built
    for (const post of posts) expect(post.sent.slice(0, 2)).toEqual(posts[0].sent);
    // The same object, not just equal contents: the line with modifiers must not have been built
    // again.
    for (const post of posts) expect(post.sent[0]).toBe(posts[0].sent[0]);
    // and the cart holds what the last reply asked for
    const last = replies[replies.length - 1];
    const promotionLines = get().products.filter((line) => line.autoApplyItem);
    // Dividing the code by 10 gives the product id in this menu, 80 to 8. Both sides are sorted
    // because the lines need not stand in the reply's order.
    expect(promotionLines.map((line) => [line.id, line.quantity]).sort()).toEqual(
      last.map((entry) => [Number(entry.productCode) / 10, entry.quantity]).sort(),
    );
  });
});

describe('taking the discounts of a reply', () => {
  test('an automatic promotion that does not apply shows its reason and lists nothing', () => {
    // An amount of 0 is what marks the promotion as not applying; its reason then goes to the
    // banner instead of the list.
    ops()._updateAutoPromoDiscounts([
      { amount: 0, reason: 'Add a toast', type: 'auto_applied_discount', discountId: 1 },
    ]);
    expect(banner).toHaveBeenCalledWith(true, 'Add a toast');
    expect(ops().getCvnAutoPromoDiscounts()).toEqual([]);
  });

  test('stamp entries set the counts and keep what applies', () => {
    const success = jest.fn();
    ops().doSetDiscountV2(
      [
        {
          id: 12,
          type: 'stamp_reward_discount',
          amount: 5,
          reason: 'Coffee reward',
          stampDetail: { stampCanBeUsed: 2, stampApplied: true },
        },
        { type: 'other' },
      ],
      { success },
    );
    // `stampCanBeUsed` is 2 and the stamp is applied, so usable, used and `stampQty` all become 2.
    // The entry of another type adds nothing to them.
    expect(get()).toMatchObject({ stamp_usable_count: 2, stamp_used_count: 2 });
    expect(ops().getCvnStampDiscounts()).toEqual([expect.objectContaining({ stampQty: 2 })]);
    expect(banner).toHaveBeenCalledWith(false, '');
    expect(success).toHaveBeenCalledTimes(1);
    // a missing list leaves them
    ops().doSetDiscountV2(undefined);
    expect(get().stamp_used_count).toBe(2);
  });
});
