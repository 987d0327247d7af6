import { Text, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';

import { appConstants, appStyles } from '@/theme';

/** A bold centred text that acts as a button ("Sign Out", "RESEND OTP", "Skip for now"). */
export function TextButton({
  text,
  onPress,
  style,
  busy = false,
}: {
  text: string;
  onPress: () => void;
  style?: StyleProp<TextStyle>;
  /** While its call is out the text dims and presses are ignored. */
  busy?: boolean;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy, disabled: busy }}
      aria-busy={busy}
      aria-disabled={busy}
      disabled={busy}
      activeOpacity={appConstants.activeOpacity}
      onPress={busy ? undefined : onPress}
      style={[appStyles.containerNormal, busy ? { opacity: 0.5 } : null]}
    >
      <Text style={[appStyles.fontBold, appStyles.font15, appStyles.textCenter, style]}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}
