import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { useCall } from '@/components/kit/useCall';
import { stamp } from '@/services/stamp';
import { customerStore } from '@/stores/customerStore';
import { stampStore } from '@/stores/stampStore';

export const MSG_STAMPS_FAILED = 'Your stamp cards could not be loaded. Please try again.';

export type HeldStamps =
  | { kind: 'loading' }
  | { kind: 'failed'; message: string; retry: () => void }
  /** The held cards: an empty list when the member holds none. */
  | { kind: 'cards' };

/**
 * The member's stamp cards as the stamp service holds them. The member home loads them; when
 * none are held on focus (that load failed, or the screen was opened by its address), the
 * screen asks for them itself, so that "no stamps" is never said of cards that were never
 * read, and a failed request says so with a way to try again.
 */
export function useHeldStamps() {
  const { loadCvnStamps } = stamp();
  const cards = stampStore((state) => state.cvnStamps);
  const [asked, setAsked] = useState(false);
  const { state, run } = useCall<void>(
    (settle) => {
      const card = customerStore.getState().velmora.card;
      if (!card) {
        settle.empty();
        return;
      }
      loadCvnStamps(card, {
        success: () => settle.ready(),
        failed: settle.fail,
        error: settle.fail,
      });
    },
    { fallback: MSG_STAMPS_FAILED },
  );

  useFocusEffect(
    useCallback(() => {
      if (stampStore.getState().cvnStamps.length > 0) return;
      setAsked(true);
      run();
    }, [run]),
  );

  let held: HeldStamps = { kind: 'cards' };
  if (cards.length === 0 && asked) {
    if (state.kind === 'loading') held = { kind: 'loading' };
    else if (state.kind === 'failed')
      held = { kind: 'failed', message: state.message, retry: state.retry };
  }
  return { cards, held };
}
