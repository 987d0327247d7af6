/*
 * Draws the vouchers as rows that share one details panel and one apply action. The list itself
 * comes from the caller; useListPictures supplies the paths and the loading state, and
 * useApplyVoucher supplies the action and its busy flag. Rows hold none of this: each receives its
 * part as props and reports taps through callbacks, which change the panel here and so redraw the
 * list.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text } from 'react-native';

import type { VoucherRecord } from '@/api/voucher';
import { SmallSpinner } from '@/components/kit/SmallSpinner';
import { MessageModal } from '@/components/MessageModal';
import { cartStore } from '@/stores/cartStore';
import { appStyles, screenMetrics } from '@/theme';

import { useApplyVoucher } from './useApplyVoucher';
import { useListPictures } from './useVoucherPictures';
import { VoucherRow } from './VoucherRow';
import {
  PANEL_START,
  carouselKey,
  detailsCaption,
  isVoucherApplied,
  showDetails,
  type DetailsPanel,
} from './voucherRules';

const BACKGROUND = require('@/assets/images/bgm/cvn_logo_background.png');

export const NO_VOUCHERS = 'There are currently no vouchers available in your account.';

/** The voucher list: one row per voucher, in the CRM's order. */
export function VoucherList({
  vouchers,
  redirectRoute,
}: {
  /**
   * Null and an empty array give the same message once loading is over.
   */
  vouchers: readonly VoucherRecord[] | null;
  redirectRoute: string | undefined;
}) {
  // This hook's loading flag alone decides on the spinner, so no row is drawn until it turns
  // false, even when the vouchers are already known.
  const { loading, pictures } = useListPictures(vouchers);
  // One value serves the whole list, so at most one row is open: with open true and row 2, only
  // the third row passes the test. The row is a position and not an Id, so if the list is
  // reordered the panel stays at that position. The tab callbacks change description alone and
  // keep the open row.
  const [panel, setPanel] = useState<DetailsPanel>(PANEL_START);
  // There is a single busy flag, and it is passed to every row, not just to the one whose voucher
  // is being applied.
  const { apply, busy } = useApplyVoucher('list', redirectRoute);
  // leaving the screen closes the panel and starts again from the first row
  useFocusEffect(useCallback(() => () => setPanel(PANEL_START), []));
  // the selection is read as the list draws; a change of it alone does not redraw the list
  const selected = cartStore.getState().selectedCvnVoucher;

  // The order of the tests matters: loading comes first, so a list that is still null while
  // pictures load shows the spinner and not the message that there are no vouchers.
  let body: React.ReactNode;
  if (loading) body = <SmallSpinner />;
  else if (!vouchers || vouchers.length === 0)
    body = (
      <Text
        style={[
          appStyles.fontRegular,
          appStyles.font15,
          appStyles.fontNewDarkGrey,
          appStyles.textCenter,
          styles.empty,
        ]}
      >
        {NO_VOUCHERS}
      </Text>
    );
  else
    body = (
      <>
        <MessageModal />
        <ScrollView
          scrollIndicatorInsets={{ right: 1 }}
          contentContainerStyle={styles.list}
          style={appStyles.flex1}
        >
          {vouchers.map((record, position) => (
            <VoucherRow
              key={String(record.Id)}
              voucher={record}
              picture={pictures[carouselKey(record.Id)]}
              applied={isVoucherApplied(selected, record)}
              open={panel.open && panel.row === position}
              descriptionTab={panel.description}
              detailsCaption={detailsCaption(panel, position)}
              busy={busy}
              onApply={() => apply(record)}
              onDetails={() => setPanel((now) => showDetails(now, position))}
              onDescription={() => setPanel((now) => ({ ...now, description: true }))}
              onTerms={() => setPanel((now) => ({ ...now, description: false }))}
            />
          ))}
        </ScrollView>
      </>
    );

  // The background wraps whichever body was chosen, so it stays in place when the spinner gives
  // way to the rows.
  return (
    <ImageBackground
      source={BACKGROUND}
      resizeMode="cover"
      style={[appStyles.flex1, appStyles.bgNewLightGrey]}
      imageStyle={appStyles.backgroundPicture}
    >
      {body}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: screenMetrics.height / 3, marginHorizontal: screenMetrics.getSize(30) },
  list: { paddingBottom: screenMetrics.getSize(20) },
});
