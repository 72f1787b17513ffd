import React from 'react';
import { ActivityIndicator } from 'react-native';

import { Container } from './ScreenLoadingStyles';

/** Drawn inside the shell while a subsystem's screens are being fetched. */
export function ScreenLoading() {
  return (
    <Container testID="screen-loading">
      <ActivityIndicator size="large" />
    </Container>
  );
}
