/*
 * Lists the rows of one history page and gives each row, except in type 3, a button that emails
 * its receipt. A press goes through `useSubmit`, and the button is released by the reply, by an
 * error or by a time limit, whichever comes first. The timer is shared between the press and the
 * unmount cleanup through a ref.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { PointKind, PointTransaction } from '@/api/transaction';
import { CALL_TIMEOUT_MS } from '@/components/kit/useCall';
import { useSubmit } from '@/components/kit/useSubmit';
import { brand } from '@/services/brand';
import { failureAlertText, transaction } from '@/services/transaction';
import { customerStore } from '@/stores/customerStore';
import { appColors, appConstants, appStyles, screenMetrics } from '@/theme';
import { showAlert, showAlertError } from '@/utils/alerts';
import { isRecord } from '@/utils/records';

import { rowCells } from './pointsRules';

const { getSize } = screenMetrics;

/**
 * True only for a record whose `result` is present and differs from "Success". So `{ result:
 * 'Failed' }` is a refusal, while `{}` or a reply that is no record is not.
 */
const refused = (reply: unknown) =>
  isRecord(reply) && reply.result !== undefined && reply.result !== 'Success';

/**
 * Each row has its own submit state and timer, so a receipt on its way makes only that row's
 * button busy.
 */
function EReceipt({ row }: { row: PointTransaction }) {
  const { busy, submit } = useSubmit();
  const { getUILabel } = brand();
  const card = customerStore((state) => state.velmora?.card);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stops the time limit when the row goes away, so it does not fire for a button that is no
  // longer there.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const press = () =>
    submit((done) => {
      // Without a card nothing is sent, but `done` still has to be called or the button would stay
      // busy.
      if (!card) return done();
      // the service answers nothing while offline: the button is free again after the limit
      const limit = setTimeout(done, CALL_TIMEOUT_MS);
      timer.current = limit;
      const end = () => {
        clearTimeout(limit);
        // Clears the ref only if it still holds this press's timer. After a timeout a second press
        // may have stored a new one, and a late answer to the first must not hide that one from
        // the unmount cleanup.
        if (timer.current === limit) timer.current = null;
        done();
      };
      transaction().sendEReceipt(card, row.id, row.invoiceNo, row.date, row.totalSales, {
        success: (reply) => {
          end();
          // the CRM answers a purchase it cannot send a receipt for with its own "Failed":
          // telling the member it is on its way would be untrue
          if (refused(reply)) showAlertError(failureAlertText(reply));
          else showAlert('', getUILabel('msg_send_receipt'));
        },
        error: end,
      });
    });
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`Email the receipt of ${row.invoiceNo ?? 'this purchase'}`}
      accessibilityState={{ busy, disabled: busy }}
      aria-busy={busy}
      aria-disabled={busy}
      disabled={busy}
      activeOpacity={appConstants.activeOpacity}
      onPress={press}
      style={[styles.receipt, busy && styles.busy]}
    >
      <Ionicons name="mail-outline" size={20} color={appColors.white} />
    </TouchableOpacity>
  );
}

/** The rows of one page, in the order the CRM sent them. */
export function Table({ orders, type }: { orders: PointTransaction[]; type: PointKind }) {
  // The index in the key keeps rows with the same id apart: two rows with id 7 become `7:0` and
  // `7:1`.
  return (
    <FlatList
      data={orders}
      keyExtractor={(row, i) => `${String(row.id)}:${i}`}
      renderItem={({ item }) => (
        <View style={styles.row}>
          {rowCells(item, type).map((cell, i) => (
            <Text key={i} style={[appStyles.fontRegular, appStyles.font12, styles.cell]}>
              {cell}
            </Text>
          ))}
          {type === 3 ? null : (
            <View style={styles.cell}>
              <EReceipt row={item} />
            </View>
          )}
        </View>
      )}
    />
  );
}

/**
 * `cell` serves two kinds of element: `textAlign` centres the text cells, `alignItems` the receipt
 * button inside its View.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: getSize(8),
    borderBottomWidth: 1,
    borderBottomColor: appColors.xlightGrey,
  },
  cell: { flex: 1, textAlign: 'center', alignItems: 'center' },
  receipt: {
    backgroundColor: appColors.newOrange,
    borderRadius: 4,
    paddingHorizontal: getSize(8),
    paddingVertical: getSize(4),
  },
  busy: { opacity: 0.5 },
});
