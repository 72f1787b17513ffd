/*
 * Draws four quarter arcs clockwise from the top, which close into one circle around a filled disc
 * and the lettering. The coordinates are fixed to an 80-unit box, so size scales everything
 * together; at 40 each measure halves.
 */
import React from 'react';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { colors } from '../../app/theme/colors';

/** The app's mark for the home header: a ring in the module colours around the name. */
export function HomeLogo({ size = 80 }: { size?: number }) {
  // Shared by the four arcs. Round caps run 2.5 units past each end, so neighbours overlap without
  // a gap.
  const ring = { strokeWidth: 5, fill: 'none', strokeLinecap: 'round' as const };
  return (
    <Svg testID="home-logo" width={size} height={size} viewBox="0 0 80 80">
      <Path d="M40 14 A26 26 0 0 1 66 40" stroke={colors.brand.flow.default} {...ring} />
      <Path d="M66 40 A26 26 0 0 1 40 66" stroke={colors.brand.oee.default} {...ring} />
      <Path d="M40 66 A26 26 0 0 1 14 40" stroke={colors.brand.sensor.default} {...ring} />
      <Path d="M14 40 A26 26 0 0 1 40 14" stroke={colors.brand.task.default} {...ring} />
      <Circle cx={40} cy={40} r={19} fill={colors.background.variant0} />
      <SvgText
        x={40}
        y={45}
        fill={colors.functional.default}
        fontSize={14}
        fontWeight="bold"
        fontFamily="sans-serif"
        textAnchor="middle"
      >
        ORVA
      </SvgText>
    </Svg>
  );
}
