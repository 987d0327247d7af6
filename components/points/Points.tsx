/*
 * Draws one tab of the points history from what `usePointsTab` returns for the member's card and
 * the tab's type. The hook supplies the page, the rows, the failure notices and their retries; the
 * component chooses what to show. Notices stand above the body instead of replacing it, so rows
 * the hook still holds can stay in view when a call has failed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { PointKind } from '@/api/transaction';
import { SmallSpinner } from '@/components/kit/SmallSpinner';
import { TouchableFullWidth } from '@/components/kit/TouchableFullWidth';
import { customerStore } from '@/stores/customerStore';
import { appColors, appStyles, screenMetrics } from '@/theme';

import { Paging } from './Paging';
import { columnCaptions } from './pointsRules';
import { Table } from './Table';
import { usePointsTab, type Notice } from './usePointsTab';

const { getSize } = screenMetrics;

/**
 * The busy state comes with the notice, so when both notices are up, retrying one need not block
 * the other's button.
 */
function NoticeRow({ notice, retry }: { notice: Notice; retry: () => void }) {
  return (
    <View style={styles.notice}>
      <Text
        accessibilityRole="alert"
        style={[appStyles.fontRegular, appStyles.font14, appStyles.textCenter]}
      >
        {notice.text}
      </Text>
      <TouchableFullWidth
        text="Try again"
        onPress={retry}
        busy={notice.busy}
        style={styles.retry}
      />
    </View>
  );
}

function EmptyView() {
  return (
    <View style={[appStyles.flexCenter, styles.empty]}>
      <Ionicons name="create-outline" size={50} color={appColors.newOrange} />
      <Text style={[appStyles.fontRegular, appStyles.font15, appStyles.textCenter]}>
        {"You haven't earn any"}
      </Text>
      <Text style={[appStyles.fontRegular, appStyles.font15, appStyles.textCenter]}>
        points yet.
      </Text>
    </View>
  );
}

/** One kind of the points history, a page at a time. */
export function Points({ type }: { type: PointKind }) {
  // Undefined while the store holds no membership record. The hook below is called all the same,
  // because hooks cannot be skipped from one render to the next.
  const card = customerStore((state) => state.velmora?.card);
  const tab = usePointsTab(card, type);
  const { loading, page, totalPage, rows, pageNotice, countNotice, onChangePage } = tab;
  const body = () => {
    // a first page that failed is no proof of an empty history
    if (rows.length === 0) return pageNotice ? null : <EmptyView />;
    // Reached only when there are rows. While `loading` is true the spinner takes the place of the
    // table and the page buttons, so no other page can be picked in the meantime.
    if (loading) return <SmallSpinner />;
    // Captions and rows are both chosen by `type`, so the two lists have to agree on the columns.
    // The caption text is also the key, which needs captions that differ within one type.
    return (
      <>
        <View style={styles.captions}>
          {columnCaptions(type).map((caption) => (
            <Text
              key={caption}
              style={[
                appStyles.fontBold,
                appStyles.font12,
                appStyles.fontNewOrange,
                styles.caption,
              ]}
            >
              {caption}
            </Text>
          ))}
        </View>
        <Table orders={rows} type={type} />
        <Paging page={page} totalPage={totalPage} onChangePage={onChangePage} />
      </>
    );
  };
  return (
    <View style={appStyles.flex1}>
      {pageNotice ? <NoticeRow notice={pageNotice} retry={tab.retryPage} /> : null}
      {countNotice ? <NoticeRow notice={countNotice} retry={tab.retryCount} /> : null}
      {body()}
    </View>
  );
}

/**
 * `caption` has `flex: 1` like the cells in Table, which is what lines the captions up with the
 * columns when their numbers match.
 */
const styles = StyleSheet.create({
  empty: { paddingTop: getSize(40) },
  captions: { flexDirection: 'row', paddingVertical: getSize(8) },
  caption: { flex: 1, textAlign: 'center' },
  notice: { padding: getSize(12), backgroundColor: appColors.newLightGrey },
  retry: { marginTop: getSize(8) },
});
