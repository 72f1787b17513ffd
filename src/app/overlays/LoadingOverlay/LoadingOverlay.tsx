import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { OverlayAnimation } from '../OverlayAnimation';
import { spinnerColor, styles } from './LoadingOverlayStyles';

/**
 * Dims whatever is beneath and takes its touches while work runs. It never fetches the animation
 * player itself (it is up during start-up and sign-in): a plain spinner until another overlay has.
 */
export function LoadingOverlay() {
  return (
    <View testID="loading-overlay" style={styles.container} onStartShouldSetResponder={() => true}>
      <OverlayAnimation
        name="loading"
        height={150}
        loop
        fetchPlayer={false}
        fallback={<ActivityIndicator size="large" color={spinnerColor} />}
      />
    </View>
  );
}
