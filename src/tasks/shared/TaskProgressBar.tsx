import React from 'react';

import { BesideFillText, EmptyText, Fill, FillText, Track } from './SharedStyles';

// Below this a fill is too narrow for its figure, which then stands beside it.
const ROOM_FOR_FIGURE = 15;

/**
 * A task's progress. The figure shows inside the fill only above `figureAbove` per cent: each
 * generation says from where there is room for it.
 */
export function TaskProgressBar({
  percentage,
  figureAbove,
  testID = 'task-progress',
}: {
  percentage?: unknown;
  figureAbove: number;
  testID?: string;
}) {
  const value = typeof percentage === 'number' && Number.isFinite(percentage) ? Math.min(100, percentage) : 0;
  if (value <= 0)
    return (
      <Track empty testID={testID}>
        <EmptyText testID={`${testID}-text`}>0%</EmptyText>
      </Track>
    );
  const figure = value > figureAbove ? `${Math.round(value)}%` : '';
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
