import LottieView, { AnimationObject } from 'lottie-react-native';
import React, { forwardRef } from 'react';

export interface LottiePlayerHandle {
  play(): void;
  reset(): void;
}

export interface LottiePlayerProps {
  source: object;
  /** Drawn this many px high; the width follows the animation's proportions. */
  height: number;
  aspectRatio: number;
  loop?: boolean;
  testID?: string;
}

/** Plays one shipped Lottie animation from its start. */
export const LottiePlayer = forwardRef<LottiePlayerHandle, LottiePlayerProps>(function LottiePlayer(
  { source, height, aspectRatio, loop = false, testID },
  ref,
) {
  return (
    <LottieView
      ref={ref as never}
      testID={testID}
      source={source as AnimationObject}
      autoPlay
      loop={loop}
      style={{ height, width: height * aspectRatio }}
    />
  );
});
