import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { colors, fontSize } from '../../../app/theme/colors';
import { NO_FIGURE_GREY } from '../../oeeRules';
import { Bold, GaugeBox, Plain } from './ViewStyles';

export interface OeeGaugeCardProps {
  label: string;
  percentage: unknown;
  color: string;
  size?: number;
  backgroundColor?: string;
  roundedTopLeft?: boolean;
  bottomBorder?: boolean;
  testID?: string;
}

function arc(cx: number, cy: number, r: number, fraction: number): string {
  const angle = Math.PI * (1 - fraction);
  const x = cx + r * Math.cos(angle);
  const y = cy - r * Math.sin(angle);
  return `M ${cx - r} ${cy} A ${r} ${r} 0 0 1 ${x} ${y}`;
}

/** A semi-circle gauge from 0 to 100 with the figure as received inside it. */
export function OeeGaugeCard({
  label,
  percentage,
  color,
  size,
  backgroundColor,
  roundedTopLeft,
  bottomBorder,
  testID,
}: OeeGaugeCardProps) {
  const radius = size ?? 100;
  const stroke = size ? 15 : 20;
  const value = typeof percentage === 'number' && Number.isFinite(percentage) ? percentage : 0;
  const fraction = Math.min(100, Math.max(0, value)) / 100;
  // Dark on the plain card and the no-figure grey, light on every coloured band.
  const textColor =
    !backgroundColor || backgroundColor.toLowerCase() === NO_FIGURE_GREY
      ? colors.text.variant0
      : colors.text.variant3;
  const width = radius * 2 + stroke;
  const height = radius + stroke;
  const cx = width / 2;
  const cy = radius + stroke / 2;
  return (
    <GaugeBox bg={backgroundColor} rule={bottomBorder} rounded={roundedTopLeft} testID={testID}>
      <Bold color={textColor}>{label}</Bold>
      <Svg width={width} height={height}>
        <Path d={arc(cx, cy, radius, 1)} stroke={colors.neutral.variant10} strokeWidth={stroke} fill="none" />
        {fraction > 0 ? (
          <Path d={arc(cx, cy, radius, fraction)} stroke={color} strokeWidth={stroke} fill="none" />
        ) : null}
      </Svg>
      <Plain color={textColor} size={fontSize.medium} testID={testID ? `${testID}-value` : undefined}>
        {`${percentage ?? 0}%`}
      </Plain>
    </GaugeBox>
  );
}
