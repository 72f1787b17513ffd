/*
 * Checks the gauge by reading the drawn path back into a share of the half circle and comparing it
 * with the figure. Fake timers move the animation by hand, so its course can be sampled as well as
 * its end. The last group checks where the figure stands and the colour of the track.
 */
import { act, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Path } from 'react-native-svg';

import { colors } from '../../../app/theme/colors';
import { renderWidget } from '../../../components/widgetTestStore';
import { GAUGE_ANIMATION_MS, OeeGaugeCard } from './OeeGaugeCard';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The share of the half circle the arc covers now, read from the end point of its path. */
function drawn(): number {
  // No arc is drawn at zero, so a missing path counts as 0 rather than failing the lookup.
  const arc = screen.queryByTestId('g-arc');
  if (!arc) return 0;
  // The tenth token of the path is the end point's x. At 80% it is about 190.9: acos(0.809) / π is
  // 0.2, which gives 0.8.
  const [, , , , , , , , , x] = String(arc.props.d).split(' ').map(Number);
  // Default gauge: radius 100, arc width 20, so the centre lies at x = 110.
  return 1 - Math.acos(Math.max(-1, Math.min(1, (x - 110) / 100))) / Math.PI;
}
const gauge = (percentage: unknown) => (
  <OeeGaugeCard testID="g" label="OEE" percentage={percentage} color="#000000" />
);
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the gauge arc', () => {
  it('draws in steps up to the figure, and from there to the next one', () => {
    const { rerender } = renderWidget(gauge(80));
    expect(screen.getByTestId('g-value').props.children).toBe('80%');
    const seen = [drawn()];
    // Five steps of 200 ms, so seen ends with six samples, the first taken before any time passes.
    for (let t = 0; t < GAUGE_ANIMATION_MS; t += GAUGE_ANIMATION_MS / 5) {
      after(GAUGE_ANIMATION_MS / 5);
      seen.push(drawn());
    }
    after(100);
    expect(seen[0]).toBe(0);
    // Growing frame by frame, part of the way after a fifth of the time, at the figure at the end.
    expect(seen[1]).toBeGreaterThan(0.05);
    // Rules out a jump straight to 0.8.
    expect(seen[1]).toBeLessThan(0.75);
    // Dropping the first sample shifts the index by one, so seen[i] is the sample just before v.
    seen.slice(1).forEach((v, i) => expect(v).toBeGreaterThanOrEqual(seen[i]));
    expect(drawn()).toBeCloseTo(0.8, 3);

    rerender(gauge(40));
    after(GAUGE_ANIMATION_MS / 5);
    expect(drawn()).toBeLessThan(0.8);
    // A restart from zero would still be below 0.4 here, so this shows the arc moves on from 0.8.
    expect(drawn()).toBeGreaterThan(0.4);
    after(GAUGE_ANIMATION_MS);
    expect(drawn()).toBeCloseTo(0.4, 3);
  });

  it.each([
    [130, '130%', 1],
    [-20, '-20%', 0],
    [undefined, '0%', 0],
  ])('clamps its arc to the half circle: %s shows %s with %s of it drawn', (value, text, share) => {
    renderWidget(gauge(value));
    after(GAUGE_ANIMATION_MS + 100);
    // The text keeps the figure as received; only the arc is clamped.
    expect(screen.getByTestId('g-value').props.children).toBe(text);
    expect(drawn()).toBeCloseTo(share, 3);
  });
});

describe('the gauge drawing', () => {
  it.each([
    ['the plain card', undefined, colors.background.variant0],
    ['a coloured band', '#e53935', '#e53935'],
  ])('on %s: the figure inside the half circle, the unfilled part in the card colour', (_on, bg, track) => {
    renderWidget(
      <OeeGaugeCard testID="g" label="OEE" percentage={40} color="#000000" backgroundColor={bg} />,
    );
    expect(within(screen.getByTestId('g-dial')).getByTestId('g-value')).toHaveTextContent('40%');
    // The track is drawn before the arc, so it is the first Path found.
    const [trackPath] = screen.UNSAFE_getAllByType(Path);
    expect(trackPath.props.testID).toBe('g-track');
    expect(trackPath.props.stroke).toBe(track);
  });
});
