/*
 * Shows the Apple button once the platform reports it as available, and turns the credential into
 * a login through postToken. With an e-mail, an existing account signs in at once; otherwise the
 * CRM's e-mail for the Apple user id decides between a login and a new draft. Without one, the
 * known e-mail is looked up first, then the draft's. Each step starts in the success callback of
 * the one before, so a step that does not succeed ends the chain there.
 */
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { EmailReply, ExistsReply, LoginCredentials } from '@/api/account';
import { settings } from '@/config/settings';
import { appleSignIn } from '@/platform/appleSignIn';
import type { AppleCredential, AppleSignInError } from '@/platform/socialSignIn.types';
import { buildAppleDraftRecord, isPrivateRelayEmail } from '@/services/account/accountRecord';
import { COMPLETE_PROFILE } from '@/services/customer/navigation';
import { login } from '@/services/login';
import { screenMetrics } from '@/theme';
import { showAlert } from '@/utils/alerts';

const CANCELED = 'ERR_CANCELED';

/**
 * Sign in with Apple. The CRM remembers which e-mail belongs to an Apple user id; a first
 * sign-in without an account makes a draft account, completed on the profile-completion
 * screen. The CRM calls run without a spinner, and only their success goes on.
 */
export function AppleLogin({ postToken }: { postToken: (credentials: LoginCredentials) => void }) {
  const [available, setAvailable] = useState(false);
  const service = login();

  useEffect(() => {
    // An answer that arrives after the button has gone must not set state.
    let mounted = true;
    appleSignIn.isAvailable().then((answer) => mounted && setAvailable(answer));
    return () => {
      mounted = false;
    };
  }, []);

  function withEmail({ user, email, givenName, familyName }: AppleCredential & { email: string }) {
    service.getIfAccountExist(email, {
      success: (reply: ExistsReply) => {
        // Only a literal true signs in here; a missing reply or another value goes on to the
        // lookup by Apple user id.
        if (reply?.isExists === true) {
          postToken({ email, appleId: user });
          return;
        }
        service.getEmailByKey(user, {
          success: (known: EmailReply) => {
            if (known?.email) {
              // The login uses the e-mail the CRM already holds, not the one Apple just gave: with
              // a known "old" and a new "new", the update sends "new" and postToken gets "old".
              const accountEmail = known.email;
              service.updateAppleEmail(user, email, {
                success: () => postToken({ email: accountEmail, appleId: user }),
              });
              return;
            }
            const draft = buildAppleDraftRecord({
              email,
              givenName,
              familyName,
              appleUserId: user,
              platform: Platform.OS,
              emailIsPrivateRelay: isPrivateRelayEmail(email, settings.applePrivateRelayDomain),
            });
            service.postCreateAccountDraft(draft, {
              success: () =>
                // the draft, with its password, waits in the pending-account store
                service.doRedirectToOTP(draft, {
                  success: () =>
                    router.replace({
                      pathname: COMPLETE_PROFILE,
                      params: {
                        email,
                        firstName: givenName ?? '',
                        lastName: familyName ?? '',
                        providerKey: user,
                        providerType: 'Apple',
                      },
                    }),
                }),
            });
          },
        });
      },
    });
  }

  // Apple usually shares the e-mail only on the first authorization, so later sign-ins have just
  // the user id to search by.
  function withoutEmail(user: string) {
    service.getEmailByKey(user, {
      success: (known: EmailReply) => {
        if (known?.email) {
          postToken({ email: known.email, appleId: user });
          return;
        }
        service.getDraftEmailByKey(user, {
          success: (draft: EmailReply) => {
            if (draft?.email) postToken({ email: draft.email, appleId: user });
            else showAlert('', known?.message ?? '');
          },
        });
      },
    });
  }

  async function onPress() {
    let credential: AppleCredential;
    try {
      credential = await appleSignIn.signIn();
    } catch (failure) {
      // A thrown null or undefined becomes an empty object, so reading its fields cannot throw and
      // the general alert is shown.
      const { code, message } = (failure ?? {}) as AppleSignInError;
      if (code === CANCELED) showAlert('', 'Apple sign-in was canceled.');
      else
        showAlert('', `An error occurred during Apple sign-in. Please try again.${message ?? ''}`);
      return;
    }
    // Setting email again gives withEmail the plain string its type asks for, since the check does
    // not narrow the spread object. An empty string counts as no e-mail.
    if (credential.email) withEmail({ ...credential, email: credential.email });
    else withoutEmail(credential.user);
  }

  // Stays below the hook calls, which must run in the same order on each render.
  if (!available) return <View />;
  return (
    <appleSignIn.AppleButton
      onPress={onPress}
      style={[styles.button, { width: screenMetrics.width / 2 }]}
    />
  );
}

const styles = StyleSheet.create({
  button: { height: screenMetrics.getSize(40), alignSelf: 'center' },
});
