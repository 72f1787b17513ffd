import React from 'react';

import { EmptyText, Fill, FillText, Track } from './SharedStyles';

/** A task's progress; the figure shows inside the fill once there is room for it (above 20 %). */
export function TaskProgressBar({
  percentage,
  testID = 'task-progress',
}: {
  percentage?: unknown;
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
        {value > 20 ? <FillText testID={`${testID}-text`}>{`${Math.round(value)}%`}</FillText> : null}
      </Fill>
    </Track>
  );
}
