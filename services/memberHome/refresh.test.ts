/*
 * Runs refreshApp once per case against fake operations that log their calls, then checks which
 * loads went out, in what order, and what the screen was told. pass builds the fakes from a few
 * options and returns two lists: calls for the operations and outcomes for the screen's handlers.
 * The membership answer comes synchronously, inside getLatestPoints, so the loads that depend on
 * it stand ahead of the store loads in the log. Fake timers replace the real wait, and a case that
 * needs the wait to end moves the clock itself.
 */
import type { VelmoraByEmailReply } from '@/api/account';
import type { ApiCallbacks } from '@/api/client';

import { MEMBERSHIP_WAIT_MS, refreshApp, type RefreshOperations } from './refresh';

/**
 * With "none" no handler is called, which leaves only the timer to end the wait. A body is merged
 * into the "success" reply and handed on as it is for "found" and "incomplete".
 */
type Reply = { kind: 'success' | 'found' | 'incomplete' | 'failed' | 'none'; body?: object };

/** Operations that record their calls; the membership call answers as the row says. */
function pass(options: {
  /**
   * Left out, this gives the default address; null means a customer without an e-mail, so the two
   * must stay distinct.
   */
  email?: string | null;
  card?: boolean;
  cartQuantity?: number;
  validOutlet?: boolean;
  reply: Reply;
  current?: boolean;
}) {
  const calls: string[] = [];
  const outcomes: string[] = [];
  // Arguments are joined with commas, and join prints null as nothing: loadCvnVoucher('880', null)
  // is logged as "loadCvnVoucher(880,)". A call without arguments is logged as the bare name.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push(args.length ? `${name}(${args.join(',')})` : name);
  const ops: RefreshOperations = {
    showSpinner: record('showSpinner'),
    hideSpinner: record('hideSpinner'),
    // Compared with undefined rather than defaulted with ??, which would turn a null e-mail into
    // the default address and lose the guest case.
    getCustomerEmail: () => (options.email === undefined ? 'm@x.example' : options.email),
    getLatestPoints: (callbacks: ApiCallbacks<VelmoraByEmailReply>) => {
      calls.push('getLatestPoints');
      const { kind, body = {} } = options.reply;
      // The folio is what refreshApp turns into the card number of the card loads, so 880
      // reappears in CARD_LOADS. A body spread after it may replace it.
      if (kind === 'success') callbacks.success?.({ folio: '880', ...body } as VelmoraByEmailReply);
      if (kind === 'found') callbacks.found?.(body as VelmoraByEmailReply);
      if (kind === 'incomplete') callbacks.incomplete?.(body as VelmoraByEmailReply);
      if (kind === 'failed') callbacks.failed?.('Account not found.');
    },
    hasVelmora: () => options.card ?? true,
    getCartQuantity: () => options.cartQuantity ?? 0,
    doResetCartId: record('doResetCartId'),
    loadStoreData: record('loadStoreData'),
    loadModifierMapping: record('loadModifierMapping'),
    loadMktCampaignData: record('loadMktCampaignData'),
    // No valid outlet by default, so getData and loadCustomerDetails stay out of the log unless a
    // case asks for them or has no e-mail.
    isSelectedStoreValid: () => options.validOutlet ?? false,
    getData: record('getData'),
    loadCustomerDetails: record('loadCustomerDetails'),
    setPaymentToken: record('setPaymentToken'),
    loadNews: record('loadNews'),
    loadCvnVoucher: record('loadCvnVoucher'),
    loadCvnStamps: record('loadCvnStamps'),
    loadActiveVoucherOffer: record('loadActiveVoucherOffer'),
    loadActiveLuckyDrawCampaigns: record('loadActiveLuckyDrawCampaigns'),
    getMyOrdersFromServer: record('getMyOrdersFromServer'),
  };
  refreshApp(ops, {
    shown: () => outcomes.push('shown'),
    found: () => outcomes.push('found'),
    incomplete: () => outcomes.push('incomplete'),
    unanswered: () => outcomes.push('unanswered'),
    // Asked when a reply or the timer settles the pass. False drops what would have run, though
    // the pass still counts as settled.
    current: () => options.current ?? true,
  });
  return { calls, outcomes };
}

/**
 * Calls made only after a "Success" for a customer with a card, in the order refreshApp makes
 * them. The blank after the comma is the null outlet id.
 */
const CARD_LOADS = [
  'loadCvnVoucher(880,)',
  'loadCvnStamps(880)',
  'loadActiveVoucherOffer(m@x.example,android)',
  'loadActiveLuckyDrawCampaigns(880)',
];

// The fake clock has to be in place before pass runs, because refreshApp starts its timer during
// that call.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('one refresh pass', () => {
  test('a card holder: the body, then token, news, the card loads and orders, in that order', () => {
    const { calls, outcomes } = pass({ reply: { kind: 'success' } });
    expect(outcomes).toEqual(['shown']);
    // The whole list is compared, so an extra or misplaced call fails too. doResetCartId is there
    // because the cart quantity defaults to 0, and hideSpinner is last because it sits in a
    // finally block.
    expect(calls).toEqual([
      'showSpinner',
      'getLatestPoints',
      'setPaymentToken(m@x.example)',
      'loadNews(m@x.example)',
      ...CARD_LOADS,
      'getMyOrdersFromServer(m@x.example)',
      'doResetCartId',
      'loadStoreData',
      'loadModifierMapping',
      'loadMktCampaignData(ProductVote)',
      'hideSpinner',
    ]);
  });

  // Rows name only the calls that matter to them. Those with a "none" reply leave the timer
  // pending, which does not matter here because outcomes are not checked.
  test.each([
    {
      name: 'a "Success" without a card',
      options: { card: false, reply: { kind: 'success' } as Reply },
      absent: CARD_LOADS,
      present: ['setPaymentToken(m@x.example)', 'getMyOrdersFromServer(m@x.example)'],
    },
    {
      name: 'a cart with lines keeps its id',
      options: { cartQuantity: 2, reply: { kind: 'none' } as Reply },
      absent: ['doResetCartId'],
      present: ['loadStoreData'],
    },
    {
      name: 'a valid outlet reloads its menu and the customer details',
      options: { validOutlet: true, reply: { kind: 'none' } as Reply },
      absent: [],
      present: ['getData', 'loadCustomerDetails'],
    },
    {
      name: 'no outlet: no menu, no details',
      options: { reply: { kind: 'none' } as Reply },
      absent: ['getData', 'loadCustomerDetails'],
      present: ['hideSpinner'],
    },
    {
      // a reply for the customer who was signed in when the pass started, or an earlier visit
      name: 'a reply that no longer belongs to the screen',
      options: { current: false, reply: { kind: 'success' } as Reply },
      absent: ['setPaymentToken(m@x.example)', ...CARD_LOADS],
      present: ['loadStoreData'],
    },
  ])('$name', ({ options, absent, present }) => {
    const { calls } = pass(options);
    for (const call of absent) expect(calls).not.toContain(call);
    // arrayContaining ignores order and further calls; the exact sequence is held by the card
    // holder test.
    expect(calls).toEqual(expect.arrayContaining(present));
  });

  test.each([
    { name: 'Found', reply: { kind: 'found' } as Reply, outcome: 'found' },
    { name: 'Incomplete', reply: { kind: 'incomplete' } as Reply, outcome: 'incomplete' },
    { name: 'a refusal', reply: { kind: 'failed' } as Reply, outcome: 'unanswered' },
  ])('$name reaches the screen once, and nothing loads after it', ({ reply, outcome }) => {
    const { calls, outcomes } = pass({ reply });
    // Running the full wait after the answer shows that the timer cannot add a second outcome: a
    // pass left unsettled would also report "unanswered".
    jest.advanceTimersByTime(MEMBERSHIP_WAIT_MS);
    expect(outcomes).toEqual([outcome]);
    expect(calls).not.toContain('loadNews(m@x.example)');
  });

  test('no reply within the wait is unanswered; without an e-mail it is at once', () => {
    const waiting = pass({ reply: { kind: 'none' } });
    expect(waiting.outcomes).toEqual([]);
    jest.advanceTimersByTime(MEMBERSHIP_WAIT_MS);
    expect(waiting.outcomes).toEqual(['unanswered']);

    // the customer record is asked for by the device, once
    const guest = pass({ email: null, reply: { kind: 'none' } });
    expect(guest.outcomes).toEqual(['unanswered']);
    // The branch for a missing e-mail loads the details itself when no outlet is valid, and the
    // later outlet block is then skipped. Dropping either condition would give two calls or none.
    expect(guest.calls.filter((call) => call === 'loadCustomerDetails')).toHaveLength(1);
  });
});
