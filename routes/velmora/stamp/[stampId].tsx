/*
 * Shows one stamp card, picked by the id in the route, with its pictures and terms. The held
 * cards, the lookup and the picture loading are folded into a single view value, which StampScreen
 * draws.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { StampBlock } from '@/components/stamp/StampBlock';
import { StampScreen, type StampScreenView } from '@/components/stamp/StampScreen';
import { useHeldStamps } from '@/components/stamp/useHeldStamps';
import { useStampPictures } from '@/components/stamp/useStampPictures';
import { useRootBackground } from '@/components/shell/useRootBackground';
import { stamp } from '@/services/stamp';
import { appColors } from '@/theme';

/**
 * One shared array, so that without a card the picture hook gets the same reference each time and
 * not a fresh [] per lookup.
 */
const NO_CARDS: never[] = [];

export default function StampDetails() {
  const { stampId } = useLocalSearchParams<{ stampId?: string }>();
  const { getCvnStamp, sortStamps } = stamp();
  const { cards, held } = useHeldStamps();
  // looked up again whenever the held list changes, as a route id arrives as text
  const card = useMemo(() => getCvnStamp(stampId), [cards, stampId]); // eslint-disable-line react-hooks/exhaustive-deps
  const shown = useMemo(() => (card ? [card] : NO_CARDS), [card]);
  const { loading, paths, sizes } = useStampPictures(shown, { mode: 'single' });
  useRootBackground(appColors.newLightGrey);

  // The order matters: a failure wins over everything, and a missing card counts as empty only
  // once the held list has loaded. Pictures are waited for only when a card was found, so an
  // unknown id shows empty at once.
  let view: StampScreenView;
  if (held.kind === 'failed') view = held;
  else if (held.kind === 'loading' || (card && loading)) view = { kind: 'loading' };
  else if (!card) view = { kind: 'empty' };
  else
    view = {
      kind: 'blocks',
      children: (
        <StampBlock
          card={card}
          grid={sortStamps(card, 0)}
          paths={paths}
          sizes={sizes}
          termsHeading="Terms & Conditions:"
        />
      ),
    };
  return <StampScreen view={view} onBack={() => router.replace('/velmora/stamps')} />;
}
