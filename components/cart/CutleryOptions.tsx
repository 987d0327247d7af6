import { StyleSheet, Switch, Text, View } from 'react-native';

import { menu } from '@/services/menu';
import { order } from '@/services/order';
import { cartStore } from '@/stores/cartStore';
import { menuStore } from '@/stores/menuStore';
import { appColors, appStyles, screenMetrics } from '@/theme';

const { getSize } = screenMetrics;

/** An outlet setting counts as on only when it holds a true value. */
const on = (setting: unknown) => Boolean(setting);

/** The cutlery switch; the choice reaches the CRM only with the paid order. */
export function CutleryOption() {
  const cutlery = cartStore((state) => state.cutlery);
  const title = cutlery
    ? 'Cutlery is included with your order.'
    : 'Cutlery is excluded from your order.';
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={[appStyles.fontBold, appStyles.font14]}>{title}</Text>
        <Text style={[appStyles.fontRegular, appStyles.font12]}>
          {cutlery
            ? 'Please indicate if you do not need them.'
            : 'Thank you for caring about our environment.'}
        </Text>
      </View>
      <Switch
        accessibilityRole="switch"
        accessibilityLabel="Cutlery"
        accessibilityState={{ checked: cutlery }}
        value={cutlery}
        onValueChange={() => cartStore.getState().setCutlery(!cutlery)}
        trackColor={{ true: appColors.newOrange, false: appColors.grey }}
      />
    </View>
  );
}

/** The switch, where the outlet offers cutlery for this order type and not in stamp mode. */
export function CutleryOptions() {
  cartStore((state) => state.serverProducts);
  const filter = menuStore((state) => state.filter);
  const { getDineInCutlery, getTakeAwayCutlery } = menu();
  const type = order().getOrderType();
  const offered =
    (type === 'takeaway' && on(getTakeAwayCutlery())) ||
    (type === 'dinein' && on(getDineInCutlery()));
  if (!offered || filter === 'stamp') return null;
  return <CutleryOption />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: getSize(8),
  },
  texts: { flex: 1, marginRight: getSize(10) },
});
