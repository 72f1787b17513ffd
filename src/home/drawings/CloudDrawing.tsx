/*
 * Draws a decorative strip as four filled shapes, painted in source order: a deep neutral band, a
 * shallower tinted band over it, then two small puffs on top. Reordering the paths would hide the
 * upper ones.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { colors } from '../../app/theme/colors';

/** Soft clouds across the top of the home, in the light neutral and the brand tints. */
export function CloudDrawing({ height = 70 }: { height?: number }) {
  // Width and height scale separately: at 360 wide and 70 high, x shrinks to 0.9 while y stays at
  // 1.
  return (
    <Svg testID="home-cloud" width="100%" height={height} viewBox="0 0 400 70" preserveAspectRatio="none">
      <Path
        d="M0 0 H400 V38 C380 52 356 50 340 40 C322 58 288 58 272 42 C252 60 214 60 198 44 C178 62 140 60 126 44 C108 60 72 58 58 42 C40 56 14 54 0 44 Z"
        fill={colors.functional.neutral}
      />
      <Path
        d="M0 0 H400 V22 C384 32 364 30 352 22 C336 34 310 34 298 24 C282 36 254 36 242 24 C226 36 198 34 188 24 C172 34 146 34 136 24 C120 36 92 34 82 24 C66 34 40 34 30 24 C20 30 8 30 0 26 Z"
        fill={colors.background.variant1}
      />
      <Path
        d="M286 12 C292 4 306 4 311 12 C318 9 326 14 324 20 H282 C278 17 280 12 286 12 Z"
        fill={colors.background.variant0}
      />
      <Path
        d="M64 16 C69 9 81 9 85 16 C91 13 98 17 97 22 H60 C56 20 58 15 64 16 Z"
        fill={colors.background.variant0}
      />
    </Svg>
  );
}
