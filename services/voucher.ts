import type { ApiCallbacks } from '@/api/client';
import { VoucherOffersReply, VouchersReply } from '@/api/schemas/voucher';
import { getActiveVoucherOffer, getVoucherByFolio } from '@/api/voucher';
import { acceptedOffers, acceptedVouchers, findVoucher } from '@/services/voucher/rules';
import { voucherStore } from '@/stores/voucherStore';
import { whenShaped } from '@/utils/records';

type LoadCallbacks = Pick<ApiCallbacks<unknown>, 'success' | 'failed' | 'error'>;

// A refusal envelope where the list belongs, or a voucher the screens and the cart could not
// read (its lines not a list, say), keeps what is held and is an error; a readable list is
// then judged by its first `Result`.

/**
 * The member's vouchers and the offers on sale. The getters answer from the lists of the
 * render that obtained the record, so a screen re-renders when either list changes.
 */
export function voucher() {
  const cvnVouchers = voucherStore((state) => state.cvnVouchers);
  const voucherOffers = voucherStore((state) => state.voucherOffers);

  function loadCvnVoucher(
    card: string,
    outletId: number | string | null,
    callbacks: LoadCallbacks | null = {},
  ) {
    const caller = callbacks ?? {};
    try {
      getVoucherByFolio(
        card,
        outletId,
        whenShaped(
          VouchersReply,
          {
            success: (reply) => caller.success?.(reply),
            failed: (message) => caller.failed?.(message),
            error: (value) => caller.error?.(value),
          },
          (reply) => {
            const accepted = acceptedVouchers(reply);
            if (accepted) voucherStore.getState().setCvnVoucher(accepted);
          },
        ),
      );
    } catch {
      // the next refresh loads them again
    }
  }

  function loadActiveVoucherOffer(
    email: string,
    platform: string,
    callbacks: LoadCallbacks | null = {},
  ) {
    const caller = callbacks ?? {};
    try {
      getActiveVoucherOffer(
        email,
        platform,
        whenShaped(
          VoucherOffersReply,
          {
            success: (reply) => caller.success?.(reply),
            failed: (message) => caller.failed?.(message),
            error: (value) => caller.error?.(value),
          },
          (reply) => {
            const accepted = acceptedOffers(reply);
            if (accepted) voucherStore.getState().setVoucherOffers(accepted);
          },
        ),
      );
    } catch {
      // the next refresh loads them again
    }
  }

  return {
    loadCvnVoucher,
    loadActiveVoucherOffer,
    getCvnVoucher: (id: number | string | null | undefined) => findVoucher(cvnVouchers, id),
    getCvnVoucherOffers: () => voucherOffers,
    resetCvnVoucher: () => voucherStore.getState().setCvnVoucher([]),
  };
}
