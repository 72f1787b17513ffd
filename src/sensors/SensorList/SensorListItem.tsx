/*
 * Draws one row of the sensor list as a pressable card, with the shared sensor card on top and
 * wrapping label and value pairs below. A press hands the whole record to the caller, which
 * decides where to go.
 */
import React from 'react';

import { useAppTranslate } from '../../app/translate/useAppTranslate';
import type { Sensor } from '../records';
import { SensorCard } from '../SensorCard';
import { Cell, CellLabel, Cells, CellValue, ItemCard } from './SensorListStyles';

/**
 * `as const` keeps the field names literal, so `sensor[field]` is checked against Sensor.
 */
const CELLS = [
  ['LABEL_MODEL', 'model'],
  ['LABEL_SERIAL', 'serial'],
  ['LABEL_PORT', 'port'],
  ['LABEL_VERSION', 'version'],
] as const;

/** A sensor of the list: its card and the device fields under it. */
export function SensorListItem({ sensor, onPress }: { sensor: Sensor; onPress: (sensor: Sensor) => void }) {
  const { translate } = useAppTranslate();
  return (
    <ItemCard testID={`sensor-item-${sensor._id}`} onPress={() => onPress(sensor)} activeOpacity={0.7}>
      <SensorCard data={sensor} />
      <Cells>
        {CELLS.map(([label, field]) => (
          <Cell key={field}>
            <CellLabel>{translate(label)}</CellLabel>
            <CellValue testID={`sensor-item-${field}`}>{sensor[field]}</CellValue>
          </Cell>
        ))}
      </Cells>
    </ItemCard>
  );
}
