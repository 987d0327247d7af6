/*
 * Renders the held stamp cards, with the redeem action and the way home. The cards come first, and
 * their pictures are fetched for those cards. Both loading states and any failure are then folded
 * into the one view that the screen component draws. Redeeming hands the chosen card, the current
 * menu filter and a set of callbacks to the stamp service, so this route keeps the store and
 * router access.
 */
import { router } from 'expo-router';
import { useMemo } from 'react';

import { StampBlock } from '@/components/stamp/StampBlock';
import { StampScreen, type StampScreenView } from '@/components/stamp/StampScreen';
import { useHeldStamps } from '@/components/stamp/useHeldStamps';
import { useStampPictures } from '@/components/stamp/useStampPictures';
import { MEMBER_HOME_ROUTE } from '@/components/drawer/sideMenu';
import { useRootBackground } from '@/components/shell/useRootBackground';
import { brand } from '@/services/brand';
import { cart } from '@/services/cart';
import { menu } from '@/services/menu';
import { store } from '@/services/store';
import { navigateRedeemStamp, stampBlocks } from '@/services/stamp/blocks';
import { cartStore } from '@/stores/cartStore';
import { menuStore } from '@/stores/menuStore';
import { appColors } from '@/theme';

export default function Stamps() {
  const { getUILabel } = brand();
  const { resetCart } = cart();
  const { doSetMenuFilter } = menu();
  const { doSetStoreType } = store();
  const filter = menuStore((state) => state.filter);
  const { cards, held } = useHeldStamps();
  const { loading, paths, sizes } = useStampPictures(cards, { mode: 'list' });
  const blocks = useMemo(() => stampBlocks(cards), [cards]);
  useRootBackground(appColors.newLightGrey);

  const redeem = (cardId: unknown, stampCode: unknown) =>
    navigateRedeemStamp(
      { isStamped: false, cardId, stampCode, menuFilter: filter },
      {
        // Goes through getState, so the write needs no subscription and a change of this flag does
        // not redraw the list.
        setStampUsage: (on) => cartStore.getState().setStampUsage(on),
        clearMenuMode: () => doSetMenuFilter(null, null, null),
        resetCart,
        setStoreType: doSetStoreType,
        openRedeem: (params) => router.replace({ pathname: '/velmora/stamp-redeem', params }),
      },
    );

  const termsHeading = `${getUILabel('title_stamp_terms_and_conditions')}:`;
  let view: StampScreenView;
  // The order of the cases matters. A failure wins over loading, and picture loading counts when
  // there are cards: with 0 cards and loading still true, the result is empty, not an endless
  // wait.
  if (held.kind === 'failed') view = held;
  else if (held.kind === 'loading' || (cards.length > 0 && loading)) view = { kind: 'loading' };
  else if (cards.length === 0) view = { kind: 'empty' };
  else
    view = {
      kind: 'blocks',
      children: blocks.map(({ card, copy, grid }) => (
        <StampBlock
          key={`${card.id}-${copy}`}
          card={card}
          grid={grid}
          paths={paths}
          sizes={sizes}
          termsHeading={termsHeading}
          onRedeem={() => redeem(card.id, card.stampDetails?.promotion_code)}
          closingRule
        />
      )),
    };
  return <StampScreen view={view} onBack={() => router.replace(MEMBER_HOME_ROUTE)} />;
}
