/*
 * Renders the real member stack between a bare root and plain text screens, then follows its back
 * arrow from the profile to the member home.
 */
import { fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { Text } from 'react-native';

import VelmStack from '@/routes/velmora/_layout';

jest.mock('@expo/vector-icons', () => require('@/tests/support/vectorIcons'));

test('the member stack gives the profile its title and a back arrow that replaces it by the member home', () => {
  const router = renderRouter(
    {
      // The root hides its own header, so the title and arrow found below come from the member
      // stack.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'velmora/_layout': VelmStack,
      'velmora/profile': () => <Text>profile body</Text>,
      '(drawer)/velmoraDrawer/index': () => <Text>member home</Text>,
    },
    { initialUrl: '/velmora/profile' },
  );
  expect(screen.getByText('PROFILE')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(screen.getByText('member home')).toBeTruthy();
  expect(router.getPathname()).toBe('/velmoraDrawer');
  // An empty history shows the profile was replaced, not left underneath.
  expect(testRouter.canGoBack()).toBe(false);
});
