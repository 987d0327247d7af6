import { useMemo } from 'react';

import type { MenuCategory, MenuProduct, MenuSection } from '@/api/menu';

import type { StampIds, TabId } from '@/components/menu/layoutRules';

import { menu } from '@/services/menu';
import { menuDetailsSections } from '@/services/menu/queries';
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

/** The visible categories and the sections, kept while the menu model stays the same. */
function useVisibleMenu() {
  const rawSections = menuStore((state) => state.sections);
  const rawCategories = menuStore((state) => state.categories);
  const suggestionId = menuStore((state) => state.suggestionId);
  const filter = menuStore((state) => state.filter);
  const stampCode = menuStore((state) => state.stampCode);
  const outlet = orderStore((state) => state.store);
  const cards = stampStore((state) => state.cvnStamps);
  const categories = useMemo(
    () => (rawCategories ?? []).filter((category) => category.id !== suggestionId),
    [rawCategories, suggestionId],
  );
  const sections = useMemo(
    () =>
      menuDetailsSections(rawSections, {
        narrowing: true,
        filter,
        outlet,
        stampCode,
        cards: cards ?? [],
      }),
    [rawSections, filter, outlet, stampCode, cards],
  );
  return { rawSections, categories, sections, filter, stampCode, outlet };
}

/**
 * Reads the menu model for the layout, subscribing to what changes it: the menu store, the
 * order's outlet, the outlet service's type, the member's stamp cards and last order.
 */
export function useMenuValues(): MenuValues {
  const { rawSections, categories, sections, filter, stampCode, outlet } = useVisibleMenu();
  const type = storeStore((state) => state.type);
  // a subscription only: the re-order list is read through the menu service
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
    categories,
    sections: sections as Record<string, MenuSection>,
    allSections: rawSections as Record<string, MenuSection>,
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
