/*
 * Checks the sandbox's draft-order validator against a body made by the app's real builder. The
 * untouched body must pass; after that, each table row makes one change to a new copy and names
 * the exact message expected. Messages carry the path to the fault, such as items[0].modifiers[0],
 * so the rows also fix how nested records are reported.
 */
import { buildDraftOrderRequest, promoApplyFor, type DraftSourceLine } from '../../api/orderBody';
import { checkDraftOrderBody } from './orderBody';

/**
 * Has a variant and one modifier, so the cases below can damage both. appBody adds a second copy
 * without either.
 */
const line: DraftSourceLine = {
  id: 12,
  quantity: 1,
  name: 'Classic Burger',
  variant: { id: 345, name: 'Regular' },
  modifiers: [{ id: 7, quantity: 1, groupId: 70, groupName: 'Cheese', price: 1 }],
  autoAddItems: [],
};
/** What the app sends, so that the app's body and the sandbox's check cannot drift apart. */
const appBody = () =>
  buildDraftOrderRequest(
    { type: 'takeaway', store: { id: 101 }, epochTime: 1798862400000, table: null },
    [line, { ...line, variant: undefined, modifiers: [] }],
    {
      folio: '8800000000017',
      rewardPoints: 100,
      cartId: null,
      promoApply: promoApplyFor({}, false),
    },
    'ANDROID',
  ) as unknown as Record<string, any>;

describe('draft-order body check', () => {
  test("the app's own body passes", () => {
    // Null means accepted, while a fault comes back as text. The rows below rely on this: if the
    // base body failed, their messages could come from something other than their edit.
    expect(checkDraftOrderBody(appBody())).toBeNull();
  });

  test.each([
    {
      name: 'an unknown key',
      edit: (b: any) => (b.voucher = 1),
      reason: 'body has an unknown key "voucher"',
    },
    { name: 'a missing key', edit: (b: any) => delete b.origin, reason: 'body lacks "origin"' },
    {
      name: 'an unknown type',
      // The lower-case form is what the builder takes as input; the body itself must carry
      // TAKE_AWAY.
      edit: (b: any) => (b.type = 'takeaway'),
      reason: 'body key "type" must be one of TAKE_AWAY, DINE_IN, TEST, got "takeaway"',
    },
    {
      name: 'not a draft',
      edit: (b: any) => (b.draft = false),
      reason: 'body key "draft" must be true on a draft order',
    },
    {
      name: 'a table on takeaway',
      // 3 would be a valid table number; it is refused because the base order is takeaway.
      edit: (b: any) => (b.table = 3),
      reason: '"table" is sent with DINE_IN only, not TAKE_AWAY',
    },
    {
      name: 'points as text',
      // The offending value is printed as JSON, so text shows its quotes and a number, as in the
      // next case, does not.
      edit: (b: any) => (b.rewardPoints = '100'),
      reason: 'body key "rewardPoints" must be whole, got "100"',
    },
    {
      name: 'fractional points',
      edit: (b: any) => (b.rewardPoints = 1.5),
      reason: 'body key "rewardPoints" must be whole, got 1.5',
    },
    {
      name: 'a selected voucher without its lines',
      // Optional on the order, but once present the record must be complete.
      edit: (b: any) => (b.selectedCvnVoucher = { Id: 5101, BenefitType: 'free_product' }),
      reason: 'selectedCvnVoucher lacks "VoucherLines"',
    },
    {
      name: 'a voucher discount whose amount is text',
      edit: (b: any) => (b.discounts = [{ id: 5101, amount: '2.00' }]),
      reason: 'discounts[0] key "amount" must be number, got "2.00"',
    },
    {
      name: 'an unknown promoApply key',
      edit: (b: any) => (b.promoApply.ApplyAll = true),
      reason: 'promoApply has an unknown key "ApplyAll"',
    },
    {
      name: 'no quantity',
      // Zero is a whole number, so this reaches the range rule and not the type rule. Lines start
      // at 1, modifiers at 0.
      edit: (b: any) => (b.items[0].quantity = 0),
      reason: 'items[0] key "quantity" must be at least 1',
    },
    {
      name: 'part of the variant keys',
      // The variant keys go together or not at all. With variantName deleted, the message lists
      // the seven that remain, not the one that is gone.
      edit: (b: any) => delete b.items[0].variantName,
      reason:
        'items[0] carries only part of the variant keys (variant, variantPluCode, variantPrice, variantNavItemCode, variantUpsizeNavCode, nutritionReversedModifiers, taxesId)',
    },
    {
      name: 'a modifier id as text',
      edit: (b: any) => (b.items[0].modifiers[0].modifierId = '7'),
      reason: 'items[0].modifiers[0] key "modifierId" must be whole, got "7"',
    },
    {
      name: 'no auto-added items',
      // Edits the second line, which shows that checking goes on past the first item.
      edit: (b: any) => delete b.items[1].autoAddItems,
      reason: 'items[1] lacks "autoAddItems"',
    },
    // alternatives and nested records
    {
      name: 'an outlet as a record',
      edit: (b: any) => (b.store = { id: 101 }),
      reason: 'body key "store" must be whole or string, got {"id":101}',
    },
    {
      name: 'a modifier that is a list',
      // An array is also an "object" to typeof, so a list needs its own test to be turned away.
      edit: (b: any) => (b.items[0].modifiers[0] = [7]),
      reason: 'items[0].modifiers[0] must be a JSON object',
    },
    {
      name: 'a negative modifier quantity',
      edit: (b: any) => (b.items[0].modifiers[0].quantity = -1),
      reason: 'items[0].modifiers[0] key "quantity" must be at least 0',
    },
    {
      name: 'an unknown modifier key',
      edit: (b: any) => (b.items[0].modifiers[0].modifierPrice = 1),
      reason: 'items[0].modifiers[0] has an unknown key "modifierPrice"',
    },
    {
      name: 'no promoApply',
      // The key is still present, so the complaint is about its value and not that the body lacks
      // it.
      edit: (b: any) => (b.promoApply = null),
      reason: 'body key "promoApply" must be a JSON object, got null',
    },
    {
      name: 'a voucher as text',
      edit: (b: any) => (b.selectedCvnVoucher = '5101'),
      reason: 'body key "selectedCvnVoucher" must be a JSON object, got "5101"',
    },
    {
      name: 'a discount that is no record',
      edit: (b: any) => (b.discounts = [3]),
      reason: 'discounts[0] must be a JSON object',
    },
  ])('refuses $name', ({ edit, reason }) => {
    // Edits change the body in place, so each row needs its own; a shared one would carry earlier
    // faults into later rows.
    const body = appBody();
    edit(body);
    expect(checkDraftOrderBody(body)).toBe(reason);
  });
});
