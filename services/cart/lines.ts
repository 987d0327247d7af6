// The cart's line model: line keys, the display lines built from the client lines, the marks
// put on a reply's server lines and the rebuild of the client lines from them.
import type {
  AutoAddProduct,
  MenuModifier,
  MenuProduct,
  MenuVariant,
  ModifierGroup,
} from '@/api/menu';
import type {
  AutoAddItem,
  CartProduct,
  DisplayModifier,
  DisplayProduct,
  ServerProduct,
} from '@/stores/cartStore';
import { cloneObject } from '@/utils/records';

type Lineish = Pick<MenuProduct, 'id' | 'product_variant_ids'> & {
  modifier_group_line_ids?: ModifierGroup[];
};

/** Looks up the reversed-nutrition entries of a variant at an outlet. */
export type ReversedNutritionLookup = (
  variant: MenuVariant,
  outletId: number | string | undefined,
) => unknown[];

export function findSelectedVariant(product: Pick<MenuProduct, 'product_variant_ids'>) {
  return (product.product_variant_ids ?? []).find((variant) => variant?.isAdded === true);
}

const positive = (value: unknown): value is number => typeof value === 'number' && value > 0;

/** Every chosen modifier of a variant, in group order and then modifier order. */
function chosenModifiers(variant: MenuVariant): { group: ModifierGroup; modifier: MenuModifier }[] {
  const chosen: { group: ModifierGroup; modifier: MenuModifier }[] = [];
  for (const group of variant.modifier_group_line_ids ?? []) {
    for (const modifier of group?.product_modifier_ids ?? []) {
      if (positive(modifier?.quantity)) chosen.push({ group, modifier });
    }
  }
  return chosen;
}

/**
 * The matching key: product, variant, then each chosen modifier with its quantity, each part
 * delimited, and the modifiers sorted by id. The wire key runs the numbers together, so
 * product 1 with variant 23 and product 12 with variant 3 would collide; and the CRM may
 * return a line's modifiers in another order than they were posted.
 */
export function matchKey(
  product: unknown,
  variant: unknown,
  modifiers: readonly { id: unknown; quantity?: unknown }[],
): string {
  const chosen: [number, number][] = [];
  let sorted = true;
  for (const entry of modifiers) {
    if (!positive(entry.quantity)) continue;
    const pair: [number, number] = [Number(entry.id), entry.quantity];
    const previous = chosen[chosen.length - 1];
    if (previous && (previous[0] > pair[0] || (previous[0] === pair[0] && previous[1] > pair[1]))) {
      sorted = false;
    }
    chosen.push(pair);
  }
  if (!sorted) chosen.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  let key = `${String(product)}|${variant === undefined || variant === null ? '' : String(variant)}|`;
  chosen.forEach(([id, quantity], index) => {
    key += `${index === 0 ? '' : ','}${id}x${quantity}`;
  });
  return key;
}

const variantPart = (variant: unknown) =>
  variant === undefined || variant === null ? '' : String(variant);

type ServerModifier = NonNullable<ServerProduct['modifiers']>[number];

/**
 * An id as a reply may spell it: a number, or its decimal text ("50"); null for anything
 * else. The client lines hold the menu's numbers.
 */
export function readId(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || !/^\d+$/.test(value.trim())) return null;
  return Number(value);
}

/** A server line's variant; 0 is the CRM's "none". */
const serverVariantOf = (line: ServerProduct) => {
  const variant = readId(line.variant);
  return variant !== null && variant !== 0 ? variant : null;
};

const sameVariantPart = (a: unknown, b: unknown) => a === b || variantPart(a) === variantPart(b);

/**
 * The matching key of a client line (see `matchKey`), built in one pass over the modifiers
 * while their ids come in order, as menus list them; other orders take the sorting path.
 */
export function lineKey(line: Lineish): string {
  const variant = findSelectedVariant(line);
  if (!variant) return `${String(line.id)}||`;
  let key = `${String(line.id)}|${variantPart(variant.id)}|`;
  let count = 0;
  let lastId = 0;
  let lastQuantity = 0;
  for (const group of variant.modifier_group_line_ids ?? []) {
    for (const modifier of group?.product_modifier_ids ?? []) {
      const quantity = modifier?.quantity;
      if (!positive(quantity)) continue;
      const id = Number(modifier.id);
      if (count > 0 && (lastId > id || (lastId === id && lastQuantity > quantity))) {
        return matchKey(
          line.id,
          variant.id,
          chosenModifiers(variant).map((chosen) => chosen.modifier),
        );
      }
      key += `${count === 0 ? '' : ','}${id}x${quantity}`;
      count += 1;
      lastId = id;
      lastQuantity = quantity;
    }
  }
  return key;
}

/** The matching key of a server line; a variant of 0 stands for none. */
export function serverLineKey(line: ServerProduct): string {
  const variant = serverVariantOf(line);
  let key = `${String(line.product)}|${variantPart(variant)}|`;
  let count = 0;
  let lastId = 0;
  let lastQuantity = 0;
  const modifiers = line.modifiers ?? [];
  for (const modifier of modifiers) {
    const quantity = modifier?.quantity;
    if (!positive(quantity)) continue;
    const id = Number(modifier.modifierId);
    if (count > 0 && (lastId > id || (lastId === id && lastQuantity > quantity))) {
      return matchKey(
        line.product,
        variant,
        modifiers.map((entry) => ({ id: entry?.modifierId, quantity: entry?.quantity })),
      );
    }
    key += `${count === 0 ? '' : ','}${id}x${quantity}`;
    count += 1;
    lastId = id;
    lastQuantity = quantity;
  }
  return key;
}

/**
 * True when two product ids spell one product, as the keys compare them. Lines of different
 * products never share a key, so a key need not be built to tell them apart.
 */
export const sameProduct = (a: unknown, b: unknown) =>
  a === b ||
  // two numbers that differ give one text only when both are NaN; the menu's ids are
  // numbers, and a text for each would cost more than the rest of a scan of the cart
  (typeof a === 'number' && typeof b === 'number'
    ? Number.isNaN(a) && Number.isNaN(b)
    : String(a) === String(b));

/**
 * `lineKey` built once per line for the span of one operation: the operation's steps look
 * the same lines up several times, and a line's choices do not change while it runs (its
 * quantity may, which is not part of the key).
 */
export function lineKeys(): (line: CartProduct) => string {
  const keys = new Map<CartProduct, string>();
  return (line) => {
    let key = keys.get(line);
    if (key === undefined) {
      key = lineKey(line);
      keys.set(line, key);
    }
    return key;
  };
}

/** The wire key of a client line: product, chosen variant, then each chosen modifier id and quantity. */
export function setProductUniqueId(line: Lineish): string {
  const variant = findSelectedVariant(line);
  if (!variant) return String(line.id);
  let key = `${line.id}${variant.id}`;
  for (const { modifier } of chosenModifiers(variant)) key += `${modifier.id}${modifier.quantity}`;
  return key;
}

/** The wire key of a server line. */
export function setServerProductUniqueId(line: ServerProduct): string {
  let key = String(line.product);
  const variant = serverVariantOf(line);
  if (variant !== null) key += String(variant);
  for (const modifier of line.modifiers ?? []) {
    if (positive(modifier?.quantity)) key += `${modifier.modifierId}${modifier.quantity}`;
  }
  return key;
}

/** True when no line has the line's key. */
export function isNewProduct(lines: readonly CartProduct[], line: Lineish): boolean {
  const key = lineKey(line);
  return !lines.some((other) => lineKey(other) === key);
}

const groupCopies = (groups: ModifierGroup[] | undefined) =>
  groups?.map((group) =>
    group
      ? {
          ...group,
          product_modifier_ids: group.product_modifier_ids?.map((m) => (m ? { ...m } : m)),
        }
      : group,
  );

/**
 * A menu product as the records a cart line owns: the product, its variants, their groups and
 * modifiers are fresh records (the cart writes marks, quantities and limits into these), while
 * what lies beneath them (stock lists, pictures, attribute values, a modifier's product) stays
 * shared with the menu, which the cart only reads. Much cheaper than a deep copy of the record.
 */
export function ownLineRecords(product: MenuProduct): CartProduct {
  const copy = { ...product } as CartProduct;
  if (product.product_variant_ids)
    copy.product_variant_ids = product.product_variant_ids.map((variant) =>
      variant?.modifier_group_line_ids
        ? { ...variant, modifier_group_line_ids: groupCopies(variant.modifier_group_line_ids)! }
        : variant && { ...variant },
    );
  // a product without variants keeps its groups on itself
  const groups = (product as Lineish).modifier_group_line_ids;
  if (groups) (copy as Lineish).modifier_group_line_ids = groupCopies(groups);
  return copy;
}

// A field new to a record is set on an assigned copy rather than listed after a spread: engines
// make a spread copy that takes new fields many times slower than it was to make.
const markModifiers = (groups: ModifierGroup[]) =>
  groups.map((group) => ({
    ...group,
    product_modifier_ids: (group.product_modifier_ids ?? []).map((modifier) => {
      const marked = Object.assign({}, modifier);
      marked.isAddedToCart = true;
      return marked;
    }),
  }));

/**
 * The line a promotion puts in for a menu product: its own records (`ownLineRecords`), with
 * `chosen` (one of the product's variants, or none) marked `isAdded`, the cart marks of
 * `setVariantAddedToCart` and its key, built in one pass (one reply may bring many
 * promotion lines). The fields an add writes are there from the start, so the line keeps
 * its shape when it is added.
 */
export function promotionLine(product: MenuProduct, chosen: MenuVariant | undefined): CartProduct {
  const variants = product.product_variant_ids ?? [];
  let line: CartProduct;
  if (variants.length === 0) {
    // a product without variants keeps its groups on itself, and they take the marks
    line = ownLineRecords(product);
    setVariantAddedToCart(line);
  } else {
    line = Object.assign({}, product) as CartProduct;
    line.product_variant_ids = ownVariants(variants, chosen);
    const groups = (product as Lineish).modifier_group_line_ids;
    if (groups) (line as Lineish).modifier_group_line_ids = groupCopies(groups);
  }
  line.productUniqueId = setProductUniqueId(line);
  line.quantity = 0;
  line.autoApplyItem = false;
  line.forcedItem = false;
  return line;
}

/** The variants of a promotion line: `chosen` and any marked one get the cart marks. */
function ownVariants(variants: MenuVariant[], chosen: MenuVariant | undefined): MenuVariant[] {
  return variants.map((variant) => {
    if (!variant) return variant;
    if (variant === chosen || variant.isAdded === true) {
      const marked = Object.assign({}, variant);
      marked.isAdded = true;
      marked.modifier_group_line_ids = markModifiers(variant.modifier_group_line_ids ?? []);
      return marked;
    }
    return variant.modifier_group_line_ids
      ? { ...variant, modifier_group_line_ids: groupCopies(variant.modifier_group_line_ids)! }
      : { ...variant };
  });
}

/** Marks every modifier of a variant as in the cart, on fresh modifier records. */
export function addCartMarkToModifiers(variant: MenuVariant): void {
  variant.modifier_group_line_ids = markModifiers(variant.modifier_group_line_ids ?? []);
}

/**
 * The cart marks of a line: the modifiers of its chosen variant (or, for a line without
 * variants, of its own groups) are marked, so the product screen keeps their quantities
 * when the line is opened for editing.
 */
export function setVariantAddedToCart(line: Lineish): void {
  const variants = line.product_variant_ids ?? [];
  if (variants.length === 0) {
    if (line.modifier_group_line_ids) {
      line.modifier_group_line_ids = markModifiers(line.modifier_group_line_ids);
    }
    return;
  }
  for (const variant of variants) if (variant?.isAdded === true) addCartMarkToModifiers(variant);
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function autoAddItem(entry: AutoAddProduct, multiplier: number): AutoAddItem {
  const product = entry.product_id;
  return {
    product: product?.product_tmpl_id?.id,
    categoryId: product?.category_ids?.[0]?.id,
    variant: product?.id,
    quantity: entry.qty * multiplier,
    pluCode: product?.default_code,
    productName: product?.name,
    productPrice: product?.lst_price,
    taxesId: product?.taxes_id,
    orderTypeAvailable: entry.order_type,
  };
}

/** The display line of one client line; its chosen modifier records are marked in place. */
export function displayLine(
  line: CartProduct,
  reversedNutrition: ReversedNutritionLookup,
  outletId: number | string | undefined,
): DisplayProduct {
  const variant = findSelectedVariant(line);
  if (!variant)
    return {
      id: line.id,
      quantity: line.quantity,
      pluCode: line.default_code,
      categoryId: line.category_ids?.[0]?.id,
      productUniqueId: String(line.id),
      name: line.name,
      price: line.list_price,
      modifiers: [],
      autoAddItems: [],
    };
  // one literal with every field: a field added to a built record costs more than the record
  const display: DisplayProduct = {
    id: line.id,
    quantity: line.quantity,
    pluCode: variant.default_code,
    categoryId: line.category_ids?.[0]?.id,
    productUniqueId: String(line.id) + String(variant.id),
    name: line.name,
    price: line.list_price,
    modifiers: [],
    autoAddItems: [],
    variant: {
      id: variant.id,
      name: variant.attribute_value_ids?.[0]?.name ?? '',
      pluCode: variant.default_code,
      price: variant.lst_price,
      navItemCode: variant.nav_item_code,
      upsizeNavCode: variant.upsize_nav_code,
      nutritionReversedModifiers: reversedNutrition(variant, outletId),
      taxesId: variant.taxes_id,
    },
  };
  for (const entry of variant.pos_auto_add_product_ids ?? []) {
    display.autoAddItems.push(autoAddItem(entry, 1));
  }
  for (const group of variant.modifier_group_line_ids ?? []) {
    for (const modifier of group?.product_modifier_ids ?? []) {
      const quantity = modifier?.quantity;
      if (!positive(quantity)) continue;
      const marked = modifier as DisplayModifier;
      const product = modifier.product_id;
      marked.groupId = group.id;
      marked.groupName = group.name;
      marked.productId = product?.id;
      marked.navItemCode = text(modifier.nav_item_code) ?? product?.nav_item_code;
      marked.upsizeNavCode = text(modifier.upsize_nav_code) ?? product?.upsize_nav_code;
      marked.reversedNutrientParent = group.reversed_nutrient_parent;
      display.modifiers.push(marked);
      display.productUniqueId += `${modifier.id}${quantity}`;
      const autoAdds = product?.pos_auto_add_product_ids;
      if (autoAdds)
        for (const entry of autoAdds) display.autoAddItems.push(autoAddItem(entry, quantity));
    }
  }
  return display;
}

/** The display lines of one build, by the variant list of the line each was built from. */
type Built = {
  outletId: number | string | undefined;
  byVariants: Map<object, DisplayProduct>;
};

// The display lines of the last build for each nutrition lookup. The cart replaces a line's
// records when it changes them (a reply's rebuild, an add, a limit) rather than writing into
// stored ones, and every copy that keeps a line's choices shares its variant list, so a line
// whose list and own fields are as they were gives the display line built before: a rebuild
// then only builds the lines that changed. Only the last build is kept, so nothing outlives
// the next one.
const lastBuilt = new WeakMap<ReversedNutritionLookup, Built>();

/** The display fields that come from the line record itself rather than its variant list. */
function ownFieldsMatch(display: DisplayProduct, line: CartProduct): boolean {
  return (
    display.id === line.id &&
    display.name === line.name &&
    display.price === line.list_price &&
    display.categoryId === line.category_ids?.[0]?.id &&
    (display.variant !== undefined || display.pluCode === line.default_code)
  );
}

/** `displayLine`, or the one the last build made from the same records, at this quantity. */
function displayLineOnce(
  line: CartProduct,
  reversedNutrition: ReversedNutritionLookup,
  outletId: number | string | undefined,
  before: Map<object, DisplayProduct> | undefined,
  now: Map<object, DisplayProduct>,
): DisplayProduct {
  const variants = line.product_variant_ids;
  if (!variants) return displayLine(line, reversedNutrition, outletId);
  let display = before?.get(variants);
  if (display === undefined || !ownFieldsMatch(display, line))
    display = displayLine(line, reversedNutrition, outletId);
  else if (display.quantity !== line.quantity) display = { ...display, quantity: line.quantity };
  now.set(variants, display);
  return display;
}

/**
 * The display lines of the client lines, in their order. Lines with one key make one display
 * line, carrying the first line's quantity.
 */
export function buildDisplayProducts(
  lines: readonly CartProduct[],
  reversedNutrition: ReversedNutritionLookup,
  outletId: number | string | undefined,
  keyOf: (line: CartProduct) => string = lineKey,
): DisplayProduct[] {
  const last = lastBuilt.get(reversedNutrition);
  const before = last && last.outletId === outletId ? last.byVariants : undefined;
  const now = new Map<object, DisplayProduct>();
  // Keys are built only among the lines of a product held more than once.
  const firstOf = new Map<string, CartProduct>();
  let keysOf: Map<string, Set<string>> | null = null;
  const displays: DisplayProduct[] = [];
  for (const line of lines) {
    const product = String(line.id);
    const first = firstOf.get(product);
    if (first === undefined) firstOf.set(product, line);
    else {
      keysOf ??= new Map();
      let keys = keysOf.get(product);
      if (!keys) keysOf.set(product, (keys = new Set([keyOf(first)])));
      const key = keyOf(line);
      if (keys.has(key)) continue;
      keys.add(key);
    }
    displays.push(displayLineOnce(line, reversedNutrition, outletId, before, now));
  }
  lastBuilt.set(reversedNutrition, { outletId, byVariants: now });
  return displays;
}

function firstByProduct(lines: readonly CartProduct[]): Map<string, CartProduct> {
  const byProduct = new Map<string, CartProduct>();
  for (const line of lines) {
    const id = String(line.id);
    if (!byProduct.has(id)) byProduct.set(id, line);
  }
  return byProduct;
}

/**
 * Numbers the server lines from 1 in reply order and marks them with their wire key, the
 * promotion marks and the category of the client line of the same product (of the first
 * client line when none has that product). Marked in place and returned.
 */
export function assignCartIDToServerProducts(
  items: ServerProduct[],
  lines: readonly CartProduct[],
): ServerProduct[] {
  const byProduct = firstByProduct(lines);
  items.forEach((item, index) => {
    item.cartID = index + 1;
    item.productUniqueId = setServerProductUniqueId(item);
    const client = byProduct.get(String(item.product));
    if (client) {
      item.autoApplyItem = client.autoApplyItem;
      item.forcedItem = client.forcedItem;
    }
    const category = (client ?? lines[0])?.category_ids?.[0]?.id;
    if (category !== undefined) item.categoryId = Math.trunc(Number(category));
  });
  return items;
}

/** Sets a copy's chosen variant and modifier quantities from its server line. */
function setModifiersFromServerProduct(copy: CartProduct, server: ServerProduct): void {
  const variants = copy.product_variant_ids ?? [];
  let groups: ModifierGroup[] | undefined;
  const serverVariant = readId(server.variant);
  if (serverVariant !== null) {
    for (const variant of variants) variant.isAdded = variant.id === serverVariant;
    groups = variants.find((variant) => variant.id === serverVariant)?.modifier_group_line_ids;
  } else {
    groups = variants[0]?.modifier_group_line_ids;
  }
  const listed = server.modifiers ?? [];
  if (listed.length === 0 || !groups) return;
  const quantities = new Map<number | null, number>();
  for (const entry of listed) {
    const id = readId(entry.modifierId);
    if (!quantities.has(id)) quantities.set(id, entry.quantity);
  }
  for (const group of groups) {
    for (const modifier of group.product_modifier_ids ?? []) {
      modifier.quantity = quantities.get(readId(modifier.id)) ?? 0;
    }
  }
}

/** True when taking the server line's variant and modifier quantities would change nothing. */
function hasServerChoices(line: CartProduct, server: ServerProduct): boolean {
  const variants = line.product_variant_ids ?? [];
  let groups: ModifierGroup[] | undefined;
  const serverVariant = readId(server.variant);
  if (serverVariant !== null) {
    for (const variant of variants)
      // every reader takes a variant as chosen only when marked exactly true
      if ((variant.isAdded === true) !== (variant.id === serverVariant)) return false;
    groups = variants.find((variant) => variant.id === serverVariant)?.modifier_group_line_ids;
  } else {
    groups = variants[0]?.modifier_group_line_ids;
  }
  const listed = server.modifiers ?? [];
  if (listed.length === 0 || !groups) return true;
  // the lists are short: a scan beats building a map on every line of every reply
  for (const group of groups)
    for (const modifier of group.product_modifier_ids ?? []) {
      if (modifier.quantity !== listedQuantity(listed, modifier.id)) return false;
    }
  return true;
}

/** The quantity the first entry for the modifier gives, 0 when none lists it. */
function listedQuantity(listed: readonly ServerModifier[], id: number): number {
  for (const entry of listed) if (readId(entry.modifierId) === id) return entry.quantity;
  return 0;
}

/** True when the chosen modifiers listed have ids and quantities in ascending order. */
function inKeyOrder(modifiers: readonly ServerModifier[]): boolean {
  let count = 0;
  let lastId = 0;
  let lastQuantity = 0;
  for (const modifier of modifiers) {
    const quantity = modifier?.quantity;
    if (!positive(quantity)) continue;
    const id = Number(modifier.modifierId);
    if (count > 0 && (lastId > id || (lastId === id && lastQuantity > quantity))) return false;
    count += 1;
    lastId = id;
    lastQuantity = quantity;
  }
  return true;
}

/** True when the chosen modifiers of the groups have ids and quantities in ascending order. */
function chosenInKeyOrder(groups: readonly ModifierGroup[]): boolean {
  let count = 0;
  let lastId = 0;
  let lastQuantity = 0;
  for (const group of groups) {
    for (const modifier of group?.product_modifier_ids ?? []) {
      const quantity = modifier?.quantity;
      if (!positive(quantity)) continue;
      const id = Number(modifier.id);
      if (count > 0 && (lastId > id || (lastId === id && lastQuantity > quantity))) return false;
      count += 1;
      lastId = id;
      lastQuantity = quantity;
    }
  }
  return true;
}

// ids are compared as the keys spell them: any two that are not numbers read alike
const sameId = (a: number, b: number) => a === b || (Number.isNaN(a) && Number.isNaN(b));

/**
 * True when the chosen modifiers of the groups and the chosen ones listed are the same
 * pairs of id and quantity, each as often, whatever their order.
 */
function sameModifierSets(
  groups: readonly ModifierGroup[],
  listed: readonly ServerModifier[],
): boolean {
  const chosen: number[] = [];
  for (const group of groups) {
    for (const modifier of group?.product_modifier_ids ?? []) {
      const quantity = modifier?.quantity;
      if (positive(quantity)) chosen.push(Number(modifier.id), quantity);
    }
  }
  let listedCount = 0;
  for (const entry of listed) if (positive(entry?.quantity)) listedCount += 1;
  if (listedCount * 2 !== chosen.length) return false;
  for (let i = 0; i < chosen.length; i += 2) {
    let inClient = 0;
    for (let j = 0; j < chosen.length; j += 2) {
      if (sameId(chosen[j], chosen[i]) && chosen[j + 1] === chosen[i + 1]) inClient += 1;
    }
    let inServer = 0;
    for (const entry of listed) {
      const quantity = entry?.quantity;
      if (positive(quantity) && quantity === chosen[i + 1]) {
        if (sameId(Number(entry.modifierId), chosen[i])) inServer += 1;
      }
    }
    if (inClient !== inServer) return false;
  }
  return true;
}

/**
 * True when a client line and a server line have one matching key (`lineKey` and
 * `serverLineKey` equal), found without building the keys: one pass while both list their
 * chosen modifiers in key order, a count of each pair otherwise.
 */
export function sameChoices(line: CartProduct, server: ServerProduct): boolean {
  const variant = findSelectedVariant(line);
  const serverVariant = serverVariantOf(server);
  if (!sameVariantPart(variant ? variant.id : null, serverVariant)) return false;
  const listed = server.modifiers ?? [];
  let next = 0;
  let count = 0;
  let lastId = 0;
  let lastQuantity = 0;
  const groups = variant ? (variant.modifier_group_line_ids ?? []) : [];
  for (const group of groups) {
    for (const modifier of group?.product_modifier_ids ?? []) {
      const quantity = modifier?.quantity;
      if (!positive(quantity)) continue;
      const id = Number(modifier.id);
      if (count > 0 && (lastId > id || (lastId === id && lastQuantity > quantity))) {
        return sameModifierSets(groups, listed);
      }
      count += 1;
      lastId = id;
      lastQuantity = quantity;
      while (next < listed.length && !positive(listed[next]?.quantity)) next += 1;
      const entry = listed[next];
      next += 1;
      if (!entry || Number(entry.modifierId) !== id || entry.quantity !== quantity) {
        // lists in key order that differ here differ as keys
        if (inKeyOrder(listed) && chosenInKeyOrder(groups)) return false;
        return sameModifierSets(groups, listed);
      }
    }
  }
  // a chosen modifier the client line lacks
  while (next < listed.length) if (positive(listed[next++]?.quantity)) return false;
  return true;
}

/** Above this many lines of one product, its lines are found by key rather than one by one. */
const SCAN_LIMIT = 8;

/**
 * Finds, for a server line, the first client line with its matching key. Lines are grouped
 * by product first: most products sit in one line, which is then compared without keys.
 */
function clientLineFinder(lines: readonly CartProduct[]) {
  // a product's one line, or its lines once it has several: most products have one
  const byProduct = new Map<string, CartProduct | CartProduct[]>();
  for (const line of lines) {
    const id = String(line.id);
    const held = byProduct.get(id);
    if (held === undefined) byProduct.set(id, line);
    else if (Array.isArray(held)) held.push(line);
    else byProduct.set(id, [held, line]);
  }
  const keyed = new Map<CartProduct[], Map<string, CartProduct>>();
  return (server: ServerProduct): CartProduct | undefined => {
    const candidates = byProduct.get(String(server.product));
    if (candidates === undefined) return undefined;
    if (!Array.isArray(candidates)) return sameChoices(candidates, server) ? candidates : undefined;
    if (candidates.length <= SCAN_LIMIT) {
      for (const candidate of candidates) if (sameChoices(candidate, server)) return candidate;
      return undefined;
    }
    let byKey = keyed.get(candidates);
    if (!byKey) {
      byKey = new Map();
      for (const line of candidates) {
        const key = lineKey(line);
        if (!byKey.has(key)) byKey.set(key, line);
      }
      keyed.set(candidates, byKey);
    }
    return byKey.get(serverLineKey(server));
  };
}

/**
 * The client lines rebuilt from a reply's numbered server lines: each server line takes a
 * copy of the first client line with its key, with the server's variant and modifier
 * quantities and its number. A client line that no server line matches is dropped.
 *
 * Every reply rebuilds the whole cart, so the common case stays cheap: a line whose choices
 * the server confirms as they stand, taken by its first server line, is kept as it is when
 * the reply gives it the number it had (the cart replaces records rather than changing them,
 * so the old list and the new may share it), and otherwise gets a new record of its own
 * that shares the rest with the line it replaces (which leaves the list). Any other case is
 * a deep copy, so no two lines of the new list share a record.
 */
export function updateProductFromServer(
  servers: readonly ServerProduct[],
  lines: readonly CartProduct[],
): CartProduct[] {
  const find = clientLineFinder(lines);
  const taken = new Set<CartProduct>();
  const rebuilt: CartProduct[] = [];
  for (const server of servers) {
    const client = find(server);
    if (!client) continue;
    let copy: CartProduct;
    if (!taken.has(client) && hasServerChoices(client, server)) {
      // Object.assign keeps the record's shape cheaper to extend than a spread does
      copy = client.cartID === server.cartID ? client : Object.assign({}, client);
    } else {
      copy = cloneObject(client);
      setModifiersFromServerProduct(copy, server);
    }
    taken.add(client);
    if (copy !== client) copy.cartID = server.cartID;
    rebuilt.push(copy);
  }
  return rebuilt;
}
