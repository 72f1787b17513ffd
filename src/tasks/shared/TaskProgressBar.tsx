import React from 'react';

import { BesideFillText, EmptyText, Fill, FillText, Track } from './SharedStyles';

// Below this a fill is too narrow for its figure, which then stands beside it.
const ROOM_FOR_FIGURE = 15;

/** How a generation draws a task's progress. */
export interface ProgressLook {
  /** The figure shows above this per cent. */
  figureAbove: number;
  /** The track of a progress of 0: the theme's grey, or its light background. */
  emptyTrack: 'grey' | 'light';
}

/** A task's progress, as the generation's look has it. */
export function TaskProgressBar({
  percentage,
  look,
  testID = 'task-progress',
}: {
  percentage?: unknown;
  look: ProgressLook;
  testID?: string;
}) {
  const value = typeof percentage === 'number' && Number.isFinite(percentage) ? Math.min(100, percentage) : 0;
  if (value <= 0)
    return (
      <Track empty={look.emptyTrack} testID={testID}>
        <EmptyText testID={`${testID}-text`}>0%</EmptyText>
      </Track>
    );
  const figure = value > look.figureAbove ? `${Math.round(value)}%` : '';
  const inside = value >= ROOM_FOR_FIGURE;
  return (
    <Track empty={false} testID={testID}>
      <Fill testID={`${testID}-fill`} style={{ width: `${value}%` }}>
        {figure && inside ? <FillText testID={`${testID}-text`}>{figure}</FillText> : null}
      </Fill>
      {figure && !inside ? <BesideFillText testID={`${testID}-text`}>{figure}</BesideFillText> : null}
    </Track>
  );
}
