import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The app's own looping animations; each has a Lottie file in assets/lottie. */
export type LoopAnimationName =
  'paymentProcessing' | 'paymentSuccess' | 'paymentFailed' | 'orderProcessing';

export interface LoopAnimationProps {
  name: LoopAnimationName;
  style?: StyleProp<ViewStyle>;
}

export interface LoopAnimationPlatform {
  /** Plays the named animation at once and in a loop, filling `style`. */
  LoopAnimation: ComponentType<LoopAnimationProps>;
}
