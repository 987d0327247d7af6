/*
 * Checks what finishing a paid order leaves in the stores and which requests it sends. Before each
 * test the stores are filled with a complete takeaway order, a voucher, a payment card and
 * non-zero counters, so each reset is visible. A test takes `orderAsPosted()` first and hands it
 * to `finishPaidOrder`, then looks at the stores straight away, since the reset is synchronous.
 * Requests are counted only after a fixed wait.
 */
import type { ServerOrder, ServerProduct } from '@/api/orderBody';
import type { OutletRecord } from '@/api/store';
import outlets from '@/sandbox/data/outlets.json';
import { sandboxForTests } from '@/sandbox/testing';
import { CART_START, cartStore } from '@/stores/cartStore';
import { customerStore } from '@/stores/customerStore';
import { ORDER_START, orderStore } from '@/stores/orderStore';
import { paidOrderStore } from '@/stores/paidOrderStore';
import { paymentStore } from '@/stores/paymentStore';
import { stampStore } from '@/stores/stampStore';
import { voucherStore } from '@/stores/voucherStore';

import { cartLine } from '../cart/__fixtures__/lines';
import { orderAsPosted } from './postedOrder';
import { finishPaidOrder } from './finish';

// The device reports the id the sandbox knows. The `require` sits inside the factory because Jest
// hoists `jest.mock` above the imports.
jest.mock('@/utils/deviceId', () => ({
  getDeviceId: jest.fn(() => Promise.resolve(require('@/sandbox/crm/accountData').TEST_DEVICE_ID)),
}));

const sandbox = sandboxForTests('member-signed-in');
const EMAIL = 'member@corvane.example';
const CARD = '8800000000017';
const RAFFLES = outlets.find((outlet) => outlet.id === 101) as unknown as OutletRecord;
/**
 * Months count from 0, so this is 4 January 2027, 12:30 local time. The header shows
 * `dateTimeText`, set separately below, not this number.
 */
const PICKUP = new Date(2027, 0, 4, 12, 30).getTime();

const LINE: ServerProduct = {
  product: 57,
  variant: 570,
  quantity: 2,
  productName: 'Kaya Toast',
  productPrice: 4.5,
  variantPrice: 4.5,
  modifiers: [],
  cartID: 1,
};
/**
 * The subtotal is 2 * 4.5 = 9 and the total 12.3, so a record that took the wrong one of the two
 * would be noticed.
 */
const ORDER = { items: [LINE], subtotal: 9, total: 12.3, extraCharges: [] } as ServerOrder;
// a voucher whose promotion line would be taken out, and the cart posted, by a plain reset
const VOUCHER = { Id: 'V1', BenefitType: 'free_product', FreeProductCodes: 'P-57' };
const CARD_TOKEN = { token: 'tok-1' };

const requests = (path: string) => sandbox.current.requests.filter((r) => r.path === path);
/**
 * A fixed wait, because several checks say that a request was not sent, and there is no event to
 * wait for in that case.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 300));

beforeEach(() => {
  // A record left by an earlier test with the same queue number could make `finishPaidOrder` take
  // the call for a repeat.
  paidOrderStore.setState({ paid: null });
  customerStore.setState({
    data: { email: EMAIL, firstName: 'Mei' },
    velmora: { card: CARD, points: 1200, registeredDate: null, expiryDate: null },
  } as never);
  cartStore.setState({
    ...CART_START,
    products: [cartLine({ id: 57, variant: 570 }, 2, 1)],
    serverProducts: [LINE],
    cartId: 'CART-9',
    order: ORDER,
    subtotal: 9,
    grandtotal: 12.3,
    rewardPoints: 500,
    selectedCvnVoucher: VOUCHER as never,
    cartChanged: 3,
  });
  orderStore.setState({
    ...ORDER_START,
    type: 'takeaway',
    store: RAFFLES,
    epochTime: PICKUP,
    dateTimeText: 'Monday Jan 04, 2027 12:30 PM',
    selectedProductChanged: 2,
    modifierChanged: 4,
  });
  paymentStore.setState({ token: CARD_TOKEN, lastDigits: '1111', paymentCardRefreshed: 1 });
  // A marker that tells three outcomes apart: still there, cleared to an empty list, or replaced
  // by the reloaded vouchers.
  voucherStore.setState({ cvnVouchers: [{ Id: 'old' }] as never });
  stampStore.setState({ cvnStamps: [] });
});

describe('a paid order is finished at once', () => {
  test('what the success screen shows is kept, and the finished order is reset', async () => {
    // `orderAsPosted()` runs while the arguments are built, so it reads the cart before the call
    // empties it.
    finishPaidOrder({
      queueNo: 'A012',
      paymentType: 'MOBILE_CREDIT_CARD',
      saveCard: true,
      posted: orderAsPosted(),
    });

    // The type line joins "Takeaway," and the pick-up text with a space. The record still holds
    // the order although the cart no longer does.
    expect(paidOrderStore.getState().paid).toEqual({
      queueNo: 'A012',
      paymentType: 'MOBILE_CREDIT_CARD',
      order: ORDER,
      grandTotal: 12.3,
      rewardPoints: 500,
      header: { typeLine: 'Takeaway, Monday Jan 04, 2027 12:30 PM', storeName: RAFFLES.name },
      email: EMAIL,
    });
    expect(cartStore.getState()).toMatchObject({
      products: [],
      serverProducts: [],
      cartId: null,
      order: {},
      grandtotal: null,
      rewardPoints: 0,
      selectedCvnVoucher: '',
      cartChanged: 0,
    });
    expect(orderStore.getState()).toMatchObject({
      store: null,
      type: null,
      selectedProductChanged: 0,
      modifierChanged: 0,
    });
    // a card kept by the customer stays; the one-shot payment trigger is spent
    expect(paymentStore.getState()).toMatchObject({ token: CARD_TOKEN, paymentCardRefreshed: 0 });

    await settled();
    // the member's vouchers and stamps are read again; nothing is priced or forgotten
    expect(requests('Voucher/GetVouchersByFolio')).toHaveLength(1);
    expect(requests('Stamp/GetStampsByFolio')).toHaveLength(1);
    // The selected voucher makes this check count: resetting it the ordinary way would take out
    // its promotion line and post the cart.
    expect(requests('App/PostOrder')).toHaveLength(0);
    expect(requests('App/RemoveToken')).toHaveLength(0);
    expect(voucherStore.getState().cvnVouchers?.[0]).not.toEqual({ Id: 'old' });
  });

  test('a card the customer chose not to keep is forgotten on the device and the CRM, once', async () => {
    const paid = {
      queueNo: 'A013',
      paymentType: 'MOBILE_CREDIT_CARD',
      saveCard: false,
      posted: orderAsPosted(),
    } as const;
    finishPaidOrder(paid);
    expect(paymentStore.getState()).toMatchObject({ token: null, lastDigits: null });
    const kept = paidOrderStore.getState().paid;

    // the same order reported twice changes nothing more
    finishPaidOrder(paid);
    // `toBe` compares identity: the second call returned before storing a new record, even one
    // with equal contents.
    expect(paidOrderStore.getState().paid).toBe(kept);
    await settled();
    // One address in the list means one removal. The repeated call also has `saveCard` false, but
    // it returns before reaching the step that forgets the card.
    expect(requests('App/RemoveToken').map((r) => r.query.email)).toEqual([EMAIL]);
  });

  test('a customer without a member card has nothing reloaded', async () => {
    customerStore.setState({ velmora: { card: null, points: null } } as never);
    finishPaidOrder({
      queueNo: 'A014',
      paymentType: 'MOBILE_APPLE_PAY',
      saveCard: true,
      posted: orderAsPosted(),
    });
    await settled();
    expect(requests('Voucher/GetVouchersByFolio')).toHaveLength(0);
    expect(requests('Stamp/GetStampsByFolio')).toHaveLength(0);
    // The old list is cleared for this customer too; only the reload is skipped.
    expect(voucherStore.getState().cvnVouchers).toEqual([]);
  });
});
