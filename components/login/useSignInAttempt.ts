import { router } from 'expo-router';

import type { LoginCredentials } from '@/api/account';
import { brand } from '@/services/brand';
import { COMPLETE_EMAIL } from './routes';
import { signInErrorAction } from '@/services/account/forms';
import { navigateByCustomerDetails } from '@/services/customer/navigation';
import { login } from '@/services/login';
import { token } from '@/services/token';
import { loginStore } from '@/stores/loginStore';
import { showAlert } from '@/utils/alerts';
import { hideSpinner, showSpinner } from '@/utils/spinner';

/**
 * The sign-in attempt of the login screen and the e-mail completion, also handed to the
 * social buttons: status check and sign-in, then the routing by the customer details. The
 * e-mail completion itself passes `offerEmailCompletion` false, so a refused e-mail shows
 * the refusal instead of opening the same screen again.
 */
export function useSignInAttempt({ offerEmailCompletion = true } = {}): (
  credentials: LoginCredentials,
  done?: () => void,
) => void {
  const { doPostToken } = login();
  const { syncPersistStore } = token();
  const { getUILabel } = brand();

  // `done` runs once the attempt has ended, routed or not, so the control that started it
  // stays busy through the status check, the sign-in and the details load.
  function attempt(credentials: LoginCredentials, retried: boolean, done: () => void) {
    let again = false;
    showSpinner();
    doPostToken(credentials, {
      complete: hideSpinner,
      stopped: () => {
        if (!again) done();
      },
      success: () => {
        // profile completion finds an incomplete account by the e-mail it signed in with
        loginStore.getState().setSignInEmail(credentials.email ?? null);
        showSpinner();
        navigateByCustomerDetails({
          beforeRoute: syncPersistStore,
          complete: done,
          failure: (reason) => showAlert(getUILabel('msg_login_failed'), reason),
        });
      },
      error: (body) => {
        switch (signInErrorAction(body, credentials, retried, offerEmailCompletion)) {
          case 'retry':
            again = true;
            attempt(credentials, true, done);
            return;
          case 'complete-email':
            router.replace({
              pathname: COMPLETE_EMAIL,
              params: {
                facebookId: credentials.facebookId ?? '',
                accessToken: credentials.accessToken ?? '',
              },
            });
            return;
          default:
            showAlert(getUILabel('msg_login_failed'), body);
        }
      },
    });
  }

  return (credentials, done = () => {}) => attempt(credentials, false, done);
}
