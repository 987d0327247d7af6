// What a product card, the diet lines and the basket bar show, as plain functions.
import type { MenuProduct, NutritionRecord } from '@/api/menu';
import { looseEqual } from '@/components/menu/layoutRules';

/** "$" and the amount rounded to cents, without trailing zeros: 4.5 is "$4.5", 12 is "$12". */
export function menuPrice(amount: unknown): string {
  return `$${Math.round(Number(amount) * 100) / 100}`;
}

export type PriceLine = {
  /** The price as the normal menu shows it. */
  text: string;
  /** One size larger for a product with exactly one variant. */
  large: boolean;
  /** In stamp mode, the stamp price shown after the struck-through normal price. */
  stampText: string | null;
};

export function stampPriceField(product: MenuProduct): unknown {
  return (product.custom_field ?? []).find((field) => field?.name === 'stamp_price')?.value;
}

/** The price line of a menu card (the first variant's price, not the lowest). */
export function cardPriceLine(product: MenuProduct, stampMode: boolean): PriceLine {
  const variants = product.product_variant_ids ?? [];
  let text: string;
  if (variants.length === 0) text = menuPrice(product.list_price);
  else if (variants.length === 1) text = menuPrice(variants[0].lst_price);
  else text = `Start From ${menuPrice(variants[0].lst_price)}`;
  const stamp = stampMode ? stampPriceField(product) : undefined;
  return {
    text,
    large: variants.length === 1,
    stampText: stamp === undefined ? null : menuPrice(Number.parseFloat(String(stamp))),
  };
}

type NutritionIndex = {
  /** The position of the first record with this text as either code. */
  byText: Map<string, number>;
  /** The position of the first record missing either code. */
  firstMissing: number;
  /** Records with a code that is neither text nor missing, which `==` may match in other ways. */
  odd: number[];
};

// Every card looks its record up, and a large menu's table has a record per product: a scan
// per card would make each row of the list cost as much as the whole table. The table is
// replaced, never changed, when it is loaded again, so an index per table stays right.
const indexes = new WeakMap<readonly NutritionRecord[], NutritionIndex>();

function indexOf(records: readonly NutritionRecord[]): NutritionIndex {
  let index = indexes.get(records);
  if (index) return index;
  const made: NutritionIndex = { byText: new Map(), firstMissing: -1, odd: [] };
  // the whole table is read at the first card: a counted loop, with nothing made per record
  const note = (code: unknown, position: number): boolean => {
    if (typeof code === 'string') {
      if (!made.byText.has(code)) made.byText.set(code, position);
    } else if (code === undefined || code === null) {
      if (made.firstMissing < 0) made.firstMissing = position;
    } else return true;
    return false;
  };
  for (let position = 0; position < records.length; position += 1) {
    const record = records[position];
    const oddImage = note(record?.imageProductCode, position);
    if (note(record?.productCode, position) || oddImage) made.odd.push(position);
  }
  indexes.set(records, made);
  return made;
}

const matches = (record: NutritionRecord, code: unknown) =>
  looseEqual(record?.imageProductCode, code) || looseEqual(record?.productCode, code);

/** The first record whose either code equals the code; no value equals no value. */
export function nutritionRecordOf(
  records: readonly NutritionRecord[] | null | undefined,
  code: unknown,
): NutritionRecord | undefined {
  if (!records) return undefined;
  // `==` between a text and a number or a flag converts the text, so only a text code or no
  // code at all can be looked up by identity; anything else is compared record by record
  if (typeof code !== 'string' && code !== undefined && code !== null)
    return records.find((record) => matches(record, code));
  const index = indexOf(records);
  let found = typeof code === 'string' ? (index.byText.get(code) ?? -1) : index.firstMissing;
  if (typeof code === 'string')
    for (const position of index.odd) {
      if (found >= 0 && position > found) break;
      if (matches(records[position], code)) {
        found = position;
        break;
      }
    }
  return found >= 0 ? records[found] : undefined;
}

/** The nutrition code of a card: the property when set, else the first variant's own. */
export function cardNutritionCode(product: MenuProduct, override: unknown): unknown {
  return override ? override : product.product_variant_ids?.[0]?.nav_item_code;
}

const DESCRIPTION_CUT = 30;

/** The diet line under a card's name, cut to `maxChar`; the description without a record. */
export function nutritionLabelText(
  record: NutritionRecord | undefined,
  product: MenuProduct,
  maxChar: number | undefined = 65,
): string {
  if (!record) {
    const description = product.description_sale;
    if (!description) return '';
    return description.length > DESCRIPTION_CUT
      ? `${description.slice(0, DESCRIPTION_CUT).trim()}...`
      : description;
  }
  const diet = record.dietPreferences ?? [];
  const allergens = record.allergens ?? [];
  const full =
    diet.join(' | ') +
    (diet.length > 0 && allergens.length > 0 ? ' | ' : '') +
    allergens.join(' | ');
  if (!maxChar) return full;
  return full.length > maxChar ? `${full.slice(0, maxChar)}...` : full;
}

const NBSP = '\u00a0';

/** The product screen's diet and allergen line. */
export function allergenText(record: NutritionRecord | undefined): string {
  if (!record) return '';
  const list = (entries: readonly string[]) =>
    entries.map((entry, i) => `${entry} ${i < entries.length - 1 ? ' | ' : ''}`).join('');
  const diet = record.dietPreferences ?? [];
  const allergens = record.allergens ?? [];
  const bar = diet.length > 0 && allergens.length > 0 ? `${NBSP}|${NBSP}` : '';
  return list(diet) + bar + list(allergens);
}

export type BasketInput = {
  addOnsProducts: readonly MenuProduct[] | null | undefined;
  filter: string | null | undefined;
  hasProducts: boolean;
};

export type BasketDestination = '/order/addons' | '/order/cart' | 'no-items';

/** Where the basket bar leads: the add-ons step first, outside stamp mode. */
export function basketDestination({ addOnsProducts, filter, hasProducts }: BasketInput) {
  if ((addOnsProducts?.length ?? 0) > 0 && filter !== 'stamp') return '/order/addons';
  if (hasProducts) return '/order/cart';
  return 'no-items';
}
