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

/**
 * The ids whose products the sections list: each visible category's own and its
 * sub-categories'. A category whose schedule cannot be read ends the list, as the sections
 * stop there too.
 */
function visibleSectionIds(
  categories: MenuCategory[],
  outletId: unknown,
  dayTime: OrderDayTime,
): Set<unknown> {
  const ids = new Set<unknown>();
  for (const category of categories) {
    try {
      if (category.is_mobile !== true || !isOpenAtOutlet(category, outletId, dayTime)) continue;
    } catch {
      break;
    }
    ids.add(category.id);
    if (Array.isArray(category.child_id)) for (const child of category.child_id) ids.add(child?.id);
  }
  return ids;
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

  // Preparing is the same for every category a product is listed in, so each product is
  // judged and prepared once per build. The marks are kept by position in the product list,
  // in one typed array, rather than in maps keyed by the records: nothing is allocated per
  // product, and the records of a large reply are not touched again to be hashed.
  const UNJUDGED = 0;
  const SOLD_OUT = 1;
  const ORDERABLE = 2;
  const PREPARED = 3;
  const marks = new Uint8Array(products.length);
  const isSoldOut = (position: number) => {
    if (marks[position] === UNJUDGED) {
      // a product with several variants is sold out only when none of them can be ordered
      let soldOut = true;
      const variants = products[position].product_variant_ids;
      for (let v = 0; v < variants.length; v += 1)
        if (!isVariantSoldOut(variants[v], outletId, dayTime)) {
          soldOut = false;
          break;
        }
      marks[position] = soldOut ? SOLD_OUT : ORDERABLE;
    }
    return marks[position] === SOLD_OUT;
  };
  const prepare = (position: number) => {
    if (marks[position] === PREPARED) return;
    marks[position] = PREPARED;
    const product = products[position];
    sortInPlace(product.product_variant_ids, byVariantSequence);
    product.quantity = input.quantityOf(product.id);
    priceProduct(product, outlet);
    narrowModifiers(product, outletId);
  };
  const categoryById = new Map<number, MenuCategory>();
  for (const category of categories)
    if (!categoryById.has(category.id)) categoryById.set(category.id, category);
  // Where each category id is named, as positions in the product list: a section reads only
  // its own products instead of the whole list, which a menu of many categories would make
  // quadratic. Filled by `prepareListed`, in its pass over the products.
  const positionsOf = new Map<unknown, number[]>();
  /** The positions of the products naming any of the ids, once each, in list order. */
  const productsNaming = (ids: unknown[]): ArrayLike<number> => {
    const lists: number[][] = [];
    let total = 0;
    for (const id of ids) {
      const list = positionsOf.get(id);
      if (list) {
        lists.push(list);
        total += list.length;
      }
    }
    if (lists.length === 1) return lists[0];
    // a typed array sorts its numbers natively, without a comparison call per step
    const all = new Int32Array(total);
    let at = 0;
    for (const list of lists) {
      all.set(list, at);
      at += list.length;
    }
    all.sort();
    let kept = 0;
    for (let i = 0; i < all.length; i += 1)
      if (i === 0 || all[i] !== all[i - 1]) all[kept++] = all[i];
    return all.subarray(0, kept);
  };

  /**
   * Prepares the listed products sold for either order type; the failures by position. The
   * one pass over the products that reads every record: the category positions are noted in
   * it too, while each product's records are at hand, as a large reply does not stay in the
   * processor's caches from one pass to the next.
   */
  function prepareListed(listedIds: Set<unknown>): Map<number, unknown> {
    const failed = new Map<number, unknown>();
    for (let position = 0; position < products.length; position += 1) {
      const product = products[position];
      // every product's lists are sorted here, listed or not: the product screen and the
      // queries read any product of the menu
      sortModifierLists(product);
      let listed = false;
      const refs = listOf(product.category_ids);
      for (let i = 0; i < refs.length; i += 1) {
        const id = refs[i]?.id;
        const list = positionsOf.get(id);
        if (!list) positionsOf.set(id, [position]);
        else if (list[list.length - 1] !== position) list.push(position);
        if (!listed && listedIds.has(id)) listed = true;
      }
      if (!listed || (!soldFlag(product.dine_in) && !soldFlag(product.take_away))) continue;
      try {
        if (!isSoldOut(position)) prepare(position);
      } catch (error) {
        failed.set(position, error);
      }
    }
    return failed;
  }

  /** The failure met first in the sections' order, the order the products are listed in. */
  function firstFailure(failed: Map<number, unknown>): unknown {
    for (const category of categories) {
      if (category.is_mobile !== true || !isOpenAtOutlet(category, outletId, dayTime)) continue;
      const children = Array.isArray(category.child_id) ? category.child_id : [];
      const positions = productsNaming([category.id, ...children.map((child) => child.id)]);
      for (let i = 0; i < positions.length; i += 1) {
        const product = products[positions[i]];
        if (!soldFlag(product.dine_in) && !soldFlag(product.take_away)) continue;
        if (failed.has(positions[i])) return failed.get(positions[i]);
      }
    }
    return [...failed.values()][0];
  }

  function sectionOf(category: MenuCategory): MenuSection {
    const children = Array.isArray(category.child_id) ? category.child_id : [];
    // the first record of each id, as a search of the list finds it: a big menu's category
    // has many children, and searching them for every product grows with both
    const childById = new Map<unknown, MenuCategory>();
    for (const child of children) if (!childById.has(child.id)) childById.set(child.id, child);
    const childIds = new Set(childById.keys());
    // the lists are this build's own, even on records an earlier build marked
    for (const child of children) delete child.products;
    const own: MenuProduct[] = [];
    const positions = productsNaming([category.id, ...childIds]);
    for (let i = 0; i < positions.length; i += 1) {
      const position = positions[i];
      const product = products[position];
      const refs = listOf(product.category_ids);
      if (!soldFlag(product.dine_in) && !soldFlag(product.take_away)) continue;
      if (isSoldOut(position)) continue;
      prepare(position);
      let lastChild: number | undefined;
      for (let r = 0; r < refs.length; r += 1) {
        const id = refs[r]?.id;
        if (id === category.id) own.push(product);
        if (childIds.has(id)) lastChild = id;
      }
      if (lastChild !== undefined) {
        const child = childById.get(lastChild)!;
        (child.products ??= []).push(product);
      }
    }
    const kept: MenuCategory[] = [];
    for (const child of [...children].sort((a, b) => a.id - b.id)) {
      if (!child.child_id?.length && !child.products) continue;
      const record = categoryById.get(child.id);
      if (!record || !Array.isArray(child.products) || record.is_mobile !== true) continue;
      if (!checkBothSchedules(record, outletId, dayTime).open) continue;
      // in a sub-category a product is listed once for every entry naming this outlet
      const listed: MenuProduct[] = [];
      const childProducts = child.products;
      for (let p = 0; p < childProducts.length; p += 1) {
        const refs = listOf(childProducts[p].oos_shop_ids);
        for (let r = 0; r < refs.length; r += 1)
          if (sameId(refs[r]?.id, outletId)) listed.push(childProducts[p]);
      }
      child.products = listed;
      kept.push(child);
    }
    sortBySequence(kept);
    return { productNoSubCategory: own, subcategories: kept };
  }

  // Every product a section lists is judged and prepared first, in the order of the reply:
  // a product's records then are read while they are together in memory, where the
  // sections' own order would jump across the whole reply for each of them. A product that
  // fails (a missing price, say) is only noted here; what the build reports is the failure
  // the sections' order meets first, as if each product were prepared where it is listed.
  const failures = prepareListed(visibleSectionIds(categories, outletId, dayTime));
  if (failures.size > 0) throw firstFailure(failures);

  const sections: Record<number, MenuSection> = {};
  const side: Record<number, MenuSection> = {};
  const built: MenuCategory[] = [];
  for (const category of categories) {
    if (category.is_mobile !== true || !isOpenAtOutlet(category, outletId, dayTime)) continue;
    const section = sectionOf(category);
    if (sortMode) side[category.id] = section;
    sections[category.id] = section;
    const hasContent = section.productNoSubCategory.length > 0 || section.subcategories.length > 0;
    const movedToCombined =
      sortMode && (category.child_id ?? []).some((child) => sequenceIds.has(child.id));
    if (hasContent && !movedToCombined) built.push(category);
  }

  if (sortMode) {
    const combined = combinedCategory();
    const subcategories: MenuCategory[] = [];
    for (const entry of sequence) {
      const id = entry?.pos_category_id?.id;
      for (const category of categories) {
        const child = (category.child_id ?? []).find((record) => record.id === id);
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
