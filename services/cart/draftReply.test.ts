/*
 * Checks how a priced reply reaches the cart, with logged calls in place of the stores. `recorder`
 * supplies steps that note their name and argument, while `order`, `reply` and `sent` build the
 * inputs from defaults that a test can override. The first block runs `applyDraftReply` and then
 * reads the log for the call order, the steps that are skipped and the promotion lines queued at
 * the end. The second block hands values to `isPricedReply` and looks only at its verdict.
 */
import type { DraftOrderReply, ServerOrder } from '@/api/order';

import {
  applyDraftReply,
  isPricedReply,
  type DraftPostSnapshot,
  type DraftReplySteps,
} from './draftReply';

/**
 * `applyDraftReply` needs no more of a client line than `isConfigured`; `cartID` serves the lookup
 * and the log.
 */
type Line = { cartID: number; isConfigured?: boolean };

/** Steps that log each call with its argument; client lines 1 and 2, line 2 configured. */
function recorder() {
  // One log shared by the steps, so that the order between different steps can be compared and not
  // just the arguments of each.
  const calls: [string, unknown][] = [];
  const lines: Line[] = [{ cartID: 1 }, { cartID: 2, isConfigured: true }];
  const log =
    (name: string) =>
    (value?: unknown): void => {
      calls.push([name, value]);
    };
  const steps: DraftReplySteps<Line> = {
    setCartId: log('setCartId'),
    setOrder: log('setOrder'),
    resetProductServer: log('resetProductServer'),
    // Marks the very items it is given, so the `items` of the order carry the marks too. Both
    // lines get the key 'K', which lets one promotion entry match both of them.
    assignCartIDToServerProducts: (items) => {
      items.forEach((item, i) => Object.assign(item, { cartID: i + 1, productUniqueId: 'K' }));
      calls.push(['assignCartIDToServerProducts', items.length]);
      return items;
    },
    // The ids are read at the moment of the call: [1, 2] in the log proves that numbering came
    // before storing.
    setServerProducts: (items) => calls.push(['setServerProducts', items.map((i) => i.cartID)]),
    updateProductFromServer: log('updateProductFromServer'),
    setGrandtotal: log('setGrandtotal'),
    setExtraCharges: log('setExtraCharges'),
    setSubTotal: log('setSubTotal'),
    setNutrientSummary: log('setNutrientSummary'),
    updateAutoPromoItem: log('updateAutoPromoItem'),
    updateAutoPromoDiscounts: log('updateAutoPromoDiscounts'),
    doSetDiscount: log('doSetDiscount'),
    doSetDiscountV2: log('doSetDiscountV2'),
    setRemoveAddOns: log('setRemoveAddOns'),
    setPostAddOns: log('setPostAddOns'),
    // The lookup leaves no entry in the log, so expectations name only steps that change
    // something.
    findProduct: (cartID) => {
      const line = lines.find((l) => l.cartID === cartID);
      return line ? { ...line } : null;
    },
    // Logged under a shorter name, which the filter in the promotion test has to use as well.
    pushVoucherItemsTobeConfigure: (line) => calls.push(['pushConfigure', line.cartID]),
    setVoucherItemOnChange: log('setVoucherItemOnChange'),
  };
  // `names` maps the log as it stands when called, so call it after the reply was applied.
  return { calls, steps, names: () => calls.map(([name]) => name) };
}

const charge = { string: 'GST', percentage: 9, inclusive: true, amount: 1, amount2: 1 };
const nutrients = { calories: 500 } as ServerOrder['nutritions'];
/**
 * `extra` is spread last, so a list given as `undefined` replaces the default and reads as
 * missing.
 */
const order = (extra: Partial<ServerOrder> = {}): ServerOrder => ({
  items: [
    { product: 12, variant: 345, quantity: 1 },
    { product: 20, quantity: 2 },
  ],
  subtotal: 14.5,
  total: 15.95,
  extraCharges: [charge],
  payments: [],
  nutritions: nutrients,
  autoPromoItems: [{ productCode: 345, quantity: 1 }],
  autoPromoDiscounts: [],
  discounts: [{ id: 1, amount: 2 }],
  discountsV2: [],
  ...extra,
});
const reply = (o: ServerOrder): DraftOrderReply => ({ result: 'Success', cartId: 'C1', order: o });
/**
 * The three counters start at different values, 4, 2 and 7, so a counter raised from the wrong
 * field shows in the result.
 */
const sent = (extra: Partial<DraftPostSnapshot> = {}): DraftPostSnapshot => ({
  options: {},
  selectedCvnVoucher: '',
  selectedPromoProducts: [],
  isPendingRedirect: false,
  voucherItemOnChange: 4,
  removeAddOns: 2,
  postAddOns: 7,
  ...extra,
});

describe('applying a priced reply', () => {
  test('runs every step in the fixed order, counters raised from the values sent', () => {
    const { calls, steps } = recorder();
    const priced = order();
    applyDraftReply(
      reply(priced),
      sent({ options: { applyVoucher: true, removeAddOns: true, postAddOns: true } }),
      steps,
    );
    // Compared as a whole, so a missing, extra or moved step fails. The counters arrive as 2 + 1 =
    // 3 and 7 + 1 = 8, and nothing is queued after them because neither `applyAutoPromo` nor a
    // voucher was sent.
    expect(calls).toEqual([
      ['setCartId', 'C1'],
      ['setOrder', priced],
      ['resetProductServer', undefined],
      ['assignCartIDToServerProducts', 2],
      ['setServerProducts', [1, 2]],
      ['updateProductFromServer', priced.items],
      ['setGrandtotal', 15.95],
      ['setExtraCharges', [charge]],
      ['setSubTotal', 14.5],
      ['setNutrientSummary', nutrients],
      ['updateAutoPromoItem', [{ productCode: 345, quantity: 1 }]],
      ['updateAutoPromoDiscounts', []],
      ['doSetDiscount', [{ id: 1, amount: 2 }]],
      ['doSetDiscountV2', []],
      ['setRemoveAddOns', 3],
      ['setPostAddOns', 8],
    ]);
  });

  // Each row names steps that must run beside those that must not, so it cannot pass merely
  // because nothing was called.
  test.each([
    {
      // an empty cart keeps its subtotal null; the total and the rest are taken
      name: 'no items',
      priced: order({ items: [] }),
      options: { applyVoucher: true },
      absent: ['setSubTotal'],
      present: ['setGrandtotal', 'doSetDiscount'],
    },
    {
      name: 'a post without applyVoucher',
      priced: order(),
      options: { errorCallback: true },
      absent: ['doSetDiscount', 'setRemoveAddOns', 'setPostAddOns'],
      present: ['setSubTotal'],
    },
    {
      // missing lists leave what their steps keep; the promotion discounts become empty
      name: 'missing promotion and discount lists',
      priced: order({
        autoPromoItems: undefined,
        autoPromoDiscounts: undefined,
        discounts: undefined,
        discountsV2: undefined,
      }),
      options: { applyVoucher: true },
      absent: ['updateAutoPromoItem', 'doSetDiscount', 'doSetDiscountV2'],
      present: ['updateAutoPromoDiscounts'],
    },
  ])('$name', ({ priced, options, absent, present }) => {
    const { names, steps } = recorder();
    applyDraftReply(reply(priced), sent({ options }), steps);
    for (const name of absent) expect(names()).not.toContain(name);
    for (const name of present) expect(names()).toContain(name);
  });

  const promo = [
    { productUniqueId: 'K', forcedItem: false },
    { productUniqueId: 'K', forcedItem: true },
  ];
  // The counter goes out as 4 and is raised once per reply to 5, not once per queued line. With
  // nothing queued it is not touched.
  test.each([
    {
      // line 1 is queued; line 2 is already configured; the forced entry is passed over
      name: 'a buy-x-get-y voucher',
      snapshot: sent({
        selectedCvnVoucher: { BenefitType: 'buy_x_get_y' },
        selectedPromoProducts: promo,
      }),
      want: [
        ['pushConfigure', 1],
        ['setVoucherItemOnChange', 5],
      ],
    },
    {
      name: 'applyAutoPromo with a pending redirect (no counter)',
      snapshot: sent({
        options: { applyAutoPromo: true },
        selectedPromoProducts: promo,
        isPendingRedirect: true,
      }),
      want: [['pushConfigure', 1]],
    },
    {
      name: 'an amount voucher without applyAutoPromo',
      snapshot: sent({
        selectedCvnVoucher: { BenefitType: 'amount' },
        selectedPromoProducts: promo,
      }),
      want: [],
    },
  ])('promotion lines to configure: $name', ({ snapshot, want }) => {
    const { calls, steps } = recorder();
    applyDraftReply(reply(order()), snapshot, steps);
    // The other steps run here too; only the two that deal with lines to configure matter for this
    // table.
    const tail = calls.filter(
      ([name]) => name === 'pushConfigure' || name === 'setVoucherItemOnChange',
    );
    expect(tail).toEqual(want);
  });
});

describe('reply shape', () => {
  // The casts let a row hold values that the types forbid, since the check takes `unknown` and
  // must answer for them with `false` instead of throwing.
  test.each([
    { name: 'a priced order', value: reply(order()), ok: true },
    {
      name: 'no charges or nutrients',
      value: reply({ items: [], subtotal: 0, total: 0 } as unknown as ServerOrder),
      ok: true,
    },
    { name: 'no order', value: { result: 'Success', cartId: 1 }, ok: false },
    { name: 'items not a list', value: reply(order({ items: {} as never })), ok: false },
    { name: 'a total as text', value: reply(order({ total: '1.00' as never })), ok: false },
    { name: 'charges as a record', value: reply(order({ extraCharges: {} as never })), ok: false },
    { name: 'a bare list', value: [], ok: false },
    {
      name: 'a null among the modifiers',
      value: reply(order({ items: [{ product: 12, quantity: 1, modifiers: [null as never] }] })),
      ok: false,
    },
    // ids come as numbers or as their text
    {
      name: 'variant and modifier ids as text',
      value: reply(
        order({
          items: [
            {
              product: 12,
              variant: '345' as never,
              quantity: 1,
              modifiers: [{ modifierId: '50' as never, quantity: 1 }],
            },
          ],
        }),
      ),
      ok: true,
    },
    {
      name: 'a line without its quantity',
      value: reply(order({ items: [{ product: 12, quantity: null as never }] })),
      ok: false,
    },
    { name: 'no cart id', value: { result: 'Success', order: order() }, ok: false },
  ])('$name', ({ value, ok }) => {
    expect(isPricedReply(value)).toBe(ok);
  });
});
