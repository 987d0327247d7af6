import type { ApiCallbacks } from '@/api/client';
import { StampCardsReply } from '@/api/schemas/stamp';
import { getStampsByFolio } from '@/api/stamp';
import { getMaxRedeemableStamp as countFreeRewards, sortStamps } from '@/services/stamp/grid';
import { stampStore } from '@/stores/stampStore';
import { sameIdText, whenShaped } from '@/utils/records';

type LoadCallbacks = Pick<ApiCallbacks<unknown>, 'success' | 'failed' | 'error'>;

/** The member's stamp cards. Every getter reads the store when it is called. */
export function stamp() {
  const state = () => stampStore.getState();

  function loadCvnStamps(card: string, callbacks?: LoadCallbacks | null) {
    const caller = callbacks ?? {};
    try {
      getStampsByFolio(
        card,
        // Anything but a list of whole cards (a refusal envelope, a card whose lines are not a
        // list) keeps the cards held and is an error.
        whenShaped(
          StampCardsReply,
          {
            success: (reply) => caller.success?.(reply),
            failed: (message) => caller.failed?.(message),
            error: (value) => caller.error?.(value),
          },
          (reply) => {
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
