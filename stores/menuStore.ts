/*
 * Keeps the outlet's settings, its menu lists, the sections built per category and a few screen
 * choices in one store. Settings pass through `configFieldsOf`, which supplies both the starting
 * values and each later update, so a reply overwrites them as a set. Menu data arrive in pieces:
 * products and categories are merged into `data`, and sections are added one by one or swapped all
 * at once.
 */
import { create } from 'zustand';

import type { MenuCategory, MenuProduct, MenuSection } from '@/api/menu';
import type { StoreConfigs } from '@/api/store';

export type MenuFilter = 'stamp' | null;

/**
 * Both halves are optional because they are set separately: `data` starts as {} and may hold one
 * without the other.
 */
export type MenuData = { products?: MenuProduct[]; categories?: MenuCategory[] };

/** The outlet settings as the store keeps them; `categories` is kept as `configCategories`. */
export type MenuConfigFields = {
  configCategories?: StoreConfigs['categories'];
  suggestionId?: StoreConfigs['suggestionId'];
  suggestionShowOn?: StoreConfigs['suggestionShowOn'];
  lastOrderId?: StoreConfigs['lastOrderId'];
  lastOrderChildId?: StoreConfigs['lastOrderChildId'];
  dineInCutlery?: StoreConfigs['dineInCutlery'];
  takeAwayCutlery?: StoreConfigs['takeAwayCutlery'];
  cutleryOdooProductId?: StoreConfigs['cutleryOdooProductId'];
  cutlerySKU?: StoreConfigs['cutlerySKU'];
  miscCategoryId?: StoreConfigs['miscCategoryId'];
  addOnsCategoryId?: StoreConfigs['addOnsCategoryId'];
  addOnsLimit?: StoreConfigs['addOnsLimit'];
  upsizePluCode?: StoreConfigs['upsizePluCode'];
};

type MenuState = MenuConfigFields & {
  data: MenuData;
  /**
   * Held apart from `data.categories`: `setCategories` and `setDataCategories` each write their
   * own copy and leave the other as it was.
   */
  categories: MenuCategory[];
  /**
   * Keyed by category id; an id that was never written reads as undefined, though the type does
   * not say so.
   */
  sections: Record<number, MenuSection>;
  addOnsProductIds: number[] | null;
  filter: MenuFilter;
  stampId: number | null;
  stampCode: string | null;
  setDataProducts: (products: MenuProduct[]) => void;
  setDataCategories: (categories: MenuCategory[]) => void;
  setCategories: (categories: MenuCategory[]) => void;
  setSectionByCategory: (categoryId: number, section: MenuSection) => void;
  setSections: (sections: Record<number, MenuSection>) => void;
  setAddOnsProductIds: (ids: number[] | null) => void;
  setStoreConfigs: (configs: StoreConfigs | null | undefined) => void;
  setMenuFilter: (filter: MenuFilter) => void;
  setStampId: (stampId: number | null) => void;
  setStampCode: (stampCode: string | null) => void;
};

/** Every settings field, each written on every copy so that one left out of a reply is cleared. */
export function configFieldsOf(configs: StoreConfigs | null | undefined): MenuConfigFields {
  // With no reply every field below comes out undefined, which is also how the store starts.
  const c = configs ?? {};
  // Keys stay present even when undefined, and `set` copies undefined values too: a held
  // `addOnsLimit` of '2' is overwritten by a reply without one. Leaving the key out would keep the
  // '2'.
  return {
    configCategories: c.categories,
    suggestionId: c.suggestionId,
    suggestionShowOn: c.suggestionShowOn,
    lastOrderId: c.lastOrderId,
    lastOrderChildId: c.lastOrderChildId,
    dineInCutlery: c.dineInCutlery,
    takeAwayCutlery: c.takeAwayCutlery,
    cutleryOdooProductId: c.cutleryOdooProductId,
    cutlerySKU: c.cutlerySKU,
    miscCategoryId: c.miscCategoryId,
    addOnsCategoryId: c.addOnsCategoryId,
    addOnsLimit: c.addOnsLimit,
    upsizePluCode: c.upsizePluCode,
  };
}

export const menuStore = create<MenuState>()((set) => ({
  ...configFieldsOf(null),
  data: {},
  categories: [],
  sections: {},
  addOnsProductIds: null,
  filter: null,
  stampId: null,
  stampCode: null,
  // `set` merges only the top level, so `state.data` is spread by hand; without it, setting
  // products would drop the categories.
  setDataProducts: (products) => set((state) => ({ data: { ...state.data, products } })),
  setDataCategories: (categories) => set((state) => ({ data: { ...state.data, categories } })),
  setCategories: (categories) => set({ categories }),
  // A section built for an earlier outlet stays under its key until a build writes it again.
  setSectionByCategory: (categoryId, section) =>
    set((state) => ({ sections: { ...state.sections, [categoryId]: section } })),
  // A finished build replaces every section, so none of another outlet or an earlier time stays.
  setSections: (sections) => set({ sections }),
  setAddOnsProductIds: (addOnsProductIds) => set({ addOnsProductIds }),
  // Touches the settings fields only; lists, sections and filter stay. Passing null clears all the
  // settings.
  setStoreConfigs: (configs) => set(configFieldsOf(configs)),
  setMenuFilter: (filter) => set({ filter }),
  setStampId: (stampId) => set({ stampId }),
  setStampCode: (stampCode) => set({ stampCode }),
}));
