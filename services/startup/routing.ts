import { router } from 'expo-router';

import { customerDetailsRouting, type RouteTarget } from '@/services/customer/navigation';
import { customer } from '@/services/customer';

type Navigator = { replace: (href: RouteTarget) => void };

/**
 * The start-up screen's routing by the customer details. A reply may come after the customer
 * has moved on (PROCEED, the guest home, a sign-in): it then moves nobody, and hides no
 * spinner, which by then belongs to another screen's call. `settled` hears every reply;
 * `unreadable` hears, while the screen is shown, a load that failed or came back unreadable
 * (not "no account on this device", which is a guest's ordinary answer).
 */
export function routeByStartupDetails(
  isShown: () => boolean,
  settled: () => void,
  navigator: Navigator = router,
  unreadable: () => void = () => undefined,
): void {
  const routing = customerDetailsRouting({
    navigator: {
      replace: (href) => {
        if (isShown()) navigator.replace(href);
      },
    },
  });
  customer().loadCustomerDetails({
    ...routing,
    // a reply the client could not take for the CRM's answer comes here too
    error: () => {
      if (isShown()) unreadable();
    },
    // the CRM's "Failed" is its answer that this device has no account
    failed: () => undefined,
    complete: () => {
      if (isShown()) routing.complete?.();
      settled();
    },
  });
}
