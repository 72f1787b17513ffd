/*
 * Draws a horizontal bar as a coloured fill inside a clipped track. progressFill turns the
 * completed percentage and the corner radii into the fill's width and corners, while the track
 * applies the radii directly.
 */
import React from 'react';

import { progressFill } from './displayRules';
import { Fill, Track } from './ProgressBarStyles';

export interface ProgressBarProps {
  completed?: number | null;
  progressColor?: string;
  backgroundColor?: string;
  height?: number;
  borderTopLeftRadius?: number;
  borderTopRightRadius?: number;
  borderBottomLeftRadius?: number;
  borderBottomRightRadius?: number;
  testID?: string;
}

export function ProgressBar({
  completed,
  progressColor,
  backgroundColor,
  height,
  borderTopLeftRadius,
  borderTopRightRadius,
  borderBottomLeftRadius,
  borderBottomRightRadius,
  testID = 'progress-bar',
}: ProgressBarProps) {
  // The radii go in undefaulted, so progressFill applies its own defaults; these must agree with
  // the track's 10, 10, 0 and 0 below.
  const fill = progressFill(completed, {
    borderTopLeftRadius,
    borderTopRightRadius,
    borderBottomLeftRadius,
    borderBottomRightRadius,
  });
  // A height of 0 falls back to 12, but a radius of 0 is kept and gives a square corner, since ??
  // replaces only null and undefined.
  return (
    <Track
      testID={testID}
      style={{
        height: height || 12,
        backgroundColor,
        borderTopLeftRadius: borderTopLeftRadius ?? 10,
        borderTopRightRadius: borderTopRightRadius ?? 10,
        borderBottomLeftRadius: borderBottomLeftRadius ?? 0,
        borderBottomRightRadius: borderBottomRightRadius ?? 0,
      }}
    >
      <Fill
        testID={`${testID}-fill`}
        style={{
          width: `${fill.width}%`,
          backgroundColor: progressColor,
          borderTopLeftRadius: fill.borderTopLeftRadius,
          borderTopRightRadius: fill.borderTopRightRadius,
          borderBottomLeftRadius: fill.borderBottomLeftRadius,
          borderBottomRightRadius: fill.borderBottomRightRadius,
        }}
      />
    </Track>
  );
}
