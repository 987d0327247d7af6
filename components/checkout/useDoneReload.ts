import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { CALL_TIMEOUT_MS, errorText } from '@/components/kit/useCall';
import { useSubmit } from '@/components/kit/useSubmit';
import { customer } from '@/services/customer';
import { transaction } from '@/services/transaction';

export const INBOX = '/velmora/notifications';
export const ORDERS_UNAVAILABLE =
  'Your orders could not be loaded just now. Please press Done again.';

/**
 * "Done" of the success screen: the order history is read again, so the inbox opens with the
 * order just paid in it. One request per press; a failure says so and leaves "Done" to press
 * again. A reply that never comes (offline, the client only shows its alert) ends after the
 * usual wait, and a reply after the customer has left the screen leads nowhere.
 */
export function useDoneReload(email: string | null | undefined) {
  const { busy, submit } = useSubmit();
  const [message, setMessage] = useState<string | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const done = () =>
    submit((end) => {
      setMessage(null);
      const address = email || customer().getCustomerEmail();
      if (!address) {
        end();
        router.replace(INBOX);
        return;
      }
      let answered = false;
      const settle = (then: () => void) => {
        if (answered) return;
        answered = true;
        clearTimeout(timer);
        end();
        if (mounted.current) then();
      };
      const timer = setTimeout(() => settle(() => setMessage(ORDERS_UNAVAILABLE)), CALL_TIMEOUT_MS);
      try {
        transaction().getMyOrdersFromServer(address, {
          success: () => settle(() => router.replace(INBOX)),
          error: (value) => settle(() => setMessage(errorText(value, ORDERS_UNAVAILABLE))),
        });
      } catch {
        settle(() => setMessage(ORDERS_UNAVAILABLE));
      }
    });

  return { busy, message, done };
}
