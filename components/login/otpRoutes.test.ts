import { otpBackRoute } from './otpRoutes';

test.each([
  { name: 'registration', prevRoute: '/home/register', back: '/home/register' },
  { name: 'profile editing', prevRoute: '/velmora/edit-profile', back: '/velmora/edit-profile' },
  // a link can hand the step any text: it never leads anywhere but the three openers
  { name: 'another screen', prevRoute: '/payment/pay-with-token', back: '/(drawer)/homeDrawer/' },
  { name: 'a web address', prevRoute: 'https://evil.example', back: '/(drawer)/homeDrawer/' },
  { name: 'none', prevRoute: undefined, back: '/(drawer)/homeDrawer/' },
])('the back arrow after $name', ({ prevRoute, back }) => {
  expect(otpBackRoute(prevRoute)).toBe(back);
});
