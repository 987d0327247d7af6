import { act, renderHook } from '@testing-library/react-native';

import { settle, sandboxForTests } from '@/sandbox/testing';
import { VOUCHER_START, voucherStore } from '@/stores/voucherStore';
import { UNEXPECTED_REPLY } from '@/utils/records';

import { voucher } from './voucher';

const sandbox = sandboxForTests();
const CARD = '8800000000017';
const EMAIL = 'member@corvane.example';

beforeEach(() => {
  voucherStore.setState(VOUCHER_START);
  // a refused reply is announced on the console in development
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function service() {
  const { result } = renderHook(() => voucher());
  return () => result.current;
}

function run(start: Parameters<typeof settle>[0]) {
  return act(() => settle(start));
}

const loadVouchers = (current: () => ReturnType<typeof voucher>, card = CARD) =>
  run((done) =>
    current().loadCvnVoucher(card, null, {
      success: done('success'),
      failed: done('failed'),
      error: done('error'),
    }),
  );

describe('the voucher list', () => {
  test('is stored whole before success runs, and looked up by id as text', async () => {
    const current = service();
    let heldAtSuccess: unknown;
    await run((done) =>
      current().loadCvnVoucher(CARD, null, {
        success: (reply) => {
          heldAtSuccess = voucherStore.getState().cvnVouchers;
          done('success')(reply);
        },
      }),
    );
    expect(heldAtSuccess).toHaveLength(10);
    expect(sandbox.current.requests.map((r) => [r.path, r.rawQuery])).toEqual([
      ['Voucher/GetVouchersByFolio', `folio=${CARD}&platform=mobile-app`],
    ]);
    // the sample holds the number 5101 and the text "5104"
    expect(current().getCvnVoucher('5101')?.VoucherName).toBe('Free Iced Lemon Tea');
    expect(current().getCvnVoucher(5104)?.BenefitType).toBe('discount_on_multi_product');
    // records are kept with every field the CRM sent, for the cart to post back
    expect(current().getCvnVoucher(5106)?.VoucherLines?.[0].VoucherLineId).toBe(91006);
  });

  test('the voucher dated "today" expires on the day of the request', async () => {
    sandbox.current.setNow(() => new Date('2027-01-04T12:00:00+08:00'));
    const current = service();
    await loadVouchers(current);
    sandbox.current.setNow();
    expect(current().getCvnVoucher('5104')?.ExpiryDate).toBe('2027-01-04T00:00:00');
  });

  test.each([
    { name: 'an empty list', serve: [], kind: 'success' },
    { name: 'a first element without "Success"', serve: 'first-failed', kind: 'success' },
    { name: 'a reply that is not a list', serve: { vouchers: [] }, kind: 'error' },
    // "Success" first, but a later element the cart could not read
    { name: 'a list with a null element', serve: 'null-element', kind: 'error' },
  ])('$name keeps the list held ($kind)', async ({ serve, kind }) => {
    const held = [{ Id: 1, Result: 'Success', VoucherLines: [] }];
    voucherStore.setState({ cvnVouchers: held });
    const loyalty = sandbox.current.state.loyalty;
    loyalty.vouchers = (
      serve === 'first-failed'
        ? loyalty.vouchers.map((v, i) => (i === 0 ? { ...v, Result: 'Failed' } : v))
        : serve === 'null-element'
          ? [...loyalty.vouchers, null]
          : serve
    ) as never;
    expect((await loadVouchers(service())).kind).toBe(kind);
    expect(voucherStore.getState().cvnVouchers).toBe(held);
  });

  test("another member's card: the CRM's refusal envelope is an error, reported once", async () => {
    const outcomes: unknown[] = [];
    const note = (kind: string) => (value?: unknown) => void outcomes.push([kind, value]);
    const current = service();
    await run((done) =>
      current().loadCvnVoucher('8800000000025', null, {
        success: note('success'),
        failed: note('failed'),
        error: (value) => {
          note('error')(value);
          done('error')();
        },
      }),
    );
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(outcomes).toEqual([['error', UNEXPECTED_REPLY]]);
    expect(voucherStore.getState().cvnVouchers).toBeNull();
  });

  test('reset empties the list; an unaccepted reload leaves it empty; nothing is found', async () => {
    const current = service();
    await loadVouchers(current);
    act(() => current().resetCvnVoucher());
    sandbox.current.state.loyalty.vouchers = [];
    await loadVouchers(current);
    expect(voucherStore.getState().cvnVouchers).toEqual([]);
    expect(current().getCvnVoucher(5101)).toBeUndefined();
  });

  test('loads without callbacks', async () => {
    const current = service();
    await act(async () => {
      current().loadCvnVoucher(CARD, null, null);
      while (!voucherStore.getState().cvnVouchers) await new Promise((r) => setTimeout(r, 5));
    });
    expect(current().getCvnVoucher(5102)).toBeDefined();
  });
});

describe('the voucher offers', () => {
  let heldAtSuccess: unknown;
  const loadOffers = (current: () => ReturnType<typeof voucher>, email = EMAIL) =>
    run((done) =>
      current().loadActiveVoucherOffer(email, 'android', {
        success: (reply) => {
          heldAtSuccess = voucherStore.getState().voucherOffers;
          done('success')(reply);
        },
        error: done('error'),
      }),
    );

  test('an e-mail with "+" is percent-encoded, the platform sent as it stands', async () => {
    sandbox.current.state.loyalty.member.email = 'mei+vouchers@corvane.example';
    const current = service();
    expect(current().getCvnVoucherOffers()).toBeNull();
    await loadOffers(current, 'mei+vouchers@corvane.example');
    expect(sandbox.current.requests[0].rawQuery).toBe(
      'email=mei%2Bvouchers%40corvane.example&platform=android',
    );
    expect(heldAtSuccess).toEqual([expect.objectContaining({ Id: 6201, ParentVoucherId: 5106 })]);
    expect(current().getCvnVoucherOffers()).toBe(heldAtSuccess);
  });

  test.each([
    {
      name: 'an empty data list',
      apply: (l: { voucherOffers: unknown }) => (l.voucherOffers = []),
      email: EMAIL,
    },
    // the CRM's "Failed" envelope has no data: nothing to store, and still a reply
    { name: "another member's e-mail", apply: () => undefined, email: 'other@corvane.example' },
    {
      name: 'data that is a record, not a list',
      apply: (l: { voucherOffers: unknown }) => (l.voucherOffers = { Id: 6201 }),
      email: EMAIL,
      kind: 'error',
    },
  ])('$name keeps the offers held', async ({ apply, email, kind = 'success' }) => {
    const held = [{ Id: 1, ParentVoucherId: 2 }];
    voucherStore.setState({ voucherOffers: held });
    apply(sandbox.current.state.loyalty);
    const current = service();
    expect((await loadOffers(current, email)).kind).toBe(kind);
    expect(current().getCvnVoucherOffers()).toBe(held);
  });
});
