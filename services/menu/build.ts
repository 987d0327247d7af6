// The menu build: from the back office's categories and one outlet's menu to the sections,
// the visible categories and the cart's suggestion and add-on settings. It writes its marks
// (sorted lists, outlet prices, `quantity`, narrowed modifier lists, sub-category `products`)
// into the received records in place; the caller stores the result only when the build
// finishes, so a build that stops leaves the menu as it was.
import type {
  MenuCategory,
  MenuModifier,
  MenuProduct,
  MenuSection,
  MenuVariant,
  ModifierGroup,
  OutletRef,
} from '@/api/menu';
import type { OutletRecord } from '@/api/store';
import { checkBothSchedules, isOpenAtOutlet } from '@/services/menu/schedule';
import { sameId } from '@/services/store/outlets';
import type { MenuConfigFields } from '@/stores/menuStore';
import type { OrderDayTime } from '@/utils/dates';
import { checkModifierAvailableTime } from '@/utils/modifierTime';

/** The key of the combined section of sort-by-sub-category mode. */
export const COMBINED_CATEGORY_ID = -1;

/** A value read as a whole number, as `parseInt` reads it; not a number when absent. */
export function wholeNumber(value: unknown): number {
  return parseInt(String(value), 10);
}

/** Texts joined by ","; the empty list when there is no text. */
export function splitIds(value: unknown): string[] {
  return typeof value === 'string' ? value.split(',') : [];
}

const bySequence = (a: { sequence?: number }, b: { sequence?: number }) =>
  (a.sequence ?? 0) - (b.sequence ?? 0);

/**
 * Sorts the list in place, stably, unless it is in order already: the back office mostly
 * sends its lists sorted, and sorting every one of a large menu's many small lists costs an
 * allocation each and a write to every record, which makes the garbage collector walk the
 * freshly read reply again. A stable sort leaves an ordered list as it is, so the result is
 * the same; a comparison that is not a number (a bad key) leaves the choice to the sort.
 */
function sortInPlace<T>(list: T[], compare: (a: T, b: T) => number): T[] {
  for (let i = 1; i < list.length; i += 1)
    if (!(compare(list[i - 1], list[i]) <= 0)) return list.sort(compare);
  return list;
}

/**
 * `sortInPlace` by `sequence`, the key of most of the menu's lists, told in order without a
 * call to the comparison for each pair: a large menu has thousands of these lists, and the
 * build runs once per opening, mostly as code the engine has not optimised yet.
 */
function sortBySequence<T extends { sequence?: number }>(list: T[]): T[] {
  for (let i = 1; i < list.length; i += 1)
    if (!((list[i - 1].sequence ?? 0) - (list[i].sequence ?? 0) <= 0)) return list.sort(bySequence);
  return list;
}

const byVariantSequence = (a: MenuVariant, b: MenuVariant) =>
  (a.variant_sequence ?? 0) - (b.variant_sequence ?? 0);

/** Sorts the category list and every `child_id` list by `sequence`, in place. */
export function sortMenuCategories(categories: MenuCategory[]): MenuCategory[] {
  sortBySequence(categories);
  for (const category of categories)
    if (Array.isArray(category.child_id)) sortBySequence(category.child_id);
  return categories;
}

const hasVariants = (product: unknown): product is MenuProduct =>
  typeof product === 'object' &&
  product !== null &&
  Array.isArray((product as MenuProduct).product_variant_ids) &&
  (product as MenuProduct).product_variant_ids.length > 0;

/**
 * Sorts the products by their first variant's `product_sequence`, in place. A record without
 * variants cannot be ordered and would break every reader that takes the first variant, so
 * it is left out. Each variant's groups and modifiers are sorted by `buildMenu`, as it reads
 * each product, rather than in a pass of their own over the whole reply.
 */
export function sortMenuProducts(products: unknown[]): MenuProduct[] {
  const list = products.filter(hasVariants);
  const key = (product: MenuProduct) => product.product_variant_ids[0].product_sequence ?? 0;
  sortInPlace(list, (a, b) => key(a) - key(b));
  return list;
}

/** Sorts each variant's groups and each group's modifiers by `sequence`, in place. */
function sortModifierLists(product: MenuProduct) {
  // counted loops: see the checks below
  const variants = product.product_variant_ids;
  for (let v = 0; v < variants.length; v += 1) {
    const groups = variants[v].modifier_group_line_ids;
    if (!Array.isArray(groups)) continue;
    sortBySequence(groups);
    for (let g = 0; g < groups.length; g += 1) {
      const modifiers = groups[g].product_modifier_ids;
      if (Array.isArray(modifiers)) sortBySequence(modifiers);
    }
  }
}

export type BuildInput = {
  outlet: OutletRecord;
  configs: MenuConfigFields;
  /** Sorted with `sortMenuCategories`. */
  categories: MenuCategory[];
  /** Sorted with `sortMenuProducts`; the build sorts each product's groups and modifiers. */
  products: MenuProduct[];
  /** The outlet's `category_sequence`, sorted by `sequence`. */
  categorySequence: NonNullable<OutletRecord['category_sequence']>;
  /** The time every schedule of this build is judged at. */
  dayTime: OrderDayTime;
  /** The number of the cart's priced lines of a product. */
  quantityOf: (productId: number) => number;
};

export type MissingPrice = {
  product: MenuProduct;
  group?: ModifierGroup;
  modifier?: MenuModifier;
};

export type BuiltMenu = {
  kind: 'built';
  sections: Record<number, MenuSection>;
  /** The visible top categories, in display order. */
  categories: MenuCategory[];
  addOnsProductIds: number[];
  suggestion: MenuCategory | null;
  suggestionShowOn: string[];
};

export type BuildResult = BuiltMenu | ({ kind: 'missing-price' } & MissingPrice);

class MissingPriceError {
  constructor(readonly missing: MissingPrice) {}
}

// The checks below run for every modifier of a large menu: plain loops, so they allocate
// nothing while the freshly read reply still fills the young heap. They count through the
// lists rather than iterate them: the menu is built once per opening, mostly by code the
// engine has not optimised yet, where each iteration of a list costs an iterator object and
// a call per step.
const NONE: readonly never[] = Object.freeze([]);
const listOf = <T>(list: readonly T[] | null | undefined): readonly T[] => list ?? NONE;

function listsOutlet(refs: OutletRef[] | undefined | null, outletId: unknown): boolean {
  if (!Array.isArray(refs)) return false;
  for (let i = 0; i < refs.length; i += 1) if (sameId(refs[i]?.id, outletId)) return true;
  return false;
}

/** The build accepts 1 for a sold-for flag; the category checks of the queries do not. */
const soldFlag = (value: unknown) => value === true || value === 1;

function isModifierOrderable(modifier: MenuModifier, outletId: unknown, dayTime: OrderDayTime) {
  return (
    Boolean(modifier.available_in_store) &&
    (modifier.applied_shop === undefined ||
      modifier.applied_shop === null ||
      listsOutlet(modifier.applied_shop, outletId)) &&
    !listsOutlet(modifier.product_id?.oos_store, outletId) &&
    !listsOutlet(modifier.disabled_store, outletId) &&
    checkModifierAvailableTime(modifier, dayTime)
  );
}

function hasOrderableModifier(group: ModifierGroup, outletId: unknown, dayTime: OrderDayTime) {
  const modifiers = listOf(group.product_modifier_ids);
  for (let i = 0; i < modifiers.length; i += 1)
    if (isModifierOrderable(modifiers[i], outletId, dayTime)) return true;
  return false;
}

function isVariantSoldOut(variant: MenuVariant, outletId: unknown, dayTime: OrderDayTime) {
  if (listsOutlet(variant.oos_store, outletId)) return true;
  // a required group with nothing left to choose makes the variant unorderable
  const groups = listOf(variant.modifier_group_line_ids);
  for (let i = 0; i < groups.length; i += 1) {
    const group = groups[i];
    if (
      (group.min_modifier ?? 0) !== 0 &&
      Boolean(group.available_in_store) &&
      !hasOrderableModifier(group, outletId, dayTime)
    )
      return true;
  }
  return false;
}

function priceFrom(
  entries: { pricelist_id?: { id?: unknown }; [key: string]: unknown }[] | undefined,
  priceList: unknown,
) {
  if (!Array.isArray(entries)) return undefined;
  for (let i = 0; i < entries.length; i += 1)
    if (entries[i]?.pricelist_id?.id === priceList) return entries[i];
  return undefined;
}

/** Prices the product from the outlet's first price list; throws on a missing price. */
function priceProduct(product: MenuProduct, outlet: OutletRecord) {
  const lists = outlet.pricelist_ids;
  if (!Array.isArray(lists) || lists.length === 0) return;
  const priceList = lists[0]?.id;
  const lenient = outlet.ignore_empty_pricelist === true;
  const variants = product.product_variant_ids;
  for (let v = 0; v < variants.length; v += 1) {
    const variant = variants[v];
    const items = variant.item_ids;
    if (!Array.isArray(items) || items.length === 0) {
      if (!lenient && (product.list_price > 0 || (variant.lst_price ?? 0) > 0))
        throw new MissingPriceError({ product });
      continue;
    }
    const entry = priceFrom(items, priceList);
    if (!entry) {
      if (!lenient) throw new MissingPriceError({ product });
      continue;
    }
    variant.lst_price = entry.fixed_price as number;
    if (product.list_price > 0) product.list_price = entry.fixed_price as number;
    const groups = listOf(variant.modifier_group_line_ids);
    for (let g = 0; g < groups.length; g += 1) {
      const group = groups[g];
      if (!group.available_in_store) continue;
      const modifiers = listOf(group.product_modifier_ids);
      for (let m = 0; m < modifiers.length; m += 1) {
        const modifier = modifiers[m];
        // a free modifier stays free whatever the price list says
        if (!modifier.available_in_store || modifier.price === 0) continue;
        const price = priceFrom(modifier.pricelist_item_ids, priceList);
        if (price) modifier.price = price.price as number;
        else if (!lenient) throw new MissingPriceError({ product, group, modifier });
      }
    }
  }
}

/** In a group where some modifier names its outlets, only the ones naming this outlet stay. */
function narrowModifiers(product: MenuProduct, outletId: unknown) {
  const variants = product.product_variant_ids;
  for (let v = 0; v < variants.length; v += 1) {
    const groups = listOf(variants[v].modifier_group_line_ids);
    for (let g = 0; g < groups.length; g += 1) {
      const group = groups[g];
      const modifiers = listOf(group.product_modifier_ids);
      let named = false;
      for (let m = 0; m < modifiers.length; m += 1)
        if (Array.isArray(modifiers[m].applied_shop)) named = true;
      if (named)
        group.product_modifier_ids = modifiers.filter((m) => listsOutlet(m.applied_shop, outletId));
    }
  }
}

/** A category id's place in the sections: a section's own list, or one of its sub-categories. */
type Role = { section: number; child: MenuCategory | null };

const childrenOf = (category: MenuCategory): MenuCategory[] =>
  Array.isArray(category.child_id) ? category.child_id : [];

/** A product with several variants is sold out only when none of them can be ordered. */
function isSoldOut(product: MenuProduct, outletId: unknown, dayTime: OrderDayTime) {
  const variants = product.product_variant_ids;
  for (let v = 0; v < variants.length; v += 1)
    if (!isVariantSoldOut(variants[v], outletId, dayTime)) return false;
  return true;
}

/** Sorts the variants and marks the product's quantity, prices and modifier lists. */
function prepare(product: MenuProduct, input: BuildInput) {
  sortInPlace(product.product_variant_ids, byVariantSequence);
  product.quantity = input.quantityOf(product.id);
  priceProduct(product, input.outlet);
  narrowModifiers(product, input.outlet.id);
}

export function buildMenu(input: BuildInput): BuildResult {
  try {
    return build(input);
  } catch (error) {
    if (error instanceof MissingPriceError) return { kind: 'missing-price', ...error.missing };
    throw error;
  }
}

function build(input: BuildInput): BuiltMenu {
  const { outlet, configs, categories, products, dayTime } = input;
  const outletId = outlet.id;
  const sortMode = outlet.sort_by_sub_category === true;
  const sequence = input.categorySequence ?? [];
  const sequenceIds = new Set(sequence.map((entry) => entry?.pos_category_id?.id));

  const categoryById = new Map<number, MenuCategory>();
  for (const category of categories)
    if (!categoryById.has(category.id)) categoryById.set(category.id, category);

  // The sections, in the categories' order: the mobile categories open now. A category whose
  // schedule cannot be read ends them; its error is raised after the products before it are
  // judged, as a failure of one of theirs is met first.
  const shown: MenuCategory[] = [];
  let scheduleUnread = false;
  let scheduleError: unknown;
  for (const category of categories) {
    try {
      if (category.is_mobile !== true || !isOpenAtOutlet(category, outletId, dayTime)) continue;
    } catch (error) {
      scheduleUnread = true;
      scheduleError = error;
      break;
    }
    shown.push(category);
  }

  // What each category id places a product in: a section's own list, or one of its
  // sub-categories (the first record of each id, as a search of the list finds it).
  const roles = new Map<unknown, Role[]>();
  const addRole = (id: unknown, role: Role) => {
    const list = roles.get(id);
    if (list) list.push(role);
    else roles.set(id, [role]);
  };
  for (let section = 0; section < shown.length; section += 1) {
    const category = shown[section];
    addRole(category.id, { section, child: null });
    const seen = new Set<unknown>();
    for (const child of childrenOf(category))
      if (!seen.has(child.id)) {
        seen.add(child.id);
        addRole(child.id, { section, child });
      }
  }

  // One pass over the products, the only one that reads their records: each listed product
  // sold for either order type is judged, prepared and placed in its sections while its
  // records are at hand, as a large reply does not stay in the processor's caches from one
  // pass to the next. A product is placed in a section's own list once for every entry
  // naming the section, and in the last of its entries' sub-categories of that section; the
  // sub-categories are given their lists once the pass has succeeded, so a build that fails
  // leaves them as they were.
  const own: MenuProduct[][] = shown.map(() => []);
  const placed = new Map<MenuCategory, number[]>();
  const lastChild: (MenuCategory | null)[] = shown.map(() => null);
  const touched: number[] = [];
  // the number of the product's stock entries naming this outlet: a sub-category lists it
  // once for each of them
  const timesListed = new Uint32Array(products.length);
  // the roles of the product's entries that name a section, in the entries' order
  const named: Role[][] = [];
  // the failure the sections' order meets first: the least section, then the least position
  let failure: { section: number; error: unknown } | null = null;
  for (let position = 0; position < products.length; position += 1) {
    const product = products[position];
    // every product's lists are sorted, listed or not: the product screen and the queries
    // read any product of the menu
    sortModifierLists(product);
    const refs = listOf(product.category_ids);
    named.length = 0;
    let firstSection = -1;
    for (let i = 0; i < refs.length; i += 1) {
      const list = roles.get(refs[i]?.id);
      if (!list) continue;
      named.push(list);
      if (firstSection < 0 || list[0].section < firstSection) firstSection = list[0].section;
    }
    if (firstSection < 0 || (!soldFlag(product.dine_in) && !soldFlag(product.take_away))) continue;
    try {
      if (isSoldOut(product, outletId, dayTime)) continue;
      prepare(product, input);
    } catch (error) {
      if (!failure || firstSection < failure.section) failure = { section: firstSection, error };
      continue;
    }
    if (failure) continue;
    for (let i = 0; i < named.length; i += 1) {
      const list = named[i];
      for (let r = 0; r < list.length; r += 1) {
        const { section, child } = list[r];
        if (child === null) own[section].push(product);
        else {
          if (lastChild[section] === null) touched.push(section);
          lastChild[section] = child;
        }
      }
    }
    if (touched.length === 0) continue;
    for (let t = 0; t < touched.length; t += 1) {
      const child = lastChild[touched[t]]!;
      lastChild[touched[t]] = null;
      const list = placed.get(child);
      if (list) list.push(position);
      else placed.set(child, [position]);
    }
    touched.length = 0;
    const stock = listOf(product.oos_shop_ids);
    for (let i = 0; i < stock.length; i += 1)
      if (sameId(stock[i]?.id, outletId)) timesListed[position] += 1;
  }
  if (failure) throw failure.error;
  if (scheduleUnread) throw scheduleError;

  function subcategoriesOf(category: MenuCategory): MenuCategory[] {
    // the lists are this build's own, even on records an earlier build marked
    const kept: MenuCategory[] = [];
    for (const child of childrenOf(category)) {
      const positions = placed.get(child);
      if (!positions) {
        delete child.products;
        continue;
      }
      const record = categoryById.get(child.id);
      if (
        !record ||
        record.is_mobile !== true ||
        !checkBothSchedules(record, outletId, dayTime).open
      ) {
        child.products = positions.map((position) => products[position]);
        continue;
      }
      const listed: MenuProduct[] = [];
      for (const position of positions)
        for (let times = timesListed[position]; times > 0; times -= 1)
          listed.push(products[position]);
      child.products = listed;
      kept.push(child);
    }
    // by id first, as the back office numbers them, for those of one sequence
    return sortBySequence(kept.sort((a, b) => a.id - b.id));
  }

  const sections: Record<number, MenuSection> = {};
  const side: Record<number, MenuSection> = {};
  const built: MenuCategory[] = [];
  for (let index = 0; index < shown.length; index += 1) {
    const category = shown[index];
    const section = { productNoSubCategory: own[index], subcategories: subcategoriesOf(category) };
    if (sortMode) side[category.id] = section;
    sections[category.id] = section;
    const hasContent = section.productNoSubCategory.length > 0 || section.subcategories.length > 0;
    const movedToCombined =
      sortMode && childrenOf(category).some((child) => sequenceIds.has(child.id));
    if (hasContent && !movedToCombined) built.push(category);
  }

  if (sortMode) {
    const combined = combinedCategory();
    const subcategories: MenuCategory[] = [];
    for (const entry of sequence) {
      const id = entry?.pos_category_id?.id;
      for (const category of categories) {
        const child = childrenOf(category).find((record) => record.id === id);
        if (!child || !side[category.id]) continue;
        combined.child_id!.push(child);
        const sub = side[category.id].subcategories.find((record) => record.id === id);
        if (sub) subcategories.push(sub);
      }
    }
    sections[COMBINED_CATEGORY_ID] = { productNoSubCategory: [], subcategories };
    built.push(combined);
  }

  const suggestion = categories.find((category) => category.id === configs.suggestionId) ?? null;
  const addOnsId = configs.addOnsCategoryId;
  const addOnsSection =
    categories.some((category) => category.id === addOnsId) && addOnsId !== undefined
      ? sections[addOnsId]
      : undefined;

  return {
    kind: 'built',
    sections,
    categories: visibleCategories(
      built,
      sortMode ? COMBINED_CATEGORY_ID : configs.configCategories,
      sortMode,
      configs,
    ),
    addOnsProductIds: addOnsSection ? addOnsSection.productNoSubCategory.map((p) => p.id) : [],
    suggestion,
    suggestionShowOn: splitIds(configs.suggestionShowOn),
  };
}

function visibleCategories(
  built: MenuCategory[],
  key: unknown,
  sortMode: boolean,
  configs: MenuConfigFields,
): MenuCategory[] {
  if (built.length === 0) return [];
  const byId = (id: number) => built.find((category) => category.id === id);
  const visible: MenuCategory[] = [];
  if (typeof key === 'number') {
    const found = byId(key);
    if (found) visible.push(found);
  } else if (typeof key === 'string') {
    for (const piece of key.split(',')) {
      const found = byId(wholeNumber(piece));
      if (found) visible.push(found);
    }
  }
  if (!sortMode) {
    const lastOrder = byId(wholeNumber(configs.lastOrderId));
    // listed once, even when the configuration names it too
    if (lastOrder && !visible.includes(lastOrder)) visible.push(lastOrder);
  }
  return visible.sort(bySequence);
}

function combinedCategory(): MenuCategory {
  return {
    id: COMBINED_CATEGORY_ID,
    name: 'dummy category',
    plu_code: '',
    description: '',
    child_id: [],
    image_id: '',
    pos_category_day_ids: [],
    sequence: 0,
    is_mobile: true,
    pos_shop_available_category_ids: [],
    show_on_oos: false,
    custom_category_name: '',
    is_kiosk: true,
  };
}
