// Vouchers, automatic promotions and stamp rewards in the cart: selecting and checking a
// voucher, the promotion lines it puts in, and the steps of a priced reply that reconcile the
// CRM's promotion lists with the cart. Built over the core operations of one `cart()` record,
// so every post here goes out for the order context that record captured. Free of platform
// code (the alerts come in with the core), so the benchmarks run it as the app does.
import type { ApiCallbacks } from '@/api/client';
import type { MenuProduct } from '@/api/menu';
import {
  POST_ORDER_DEFAULTS,
  type AutoPromoDiscount,
  type AutoPromoItem,
  type DiscountV2Entry,
  type PostOrderOptions,
  type SelectedVoucher,
  type VoucherDiscount,
} from '@/api/orderBody';
import type { VoucherRecord } from '@/api/voucher';
import { cartStore, type CartProduct, type CartState, type PromoProduct } from '@/stores/cartStore';
import type { OrderContext } from '@/stores/orderStore';
import { stampStore } from '@/stores/stampStore';
import { sameIdText } from '@/utils/records';

import { addLine, isSoldFor, lineAdder } from './changes';
import {
  PRODUCT_VOUCHER_TYPES,
  autoPromoDiscounts,
  classifyAutoPromoItems,
  stampDiscounts,
  subtotalAfterDiscount,
  takeAutoPromoDiscounts,
  takeStampDiscounts,
  totalStampToBeRedeemed,
  verdictMessage,
  voucherDiscounts,
  type AutoPromoStep,
} from './discounts';
import type { DraftReplySteps } from './draftReply';
import { lineKey, lineKeys, ownLineRecords, promotionLine, sameProduct } from './lines';

/** Shown when the voucher asked for is not among the member's (the list on screen was stale). */
export const MSG_VOUCHER_NOT_HELD = 'This voucher is no longer available in your account.';
/** Shown when the CRM keeps changing the promotion items from one reply to the next. */
export const MSG_PROMOTIONS_UNSETTLED =
  'The promotions in your cart could not be settled. Please check your cart and try again.';
/** Replies in a row whose promotion items may change the cart before the cart stops re-posting. */
export const MOST_RECONCILE_POSTS = 5;

type Callbacks = ApiCallbacks<void>;

/** What the promotion operations use of the core operations of the same record. */
export type PromotionCore = {
  context: OrderContext;
  outletId: number | string | undefined;
  menuProducts: readonly MenuProduct[];
  vouchers: readonly VoucherRecord[] | null;
  getUILabel: (key: string) => string;
  doSetMessageModal: (show: boolean, text: string) => void;
  postOrder: (context: OrderContext, options?: PostOrderOptions, callbacks?: Callbacks) => void;
  updateDisplayProducts: () => unknown;
  doRemoveProduct: (
    cartID: number,
    options?: { removeAddOns?: boolean; resetAddOns?: boolean; doPostOrder?: boolean },
  ) => void;
  resetCvnDiscount: (all?: boolean) => void;
  removePromoLines: (codes: Set<string>) => void;
  voucherCodes: (voucher: CartState['selectedCvnVoucher']) => Set<string>;
  alerts: {
    showAlert: (title: string, message: unknown) => void;
    showAlertError: (message: unknown) => void;
    showConfirm: (
      title: string,
      message: unknown,
      onAgree?: () => void,
      options?: undefined,
      onCancel?: () => void,
    ) => void;
  };
};

const state = (): CartState => cartStore.getState();

/** The fields of the cart that a failed voucher puts back, holding the store's own records. */
function snapshotOf(s: CartState) {
  return {
    products: s.products,
    displayProducts: s.displayProducts,
    serverProducts: s.serverProducts,
    order: s.order,
    subtotal: s.subtotal,
    grandtotal: s.grandtotal,
    extraCharges: s.extraCharges,
    nutrientSummary: s.nutrientSummary,
    selectedCvnVoucher: s.selectedCvnVoucher,
    discounts: s.discounts,
    autoPromoDiscounts: s.autoPromoDiscounts,
    autoPromoItems: s.autoPromoItems,
    selectedPromoProducts: s.selectedPromoProducts,
    voucherItemsApplied: s.voucherItemsApplied,
    voucher_items_tobe_configure: s.voucher_items_tobe_configure,
    isPendingRedirect: s.isPendingRedirect,
    stamp_discounts: s.stamp_discounts,
    stamp_usable_count: s.stamp_usable_count,
    stamp_used_count: s.stamp_used_count,
    cartChanged: s.cartChanged,
  };
}
type Snapshot = ReturnType<typeof snapshotOf>;

/**
 * The cart as it was last priced, to put back when a voucher could not be applied or a
 * re-post failed. It holds the store's own records: a reply is reconciled on every post, so
 * a deep copy of a large cart there would cost many times the reply's parse; sharing is sound
 * because the cart replaces the records it changes (lists, lines and the records it writes
 * limits into) rather than changing stored ones in place.
 */
function takeSnapshot(): Snapshot {
  return snapshotOf(state());
}

// A voucher being applied: the check and the post of its promotion lines are one change, so
// a failure of either puts the cart back as it was priced before the voucher was chosen.
let applying: { snapshot: Snapshot; linesPending: number } | null = null;
// Replies in a row whose promotion items changed the cart.
let reconcilePosts = 0;

/**
 * True when a list to store is empty and so is the one held: that write is left out, as each
 * write copies the whole store and wakes its readers, and most replies bring no entries here.
 */
const bothEmpty = (next: readonly unknown[], held: readonly unknown[]) =>
  next.length === 0 && held.length === 0;

/** Forgets a voucher being applied and the re-post count (the cart was reset, or a test). */
export function forgetPendingPromotions(): void {
  applying = null;
  reconcilePosts = 0;
}

function splitCodes(codes: unknown): string[] {
  return String(codes ?? '')
    .split(',')
    .map((code) => code.trim())
    .filter((code) => code !== '');
}

/** The pending discount the cart posts for a voucher until the CRM has checked it. */
export function pendingVoucherDiscount(voucher: VoucherRecord | SelectedVoucher): VoucherDiscount {
  const line = (voucher.VoucherLines as VoucherRecord['VoucherLines'])?.[0];
  return {
    id: voucher.Id as string | number,
    type: 'voucher',
    amount: 0,
    reason: (voucher.VoucherName as string | null | undefined) ?? undefined,
    voucherCode: line?.VoucherCode,
    voucherLineId: line?.VoucherLineId,
    chargeGST: voucher.ChargeGst,
    discountId: voucher.DiscountId,
    voucherType: voucher.BenefitType ?? undefined,
    freeItems: voucher.FreeProductCodes,
    specialPriceItems: voucher.SpecialPriceProductCodes,
    voucherApplied: true,
    message: '',
  };
}

export function createPromotionOperations(core: PromotionCore) {
  const { showAlert, showAlertError, showConfirm } = core.alerts;
  const ownContext = (): OrderContext => ({ ...core.context });
  const banner = core.doSetMessageModal;
  const outletSoldOut = (variant: { oos_store?: { id?: unknown }[] } | undefined) =>
    (variant?.oos_store ?? []).some((ref) => sameIdText(ref?.id, core.outletId));

  function rollback() {
    if (!applying) return;
    const { snapshot } = applying;
    applying = null;
    cartStore.setState(snapshot);
  }

  /** Callbacks of a post that belongs to a voucher being applied. */
  /**
   * Callbacks of a post that belongs to the voucher being applied: the check itself, or a post
   * of its promotion lines. The voucher is applied once the last of them ends; a post that a
   * newer one overtook hears only `complete`.
   */
  function applyingCallbacks(caller: Callbacks = {}, lines = false): Callbacks {
    const token = applying;
    if (token && lines) token.linesPending += 1;
    const mine = () => token !== null && applying === token;
    return {
      success: () => caller.success?.(),
      failed: (message) => {
        if (mine()) rollback();
        banner(true, String(message ?? ''));
        caller.failed?.(message);
      },
      // shown by the exchange (errorCallback), or by the client when offline
      error: (error) => {
        if (mine()) rollback();
        caller.error?.(error);
      },
      complete: () => {
        if (mine()) {
          if (lines) token!.linesPending -= 1;
          if (token!.linesPending === 0) applying = null;
        }
        caller.complete?.();
      },
    };
  }

  function promoLineCallbacks(): { options: PostOrderOptions; callbacks: Callbacks } {
    if (!applying) return { options: POST_ORDER_DEFAULTS, callbacks: {} };
    return {
      // the body still says ApplyVoucher false; only the failure is shown
      options: { ...POST_ORDER_DEFAULTS, errorCallback: true },
      callbacks: applyingCallbacks({}, true),
    };
  }

  function showPromoProductSoldOut() {
    core.resetCvnDiscount(true);
    showAlert(core.getUILabel('title_alert_error'), core.getUILabel('msg_promo_product_oos'));
  }

  /** A line of its own made from the first menu product with a variant of that code, keyed as a cart line. */
  function promoCopy(code: string): { copy: CartProduct; soldOut: boolean } | null {
    const product = core.menuProducts.find((p) =>
      (p.product_variant_ids ?? []).some((v) => v?.default_code === code),
    );
    if (!product) return null;
    const variants = product.product_variant_ids ?? [];
    // the variant the voucher names: a free iced drink must not become a hot one
    const variant = variants.find((v) => v?.default_code === code);
    if (variant && outletSoldOut(variant)) return { copy: ownLineRecords(product), soldOut: true };
    return { copy: promotionLine(product, variant), soldOut: false };
  }

  function _addItemsToCart(codes: unknown, count: number, add = true, post = true) {
    if (count !== 0 && add) {
      const changed = state().cartChanged;
      const added: PromoProduct[] = [];
      for (const code of splitCodes(codes)) {
        const found = promoCopy(code);
        if (!found) continue;
        if (found.soldOut) return showPromoProductSoldOut();
        const { copy } = found;
        const result = addLine(state().products, copy, count);
        if (result.ok) state().setProducts(result.lines);
        added.push({ productId: copy.id, productUniqueId: copy.productUniqueId, maxQty: count });
        state().setCartChanged(changed + 1);
      }
      state().setSelectedPromoProducts(added);
      core.updateDisplayProducts();
    }
    if (post) {
      const { options, callbacks } = promoLineCallbacks();
      core.postOrder(ownContext(), options, callbacks);
    }
  }

  function _updateItemsToCart(codes: unknown, limit: number, add = true, post = true) {
    if (limit !== 0 && add) {
      const changed = state().cartChanged;
      let products = state().products;
      for (const code of splitCodes(codes)) {
        const menuProduct = core.menuProducts.find((p) =>
          (p.product_variant_ids ?? []).some((v) => v?.default_code === code),
        );
        const found = promoCopy(code);
        if (found?.soldOut) return showPromoProductSoldOut();
        if (found && menuProduct) {
          const key = lineKey(found.copy);
          const unlimited = !Number(menuProduct.product_variant_ids?.[0]?.max_qty);
          // the limited lines are new records: the stored ones may be shared with a snapshot
          products = products.map((line) => {
            if (!sameProduct(line.id, found.copy.id) || lineKey(line) !== key) return line;
            const [first, ...rest] = line.product_variant_ids ?? [];
            if (!first) return line;
            if (!unlimited && !(Number(first.max_qty) > line.quantity)) return line;
            return {
              ...line,
              quantity: line.quantity > limit ? limit : line.quantity,
              product_variant_ids: [{ ...first, max_qty: limit }, ...rest],
            };
          });
        }
        state().setCartChanged(changed + 1);
      }
      state().setProducts(products);
    }
    core.updateDisplayProducts();
    if (post) core.postOrder(ownContext());
  }

  /** Runs one line step per buy-x-get-y item of every discount entry, posting after each entry. */
  function eachBuyXGetY(
    run: (code: string, quantity: number, add: boolean, post: boolean) => void,
  ) {
    for (const entry of state().discounts) {
      const items = Array.isArray(entry.buyXGetYItems) ? entry.buyXGetYItems : [];
      items.forEach((item, i) =>
        run(
          String(item.productCode),
          item.quantity,
          item.isPromoProduct !== false,
          i === items.length - 1,
        ),
      );
    }
  }

  function applyVoucherItems() {
    const voucher = state().selectedCvnVoucher;
    if (!voucher) return;
    switch (voucher.BenefitType) {
      case 'special_price_product':
        state().setVoucherItemsApplied(voucher.Id);
        return _addItemsToCart(voucher.SpecialPriceProductCodes, -1);
      case 'free_product':
        state().setVoucherItemsApplied(voucher.Id);
        return _addItemsToCart(voucher.FreeProductCodes, 1);
      case 'buy_x_get_y':
        state().setVoucherItemsApplied(voucher.Id);
        return eachBuyXGetY((code, quantity, add, post) =>
          _addItemsToCart(code, quantity, add, post),
        );
      default:
    }
  }

  function updateVoucherItems() {
    const voucher = state().selectedCvnVoucher;
    if (!voucher || voucher.BenefitType !== 'buy_x_get_y') return;
    eachBuyXGetY((code, quantity, add, post) => _updateItemsToCart(code, quantity, add, post));
  }

  function doSetDiscount(list: VoucherDiscount[] | null | undefined, callbacks: Callbacks = {}) {
    const applied = state().voucherItemsApplied;
    if (!list) return;
    state().setDiscounts(list);
    const message = verdictMessage(list);
    if (message !== '') {
      banner(true, message);
      callbacks.success?.();
      return;
    }
    banner(false, '');
    if (!list.some((entry) => sameIdText(entry.id, applied))) applyVoucherItems();
    else updateVoucherItems();
  }

  function _applyCvnVoucher(callbacks: Callbacks = {}) {
    const voucher = state().selectedCvnVoucher;
    if (!voucher) return;
    const entry = pendingVoucherDiscount(voucher);
    state().setDiscounts([entry]);
    if (core.outletId === undefined || core.outletId === null || !core.context.store) {
      applying = null;
      entry.voucherApplied = false;
      entry.message = core.getUILabel('apply_voucher_without_store');
      doSetDiscount([entry], callbacks);
      return;
    }
    core.postOrder(
      ownContext(),
      { errorCallback: true, applyVoucher: true },
      applyingCallbacks(callbacks),
    );
  }

  function doSelectCvnVoucher(id: unknown, callbacks: Callbacks = {}) {
    const voucher = (core.vouchers ?? []).find((v) => sameIdText(v?.Id, id));
    if (!voucher) {
      banner(true, MSG_VOUCHER_NOT_HELD);
      callbacks.success?.();
      return;
    }
    if (!voucher.VoucherUsable) {
      banner(true, String(voucher.UnavailReason ?? ''));
      callbacks.success?.();
      return;
    }
    applying = { snapshot: takeSnapshot(), linesPending: 0 };
    core.resetCvnDiscount(true);
    state().setSelectedCvnVoucher(voucher);
    _applyCvnVoucher(callbacks);
  }

  function selectCvnVoucher(id: unknown, callbacks: Callbacks = {}) {
    const replaces = state().discounts.some(
      (entry) =>
        entry.voucherApplied === true &&
        ((Number(entry.amount) || 0) > 0 || PRODUCT_VOUCHER_TYPES.has(String(entry.voucherType))),
    );
    if (!replaces) return doSelectCvnVoucher(id, callbacks);
    // "Cancel" leaves the cart as it was; `complete` alone tells the caller the call is over
    showConfirm(
      '',
      core.getUILabel('replace_voucher_confirmation'),
      () => doSelectCvnVoucher(id, callbacks),
      undefined,
      () => callbacks.complete?.(),
    );
  }

  function partiallySelectCvnVoucher(voucher: VoucherRecord, callbacks: Callbacks = {}) {
    state().setDiscounts([pendingVoucherDiscount(voucher)]);
    callbacks.success?.();
  }

  function doDeletePromotion() {
    const voucher = state().selectedCvnVoucher;
    const s = state();
    s.setSelectedPromoProducts([]);
    s.setSelectedCvnVoucher('');
    s.setVoucherItemsApplied(0);
    s.setDiscounts([]);
    s.setAutoPromoDiscounts([]);
    const codes = core.voucherCodes(voucher);
    if (codes.size > 0) core.removePromoLines(codes);
    else core.postOrder(ownContext(), { errorCallback: true });
  }

  // Automatic promotions.

  // While one reply is reconciled, the display lines are rebuilt once before each post (and
  // at the end) rather than after every line step: nothing reads them in between, and a
  // rebuild of the whole cart per promotion item would make a large cart slow to price.
  // The lines and promotion entries that new items add are held the same way and written
  // once, before anything else reads the store.
  type Batch = {
    dirty: boolean;
    adder?: ReturnType<typeof lineAdder>;
    added?: boolean;
    promos?: PromoProduct[];
  };
  let batch: Batch | null = null;
  function rebuildDisplay() {
    if (batch) batch.dirty = true;
    else core.updateDisplayProducts();
  }
  function flushWrites() {
    if (!batch) return;
    const { adder, added, promos } = batch;
    batch.adder = undefined;
    batch.added = false;
    batch.promos = undefined;
    if (adder && added) state().setProducts(adder.lines());
    if (promos) state().setSelectedPromoProducts(promos);
  }
  function flushDisplay() {
    flushWrites();
    if (!batch?.dirty) return;
    batch.dirty = false;
    core.updateDisplayProducts();
  }
  // The cart as the CRM priced it before this reply's promotion items went in: a failed
  // re-post takes them out again and says why, so no unpriced line stays behind.
  let beforeReconcile: Snapshot | null = null;
  function postAutoPromo() {
    flushDisplay();
    const before = beforeReconcile;
    const takeBack = () => {
      reconcilePosts = 0;
      if (before) cartStore.setState(before);
    };
    core.postOrder(
      ownContext(),
      { applyAutoPromo: true, errorCallback: true },
      {
        failed: (message) => {
          takeBack();
          showAlertError(message);
        },
        // shown by the exchange (a reply without the CRM's envelope included), or by the
        // client when offline
        error: takeBack,
      },
    );
  }
  function removeLine(cartID: number, doPostOrder: boolean) {
    flushWrites();
    // the removal rebuilds the display lines itself, and posts them when asked
    core.doRemoveProduct(cartID, { removeAddOns: false, resetAddOns: false, doPostOrder });
    if (batch) batch.dirty = false;
  }

  // The first menu product holding each variant id (as text), built on first use: a reply
  // may name many promotion items, and the record's menu does not change.
  let byVariant: Map<string, MenuProduct> | null = null;
  function productOfVariant(variantId: unknown): MenuProduct | undefined {
    if (!byVariant) {
      byVariant = new Map();
      for (const product of core.menuProducts)
        for (const variant of product.product_variant_ids ?? [])
          if (variant && !byVariant.has(String(variant.id)))
            byVariant.set(String(variant.id), product);
    }
    return variantId === null || variantId === undefined
      ? undefined
      : byVariant.get(String(variantId));
  }

  /** The menu product holding the variant, as a keyed copy with that variant chosen. */
  function autoPromoCopy(variantId: unknown): CartProduct | null {
    const product = productOfVariant(variantId);
    if (!product) return null;
    const variants = product.product_variant_ids ?? [];
    const variant =
      variants.find((v) => v?.isAdded) ?? variants.find((v) => sameIdText(v?.id, variantId));
    if (!isSoldFor(product, core.context.type) || outletSoldOut(variant)) return null;
    return promotionLine(product, variant);
  }

  function _addItemsToCartV2(
    variantId: unknown,
    count: number,
    add = true,
    post = true,
    forced = false,
  ) {
    if (count !== 0 && add) {
      const copy = autoPromoCopy(variantId);
      // not on the menu, not sold for this order type, or sold out here: no line, no post
      if (!copy) return;
      const entry: PromoProduct = {
        productId: copy.id,
        productUniqueId: copy.productUniqueId,
        maxQty: count,
        autoApplyItem: true,
        forcedItem: forced,
      };
      if (batch) {
        batch.adder ??= lineAdder(state().products, lineKeys());
        if (batch.adder.add(copy, count, true, forced)) batch.added = true;
        (batch.promos ??= [...state().selectedPromoProducts]).push(entry);
      } else {
        const result = addLine(state().products, copy, count, true, forced);
        if (result.ok) state().setProducts(result.lines);
        state().pushSelectedPromoProduct(entry);
      }
      rebuildDisplay();
    }
    if (post) postAutoPromo();
  }

  function _reduceItemsToCartV2(variantId: unknown, quantity: number, post = true, forced = false) {
    flushWrites();
    if (quantity !== 0) {
      const promos = state().selectedPromoProducts;
      const copy = autoPromoCopy(variantId);
      if (copy) {
        const products = state().products.map((line) =>
          sameProduct(line.id, copy.id)
            ? { ...line, quantity, autoApplyItem: true, forcedItem: forced }
            : line,
        );
        state().setProducts(products);
        state().setSelectedPromoProducts([
          ...promos.filter((entry) => !sameProduct(entry.productId, copy.id)),
          {
            productId: copy.id,
            productUniqueId: copy.productUniqueId,
            maxQty: quantity,
            autoApplyItem: true,
            forcedItem: forced,
          },
        ]);
        rebuildDisplay();
      }
    }
    if (post) postAutoPromo();
  }

  /** The server lines of a promotion item's variant, as the store holds them now. */
  function serverLinesOf(item: AutoPromoItem) {
    return state().serverProducts.filter((line) => sameIdText(line.variant, item.productCode));
  }

  function runAutoPromoStep(step: AutoPromoStep, last: boolean) {
    const { item } = step;
    const forced = item.forcedItem === true;
    if (step.kind === 'new') {
      _addItemsToCartV2(item.productCode, item.quantity, true, last, forced);
      return;
    }
    if (step.kind === 'changed') {
      if (item.quantity > step.held) {
        _addItemsToCartV2(item.productCode, item.quantity - step.held, true, last, forced);
        return;
      }
      let excess = step.held - item.quantity;
      for (const line of serverLinesOf(item)) {
        if (line.quantity > excess) {
          _reduceItemsToCartV2(item.productCode, item.quantity, last, forced);
          return;
        }
        excess -= line.quantity;
        if (line.cartID !== undefined) removeLine(line.cartID, excess <= 0);
      }
      return;
    }
    for (const line of serverLinesOf(item))
      if (line.cartID !== undefined) removeLine(line.cartID, true);
    if (last) postAutoPromo();
  }

  function _updateAutoPromoItem(items: AutoPromoItem[]) {
    const { steps, kept } = classifyAutoPromoItems(items, state().autoPromoItems);
    if (steps.length === 0) {
      reconcilePosts = 0;
      return;
    }
    // a CRM whose items keep changing would have the cart post for ever
    if (reconcilePosts >= MOST_RECONCILE_POSTS) {
      reconcilePosts = 0;
      showAlertError(MSG_PROMOTIONS_UNSETTLED);
      return;
    }
    reconcilePosts += 1;
    beforeReconcile = takeSnapshot();
    batch = { dirty: false };
    try {
      steps.forEach((step, i) => runAutoPromoStep(step, i === steps.length - 1));
    } finally {
      flushDisplay();
      batch = null;
    }
    state().setAutoPromoItems(kept);
  }

  function _updateAutoPromoDiscounts(list: AutoPromoDiscount[] | null | undefined) {
    const { kept, notice } = takeAutoPromoDiscounts(list);
    if (!bothEmpty(kept, state().autoPromoDiscounts)) state().setAutoPromoDiscounts(kept);
    if (notice === null) banner(false, '');
    else if (notice !== undefined) banner(true, notice);
  }

  function doSetDiscountV2(list: DiscountV2Entry[] | null | undefined, callbacks: Callbacks = {}) {
    if (!list) return;
    const take = takeStampDiscounts(list);
    for (const notice of take.notices) {
      if (notice === null) banner(false, '');
      else banner(true, notice);
    }
    for (let i = 0; i < take.entries; i += 1) callbacks.success?.();
    const s = state();
    if (!bothEmpty(take.kept, s.stamp_discounts)) s.setStampDiscounts(take.kept);
    if (take.used !== s.stamp_used_count) s.setStampUsedCount(take.used);
    if (take.usable !== s.stamp_usable_count) s.setStampUsableCount(take.usable);
  }

  /** The reply steps that reconcile the promotion lists, in place of plain writes. */
  function promotionReplySteps(): Pick<
    DraftReplySteps<CartProduct>,
    'updateAutoPromoItem' | 'updateAutoPromoDiscounts' | 'doSetDiscount' | 'doSetDiscountV2'
  > {
    return {
      updateAutoPromoItem: _updateAutoPromoItem,
      updateAutoPromoDiscounts: _updateAutoPromoDiscounts,
      doSetDiscount: (list) => doSetDiscount(list, {}),
      doSetDiscountV2: (list) => doSetDiscountV2(list),
    };
  }

  return {
    selectCvnVoucher,
    partiallySelectCvnVoucher,
    applyVoucherItems,
    doDeletePromotion,
    getCvnDiscounts: () => voucherDiscounts(state().discounts),
    getCvnAutoPromoDiscounts: () => autoPromoDiscounts(state().autoPromoDiscounts),
    getCvnStampDiscounts: () => stampDiscounts(state().stamp_discounts),
    getSubtotalAfterDiscount: () => subtotalAfterDiscount(state()),
    getTotalStampToBeRedeemed: (variantId: number | string) =>
      totalStampToBeRedeemed(stampStore.getState().cvnStamps, state().serverProducts, variantId),
    // Internal steps, shared with the reply handling.
    doSelectCvnVoucher,
    _applyCvnVoucher,
    doSetDiscount,
    updateVoucherItems,
    _addItemsToCart,
    _updateItemsToCart,
    _updateAutoPromoItem,
    _updateAutoPromoDiscounts,
    doSetDiscountV2,
    _addItemsToCartV2,
    _reduceItemsToCartV2,
    _resetPromotions: () => {
      state().setDiscounts([]);
      state().setAutoPromoDiscounts([]);
    },
    promotionReplySteps,
  };
}
