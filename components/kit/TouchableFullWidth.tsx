import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Text,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { appColors, appConstants, appStyles } from '@/theme';

export type TouchableFullWidthProps = {
  text: string;
  onPress?: () => void;
  /** "black" gives a black button; anything else, or nothing, the orange one. */
  color?: string;
  /** Drawn before the text, in the same row (after it with `iconAfter`). */
  icon?: ReactNode;
  iconAfter?: boolean;
  /** Added last, so a caller can set margins or its own background. */
  style?: StyleProp<ViewStyle>;
  /** While its call is out the button shows a small spinner and ignores presses. */
  busy?: boolean;
  /** What the button does, where the text alone does not say it; the text otherwise. */
  accessibilityLabel?: string;
};

/** The main action of a form: a button stretched across its parent. */
export function TouchableFullWidth({
  text,
  onPress,
  color,
  icon,
  iconAfter = false,
  style,
  busy = false,
  accessibilityLabel,
}: TouchableFullWidthProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      activeOpacity={appConstants.activeOpacity}
      onPress={busy ? undefined : onPress}
      disabled={busy}
      accessibilityState={{ busy, disabled: busy }}
      // the web build reads the ARIA props, not `accessibilityState`
      aria-busy={busy}
      aria-disabled={busy}
      style={[
        appStyles.alignSelfStretch,
        appStyles.flexRowSpaceBetweenCenter,
        color === 'black' ? appStyles.bgBlack : appStyles.bgOrange,
        appStyles.containerTouchableBig,
        style,
      ]}
    >
      {busy ? <ActivityIndicator color={appColors.white} /> : iconAfter ? null : (icon ?? null)}
      <Text
        style={[
          appStyles.fontTitleBold,
          appStyles.fontWhite,
          appStyles.font17,
          appStyles.textCenter,
        ]}
      >
        {text}
      </Text>
      {!busy && iconAfter ? (icon ?? null) : null}
    </TouchableOpacity>
  );
}
