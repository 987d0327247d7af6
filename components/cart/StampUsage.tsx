/*
 * Draws the cart's stamp section in one of two layouts, chosen by the menu filter: a plain summary
 * under the 'stamp' filter, or a titled row with a switch otherwise. Store subscriptions decide
 * when it redraws, while the discount lists are read through the cart service's getters on each
 * draw. Flipping the switch writes the choice to the cart store and then posts the order.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { brand } from '@/services/brand';
import { cart } from '@/services/cart';
import { order } from '@/services/order';
import { stamp } from '@/services/stamp';
import { cartStore } from '@/stores/cartStore';
import { menuStore } from '@/stores/menuStore';
import { appColors, appStyles, screenMetrics } from '@/theme';
import { hideSpinner } from '@/utils/spinner';
import { formatString } from '@/utils/text';

import { Discount } from './Discount';

const { getSize } = screenMetrics;

/** The stamp-reward switch, its texts and the stamp discounts the CRM applied. */
export function StampUsage() {
  const stampUsage = cartStore((state) => state.stampUsage);
  const usable = cartStore((state) => state.stamp_usable_count);
  const used = cartStore((state) => state.stamp_used_count);
  // These three selections are dropped on purpose: they redraw the section when a list changes,
  // and the getters below then read afresh. Without them the discounts could stay outdated on
  // screen.
  cartStore((state) => state.stamp_discounts);
  cartStore((state) => state.discounts);
  cartStore((state) => state.autoPromoDiscounts);
  const filter = menuStore((state) => state.filter);
  const { getCvnStampDiscounts, getCvnDiscounts, getCvnAutoPromoDiscounts, postOrder } = cart();
  const { getOrderContext } = order();
  const { getUILabel } = brand();

  // Only an exact 0 hides the section, so a count that is null or undefined still draws it. The
  // store hooks stand above this return because React needs the same hooks on every render.
  if (usable === 0) return null;
  const stampDiscounts =
    getCvnStampDiscounts().length > 0 ? (
      <Discount getPromotions={getCvnStampDiscounts} icon="empty" />
    ) : null;

  // No switch here: the usage text needs stamps in use, and the discounts need a non-empty list.
  // With neither, an empty padded section remains.
  if (filter === 'stamp') {
    return (
      <View style={styles.section}>
        {stampUsage ? (
          <Text style={[appStyles.fontRegular, appStyles.font14]}>
            {formatString(getUILabel('msg_max_stamp_desc'), used, stamp().getMaxRedeemableStamp())}
          </Text>
        ) : null}
        {stampDiscounts}
      </View>
    );
  }

  // One promotion in either list locks the switch and shows the red line. It also replaces the
  // "not in use" hint, but the "in use" description stays.
  const otherPromotions = getCvnDiscounts().length > 0 || getCvnAutoPromoDiscounts().length > 0;
  const title = getUILabel(stampUsage ? 'msg_stamp_in_use' : 'msg_stamp_not_in_use');
  const toggle = () => {
    // The store is written before the post, so anything that reads the choice while posting finds
    // the new value.
    cartStore.getState().setStampUsage(!stampUsage);
    postOrder(getOrderContext(), {}, { success: () => hideSpinner() });
  };
  return (
    <View style={styles.section}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={[appStyles.fontBold, appStyles.font15]}>{title}</Text>
          {stampUsage ? (
            <Text style={[appStyles.fontRegular, appStyles.font13]}>
              {formatString(getUILabel('msg_stamp_in_use_desc'), used)}
            </Text>
          ) : null}
          {!stampUsage && !otherPromotions ? (
            <Text style={[appStyles.fontRegular, appStyles.font13]}>
              {formatString(getUILabel('msg_stamp_not_in_use_desc'), usable)}
            </Text>
          ) : null}
          {otherPromotions ? (
            <Text style={[appStyles.fontRegular, appStyles.font13, appStyles.fontRed]}>
              {getUILabel('msg_stamp_not_applicable_with_other_promo')}
            </Text>
          ) : null}
        </View>
        <Switch
          accessibilityRole="switch"
          accessibilityLabel={title}
          accessibilityState={{ checked: stampUsage, disabled: otherPromotions }}
          value={stampUsage}
          disabled={otherPromotions}
          onValueChange={toggle}
          trackColor={{ true: appColors.newOrange, false: appColors.grey }}
        />
      </View>
      {stampDiscounts}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: getSize(8) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  texts: { flex: 1, marginRight: getSize(10) },
});
