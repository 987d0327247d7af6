// Every reply schema against the sandbox's samples: the sample passes as it stands, and each
// edit that leaves the readers without what they use is refused, with where it differs.
import brand from '@/sandbox/data/brand.json';
import loyalty from '@/sandbox/data/loyalty.json';
import menuCategories from '@/sandbox/data/menuCategories.json';
import menuProducts from '@/sandbox/data/menuProducts.json';
import modifierMapping from '@/sandbox/data/modifierMapping.json';
import outlets from '@/sandbox/data/outlets.json';
import storeConfigs from '@/sandbox/data/storeConfigs.json';
import * as z from 'zod/mini';

import { quickVerdict, shapeProblem, type AnySchema } from '@/utils/shapes';

import {
  BrandReply,
  CategoriesReply,
  ModifierMappingReply,
  OutletMenuReply,
  OutletsReply,
} from './backOffice';
import { NewsReply } from './campaign';
import { DraftOrderReplySchema, DraftOrderRequestSchema, PromoApplySchema } from './order';
import { StampCardsReply } from './stamp';
import { StoreConfigsReply } from './store';
import { OrderHistoryReplySchema } from './transaction';
import { VoucherOffersReply, VouchersReply } from './voucher';

// an edit changes the sample in place; `replace` puts another value in its stead
type Edit = (reply: any) => unknown;
/**
 * One refusal case. `edit` works on a fresh copy of the family's sample and its return value is
 * ignored, so an assignment, a `delete` or a `push` all serve. `replace` runs after it and its
 * return value becomes the reply. `problem` need only be a part of the reported text, so it may
 * leave out an ending or a path.
 */
type Case = { name: string; edit?: Edit; replace?: Edit; problem: string };

/**
 * A small priced reply that reaches both shapes of a line: the first has a variant and a modifier,
 * the second has neither. The refusal cases below count on these positions, so keep the order of
 * the lines when adding to it.
 */
const pricedReply = {
  result: 'Success',
  cartId: 'C1',
  order: {
    items: [
      { product: 12, variant: 345, quantity: 1, modifiers: [{ modifierId: 7, quantity: 1 }] },
      { product: 20, quantity: 2 },
    ],
    subtotal: 14.5,
    total: 15.95,
    extraCharges: [{ string: 'GST', percentage: 9, inclusive: true, amount: 1.2, amount2: 1.2 }],
    nutritions: { calories: 500 },
  },
};

/**
 * Each family pairs a schema with a sample it must accept. Samples kept as bare lists are wrapped
 * here where the schema expects a record: offers under `data`, orders under `results`, menu
 * products under `product_template_ids`. The keys also name the tests and are what `family` refers
 * to in the cases.
 */
const families: Record<string, { schema: AnySchema; sample: unknown }> = {
  stamps: { schema: StampCardsReply, sample: loyalty.stamps },
  vouchers: { schema: VouchersReply, sample: loyalty.vouchers },
  offers: {
    schema: VoucherOffersReply,
    sample: { result: 'Success', data: loyalty.voucherOffers },
  },
  news: { schema: NewsReply, sample: loyalty.news },
  orders: { schema: OrderHistoryReplySchema, sample: { results: loyalty.orders } },
  brand: { schema: BrandReply, sample: brand },
  outlets: { schema: OutletsReply, sample: outlets },
  configs: { schema: StoreConfigsReply, sample: storeConfigs.default },
  categories: { schema: CategoriesReply, sample: menuCategories },
  menu: { schema: OutletMenuReply, sample: { id: 101, product_template_ids: menuProducts } },
  mapping: { schema: ModifierMappingReply, sample: modifierMapping },
  priced: { schema: DraftOrderReplySchema, sample: pricedReply },
};

/**
 * A deep copy through JSON, because the edits change their argument in place and the samples are
 * shared by the tests; without it one case's damage would carry over into the next. The samples
 * hold plain JSON values, so nothing is lost on the way.
 */
const copy = (value: unknown) => JSON.parse(JSON.stringify(value));

// The refusals below mean something only if the untouched sample passes; otherwise a case could be
// refused for a flaw that was there before its edit.
test.each(Object.keys(families))('the %s sample passes', (family) => {
  const { schema, sample } = families[family];
  expect(shapeProblem(schema, sample)).toBeNull();
});

// Expected paths start with `reply` when the fault is at the root or in a root list (`reply[0]`),
// but drop that word once the path goes through a root key (`data[0]`). Indexes point into the
// sample files, so reordering a sample can break a case.
describe.each<{ family: keyof typeof families; cases: Case[] }>([
  {
    family: 'stamps',
    cases: [
      {
        name: 'lines that are not a list',
        edit: (r) => (r[0].stamp_customer_line_ids = {}),
        problem: 'reply[0] key "stamp_customer_line_ids" must be array, got {}',
      },
      {
        name: 'reward rules that are null',
        edit: (r) => (r[1].stampDetails.stamp_fixed_price_discount_ids = null),
        problem:
          'reply[1].stampDetails key "stamp_fixed_price_discount_ids" must be array, got null',
      },
      {
        name: 'reward products that are a record',
        edit: (r) =>
          (r[0].stampDetails.stamp_fixed_price_discount_ids[0].reward_product_ids = { id: 1 }),
        problem:
          'reply[0].stampDetails.stamp_fixed_price_discount_ids[0] key "reward_product_ids" must be array, got {"id":1}',
      },
      {
        name: 'a null reward product',
        edit: (r) =>
          (r[0].stampDetails.stamp_fixed_price_discount_ids[0].reward_product_ids = [null]),
        problem:
          'reply[0].stampDetails.stamp_fixed_price_discount_ids[0].reward_product_ids[0] must be a JSON object',
      },
      {
        name: 'excluded outlets left out',
        // Leaving a key out and setting it to null are reported differently: a deleted key gives
        // `lacks "..."`, a null gives `must be ..., got null`.
        edit: (r) => delete r[0].stampDetails.excluded_shop_ids,
        problem: 'reply[0].stampDetails lacks "excluded_shop_ids"',
      },
      {
        name: 'a null copy count',
        edit: (r) => (r[0].purchased_quantity = null),
        problem: 'reply[0] key "purchased_quantity" must be number, got null',
      },
      {
        name: 'a null stamp count',
        edit: (r) => (r[0].stamp_customer_line_ids[0].stamp_quantity = null),
        problem:
          'reply[0].stamp_customer_line_ids[0] key "stamp_quantity" must be number, got null',
      },
      {
        name: 'details that are a list',
        edit: (r) => (r[0].stampDetails = []),
        problem: 'reply[0] key "stampDetails" must be a JSON object, got []',
      },
    ],
  },
  {
    family: 'vouchers',
    cases: [
      {
        name: 'lines that are not a list',
        edit: (r) => (r[0].VoucherLines = { VoucherCode: 'X' }),
        problem: 'reply[0] key "VoucherLines" must be array, got {"VoucherCode":"X"}',
      },
      {
        name: 'a null id',
        edit: (r) => (r[2].Id = null),
        problem: 'reply[2] key "Id" must be number or string, got null',
      },
      {
        name: 'conditions that are a record',
        edit: (r) => (r[3].DiscountCondition = {}),
        problem: 'reply[3] key "DiscountCondition" must be array, got {}',
      },
      { name: 'a record for the list', replace: (r) => r[0], problem: 'reply must be array' },
    ],
  },
  {
    family: 'offers',
    cases: [
      {
        name: 'data that is a record',
        // The expected text stops in the middle of the printed offer, which keeps the case
        // independent of the offer's other fields.
        edit: (r) => (r.data = r.data[0]),
        problem: 'reply key "data" must be array, got {"Id":6201',
      },
      {
        name: 'an offer without its voucher',
        edit: (r) => (r.data[0].ParentVoucherId = null),
        problem: 'data[0] key "ParentVoucherId" must be number or string, got null',
      },
    ],
  },
  {
    family: 'news',
    cases: [
      {
        name: 'a null short code',
        edit: (r) => (r[1].shortCode = null),
        problem: 'reply[1] key "shortCode" must be string, got null',
      },
      { name: 'a null item', edit: (r) => r.push(null), problem: 'reply[3] must be a JSON object' },
    ],
  },
  {
    family: 'orders',
    cases: [
      {
        name: 'order lines that are a record',
        edit: (r) => (r.results[0].items = {}),
        problem: 'results[0] key "items" must be array, got {}',
      },
      {
        name: 'no results',
        edit: (r) => (r.results = null),
        problem: 'reply key "results" must be array, got null',
      },
    ],
  },
  {
    family: 'outlets',
    cases: [
      {
        name: 'takeaway hours that are a record',
        // Hours are an optional list: the key may be absent, but once sent it has to be a list, so
        // `{}` is refused, as is the null in the next case.
        edit: (r) => (r[0].take_away_hours = {}),
        problem: 'reply[0] key "take_away_hours" must be array, got {}',
      },
      {
        name: 'null tables',
        edit: (r) => (r[1].tables = null),
        problem: 'reply[1] key "tables" must be array, got null',
      },
      {
        name: 'an hours entry without its end',
        edit: (r) => (r[0].dine_in_hours[2].end_time = null),
        problem: 'reply[0].dine_in_hours[2] key "end_time" must be string, got null',
      },
      {
        name: 'custom fields that are text',
        edit: (r) => (r[0].custom_field = 'mobileAppName'),
        problem: 'reply[0] key "custom_field" must be array, got "mobileAppName"',
      },
      {
        name: 'a null id',
        edit: (r) => (r[0].id = null),
        problem: 'reply[0] key "id" must be number, got null',
      },
    ],
  },
  {
    family: 'configs',
    cases: [
      // a record of nulls would build an empty menu
      {
        name: 'null categories',
        replace: (r) => Object.fromEntries(Object.keys(r).map((key) => [key, null])),
        problem: 'reply key "categories" must be number or string, got null',
      },
      {
        name: 'a list for the record',
        replace: (r) => [r],
        problem: 'reply must be a JSON object',
      },
    ],
  },
  {
    family: 'categories',
    cases: [
      {
        name: 'a record of nulls',
        // The null `name` breaks the schema as well, while a null `sequence` is allowed; the case
        // asks only that the null `id` is reported.
        edit: (r) => (r[0] = Object.fromEntries(Object.keys(r[0]).map((key) => [key, null]))),
        problem: 'reply[0] key "id" must be number, got null',
      },
      {
        name: 'sub-categories that are a record',
        edit: (r) => (r[0].child_id = {}),
        problem: 'reply[0] key "child_id" must be array, got {}',
      },
    ],
  },
  {
    family: 'menu',
    cases: [
      {
        name: 'variants that are null',
        edit: (r) => (r.product_template_ids[0].product_variant_ids = null),
        problem: 'product_template_ids[0] key "product_variant_ids" must be array, got null',
      },
      {
        name: 'a null modifier',
        // The search takes the first modifier group of any variant, wherever it sits in the
        // sample, so the expected text names no path. The group found is the same object the reply
        // holds, and pushing to it changes the reply itself.
        edit: (r) => {
          const group = r.product_template_ids
            .flatMap((p: any) => p.product_variant_ids)
            .flatMap((v: any) => v.modifier_group_line_ids ?? [])[0];
          // If the sample had no modifier group at all, `group` would be undefined and the case
          // would fail here with a TypeError, not pass unnoticed.
          group.product_modifier_ids.push(null);
        },
        problem: 'must be a JSON object',
      },
    ],
  },
  {
    family: 'mapping',
    cases: [
      {
        name: 'a rule without its group',
        edit: (r) => (r[0].modifier1 = null),
        problem: 'reply[0] key "modifier1" must be number or string, got null',
      },
    ],
  },
  {
    family: 'priced',
    cases: [
      {
        name: 'a null among the modifiers',
        // The sample line has one modifier at index 0, so the pushed null lands at index 1, the
        // position the message names.
        edit: (r) => r.order.items[0].modifiers.push(null),
        problem: 'order.items[0].modifiers[1] must be a JSON object',
      },
      {
        name: 'a modifier without its quantity',
        edit: (r) => (r.order.items[0].modifiers[0].quantity = null),
        problem: 'order.items[0].modifiers[0] key "quantity" must be number, got null',
      },
      {
        name: 'modifiers that are a record',
        // This line has no `modifiers` in the sample and passes that way; a record in their place
        // does not.
        edit: (r) => (r.order.items[1].modifiers = {}),
        problem: 'order.items[1] key "modifiers" must be array, got {}',
      },
      {
        name: 'a null line quantity',
        edit: (r) => (r.order.items[1].quantity = null),
        problem: 'order.items[1] key "quantity" must be number, got null',
      },
      { name: 'no cart id', edit: (r) => delete r.cartId, problem: 'reply lacks "cartId"' },
      {
        name: 'an automatic-promotion item without its code',
        edit: (r) => (r.order.autoPromoItems = [{ quantity: 1 }]),
        problem: 'order.autoPromoItems[0] lacks "productCode"',
      },
      {
        name: 'a voucher verdict whose flag is text',
        // No conversion takes place: the text 'true' is not a boolean, though null or no flag
        // would pass.
        edit: (r) => (r.order.discounts = [{ id: 1, amount: 2, voucherApplied: 'true' }]),
        problem: 'order.discounts[0] key "voucherApplied" must be boolean',
      },
      {
        name: 'buy-x-get-y items without their quantity',
        edit: (r) => (r.order.discounts = [{ id: 1, buyXGetYItems: [{ productCode: 'P1' }] }]),
        problem: 'order.discounts[0].buyXGetYItems[0] lacks "quantity"',
      },
      {
        name: 'a stamp entry whose detail is a list',
        edit: (r) => (r.order.discountsV2 = [{ type: 'stamp_reward_discount', stampDetail: [] }]),
        problem: 'order.discountsV2[0] key "stampDetail" must be',
      },
      {
        name: 'a charge whose amount is text',
        edit: (r) => (r.order.extraCharges[0].amount2 = '1.20'),
        problem: 'order.extraCharges[0] key "amount2" must be number',
      },
    ],
  },
])('$family', ({ family, cases }) => {
  test.each(cases)('refuses $name', ({ edit, replace, problem }) => {
    const reply = copy(families[family].sample);
    edit?.(reply);
    // `replace` is for faults of the root itself, which an in-place edit cannot make, such as a
    // record where the list should be.
    const value = replace ? replace(reply) : reply;
    expect(shapeProblem(families[family].schema, value)).toContain(problem);
  });
});

// The other side of the refusals: differences the schema must let through. Ids may be numbers or
// their text, and an order needs nothing but `items`, since its totals, charges and discounts may
// be absent.
test.each([
  { name: 'a variant id as text', edit: (r: any) => (r.order.items[0].variant = '345') },
  {
    name: 'a modifier id as text',
    edit: (r: any) => (r.order.items[0].modifiers[0].modifierId = '7'),
  },
  {
    name: 'a line without modifiers or totals',
    edit: (r: any) => (r.order = { items: [{ product: 20, quantity: 1 }] }),
  },
])('a priced reply with $name passes', ({ edit }) => {
  const reply = copy(pricedReply);
  edit(reply);
  expect(shapeProblem(DraftOrderReplySchema, reply)).toBeNull();
});

// The quick yes or no that spares zod's parse on every good reply must say what zod says, for
// the samples and for every one-field edit of them (the lists cut to their first elements).
const EDITS: [string, (value: unknown) => unknown][] = [
  ['null', () => null],
  ['left out', () => undefined],
  ['text', () => 'x'],
  ['empty text', () => ''],
  ['whole', () => 3],
  ['negative', () => -1],
  ['fraction', () => 1.5],
  ['true', () => true],
  ['false', () => false],
  ['empty list', () => []],
  ['list of null', () => [null]],
  ['record', () => ({})],
  ['extra key', (value) => (value && typeof value === 'object' ? { ...value, extra: 1 } : value)],
];

/**
 * Keeps the first two elements of every list, at each depth, and every key of a record. `edited`
 * yields a batch of values for each field, so whole menus would multiply the work; two elements
 * still leave an index other than 0 to edit.
 */
const cut = (value: unknown): unknown =>
  Array.isArray(value)
    ? value.slice(0, 2).map(cut)
    : value && typeof value === 'object'
      ? Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, cut(inner)]))
      : value;

/** Every value with one field (at any depth, the root included) edited. */
function* edited(value: unknown): Generator<unknown> {
  // First the value itself takes each of the 13 edits. For `{ a: 1 }` that gives 13 values for the
  // root and 13 for `a`, 26 in all. The 'extra key' edit leaves a plain value as it is, so the
  // unedited sample gets compared too, and it turns a list into a record keyed by index.
  for (const [, edit] of EDITS) yield edit(value);
  if (!value || typeof value !== 'object') return;
  for (const key of Object.keys(value)) {
    // The recursion yields the child already edited in one spot, and each level puts it back into
    // a copy of its parent, so every result differs from the sample in at most one place.
    for (const inner of edited((value as Record<string, unknown>)[key])) {
      // A shallow copy is enough: only `key` is set on it, and the untouched siblings are shared
      // with the sample, which stays unchanged.
      const copy: any = Array.isArray(value) ? [...value] : { ...value };
      // An undefined child removes the key from a record, so the schema meets a missing field. In
      // a list it stays as an undefined element, because removing it would shift the later ones.
      if (inner === undefined && !Array.isArray(value)) delete copy[key];
      else copy[key] = inner;
      yield copy;
    }
  }
}

/**
 * A draft order body with its optional keys left out, among them the whole variant group of the
 * line and `ApplyVoucher`.
 */
const bodySample = {
  cartId: null,
  type: 'TAKE_AWAY',
  items: [
    {
      product: 12,
      quantity: 1,
      productName: 'Kopi',
      pluCode: null,
      categoryId: 3,
      productPrice: 2.5,
      modifiers: [],
      autoAddItems: [],
    },
  ],
  store: 101,
  origin: 'IOS',
  discounts: [],
  promoApply: { ApplyPromoCode: false, ApplyStamp: false },
  draft: true,
  app: 'mobile-app',
};

// with a strict record (unknown keys refused) beside the loose replies
const checked = {
  ...families,
  promoApply: { schema: PromoApplySchema, sample: bodySample.promoApply },
};

// Runs both judges over every edited value and stops at the first disagreement.
test.each(Object.keys(checked))('the quick check of %s agrees with zod', (family) => {
  const { schema, sample } = checked[family as keyof typeof checked];
  let refused = 0;
  let compared = 0;
  for (const value of edited(cut(sample))) {
    const zodSays = z.safeParse(schema, value).success;
    const verdict = quickVerdict(schema, value);
    // a schema the quick check cannot read is left to zod, which is then the only judge
    if (verdict === null) continue;
    compared += 1;
    // Thrown by hand so that the message carries the value they disagree on. JSON would drop an
    // undefined key or print it as null in a list, hence the '<undef>' marker.
    if (verdict !== zodSays)
      throw new Error(
        `${family}: zod ${zodSays}: ${JSON.stringify(value, (k, v) => (v === undefined ? '<undef>' : v))}`,
      );
    if (!zodSays) refused += 1;
  }
  // Agreement on accepted values alone would prove little, so a family the quick check can read
  // must also have had at least one refusal. A family it cannot read at all passes with nothing
  // compared.
  expect(compared === 0 || refused > 0).toBe(true);
});

test.each([
  { name: 'the menu', schema: OutletMenuReply },
  { name: 'the categories', schema: CategoriesReply },
  { name: 'the priced reply', schema: DraftOrderReplySchema },
])('$name is checked without zod on a good reply', ({ schema }) => {
  // What matters is that a verdict comes back, not which one: null would mean the schema had
  // fallen back to zod.
  expect(quickVerdict(schema, {})).not.toBeNull();
});

test('a schema with a refinement is left to zod', () => {
  // The sample's line has no modifiers, so the refinement on `reversedNutrientParent` has no value
  // to run on; the null expected here comes from the schema, not from the body.
  expect(quickVerdict(DraftOrderRequestSchema, bodySample)).toBeNull();
  // With no quick verdict, `shapeProblem` must still tell a good body from a bad one: the sample
  // passes, and an `app` other than the literal 'mobile-app' is refused.
  expect(shapeProblem(DraftOrderRequestSchema, bodySample)).toBeNull();
  expect(shapeProblem(DraftOrderRequestSchema, { ...bodySample, app: 'web' })).not.toBeNull();
});
