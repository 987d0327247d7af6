import { Text, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';

import { appConstants, appStyles } from '@/theme';

/** A bold centred text that acts as a button ("Sign Out", "RESEND OTP", "Skip for now"). */
export function TextButton({
  text,
  onPress,
  style,
}: {
  text: string;
  onPress: () => void;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      activeOpacity={appConstants.activeOpacity}
      onPress={onPress}
      style={appStyles.containerNormal}
    >
      <Text style={[appStyles.fontBold, appStyles.font15, appStyles.textCenter, style]}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}
