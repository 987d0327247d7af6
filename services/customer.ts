import {
  doQRLogin as postQRLogin,
  getCustomerDetails,
  getVelmoraByEmail,
  postRegisterFolio,
  type AccountId,
  type CustomerDetailsReply,
  type VelmoraByEmailReply,
} from '@/api/account';
import type { ApiCallbacks } from '@/api/client';
import { CustomerDetailsReplySchema, MembershipReplySchema } from '@/api/schemas/account';
import { customerStore } from '@/stores/customerStore';
import { whenShaped } from '@/utils/records';

import {
  isAccountId,
  NO_ACCOUNT_MESSAGE,
  requireSuccess,
  type DoneCallbacks,
} from './account/resultCheck';

/** Keeps a "Success" details reply: customer, account id, membership and last order. */
function storeCustomerDetails(reply: CustomerDetailsReply) {
  const store = customerStore.getState();
  const record = reply.customer ?? null;
  // A reply without its membership part leaves no card and no points.
  const velmora = record?.velmora ?? {};
  store.setCustomerDetails(record);
  store.setAccountId(reply.accId ?? null);
  store.setVelmoraData(
    velmora.points ?? null,
    velmora.card ?? null,
    velmora.expiryDate ?? null,
    velmora.registeredDate ?? null,
  );
  store.setLastOrder(record?.lastOrder ?? null);
}

/**
 * What the app knows of the signed-in customer. Every operation reads the customer store
 * when it is called, so a record kept by a callback never answers with stale data.
 */
export function customer() {
  const state = () => customerStore.getState();

  function loadCustomerDetails(
    callbacks: ApiCallbacks<CustomerDetailsReply> = {},
    storeId: string | number = '',
  ) {
    try {
      getCustomerDetails(
        whenShaped(CustomerDetailsReplySchema, callbacks, storeCustomerDetails),
        storeId,
      );
    } catch {
      // nothing was sent; the caller hears nothing
    }
  }

  function getLatestPoints(callbacks: ApiCallbacks<VelmoraByEmailReply> = {}) {
    const email = state().data?.email;
    if (!email) return;
    getVelmoraByEmail(
      email,
      whenShaped(MembershipReplySchema, {
        found: callbacks.found,
        incomplete: callbacks.incomplete,
        failed: callbacks.failed,
        error: callbacks.error,
        success: (reply: VelmoraByEmailReply) => {
          const store = state();
          store.setVelmoraData(
            reply.pts ?? null,
            reply.folio ?? null,
            reply.expiryDate ?? null,
            reply.registeredDate ?? null,
          );
          store.setAccountId(reply.accId ?? null);
          callbacks.success?.(reply);
        },
      }),
    );
  }

  /** A member: a card number is held and the membership is not marked deactivated. */
  function hasVelmora(): boolean {
    const { card, deactivated } = state().velmora;
    return card !== null && card !== undefined && card !== '' && !deactivated;
  }

  function getVelmoraCard() {
    return state().velmora.card;
  }

  function getVelmoraPoints(): number {
    const points = Number(state().velmora.points ?? 0);
    return Number.isFinite(points) && points > 0 ? points : 0;
  }

  function getCustomerEmail() {
    return state().data?.email;
  }

  function getAccId() {
    return state().accId;
  }

  function isGuest(): boolean {
    return !state().data?.email;
  }

  /**
   * A failure, a refusal in the reply's `result` included, reaches the caller as `complete`
   * alone.
   */
  function doQRLogin(qrText: string, callbacks: DoneCallbacks) {
    postQRLogin(
      qrText,
      requireSuccess({
        complete: () => callbacks.complete?.(),
        success: () => callbacks.success?.(),
      }),
    );
  }

  /**
   * Registers the card (or, with "", a new one) for the given account, or the held one. A
   * reply whose `result` is not "Success" is a failure with its message; without an account
   * id nothing is sent and the failure is reported at once.
   */
  function doPostRegisterFolio(
    cardNumber: string,
    callbacks: DoneCallbacks & Pick<ApiCallbacks, 'failed' | 'error'>,
    accountId?: AccountId | null,
  ) {
    const target = isAccountId(accountId) ? accountId : state().accId;
    if (!isAccountId(target)) {
      callbacks.complete?.();
      callbacks.failed?.(NO_ACCOUNT_MESSAGE);
      return;
    }
    postRegisterFolio(
      target,
      cardNumber,
      requireSuccess({
        complete: callbacks.complete,
        success: () => callbacks.success?.(),
        failed: callbacks.failed,
        error: callbacks.error,
      }),
    );
  }

  return {
    loadCustomerDetails,
    getLatestPoints,
    hasVelmora,
    getVelmoraCard,
    getVelmoraPoints,
    getCustomerEmail,
    getAccId,
    isGuest,
    doQRLogin,
    doPostRegisterFolio,
  };
}
