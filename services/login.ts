import {
  deactiveAccount as getDeactiveAccount,
  getAccountStatus,
  getDraftEmailByKey as getDraftEmailByKeyApi,
  getEmailByKey as getEmailByKeyApi,
  getIfAccountExist as getIfAccountExistApi,
  getIfContactExist as getIfContactExistApi,
  postChangeEmail,
  postChangeFolio,
  postCreateAccount as postCreateAccountApi,
  postCreateAccountDraft as postCreateAccountDraftApi,
  postEmailForgotPassword as postEmailForgotPasswordApi,
  postLogin,
  postLogout,
  postUpdateProfile,
  requestOtp,
  updateAppleEmail as updateAppleEmailApi,
  type AccountId,
  type AccountRecord,
  type AccountStatusReply,
  type LoginCredentials,
} from '@/api/account';
import type { ApiCallbacks, CrmReply } from '@/api/client';
import { bumpAccountGeneration } from '@/api/generation';
import { AccountStatusReplySchema } from '@/api/schemas/account';
import { brand } from '@/services/brand';
import { customerStore } from '@/stores/customerStore';
import { loginStore } from '@/stores/loginStore';
import { showAlert, showAlertError, showConfirm } from '@/utils/alerts';
import { whenShaped } from '@/utils/records';

import {
  endsUnless,
  isAccountId,
  NO_ACCOUNT_MESSAGE,
  replyReason,
  requireSuccess,
  type DoneCallbacks,
} from './account/resultCheck';

/** The CRM's refusal of a profile whose texts it cannot take. */
const INVALID_REQUEST = 'The request is invalid.';

/** A sign-in's callbacks, with `stopped` for an attempt that ends without a sign-in. */
export type SignInCallbacks = ApiCallbacks & { stopped?: () => void };

/** Forgets the signed-in customer; handed to the caller of a successful sign-out. */
export function clearCustomer() {
  bumpAccountGeneration();
  const store = customerStore.getState();
  store.setCustomerDetails(null);
  store.setAccountId(null);
  store.setLastOrder(null);
  store.setVelmoraData(null, null, null, null);
}

/** Starts a request; an exception thrown while starting it reaches nobody. */
function start(send: () => void) {
  try {
    send();
  } catch {
    // nothing was sent; the caller hears nothing
  }
}

/**
 * The account screens' way to the CRM's account calls. The labels, the held account id and
 * the pending record are those of the render that made this record.
 */
export function login() {
  const { getUILabel } = brand();
  const accId: AccountId = customerStore((state) => state.accId) ?? 0;
  const pendingRecord = loginStore((state) => state.data);

  const forwards = {
    getIfAccountExist: (email: string, callbacks: ApiCallbacks = {}) =>
      start(() => getIfAccountExistApi(email, callbacks)),
    getIfContactExist: (
      record: { contactNo?: string; email?: string | null },
      callbacks: ApiCallbacks = {},
    ) => start(() => getIfContactExistApi(record, callbacks)),
    getEmailByKey: (key: string, callbacks: ApiCallbacks = {}) =>
      start(() => getEmailByKeyApi(key, callbacks)),
    updateAppleEmail: (providerKey: string, newEmail: string, callbacks: ApiCallbacks = {}) =>
      start(() => updateAppleEmailApi(providerKey, newEmail, callbacks)),
    postCreateAccountDraft: (record: AccountRecord, callbacks: ApiCallbacks = {}) =>
      start(() => postCreateAccountDraftApi(record, callbacks)),
    getDraftEmailByKey: (key: string, callbacks: ApiCallbacks = {}) =>
      start(() => getDraftEmailByKeyApi(key, callbacks)),
    postEmailForgotPassword: (email: string, callbacks: ApiCallbacks = {}) =>
      start(() => postEmailForgotPasswordApi(email, callbacks)),
    // The creation also confirms the one-time code: a refusal in `result` is a failure. A
    // reply without any `result` refuses nothing: it counts as the success its HTTP status
    // says, and the sign-in that follows finds out whether the account is there.
    postCreateAccount: (record: AccountRecord, callbacks: ApiCallbacks = {}) =>
      start(() =>
        postCreateAccountApi(record, {
          ...callbacks,
          success: (reply) => {
            const result = (reply as CrmReply | null)?.result;
            if (result === undefined || result === null || result === 'Success')
              callbacks.success?.(reply);
            else callbacks.failed?.(replyReason(reply));
          },
        }),
      ),
  };

  /**
   * Checks the account's status, offers to reactivate a deactivated one, then signs in.
   * `stopped` runs once when the attempt ends without a sign-in reply to hand on: a failed
   * check, a declined reactivation, a refused or unanswered sign-in; so a control can stay
   * busy through both calls and the question between them.
   */
  function doPostToken(credentials: LoginCredentials, callbacks: SignInCallbacks = {}) {
    const { stopped = () => {}, ...rest } = callbacks;
    // a reply to a request made before this sign-in belongs to whoever was signed in then
    const signIn = () =>
      start(() =>
        postLogin(
          credentials,
          endsUnless(
            {
              ...rest,
              success: (reply) => {
                bumpAccountGeneration();
                rest.success?.(reply);
              },
            },
            stopped,
          ),
        ),
      );
    start(() =>
      getAccountStatus(
        credentials,
        // a reply that is no record says nothing of the account: an error, not a question
        whenShaped(
          AccountStatusReplySchema,
          endsUnless(
            {
              complete: () => rest.complete?.(),
              error: (body) => rest.error?.(body),
              failed: (reason) => rest.failed?.(reason),
              success: (reply: AccountStatusReply) => {
                if (reply?.isActive === true) {
                  signIn();
                  return;
                }
                showConfirm(
                  getUILabel('title_confirm_reactive_account'),
                  getUILabel('msg_confirm_reactive_account'),
                  signIn,
                  { textAgree: 'Yes', textCancel: 'Cancel' },
                  stopped,
                );
              },
            },
            stopped,
          ),
        ),
      ),
    );
  }

  /** Releases this device on the CRM; `success` receives the function that forgets the customer. */
  function logout(
    callbacks: Pick<ApiCallbacks, 'complete' | 'failed' | 'error'> & {
      success?: (clear: () => void) => void;
    },
  ) {
    // Sent even without an account id (right after a "Found" or "Incomplete" routing none is
    // held), as account id 0: the CRM releases the binding by the device id, and a device
    // left bound would sign the next start-up straight back in. The CRM binds the id as a
    // number, so an empty value would be refused.
    start(() =>
      postLogout(isAccountId(accId) ? accId : 0, {
        complete: () => callbacks.complete?.(),
        failed: (reason) => callbacks.failed?.(reason),
        error: (body) => callbacks.error?.(body),
        success: () => callbacks.success?.(clearCustomer),
      }),
    );
  }

  /** The text of a refused profile save. */
  function refusalText(reason: unknown): unknown {
    return reason === INVALID_REQUEST ? getUILabel('msg_invalid_char_update_profile') : reason;
  }

  /**
   * A card or e-mail change behind a saved profile: `done` hears whether it succeeded; a
   * failure shows in an error alert.
   */
  function followUp(send: (callbacks: ApiCallbacks) => void, done: (ok: boolean) => void) {
    const fail = (reason: unknown) => {
      showAlertError(reason);
      done(false);
    };
    try {
      send(requireSuccess({ error: fail, failed: fail, success: () => done(true) }));
    } catch {
      done(false);
    }
  }

  /**
   * Saves the profile, then changes the card and the e-mail when the record asks for it with
   * a password. A reply whose `result` is not "Success" is a refusal, shown as an error. The
   * success alert waits for the card and e-mail changes and shows only when all succeeded.
   * Without a held account id (profile completion after an "Incomplete" answer) the CRM
   * finds the account by the record's e-mail under account id 0.
   */
  function doPostUpdateProfile(
    record: AccountRecord,
    callbacks: DoneCallbacks & { stopped?: () => void },
  ) {
    const stopped = () => callbacks.stopped?.();
    const target: AccountId | null = isAccountId(accId) ? accId : record.email ? 0 : null;
    if (target === null) {
      callbacks.complete?.();
      showAlertError(NO_ACCOUNT_MESSAGE);
      stopped();
      return;
    }
    start(() =>
      postUpdateProfile(
        target,
        record,
        endsUnless(
          {
            complete: () => callbacks.complete?.(),
            error: (body) => showAlertError(body),
            success: (reply) => {
              if (reply?.result !== 'Success') {
                showAlertError(refusalText(replyReason(reply)));
                stopped();
                return;
              }
              // the profile fields are saved whatever the changes behind them answer
              customerStore.getState().updateProfile(record);
              const { password, velmora, oldVelmora, newEmail } = record;
              const changes: ((callbacks: ApiCallbacks) => void)[] = [];
              if (velmora && password)
                changes.push((cb) => postChangeFolio(target, password, oldVelmora, velmora, cb));
              if (newEmail && password)
                changes.push((cb) => postChangeEmail(target, password, newEmail, cb));
              let pending = changes.length;
              let allOk = true;
              const confirm = () => {
                if (!allOk) {
                  stopped();
                  return;
                }
                const verify = Boolean(newEmail && password);
                showAlert(
                  getUILabel(verify ? 'title_verification_sent' : 'title_success'),
                  getUILabel(verify ? 'msg_verification_sent' : 'msg_profile_updated'),
                  () => callbacks.success?.(),
                );
              };
              if (pending === 0) confirm();
              for (const change of changes)
                followUp(change, (ok) => {
                  allOk &&= ok;
                  pending -= 1;
                  if (pending === 0) confirm();
                });
            },
          },
          stopped,
        ),
      ),
    );
  }

  /**
   * Asks the CRM to send a code to the number. `ai` is the held account id, or 0 during a
   * registration, when no account exists yet.
   */
  function doRequestOtp(
    mobileNumber: string,
    callbacks: Pick<ApiCallbacks<CrmReply>, 'success' | 'error' | 'complete'>,
  ) {
    const refused = (reason: unknown) => {
      showAlertError(reason);
      callbacks.error?.(undefined);
    };
    // The CRM refuses a number it cannot text in `result`, with its reason in `message`.
    start(() =>
      requestOtp(mobileNumber, accId, {
        complete: () => callbacks.complete?.(),
        success: (reply) => {
          if (reply?.result === 'Success') callbacks.success?.(reply);
          else refused(replyReason(reply));
        },
        error: refused,
      }),
    );
  }

  function doRedirectToOTP(record: AccountRecord, callbacks: Pick<DoneCallbacks, 'success'>) {
    loginStore.getState().setDataToUpdate(record);
    callbacks.success?.();
  }

  function getDataToUpdate() {
    return pendingRecord;
  }

  /** A refusal, in the reply's `result` or as an HTTP error, shows in an error alert. */
  function deactiveAccount(email: string, callbacks: DoneCallbacks) {
    start(() =>
      getDeactiveAccount(
        email,
        requireSuccess({
          complete: () => callbacks.complete?.(),
          success: () => {
            bumpAccountGeneration();
            callbacks.success?.();
          },
          failed: (reason) => showAlertError(reason),
          error: (body) => showAlertError(body),
        }),
      ),
    );
  }

  return {
    ...forwards,
    doPostToken,
    logout,
    doPostUpdateProfile,
    doRequestOtp,
    doRedirectToOTP,
    getDataToUpdate,
    deactiveAccount,
  };
}
