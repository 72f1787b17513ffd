import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BarChart } from 'react-native-gifted-charts';

import { renderScreen } from '../../../../jest/renderWithApp';
import { colors } from '../../../app/theme/colors';
import type { OeeProductionBars } from '../../records';
import {
  barChartWidth,
  barChunks,
  BARS_PER_CHUNK,
  chunksInView,
  ProductionByHourChart,
} from './ProductionByHourChart';

// A long shift whose tallest bar lies far from the start, where a chunk scaled on its own bars would lie.
const longShift: OeeProductionBars = {
  labels: Array.from({ length: 500 }, (_, i) => `h${i}`),
  data: Array.from({ length: 500 }, (_, i) => (i === 420 ? [7, 300] : [1 + (i % 4), 90 + (i % 30)])),
};

const barLabels = () => screen.queryAllByText(/^h\d+$/);
const charts = () => screen.UNSAFE_getAllByType(BarChart);
// The first chart is the fixed y axis; the others are chunks of bars.
const chunkCharts = () => charts().slice(1);

// The chart starts a timer for its labels on mount: run it here, not after the test has ended.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('production by hour with many bars', () => {
  it('draws a bounded number of bars at first and reaches the last bar by scrolling', async () => {
    renderScreen(() => <ProductionByHourChart data={longShift} />);
    expect(screen.getByText('h0')).toBeTruthy();
    expect(barLabels().length).toBeLessThanOrEqual(3 * BARS_PER_CHUNK);
    expect(screen.queryByText('h499')).toBeNull();

    const widths = chunkCharts().map((c) => c.props.width as number);
    const chunkWidth = widths[0];
    const list = screen.getByTestId('production-by-hour-bars');
    const { width: screenWidth } = require('react-native').Dimensions.get('window');
    const total = barChartWidth(screenWidth, 500) - 36;
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: total - chunkWidth, y: 0 },
        contentSize: { width: total, height: 450 },
        layoutMeasurement: { width: chunkWidth, height: 450 },
      },
    });
    expect(screen.getByText('h499')).toBeTruthy();
    expect(barLabels().length).toBeLessThanOrEqual(3 * BARS_PER_CHUNK);
    expect(screen.queryByText('h0')).toBeNull();
  });

  it('gives every chunk the scale of all bars, bad stacked first', () => {
    renderScreen(() => <ProductionByHourChart data={longShift} />);
    const [axis, ...chunks] = charts();
    expect(axis.props.maxValue).toBe(310);
    for (const chunk of chunks) expect(chunk.props.maxValue).toBe(310);
    expect(chunks[0].props.stackData[1].stacks).toEqual([
      { value: 2, color: colors.feedback.exceeded },
      { value: 91, color: colors.feedback.success },
    ]);
    // Only the y axis shows the scale's labels; the chunks hide theirs.
    expect(axis.props.hideYAxisText).toBeFalsy();
    for (const chunk of chunks) expect(chunk.props.hideYAxisText).toBe(true);
  });

  it('lays the chunks end to end as wide as the one chart of the width rule', () => {
    const stacks = longShift.labels!.map((label, i) => ({
      label,
      stacks: longShift.data![i].map((value) => ({ value, color: '' })),
    }));
    const whole = barChartWidth(360, 500) - 36;
    const chunks = barChunks(stacks, whole, 45);
    expect(chunks).toHaveLength(500 / BARS_PER_CHUNK);
    expect(chunks.flatMap((c) => c.bars)).toEqual(stacks);
    chunks.slice(1).forEach((c, i) => expect(c.offset).toBeCloseTo(chunks[i].offset + chunks[i].width));
    const last = chunks[chunks.length - 1];
    expect(last.offset + last.width).toBeCloseTo(whole);
    // In view: the chunks under the viewport and one viewport beyond each side, never all of them.
    expect(chunksInView(chunks, 0, 360)).toEqual({ first: 0, last: 1 });
    const end = chunksInView(chunks, whole - 360, 360);
    expect(end.last).toBe(chunks.length - 1);
    expect(end.last - end.first).toBeLessThan(3);
  });
});
