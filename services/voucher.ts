import type { ApiCallbacks } from '@/api/client';
import { getActiveVoucherOffer, getVoucherByFolio } from '@/api/voucher';
import { acceptedOffers, acceptedVouchers, findVoucher } from '@/services/voucher/rules';
import { voucherStore } from '@/stores/voucherStore';

type LoadCallbacks = Pick<ApiCallbacks<unknown>, 'success' | 'failed' | 'error'>;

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
      getVoucherByFolio(card, outletId, {
        success: (reply) => {
          // a refusal envelope instead of a list keeps the vouchers held and is an error
          if (!Array.isArray(reply)) return caller.error?.(reply);
          const accepted = acceptedVouchers(reply);
          if (accepted) voucherStore.getState().setCvnVoucher(accepted);
          caller.success?.(reply);
        },
        failed: (message) => caller.failed?.(message),
        error: (value) => caller.error?.(value),
      });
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
      getActiveVoucherOffer(email, platform, {
        success: (reply) => {
          const accepted = acceptedOffers(reply);
          if (accepted) voucherStore.getState().setVoucherOffers(accepted);
          caller.success?.(reply);
        },
        failed: (message) => caller.failed?.(message),
        error: (value) => caller.error?.(value),
      });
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
