// The back office's replies: lists of records (and one record for an outlet's menu). Odoo
// always sends a record's lists as lists, empty or not, so a list field that is anything else
// means a reply the readers cannot use; the lists the app reads are checked to their depth.
import * as z from 'zod/mini';

import { absentOr, id, maybe, numberRef, record, ref } from './common';

const list = <S extends z.core.SomeType>(element: S) => absentOr(z.array(element));
const records = list(record);

/** The brand record is the first element's `custom` part. */
export const BrandReply = z.array(z.looseObject({ custom: record }));

// Each label is looked at on its own; one the app cannot read is passed over.
export const LabelsReply = z.array(z.unknown());

export const ModifierMappingRuleSchema = z.looseObject({
  modifier1: id,
  modifier2: id,
  modifier1_sku: z.optional(z.union([z.string(), z.literal(false), z.null()])),
  apply_to_show: z.optional(z.unknown()),
});

export const ModifierMappingReply = z.array(ModifierMappingRuleSchema);

/** One weekday's service hours. */
const DayHours = z.looseObject({
  day_of_week: z.string(),
  start_time: z.string(),
  end_time: z.string(),
});

/** One `pos.shop` record, as far as the outlet screens, hours and menu build read it. */
export const OutletRecordSchema = z.looseObject({
  id: z.number(),
  dine_in_hours: list(DayHours),
  take_away_hours: list(DayHours),
  shop_operation: list(DayHours),
  tables: list(numberRef),
  address: maybe(record),
  // a setting is looked up by its name; one without a name is passed over
  custom_field: list(record),
  category_sequence: list(
    z.looseObject({ pos_category_id: maybe(numberRef), sequence: z.number() }),
  ),
  pricelist_ids: list(numberRef),
});

export const OutletsReply = z.array(OutletRecordSchema);

export const HolidaysReply = z.array(z.looseObject({ holiday_shop_ids: z.array(ref) }));

const SubCategory = z.looseObject({ id: z.number(), sequence: maybe(z.number()) });

export const MenuCategorySchema = z.looseObject({
  id: z.number(),
  name: z.string(),
  sequence: maybe(z.number()),
  child_id: list(SubCategory),
  pos_category_day_ids: records,
  pos_shop_available_category_ids: list(
    z.looseObject({ shop_id: id, pos_category_day_ids: z.array(record) }),
  ),
});

export const CategoriesReply = z.array(MenuCategorySchema);

const MenuModifierSchema = z.looseObject({
  id: z.number(),
  pricelist_item_ids: records,
  applied_shop: records,
  disabled_store: records,
  pos_available_time_ids: records,
  product_id: maybe(z.looseObject({ oos_store: records, pos_auto_add_product_ids: records })),
});

const ModifierGroupSchema = z.looseObject({
  id: z.number(),
  product_modifier_ids: z.array(MenuModifierSchema),
});

const MenuVariantSchema = z.looseObject({
  id: z.number(),
  item_ids: records,
  oos_store: records,
  modifier_group_line_ids: list(ModifierGroupSchema),
  attribute_value_ids: records,
  pos_auto_add_product_ids: records,
  product_shop_image_ids: records,
  nutrition_reversed_modifier_product_ids: records,
});

export const MenuProductSchema = z.looseObject({
  id: z.number(),
  sales_channel: records,
  category_ids: records,
  custom_field: records,
  oos_shop_ids: records,
  product_variant_ids: z.array(MenuVariantSchema),
});

/** One outlet's menu: its products. */
export const OutletMenuReply = z.looseObject({ product_template_ids: z.array(MenuProductSchema) });
