import { Alert } from 'react-native';

import { bumpAccountGeneration } from '@/api/generation';
import type { OrderHistoryReply, PointTransaction } from '@/api/transaction';
import { settle, sandboxForTests } from '@/sandbox/testing';
import { transactionStore } from '@/stores/transactionStore';

import { failureAlertText, REQUEST_FAILED, transaction } from './transaction';

const sandbox = sandboxForTests();
const CARD = '8800000000017';
const OTHER_CARD = '8800000000025';
const EMAIL = 'member@corvane.example';
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
const wire = () => sandbox.current.requests.map((r) => [r.path, r.rawQuery]);
type Both<T> = { success: (v: T) => void; error: (v: any) => void };
const outcome = <T = unknown>(start: (cb: Both<T>) => void) =>
  settle<T>((done) => start({ success: done('success'), error: done('error') }));
// a handler that throws makes the sandbox answer 500
const breakSandbox = () => (sandbox.current.state.loyalty = null as never);

const service = transaction();

beforeEach(() => {
  // a refused reply is announced on the console in development
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  alert.mockClear();
  alert.mockImplementation(() => {});
  transactionStore.setState({ myorder_data: [] });
});

describe('points history', () => {
  const page = (p: number | undefined, card = CARD) =>
    outcome<PointTransaction[]>((cb) => service.getTransactionHistoryFromServer(card, 1, p, cb));
  const ids = (rows: unknown) => (rows as PointTransaction[]).map((row) => row.id);

  test('page 2 continues where page 1 ends; the page size and void flag are fixed', async () => {
    const first = await page(undefined);
    const second = await page(2);
    expect(wire()).toEqual([
      [
        'Transactions/GetTransactions',
        `folio=${CARD}&type=1&page=1&page_count=10&incluceVoid=false`,
      ],
      [
        'Transactions/GetTransactions',
        `folio=${CARD}&type=1&page=2&page_count=10&incluceVoid=false`,
      ],
    ]);
    // the sample holds 12 earned rows, newest first
    expect(ids(first.value)).toHaveLength(10);
    expect([...ids(first.value), ...ids(second.value)]).toEqual(
      sandbox.current.state.loyalty.points['1'].map((row) => row.id),
    );
  });

  test('the row count of each kind', async () => {
    const totals = [];
    for (const kind of [1, 2, 3] as const)
      totals.push(
        (
          await outcome<{ total?: number }>((cb) =>
            service.getTransactionHistoryLength(CARD, kind, cb),
          )
        ).value?.total,
      );
    expect(totals).toEqual([12, 2, 2]);
    expect(wire()[2]).toEqual(['Transactions/GetTransactionsLength', `folio=${CARD}&type=3`]);
  });

  test('a member without a card number sends and calls nothing', async () => {
    const spy = { success: jest.fn(), error: jest.fn() };
    for (const card of [null, undefined]) {
      service.getTransactionHistoryFromServer(card, 1, 1, spy);
      service.getTransactionHistoryLength(card, 2, spy);
    }
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect([wire(), spy.success.mock.calls, spy.error.mock.calls]).toEqual([[], [], []]);
  });

  test.each([
    // rows are needed: a refusal in place of a list is an error like a failed request
    {
      name: "a page for another member's card",
      call: () => page(1, OTHER_CARD),
      broken: false,
      // the alert gives the CRM's own reason
      message: 'Card not found.',
    },
    {
      name: 'a page with a row that is not a record',
      call: () => {
        sandbox.current.state.loyalty.points['1'][1] = null as never;
        return page(1);
      },
      broken: false,
    },
    // a 500's body is the server's own: the member reads ours
    { name: 'a page that fails', call: () => page(1), broken: true, message: REQUEST_FAILED },
    {
      name: 'a count that fails',
      call: () => outcome((cb) => service.getTransactionHistoryLength(CARD, 1, cb)),
      broken: true,
    },
    {
      name: 'an e-receipt that fails',
      call: () =>
        outcome((cb) => service.sendEReceipt(CARD, 1001, 'INV-1-0001', '2026-12-30', 12.4, cb)),
      broken: true,
    },
  ])('$name: an error alert, then error', async ({ call, broken, message }) => {
    if (broken) breakSandbox();
    const trace: string[] = [];
    alert.mockImplementation(() => void trace.push('alert'));
    const result = await call();
    trace.push(result.kind);
    expect(trace).toEqual(['alert', 'error']);
    if (message) expect(alert.mock.calls[0][1]).toBe(message);
  });

  // only the HTTP status decides: the envelope's own result is the caller's to read
  test.each([
    {
      name: "a count for another member's card",
      call: () => outcome((cb) => service.getTransactionHistoryLength(OTHER_CARD, 1, cb)),
      value: { result: 'Failed', message: 'Card not found.' },
    },
    {
      name: 'an e-receipt for a purchase the CRM does not know',
      call: () => outcome((cb) => service.sendEReceipt(CARD, 9999, 'INV-X', '2026-12-30', 1, cb)),
      value: { result: 'Failed', message: 'Transaction not found.' },
    },
  ])('$name: the envelope "Failed" still counts as success', async ({ call, value }) => {
    expect(await call()).toEqual({ kind: 'success', value });
    expect(alert).not.toHaveBeenCalled();
  });

  test('the e-receipt sends the row as the CRM gave it', async () => {
    const row = sandbox.current.state.loyalty.points['2'][0];
    const sent = await outcome((cb) =>
      service.sendEReceipt(CARD, row.id, row.invoiceNo, row.date, row.totalSales, cb),
    );
    expect(sent.kind).toBe('success');
    // in this order, `Id` with its capital letter
    expect(wire()).toEqual([
      [
        'App/SendEReceipt',
        `folio=${CARD}&Id=${row.id}&invoiceId=${row.invoiceNo}` +
          `&transDate=${encodeURIComponent(row.date)}&total=${row.totalSales}`,
      ],
    ]);
    expect(sandbox.current.requests[0].query).toEqual({
      folio: CARD,
      Id: String(row.id),
      invoiceId: row.invoiceNo,
      transDate: row.date,
      total: String(row.totalSales),
    });
    expect(alert).not.toHaveBeenCalled();
  });

  test('a receipt answered after the member changed tells no one', async () => {
    const held = sandbox.current.hold('App/SendEReceipt');
    const calls = { success: jest.fn(), error: jest.fn() };
    service.sendEReceipt(CARD, 1001, 'INV-1-0001', '2026-12-30', 12.4, calls);
    await held.arrived;
    bumpAccountGeneration();
    held.release();
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect([calls.success, calls.error, alert].map((c) => c.mock.calls.length)).toEqual([0, 0, 0]);
  });
});

describe('past orders', () => {
  const load = (email: string) =>
    outcome<OrderHistoryReply>((cb) => service.getMyOrdersFromServer(email, cb));

  test('stored before success runs, which gets the whole reply', async () => {
    let atSuccess: unknown;
    const result = await settle((done) =>
      service.getMyOrdersFromServer(EMAIL, {
        success: (reply) => {
          atSuccess = transactionStore.getState().myorder_data.map((o) => o.invoiceNumber);
          done('success')(reply);
        },
      }),
    );
    expect(atSuccess).toEqual(['a0412', 'd0087']);
    expect(result.value).toEqual(expect.objectContaining({ result: 'Success' }));
    expect(wire()).toEqual([['App/GetTransactionsByEmail', 'email=member%40corvane.example']]);
  });

  test('an e-mail with "+" reaches the CRM intact', async () => {
    sandbox.current.state.loyalty.member.email = 'mei+orders@corvane.example';
    expect((await load('mei+orders@corvane.example')).kind).toBe('success');
    expect(sandbox.current.requests[0].rawQuery).toBe('email=mei%2Borders%40corvane.example');
    expect(transactionStore.getState().myorder_data).toHaveLength(2);
  });

  test.each([
    { name: "another member's e-mail", email: 'other@corvane.example', setUp: () => undefined },
    {
      name: 'a reply without a list of results',
      email: EMAIL,
      setUp: () => (sandbox.current.state.loyalty.orders = {} as never),
    },
    {
      name: 'results holding a null order',
      email: EMAIL,
      setUp: () => sandbox.current.state.loyalty.orders.push(null as never),
    },
    { name: 'a failed request', email: EMAIL, setUp: breakSandbox },
  ])(
    '$name keeps the orders held and reaches error, without an alert',
    async ({ email, setUp }) => {
      const held = [{ invoiceNumber: 'held' }];
      transactionStore.setState({ myorder_data: held });
      setUp();
      expect((await load(email)).kind).toBe('error');
      expect(transactionStore.getState().myorder_data).toBe(held);
      expect(alert).not.toHaveBeenCalled();
    },
  );

  test('an older reply that lands after a newer one leaves the newer orders', async () => {
    const held = sandbox.current.hold('App/GetTransactionsByEmail');
    const older = load(EMAIL);
    await held.arrived;
    // a new list, so the held reply keeps the one it was made from
    const { loyalty } = sandbox.current.state;
    loyalty.orders = [...loyalty.orders, { ...loyalty.orders[0], invoiceNumber: 'a0500' }];
    expect((await load(EMAIL)).kind).toBe('success');
    held.release();
    expect((await older).kind).toBe('success');
    const shown = transactionStore.getState().myorder_data.map((o) => o.invoiceNumber);
    expect(shown).toEqual(['a0412', 'd0087', 'a0500']);
  });

  test('without an e-mail nothing is sent; without callbacks the orders are still stored', async () => {
    service.getMyOrdersFromServer('', { success: jest.fn() });
    service.getMyOrdersFromServer(undefined);
    service.getMyOrdersFromServer(EMAIL);
    while (transactionStore.getState().myorder_data.length === 0)
      await new Promise((resolve) => setTimeout(resolve, 5));
    expect(sandbox.current.requests).toHaveLength(1);
  });
});

test.each([
  { name: 'a 500', value: 'Server error!', shown: REQUEST_FAILED },
  { name: 'a body that could not be read', value: undefined, shown: REQUEST_FAILED },
  { name: 'a reply of no words', value: { data: [] }, shown: REQUEST_FAILED },
  {
    name: "the CRM's own reason",
    value: { result: 'Failed', message: 'Card not found.' },
    shown: 'Card not found.',
  },
])('the failure alert: $name', ({ value, shown }) => {
  expect(failureAlertText(value)).toBe(shown);
});
