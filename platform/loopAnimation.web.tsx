/*
 * Draws a status as a still icon whose opacity pulses for as long as it is mounted. The name picks
 * the icon and colour, while one animated value, driven by the effect, fades the view around them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ComponentProps } from 'react';
import { Animated, StyleSheet } from 'react-native';

import type {
  LoopAnimationName,
  LoopAnimationPlatform,
  LoopAnimationProps,
} from '@/platform/loopAnimation.types';
import { appColors, screenMetrics } from '@/theme';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

// The Lottie player of the browser build fetches its renderer from a CDN at run time; a still
// picture per status, gently pulsing, needs nothing from outside the app.
const PICTURES: Record<LoopAnimationName, { icon: IconName; color: string }> = {
  paymentProcessing: { icon: 'autorenew', color: appColors.newOrange },
  paymentSuccess: { icon: 'check-circle', color: appColors.newGreen },
  paymentFailed: { icon: 'cancel', color: appColors.red },
  orderProcessing: { icon: 'restaurant', color: appColors.newOrange },
};

/**
 * Length of one half of the pulse: down to 0.4 and back to 1 takes 2 × 700 = 1400 ms.
 */
const PULSE_MS = 700;

function LoopAnimation({ name, style }: LoopAnimationProps) {
  // The state initialiser makes the value once per mount; a new one on each render would restart
  // the effect that depends on it.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: PULSE_MS, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, useNativeDriver: false }),
      ]),
    );
    pulse.start();
    // Without this the loop would run on after the view is gone.
    return () => pulse.stop();
  }, [opacity]);
  const { icon, color } = PICTURES[name];
  // Later styles win, so the caller can override the centring, but the pulse replaces any opacity
  // given in `style`.
  return (
    <Animated.View style={[styles.centre, style, { opacity }]}>
      <MaterialIcons name={icon} color={color} size={screenMetrics.getSize(72)} />
    </Animated.View>
  );
}

export const loopAnimation = { LoopAnimation } satisfies LoopAnimationPlatform;

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
