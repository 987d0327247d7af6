/*
 * Runs the `campaign` hook against a sandboxed back office and checks both the callback that fires
 * and what the campaign store holds afterwards. Cases seed the stores, render the hook and start a
 * load, then read the answer through a getter so that they see the latest render. The rule under
 * most scrutiny is which replies may replace a list already held.
 */
import { act, renderHook } from '@testing-library/react-native';

import { settle, sandboxForTests } from '@/sandbox/testing';
import { CAMPAIGN_START, campaignStore } from '@/stores/campaignStore';
import { customerStore } from '@/stores/customerStore';
import { UNEXPECTED_REPLY } from '@/utils/records';

import { campaign } from './campaign';

const sandbox = sandboxForTests();
const CARD = '8800000000017';
const HELD = [{ campaignName: 'Held draw', chances: 1 }];

// The stores outlive a single test, so both are put back first. The member holds `CARD`, which
// makes draws loaded for that card count as theirs.
beforeEach(() => {
  campaignStore.setState(CAMPAIGN_START);
  customerStore.setState({
    velmora: { points: 1250, card: CARD, expiryDate: null, registeredDate: null },
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Gives a getter rather than the record: every render makes a new record that closes over that
 * render's list, so one taken before a load would go on answering from the old list.
 */
function service() {
  const { result } = renderHook(() => campaign());
  return () => result.current;
}

/**
 * `act` lets the store change re-render the hook before the caller reads it again. The outcome
 * names the callback that ended the load.
 */
const loadDraws = (current: () => ReturnType<typeof campaign>, card = CARD) =>
  act(() =>
    settle((done) =>
      current().loadActiveLuckyDrawCampaigns(card, {
        success: done('success'),
        failed: done('failed'),
        error: done('error'),
      }),
    ),
  );

describe('lucky draws', () => {
  test('the first of the list is current, for the card it was loaded for only', async () => {
    const current = service();
    expect(current().getMktCampaignData()).toBe(false);
    expect(await loadDraws(current)).toMatchObject({ kind: 'success' });
    expect(sandbox.current.requests[0].rawQuery).toBe(`folio=${CARD}`);
    expect(current().getMktCampaignData()).toMatchObject({
      campaignName: 'Lunar New Year Lucky Draw',
      chances: 3,
    });
    // another member signs in: the list held is not theirs
    act(() =>
      customerStore.setState({
        velmora: { points: 0, card: '8800000000025', expiryDate: null, registeredDate: null },
      }),
    );
    // The list is still in the store, but it was loaded for the card ending 017 and the card now
    // held ends 025, so the comparison fails and the answer is false.
    expect(current().getMktCampaignData()).toBe(false);
  });

  test.each([
    { name: 'a card the CRM does not know', serve: null, card: '1', kind: 'failed' },
    { name: 'a list holding a text', serve: ['draw'], card: CARD, kind: 'error' },
    { name: 'a record where the list belongs', serve: { a: 1 }, card: CARD, kind: 'error' },
  ])('$name keeps the list held ($kind)', async ({ serve, card, kind }) => {
    campaignStore.setState({ luckyDrawCampaigns: HELD, luckyDrawCard: CARD });
    if (serve) sandbox.current.state.loyalty.luckyDraws = serve as never;
    const outcome = await loadDraws(service(), card);
    expect(outcome.kind).toBe(kind);
    if (kind === 'error') expect(outcome.value).toBe(UNEXPECTED_REPLY);
    // `toBe` asks for the very same array, so even storing an equal copy would fail here.
    expect(campaignStore.getState().luckyDrawCampaigns).toBe(HELD);
  });

  test('"Found" changes nothing and calls nothing', async () => {
    campaignStore.setState({ luckyDrawCampaigns: HELD, luckyDrawCard: CARD });
    jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(new Response(JSON.stringify({ result: 'Found' })));
    const callbacks = { success: jest.fn(), failed: jest.fn(), error: jest.fn() };
    service()().loadActiveLuckyDrawCampaigns(CARD, callbacks);
    // No callback is expected, so there is nothing for `settle` to wait on; a short fixed wait
    // gives the reply time to be handled instead.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(Object.values(callbacks).flatMap((cb) => cb.mock.calls)).toEqual([]);
    expect(campaignStore.getState().luckyDrawCampaigns).toBe(HELD);
  });

  test('a "Success" without a list leaves no current draw', async () => {
    campaignStore.setState({ luckyDrawCampaigns: HELD, luckyDrawCard: CARD });
    delete (sandbox.current.state.loyalty as { luckyDraws?: unknown }).luckyDraws;
    const current = service();
    // The missing list is stored as null over the held one, unlike the failed and misshaped
    // replies above, which leave it alone.
    expect((await loadDraws(current)).kind).toBe('success');
    expect(current().getMktCampaignData()).toBe(false);
  });
});

describe('the marketing campaign', () => {
  test('is stored whole; a type without a campaign keeps it', async () => {
    const current = service();
    const load = (type: string) =>
      act(() =>
        settle((done) => current().loadMktCampaignData(type, { success: done('success') })),
      );
    await load('ProductVote');
    expect(sandbox.current.requests[0].rawQuery).toBe('Type=ProductVote');
    const stored = campaignStore.getState().campaign_data;
    expect(stored).toMatchObject({ id: 701, campaignType: 'ProductVote' });
    await load('Survey');
    expect(campaignStore.getState().campaign_data).toBe(stored);
  });
});
