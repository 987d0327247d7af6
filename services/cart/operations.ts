// The cart's operations over `cartStore`, for the values a `cart()` record captured when it
// was obtained. Every operation reads the store when it runs and stores its result before it
// returns, so operations called one after another see each other's changes.
import type { ApiCallbacks } from '@/api/client';
import type { MenuCategory, MenuProduct } from '@/api/menu';
import type { PostOrderOptions, ServerProduct } from '@/api/order';
import type { VoucherRecord } from '@/api/voucher';
import {
  cartStore,
  type CartProduct,
  type CartState,
  type DisplayProduct,
  type SuggestionEntry,
} from '@/stores/cartStore';
import { checkoutStore } from '@/stores/checkoutStore';
import type { OrderContext } from '@/stores/orderStore';
import { stampStore } from '@/stores/stampStore';
import { messageModal } from '@/services/messageModal';
import { cloneObject, sameIdText } from '@/utils/records';

import {
  addLine,
  addNewLine,
  addToExistingLines,
  applyEdit,
  isSoldFor,
  resetPendingVoucherItem,
  withoutCodes,
  type AddRefusal,
} from './changes';
import type { postDraftOrder } from './draftOrder';
import { dropPendingDraftReplies } from './draftSequence';
import {
  assignCartIDToServerProducts,
  buildDisplayProducts,
  lineKeys,
  sameProduct,
  setProductUniqueId,
  setVariantAddedToCart,
  updateProductFromServer,
  type ReversedNutritionLookup,
} from './lines';
import {
  createPromotionOperations,
  forgetPendingPromotions,
  type PromotionCore,
} from './promotions';
import { decideAfterAdd, type RedirectCallbacks, type SuggestionOptions } from './redirect';
import {
  addOnPickLines,
  dropAddOnLines,
  skipAll,
  skipFirst,
  trimSuggestionLines,
} from './suggestions';

/** What a `cart()` record captured when it was obtained. */
export type CartCapture = {
  /** The order context every post the cart makes by itself is sent for. */
  context: OrderContext;
  /** The outlet the reversed-nutrition entries are looked up for. */
  outletId: number | string | undefined;
  /** The outlet menu's products. */
  menuProducts: readonly MenuProduct[];
  /** The member's vouchers; null before they are loaded. */
  vouchers: readonly VoucherRecord[] | null;
  getUILabel: (key: string) => string;
  loadReversedNutritionRemarks: ReversedNutritionLookup;
  /** The draft-order exchange every post goes through. */
  postDraftOrder: typeof postDraftOrder;
  /** Tells the customer why an add was refused (passed in, so the rules load in plain Node). */
  showAlertError: (message: string) => void;
  /**
   * The titled alert and the question of the voucher steps; without them every notice goes to
   * `showAlertError` and a question is taken as declined, so nothing is replaced unasked.
   */
  alerts?: Pick<PromotionCore['alerts'], 'showAlert' | 'showConfirm'>;
  /** The message banner; the app's own when not given. */
  doSetMessageModal?: (show: boolean, text: string) => void;
};

export type RemoveProductOptions = {
  removeAddOns?: boolean;
  resetAddOns?: boolean;
  doPostOrder?: boolean;
  /** The applied voucher and its lines stay (the add-ons step replacing its own picks). */
  keepVoucher?: boolean;
};

export const REMOVE_DEFAULTS: Readonly<Required<RemoveProductOptions>> = Object.freeze({
  removeAddOns: false,
  resetAddOns: true,
  doPostOrder: true,
  keepVoucher: false,
});

/** `success` gets the display lines; `failed` says why an add changed nothing. */
export type AddCallbacks = Pick<ApiCallbacks<DisplayProduct[]>, 'success'> & {
  failed?: (reason: AddRefusal | 'paying') => void;
};

/** One add of a priced add: the product (a menu product or an edited line) and its units. */
export type PricedAdd = { product: MenuProduct | CartProduct; quantity: number };

export type PricedAddCallbacks = {
  /** The lines went in and the post is about to go: what follows the add is decided here. */
  added?: (lines: DisplayProduct[]) => void;
  /** The CRM priced the cart with the add. */
  success?: () => void;
  /** Nothing was added, or the re-price failed and the cart is back as it was: the customer was told why. */
  failed?: () => void;
  /** Last, whatever came of it. */
  complete?: () => void;
};

export const MSG_SOLD_OUT = 'Sorry, this item is sold out at this outlet.';
export const MSG_PAYMENT_IN_PROGRESS = 'Your payment is in progress. Please wait for it to finish.';
export const MSG_NOTHING_TO_ADD = 'Please choose how many you would like.';
export const msgMaxQty = (limit: number) =>
  `You can have at most ${limit} of this item in your cart.`;

/** The variant a line is for: the chosen one, else the first. */
const chosenVariant = (product: MenuProduct) => {
  const variants = product.product_variant_ids ?? [];
  return variants.find((variant) => variant?.isAdded) ?? variants[0];
};

const state = (): CartState => cartStore.getState();
/**
 * A paid order is on its way: the cart being charged takes no edit and no draft post, or a
 * line added now would be lost when the paid order's lines are cleared.
 */
const paying = () => checkoutStore.getState().paying;

/** Codes of a voucher's promotion lines; "False" is how the CRM writes none. */
export function voucherCodes(voucher: CartState['selectedCvnVoucher']): Set<string> {
  if (!voucher) return new Set();
  let joined = '';
  if (voucher.BenefitType === 'free_product') joined = String(voucher.FreeProductCodes ?? '');
  else if (voucher.BenefitType === 'special_price_product') {
    joined = String(voucher.SpecialPriceProductCodes ?? '');
  } else if (voucher.BenefitType === 'buy_x_get_y') {
    const conditions = Array.isArray(voucher.DiscountCondition) ? voucher.DiscountCondition : [];
    joined = conditions
      .map((condition: { ProductYCode?: unknown }) => `${String(condition?.ProductYCode ?? '')},`)
      .join('');
  }
  return new Set(
    joined
      .split(',')
      .map((code) => code.trim())
      .filter((code) => code !== '' && code !== 'False'),
  );
}

export function createCartOperations(capture: CartCapture) {
  const { context } = capture;

  function updateDisplayProducts(keyOf?: (line: CartProduct) => string): DisplayProduct[] {
    const displays = buildDisplayProducts(
      state().products,
      capture.loadReversedNutritionRemarks,
      capture.outletId,
      keyOf,
    );
    state().setDisplayProducts(displays);
    return displays;
  }

  function _resetTotal() {
    const s = state();
    s.setSubTotal(null);
    s.setGrandtotal(null);
    s.setExtraCharges([]);
  }

  function resetProductServer() {
    state().setServerProducts([]);
    state().setExtraCharges([]);
    _resetTotal();
  }

  function postOrder(
    orderContext: OrderContext | null | undefined,
    options?: PostOrderOptions,
    callbacks?: ApiCallbacks<void>,
  ) {
    if (refusedWhilePaying(options?.errorCallback === true, callbacks)) return;
    capture.postDraftOrder(
      orderContext,
      options,
      callbacks ?? {},
      promotions.promotionReplySteps(),
    );
  }

  const ownContext = (): OrderContext => ({ ...context });

  /** Removes a voucher's promotion lines, then posts the cart while the voucher is still held. */
  function removePromoLines(codes: Set<string>) {
    if (codes.size === 0) return;
    const s = state();
    s.setProducts(withoutCodes(s.products, codes));
    s.setServerProducts(s.serverProducts.filter((line) => !codes.has(String(line.variantPluCode))));
    updateDisplayProducts();
    _resetTotal();
    if (state().products.length === 0) {
      state().setDiscounts([]);
      state().setAutoPromoDiscounts([]);
    }
    postOrder(ownContext());
  }

  function resetCvnDiscount(all = true) {
    removePromoLines(voucherCodes(state().selectedCvnVoucher));
    dropVoucher(all);
  }

  /** Forgets the applied voucher and its discounts, with no line removed and nothing posted. */
  function dropVoucher(all: boolean) {
    const s = state();
    s.setSelectedPromoProducts(all ? [] : s.selectedPromoProducts.filter((e) => !e.forcedItem));
    s.setVoucherItemsApplied(0);
    s.setSelectedCvnVoucher('');
    s.setDiscounts([]);
    s.setAutoPromoDiscounts([]);
    s.setVoucherItemsTobeConfigure([]);
    s.setIsPendingRedirect(false);
  }

  function addProductToCart(
    product: MenuProduct | CartProduct | null | undefined,
    quantity: number,
    callbacks: AddCallbacks = {},
  ) {
    if (paying()) {
      capture.showAlertError(MSG_PAYMENT_IN_PROGRESS);
      callbacks.failed?.('paying');
      return;
    }
    const keyOf = lineKeys();
    if (product) {
      // A quantity is a count of units the customer chose: anything below one is no add.
      if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
        callbacks.failed?.('quantity');
        return;
      }
      const s = state();
      if ((product as CartProduct).cartID !== undefined) {
        const edited = product as CartProduct;
        // Choices made while editing are marked too, or the product screen would reset them
        // to their defaults the next time the line is opened.
        setVariantAddedToCart(edited);
        edited.productUniqueId = setProductUniqueId(edited);
        const result = applyEdit(s.products, edited, quantity, s.selectedPromoProducts, keyOf);
        if (result && !result.ok) {
          callbacks.failed?.(result.reason);
          return;
        }
        if (result) {
          s.setProducts(result.lines);
          if (result.promoProducts.length !== s.selectedPromoProducts.length) {
            s.setSelectedPromoProducts(result.promoProducts);
          }
        }
      } else {
        const copy = cloneObject(product) as CartProduct;
        setVariantAddedToCart(copy);
        copy.productUniqueId = setProductUniqueId(copy);
        const result = addLine(s.products, copy, quantity, false, false, keyOf);
        if (!result.ok) {
          callbacks.failed?.(result.reason);
          return;
        }
        s.setProducts(result.lines);
        s.setCartChanged(state().cartChanged + 1);
      }
    }
    // rebuilt whether or not the caller listens: the draft post sends the display lines
    const displays = updateDisplayProducts(keyOf);
    callbacks.success?.(displays);
  }

  /** What an add may change before its post is answered, to put back when the post fails. */
  function takeSnapshot() {
    const s = state();
    return {
      products: cloneObject(s.products),
      cartChanged: s.cartChanged,
      eligibleSuggestions: cloneObject(s.eligibleSuggestions),
      isPendingRedirect: s.isPendingRedirect,
      voucherItems: cloneObject(s.voucher_items_tobe_configure),
      promoProducts: cloneObject(s.selectedPromoProducts),
    };
  }

  function restoreSnapshot(snapshot: ReturnType<typeof takeSnapshot>) {
    const s = state();
    s.setProducts(snapshot.products);
    s.setCartChanged(snapshot.cartChanged);
    s.setEligibleSuggestions(snapshot.eligibleSuggestions);
    s.setIsPendingRedirect(snapshot.isPendingRedirect);
    s.setVoucherItemsTobeConfigure(snapshot.voucherItems);
    s.setSelectedPromoProducts(snapshot.promoProducts);
    updateDisplayProducts();
  }

  function refusalText(reason: AddRefusal | 'paying', product: MenuProduct): string {
    if (reason === 'paying') return MSG_PAYMENT_IN_PROGRESS;
    if (reason === 'quantity') return MSG_NOTHING_TO_ADD;
    return msgMaxQty(Number(chosenVariant(product)?.max_qty) || 0);
  }

  /**
   * Adds the products and has the CRM price the cart with them. The cart never keeps a line
   * the CRM could not price: a size sold out at the order's outlet is refused before anything
   * is posted, and when the post fails (the CRM's "Failed", an HTTP or transport failure, no
   * connection) the lines and counters the add changed are put back as they were, so the cart
   * is again the one last priced and a retry adds the same units once. The customer is told
   * why in each case.
   */
  function addProductsAndPrice(
    adds: readonly PricedAdd[],
    orderContext: OrderContext | null | undefined,
    options: PostOrderOptions,
    callbacks: PricedAddCallbacks = {},
  ) {
    const refuse = (message: string) => {
      capture.showAlertError(message);
      callbacks.failed?.();
      callbacks.complete?.();
    };
    if (paying()) return refuse(MSG_PAYMENT_IN_PROGRESS);
    const outletId = orderContext?.store?.id ?? capture.outletId;
    const soldOut = adds.some(({ product }) =>
      (chosenVariant(product)?.oos_store ?? []).some((ref) => sameIdText(ref?.id, outletId)),
    );
    if (soldOut) return refuse(MSG_SOLD_OUT);

    const snapshot = takeSnapshot();
    let refusal: string | null = null;
    let lines: DisplayProduct[] = [];
    for (const { product, quantity } of adds) {
      addProductToCart(product, quantity, {
        success: (displays) => {
          lines = displays;
        },
        failed: (reason) => {
          refusal = refusalText(reason, product);
        },
      });
      if (refusal !== null) break;
    }
    if (refusal !== null) {
      restoreSnapshot(snapshot);
      return refuse(refusal);
    }
    if (!orderContext) {
      restoreSnapshot(snapshot);
      return refuse(capture.getUILabel('msg_error_store_not_selected'));
    }
    if (lines.length === 0) {
      callbacks.complete?.();
      return;
    }
    callbacks.added?.(lines);
    const takeBack = () => {
      restoreSnapshot(snapshot);
      callbacks.failed?.();
    };
    postOrder(
      orderContext,
      { ...options, errorCallback: true },
      {
        success: () => callbacks.success?.(),
        failed: (message) => {
          takeBack();
          capture.showAlertError(message);
        },
        // shown by the exchange (or by the client, offline)
        error: takeBack,
        complete: () => callbacks.complete?.(),
      },
    );
  }

  /**
   * Adds a keyed copy as a line of its own, with the promotion marks given; false when the
   * variant's limit refuses it, and then nothing changes. Promotion items are added this way.
   */
  function addNewProductToCart(
    line: CartProduct,
    quantity: number,
    autoApplyItem = false,
    forcedItem = false,
  ): boolean {
    const result = addNewLine(state().products, line, quantity, autoApplyItem, forcedItem);
    if (result.ok) state().setProducts(result.lines);
    return result.ok;
  }

  /** Adds a keyed copy's units onto the lines with its key; false when no line could take them. */
  function addExistingProductToCart(
    line: CartProduct,
    quantity: number,
    autoApplyItem = false,
    forcedItem = false,
  ): boolean {
    const result = addToExistingLines(state().products, line, quantity, autoApplyItem, forcedItem);
    if (result.ok) state().setProducts(result.lines);
    return result.ok;
  }

  function doRemoveProduct(
    cartID: number,
    options?: RemoveProductOptions,
    callbacks: Pick<ApiCallbacks<void>, 'success'> = {},
  ) {
    const opts = options ?? REMOVE_DEFAULTS;
    const s = state();
    const before = s.products;
    const leaving = before.find((line) => line.cartID === cartID);
    const trimmed = trimSuggestionLines(before, cartID, s.suggestion, s.suggestionShowOn);
    const dropped = dropAddOnLines(trimmed, cartID, s.addOnsProductIds);
    let addOns = dropped.cleared ? [] : s.addedAddOns;
    if (opts.resetAddOns && leaving) addOns = addOns.filter((entry) => entry.id !== leaving.id);
    if (addOns !== s.addedAddOns) s.setAddedAddOns(addOns);
    s.setProducts(dropped.lines.filter((line) => line.cartID !== cartID));
    updateDisplayProducts();
    s.setServerProducts(state().serverProducts.filter((line) => line.cartID !== cartID));
    _resetTotal();
    if (!opts.keepVoucher) resetCvnDiscount();
    if (opts.doPostOrder) {
      postOrder(ownContext(), { errorCallback: true, removeAddOns: opts.removeAddOns === true });
    }
    callbacks.success?.();
  }

  /**
   * A refusal while paying, told as the operation would tell its own failure: an alert where
   * it would post with one, and the caller's `error` and `complete`. False when not paying.
   */
  function refusedWhilePaying(tell: boolean, callbacks: ApiCallbacks<void> = {}): boolean {
    if (!paying()) return false;
    if (tell) capture.showAlertError(MSG_PAYMENT_IN_PROGRESS);
    callbacks.error?.(MSG_PAYMENT_IN_PROGRESS);
    callbacks.complete?.();
    return true;
  }

  /** A screen's removal; a quiet one is told by the post that its caller makes next. */
  function removeProduct(...args: Parameters<typeof doRemoveProduct>) {
    if (refusedWhilePaying((args[1] ?? REMOVE_DEFAULTS).doPostOrder === true)) return;
    doRemoveProduct(...args);
  }

  function onProductAdded(
    product: MenuProduct | CartProduct,
    options?: SuggestionOptions,
    redirects: RedirectCallbacks = {},
  ) {
    const s = state();
    s.setIsPendingRedirect(false);
    s.setVoucherItemsTobeConfigure(
      resetPendingVoucherItem(s.voucher_items_tobe_configure, s.products),
    );
    const decision = decideAfterAdd({
      product,
      options,
      queue: s.eligibleSuggestions,
      lines: s.products,
      template: capture.getUILabel('header_suggestion_popup'),
    });
    if (decision.queue !== s.eligibleSuggestions) s.setEligibleSuggestions([...decision.queue]);
    const { redirect } = decision;
    if (redirect.to === 'cart') redirects.redirect_to_cart?.();
    else if (redirect.to === 'menu') {
      if (redirect.prevRoute) redirects.redirect_to_menu?.(redirect.prevRoute);
      else redirects.redirect_to_menu?.();
    } else {
      s.setIsPendingRedirect(true);
      redirects.redirect_to_suggestion_upsell?.(redirect.label);
    }
  }

  function checkItemOrderTypeAvailable(product: MenuProduct) {
    return isSoldFor(product, context.type);
  }

  function recheckCartProductValidity(orderType: string | null | undefined) {
    if (refusedWhilePaying(true)) return;
    for (const line of [...state().products]) {
      if (isSoldFor(line, orderType)) continue;
      const numbers = state()
        .serverProducts.filter((server) => sameProduct(server.product, line.id))
        .map((server) => server.cartID)
        .filter((n): n is number => typeof n === 'number');
      for (const n of numbers) {
        doRemoveProduct(n, { removeAddOns: false, resetAddOns: true, doPostOrder: true });
      }
    }
  }

  function resetCart() {
    const s = state();
    s.setDisplayProducts([]);
    s.setProducts([]);
    s.setServerProducts([]);
    s.setAutoPromoDiscounts([]);
    s.setAutoPromoItems([]);
    s.setNutrientSummary(null);
    s.setEligibleSuggestions([]);
    // The lines are gone already: a re-price now would post a cart that is being thrown
    // away (after a sign-out, for the next account; after a payment, one already paid).
    dropVoucher(true);
    _resetTotal();
    s.resetCartId();
    s.setRewardPoints(0);
    s.setOrder({});
    s.setCartChanged(0);
    s.setVoucherItemOnChange(0);
    s.setPostAddOns(0);
    s.setRemoveAddOns(0);
    // a reply to a post made before the reset would bring the old cart back
    dropPendingDraftReplies();
    forgetPendingPromotions();
  }

  const promotions = createPromotionOperations({
    context,
    outletId: capture.outletId,
    menuProducts: capture.menuProducts,
    vouchers: capture.vouchers,
    getUILabel: capture.getUILabel,
    doSetMessageModal: capture.doSetMessageModal ?? messageModal().doSetMessageModal,
    postOrder,
    updateDisplayProducts: () => updateDisplayProducts(),
    doRemoveProduct,
    resetCvnDiscount,
    removePromoLines,
    voucherCodes,
    alerts: {
      showAlert:
        capture.alerts?.showAlert ?? ((_title, message) => capture.showAlertError(String(message))),
      showAlertError: (message) => capture.showAlertError(String(message)),
      showConfirm: capture.alerts?.showConfirm ?? (() => {}),
    },
  });

  function findProduct(cartID: number): CartProduct | null {
    const line = state().products.find((entry) => entry.cartID === cartID);
    return line ? cloneObject(line) : null;
  }

  function getGrandTotal(): number | null {
    const total = state().grandtotal;
    if (total === null || total === undefined) return null;
    return total < 0 ? 0 : total;
  }

  return {
    addProductToCart,
    addProductsAndPrice,
    onProductAdded,
    recheckCartProductValidity,
    getCartQuantity: () =>
      state().serverProducts.reduce((sum, line) => sum + (Number(line.quantity) || 0), 0),
    getExtraCharge: () => state().extraCharges,
    getSubtotal: () => state().subtotal,
    getGrandTotal,
    doResetCartId: () => state().resetCartId(),
    resetCart,
    postOrder,
    getCartId: () => state().cartId,
    // every line the customer holds counts, priced or not
    hasProducts: () => state().products.length > 0,
    getProductQuantity: (productId: number | string) =>
      state().serverProducts.filter((line) => String(line.product) === String(productId)).length,
    doRemoveProduct: removeProduct,
    findProduct,
    getEligibleSuggestions: (): SuggestionEntry[] => state().eligibleSuggestions,
    skipEligibleSuggestions: () =>
      state().setEligibleSuggestions(skipFirst(state().eligibleSuggestions)),
    skipAllEligibleSuggestions: () =>
      state().setEligibleSuggestions(skipAll(state().eligibleSuggestions)),
    // whole points: a cap worked out in dollars must not post float noise
    doSetRewardPoints: (points: number) => state().setRewardPoints(Math.round(Number(points) || 0)),
    getRewardPoints: () => state().rewardPoints,
    // quiet: its callers go on with a removal or a voucher step, which says why
    resetCvnDiscount: (all = true) => {
      if (!refusedWhilePaying(false)) resetCvnDiscount(all);
    },
    getPromoProducts: () => state().selectedPromoProducts,
    getVoucherItemsTobeConfigure: () => state().voucher_items_tobe_configure,
    resetPendingRedirect: () => state().setIsPendingRedirect(false),
    setProductUniqueId,
    doSetCartSuggestion: (
      suggestion: MenuCategory | null | false | undefined,
      triggerIds: readonly string[] | null | undefined,
    ) => {
      state().setSuggestion(suggestion || null);
      state().setSuggestionShowOn(triggerIds ? [...triggerIds] : null);
    },
    doSetCartAddOnsProductIds: (ids: readonly number[] | null | undefined) =>
      state().setAddOnsProductIds(ids ? [...ids] : []),
    getNutrientSummary: () => state().nutrientSummary,
    doSetAddedAddOns: (products: MenuProduct[]) => state().setAddedAddOns(products),
    getAddOnPickLines: (addOnProductIds: readonly (number | string)[]) =>
      addOnPickLines(state().serverProducts, addOnProductIds, {
        ...state(),
        voucherCodes: voucherCodes(state().selectedCvnVoucher),
        stampCards: stampStore.getState().cvnStamps,
      }),
    ...promotions,
    // the voucher steps a screen starts change the cart and post it
    selectCvnVoucher: (...args: Parameters<typeof promotions.selectCvnVoucher>) => {
      if (!refusedWhilePaying(true, args[1])) promotions.selectCvnVoucher(...args);
    },
    partiallySelectCvnVoucher: (
      ...args: Parameters<typeof promotions.partiallySelectCvnVoucher>
    ) => {
      if (!refusedWhilePaying(true, args[1])) promotions.partiallySelectCvnVoucher(...args);
    },
    applyVoucherItems: () => {
      if (!refusedWhilePaying(true)) promotions.applyVoucherItems();
    },
    doDeletePromotion: () => {
      if (!refusedWhilePaying(true)) promotions.doDeletePromotion();
    },
    // Shared with the reply handling and the promotion logic.
    addNewProductToCart,
    addExistingProductToCart,
    checkItemOrderTypeAvailable,
    updateDisplayProducts,
    resetProductServer,
    _resetTotal,
    _assignCartIDToServerProducts: (items: ServerProduct[]) =>
      assignCartIDToServerProducts(items, state().products),
    _updateProductFromServer: (items: readonly ServerProduct[]) =>
      state().setProducts(updateProductFromServer(items, state().products)),
  };
}

export type CartOperations = ReturnType<typeof createCartOperations>;
