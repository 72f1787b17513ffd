import React from 'react';

import { LottiePlayer } from '../../platform/lottie';
import {
  ANIMATION_ASPECT_RATIO,
  ErrorAnimation,
  LoadingAnimation,
  OfflineAnimation,
  SuccessAnimation,
  WarningAnimation,
} from './animations';

// Fetched with the player on the first overlay that animates, not with the start-up code.
const sources = {
  loading: LoadingAnimation,
  success: SuccessAnimation,
  error: ErrorAnimation,
  warning: WarningAnimation,
  offline: OfflineAnimation,
};

export type OverlayAnimationName = keyof typeof sources;

export function OverlayPlayer({
  name,
  height,
  loop,
}: {
  name: OverlayAnimationName;
  height: number;
  loop?: boolean;
}) {
  return (
    <LottiePlayer source={sources[name]} height={height} aspectRatio={ANIMATION_ASPECT_RATIO} loop={loop} />
  );
}
