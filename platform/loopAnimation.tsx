/*
 * Plays a bundled Lottie file, picked by name, at once and in an endless loop; the files are
 * imported with the module, so nothing is fetched to draw one.
 */
import LottieView from 'lottie-react-native';

import orderProcessing from '@/assets/lottie/orderProcessing.json';
import paymentFailed from '@/assets/lottie/paymentFailed.json';
import paymentProcessing from '@/assets/lottie/paymentProcessing.json';
import paymentSuccess from '@/assets/lottie/paymentSuccess.json';
import type { LoopAnimationPlatform, LoopAnimationProps } from '@/platform/loopAnimation.types';

/**
 * The keys must match `LoopAnimationName`, because `name` alone picks the file.
 */
const SOURCES = { orderProcessing, paymentFailed, paymentProcessing, paymentSuccess };

function LoopAnimation({ name, style }: LoopAnimationProps) {
  return <LottieView source={SOURCES[name]} autoPlay loop style={style} />;
}

export const loopAnimation = { LoopAnimation } satisfies LoopAnimationPlatform;
