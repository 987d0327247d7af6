/*
 * Checks the time limit on the inbox's order fetch, using a fetch that returns at once and never
 * calls back. Each test waits until the inbox is drawn, so that its timer is running, and then
 * moves Jest's clock by the limit instead of waiting.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import { ORDERS_FAILED } from '@/components/inbox/inboxRules';
import { CALL_TIMEOUT_MS } from '@/components/kit/useCall';
import Notifications from '@/routes/velmora/notifications';
import { customerStore } from '@/stores/customerStore';
import { newsStore } from '@/stores/newsStore';

// an order history that never answers, as while offline: the client calls nothing at all
jest.mock('@/api/transaction', () => ({
  ...jest.requireActual('@/api/transaction'),
  getTransactionsByEmail: jest.fn(),
}));
// No status file exists here, so these two functions are enough; a read or a write would fail as a
// missing function.
jest.mock('@/platform/fileSystem', () => ({
  fileSystem: { cacheFile: (name: string) => name, exists: async () => false },
}));

/**
 * requireMock returns the same mocked module the screen imports, so this counts the screen's own
 * calls.
 */
const asked = () => jest.requireMock('@/api/transaction').getTransactionsByEmail.mock.calls.length;

beforeEach(() => {
  // Sets the call count back to zero, which the exact count of 2 below depends on.
  jest.clearAllMocks();
  customerStore.setState({ data: { email: 'member@corvane.example', firstName: 'Mei' } as never });
  newsStore.setState({ cvnNews: [], readStatus: '' });
});

function showInbox() {
  return renderRouter(
    {
      _layout: () => <Stack />,
      'velmora/notifications': Notifications,
      'velmora/vouchers': () => <Text>vouchers</Text>,
    },
    { initialUrl: '/velmora/notifications' },
  );
}

test('an order fetch that never answers ends in the message after the time limit', async () => {
  showInbox();
  await screen.findByText('There are currently no orders made');
  act(() => jest.advanceTimersByTime(CALL_TIMEOUT_MS));
  expect(await screen.findByText(ORDERS_FAILED)).toBeTruthy();
});

test("leaving the inbox clears its timer: the earlier focus's limit never shows a message", async () => {
  showInbox();
  await screen.findByText('There are currently no orders made');
  // A push leaves the inbox mounted beneath the new screen, so its timer has to be cleared on
  // losing focus, not on unmounting. The whole limit then passes while it is away.
  act(() => router.push('/velmora/vouchers'));
  await screen.findByText('vouchers');
  act(() => jest.advanceTimersByTime(CALL_TIMEOUT_MS));
  act(() => router.back());
  await screen.findByText('There are currently no orders made');
  // the new focus asked again, and its own limit has not passed yet
  expect(asked()).toBe(2);
  expect(screen.queryByText(ORDERS_FAILED)).toBeNull();
  // The second focus started its own limit on return, so a full limit from there brings the
  // message.
  act(() => jest.advanceTimersByTime(CALL_TIMEOUT_MS));
  expect(await screen.findByText(ORDERS_FAILED)).toBeTruthy();
});
