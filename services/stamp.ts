import type { ApiCallbacks } from '@/api/client';
import { getStampsByFolio, type StampCard } from '@/api/stamp';
import {
  getMaxRedeemableStamp as countFreeRewards,
  sameStampId,
  sortStamps,
} from '@/services/stamp/grid';
import { stampStore } from '@/stores/stampStore';

type LoadCallbacks = Pick<ApiCallbacks<unknown>, 'success' | 'failed' | 'error'>;

/** The member's stamp cards. Every getter reads the store when it is called. */
export function stamp() {
  const state = () => stampStore.getState();

  function loadCvnStamps(card: string, callbacks?: LoadCallbacks | null) {
    const caller = callbacks ?? {};
    try {
      getStampsByFolio(card, {
        success: (reply) => {
          // Anything but a list (a refusal envelope, say) keeps the cards held and is an error.
          if (!Array.isArray(reply)) return caller.error?.(reply);
          // a reply without cards keeps the ones held
          if (reply.length > 0) state().setCvnStamp(reply as StampCard[]);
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
    loadCvnStamps,
    getCvnStamps: () => state().cvnStamps,
    getCvnStamp: (id: number | string | null | undefined) =>
      state().cvnStamps.find((card) => sameStampId(card.id, id)),
    resetCvnStamp: () => state().setCvnStamp([]),
    sortStamps,
    getMaxRedeemableStamp: (variantId?: number | string | null) =>
      countFreeRewards(state().cvnStamps, variantId),
  };
}
