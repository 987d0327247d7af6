/*
 * Runs the app's own payment calls against the sandbox CRM and checks both the replies and the
 * state left behind. A test prices a cart with `pricedCart`, turns it into a paid order with
 * `orderFields`, and posts it with `paidOrder`; the charges, saved cards and request log are then
 * read from `sandbox.current`. Pricing has to come first, because the CRM compares a payment with
 * the cart's last pricing. The scenario chosen decides which card token exists at the start and
 * whether a reply is withheld.
 */
import { postDraftOrder, promoApplyFor, type DraftSourceLine } from '../../api/order';
import {
  getToken,
  postGenerateTokenV2,
  postMobileOrder,
  removeToken,
  type CardDetails,
  type MobileOrderFields,
} from '../../api/payment';
import { inboxTime } from '../../components/inbox/inboxRules';
import { buildTransaction } from '../../services/payment/transaction';
import menuProducts from '../data/menuProducts.json';
import { settle, sandboxForTests } from '../testing';
import {
  DECLINED_SAVED_TOKEN,
  MSG_CARD_DECLINED,
  MSG_CARD_INVALID,
  MSG_NOT_SIGNED_IN,
  MSG_PAID,
  MSG_TOTAL_CHANGED,
  SAVED_TOKEN,
  TEST_CARDS,
} from './paymentData';

const sandbox = sandboxForTests('member-with-card');
const EMAIL = 'member@corvane.example';
const FOLIO = '8800000000017';
const OUTLET = 101;

/**
 * Hands the call three callbacks and resolves with the one that fired, as its kind and value. A
 * refusal is therefore a result to compare, such as `{ kind: 'failed', value: MSG_PAID }`, and not
 * a thrown error.
 */
const outcome = <T = any>(start: (callbacks: any) => void) =>
  settle<T>((done) =>
    start({ success: done('success'), failed: done('failed'), error: done('error') }),
  );

/**
 * These defaults pass every check of the gateway until the end of December 2030, so a case that
 * changes one field fails for that field alone.
 */
const card = (change: Partial<CardDetails> = {}): CardDetails => ({
  cardNumber: TEST_CARDS.visa,
  expiryMonth: '12',
  expiryYear: '30',
  cvc: '123',
  saveCard: true,
  ...change,
});
const tokenise = (change?: Partial<CardDetails>) =>
  outcome((callbacks) =>
    postGenerateTokenV2(card(change), EMAIL, OUTLET, 1_767_225_600_000, callbacks),
  );

/**
 * Looked up by name so that the product and variant ids follow the menu data instead of being
 * repeated here.
 */
const kopi = (menuProducts as any[]).find((p) => p.name === 'Kopi');
const KOPI: DraftSourceLine = {
  id: kopi.id,
  quantity: 1,
  name: kopi.name,
  variant: { id: kopi.product_variant_ids[0].id, name: '' },
  modifiers: [],
  autoAddItems: [],
};

/** A cart priced for the member, as the app holds it after the draft reply. */
async function pricedCart(rewardPoints = 0) {
  // The sandbox keeps the total and the points of this reply on the cart. A test that prices with
  // points must give the same points to `orderFields`, or the payment is answered with the
  // changed-total message.
  const reply = await outcome<any>((callbacks) =>
    postDraftOrder(
      { type: 'dinein', store: { id: OUTLET }, epochTime: null, table: 1 },
      [KOPI],
      { cartId: null, folio: FOLIO, rewardPoints, promoApply: promoApplyFor({}, false) },
      callbacks,
    ),
  );
  return reply.value as {
    cartId: string;
    order: { total: number; subtotal: number; items: any[] };
  };
}

function orderFields(
  cart: Awaited<ReturnType<typeof pricedCart>>,
  change: Partial<MobileOrderFields> = {},
  rewardPoints = 0,
  kind: 'MOBILE_CREDIT_CARD' | 'MOBILE_APPLE_PAY' = 'MOBILE_CREDIT_CARD',
) {
  // The app's own builder makes the payments from the priced total, so these tests also prove that
  // what it builds satisfies the CRM's arithmetic.
  const transaction = buildTransaction({
    kind,
    context: { type: 'dinein', store: { id: OUTLET } as any, table: 1, epochTime: null },
    displayProducts: [],
    cutlery: true,
    grandTotal: cart.order.total,
    rewardPoints,
    voucherDiscounts: [],
    autoPromoDiscounts: [],
    stampDiscounts: [],
    isIOS: false,
    paidTime: 1,
  });
  // `amount` is copied from the first payment because the CRM refuses an order where the two
  // differ. `change` is spread last, so a test can replace the token or the whole transaction.
  return {
    transaction,
    subtotal: cart.order.subtotal,
    serverProducts: cart.order.items,
    amount: transaction.payments[0].amount,
    name: cart.cartId,
    email: EMAIL,
    cartId: cart.cartId,
    token: SAVED_TOKEN,
    version: '1.0.0',
    ...change,
  } satisfies MobileOrderFields;
}

function paidOrder(...args: Parameters<typeof orderFields>) {
  const fields = orderFields(...args);
  return outcome<any>((callbacks) => postMobileOrder(fields, callbacks));
}

describe('card tokenisation', () => {
  test('a test card is tokenised and saved; the log keeps neither its number nor its CVC', async () => {
    const reply = await tokenise({ cardNumber: TEST_CARDS.mastercard, cvc: '987' });
    expect(reply.value).toMatchObject({
      result: 'Success',
      scheme: 'MASTERCARD',
      lastDigits: '4444',
    });
    const saved = await outcome<any>((callbacks) => getToken(EMAIL, callbacks));
    expect(saved.value).toMatchObject({
      token: { token: (reply.value as any).token },
      lastDigits: '4444',
    });

    // The whole log is searched as text, so a number or CVC kept under another key would be found
    // too.
    const logged = JSON.stringify(sandbox.current.requests);
    expect(logged).not.toContain(TEST_CARDS.mastercard);
    expect(logged).not.toContain('987');
    // The 16-digit number is logged as twelve asterisks and its last four digits, while the
    // handler still received the full number, as the scheme and last digits above show.
    expect(sandbox.current.requests[0].body).toMatchObject({
      CardNumber: '************4444',
      CardCVC: '***',
    });
    expect(JSON.stringify(sandbox.current.state)).not.toContain(TEST_CARDS.mastercard);
  });

  // Each row breaks one rule. With its last digit lowered from 2 to 1, the Visa number's checksum
  // falls from 80 to 79, which is no multiple of 10; "4242" is shorter than the 12 digits
  // required.
  test.each([
    ['a wrong check digit', { cardNumber: '4242424242424241' }],
    ['too few digits', { cardNumber: '4242' }],
    ['month 13', { expiryMonth: '13' }],
    ['an expired card', { expiryYear: '20' }],
    ['a two-digit CVC', { cvc: '12' }],
  ])('%s is refused with the CRM failure', async (_name, change) => {
    expect(await tokenise(change)).toEqual({ kind: 'failed', value: MSG_CARD_INVALID });
  });

  test('a card not to be saved is tokenised but not kept for the account', async () => {
    // The scenario starts with a saved card, so it is forgotten first; otherwise the null below
    // could not show whether the new card was kept.
    await outcome((callbacks) => removeToken(EMAIL, callbacks));
    expect((await tokenise({ saveCard: false })).kind).toBe('success');
    const saved = await outcome<any>((callbacks) => getToken(EMAIL, callbacks));
    expect(saved.value).toMatchObject({ token: null });
  });
});

describe('the saved card is bound to a signed-in account', () => {
  test.each([
    ['App/GetToken', (callbacks: any) => getToken(EMAIL, callbacks)],
    ['App/RemoveToken', (callbacks: any) => removeToken(EMAIL, callbacks)],
  ])('%s for an account signed in on no device is refused', async (_path, call) => {
    // The account itself stays, only its devices go, so the refusal comes from the sign-in check
    // and not from an unknown e-mail.
    sandbox.current.state.accounts.devices = {};
    const reply = await outcome<any>(call);
    expect(JSON.stringify(reply.value)).toContain(MSG_NOT_SIGNED_IN);
    // The saved card is still there, which shows that a refused `App/RemoveToken` stops before it
    // deletes anything.
    expect(sandbox.current.state.loyalty.savedCards).not.toEqual({});
  });

  test('removing forgets the card: it charges no more', async () => {
    await outcome((callbacks) => removeToken(EMAIL, callbacks));
    expect((await outcome<any>((callbacks) => getToken(EMAIL, callbacks))).value.token).toBeNull();
    // `orderFields` still sends `SAVED_TOKEN` by default, as an app holding an old token would.
    // The token is marked removed, so the payment fails although the cart is valid.
    const paid = await paidOrder(await pricedCart());
    expect(paid.kind).toBe('failed');
    expect(sandbox.current.charges()).toEqual([]);
  });
});

describe('Payment/PostOrderV4', () => {
  test('charges the saved card once; the same cart again answers PAID and charges nothing', async () => {
    const cart = await pricedCart();
    const first = await paidOrder(cart);
    expect(first).toMatchObject({ kind: 'success', value: { queueNo: 'A001' } });
    // The CRM looks for an earlier payment before it looks at amounts or cards, so an identical
    // retry gets PAID and adds no second entry to the charges.
    expect(await paidOrder(cart)).toEqual({ kind: 'failed', value: MSG_PAID });
    expect(sandbox.current.charges()).toEqual([
      {
        cartId: cart.cartId,
        amount: cart.order.total,
        kind: 'MOBILE_CREDIT_CARD',
        points: 0,
        queueNo: 'A001',
        email: EMAIL,
      },
    ]);
    // the member finds it in the order history
    expect((sandbox.current.state.loyalty.orders as any[])[0].invoiceNumber).toBe('A001');
  });

  test('points are checked against the priced cart', async () => {
    const cart = await pricedCart(100);
    // 100 points are worth 1.00 dollar and travel as a payment of their own beside the card's. The
    // priced total is already net of them, so the card is charged exactly `cart.order.total`.
    expect((await paidOrder(cart, {}, 100)).kind).toBe('success');
    expect(sandbox.current.charges()[0]).toMatchObject({ points: 100, amount: cart.order.total });
  });

  test.each([
    [
      'a declined test card',
      async () => (await tokenise({ cardNumber: TEST_CARDS.declined })).value as any,
      MSG_CARD_DECLINED,
    ],
    [
      'the saved card of the declined scenario',
      async () => {
        // This scenario holds the declined token instead of `SAVED_TOKEN`, so the sandbox has to
        // be restarted before the token can be used.
        sandbox.current.reset('member-card-declined');
        return { token: DECLINED_SAVED_TOKEN };
      },
      MSG_CARD_DECLINED,
    ],
  ])('%s: the CRM says why and charges nothing', async (_name, token, message) => {
    // The token is fetched before the cart is priced, since the second case resets the sandbox and
    // the cart has to belong to the scenario being paid in.
    const { token: declined } = await token();
    expect(await paidOrder(await pricedCart(), { token: declined })).toEqual({
      kind: 'failed',
      value: message,
    });
    expect(sandbox.current.charges()).toEqual([]);
  });

  test('an amount other than the priced total is refused, nothing charged', async () => {
    const cart = await pricedCart();
    // The raised total feeds both the first payment and `amount`, so these two still agree and the
    // order gets as far as the comparison with the priced cart, where it is one dollar too high.
    const stale = { ...cart, order: { ...cart.order, total: cart.order.total + 1 } };
    expect(await paidOrder(stale)).toEqual({ kind: 'failed', value: MSG_TOTAL_CHANGED });
    expect(sandbox.current.charges()).toEqual([]);
  });

  test('Apple Pay charges the wallet token, with no card token', async () => {
    const cart = await pricedCart();
    // The wallet branch never reads the card token; it needs a non-empty `applePayToken` string.
    const paid = await paidOrder(
      cart,
      { token: null, applePayToken: 'apple-pay-token' },
      0,
      'MOBILE_APPLE_PAY',
    );
    expect(paid.kind).toBe('success');
    expect(sandbox.current.charges()[0].kind).toBe('MOBILE_APPLE_PAY');
  });

  test('a reply that never comes still charged once; the retry answers PAID', async () => {
    sandbox.current.reset('payment-reply-lost');
    const cart = await pricedCart();
    let answered = false;
    // Not awaited, because this scenario charges the first paid order and then withholds its
    // reply. The flag tells whether the promise has settled.
    const lost = paidOrder(cart).then(() => (answered = true));
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(answered).toBe(false);
    // The first post recorded the cart as paid before its reply was lost, so the retry is
    // recognised and the charge count stays at one.
    expect(await paidOrder(cart)).toEqual({ kind: 'failed', value: MSG_PAID });
    expect(sandbox.current.charges()).toHaveLength(1);
    // a reset lets the reply go
    sandbox.current.reset('member-with-card');
    // Waiting here confirms that the withheld call does settle and leaves nothing pending after
    // the test.
    await lost;
  });

  test.each([
    ['dine-in order', {}, { orderType: 'Dine In', fulfillmentTime: 0, fulfillmentTimeStr: '' }],
    [
      'takeaway order, with its collection time',
      { type: 'TAKE_AWAY', fulfillmentTime: Date.parse('2027-01-04T12:45:00+08:00') },
      {
        orderType: 'Takeaway',
        fulfillmentTime: Date.parse('2027-01-04T12:45:00+08:00'),
        fulfillmentTimeStr: '04 Jan 2027, 12:45 PM',
      },
    ],
  ] as const)(
    'a paid %s is in the history as past orders are: local time, the outlet',
    async (_name, type, want) => {
      // 12:15 PM at the outlet is 04:15 in UTC
      sandbox.current.setNow(() => new Date('2027-01-04T04:15:00Z'));
      const cart = await pricedCart();
      const fields = orderFields(cart);
      // Both cases price the cart as dine-in; the takeaway case replaces only the type and the
      // collection time of the transaction.
      const transaction = { ...fields.transaction, ...type };
      expect(await paidOrder(cart, { transaction })).toMatchObject({ kind: 'success' });
      // Paid orders are put at the front of the history, so the first entry is the one just paid.
      const [record] = sandbox.current.state.loyalty.orders as any[];
      // The CRM formats moments in the time zone of the process, so these texts hold only when the
      // tests run at UTC+8.
      expect(record).toMatchObject({
        invoiceNumber: 'A001',
        placeTime: '2027-01-04T12:15:00',
        placeTimeStr: '04 Jan 2027, 12:15 PM',
        storeName: 'Corvane Raffles Place',
        subtotal: cart.order.subtotal,
        ...want,
      });
      // `placeTime` carries no zone offset. The inbox has to read it as local time to show the
      // same 12:15 PM.
      expect(inboxTime(record.placeTime)).toBe('04 Jan 2027, 12:15 PM');
      sandbox.current.setNow();
    },
  );
});
