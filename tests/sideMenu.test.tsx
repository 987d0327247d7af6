/*
 * Drives the side menu and the two home screens through a test router and checks the path, the
 * visible text and the store flags after each press. What the screens show follows from the brand,
 * customer and payment stores, which outlive a single test and are therefore reset before each
 * one. Tests seed those stores first, then render at a home, and open the panel through
 * `openMenu`.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { router as appRouter, Stack } from 'expo-router';
import { BackHandler, Linking, Text } from 'react-native';

import type { CustomerRecord } from '@/api/account';
import type { BrandRecord } from '@/api/backOffice';
import DrawerLayout from '@/routes/(drawer)/_layout';
import HomeDrawerStack from '@/routes/(drawer)/homeDrawer/_layout';
import HomeGuest from '@/routes/(drawer)/homeDrawer/index';
import VelmDrawerStack from '@/routes/(drawer)/velmoraDrawer/_layout';
import MemberHome from '@/routes/(drawer)/velmoraDrawer/index';
import { brandStore } from '@/stores/brandStore';
import { customerStore } from '@/stores/customerStore';
import { paymentStore } from '@/stores/paymentStore';

// The navigator's own drawer is never shown; its animation kit does not run under Jest, so
// the group's routes render in place.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.4.2' } },
}));
// `Slot` draws whichever child route matches. It is required inside the factory because Jest lifts
// `jest.mock` above the imports, where an imported name would not be ready yet.
jest.mock('expo-router/drawer', () => ({ Drawer: () => require('expo-router').Slot() }));
jest.mock('@expo/vector-icons', () => require('@/tests/support/vectorIcons'));
// The member home's body and its loads are not what this file looks at.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// nor are the homes' label loads: this file has no back office to answer them
jest.mock('@/services/brand', () => ({
  ...jest.requireActual('@/services/brand'),
  retryMissedLabels: jest.fn(),
}));
// Only `refreshApp` is emptied, so mounting the real member home in the test near the end starts
// no refresh.
jest.mock('@/services/memberHome/refresh', () => ({
  ...jest.requireActual('@/services/memberHome/refresh'),
  refreshApp: jest.fn(),
}));

/**
 * The keys follow the route folders, and a group in parentheses is not part of the path:
 * `(drawer)/homeDrawer/index` is reached as `/homeDrawer`. Most targets are a single text, so
 * finding that text tells which screen is shown. The guest home is the real one and is recognised
 * by its buttons.
 */
const routes = {
  // the root stack, as the app's root layout draws it
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  '(drawer)/_layout': DrawerLayout,
  '(drawer)/homeDrawer/_layout': HomeDrawerStack,
  '(drawer)/homeDrawer/index': HomeGuest,
  '(drawer)/velmoraDrawer/_layout': VelmDrawerStack,
  '(drawer)/velmoraDrawer/index': () => <Text>member home</Text>,
  'velmora/profile': () => <Text>profile</Text>,
  'velmora/transaction-history': () => <Text>point history</Text>,
  'velmora/vouchers': () => <Text>vouchers</Text>,
  'home/login': () => <Text>login</Text>,
  'home/register': () => <Text>register</Text>,
  'order/choose-order-type': () => <Text>order type</Text>,
};

/**
 * The e-mail is what makes this record a member; a record with a name alone is treated as a guest
 * in the table below.
 */
const MEMBER = { fullName: 'Mei Ling Tan', email: 'member@corvane.example' } as CustomerRecord;
/**
 * One address is filled and one is empty, which gives the web links a case that opens and a case
 * that does nothing.
 */
const BRAND = { promotion_url: 'https://corvane.example/promotions', faq_url: '' };

/**
 * Needs a rendered router with the panel closed, since the opening button cannot be found while
 * the panel is open. The returned queries search only inside the panel, so a button of the same
 * name on the screen beneath is not matched. They belong to this opening of the panel: after it
 * closes, call this again.
 */
function openMenu() {
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  return within(screen.getByTestId('side-menu'));
}

beforeEach(() => {
  jest.clearAllMocks();
  // Keeps the tests from opening a real address, and records what would have been opened.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  brandStore.setState({ data: null });
  customerStore.setState({ data: null });
  paymentStore.setState({ token: null, showPaymentCard: false, showRemoveCard: false });
});

describe('the side menu', () => {
  test.each<{ name: string; brand: BrandRecord | null; press: string; opens: string | null }>([
    {
      name: 'a web link before the brand record loads does nothing',
      brand: null,
      press: 'PROMOTIONS',
      opens: null,
    },
    {
      name: 'a web link whose field is empty does nothing',
      brand: BRAND,
      press: 'FAQ',
      opens: null,
    },
    {
      name: 'a web link with an address opens it and closes the panel',
      brand: BRAND,
      press: 'PROMOTIONS',
      opens: BRAND.promotion_url,
    },
  ])('$name', ({ brand, press, opens }) => {
    brandStore.setState({ data: brand });
    renderRouter(routes, { initialUrl: '/homeDrawer' });
    const menu = openMenu();
    fireEvent.press(menu.getByRole('button', { name: press }));
    // A link without an address must leave the panel open as well as open nothing; a link with one
    // must do both.
    if (opens === null) {
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(screen.queryByTestId('side-menu')).toBeTruthy();
    } else {
      expect(Linking.openURL).toHaveBeenCalledWith(opens);
      expect(screen.queryByTestId('side-menu')).toBeNull();
    }
  });

  test.each<{ name: string; customer: CustomerRecord | null; shows: string; path: string }>([
    {
      name: "a guest's HOME goes to the guest home",
      customer: null,
      shows: 'LOGIN',
      path: '/homeDrawer',
    },
    {
      name: 'a record without an e-mail counts as a guest',
      customer: { fullName: 'A' } as CustomerRecord,
      shows: 'LOGIN',
      path: '/homeDrawer',
    },
    {
      name: "a member's HOME goes to the member home",
      customer: MEMBER,
      shows: 'member home',
      path: '/velmoraDrawer',
    },
  ])('$name', ({ customer, shows, path }) => {
    // Each row starts on the guest home, whoever the customer is. For a guest HOME only closes the
    // panel and the path stays `/homeDrawer`; for a member the same press has to move to
    // `/velmoraDrawer`.
    customerStore.setState({ data: customer });
    const router = renderRouter(routes, { initialUrl: '/homeDrawer' });
    fireEvent.press(openMenu().getByRole('button', { name: 'HOME' }));
    expect(screen.queryByTestId('side-menu')).toBeNull();
    expect(screen.getByText(shows)).toBeTruthy();
    expect(router.getPathname()).toBe(path);
  });

  test('a saved card turns ADD into REMOVE CREDIT CARD while the panel is open', () => {
    renderRouter(routes, { initialUrl: '/homeDrawer' });
    // These queries are used again after the first press, which works only because ADD CREDIT CARD
    // leaves the panel open.
    const menu = openMenu();
    fireEvent.press(menu.getByRole('button', { name: 'ADD CREDIT CARD' }));
    // the card sheet opens over the panel, which stays
    expect(paymentStore.getState().showPaymentCard).toBe(true);
    // The store changes outside a press here, so `act` is needed to redraw the button before it is
    // looked up under its new name.
    act(() => paymentStore.getState().addPaymentCard({ token: 'tok-1' }, '4242'));
    fireEvent.press(menu.getByRole('button', { name: 'REMOVE CREDIT CARD' }));
    expect(paymentStore.getState().showRemoveCard).toBe(true);
    // Unlike ADD, the remove action closes the panel.
    expect(screen.queryByTestId('side-menu')).toBeNull();
  });

  test('shows the member, pushes the routes it leads to, and the backdrop and footer behave', () => {
    customerStore.setState({ data: MEMBER });
    const router = renderRouter(routes, { initialUrl: '/homeDrawer' });
    let menu = openMenu();
    expect(menu.getByText('Mei Ling Tan')).toBeTruthy();
    expect(menu.getByText('member@corvane.example')).toBeTruthy();
    // the screen beneath is out of reach of screen readers while the panel is open
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'LOGIN' })).toBeNull();
    // A press on the footer must not count as a press on the backdrop, which would close the
    // panel.
    fireEvent.press(menu.getByText('version 1.4.2'));
    expect(screen.queryByTestId('side-menu')).toBeTruthy();
    // Closing also has to make the screen beneath reachable again, hence the LOGIN lookup that
    // found nothing a moment ago.
    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    expect(screen.queryByTestId('side-menu')).toBeNull();
    expect(screen.getByRole('button', { name: 'LOGIN' })).toBeTruthy();

    // The panel is a new one after the close, so its queries are fetched again.
    menu = openMenu();
    fireEvent.press(menu.getByRole('button', { name: 'POINT HISTORY' }));
    expect(screen.getByText('point history')).toBeTruthy();
    expect(router.getPathname()).toBe('/velmora/transaction-history');
    // Going back through the router object is not a press event, so `act` is needed for the
    // screens to update before the checks.
    act(() => appRouter.back());
    expect(router.getPathname()).toBe('/homeDrawer');
    // pushed, so back finds the home with its panel closed
    expect(screen.getByRole('button', { name: 'LOGIN' })).toBeTruthy();
    expect(screen.queryByTestId('side-menu')).toBeNull();
  });
});

test('the member home header opens the side menu and offers the member the whole icon bar', () => {
  customerStore.setState({ data: MEMBER });
  // The later key wins in the spread, so the real member home replaces the text stub for this test
  // only.
  renderRouter(
    { ...routes, '(drawer)/velmoraDrawer/index': MemberHome },
    { initialUrl: '/velmoraDrawer' },
  );
  // `getByRole` throws when nothing matches, so a missing icon fails the test with its name in the
  // message.
  for (const name of ['Inbox', 'Vouchers', 'Stamps', 'Cart'])
    expect(screen.getByRole('button', { name })).toBeTruthy();
  expect(openMenu().getByText('Mei Ling Tan')).toBeTruthy();
});

describe('the guest home', () => {
  test.each([
    { press: 'LOGIN', shows: 'login', path: '/home/login' },
    { press: 'REGISTER', shows: 'register', path: '/home/register' },
    { press: 'SKIP TO BROWSE MENU', shows: 'order type', path: '/order/choose-order-type' },
  ])('$press pushes $path', ({ press, shows, path }) => {
    const router = renderRouter(routes, { initialUrl: '/homeDrawer' });
    fireEvent.press(screen.getByRole('button', { name: press }));
    expect(screen.getByText(shows)).toBeTruthy();
    expect(router.getPathname()).toBe(path);
    // Returning to the guest home proves that the press pushed the screen; had it replaced the
    // home, there would be no home to go back to.
    act(() => appRouter.back());
    expect(router.getPathname()).toBe('/homeDrawer');
  });

  test('swallows the hardware back button while it is mounted', () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    renderRouter(routes, { initialUrl: '/homeDrawer' });
    // Listeners can be registered for other events too, so the call is picked by its event name;
    // index 1 is the handler passed with it.
    const handler = add.mock.calls.find(([type]) => type === 'hardwareBackPress')![1];
    // Returning true tells React Native that the press was handled, so its default action, leaving
    // the app, does not follow.
    expect(handler()).toBe(true);
  });
});
