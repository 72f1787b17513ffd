import React, { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors, fontSize } from '../../../app/theme/colors';
import { finiteOrZero, NO_FIGURE_GREY } from '../../oeeRules';
import { Bold, GaugeBox, Plain } from './ViewStyles';

export interface OeeGaugeCardProps {
  label: string;
  percentage: unknown;
  color: string;
  size?: number;
  backgroundColor?: string;
  roundedTopLeft?: boolean;
  bottomBorder?: boolean;
  /** Fills the row it stands in (the tablet rows have a fixed height). */
  fill?: boolean;
  testID?: string;
}

function arc(cx: number, cy: number, r: number, fraction: number): string {
  const angle = Math.PI * (1 - fraction);
  const x = cx + r * Math.cos(angle);
  const y = cy - r * Math.sin(angle);
  return `M ${cx - r} ${cy} A ${r} ${r} 0 0 1 ${x} ${y}`;
}

/** Time the arc takes to reach a new figure. */
export const GAUGE_ANIMATION_MS = 1000;

/**
 * The share of the half circle drawn now: it moves from what was drawn (nothing at first) to
 * `target` whenever the figure changes, and stops where it is when the gauge goes away.
 */
function useDrawnFraction(target: number): number {
  const [value] = useState(() => new Animated.Value(0));
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    const id = value.addListener(({ value: v }) => setDrawn(v));
    return () => value.removeListener(id);
  }, [value]);
  useEffect(() => {
    const run = Animated.timing(value, {
      toValue: target,
      duration: GAUGE_ANIMATION_MS,
      easing: Easing.out(Easing.cubic),
      // The arc is a drawn path: its shape is worked out here, not by the native driver.
      useNativeDriver: false,
      // A running arc must not hold back lists and screens waiting for interactions to end.
      isInteraction: false,
    });
    run.start();
    return () => run.stop();
  }, [target, value]);
  return drawn;
}

/** A semi-circle gauge from 0 to 100 with the figure as received inside it; the arc moves to it. */
export function OeeGaugeCard({
  label,
  percentage,
  color,
  size,
  backgroundColor,
  roundedTopLeft,
  bottomBorder,
  fill,
  testID,
}: OeeGaugeCardProps) {
  const radius = size ?? 100;
  const stroke = size ? 15 : 20;
  const value = finiteOrZero(percentage);
  const fraction = useDrawnFraction(Math.min(100, Math.max(0, value)) / 100);
  // Dark on the plain card and the no-figure grey, light on every coloured band.
  const textColor =
    !backgroundColor || backgroundColor.toLowerCase() === NO_FIGURE_GREY
      ? colors.text.variant0
      : colors.text.variant3;
  const width = radius * 2 + stroke;
  const height = radius + stroke;
  const cx = width / 2;
  const cy = radius + stroke / 2;
  // Only the arc stands out: the rest of the half circle takes the card's own colour.
  const inside = backgroundColor ?? colors.background.variant0;
  return (
    <GaugeBox bg={backgroundColor} rule={bottomBorder} rounded={roundedTopLeft} fill={fill} testID={testID}>
      <Bold color={textColor}>{label}</Bold>
      <View style={{ width, height }} testID={testID ? `${testID}-dial` : undefined}>
        <Svg width={width} height={height}>
          <Path
            testID={testID ? `${testID}-track` : undefined}
            d={arc(cx, cy, radius, 1)}
            stroke={inside}
            strokeWidth={stroke}
            fill="none"
          />
          {fraction > 0 ? (
            <Path
              testID={testID ? `${testID}-arc` : undefined}
              d={arc(cx, cy, radius, fraction)}
              stroke={color}
              strokeWidth={stroke}
              fill="none"
            />
          ) : null}
        </Svg>
        {/* The figure sits inside the half circle, on its base line. */}
        <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' }}>
          <Plain color={textColor} size={fontSize.medium} testID={testID ? `${testID}-value` : undefined}>
            {`${percentage ?? 0}%`}
          </Plain>
        </View>
      </View>
    </GaugeBox>
  );
}
