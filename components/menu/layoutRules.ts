// The menu layout's decisions as plain functions: which tabs are active when the layout
// opens, which heading a scroll ends at, where the back arrow leads and which sections the
// tabs measure. The layout hands them what it read from the stores when it rendered.
import type { MenuCategory, MenuProduct, MenuSection } from '@/api/menu';

/** Ids of categories and sub-categories share one id space; custom fields hold them as text. */
export type TabId = number | string;

/** `a == b`, the loose comparison the back office's text ids need. */
export function looseEqual(a: unknown, b: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return a == b;
}

export type StampIds = {
  /** "stamp" while a stamp reward is redeemed. */
  filter: string | null | undefined;
  /** The outlet's "stampCategory" value. */
  stampCategoryId: TabId | undefined;
  /** The value of the outlet field named by the current stamp code. */
  stampSubCategoryId: TabId | undefined;
};

export const isStampLayout = ({ filter, stampCategoryId }: StampIds) =>
  filter === 'stamp' && stampCategoryId !== undefined && stampCategoryId !== null;

/** A section's sub-categories, narrowed to the stamp sub-category wherever one is set. */
export function narrowedSubcategories(
  section: MenuSection | null | undefined,
  stampSubCategoryId: TabId | undefined,
): MenuCategory[] {
  const subs = section?.subcategories ?? [];
  if (stampSubCategoryId === undefined || stampSubCategoryId === null) return subs;
  return subs.filter((sub) => looseEqual(sub.id, stampSubCategoryId));
}

export type TabState = {
  activeCategory: TabId | null;
  activeSubCategory: TabId | null;
  showLastOrder: boolean;
};

export type InitialTabInput = StampIds & {
  categories: readonly MenuCategory[];
  sections: Record<string, MenuSection>;
  lastOrderId: number;
  lastOrderChildId: number;
  type: string | null | undefined;
  /** The re-order list is asked for only when the last-order category is visible. */
  lastOrderProducts: () => readonly MenuProduct[];
};

const sectionOf = (sections: Record<string, MenuSection>, id: TabId | null | undefined) =>
  id === null || id === undefined ? undefined : sections[String(id)];

const firstSubId = (section: MenuSection | undefined): TabId | null =>
  section?.subcategories?.[0]?.id ?? null;

/** The category (and its first sub-category) as the active pair; none for what is missing. */
function activate(category: MenuCategory | undefined, sections: Record<string, MenuSection>) {
  if (!category) return { activeCategory: null, activeSubCategory: null, showLastOrder: false };
  return {
    activeCategory: category.id,
    activeSubCategory: firstSubId(sectionOf(sections, category.id)),
    showLastOrder: false,
  };
}

/** The tab state decided once when the layout mounts. */
export function initialTabState(input: InitialTabInput): TabState {
  const { categories, sections, lastOrderId, lastOrderChildId, type } = input;
  if (isStampLayout(input)) {
    const section = sectionOf(sections, input.stampCategoryId);
    let sub: TabId | null = null;
    if (section) {
      if (input.stampSubCategoryId !== undefined && input.stampSubCategoryId !== null) {
        sub =
          section.subcategories?.find((entry) => looseEqual(entry.id, input.stampSubCategoryId))
            ?.id ?? null;
      } else sub = firstSubId(section);
    }
    return {
      activeCategory: input.stampCategoryId ?? null,
      activeSubCategory: sub,
      showLastOrder: false,
    };
  }
  const lastOrderCategory = categories.find((category) => category.id === lastOrderId);
  if (!lastOrderCategory) return activate(categories[0], sections);
  if (input.filter === 'stamp') {
    return activate(
      categories.find((category) => sectionOf(sections, category.id)),
      sections,
    );
  }
  const reorder = input.lastOrderProducts();
  const flag = type === 'dinein' ? 'dine_in' : 'take_away';
  const qualifying = (lastOrderCategory.child_id ?? []).filter((sub) => {
    const products = sub.products ?? [];
    if (products.length === 0 || sub.id !== lastOrderChildId) return false;
    const n = products.filter((product) => product[flag] === true).length;
    return n > 1 || (n === 1 && reorder.length > 0);
  });
  if (qualifying.length === 0) return activate(categories[2], sections);
  return { activeCategory: null, activeSubCategory: null, showLastOrder: true };
}

export type ScrollFollowInput = StampIds & {
  y: number;
  categories: readonly MenuCategory[];
  sections: Record<string, MenuSection>;
  positions: ReadonlyMap<string, number>;
};

// Layout units, not scaled: a heading counts as reached 100 units before it reaches the top.
const SCROLL_SLACK = 100;

/** The heading a scroll ended at: the lowest one whose position is at most y + 100. */
export function activeHeading(input: ScrollFollowInput): {
  category: TabId | null;
  subCategory: TabId | null;
} {
  let category: TabId | null = null;
  let subCategory: TabId | null = null;
  const visit = (categoryId: TabId, subs: readonly MenuCategory[]) => {
    for (const sub of subs) {
      const position = input.positions.get(String(sub.id));
      if (position !== undefined && input.y >= position - SCROLL_SLACK) {
        category = categoryId;
        subCategory = sub.id;
      }
    }
  };
  if (isStampLayout(input)) {
    const section = sectionOf(input.sections, input.stampCategoryId);
    if (section)
      visit(
        input.stampCategoryId as TabId,
        narrowedSubcategories(section, input.stampSubCategoryId),
      );
    return { category, subCategory };
  }
  for (const entry of input.categories) {
    const section = sectionOf(input.sections, entry.id);
    if (section) visit(entry.id, section.subcategories ?? []);
  }
  return { category, subCategory };
}

/** The sub-categories whose headings a measuring pass looks up, in list order. */
export function sectionsToMeasure(
  input: StampIds & {
    categories: readonly MenuCategory[];
    sections: Record<string, MenuSection>;
  },
): TabId[] {
  if (isStampLayout(input)) {
    const section = sectionOf(input.sections, input.stampCategoryId);
    if (section)
      return narrowedSubcategories(section, input.stampSubCategoryId).map((sub) => sub.id);
  }
  return input.categories.flatMap((category) =>
    (sectionOf(input.sections, category.id)?.subcategories ?? []).map((sub) => sub.id),
  );
}

export type Destination = { pathname: string; params: Record<string, string> };

/** The menu's back arrow: always a replace. */
export function menuBackDestination(
  filter: string | null | undefined,
  prevRoute: string | undefined,
  selectedType: string | null | undefined,
): Destination {
  const type = selectedType ?? '';
  if (filter === 'stamp')
    return { pathname: '/velmora/stamp-redeem', params: { selectedType: type } };
  if (!prevRoute) return { pathname: '/order', params: { selectedType: type, prevRoute: 'menu' } };
  return { pathname: '/order', params: { selectedType: type } };
}

export type TabPress = 'open-last-order' | 'close-pane' | 'scroll';

/** What a tab press does: the last-order tabs open the pane, others close it or scroll. */
export function tabPressAction(
  id: TabId,
  lastOrderId: number,
  lastOrderChildId: number,
  showLastOrder: boolean,
): TabPress {
  if (looseEqual(id, lastOrderId) || looseEqual(id, lastOrderChildId)) return 'open-last-order';
  return showLastOrder ? 'close-pane' : 'scroll';
}

/** A section at the very top is scrolled to 1, so the list leaves its resting position. */
export const scrollTarget = (y: number) => (y <= 0 ? 1 : y);
