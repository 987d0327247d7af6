/*
 * Renders the member card alone and feeds it through the customer and campaign stores, without a
 * router or requests. The card number decides whether there is a barcode, and a lucky draw for
 * that card adds the chances line and its link. The barcode page is replaced by its title as plain
 * text.
 */
import { act, render, screen } from '@testing-library/react-native';

import { VelmoraCard } from '@/components/member/VelmoraCard';
import { CAMPAIGN_START, campaignStore } from '@/stores/campaignStore';
import { customerStore } from '@/stores/customerStore';

jest.mock('@/platform/lockedPage', () => {
  const { Text } = jest.requireActual('react-native');
  return { lockedPage: { LockedPage: ({ title }: { title: string }) => <Text>{title}</Text> } };
});

const CARD = '8800000000017';
const DRAW = { campaignName: 'Lunar Draw', chances: 3 };

/**
 * Writes the name and the membership in one go; call it before rendering. Null points stand for a
 * balance that is not known.
 */
function membership(points: number | null, card: string | null) {
  customerStore.setState({
    data: { email: 'm@x.example', firstName: 'Mei' },
    velmora: { points, card, expiryDate: null, registeredDate: null },
  });
}

beforeEach(() => campaignStore.setState(CAMPAIGN_START));

describe('the member card', () => {
  test('without a card number: the caption alone, no barcode, and an empty balance', () => {
    membership(null, null);
    render(<VelmoraCard />);
    expect(screen.getByText('SCAN TO EARN POINTS')).toBeTruthy();
    // Null points leave nothing between the no-break space and " Points", and no zero is shown. A
    // balance of 1000 appears as 1,000 in the next test.
    expect(screen.getByText('You have\u00a0 Points')).toBeTruthy();
    expect(screen.queryByText('Member card barcode')).toBeNull();
  });

  test('a lucky draw of its card adds the chances and the link, and losing it takes both away', () => {
    membership(1000, CARD);
    render(<VelmoraCard />);
    // the barcode carries the number, which is not printed under the bars
    expect(screen.getByLabelText(`Member card number ${CARD}`)).toBeTruthy();
    // This looks at visible text only, so the number in the accessibility label checked above does
    // not count.
    expect(screen.queryByText(CARD)).toBeNull();
    expect(screen.getByText('You have\u00a01,000 Points')).toBeTruthy();
    expect(screen.getByText('Member card barcode')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Lucky draw' })).toBeNull();

    // The list is stored with the card it was loaded for. Here that is the card given to
    // membership(), so the draw belongs to this member.
    act(() => campaignStore.setState({ luckyDrawCampaigns: [DRAW], luckyDrawCard: CARD }));
    expect(screen.getByText('You have 3 Chances of Lunar Draw')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Lucky draw' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Points history' })).toBeTruthy();

    // luckyDrawCard stays as it was, so the empty list alone must take the line and the link away.
    act(() => campaignStore.setState({ luckyDrawCampaigns: [] }));
    expect(screen.queryByText('You have 3 Chances of Lunar Draw')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Lucky draw' })).toBeNull();
  });
});
