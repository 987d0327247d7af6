import type { LastOrderLine } from '@/api/account';
import type { ApiCallbacks } from '@/api/client';
import type { MenuCategory, MenuProduct, MenuSection } from '@/api/menu';
import { CategoriesReply, OutletMenuReply } from '@/api/schemas/backOffice';
import { StoreConfigsReply } from '@/api/schemas/store';
import type { StoreConfigs } from '@/api/store';
import { brand } from '@/services/brand';
import { cart } from '@/services/cart';
import {
  buildMenu,
  sortMenuCategories,
  sortMenuProducts,
  splitIds,
  wholeNumber,
  type BuiltMenu,
} from '@/services/menu/build';
import { inOrder, type Answer } from '@/services/menu/inOrder';
import { menuReplies } from '@/services/menu/requests';
import {
  checkProductAllowedToOrder,
  checkProductAvailabilityByCategoryTiming,
  checkProductAvailabilityByOrderType,
  checkProductAvailabilityInCategory,
  filterStampProducts,
  lastOrderProducts,
  menuDetailsSections,
  productRows,
  suggestionMaxQty,
} from '@/services/menu/queries';
import { heldPickupTime, orderDayTime } from '@/services/order/context';
import { customerStore } from '@/stores/customerStore';
import { configFieldsOf, menuStore, type MenuFilter } from '@/stores/menuStore';
import { nutritionStore } from '@/stores/nutritionStore';
import { orderStore } from '@/stores/orderStore';
import { stampStore } from '@/stores/stampStore';
import { storeStore } from '@/stores/storeStore';
import { showAlert } from '@/utils/alerts';
import { now } from '@/utils/clock';
import { isShaped } from '@/utils/records';
import { formatString } from '@/utils/text';

export type MenuCallbacks = Pick<ApiCallbacks<MenuProduct[]>, 'success' | 'failed' | 'error'>;

type Outcome = 'success' | 'failed' | 'error';
type Build = { waiting: MenuCallbacks[]; done: boolean };

// The build in progress. A newer build takes over the callers still waiting for an older
// one, so every caller hears the outcome of the build that is stored and no spinner is left
// turning for a result that was dropped.
let current: Build | null = null;

function startBuild(callbacks: MenuCallbacks): Build {
  const waiting = current && !current.done ? [...current.waiting, callbacks] : [callbacks];
  current = { waiting, done: false };
  return current;
}

function finish(build: Build, outcome: Outcome, value?: unknown) {
  build.done = true;
  for (const callbacks of build.waiting) callbacks[outcome]?.(value as never);
}

// A record the build cannot read (a null in a list, say) would throw inside the reply
// handler, where the client swallows it, and the caller would wait for good.
function readable<T>(work: () => T): T | null {
  try {
    return work();
  } catch {
    return null;
  }
}

const dayTimeNow = () => orderDayTime(heldPickupTime(storeStore.getState()), now());

/** The outlet menu: its build and every question the screens ask of it. */
export function menu() {
  const { getUILabel } = brand();
  const { getProductQuantity, doSetCartSuggestion, doSetCartAddOnsProductIds } = cart();
  const state = () => menuStore.getState();

  function store(
    configs: StoreConfigs,
    categories: MenuCategory[],
    products: MenuProduct[],
    built: BuiltMenu,
  ) {
    const menuState = state();
    menuState.setStoreConfigs(configs);
    menuState.setDataCategories(categories);
    menuState.setDataProducts(products);
    menuState.setSections(built.sections);
    menuState.setCategories(built.categories);
    menuState.setAddOnsProductIds(built.addOnsProductIds);
    doSetCartSuggestion(built.suggestion, built.suggestionShowOn);
    doSetCartAddOnsProductIds(built.addOnsProductIds);
  }

  function missingPriceAlert(
    result: Extract<ReturnType<typeof buildMenu>, { kind: 'missing-price' }>,
  ) {
    const { product, group, modifier } = result;
    const name = modifier
      ? `${product.name} : ${group?.name ?? ''} : ${modifier.product_id?.name ?? ''}`
      : product.name;
    const message = formatString(getUILabel('msg_error_pricelist_not_found'), name);
    showAlert(getUILabel('title_error_pricelist_not_found'), message);
    return message;
  }

  /**
   * Builds the selected outlet's menu: its settings, the categories, then its products. The
   * three requests go out together (or were sent by `askMenuAhead` as the customer left for
   * the menu) and their replies are read in that order, so a menu that takes long to arrive
   * is not also kept waiting for the two small replies before it. With
   * `after`, the replies are read only once that call has ended (the screen's reading of the
   * customer, whose last order the build uses). The menu store changes only when the build
   * finishes; a build that cannot finish reports `failed` or `error`, and a build overtaken by
   * a newer one reports the newer one's outcome.
   */
  function getData(callbacks: MenuCallbacks = {}, after?: (done: () => void) => void) {
    const build = startBuild(callbacks);
    const outlet = storeStore.getState().selectedStore;
    if (!outlet || outlet.id === undefined || outlet.id === null) {
      finish(build, 'error', getUILabel('msg_menu_no_outlet'));
      return;
    }
    const live = () => current === build && !build.done;
    const unreadable = () => {
      finish(build, 'error', getUILabel('msg_menu_unreadable'));
      return false;
    };
    let configs: StoreConfigs;
    let sortedCategories: MenuCategory[];
    // each reader goes on with the chain (true) or has ended the build (false)
    const read =
      (next: (body: unknown) => boolean) =>
      (answer: Answer): boolean => {
        if (!live()) return false;
        if (answer.kind === 'success') return next(answer.body);
        finish(build, answer.kind, answer.value);
        return false;
      };
    const [afterRead, configsRead, categoriesRead, menuRead] = inOrder([
      () => live(),
      read((body) => {
        // settings, categories and products the build cannot read end as an error to retry,
        // never as an empty menu
        if (!isShaped(StoreConfigsReply, body)) return unreadable();
        configs = body as StoreConfigs;
        return true;
      }),
      read((body) => {
        if (!isShaped(CategoriesReply, body)) return unreadable();
        const sorted = readable(() => sortMenuCategories(body as MenuCategory[]));
        if (!sorted) return unreadable();
        sortedCategories = sorted;
        return true;
      }),
      read((reply) => {
        const built = readable(() => {
          if (!isShaped(OutletMenuReply, reply)) return null;
          const products = sortMenuProducts(reply.product_template_ids as MenuProduct[]);
          const sequence = outlet.category_sequence;
          const result = buildMenu({
            outlet,
            configs: configFieldsOf(configs),
            categories: sortedCategories,
            products,
            categorySequence: Array.isArray(sequence)
              ? [...sequence].sort((a, b) => a.sequence - b.sequence)
              : [],
            dayTime: dayTimeNow(),
            quantityOf: (id) => getProductQuantity(id),
          });
          return { products, result };
        });
        if (!built) return unreadable();
        const { products, result } = built;
        if (result.kind === 'missing-price') {
          finish(build, 'error', missingPriceAlert(result));
          return false;
        }
        store(configs, sortedCategories, products, result);
        finish(build, 'success', products);
        return true;
      }),
    ]);
    const [configsReply, categoriesReply, menuReply] = menuReplies(outlet.id);
    configsReply(configsRead);
    categoriesReply(categoriesRead);
    menuReply(menuRead);
    const goOn = () => afterRead({ kind: 'success', body: undefined });
    if (after) after(goOn);
    else goOn();
  }

  // The queries read the stores when they are called.
  const timing = () => ({
    categories: state().data.categories ?? [],
    outletId: storeStore.getState().selectedStore?.id,
    dayTime: dayTimeNow(),
    message: getUILabel('msg_item_unavailable_by_timing'),
  });
  const allowed = () => ({
    addOnsProductIds: state().addOnsProductIds,
    suggestionId: state().suggestionId,
    outlet: orderStore.getState().store,
  });

  function getSuggestionCategory(): MenuCategory | null {
    const { data, suggestionId } = state();
    return (data.categories ?? []).find((category) => category.id === suggestionId) ?? null;
  }

  function getLastOrderProductsV2(type: string | null | undefined, alert = false): MenuProduct[] {
    const lines: LastOrderLine[] | null = customerStore.getState().lastOrder;
    const { products, unavailable } = lastOrderProducts(lines, state().data.products ?? [], {
      type,
      ...allowed(),
      ...timing(),
    });
    if (alert && unavailable > 0 && products.length > 0)
      showAlert('', getUILabel('msg_last_order_product_unavailable'));
    return products;
  }

  function doSetMenuFilter(
    filter: string | null | undefined,
    stampId: unknown,
    stampCode: unknown,
  ) {
    const menuState = state();
    menuState.setMenuFilter((filter === 'stamp' ? 'stamp' : null) as MenuFilter);
    const id = wholeNumber(stampId);
    menuState.setStampId(Number.isNaN(id) ? null : id);
    menuState.setStampCode(typeof stampCode === 'string' && stampCode !== '' ? stampCode : null);
  }

  return {
    getData,
    getAllProducts: () => state().data.products,
    getCategories: () => state().categories ?? [],
    getCategoriesWithoutSuggestion: () =>
      (state().categories ?? []).filter((category) => category.id !== state().suggestionId),
    getSuggestionCategory,
    getSuggestionId: () => state().suggestionId,
    getSuggestionShowOn: () => state().suggestionShowOn,
    getUpsizePluCode: () => state().upsizePluCode,
    getAddOnsCategoryId: () => state().addOnsCategoryId,
    getDineInCutlery: () => state().dineInCutlery,
    getTakeAwayCutlery: () => state().takeAwayCutlery,
    getLastOrderId: () => wholeNumber(state().lastOrderId),
    getLastOrderChildId: () => wholeNumber(state().lastOrderChildId),
    getAddOnsLimit: () => wholeNumber(state().addOnsLimit),
    getShowSuggestionOnsArr: (text: unknown) => splitIds(text),
    getMenuDetailsSection: (categoryId: number): MenuSection | null =>
      state().sections[categoryId] ?? null,
    getProductIdsByCategories: (categories: readonly MenuCategory[]) =>
      categories.flatMap(
        (category) => state().sections[category.id]?.productNoSubCategory.map((p) => p.id) ?? [],
      ),
    getNutritionRecords: () => nutritionStore.getState().nutritions,
    checkProductAvailabilityByOrderType: (product: MenuProduct, type: string | null | undefined) =>
      checkProductAvailabilityByOrderType(product, type, storeStore.getState().selectedStore?.id),
    checkProductAllowedToOrder: (product: MenuProduct) =>
      checkProductAllowedToOrder(product, allowed()),
    checkProductAvailabilityByCategoryTiming: (product: MenuProduct) =>
      checkProductAvailabilityByCategoryTiming(product, timing()),
    getLastOrderProductsV2,
    getMenuDetailsSections: (narrowing = false) =>
      menuDetailsSections(state().sections, {
        narrowing,
        filter: state().filter,
        outlet: orderStore.getState().store,
        stampCode: state().stampCode,
        cards: stampStore.getState().cvnStamps ?? [],
      }),
    checkProductAvailabilityInCategory: (category: MenuCategory, type: string | null | undefined) =>
      checkProductAvailabilityInCategory(state().sections[category.id], category, {
        type,
        lastOrderId: state().lastOrderId,
        lastOrderChildId: state().lastOrderChildId,
        hasLastOrderProducts: () => getLastOrderProductsV2(type).length > 0,
      }),
    sortProducts: (products: readonly MenuProduct[], type: string | null | undefined) =>
      productRows(products, type),
    filterStampProducts: (products: readonly MenuProduct[]) =>
      filterStampProducts(
        products,
        stampStore.getState().cvnStamps ?? [],
        orderStore.getState().store?.id,
      ),
    getSuggestionMaxQty: (lines: Parameters<typeof suggestionMaxQty>[0]) =>
      suggestionMaxQty(lines, getSuggestionCategory(), state().suggestionShowOn),
    doSetMenuFilter,
  };
}
