// Replies of the wrong shape never reach the stores: each call keeps what its store held and
// tells its caller `error` once, whatever the back end sent.
import { renderHook } from '@testing-library/react-native';

import type { OutletRecord } from '@/api/store';
import { brand } from '@/services/brand';
import { customer } from '@/services/customer';
import { store } from '@/services/store';
import { brandStore } from '@/stores/brandStore';
import { customerStore } from '@/stores/customerStore';
import { storeStore } from '@/stores/storeStore';
import { UNEXPECTED_REPLY } from '@/utils/records';

jest.mock('@/utils/deviceId', () => ({ getDeviceId: () => Promise.resolve('device-1') }));

const OUTLET = { id: 7, name: 'Harbour Point', dine_in_hours: [] } as unknown as OutletRecord;
const RULE = { busyHourStart: '11:00', busyHourEnd: '13:00', kitchenPrepTimeBusyHour: 25 };
const SUCCESS = { result: 'Success', accId: 1001 };
const customerWith = (fields: object) => ({ ...SUCCESS, customer: { email: 'a@b.sg', ...fields } });

const calls = {
  handleGetBrandData: {
    before: () => brandStore.setState({ data: { menu_url: 'earlier' } }),
    held: () => brandStore.getState().data,
    run: (error: (value: unknown) => void) =>
      renderHook(() => brand()).result.current.handleGetBrandData({ error }),
  },
  loadCustomerDetails: {
    before: () =>
      customerStore.setState({
        data: { email: 'earlier@b.sg' },
        accId: 1,
        lastOrder: [{ product: 5, quantity: 1 }],
      }),
    held: () => {
      const { data, accId, lastOrder, velmora } = customerStore.getState();
      return { data, accId, lastOrder, velmora };
    },
    run: (error: (value: unknown) => void) => customer().loadCustomerDetails({ error }),
  },
  doSetSelectedStore: {
    before: () =>
      storeStore.setState({
        selectedStore: OUTLET,
        timeETA: 15,
        storeETAs: [RULE] as never,
        epochETA: 900_000,
      }),
    held: () => {
      const { timeETA, storeETAs, epochETA } = storeStore.getState();
      return { timeETA, storeETAs, epochETA };
    },
    run: (error: (value: unknown) => void) =>
      renderHook(() => store()).result.current.doSetSelectedStore(OUTLET, { error }),
  },
};

let reply: unknown;
beforeEach(() => {
  jest
    .spyOn(global, 'fetch')
    .mockImplementation(
      async () => ({ status: 200, text: async () => JSON.stringify(reply) }) as unknown as Response,
    );
});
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
])('$call with $name keeps the store and reports error once', async ({ call, body }) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { before, held, run } = calls[call];
  before();
  const previous = held();
  reply = body;
  const error = jest.fn();
  const errorReached = new Promise<void>((resolve) =>
    run((value) => {
      error(value);
      resolve();
    }),
  );
  await errorReached;
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(error.mock.calls).toEqual([[UNEXPECTED_REPLY]]);
  expect(held()).toEqual(previous);
  // nothing was thrown inside the client's handling of the reply
  expect(warn.mock.calls.map(([text]) => text)).not.toContain('API callback failed');
});
