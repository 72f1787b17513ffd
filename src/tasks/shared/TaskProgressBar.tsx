import React from 'react';

import { EmptyText, Fill, FillText, Track } from './SharedStyles';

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
  return (
    <Track empty={false} testID={testID}>
      <Fill testID={`${testID}-fill`} style={{ width: `${value}%` }}>
        {value > figureAbove ? (
          <FillText testID={`${testID}-text`}>{`${Math.round(value)}%`}</FillText>
        ) : null}
      </Fill>
    </Track>
  );
}
