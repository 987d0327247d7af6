// The draft-order body as the CRM checks it: every key known, every value of its type, the
// keys that belong to one order type only with that type. The first problem found is the
// reason of the 400.
import { isRecord } from '../core';

type Kind = 'string' | 'number' | 'whole' | 'boolean' | 'null' | 'array' | 'object' | 'any';
type Field = { kinds: Kind[]; required?: boolean; oneOf?: readonly unknown[] };
type Schema = Record<string, Field>;

const req = (...kinds: Kind[]): Field => ({ kinds, required: true });
const opt = (...kinds: Kind[]): Field => ({ kinds });

const MODIFIER: Schema = {
  modifierId: req('whole'),
  quantity: req('whole'),
  modifierGroupId: req('whole', 'null'),
  modifierGroupName: req('string', 'null'),
  modifierName: req('string', 'null'),
  pluCode: req('string', 'null'),
  price: req('number', 'null'),
  productId: req('whole', 'null'),
  navItemCode: req('string', 'null'),
  upsizeNavCode: req('string', 'null'),
  reversedNutrientParent: req('any'),
};

const VARIANT_KEYS = [
  'variant',
  'variantName',
  'variantPluCode',
  'variantPrice',
  'variantNavItemCode',
  'variantUpsizeNavCode',
  'nutritionReversedModifiers',
  'taxesId',
] as const;

const ITEM: Schema = {
  product: req('whole'),
  quantity: req('whole'),
  productName: req('string'),
  pluCode: req('string', 'null'),
  categoryId: req('whole', 'null'),
  productPrice: req('number', 'null'),
  modifiers: req('array'),
  variant: opt('whole'),
  variantName: opt('string'),
  variantPluCode: opt('string', 'null'),
  variantPrice: opt('number', 'null'),
  variantNavItemCode: opt('string', 'null'),
  variantUpsizeNavCode: opt('string', 'null'),
  nutritionReversedModifiers: opt('array'),
  taxesId: opt('any'),
  autoAddItems: req('array'),
};

const PROMO_APPLY: Schema = {
  ApplyVoucher: opt('boolean'),
  ApplyPromoCode: req('boolean'),
  ApplyStamp: req('boolean'),
};

const BODY: Schema = {
  cartId: req('string', 'number', 'null'),
  type: { kinds: ['string'], required: true, oneOf: ['TAKE_AWAY', 'DINE_IN', 'TEST'] },
  items: req('array'),
  store: req('whole', 'string'),
  origin: { kinds: ['string'], required: true, oneOf: ['IOS', 'ANDROID'] },
  discounts: req('array'),
  promoApply: req('object'),
  folio: opt('string'),
  draft: req('boolean'),
  fulfillmentTime: opt('whole', 'null'),
  table: opt('whole', 'null'),
  selectedCvnVoucher: opt('object'),
  rewardPoints: opt('whole'),
  app: { kinds: ['string'], required: true, oneOf: ['mobile-app'] },
};

function kindOf(value: unknown): Kind[] {
  if (value === null) return ['null'];
  if (Array.isArray(value)) return ['array'];
  if (typeof value === 'number')
    return Number.isInteger(value) && value >= 0 ? ['whole', 'number'] : ['number'];
  if (typeof value === 'object') return ['object'];
  return [typeof value as Kind];
}

function check(value: unknown, schema: Schema, where: string): string | null {
  if (!isRecord(value)) return `${where} must be a JSON object`;
  for (const key of Object.keys(value))
    if (!(key in schema)) return `${where} has an unknown key "${key}"`;
  for (const [key, field] of Object.entries(schema)) {
    const got = value[key];
    if (got === undefined) {
      if (field.required) return `${where} lacks "${key}"`;
      continue;
    }
    const kinds = kindOf(got);
    if (!field.kinds.includes('any') && !field.kinds.some((kind) => kinds.includes(kind)))
      return `${where} key "${key}" must be ${field.kinds.join(' or ')}, got ${JSON.stringify(got)}`;
    if (field.oneOf && !field.oneOf.includes(got))
      return `${where} key "${key}" must be one of ${field.oneOf.join(', ')}, got ${JSON.stringify(got)}`;
  }
  return null;
}

/** The reason the CRM would refuse this draft-order body, or null. */
export function checkDraftOrderBody(body: unknown): string | null {
  const problem = check(body, BODY, 'body');
  if (problem || !isRecord(body)) return problem;
  if (body.draft !== true) return 'body key "draft" must be true on a draft order';
  const promo = check(body.promoApply, PROMO_APPLY, 'promoApply');
  if (promo) return promo;
  if (body.fulfillmentTime !== undefined && body.type !== 'TAKE_AWAY')
    return `"fulfillmentTime" is sent with TAKE_AWAY only, not ${body.type}`;
  if (body.table !== undefined && body.type !== 'DINE_IN')
    return `"table" is sent with DINE_IN only, not ${body.type}`;
  const items = body.items as unknown[];
  for (let i = 0; i < items.length; i += 1) {
    const where = `items[${i}]`;
    const itemProblem = check(items[i], ITEM, where);
    if (itemProblem) return itemProblem;
    const item = items[i] as Record<string, unknown>;
    const present = VARIANT_KEYS.filter((key) => item[key] !== undefined);
    if (present.length > 0 && present.length < VARIANT_KEYS.length)
      return `${where} carries only part of the variant keys (${present.join(', ')})`;
    if ((item.quantity as number) < 1) return `${where} key "quantity" must be at least 1`;
    const modifiers = item.modifiers as unknown[];
    for (let m = 0; m < modifiers.length; m += 1) {
      const modifierProblem = check(modifiers[m], MODIFIER, `${where}.modifiers[${m}]`);
      if (modifierProblem) return modifierProblem;
    }
  }
  for (let d = 0; d < (body.discounts as unknown[]).length; d += 1)
    if (!isRecord((body.discounts as unknown[])[d])) return `discounts[${d}] must be a JSON object`;
  return null;
}
