/*
 * Draws the mark as vector shapes that scale together.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../theme/colors';

/** The app's mark: a ring of the feature colours around a check. */
export function OrvaLogo({ size = 80 }: { size?: number }) {
  // The shapes live in an 80-unit square whatever the size: at size 40 a unit is half a point, so
  // the outer ring's 6-unit stroke is drawn 3 wide.
  return (
    <Svg testID="orva-logo" width={size} height={size} viewBox="0 0 80 80">
      <Circle cx={40} cy={40} r={26} stroke={colors.brand.flow.default} strokeWidth={6} fill="none" />
      <Circle cx={40} cy={40} r={17} stroke={colors.brand.task.default} strokeWidth={4} fill="none" />
      <Path
        d="M32 40 L38 46 L49 34"
        stroke={colors.brand.oee.default}
        strokeWidth={4}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
