// The records of an outlet's menu as the back office sends them (snake-case wire names kept
// as received), with the marks the app writes onto them. The menu build writes its marks
// into the received records in place; only a product that leaves the menu is copied.
import { CHECKED, crm_api_get, type ApiCallbacks, type CrmReply } from '@/api/client';
import type { CustomField } from '@/api/store';
import type { DayTimeWindow } from '@/utils/modifierTime';

export type { CustomField } from '@/api/store';
export type { DayTimeWindow } from '@/utils/modifierTime';

/** A reference to an outlet in a back-office list; only `id` is read. */
export type OutletRef = { id: number | string; [key: string]: unknown };

/** A record of which only `id` is read (a category of a product, a price list). */
export type IdRef = { id: number; [key: string]: unknown };

export type ShopCategorySchedule = {
  /** Compared loosely with the outlet id: a number or its text. */
  shop_id: number | string;
  pos_category_day_ids: DayTimeWindow[];
  [key: string]: unknown;
};

/** A back-office `pos.category` record. */
export type MenuCategory = {
  id: number;
  name: string;
  sequence: number;
  is_mobile?: unknown;
  child_id?: MenuCategory[];
  /** Empty means always. */
  pos_category_day_ids?: DayTimeWindow[];
  /** No schedule for an outlet means always at that outlet. */
  pos_shop_available_category_ids?: ShopCategorySchedule[];
  plu_code?: unknown;
  description?: unknown;
  image_id?: unknown;
  show_on_oos?: unknown;
  custom_category_name?: unknown;
  is_kiosk?: unknown;
  /** App mark on a sub-category that received products in a build. */
  products?: MenuProduct[];
  [key: string]: unknown;
};

export type SalesChannel = { name: string; is_active?: unknown; [key: string]: unknown };

/** One price of a variant (`fixed_price`) or a modifier (`price`) in one price list. */
export type PriceListEntry = {
  pricelist_id: IdRef;
  fixed_price?: number;
  price?: number;
  [key: string]: unknown;
};

export type AutoAddProduct = {
  product_id: {
    /** The variant id. */
    id: number;
    product_tmpl_id: IdRef;
    category_ids?: IdRef[];
    default_code?: string;
    name?: string;
    lst_price?: number;
    taxes_id?: unknown;
    [key: string]: unknown;
  };
  qty: number;
  order_type?: unknown;
  [key: string]: unknown;
};

/** One element of a group's `product_modifier_ids`. */
export type MenuModifier = {
  id: number;
  sequence?: number;
  available_in_store?: unknown;
  /** Per unit; 0 means free. */
  price: number;
  pricelist_item_ids?: PriceListEntry[];
  /** When present, the outlets that offer the modifier. */
  applied_shop?: OutletRef[];
  disabled_store?: OutletRef[];
  /** Empty means always. */
  pos_available_time_ids?: DayTimeWindow[];
  pre_selected?: unknown;
  /** 1 makes it a single choice. */
  max_qty?: number;
  plu_code?: string;
  nav_item_code?: string;
  upsize_nav_code?: string;
  product_id?: {
    id: number;
    /** The modifier's shown name. */
    name?: string;
    oos_store?: OutletRef[];
    nav_item_code?: string;
    upsize_nav_code?: string;
    pos_auto_add_product_ids?: AutoAddProduct[];
    [key: string]: unknown;
  };
  // App marks.
  /** Chosen units. */
  quantity?: number;
  isReorder?: boolean;
  isAddedToCart?: boolean;
  [key: string]: unknown;
};

/** One element of a variant's `modifier_group_line_ids`. */
export type ModifierGroup = {
  id: number;
  name?: string;
  description?: string;
  sequence?: number;
  available_in_store?: unknown;
  min_modifier?: number;
  max_modifier?: number;
  reversed_nutrient_parent?: unknown;
  product_modifier_ids: MenuModifier[];
  // App marks.
  /** Passed over: not shown, not priced, not checked against its limits. */
  hide?: boolean;
  numberSelectedModifier?: number;
  /** On the product screen's copies only: the deciding group's id, 0 for none. */
  modifier1?: number | string;
  [key: string]: unknown;
};

/** One element of a product's `product_variant_ids`. */
export type MenuVariant = {
  id: number;
  product_sequence?: number;
  variant_sequence?: number;
  lst_price?: number;
  item_ids?: PriceListEntry[];
  oos_store?: OutletRef[];
  modifier_group_line_ids: ModifierGroup[];
  default_code?: string;
  attribute_value_ids?: { name: string; [key: string]: unknown }[];
  nav_item_code?: string;
  upsize_nav_code?: string;
  taxes_id?: unknown;
  pos_auto_add_product_ids?: AutoAddProduct[];
  /** Most units in the cart; 0 means no limit. */
  max_qty?: number;
  product_tag_description?: string;
  product_shop_image_ids?: { id: number; shop_ids?: OutletRef[]; [key: string]: unknown }[];
  nutrition_reversed_modifier_product_ids?: ReversedModifierRef[];
  disabled_nutrition?: unknown;
  // App marks (the cart adds `auto_apply_item` and `forced_item` on its own copies).
  isAdded?: boolean;
  auto_apply_item?: unknown;
  forced_item?: unknown;
  [key: string]: unknown;
};

/** A back-office `product.template` record of an outlet's menu. */
export type MenuProduct = {
  id: number;
  name: string;
  list_price: number;
  default_code?: string;
  dine_in?: unknown;
  take_away?: unknown;
  sales_channel?: SalesChannel[];
  /** The first is the product's main category. */
  category_ids?: IdRef[];
  custom_field?: CustomField[];
  oos_shop_ids?: OutletRef[];
  image_id?: unknown;
  description_sale?: string;
  /** Never empty. */
  product_variant_ids: MenuVariant[];
  // App marks.
  quantity?: number;
  available_for_order?: boolean;
  err_msg?: string;
  [key: string]: unknown;
};

/** The section of one category: its own products and its sub-category records. */
export type MenuSection = {
  productNoSubCategory: MenuProduct[];
  /** The very `child_id` records, each with its `products`, ordered by `sequence`. */
  subcategories: MenuCategory[];
};

/** One back-office `modifier.mapping` record. */
export type ModifierMappingRule = {
  /** The deciding group; compared loosely with group ids. */
  modifier1: number | string;
  /** The dependent group. */
  modifier2: number | string;
  /** PLU codes of group `modifier1` joined by ","; "" stands for any of its modifiers. */
  modifier1_sku?: string | null | false;
  /** Rules without it are ignored. */
  apply_to_show?: unknown;
  [key: string]: unknown;
};

export const NUTRIENT_KEYS = [
  'calories',
  'protein',
  'totalFats',
  'saturatedFat',
  'transFat',
  'cholesterol',
  'totalCarbohydrate',
  'totalSugars',
  'dietaryFiber',
  'sodium',
] as const;
export type NutrientKey = (typeof NUTRIENT_KEYS)[number];

/** One entry of the CRM's nutrition table; it matches a code by either of its two codes. */
export type NutritionRecord = {
  imageProductCode?: string | null;
  productCode?: string | null;
  /** Per unit of the item. */
  nutritions: Partial<Record<NutrientKey, number>>;
  dietPreferences?: string[];
  allergens?: string[];
  [key: string]: unknown;
};

/** The ten nutrients rounded to cents, and the remarks of the defaults counted in. */
export type NutrientTotals = Record<NutrientKey, number> & { reversed_nutrition_remarks: string[] };

/** One element of a variant's `nutrition_reversed_modifier_product_ids`. */
export type ReversedModifierRef = {
  /** The `product_id` id of the modifier that, when chosen, takes the default away. */
  id: number | string;
  nav_item_code?: string;
  reversed_nutrition_remark?: string;
  [key: string]: unknown;
};

export type NutritionsReply = CrmReply & { nutritions?: NutritionRecord[] };

export function getNutritions(callbacks: ApiCallbacks<NutritionsReply>) {
  crm_api_get('Menu/GetFullNutritions', callbacks, CHECKED);
}
