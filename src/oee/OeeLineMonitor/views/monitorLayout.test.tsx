/*
 * Checks the sizes and chart settings of the monitor's views on phone and tablet windows. The
 * size-dependent cases set the window before they render, so the first layout already uses it, and
 * the hook after each test runs the pending timers and puts the first window back so that no case
 * inherits another's size.
 */
import { act, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { BarChart, LineChart } from 'react-native-gifted-charts';

import { renderScreen } from '../../../../jest/renderWithApp';
import { MonitorModalFrame } from '../MonitorParts';
import type { OeeProduction } from '../../records';
import { EvolutionChart } from './EvolutionChart';
import { OeeOverview } from './OeeOverview';
import { ProductionByHourChart } from './ProductionByHourChart';

/**
 * Read once while the module loads, before a case has changed the window, so it is the size every
 * test returns to.
 */
const before = Dimensions.get('window');
/**
 * Spreading the first window keeps its scale and font scale and replaces only the two sides.
 * Setting it notifies listeners, which may update mounted components, hence act.
 */
function windowOf(width: number, height: number) {
  act(() => Dimensions.set({ window: { ...before, width, height } }));
}
// The chart starts a timer for its labels on mount: run it here, not after the test has ended.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
// The order matters: pending timers have to run while the fake clock is still installed, because
// switching to real timers first would leave them unrun.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  act(() => Dimensions.set({ window: before }));
});

const points = [
  { actualProduction: 200, theoreticProduction: 230, createdAt: '2026-03-10T10:00:00Z' },
  { actualProduction: 100, theoreticProduction: 115, createdAt: '2026-03-10T09:00:00Z' },
];

describe('the monitor on phones and tablets', () => {
  // The sideways phone is 740 wide, close to the tablet's 800, and must still get the full height.
  it.each([
    ['a phone', '100%', 360, 740],
    ['a phone on its side', '100%', 740, 360],
    ['a tablet', '60%', 800, 1280],
  ])('on %s a modal frame takes %s of the height', (_what, share, width, height) => {
    windowOf(width, height);
    renderScreen(() => (
      <MonitorModalFrame isVisible testID="frame">
        <Text>inside</Text>
      </MonitorModalFrame>
    ));
    expect(screen.getByTestId('frame-content')).toHaveStyle({ height: share as `${number}%` });
  });

  it.each([
    [360, 740],
    [800, 1280],
  ])(
    'at %i × %i the evolution chart is the screen less 32 px wide, its labels turned 45°',
    (width, height) => {
      windowOf(width, height);
      renderScreen(() => <EvolutionChart productionData={points} />);
      expect(screen.getByTestId('evolution-chart-plot')).toHaveStyle({ width: width - 32 });
      // The expected labels are built from local hours and minutes, so the case holds in whatever
      // time zone the tests run.
      for (const label of [new Date(points[1].createdAt), new Date(points[0].createdAt)].map(
        (d) => `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`,
      ))
        expect(screen.getByText(label)).toHaveStyle({ transform: [{ rotate: '45deg' }] });
    },
  );

  it('the evolution chart draws no axis lines, as it draws no grid', () => {
    renderScreen(() => <EvolutionChart productionData={points} />);
    const chart = screen.UNSAFE_getByType(LineChart);
    expect(chart.props.hideRules).toBe(true);
    expect(chart.props.xAxisThickness).toBe(0);
    expect(chart.props.yAxisThickness).toBe(0);
  });

  // Three bars fit the 360 px window, so the total stays 360. Five bars must come to 360 + 160 =
  // 520, which means the chart outgrows the screen instead of squeezing its bars.
  it.each([
    [3, 0],
    [5, 160],
  ])('with %i hourly bars the chart, its axis included, is the screen plus %i px wide', (count, extra) => {
    windowOf(360, 740);
    const data = {
      labels: Array.from({ length: count }, (_, i) => `h${i}`),
      data: Array.from({ length: count }, (_, i) => [2 + i, 90 + i]),
    };
    renderScreen(() => <ProductionByHourChart data={data} />);
    const axis = StyleSheet.flatten(screen.getByTestId('production-by-hour-axis').props.style)
      .width as number;
    // The first BarChart is left out of the sum and the axis is measured by its own box instead.
    // The widths may be fractions, so the total is compared with toBeCloseTo.
    const bars = screen
      .UNSAFE_getAllByType(BarChart)
      .slice(1)
      .reduce((sum, chart) => sum + (chart.props.width as number), 0);
    expect(axis + bars).toBeCloseTo(360 + extra);
  });

  it('on a tablet the OEE gauge and the counts share a 220 px row, the other gauges a 160 px one', () => {
    windowOf(800, 1280);
    // The cast through unknown lets the literal carry only a few fields of the record.
    const production = {
      _id: 'OP1',
      line: { _id: 'L1', status: 'running' },
      productionOrder: [],
      actualData: { oee: 80, performance: 90, quality: 95, availability: 92 },
    } as unknown as OeeProduction;
    renderScreen(() => <OeeOverview production={production} iconSize={16} />);
    expect(screen.getByTestId('oee-overview-tablet-top')).toHaveStyle({ height: 220 });
    expect(screen.getByTestId('oee-overview-tablet-gauges')).toHaveStyle({ height: 160 });
    expect(
      within(screen.getByTestId('oee-overview-tablet-top')).getByTestId('oee-overview-oee'),
    ).toBeTruthy();
  });
});
