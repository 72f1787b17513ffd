import React from 'react';
import { Platform } from 'react-native';

import { HeaderTitleText } from './HeaderStyles';

/** A header title that wraps to a second line (and on a device shrinks a little) instead of cutting. */
export function HeaderTitle({ children, tintColor }: { children: string; tintColor?: string }) {
  return (
    <HeaderTitleText
      testID="header-title"
      accessibilityRole="header"
      numberOfLines={2}
      adjustsFontSizeToFit={Platform.OS !== 'web'}
      minimumFontScale={0.8}
      $tint={tintColor}
    >
      {children}
    </HeaderTitleText>
  );
}
