/*
 * Opens the lucky-draw screen on a small router and feeds it through the campaign and customer
 * stores, with no requests involved. The screen shows the first draw of the list, and goes back to
 * the member home when there is none or when the list belongs to another card. Changing the store
 * while the screen is open checks that it follows the list live.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { Text } from 'react-native';

import LuckyDraw from '@/routes/velmora/lucky-draw';
import { CAMPAIGN_START, campaignStore } from '@/stores/campaignStore';
import { customerStore } from '@/stores/customerStore';

const CARD = '8800000000017';
const FIRST = {
  campaignName: 'Lunar Draw',
  chances: 3,
  minPurchaseAmount: 12.5,
  tnC: '<p>One chance per $10.</p>',
};
const SECOND = { campaignName: 'Coffee Draw', chances: 1, minPurchaseAmount: 5 };

// Both stores outlive a test, so the campaigns go back to their start and the signed-in card is
// set again each time.
beforeEach(() => {
  campaignStore.setState(CAMPAIGN_START);
  customerStore.setState({
    velmora: { points: 10, card: CARD, expiryDate: null, registeredDate: null },
  });
});

function showDraw() {
  return renderRouter(
    {
      _layout: () => <Stack />,
      '(drawer)/velmoraDrawer/index': () => <Text>member home</Text>,
      'velmora/lucky-draw': LuckyDraw,
    },
    { initialUrl: '/velmora/lucky-draw' },
  );
}

describe('the lucky-draw screen', () => {
  test.each([
    { name: 'none loaded', list: null, card: CARD },
    { name: 'an empty list', list: [], card: CARD },
    // a list loaded for the member signed in before this one
    { name: "another member's list", list: [FIRST], card: '8800000000025' },
  ])('$name: back to the member home at once', async ({ list, card }) => {
    campaignStore.setState({ luckyDrawCampaigns: list, luckyDrawCard: card });
    const router = showDraw();
    await screen.findByText('member home');
    // A folder name in brackets is a route group and does not appear in the path, so "(drawer)" is
    // missing here.
    expect(router.getPathname()).toBe('/velmoraDrawer');
  });

  test('shows the first draw only; a list emptied meanwhile sends the member home', async () => {
    campaignStore.setState({ luckyDrawCampaigns: [FIRST, SECOND], luckyDrawCard: CARD });
    showDraw();
    expect(await screen.findByText(': Lunar Draw', { exact: false })).toBeTruthy();
    // The amount is written with two decimals: 12.5 becomes $12.50, and 5 below becomes $5.00.
    expect(screen.getByText(': $12.50', { exact: false })).toBeTruthy();
    expect(screen.getByText(': 3', { exact: false })).toBeTruthy();
    expect(screen.getByText('One chance per $10.')).toBeTruthy();
    expect(screen.queryByText(': Coffee Draw', { exact: false })).toBeNull();

    // setState merges, so luckyDrawCard keeps its value and the list still counts as this
    // member's. SECOND is now at the front and its amount appears.
    act(() => campaignStore.setState({ luckyDrawCampaigns: [SECOND] }));
    expect(screen.getByText(': $5.00', { exact: false })).toBeTruthy();

    act(() => campaignStore.setState({ luckyDrawCampaigns: [] }));
    await screen.findByText('member home');
  });

  test('a minimum purchase that is not a number shows only the colon', async () => {
    campaignStore.setState({
      luckyDrawCampaigns: [{ ...FIRST, minPurchaseAmount: '10' }],
      luckyDrawCard: CARD,
    });
    showDraw();
    await screen.findByText(': Lunar Draw', { exact: false });
    // The amount is the text '10'. Had the screen converted it to a number, $10.00 would be found
    // here.
    expect(screen.queryByText(': $10.00', { exact: false })).toBeNull();
  });
});
