import type { ApiCallbacks } from '@/api/client';
import { getActiveVoucherOffer, getVoucherByFolio } from '@/api/voucher';
import { acceptedOffers, acceptedVouchers, findVoucher } from '@/services/voucher/rules';
import { voucherStore } from '@/stores/voucherStore';
import { listOf, nullable, recordOf, whenShaped } from '@/utils/records';

type LoadCallbacks = Pick<ApiCallbacks<unknown>, 'success' | 'failed' | 'error'>;

// A refusal envelope where the list belongs, or a list holding something other than records,
// keeps what is held and is an error; a list of records is then judged by its first `Result`.
const VOUCHER_LIST = listOf('record');
const OFFERS_REPLY = recordOf({ data: nullable(listOf('record')) });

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
          VOUCHER_LIST,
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
          OFFERS_REPLY,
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
