import type { MenuCategory, MenuProduct, MenuSection } from '@/api/menu';
import type { StampIds, TabId } from '@/components/menu/layoutRules';
import { menu } from '@/services/menu';
import { order } from '@/services/order';
import { outletFieldValue } from '@/services/order/context';
import { customerStore } from '@/stores/customerStore';
import { menuStore } from '@/stores/menuStore';
import { orderStore } from '@/stores/orderStore';
import { stampStore } from '@/stores/stampStore';
import { storeStore } from '@/stores/storeStore';

/** What the menu layout and its parts read when they render. */
export type MenuValues = StampIds & {
  type: string | null;
  categories: MenuCategory[];
  sections: Record<string, MenuSection>;
  /** The sections without stamp narrowing (the last-order pane reads these). */
  allSections: Record<string, MenuSection>;
  lastOrderId: number;
  lastOrderChildId: number;
  hideBrand: boolean;
  sortProducts: (
    products: readonly MenuProduct[],
    type: string | null | undefined,
  ) => MenuProduct[][];
  filterStampProducts: (products: readonly MenuProduct[]) => MenuProduct[];
  checkProductAvailabilityInCategory: (
    category: MenuCategory,
    type: string | null | undefined,
  ) => boolean;
  getLastOrderProductsV2: (type: string | null | undefined, alert?: boolean) => MenuProduct[];
  getMenuDetailsSection: (id: number) => MenuSection | null;
  getAddOnsCategoryId: () => unknown;
};

/**
 * Reads the menu model for the layout, subscribing to what changes it: the menu store, the
 * order's outlet, the outlet service's type, the member's stamp cards and last order.
 */
export function useMenuValues(): MenuValues {
  // subscriptions only: the menu service itself reads the stores when it is asked
  menuStore((state) => state.sections);
  menuStore((state) => state.categories);
  const filter = menuStore((state) => state.filter);
  const stampCode = menuStore((state) => state.stampCode);
  const outlet = orderStore((state) => state.store);
  const type = storeStore((state) => state.type);
  stampStore((state) => state.cvnStamps);
  customerStore((state) => state.lastOrder);
  const service = menu();
  const { getStoreHideBrandSection } = order();
  const stampCategoryId = outletFieldValue(outlet, 'stampCategory') as TabId | undefined;
  const stampSubCategoryId = stampCode
    ? (outletFieldValue(outlet, stampCode) as TabId | undefined)
    : undefined;
  return {
    filter,
    stampCategoryId: stampCategoryId ?? undefined,
    stampSubCategoryId: stampSubCategoryId ?? undefined,
    type,
    categories: service.getCategoriesWithoutSuggestion(),
    sections: service.getMenuDetailsSections(true) as Record<string, MenuSection>,
    allSections: service.getMenuDetailsSections() as Record<string, MenuSection>,
    lastOrderId: service.getLastOrderId(),
    lastOrderChildId: service.getLastOrderChildId(),
    hideBrand: getStoreHideBrandSection(),
    sortProducts: service.sortProducts,
    filterStampProducts: service.filterStampProducts,
    checkProductAvailabilityInCategory: service.checkProductAvailabilityInCategory,
    getLastOrderProductsV2: service.getLastOrderProductsV2,
    getMenuDetailsSection: service.getMenuDetailsSection,
    getAddOnsCategoryId: service.getAddOnsCategoryId,
  };
}
