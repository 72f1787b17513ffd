import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text } from 'react-native';

import { renderScreen } from '../../../../jest/renderWithApp';
import { MonitorModalFrame } from '../MonitorParts';
import { EvolutionChart } from './EvolutionChart';

const before = Dimensions.get('window');
function windowOf(width: number, height: number) {
  act(() => Dimensions.set({ window: { ...before, width, height } }));
}
// The chart starts a timer for its labels on mount: run it here, not after the test has ended.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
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
      for (const label of [new Date(points[1].createdAt), new Date(points[0].createdAt)].map(
        (d) => `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`,
      ))
        expect(screen.getByText(label)).toHaveStyle({ transform: [{ rotate: '45deg' }] });
    },
  );
});
