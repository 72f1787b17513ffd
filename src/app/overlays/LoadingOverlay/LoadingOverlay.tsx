import React from 'react';
import { ActivityIndicator } from 'react-native';

import { OverlayAnimation } from '../OverlayAnimation';
import { Container, spinnerColor } from './LoadingOverlayStyles';

/**
 * Dims whatever is beneath and takes its touches while work runs. It never fetches the animation
 * player itself (it is up during start-up and sign-in): a plain spinner until another overlay has.
 */
export function LoadingOverlay() {
  return (
    <Container testID="loading-overlay" onStartShouldSetResponder={() => true}>
      <OverlayAnimation
        name="loading"
        height={150}
        loop
        fetchPlayer={false}
        fallback={<ActivityIndicator size="large" color={spinnerColor} />}
      />
    </Container>
  );
}
