/*
 * Lays out an order as rows of label and value, leaving prices, fallbacks and the choice of rows
 * to the functions of `summaryRules`. `ProductOrder` takes an untyped order, hands its lists to
 * the item and discount rules and the whole order to the subtotal rule, while payments arrive
 * separately. The small components below it turn the results into views and keep no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PaymentLine } from '@/api/transaction';
import { appColors, appStyles, screenMetrics } from '@/theme';

import {
  discountRows,
  itemBlocks,
  paymentRows,
  subtotalText,
  type SummaryRow,
} from './summaryRules';

export type { PaymentLine } from '@/api/transaction';

const { getSize } = screenMetrics;

type Props = {
  /** The cart's priced order or a past order of the order history. */
  order: unknown;
  /**
   * Null, undefined and an empty list hide the payment block. A list whose lines are all filtered
   * out still draws the header, ending in "-".
   */
  payments: readonly PaymentLine[] | null | undefined;
};

/**
 * The label takes the free width, so long names wrap while the price keeps the right edge. A null
 * price leaves its text empty.
 */
function Row({ row, indent, bold }: { row: SummaryRow; indent?: boolean; bold?: boolean }) {
  const font = bold ? appStyles.fontBold : appStyles.fontRegular;
  return (
    <View style={[styles.row, indent && styles.indent]}>
      <Text style={[font, bold ? appStyles.font14 : appStyles.font13, styles.label]}>
        {row.text}
      </Text>
      <Text style={[font, bold ? appStyles.font14 : appStyles.font13]}>{row.price}</Text>
    </View>
  );
}

/**
 * An entry can carry no value, one or two, drawn side by side: type `amount` with value 2 and
 * amount 2 shows "-$2.00" twice. Rows are keyed by position, which suits rows without state.
 */
function DiscountTransaction({ list }: { list: unknown }) {
  const rows = discountRows(list);
  if (!rows) return null;
  return (
    <>
      {rows.map((row, i) => (
        <View key={i} style={[styles.row, styles.block]}>
          <Text style={[appStyles.fontRegular, appStyles.font13, styles.label]}>{row.reason}</Text>
          <View style={styles.values}>
            {row.values.map((value, at) => (
              <Text key={at} style={[appStyles.fontRegular, appStyles.font13]}>
                {value}
              </Text>
            ))}
          </View>
        </View>
      ))}
    </>
  );
}

/**
 * Takes the whole order because the rule chooses between two of its fields. The row is drawn even
 * for an empty order, as "$0.00".
 */
function OrderSubtotal({ order }: { order: unknown }) {
  return (
    <View style={[styles.row, styles.block]}>
      <Text style={[appStyles.fontBold, appStyles.font14]}>Subtotal</Text>
      <Text style={[appStyles.fontBold, appStyles.font14]}>{subtotalText(order)}</Text>
    </View>
  );
}

function Payments({ payments }: { payments: Props['payments'] }) {
  const block = paymentRows(payments);
  if (!block) return null;
  return (
    <View style={styles.block}>
      <Text style={[appStyles.fontBold, appStyles.font14]}>
        {`Payment by : ${block.none ? '-' : ''}`}
      </Text>
      {block.rows.map((row, i) => (
        <Row key={i} row={row} />
      ))}
    </View>
  );
}

/**
 * A read-only summary of one order: its items with their modifiers, its discounts, the
 * subtotal and how it was paid. Drawn inside the caller's scroll view.
 */
export function ProductOrder({ order, payments }: Props) {
  // A null or primitive order becomes an empty record, so reading its fields cannot throw and the
  // summary shrinks to the subtotal and any payments.
  const fields = (typeof order === 'object' && order !== null ? order : {}) as Record<
    string,
    unknown
  >;
  return (
    <View>
      {itemBlocks(fields.items).map((item, i) => (
        <View key={i} style={styles.block}>
          <Row row={item} bold />
          {item.modifiers.map((modifier, at) => (
            <Row key={at} row={modifier} indent />
          ))}
        </View>
      ))}
      <DiscountTransaction list={fields.discounts} />
      <DiscountTransaction list={fields.discountsV2} />
      <OrderSubtotal order={order} />
      <Payments payments={payments} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    paddingVertical: getSize(8),
    borderBottomWidth: 1,
    borderBottomColor: appColors.xlightGrey,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  indent: { paddingLeft: getSize(15) },
  label: { flex: 1, marginRight: getSize(10) },
  values: { flexDirection: 'row', gap: getSize(8) },
});
