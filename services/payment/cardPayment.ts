// The card-token payment of the pay-with-token screen: the paid order with the held card's
// token (none for a bill points and discounts cover), and where each outcome leads.
import { accountGeneration } from '@/api/generation';
import { forgetUnsavedCard } from '@/services/checkout/finish';
import { paidOrderRoute, postPaidOrder } from '@/services/payment/paidOrder';
import { paymentType } from '@/services/payment/status';
import { showAlert } from '@/utils/alerts';
import { hideSpinner } from '@/utils/spinner';

export const INBOX = '/velmora/notifications';
export const CART = '/order/cart';
/** What the screen says when it is opened with no payment of its own. */
export const NO_PAYMENT = 'There is no payment in progress.';
/** The refusal's title when the CRM says the cart was paid already: nothing failed. */
export const TITLE_ALREADY_PAID = 'Order already paid';

type Href = string | { pathname: string; params?: Record<string, string> };

/** Route parameters may arrive as text: only "false" (or false) means no. */
export function saveCardParam(value: unknown): boolean {
  const text = Array.isArray(value) ? value[0] : value;
  return text !== false && text !== 'false';
}

/**
 * Posts the order once. Success opens the success screen (the spinner stays until it
 * shows); a refusal says why and leads to the inbox when the cart was paid already, else
 * back to the cart, which keeps its lines; no answer leaves the screen to say so. A card not
 * to be kept is forgotten at any end, unless the customer on the device has changed since:
 * a sign-out forgot it already, and the card held now is someone else's.
 */
export function postOrderWithToken(saveCard: boolean, replace: (href: Href) => void): boolean {
  const generation = accountGeneration();
  return postPaidOrder({
    kind: paymentType.CREDIT_CARD,
    screen: 'PayWithToken',
    onOutcome: (outcome) => {
      if (outcome.kind === 'paid') {
        replace(paidOrderRoute(outcome, paymentType.CREDIT_CARD, saveCard));
        return;
      }
      hideSpinner();
      if (!saveCard && generation === accountGeneration()) forgetUnsavedCard();
      if (outcome.kind === 'stalled') return;
      showAlert(outcome.paid ? TITLE_ALREADY_PAID : 'Payment failed', outcome.message);
      replace(outcome.paid ? INBOX : CART);
    },
  });
}
