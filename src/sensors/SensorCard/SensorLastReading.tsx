/*
 * Draws one row with a sensor's latest value and, beside it, the age of that value. The value is
 * formatted by sensor type, and the age is worded in the language held in the user's store state.
 */
import React from 'react';

import { useAppSelector } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { AlertDot } from '../../components/display';
import type { SensorDate } from '../records';
import { formatSensorValue, timeInWords } from '../sensorTypes';
import {
  ReadingRow,
  SmallLabel,
  UnitText,
  UpdateColumn,
  UpdateText,
  ValueRow,
  ValueText,
} from './SensorCardStyles';

export interface SensorLastReadingProps {
  value?: number | string;
  alert?: string;
  typeUnitMeasure?: string;
  /**
   * Used for formatting the value, not shown: 21.5 of a temperature becomes '21.50', and a
   * switch's 'ON' stays 'ON'.
   */
  typeName?: string;
  /**
   * Undefined and an empty string both leave out the whole age column.
   */
  date?: SensorDate;
}

/** The last value with its alert dot and unit, and, with a date, how long ago it came. */
export function SensorLastReading({ value, alert, typeUnitMeasure, typeName, date }: SensorLastReadingProps) {
  const { translate } = useAppTranslate();
  const language = useAppSelector((s) => s.user.language);
  return (
    <ReadingRow testID="sensor-last-reading">
      <ValueRow>
        <AlertDot alert={alert} testID="sensor-alert-dot" />
        <ValueText testID="sensor-value">{formatSensorValue(value, typeName)}</ValueText>
        <UnitText testID="sensor-unit">{typeUnitMeasure ?? ''}</UnitText>
      </ValueRow>
      {date !== undefined && date !== '' ? (
        <UpdateColumn testID="sensor-last-update">
          <SmallLabel>{translate('LABEL_LASTUPDATE')}</SmallLabel>
          <UpdateText testID="sensor-last-update-text">
            {`${timeInWords(date, language)} ${translate('LABEL_AGO')}`}
          </UpdateText>
        </UpdateColumn>
      ) : null}
    </ReadingRow>
  );
}
