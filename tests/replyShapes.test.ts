// Replies of the wrong shape never reach the stores: each call keeps what its store held and
// tells its caller `error` once, whatever the back end sent.
import { renderHook } from '@testing-library/react-native';

import type { UiLabel } from '@/api/backOffice';
import type { OutletRecord } from '@/api/store';
import labels from '@/sandbox/data/labels.json';
import loyalty from '@/sandbox/data/loyalty.json';
import outlets from '@/sandbox/data/outlets.json';
import storeConfigs from '@/sandbox/data/storeConfigs.json';
import { brand, findUILabel } from '@/services/brand';
import { customer } from '@/services/customer';
import { menu } from '@/services/menu';
import { news } from '@/services/news';
import { stamp } from '@/services/stamp';
import { store } from '@/services/store';
import { transaction } from '@/services/transaction';
import { voucher } from '@/services/voucher';
import { brandStore } from '@/stores/brandStore';
import { customerStore } from '@/stores/customerStore';
import { menuStore } from '@/stores/menuStore';
import { newsStore } from '@/stores/newsStore';
import { stampStore } from '@/stores/stampStore';
import { storeStore } from '@/stores/storeStore';
import { transactionStore } from '@/stores/transactionStore';
import { voucherStore } from '@/stores/voucherStore';
import { UNEXPECTED_REPLY } from '@/utils/records';

// The lookup still answers with a promise, and the id is the same in every case, so the replies
// are the one thing that varies.
jest.mock('@/utils/deviceId', () => ({ getDeviceId: () => Promise.resolve('device-1') }));

/**
 * Three fields are enough here, hence the cast through unknown. The same record serves as the
 * selected store, as the list `loadStoreData` must keep and as the argument of
 * `doSetSelectedStore`.
 */
const OUTLET = { id: 7, name: 'Harbour Point', dine_in_hours: [] } as unknown as OutletRecord;
const RULE = { busyHourStart: '11:00', busyHourEnd: '13:00', kitchenPrepTimeBusyHour: 25 };
/**
 * Spread into the details bodies so that the result check passes, which leaves the shape of
 * `customer` as the one thing wrong with them.
 */
const SUCCESS = { result: 'Success', accId: 1001 };
const customerWith = (fields: object) => ({ ...SUCCESS, customer: { email: 'a@b.sg', ...fields } });
/**
 * The first test in the filter skips labels that have no platform, whose name could not be read.
 * The list must be built before `calls`, which looks up a message in it while the module loads.
 */
const APP_LABELS = (labels as unknown as UiLabel[]).filter(
  (label) => label.platform_id && label.platform_id.name === 'Mobile-App',
);
/**
 * A JSON round trip makes a deep copy, which is enough for data that came from JSON files. Without
 * it, an edit would change the imported module that later rows read too.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value));
/** The first sample record of a list, edited. */
const firstWith = (list: readonly object[], edit: (record: any) => void) => {
  // The whole list is copied and its first record edited, so the others keep their sample shape
  // and one bad record must be enough to refuse the list. What `edit` returns is ignored, which
  // lets the rows pass a bare assignment or a `delete`.
  const edited = copy(list);
  edit(edited[0]);
  return edited;
};
/**
 * The held lists leave out the first sample record. An edited reply is therefore one record longer
 * than what the store holds, and storing it whole would show in the comparison.
 */
const HELD_CARDS = copy(loyalty.stamps.slice(1));
const HELD_VOUCHERS = copy(loyalty.vouchers.slice(1));
const HELD_NEWS = copy(loyalty.news.slice(1));

/**
 * Each entry seeds a store (`before`), reads the part that must not change (`held`) and starts the
 * call with an error callback (`run`). Table rows name an entry by its key, so a new call needs an
 * entry here first. An entry has a `message` only when its error text is not the shared
 * `UNEXPECTED_REPLY`.
 */
const calls = {
  handleGetBrandData: {
    before: () => brandStore.setState({ data: { menu_url: 'earlier' } }),
    held: () => brandStore.getState().data,
    // `brand()` is called inside `renderHook` so that React hooks can run in it; `customer()`,
    // `stamp()` and `transaction()` below are called directly.
    run: (error: (value: unknown) => void) =>
      renderHook(() => brand()).result.current.handleGetBrandData({ error }),
  },
  loadCustomerDetails: {
    // The seeded values differ from those in the replies (account 1 against 1001, another e-mail),
    // so even a partly applied reply would be noticed.
    before: () =>
      customerStore.setState({
        data: { email: 'earlier@b.sg' },
        accId: 1,
        lastOrder: [{ product: 5, quantity: 1 }],
      }),
    held: () => {
      // `velmora` is not seeded, so whatever it held before the call is what it must hold
      // afterwards. It has to be read here for the row that sends a text as the membership.
      const { data, accId, lastOrder, velmora } = customerStore.getState();
      return { data, accId, lastOrder, velmora };
    },
    run: (error: (value: unknown) => void) => customer().loadCustomerDetails({ error }),
  },
  doSetSelectedStore: {
    // The replies that carry an estimate say 20, so a `timeETA` that is still 15 shows that none
    // of them was taken.
    before: () =>
      storeStore.setState({
        selectedStore: OUTLET,
        timeETA: 15,
        storeETAs: [RULE] as never,
        epochETA: 900_000,
      }),
    // `selectedStore` is left out: the same outlet is seeded and passed to the call, so comparing
    // it would tell little.
    held: () => {
      const { timeETA, storeETAs, epochETA } = storeStore.getState();
      return { timeETA, storeETAs, epochETA };
    },
    run: (error: (value: unknown) => void) =>
      renderHook(() => store()).result.current.doSetSelectedStore(OUTLET, { error }),
  },
  loadCvnStamps: {
    before: () => stampStore.setState({ cvnStamps: HELD_CARDS as never }),
    held: () => stampStore.getState().cvnStamps,
    run: (error: (value: unknown) => void) => stamp().loadCvnStamps('8800000000017', { error }),
  },
  loadCvnVoucher: {
    before: () => voucherStore.setState({ cvnVouchers: HELD_VOUCHERS as never }),
    held: () => voucherStore.getState().cvnVouchers,
    run: (error: (value: unknown) => void) =>
      renderHook(() => voucher()).result.current.loadCvnVoucher('8800000000017', null, { error }),
  },
  loadNews: {
    before: () => newsStore.setState({ cvnNews: HELD_NEWS as never }),
    held: () => newsStore.getState().cvnNews,
    run: (error: (value: unknown) => void) =>
      renderHook(() => news()).result.current.loadNews('member@corvane.example', { error }),
  },
  loadStoreData: {
    before: () => storeStore.setState({ data: [OUTLET] }),
    held: () => storeStore.getState().data,
    run: (error: (value: unknown) => void) =>
      renderHook(() => store()).result.current.loadStoreData({ error }),
  },
  getMyOrdersFromServer: {
    // The reply in the table differs from this list only in the first order's `items`, so that
    // field is what the comparison would catch.
    before: () => transactionStore.setState({ myorder_data: copy(loyalty.orders) }),
    held: () => transactionStore.getState().myorder_data,
    run: (error: (value: unknown) => void) =>
      transaction().getMyOrdersFromServer('member@corvane.example', { error }),
  },
  // the menu's settings come first: a reply the build cannot use ends it with its own text
  getData: {
    message: findUILabel(APP_LABELS, 'msg_menu_unreadable'),
    // The store gets the same labels that `message` was looked up in, so the reported text and the
    // expected one have one source.
    before: () => {
      brandStore.setState({ label: APP_LABELS });
      storeStore.setState({ selectedStore: outlets[0] as unknown as OutletRecord });
      menuStore.setState({ configCategories: 'earlier' });
    },
    held: () => menuStore.getState().configCategories,
    run: (error: (value: unknown) => void) =>
      renderHook(() => menu()).result.current.getData({ error }),
  },
};

type Run = (error: (value: unknown) => void) => void;

/**
 * Read when a request is made, not when the mock is installed, so a test can set it after
 * `beforeEach` has run.
 */
let reply: unknown;
beforeEach(() => {
  // Every request, whatever its address, gets status 200 and valid JSON. The calls can then fail
  // only on the shape of the body, not on transport or parsing.
  jest
    .spyOn(global, 'fetch')
    .mockImplementation(
      async () => ({ status: 200, text: async () => JSON.stringify(reply) }) as unknown as Response,
    );
});
// Puts back the real `fetch` and also the `console.warn` that each test replaces.
afterEach(() => jest.restoreAllMocks());

test.each<{ name: string; call: keyof typeof calls; body: unknown }>([
  { name: 'a null element', call: 'handleGetBrandData', body: [null, { custom: {} }] },
  { name: 'an object for the list', call: 'handleGetBrandData', body: { custom: {} } },
  { name: 'a list for the record', call: 'handleGetBrandData', body: [{ custom: [] }] },
  { name: 'a number', call: 'handleGetBrandData', body: 5 },
  { name: 'a text', call: 'handleGetBrandData', body: 'brand' },
  // the details call is result-checked: the wrong shapes come inside a "Success" reply
  {
    name: 'an object for the last order',
    call: 'loadCustomerDetails',
    body: customerWith({ lastOrder: {} }),
  },
  {
    name: 'a null last-order line',
    call: 'loadCustomerDetails',
    body: customerWith({ lastOrder: [null] }),
  },
  {
    name: 'a list for the customer',
    call: 'loadCustomerDetails',
    body: { ...SUCCESS, customer: [] },
  },
  {
    name: 'a number for the customer',
    call: 'loadCustomerDetails',
    body: { ...SUCCESS, customer: 5 },
  },
  {
    name: 'a text for the membership',
    call: 'loadCustomerDetails',
    body: customerWith({ velmora: 'x' }),
  },
  {
    name: 'an object for the busy hours',
    call: 'doSetSelectedStore',
    body: { timeETA: 20, storeETAs: {} },
  },
  {
    name: 'a null busy-hour rule',
    call: 'doSetSelectedStore',
    body: { timeETA: 20, storeETAs: [null] },
  },
  { name: 'a list for the estimate', call: 'doSetSelectedStore', body: [{ timeETA: 20 }] },
  { name: 'a number for the estimate', call: 'doSetSelectedStore', body: 20 },
  { name: 'a text for the estimate', call: 'doSetSelectedStore', body: 'soon' },
  {
    name: 'stamp lines that are a record',
    call: 'loadCvnStamps',
    body: firstWith(loyalty.stamps, (card) => (card.stamp_customer_line_ids = {})),
  },
  {
    name: 'null reward products',
    call: 'loadCvnStamps',
    body: firstWith(loyalty.stamps, (card) => {
      // The null sits deep inside the card, in the first discount of its details, while everything
      // around it keeps the sample shape.
      card.stampDetails.stamp_fixed_price_discount_ids[0].reward_product_ids = null;
    }),
  },
  {
    name: 'a card without its details',
    call: 'loadCvnStamps',
    body: firstWith(loyalty.stamps, (card) => delete card.stampDetails),
  },
  {
    name: 'voucher lines that are a record',
    call: 'loadCvnVoucher',
    body: firstWith(loyalty.vouchers, (record) => (record.VoucherLines = {})),
  },
  {
    name: 'a voucher without its id',
    call: 'loadCvnVoucher',
    body: firstWith(loyalty.vouchers, (record) => (record.Id = null)),
  },
  {
    name: 'a news item without its code',
    call: 'loadNews',
    body: firstWith(loyalty.news, (item) => (item.shortCode = null)),
  },
  { name: 'a record for the news list', call: 'loadNews', body: loyalty.news[0] },
  {
    name: 'takeaway hours that are a record',
    call: 'loadStoreData',
    body: firstWith(outlets, (outlet) => (outlet.take_away_hours = {})),
  },
  {
    name: 'null tables',
    call: 'loadStoreData',
    body: firstWith(outlets, (outlet) => (outlet.tables = null)),
  },
  {
    name: 'order lines that are a record',
    call: 'getMyOrdersFromServer',
    body: { results: firstWith(loyalty.orders, (order) => (order.items = {})) },
  },
  {
    name: 'settings of nulls',
    call: 'getData',
    body: Object.fromEntries(Object.keys(storeConfigs.default).map((key) => [key, null])),
  },
  { name: 'a list for the settings', call: 'getData', body: [storeConfigs.default] },
])('$call with $name keeps the store and reports error once', async ({ call, body }) => {
  // Silenced and recorded at once: the last check of the test reads these calls.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The annotation gives all entries one type with an optional `message`; only `getData` has one,
  // and the destructuring below needs the property on each.
  const entry: { before: () => void; held: () => unknown; run: Run; message?: string } =
    calls[call];
  const { before, held, run, message = UNEXPECTED_REPLY } = entry;
  before();
  // Must be read after the seeding and before the call, or there would be nothing to compare with.
  const previous = held();
  reply = body;
  const error = jest.fn();
  // Resolves at the first error. A call that never reports one leaves this pending, and the test
  // then fails by timeout.
  const errorReached = new Promise<void>((resolve) =>
    run((value) => {
      error(value);
      resolve();
    }),
  );
  await errorReached;
  // A second error or a late store write gets a moment to appear; checking right after the first
  // error could miss both.
  await new Promise((resolve) => setTimeout(resolve, 10));
  // Checks the count and the argument together: two reports would give `[[message], [message]]`.
  expect(error.mock.calls).toEqual([[message]]);
  expect(held()).toEqual(previous);
  // nothing was thrown inside the client's handling of the reply
  expect(warn.mock.calls.map(([text]) => text)).not.toContain('API callback failed');
});
