import React from 'react';

import { LottiePlayer } from '../../../platform/lottie';
import { ANIMATION_ASPECT_RATIO, LoadingAnimation } from '../animations';
import { Container } from './LoadingOverlayStyles';

/** Dims whatever is beneath and takes its touches while work runs. */
export function LoadingOverlay() {
  return (
    <Container testID="loading-overlay" onStartShouldSetResponder={() => true}>
      <LottiePlayer source={LoadingAnimation} height={150} aspectRatio={ANIMATION_ASPECT_RATIO} loop />
    </Container>
  );
}
