/*
 * Turns one page of sensor readings into a line chart with a range text, page buttons and, outside
 * running-sum mode, a period summary. The readings become a series first; its length and the zoom
 * state give the chart's width, and the width decides whether the drawing sits in a horizontal
 * scroller. With no points the component shows a spinner, nothing, or an empty message, depending
 * on loading and on whether readings have arrived. Page state belongs to the caller and passes
 * through to the pagination.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { colors } from '../../app/theme/colors';
import { useDimensions } from '../../app/theme/useDimensions';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import type { SensorReading, SensorResume } from '../records';
import { SensorPeriodSummary } from '../SensorPeriodSummary/SensorPeriodSummary';
import { SensorEmptyData } from './SensorEmptyData';
import { chartSeries, chartWidth, readingsRangeText, type Zoom } from './sensorChartRules';
import { SensorPagination, type PagingProps } from './SensorPagination';
import {
  ChartBox,
  FilterTouch,
  Panel,
  RangeRow,
  RangeText,
  SpinnerBox,
  spinnerColor,
} from './SensorDetailStyles';

export interface SensorChartProps extends PagingProps {
  /**
   * Null means there is no page to speak of yet; an empty array is a page with nothing in it.
   */
  readings: SensorReading[] | null;
  color?: string;
  loading: boolean;
  /** Plot the running sum of the page (the incrementor). */
  general: boolean;
  resume: SensorResume | null;
  typeUnitMeasure: string;
  typeName: string;
  window: { width: number; height: number };
  zoomButton: boolean;
}

/** One page of readings as a line over a filled area, with its range, paging and (overview) summary. */
export function SensorChart(props: SensorChartProps) {
  const { readings, color, loading, general, resume, window, zoomButton } = props;
  const { translate } = useAppTranslate();
  const { isTablet } = useDimensions();
  const [zoom, setZoom] = useState<Zoom>('in');
  // Recomputed when the page or the mode changes, not on a zoom press. The hook has to stay above
  // the early returns below, as hooks must run in the same order on each render.
  const series = useMemo(() => chartSeries(readings, general), [readings, general]);
  const lineColor = color || colors.functional.default;
  const height = Math.round(window.height / 2);
  // Without the button the user could not zoom back, so the chart is held at 'in'.
  const state: Zoom = zoomButton ? zoom : 'in';
  // Zoomed out, 100 readings give 5000, which scrolls; three readings in a 740 wide window give
  // 708, which equals the limit below and does not.
  const width = chartWidth(state, series.length, window.width);
  const scrolls = width > window.width - 32;
  // With zeros alone the value axis has nothing to tell, so its labels and their 32 px are
  // dropped.
  const anyValue = series.some((p) => p.value !== 0);
  // The value labels take their room out of the chart's width, so the whole drawing keeps its size.
  const labelWidth = anyValue ? 32 : 0;
  // Time labels sit centred on their reading: the ends keep room for half a label each.
  const edge = state === 'out' ? 20 : 0;
  // The length the points are spread over. At width 5000 with labels and both edges it is 5000 -
  // 32 - 40 = 4928, so 100 readings lie about 49.8 apart. A single reading has no gap, and the
  // spacing below then avoids dividing by zero.
  const plotWidth = width - labelWidth - 2 * edge;
  const paging = {
    page: props.page,
    setPage: props.setPage,
    hasNextPage: props.hasNextPage,
    setHasNextPage: props.setHasNextPage,
  };

  if (series.length === 0) {
    if (loading)
      return (
        <Panel minHeight={height} testID="sensor-chart-loading">
          <SpinnerBox height={height}>
            <ActivityIndicator size="large" color={spinnerColor} />
          </SpinnerBox>
        </Panel>
      );
    if (!readings) return null;
    // The page buttons stay, so the user can go back from an empty page.
    return (
      <Panel minHeight={height} testID="sensor-chart-empty">
        <SensorEmptyData />
        <SensorPagination {...paging} />
      </Panel>
    );
  }

  // The library's own scrolling is off; when the drawing is too wide, the ScrollView below moves
  // it as a whole.
  const chart = (
    <LineChart
      data={series.map((p) => ({ value: p.value }))}
      xAxisLabelTexts={state === 'out' ? series.map((p) => p.label) : undefined}
      width={width - labelWidth}
      height={height}
      spacing={series.length > 1 ? plotWidth / (series.length - 1) : plotWidth}
      yAxisLabelWidth={labelWidth}
      initialSpacing={edge}
      endSpacing={edge}
      color={lineColor}
      thickness={3}
      areaChart
      startFillColor={lineColor}
      endFillColor={lineColor}
      startOpacity={0.2}
      endOpacity={0.2}
      hideDataPoints
      hideRules
      hideYAxisText={!anyValue}
      formatYLabel={(label: string) => String(Math.round(Number(label)))}
      yAxisTextStyle={{ color: colors.text.variant0 }}
      xAxisLabelTextStyle={{ color: colors.text.variant0 }}
      yAxisColor="transparent"
      xAxisColor="transparent"
      disableScroll
      isAnimated={false}
      // The chart runs its entry animations even when not animated: five timed one after
      // another on the JS thread. Run them at once and in no time.
      animateTogether
      animationDuration={0}
    />
  );

  return (
    <Panel minHeight={height} testID={general ? 'sensor-incrementor' : 'sensor-chart'}>
      <RangeRow>
        <RangeText tablet={isTablet} testID="sensor-range-text">
          {readingsRangeText(readings ?? [], translate('LABEL_TOATÉ'))}
        </RangeText>
        {zoomButton ? (
          <FilterTouch
            testID="sensor-zoom"
            accessibilityLabel={zoom === 'in' ? 'zoom-in' : 'zoom-out'}
            onPress={() => {
              // Ignored while loading, as no chart is on screen to show the change.
              if (!loading) setZoom((z) => (z === 'in' ? 'out' : 'in'));
            }}
          >
            <Feather
              name={zoom === 'in' ? 'zoom-in' : 'zoom-out'}
              size={24}
              color={colors.functional.default}
            />
          </FilterTouch>
        ) : null}
      </RangeRow>
      {loading ? (
        <SpinnerBox height={height}>
          <ActivityIndicator size="large" color={spinnerColor} />
        </SpinnerBox>
      ) : (
        <ChartBox testID="sensor-chart-drawing" accessibilityLabel={`${series.length} x ${width}`}>
          {scrolls ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="sensor-chart-scroll">
              {chart}
            </ScrollView>
          ) : (
            chart
          )}
        </ChartBox>
      )}
      <SensorPagination {...paging} />
      {!general ? (
        <SensorPeriodSummary
          min={resume?.periodResume?.min}
          avg={resume?.periodResume?.avg}
          max={resume?.periodResume?.max}
          sum={resume?.periodResume?.sum}
          color={color}
          typeUnitMeasure={props.typeUnitMeasure}
          typeName={props.typeName}
          colored
        />
      ) : null}
    </Panel>
  );
}
