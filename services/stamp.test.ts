/*
 * Loads stamp cards through stamp() into stampStore, with the sandbox answering the requests. A
 * reply is checked for its shape first; a list with cards then replaces the held ones, and any
 * other reply leaves them alone. The store outlives a single test, so it is emptied before each
 * one, and the tests read it back as a list of card ids.
 */
import { settle, sandboxForTests } from '@/sandbox/testing';
import { stampStore } from '@/stores/stampStore';
import { UNEXPECTED_REPLY } from '@/utils/records';

import { stamp } from './stamp';

const sandbox = sandboxForTests();
const CARD = '8800000000017';

beforeEach(() => {
  // A partial state is enough and needed: the service still calls the store's own setCvnStamp
  // afterwards.
  stampStore.setState({ cvnStamps: [] });
  // a refused reply is announced on the console in development
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The callback that runs gives the result its kind, so a test can tell error from failed or
 * success.
 */
const load = (card = CARD) =>
  settle((done) =>
    stamp().loadCvnStamps(card, {
      success: done('success'),
      failed: done('failed'),
      error: done('error'),
    }),
  );
const ids = () => stampStore.getState().cvnStamps.map((card) => card.id);

test('the cards are stored before success runs; getters read the store when called', async () => {
  const service = stamp();
  let atSuccess: unknown;
  await settle((done) =>
    service.loadCvnStamps(CARD, {
      success: (reply) => {
        // Read inside the callback, since a check after the await would also pass if the store
        // were filled later than success.
        atSuccess = ids();
        done('success')(reply);
      },
    }),
  );
  expect(atSuccess).toEqual([12, 14]);
  expect(sandbox.current.requests.map((r) => [r.path, r.rawQuery])).toEqual([
    ['Stamp/GetStampsByFolio', `folio=${CARD}&platform=mobile-app`],
  ]);
  // obtained before the load, still answering from the store of now
  expect(service.getCvnStamps()).toHaveLength(2);
  // a route parameter arrives as text
  expect(service.getCvnStamp('12')?.stampDetails.promo_description).toBe('Coffee Lover Card');
  expect(service.getCvnStamp(13)).toBeUndefined();
  // Coffee: 2 reward slots, 1 used; Toast bundle: 5 x 2 copies, 6 used
  expect(service.getMaxRedeemableStamp()).toBe(1 + 4);
  // Only the Toast bundle rewards 551, so Coffee's one free slot drops out of the 5.
  expect(service.getMaxRedeemableStamp(551)).toBe(4);
  service.resetCvnStamp();
  expect(service.getCvnStamps()).toEqual([]);
});

test.each([
  { name: 'an empty list keeps the cards', serve: [], kind: 'success', held: [1, 2, 3] },
  {
    name: 'a reply that is not a list keeps the cards',
    serve: { cards: [] },
    kind: 'error',
    held: [1, 2, 3],
  },
  {
    name: 'a list with a null card keeps the cards',
    serve: 'null-card',
    kind: 'error',
    held: [1, 2, 3],
  },
  { name: 'one card replaces three', serve: 'one', kind: 'success', held: [14] },
])('$name', async ({ serve, kind, held }) => {
  stampStore.setState({ cvnStamps: [1, 2, 3].map((id) => ({ id })) as never });
  const loyalty = sandbox.current.state.loyalty;
  const served = { one: loyalty.stamps.slice(1), 'null-card': [...loyalty.stamps, null] };
  // An empty list or an object used as a key matches neither entry, so ?? serves it unchanged.
  loyalty.stamps = (served[serve as keyof typeof served] ?? serve) as never;
  expect((await load()).kind).toBe(kind);
  expect(ids()).toEqual(held);
});

test("another member's card: the CRM's refusal envelope is an error and keeps the cards", async () => {
  stampStore.setState({ cvnStamps: [{ id: 7 }] as never });
  expect(await load('8800000000025')).toEqual({ kind: 'error', value: UNEXPECTED_REPLY });
  expect(ids()).toEqual([7]);
});

test('without a callback record the cards are still stored', async () => {
  stamp().loadCvnStamps(CARD);
  stamp().loadCvnStamps(CARD, null);
  // With no callback to wait for, the loop polls until both requests are logged and cards are
  // held.
  while (sandbox.current.requests.length < 2 || ids().length === 0)
    await new Promise((resolve) => setTimeout(resolve, 5));
  expect(ids()).toEqual([12, 14]);
});
