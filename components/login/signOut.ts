import { router } from 'expo-router';

import { failureText } from '@/components/kit/useCall';
import { dropOrderInProgress, forgetTokensAndCard } from '@/services/account/signOut';
import { brand } from '@/services/brand';
import { cart } from '@/services/cart';
import { login } from '@/services/login';
import { showAlertError, showConfirm } from '@/utils/alerts';
import { hideSpinner, showSpinner } from '@/utils/spinner';

import { GUEST_HOME, LOGIN } from './routes';

type Forget = (clear: () => void) => void;

/** Empties the cart, its reward points and its id. */
function useCartReset() {
  const carts = cart();
  return () => {
    carts.resetCart();
    carts.doSetRewardPoints(0);
    carts.doResetCartId();
  };
}

const SIGN_OUT_FAILED = 'We could not sign you out just now. Please try again.';

/**
 * Releases the device on the CRM; only a successful release forgets anything. A release
 * that failed says so, so the customer knows they are still signed in and can try again
 * (offline the client's lost-connection alert has said it already).
 */
function useRelease() {
  const { logout } = login();
  return (forget: Forget) => {
    const fail = (reason: unknown) => showAlertError(failureText(reason, SIGN_OUT_FAILED));
    showSpinner();
    logout({ complete: hideSpinner, success: forget, failed: fail, error: fail });
  };
}

/**
 * The sign-out of profile completion and member-card registration, after a confirmation:
 * the tokens, the saved card and the customer are forgotten, and the login screen opens.
 */
export function useAccountSignOut(): () => void {
  const { getUILabel } = brand();
  const release = useRelease();
  return () =>
    showConfirm('', getUILabel('msg_confirm_logout'), () =>
      release((clear) => {
        forgetTokensAndCard();
        clear();
        router.replace(LOGIN);
      }),
    );
}

/**
 * The profile's sign-out, after a confirmation: everything of the customer and of the order
 * in progress is dropped, and the guest home opens.
 */
export function useProfileSignOut(): () => void {
  const { getUILabel } = brand();
  const resetCart = useCartReset();
  const release = useRelease();
  return () =>
    showConfirm('', getUILabel('msg_confirm_logout'), () =>
      release((clear) => {
        forgetTokensAndCard();
        resetCart();
        dropOrderInProgress();
        clear();
        requestAnimationFrame(() => router.replace(GUEST_HOME));
      }),
    );
}

/**
 * The sign-out after an account deletion: as the profile's, and the CRM forgets the saved
 * card's token as well, first, while the device still speaks for the account (`then` runs
 * once that request has ended, however); the login screen opens.
 */
export function useDeletionSignOut(removeCardToken: (then: () => void) => void) {
  const resetCart = useCartReset();
  const release = useRelease();
  return () =>
    removeCardToken(() =>
      release((clear) => {
        forgetTokensAndCard();
        resetCart();
        dropOrderInProgress();
        clear();
        router.replace(LOGIN);
      }),
    );
}
