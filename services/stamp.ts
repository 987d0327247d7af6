import type { ApiCallbacks } from '@/api/client';
import { getStampsByFolio, type StampCard } from '@/api/stamp';
import { getMaxRedeemableStamp as countFreeRewards, sortStamps } from '@/services/stamp/grid';
import { stampStore } from '@/stores/stampStore';
import { listOf, sameIdText, whenShaped } from '@/utils/records';

type LoadCallbacks = Pick<ApiCallbacks<unknown>, 'success' | 'failed' | 'error'>;

// Anything but a list of records (a refusal envelope, say) keeps the cards held and is an error.
const STAMP_CARDS = listOf('record');

/** The member's stamp cards. Every getter reads the store when it is called. */
export function stamp() {
  const state = () => stampStore.getState();

  function loadCvnStamps(card: string, callbacks?: LoadCallbacks | null) {
    const caller = callbacks ?? {};
    try {
      getStampsByFolio(
        card,
        whenShaped(
          STAMP_CARDS,
          {
            success: (reply) => caller.success?.(reply),
            failed: (message) => caller.failed?.(message),
            error: (value) => caller.error?.(value),
          },
          (reply: StampCard[]) => {
            // a reply without cards keeps the ones held
            if (reply.length > 0) state().setCvnStamp(reply);
          },
        ),
      );
    } catch {
      // the next refresh loads them again
    }
  }

  return {
    loadCvnStamps,
    getCvnStamps: () => state().cvnStamps,
    // a card id arrives as text from a route parameter
    getCvnStamp: (id: number | string | null | undefined) =>
      state().cvnStamps.find((card) => sameIdText(card.id, id)),
    resetCvnStamp: () => state().setCvnStamp([]),
    sortStamps,
    getMaxRedeemableStamp: (variantId?: number | string | null) =>
      countFreeRewards(state().cvnStamps, variantId),
  };
}
