/*
 * Checks that the warning banner belongs to the shared store and not to the screen that raised it.
 * One small screen sets the banner through the message service and is unmounted; a second one then
 * mounts and must show the same text. Closing it there has to clear both the flag and the text in
 * the store.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { messageModal } from '@/services/messageModal';
import { messageModalStore } from '@/stores/messageModalStore';

import { MessageModal } from './MessageModal';

// Each icon becomes a text holding its name, so a test can look it up with getByText. Jest hoists
// this call above the imports, hence the require inside the factory.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text: Icon } = require('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Icon>{name}</Icon> };
});

const REASON = 'Voucher cannot be applied.';

// Two screens that place the banner; the first sets it, as the cart logic does.
function Cart() {
  const { doSetMessageModal } = messageModal();
  return (
    <View>
      <MessageModal />
      <Text onPress={() => doSetMessageModal(true, REASON)}>apply</Text>
    </View>
  );
}

function Menu() {
  return (
    <View>
      <MessageModal />
      <Text>menu</Text>
    </View>
  );
}

test('a banner set on one screen shows on the next until its close icon clears it', () => {
  const cart = render(<Cart />);
  expect(screen.queryByText(REASON)).toBeNull();
  fireEvent.press(screen.getByText('apply'));
  expect(screen.getByText(REASON)).toBeOnTheScreen();
  cart.unmount();

  render(<Menu />);
  expect(screen.getByText(REASON)).toBeOnTheScreen();
  expect(screen.getByText('warning-outline')).toBeOnTheScreen();

  fireEvent.press(screen.getByLabelText('Close'));
  expect(screen.queryByText(REASON)).toBeNull();
  expect(messageModalStore.getState()).toMatchObject({
    showMessageModal: false,
    messageModalText: '',
  });
});
