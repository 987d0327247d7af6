import { Text, View } from 'react-native';

import { orderHeaderLines, type OrderHeaderLines } from '@/services/checkout/orderHeader';
import { appStyles } from '@/theme';

type Props = {
  title: string;
  /** The lines to show; the order being built when left out. */
  lines?: OrderHeaderLines;
};

/** The order header: the title, the order type with its pick-up time, and the outlet. */
export function OrderInfo({ title, lines }: Props) {
  // read when drawn: the header does not follow the order context
  const { typeLine, storeName } = lines ?? orderHeaderLines();
  return (
    <View style={appStyles.orderInfo}>
      <Text accessibilityRole="header" style={[appStyles.fontBold, appStyles.font16]}>
        {title}
      </Text>
      {typeLine ? <Text style={[appStyles.fontRegular, appStyles.font14]}>{typeLine}</Text> : null}
      {storeName ? <Text style={[appStyles.fontBold, appStyles.font14]}>{storeName}</Text> : null}
    </View>
  );
}
