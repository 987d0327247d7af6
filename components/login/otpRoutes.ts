import { GUEST_HOME } from './routes';

// The screens that open the one-time-code step, and so the only places its back arrow
// leads to: a `prevRoute` from a link cannot send the customer anywhere else.
const OPENERS = ['/home/register', '/home/complete-profile', '/velmora/edit-profile'];

export function otpBackRoute(prevRoute: unknown): string {
  return typeof prevRoute === 'string' && OPENERS.includes(prevRoute) ? prevRoute : GUEST_HOME;
}
