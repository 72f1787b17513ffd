/*
 * Puts a sensor's title above its latest reading inside one block. The card works out whether
 * there is a reading to show and hands the title the opposite answer as its bottom spacing.
 */
import React from 'react';

import { hasKeys, type SensorLastUpdate } from '../records';
import { CardBlock } from './SensorCardStyles';
import { SensorLastReading } from './SensorLastReading';
import { SensorTitle } from './SensorTitle';

export interface SensorCardData {
  typeName: string;
  name?: string;
  color?: string;
  typeUnitMeasure?: string;
  lastUpdate?: SensorLastUpdate;
}

/** A sensor's title and, when it has one, its last reading. Pressing belongs to the caller's card. */
export function SensorCard({ data }: { data: SensorCardData }) {
  // An empty object counts as no reading, just like undefined; the title then gets its 16 px
  // bottom margin.
  const reading = hasKeys(data.lastUpdate) ? data.lastUpdate : undefined;
  return (
    <CardBlock testID="sensor-card">
      <SensorTitle typeName={data.typeName} name={data.name} color={data.color} spacingBottom={!reading} />
      {reading ? (
        <SensorLastReading
          date={reading.date}
          value={reading.value}
          alert={reading.alert}
          typeUnitMeasure={data.typeUnitMeasure}
          typeName={data.typeName}
        />
      ) : null}
    </CardBlock>
  );
}
