import { useRef } from 'react';

import type { AccountRecord } from '@/api/account';
import type { CrmReply } from '@/api/client';
import { endsUnless } from '@/services/account/resultCheck';
import { login } from '@/services/login';
import { showAlertError } from '@/utils/alerts';
import { hideSpinner } from '@/utils/spinner';

import { askInUse, CHECK_FAILED } from './crmChecks';

/**
 * Creates an account once, then signs it in. After a creation that failed without a
 * refusal (an error, no reply at all, or a reply that does not say "Success") the CRM may
 * or may not have made the account, so the next attempt asks the CRM first and only signs
 * in when the account is there; after a confirmed creation a retry only signs in. The
 * caller shows the spinner; `signIn` takes the road on and must call `done` at its end.
 */
export function useAccountCreation() {
  const service = login();
  const creation = useRef<'none' | 'made' | 'unsure'>('none');
  // the e-mail of the account that state is about; another e-mail starts afresh
  const forEmail = useRef<string | null>(null);

  function create(record: AccountRecord, signIn: () => void, done: () => void) {
    creation.current = 'unsure';
    forEmail.current = record.email ?? null;
    const refuse = (reason: unknown) => {
      hideSpinner();
      showAlertError(reason);
    };
    service.postCreateAccount(
      record,
      endsUnless(
        {
          success: (reply) => {
            creation.current = (reply as CrmReply | null)?.result === 'Success' ? 'made' : 'unsure';
            signIn();
          },
          // a refusal made nothing
          failed: (reason) => {
            creation.current = 'none';
            refuse(reason);
          },
          error: refuse,
        },
        () => {
          hideSpinner();
          done();
        },
      ),
    );
  }

  function createThenSignIn(record: AccountRecord, signIn: () => void, done: () => void) {
    if (!attempted(record.email)) creation.current = 'none';
    if (creation.current === 'made') {
      signIn();
      return;
    }
    if (creation.current === 'none') {
      create(record, signIn, done);
      return;
    }
    void askInUse((cb) => service.getIfAccountExist(record.email ?? '', cb)).then((answer) => {
      if (answer === 'in-use') {
        creation.current = 'made';
        signIn();
      } else if (answer === 'free') {
        create(record, signIn, done);
      } else {
        hideSpinner();
        showAlertError(CHECK_FAILED);
        done();
      }
    });
  }

  /** Whether an account for the e-mail was, or may have been, created by an earlier attempt. */
  function attempted(email: string | null | undefined): boolean {
    return creation.current !== 'none' && forEmail.current === (email ?? null);
  }

  return { createThenSignIn, attempted };
}
