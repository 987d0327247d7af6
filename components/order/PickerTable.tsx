import { Text } from 'react-native';

import { brand } from '@/services/brand';
import { storeStore } from '@/stores/storeStore';
import { appStyles } from '@/theme';

/** The dine-in notice; the table itself is taken without asking. */
export function PickerTable(_props: { show?: boolean }) {
  const { getUILabel } = brand();
  // Selected rather than asked once, so the notice follows the outlet chosen next.
  const open = storeStore((state) => state.isDineInAvailable);
  if (open) return null;
  return (
    <Text
      style={[appStyles.fontRegular, appStyles.font13, appStyles.fontXDark, appStyles.textCenter]}
    >
      {getUILabel('msg_outlet_dinein_unavailable')}
    </Text>
  );
}
