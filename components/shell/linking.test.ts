/*
 * Checks which path redirectSystemPath answers for a link, at a cold start and while the app runs.
 */
import { redirectSystemPath } from './linking';

describe('incoming links', () => {
  // In each case a result equal to the path means the link is followed, '/' means it is diverted,
  // and null means it is ignored. The scheme is removed only for the comparison, so a followed
  // link comes back with it. A payment link in the running app gives null, not '/', because
  // initial is tested first.
  test.each([
    {
      name: 'a route at a cold start opens as it stands',
      path: '/order/menu',
      initial: true,
      to: '/order/menu',
    },
    {
      name: 'a scheme link at a cold start',
      path: 'corvane://velmora/vouchers',
      initial: true,
      to: 'corvane://velmora/vouchers',
    },
    {
      name: 'the return of a browser sign-in opens nothing',
      path: 'authorize?code=1',
      initial: true,
      to: null,
    },
    {
      name: 'the sign-in return as a scheme link',
      path: 'corvane://authorize?code=1',
      initial: true,
      to: null,
    },
    // a link must not repeat a payment or forget a saved card
    {
      name: 'a payment screen at a cold start opens the start-up screen',
      path: '/payment/pay-with-token?saveCard=false',
      initial: true,
      to: '/',
    },
    { name: 'the payment group itself', path: 'corvane://payment', initial: true, to: '/' },
    {
      name: 'a route merely beginning with "payment"',
      path: '/paymentsinfo',
      initial: true,
      to: '/paymentsinfo',
    },
    {
      name: 'any link while the app runs is dropped',
      path: '/order/menu',
      initial: false,
      to: null,
    },
    {
      name: 'a payment link while the app runs is dropped too',
      path: '/payment/payment-success',
      initial: false,
      to: null,
    },
  ])('$name', ({ path, initial, to }) => {
    expect(redirectSystemPath({ path, initial })).toBe(to);
  });
});
