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
    error: () => {
      if (isShown()) unreadable();
    },
    // the CRM's "no account" comes with its reason; a reply without one (no result at all)
    // was not an answer about this device
    failed: (reason) => {
      if (isShown() && (typeof reason !== 'string' || reason === '')) unreadable();
    },
    complete: () => {
      if (isShown()) routing.complete?.();
      settled();
    },
  });
}
