/*
 * Lays out a period's minimum, average and maximum in a row of equal cells, adding the sum for
 * general sensor types. The values arrive ready from the caller; nothing is calculated here, just
 * turned into text with the unit appended.
 */
import React from 'react';

import { colors } from '../../app/theme/colors';
import { useDimensions } from '../../app/theme/useDimensions';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { isGeneralType } from '../sensorTypes';
import {
  SummaryCell,
  SummaryLabel,
  SummaryRow,
  SummaryValue,
  summaryValueSize,
} from './SensorPeriodSummaryStyles';

export interface SensorPeriodSummaryProps {
  min?: unknown;
  avg?: unknown;
  max?: unknown;
  sum?: unknown;
  /**
   * Takes effect only when `colored` is true; empty or absent, it falls back to the default
   * functional colour.
   */
  color?: string;
  typeUnitMeasure?: string;
  typeName: string;
  colored?: boolean;
}

/**
 * Tests the type, not truthiness, so a reading of 0 shows as "0", while null, undefined and
 * objects show as blank.
 */
const shown = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v) : '');

/** Minimum, average, maximum (and, for the general types, the sum) as the server computed them. */
export function SensorPeriodSummary({
  min,
  avg,
  max,
  sum,
  color,
  typeUnitMeasure,
  typeName,
  colored = false,
}: SensorPeriodSummaryProps) {
  const { translate } = useAppTranslate();
  const { isTablet } = useDimensions();
  const cells: [string, unknown][] = [
    ['LABEL_MINIMUM', min],
    ['LABEL_AVERAGE', avg],
    ['LABEL_MAXIMUM', max],
  ];
  // Added before rendering because the last cell, found by the array's length, is drawn without a
  // right border.
  if (isGeneralType(typeName)) cells.push(['LABEL_SUM', sum]);
  const size = summaryValueSize(isTablet);
  return (
    <SummaryRow testID="sensor-period-summary" colored={colored} color={color || colors.functional.default}>
      {cells.map(([label, value], i) => (
        <SummaryCell key={label} colored={colored} last={i === cells.length - 1}>
          <SummaryLabel colored={colored}>{translate(label)}</SummaryLabel>
          <SummaryValue testID={`sensor-summary-${label}`} colored={colored} size={size}>
            {`${shown(value)}${typeUnitMeasure ?? ''}`}
          </SummaryValue>
        </SummaryCell>
      ))}
    </SummaryRow>
  );
}
