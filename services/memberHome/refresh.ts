// The member home's refresh: one pass that sends every load at once and waits for none of
// them. Only the membership reply is handled here; every other load reaches the screen
// through its own store.
import type { VelmoraByEmailReply } from '@/api/account';
import type { ApiCallbacks } from '@/api/client';

/** The operations one pass calls, read from the services when the pass starts. */
export type RefreshOperations = {
  showSpinner: () => void;
  hideSpinner: () => void;
  getCustomerEmail: () => string | null | undefined;
  getLatestPoints: (callbacks: ApiCallbacks<VelmoraByEmailReply>) => void;
  hasVelmora: () => boolean;
  getCartQuantity: () => number;
  doResetCartId: () => void;
  loadStoreData: () => void;
  loadModifierMapping: () => void;
  loadMktCampaignData: (type: string) => void;
  isSelectedStoreValid: () => boolean;
  getData: () => void;
  loadCustomerDetails: () => void;
  setPaymentToken: (email: string) => void;
  loadNews: (email: string) => void;
  loadCvnVoucher: (card: string, outletId: null) => void;
  loadCvnStamps: (card: string) => void;
  loadActiveVoucherOffer: (email: string, platform: string) => void;
  loadActiveLuckyDrawCampaigns: (card: string) => void;
  getMyOrdersFromServer: (email: string) => void;
};

/** What the screen does with the membership reply of a pass. */
export type RefreshOutcomes = {
  /** "Success": the body can be shown. */
  shown: () => void;
  /** "Found": an account without a member card. */
  found: (reply: VelmoraByEmailReply) => void;
  /** "Incomplete": a profile that lacks data. */
  incomplete: (reply: VelmoraByEmailReply) => void;
  /** No membership reply the screen can use: a refusal, an error, or none at all. */
  unanswered: () => void;
  /** Whether a reply still belongs to the screen (same customer, same visit). */
  current: () => boolean;
};

/**
 * How long the body waits for the membership reply. Offline the client calls no handler at
 * all, and a held reply may never come: the screen then says so and offers to try again.
 */
export const MEMBERSHIP_WAIT_MS = 12_000;

export const MARKETING_CAMPAIGN_TYPE = 'ProductVote';
/** The voucher offers are asked for as the Android app asks, on every build. */
export const OFFER_PLATFORM = 'android';

export function refreshApp(ops: RefreshOperations, outcomes: RefreshOutcomes): void {
  ops.showSpinner();
  try {
    const email = ops.getCustomerEmail();
    // A reply that the pass handed on already, or one from before a sign-out or a new visit,
    // changes nothing.
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = (run: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (outcomes.current()) run();
    };
    // Without an e-mail nothing is sent and no handler would ever run. The customer record
    // may not be loaded yet (the app opened on a link): the details bring it, and the
    // screen refreshes again when it arrives.
    if (!email) {
      settle(outcomes.unanswered);
      if (!ops.isSelectedStoreValid()) ops.loadCustomerDetails();
    } else timer = setTimeout(() => settle(outcomes.unanswered), MEMBERSHIP_WAIT_MS);
    ops.getLatestPoints({
      success: (reply) =>
        settle(() => {
          outcomes.shown();
          const address = email as string;
          ops.setPaymentToken(address);
          ops.loadNews(address);
          if (ops.hasVelmora()) {
            const card = String(reply.folio);
            ops.loadCvnVoucher(card, null);
            ops.loadCvnStamps(card);
            ops.loadActiveVoucherOffer(address, OFFER_PLATFORM);
            ops.loadActiveLuckyDrawCampaigns(card);
          }
          ops.getMyOrdersFromServer(address);
        }),
      found: (reply) => settle(() => outcomes.found(reply)),
      incomplete: (reply) => settle(() => outcomes.incomplete(reply)),
      failed: () => settle(outcomes.unanswered),
      error: () => settle(outcomes.unanswered),
    });
    if (ops.getCartQuantity() === 0) ops.doResetCartId();
    ops.loadStoreData();
    ops.loadModifierMapping();
    ops.loadMktCampaignData(MARKETING_CAMPAIGN_TYPE);
    if (ops.isSelectedStoreValid()) {
      ops.getData();
      ops.loadCustomerDetails();
    }
  } finally {
    // hidden before any reply: no load of the pass keeps a spinner up while it waits
    ops.hideSpinner();
  }
}
