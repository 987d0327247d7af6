// The section list as flat items of fixed heights, so that it can be virtualised: headings
// and rows of two cards have known heights, and every heading's position follows from the
// items above it instead of being measured on screen.
import type { MenuCategory, MenuProduct, MenuSection } from '@/api/menu';
import {
  isStampLayout,
  narrowedSubcategories,
  type StampIds,
  type TabId,
} from '@/components/menu/layoutRules';

export type MenuListItem =
  | { key: string; kind: 'category'; id: TabId }
  | { key: string; kind: 'heading'; id: TabId; name: string }
  | { key: string; kind: 'row'; products: MenuProduct[] };

export type MenuListHeights = { heading: number; row: number };

export type MenuList = {
  items: MenuListItem[];
  /** The top of each item from the top of the list's content. */
  offsets: number[];
  heights: number[];
  /** Category wrappers and sub-category headings by id (one id space). */
  positions: Map<string, number>;
  /** In the stamp layout with no product to redeem: the list gives way to a message. */
  stampEmpty: boolean;
};

export type MenuListInput = StampIds & {
  categories: readonly MenuCategory[];
  sections: Record<string, MenuSection>;
  lastOrderId: number;
  type: string | null | undefined;
  sortProducts: (
    products: readonly MenuProduct[],
    type: string | null | undefined,
  ) => MenuProduct[][];
  filterStampProducts: (products: readonly MenuProduct[]) => MenuProduct[];
};

export function buildMenuList(input: MenuListInput, heights: MenuListHeights): MenuList {
  const items: MenuListItem[] = [];
  const push = (item: MenuListItem) => items.push(item);
  let stampEmpty = false;

  const addSub = (sub: MenuCategory, products: readonly MenuProduct[]) => {
    push({ key: `h${sub.id}`, kind: 'heading', id: sub.id, name: sub.name });
    const rows = input.sortProducts(products, input.type);
    for (let i = 0; i < rows.length; i += 1)
      if (rows[i].length > 0) push({ key: `r${sub.id}-${i}`, kind: 'row', products: rows[i] });
  };

  if (isStampLayout(input)) {
    const section = input.sections[String(input.stampCategoryId)];
    const subs = narrowedSubcategories(section, input.stampSubCategoryId);
    const stampCount = subs.reduce(
      (sum, sub) => sum + (sub.products ? input.filterStampProducts(sub.products).length : 0),
      0,
    );
    if (!section || stampCount === 0) stampEmpty = true;
    else {
      push({ key: `c${input.stampCategoryId}`, kind: 'category', id: input.stampCategoryId! });
      for (const sub of subs) {
        if (!sub.products || sub.products.length === 0) continue;
        const stampProducts = input.filterStampProducts(sub.products);
        if (!input.sortProducts(stampProducts, input.type).some((row) => row.length > 0)) continue;
        addSub(sub, stampProducts);
      }
    }
  } else {
    for (const category of input.categories) {
      if (category.id === input.lastOrderId) continue;
      const section = input.sections[String(category.id)];
      if (!section) continue;
      push({ key: `c${category.id}`, kind: 'category', id: category.id });
      for (const sub of narrowedSubcategories(section, input.stampSubCategoryId)) {
        if (!sub.products || sub.products.length === 0) continue;
        addSub(sub, sub.products);
      }
    }
  }

  const offsets: number[] = [];
  const itemHeights: number[] = [];
  const positions = new Map<string, number>();
  let top = 0;
  // counted: a large menu's list has thousands of items, read once as it is first drawn
  for (let i = 0; i < items.length; i += 1) {
    const item = items[i];
    const height =
      item.kind === 'row' ? heights.row : item.kind === 'heading' ? heights.heading : 0;
    offsets.push(top);
    itemHeights.push(height);
    if (item.kind !== 'row' && !positions.has(String(item.id))) positions.set(String(item.id), top);
    top += height;
  }
  return { items, offsets, heights: itemHeights, positions, stampEmpty };
}
