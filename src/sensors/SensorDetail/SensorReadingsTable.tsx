/*
 * Shows one page of readings as date and value rows, with the paging controls underneath. The
 * parent owns the readings, the loading flag and the page; this component keeps no state and
 * passes the paging props straight on to SensorPagination. Loading takes precedence over readings,
 * so the previous page's rows give way to a spinner while the next page is fetched.
 */
import React from 'react';
import { ActivityIndicator, ScrollView } from 'react-native';

import { useAppTranslate } from '../../app/translate/useAppTranslate';
import type { SensorReading } from '../records';
import { SensorEmptyData } from './SensorEmptyData';
import { tableDate, tableValue } from './sensorChartRules';
import { SensorPagination, type PagingProps } from './SensorPagination';
import {
  Panel,
  SpinnerBox,
  spinnerColor,
  TableCell,
  TableHeader,
  TableHeading,
  TableRow,
} from './SensorDetailStyles';

/** The period's readings, newest first, a page at a time. */
export function SensorReadingsTable({
  readings,
  loading,
  ...paging
}: PagingProps & { readings: SensorReading[]; loading: boolean }) {
  const { translate } = useAppTranslate();
  // An empty page or a reading without a colour gives undefined: the header then falls back to the
  // plain background, square corners and the dark-on-plain heading variant chosen by onColor.
  const headerColor = readings[0]?.sensorColor;
  return (
    <>
      {!loading && readings.length > 0 ? (
        <TableHeader color={headerColor}>
          <TableHeading onColor={!!headerColor}>{translate('LABEL_DATE')}</TableHeading>
          <TableHeading onColor={!!headerColor}>{translate('LABEL_VALUE')}</TableHeading>
        </TableHeader>
      ) : null}
      <Panel minHeight={0} testID="sensor-table">
        {loading ? (
          <SpinnerBox height={180}>
            <ActivityIndicator size="large" color={spinnerColor} />
          </SpinnerBox>
        ) : readings.length > 0 ? (
          <ScrollView nestedScrollEnabled>
            {readings.map((r, i) => (
              <TableRow key={`${r.date}-${i}`} testID="sensor-table-row">
                <TableCell>{tableDate(r.date)}</TableCell>
                <TableCell>{`${tableValue(r.value)}${r.sensorTypeUnitMeasure ?? ''}`}</TableCell>
              </TableRow>
            ))}
          </ScrollView>
        ) : (
          <SensorEmptyData />
        )}
      </Panel>
      <SensorPagination {...paging} />
    </>
  );
}
