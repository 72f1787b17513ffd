import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import { colors, fontSize } from '../../../app/theme/colors';
import { useDimensions } from '../../../app/theme/useDimensions';
import { useAppTranslate } from '../../../app/translate/useAppTranslate';
import type { OeeProductionBars } from '../../records';
import { ChartLabel } from '../MonitorParts';
import { ChartCard, ChartTitle, Legend } from './ViewStyles';

/** Width of the scrolling chart: the screen for up to three bars, 80 px more for each bar beyond. */
export function barChartWidth(screenWidth: number, bars: number): number {
  return bars <= 3 ? screenWidth : screenWidth + 80 * (bars - 3);
}

/** Bars drawn by one chart: a long shift is drawn a chunk at a time, as it scrolls into view. */
export const BARS_PER_CHUNK = 10;
const SPACING = 16;
const SECTIONS = 10;
// The chart's own y-label column and axis line, kept fixed at the left while the bars scroll.
const Y_LABEL_WIDTH = 35;
const Y_AXIS_THICKNESS = 1;
const Y_AXIS_WIDTH = Y_LABEL_WIDTH + Y_AXIS_THICKNESS;

type Stack = { label: string; stacks: { value: number; color: string }[] };
type Chunk = { key: string; bars: Stack[]; width: number; offset: number; first: boolean };

/**
 * The top of the y scale as the chart would pick it from all bars at once: every chunk uses it, so
 * a bar's height means the same count wherever it is drawn.
 */
export function barScaleMax(stacks: Stack[]): number {
  const top = stacks.reduce(
    (max, bar) =>
      Math.max(
        max,
        bar.stacks.reduce((sum, s) => sum + (s.value > 0 ? s.value : 0), 0),
      ),
    0,
  );
  const rounded = top <= 1 ? top + top / 10 : top + (10 - (top % 10));
  return rounded || 10;
}

/** Chunks of bars laid end to end: together exactly as wide as the one chart they replace. */
export function barChunks(stacks: Stack[], chartWidth: number, barWidth: number): Chunk[] {
  const slot = barWidth + SPACING;
  // The one chart was at least its given width, with the start spacing before its bars.
  const whole = Math.max(chartWidth, SPACING + stacks.length * slot);
  const chunks: Chunk[] = [];
  let offset = 0;
  for (let from = 0; from < stacks.length; from += BARS_PER_CHUNK) {
    const bars = stacks.slice(from, from + BARS_PER_CHUNK);
    const first = from === 0;
    const last = from + BARS_PER_CHUNK >= stacks.length;
    const own = (first ? SPACING : 0) + bars.length * slot;
    const width = last ? Math.max(own, whole - offset) : own;
    chunks.push({ key: String(from), bars, width, offset, first });
    offset += width;
  }
  return chunks;
}

/** The chunks a viewport at `x` shows, with one viewport more on either side drawn ahead. */
export function chunksInView(chunks: Chunk[], x: number, viewWidth: number): { first: number; last: number } {
  const from = x - viewWidth;
  const to = x + 2 * viewWidth;
  let first = chunks.findIndex((c) => c.offset + c.width > from);
  if (first < 0) first = Math.max(0, chunks.length - 1);
  let last = first;
  while (last + 1 < chunks.length && chunks[last + 1].offset < to) last += 1;
  return { first, last };
}

interface BarChunkProps {
  chunk: Chunk;
  drawn: boolean;
  height: number;
  maxValue: number;
  barWidth: number;
}

/** One chunk's bars on the shared scale; out of view it keeps only its width. */
const BarChunk = React.memo(function BarChunk({ chunk, drawn, height, maxValue, barWidth }: BarChunkProps) {
  return (
    <View style={{ width: chunk.width }}>
      {drawn ? (
        <BarChart
          stackData={chunk.bars}
          width={chunk.width}
          height={height}
          maxValue={maxValue}
          noOfSections={SECTIONS}
          barWidth={barWidth}
          spacing={SPACING}
          initialSpacing={chunk.first ? SPACING : 0}
          endSpacing={0}
          yAxisLabelWidth={0}
          yAxisThickness={0}
          hideYAxisText
          disableScroll
          xAxisLabelTextStyle={{ fontSize: fontSize.small, color: colors.text.variant0 }}
          isAnimated={false}
        />
      ) : null}
    </View>
  );
});

/** Good and bad counts by hour, bad stacked first; drawn only when some bar has both. */
function ProductionByHourChartView({ data }: { data?: OeeProductionBars }) {
  const { translate } = useAppTranslate();
  const { width, height, isTablet } = useDimensions();
  const decorated = useMemo(
    () =>
      data
        ? {
            ...data,
            barColors: [colors.feedback.exceeded, colors.feedback.success],
            legend: [translate('LABEL_BAD'), translate('LABEL_GOOD')],
          }
        : undefined,
    [data, translate],
  );
  const pairs = useMemo(() => decorated?.data ?? [], [decorated]);
  const stackData = useMemo(() => {
    const labels = decorated?.labels ?? [];
    const [bad, good] = decorated?.barColors ?? [];
    return pairs.map((pair, i) => ({
      label: labels[i] ?? '',
      stacks: [
        { value: pair[0] ?? 0, color: bad },
        { value: pair[1] ?? 0, color: good },
      ],
    }));
  }, [decorated, pairs]);
  // The fixed y axis and the scrolling bars together are as wide as the width rule says.
  const chartWidth = barChartWidth(width, pairs.length) - Y_AXIS_WIDTH;
  const barWidth = Math.max(16, chartWidth / Math.max(1, pairs.length) / 1.5 - 8);
  const chartHeight = isTablet ? height / 2 : 400;
  const maxValue = useMemo(() => barScaleMax(stackData), [stackData]);
  const chunks = useMemo(() => barChunks(stackData, chartWidth, barWidth), [stackData, chartWidth, barWidth]);
  const [drawn, setDrawn] = useState(() => chunksInView(chunks, 0, width));
  const view = useRef({ x: 0, width });
  const follow = useCallback(
    (x: number, viewWidth: number) => {
      view.current = { x, width: viewWidth };
      const next = chunksInView(chunks, x, viewWidth);
      setDrawn((now) => (now.first === next.first && now.last === next.last ? now : next));
    },
    [chunks],
  );
  // New bars (a reload, a turned screen) keep the place the user scrolled to.
  useEffect(() => follow(view.current.x, view.current.width), [follow]);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) =>
      follow(e.nativeEvent.contentOffset.x, e.nativeEvent.layoutMeasurement.width || view.current.width),
    [follow],
  );
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => follow(view.current.x, e.nativeEvent.layout.width),
    [follow],
  );
  if (!decorated || !pairs.some((p) => p[0] && p[1])) return null;
  return (
    <ChartCard testID="production-by-hour">
      <ChartTitle>{translate('LABEL_PRODUCTIONLINE')}</ChartTitle>
      <Legend>
        <ChartLabel color={colors.feedback.success} label={translate('LABEL_GOOD')} />
        <ChartLabel color={colors.feedback.exceeded} label={translate('LABEL_BAD')} />
      </Legend>
      <View style={{ flexDirection: 'row' }}>
        {/* The y labels and axis once, on a chart with no bars of its own. */}
        <View style={{ width: Y_AXIS_WIDTH }} testID="production-by-hour-axis">
          <BarChart
            stackData={[{ label: '', stacks: [{ value: 0, color: 'transparent' }] }]}
            width={1}
            height={chartHeight}
            maxValue={maxValue}
            noOfSections={SECTIONS}
            barWidth={1}
            spacing={0}
            initialSpacing={0}
            endSpacing={0}
            hideRules
            disableScroll
            yAxisTextStyle={{ fontSize: fontSize.small, color: colors.text.variant0 }}
            formatYLabel={(label: string) => String(Math.round(Number(label)))}
            isAnimated={false}
          />
        </View>
        <ScrollView
          testID="production-by-hour-bars"
          style={{ flex: 1 }}
          horizontal
          showsHorizontalScrollIndicator={false}
          // Offsets while the finger is still moving, so the next chunk is drawn before it shows.
          scrollEventThrottle={50}
          onScroll={onScroll}
          onLayout={onLayout}
        >
          {chunks.map((chunk, index) => (
            <BarChunk
              key={chunk.key}
              chunk={chunk}
              drawn={index >= drawn.first && index <= drawn.last}
              height={chartHeight}
              maxValue={maxValue}
              barWidth={barWidth}
            />
          ))}
        </ScrollView>
      </View>
    </ChartCard>
  );
}

/** A reload brings the same bars as a new record: the chart is drawn again only when they changed. */
export const ProductionByHourChart = React.memo(
  ProductionByHourChartView,
  (a, b) => a.data === b.data || JSON.stringify(a.data) === JSON.stringify(b.data),
);
