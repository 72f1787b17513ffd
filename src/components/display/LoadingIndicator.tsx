/*
 * Wraps the platform spinner with the theme's colours, white being for use on coloured ground, and
 * an optional gap above.
 */
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { colors } from '../../app/theme/colors';

export interface LoadingIndicatorProps {
  /**
   * A number is passed on to ActivityIndicator as it is, like the two named sizes.
   */
  size?: 'small' | 'large' | number;
  white?: boolean;
  spacing?: boolean;
  testID?: string;
}

export function LoadingIndicator({
  size = 'large',
  white = false,
  spacing = false,
  testID = 'loading-indicator',
}: LoadingIndicatorProps) {
  return (
    <ActivityIndicator
      testID={testID}
      size={size}
      color={white ? colors.background.variant0 : colors.functional.default}
      style={spacing ? { marginTop: 24 } : undefined}
    />
  );
}
